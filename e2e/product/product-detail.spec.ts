/*
 * Drives the product page in a browser through variant choice, quantity limits, specification
 * text, bad ids, section tabs, an offline slider and an API that refuses calls, and reads the
 * server's HTML for its head tags. Elements are looked up inside the page on show, so a hidden
 * page left in the stack cannot answer, and two helpers absorb the difference between the narrow
 * and wide layouts. Error and request watchers are attached before the product page opens, because
 * what happened earlier would go unseen.
 */
import { Page, expect, test } from '@playwright/test';
import { API, BUYER, apiCall, apiToken, signedIn } from '../api';
import { appErrors, expectAccessible, metaContent, navigateInApp, open, watchErrors } from '../helpers';

/** The product page on show; pages left behind stay in the stack, hidden. */
const product = (page: Page) => page.locator('app-product-detail:not(.ion-page-hidden)');
/**
 * Exactly 768 pixels still counts as narrow, and a page with no fixed viewport is taken as 1440
 * wide.
 */
const narrow = (page: Page) => (page.viewportSize()?.width ?? 1440) <= 768;

/** "Classic Floor Tile": A {60 cm, Red} SR 189.5, B {60 cm, Blue} sold out, C {120 cm, Red} SR 1,234.5. */
const VARIANTS_PATH = 'Porcelain-Tiles/Classic-Floor-Tile/62';
/** "Designer Wall Tile": its first variant has minimum 5 and 20 in stock. */
const QUANTITY_PATH = 'Ceramic-Wall-Tiles/Designer-Wall-Tile/63';

/**
 * Arabic puts the currency after the number and writes the size with Arabic-Indic digits while the
 * prices keep Western ones, so the expected texts are spelled out per language instead of being
 * formatted here.
 */
const LANGS = [
  { lang: 'en', size: 'Size', colour: 'Colour', s120: '120 cm', blue: 'Blue', priceA: 'SR 189.5', priceC: 'SR 1,234.5', outOfStock: 'Out of stock', cart: 'Add to cart', name: 'Classic Floor Tile' },
  { lang: 'ar', size: 'المقاس', colour: 'اللون', s120: '١٢٠ سم', blue: 'أزرق', priceA: '189.5 SR', priceC: '1,234.5 SR', outOfStock: 'نفدت الكمية', cart: 'أضف إلى السلة', name: 'بلاط أرضيات كلاسيكي' },
] as const;

/** The final price of whichever form the width shows. */
function price(page: Page) {
  return narrow(page) ? product(page).getByTestId('narrow-price') : product(page).getByTestId('price');
}

/** Picks a value with the segment buttons (wide) or through the design sheet (narrow). */
async function pick(page: Page, attribute: string, value: string): Promise<void> {
  if (!narrow(page)) {
    await product(page).getByRole('group', { name: attribute }).getByRole('button', { name: value, exact: true }).click();
    return;
  }
  // The attribute has to stand before the first colon of the button's name, so a button reading
  // "Size: 60 cm" is found by Size and not by the value after the colon.
  await product(page).locator('.attribute-narrow').getByRole('button', { name: new RegExp(`^[^:]*${attribute}[^:]*:`) }).click();
  const sheet = page.locator('ion-modal app-design-and-color');
  await sheet.locator('ion-checkbox', { hasText: value }).click();
  // The sheet closes on the choice itself; waiting until no modal is left keeps the caller from
  // going on while the sheet still covers the page.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

test.describe('product page', () => {
  for (const t of LANGS) {
    test(`/${t.lang}: the first variant shows first, a size picks its variant, and a missing combination is out of stock`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, `/${t.lang}/${VARIANTS_PATH}`);
      await expect(product(page).getByRole('heading', { level: 1 })).toContainText(t.name.split(' ')[0]!);
      await expect(price(page)).toContainText(t.priceA);
      // The product's own title outlives the shell's titling when the navigation ends in the browser.
      await expect(page).toHaveTitle('Kivano Marketplace | Classic Floor Tile');
      await expectAccessible(page);

      // Red stays chosen from variant A, so asking for 120 cm lands on C and the price goes from
      // 189.5 to 1,234.5.
      await pick(page, t.size, t.s120);
      await expect(price(page)).toContainText(t.priceC);
      if (t.lang === 'ar') {
        // The text content is the same whichever way the line runs, so the direction is read from
        // the paragraph around the price.
        expect(await price(page).evaluate((el) => getComputedStyle(el.closest('p')!).direction)).toBe('rtl');
      }

      // Blue exists only at 60 cm, so with 120 cm still chosen no variant matches.
      await pick(page, t.colour, t.blue);
      await expect(product(page).getByTestId('out-of-stock')).toHaveText(t.outOfStock);
      await expect(product(page).getByRole('button', { name: t.cart })).toHaveCount(0);
      // The prices stay those of the last variant found.
      await expect(price(page)).toContainText(t.priceC);
      expect(errors).toEqual([]);
    });
  }

  for (const t of LANGS) {
    test(`/${t.lang}: the server sends the product's title, keywords and og tags`, async ({ request }, info) => {
      test.skip(info.project.name !== 'desktop', 'the server renders the same head for both layouts');
      // A plain request runs none of the page's scripts, so whatever is found in this text was
      // written by the server.
      const html = await (await request.get(`/${t.lang}/${VARIANTS_PATH}`)).text();
      expect(html).toContain('<title>Kivano Marketplace | Classic Floor Tile</title>');
      expect(metaContent(html, 'name', 'keywords')).toBe('floor tile, ceramic, classic');
      expect(metaContent(html, 'property', 'og:title')).toBe('Kivano Marketplace | Classic Floor Tile');
      const description = 'Kivano Marketplace | Classic glazed floor tile in two sizes and two colours.';
      expect(metaContent(html, 'name', 'description')).toBe(description);
      expect(metaContent(html, 'property', 'og:description')).toBe(description);
      // The head is expected in the same English for both languages, while the name and the price
      // in the markup follow the language of the address.
      expect(html).toContain(t.name);
      expect(html).toContain(t.priceA);
    });
  }

  test('quantity: plus stops at the room left beside the cart, and 0 or too little gives the minimum', async ({ page, request }) => {
    const token = await apiToken(request, BUYER.email, BUYER.password);
    // With 20 in stock, 8 in the cart leave room for 12, which is where plus has to stop.
    const added = await apiCall(request, token, 'POST', '/customer/cart/add', { product_id: 6301, total_quantity: 8, is_sample_product: false });
    expect(added.code).toBe(200);
    await signedIn(page, token);
    const errors = watchErrors(page);
    await open(page, `/en/${QUANTITY_PATH}`);
    const field = product(page).getByRole('textbox', { name: 'Quantity' });
    await expect(field).toHaveValue('5');
    const plus = product(page).getByRole('button', { name: 'Increase quantity' });
    // From 5, seven clicks reach 12 and the other three must change nothing.
    for (let i = 0; i < 10; i++) await plus.click();
    await expect(field).toHaveValue('12');
    await expect(plus.locator('img')).toHaveAttribute('src', /plus-grey\.svg$/);

    // Zero turns into the minimum while the field still has the focus; 3 is checked after Tab has
    // moved the focus away.
    await field.fill('0');
    await expect(field).toHaveValue('5');
    await field.fill('3');
    await field.press('Tab');
    await expect(field).toHaveValue('5');
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('a specification value holding a script shows its text without running it, and the page reports no blocked handler', async ({ page }) => {
    const errors = watchErrors(page);
    const asked: string[] = [];
    page.on('request', (r) => r.url().includes('/products/getdetails') && asked.push(r.url()));
    await open(page, `/en/${VARIANTS_PATH}`);
    // The server's render hands its reply over; the browser does not ask again.
    expect(asked).toEqual([]);
    const specs = product(page).getByTestId('specifications');
    await expect(specs).toContainText('Wipe clean');
    await expect(specs.locator('strong', { hasText: 'Glazed' })).toBeVisible();
    expect(await specs.locator('script, [onerror]').count()).toBe(0);
    expect(await page.evaluate(() => (window as { __kivanoSpecRan?: boolean }).__kivanoSpecRan)).toBeUndefined();
    expect(errors).toEqual([]);
  });

  for (const id of ['abc', '0', '-4']) {
    test(`the address id "${id}" asks nothing and shows the not-found page`, async ({ page }) => {
      const asked: string[] = [];
      page.on('request', (r) => r.url().includes('/products/getdetails') && asked.push(r.url()));
      // The navigation is made directly because the status of its reply is needed: the server
      // itself has to answer 404, not only the app's view.
      const reply = await page.goto(`/en/Porcelain-Tiles/Some-Tile/${id}`);
      expect(reply?.status()).toBe(404);
      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      await expect(page.locator('app-not-found main')).toBeVisible();
      expect(asked).toEqual([]);
    });
  }

  test('documents open by group and link to http addresses; the tabs scroll to their sections', async ({ page }) => {
    test.skip(narrow(page), 'the tab strip and document tooltips belong to the wide desktop form');
    const errors = watchErrors(page);
    await open(page, `/en/${VARIANTS_PATH}`);
    const tabs = product(page).getByRole('navigation', { name: 'Product sections' });
    await expect(tabs.getByRole('button')).toHaveText(['Overview', 'Specifications', 'Reviews', 'Documents', 'Related products']);

    await tabs.getByRole('button', { name: 'Documents' }).click();
    await expect(product(page).locator('#section4')).toBeInViewport();
    await expect(tabs.getByRole('button', { name: 'Documents' })).toHaveAttribute('aria-current', 'true');
    const toggle = product(page).getByRole('button', { name: 'Show Data sheet' });
    await toggle.click();
    const link = product(page).getByRole('link', { name: 'Download Classic tile data sheet' });
    // Dots in the API address are escaped so that each matches only a dot; the file name has to be
    // digits followed by .pdf.
    await expect(link).toHaveAttribute('href', new RegExp(`^${API.replace(/[.]/g, '\\.')}/media/documents/\\d+\\.pdf$`));

    // Moving up 200 pixels without animation shows that the mark follows the scroll position and
    // not just the last click. The cast is needed because scrollByPoint belongs to the Ionic
    // element and not to the DOM type.
    await product(page).locator('ion-content').evaluate((el) => (el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(0, -200, 0));
    await expect(tabs.getByRole('button', { name: 'Overview' })).toHaveAttribute('aria-current', 'true');
    expect(errors).toEqual([]);
  });

  test('a related products slider first seen offline still starts', async ({ page, context }) => {
    const errors = watchErrors(page);
    await open(page, `/en/${VARIANTS_PATH}`);
    const slider = product(page).locator('app-product-slider').filter({ visible: true });
    const host = slider.locator('swiper-container');
    await expect(slider.locator('app-product-card').first()).toBeAttached();
    // The slider's code is fetched once the browser is idle after the load.
    await page.waitForLoadState('networkidle');
    // Going offline only after the network is quiet leaves the slider's code already loaded; the
    // missing data-ready then shows that the start itself still lies ahead, to be set off by
    // scrolling.
    await context.setOffline(true);
    await expect(host).not.toHaveAttribute('data-ready');
    await host.scrollIntoViewIfNeeded();
    await expect(host).toHaveAttribute('data-ready', '');
    expect(appErrors(errors)).toEqual([]);
  });

  test('with the API down the page ends its loading view and says what went wrong', async ({ page }) => {
    await open(page, '/en/home');
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    // Moving inside the running app makes the browser ask for the product. A full load would
    // render on the server, whose own calls the browser's route does not intercept.
    await navigateInApp(page, `/en/${VARIANTS_PATH}`);
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    await expect(product(page).getByTestId('product-detail')).toBeVisible();
    await expect(product(page).locator('app-loader')).toHaveCount(0);
  });
});
