/*
 * Drives the dialog that cancels or returns one line of an order, on phone and desktop and in both
 * languages. Each test signs a seeded shopper in, opens an order, fills in the dialog, and then
 * compares the recorded requests with what the order line shows. Requests change the seeded orders
 * for good, so tests that file one use shoppers set apart by device and language, and cancel and
 * return work on different lines of the same order. The last test files nothing and borrows the
 * shopper of the details pages.
 */
import { Page, expect, test } from '@playwright/test';
import { apiCall } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { ORDER_SHOPPER, appErrors, invoiceOf, recorder, signInAs, type Lang } from './orders-shared';

const TEXT = {
  en: {
    cancel: 'Cancel Product',
    return: 'Return product',
    submit: 'Submit',
    ok: 'Ok',
    reason: 'Ordered by mistake',
    detail: 'Reason in Detail',
    noReason: 'Please select a reason',
    noDetail: 'Please enter reason in detail',
    short: 'Minimum 5 characters is required',
    cancelRequested: 'Cancel requested',
    returnRequested: 'Return requested',
    question: /^Are you sure you want to cancel .+\?$/,
  },
  ar: {
    cancel: 'إلغاء المنتج',
    return: 'إرجاع المنتج',
    submit: 'إرسال',
    ok: 'نعم',
    reason: 'تم الطلب عن طريق الخطأ',
    detail: 'السبب بالتفصيل',
    noReason: 'الرجاء اختيار السبب',
    noDetail: 'الرجاء إدخال السبب بالتفصيل',
    short: 'الحد الأدنى المطلوب 5 أحرف',
    cancelRequested: 'تم طلب الإلغاء',
    returnRequested: 'تم طلب الإرجاع',
    question: /^هل أنت متأكد أنك تريد إلغاء .+؟$/,
  },
};

/**
 * The key joins device and language, for example 'phone-ar'. Since a line takes only one request,
 * two runs sharing a shopper would find the line already used.
 */
const shopperFor = (isMobile: boolean, lang: Lang) => ORDER_SHOPPER.cancel[`${isMobile ? 'phone' : 'desktop'}-${lang}`];
const pathFor = (isMobile: boolean, lang: Lang, invoice: number) =>
  isMobile ? `/${lang}/home/order-details-mobile?invoiceId=${invoice}` : `/${lang}/home/account-details/my-orders/${invoice}`;
/**
 * Ionic keeps earlier pages in the DOM and marks them hidden, so without the :not() a locator
 * could match a page that is out of sight.
 */
const pageOf = (page: Page, isMobile: boolean) =>
  page.locator(isMobile ? 'app-order-details-mobile:not(.ion-page-hidden)' : 'app-order-details:not(.ion-page-hidden)');
const dialog = (page: Page) => page.locator('ion-modal app-cancel-product');

/**
 * The phone lists the reasons in an alert that needs its own confirmation, while the desktop
 * popover closes on the choice itself. Waiting for both kinds of overlay to be gone keeps the next
 * click from landing on one that is still closing.
 */
async function chooseReason(page: Page, isMobile: boolean, reason: string, ok: string): Promise<void> {
  await dialog(page).getByTestId('reason').click();
  if (isMobile) {
    await page.locator('ion-alert').getByRole('radio', { name: reason }).click();
    await page.locator('ion-alert').getByRole('button', { name: ok }).click();
  } else {
    await page.locator('ion-popover').getByRole('radio', { name: reason }).click();
  }
  await expect(page.locator('ion-alert, ion-popover')).toHaveCount(0);
}

test.describe('cancel and return dialog', () => {
  // The cancel and the return test of a language share a shopper and an order, so they must not
  // run at the same time.
  test.describe.configure({ mode: 'serial' });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: Cancel Product checks its fields, sends the line's cancel request once and the line reads as requested`, async ({ page, request, isMobile }) => {
      const n = shopperFor(isMobile, lang);
      const invoice = invoiceOf(n, 1);
      const token = await signInAs(page, request, n, lang, true);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, pathFor(isMobile, lang, invoice));
      const line = pageOf(page, isMobile).getByTestId('order-line').first();
      await line.getByRole('button', { name: TEXT[lang].cancel }).click();
      await expect(dialog(page)).toBeVisible();
      await expect(dialog(page).locator('.question')).toHaveText(TEXT[lang].question);
      if (isMobile) {
        // A panel along the bottom of the screen.
        const box = (await page.locator('ion-modal.cancel-product-mobile-popup').evaluate((m) => {
          const r = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
          return { bottom: r.bottom, top: r.top, height: innerHeight };
        }))!;
        // The panel has to touch the lower edge and leave at least the top quarter free: on a
        // screen 800 high, its top must lie below 200.
        expect(Math.round(box.bottom)).toBe(box.height);
        expect(box.top).toBeGreaterThan(box.height / 4);
      }
      await expectAccessible(page);

      const submit = dialog(page).getByRole('button', { name: TEXT[lang].submit });
      const detail = dialog(page).getByRole('textbox', { name: TEXT[lang].detail });
      // Neither case picks a reason, so that message comes first in both. The detail text decides
      // the second one: empty counts as missing, while 'abcd' is one character short of the
      // minimum of five. The array comparison also fixes the number and order of the messages.
      const cases: [detail: string, messages: string[]][] = [
        ['', [TEXT[lang].noReason, TEXT[lang].noDetail]],
        ['abcd', [TEXT[lang].noReason, TEXT[lang].short]],
      ];
      for (const [text, messages] of cases) {
        await detail.fill(text);
        await submit.click();
        await expect(dialog(page).getByRole('alert')).toHaveText(messages);
      }
      expect(sent.filter((s) => s.path === '/cancel/order/items')).toEqual([]);

      await chooseReason(page, isMobile, TEXT[lang].reason, TEXT[lang].ok);
      await detail.fill('x'.repeat(260));
      // Of the 260 characters filled in, the field keeps 250.
      await expect(detail).toHaveValue('x'.repeat(250));
      // Five characters only if both blanks count: this passes the minimum length, and the request
      // below must carry the text untrimmed.
      await detail.fill(' two ');
      await submit.click();
      await expect(dialog(page)).toHaveCount(0);
      const posts = sent.filter((s) => s.path === '/cancel/order/items');
      expect(posts).toHaveLength(1);
      const body = posts[0]!.body as Record<string, unknown>;
      // Comparing the key list catches an extra field, which toMatchObject below would let
      // through.
      expect(Object.keys(body)).toEqual(['reason_description', 'reason_id', 'invoice_item_id', 'invoice_id', 'shipping_status']);
      expect(body).toMatchObject({ reason_description: ' two ', reason_id: 1, invoice_id: invoice, shipping_status: 'CANCELLATION_REQUESTED' });
      expect(typeof body['invoice_item_id']).toBe('number');
      // The page is not reloaded here, so the pill and the missing button show that the open page
      // updated its own line.
      await expect(line.getByTestId('status-pill')).toHaveText(TEXT[lang].cancelRequested);
      await expect(line.getByRole('button', { name: TEXT[lang].cancel })).toHaveCount(0);
      // The server takes one request per line.
      const again = await apiCall(request, token, 'POST', '/cancel/order/items', body);
      expect(again.code).toBe(400);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: Return product on a line that may also be cancelled files a return`, async ({ page, request, isMobile }) => {
      const n = shopperFor(isMobile, lang);
      await signInAs(page, request, n, lang);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, pathFor(isMobile, lang, invoiceOf(n, 1)));
      // The second line, because the cancel test has already used up the first. It offers both
      // buttons, so the test also proves that the right one was wired to the return.
      const line = pageOf(page, isMobile).getByTestId('order-line').nth(1);
      await expect(line.getByRole('button', { name: TEXT[lang].cancel })).toBeVisible();
      await line.getByRole('button', { name: TEXT[lang].return }).click();
      await chooseReason(page, isMobile, TEXT[lang].reason, TEXT[lang].ok);
      await dialog(page).getByRole('textbox', { name: TEXT[lang].detail }).fill('Wrong colour');
      await dialog(page).getByRole('button', { name: TEXT[lang].submit }).click();
      await expect(dialog(page)).toHaveCount(0);
      const posts = sent.filter((s) => s.path === '/cancel/order/items');
      // Returns go to the same endpoint as cancellations; only shipping_status tells them apart.
      expect(posts.map((p) => (p.body as { shipping_status: string }).shipping_status)).toEqual(['RETURN_REQUESTED']);
      await expect(line.getByTestId('status-pill')).toHaveText(TEXT[lang].returnRequested);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test('the dialog opens without the reasons when the API is down, and sends nothing', async ({ page, request, isMobile }) => {
  const n = ORDER_SHOPPER.details.en;
  await signInAs(page, request, n, 'en');
  const errors = watchErrors(page);
  await open(page, pathFor(isMobile, 'en', invoiceOf(n, 1)));
  // Set after the order has loaded, so the page itself is complete and only later calls for the
  // reasons fail.
  await page.route('**/cancellation/reasons', (route) => route.abort());
  const sent = recorder(page);
  await pageOf(page, isMobile).getByTestId('order-line').first().getByRole('button', { name: TEXT.en.cancel }).click();
  await expect(dialog(page)).toBeVisible();
  await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toBeVisible();
  await dialog(page).getByRole('textbox', { name: TEXT.en.detail }).fill('Changed my mind');
  await dialog(page).getByRole('button', { name: TEXT.en.submit }).click();
  // The detail text is valid, so the missing reason is the only complaint left, and it alone must
  // hold the request back.
  await expect(dialog(page).getByRole('alert')).toHaveText([TEXT.en.noReason]);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
  expect(sent.filter((s) => s.path === '/cancel/order/items')).toEqual([]);
  expect(appErrors(errors)).toEqual([]);
});
