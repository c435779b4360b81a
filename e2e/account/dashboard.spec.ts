/*
 * Checks the account dashboard in its desktop and phone forms against the fixed data of customers
 * 1 and 2, one with orders and one with nothing. The project's isMobile flag picks the route and
 * the matching board, and tiles are then found by their data-tile value. The last test cuts off
 * the data requests to see what the board shows without figures.
 */
import { expect, test } from '@playwright/test';
import { apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';

test.describe('account dashboard', () => {
  // Customer, counters, purchases and refunds. The first two counters belong to the orders tile
  // and the third to the cancelled tile.
  const cases: [number, string[], string, string][] = [
    [1, ['5', '1', '1'], 'SR 12,500.5', 'SR 1,000'],
    [2, ['0', '0', '0'], 'SR 0', 'SR 0'],
  ];
  for (const [n, counts, purchases, refunds] of cases) {
    test(`customer ${n}: counters ${counts.join('/')}, purchases ${purchases}, refunds ${refunds}`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      await signedIn(page, await apiToken(request, acct(n).email));
      await open(page, isMobile ? '/en/my-account/dashboard' : '/en/home/account-details/account-dashboard');
      const board = page.getByTestId(isMobile ? 'dashboard-phone' : 'dashboard-desktop');
      const tile = (kind: string) => board.locator(`[data-tile="${kind}"]`);
      // The orders tile holds two figures, so customer 1 must show 5 and then 1 there; the
      // remaining 1 is checked in the cancelled tile.
      await expect(tile('orders').locator('strong')).toHaveText(counts.slice(0, 2));
      await expect(tile('cancelled').locator('strong')).toHaveText(counts[2]!);
      await expect(tile('invoice').locator('strong')).toHaveText(purchases);
      await expect(tile('refund').locator('strong')).toHaveText(refunds);
      // Customer 2 has no entries, so an empty-list text has to appear beside the zeros.
      if (n === 2) await expect(board.getByText('No records found').first()).toBeVisible();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('desktop: the latest order is highlighted above the table of five and opens its details with the crumb Order #<no>', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the highlight row is desktop');
    await signedIn(page, await apiToken(request, acct(1).email));
    await open(page, '/en/home/account-details/account-dashboard');
    const latest = page.locator(AREA).getByTestId('latest-order');
    await expect(latest).toContainText('KVA0000305');
    await expect(latest).toContainText('Order date: Dec 19, 2026');
    await expect(latest).toContainText('SR 5,000');
    // The latest order shows twice: highlighted, and as the first of the five table rows.
    const rows = page.locator(AREA).locator('app-orders tr.order-row td:first-child');
    // Newest first, and the array also fixes the number of rows at five.
    await expect(rows).toHaveText(['KVA0000305', 'KVA0000304', 'KVA0000303', 'KVA0000302', 'KVA0000301']);
    await latest.click();
    // The address carries the order's id, 9301005, while the heading shows its number, KVA0000305.
    await expect(page).toHaveURL(/\/en\/home\/account-details\/my-orders\/9301005$/);
    await expect(page.locator(AREA).locator('app-header.account-header')).toContainText('Order #KVA0000305');
    // A single order takes the full width, so the menu column is absent.
    await expect(page.locator(AREA).locator('.menu-column')).toHaveCount(0);
  });

  test('phone: five order cards, and View all of the wish list makes the wish-list tab the root', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the phone cards and tab');
    await signedIn(page, await apiToken(request, acct(1).email));
    await open(page, '/en/my-account/dashboard');
    const board = page.getByTestId('dashboard-phone');
    await expect(board.locator('.order-card')).toHaveCount(5);
    await expect(board.locator('.order-card').first()).toContainText('#KVA0000305');
    // Compares the amount without its currency, which leaves the card free to place that
    // separately.
    await expect(board.locator('.order-card').first()).toContainText('5,000');
    await board.getByRole('button', { name: 'View all' }).first().click();
    await expect(page).toHaveURL(/\/en\/tabs\/my-wishlist$/);
    // A new root drops the pages stacked before it.
    await expect(page.locator('app-account-dashboard')).toHaveCount(0);
  });

  test('with the API down it says something went wrong and shows no made-up figures or empty lists, and no spinner', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, acct(1).email));
    // Set before opening, so the first requests already fail. Only the counters, the wish list and
    // the orders are cut off; other calls still go through.
    await page.route(/\/count\/get|\/wishlist\/get|\/customer\/order\/list/, (route) => route.abort());
    await open(page, isMobile ? '/en/my-account/dashboard' : '/en/home/account-details/account-dashboard');
    const board = page.getByTestId(isMobile ? 'dashboard-phone' : 'dashboard-desktop');
    // Waiting for the toast first shows that the failure was handled, so the empty figures below
    // are not just a page still loading.
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    // Five figures: two for orders and one each for cancelled, invoice and refund. They must be
    // blank, since a 0 would pass for a real count.
    await expect(board.locator('[data-tile] strong')).toHaveText(['', '', '', '', '']);
    for (const empty of ['No records found', 'No orders']) await expect(board.getByText(empty)).toHaveCount(0);
    await expect(page.locator('app-loader')).toHaveCount(0);
  });
});
