/*
 * Runs the checkout routes against a real API instance with a seeded database: payment types,
 * placing orders, refusals and the seeded checkout shoppers. Most cases follow one path: reset()
 * puts the shopper into a named scenario, a request goes out through a Send bound to that
 * customer, and the reply is compared with rows read straight from the database. One API serves
 * the whole file, so its tables are shared state, and orders placed by one test are still there
 * for the next. For that reason the tests reset the shopper before ordering and compare order
 * counts taken before and after rather than fixed totals.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { CATALOGUE } from '../../src/db/seed-catalogue';
import { resetCheckoutShopper, UNMAPPED_CITY, type CheckoutScenario } from '../../src/db/seed-checkout';
import { COUPON } from '../../src/db/seed-shopping';
import { shopperId } from '../../src/db/seed-shoppers';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  // The host set here must match the payment_url expected for a card invoice further down; change
  // both together.
  api = await startApi({ API_GATEWAY_URL: 'https://pay.example.test' });
});
afterAll(() => api.close());

/**
 * The customer whose cart and addresses the scenarios rewrite. OTHER only lends address ids that
 * SHOPPER must not be able to use.
 */
const SHOPPER = shopperId(39);
const OTHER = shopperId(40);
/**
 * A token is issued on each call, from the same database the API reads, so this can only be called
 * once beforeAll has set `api`.
 */
const as = (customerId: number): Send => asCustomer(api, issueToken(api.db, customerId));
/**
 * Deleted addresses are left out and the rest sorted by id, so the first entry is the same address
 * on every read.
 */
const addressIds = (customerId: number) =>
  (
    api.db
      .prepare('SELECT address_id FROM customer_address WHERE customer_id = ? AND is_deleted = 0 ORDER BY address_id')
      .all(customerId) as { address_id: number }[]
  ).map((a) => a.address_id);
/**
 * Counts rows, not pieces: a line with a quantity of 40 counts as one.
 */
const cartCount = (customerId: number) =>
  (api.db.prepare('SELECT COUNT(*) AS n FROM cart_line WHERE customer_id = ?').get(customerId) as { n: number }).n;
/**
 * Counts the orders of all customers, so an order wrongly stored under somebody else would also
 * show up in the refusal tests.
 */
const orderCount = () => (api.db.prepare('SELECT COUNT(*) AS n FROM customer_order').get() as { n: number }).n;
const order = (invoiceId: number) =>
  api.db.prepare('SELECT * FROM customer_order WHERE invoice_id = ?').get(invoiceId) as Record<string, unknown>;
/**
 * Sorted by line id because SQLite promises no row order without it, and the free-sample test
 * compares the whole list.
 */
const orderLines = (invoiceId: number) =>
  api.db
    .prepare('SELECT product_id, is_sample_product, total_quantity, final_price_per_unit, total_price FROM order_line WHERE invoice_id = ? ORDER BY invoice_item_id')
    .all(invoiceId);

/**
 * Uses the lowest address id for both shipping and billing. The scenario must leave at least one
 * address: the `!` only quiets the type checker, and an empty book would send undefined ids.
 */
function reset(scenario: CheckoutScenario, customerId = SHOPPER): { shipping: number; billing: number } {
  resetCheckoutShopper(api.db, customerId, scenario);
  const [first] = addressIds(customerId);
  return { shipping: first!, billing: first! };
}

/** The cart as the app would price it for an address, in the record form. */
async function pricedTotal(send: Send, addressId: number, coupon?: Record<string, unknown>) {
  // With a coupon the price comes from the apply route, without one from the cart list. Both are
  // asked for the record form, so callers can read grand_total by field name, such as total_price.
  const reply = coupon
    ? await send('POST', '/customer/coupon/apply?grand_total_form=record', { address_id: addressId, ...coupon })
    : await send('GET', `/customer/cart/list?grand_total_form=record&address_id=${addressId}`);
  return reply.body.data.grand_total;
}

describe('GET /master/payment/types', () => {
  // The language header changes only the labels; the ids and their order must be the same in both
  // rows. The id is spelled SADDAD while the English label reads SADAD, and the order routes take
  // the id.
  it.each([
    ['EN', ['SADAD', 'Credit card', 'MADA']],
    ['AR', ['سداد', 'بطاقة ائتمان', 'مدى']],
  ])('lists SADAD, a card and MADA in that order (%s)', async (language, labels) => {
    const { body } = await api.call('/master/payment/types', { headers: { language } });
    expect(body.code).toBe(200);
    expect(body.data.map((t: { payment_type_id: string }) => t.payment_type_id)).toEqual(['SADDAD', 'CREDIT_CARD', 'MADA']);
    expect(body.data.map((t: { payment_type_value: string }) => t.payment_type_value)).toEqual(labels);
  });
});

describe('placing an order', () => {
  let send: Send;
  beforeEach(() => {
    send = as(SHOPPER);
  });

  it('a card invoice is priced by the server for the shipping address and the rechecked coupon, and keeps the cart', async () => {
    const { shipping, billing } = reset('ordinary');
    // Fetched before ordering, as the figure the order must reproduce. The same coupon goes along
    // here, otherwise the discount and total would differ from the stored row.
    const expected = await pricedTotal(send, shipping, { coupon_id: 1, coupon_code: COUPON.welcome });
    const { body } = await send('POST', '/customer/invoice/add', {
      shipping_address_id: shipping,
      billing_address_id: billing,
      payment_type: 'MADA',
      discount_code_id: '1',
      discount_code: COUPON.welcome,
      // Amounts from the client are not read.
      total_price: 1,
      grand_total: { total_price: 1 },
    });
    expect(body.code).toBe(200);
    // The keys are sorted because their order does not matter, but the list is exact: an
    // additional field in the reply fails the test.
    expect(Object.keys(body.data).sort()).toEqual(['invoice_id', 'order_no', 'payment_url', 'transaction_id']);
    expect(body.data.payment_url).toBe('https://pay.example.test/gateway/widget.js');
    expect(body.data.transaction_id).toMatch(/^[0-9a-f-]{36}$/);
    // The stored row is checked too, since the reply itself carries no amounts. If the client's
    // total_price of 1 were used, it would show up here.
    const row = order(body.data.invoice_id);
    expect(row).toMatchObject({
      order_no: body.data.order_no,
      customer_id: SHOPPER,
      shipping_address_id: shipping,
      billing_address_id: billing,
      payment_type: 'MADA',
      payment_status: 'PENDING',
      transaction_id: body.data.transaction_id,
      coupon_code: COUPON.welcome,
      total_price: expected.total_price,
      coupon_discounted_value: expected.coupon_discounted_value,
      shipping_charges: expected.shipping_charges,
    });
    // Guards the comparison above: if discount and shipping were both 0, the row could match
    // without the coupon or the address having had any effect.
    expect(expected.coupon_discounted_value).toBeGreaterThan(0);
    expect(expected.shipping_charges).toBeGreaterThan(0);
    expect(orderLines(body.data.invoice_id)).toHaveLength(2);
    // The card is not yet paid at this point, so both lines stay in the cart. The SADAD and
    // free-sample tests expect 0 instead.
    expect(cartCount(SHOPPER)).toBe(2);
  });

  it('a SADAD bill answers the bill, records the order as pending and empties the cart', async () => {
    const { shipping, billing } = reset('ordinary');
    // Must come before the order: a SADAD bill empties the cart, and afterwards there would be
    // nothing left to price.
    const expected = await pricedTotal(send, shipping);
    // Taken before the request, so the measured span is the payment term plus the time the request
    // needed.
    const before = Date.now();
    const { body } = await send('POST', '/payment/saddad/initiate', {
      shipping_address_id: shipping,
      billing_address_id: billing,
      payment_type: 'SADDAD',
    });
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ payment_amount: expected.total_price, payment_status: 'PENDING' });
    // These values differ from run to run, so only their presence is checked; null, 0 or an empty
    // string would fail.
    for (const key of ['payment_id', 'saddad_invoice_no', 'order_no', 'invoice_id', 'due_date']) expect(body.data[key]).toBeTruthy();
    const due = Date.parse(body.data.due_date) - before;
    // The bill falls due about three days later. A day is 86,400,000 ms, so the span must lie
    // between 250,560,000 and 267,840,000 ms, which leaves 2.4 hours of slack on either side.
    expect(due).toBeGreaterThan(2.9 * 86_400_000);
    expect(due).toBeLessThan(3.1 * 86_400_000);
    expect(order(body.data.invoice_id)).toMatchObject({ payment_type: 'SADDAD', saddad_invoice_no: body.data.saddad_invoice_no });
    expect(cartCount(SHOPPER)).toBe(0);
  });

  it('a free-sample cart is ordered without payment: order number and invoice only, cart emptied', async () => {
    const { shipping, billing } = reset('free-samples');
    const { body } = await send('POST', '/customer/invoice/add', {
      shipping_address_id: shipping,
      billing_address_id: billing,
      is_free_sample_product: true,
    });
    expect(body.code).toBe(200);
    // No payment_url or transaction_id may appear, as there is nothing to pay.
    expect(Object.keys(body.data).sort()).toEqual(['invoice_id', 'order_no']);
    expect(order(body.data.invoice_id)).toMatchObject({ payment_type: null, is_free_sample_order: 1 });
    // A variant id is the product id times 100 plus the variant's number, so product 12 would have
    // 1201 as its first variant. The array holds one entry, so a second order line would fail the
    // comparison.
    expect(orderLines(body.data.invoice_id)).toEqual([
      expect.objectContaining({ product_id: CATALOGUE.freeSampleProduct * 100 + 1, is_sample_product: 1, total_quantity: 1 }),
    ]);
    expect(cartCount(SHOPPER)).toBe(0);
  });

  it('order numbers and invoices are unique', async () => {
    // Order number and invoice id are joined into one string, so three entries mean three
    // different pairs.
    const seen = new Set<string>();
    for (let i = 0; i < 3; i++) {
      // The reset belongs inside the loop. A card order keeps the cart, and sending the same cart
      // again is answered with the order already placed, as order-once.test.ts shows.
      const { shipping, billing } = reset('ordinary');
      const { body } = await send('POST', '/customer/invoice/add', { shipping_address_id: shipping, billing_address_id: billing, payment_type: 'CREDIT_CARD' });
      seen.add(`${body.data.order_no}/${body.data.invoice_id}`);
    }
    expect(seen.size).toBe(3);
  });
});

describe('refusals create nothing and keep the cart', () => {
  // Functions rather than values: the table below is built while tests are collected, before
  // beforeAll has started the API, so the database can only be read once a test runs.
  const foreign = () => addressIds(OTHER)[0]!;
  // Writes the line straight into the table, so the checkout meets a sold-out line whatever the
  // cart route would say to adding one.
  const soldOut = () =>
    api.db.prepare('INSERT INTO cart_line (customer_id, product_id, is_sample_product, total_quantity) VALUES (?, ?, 0, 1)').run(SHOPPER, CATALOGUE.soldOutVariant);
  const emptyCart = () => api.db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(SHOPPER);

  // Each row gives name, route, scenario, a function building the body from the reset addresses,
  // an optional change to the cart, and the exact message. The SQL row starts with a real address
  // id: with id 5 it sends "5 OR 1=1", which must be refused as a whole and not read as 5.
  it.each<[string, string, CheckoutScenario, (a: { shipping: number; billing: number }) => Record<string, unknown>, (() => unknown) | null, string]>([
    ['another customer\'s shipping address', '/customer/invoice/add', 'ordinary', (a) => ({ ...a, shipping: undefined, shipping_address_id: foreign(), billing_address_id: a.billing, payment_type: 'MADA' }), null, 'Please add or select a shipping address'],
    ['another customer\'s billing address', '/payment/saddad/initiate', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: foreign(), payment_type: 'SADDAD' }), null, 'Please select a billing address'],
    ['no shipping address', '/customer/invoice/add', 'ordinary', (a) => ({ billing_address_id: a.billing, payment_type: 'MADA' }), null, 'Please add or select a shipping address'],
    ['a sold-out line', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA' }), soldOut, 'One of product is out of stock in cart'],
    ['a sold-out line (SADAD)', '/payment/saddad/initiate', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'SADDAD' }), soldOut, 'One of product is out of stock in cart'],
    ['an empty cart', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA' }), emptyCart, 'Your cart is empty.'],
    ['a paid cart without payment type', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing }), null, 'Please select a payment method'],
    ['free samples claimed for a paid cart', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, is_free_sample_product: true }), null, 'Only a cart of free samples can be ordered without payment.'],
    ['a free-sample cart sent as a card order', '/customer/invoice/add', 'free-samples', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA' }), null, 'This cart holds free samples only: it is ordered without payment.'],
    ['a free-sample cart sent as a SADAD bill', '/payment/saddad/initiate', 'free-samples', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'SADDAD' }), null, 'This cart holds free samples only: it is ordered without payment.'],
    ['SADAD on the invoice way', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'SADDAD' }), null, 'Use the SADAD bill for the SADAD payment method.'],
    ['a card on the SADAD way', '/payment/saddad/initiate', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA' }), null, 'A SADAD bill needs the SADAD payment method.'],
    ['an unknown payment type', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'BITCOIN' }), null, 'This payment method is not available.'],
    ['an invalid coupon', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA', discount_code: 'NOPE' }), null, 'The coupon code "NOPE" is not valid.'],
    ['an expired coupon', '/payment/saddad/initiate', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'SADDAD', discount_code: COUPON.expired }), null, `The coupon ${COUPON.expired} has expired.`],
    ['an offer id that does not match the code', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: a.shipping, billing_address_id: a.billing, payment_type: 'MADA', discount_code_id: '2', discount_code: COUPON.welcome }), null, 'The coupon code does not match the chosen offer.'],
    ['an id given as SQL', '/customer/invoice/add', 'ordinary', (a) => ({ shipping_address_id: `${a.shipping} OR 1=1`, billing_address_id: a.billing, payment_type: 'MADA' }), null, '"shipping_address_id" must be a valid id.'],
  ])('%s: code 400', async (_name, path, scenario, bodyOf, before, message) => {
    const addresses = reset(scenario);
    // Runs after the reset, which would undo it, and before the counts, so the cart is compared in
    // its changed state: the sold-out rows start from three lines, the empty-cart row from none.
    before?.();
    const lines = cartCount(SHOPPER);
    const orders = orderCount();
    const { body } = await as(SHOPPER)('POST', path, bodyOf(addresses));
    // The code is read from the reply body, and the message is compared in full, so a request
    // refused for another reason than the row names does not pass.
    expect(body).toMatchObject({ code: 400, message });
    // Both counts are needed: one shows that no order was left behind, the other that the shopper
    // can correct the request and try again with the same cart.
    expect(orderCount()).toBe(orders);
    expect(cartCount(SHOPPER)).toBe(lines);
  });

  it.each(['/customer/invoice/add', '/payment/saddad/initiate'])('%s refuses a guest with code 401', async (path) => {
    // No token is sent, and the body is empty as well. The answer must be 401 and not 400, so the
    // missing sign-in has to be noticed before the missing fields.
    const { body } = await api.call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(body.code).toBe(401);
  });
});

describe('checkout shoppers', () => {
  const list = async (customerId: number) => (await as(customerId)('GET', '/customer/address/list')).body.data as Record<string, unknown>[];
  // Turns each address into two digits, shipping default first, billing default second: '10' is
  // the default for shipping only, '11' for both, '00' for neither.
  const roles = (rows: Record<string, unknown>[]) => rows.map((a) => `${a['is_default_shipping_address']}${a['is_default_billing_address']}`);

  // Each row holds the shopper number, the role digits in the order the address list returns them,
  // and the number of cart lines. Shopper 35 has ten addresses, of which only the first is a
  // default.
  it.each<[number, string[], number]>([
    [33, ['00'], 2],
    [34, ['00', '00', '00'], 2],
    [35, ['11', ...Array(9).fill('00')], 2],
    [36, ['11'], 1],
    [37, ['11', '00'], 2],
    [38, ['10', '00'], 2],
  ])('shopper %i is seeded with its address book and a cart', async (n, expected, lines) => {
    // A new API shows the seed as it is at start, untouched by anything the other tests did to the
    // shared one. It is closed in `finally`, so a failed expectation does not leave it running.
    const fresh = await startApi();
    try {
      // The token comes from the new instance's own database, not from the shared `api`, whose
      // tokens belong to another one.
      const rows = (await asCustomer(fresh, issueToken(fresh.db, shopperId(n)))('GET', '/customer/address/list')).body.data;
      expect(roles(rows)).toEqual(expected);
      const cart = (fresh.db.prepare('SELECT COUNT(*) AS n FROM cart_line WHERE customer_id = ?').get(shopperId(n)) as { n: number }).n;
      expect(cart).toBe(lines);
    } finally {
      await fresh.close();
    }
  });

  it('the unplaceable shopper\'s second city is unknown to the geocoder, its first is known', async () => {
    reset('unplaceable');
    const [first, second] = await list(SHOPPER);
    // Relies on the list returning the mapped city first and the unmapped one second; a different
    // sort order would swap the two expectations below.
    expect(second!['city_en']).toBe(UNMAPPED_CITY.en);
    const results = async (place: unknown) =>
      (await api.call(`/geocode?address=${encodeURIComponent(String(place))}`)).body.data.results;
    // The known city proves that the lookup works at all; without it, an empty result for the
    // second would say little.
    expect(await results(first!['city_en'])).toHaveLength(1);
    expect(await results(second!['city_en'])).toEqual([]);
  });

  it('the development reset gives the caller a scenario; other customers cannot use it', async () => {
    const reply = await as(SHOPPER)('PUT', '/customer/dev/checkout/reset', { scenario: 'ten' });
    expect(reply.body.code).toBe(200);
    // The scenario name 'ten' stands for ten addresses, read back through the API to show that the
    // reset took effect.
    expect(await list(SHOPPER)).toHaveLength(10);
    // The two refusals differ in one thing each: first a valid scenario from a customer who may
    // not use the route (403), then a permitted customer with an unknown scenario (400).
    expect((await as(shopperId(1))('PUT', '/customer/dev/checkout/reset', { scenario: 'ten' })).body.code).toBe(403);
    expect((await as(SHOPPER)('PUT', '/customer/dev/checkout/reset', { scenario: 'nothing' })).body.code).toBe(400);
  });
});
