/*
 * Checks that the quantity, unit and price figures agree from the product page through the cart to
 * checkout, that a pasted fraction is not sent to the cart, and that the sample dialog and the
 * Arabic page set their figures apart. Expected figures stand in one table per language, while
 * button labels are read from the app's own language files. The cart test needs its order: the
 * cart is emptied and the language saved through the API before the browser signs in and opens a
 * page.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { open, watchErrors } from '../helpers';

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

/** The page on show; pages left behind stay in the stack, hidden. */
const product = (page: Page) => page.locator('app-product-detail:not(.ion-page-hidden)');
const cart = (page: Page) => page.locator('app-cart-page:not(.ion-page-hidden)');
const step1 = (page: Page) => page.locator('app-checkout-step1-page:not(.ion-page-hidden)');

/** "Classic Floor Tile" A {60 cm, Red}: SR 189.5 a square metre, sold by the box of 1.44 m². */
const VARIANTS_PATH = 'Porcelain-Tiles/Classic-Floor-Tile/62';
/**
 * This id, and not the 62 of the address, is what the cart has to receive.
 */
const VARIANT_A = 6201;
/** "Porcelain Tile Marble Look Polished": a sample of one piece for SR 15. */
const SAMPLE_PATH = 'Porcelain-Tiles/Porcelain-Tile-Marble-Look-Polished/2';

/** Shoppers 85–88: one per layout and language, so neither project nor language shares a cart. */
const scratchOf = (isMobile: boolean, lang: string) => shopper(85 + (isMobile ? 2 : 0) + (lang === 'ar' ? 1 : 0));

/**
 * A box holds 1.44 m², so it costs 189.5 × 1.44 = 272.88, one square metre is 1 / 1.44 = 0.694 of
 * a box and four are 4 / 1.44 = 2.778 boxes. The sample text keeps SR in front of the number in
 * both languages.
 */
const FIGURES = [
  { lang: 'en', perSquareMetre: 'SR 189.5', perBox: 'SR 272.88 / Box', oneSquareMetre: '(0.694 Box)', fourSquareMetres: '2.778 Box', sample: 'SR 15 1 Piece' },
  { lang: 'ar', perSquareMetre: '189.5 SR', perBox: '272.88 SR / علبة', oneSquareMetre: '(0.694 علبة)', fourSquareMetres: '2.778 علبة', sample: 'SR 15 1 قطعة' },
] as const;

/**
 * The returned list goes on filling after the call, so a test takes it before acting and compares
 * it at the end.
 */
function cartAdds(page: Page): unknown[] {
  const sent: unknown[] = [];
  page.on('request', (req: Request) => {
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/customer/cart/add') sent.push(req.postDataJSON());
  });
  return sent;
}

/** Sets the quantity field as a paste does: the text arrives whole, no key is pressed. */
async function pasteQuantity(page: Page, text: string): Promise<void> {
  const field = product(page).getByRole('textbox', { name: /Quantity|الكمية/ });
  // Selecting first makes the insertion replace the old text; otherwise a pasted 4 would join the
  // 1 already there.
  await field.selectText();
  await page.keyboard.insertText(text);
}

test.describe('product figures', () => {
  for (const f of FIGURES) {
    test(`/${f.lang}: a box holds 1.44 m², and the product page, the cart and checkout say so alike`, async ({ page, request, isMobile }) => {
      const token = await apiToken(request, scratchOf(isMobile, f.lang).email);
      // Leftovers of an earlier run could put another line first in the cart and at checkout.
      await apiGet(request, token, '/customer/clear/cart');
      // The header applies the customer's saved language once it has read the customer.
      await apiCall(request, token, 'POST', '/customer/language/change', { language: f.lang.toUpperCase() });
      await signedIn(page, token);
      const errors = watchErrors(page);
      const sent = cartAdds(page);
      await open(page, `/${f.lang}/${VARIANTS_PATH}`);

      await expect(product(page).getByTestId(isMobile ? 'narrow-price' : 'price')).toContainText(f.perSquareMetre);
      await expect(product(page).locator('.unit-price-block .price')).toHaveText(f.perBox);
      await expect(product(page).locator('.quantity-unit')).toContainText(f.oneSquareMetre);

      await pasteQuantity(page, '4');
      // The wait starts before the click, since a quick reply could otherwise be missed.
      const added = page.waitForResponse((r) => new URL(r.url()).pathname === '/customer/cart/add');
      await product(page).getByRole('button', { name: texts(f.lang)['addToCart'], exact: true }).first().click();
      expect((await (await added).json()).code).toBe(200);
      // The quantity goes out in square metres; the boxes are only shown.
      expect(sent).toEqual([{ product_id: VARIANT_A, total_quantity: 4, is_sample_product: false }]);

      await open(page, `/${f.lang}/cart`);
      const line = cart(page).getByTestId('cart-line').first();
      // A phone shows the boxes of the whole line, 4 m² as 2.778, while the wide form shows the
      // boxes of one square metre.
      if (isMobile) await expect(line.getByTestId('secondary-quantity')).toHaveText('2.778');
      else await expect(line.locator('.quantity .unit')).toContainText(f.oneSquareMetre);

      await open(page, `/${f.lang}/checkout-step-1`);
      await expect(step1(page).getByTestId('secondary-quantity').first()).toHaveText(f.fourSquareMetres);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }

  for (const f of FIGURES) {
    // A guest: a whole quantity would open the sign-in dialog with the line pending, a fraction opens nothing.
    test(`/${f.lang}: a pasted fraction stays in the quantity field, is told, and nothing goes to the cart`, async ({ page }) => {
      const t = texts(f.lang);
      const sent = cartAdds(page);
      await open(page, `/${f.lang}/${VARIANTS_PATH}`);
      const field = product(page).getByRole('textbox', { name: t['Quantity'] });
      await expect(field).toHaveValue('1');

      await pasteQuantity(page, '2.5');
      await expect(field).toHaveValue('2.5');
      const told = product(page).getByRole('alert').filter({ hasText: t.productDetailPage.wholeQuantity });
      await expect(told).toBeVisible();
      await product(page).getByRole('button', { name: t['addToCart'], exact: true }).first().click();
      await product(page).getByRole('button', { name: t['rfqBtntext'], exact: true }).first().click();
      // Nothing can be awaited when nothing should happen, so a fixed second gives a wrong request
      // or dialog time to appear.
      await page.waitForTimeout(1000);
      expect(sent).toEqual([]);
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(field).toHaveValue('2.5');

      await pasteQuantity(page, '3');
      await expect(told).toHaveCount(0);
      await expect(field).toHaveValue('3');
    });
  }

  for (const f of FIGURES) {
    test(`/${f.lang}: the sample dialog shows its price and its amount as two spaced texts`, async ({ page }) => {
      await open(page, `/${f.lang}/${SAMPLE_PATH}`);
      await product(page).getByRole('button', { name: texts(f.lang)['orderSampleLabel'] }).first().click();
      const sample = page.getByTestId('order-sample');
      // The comparison folds runs of white space but adds none, so the two texts run together
      // without a gap would fail.
      await expect(sample.locator('.price')).toHaveText(f.sample);
      await expect(sample.getByTestId('sample-price')).toHaveText('SR 15');
    });
  }

  test('/ar: the product page isolates every number, unit and price in its Arabic text', async ({ page, isMobile }) => {
    await open(page, `/ar/${VARIANTS_PATH}`);
    const cases: [string, string, RegExp][] = [
      ['the price', isMobile ? '.narrow-prices [data-testid=narrow-price] bdi' : '[data-testid=price]', /^189\.5 SR$/],
      ['the boxes a square metre', isMobile ? '.narrow-prices .ratio bdi' : '.price-block .ratio bdi', /^0\.694$/],
      ['the box price', '.unit-price-block bdi', /^272\.88 SR$/],
      ['the boxes beside the quantity', '.quantity-unit bdi', /^0\.694$/],
    ];
    for (const [name, selector, text] of cases) {
      const element = product(page).locator(selector).first();
      await expect(element, name).toHaveText(text);
      // Isolation keeps the right-to-left text around a figure from reordering it; the computed
      // style is read because finding the element does not prove that the style applies.
      expect(await element.evaluate((el) => getComputedStyle(el).unicodeBidi), name).toBe('isolate');
    }
  });
});
