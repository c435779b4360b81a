/*
 * Checks the phone's orders tab: the guest prompt, endless scrolling, the date filter sheet and
 * the state with the API down. The signed-in tests all use one shopper and only read the orders,
 * comparing the cards on screen with the list queries the recorder has caught. Paging and
 * filtering are judged by those queries, so the recorder must be running before the tab opens. In
 * the sheet test each step starts from the state the step before it left, so the order of the
 * steps matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { appErrors, recorder, toast } from './orders-shared';
import { RETURNS_SHOPPER, pickDay, returnsOrderNoOf, scrollToEnd, sheet, today } from './returns-shared';

const LIST = '/customer/order/list';
/**
 * Kept as a string because `scrollToEnd` takes a selector for the page to scroll, not a locator.
 */
const TAB = 'app-tab3:not(.ion-page-hidden)';
const tab = (page: Page) => page.locator(TAB);
const cards = (page: Page) => tab(page).getByTestId('order-card');
/**
 * This is shopper 63, whose order 25 has invoice 70000 + 100 × (63 − 61) + 25 = 70225 and the
 * number KV0070225.
 */
const N = RETURNS_SHOPPER['phone-en'];

test.describe('phone orders tab', () => {
  test.skip(({ isMobile }) => !isMobile, 'the orders tab is the phone screen');

  test('a guest gets the sign-in prompt, no filter control and no request', async ({ page }) => {
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, '/en/my-account/orders');
    await expect(tab(page).getByRole('button', { name: 'Login', exact: true })).toBeVisible();
    await expect(tab(page).getByTestId('orders-filter')).toHaveCount(0);
    await expectAccessible(page);
    // Checked last, when the prompt is up and the page has had time to send a list request if it
    // were going to.
    expect(sent.filter((s) => s.path === LIST)).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });

  test('ten cards a page, "SR 0" without a total, scrolling adds pages 2 and 3, then nothing', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, shopper(N).email));
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, '/en/my-account/orders');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first).toContainText(returnsOrderNoOf(N, 25));
    await expect(first).toContainText('SR 0');
    await expect(first).toContainText('Dec 30, 2024');
    // The first digit must not be 0, so a card that falls back to "SR 0" fails here.
    await expect(cards(page).nth(1)).toContainText(/SR [1-9]/);
    // Cards are added to those already shown, so the counts are running totals: 10 + 10 = 20, then
    // 20 + 5 = 25.
    const cases: [query: string, count: number][] = [
      ['page=2&limit=10', 20],
      ['page=3&limit=10', 25],
    ];
    for (const [query, count] of cases) {
      await scrollToEnd(page, TAB);
      await expect(cards(page)).toHaveCount(count);
      expect(sent.filter((s) => s.path === LIST).at(-1)!.query).toBe(query);
    }
    await scrollToEnd(page, TAB);
    // A request that must not come cannot be waited for, so the test gives it a fixed time to
    // appear. The full list of queries below then also shows that no page was asked for twice.
    await page.waitForTimeout(1200);
    expect(sent.filter((s) => s.path === LIST).map((s) => s.query)).toEqual(['page=1&limit=10', 'page=2&limit=10', 'page=3&limit=10']);
    await expectAccessible(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('the sheet: no status row, dates as dd/MM/yyyy, one date refused, both sent, Clear, close and refresh', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, shopper(N).email));
    const errors = watchErrors(page);
    const sent = recorder(page);
    const listed = () => sent.filter((s) => s.path === LIST).map((s) => s.query);
    await open(page, '/en/my-account/orders');
    await expect(cards(page)).toHaveCount(10);
    const { iso, d } = today();
    // For example, the iso day 2025-03-07 is shown as 07/03/2025.
    const shown = `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;
    const dated = `page=1&limit=10&from_date=${iso}&to_date=${iso}`;

    await tab(page).getByTestId('orders-filter').click();
    await expect(sheet(page).getByRole('heading', { name: 'Filter by' })).toBeVisible();
    await expect(sheet(page).locator('.status-row')).toBeHidden();
    // `pickDay` finds its button in the current month, which is why today serves as both dates.
    await pickDay(page, sheet(page).locator('.from-row'), d);
    await expect(sheet(page).locator('.from-row .value')).toHaveText(shown);

    // `last` is the newest list query expected after the step, whether the step sent it or an
    // earlier one did.
    type Step = [what: string, act: () => Promise<void>, sheetOpen: boolean, last: string];
    // The From day picked above is still set in the first step, and the second only adds To.
    // Closing must keep the filter, so it comes before Clear, which drops it.
    const steps: Step[] = [
      ['only From', () => sheet(page).getByRole('button', { name: 'Apply' }).click(), true, 'page=1&limit=10'],
      ['both dates', async () => {
        await pickDay(page, sheet(page).locator('.to-row'), d);
        await expect(sheet(page).locator('.to-row .value')).toHaveText(shown);
        await sheet(page).getByRole('button', { name: 'Apply' }).click();
      }, false, dated],
      ['the close icon', async () => {
        await tab(page).getByTestId('orders-filter').click();
        // The sheet opens again with the dates applied before, not empty.
        await expect(sheet(page).locator('.from-row .value')).toHaveText(shown);
        await sheet(page).getByRole('button', { name: 'Close' }).click();
      }, false, dated],
      ['Clear', async () => {
        await tab(page).getByTestId('orders-filter').click();
        await sheet(page).getByRole('button', { name: 'Clear' }).click();
      }, false, 'page=1&limit=10'],
    ];
    for (const [what, act, sheetOpen, last] of steps) {
      const before = listed().length;
      await act();
      if (what === 'only From') await expect(toast(page)).toHaveText("Please select 'To Date'.");
      await expect(sheet(page)).toHaveCount(sheetOpen ? 1 : 0);
      // The poll below can pass at once on an older query, so this pause lets an unwanted request
      // arrive before the requests are counted.
      await page.waitForTimeout(300);
      await expect.poll(() => listed().at(-1), what).toBe(last);
      // The refused Apply and the close icon send nothing; applying both dates and Clear send
      // exactly one request each.
      expect(listed().length - before, what).toBe(sheetOpen || what === 'the close icon' ? 0 : 1);
    }

    // A filter set again, then a pull to refresh asks for all orders.
    await tab(page).getByTestId('orders-filter').click();
    await pickDay(page, sheet(page).locator('.from-row'), d);
    await pickDay(page, sheet(page).locator('.to-row'), d);
    await sheet(page).getByRole('button', { name: 'Apply' }).click();
    await expect.poll(() => listed().at(-1)).toBe(dated);
    // The event is sent straight to the refresher, so this covers what the page does on a refresh
    // but not the pulling gesture.
    await tab(page).locator('ion-refresher').evaluate((el) => el.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(() => listed().at(-1)).toBe('page=1&limit=10');
    await expect(cards(page)).toHaveCount(10);
    // The sheet is opened once more so that the accessibility check covers it too.
    await tab(page).getByTestId('orders-filter').click();
    await expect(sheet(page)).toBeVisible();
    await expectAccessible(page);
    expect(appErrors(errors)).toEqual([]);
  });

  for (const [lang, title, none] of [
    ['en', 'Orders', 'No orders'],
    ['ar', 'الطلبات', 'لا توجد طلبات'],
  ]) {
    test(`${lang}: with the API down the tab says something went wrong, ends its loader and never claims "no orders"`, async ({ page, request }) => {
      await signedIn(page, await apiToken(request, shopper(N).email));
      const errors = watchErrors(page);
      await page.route(`${API}/**`, (route) => route.abort());
      await open(page, `/${lang}/my-account/orders`);
      await expect(toast(page)).toContainText('Something went wrong!');
      await expect(tab(page).locator('app-loader')).toHaveCount(0);
      await expect(tab(page).getByRole('heading', { name: title })).toBeVisible();
      // Absence is checked after the toast and the end of the loader, since it would also hold
      // while the tab is still loading.
      await expect(tab(page).getByText(none)).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
