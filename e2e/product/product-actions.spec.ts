/*
 * Tests what a shopper can do on the product page: add to the cart, ask for a quotation, order a
 * sample, use the wish list, write a review and ask for a stock notice. Accounts are put into a
 * known state through the API first, then the page is used, and the recorded request bodies are
 * compared with what the page shows or the account holds. The cart tests share scratch shoppers
 * and so run one after another. Some tests cut the API off while a dialog opens, to show that
 * opening it needs no request.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, submitSignIn, watchErrors } from '../helpers';

const product = (page: Page) => page.locator('app-product-detail:not(.ion-page-hidden)');
const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);
/**
 * When more than one dialog is in the DOM, the last is the one opened most recently.
 */
const dialog = (page: Page) => page.locator('ion-modal').last();

/** "Classic Floor Tile": A 6201 and C 6203 in stock, B 6202 sold out; 25 reviews. */
const VARIANTS_PATH = 'Porcelain-Tiles/Classic-Floor-Tile/62';
/** "Designer Wall Tile": ten reviews, 6 of five stars, 3 of four, 1 of three. */
const HISTOGRAM_PATH = 'Ceramic-Wall-Tiles/Designer-Wall-Tile/63';
/** "Porcelain Tile 60x60 Matt": free samples with free shipment. */
const FREE_SAMPLE_PATH = 'Porcelain-Tiles/Porcelain-Tile-60x60-Matt/1';


/** Console errors less the seeded specification markup's inline handler (see product-detail.spec). */
const realErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Executing inline event handler violates'));

/**
 * Returns an array that goes on filling as the page sends, so it has to be called before the
 * action under test. Only POSTs are kept, which leaves out the browser's OPTIONS preflight to the
 * same address. An array that stays empty serves as proof that nothing was sent.
 */
function bodiesOf(page: Page, path: string): unknown[] {
  const bodies: unknown[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith(API + path) && r.method() === 'POST') bodies.push(r.postDataJSON());
  });
  return bodies;
}

/**
 * The cart comes grouped, and the groups are joined into one list of lines. The sample flag is a
 * number in this reply, 0 or 1, although the add request sends true or false.
 */
async function cartLines(request: Parameters<typeof apiToken>[0], token: string) {
  const cart = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
  return cart.data.result.flatMap((g: { products: { product_id: number; total_quantity: number; is_sample_product: number }[] }) => g.products);
}

/**
 * Reads the application's own wording, so the tests follow a changed translation. The path is
 * relative, so the tests have to be started from the project's root.
 */
const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

/** Scratch shoppers of this file, one per layout and language, so no other file and neither project shares their carts. */
const scratchOf = (isMobile: boolean, lang: string) => shopper(81 + (isMobile ? 2 : 0) + (lang === 'ar' ? 1 : 0));
/**
 * Desktop uses 81 for English and 82 for Arabic, phones use 83 and 84. The English tests of one
 * layout therefore share a single cart, which is why those that need an empty one clear it first.
 */
const customerOf = (isMobile: boolean) => scratchOf(isMobile, 'en');

/** Fills and sends the sign-in form of either layout, in the page's language. */
async function signInAs(page: Page, who: { email: string; password: string }, lang: string): Promise<void> {
  // The fields are found by id because their labels change with the language.
  await page.locator('#login-email').fill(who.email);
  await page.locator('#login-password').fill(who.password);
  const name = texts(lang)['Login'];
  const phoneButton = page.getByRole('contentinfo').getByRole('button', { name, exact: true });
  // count() does not wait, but the two fills above have already waited for the form. Where the
  // footer has no such button, the last one with that name is pressed, as an earlier one may
  // belong to another part of the page.
  if (await phoneButton.count()) await phoneButton.click();
  else await page.getByRole('button', { name, exact: true }).last().click();
}

async function addToCart(page: Page): Promise<void> {
  await product(page).getByRole('button', { name: 'Add to cart', exact: true }).click();
}

test.describe('product actions in the cart', () => {
  // The tests share a shopper's cart, which one may clear while another is counting on its line,
  // so they must not run side by side.
  test.describe.configure({ mode: 'serial' });

  test('signed in: 3 in the cart plus 2 sends the line total 5 and shows the toast', async ({ page, request, isMobile }) => {
    const token = await apiToken(request, customerOf(isMobile).email);
    // The API takes the line's total and not an increase, so this leaves exactly 3 in the line
    // whatever was there before.
    await apiCall(request, token, 'POST', '/customer/cart/add', { product_id: 6201, total_quantity: 3, is_sample_product: false });
    await signedIn(page, token);
    const errors = watchErrors(page);
    const sent = bodiesOf(page, '/customer/cart/add');
    await open(page, `/en/${VARIANTS_PATH}`);
    const field = product(page).getByRole('textbox', { name: 'Quantity' });
    await field.fill('2');
    await addToCart(page);
    await expect(toast(page, 'success')).toContainText('Product added to cart');
    // The page has to add the 3 already in the cart to the 2 typed. Sending just 2 would lower the
    // line from 3 to 2.
    expect(sent).toEqual([{ product_id: 6201, total_quantity: 5, is_sample_product: false }]);
    expect(await cartLines(request, token)).toContainEqual(expect.objectContaining({ product_id: 6201, total_quantity: 5 }));
    // The detail is read again: the variant is back at its minimum.
    await expect(field).toHaveValue('1');
    expect(realErrors(errors)).toEqual([]);
  });

  test('a quantity above the room is refused before any sign-in', async ({ page }) => {
    await open(page, `/en/${VARIANTS_PATH}`);
    await product(page).getByRole('textbox', { name: 'Quantity' }).fill('999');
    await addToCart(page);
    await expect(product(page).getByRole('alert')).toHaveText('Entered quantity should not be more than available quantity');
    // A guest would be asked to sign in by a dialog on desktop or by another page on a phone. This
    // check and the next rule out both, so the quantity was tested first.
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/en/${VARIANTS_PATH}$`));
  });

  test('a guest on desktop signs in from the dialog and lands on the cart with the line added', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'phones go to the sign-in page, whose pending purchase the sign-in tests cover');
    const who = customerOf(isMobile);
    // This token is used for API calls only. The page never receives it and stays a guest until
    // the form is sent.
    const token = await apiToken(request, who.email);
    await apiGet(request, token, '/customer/clear/cart');
    await open(page, `/en/${VARIANTS_PATH}`);
    // Picks a size other than the one preselected, which leads to 6203 and not 6201. Finding 6203
    // in the cart afterwards proves that the choice outlived the sign-in.
    await product(page).getByRole('button', { name: '120 cm', exact: true }).click();
    await addToCart(page);
    await expect(dialog(page).getByLabel('Email / Mobile')).toBeVisible();
    await expectAccessible(page);
    await dialog(page).getByLabel('Email / Mobile').fill(who.email);
    await dialog(page).getByLabel('Password', { exact: true }).fill(who.password);
    await submitSignIn(page);
    // Reaching the cart page is the sign that the pending line has been added, so the cart is read
    // through the API only after that.
    await expect(page).toHaveURL(/\/en\/cart$/);
    expect(await cartLines(request, token)).toContainEqual(expect.objectContaining({ product_id: 6203, total_quantity: 1 }));
  });

  for (const lang of ['en', 'ar']) {
    test(`/${lang}: a guest's "Get a quotation" signs in with the line pending, which is then in the cart`, async ({ page, request, isMobile }) => {
      const who = scratchOf(isMobile, lang);
      const token = await apiToken(request, who.email);
      await apiGet(request, token, '/customer/clear/cart');
      // The desktop header applies the customer's saved language after sign-in.
      await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() });
      const quotations = bodiesOf(page, '/customer/quotation/add');
      const errors = watchErrors(page);
      await open(page, `/${lang}/${VARIANTS_PATH}`);
      await product(page).getByRole('textbox', { name: texts(lang)['Quantity'] }).fill('3');
      // Both layouts' buttons may be in the DOM at once, so the hidden ones are filtered out
      // before the first is taken.
      await product(page).getByRole('button', { name: texts(lang)['rfqBtntext'], exact: true }).filter({ visible: true }).first().click();
      // The phone goes to the sign-in page, whose address carries a query, while the desktop opens
      // a dialog. signInAs then fills either form through the same ids.
      if (isMobile) await expect(page).toHaveURL(new RegExp(`/${lang}/login\\?`));
      else await expect(dialog(page).locator('#login-email')).toBeVisible();
      await signInAs(page, who, lang);
      await expect(page).toHaveURL(new RegExp(`/${lang}/cart$`));
      // The whole cart is compared, so a second line or a doubled quantity would fail as well. The
      // 3 typed before the sign-in has to arrive unchanged.
      expect(await cartLines(request, token)).toEqual([expect.objectContaining({ product_id: 6201, total_quantity: 3, is_sample_product: 0 })]);
      // Despite the button's name, no quotation is requested at this point: the line only goes
      // into the cart.
      expect(quotations).toEqual([]);
      expect(realErrors(errors)).toEqual([]);
    });
  }

  test('a free sample into an empty cart opens checkout step 1 without a toast', async ({ page, request, isMobile }) => {
    const token = await apiToken(request, customerOf(isMobile).email);
    await apiGet(request, token, '/customer/clear/cart');
    await signedIn(page, token);
    const sent = bodiesOf(page, '/customer/cart/add');
    await open(page, `/en/${FREE_SAMPLE_PATH}`);
    // The API is cut off once the product is on show, so the dialog's heading and its note of 3
    // pieces have to come from what the page already holds.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await product(page).getByRole('button', { name: 'Order sample' }).click();
    const sample = page.getByTestId('order-sample');
    await expect(sample.getByRole('heading', { name: 'Order sample' })).toBeVisible();
    await expect(sample.getByTestId('sample-note')).toHaveText('The sample will contain 3 pieces');
    // With the API down the add fails, says so, and the dialog stays without a spinner.
    await sample.getByRole('button', { name: 'Add to cart' }).click();
    await expect(toast(page, 'danger')).toContainText('Something went wrong!');
    await expect(sample.locator('ion-spinner')).toHaveCount(0);
    // unroute needs the same pattern as the route above, or the block would stay in place and the
    // second attempt would fail too.
    await page.unroute(`${API}/**`);
    await page.locator('app-toast-msg .toast-close').click();
    await expectAccessible(page);
    await sample.getByRole('button', { name: 'Add to cart' }).click();
    await expect(page).toHaveURL(/\/en\/checkout-step-1$/);
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Checked after the checkout page has opened and the dialog has gone, by which time a message
    // for the add would have been raised.
    await expect(toast(page, 'success')).toHaveCount(0);
    // The aborted attempt is recorded as well, so only the last body is compared. The product
    // number is left open because this address names the product and not the variant.
    expect(sent.at(-1)).toEqual({ product_id: expect.any(Number), total_quantity: 1, is_sample_product: true });
  });

  test('a double click on the heart sends one request', async ({ page, request, isMobile }) => {
    const token = await apiToken(request, customerOf(isMobile).email);
    const detail = await apiGet(request, token, '/products/getdetails?product_id=62');
    // A heart left on by an earlier run is taken off first, since the test has to start from "Add
    // to wish list".
    if (detail.data.is_wishlist_product) {
      await apiCall(request, token, 'POST', '/wishlist/delete', { product_id: 62, wishlist_id: detail.data.wishlist_id });
    }
    await signedIn(page, token);
    let posts = 0;
    // Counts POSTs to any wish-list address. A second click that took the product off again would
    // therefore count as well.
    page.on('request', (r) => r.url().startsWith(`${API}/wishlist/`) && r.method() === 'POST' && posts++);
    await open(page, `/en/${VARIANTS_PATH}`);
    const heart = product(page).getByTestId('wishlist-heart').filter({ visible: true });
    await expect(heart).toHaveAccessibleName('Add to wish list');
    await heart.dblclick();
    await expect(heart).toHaveAccessibleName('Remove from wish list');
    // Read after the heart has changed its name, when the first request has been answered.
    expect(posts).toBe(1);
    // Asks the API again, so the result rests on what was saved and not merely on the icon.
    const after = await apiGet(request, token, '/products/getdetails?product_id=62');
    expect(after.data.is_wishlist_product).toBe(true);
  });
});

test.describe('reviews', () => {
  test('25 reviews show 10, then all after two presses of the paging link', async ({ page, isMobile }) => {
    test.skip(isMobile, 'phones list the reviews in their own window');
    await open(page, `/en/${VARIANTS_PATH}`);
    const list = product(page).getByTestId('review-list').getByRole('listitem');
    const more = product(page).getByRole('button', { name: 'Load more reviews' });
    await expect(product(page).getByRole('heading', { name: 'Reviews (25)' })).toBeVisible();
    await expect(list).toHaveCount(10);
    await more.click();
    await expect(list).toHaveCount(20);
    await more.click();
    await expect(list).toHaveCount(25);
    // 25 reviews come as 10, 10 and 5. With the last 5 on show nothing is left to load, so the
    // link has to go.
    await expect(more).toHaveCount(0);
  });

  test('the phone window pages 25 reviews: names on the first eleven, titles after, then "No More reviews"', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the reviews window belongs to phones');
    await open(page, `/en/${VARIANTS_PATH}`);
    await product(page).getByRole('button', { name: '25 Reviews' }).click();
    const list = page.getByTestId('review-window-list').getByRole('listitem');
    await expect(list).toHaveCount(10);
    await expectAccessible(page);
    const more = page.getByRole('button', { name: 'Load more reviews' });
    await more.click();
    await expect(list).toHaveCount(20);
    await more.click();
    await expect(list).toHaveCount(25);
    await expect(page.getByText('No More reviews')).toBeVisible();
    // The first eleven entries show a name and the other fourteen a title, 11 + 14 = 25, so each
    // entry has one of the two.
    await expect(list.locator('.name')).toHaveCount(11);
    await expect(list.locator('.title')).toHaveCount(14);
  });

  for (const t of [
    { lang: 'en', labels: ['5 Star', '4 Star', '3 Star', '2 Star', '1 Star'] },
    { lang: 'ar', labels: ['نجو 5', '4 نجو', '3 نجو', '2 نجو', '1 نجو'] },
  ]) {
    test(`/${t.lang}: counts 6, 3, 1, 0, 0 draw bars of 60, 30, 10, 0 and 0`, async ({ page, isMobile }) => {
      test.skip(!isMobile, 'the histogram belongs to the phone section');
      await open(page, `/${t.lang}/${HISTOGRAM_PATH}`);
      const rows = product(page).getByTestId('histogram').getByRole('listitem');
      await expect(rows.locator('.bar-label')).toHaveText(t.labels);
      await expect(rows.locator('.bar-count')).toHaveText(['6', '3', '1', '0', '0']);
      // Each bar is measured against its track, which makes the result independent of the screen's
      // width: 6 of 10 reviews fill 60 percent. evaluateAll does not retry, so the label and count
      // checks above also serve as the wait for the rows.
      const widths = await rows.locator('.fill').evaluateAll((els) =>
        els.map((el) => Math.round((100 * el.getBoundingClientRect().width) / el.parentElement!.getBoundingClientRect().width)),
      );
      expect(widths).toEqual([60, 30, 10, 0, 0]);
    });
  }

  test('a guest review: empty fields are named, a double press posts once, and the list reloads', async ({ page, isMobile }) => {
    const sent = bodiesOf(page, '/rating/add');
    await open(page, '/en/Porcelain-Tiles/Porcelain-Tile-Concrete-Look-60x60/4');
    // Cut off before the press, so the review dialog has to open without any request. The API
    // comes back before the form is sent.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await product(page).getByRole('button', { name: /Add review/ }).click();
    const form = dialog(page);
    await expect(form.getByRole('heading', { name: 'Add review' })).toBeVisible();
    await page.unroute(`${API}/**`);
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    // Expects one message per empty field, in the order of the fields. The empty list of requests
    // below shows that the form was stopped in the page.
    await expect(form.getByRole('alert')).toHaveText(['Please enter customer name', 'Please enter review title', 'Please enter review description']);
    expect(sent).toEqual([]);

    // Both layouts post to the same product, so the title names the layout and each run can find
    // its own review.
    const title = `Even shade ${isMobile ? 'phone' : 'desktop'}`;
    await form.getByRole('radio', { name: '4 of 5 stars' }).click();
    await form.getByLabel('Customer name').fill('Hala');
    await form.getByLabel('Review title').fill(title);
    await form.getByLabel('Review description').fill('The concrete look is even across boxes.');
    // The second press lands while the first is still being dealt with. It must not post again,
    // which the list with a single body confirms.
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    expect(sent).toEqual([
      { product_id: 4, customer_rating: 4, review_title: title, customer_review: 'The concrete look is even across boxes.', customer_name: 'Hala' },
    ]);
    // The phone page keeps the reviews in a window of their own, so there the test looks for the
    // histogram and not for the title.
    if (!isMobile) await expect(product(page).getByTestId('review-list')).toContainText(title);
    else await expect(product(page).getByTestId('histogram')).toBeVisible();
  });
});

test('a refused review keeps the dialog open with what was typed', async ({ page, request, isMobile }) => {
  const token = await apiToken(request, customerOf(isMobile).email);
  const first = { product_id: 6, customer_rating: 5, review_title: 'First', customer_review: 'First words.' };
  // Puts a first review in place through the API, so the one sent from the page is the customer's
  // second for this product and is refused.
  await apiCall(request, token, 'POST', '/rating/add', first);
  await signedIn(page, token);
  await open(page, '/en/Porcelain-Tiles/Some-Tile/6');
  await product(page).getByRole('button', { name: /Add review/ }).click();
  const form = dialog(page);
  // A signed-in customer is not asked for a name, unlike the guest in the test before.
  await expect(form.getByLabel('Customer name')).toHaveCount(0);
  await form.getByLabel('Review title').fill('Second');
  await form.getByLabel('Review description').fill('More words.');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(toast(page, 'danger')).toContainText('You have already reviewed this product.');
  // After the refusal the text is still there and the button can be pressed again, so the customer
  // can correct the review without typing it anew.
  await expect(form.getByLabel('Review title')).toHaveValue('Second');
  await expect(form.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test.describe('back-in-stock notice', () => {
  test('a guest opens the dialog offline, then the address goes trimmed and once', async ({ page }) => {
    const sent = bodiesOf(page, '/product/notifyme');
    await open(page, `/en/${VARIANTS_PATH}`);
    // The variant controls depend on the window's width, so this goes by the viewport and not by
    // isMobile. Without a fixed viewport 1440 is assumed, which takes the wide branch. Either way
    // the choice of Blue leads to 6202, the variant that is sold out.
    if ((page.viewportSize()?.width ?? 1440) > 768) await product(page).getByRole('button', { name: 'Blue', exact: true }).click();
    else {
      // Matches a button whose name has "Colour" before its first colon, whatever value follows
      // it.
      await product(page).locator('.attribute-narrow').getByRole('button', { name: /^[^:]*Colour[^:]*:/ }).click();
      await page.locator('ion-modal app-design-and-color ion-checkbox', { hasText: 'Blue' }).click();
      // The colour window has to be gone first, because dialog() takes the last modal on the page
      // and could otherwise pick this one.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    }
    // With the API cut off, the notice dialog has to open, and put the cursor in its field,
    // without loading anything.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await product(page).getByRole('button', { name: 'Notify me' }).click();
    const form = dialog(page);
    await expect(form.getByRole('heading', { name: 'Notify me' })).toBeVisible();
    await expect(form.getByRole('textbox')).toBeFocused();
    await page.unroute(`${API}/**`);
    await expectAccessible(page);
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(form.getByRole('alert')).toHaveText('Please enter an email id');
    await form.getByRole('textbox').fill('  guest.shopper@example.com  ');
    await form.getByRole('button', { name: 'Submit' }).dblclick();
    await expect(toast(page, 'success')).toBeVisible();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    // Two spaces on each side were typed and none may be sent. A single entry also shows that the
    // double press posted once.
    expect(sent).toEqual([{ product_id: 6202, customer_email: 'guest.shopper@example.com' }]);
  });
});
