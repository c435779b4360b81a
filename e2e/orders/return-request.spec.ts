/*
 * Checks the return request form on phone and desktop: choosing an order brings up the supplier
 * groups, the picture picker applies its limits, and Submit sends nothing. Both tests go through
 * `chooseOrder`, since the groups and their picture inputs appear only after an order is chosen.
 * The files are built in memory, which lets the tests set a picture's size to the byte.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiCall, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { appErrors, recorder, toast, type Lang } from './orders-shared';
import { RETURNS_SHOPPER } from './returns-shared';

const HOST = 'app-return-order-request:not(.ion-page-hidden)';
const form = (page: Page) => page.locator(HOST);
// Up to 992 px the desktop account area is a menu page, so phones reach the page through their own account routes.
const url = (lang: Lang, isMobile: boolean, id = '') =>
  isMobile ? `/${lang}/my-account/return-order/return-request${id}` : `/${lang}/home/account-details/return-order-listing/return-request${id}`;

// A one-pixel PNG; bytes after its end do not stop it from being shown.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
/**
 * Zero bytes after the picture fill it up to exactly `size`, which must not be smaller than the
 * picture itself: `Buffer.alloc` throws on a negative length.
 */
const png = (name: string, size = PNG.length) => ({ name, mimeType: 'image/png', buffer: Buffer.concat([PNG, Buffer.alloc(size - PNG.length)]) });
const pdf = (name: string) => ({ name, mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') });

async function chooseOrder(page: Page): Promise<void> {
  await form(page).getByTestId('order-select').click();
  // Ionic shows the options in a popover outside the form, so they are looked up on the whole
  // page.
  await page.locator('ion-popover ion-item, ion-popover .select-interface-option').first().click();
  await expect(form(page).getByTestId('supplier-group')).toHaveCount(2);
}

test.describe('return request page', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: choosing an order shows the sample form, with or without an id`, async ({ page, request, isMobile }) => {
      const token = await apiToken(request, shopper(RETURNS_SHOPPER.request[lang]).email);
      // The desktop header applies the customer's saved language over the address's.
      expect((await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() })).code).toBe(200);
      await signedIn(page, token);
      const errors = watchErrors(page);
      for (const id of ['', '/10002345']) {
        await open(page, url(lang, isMobile, id));
        await expect(form(page).getByRole('heading', { name: lang === 'en' ? 'Return request' : 'طلب إرجاع', level: 1 })).toBeVisible();
        // An id in the address does not choose an order: the form starts without groups in both
        // rounds.
        await expect(form(page).getByTestId('supplier-group')).toHaveCount(0);
        await chooseOrder(page);
        await expect(form(page).getByText(lang === 'en' ? 'Pickup info' : 'معلومات الاستلام')).toBeVisible();
      }
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('the picture picker keeps five a group, refuses a file too large or not a picture, and Submit sends nothing', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, shopper(RETURNS_SHOPPER.request.pictures).email));
    const errors = watchErrors(page);
    await open(page, url('en', isMobile));
    await chooseOrder(page);
    // Recording starts only now, so the requests made while loading the page and choosing the
    // order do not count.
    const sent = recorder(page);
    const previews = (g: number) => form(page).getByTestId('supplier-group').nth(g).getByTestId('preview');
    const input = (g: number) => form(page).getByTestId(`pictures-${g}`);

    // `previews` is the group's total after the step, not the number added by it; `style` is the
    // toast's type.
    type Case = [what: string, group: number, files: ReturnType<typeof png>[], previews: number, message: string | null, style: string];
    // Group 1 carries its pictures from case to case. The limit is 5 × 1024 × 1024 = 5242880
    // bytes, which is still accepted; one byte more leaves the total at 1. Of the three mixed
    // files only one picture is added, so the total becomes 2 and not 3.
    const cases: Case[] = [
      ['seven pictures', 0, Array.from({ length: 7 }, (_, i) => png(`p${i}.png`)), 5, 'Only 5 images allowed', 'danger'],
      ['exactly 5 MB', 1, [png('big.png', 5242880)], 1, null, ''],
      ['one byte more', 1, [png('bigger.png', 5242881)], 1, 'Maximum size allowed is 5MB', 'warning'],
      ['a PDF second of three', 1, [png('a.png'), pdf('b.pdf'), png('c.png')], 2, 'Only images are allowed', 'warning'],
    ];
    for (const [what, group, files, count, message, style] of cases) {
      await input(group).setInputFiles(files);
      await expect(previews(group), what).toHaveCount(count);
      if (message) await expect(toast(page, style), what).toHaveText(message);
      // A browser reports no change when the same file is chosen again, so the input must be
      // emptied after each choice, refused or not.
      await expect(input(group)).toHaveValue('');
    }
    // A removed picture can be chosen again at once.
    await previews(1).first().getByRole('button', { name: 'Remove picture' }).click();
    await expect(previews(1)).toHaveCount(1);
    await input(1).setInputFiles([png('big.png', 5242880)]);
    await expect(previews(1)).toHaveCount(2);

    await form(page).getByRole('button', { name: 'Submit' }).click();
    // Gives a request that should not be sent the time to show up before the check.
    await page.waitForTimeout(300);
    // The frame's own reads (cart, profile) aside, nothing is asked for or sent.
    expect(sent.filter((s) => s.method !== 'GET' || /order|return|cancel/.test(s.path))).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });
});
