/*
 * Drives the three checkout steps (shipping address, payment method, review) in a real browser
 * against a live API, up to the placed invoice or SADAD bill. A test first resets a shopper's
 * addresses and cart on the server, then seeds the sign-in and localStorage keys, and only after
 * that opens the page, because the steps hand their choices to one another through those keys.
 * Results are checked on three sides: what the page shows, which requests it sent, and what the
 * server holds afterwards. Tests within a group share one shopper per layout, so they run one
 * after another.
 */
import { APIRequestContext, Page, Request, expect, test } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { appErrors, expectAccessible, open, watchErrors } from '../helpers';
import { brandColour, visualText } from './visual-order';

/**
 * The visible texts the tests search for, by language. Both languages need the same keys, because
 * lookups such as TEXT[lang].proceed are built from a loop variable. maxAddresses is in English
 * under ar too, since that message is expected untranslated.
 */
const TEXT = {
  en: {
    addNew: 'Add new address',
    proceed: 'Proceed to payment',
    maxAddresses: 'Maximum 10 addresses can be added!',
    address2: 'Address #2',
    reviewOrder: 'Review order',
    placeOrder: 'Place Order',
    mada: 'MADA',
    card: 'Credit card',
    sadad: 'SADAD',
    back: 'Back',
  },
  ar: {
    addNew: 'إضافة عنوان جديد',
    proceed: 'المتابعة إلى الدفع',
    maxAddresses: 'Maximum 10 addresses can be added!',
    address2: 'العنوان #2',
    reviewOrder: 'مراجعة الطلب',
    placeOrder: 'تأكيد الطلب',
    mada: 'مدى',
    card: 'بطاقة ائتمان',
    sadad: 'سداد',
    back: 'رجوع',
  },
};
type Lang = keyof typeof TEXT;

/**
 * The names the server's reset call accepts as its scenario. The tests depend on the shape each
 * one produces: 'no-default' must give three addresses, 'ten' ten, and 'ordinary' a single address
 * with two product lines in the cart.
 */
type Scenario = 'sole-non-default' | 'no-default' | 'ten' | 'free-samples' | 'unplaceable' | 'no-billing' | 'ordinary';

/** Shoppers 33–40: each group of tests and each layout has its own, given the scenario's data per test. */
const GROUP = { shipping: 33, payment: 35, card: 37, sadad: 39 } as const;
/**
 * Desktop takes the group's number and phones the next one, so shipping uses shopper 33 on desktop
 * and 34 on a phone. The numbers in GROUP must stay two apart, or one group's phone run would
 * reset the data under another group's desktop run.
 */
const shopperOf = (group: keyof typeof GROUP, isMobile: boolean) => shopper(GROUP[group] + (isMobile ? 1 : 0));

/**
 * Ionic keeps earlier pages in the DOM and marks them ion-page-hidden. Without the :not() part, a
 * step left behind after moving forward or back could still match and make the locator ambiguous.
 */
const step1 = (page: Page) => page.locator('app-checkout-step1-page:not(.ion-page-hidden)');
const step2 = (page: Page) => page.locator('app-checkout-step2-page:not(.ion-page-hidden)');
const review = (page: Page) => page.locator('app-checkout-step-review-page:not(.ion-page-hidden)');
const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);
/**
 * Gives null when the key is absent, which is how the tests tell a removed key from an empty one.
 * The name is passed as an argument because the function runs in the browser and can't see
 * variables of the test.
 */
const key = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);

/** Aborted requests are reported by the browser itself. */

interface Sent {
  method: string;
  /**
   * The pathname without the query, so it can be compared with plain endpoint paths.
   */
  path: string;
  /**
   * Values are strings, as they come from the URL: address 7 appears here as '7', while in a JSON
   * body it stays the number 7.
   */
  query: Record<string, string>;
  /**
   * The parsed request body, or undefined for a GET.
   */
  body: unknown;
}

/** The API requests the page sends from now on. */
function recorder(page: Page): Sent[] {
  // This same array keeps growing after it is returned. Callers drop what has been recorded so far
  // with sent.length = 0; assigning a new array instead would cut them off from the listener.
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    // The added slash keeps out other origins that merely begin with the same text, such as a port
    // with one more digit.
    if (!r.url().startsWith(API + '/')) return;
    const url = new URL(r.url());
    const body = r.method() === 'GET' || r.method() === 'OPTIONS' ? undefined : r.postDataJSON();
    // Preflight OPTIONS requests are left out, otherwise a cross-origin call could be followed by
    // a second entry that the page's code never made, and the exact request lists in the tests
    // would depend on the browser's preflight caching.
    if (r.method() !== 'OPTIONS') sent.push({ method: r.method(), path: url.pathname, query: Object.fromEntries(url.searchParams), body });
  });
  return sent;
}

/**
 * Matches method and path exactly and keeps the order of sending, so a test can compare the whole
 * list and thereby catch a repeated request as well as a wrong one.
 */
const called = (sent: Sent[], method: string, path: string) => sent.filter((s) => s.method === method && s.path === path);

interface ServerAddress {
  address_id: number;
  city_en: string;
  /**
   * The server reports the default flags as 1, whereas the page sends true when it sets them; the
   * tests compare each side in its own form.
   */
  is_default_shipping_address: number;
  is_default_billing_address: number;
  mobile_no: string;
}

/**
 * Reads the list straight from the server, past the page. The tests rely on its order: the first
 * entry is taken to be the first radio on the page and the second to be "Address #2".
 */
const addresses = async (request: APIRequestContext, token: string): Promise<ServerAddress[]> =>
  (await apiGet(request, token, '/customer/address/list')).data;

/** Gives the shopper the scenario's addresses and cart, and the page signs in as them. */
async function prepare(page: Page, request: APIRequestContext, who: { email: string }, scenario: Scenario, keys: Record<string, string> = {}): Promise<string> {
  // The reset comes before the page signs in, so that the application starts on the scenario's
  // data and not on what the previous test left. The returned token lets the test query the server
  // as the same shopper.
  const token = await reset(request, who, scenario);
  await signIn(page, token, keys);
  return token;
}

async function reset(request: APIRequestContext, who: { email: string }, scenario: Scenario): Promise<string> {
  const token = await apiToken(request, who.email);
  // The outcome is read from the code field of the reply. Stopping here on a failed reset keeps a
  // test from running on another scenario's leftovers and failing somewhere misleading.
  expect((await apiCall(request, token, 'PUT', '/customer/dev/checkout/reset', { scenario })).code).toBe(200);
  return token;
}

/** As step 1 leaves it: the scenario's first address chosen for shipping. */
async function afterStep1(page: Page, request: APIRequestContext, who: { email: string }, scenario: Scenario): Promise<string> {
  const token = await reset(request, who, scenario);
  // Needs a scenario with at least one address. The id becomes a string because localStorage holds
  // only strings. No billing key is stored, so the payment step has to settle the billing address
  // itself.
  const id = String((await addresses(request, token))[0]!.address_id);
  await signIn(page, token, { cart_shipping_address: id, shipping_address_id: id });
  return token;
}

/** Signs the page in and stores keys before the application starts, once per test. */
async function signIn(page: Page, token: string, keys: Record<string, string>): Promise<void> {
  await signedIn(page, token);
  // An init script runs again on every document load in the tab, not just the first. It has to be
  // registered before the page is opened, so that the keys are there when the application first
  // reads them.
  await page.addInitScript((entries) => {
    // The sessionStorage mark survives reloads in the same tab. Without it, a later full load
    // would put back keys the application had removed or changed, and checks that a key is gone or
    // was updated would test the seed instead.
    if (sessionStorage.getItem('keys-stored')) return;
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    sessionStorage.setItem('keys-stored', '1');
  }, keys);
}

/** Opens a step and waits until its loader is gone and its requests are answered. */
async function openStep(page: Page, path: string, scope: (page: Page) => ReturnType<Page['locator']>): Promise<void> {
  await open(page, path);
  // Waiting for the visible main first shows that the step itself was reached; a quiet network
  // alone could also mean that the application had gone elsewhere.
  await expect(scope(page).locator('main')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/**
 * Only the first radio group in the scope counts, so a further group on the same step doesn't
 * change the numbers.
 */
const radios = (scope: ReturnType<Page['locator']>) => scope.getByRole('radiogroup').first().getByRole('radio');
/**
 * Returns the one-based positions of the marked radios: [2] when only the second is chosen, []
 * when none is. Returning a list rather than one number also exposes two marked at once. The
 * radios are read one by one while the page may still be changing, so callers use it inside
 * expect.poll.
 */
const checked = async (scope: ReturnType<Page['locator']>) => {
  const all = radios(scope);
  const out: number[] = [];
  for (let i = 0; i < (await all.count()); i++) if ((await all.nth(i).getAttribute('aria-checked')) === 'true') out.push(i + 1);
  return out;
};

test.describe('checkout: shipping address step', () => {
  // The tests reset and change the same shopper on the server, so running them in parallel would
  // mix their data. In serial mode a failure also makes Playwright skip the rest of the group.
  test.describe.configure({ mode: 'serial' });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: a sole non-default address is made the default once and shown marked after the reload`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('shipping', isMobile), 'sole-non-default');
      // Read before the page opens, because opening the step is what changes this address. The id
      // stays valid for the checks afterwards.
      const [only] = await addresses(request, token);
      const errors = watchErrors(page);
      // The recorder must listen before the page opens, since the update under test is sent during
      // loading, without a click.
      const sent = recorder(page);
      await openStep(page, `/${lang}/checkout-step-1`, step1);

      await expect(radios(step1(page))).toHaveCount(1);
      await expect(radios(step1(page)).first()).toHaveAttribute('aria-checked', 'true');
      await expect(step1(page).getByRole('button', { name: TEXT[lang].proceed })).toBeEnabled();
      // Comparing the full list proves that there was exactly one update, carrying both default
      // flags. A page that kept finding the address non-default and updated it again would add a
      // second entry.
      expect(called(sent, 'PUT', '/customer/address/update').map((s) => s.body)).toEqual([
        { address_id: only!.address_id, is_default_shipping_address: true, is_default_billing_address: true },
      ]);
      // One read finds the address without a default and another follows the update. The lower
      // bound leaves room for further reads by other parts of the page.
      expect(called(sent, 'GET', '/customer/address/list').length).toBeGreaterThanOrEqual(2);
      expect(await key(page, 'cart_shipping_address')).toBe(String(only!.address_id));
      // Asks the server again, so the test shows that the update took effect and not merely that
      // it was sent.
      expect((await addresses(request, token))[0]).toMatchObject({ is_default_shipping_address: 1, is_default_billing_address: 1 });
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: the step\'s buttons and its chosen address wear the brand colour', async ({ page, request, isMobile }) => {
    await prepare(page, request, shopperOf('shipping', isMobile), 'ordinary');
    await openStep(page, '/en/checkout-step-1', step1);
    // The expected colour is obtained from the running page, so the assertions hold no colour
    // value of their own.
    const brand = await brandColour(page);
    await expect(step1(page).getByRole('button', { name: TEXT.en.addNew }).first()).toHaveCSS('color', brand);
    await expect(step1(page).locator('app-checkout-addresses .box.selected')).toHaveCSS('border-top-color', brand);
    const proceed = step1(page).getByRole('button', { name: TEXT.en.proceed });
    // Waits for the button to be enabled before reading its background, as a disabled button may
    // be painted differently.
    await expect(proceed).toBeEnabled();
    await expect(proceed).toHaveCSS('background-color', brand);
    if (!isMobile) await expect(step1(page).getByRole('button', { name: 'View details' }).first()).toHaveCSS('color', brand);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: with ten addresses "Add new address" says the limit, in English in both languages, and opens nothing`, async ({ page, request, isMobile }) => {
      await prepare(page, request, shopperOf('shipping', isMobile), 'ten');
      await openStep(page, `/${lang}/checkout-step-1`, step1);
      // Wait for all ten before clicking: the limit can only be judged once the addresses have
      // arrived.
      await expect(radios(step1(page))).toHaveCount(10);
      await step1(page).getByRole('button', { name: TEXT[lang].addNew }).click();
      await expect(toast(page, 'danger')).toHaveText(TEXT[lang].maxAddresses);
      // Checked after the toast is visible, when the click has been handled; checked earlier, a
      // count of zero would prove nothing.
      await expect(page.locator('ion-modal')).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: with no default, a chosen address is priced, enables the way on and stays chosen after the payment step`, async ({ page, request, isMobile }) => {
      const token = await prepare(page, request, shopperOf('shipping', isMobile), 'no-default');
      const list = await addresses(request, token);
      const second = list[1]!;
      const errors = watchErrors(page);
      const sent = recorder(page);
      await openStep(page, `/${lang}/checkout-step-1`, step1);
      const proceed = step1(page).getByRole('button', { name: TEXT[lang].proceed });

      await expect(radios(step1(page))).toHaveCount(3);
      await expect.poll(() => checked(step1(page))).toEqual([]);
      await expect(proceed).toBeDisabled();
      // The totals without shipping are kept as text, so that the later comparison can show that
      // choosing an address really changed them.
      const unpriced = await step1(page).getByTestId('checkout-totals').innerText();

      // Drops the requests made while the step was opening. The exact lists below then count only
      // what the click on the second address causes.
      sent.length = 0;
      await step1(page).getByRole('radio', { name: new RegExp(TEXT[lang].address2) }).click();
      await expect(proceed).toBeEnabled();
      await expect.poll(() => checked(step1(page))).toEqual([2]);
      // The city is looked up by its English name in the Arabic run too, hence city_en in both
      // languages.
      expect(called(sent, 'GET', '/geocode').map((s) => s.query['address'])).toEqual([second.city_en]);
      // Exactly one pricing request for the click, with the address id as a string because it is a
      // query value.
      expect(called(sent, 'GET', '/customer/cart/list').map((s) => s.query)).toEqual([{ address_id: String(second.address_id) }]);
      await expect(step1(page).getByTestId('checkout-totals')).not.toHaveText(unpriced);
      // The expected shipping charge comes from the server for the same address instead of being
      // fixed here, so the test follows changes in the delivery price.
      const priced = await apiGet(request, token, `/customer/cart/list?address_id=${second.address_id}`);
      const shipping = priced.data.grand_total.shipping_charges;
      // Guards the next check: a charge of 0 would be found inside almost any amount, for example
      // in "100", and the text match would pass without showing anything.
      expect(shipping).toBeGreaterThan(0);
      await expect(step1(page).getByTestId('checkout-totals')).toContainText(String(shipping));
      expect(await key(page, 'cart_shipping_address')).toBe(String(second.address_id));
      expect(await key(page, 'shipping_address_id')).toBe(String(second.address_id));
      await expectAccessible(page);

      await proceed.click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/checkout-step-2$`));
      await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${lang}/checkout-step-1$`));
      // Going back may reload the list and choose an address anew. Waiting for the three radios
      // and then for a quiet network makes sure the check for [2] sees the settled state, not the
      // moment before a late reply resets it.
      await expect(radios(step1(page))).toHaveCount(3);
      await page.waitForLoadState('networkidle');
      await expect.poll(() => checked(step1(page))).toEqual([2]);
      expect(await key(page, 'cart_shipping_address')).toBe(String(second.address_id));
      expect(await key(page, 'shipping_address_id')).toBe(String(second.address_id));

      // The chosen address is the one ordered.
      await proceed.click();
      // The first payment row is SADAD, which is why the order is later looked for under the SADAD
      // endpoint and not as an invoice.
      await step2(page).getByTestId('payment-row').first().click();
      await step2(page).getByRole('button', { name: TEXT[lang].reviewOrder }).click();
      await expect(review(page).getByTestId('shipping-card')).toContainText(second.city_en === 'Jeddah' ? (lang === 'en' ? 'Jeddah' : 'جدة') : '');
      await review(page).getByRole('button', { name: TEXT[lang].placeOrder }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/order-thank-you\\?`));
      // The id has to arrive as a number although localStorage holds it as a string; toEqual would
      // reject '7' where 7 is expected.
      expect(called(sent, 'POST', '/payment/saddad/initiate').map((s) => (s.body as Record<string, unknown>)['shipping_address_id'])).toEqual([second.address_id]);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: an address added here is saved, and the cart is priced once more for the chosen address', async ({ page, request, isMobile }) => {
    const token = await prepare(page, request, shopperOf('shipping', isMobile), 'ordinary');
    const [first] = await addresses(request, token);
    const errors = watchErrors(page);
    await openStep(page, '/en/checkout-step-1', step1);
    // Recording starts only after the step has opened, so the counts below cover the adding of the
    // address and nothing from the first load.
    const sent = recorder(page);
    await step1(page).getByRole('button', { name: TEXT.en.addNew }).click();
    const editor = page.locator('ion-modal app-add-edit-address');
    // Ionic may place a cloned input beside the real one while a field has focus. Leaving it out
    // keeps the locator to one element, which fill() requires.
    const field = (name: string) => editor.locator(`[formcontrolname="${name}"] input:not(.cloned-input)`);
    await field('firstname').fill('Noura');
    await field('lastname').fill('Saleh');
    await field('addressline1').fill('Corniche Road 4');
    await field('zipcode').fill('31411');
    await field('mobile_no').fill('512345678');
    for (const [list, option] of [['country', 'Saudi Arabia'], ['state', 'Eastern Province'], ['city', 'Dammam']]) {
      await editor.locator(`ion-select[data-list="${list}"]`).click();
      // The same select opens differently per layout: the phone shows an alert that needs its Ok
      // button, the desktop a popover that closes on the choice. In both cases the overlay must be
      // gone before the next select is clicked, or it would catch the click.
      if (isMobile) {
        const alert = page.locator('ion-alert');
        await alert.locator('button.alert-radio-button').filter({ hasText: option! }).click();
        await alert.locator('.alert-button-group button').filter({ hasText: 'Ok' }).click();
        await expect(alert).toHaveCount(0);
      } else {
        await page.locator('ion-popover ion-radio').filter({ hasText: option! }).first().click();
        await expect(page.locator('ion-popover')).toHaveCount(0);
      }
    }
    // The wait is set up before the click that causes the request. Set up afterwards, it could
    // miss a fast reply and then run into its timeout.
    const priced = page.waitForResponse((r) => r.url().startsWith(`${API}/customer/cart/list`));
    await page.locator('ion-modal ion-footer button').filter({ hasText: isMobile ? 'Add address' : 'Save' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await priced;
    await expect(radios(step1(page))).toHaveCount(2);
    await page.waitForLoadState('networkidle');
    // The new address makes two radios, yet the first must remain the chosen one: adding an
    // address doesn't select it.
    await expect.poll(() => checked(step1(page))).toEqual([1]);
    expect(called(sent, 'POST', '/customer/address/add')).toHaveLength(1);
    // Only the last lookup matters. Others may come before it, but the one that ends the sequence
    // has to be for the chosen address's city.
    expect(called(sent, 'GET', '/geocode').map((s) => s.query['address']).at(-1)).toBe(first!.city_en);
    // The header refreshes its count on the saved-address event too: every read is priced for the chosen address.
    const reads = called(sent, 'GET', '/customer/cart/list').map((s) => s.query);
    // Makes sure there is something to judge, since the filter on the next line would also give an
    // empty list if no read had happened at all.
    expect(reads.length).toBeGreaterThanOrEqual(1);
    expect(reads.filter((q) => q['address_id'] !== String(first!.address_id))).toEqual([]);
    expect(await key(page, 'shipping_address_id')).toBe(String(first!.address_id));
    expect(await key(page, 'shipping_city_id')).toBeNull();
    expect(appErrors(errors)).toEqual([]);
  });

  test('en: an address whose city cannot be placed still ends the loader and prices the cart for that address', async ({ page, request, isMobile }) => {
    const token = await prepare(page, request, shopperOf('shipping', isMobile), 'unplaceable');
    // Takes the second address, the one this scenario gives a city that can't be placed; the click
    // below selects it by its "Address #2" label.
    const [, unmapped] = await addresses(request, token);
    const sent = recorder(page);
    await openStep(page, '/en/checkout-step-1', step1);
    sent.length = 0;
    const priced = page.waitForResponse((r) => r.url().startsWith(`${API}/customer/cart/list`));
    await step1(page).getByRole('radio', { name: /Address #2/ }).click();
    await priced;
    await expect(step1(page).locator('app-loader')).toHaveCount(0);
    await expect(step1(page).getByRole('button', { name: TEXT.en.proceed })).toBeEnabled();
    // The failed placing must neither suppress the pricing request nor cause a second one.
    expect(called(sent, 'GET', '/customer/cart/list').map((s) => s.query)).toEqual([{ address_id: String(unmapped!.address_id) }]);
    await expect.poll(() => checked(step1(page))).toEqual([2]);
  });

  // The cart's content decides where the arrow leads: free samples go to the home page, an
  // ordinary cart back to the cart page.
  for (const [scenario, target] of [['free-samples', '/en/home'], ['ordinary', '/en/cart']] as [Scenario, string][]) {
    test(`en: the phone back arrow with a ${scenario} cart leads to ${target}`, async ({ page, request, isMobile }) => {
      test.skip(!isMobile, 'the back arrow is the phone header');
      await prepare(page, request, shopperOf('shipping', isMobile), scenario);
      await openStep(page, '/en/checkout-step-1', step1);
      await step1(page).getByRole('button', { name: TEXT.en.back }).click();
      await expect(page).toHaveURL(new RegExp(`${target}$`));
    });
  }

  test('en: with the API down the step shows no endless spinner', async ({ page, request, isMobile }) => {
    await prepare(page, request, shopperOf('shipping', isMobile), 'ordinary');
    // Blocks only requests made by the page. The reset in prepare goes through Playwright's
    // separate request context and has already finished, so the shopper exists while the page
    // finds every API call refused.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await open(page, '/en/checkout-step-1');
    await expect(step1(page).locator('main')).toBeVisible();
    await expect(step1(page).locator('app-loader')).toHaveCount(0);
    // Without addresses or prices nothing can be chosen, so the way on must stay shut even though
    // the loader has ended.
    await expect(step1(page).getByRole('button', { name: TEXT.en.proceed })).toBeDisabled();
  });
});

test.describe('checkout: payment method step', () => {
  test.describe.configure({ mode: 'serial' });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: the offered types in order, the card brands on the second, and "Review order" only once a type is chosen`, async ({ page, request, isMobile }) => {
      await afterStep1(page, request, shopperOf('payment', isMobile), 'ordinary');
      const errors = watchErrors(page);
      await openStep(page, `/${lang}/checkout-step-2`, step2);
      const rows = step2(page).getByTestId('payment-row');
      // An array makes toHaveText check the number of rows and their order as well as the texts; a
      // type too many fails here too.
      await expect(rows).toHaveText([TEXT[lang].sadad, TEXT[lang].card, TEXT[lang].mada]);
      const brands = step2(page).locator('img[src="/assets/cards/cardicons.png"]');
      await expect(brands).toHaveCount(1);
      await expect(rows.nth(1).locator('img[src="/assets/cards/cardicons.png"]')).toBeVisible();
      // complete is true for a broken image as well, so the natural width is what shows that the
      // file was really loaded.
      expect(await brands.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

      const next = step2(page).getByRole('button', { name: TEXT[lang].reviewOrder });
      await expect(next).toBeDisabled();
      await rows.nth(2).click();
      await expect(rows.nth(2)).toHaveAttribute('aria-checked', 'true');
      await expect(next).toBeEnabled();
      // The choice is stored as a JSON string under one key, which the review reads later. Only
      // the two fields named here are compared; others may be present.
      expect(JSON.parse((await key(page, 'selectedPaymentMethod'))!)).toMatchObject({ payment_type_id: 'MADA', select: true });
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: without a default billing address the first is made the default once and shown marked', async ({ page, request, isMobile }) => {
    const token = await afterStep1(page, request, shopperOf('payment', isMobile), 'no-billing');
    const [first] = await addresses(request, token);
    const sent = recorder(page);
    await openStep(page, '/en/checkout-step-2', step2);
    const billing = step2(page).getByRole('radiogroup', { name: 'Billing info' }).getByRole('radio');
    await expect(billing).toHaveCount(2);
    await expect(billing.first()).toHaveAttribute('aria-checked', 'true');
    // Only the billing flag is sent here, unlike the shipping step with its sole address, where
    // both flags are set. The shipping default is left alone.
    expect(called(sent, 'PUT', '/customer/address/update').map((s) => s.body)).toEqual([
      { address_id: first!.address_id, is_default_billing_address: true },
    ]);
    expect(await key(page, 'cart_billing_address')).toBe(String(first!.address_id));
    expect((await addresses(request, token))[0]).toMatchObject({ is_default_billing_address: 1 });
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: MADA chosen, the review, back and forward again: still chosen and shown`, async ({ page, request, isMobile }) => {
      const token = await reset(request, shopperOf('payment', isMobile), 'ordinary');
      const [first] = await addresses(request, token);
      // Only shipping keys are seeded. The billing card and the payment label expected on the
      // review therefore have to come from passing through the payment step.
      await signIn(page, token, { cart_shipping_address: String(first!.address_id), shipping_address_id: String(first!.address_id) });
      const errors = watchErrors(page);
      await openStep(page, `/${lang}/checkout-step-2`, step2);
      await step2(page).getByTestId('payment-row').nth(2).click();
      await step2(page).getByRole('button', { name: TEXT[lang].reviewOrder }).click();
      await expect(review(page).getByTestId('payment-label')).toHaveText(TEXT[lang].mada);
      await expect(review(page).getByTestId('shipping-card')).toBeVisible();
      await expect(review(page).getByTestId('billing-card')).toBeVisible();
      await expectAccessible(page);

      // Phones have a back button in the page header; the desktop run uses the browser's own
      // history. Both must lead to the payment step with the choice intact.
      if (isMobile) await review(page).getByRole('button', { name: TEXT[lang].back }).click();
      else await page.goBack();
      await expect(page).toHaveURL(new RegExp(`/${lang}/checkout-step-2$`));
      await page.waitForLoadState('networkidle');
      await expect(step2(page).getByTestId('payment-row').nth(2)).toHaveAttribute('aria-checked', 'true');
      // Goes forward without choosing again, so the review can only show MADA if the earlier
      // choice was kept.
      await step2(page).getByRole('button', { name: TEXT[lang].reviewOrder }).click();
      await expect(page).toHaveURL(new RegExp(`/${lang}/checkout-step-review$`));
      await expect(review(page).getByTestId('payment-label')).toHaveText(TEXT[lang].mada);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('en: with the API down the step shows no endless spinner', async ({ page, request, isMobile }) => {
    await prepare(page, request, shopperOf('payment', isMobile), 'ordinary');
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await open(page, '/en/checkout-step-2');
    await expect(step2(page).locator('main')).toBeVisible();
    await expect(step2(page).locator('app-loader')).toHaveCount(0);
    await expect(step2(page).getByRole('button', { name: TEXT.en.reviewOrder })).toBeDisabled();
  });

  test('en: a free-sample cart asks for no payment type', async ({ page, request, isMobile }) => {
    await afterStep1(page, request, shopperOf('payment', isMobile), 'free-samples');
    await openStep(page, '/en/checkout-step-2', step2);
    await expect(step2(page).getByTestId('payment-row')).toHaveCount(0);
    await expect(step2(page).getByRole('button', { name: TEXT.en.reviewOrder })).toBeEnabled();
    // With no rows to choose from, the key must stay unset, while the button is enabled all the
    // same.
    expect(await key(page, 'selectedPaymentMethod')).toBeNull();
  });

  test('each step opened out of order sends the customer back to the first step it lacks', async ({ browser, request, isMobile }) => {
    // Seven cases run inside this one test, each with its own browser context, a server reset and
    // a fixed pause, so it needs more time than a single page test.
    test.setTimeout(90_000);
    const who = shopperOf('payment', isMobile);
    const emptyCart = isMobile ? /\/en\/cart$/ : /\/en\/home\/product-listing$/;
    // Each entry gives a label for failure messages, the page to open, which choices are stored,
    // whether the cart is emptied, and the URL where the customer must end up.
    const cases: [name: string, path: string, stored: ('shipping' | 'billing' | 'payment')[], empty: boolean, target: RegExp][] = [
      ['step 2 with no shipping address chosen', 'checkout-step-2', [], false, /\/en\/checkout-step-1$/],
      ['step 2 with a shipping address chosen', 'checkout-step-2', ['shipping'], false, /\/en\/checkout-step-2$/],
      ['the review with no shipping address chosen', 'checkout-step-review', ['billing', 'payment'], false, /\/en\/checkout-step-1$/],
      ['the review with no payment type', 'checkout-step-review', ['shipping', 'billing'], false, /\/en\/checkout-step-2$/],
      ['the review with everything chosen', 'checkout-step-review', ['shipping', 'billing', 'payment'], false, /\/en\/checkout-step-review$/],
      // Phones go to the cart page; the desktop leaves for the product listing as it always has.
      ['step 2 with an empty cart', 'checkout-step-2', ['shipping'], true, emptyCart],
      ['the review with an empty cart', 'checkout-step-review', ['shipping', 'billing', 'payment'], true, emptyCart],
    ];
    for (const [name, path, stored, empty, target] of cases) {
      // A new context starts with empty storage, so no key from the previous case can let a step
      // through. The project's device settings are handed on so that the tab keeps the phone or
      // desktop layout the expected targets depend on.
      const { userAgent, viewport, deviceScaleFactor, isMobile: mobile, hasTouch, baseURL } = test.info().project.use;
      const context = await browser.newContext({
        userAgent,
        viewport,
        deviceScaleFactor,
        isMobile: mobile,
        hasTouch,
        baseURL: baseURL ?? `http://127.0.0.1:${process.env['PORT']}`,
      });
      const tab = await context.newPage();
      const token = await reset(request, who, 'ordinary');
      // Must follow the reset, which would otherwise fill the cart again.
      if (empty) await apiGet(request, token, '/customer/clear/cart');
      const id = String((await addresses(request, token))[0]!.address_id);
      // This key is stored in every case, including those expected to return to step 1. That shows
      // that cart_shipping_address, not this one, decides whether a shipping address counts as
      // chosen.
      const keys: Record<string, string> = { shipping_address_id: id };
      if (stored.includes('shipping')) keys['cart_shipping_address'] = id;
      if (stored.includes('billing')) keys['cart_billing_address'] = id;
      // MADA is declared further down in the module. That works because the test body runs only
      // after the whole module has been evaluated.
      if (stored.includes('payment')) keys['selectedPaymentMethod'] = MADA;
      await signIn(tab, token, keys);
      const errors = watchErrors(tab);
      const sent = recorder(tab);
      await open(tab, `/en/${path}`);
      await tab.waitForLoadState('networkidle');
      await expect(tab, name).toHaveURL(target);
      // Where it is sent, it stays.
      await tab.waitForTimeout(600);
      await expect(tab, name).toHaveURL(target);
      // Merely opening the review, even with every choice stored, must not send an invoice.
      expect(called(sent, 'POST', '/customer/invoice/add'), name).toEqual([]);
      expect(appErrors(errors), name).toEqual([]);
      await context.close();
    }
  });
});

/** The review opened with the choices of the two earlier steps stored. */
async function toReview(page: Page, request: APIRequestContext, who: { email: string }, scenario: Scenario, keys: Record<string, string> = {}) {
  // Only prepares the server and the stored keys; the caller still has to open the page, usually
  // through openReview.
  const token = await reset(request, who, scenario);
  const [first] = await addresses(request, token);
  const id = String(first!.address_id);
  // The caller's keys are spread last, so they win over the defaults. The test with the unlisted
  // address uses this to replace cart_shipping_address with '999999'.
  await signIn(page, token, { cart_shipping_address: id, cart_billing_address: id, shipping_address_id: id, ...keys });
  // The id is returned as a number, the form in which the order requests carry it.
  return { token, addressId: first!.address_id };
}

/**
 * Builds the same JSON form that the payment step stores under selectedPaymentMethod, so that a
 * test can start at the review without passing through that step.
 */
const method = (id: string, value: string) => JSON.stringify({ payment_type_id: id, payment_type_value: value, select: true });
const MADA = method('MADA', 'MADA');
/**
 * The id and the label differ in spelling: 'SADDAD' is what is sent as payment_type, 'SADAD' is
 * only the text.
 */
const SADDAD = method('SADDAD', 'SADAD');

async function openReview(page: Page, lang: Lang = 'en'): Promise<void> {
  await openStep(page, `/${lang}/checkout-step-review`, review);
  await expect(review(page).getByTestId('shipping-card')).toBeVisible();
  // An enabled button marks the end of loading. Tests whose review is expected to redirect or to
  // stay disabled must call open directly, because this wait would fail for them.
  await expect(review(page).getByRole('button', { name: TEXT[lang].placeOrder })).toBeEnabled();
}

/**
 * All values come back as strings, so the expectations wrap numeric ids and amounts in String().
 * If a parameter were repeated, only its last value would remain.
 */
const queryOf = (page: Page) => Object.fromEntries(new URL(page.url()).searchParams);

/** A quotation of the shopper's own, to order from. */
async function quotation(request: APIRequestContext, token: string, addressId: number): Promise<number> {
  // Sent as multipart form data, in which the item list travels as a JSON string and the address
  // id as text. The address has to be one the token's shopper owns, so callers take it from that
  // shopper's own list after the reset.
  const reply = await request.post(`${API}/customer/quotation/add`, {
    headers: { Authorization: token, appversion: '6.0', language: 'en', iscustomerrequest: 'true' },
    multipart: { quotation_items: JSON.stringify([{ product_id: 101, product_quantity: 10 }]), address_id: String(addressId) },
  });
  const body = await reply.json();
  expect(body.code).toBe(200);
  return body.data.quotation_request_id;
}

test.describe('checkout: placing the order as an invoice', () => {
  test.describe.configure({ mode: 'serial' });

  test('en: a card with an offer sends one invoice, even on a double click, and opens the card payment', async ({ page, request, isMobile }) => {
    const { addressId } = await toReview(page, request, shopperOf('card', isMobile), 'ordinary', {
      selectedPaymentMethod: MADA,
      discount_id: '1',
      discount_code: 'WELCOME10',
      fromCartHeader: 'true',
    });
    const errors = watchErrors(page);
    const sent = recorder(page);
    await openReview(page);
    await expectAccessible(page);
    const reply = page.waitForResponse(`${API}/customer/invoice/add`);
    // The second click of the pair arrives before the first order has been answered; the list of
    // bodies below must still hold a single invoice.
    await review(page).getByRole('button', { name: TEXT.en.placeOrder }).dblclick();
    const data = (await (await reply).json()).data;
    await expect(page).toHaveURL(/\/en\/home\/order-payment\?/);
    const bodies = called(sent, 'POST', '/customer/invoice/add').map((s) => s.body);
    // The stored discount_id is sent under the name discount_code_id, and the type is reduced to
    // its id.
    expect(bodies).toEqual([
      { shipping_address_id: addressId, billing_address_id: addressId, payment_type: 'MADA', discount_code_id: '1', discount_code: 'WELCOME10' },
    ]);
    // toEqual ignores the order of properties, so the order of the fields in the sent JSON is
    // checked separately here.
    expect(Object.keys(bodies[0] as object)).toEqual(['shipping_address_id', 'billing_address_id', 'payment_type', 'discount_code_id', 'discount_code']);
    expect(queryOf(page)).toEqual({
      orderId: data.order_no,
      id: String(data.invoice_id),
      payment_url: `${API}/gateway/widget.js`,
      transaction_id: data.transaction_id,
    });
    // Only fromCartHeader is removed at this point. The payment type and the discount code stay
    // stored while the card payment is still open, unlike after a SADAD bill.
    expect(await key(page, 'fromCartHeader')).toBeNull();
    expect(await key(page, 'selectedPaymentMethod')).toBe(MADA);
    expect(await key(page, 'discount_code')).toBe('WELCOME10');
    expect(appErrors(errors)).toEqual([]);
  });

  test('en: a free-sample cart with a stale SADAD type is ordered as free samples and opens the result', async ({ page, request, isMobile }) => {
    const { addressId } = await toReview(page, request, shopperOf('card', isMobile), 'free-samples', { selectedPaymentMethod: SADDAD });
    const sent = recorder(page);
    await openReview(page);
    if (!isMobile) await expect(review(page).getByTestId('payment-card')).toHaveCount(0);
    const reply = page.waitForResponse(`${API}/customer/invoice/add`);
    await review(page).getByRole('button', { name: TEXT.en.placeOrder }).click();
    const data = (await (await reply).json()).data;
    await expect(page).toHaveURL(/\/en\/home\/order-thank-you\?/);
    // The free-sample flag takes the place of payment_type: the stored SADAD choice must appear
    // neither in this body nor as a call to the SADAD endpoint.
    expect(called(sent, 'POST', '/customer/invoice/add').map((s) => s.body)).toEqual([
      { shipping_address_id: addressId, billing_address_id: addressId, is_free_sample_product: true },
    ]);
    expect(called(sent, 'POST', '/payment/saddad/initiate')).toEqual([]);
    expect(queryOf(page)).toEqual({ orderId: data.order_no, id: String(data.invoice_id), is_sample_item_and_shipment_free: 'true' });
  });

  test('en: a refused invoice keeps the review, says why and lets the customer try again', async ({ page, request, isMobile }) => {
    await toReview(page, request, shopperOf('card', isMobile), 'ordinary', { selectedPaymentMethod: MADA });
    await openReview(page);
    // With times set to 1, only the first attempt is cut off; the second click reaches the server
    // and shows that the review can recover without a reload.
    await page.route(`${API}/customer/invoice/add`, (route) => route.abort('connectionrefused'), { times: 1 });
    const place = review(page).getByRole('button', { name: TEXT.en.placeOrder });
    await place.click();
    await expect(toast(page, 'danger')).toBeVisible();
    await expect(page).toHaveURL(/\/en\/checkout-step-review$/);
    // The button has to come back after the failure. If it stayed disabled, the customer would be
    // stuck on the review.
    await expect(place).toBeEnabled();
    await place.click();
    await expect(page).toHaveURL(/\/en\/home\/order-payment\?/);
  });

  test('en: a stored shipping address that is no longer listed sends no order and leads back to the shipping step', async ({ page, request, isMobile }) => {
    await toReview(page, request, shopperOf('card', isMobile), 'ordinary', { selectedPaymentMethod: MADA, cart_shipping_address: '999999' });
    const sent = recorder(page);
    // Uses open instead of openReview, because the review is left again and its button may never
    // become enabled.
    await open(page, '/en/checkout-step-review');
    await expect(page).toHaveURL(/\/en\/checkout-step-1$/);
    await expect(step1(page).locator('main')).toBeVisible();
    expect(called(sent, 'POST', '/customer/invoice/add')).toEqual([]);
  });

  test('ar: the address cards of the review read the mobile number from left to right, in line with the other lines', async ({ page, request, isMobile }) => {
    const { token } = await toReview(page, request, shopperOf('card', isMobile), 'ordinary', { selectedPaymentMethod: MADA });
    const [first] = await addresses(request, token);
    await openReview(page, 'ar');
    // Measures the right edge of the text itself through a range. The paragraph's own box may span
    // the whole card, so it would look aligned even with the text at the other side.
    const textRight = (line: ReturnType<Page['locator']>) =>
      line.evaluate((p) => {
        const range = document.createRange();
        range.selectNodeContents(p);
        return range.getBoundingClientRect().right;
      });
    for (const card of ['shipping-card', 'billing-card']) {
      const lines = review(page).getByTestId(card).locator('p');
      const mobile = review(page).getByTestId(card).locator('.mobile');
      // Compares the characters in the order in which they appear on screen. In a right-to-left
      // page the plus sign and the digit groups can be displayed in another order although the
      // underlying text is correct.
      expect(await visualText(mobile), card).toBe(`+966 ${first!.mobile_no}`);
      // It starts at the card's right, as the name above it does.
      expect(Math.abs((await textRight(mobile)) - (await textRight(lines.first()))), card).toBeLessThanOrEqual(2);
    }
  });

  test('en: with the API down the review shows no endless spinner and cannot place an order', async ({ page, request, isMobile }) => {
    await toReview(page, request, shopperOf('card', isMobile), 'ordinary', { selectedPaymentMethod: MADA });
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await open(page, '/en/checkout-step-review');
    await expect(review(page).locator('main')).toBeVisible();
    await expect(review(page).locator('app-loader')).toHaveCount(0);
    await expect(review(page).getByRole('button', { name: TEXT.en.placeOrder })).toBeDisabled();
  });
});

test.describe('checkout: placing the order as a SADAD bill', () => {
  test.describe.configure({ mode: 'serial' });

  // discount_id is seeded as the text 'null', not as a missing key. The expected body has
  // discount_code but no discount_code_id, so that text must be treated as no id.
  test('en: a SADAD bill opens the result with the bill number and due date, and forgets the checkout keys', async ({ page, request, isMobile }) => {
    const { addressId, token } = await toReview(page, request, shopperOf('sadad', isMobile), 'ordinary', {
      selectedPaymentMethod: SADDAD,
      discount_id: 'null',
      discount_code: 'WELCOME10',
      fromCartHeader: 'true',
    });
    const errors = watchErrors(page);
    const sent = recorder(page);
    await openReview(page);
    const reply = page.waitForResponse(`${API}/payment/saddad/initiate`);
    await review(page).getByRole('button', { name: TEXT.en.placeOrder }).click();
    const data = (await (await reply).json()).data;
    await expect(page).toHaveURL(/\/en\/home\/order-thank-you\?/);
    expect(called(sent, 'POST', '/payment/saddad/initiate').map((s) => s.body)).toEqual([
      { shipping_address_id: addressId, billing_address_id: addressId, payment_type: 'SADDAD', discount_code: 'WELCOME10' },
    ]);
    // The result page gets everything it shows through the URL. The bill number from
    // saddad_invoice_no travels as transaction_id, and the amount and invoice id as strings.
    expect(queryOf(page)).toEqual({
      payment_amount: String(data.payment_amount),
      payment_id: data.payment_id,
      payment_status: 'PENDING',
      transaction_id: data.saddad_invoice_no,
      orderId: data.order_no,
      id: String(data.invoice_id),
      due_date: data.due_date,
    });
    // Once the bill exists, the choices are used up; left in storage, they would carry over into
    // the next checkout.
    for (const name of ['selectedPaymentMethod', 'discount_id', 'discount_code', 'fromCartHeader']) expect(await key(page, name)).toBeNull();
    // Confirms on the server that ordering emptied the cart, independently of what the page
    // displays.
    expect((await apiGet(request, token, '/customer/cart/list')).data.result).toEqual([]);
    expect(appErrors(errors)).toEqual([]);
  });

  test("en: another customer's address is refused by the server: a message, the cart page, nothing ordered", async ({ page, request, isMobile }) => {
    const { token } = await toReview(page, request, shopperOf('sadad', isMobile), 'ordinary', { selectedPaymentMethod: SADDAD });
    const other = await apiToken(request, shopper(1).email);
    // Any valid address of a different shopper will do; it only has to exist and belong to someone
    // else.
    const [foreign] = await addresses(request, other);
    await openReview(page);
    // The page itself holds a valid address and would not send a foreign one, so the id is swapped
    // on the way out. All other fields stay as the page sent them, which leaves the address as the
    // only reason for a refusal.
    await page.route(`${API}/payment/saddad/initiate`, (route) =>
      route.continue({ postData: JSON.stringify({ ...route.request().postDataJSON(), shipping_address_id: foreign!.address_id }) }),
    );
    const reply = page.waitForResponse(`${API}/payment/saddad/initiate`);
    await review(page).getByRole('button', { name: TEXT.en.placeOrder }).click();
    expect((await (await reply).json()).code).toBe(400);
    await expect(toast(page, 'danger')).toContainText('Please add or select a shipping address');
    await expect(page).toHaveURL(/\/en\/cart$/);
    // The cart list groups its products, so the groups are flattened before counting. The two
    // lines of the ordinary cart must still be there, which shows that the refused order didn't
    // consume them.
    const lines = (await apiGet(request, token, '/customer/cart/list')).data.result.flatMap((g: { products: unknown[] }) => g.products);
    expect(lines).toHaveLength(2);
  });

  // refused says whether the quotation update is answered with an error; fulfilled says whether
  // its body must carry is_fulfilled, which follows the payment type: SADAD yes, card no.
  const QUOTE_CASES: { name: string; payment: string; refused: boolean; fulfilled: boolean; target: RegExp }[] = [
    { name: 'a SADAD bill marks it fulfilled', payment: SADDAD, refused: false, fulfilled: true, target: /\/en\/home\/order-thank-you\?/ },
    { name: 'a card invoice marks it without the fulfilled flag', payment: MADA, refused: false, fulfilled: false, target: /\/en\/home\/order-payment\?/ },
    { name: 'a refused update keeps the key and the order goes on', payment: SADDAD, refused: true, fulfilled: true, target: /\/en\/home\/order-thank-you\?/ },
  ];
  for (const c of QUOTE_CASES) {
    test(`en: an order from a quotation: ${c.name}`, async ({ page, request, isMobile }) => {
      const who = shopperOf('sadad', isMobile);
      const token = await reset(request, who, 'ordinary');
      const [first] = await addresses(request, token);
      const id = String(first!.address_id);
      // The quotation is created after the reset and with an address from the fresh list, so its
      // id belongs to the same shopper and data as the order that follows.
      const quoteId = await quotation(request, token, first!.address_id);
      await signIn(page, token, { cart_shipping_address: id, cart_billing_address: id, shipping_address_id: id, selectedPaymentMethod: c.payment, tempQuoteId: String(quoteId) });
      // Requests are recorded as the page issues them, so the update is counted even in the
      // refused case, where the route answers it and the server never sees it.
      const sent = recorder(page);
      await openReview(page);
      await page.route(`${API}/customer/quotation/update`, async (route) => {
        // Held back, so a press while it runs would show.
        await new Promise((resolve) => setTimeout(resolve, 800));
        // The refusal arrives as a normal HTTP reply with code 400 inside the JSON, so it
        // exercises the page's handling of the body's code and not that of a failed connection.
        if (c.refused) await route.fulfill({ json: { code: 400, message: 'Quotation cannot be updated', data: {} } });
        else await route.continue();
      });
      const place = review(page).getByRole('button', { name: TEXT.en.placeOrder });
      // Set up before the click so the request can't slip past; waiting for the request rather
      // than its response lands the test inside the 800 ms in which the update is still pending.
      const updating = page.waitForRequest(`${API}/customer/quotation/update`);
      await place.click();
      await updating;
      await expect(place).toBeDisabled();
      // force skips Playwright's wait for an enabled button. An ordinary click would hold until
      // the button was enabled again and so would not press during the update.
      await place.click({ force: true });
      await expect(page).toHaveURL(c.target);
      // Counts both kinds of order together, so that a second order fails the test whichever
      // endpoint it goes to.
      const orders = [...called(sent, 'POST', '/customer/invoice/add'), ...called(sent, 'POST', '/payment/saddad/initiate')];
      expect(orders).toHaveLength(1);
      const update = called(sent, 'PUT', '/customer/quotation/update').map((s) => s.body as Record<string, unknown>);
      expect(update).toHaveLength(1);
      expect(update[0]).toMatchObject({ quotation_request_id: quoteId });
      expect(update[0]!['invoice_id']).toBeTruthy();
      // The in operator tells a missing field from one sent as false; for a card invoice the field
      // must not be there at all.
      expect('is_fulfilled' in update[0]!).toBe(c.fulfilled);
      if (c.fulfilled) expect(update[0]!['is_fulfilled']).toBe(true);
      // The key is dropped once the update succeeds. After a refusal it stays, still naming the
      // same quotation, although the order itself went through.
      expect(await key(page, 'tempQuoteId')).toBe(c.refused ? String(quoteId) : null);
    });
  }
});
