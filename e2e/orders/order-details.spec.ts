/*
 * Checks the desktop's order details page: header, line prices, status pills and totals, and what
 * happens when an order cannot be shown. Two addresses lead to an order, one inside the account
 * area and a shorter one, and both are tried with the customer's own order and a stranger's. A
 * refused or failed order must end at the order list without a message, after exactly one details
 * request. The tests only read, so they can share the shopper of their language.
 */
import { Page, expect, test } from '@playwright/test';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { ORDER_SHOPPER, appErrors, invoiceOf, listedTotal, orderNoOf, recorder, signInAs, toast, type Lang } from './orders-shared';

const details = (page: Page) => page.locator('app-order-details:not(.ion-page-hidden)');
const lines = (page: Page) => details(page).getByTestId('order-line');

/**
 * The pills follow the order of the lines on the page, and null stands for a line without a pill.
 * Both languages and TONES must keep the same positions, or a text is checked against the wrong
 * line or colour.
 */
const TEXT = {
  en: {
    price: '12 × SR 45.5/m2',
    secondary: '(17.28 pieces)',
    shipTo: /, Riyadh, /,
    pills: ['Not delivered', 'Dispatched', 'Confirmed', 'Delivered', 'Cancelled', 'Returned', 'Cancel requested', 'Return requested', null, 'Not delivered'],
  },
  ar: {
    price: '12 × SR 45.5/م2',
    secondary: '(17.28 قطع)',
    shipTo: /, الرياض, /,
    pills: ['لم يتم التوصيل', 'تم الشحن', 'مؤكد', 'تم التوصيل', 'ملغي', 'مرتجع', 'تم طلب الإلغاء', 'تم طلب الإرجاع', null, 'لم يتم التوصيل'],
  },
};
/**
 * Read by the same index as the pills: position 4, 'Cancelled', is red, and position 6, 'Cancel
 * requested', is orange.
 */
const TONES = ['green', 'green', 'green', 'green', 'red', 'red', 'orange', 'orange', null, 'green'];

test.describe('order details on desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'phones open the phone details page');

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: the header, the line prices with their secondary units and a pill per line status`, async ({ page, request }) => {
      const D = ORDER_SHOPPER.details[lang];
      await signInAs(page, request, D, lang);
      const errors = watchErrors(page);
      await open(page, `/${lang}/home/account-details/my-orders/${invoiceOf(D, 1)}`);
      await expect(details(page).getByRole('heading', { level: 1 })).toHaveText(`${lang === 'en' ? 'Order #' : 'طلب #'}${orderNoOf(D, 1)}`);
      await expect(details(page).getByTestId('order-date')).toHaveText('Dec 30, 2024');
      await expect(details(page).getByTestId('ship-to')).toContainText(TEXT[lang].shipTo);
      await expect(lines(page)).toHaveCount(10);
      // The first line shows two spans, the price and the amount in the secondary unit; the array
      // demands exactly these two in this order.
      await expect(lines(page).first().getByTestId('line-price').locator('span')).toHaveText([TEXT[lang].price, TEXT[lang].secondary]);
      // The third line has no secondary unit, so the price stands alone, without an empty second
      // span.
      await expect(lines(page).nth(2).getByTestId('line-price').locator('span')).toHaveCount(1);
      // 12 × 45.5 = 546, the quantity times the unit price shown beside it.
      await expect(lines(page).first().getByTestId('line-total')).toHaveText('SR 546');
      for (const [i, text] of TEXT[lang].pills.entries()) {
        const pill = lines(page).nth(i).getByTestId('status-pill');
        // Without this branch, a line that wrongly gained a pill would go unnoticed.
        if (text === null) {
          await expect(pill).toHaveCount(0);
        } else {
          await expect(pill).toHaveText(text);
          await expect(pill).toHaveClass(new RegExp(`tone-${TONES[i]}`));
        }
      }
      await expect(details(page).getByTestId('supplier-group')).toHaveCount(3);
      await expect(details(page).getByTestId('order-totals')).toContainText('SR ');
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: the header says the order total that the summary and the order list say, whichever form the totals come in', async ({ page, request }) => {
    const D = ORDER_SHOPPER.details.en;
    const token = await signInAs(page, request, D, 'en');
    const errors = watchErrors(page);
    const cases: [form: string, k: number][] = [
      ['named totals', 1],
      ['display rows', 2],
    ];
    for (const [form, k] of cases) {
      // The expected figure comes from the API's order list, not from a constant, so the test
      // holds the header and the summary to what the list says.
      const total = await listedTotal(request, token, invoiceOf(D, k));
      await open(page, `/en/home/account-details/my-orders/${invoiceOf(D, k)}`);
      await expect(details(page).getByRole('heading', { level: 1 }), form).toHaveText(`Order #${orderNoOf(D, k)}`);
      await expect(details(page).getByTestId('order-total'), form).toHaveText(total);
      // The two forms mark their rows with different classes. Matches come in document order, so
      // last() is the bottom row in either form, which is the order total.
      await expect(details(page).getByTestId('order-totals').locator('.line.total, .line.row').last(), form).toContainText(total);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('/<lang>/order-details/my-orders/<id> shows that order, and a stranger’s id leads back to the list as from the list', async ({ page, request }) => {
    const D = ORDER_SHOPPER.details.en;
    await signInAs(page, request, D, 'en');
    const errors = watchErrors(page);
    const cases: [what: string, id: number, shown: boolean][] = [
      ['the customer’s own order', invoiceOf(D, 1), true],
      ['a stranger’s order', invoiceOf(ORDER_SHOPPER.stranger, 1), false],
    ];
    for (const [what, id, shown] of cases) {
      // A new recorder for each order keeps the requests of the previous pass out of the
      // comparison below.
      const sent = recorder(page);
      await open(page, `/en/order-details/my-orders/${id}`);
      if (shown) {
        await expect(details(page).getByRole('heading', { level: 1 }), what).toHaveText(`Order #${orderNoOf(D, 1)}`);
        await expect(lines(page), what).toHaveCount(10);
        await expect(details(page).getByTestId('order-date'), what).toHaveText('Dec 30, 2024');
        await expectAccessible(page);
      } else {
        // The $ matters: the address of the order itself also contains this path, and only the end
        // anchor proves that the id is gone.
        await expect(page, what).toHaveURL(/\/en\/home\/account-details\/my-orders$/);
        await expect(toast(page), what).toHaveCount(0);
      }
      // One entry means the page asked once, for this id, and did not try again after a refusal.
      expect(sent.filter((s) => s.path === '/customer/order/details').map((s) => s.query), what).toEqual([`invoice_id=${id}`]);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('an order that is not the caller’s, or an API that does not answer, leads back to the list without a message', async ({ page, request }) => {
    const D = ORDER_SHOPPER.details.en;
    await signInAs(page, request, D, 'en');
    // Even 'abc' is sent to the API as it stands, so the request check below is the same for all
    // four cases.
    const cases: [what: string, id: string, down: boolean][] = [
      ['a stranger’s order', String(invoiceOf(ORDER_SHOPPER.stranger, 1)), false],
      ['an unknown order', '99999', false],
      ['an id that is no number', 'abc', false],
      ['the API down', String(invoiceOf(D, 1)), true],
    ];
    for (const [, id, down] of cases) {
      // The route stays in place once set, so the case with the API down has to come last.
      if (down) await page.route(`${API}/customer/order/details**`, (route) => route.abort());
      const sent = recorder(page);
      await open(page, `/en/home/account-details/my-orders/${id}`);
      await expect(page).toHaveURL(/\/en\/home\/account-details\/my-orders$/);
      expect(sent.filter((s) => s.path === '/customer/order/details').map((s) => s.query)).toEqual([`invoice_id=${id}`]);
      // After the way back, the list must have finished loading, with no toast and no details page
      // still in view.
      await expect(page.locator('app-orders:not(.ion-page-hidden) app-loader')).toHaveCount(0);
      await expect(toast(page)).toHaveCount(0);
      await expect(page.locator('app-order-details:not(.ion-page-hidden)')).toHaveCount(0);
    }
  });
});
