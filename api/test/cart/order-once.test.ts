/*
 * Checks that one cart leads to one order, that orders take and return stock correctly, and that
 * the gateway accepts payment only for an invoice still awaiting it. A typical test creates its
 * own tile with a known stock, fills a scratch shopper's cart through the API, orders by card,
 * SADAD or as free samples, and then compares the stock left with the quantities ordered. The API,
 * its database and the token cache are shared across the file, while new tiles keep the stock
 * figures of the tests apart. Some tests move the date forward to let a time limit pass, and the
 * real clock is restored after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CARD_HOLD_MINUTES } from '../../src/cart/card-holds';
import { insertProduct } from '../../src/db/seed-catalogue';
import { shopperId } from '../../src/db/seed-shoppers';
import { COUPON } from '../../src/db/seed-shopping';
import { CHECKOUT_MESSAGES, REPLAY_MINUTES } from '../../src/routes/cart/checkout';
import { PAYMENT_MESSAGES } from '../../src/routes/cart/payment';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi({ API_GATEWAY_URL: 'https://pay.example.test' });
});
afterAll(() => api.close());
afterEach(() => vi.useRealTimers());

/**
 * The number sent decides how the gateway ends the payment; the tests expect the statuses
 * SUCCESSFUL, DECLINED, FAILED and PENDING in this order.
 */
const CARD = { success: '4000000000001000', declined: '4000000000002008', failed: '4000000000003006', pending: '4000000000004004' };

/**
 * Counts up and is never reset, so no two tiles share an id. The seeded catalogue must stay clear
 * of the ids from 950 on.
 */
let nextProduct = 950;
/** A new tile at SR 10 a m² (minimum 1) with `stock` m² left, and free samples, 3 an order; each test orders its own. */
function newTile(stock: number): number {
  const id = nextProduct++;
  // The first tile, 950, gets variant 95001. Carts, stock and order lines use this variant id,
  // which is why it is the value returned.
  const variant = id * 100 + 1;
  insertProduct(api.db, {
    product_id: id,
    category_id: 1,
    brand_id: 1,
    supplier_id: 1,
    name_en: `Stock tile ${id}`,
    name_ar: `بلاط مخزون ${id}`,
    desc_en: 'Stock tile',
    desc_ar: 'بلاط مخزون',
    unit_id: 1,
    created_at: '2026-01-01T00:00:00.000Z',
    sample: { price: 0, max: 3, free: true },
    variants: [{ product_id: variant, name_en: `Stock tile ${id}`, name_ar: `بلاط مخزون ${id}`, sku: `STK-${id}`, price: 10, total_quantity: stock, colour: '#808080' }],
  });
  return variant;
}

/** Scratch shoppers 1–16, each with one address for both roles. */
const buyer = (n: number) => shopperId(n);
const tokens = new Map<number, string>();
/**
 * Issues a token once per customer and reuses it. Map.set returns the map itself, so the trailing
 * get hands back the token just stored.
 */
const tokenOf = (customerId: number) => tokens.get(customerId) ?? tokens.set(customerId, issueToken(api.db, customerId)).get(customerId)!;
const as = (customerId: number): Send => asCustomer(api, tokenOf(customerId));
/**
 * Takes the lowest address id. The test that adds a second address relies on this to keep the
 * original one for shipping.
 */
const addressOf = (customerId: number) =>
  (api.db.prepare('SELECT address_id FROM customer_address WHERE customer_id = ? AND is_deleted = 0 ORDER BY address_id').get(customerId) as {
    address_id: number;
  }).address_id;

/** Replaces the customer's cart with `quantity` of the variant, as samples or not. */
async function fillCart(customerId: number, variant: number, quantity: number, sample = false): Promise<void> {
  api.db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
  await addLine(customerId, variant, quantity, sample);
}

async function addLine(customerId: number, variant: number, quantity: number, sample = false): Promise<void> {
  // Adding goes through the real route, and the second argument of expect prints the server's
  // message if the line is refused, so a bad setup fails here and not later in the test.
  const { body } = await as(customerId)('POST', '/customer/cart/add', { product_id: variant, total_quantity: quantity, is_sample_product: sample });
  expect(body, body.message).toMatchObject({ code: 200 });
}

type Way = 'card' | 'sadad' | 'free';
const PATH: Record<Way, string> = { card: '/customer/invoice/add', sadad: '/payment/saddad/initiate', free: '/customer/invoice/add' };
/**
 * What the body needs besides the addresses. Card and free samples share a route, so only these
 * fields tell them apart there.
 */
const CHOICE: Record<Way, Record<string, unknown>> = {
  card: { payment_type: 'CREDIT_CARD' },
  sadad: { payment_type: 'SADDAD' },
  free: { is_free_sample_product: true },
};

async function order(customerId: number, way: Way, extra: Record<string, unknown> = {}) {
  const address = addressOf(customerId);
  // `extra` is spread last so that it can replace a default, for example the payment type or the
  // billing address.
  const body = { shipping_address_id: address, billing_address_id: address, ...CHOICE[way], ...extra };
  return (await as(customerId)('POST', PATH[way], body)).body;
}

/**
 * What can still be ordered. An unpaid card order already lowers this: the tests below expect 70
 * left of 100 right after an order for 30.
 */
const left = (variant: number) =>
  (api.db.prepare('SELECT total_quantity - sold_quantity AS n FROM product_variant WHERE product_id = ?').get(variant) as { n: number }).n;
/**
 * Counts invoices, not lines. As each test has its own tile, this is the number of orders that
 * test placed with it.
 */
const ordersOf = (variant: number) =>
  (api.db.prepare('SELECT COUNT(DISTINCT invoice_id) AS n FROM order_line WHERE product_id = ?').get(variant) as { n: number }).n;
const cardPayments = (invoiceId: number) =>
  (api.db.prepare('SELECT COUNT(*) AS n FROM card_payment WHERE invoice_id = ?').get(invoiceId) as { n: number }).n;

interface Invoice {
  invoice_id: number;
  transaction_id: string;
}

function pay(customerId: number, invoice: Invoice, card: string) {
  // Sends the transaction id and the invoice id from the order reply, along with the customer's
  // own token.
  return api.call('/gateway/pay', {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: tokenOf(customerId), appversion: undefined },
    body: JSON.stringify({ transaction_id: invoice.transaction_id, invoice_id: invoice.invoice_id, card_number: card, expiry: '12/40' }),
  });
}

const statusOf = async (customerId: number, invoice: Invoice) =>
  (await as(customerId)('GET', `/customer/payment/status?transaction_id=${invoice.transaction_id}&invoice_id=${invoice.invoice_id}`)).body.data
    .payment_status;

/** Moves the clock past the time a card order keeps its stock; only the date moves. */
function timeRunsOut(): void {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Goes one minute beyond the hold, so the limit is clearly passed: a hold of 20 minutes would
  // move the clock by 21. The step is added to the current time, so orders placed earlier in the
  // test are the ones that expire.
  vi.setSystemTime(Date.now() + (CARD_HOLD_MINUTES + 1) * 60_000);
}

describe('one cart, one order', () => {
  it.each<[Way, number, boolean]>([
    ['card', 1, false],
    ['sadad', 2, false],
    ['free', 3, true],
  ])('ten parallel %s requests of one cart, which takes the whole stock, place one order answered alike', async (way, n, sample) => {
    // The quantity equals the stock, so a second order could not be filled. Samples use 2 because
    // a tile allows at most 3 an order.
    const quantity = sample ? 2 : 40;
    const tile = newTile(quantity);
    await fillCart(buyer(n), tile, quantity, sample);
    // All ten requests are started before any reply is awaited, so they can overlap in the server.
    // Awaiting them one by one would test only the replay.
    const replies = await Promise.all(Array.from({ length: 10 }, () => order(buyer(n), way)));
    for (const reply of replies) expect(reply.code, reply.message).toBe(200);
    // The replies are compared as text: a set of size 1 means that all ten carry the same invoice,
    // not just the same code.
    expect(new Set(replies.map((r) => JSON.stringify(r.data))).size).toBe(1);
    expect(ordersOf(tile)).toBe(1);
    // Exactly 0: stock taken twice would give a negative number.
    expect(left(tile)).toBe(0);
  });

  it.each<[Way, number, boolean, string[]]>([
    ['card', 4, false, ['invoice_id', 'order_no', 'payment_url', 'transaction_id']],
    ['sadad', 5, false, ['due_date', 'invoice_id', 'order_no', 'payment_amount', 'payment_id', 'payment_status', 'saddad_invoice_no']],
    ['free', 6, true, ['invoice_id', 'order_no']],
  ])('a replayed %s request answers the order it placed', async (way, n, sample, keys) => {
    const tile = newTile(100);
    await fillCart(buyer(n), tile, sample ? 1 : 10, sample);
    const first = await order(buyer(n), way);
    expect(first.code, first.message).toBe(200);
    // By now the SADAD and free-sample carts are empty, so the second answer has to come from the
    // stored order and not from the cart.
    const again = await order(buyer(n), way);
    expect(again).toMatchObject({ code: 200, data: first.data });
    // The replay must have the full shape of its kind of order, so the app can carry on from it as
    // from the first reply.
    expect(Object.keys(again.data).sort()).toEqual(keys);
    expect(ordersOf(tile)).toBe(1);
  });

  it('a replayed SADAD request with the cart emptied long ago is refused as an empty cart', async () => {
    const tile = newTile(100);
    await fillCart(buyer(5), tile, 10);
    expect((await order(buyer(5), 'sadad')).code).toBe(200);
    vi.useFakeTimers({ toFake: ['Date'] });
    // One minute past the replay window the earlier order no longer answers for the cart, and the
    // request is judged by the cart as it now is, which the SADAD order emptied.
    vi.setSystemTime(Date.now() + (REPLAY_MINUTES + 1) * 60_000);
    expect(await order(buyer(5), 'sadad')).toMatchObject({ code: 400, message: CHECKOUT_MESSAGES.empty.en });
    expect(ordersOf(tile)).toBe(1);
  });

  // `change` either alters the cart and returns {}, or returns fields that replace those of the
  // request. In `(await fillCart(...), {})` the comma runs the cart change first and then yields
  // the empty object.
  it.each<[string, (a: { customer: number; tile: number; other: number }) => Promise<Record<string, unknown>>, Way]>([
    ['another quantity', async ({ customer, tile }) => (await fillCart(customer, tile, 31), {}), 'card'],
    ['another line', async ({ customer, other }) => (await addLine(customer, other, 5), {}), 'card'],
    ['a coupon', async () => ({ discount_code_id: '1', discount_code: COUPON.welcome }), 'card'],
    ['another payment type', async () => ({ payment_type: 'MADA' }), 'card'],
    [
      'another billing address',
      async ({ customer }) => {
        // Copies the customer's address into a new row, so the second order differs from the first
        // in the billing address id and not in where it is delivered.
        const copy = api.db
          .prepare(
            `INSERT INTO customer_address (customer_id, address_title, first_name, last_name, address, city_id, zipcode, mobile_no,
               latitude, longitude, created_at)
             SELECT customer_id, 'Second', first_name, last_name, address, city_id, zipcode, mobile_no, latitude, longitude, created_at
             FROM customer_address WHERE address_id = ?`,
          )
          .run(addressOf(customer));
        // The driver may type the row id as a bigint, which JSON.stringify cannot write, hence the
        // conversion to a number.
        return { billing_address_id: Number(copy.lastInsertRowid) };
      },
      'card',
    ],
    ['a SADAD bill instead', async () => ({}), 'sadad'],
  ])('%s: a new order whose stock is the only one taken; the awaited invoice can no longer be paid', async (_name, change, way) => {
    const customer = buyer(7);
    const tile = newTile(100);
    const other = newTile(100);
    await fillCart(customer, tile, 30);
    const first = await order(customer, 'card');
    expect(left(tile)).toBe(70);
    // `change` is awaited while the arguments are evaluated, so the cart is already altered when
    // order() sends its request.
    const second = await order(customer, way, await change({ customer, tile, other }));
    expect(second.code, second.message).toBe(200);
    expect(second.data.invoice_id).not.toBe(first.data.invoice_id);
    const taken = (api.db.prepare('SELECT total_quantity FROM order_line WHERE invoice_id = ? AND product_id = ?').get(second.data.invoice_id, tile) as {
      total_quantity: number;
    }).total_quantity;
    // Only the second order may count. With the quantity changed from 30 to 31, 69 must be left;
    // if the first order kept its share, it would be 39.
    expect(left(tile)).toBe(100 - taken);
    expect((await pay(customer, first.data, CARD.success)).body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.superseded.en });
    expect(cardPayments(first.data.invoice_id)).toBe(0);
    // A SADAD order has no transaction id to pay through the gateway, so only card orders are paid
    // here.
    if (way === 'card') expect((await pay(customer, second.data, CARD.success)).body.code).toBe(200);
  });
});

describe('orders take their stock', () => {
  // Each row gives the stock, the quantities ordered in turn and the expected codes. Of 506, an
  // order for 500 leaves 6, too few for another 500; 250, 250 and 6 use it up exactly; after 500
  // and 6 even 1 is refused. Samples draw on the same stock: 3 and 1 use up 4.
  it.each<[Way, number, number[], number[]]>([
    ['card', 506, [500, 500, 500], [200, 400, 400]],
    ['sadad', 506, [500, 500, 500], [200, 400, 400]],
    ['sadad', 506, [250, 250, 6], [200, 200, 200]],
    ['card', 506, [500, 6, 1], [200, 200, 400]],
    ['free', 4, [3, 1, 1], [200, 200, 400]],
  ])('%s orders against %i in stock, one after another, of %j: %j', async (way, stock, quantities, codes) => {
    const tile = newTile(stock);
    const customers = quantities.map((_, i) => buyer(8 + i));
    // All carts are filled before the first order, while the stock still covers each of them. The
    // shortage is therefore met when ordering and not when adding to the cart.
    for (const [i, quantity] of quantities.entries()) await fillCart(customers[i]!, tile, quantity, way === 'free');
    const answered: number[] = [];
    for (const customer of customers) {
      const reply = await order(customer, way);
      answered.push(reply.code);
      if (reply.code !== 200) expect(reply.message).toBe(CHECKOUT_MESSAGES.soldOut.en);
    }
    expect(answered).toEqual(codes);
    const accepted = quantities.filter((_, i) => codes[i] === 200);
    // Refused orders must take nothing: with 500 accepted out of 506, the two refusals after it
    // still leave 6.
    expect(left(tile)).toBe(stock - accepted.reduce((a, b) => a + b, 0));
    expect(ordersOf(tile)).toBe(accepted.length);
  });

  // The number is the stock left after the first payment ends: 506 if the 500 came back, 6 if they
  // stay taken. A pending payment keeps them, as it may still succeed.
  it.each<[string, string, number, (customer: number, invoice: Invoice) => Promise<unknown>]>([
    ['declined', 'DECLINED', 506, (c, i) => pay(c, i, CARD.declined)],
    ['failed', 'FAILED', 506, (c, i) => pay(c, i, CARD.failed)],
    ['run out of time', 'FAILED', 506, async () => timeRunsOut()],
    ['held by the gateway as pending', 'PENDING', 6, (c, i) => pay(c, i, CARD.pending)],
    ['paid', 'SUCCESSFUL', 6, (c, i) => pay(c, i, CARD.success)],
  ])('a card payment %s ends as %s, leaving %i in stock for the next order', async (_name, status, after, end) => {
    const [first, second] = [buyer(11), buyer(12)];
    const tile = newTile(506);
    await fillCart(first, tile, 500);
    // Both carts can hold 500 of the same 506, because a cart reserves nothing; only an order
    // does.
    await fillCart(second, tile, 500);
    const held = await order(first, 'card');
    expect(held.code).toBe(200);
    // Shows that the unpaid first order really holds its stock; without this check, the later
    // success of the second would prove nothing.
    expect(await order(second, 'card')).toMatchObject({ code: 400, message: CHECKOUT_MESSAGES.soldOut.en });
    await end(first, held.data);
    // In the run-out case no payment was ever sent, so FAILED comes from the passing of time
    // alone.
    expect(await statusOf(first, held.data)).toBe(status);
    expect(left(tile)).toBe(after);
    // The same cart that was refused before is tried again: 500 fits into 506 but not into 6.
    expect((await order(second, 'card')).code).toBe(after === 506 ? 200 : 400);
  });
});

describe('the gateway pays an invoice only while it awaits its payment', () => {
  it('a paid invoice cannot be paid again: one payment, the stock taken once, the status still the first payment', async () => {
    const customer = buyer(13);
    const tile = newTile(100);
    await fillCart(customer, tile, 10);
    const invoice = (await order(customer, 'card')).data;
    expect((await pay(customer, invoice, CARD.success)).body.code).toBe(200);
    // A second payment is tried with a good card and with a declined one, since the declined one
    // must not overwrite the status of the first either.
    for (const card of [CARD.success, CARD.declined]) {
      expect((await pay(customer, invoice, card)).body).toMatchObject({ code: 400, message: PAYMENT_MESSAGES.paidAlready.en });
    }
    expect(cardPayments(invoice.invoice_id)).toBe(1);
    expect(await statusOf(customer, invoice)).toBe('SUCCESSFUL');
    expect(left(tile)).toBe(90);
  });

  // The last number is the stock left of 100 after an order for 10. It is 90 in the first row
  // because the replacing order holds its own 10, and 100 where no order is left to hold any.
  it.each<[string, (customer: number, invoice: Invoice & { order_no: string }) => Promise<unknown>, string, number]>([
    [
      'replaced by a newer order of the cart',
      async (customer) => expect((await order(customer, 'card', { payment_type: 'MADA' })).code).toBe(200),
      PAYMENT_MESSAGES.superseded.en,
      90,
    ],
    ['whose time ran out', async () => timeRunsOut(), PAYMENT_MESSAGES.timedOut.en, 100],
    [
      'whose lines were all cancelled',
      async (customer, invoice) => {
        // The cart had a single line, so cancelling this one item cancels the whole order.
        const item = api.db.prepare('SELECT invoice_item_id FROM order_line WHERE invoice_id = ?').get(invoice.invoice_id) as { invoice_item_id: number };
        const { body } = await as(customer)('POST', '/cancel/order/items', {
          reason_description: 'Ordered by mistake',
          reason_id: 1,
          invoice_item_id: item.invoice_item_id,
          invoice_id: invoice.invoice_id,
          shipping_status: 'CANCELLATION_REQUESTED',
        });
        expect(body.code, body.message).toBe(200);
      },
      PAYMENT_MESSAGES.cancelled.en,
      100,
    ],
  ])('an invoice %s is refused with a message; its status is FAILED and its stock is back', async (_name, end, message, after) => {
    const customer = buyer(14);
    const tile = newTile(100);
    await fillCart(customer, tile, 10);
    const invoice = (await order(customer, 'card')).data;
    await end(customer, invoice);
    // Uses the card that would succeed, so the refusal can only come from the state of the
    // invoice.
    expect((await pay(customer, invoice, CARD.success)).body).toMatchObject({ code: 400, message });
    // The refusal must come before a payment is recorded, otherwise a closed invoice would still
    // carry a payment row.
    expect(cardPayments(invoice.invoice_id)).toBe(0);
    expect(await statusOf(customer, invoice)).toBe('FAILED');
    expect(left(tile)).toBe(after);
  });
});
