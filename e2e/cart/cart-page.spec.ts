/*
 * Drives the cart page in a browser, in English and Arabic and in the phone and desktop layouts,
 * and compares what it shows with what it sends and what the local API then holds. Signed-in tests
 * start with `prepare`, which resets the shopper's cart on the server and signs the page in; local
 * storage keys must be set after that but before the page opens. Recorders start once loading has
 * settled where only the effect of one action is to be counted. Carts live on the server and are
 * shared by tests of the same group, layout and language, so each group runs serially.
 */
import { APIRequestContext, Page, Request, expect, test } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { appErrors, expectAccessible, open, watchErrors } from '../helpers';
import { savedLanguage } from '../account/scenario-customers';

/**
 * Expected wording by language. The tests find buttons and fields by these accessible names, so a
 * changed translation breaks the lookups as well as the text checks. Messages with a number or a
 * code in them, such as the limit of 10, hold for the seeded data only.
 */
const TEXT = {
  en: {
    title: 'Shopping cart',
    clear: 'Clear Cart',
    noRecords: 'No records found',
    empty: 'The cart is empty',
    login: 'Login',
    or: 'or',
    register: 'Register',
    tooMany: 'Entered quantity should not be more than available quantity 10',
    up: 'Increase quantity',
    down: 'Decrease quantity',
    quantity: 'Quantity',
    remove: 'Delete',
    ask: 'Delete cart product',
    yes: 'Yes',
    no: 'No',
    code: 'Enter code',
    refusedCode: 'The coupon code "NOPE" is not valid.',
    apply: 'Apply',
    removeCode: 'Remove',
    offers: 'Explore Offers',
    blankCode: 'Please enter discount code',
    soldOut: 'One of product is out of stock in cart',
    checkout: 'Proceed to checkout',
    quote: 'Get a quotation',
    summary: 'Order summary',
    headerCart: 'Shopping cart',
    products: '3 products',
    product: '1 product',
    cartIcon: 'Cart',
    view: 'View and edit cart',
  },
  ar: {
    title: 'سلة التسوق',
    clear: 'إفراغ السلة',
    noRecords: 'لا توجد سجلات',
    empty: 'السلة فارغة',
    login: 'تسجيل الدخول',
    or: 'أو',
    register: 'التسجيل',
    tooMany: 'يجب ألا تزيد الكمية المدخلة عن الكمية المتاحة 10',
    up: 'زيادة الكمية',
    down: 'إنقاص الكمية',
    quantity: 'الكمية',
    remove: 'حذف',
    ask: 'حذف منتج من السلة',
    yes: 'نعم',
    no: 'لا',
    code: 'أدخل الرمز',
    refusedCode: 'رمز القسيمة "NOPE" غير صالح.',
    apply: 'تطبيق',
    removeCode: 'إزالة',
    offers: 'استكشف العروض',
    blankCode: 'الرجاء إدخال رمز الخصم',
    soldOut: 'أحد المنتجات غير متوفر في سلة التسوق',
    checkout: 'متابعة الدفع',
    quote: 'احصل على عرض سعر',
    summary: 'ملخص الطلب',
    headerCart: 'سلة التسوق',
    products: '3 منتجات',
    product: '1 منتج',
    cartIcon: 'السلة',
    view: 'عرض السلة وتعديلها',
  },
};
/**
 * Derived from the keys of `TEXT`. Another language there makes the compiler ask for its rows in
 * `GROUP_ROWS`, but `LANGS` has to be extended by hand, or no test runs for it.
 */
type Lang = keyof typeof TEXT;
const LANGS: Lang[] = ['en', 'ar'];

/** A supplier's totals as the local API words them, in their `sequence` order; the coupon row only with a coupon. */
const GROUP_ROWS: Record<Lang, { plain: string[]; coupon: string[] }> = {
  en: {
    plain: ['Items Sub Total', 'VAT (15%)', 'Shipping (incl. VAT)', 'Total'],
    coupon: ['Items Sub Total', 'Coupon Discount', 'VAT (15%)', 'Shipping (incl. VAT)', 'Total'],
  },
  ar: {
    plain: ['المجموع الفرعي للمنتجات', 'ضريبة القيمة المضافة (15%)', 'الشحن (شامل الضريبة)', 'الإجمالي'],
    coupon: ['المجموع الفرعي للمنتجات', 'خصم القسيمة', 'ضريبة القيمة المضافة (15%)', 'الشحن (شامل الضريبة)', 'الإجمالي'],
  },
};

/** The seeded cart: supplier 1 holds the SR 1,234.5 tile, the bounded sheet (minimum 2, 10 in stock) and a sold-out tile; supplier 2 a sample. */
const PRICED = 6203;
const BOUNDED = 3203;
const SOLD_OUT = 6202;
const SAMPLE = 2001;

/** Shoppers 17–28: each group of tests, layout and language has its own cart. */
const FIRST: Record<'quantities' | 'lines' | 'arrival', number> = { quantities: 17, lines: 21, arrival: 25 };
/**
 * Adds 2 for the phone layout and 1 for Arabic to the group's first number. For `lines` on a phone
 * in Arabic that is 21 + 2 + 1 = 24. The starts lie four apart, so a new group needs four free
 * shoppers or two groups would reset each other's carts.
 */
const shopperOf = (group: keyof typeof FIRST, isMobile: boolean, lang: Lang) => shopper(FIRST[group] + (isMobile ? 2 : 0) + (lang === 'ar' ? 1 : 0));

/**
 * Ionic keeps pages that were navigated away from in the DOM and marks them with
 * `ion-page-hidden`. Leaving those out keeps the locator on the cart page in view; a check that
 * must also cover a hidden cart page cannot use this helper.
 */
const cart = (page: Page) => page.locator('app-cart-page:not(.ion-page-hidden)');
/**
 * A string given to `hasText` matches any line containing it, ignoring case, so a product name
 * that is part of another's would find both lines.
 */
const lineOf = (page: Page, name: RegExp | string) => cart(page).getByTestId('cart-line').filter({ hasText: name });
const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);
const alertBox = (page: Page) => page.locator('ion-alert');

/** Aborted requests are reported by the browser itself. */

interface Sent {
  /**
   * Method, path without the query, and the parsed JSON body, which is undefined for a GET.
   */
  method: string;
  path: string;
  body: unknown;
}

/** The customer requests the page sends from now on. */
function recorder(page: Page): Sent[] {
  // The caller gets this array at once and the listener keeps filling it, so a later look at it
  // sees later requests. The listener is not removed: calling `recorder` again starts a fresh list
  // while the older one goes on growing.
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    // Keeps page assets and other API areas out, so that exact comparisons of the list do not
    // depend on them.
    if (!r.url().startsWith(API + '/customer/')) return;
    const body = r.method() === 'GET' ? undefined : r.postDataJSON();
    // `pathname` drops the query string, which is why the filters below can compare with
    // `/customer/cart/list` exactly although the call carries a city and coordinates.
    sent.push({ method: r.method(), path: new URL(r.url()).pathname, body });
  });
  return sent;
}

/**
 * The page reads its cart through either address: the plain list, or the coupon call when a coupon
 * is stored. Counting both gives the number of reads whichever one was used.
 */
const cartReads = (sent: Sent[]) => sent.filter((s) => s.path === '/customer/cart/list' || s.path === '/customer/coupon/apply');
/**
 * Bodies only, in the order sent. Deleting a line goes through the same address with `is_deleted`,
 * so deletions show up here next to quantity changes.
 */
const updates = (sent: Sent[]) => sent.filter((s) => s.path === '/customer/cart/update').map((s) => s.body);

/**
 * The fields of a cart line that the tests use. The reply is cast to this shape and not checked at
 * run time.
 */
interface ServerLine {
  cart_id: number;
  product_id: number;
  total_quantity: number;
  is_sample_product: number;
}

/**
 * Reads the cart straight from the API, past the page, and flattens the supplier groups into one
 * list. A cleared cart gives an empty array.
 */
async function serverLines(request: APIRequestContext, token: string): Promise<ServerLine[]> {
  const reply = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
  return reply.data.result.flatMap((g: { products: ServerLine[] }) => g.products);
}

/**
 * The `!` only quiets the compiler: for a product not in the cart the result is undefined and the
 * caller fails when it reads a field. Use it only while the line is known to be there.
 */
async function serverLine(request: APIRequestContext, token: string, productId: number): Promise<ServerLine> {
  return (await serverLines(request, token)).find((l) => l.product_id === productId)!;
}

/** Puts the shopper's cart back to the seeded lines, the bounded one at `bounded`. */
async function resetCart(request: APIRequestContext, token: string, bounded = 3): Promise<void> {
  expect((await apiCall(request, token, 'PUT', '/customer/dev/cart/reset', {})).code).toBe(200);
  // The seed already puts the bounded line at 3, so the second call is needed only for another
  // quantity.
  if (bounded === 3) return;
  // Updates address a line by its `cart_id`, not by its product, so the id is looked up after the
  // reset instead of being kept from an earlier cart.
  const line = await serverLine(request, token, BOUNDED);
  expect((await apiCall(request, token, 'PUT', '/customer/cart/update', { cart_id: line.cart_id, total_quantity: bounded, is_sample_product: 0 })).code).toBe(200);
}

/** A fresh seeded cart for the shopper, and the page signed in as them. */
async function prepare(page: Page, request: APIRequestContext, who: { email: string }, bounded = 3): Promise<string> {
  // The same token serves the reset, the page's session and, through the return value, the test's
  // own checks on the server. The page is not opened here, so the caller can still add routes,
  // storage keys and error watching first.
  const token = await apiToken(request, who.email);
  await resetCart(request, token, bounded);
  await signedIn(page, token);
  return token;
}

/** Stores keys before the application starts, once per test. */
async function stored(page: Page, keys: Record<string, string>): Promise<void> {
  // An init script runs again on every load of the document. The marker in `sessionStorage`
  // survives a reload in the same tab, so the keys are written once; without it a reload would put
  // back values the application had changed or removed. The entries are passed as an argument
  // because the function runs in the browser and cannot see this scope.
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('keys-stored')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('keys-stored', '1');
  }, keys);
}

/**
 * A missing key gives `null`, while a key the application overwrote with nothing gives the string
 * `'null'`. The tests tell the two apart: deleting a line leaves the strings, clearing the cart
 * removes the keys.
 */
const key = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);

/** Opens the cart and waits until it shows the four seeded lines and its requests are answered. */
async function openCart(page: Page, lang: Lang, lines = 4): Promise<void> {
  await open(page, `/${lang}/cart`);
  await expect(cart(page).getByTestId('cart-line')).toHaveCount(lines);
  // Lets the page's own first requests finish before the pause for the badge begins.
  await page.waitForLoadState('networkidle');
  // The tab shell reads the cart for its badge a second after it starts.
  await page.waitForTimeout(1100);
  // Waits for the badge's read itself, which starts during the 1100 ms pause. Without this it
  // could land in a recorder the test starts next and be counted as the effect of a click.
  await page.waitForLoadState('networkidle');
}

/**
 * Maps product ids to the names the server gives in the test's language, so lines can be found by
 * name without fixing the catalogue's wording here. It must run while the lines are still in the
 * cart, since a deleted one has no entry.
 */
async function lineNames(request: APIRequestContext, token: string, lang: Lang): Promise<Record<number, string>> {
  const reply = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
  const out: Record<number, string> = {};
  for (const g of reply.data.result) for (const l of g.products) out[l.product_id] = lang === 'en' ? l.product_name_en : l.product_name_ar;
  return out;
}

test.describe('cart page: lines and quantities', () => {
  // The tests for one layout and language use the same shopper and reset the same server cart. Run
  // in parallel, one test's reset would change the lines under another. In serial mode a failure
  // also skips the tests after it in the group.
  test.describe.configure({ mode: 'serial' });

  for (const lang of LANGS) {
    test(`${lang}: supplier bands, totals boxes, amounts and the sample line`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('quantities', isMobile, lang));
      // Started before the page opens, so errors raised during start-up are collected too.
      const errors = watchErrors(page);
      // The sample's list price differs from its final price, so the two layouts' choices can be told apart.
      await page.route(`${API}/customer/cart/list**`, async (route) => {
        // Lets the real request through and changes only the sample line in the reply. The route
        // covers the page's traffic; calls made with `request` bypass it and still see the
        // server's own prices.
        const response = await route.fetch();
        const json = await response.json();
        // A reply without data passes through unchanged instead of throwing in the handler.
        for (const g of json.data?.result ?? []) {
          for (const l of g.products) if (l.is_sample_product) Object.assign(l, { price_per_unit: 40, final_price_per_unit: 25 });
        }
        await route.fulfill({ response, json });
      });
      const reply = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
      const suppliers = reply.data.result.map((g: Record<string, string>) => (lang === 'en' ? g['supplier_legal_name_en'] : g['supplier_legal_name_ar']));
      const lineName = await lineNames(request, token, lang);
      await openCart(page, lang);

      const groups = cart(page).getByTestId('supplier-group');
      await expect(groups).toHaveCount(2);
      // Compares by position, so the page must show the suppliers in the order of the API's reply,
      // not merely show both.
      for (const [i, name] of suppliers.entries()) await expect(groups.nth(i).getByRole('heading', { level: 2 })).toContainText(name);
      await expect(groups.nth(0).getByTestId('group-totals').locator('app-order-summary')).toBeVisible();
      await expect(groups.nth(1).getByTestId('group-totals').locator('app-order-summary')).toBeVisible();
      await expect(cart(page).getByTestId('cart-totals').locator('app-order-summary')).toBeVisible();
      await expect(lineOf(page, lineName[PRICED]!).getByTestId('line-total')).toHaveText('SR 1,234.5');
      const picture = lineOf(page, lineName[PRICED]!).locator('img').first();
      await expect(picture).toHaveAttribute('src', new RegExp(`/media/products/${PRICED}\\.svg`));
      // `naturalWidth` stays 0 until the image has loaded, and also when it fails. The right `src`
      // alone would not show that the file was served.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      const sample = lineOf(page, lineName[SAMPLE]!);
      await expect(sample.getByRole('textbox', { name: TEXT[lang].quantity })).toBeDisabled();
      // A sample's quantity is fixed: the field is disabled and the arrows are absent, not just
      // inactive. The bounded line checked below shows that arrows do appear on an ordinary line.
      await expect(sample.getByRole('button', { name: TEXT[lang].up })).toHaveCount(0);
      await expect(sample.getByRole('button', { name: TEXT[lang].down })).toHaveCount(0);
      // With the prices set above, phones show the final price of 25 and the desktop layout the
      // list price of 40.
      await expect(sample.getByTestId('unit-price')).toHaveText(isMobile ? 'SR 25' : 'SR 40');
      const bounded = lineOf(page, lineName[BOUNDED]!);
      await expect(bounded.getByRole('button', { name: TEXT[lang].up })).toBeVisible();
      if (isMobile) {
        await expect(groups.nth(0)).toContainText(TEXT[lang].products);
        await expect(groups.nth(1)).toContainText(TEXT[lang].product);
        // Secondary units: a box holds 1.44 m², so the one square metre in the cart is 0.694 of a box.
        await expect(lineOf(page, lineName[PRICED]!).getByTestId('secondary-quantity')).toHaveText('0.694');
      } else {
        await expect(cart(page).getByRole('heading', { name: TEXT[lang].summary })).toBeVisible();
      }
      await expect(cart(page).getByRole('button', { name: TEXT[lang].quote })).toBeVisible();
      await expectAccessible(page);
      // The name opens the product page of the main product, with the line's variant.
      await lineOf(page, lineName[PRICED]!).getByRole('button', { name: lineName[PRICED]! }).last().click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/Porcelain-Tiles/Classic-Floor-Tile-120-cm-Red/62$`));
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: the arrows and the typed quantity stay within the line's bounds`, async ({ page, request, isMobile }) => {
      const who = shopperOf('quantities', isMobile, lang);
      // The line allows 2 to 10. At a bound the arrow sends nothing: from 10, up leaves 10. A
      // typed value that is too low is raised and sent, so 0 becomes 2. One that is too high is
      // neither corrected nor sent: 15 stays in the field with an error while the server keeps 3.
      // Any `act` other than `up` or `down` is text to type.
      const cases: { start: number; act: 'up' | 'down' | string; sent: number[]; shown: string; error: boolean }[] = [
        { start: 9, act: 'up', sent: [10], shown: '10', error: false },
        { start: 10, act: 'up', sent: [], shown: '10', error: false },
        { start: 2, act: 'down', sent: [], shown: '2', error: false },
        { start: 3, act: 'down', sent: [2], shown: '2', error: false },
        { start: 3, act: '15', sent: [], shown: '15', error: true },
        { start: 3, act: '0', sent: [2], shown: '2', error: false },
        { start: 3, act: '10', sent: [10], shown: '10', error: false },
      ];
      const token = await prepare(page, request, who);
      const errors = watchErrors(page);
      const name = (await lineNames(request, token, lang))[BOUNDED]!;
      for (const c of cases) {
        // Every case starts from its own quantity, so the result of the one before does not carry
        // over.
        await resetCart(request, token, c.start);
        await openCart(page, lang);
        const line = lineOf(page, name);
        const field = line.getByRole('textbox', { name: TEXT[lang].quantity });
        await expect(field).toHaveValue(String(c.start));
        // Created after `openCart`, so the reads of the page load are not counted and one change
        // can be expected to cause exactly one read.
        const sent = recorder(page);
        if (c.act === 'up' || c.act === 'down') {
          await line.getByRole('button', { name: c.act === 'up' ? TEXT[lang].up : TEXT[lang].down }).click();
        } else {
          await field.fill(c.act);
          // `fill` raises an input event only; leaving the field lets handling tied to change or
          // blur run as well, as it would for a shopper.
          await field.blur();
        }
        await expect(field).toHaveValue(c.shown);
        // The read comes after the update, so waiting for it means the update has been recorded
        // too. When nothing should be sent there is no event to wait for, so a fixed pause gives a
        // wrong request time to appear.
        if (c.sent.length) await expect.poll(() => cartReads(sent).length, { message: JSON.stringify(c) }).toBe(1);
        else await page.waitForTimeout(800);
        const cartId = (await serverLine(request, token, BOUNDED)).cart_id;
        // Compares the whole list, so a duplicate update fails as well as a wrong quantity. Cases
        // that send nothing expect an empty list.
        expect(updates(sent), JSON.stringify(c)).toEqual(c.sent.map((q) => ({ cart_id: cartId, total_quantity: q, is_sample_product: 0 })));
        if (c.sent.length) expect(cartReads(sent)).toEqual([{ method: 'GET', path: '/customer/cart/list', body: undefined }]);
        await expect(line.getByRole('alert')).toHaveCount(c.error ? 1 : 0);
        if (c.error) await expect(line.getByRole('alert')).toHaveText(TEXT[lang].tooMany);
        // The server must hold the last quantity sent or, if none was sent, the starting one.
        expect((await serverLine(request, token, BOUNDED)).total_quantity).toBe(c.sent.at(-1) ?? c.start);
      }
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: each supplier's totals keep their rows in order after a quantity change and after a coupon`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('quantities', isMobile, lang), 3);
      const name = (await lineNames(request, token, lang))[BOUNDED]!;
      const errors = watchErrors(page);
      await openCart(page, lang);
      const boxes = cart(page).getByTestId('supplier-group').getByTestId('group-totals');
      // Returns one list of row labels for each supplier's box, in DOM order. Tooltip text sits
      // inside the `dt`, so it is removed, but from a copy: removing it from the page itself would
      // disturb what later steps read.
      const labels = () =>
        boxes.evaluateAll((all) =>
          all.map((box) =>
            [...box.querySelectorAll('dt')].map((dt) => {
              const copy = dt.cloneNode(true) as HTMLElement;
              copy.querySelectorAll('.tip').forEach((tip) => tip.remove());
              return copy.textContent!.replace(/\s+/g, ' ').trim();
            }),
          ),
        );
      // The steps run in this order on one page and build on each other: the coupon is applied to
      // a cart whose bounded line has already gone from 3 to 4. The check of 4 at the end relies
      // on that.
      const cases: [change: string, act: () => Promise<unknown>, rows: string[]][] = [
        ['none yet', async () => undefined, GROUP_ROWS[lang].plain],
        [
          'a quantity change',
          async () => {
            // The wait is set up before the click. Set up afterwards, it could miss a quick reply
            // and hang until the timeout.
            const read = page.waitForResponse((r) => r.url().startsWith(`${API}/customer/cart/list`));
            await lineOf(page, name).getByRole('button', { name: TEXT[lang].up }).click();
            await read;
          },
          GROUP_ROWS[lang].plain,
        ],
        [
          'a coupon',
          async () => {
            const applied = page.waitForResponse(`${API}/customer/coupon/apply`);
            await cart(page).getByRole('textbox', { name: TEXT[lang].code }).fill('WELCOME10');
            await cart(page).getByRole('button', { name: TEXT[lang].apply, exact: true }).click();
            expect((await (await applied).json()).code).toBe(200);
          },
          GROUP_ROWS[lang].coupon,
        ],
      ];
      for (const [change, act, rows] of cases) {
        // Taken before the action, so the change of text marks the moment the new totals are
        // drawn. The first box belongs to the supplier with the bounded line, whose amounts move
        // with the quantity.
        const before = await boxes.first().innerText();
        await act();
        // Read as soon as the new totals are drawn, not once something has had time to reorder them.
        if (change !== 'none yet') await expect(boxes.first()).not.toHaveText(before);
        // A single read without retries, since a retrying assertion would also pass if the rows
        // were wrong at first and right later. Both suppliers must show the same rows.
        expect(await labels(), change).toEqual([rows, rows]);
      }
      expect((await serverLine(request, token, BOUNDED)).total_quantity).toBe(4);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: five fast clicks from 3 go out one at a time and end at 8`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('quantities', isMobile, lang), 3);
      const name = (await lineNames(request, token, lang))[BOUNDED]!;
      await openCart(page, lang);
      // The first update's answer is slow; the next one must wait for it, not overtake it.
      let first = true;
      await page.route(`${API}/customer/cart/update`, async (route) => {
        // The server handles the update before the delay, so only the answer is late. A client
        // that did not wait would send its next update during these 1.5 seconds.
        const response = await route.fetch();
        if (first) {
          // Cleared before the wait starts, so a second update arriving meanwhile is not delayed
          // as well and overtaking would become visible.
          first = false;
          await new Promise((resolve) => setTimeout(resolve, 1500));
        }
        await route.fulfill({ response });
      });
      const events: string[] = [];
      const quantityOf = (r: Request) => (r.postDataJSON() as { total_quantity: number }).total_quantity;
      page.on('request', (r) => r.url().endsWith('/customer/cart/update') && events.push(`sent ${quantityOf(r)}`));
      // `requestfinished` fires once the response body has been received, so for the first update
      // this entry comes after the 1.5 second delay.
      page.on('requestfinished', (r) => r.url().endsWith('/customer/cart/update') && events.push(`answered ${quantityOf(r)}`));
      const line = lineOf(page, name);
      const up = line.getByRole('button', { name: TEXT[lang].up });
      // Five clicks inside one browser task leave no room for a reply or a redraw between them.
      // Separate Playwright clicks would each wait for the button to be ready and would be slower
      // than the case being tested.
      await up.evaluate((button: HTMLElement) => {
        for (let i = 0; i < 5; i++) button.click();
      });
      // Five updates give five `sent` and five `answered` entries. The longer timeout leaves room
      // for the delayed first answer.
      await expect.poll(() => events.length, { timeout: 10_000 }).toBe(10);
      // Strict alternation: sent 4, answered 4, sent 5, answered 5 and so on to 8. Merged clicks
      // would give fewer entries, and overlapping requests two `sent` in a row.
      expect(events).toEqual([4, 5, 6, 7, 8].flatMap((q) => [`sent ${q}`, `answered ${q}`]));
      await page.waitForLoadState('networkidle');
      await expect(line.getByRole('textbox', { name: TEXT[lang].quantity })).toHaveValue('8');
      expect((await serverLine(request, token, BOUNDED)).total_quantity).toBe(8);
    });
  }
});

test.describe('cart page: deleting, clearing and coupons', () => {
  test.describe.configure({ mode: 'serial' });

  for (const lang of LANGS) {
    test(`${lang}: deleting asks first; yes deletes and drops the coupon`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('lines', isMobile, lang));
      const errors = watchErrors(page);
      const name = (await lineNames(request, token, lang))[PRICED]!;
      // Read while the line still exists; after the deletion the server no longer lists it.
      const cartId = (await serverLine(request, token, PRICED)).cart_id;
      await openCart(page, lang);
      await cart(page).getByRole('textbox', { name: TEXT[lang].code }).fill('WELCOME10');
      await cart(page).getByRole('button', { name: TEXT[lang].apply, exact: true }).click();
      // The code is stored only once the reply is in, so this also waits for the coupon to be in
      // force before recording starts.
      await expect.poll(() => key(page, 'discount_code')).toBe('WELCOME10');
      const sent = recorder(page);

      // No comes first because yes removes the line. Both rounds share one recorder, so the single
      // update found after yes also shows that no sent nothing late.
      for (const [answer, deleted] of [
        [TEXT[lang].no, false],
        [TEXT[lang].yes, true],
      ] as const) {
        await lineOf(page, name).getByRole('button', { name: TEXT[lang].remove }).first().click();
        await expect(alertBox(page).getByRole('heading', { name: TEXT[lang].ask })).toBeVisible();
        if (!deleted) await expectAccessible(page);
        await alertBox(page).getByRole('button', { name: answer }).click();
        await expect(alertBox(page)).toHaveCount(0);
        if (deleted) {
          await expect(lineOf(page, name)).toHaveCount(0);
          // A deletion names the line and sets `is_deleted` but carries no quantity, unlike the
          // updates the arrows send.
          expect(updates(sent)).toEqual([{ cart_id: cartId, is_sample_product: 0, is_deleted: true }]);
          // The strings `'null'`, not missing keys: dropping the coupon overwrites both entries.
          expect([await key(page, 'discount_id'), await key(page, 'discount_code')]).toEqual(['null', 'null']);
        } else {
          await page.waitForTimeout(500);
          expect(updates(sent)).toEqual([]);
          await expect(lineOf(page, name)).toHaveCount(1);
        }
      }
      expect((await serverLines(request, token)).map((l) => l.product_id)).not.toContain(PRICED);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: clearing sends its request at once, removes the coupon keys and shows the empty cart`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('lines', isMobile, lang));
      const errors = watchErrors(page);
      await openCart(page, lang);
      const sent = recorder(page);
      await cart(page).getByRole('button', { name: TEXT[lang].clear }).click();
      await expect(cart(page).getByText(isMobile ? TEXT[lang].empty : TEXT[lang].noRecords)).toBeVisible();
      // Unlike deleting a line, clearing asks no question.
      await expect(alertBox(page)).toHaveCount(0);
      expect(sent.filter((s) => s.path === '/customer/clear/cart')).toEqual([{ method: 'GET', path: '/customer/clear/cart', body: undefined }]);
      // Real nulls here: clearing leaves the keys absent, where deleting a line leaves the string
      // `'null'` in them.
      expect([await key(page, 'discount_id'), await key(page, 'discount_code')]).toEqual([null, null]);
      expect(await serverLines(request, token)).toEqual([]);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: the coupon box applies, refuses and replaces codes and offers`, async ({ page, request, isMobile }) => {
      await prepare(page, request, shopperOf('lines', isMobile, lang));
      const errors = watchErrors(page);
      await openCart(page, lang);
      const field = cart(page).getByRole('textbox', { name: TEXT[lang].code });
      const apply = cart(page).getByRole('button', { name: TEXT[lang].apply, exact: true });
      const remove = cart(page).getByRole('button', { name: TEXT[lang].removeCode, exact: true });
      const keys = async () => [await key(page, 'discount_id'), await key(page, 'discount_code')];
      // Bodies of the coupon calls only. It takes the list as a parameter because `sent` is
      // replaced several times below to start a new count.
      const coupons = (sent: Sent[]) => sent.filter((s) => s.path === '/customer/coupon/apply').map((s) => s.body as Record<string, unknown>);

      // Blanks only: a message and no request.
      let sent = recorder(page);
      await field.fill('   ');
      await apply.click();
      await expect(toast(page, 'danger')).toContainText(TEXT[lang].blankCode);
      await page.waitForTimeout(300);
      expect(coupons(sent)).toEqual([]);

      // A valid code: "Remove" shows at once while the field stays open; the reply locks it and only the code is stored.
      let answer = () => {};
      await page.route(`${API}/customer/coupon/apply`, async (route) => {
        // Holds each coupon request until the test calls `answer`, which makes the time between
        // click and reply long enough to look at.
        await new Promise<void>((resolve) => (answer = resolve));
        await route.continue();
      });
      await field.fill('WELCOME10');
      await apply.click();
      await expect(remove).toBeVisible();
      await expect(field).toBeEnabled();
      await expect(apply).toHaveCount(0);
      // Until the request has gone out, `answer` may still be the empty function, and calling it
      // would release nothing.
      await expect.poll(() => coupons(sent).length).toBe(1);
      const replied = page.waitForResponse(`${API}/customer/coupon/apply`);
      answer();
      await replied;
      // Without this, later coupon calls would be held too and wait for an `answer` that nobody
      // gives.
      await page.unroute(`${API}/customer/coupon/apply`);
      await expect(field).toBeDisabled();
      await expect(remove).toBeVisible();
      // A typed code has no id, so the id entry holds the string `'null'`. The request likewise
      // leaves `coupon_id` out altogether.
      expect(await keys()).toEqual(['null', 'WELCOME10']);
      expect(coupons(sent)).toEqual([expect.objectContaining({ coupon_code: 'WELCOME10' })]);
      expect(coupons(sent)[0]).not.toHaveProperty('coupon_id');

      // Remove, then a refused code: the server's message, both keys "null", the next fetch a plain GET.
      await remove.click();
      await expect(field).toBeEnabled();
      await field.fill('NOPE');
      sent = recorder(page);
      await apply.click();
      await expect(toast(page, 'danger')).toContainText(TEXT[lang].refusedCode);
      expect(await keys()).toEqual(['null', 'null']);
      // After the refusal the cart is fetched once through the plain list, so it is priced without
      // a coupon.
      await expect.poll(() => sent.filter((s) => s.path === '/customer/cart/list').length).toBe(1);
      await expect(field).toHaveValue('');

      // An offer: both keys, the field filled with its code.
      sent = recorder(page);
      await cart(page).getByRole('button', { name: TEXT[lang].offers }).click();
      const dialog = page.locator('ion-modal app-offer-dialog');
      const offer = dialog.locator('section.offer').filter({ hasText: 'WELCOME10' });
      await expect(offer).toBeVisible();
      await expectAccessible(page);
      await offer.getByRole('button', { name: TEXT[lang].apply }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(field).toHaveValue('WELCOME10');
      // Local storage holds strings, so the id reads back as `'1'`, while the request body below
      // carries the number 1.
      await expect.poll(keys).toEqual(['1', 'WELCOME10']);
      expect(coupons(sent)).toEqual([expect.objectContaining({ coupon_id: 1 })]);

      // Back through the progress header: the coupon stays; a code typed in the new page replaces the offer.
      if (!isMobile) await page.locator('app-cart-header').getByRole('button', { name: TEXT[lang].headerCart }).click();
      else await page.evaluate(() => localStorage.setItem('fromCartHeader', 'true'));
      // Page listeners outlive a reload, so a recorder started before it catches the new page's
      // very first coupon request.
      sent = recorder(page);
      await page.reload();
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(4);
      await page.waitForLoadState('networkidle');
      // The fresh page prices the cart with both stored values, id 1 and `WELCOME10`, yet its code
      // field starts empty and open, so another code can be typed.
      expect(coupons(sent)[0]).toEqual(expect.objectContaining({ coupon_id: 1, coupon_code: 'WELCOME10' }));
      await expect(field).toHaveValue('');
      await field.fill('SAVE50');
      sent = recorder(page);
      await apply.click();
      await expect(field).toBeDisabled();
      // The new code must also reset the offer's id. An old id of 1 left next to `SAVE50` would
      // describe two different coupons.
      expect(await keys()).toEqual(['null', 'SAVE50']);
      expect(coupons(sent)).toEqual([expect.objectContaining({ coupon_code: 'SAVE50' })]);
      expect(coupons(sent)[0]).not.toHaveProperty('coupon_id');

      // A transport failure on Apply: the box shows the coupon still stored, which still prices the cart.
      await page.reload();
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(4);
      await page.waitForLoadState('networkidle');
      await page.route(`${API}/customer/coupon/apply`, (route) => route.abort('connectionrefused'));
      await field.fill('WELCOME10');
      await apply.click();
      await expect(toast(page, 'danger')).toBeVisible();
      // The field returns from the typed `WELCOME10` to `SAVE50`, the coupon in storage. Unlike a
      // refused code, a failed connection leaves the stored keys as they were.
      await expect(field).toHaveValue('SAVE50');
      await expect(field).toBeDisabled();
      await expect(remove).toBeVisible();
      expect(await keys()).toEqual(['null', 'SAVE50']);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});

test.describe('cart page: arriving, signing out and checking out', () => {
  test.describe.configure({ mode: 'serial' });

  for (const lang of LANGS) {
    test(`${lang}: the way in decides whether the coupon stays and where an empty cart leads`, async ({ browser, request, isMobile }) => {
      const who = shopperOf('arrival', isMobile, lang);
      // With lines in the cart, `fromCartHeader` decides whether the coupon stays. With an empty
      // cart on desktop, the same key sends the shopper to the stored `url`, unless that points at
      // another site: `//x.test` is an address without a scheme, and the product listing opens
      // instead. Phones stay on the cart. `couponKept` is checked only in the cases with lines.
      const cases: { name: string; keys: Record<string, string>; empty: boolean; url: RegExp; couponKept: boolean }[] = [
        { name: 'progress header', keys: { fromCartHeader: 'true', discount_id: 'null', discount_code: 'WELCOME10' }, empty: false, url: new RegExp(`/${lang}/cart$`), couponKept: true },
        { name: 'mini cart', keys: { fromCartHeader: 'false', discount_id: '1', discount_code: 'WELCOME10' }, empty: false, url: new RegExp(`/${lang}/cart$`), couponKept: false },
        {
          name: 'progress header, empty cart, stored path',
          keys: { fromCartHeader: 'true', url: '/about-us' },
          empty: true,
          url: isMobile ? new RegExp(`/${lang}/cart$`) : new RegExp(`/${lang}/about-us$`),
          couponKept: false,
        },
        {
          name: 'progress header, empty cart, another site stored',
          keys: { fromCartHeader: 'true', url: '//x.test' },
          empty: true,
          url: isMobile ? new RegExp(`/${lang}/cart$`) : new RegExp(`/${lang}/home/product-listing$`),
          couponKept: false,
        },
        { name: 'mini cart, empty cart', keys: { fromCartHeader: 'false', url: '/about-us' }, empty: true, url: new RegExp(`/${lang}/cart$`), couponKept: false },
      ];
      for (const c of cases) {
        const { userAgent, viewport, deviceScaleFactor, isMobile: mobile, hasTouch, baseURL } = test.info().project.use;
        // A new context for each case starts with empty storage. In a shared one, the coupon keys
        // and the marker set by `stored` would carry over from the case before. The settings come
        // from the running project, so the layout matches `isMobile`.
        const context = await browser.newContext({
          userAgent,
          viewport,
          deviceScaleFactor,
          isMobile: mobile,
          hasTouch,
          baseURL: baseURL ?? `http://127.0.0.1:${process.env['PORT']}`,
        });
        const tab = await context.newPage();
        const token = await prepare(tab, request, who);
        // Runs after the reset in `prepare` and before the page opens, so the page's first read
        // already finds no lines.
        if (c.empty) await apiGet(request, token, '/customer/clear/cart');
        await stored(tab, c.keys);
        const errors = watchErrors(tab);
        const sent = recorder(tab);
        await open(tab, `/${lang}/cart`);
        await expect(tab, c.name).toHaveURL(c.url);
        await tab.waitForLoadState('networkidle');
        if (c.empty) {
          if (isMobile) await expect(cart(tab).getByText(TEXT[lang].empty)).toBeVisible();
          else if (c.name === 'mini cart, empty cart') await expect(cart(tab).getByText(TEXT[lang].noRecords)).toBeVisible();
          // On desktop the redirect uses up the stored address: the key is gone afterwards and
          // cannot send a later visit away.
          if (!isMobile && c.keys['fromCartHeader'] === 'true') expect(await key(tab, 'url'), c.name).toBeNull();
        } else {
          await expect(cart(tab).getByTestId('cart-line')).toHaveCount(4);
          // A kept coupon makes the page price its cart through the coupon call, so the presence
          // of that call shows which way the cart was read.
          const couponRead = sent.some((s) => s.path === '/customer/coupon/apply');
          expect(couponRead, c.name).toBe(c.couponKept);
          expect(await key(tab, 'discount_code'), c.name).toBe(c.couponKept ? 'WELCOME10' : 'null');
          if (!c.couponKept) expect(await key(tab, 'discount_id'), c.name).toBe('null');
        }
        expect(appErrors(errors), c.name).toEqual([]);
        await context.close();
      }
    });

    test(`${lang}: through the mini cart's "View and edit cart" the coupon drops`, async ({ page, request, isMobile }) => {
      // The header would switch the page to the shopper's saved language while the cart's count comes in.
      await savedLanguage(page, lang);
      await prepare(page, request, shopperOf('arrival', isMobile, lang));
      // `fromCartHeader` starts as `'true'`, the value that keeps a coupon on arrival. That the
      // coupon still drops shows that coming through the mini cart overrides it.
      await stored(page, { fromCartHeader: 'true', discount_id: 'null', discount_code: 'WELCOME10' });
      const errors = watchErrors(page);
      if (isMobile) {
        // Phones reach the mini cart by its own address, the desktop layout through the header
        // icon. That button is matched by its label followed by a number, such as "Cart 4", so the
        // click waits until the count is shown.
        await open(page, `/${lang}/cart-modal`);
      } else {
        await open(page, `/${lang}/home`);
        await page.locator('app-header').filter({ visible: true }).getByRole('button', { name: new RegExp(`^${TEXT[lang].cartIcon} \\d+$`) }).click();
      }
      const view = page.locator('app-cart-modal').filter({ visible: true }).getByRole('button', { name: TEXT[lang].view });
      await expect(view).toBeEnabled();
      // Started after the mini cart is ready, so that only requests from the click onwards are
      // checked.
      const sent = recorder(page);
      await view.click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(4);
      await page.waitForLoadState('networkidle');
      expect(sent.filter((s) => s.path === '/customer/coupon/apply')).toEqual([]);
      expect([await key(page, 'discount_id'), await key(page, 'discount_code')]).toEqual(['null', 'null']);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: a cart being ordered from a quotation offers no quotation; the phone back arrow forgets it`, async ({ page, request, isMobile }) => {
      await prepare(page, request, shopperOf('arrival', isMobile, lang));
      await stored(page, { tempQuoteId: '7' });
      const errors = watchErrors(page);
      await openCart(page, lang);
      await expect(cart(page).getByRole('button', { name: TEXT[lang].checkout })).toBeVisible();
      // With `tempQuoteId` stored the page still offers checkout but not a quotation, which would
      // otherwise be shown for the same lines.
      await expect(cart(page).getByRole('button', { name: TEXT[lang].quote })).toHaveCount(0);
      if (isMobile) {
        await cart(page).getByRole('button', { name: lang === 'en' ? 'Back' : 'رجوع' }).click();
        await expect(page).toHaveURL(new RegExp(`/${lang}/home$`));
        // Leaving by the back arrow removes the key. `stored` writes its keys only once per tab,
        // so a new load of the document would not bring it back and hide this.
        expect(await key(page, 'tempQuoteId')).toBeNull();
      }
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: pulling to refresh reads the cart again a second later and keeps the coupon`, async ({ page, request, isMobile }) => {
      test.skip(!isMobile, 'pull-to-refresh is the phone layout');
      await prepare(page, request, shopperOf('arrival', isMobile, lang));
      const errors = watchErrors(page);
      await openCart(page, lang);
      await cart(page).getByRole('textbox', { name: TEXT[lang].code }).fill('WELCOME10');
      await cart(page).getByRole('button', { name: TEXT[lang].apply, exact: true }).click();
      await expect.poll(() => key(page, 'discount_code')).toBe('WELCOME10');
      await page.waitForLoadState('networkidle');
      const sent = recorder(page);
      const pulled = Date.now();
      // Raises the refresher's event directly, without imitating the drag, so what is tested is
      // the page's reaction and not the gesture.
      await cart(page).locator('ion-refresher').dispatchEvent('ionRefresh');
      await expect.poll(() => cartReads(sent).length).toBe(1);
      // The bound sits a little under the second, leaving 50 ms for timer differences. Polling can
      // only make the measured time longer, so it cannot make a refresh that comes too early look
      // correct.
      expect(Date.now() - pulled).toBeGreaterThanOrEqual(950);
      // Because a coupon is stored, the one read goes through the coupon call with its code and
      // not through the plain list.
      expect(cartReads(sent)[0]).toEqual(expect.objectContaining({ path: '/customer/coupon/apply', body: expect.objectContaining({ coupon_code: 'WELCOME10' }) }));
      await page.waitForLoadState('networkidle');
      expect(await key(page, 'discount_code')).toBe('WELCOME10');
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(4);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: a sign-out takes the previous customer's lines off the page`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('arrival', isMobile, lang));
      const name = (await lineNames(request, token, lang))[BOUNDED]!;
      await openCart(page, lang);
      // The session ends elsewhere; the next request finds the token refused and the app signs out.
      await apiGet(request, token, '/customer/logout');
      await lineOf(page, name).getByRole('button', { name: TEXT[lang].up }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/home$`));
      // Uses the bare element on purpose: after the move to the home page the cart may still be in
      // the DOM as a hidden page, and `cart` would skip it and find no lines whatever it held.
      await expect(page.locator('app-cart-page').getByTestId('cart-line')).toHaveCount(0);
      // Going back brings the cart page up again, this time without a session. It must show its
      // heading but none of the earlier lines.
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
      await expect(cart(page).getByRole('heading', { name: TEXT[lang].title, level: 1 })).toBeVisible();
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(0);
      if (isMobile) await expect(cart(page).getByText(TEXT[lang].empty)).toBeVisible();
      if (isMobile) await expect(cart(page).getByRole('button', { name: TEXT[lang].login })).toBeVisible();
    });

    test(`${lang}: a sold-out line stops checkout; without it checkout step 1 opens`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('arrival', isMobile, lang));
      const errors = watchErrors(page);
      await openCart(page, lang);
      await cart(page).getByRole('button', { name: TEXT[lang].checkout }).click();
      await expect(toast(page, 'danger')).toContainText(TEXT[lang].soldOut);
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));

      const soldOut = await serverLine(request, token, SOLD_OUT);
      // Deletes the line through the API, so the open page does not know of it until the reload
      // below. The drop from four lines to three shows that the deletion took effect.
      await apiCall(request, token, 'PUT', '/customer/cart/update', { cart_id: soldOut.cart_id, is_sample_product: 0, is_deleted: true });
      await page.reload();
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(3);
      await cart(page).getByRole('button', { name: TEXT[lang].checkout }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/checkout-step-1$`));
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: a refused clear and a sold-out line are told in the danger toast, which stays for 8 seconds`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('arrival', isMobile, lang));
      const errors = watchErrors(page);
      // Installed before the page opens so that its timers are the controlled ones, and eight
      // seconds can pass without really waiting for them.
      await page.clock.install();
      await openCart(page, lang);
      const refusal = 'The cart cannot be cleared now.';
      // Answered in the browser, so the request never reaches the server. That is why all four
      // lines must still be there at the end, both on the page and in the API.
      await page.route(`${API}/customer/clear/cart`, (route) => route.fulfill({ json: { code: 400, message: refusal, data: null } }));
      const cases: [name: string, control: string, text: string][] = [
        ['a refused clear', TEXT[lang].clear, refusal],
        ['a sold-out line at checkout', TEXT[lang].checkout, TEXT[lang].soldOut],
      ];
      for (const [name, control, text] of cases) {
        await cart(page).getByRole('button', { name: control }).click();
        await expect(toast(page, 'danger'), name).toHaveText(text);
        // At 6000 ms the toast must still be there. A further 2500 brings the total to 8500, just
        // past eight seconds, when it must be gone. Each round ends with no toast, so the next one
        // cannot match the message before it.
        await page.clock.runFor(6000);
        await expect(toast(page, 'danger'), name).toBeVisible();
        await page.clock.runFor(2500);
        await expect(toast(page, 'danger'), name).toHaveCount(0);
      }
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(4);
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
      expect(await serverLines(request, token)).toHaveLength(4);
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: a guest sees the empty cart with the ways to sign in on phones, the bare page on desktop`, async ({ page, isMobile }) => {
      // No `prepare` here: without a token the page opens as a guest, and no server cart is
      // touched.
      const errors = watchErrors(page);
      await open(page, `/${lang}/cart`);
      await page.waitForLoadState('networkidle');
      if (isMobile) {
        await expect(cart(page).getByText(TEXT[lang].empty)).toBeVisible();
        await expect(cart(page).getByRole('button', { name: TEXT[lang].login })).toBeVisible();
        await expect(cart(page).getByText(TEXT[lang].or, { exact: true })).toBeVisible();
        await expect(cart(page).getByRole('button', { name: TEXT[lang].register })).toBeVisible();
        await expectAccessible(page);
        await cart(page).getByRole('button', { name: TEXT[lang].login }).click();
        await expect(page).toHaveURL(new RegExp(`/${lang}/login$`));
      } else {
        await expect(cart(page).getByRole('heading', { name: TEXT[lang].title, level: 1 })).toBeVisible();
        await expect(cart(page).getByRole('button', { name: TEXT[lang].clear })).toBeVisible();
        await expect(cart(page).getByTestId('cart-line')).toHaveCount(0);
        await expect(cart(page).getByRole('button', { name: TEXT[lang].checkout })).toHaveCount(0);
        await expectAccessible(page);
        // The guest's cart holds nothing to clear: no request to be refused, no sign-out, no way home.
        const asked: string[] = [];
        // Records every API path, not only those `recorder` keeps, and just the path, because the
        // check is that no clear request goes out at all.
        page.on('request', (r) => r.url().startsWith(API) && asked.push(new URL(r.url()).pathname));
        await cart(page).getByRole('button', { name: TEXT[lang].clear }).click();
        await page.waitForLoadState('networkidle');
        expect(asked.filter((path) => path.includes('/clear/'))).toEqual([]);
        await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
        await expect(cart(page).getByRole('heading', { name: TEXT[lang].title, level: 1 })).toBeVisible();
        await expect(toast(page, 'danger')).toHaveCount(0);
      }
      expect(appErrors(errors)).toEqual([]);
    });

    test(`${lang}: with the API down the page shows no endless spinner`, async ({ page, request, isMobile }) => {
      await prepare(page, request, shopperOf('arrival', isMobile, lang));
      const errors = watchErrors(page);
      // Set after `prepare`, whose calls need a working API, and before the page opens, so that
      // even its first request fails.
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await open(page, `/${lang}/cart`);
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
      // Checks that the failed read also ends the loading state: the heading is drawn, with no
      // lines and no loader left behind.
      await expect(cart(page).locator('app-loader')).toHaveCount(0);
      await expect(cart(page).getByRole('heading', { name: TEXT[lang].title, level: 1 })).toBeVisible();
      await expect(cart(page).getByTestId('cart-line')).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
