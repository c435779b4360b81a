/*
 * Follows a card payment from the checkout review through the gateway form and the status page to
 * the result page, with SADAD bills, refusals and outages as side paths. Tests prepare carts and
 * invoices through the API and then act in the browser as the same shopper, so both sides can be
 * compared. Order, invoice and transaction ids travel in the page addresses, and the tests check
 * that the server's answer, not the address, decides a card payment's outcome. Shoppers are shared
 * between tests and placing an order changes their cart, so the order of steps within a test
 * matters. Request listeners return live arrays that assertions read later.
 */
import { APIRequestContext, Page, expect, test } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';
import { appErrors, expectAccessible, open, watchErrors } from '../helpers';

/**
 * Both languages must carry the same keys, because the helpers look texts up as TEXT[lang].key.
 * The form labels must match the widget's wording, as getByLabel finds the inputs by them.
 */
const TEXT = {
  en: {
    placeOrder: 'Place Order',
    wait: 'Please wait a few minutes',
    number: 'Card number',
    holder: 'Name on card',
    expiry: 'Expiry date (MM/YY)',
    cvv: 'Security code (CVV)',
    pay: 'Pay now',
    thanks: 'Thank you for the purchase!',
    paid: 'Paid',
    sadad: 'Kindly make the payment by',
    noOutcome: 'We have not heard from the payment service yet.',
    orderHistory: 'Order History',
  },
  ar: {
    placeOrder: 'تأكيد الطلب',
    wait: 'يرجى الانتظار بضع دقائق',
    number: 'رقم البطاقة',
    holder: 'الاسم على البطاقة',
    expiry: 'تاريخ الانتهاء (شهر/سنة)',
    cvv: 'رمز الأمان (CVV)',
    pay: 'ادفع الآن',
    thanks: 'شكراً لك على الشراء!',
    paid: 'مدفوع',
    sadad: 'يرجى إتمام الدفع بحلول',
    noOutcome: 'لم نتلقَّ رداً من خدمة الدفع بعد.',
    orderHistory: 'سجل الطلبات',
  },
};
/**
 * Derived from TEXT, so adding a language there widens the type by itself.
 */
type Lang = keyof typeof TEXT;

/**
 * The number typed decides the outcome the test gateway reports, so each key names the result that
 * the tests expect for that card.
 */
const CARD = { success: '4000 0000 0000 1000', declined: '4000 0000 0000 2008', failed: '4000 0000 0000 3006', pending: '4000 0000 0000 4004' };
const NOT_YOURS = 'This payment is not one of your orders.';
/**
 * localStorage entries that must be gone once the status page has finished with a payment, whether
 * an outcome came or the wait ran out. A refused payment must leave them alone. The two stored
 * address ids are not part of this list.
 */
const CHECKOUT_KEYS = ['selectedPaymentMethod', 'discount_id', 'discount_code', 'fromCartHeader'];
/**
 * Stored as JSON under selectedPaymentMethod, from which the payment page picks its brands: MADA
 * gives only MADA, CREDIT_CARD gives VISA, MASTER and AMEX.
 */
const METHODS = {
  MADA: { payment_type_id: 'MADA', payment_type_value: 'MADA', select: true },
  CREDIT_CARD: { payment_type_id: 'CREDIT_CARD', payment_type_value: 'Credit card', select: true },
};

/**
 * Shoppers 41–44 on desktop, 45–48 on phones: a pays successfully (its cart empties), b pays without success
 * and opens card forms, c has SADAD bills and foreign payments, d never hears an outcome (a seeded switch).
 */
const who = (role: 'a' | 'b' | 'c' | 'd', isMobile: boolean) => shopper((isMobile ? 45 : 41) + 'abcd'.indexOf(role));

// A shopper orders in more than one test, and a newer order of a cart replaces the invoice awaiting its payment: one at a time.
test.describe.configure({ mode: 'default' });

/**
 * As with the other page locators here, hidden copies that Ionic keeps in the DOM are left out, so
 * a match means the page on show.
 */
const cardPage = (page: Page) => page.locator('app-order-payment:not(.ion-page-hidden)');
const resultPage = (page: Page) => page.locator('app-order-thank-you:not(.ion-page-hidden)');
const statusPage = (page: Page) => page.locator('app-payment-loading:not(.ion-page-hidden)');
const review = (page: Page) => page.locator('app-checkout-step-review-page:not(.ion-page-hidden)');
const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);
/**
 * The name is passed as an argument because the callback runs in the browser and can't see
 * variables of the test. A missing key comes back as null, which the toBeNull checks rely on.
 */
const key = (page: Page, name: string) => page.evaluate((k) => localStorage.getItem(k), name);
/** Aborted requests are reported by the browser itself. */

interface Placed {
  /**
   * The order number shown to the customer, while id is the invoice id. All three are strings
   * because they are read from the address; the status page receives them as order_id, invoice_id
   * and transaction_id.
   */
  orderId: string;
  id: string;
  transactionId: string;
}

async function addressOf(request: APIRequestContext, token: string): Promise<number> {
  // Takes the first saved address, so a shopper used here must have at least one.
  return (await apiGet(request, token, '/customer/address/list')).data[0].address_id;
}

/** The cart of the checkout tests: two lines the welcome coupon applies to. */
async function fillCart(request: APIRequestContext, token: string): Promise<void> {
  const cart = await apiGet(request, token, '/customer/cart/list');
  // Any product already in the cart ends the setup, so repeated calls don't pile up quantities. It
  // also means that a cart kept after an unsuccessful payment is used again as it stands.
  if (cart.data?.result?.some((g: { products: unknown[] }) => g.products.length)) return;
  for (const product_id of [101, 501]) {
    const reply = await apiCall(request, token, 'POST', '/customer/cart/add', { product_id, total_quantity: 100, is_sample_product: false });
    // The API reports refusals in the body's code, so that is what gets checked; the server's
    // message appears if the check fails.
    expect(reply.code, reply.message).toBe(200);
  }
}

/**
 * Counts lines across all groups of the cart, not quantities. A reply without data counts as 0,
 * the value expected after a successful payment.
 */
const cartLines = async (request: APIRequestContext, token: string) =>
  ((await apiGet(request, token, '/customer/cart/list')).data?.result ?? []).flatMap((g: { products: unknown[] }) => g.products).length;

/**
 * Creates an unpaid card invoice without going through the checkout pages. For the same shopper
 * this can replace an invoice still awaiting payment, so tests take the ids from the latest call.
 */
async function apiInvoice(request: APIRequestContext, token: string): Promise<{ invoice_id: number; order_no: string; transaction_id: string }> {
  await fillCart(request, token);
  const address = await addressOf(request, token);
  const reply = await apiCall(request, token, 'POST', '/customer/invoice/add', { shipping_address_id: address, billing_address_id: address, payment_type: 'CREDIT_CARD' });
  expect(reply.code, reply.message).toBe(200);
  return reply.data;
}

/**
 * Returns the same token the page is signed in with, so later API calls see the same cart and
 * invoices as the browser.
 */
async function signIn(page: Page, request: APIRequestContext, user: { email: string }): Promise<string> {
  const token = await apiToken(request, user.email);
  await signedIn(page, token);
  return token;
}

/** Stores the checkout's choices as the earlier steps leave them, and places the order from the review. */
async function placeCardOrder(page: Page, request: APIRequestContext, token: string, lang: Lang, method: keyof typeof METHODS): Promise<Placed> {
  await fillCart(request, token);
  const address = String(await addressOf(request, token));
  // A new page starts at about:blank, which has no usable localStorage. A page of the app has to
  // be open before the choices can be written for its origin.
  if (!page.url().startsWith('http')) await open(page, `/${lang}/home`);
  // Must come before the review page is opened, since that page places the order from these
  // entries. Storage holds only strings, hence the converted address id and the serialised method.
  await page.evaluate(
    (keys) => Object.entries(keys).forEach(([k, v]) => localStorage.setItem(k, v)),
    {
      cart_shipping_address: address,
      cart_billing_address: address,
      selectedPaymentMethod: JSON.stringify(METHODS[method]),
      discount_id: '1',
      discount_code: 'WELCOME10',
      fromCartHeader: 'true',
    },
  );
  await open(page, `/${lang}/checkout-step-review`);
  await review(page).getByRole('button', { name: TEXT[lang].placeOrder }).click();
  // Waits for the navigation before the address is read; otherwise the ids would be looked up in
  // the review page's address. The trailing question mark demands that a query is present.
  await expect(page).toHaveURL(new RegExp(`/${lang}/home/order-payment\\?`));
  const query = new URL(page.url()).searchParams;
  return { orderId: query.get('orderId')!, id: query.get('id')!, transactionId: query.get('transaction_id')! };
}

/** Fills the gateway widget's card entry and pays; the widget then submits the card form. */
async function payByCard(page: Page, lang: Lang, number: string): Promise<void> {
  const form = cardPage(page).locator('form#paymentForm');
  await form.getByLabel(TEXT[lang].number).fill(number);
  await form.getByLabel(TEXT[lang].holder).fill('Sara Buyer');
  await form.getByLabel(TEXT[lang].expiry).fill('12/40');
  await form.getByLabel(TEXT[lang].cvv).fill('123');
  // Returns right after the click, without waiting for the payment. A caller that needs the
  // resulting POST must start listening before calling this.
  await form.getByRole('button', { name: TEXT[lang].pay }).click();
}

/**
 * Call it before the page can ask for a status, since earlier requests are not collected. The
 * returned array keeps growing as requests go out, so its length can be polled.
 */
const statusCalls = (page: Page) => {
  const calls: Record<string, string>[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    // The origin and exact path leave out the app's own payment-loading address and other API
    // calls, and the GET test leaves out preflight requests.
    if (r.method() === 'GET' && url.origin === API && url.pathname === '/customer/payment/status') calls.push(Object.fromEntries(url.searchParams));
  });
  return calls;
};

test.describe('card payment page', () => {
  test.describe.configure({ timeout: 120_000 });

  test('holds one empty gateway form for the chosen brands, returning to the status page with the three ids in order', async ({ page, request, isMobile }) => {
    const token = await signIn(page, request, who('b', isMobile));
    const errors = watchErrors(page);
    const scripts: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && r.url().includes('/gateway/') && scripts.push(r.url()));
    // Language, payment method, the expected data-brands value and the brand chips the widget
    // should draw, in order.
    const cases: [Lang, keyof typeof METHODS, string, string[]][] = [
      ['en', 'MADA', 'MADA', ['MADA']],
      ['ar', 'MADA', 'MADA', ['MADA']],
      ['en', 'CREDIT_CARD', 'VISA MASTER AMEX', ['VISA', 'MASTER', 'AMEX']],
    ];
    for (const [lang, method, brands, chips] of cases) {
      const placed = await placeCardOrder(page, request, token, lang, method);
      const forms = cardPage(page).locator('form');
      await expect(forms).toHaveCount(1);
      const form = cardPage(page).locator('form#paymentForm.paymentWidgets');
      await expect(form).toHaveAttribute('method', 'POST');
      await expect(form).toHaveAttribute('data-brands', brands);
      // Spelled out as a string instead of compared as parsed parameters, because the order of the
      // three ids is part of what is tested.
      const action = `/${lang}/home/payment-loading?transaction_id=${placed.transactionId}&invoice_id=${placed.id}&order_id=${placed.orderId}`;
      await expect(form).toHaveAttribute('action', action);
      // The widget draws the card entry for those brands; nothing in the form carries a name to be posted.
      await expect(form.getByLabel(TEXT[lang].number)).toBeVisible();
      await expect(form.locator('[data-brand]')).toHaveCount(chips.length);
      // evaluateAll reads the elements once without waiting, so the count assertion before it is
      // what lets the widget finish drawing.
      expect(await form.locator('[data-brand]').evaluateAll((els) => els.map((e) => e.getAttribute('data-brand')))).toEqual(chips);
      // A browser leaves inputs without a name out of a form submission, so what is typed here
      // can't end up in the POST to the status page.
      expect(await form.locator('[name]').count()).toBe(0);
      // Added once for the whole document, however many card pages it shows.
      await expect(page.locator('script[src$="/gateway/widget.js"]')).toHaveCount(1);
      await expectAccessible(page);
    }
    // Three cases give three loads, because every order opens the review as a new document and the
    // widget has to be fetched again in it.
    expect(scripts).toEqual([`${API}/gateway/widget.js`, `${API}/gateway/widget.js`, `${API}/gateway/widget.js`]);
    // The widget loaded a second time into the same page draws nothing more.
    await page.addScriptTag({ url: `${API}/gateway/widget.js` });
    await page.waitForLoadState('networkidle');
    // One fieldset and four inputs prove the second run added nothing; a repeated drawing would
    // have doubled both.
    await expect(cardPage(page).locator('form#paymentForm fieldset')).toHaveCount(1);
    await expect(cardPage(page).locator('form#paymentForm input')).toHaveCount(4);
    expect(appErrors(errors)).toEqual([]);
  });

  test("after a reload or from a bookmark takes its own address's widget only from the gateway's origin", async ({ page, request, isMobile }) => {
    const token = await signIn(page, request, who('b', isMobile));
    // Made through the API, so this test stores no payment method of its own. The form is still
    // expected to offer VISA, MASTER and AMEX.
    const invoice = await apiInvoice(request, token);
    const requested: string[] = [];
    page.on('request', (r) => r.resourceType() === 'script' && requested.push(r.url()));
    const errors = watchErrors(page);
    const gateway = `${API}/gateway/widget.js`;
    // The second address keeps the gateway's path but swaps the host name. An origin is scheme,
    // host and port together, so a matching path alone must not be enough to load it.
    const cases: [name: string, url: string, loaded: boolean][] = [
      ['a foreign script', 'http://127.0.0.1:9/evil.js', false],
      ["the gateway's path on another origin", `${API.replace('127.0.0.1', 'localhost')}/gateway/widget.js`, false],
      ["the gateway's widget", gateway, true],
    ];
    for (const [name, url, loaded] of cases) {
      const query = new URLSearchParams({ orderId: invoice.order_no, id: String(invoice.invoice_id), payment_url: url, transaction_id: invoice.transaction_id });
      // Remembers where this case starts in the shared log, so that slice later returns only its
      // own requests.
      const before = requested.length;
      await open(page, `/en/home/order-payment?${query}`);
      await expect(cardPage(page).locator('form#paymentForm'), name).toHaveAttribute('data-brands', 'VISA MASTER AMEX');
      // That no script was requested can only be judged once the page has gone quiet; checked
      // sooner, the assertion would pass before a request had a chance to leave.
      await page.waitForLoadState('networkidle');
      // Drops the app's own bundles, which are scripts as well, and keeps only the addresses under
      // test.
      const scripts = requested.slice(before).filter((r) => r.includes('evil') || r.includes('/gateway/'));
      expect(scripts, name).toEqual(loaded ? [gateway] : []);
      await expect(page.locator('script[src*="evil"], script[src*="/gateway/"]'), name).toHaveCount(loaded ? 1 : 0);
      await expect(cardPage(page).locator('form#paymentForm input'), name).toHaveCount(loaded ? 4 : 0);
    }
    // A reload of the card page draws the card entry again.
    await page.reload();
    // reload doesn't go through the open helper, so the app's ready marker is awaited by hand.
    // Being attached is enough, as only the attribute matters.
    await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
    await expect(cardPage(page).locator('form#paymentForm').getByLabel(TEXT.en.number)).toBeVisible();
    await expect(page.locator('script[src$="/gateway/widget.js"]')).toHaveCount(1);
    await expectAccessible(page);
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('paying and the result', () => {
  test.describe.configure({ timeout: 120_000 });

  test('a paid card: the widget posts to the status page, which asks once and passes the outcome on; the result tells the amount as the server gave it', async ({ page, request, isMobile }) => {
    const token = await signIn(page, request, who('a', isMobile));
    const errors = watchErrors(page);
    for (const lang of ['en', 'ar'] as Lang[]) {
      // The first round's payment empties the cart, so the second depends on placeCardOrder
      // filling it again.
      const placed = await placeCardOrder(page, request, token, lang, 'CREDIT_CARD');
      await expect(cardPage(page).locator('form#paymentForm').getByLabel(TEXT[lang].number)).toBeVisible();
      if (lang === 'en') await expectAccessible(page);
      // A fresh array per language. The listener from the first round stays attached but writes to
      // its own array, so the count of one below holds in both rounds.
      const calls = statusCalls(page);
      // Deliberately not awaited yet: the wait has to be in place before paying, or the response
      // could pass unnoticed.
      const posted = page.waitForResponse((r) => r.request().method() === 'POST' && r.url().includes(`/${lang}/home/payment-loading?`));
      await payByCard(page, lang, CARD.success);

      const post = await posted;
      expect(post.status()).toBe(200);
      // Reads the raw response, so the waiting text must already be in the HTML the server sends
      // for a POST.
      expect(await post.text()).toContain(TEXT[lang].wait);
      // The form's inputs have no names, so the submission has no body; the ids travel in the
      // address alone.
      expect(post.request().postData() ?? '').toBe('');
      expect(new URL(post.url()).search).toBe(`?transaction_id=${placed.transactionId}&invoice_id=${placed.id}&order_id=${placed.orderId}`);

      await expect(page).toHaveURL(new RegExp(`/${lang}/home/order-thank-you\\?`));
      // Sent by the test's own request context and not by the page, so it doesn't show up in calls
      // and can't disturb the count.
      const status = (await apiGet(request, token, `/customer/payment/status?transaction_id=${placed.transactionId}&invoice_id=${placed.id}`)).data;
      expect(status).toMatchObject({ payment_status: 'SUCCESSFUL', transaction_id: placed.transactionId });
      // toEqual on the whole query rejects extra parameters as well as missing ones. Address
      // values are strings, hence the conversion of the amount, and a payment without an id is
      // passed on as "0".
      expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
        payment_amount: String(status.payment_amount),
        payment_id: status.payment_id ? String(status.payment_id) : '0',
        payment_status: 'SUCCESSFUL',
        transaction_id: placed.transactionId,
        orderId: placed.orderId,
        id: placed.id,
      });
      const result = resultPage(page);
      await expect(result.getByRole('heading', { level: 1 })).toHaveText(TEXT[lang].thanks);
      await expect(result.locator('.details h2')).toHaveText(`${TEXT[lang].paid} SR ${status.payment_amount}`);
      await expect(result.locator('.transaction')).toHaveText(placed.transactionId);
      // The status page asked once and handed the answer on: the result page did not ask again.
      expect(calls).toEqual([{ transaction_id: placed.transactionId, invoice_id: placed.id }]);
      for (const k of CHECKOUT_KEYS) expect(await key(page, k), k).toBeNull();
      expect(await cartLines(request, token)).toBe(0);
      if (lang === 'en') await expectAccessible(page);
      // A phone started at the status page stays on the result.
      await page.waitForTimeout(3500);
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/order-thank-you\\?`));
      // Loaded afresh, the result page has nothing handed to it and asks the server itself.
      await page.reload();
      await expect(result.getByRole('heading', { level: 1 })).toHaveText(TEXT[lang].thanks);
      // One ask by the status page plus one by the reloaded result page makes two.
      expect(calls).toHaveLength(2);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('a card without success: each outcome with its next step, and the cart kept for another try', async ({ page, request, isMobile }) => {
    const token = await signIn(page, request, who('b', isMobile));
    const errors = watchErrors(page);
    // The order history has its own address in each layout, and a pending payment must lead to the
    // right one.
    const history = isMobile ? '/en/my-account/orders' : '/en/home/account-details/my-orders';
    // Card number, expected heading, the button offered, and the address it must lead to. A
    // pending payment leads to the history, not back to the cart, as it may still be settled.
    const cases: [string, string, string, string][] = [
      [CARD.declined, 'Payment declined', 'Retry', '/en/cart'],
      [CARD.failed, 'Payment fail', 'Try Again', '/en/cart'],
      [CARD.pending, 'Payment on hold', 'Order History', history],
    ];
    for (const [card, heading, button, target] of cases) {
      const placed = await placeCardOrder(page, request, token, 'en', 'MADA');
      await payByCard(page, 'en', card);
      await expect(page).toHaveURL(/\/en\/home\/order-thank-you\?/);
      const result = resultPage(page);
      await expect(result.getByRole('heading', { level: 1 })).toHaveText(heading);
      await expect(result.getByRole('link', { name: placed.orderId })).toBeVisible();
      await expect(result.getByText(TEXT.en.paid, { exact: true })).toHaveCount(0);
      await expectAccessible(page);
      await result.getByRole('button', { name: button }).click();
      // Slashes are escaped and the end is anchored: "/en/cart" becomes \/en\/cart$, so a longer
      // address below it doesn't match.
      await expect(page).toHaveURL(new RegExp(`${target.replace(/\//g, '\\/')}$`));
      // Holds for the pending card too. The next round's fillCart finds these lines and adds
      // nothing.
      expect(await cartLines(request, token), heading).toBeGreaterThan(0);
      if (target === '/en/cart') await expect(page.locator('app-cart-page:not(.ion-page-hidden) app-cart-line').first()).toBeVisible();
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('a SADAD bill, from the address alone: the due date to pay by, the bill number, and the order link to its details', async ({ page, request, isMobile }) => {
    const token = await signIn(page, request, who('c', isMobile));
    const errors = watchErrors(page);
    // Shared by both languages and expected to stay empty throughout: a SADAD result is drawn from
    // its address without asking for a card payment's status.
    const calls = statusCalls(page);
    for (const lang of ['en', 'ar'] as Lang[]) {
      // Needed in every round, because the bill is made from the cart and the previous round may
      // have used it up.
      await fillCart(request, token);
      const address = await addressOf(request, token);
      const bill = (await apiCall(request, token, 'POST', '/payment/saddad/initiate', { shipping_address_id: address, billing_address_id: address, payment_type: 'SADDAD' })).data;
      // As placing the order opens it.
      const query = new URLSearchParams({
        payment_amount: String(bill.payment_amount),
        payment_id: bill.payment_id,
        payment_status: 'PENDING',
        transaction_id: bill.saddad_invoice_no,
        orderId: bill.order_no,
        id: String(bill.invoice_id),
        due_date: bill.due_date,
      });
      await open(page, `/${lang}/home/order-thank-you?${query}`);
      const result = resultPage(page);
      await expect(result.getByRole('heading', { level: 1 })).toHaveText(TEXT[lang].thanks);
      const due = new Date(bill.due_date);
      // Pads to two digits and, with getMonth counting from 0, 5 March 2030 becomes 05-03-2030.
      // getDate uses the local time zone of the test process, so the browser has to run in the
      // same zone for the day to agree.
      const dd = (n: number) => String(n).padStart(2, '0');
      await expect(result.locator('.message')).toContainText(TEXT[lang].sadad);
      await expect(result.locator('.due-date')).toHaveText(`${dd(due.getDate())}-${dd(due.getMonth() + 1)}-${due.getFullYear()}`);
      await expect(result.locator('.details')).toContainText(bill.saddad_invoice_no);
      await expect(result.locator('.details')).toContainText(`#${bill.order_no}`);
      expect(calls).toEqual([]);
      await expectAccessible(page);

      await result.getByRole('link', { name: bill.order_no }).click();
      if (isMobile) {
        // Phones carry the invoice id in the query, while desktop puts it in the path. Both use
        // the invoice id, although the link shows the order number.
        await expect(page).toHaveURL(new RegExp(`/${lang}/home/order-details-mobile\\?invoiceId=${bill.invoice_id}$`));
      } else {
        await expect(page).toHaveURL(new RegExp(`/${lang}/home/account-details/my-orders/${bill.invoice_id}$`));
        // The breadcrumb travels in the history entry's state and not in the address, so it has to
        // be read from inside the page. The order number follows the prefix directly, so the
        // prefix itself must bring the "#".
        expect(await page.evaluate(() => history.state?.breadcrumb)).toBe(`${lang === 'en' ? 'Order #' : (await orderLabel(page))}${bill.order_no}`);
      }
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('what the address says is never the outcome: the page shows what the server answers for that payment', async ({ page, request, isMobile }) => {
    // Belongs to shopper b and is made with b's token. The page is signed in only as d, so the ids
    // are real but belong to someone else.
    const theirs = await apiInvoice(request, await apiToken(request, who('b', isMobile).email));
    const token = await signIn(page, request, who('d', isMobile));
    const mine = await apiInvoice(request, token);
    const errors = watchErrors(page);
    // A refused payment must be announced as an alert, one still without an outcome as a status.
    // The first row has no invoice or transaction id at all; the last has the caller's own ids and
    // is wrong only in what it claims about the payment.
    const cases: [string, string, 'alert' | 'status', string][] = [
      ['a success typed by hand', '/en/home/order-thank-you?orderId=9&payment_status=SUCCESSFUL&payment_amount=999', 'alert', NOT_YOURS],
      [
        "another customer's payment",
        `/en/home/order-thank-you?orderId=${theirs.order_no}&id=${theirs.invoice_id}&transaction_id=${theirs.transaction_id}&payment_status=SUCCESSFUL&payment_amount=999`,
        'alert',
        NOT_YOURS,
      ],
      [
        'an unpaid card payment with a success typed in',
        `/en/home/order-thank-you?orderId=${mine.order_no}&id=${mine.invoice_id}&transaction_id=${mine.transaction_id}&payment_status=SUCCESSFUL&payment_amount=999&payment_id=9`,
        'status',
        'The payment has no outcome yet.',
      ],
    ];
    for (const [name, path, role, text] of cases) {
      await open(page, path);
      const result = resultPage(page);
      await expect(result.getByRole(role), name).toContainText(text);
      await expect(result.getByRole('heading', { level: 1 }), name).toHaveCount(0);
      // 999 is an amount given only in the typed addresses, so seeing it would mean the page had
      // repeated the query and not the server's answer.
      await expect(result.getByText(/Paid|999|Thank you|Kindly make/), name).toHaveCount(0);
      await expectAccessible(page);
    }
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('payment status page', () => {
  test.describe.configure({ timeout: 120_000 });

  test("a payment that is not the caller's is refused: a toast, the cart, and the checkout's choices kept", async ({ page, request, isMobile }) => {
    const theirs = await apiInvoice(request, await apiToken(request, who('b', isMobile).email));
    await signIn(page, request, who('c', isMobile));
    // Runs in every new document before the app's own scripts, so removals at start-up are
    // recorded too. Patching the prototype covers localStorage and sessionStorage at once, and the
    // original is still called so the app behaves as usual. The list starts empty in each
    // document.
    await page.addInitScript(() => {
      const removed: string[] = ((window as unknown as { removedKeys: string[] }).removedKeys = []);
      const remove = Storage.prototype.removeItem;
      Storage.prototype.removeItem = function (k: string) {
        removed.push(k);
        return remove.call(this, k);
      };
    });
    const errors = watchErrors(page);
    const cases: [string, string][] = [
      ["another customer's invoice", `transaction_id=${theirs.transaction_id}&invoice_id=${theirs.invoice_id}&order_id=${theirs.order_no}`],
      ['made-up ids', 'transaction_id=nope&invoice_id=1&order_id=KV1'],
    ];
    for (const [name, query] of cases) {
      // Gives the page the app's origin so that the choices can be stored, and writes them anew
      // for each case.
      await open(page, '/en/home');
      await page.evaluate(() => {
        localStorage.setItem('discount_id', '1');
        localStorage.setItem('discount_code', 'WELCOME10');
        localStorage.setItem('selectedPaymentMethod', '{"payment_type_id":"MADA"}');
      });
      // Started before the status page opens, because its request may be answered while open is
      // still waiting.
      const answered = page.waitForResponse((r) => r.url().startsWith(`${API}/customer/payment/status`));
      await open(page, `/en/home/payment-loading?${query}`);
      expect((await (await answered).json()).code, name).toBe(400);
      await expect(toast(page, 'danger'), name).toContainText(NOT_YOURS);
      await expect(page, name).toHaveURL(/\/en\/cart$/);
      const removed = await page.evaluate(() => (window as unknown as { removedKeys: string[] }).removedKeys);
      // Looks only at the keys set above; the app may remove others. Checking removals catches a
      // key that was deleted and then written back, which reading the final values would miss.
      expect(removed.filter((k) => ['discount_id', 'discount_code', 'selectedPaymentMethod'].includes(k)), name).toEqual([]);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('an empty status is asked again every 3 s for a minute, then the order history is offered', async ({ page, request, isMobile }) => {
    const user = who('d', isMobile);
    const token = await apiToken(request, user.email);
    const invoice = await apiInvoice(request, token);
    // Paid, but this shopper's gateway never tells the outcome.
    const paid = await request.post(`${API}/gateway/pay`, {
      headers: { Authorization: token },
      data: { transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id, card_number: CARD.success, expiry: '12/40' },
    });
    expect((await paid.json()).code).toBe(200);
    await signedIn(page, token);
    // Has to precede opening the page so that the timers between asks belong to the controllable
    // clock and a minute needn't be waited out.
    await page.clock.install();
    const calls = statusCalls(page);
    const errors = watchErrors(page);
    await open(page, `/en/home/payment-loading?transaction_id=${invoice.transaction_id}&invoice_id=${invoice.invoice_id}&order_id=${invoice.order_no}`);
    await expect(statusPage(page).getByRole('status')).toHaveText(TEXT.en.wait);
    // The first ask goes out on opening, before the clock is moved forward.
    await expect.poll(() => calls.length).toBe(1);
    await expectAccessible(page);
    // Each step of the page's clock lets one more ask go out, until the minute is over.
    const waitedOut = statusPage(page).getByRole('alert');
    let elapsed = 0;
    // 90 seconds is only a stop for the loop: a page that never gives up ends it there and fails
    // the check for the message.
    while (elapsed < 90_000 && !(await waitedOut.isVisible())) {
      const before = calls.length;
      // Half a second more than the 3 s interval, so one step is enough for the next ask but too
      // short for two.
      await page.clock.runFor(3500);
      elapsed += 3500;
      // Lets the page react before time moves on. Without this wait, several steps could pass
      // while one answer was still under way, and the count of asks would no longer match the
      // steps.
      await expect.poll(async () => calls.length > before || (await waitedOut.isVisible()), `after ${elapsed} ms`).toBe(true);
    }
    await expect(waitedOut).toContainText(TEXT.en.noOutcome);
    // Asked at the start and once in each step but the one that ended the minute.
    expect(elapsed).toBeGreaterThanOrEqual(52_500);
    // 63,000 ms is 18 steps and the lower limit of 52,500 ms is 15, which leaves room around a
    // minute for the coarse steps.
    expect(elapsed).toBeLessThanOrEqual(63_000);
    const asked = calls.length;
    // If the wait ends in step 17, elapsed is 59,500 and 59,500 / 3500 = 17. One ask at the start
    // and one in each of the 16 earlier steps also make 17; the upper limit of 18 allows for an
    // ask in the last step.
    expect(asked).toBeGreaterThanOrEqual(elapsed / 3500);
    expect(asked).toBeLessThanOrEqual(elapsed / 3500 + 1);
    // Ten more intervals' worth of time must bring no further ask, which shows that polling has
    // really stopped.
    await page.clock.runFor(30_000);
    expect(calls).toHaveLength(asked);
    for (const k of CHECKOUT_KEYS) expect(await key(page, k), k).toBeNull();
    await expectAccessible(page);
    await statusPage(page).getByRole('button', { name: TEXT.en.orderHistory }).click();
    await expect(page).toHaveURL(isMobile ? /\/en\/my-account\/orders$/ : /\/en\/home\/account-details\/my-orders$/);
    expect(appErrors(errors)).toEqual([]);
  });

  test('with the API down neither page spins for ever', async ({ page, request, isMobile }) => {
    await signIn(page, request, who('d', isMobile));
    // Put in place after signing in and before the first page opens, so that every API call the
    // browser makes from then on fails. The ids in the addresses below can be made up, since no
    // server gets to see them.
    await page.route(`${API}/**`, (route) => route.abort());
    const errors = watchErrors(page);
    await open(page, '/en/home/payment-loading?transaction_id=t&invoice_id=1&order_id=KV1');
    await expect(toast(page, 'danger')).toBeVisible();
    await expect(page).toHaveURL(/\/en\/cart$/);

    await open(page, '/en/home/order-thank-you?orderId=KV1&id=1&transaction_id=t');
    // Any text will do here: the alert has to say something, but its wording for a failed
    // connection is left open.
    await expect(resultPage(page).getByRole('alert')).not.toBeEmpty();
    await expect(resultPage(page).locator('app-loader')).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
  });

  // Uses plain requests without a browser, so no script runs and the text has to be in the
  // server's HTML. The form field in the POST shows that a body doesn't change what is rendered.
  test('a POST to the status page renders it as a GET does', async ({ request }) => {
    for (const [lang, text] of [['en', TEXT.en.wait], ['ar', TEXT.ar.wait]]) {
      const path = `/${lang}/home/payment-loading?transaction_id=t&invoice_id=1&order_id=KV1`;
      const got = await request.get(path);
      const posted = await request.post(path, { form: { unrelated: 'field' } });
      expect(posted.status(), lang).toBe(200);
      expect(got.status(), lang).toBe(200);
      expect(await posted.text(), lang).toContain(text);
      expect(await got.text(), lang).toContain(text);
    }
  });
});

/** The Arabic breadcrumb prefix, as the page's own table writes it. */
async function orderLabel(page: Page): Promise<string> {
  // Fetched from the running app, so the test follows the served wording. The relative path relies
  // on the configured base address.
  const table = await (await page.request.get('/assets/language/ar.json')).json();
  return table.orderDetailsComponent.orders;
}
