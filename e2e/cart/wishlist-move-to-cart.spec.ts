/*
 * Signs a customer in, opens the dialog of one wish-list card and measures the gaps beside its
 * content, in English and in Arabic. Language and session are set before the page opens, and the
 * error watch starts ahead of that too, so it covers the whole load.
 */
import { Page, expect, test } from '@playwright/test';
import { apiToken, signedIn } from '../api';
import { open, watchErrors } from '../helpers';
import { savedLanguage, scenario } from '../account/scenario-customers';

// The read-only customer with 18 wish-list entries; the dialog is only opened and closed, nothing is added.
const WISH_LIST = scenario('wish1');
const dialog = (page: Page) => page.locator('ion-modal#selectVariantModal');

test.describe('"Move to cart" from the wish list', () => {
  test.skip(({ isMobile }) => isMobile, 'the wish list of the desktop account area');

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the "Select variations" dialog keeps room on both sides of its content`, async ({ page, request }) => {
      await savedLanguage(page, lang);
      await signedIn(page, await apiToken(request, WISH_LIST.email, WISH_LIST.password));
      const errors = watchErrors(page);
      await open(page, `/${lang}/home/account-details/my-wishlist`);
      const cards = page.locator('app-my-wishlist app-product-card');
      await expect(cards).toHaveCount(8);
      // Cards that carry the sold-out label are passed over, so the first of the rest is the one
      // pressed.
      const first = cards.filter({ hasNot: page.getByText(lang === 'en' ? 'Out of stock' : 'نفدت الكمية') }).first();
      await first.getByRole('button', { name: lang === 'en' ? 'Move to cart' : 'انقل إلى السلة' }).click();
      const content = dialog(page).getByTestId('select-variant');
      await expect(content).toBeVisible();
      const frame = (await dialog(page).locator('ion-content').boundingBox())!;
      const box = (await content.boundingBox())!;
      // Each gap may be exactly 12: a frame at 100, 600 wide, around a box at 112, 576 wide,
      // leaves 12 on the left and 700 - 688 = 12 on the right.
      expect(box.x - frame.x).toBeGreaterThanOrEqual(12);
      expect(frame.x + frame.width - (box.x + box.width)).toBeGreaterThanOrEqual(12);
      await dialog(page).getByRole('button', { name: lang === 'en' ? 'Close' : 'إغلاق' }).first().click();
      await expect(dialog(page)).toHaveCount(0);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
});
