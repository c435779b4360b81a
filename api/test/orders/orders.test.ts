/*
 * Checks the order list, invoice documents, order details and cancel or return requests over HTTP
 * against seeded orders. Shoppers from ORDER_SHOPPERS each serve one purpose, and order ids are
 * computed from a shopper number and an order number instead of being looked up. One API and its
 * database serve the whole file, so the block that writes resets its shopper before each test,
 * while the others just read.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  FORMULA_ADDRESS,
  HISTORY,
  HISTORY_ORDERS,
  ORDER_SHOPPERS,
  TRACKING,
  orderInvoiceId,
  orderNumber,
  resetOrderShopper,
} from '../../src/db/seed-orders';
import { shopperId } from '../../src/db/seed-shoppers';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Issues a token straight from the database, without a sign-in request. The number is a shopper
 * number, which shopperId turns into the customer id.
 */
const as = (n: number): Send => asCustomer(api, issueToken(api.db, shopperId(n)));
const list = (n: number, query: string) => as(n)('GET', `/customer/order/list?${query}`);
const HISTORY_SHOPPER = ORDER_SHOPPERS.history;
const DETAILS_SHOPPER = ORDER_SHOPPERS.details;
const CANCEL_SHOPPER = ORDER_SHOPPERS.cancel['desktop-en'];
/**
 * An order that exists but belongs to someone else, used to show that other customers cannot reach
 * it.
 */
const STRANGER_ORDER = orderInvoiceId(ORDER_SHOPPERS.stranger, 1);

describe('order list', () => {
  // The columns are query, row count, whether a next page exists, and the number of the order
  // expected first. Order 25 is the newest, so page 3 of 10 skips 20 orders and starts at 5.
  // Searching for an encoded percent sign finds nothing, which shows it is taken as text and not
  // as a wildcard. A range from one day to the same day still finds the order placed at 10:00, so
  // the end date includes its whole day.
  it.each([
    ['page=1&limit=10', 10, true, 25],
    ['page=3&limit=10', 5, false, 5],
    ['page=2&limit=20', 5, false, 5],
    ['dropdown=true', HISTORY_ORDERS, false, 25],
    ['page=1&limit=10&search=006002', 6, false, 25],
    ['page=1&limit=10&search=%25', 0, false, undefined],
    ['page=1&limit=10&search=%27%20OR%201%3D1%20--', 0, false, undefined],
    ['page=1&limit=10&from_date=2024-12-30&to_date=2024-12-30', 1, false, 25],
    ['page=1&limit=10&from_date=2024-12-06&to_date=2024-12-07', 2, false, 2],
    ['page=1&limit=10&status=DELIVERED', 10, true, 25],
    ['page=1&limit=10&status=CONFIRMED', 0, false, undefined],
  ])('%s gives %i rows (next: %s), newest first', async (query, rows, next, firstK) => {
    const { body } = await list(HISTORY_SHOPPER, query);
    expect(body.code).toBe(200);
    expect(body.data.result).toHaveLength(rows);
    expect(body.data.enable_next).toBe(next);
    // Queries without rows carry undefined here, as there is no first order to compare.
    if (firstK) expect(body.data.result[0].order_no).toBe(orderNumber(orderInvoiceId(HISTORY_SHOPPER, firstK)));
  });

  it('counts all matching orders and lists only the caller’s', async () => {
    const { body } = await list(HISTORY_SHOPPER, 'page=1&limit=10');
    expect(body.data.total_count).toBe(HISTORY_ORDERS);
    // Without paging the full list comes back, so an order of another customer could not hide on a
    // later page.
    const stranger = await list(ORDER_SHOPPERS.stranger, 'dropdown=true');
    expect(stranger.body.data.result.map((r: { invoice_id: number }) => r.invoice_id)).toEqual([STRANGER_ORDER]);
    const empty = await list(ORDER_SHOPPERS.empty, 'page=1&limit=10');
    // A customer without orders gets an empty list and a zero count, not an error.
    expect(empty.body.data).toEqual({ result: [], total_count: 0, enable_next: false });
  });

  it('gives every field the lists read, with an invoice address only where a document exists', async () => {
    const { body } = await list(HISTORY_SHOPPER, 'dropdown=true');
    // Looks an order up by its id and not its position, so the checks do not depend on the sort
    // order.
    const byK = (k: number) => body.data.result.find((r: { invoice_id: number }) => r.invoice_id === orderInvoiceId(HISTORY_SHOPPER, k));
    expect(byK(25)).toMatchObject({
      order_date: '2024-12-30T10:00:00.000Z',
      payment_status: 'SUCCESSFUL',
      shipping_status: 'DELIVERED',
      item_count: 1,
      shipping_address: `Building ${shopperId(HISTORY_SHOPPER)}, King Fahd Road`,
      shipping_address_city: 'Riyadh',
      shipping_address_zipcode: '12211',
    });
    // The port differs from run to run because the test server listens on a free one, so the
    // address is matched by pattern.
    expect(byK(25).invoice_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/media\/invoices\/[0-9a-f]{32}\.pdf$/);
    expect(byK(25).paid_order_amount).toBe(byK(25).total_order_amount);
    // A missing total comes out as 0 and a missing document as an empty string, so the reader gets
    // no null. The next rows show that payment and document are independent: one order is paid
    // without an invoice, another is pending with one.
    expect(byK(HISTORY.noTotal)).toMatchObject({ total_order_amount: 0, invoice_url: '' });
    expect(byK(HISTORY.paidWithoutInvoice)).toMatchObject({ payment_status: 'SUCCESSFUL', invoice_url: '' });
    expect(byK(HISTORY.pendingWithInvoice)).toMatchObject({ payment_status: 'PENDING', paid_order_amount: 0 });
    expect(byK(HISTORY.pendingWithInvoice).invoice_url).not.toBe('');
    expect(byK(HISTORY.formulaAddress).shipping_address).toBe(FORMULA_ADDRESS);
  });

  // The first date has the right shape but a month that does not exist, the second has its parts
  // in the wrong order.
  it.each(['from_date=2024-13-01', 'from_date=30-12-2024', 'status=SHIPPED', 'limit=0'])('refuses %s', async (query) => {
    const { body } = await list(HISTORY_SHOPPER, query);
    expect(body.code).toBe(400);
  });

  // The call sends the anonymous key by default, and that is what makes the caller a guest.
  it('answers a guest with 401', async () => {
    const { body } = await api.call('/customer/order/list?page=1&limit=10');
    expect(body.code).toBe(401);
  });
});

describe('invoice documents', () => {
  it('serve the PDF to whoever holds the address, and nothing for another key', async () => {
    const { body } = await list(HISTORY_SHOPPER, 'page=1&limit=1');
    // Uses plain fetch without app headers or a token, because the address alone must be enough to
    // open the document.
    const res = await fetch(api.url + new URL(body.data.result[0].invoice_url).pathname);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect((await res.text()).startsWith('%PDF-1.4')).toBe(true);
    const other = await fetch(`${api.url}/media/invoices/${'0'.repeat(32)}.pdf`);
    expect((await other.json()).code).toBe(404);
  });
});

describe('order details', () => {
  // Does not go through the customer helper above, because that one has no way to choose the
  // language.
  const details = (n: number, id: number | string, language = 'EN') =>
    api.call(`/customer/order/details?invoice_id=${id}`, { headers: { authorization: issueToken(api.db, shopperId(n)), language } });

  // Both cases get the same code and empty data, so a reply does not reveal whether an order of
  // someone else exists.
  it.each([
    ['a stranger’s order', STRANGER_ORDER],
    ['an unknown order', 99999],
  ])('answers %s with 404', async (_name, id) => {
    const { body } = await details(DETAILS_SHOPPER, id);
    expect(body.code).toBe(404);
    expect(body.data).toEqual({});
  });

  it('gives the header, the groups with their tracking and the lines with their units and states', async () => {
    const { body } = await details(DETAILS_SHOPPER, orderInvoiceId(DETAILS_SHOPPER, 1));
    expect(body.code).toBe(200);
    const d = body.data;
    expect(d).toMatchObject({ order_no: 'KV0060201', order_date: '2024-12-30T10:00:00.000Z', city_en: 'Riyadh', zipcode: '12211' });
    expect(d.grand_total).toMatchObject({ vat_percentage: 15, total_discount: 0, coupon_code: '' });
    // The third group has no tracking address and gives an empty string.
    expect(d.result.map((g: { tracking_url: string }) => g.tracking_url)).toEqual([TRACKING.safe, TRACKING.unsafe, '']);
    // Joins the lines of all groups in their given order, so the ten states below also fix the
    // order of groups and lines.
    const lines = d.result.flatMap((g: { products: unknown[] }) => g.products);
    expect(lines.map((l: { shipping_status: string }) => l.shipping_status)).toEqual([
      'NOT_YET_DELIVERED', 'DISPATCHED', 'CONFIRMED', 'DELIVERED', 'CANCELLED', 'RETURNED',
      'CANCELLATION_REQUESTED', 'RETURN_REQUESTED', 'REJECTED', 'NOT_DELIVERED',
    ]);
    // The total is the quantity times the unit price: 12 * 45.5 = 546. The permissions are the
    // numbers 1 and 0, not booleans.
    expect(lines[0]).toMatchObject({
      total_quantity: 12,
      price_per_unit: 45.5,
      is_discount_applied: false,
      unit_name_en: 'm2',
      secondary_unit_name_en: 'pieces',
      conversation_ratio: 1.44,
      total_price: 546,
      is_cancellation_allowed: 1,
      is_return_allowed: 0,
    });
    // The dispatched line allows both wishes, while the first line can be cancelled but not
    // returned.
    expect(lines[1]).toMatchObject({ is_cancellation_allowed: 1, is_return_allowed: 1 });
    expect(typeof lines[0].invoice_item_id).toBe('number');
    const groupTotals = d.result.reduce((sum: number, g: { sub_total_price: { total_price: number } }) => sum + g.sub_total_price.total_price, 0);
    // Compared as whole hundredths, because adding decimal amounts can leave tiny rounding
    // differences.
    expect(Math.round(groupTotals * 100)).toBe(Math.round(d.grand_total.total_price * 100));
  });

  // Totals come in two shapes, an object for the first order and an array of rows for this one, so
  // a reader has to handle both.
  it('gives the totals as display rows for an order kept in that form', async () => {
    const { body } = await details(DETAILS_SHOPPER, orderInvoiceId(DETAILS_SHOPPER, 2));
    expect(Array.isArray(body.data.grand_total)).toBe(true);
    expect(Array.isArray(body.data.result[0].sub_total_price)).toBe(true);
  });
});

describe('cancel and return requests', () => {
  const invoice = orderInvoiceId(CANCEL_SHOPPER, 1);
  // A function and not a constant, because the database is not there until beforeAll has run,
  // while the invoice id above can be computed right away.
  const items = () =>
    (api.db.prepare('SELECT invoice_item_id FROM order_line WHERE invoice_id = ? ORDER BY invoice_item_id').all(invoice) as {
      invoice_item_id: number;
    }[]).map((r) => r.invoice_item_id);
  // Builds a valid cancellation of the first line. A test overrides just the fields it is about,
  // so a refusal can be traced to that change. The shipping_status sent here is the state the
  // customer wishes for.
  const request = (over: Record<string, unknown>, n: number = CANCEL_SHOPPER) =>
    as(n)('POST', '/cancel/order/items', {
      reason_description: 'Ordered twice',
      reason_id: 1,
      invoice_item_id: items()[0],
      invoice_id: invoice,
      shipping_status: 'CANCELLATION_REQUESTED',
      ...over,
    });

  // A line takes one request, so without this reset the request of an earlier test would make the
  // next one fail.
  beforeEach(() => resetOrderShopper(api.db, CANCEL_SHOPPER));

  it('lists the reasons in both languages', async () => {
    const { body } = await api.call('/cancellation/reasons');
    expect(body.data[0]).toEqual({ reason_id: 1, reason_en: 'Ordered by mistake', reason_ar: 'تم الطلب عن طريق الخطأ' });
  });

  it('stores a pending request once, sets the line to the requested state and closes its entries', async () => {
    const { body } = await request({ reason_description: '  Ordered twice  ' });
    expect(body.code).toBe(200);
    const stored = api.db.prepare('SELECT * FROM order_item_request WHERE invoice_item_id = ?').get(items()[0]);
    // The description is stored with its outer spaces, and the state before the request is kept in
    // previous_status.
    expect(stored).toMatchObject({
      request_type: 'CANCEL',
      reason_id: 1,
      reason_description: '  Ordered twice  ',
      previous_status: 'CONFIRMED',
      return_approval_status: 'PENDING',
      customer_id: shopperId(CANCEL_SHOPPER),
    });
    const { body: d } = await as(CANCEL_SHOPPER)('GET', `/customer/order/details?invoice_id=${invoice}`);
    // Once a request is pending, the line offers neither cancellation nor return.
    expect(d.data.result[0].products[0]).toMatchObject({ shipping_status: 'CANCELLATION_REQUESTED', is_cancellation_allowed: 0, is_return_allowed: 0 });
    // The same request again must be refused, since the first one is still stored.
    expect((await request({})).body).toMatchObject({ code: 400, message: 'A request has already been made for this product.' });
  });

  it('files a return as a return', async () => {
    // Takes the second line, because the first may only be cancelled, as the first refusal below
    // shows.
    const { body } = await request({ invoice_item_id: items()[1], shipping_status: 'RETURN_REQUESTED' });
    expect(body.code).toBe(200);
    const stored = api.db.prepare('SELECT request_type FROM order_item_request WHERE invoice_item_id = ?').get(items()[1]);
    expect(stored).toEqual({ request_type: 'RETURN' });
  });

  // A wrong value gives 400, a line or order that does not match the caller gives 404. Four
  // characters are too short and 251 are one too many. The blank description is five spaces long
  // and still refused, so outer spaces do not count towards the minimum.
  it.each([
    ['a return of a line that may only be cancelled', { shipping_status: 'RETURN_REQUESTED' }, 400],
    ['an empty wish', { shipping_status: '' }, 400],
    ['a wish that is a final state', { shipping_status: 'CANCELLED' }, 400],
    ['a description of four characters', { reason_description: 'abcd' }, 400],
    ['a blank description', { reason_description: '     ' }, 400],
    ['a description over 250 characters', { reason_description: 'x'.repeat(251) }, 400],
    ['an unknown reason', { reason_id: 99 }, 400],
    ['a line of another order', { invoice_item_id: 1 }, 404],
    ['another customer’s order', { invoice_id: STRANGER_ORDER }, 404],
  ])('refuses %s and changes nothing', async (_name, over, code) => {
    const { body } = await request(over);
    expect(body.code).toBe(code);
    // Counts over the whole order and not just the requested line, so a request filed on a
    // neighbouring line would be noticed too.
    expect(api.db.prepare('SELECT COUNT(*) AS n FROM order_item_request WHERE invoice_id = ?').get(invoice)).toEqual({ n: 0 });
  });

  it('refuses a request for a stranger’s line sent by another customer', async () => {
    const strangerItem = (api.db.prepare('SELECT invoice_item_id FROM order_line WHERE invoice_id = ?').get(STRANGER_ORDER) as {
      invoice_item_id: number;
    }).invoice_item_id;
    // Here the line really belongs to the given order, unlike in the table above, so the owner is
    // the one thing left to refuse it for.
    const { body } = await request({ invoice_id: STRANGER_ORDER, invoice_item_id: strangerItem });
    expect(body.code).toBe(404);
    // Reads the line itself, since a refusal in the reply would not prove that its state was left
    // alone.
    expect(api.db.prepare('SELECT shipping_status FROM order_line WHERE invoice_item_id = ?').get(strangerItem)).toEqual({
      shipping_status: 'CONFIRMED',
    });
  });
});
