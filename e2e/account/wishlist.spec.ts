import { expect, test, type Page } from '@playwright/test';
import { API, apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA } from './account-customers';
import { recordApi, scenario } from './scenario-customers';

const PAGE = '/en/home/account-details/my-wishlist';
const shown = (page: Page) => page.locator(`${AREA} app-my-wishlist`);

async function signIn(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<string> {
  const who = scenario(key);
  const token = await apiToken(request, who.email, who.password);
  await signedIn(page, token);
  return token;
}

test.describe('desktop wish list', () => {
  test.skip(({ isMobile }) => isMobile, 'the account area page is desktop');

  test('8 cards, and Load more appends the next 8, then the last 2', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, PAGE);
    const cards = shown(page).locator('app-product-card');
    for (const [count, query] of [[8, 'page=1&size=8'], [16, 'page=2&size=8'], [18, 'page=3&size=8']] as const) {
      if (count > 8) await shown(page).getByRole('button', { name: 'Load more' }).click();
      await expect(cards).toHaveCount(count);
      expect(sent.at(-1)?.query.toString()).toBe(query);
    }
    await expect(shown(page).getByRole('button', { name: 'Load more' })).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Out of stock' })).toHaveCount(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('category, subclass and dates narrow the list in the query; Clear shows every entry again', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, PAGE);
    const area = shown(page);
    await area.getByRole('button', { name: 'Filters' }).click();
    const cases: [action: () => Promise<void>, query: string, cards: number][] = [
      [() => area.getByLabel('Category').selectOption({ label: 'Porcelain Tiles' }).then(() => undefined), 'page=1&size=8&category_id=1', 8],
      [() => area.getByLabel('Subclass').selectOption({ label: 'Wall and Floor Tiles' }).then(() => undefined), 'page=1&size=8&sub_class_id=2&category_id=1', 3],
      [() => area.getByRole('textbox', { name: 'From', exact: true }).fill('2026-11-01'), 'page=1&size=8&sub_class_id=2&category_id=1', 3],
      [() => area.getByRole('textbox', { name: 'To', exact: true }).fill('2026-11-08'), 'page=1&size=8&from_date=2026-11-01&to_date=2026-11-08&sub_class_id=2&category_id=1', 1],
      [() => area.getByRole('button', { name: 'Clear' }).click(), 'page=1&size=8', 8],
    ];
    for (const [action, query, cards] of cases) {
      await action();
      await expect.poll(() => sent.at(-1)?.query.toString()).toBe(query);
      await expect(area.locator('app-product-card')).toHaveCount(cards);
    }
    await expectAccessible(page);
  });

  test('a slow reply of the first load that a category change has replaced is dropped', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const unfiltered = (url: URL) => url.pathname === '/wishlist/get' && url.search === '?page=1&size=8';
    await page.route(unfiltered, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 2500));
      await route.continue().catch(() => undefined);
    });
    await open(page, PAGE);
    const area = shown(page);
    await area.getByRole('button', { name: 'Filters' }).click();
    // The first eight entries of the whole list are laminates.
    await area.getByLabel('Category').selectOption({ label: 'Porcelain Tiles' });
    const cards = area.locator('app-product-card');
    await expect(cards).toHaveCount(8);
    await page.waitForTimeout(3000);
    // Closing the panel redraws the page with whatever the list now holds.
    await area.getByRole('button', { name: 'Filters' }).click();
    await expect(area.getByTestId('wishlist-filters')).toHaveCount(0);
    await expect(cards).toHaveCount(8);
    await expect(cards.filter({ hasText: 'Laminate' })).toHaveCount(0);
  });

  test('removal asks first: No keeps the card, Yes posts the entry and takes the card out without a new read', async ({ page, request }) => {
    const token = await signIn(page, request, 'wish3');
    const [first] = (await apiGet(request, token, '/wishlist/get?page=1&size=8')).data.result as { product_id: number; wishlist_id: number }[];
    const sent = recordApi(page, /\/wishlist\/(get|delete)$/);
    await open(page, PAGE);
    const cards = shown(page).locator('app-product-card');
    await expect(cards).toHaveCount(8);
    sent.length = 0;
    for (const [button, left] of [['No', 8], ['Yes', 7]] as const) {
      await cards.first().getByRole('button', { name: 'Remove from wish list' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure?');
      await expect(alert).toContainText('You want to remove from wishlist');
      await alert.getByRole('button', { name: button }).click();
      await expect(cards).toHaveCount(left);
    }
    await expect.poll(() => sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /wishlist/delete']);
    expect(sent[0]!.body).toEqual({ product_id: first!.product_id, wishlist_id: first!.wishlist_id });
  });

  test('an empty wish list: "No records found" and no Filters', async ({ page, request }) => {
    await signIn(page, request, 'wish2');
    await open(page, PAGE);
    await expect(shown(page).getByText('No records found')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('with the API down: no spinner, "No records found"', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    await page.route(`${API}/wishlist/**`, (route) => route.abort());
    await open(page, PAGE);
    await expect(shown(page).getByText('No records found')).toBeVisible();
    await expect(shown(page).locator('ion-spinner')).toHaveCount(0);
  });
});
