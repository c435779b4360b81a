/*
 * Drives the card gateway, the payment status route and the SADAD bill through one started API
 * with a single database behind it. Most tests take the same path: a cart is filled, an invoice is
 * made from it, the gateway is paid with a chosen card, and the status route is asked what became
 * of it. Rows pile up from test to test, so a cart line or payment left by one case is still there
 * for the next. Where a reply alone would not prove what was stored, the tests read the tables
 * directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../src/db/seed-catalogue';
import { shopperId } from '../../src/db/seed-shoppers';
import { PAYMENT_MESSAGES } from '../../src/routes/cart/payment';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Separate shoppers keep carts and invoices apart. PAYER goes through the card cases, OTHER owns
 * what PAYER must not reach, and SILENT gets an empty status even after paying.
 */
const PAYER = shopperId(41);
const OTHER = shopperId(42);
const SILENT = shopperId(44);
/**
 * The number decides the outcome. Spaces, dashes and plain digits are mixed, so the gateway has to
 * accept all three forms. Each number passes the Luhn check: in 4000000000002008 the doubled 4 and
 * 2 give 8 and 4, and with the final 8 that makes 20, a multiple of ten.
 */
const CARD = { success: '4000 0000 0000 1000', declined: '4000000000002008', failed: '4000-0000-0000-3006', pending: '4000000000004004' };

const tokens = new Map<number, string>();
/**
 * Issues a token on first use and reuses it afterwards. Map.set returns the map, so the chained
 * get reads back the token just stored and the non-null assertion holds.
 */
const tokenOf = (customerId: number) => tokens.get(customerId) ?? tokens.set(customerId, issueToken(api.db, customerId)).get(customerId)!;
const as = (customerId: number): Send => asCustomer(api, tokenOf(customerId));

/**
 * Needs a customer with a live address: without one, get returns undefined and reading address_id
 * throws.
 */
const addressOf = (customerId: number) =>
  (api.db.prepare('SELECT address_id FROM customer_address WHERE customer_id = ? AND is_deleted = 0').get(customerId) as { address_id: number })
    .address_id;
const cartCount = (customerId: number) =>
  (api.db.prepare('SELECT COUNT(*) AS n FROM cart_line WHERE customer_id = ?').get(customerId) as { n: number }).n;

/**
 * A declined, failed or pending payment leaves its line in the cart, so the fill is skipped then.
 * Either way the cart ends up with one line of 50, which the counts of lines left depend on.
 */
async function fillCart(customerId: number): Promise<void> {
  if (cartCount(customerId)) return;
  const { body } = await as(customerId)('POST', '/customer/cart/add', { product_id: CATALOGUE.plainVariant, total_quantity: 50, is_sample_product: false });
  expect(body.code).toBe(200);
}

interface Invoice {
  invoice_id: number;
  order_no: string;
  transaction_id: string;
  payment_url: string;
}

/**
 * Each call orders the cart as it stands, refilled first if a successful payment emptied it, so a
 * test gets an unpaid invoice whatever ran before. One address serves for shipping and billing.
 */
async function cardInvoice(customerId: number, paymentType = 'CREDIT_CARD'): Promise<Invoice> {
  await fillCart(customerId);
  const address = addressOf(customerId);
  const { body } = await as(customerId)('POST', '/customer/invoice/add', {
    shipping_address_id: address,
    billing_address_id: address,
    payment_type: paymentType,
  });
  expect(body.code).toBe(200);
  return body.data;
}

/**
 * Values are turned into text for the URL. A key missing from the query stays out of it, which is
 * how the cases without a transaction or without an invoice are sent.
 */
const status = (customerId: number, query: Record<string, string | number>) =>
  as(customerId)('GET', '/customer/payment/status?' + new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])));

/**
 * The defaults are a card that succeeds and an expiry far ahead, so a test names only what it
 * varies. The app version is passed as undefined because the gateway must work without it.
 */
function pay(customerId: number | null, invoice: Pick<Invoice, 'invoice_id' | 'transaction_id'>, card = CARD.success, expiry = '12/40') {
  return api.call('/gateway/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: customerId === null ? undefined : tokenOf(customerId), appversion: undefined },
    body: JSON.stringify({ transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id, card_number: card, card_holder: 'Sara Buyer', expiry }),
  });
}

/**
 * The expected amount comes from the stored order instead of being worked out again, so these
 * tests do not depend on catalogue prices or VAT.
 */
const orderTotal = (invoiceId: number) =>
  (api.db.prepare('SELECT total_price FROM customer_order WHERE invoice_id = ?').get(invoiceId) as { total_price: number }).total_price;

describe('the gateway widget script', () => {
  it('is served as JavaScript to a script tag, which sends no app headers', async () => {
    // Plain fetch instead of api.call, so that no app header is sent along.
    const reply = await fetch(api.url + '/gateway/widget.js');
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toMatch(/^text\/javascript/);
    expect(await reply.text()).toContain('form.paymentWidgets');
  });

  it('is what a card invoice names as its payment_url, on the gateway origin setting', async () => {
    const invoice = await cardInvoice(PAYER);
    // Built from the gatewayUrl setting and not from api.url, because the gateway's public origin
    // is configured separately.
    expect(invoice.payment_url).toBe(`${api.settings.gatewayUrl}/gateway/widget.js`);
  });
});

describe('a card payment and its status', () => {
  // The rows share PAYER's cart and run in order. Success empties it, the declined case fills it
  // again, and the later cases find that line still there and add nothing. The last number matches
  // none of the named cards but is valid, so it is declined and not refused.
  it.each([
    ['success', CARD.success, 'SUCCESSFUL', 0],
    ['declined', CARD.declined, 'DECLINED', 1],
    ['failed', CARD.failed, 'FAILED', 1],
    ['pending', CARD.pending, 'PENDING', 1],
    ['any other valid number', '5500000000000004', 'DECLINED', 1],
  ])('the %s card gives %s; a cart stays only while unpaid (%i lines left)', async (_name, card, outcome, linesLeft) => {
    const invoice = await cardInvoice(PAYER);
    // Has to be asked before paying: an unpaid invoice gets a normal answer with empty strings and
    // a zero amount, not a refusal.
    const before = await status(PAYER, { transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id });
    expect(before.body.data).toEqual({ payment_status: '', payment_amount: 0, payment_id: '', transaction_id: invoice.transaction_id });

    const paid = await pay(PAYER, invoice, card);
    expect(paid.body.code).toBe(200);
    const after = await status(PAYER, { transaction_id: invoice.transaction_id, invoice_id: String(invoice.invoice_id) });
    expect(after.body).toMatchObject({ code: 200 });
    expect(after.body.data).toEqual({
      payment_status: outcome,
      payment_amount: orderTotal(invoice.invoice_id),
      payment_id: expect.stringMatching(/\S/),
      transaction_id: invoice.transaction_id,
    });
    expect(cartCount(PAYER)).toBe(linesLeft);
    // The order row must hold the same outcome as the status route reports.
    const order = api.db.prepare('SELECT payment_status FROM customer_order WHERE invoice_id = ?').get(invoice.invoice_id);
    expect(order).toEqual({ payment_status: outcome });
  });

  it('records one outcome per payment: a second card is refused and changes nothing', async () => {
    const invoice = await cardInvoice(PAYER);
    expect((await pay(PAYER, invoice, CARD.declined)).body.code).toBe(200);
    // The second card is the one that succeeds, on purpose. If it got through, the status would
    // turn to SUCCESSFUL and the cart would be emptied, and both checks below would fail.
    const again = await pay(PAYER, invoice, CARD.success);
    expect(again.body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.paidAlready.en });
    expect((await status(PAYER, { transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id })).body.data.payment_status).toBe('DECLINED');
    expect(cartCount(PAYER)).toBeGreaterThan(0);
  });

  it('keeps only the last four digits of the card', async () => {
    const invoice = await cardInvoice(PAYER, 'MADA');
    await pay(PAYER, invoice, CARD.pending);
    const row = api.db.prepare('SELECT * FROM card_payment WHERE invoice_id = ?').get(invoice.invoice_id) as Record<string, unknown>;
    expect(row['card_last4']).toBe('4004');
    // Turns every row into text, payments of earlier tests included, so the leading card digits or
    // the holder's name would show up in whichever column they had been stored.
    const everything = JSON.stringify(api.db.prepare('SELECT * FROM card_payment').all());
    expect(everything).not.toMatch(/4000\s?0000|400000000000/);
    expect(everything).not.toContain('Sara Buyer');
  });

  // In 4000000000001001 the doubled digits give 8 and 2, and with the final 1 the sum is 11, so
  // the check digit fails. A month of 13 gets the same message as a card that has expired, and an
  // empty number the same as a wrong one.
  it.each([
    ['a number that fails its check digit', '4000000000001001', '12/40', PAYMENT_MESSAGES.badCard.en],
    ['too few digits', '4000 1000', '12/40', PAYMENT_MESSAGES.badCard.en],
    ['no number', '', '12/40', PAYMENT_MESSAGES.badCard.en],
    ['an expired card', CARD.success, '01/20', PAYMENT_MESSAGES.expired.en],
    ['a month that does not exist', CARD.success, '13/40', PAYMENT_MESSAGES.expired.en],
  ])('%s is refused and records nothing', async (_name, card, expiry, message) => {
    const invoice = await cardInvoice(PAYER);
    expect((await pay(PAYER, invoice, card, expiry)).body).toMatchObject({ code: 400, message });
    // For PAYER an empty status means that no outcome was recorded. For SILENT it would prove
    // nothing, since that status stays empty after a payment too.
    expect((await status(PAYER, { transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id })).body.data.payment_status).toBe('');
  });

  it('answers an empty status for a customer whose gateway never reports, even after paying', async () => {
    const invoice = await cardInvoice(SILENT);
    // The payment itself is accepted with code 200; only the status route keeps giving the unpaid
    // answer.
    expect((await pay(SILENT, invoice)).body.code).toBe(200);
    const { body } = await status(SILENT, { transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id });
    expect(body).toMatchObject({ code: 200, data: { payment_status: '', transaction_id: invoice.transaction_id } });
  });
});

describe('who may ask and pay', () => {
  let mine: Invoice;
  let theirs: Invoice;
  let freeInvoice: number;
  // None of these three invoices is ever paid successfully, and the zero count in the paying cases
  // below relies on that.
  beforeAll(async () => {
    mine = await cardInvoice(PAYER);
    theirs = await cardInvoice(OTHER);
    const free = shopperId(43);
    // A variant id is the main product id times 100 plus a running number, so product 1 has 101 as
    // its first variant. The free sample gives an order that has no payment to ask about.
    expect((await as(free)('POST', '/customer/cart/add', { product_id: CATALOGUE.freeSampleProduct * 100 + 1, total_quantity: 1, is_sample_product: true })).body.code).toBe(200);
    const address = addressOf(free);
    const { body } = await as(free)('POST', '/customer/invoice/add', { shipping_address_id: address, billing_address_id: address, is_free_sample_product: true });
    expect(body.code).toBe(200);
    freeInvoice = body.data.invoice_id;
  });

  // The queries are functions because this list is built while tests are collected, before
  // beforeAll has set the invoices; reading them directly would throw. The text 'null' checks that
  // an order without a transaction cannot be reached by the printed form of its missing value.
  const cases: [string, () => Record<string, string | number>][] = [
    ["another customer's invoice and transaction", () => ({ transaction_id: theirs.transaction_id, invoice_id: theirs.invoice_id })],
    ['my invoice with their transaction', () => ({ transaction_id: theirs.transaction_id, invoice_id: mine.invoice_id })],
    ['their invoice with my transaction', () => ({ transaction_id: mine.transaction_id, invoice_id: theirs.invoice_id })],
    ['no transaction', () => ({ invoice_id: mine.invoice_id })],
    ['no invoice', () => ({ transaction_id: mine.transaction_id })],
    ['an invoice id that is no id', () => ({ transaction_id: mine.transaction_id, invoice_id: 'x1' })],
    ['an order without a payment', () => ({ transaction_id: 'null', invoice_id: freeInvoice })],
  ];

  it.each(cases)('the status of %s is refused with code 400', async (_name, query) => {
    const { body } = await status(PAYER, query());
    // One message for all the cases, so the reply does not tell whether an invoice exists or
    // belongs to someone else.
    expect(body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.notYours.en });
    expect(body.data).not.toHaveProperty('payment_status');
  });

  it.each(cases)('paying %s is refused with code 400 and records nothing', async (_name, query) => {
    const q = query();
    // A missing transaction is sent as an empty string. A missing invoice is undefined, which
    // JSON.stringify leaves out of the body, and 'x1' travels as text despite the cast.
    const { body } = await pay(PAYER, { transaction_id: String(q['transaction_id'] ?? ''), invoice_id: q['invoice_id'] as number });
    expect(body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.notYours.en });
    // Both invoices are counted because the mixed cases pair one customer's invoice with the
    // other's transaction, and neither may end up with a payment.
    expect(api.db.prepare('SELECT COUNT(*) AS n FROM card_payment WHERE invoice_id IN (?, ?)').get(mine.invoice_id, theirs.invoice_id)).toEqual({ n: 0 });
  });

  it.each([
    ['no token', null],
    ['a guest key', 'anonymous'],
  ])('paying with %s is refused as signed out', async (_name, auth) => {
    // Calls the gateway directly because pay sends a customer's token and cannot send the guest
    // key. The ids and the card are good, so only the missing sign-in can cause the refusal.
    const reply = await api.call('/gateway/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: auth === 'anonymous' ? api.settings.anonymousKey : undefined },
      body: JSON.stringify({ transaction_id: mine.transaction_id, invoice_id: mine.invoice_id, card_number: CARD.success, expiry: '12/40' }),
    });
    expect(reply.body.code).toBe(401);
  });

  it('the status needs a signed-in customer', async () => {
    const { body } = await api.call(`/customer/payment/status?transaction_id=${mine.transaction_id}&invoice_id=${mine.invoice_id}`);
    expect(body.code).toBe(401);
  });
});

describe('the status of a SADAD bill', () => {
  it('is asked by its bill number and tells the amount, the bill number and the due date', async () => {
    // OTHER may still have the line from the invoice made above. Filling only an empty cart lets
    // this test run alone as well as after the others.
    await fillCart(OTHER);
    const address = addressOf(OTHER);
    const { body: bill } = await as(OTHER)('POST', '/payment/saddad/initiate', {
      shipping_address_id: address,
      billing_address_id: address,
      payment_type: 'SADDAD',
    });
    expect(bill.code).toBe(200);
    // The bill number takes the place of the transaction id. Unlike a card invoice, the bill is
    // PENDING with its amount from the start, and its answer carries a due date.
    const { body } = await status(OTHER, { transaction_id: bill.data.saddad_invoice_no, invoice_id: bill.data.invoice_id });
    expect(body.data).toEqual({
      payment_status: 'PENDING',
      payment_amount: bill.data.payment_amount,
      payment_id: bill.data.payment_id,
      transaction_id: bill.data.saddad_invoice_no,
      due_date: bill.data.due_date,
    });
    // Here the customer owns the bill and the number is right, yet the gateway refuses, because a
    // bill cannot be paid by card.
    const cardPay = await pay(OTHER, { transaction_id: bill.data.saddad_invoice_no, invoice_id: bill.data.invoice_id });
    expect(cardPay.body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.notYours.en });
  });
});
