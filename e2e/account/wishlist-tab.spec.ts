import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { recordApi, scenario, scrollToEnd } from './scenario-customers';

const TAB = 'app-tab2:not(.ion-page-hidden)';
const tab = (page: Page) => page.locator(TAB);

async function signIn(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<void> {
  const who = scenario(key);
  await signedIn(page, await apiToken(request, who.email, who.password));
}

test.describe('phone wish-list tab', () => {
  test.skip(({ isMobile }) => !isMobile, 'the tab is the phone layout');

  test('a guest sees the sign-in prompt and nothing is asked', async ({ page }) => {
    const sent = recordApi(page, /\/wishlist\//);
    await open(page, '/en/tabs/my-wishlist');
    await expect(tab(page).getByText('Connect to your account')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await expectAccessible(page);
    expect(sent).toEqual([]);
  });

  test('10 cards, then the rest by scrolling, a page at a time', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, '/en/tabs/my-wishlist');
    const cards = tab(page).locator('app-product-card');
    await expect(cards).toHaveCount(10);
    await expect(tab(page).getByLabel('Category')).toHaveValue('0');
    await expectAccessible(page);
    await scrollToEnd(page, TAB);
    await expect(cards).toHaveCount(18);
    expect(sent.map((r) => r.query.toString())).toEqual(['page=1&size=10', 'page=2&size=10']);
    expect(errors).toEqual([]);
  });

  test('the date dialog refuses a lone date, sends a range, and Clear goes back to "All"', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, '/en/tabs/my-wishlist');
    await expect(tab(page).locator('app-product-card')).toHaveCount(10);
    await tab(page).getByLabel('Category').selectOption({ label: 'Laminate Flooring' });
    await expect.poll(() => sent.at(-1)?.query.toString()).toBe('page=1&size=10&category_id=5');
    const dialog = page.locator('app-wishlist-filter-mobile');
    const cases: [from: string, to: string, button: 'Apply' | 'Clear', toast: string | null, query: string | null][] = [
      ['2026-11-11', '', 'Apply', "Please select 'To Date'.", null],
      ['2026-11-11', '2026-11-14', 'Apply', null, 'page=1&size=10&from_date=2026-11-11&to_date=2026-11-14&category_id=5'],
      ['', '', 'Clear', null, 'page=1&size=10'],
    ];
    for (const [from, to, button, toast, query] of cases) {
      await tab(page).getByRole('button', { name: 'Filters' }).click();
      await expect(dialog.getByRole('heading', { name: 'Filter by' })).toBeVisible();
      if (button === 'Clear') await expectAccessible(page);
      if (from) await dialog.getByLabel('From date').fill(from);
      if (to) await dialog.getByLabel('To date').fill(to);
      const before = sent.length;
      await dialog.getByRole('button', { name: button }).click();
      if (toast) {
        await expect(page.getByText(toast)).toBeVisible();
        await expect(dialog).toBeVisible();
        expect(sent.length).toBe(before);
        await dialog.getByRole('button', { name: 'Close' }).click();
      } else {
        await expect.poll(() => sent.at(-1)?.query.toString()).toBe(query);
      }
      await expect(dialog).toHaveCount(0);
    }
    await expect(tab(page).getByLabel('Category')).toHaveValue('0');
    await expect(tab(page).locator('app-product-card')).toHaveCount(10);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: an empty wish list shows "No favorite items"`, async ({ page, request }) => {
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await signIn(page, request, 'wish2');
      await open(page, `/${lang}/tabs/my-wishlist`);
      await expect(tab(page).getByText('No favorite items')).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('with the API down the loader goes', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    await page.route(`${API}/wishlist/**`, (route) => route.abort());
    await open(page, '/en/tabs/my-wishlist');
    await expect(tab(page).getByText('No favorite items')).toBeVisible();
    await expect(tab(page).locator('app-loader')).toHaveCount(0);
  });
});
