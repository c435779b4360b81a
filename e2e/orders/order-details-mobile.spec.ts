/*
 * Checks the phone's order details page: its texts and totals, the shipment tracking of each
 * supplier group, and the way back when the API fails. Expected order numbers and invoice ids are
 * derived from the seeded shopper and the order's position, while the expected total is asked from
 * the API, so page and order list are held to the same figure. These tests only read orders, which
 * lets them share one shopper per language.
 */
import { Page, expect, test } from '@playwright/test';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { ORDER_SHOPPER, appErrors, invoiceOf, listedTotal, orderNoOf, signInAs, type Lang } from './orders-shared';

/**
 * Pages left behind stay in the DOM as hidden, so every lookup starts from the one that is
 * showing.
 */
const phone = (page: Page) => page.locator('app-order-details-mobile:not(.ion-page-hidden)');
const lines = (page: Page) => phone(page).getByTestId('order-line');

const TEXT = {
  en: { notDelivered: 'Not delivered', vat: 'VAT (15%)', track: 'Track Shipment', title: 'Order details', items: '4 items' },
  ar: { notDelivered: 'لم يتم التوصيل', vat: 'ضريبة القيمة المضافة (15%)', track: 'تتبع الشحنة', title: 'تفاصيل الطلب', items: '4 منتجات' },
};

test.describe('order details on the phone', () => {
  test.skip(({ isMobile }) => !isMobile, 'desktops open the account area’s details');

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: one column with red undelivered pills, the group totals with their VAT rate and tracking only for safe addresses`, async ({ page, context, request }) => {
      const D = ORDER_SHOPPER.details[lang];
      await signInAs(page, request, D, lang);
      const errors = watchErrors(page);
      await open(page, `/${lang}/home/order-details-mobile?invoiceId=${invoiceOf(D, 1)}`);
      await expect(phone(page).getByRole('heading', { name: TEXT[lang].title })).toBeVisible();
      await expect(phone(page).getByTestId('order-no')).toHaveText(`#${orderNoOf(D, 1)}`);
      await expect(phone(page).getByTestId('order-date')).toHaveText('Dec 30, 2024');
      const first = lines(page).first();
      await expect(first.getByTestId('status-pill')).toHaveText(TEXT[lang].notDelivered);
      await expect(first.getByTestId('status-pill')).toHaveClass(/tone-red/);
      await expect(first.getByTestId('line-price')).toHaveText(lang === 'en' ? '12 × SR 45.5/m2' : '12 × SR 45.5/م2');
      const groups = phone(page).getByTestId('supplier-group');
      await expect(groups.first()).toContainText(TEXT[lang].items);
      await expect(groups.first().getByTestId('group-totals')).toContainText(TEXT[lang].vat);
      await expectAccessible(page);

      // The first group has an address that may be opened, the second has a button that must open
      // nothing. The third group, checked after the loop, has no button at all.
      const cases: [group: number, opens: string | null][] = [
        [0, 'https://track.example.test/shipments/KV0060201'],
        [1, null],
      ];
      for (const [i, opens] of cases) {
        const opened: string[] = [];
        const listener = (p: Page) => opened.push(p.url());
        context.on('page', listener);
        const dialogs: string[] = [];
        page.on('dialog', (d) => dialogs.push(d.message()));
        // Routed on the context, because a route set on the page would not cover the new tab.
        if (opens) await context.route('https://track.example.test/**', (route) => route.fulfill({ body: 'tracking' }));
        // The wait starts before the click; started afterwards, it could miss a tab that opens at
        // once.
        const popup = opens ? context.waitForEvent('page') : null;
        await groups.nth(i).getByRole('button', { name: TEXT[lang].track }).click();
        if (popup) {
          const tab = await popup;
          // A new tab can report a blank address at first, hence the poll.
          await expect.poll(() => tab.url()).toBe(opens);
          // The tracking site must get no handle on the shop's window.
          expect(await tab.evaluate(() => window.opener)).toBeNull();
          await tab.close();
        } else {
          // Nothing signals that a tab did not open, so the click gets half a second to show an
          // effect before both lists are expected to be empty.
          await page.waitForTimeout(500);
          expect(opened).toEqual([]);
          expect(dialogs).toEqual([]);
        }
        context.off('page', listener);
      }
      await expect(groups.nth(2).getByRole('button', { name: TEXT[lang].track })).toHaveCount(0);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: the header and the summary say the order total of the order list, whichever form the totals come in', async ({ page, request }) => {
    const D = ORDER_SHOPPER.details.en;
    const token = await signInAs(page, request, D, 'en');
    const errors = watchErrors(page);
    // Orders 1 and 2 of the same shopper deliver their totals in different forms. The rows of the
    // summary differ with the form, but header and last row must both equal the listed total.
    const cases: [form: string, k: number, summary: string[]][] = [
      ['named totals', 1, ['Items subtotal', 'Discount amount', 'Total Product VAT', 'Shipping without VAT', 'Shipping VAT Amount', 'Shipping Total Amount', 'Total']],
      ['display rows', 2, ['Items Sub Total', 'VAT (15%)', 'Shipping (incl. VAT)', 'Total']],
    ];
    for (const [form, k, summary] of cases) {
      const total = await listedTotal(request, token, invoiceOf(D, k));
      await open(page, `/en/home/order-details-mobile?invoiceId=${invoiceOf(D, k)}`);
      await expect(phone(page).getByTestId('order-no'), form).toHaveText(`#${orderNoOf(D, k)}`);
      await expect(phone(page).getByTestId('order-total'), form).toHaveText(total);
      const totals = phone(page).getByTestId('order-totals');
      await expect(totals.locator('dt'), form).toHaveText(summary);
      await expect(totals.locator('dd').last(), form).toHaveText(total);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('with the API down the page leaves its loader and goes back', async ({ page, request }) => {
    const D = ORDER_SHOPPER.details.en;
    await signInAs(page, request, D, 'en');
    await open(page, '/en/home');
    // Blocked only after the home page has loaded, so that the visitor has a page to return to.
    await page.route(`${API}/customer/order/details**`, (route) => route.abort());
    // pushState alone raises no event, so popstate is sent by hand to make the router follow. The
    // navigateInApp helper does not fit here: it waits for the target address, which the page
    // leaves again as soon as the call fails.
    await page.evaluate((path) => {
      history.pushState({}, '', path);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, `/en/home/order-details-mobile?invoiceId=${invoiceOf(D, 1)}`);
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect(page.locator('app-order-details-mobile app-loader:visible')).toHaveCount(0);
  });
});

