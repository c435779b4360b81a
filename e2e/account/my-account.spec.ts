import { Page, expect, test } from '@playwright/test';
import { DEMO, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';

const DOCUMENTS = ['cr-certificate.pdf', 'vat-certificate.pdf', 'national-address.pdf'];

const shown = (page: Page) => page.locator(`${AREA}, app-my-account`).last();

test.describe('my account page', () => {
  test('desktop: contact details, company numbers and documents by file name, each opening in a new tab', async ({ page, request, context, isMobile }) => {
    test.skip(isMobile, 'the wide form');
    const errors = watchErrors(page);
    await signedIn(page, await apiToken(request, DEMO.email));
    await open(page, '/en/home/account-details/my-account');
    const info = page.locator(AREA).getByTestId('account-information');
    await expect(info).toContainText('+966 500000001');
    await expect(info).toContainText(DEMO.name);
    await expect(info).toContainText(DEMO.email);
    await expect(info).toContainText('1010000001');
    await expect(info).toContainText('300000000100003');
    for (const name of DOCUMENTS) await expect(info.getByRole('button', { name })).toBeVisible();
    await expect(page.locator(AREA).getByRole('heading', { name: 'Default shipping address' })).toBeVisible();
    await expectAccessible(page);
    const tab = context.waitForEvent('page');
    await info.getByRole('button', { name: 'vat-certificate.pdf' }).click();
    const opened = await tab;
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    expect(opened.url()).toMatch(/\/media\/customer-documents\/[0-9a-f-]{36}\/vat-certificate\.pdf$/);
    await opened.close();
    expect(errors).toEqual([]);
  });

  test('desktop: a profile without documents shows "--" nowhere it has numbers, and no links', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the wide form');
    await signedIn(page, await apiToken(request, acct(2).email));
    await open(page, '/en/home/account-details/my-account');
    const info = page.locator(AREA).getByTestId('account-information');
    await expect(info).toContainText('2010030200');
    await expect(info.locator('.file-link')).toHaveCount(0);
  });

  test('desktop: enable 2FA switches it on; the button then reads disable 2FA', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the wide form has the two-factor entry');
    await signedIn(page, await apiToken(request, acct(3).email));
    await open(page, '/en/home/account-details/my-account');
    const info = page.locator(AREA).getByTestId('account-information');
    await info.getByRole('button', { name: 'enable 2FA' }).click();
    const dialog = page.locator('ion-modal');
    const saved = page.waitForResponse((r) => r.url().endsWith('/2FA/update'));
    await dialog.locator('ion-toggle').click();
    expect((await (await saved).json()).code).toBe(200);
    await expect(dialog.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(info.getByRole('button', { name: 'disable 2FA' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('is_2fa_enabled'))).toBe('true');
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`phone ${lang}: e-mail, name, masked password, CR and VAT fields, documents and the stored interests`, async ({ page, request, isMobile }) => {
      test.skip(!isMobile, 'the phone sections');
      const errors = watchErrors(page);
      await signedIn(page, await apiToken(request, DEMO.email));
      await open(page, `/${lang}/my-account/my-account-details`);
      const screen = shown(page);
      await expect(screen.getByTestId('account-information')).toContainText(DEMO.email);
      await expect(screen.getByTestId('account-information')).toContainText('••••••••');
      for (const name of DOCUMENTS) await expect(screen.getByRole('button', { name })).toBeVisible();
      const boxes = screen.locator('ion-checkbox');
      await expect(boxes).toHaveCount(5);
      await expect.poll(() => boxes.evaluateAll((els) => els.map((e) => (e as HTMLIonCheckboxElement).checked))).toEqual([true, false, true, false, false]);
      if (lang === 'ar') await expect(boxes.first()).toContainText('البلاط والسيراميك');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('with the API down the page stops its spinner and shows no error dialog', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, DEMO.email));
    await page.route(/\/customer\/address\/default|\/customers\/product\/group\/list/, (route) => route.abort());
    await open(page, isMobile ? '/en/my-account/my-account-details' : '/en/home/account-details/my-account');
    await expect(page.locator('app-my-account app-loader')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});
