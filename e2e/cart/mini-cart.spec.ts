/*
 * Drives the shop's mini cart in a real browser, in English and Arabic, as a dropdown from the
 * desktop header and as a full-screen page on phones. Tests that change a cart first fill it for a
 * numbered shopper straight through the API, then sign the page in with the same token and wait
 * until the header badge shows the expected count. Only then do they press the icon, because the
 * header's lines are what the mini cart falls back on when a fetch fails. Results are checked
 * twice where it matters: in the page, and by asking the server again through a request context
 * that page routes cannot touch. Route stubs replace single endpoints, or the whole API, to
 * produce refusals and outages.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { savedLanguage } from '../account/scenario-customers';
import { visualText } from './visual-order';

/**
 * Texts the locators look for, so they must equal what the app shows. Both languages need the same
 * keys, since the tests read TEXT[lang] for either one.
 */
const TEXT = {
  en: {
    cart: 'Cart',
    wishlist: 'Wishlist',
    // Only 1 takes the singular: heading(1) gives "1 product in cart", while heading(3) gives "3
    // products in cart".
    heading: (n: number) => (n === 1 ? '1 product in cart' : `${n} products in cart`),
    subtotal: 'Cart subTotal',
    clear: 'Clear Cart',
    view: 'View and edit cart',
    empty: 'The cart is empty',
    details: 'View details',
    sample: 'Sample',
    remove: 'Delete',
    ask: 'Delete cart product',
    yes: 'Yes',
    no: 'No',
    title: 'Mini cart',
    close: 'Close',
  },
  ar: {
    cart: 'السلة',
    wishlist: 'قائمة الأمنيات',
    // The count stays in Western digits here, so heading(2) starts with "2" in Arabic too.
    heading: (n: number) => (n === 1 ? '1 منتج في السلة' : `${n} منتجات في السلة`),
    subtotal: 'المجموع الفرعي للسلة',
    clear: 'إفراغ السلة',
    view: 'عرض السلة وتعديلها',
    empty: 'السلة فارغة',
    details: 'عرض التفاصيل',
    sample: 'عينة',
    remove: 'حذف',
    ask: 'حذف منتج من السلة',
    yes: 'نعم',
    no: 'لا',
    title: 'السلة المصغرة',
    close: 'إغلاق',
  },
};
/**
 * Derived from the keys of TEXT, so a language added there is accepted by the helpers without
 * another edit.
 */
type Lang = keyof typeof TEXT;

/**
 * The order of the tuple is the order fillCart destructures it in: [6203, 2, false] asks for two
 * of product 6203 as a regular line, and [201, 1, true] for one sample of product 201.
 */
type Line = [productId: number, quantity: number, sample: boolean];
/** Supplier 1: "Classic Floor Tile 120 cm Red" (SR 1,234.5) and a SR 15 sample; supplier 3: a tile 15% off (SR 52.7). */
const MIXED: Line[] = [
  [6203, 2, false],
  [301, 8, false],
  [201, 1, true],
];
/** Free samples with free shipment, from two suppliers. */
const FREE_SAMPLES: Line[] = [
  [101, 1, true],
  [1401, 1, true],
];

/**
 * Ionic can keep pages that were left in the DOM, each with a header of its own. The visibility
 * filter leaves the one on screen, so the same helper works after moving from the home page to a
 * product page.
 */
const header = (page: Page) => page.locator('app-header').filter({ visible: true });
// Named with the count its badge shows.
// Named with the count it shows; a guest's shows none.
const cartIcon = (page: Page, lang: Lang) => header(page).getByRole('button', { name: new RegExp(`^${TEXT[lang].cart}( \\d+)?$`) });
/**
 * Tied to the modal, so it finds nothing when the same component is shown as a page.
 */
const miniCart = (page: Page) => page.locator('ion-modal#cartModal app-cart-modal');
/**
 * Not tied to the modal, unlike miniCart. Locators are resolved again at each use, so nth(0) means
 * the first line at that moment, even after a delete.
 */
const lines = (page: Page) => page.locator('app-cart-modal').getByTestId('mini-cart-line');

/** Less what the browser itself reports: aborted requests, and the policy blocking the product page's seeded hostile markup. */
const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource') && !e.startsWith('Executing inline event handler violates'));

/** A scratch customer in the given language (the header switches to the customer's own) with just these lines. */
async function fillCart(request: APIRequestContext, n: number, lang: Lang, wanted: Line[]): Promise<string> {
  // The token is returned at the end so that the page signs in as the very customer whose cart was
  // filled.
  const token = await apiToken(request, shopper(n).email, shopper(n).password);
  // The language is stored on the server before the page opens; otherwise the header would switch
  // an Arabic test to whatever language the customer had last.
  await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() });
  // Clearing first makes the result independent of lines left by an earlier run, so the counts and
  // subtotals in the tests are exact.
  await apiGet(request, token, '/customer/clear/cart');
  // The lines are added one after another, not in parallel, so they reach the server in the order
  // given.
  for (const [product_id, total_quantity, is_sample_product] of wanted) {
    // The answer's own code field is checked, with its message as the failure text, so a refused
    // product stops the test here and not later at a puzzling line count.
    const reply = await apiCall(request, token, 'POST', '/customer/cart/add', { product_id, total_quantity, is_sample_product });
    expect(reply.code, reply.message).toBe(200);
  }
  return token;
}

/**
 * The server groups lines by supplier; flattening the groups keeps their order. MIXED is added as
 * 6203, 301, 201 but comes back as 6203, 201, 301, because 6203 and 201 share supplier 1.
 */
async function serverLines(request: APIRequestContext, token: string): Promise<{ product_id: number }[]> {
  const cart = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
  return cart.data.result.flatMap((g: { products: { product_id: number }[] }) => g.products);
}

/**
 * Returns a live array that fills while the test runs, so it must be called before the action it
 * watches. An entry is added when the request is sent, whatever the answer. It holds the URL for
 * GET and the parsed body for other methods. Calls made through the API request context are not
 * page events and never appear in it.
 */
function requestsTo(page: Page, path: string, method: string): unknown[] {
  const seen: unknown[] = [];
  page.on('request', (r) => {
    // The path is matched as a prefix, so a query string after it still counts.
    if (r.url().startsWith(API + path) && r.method() === method) seen.push(method === 'GET' ? r.url() : r.postDataJSON());
  });
  return seen;
}

/** Opens the home page signed in and waits until the header holds the cart. */
async function homeWithCart(page: Page, lang: Lang, token: string, count: number): Promise<void> {
  // Signing in has to come before the page opens, so that the first load already runs as this
  // customer.
  await signedIn(page, token);
  await open(page, `/${lang}/home`);
  // Waiting for the badge matters beyond the check itself: tests that break the network afterwards
  // rely on the header already holding the lines.
  await expect(header(page).getByTestId('cart-count')).toHaveText(String(count));
}

test.describe('mini cart from the desktop header', () => {
  // A skip inside the hook applies to each test of this group, so none of them has to check for a
  // phone itself.
  test.beforeEach(({ isMobile }) => test.skip(isMobile, 'phones have the cart tab; their mini cart is the page below'));

  test('the bell\'s count of more than 99 reads "99+" from left to right in both languages', async ({ page, request }) => {
    // Read-only: the shopper's cart is not touched, and the bell's count is the page's own.
    const token = await apiToken(request, shopper(10).email, shopper(10).password);
    // The stub is in place before the page opens, so the first count fetched is already 120, which
    // is above 99 and must be shortened to "99+".
    await page.route(`${API}/notification/types**`, (route) => route.fulfill({ json: { code: 200, message: '', data: [{ total_unread: 120 }] } }));
    await signedIn(page, token);
    for (const lang of ['en', 'ar'] as const) {
      // Removes handlers on this pattern before savedLanguage runs again, so the Arabic pass does
      // not start with one left from the English pass. With nothing registered it has no effect.
      await page.unroute(`${API}/customer/get**`);
      await savedLanguage(page, lang);
      await open(page, `/${lang}/home`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      const count = header(page).getByTestId('bell-count');
      await expect(count).toHaveText('99+');
      // toHaveText reads the characters in DOM order and would pass even if they were drawn
      // wrongly. In right-to-left text a trailing plus sign moves to the other side, giving "+99",
      // which only a check of the drawn order can notice.
      expect(await visualText(count), lang).toBe('99+');
    }
  });

  test('a guest pressing the cart icon is asked to sign in', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/home');
    await cartIcon(page, 'en').click();
    await expect(page.locator('ion-modal').last().getByLabel('Email / Mobile')).toBeVisible();
    // The sign-in dialog is a modal too, so the cart modal is ruled out by its id and not by
    // counting modals.
    await expect(page.locator('ion-modal#cartModal')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  // Each language has its own shopper because fillCart clears the cart: with a shared one, two
  // tests running at once would remove each other's lines.
  for (const [lang, n] of [['en', 9], ['ar', 10]] as const) {
    test(`${lang}: the cart icon drops the lines down under itself with their subtotal; a delete asks first and removes one line`, async ({ page, request }) => {
      const t = TEXT[lang];
      const token = await fillCart(request, n, lang, MIXED);
      const errors = watchErrors(page);
      // Registered after the cart is filled and before the first delete, so the list holds only
      // what the mini cart itself sends.
      const updates = requestsTo(page, '/customer/cart/update', 'PUT');
      await homeWithCart(page, lang, token, 3);
      await cartIcon(page, lang).click();

      const cart = miniCart(page);
      await expect(lines(page)).toHaveCount(3);
      await expect(cart.getByRole('heading', { name: t.heading(3) })).toBeVisible();
      await expect(cart.getByText(t.subtotal)).toBeVisible();
      // Quantity counts, not just unit prices: 2 × 1,234.5 = 2,469, plus the sample at 15, plus 8
      // × 52.7 = 421.6, makes 2,905.6.
      await expect(cart.getByTestId('mini-cart-subtotal')).toHaveText('SR 2,905.6');
      // The placeholder must be gone once the amount is there; the two are never meant to stand
      // side by side.
      await expect(cart.getByTestId('mini-cart-subtotal-pending')).toHaveCount(0);
      expect(await visualText(cart.getByTestId('mini-cart-subtotal'))).toBe('SR 2,905.6');
      // Server order: supplier 1's regular line and sample, then supplier 3's discounted line.
      await expect(lines(page).nth(0)).toContainText('SR 1,234.5');
      await expect(lines(page).nth(0).getByTestId('mini-cart-quantity')).toHaveText('2');
      await expect(lines(page).nth(1)).toContainText(t.sample);
      await expect(lines(page).nth(1)).toContainText('SR 15');
      await expect(lines(page).nth(2)).toContainText('-15%');
      // The discount badge reads "-15%" from left to right in Arabic too.
      expect(await visualText(lines(page).nth(2).locator('.badge'))).toBe('-15%');
      await expect(lines(page).nth(2)).toContainText('SR 52.7');

      // It hangs under the header's icons, its end edge on the wish-list icon's.
      const icon = (await header(page).getByRole('button', { name: t.wishlist, exact: true }).boundingBox())!;
      // boundingBox gives null for an element that is not visible. The checks above have already
      // found the mini cart's content visible, so the assertion holds.
      const box = (await cart.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(icon.y + icon.height);
      // The end edge is the right one in English and the left one in Arabic, hence x plus width in
      // one case and plain x in the other. Two pixels are allowed for rounding and borders.
      if (lang === 'en') expect(Math.abs(box.x + box.width - (icon.x + icon.width))).toBeLessThanOrEqual(2);
      else expect(Math.abs(box.x - icon.x)).toBeLessThanOrEqual(2);
      await expectAccessible(page);

      // The name is matched only at its start, so words following "Delete" in the button's label
      // do not matter.
      const remove = lines(page).nth(0).getByRole('button', { name: new RegExp(`^${t.remove}`) });
      await remove.click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText(t.ask);
      await alert.getByRole('button', { name: t.no, exact: true }).click();
      await expect(alert).toHaveCount(0);
      await expect(lines(page)).toHaveCount(3);
      // Answering "No" must send nothing: the empty list shows that the question comes before the
      // request, not after it.
      expect(updates).toEqual([]);

      await remove.click();
      await page.locator('ion-alert').getByRole('button', { name: t.yes, exact: true }).click();
      await expect(lines(page)).toHaveCount(2);
      await expect(cart.getByRole('heading', { name: t.heading(2) })).toBeVisible();
      // What is left is 421.6 for the eight tiles plus 15 for the sample, so 2,905.6 − 2,469 =
      // 436.6.
      await expect(cart.getByTestId('mini-cart-subtotal')).toHaveText('SR 436.6');
      await expect(header(page).getByTestId('cart-count')).toHaveText('2');
      // Comparing the whole list also proves that a single request was sent. The cart id is given
      // by the server, so only its type is checked.
      expect(updates).toEqual([{ cart_id: expect.any(Number), is_sample_product: 0, is_deleted: true }]);
      // Asks the server itself, so a line hidden on screen but still in the cart would fail here.
      // The sample of the same supplier must survive the delete.
      expect((await serverLines(request, token)).map((l) => l.product_id)).toEqual([201, 301]);
      expect(errors).toEqual([]);
    });
  }

  // The contents of the cart decide the target: a mixed cart goes to the cart page, while one with
  // nothing but free samples shipped free goes straight to the first checkout step.
  for (const { lang, n, cart, target } of [
    { lang: 'en', n: 11, cart: MIXED, target: '/en/cart' },
    { lang: 'ar', n: 12, cart: FREE_SAMPLES, target: '/ar/checkout-step-1' },
  ] as const) {
    test(`${lang}: "View and edit cart" leads to ${target} and notes the way back`, async ({ page, request }) => {
      const token = await fillCart(request, n, lang, cart);
      const errors = watchErrors(page);
      await homeWithCart(page, lang, token, cart.length);
      // Planted so that the null expected below proves the value was removed; without it the key
      // would be missing anyway and the check would prove nothing.
      await page.evaluate(() => localStorage.setItem('tempQuoteId', '7'));
      await cartIcon(page, lang).click();
      await expect(lines(page)).toHaveCount(cart.length);
      await miniCart(page).getByRole('button', { name: TEXT[lang].view }).click();
      await expect(page).toHaveURL(new RegExp(`${target}$`));
      await expect(page.locator('ion-modal#cartModal')).toHaveCount(0);
      // getItem gives null for a missing key. The way back is stored as "/home", without the
      // language prefix that the address has.
      const stored = await page.evaluate(() => ['url', 'fromCartHeader', 'tempQuoteId'].map((k) => localStorage.getItem(k)));
      expect(stored).toEqual(['/home', 'false', null]);
      expect(errors).toEqual([]);
    });
  }

  test('ar: a line opens its product with its variant; "Clear Cart" empties the cart', async ({ page, request }) => {
    const t = TEXT.ar;
    const token = await fillCart(request, 13, 'ar', MIXED);
    const errors = watchErrors(page);
    // The clearing done by fillCart went through the API context, so the single entry expected
    // later can only come from the button.
    const clears = requestsTo(page, '/customer/clear/cart', 'GET');
    await homeWithCart(page, 'ar', token, 3);
    await cartIcon(page, 'ar').click();
    await lines(page).nth(0).getByRole('button', { name: new RegExp(`^${t.details}`) }).click();
    // The Arabic name gives no address word: the English one stands in.
    await expect(page).toHaveURL(/\/ar\/Porcelain-Tiles\/Classic-Floor-Tile-120-cm-Red\/62$/);
    await expect(page.locator('ion-modal#cartModal')).toHaveCount(0);
    // A missing key would give null and fail the match, so this checks both that the category was
    // stored and that it is a number.
    expect(await page.evaluate(() => localStorage.getItem('category_id'))).toMatch(/^\d+$/);
    // Skips product pages that Ionic keeps hidden in the DOM, whose buttons would otherwise match
    // as well.
    const product = page.locator('app-product-detail:not(.ion-page-hidden)');
    // The address ends in the product's number 62 while the cart line is variant 6203, so the
    // pressed size is what shows that the variant came along.
    await expect(product.getByRole('button', { name: '١٢٠ سم', exact: true })).toHaveAttribute('aria-pressed', 'true');
    await expect(product.getByRole('button', { name: '٦٠ سم', exact: true })).toHaveAttribute('aria-pressed', 'false');

    await cartIcon(page, 'ar').click();
    await expect(lines(page)).toHaveCount(3);
    await miniCart(page).getByRole('button', { name: t.clear }).click();
    await expect(miniCart(page).getByText(t.empty)).toBeVisible();
    await expect(lines(page)).toHaveCount(0);
    expect(clears).toHaveLength(1);
    // An empty list from the server shows the lines are really gone, not just cleared from the
    // screen.
    expect(await serverLines(request, token)).toEqual([]);
    await expect(header(page).getByTestId('cart-count')).toHaveText('0');
    await expectAccessible(page);
    expect(appErrors(errors)).toEqual([]);
  });

  test('en: a refused "Clear Cart" keeps the lines and says why in the danger toast, which stays for 8 seconds', async ({ page, request }) => {
    // The cart is the page's own: nothing of the shopper's is read or changed on the server.
    const token = await apiToken(request, shopper(9).email, shopper(9).password);
    // Builds a line with just a cart id and a name: cart_id 1 becomes product 6201. Two such lines
    // at 10 each give the subtotal of 20 in the answer below.
    const line = (cart_id: number, name: string) => ({
      cart_id,
      product_id: 6200 + cart_id,
      main_product_ref_id: 62,
      product_name_en: name,
      product_name_ar: name,
      total_quantity: 1,
      is_sample_product: 0,
      price_per_unit: 10,
      final_price_per_unit: 10,
      unit_name_en: 'm2',
      unit_name_ar: 'م2',
    });
    const data = { result: [{ supplier_legal_name_en: 'S', products: [line(1, 'Tile One'), line(2, 'Tile Two')] }], grand_total: { items_sub_total: 20 } };
    await page.route(`${API}/customer/cart/list**`, (route) => route.fulfill({ json: { code: 200, message: '', data } }));
    const refusal = 'The cart cannot be cleared now.';
    // The refusal sits in the body's code of 400; the stub's HTTP status stays at the default 200,
    // so the app has to read the body to notice it.
    await page.route(`${API}/customer/clear/cart`, (route) => route.fulfill({ json: { code: 400, message: refusal, data: null } }));
    const errors = watchErrors(page);
    // Installed before the page loads so that the app's timers, including the toast's, run on the
    // controlled clock and the test need not wait eight real seconds.
    await page.clock.install();
    await homeWithCart(page, 'en', token, 2);
    await cartIcon(page, 'en').click();
    await expect(lines(page)).toHaveCount(2);
    await miniCart(page).getByRole('button', { name: TEXT.en.clear }).click();
    const shown = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    await expect(shown.first()).toHaveText(refusal);
    await expect(lines(page)).toHaveCount(2);
    // At 6 seconds the toast must still stand. The further 2.5 seconds bring the total to 8.5,
    // just past its 8 seconds, and it must be gone.
    await page.clock.runFor(6000);
    await expect(shown.first()).toBeVisible();
    await page.clock.runFor(2500);
    await expect(shown).toHaveCount(0);
    await expect(lines(page)).toHaveCount(2);
    expect(appErrors(errors)).toEqual([]);
  });

  test('en: a delete whose refetch fails keeps the remaining lines, never "The cart is empty"', async ({ page, request }) => {
    const t = TEXT.en;
    // The slice leaves out the sample, so the cart holds 6203 and 301, and deleting the first
    // leaves 301 alone.
    const token = await fillCart(request, 14, 'en', MIXED.slice(0, 2));
    const errors = watchErrors(page);
    await homeWithCart(page, 'en', token, 2);
    await cartIcon(page, 'en').click();
    await expect(lines(page)).toHaveCount(2);
    // Added only once the lines are on screen, and only for the list: the delete itself still
    // reaches the server, and just the fetch after it fails.
    await page.route(`${API}/customer/cart/list**`, (route) => route.abort('connectionrefused'));
    await lines(page).nth(0).getByRole('button', { name: /^Delete/ }).click();
    await page.locator('ion-alert').getByRole('button', { name: t.yes, exact: true }).click();
    await expect(miniCart(page).getByRole('heading', { name: t.heading(1) })).toBeVisible();
    await expect(lines(page)).toHaveCount(1);
    // The line shows the unit price of 52.7, although its eight units cost 421.6, which tells it
    // apart from the deleted one at 1,234.5.
    await expect(lines(page).nth(0)).toContainText('SR 52.7');
    await expect(miniCart(page).getByText(t.empty)).toHaveCount(0);
    await expect(miniCart(page).locator('ion-spinner')).toHaveCount(0);
    // The old subtotal no longer holds, and no placeholder waits for a fetch that has ended.
    await expect(miniCart(page).getByTestId('mini-cart-subtotal')).toHaveCount(0);
    await expect(miniCart(page).getByTestId('mini-cart-subtotal-pending')).toHaveCount(0);
    await expect(header(page).getByTestId('cart-count')).toHaveText('1');
    // Confirms that the delete took effect although the page could not fetch the new list; this
    // call does not pass through the page's aborting route.
    expect((await serverLines(request, token)).map((l) => l.product_id)).toEqual([301]);
    expect(appErrors(errors)).toEqual([]);
  });

  test('ar: with the API down the mini cart shows the lines it was handed, never an empty cart, and no endless spinner', async ({ page, request }) => {
    const t = TEXT.ar;
    const token = await fillCart(request, 15, 'ar', MIXED.slice(0, 2));
    const errors = watchErrors(page);
    await homeWithCart(page, 'ar', token, 2);
    // Must follow homeWithCart, which needs the API for the header's lines. From here on the page
    // can only show what it already holds.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await cartIcon(page, 'ar').click();
    await expect(lines(page)).toHaveCount(2);
    await expect(miniCart(page).getByRole('heading', { name: t.heading(2) })).toBeVisible();
    await expect(miniCart(page).getByTestId('mini-cart-subtotal-pending')).toHaveCount(0);
    // The header hands over lines but no usable total, so the mini cart shows no amount at all and
    // no placeholder for one.
    await expect(miniCart(page).getByTestId('mini-cart-subtotal')).toHaveCount(0);
    await expect(miniCart(page).locator('ion-spinner')).toHaveCount(0);
    // "View and edit cart" cannot fetch: the mini cart stays open and stops its spinner.
    await miniCart(page).getByRole('button', { name: t.view }).click();
    await expect(miniCart(page).locator('ion-spinner')).toHaveCount(0);
    // The decision between cart page and checkout needs an answer from the API, so without one the
    // page stays where it is.
    await expect(page).toHaveURL(/\/ar\/home$/);
    await miniCart(page).getByRole('button', { name: t.close }).click();
    await expect(page.locator('ion-modal#cartModal')).toHaveCount(0);

    // A fresh start with the API still down: the header holds no lines, so the fetch decides, and fails: no empty cart.
    await page.reload();
    // A reload does not go through the open helper, so the test waits for the app's own ready mark
    // before pressing the icon.
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    await cartIcon(page, 'ar').click();
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    await expect(miniCart(page).locator('ion-spinner')).toHaveCount(0);
    await expect(miniCart(page).getByText(t.empty)).toHaveCount(0);
    // The aborted requests make the browser log "Failed to load resource", so the filtered list is
    // compared; errors raised by the app itself still fail the test.
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('mini cart as a page', () => {
  test('/en/cart-modal and /ar/cart-modal open full-screen, fetch the cart themselves and close back home', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the phone layout reaches the mini cart only by its address');
    const token = await fillCart(request, 16, 'en', MIXED.slice(0, 2));
    await signedIn(page, token);
    const errors = watchErrors(page);
    for (const lang of ['en', 'ar'] as const) {
      const t = TEXT[lang];
      // The cart is filled once for both passes, but the language must be changed on the server
      // for each, or the Arabic address would be opened by a customer set to English.
      await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() });
      // Excludes hidden copies, since the loop opens the page twice and closes it to the home page
      // in between.
      const screen = page.locator('app-cart-modal:not(.ion-page-hidden)');
      await open(page, `/${lang}/cart-modal`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'ar' ? 'rtl' : 'ltr');
      await expect(screen.getByRole('heading', { level: 1, name: t.title })).toBeVisible();
      await expect(screen.getByRole('heading', { name: t.heading(2) })).toBeVisible();
      await expect(screen.getByTestId('mini-cart-line')).toHaveCount(2);
      // The same component is used in both layouts; no modal in the DOM shows that it is running
      // as a page here.
      await expect(page.locator('ion-modal')).toHaveCount(0);
      const box = (await screen.boundingBox())!;
      // Full-screen means exactly the viewport's width, with no tolerance.
      expect(box.width).toBe(page.viewportSize()!.width);
      await expectAccessible(page);
      // More than one control may carry the name "Close", so the first is taken. With no modal to
      // dismiss, closing has to navigate to the home page in the current language.
      await screen.getByRole('button', { name: t.close }).first().click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/home$`));
    }
    expect(errors).toEqual([]);
  });
});
