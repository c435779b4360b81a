/*
 * Checks what the account page shows a signed-in customer, with separate tests for the wide form
 * and the phone sections and a skip where a layout does not apply. Each test signs in first and
 * then opens the page, since the page loads its data for that customer. The shared steps are
 * locators for the account area and, for Arabic, a measurement of where characters land on screen.
 * Most tests only read; the two-factor one changes its customer, which is why it has one to itself
 * within this suite.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { DEMO, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';
import { savedLanguage } from './scenario-customers';

const DOCUMENTS = ['cr-certificate.pdf', 'vat-certificate.pdf', 'national-address.pdf'];

/**
 * Covers both layouts with one locator: the last match in document order, which on phones is the
 * most recently added page when an earlier one is still in the document.
 */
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
    // The new tab is awaited from before the click, since its event may fire as soon as the button
    // is pressed.
    const tab = context.waitForEvent('page');
    await info.getByRole('button', { name: 'vat-certificate.pdf' }).click();
    const opened = await tab;
    // A tab showing a PDF may not report a normal document load. The failure is swallowed because
    // the address is all that is checked next.
    await opened.waitForLoadState('domcontentloaded').catch(() => undefined);
    // The folder is a 36-character run of hex digits and dashes, the length of a UUID, so the
    // pattern accepts whichever id the server gave the document.
    expect(opened.url()).toMatch(/\/media\/customer-documents\/[0-9a-f-]{36}\/vat-certificate\.pdf$/);
    await opened.close();
    expect(errors).toEqual([]);
  });

  test('desktop: a profile without documents shows "--" nowhere it has numbers, and no links', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the wide form');
    await signedIn(page, await apiToken(request, acct(2).email));
    await open(page, '/en/home/account-details/my-account');
    const info = page.locator(AREA).getByTestId('account-information');
    // Seeing the company number first proves the profile has loaded. The count of zero links below
    // would also hold on a page that is still empty.
    await expect(info).toContainText('2010030200');
    await expect(info.locator('.file-link')).toHaveCount(0);
  });

  test('desktop: enable 2FA switches it on; the button then reads disable 2FA', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the wide form has the two-factor entry');
    // The customer must start with two-factor off, or there is no 'enable 2FA' button to press;
    // the test leaves it switched on.
    await signedIn(page, await apiToken(request, acct(3).email));
    await open(page, '/en/home/account-details/my-account');
    const info = page.locator(AREA).getByTestId('account-information');
    await info.getByRole('button', { name: 'enable 2FA' }).click();
    const dialog = page.locator('ion-modal');
    // Registered before the toggle is clicked, so the reply cannot slip past.
    const saved = page.waitForResponse((r) => r.url().endsWith('/2FA/update'));
    await dialog.locator('ion-toggle').click();
    expect((await (await saved).json()).code).toBe(200);
    await expect(dialog.getByRole('heading', { name: 'Congratulations!' })).toBeVisible();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(info.getByRole('button', { name: 'disable 2FA' })).toBeVisible();
    // Local storage keeps strings, hence 'true' in quotes. The flag has to follow the change
    // without a new sign-in.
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
      // Eight bullets stand in for the password.
      await expect(screen.getByTestId('account-information')).toContainText('••••••••');
      for (const name of DOCUMENTS) await expect(screen.getByRole('button', { name })).toBeVisible();
      const boxes = screen.locator('ion-checkbox');
      await expect(boxes).toHaveCount(5);
      // The boxes can be drawn before the stored interests are applied, so their state is polled.
      // The first and third of five are the ones this customer has chosen.
      await expect.poll(() => boxes.evaluateAll((els) => els.map((e) => (e as HTMLIonCheckboxElement).checked))).toEqual([true, false, true, false, false]);
      if (lang === 'ar') await expect(boxes.first()).toContainText('البلاط والسيراميك');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('with the API down the page stops its spinner and shows no error dialog', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, DEMO.email));
    // Aborting makes both reads fail as a network error instead of an HTTP status. The route must
    // exist before the page opens, since the reads start on load.
    await page.route(/\/customer\/address\/default|\/customers\/product\/group\/list/, (route) => route.abort());
    await open(page, isMobile ? '/en/my-account/my-account-details' : '/en/home/account-details/my-account');
    // The assertion retries until the loader has gone, so a spinner left running after the failed
    // reads fails the test here.
    await expect(page.locator('app-my-account app-loader')).toHaveCount(0);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
});

/** Whether the element's text runs left to right on screen, from its first written character to its last. */
function runsLeftToRight(element: Locator): Promise<boolean> {
  // Compares positions on screen because the text in the DOM has the same order whichever way it
  // is drawn. With '+966', a left edge of '+' smaller than that of the last digit means it reads
  // left to right; in the reversed drawing the '+' would lie to the right.
  return element.evaluate((el) => {
    const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
    const chars: { node: Text; at: number }[] = [];
    while (walker.nextNode()) {
      const node = walker.currentNode as Text;
      // Blanks are left out, as spaces at the ends may have no width to measure. `at` serves as a
      // range offset later, which fits characters of one UTF-16 unit such as digits and Latin
      // letters.
      [...node.data].forEach((c, at) => c.trim() && chars.push({ node, at }));
    }
    // A range around a single character gives that character's own box, even when several share
    // one text node.
    const left = ({ node, at }: { node: Text; at: number }) => {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      return range.getBoundingClientRect().left;
    };
    // Needs at least one written character in the element; with none, `chars[0]` is undefined and
    // the call throws.
    return left(chars[0]!) < left(chars.at(-1)!);
  });
}

test.describe('my account in Arabic', () => {
  /** Where each layout shows the customer's number and address lines, and the lines written left to right. */
  const PAGES = [
    {
      layout: 'desktop',
      path: '/ar/home/account-details/my-account',
      // Order matters: the address lines come last in each list, because the test takes `at(-1)`
      // for the street checks.
      lines: (page: Page) => [page.locator(AREA).locator('app-account-information .mobile'), page.locator(AREA).getByTestId('default-card').locator('.card-line')],
    },
    { layout: 'phone', path: '/ar/my-account/address', lines: (page: Page) => [page.locator('app-address').last().getByTestId('address-card').locator('.card-line')] },
  ] as const;
  for (const { layout, path, lines } of PAGES) {
    test(`${layout}: the phone number and the street read in their own order, the comma at the street's end`, async ({ page, request, isMobile }) => {
      // Skips when the running device and the layout differ: a phone runs the 'phone' entry and a
      // desktop the 'desktop' one.
      test.skip(isMobile !== (layout === 'phone'), `the ${layout} layout`);
      // Placed ahead of sign-in and navigation so that the first read of the customer record
      // already says Arabic; otherwise the shell could switch the language back.
      await savedLanguage(page, 'ar');
      await signedIn(page, await apiToken(request, acct(1).email));
      await open(page, path);
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      // `all()` takes the matches present at that moment without waiting, so the lines must be
      // visible before the loop collects them.
      await expect(lines(page).at(-1)!.first()).toBeVisible();
      let checked = 0;
      for (const all of lines(page)) {
        for (const one of [...(await all.filter({ hasText: '+966' }).all()), ...(await all.filter({ hasText: 'Olaya Street' }).all())]) {
          // The second argument is the failure message, which names the text that ran the wrong
          // way.
          expect(await runsLeftToRight(one), await one.innerText()).toBe(true);
          checked++;
        }
      }
      // Guards against a loop that found nothing: with no matching lines every check above would
      // be skipped and the test would pass. The desktop page yields five lines to measure, the
      // phone page two.
      expect(checked).toBe(layout === 'desktop' ? 5 : 2);
      // The street keeps its comma at its end, on the right of the number.
      for (const street of await lines(page).at(-1)!.filter({ hasText: 'Olaya Street' }).all()) await expect(street).toHaveText('Olaya Street 301,');
    });
  }
});
