import { expect, test } from '@playwright/test';
import { open, watchErrors } from '../helpers';

test.describe('hydration', () => {
  for (const [lang, heading] of [
    ['en', 'Recommended for you'],
    ['ar', 'موصى به لك'],
  ] as const) {
    test(`/${lang}/home: the browser keeps the server's page`, async ({ page, isMobile }) => {
      // Marks server-rendered nodes before the application starts; a redraw would replace them.
      await page.addInitScript(() => {
        document.addEventListener('DOMContentLoaded', () => {
          for (const selector of ['ion-app', 'app-header', 'app-product-slider']) {
            const node = document.querySelector(selector) as (Element & { fromServer?: boolean }) | null;
            if (node) node.fromServer = true;
          }
        });
      });
      const errors = watchErrors(page);
      await open(page, `/${lang}/home`);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      const kept = await page.evaluate(() =>
        ['ion-app', 'app-header', 'app-product-slider'].map(
          (selector) => (document.querySelector(selector) as (Element & { fromServer?: boolean }) | null)?.fromServer === true,
        ),
      );
      expect(kept).toEqual([true, true, true]);
      // The page answers a tap once hydrated: the products menu opens, or on phones a tab leads on.
      if (isMobile) {
        await page.locator('ion-tab-bar ion-tab-button[tab="categories"]').click();
        await expect(page).toHaveURL(new RegExp(`/${lang}/tabs/categories$`));
      } else {
        await page.locator('app-header .products-button').click();
        await expect(page.locator('app-header .products-button')).toHaveAttribute('aria-expanded', 'true');
      }
      expect(errors).toEqual([]);
    });
  }
});
