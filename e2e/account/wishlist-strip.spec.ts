/*
 * Checks the wish-list strip on the account dashboard in both layouts: a sold-out tile, removal by
 * the heart, and adding to the cart. `start` signs the customer in and reads the first five
 * entries straight from the API, and the tests use that list to say what each tile should show and
 * send. Tile positions and `entries` indexes match only as long as the wish list doesn't change
 * between that read and the page load.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { recordApi, scenario } from './scenario-customers';

const dashboardPath = (isMobile: boolean) => (isMobile ? '/en/my-account/dashboard' : '/en/home/account-details/account-dashboard');
/**
 * Each layout has its own dashboard container, so the test id keeps the locator on the strip of
 * the layout under test.
 */
const strip = (page: Page, isMobile: boolean) =>
  page.getByTestId(isMobile ? 'dashboard-phone' : 'dashboard-desktop').locator('app-horizontal-wishlist');

/**
 * The two product ids are not interchangeable: the notify and delete requests send `product_id`,
 * while the cart request sends `sub_product_id` under the name `product_id`.
 */
type Entry = { product_id: number; sub_product_id: number; wishlist_id: number; product_name_en: string; min_quantity: number };

/** The heart test removes entries, so it has customers of its own; the other tests change no wish list. */
async function start(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<{ token: string; email: string; entries: Entry[] }> {
  const who = scenario(key);
  const token = await apiToken(request, who.email, who.password);
  await signedIn(page, token);
  // Uses the same page and size as the strip's own request, so `entries[1]` is the second tile.
  // The cast isn't checked at run time.
  const entries = (await apiGet(request, token, '/wishlist/get?page=1&size=5')).data.result as Entry[];
  return { token, email: who.email, entries };
}

test.describe('dashboard wish-list strip', () => {
  test('a sold-out tile: blurred with "Out of stock", no price, only "Notify me", which asks with the stored e-mail', async ({ page, request, isMobile }) => {
    const errors = watchErrors(page);
    const { email, entries } = await start(page, request, isMobile ? 'wish8' : 'wish7');
    const sent = recordApi(page, /\/product\/notifyme$/);
    await open(page, dashboardPath(isMobile));
    const tiles = strip(page, isMobile).locator('.tile');
    await expect(tiles).toHaveCount(5);
    const soldOut = tiles.first();
    await expect(soldOut).toContainText('Out of stock');
    await expect(soldOut.locator('.picture')).toHaveClass(/blurred/);
    await expect(soldOut.locator('.price')).toHaveCount(0);
    await expect(soldOut.locator('.action')).toHaveText(['Notify me']);
    // The second tile is in stock and shows the contrast: its only action is the cart, not the
    // notification.
    await expect(tiles.nth(1).locator('.action')).toHaveText(['Move to cart']);
    await expectAccessible(page);
    await soldOut.getByRole('button', { name: 'Notify me' }).click();
    // Nothing is typed in: the address in the body must be the one the customer is registered
    // with.
    await expect.poll(() => sent.map((r) => r.body)).toEqual([{ product_id: entries[0]!.product_id, customer_email: email }]);
    // Any text will do; the check is that a message appears, not how it is worded.
    await expect(page.locator('app-toast-msg')).toContainText(/./);
    expect(errors).toEqual([]);
  });

  test('a liked heart removes at once, without asking, and the strip reads the first five again', async ({ page, request, isMobile }) => {
    const { entries } = await start(page, request, isMobile ? 'wish6' : 'wish5');
    const sent = recordApi(page, /\/wishlist\/(delete|get)$/);
    await open(page, dashboardPath(isMobile));
    const tiles = strip(page, isMobile).locator('.tile');
    await expect(tiles).toHaveCount(5);
    const second = entries[1]!;
    await expect(tiles.nth(1)).toContainText(second.product_name_en);
    // Drops the read made while the dashboard loaded. The tiles were checked first, so that read
    // is already in the list and can't turn up later.
    sent.length = 0;
    await tiles.nth(1).locator('.heart').click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // The order is part of the check: the strip must read again after the deletion, or it could
    // get the removed entry back. The first string ends in a space because the POST has no query.
    await expect.poll(() => sent.map((r) => `${r.method} ${r.path} ${r.query.toString()}`)).toEqual([
      'POST /wishlist/delete ',
      'GET /wishlist/get page=1&size=5',
    ]);
    expect(sent[0]!.body).toEqual({ product_id: second.product_id, wishlist_id: second.wishlist_id });
    // Still five, because a sixth entry moves up to fill the gap. The customer therefore needs at
    // least six entries before the click.
    await expect(tiles).toHaveCount(5);
    await expect(tiles.nth(1)).not.toContainText(second.product_name_en);
  });

  test('"Move to cart" adds the wish-listed variant at its minimum order for a signed-in customer and opens the sign-in dialog for a guest', async ({ page, request, isMobile }) => {
    const { token, entries } = await start(page, request, isMobile ? 'wish8' : 'wish7');
    // The cart must start empty, since the comparison below expects exactly one line in it.
    await apiGet(request, token, '/customer/clear/cart');
    // One piece would be under the variant's minimum order, which the server refuses.
    expect(entries[1]!.min_quantity).toBeGreaterThan(1);
    const sent = recordApi(page, /\/customer\/cart\/add$/);
    await open(page, dashboardPath(isMobile));
    const tiles = strip(page, isMobile).locator('.tile');
    // The guest row has to be last, because it removes the token the first row needs.
    const cases: [guest: boolean, body: object | null][] = [
      [false, { product_id: entries[1]!.sub_product_id, total_quantity: entries[1]!.min_quantity, is_sample_product: false }],
      [true, null],
    ];
    for (const [guest, body] of cases) {
      // The page isn't reloaded, so the tiles stay on screen and only the stored token is gone
      // when the button is clicked.
      if (guest) await page.evaluate(() => localStorage.removeItem('accessToken'));
      sent.length = 0;
      await tiles.nth(1).getByRole('button', { name: 'Move to cart' }).click();
      if (body) {
        await expect.poll(() => sent.map((r) => r.body)).toEqual([body]);
        // A recorded request doesn't mean the server has finished, so the cart is read until it
        // matches. Its groups are flattened into pairs of product id and quantity: a variant with
        // id 7 and a minimum of 10 would give `[[7, 10]]`.
        await expect
          .poll(async () => ((await apiGet(request, token, '/customer/cart/list')).data.result as { products: { product_id: number; total_quantity: number }[] }[])
            .flatMap((group) => group.products)
            .map((line) => [line.product_id, line.total_quantity]))
          .toEqual([[entries[1]!.sub_product_id, entries[1]!.min_quantity]]);
      } else {
        await expect(page.locator('ion-modal app-login')).toBeVisible();
        // Checked once the dialog is visible, when the click has been handled and an add request
        // would have been recorded.
        expect(sent).toEqual([]);
      }
    }
  });
});
