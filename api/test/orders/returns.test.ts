/*
 * Checks the lists of cancellation and return requests over HTTP against one API instance that the
 * whole file shares. The list tests run once for each kind, and their expected rows, totals and
 * ids come from the seed module's own helpers, so they follow the seed when it changes. They only
 * read. The last group places new requests through the order details, with other shoppers' tokens,
 * and then reads both lists to see where each request landed.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ORDER_SHOPPERS, orderInvoiceId, orderNumber } from '../../src/db/seed-orders';
import { REQUESTS_PER_KIND, RETURN_SHOPPERS, approvalOf, returnsInvoiceId } from '../../src/db/seed-returns';
import { shopperId } from '../../src/db/seed-shoppers';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Issues a token on each call, so it can run only after beforeAll has set api.
 */
const as = (n: number): Send => asCustomer(api, issueToken(api.db, shopperId(n)));
const SHOPPER = RETURN_SHOPPERS.first;
const PATHS = { cancel: '/customer/order/cancel/get', return: '/customer/order/return/get' } as const;
type Kind = keyof typeof PATHS;
/**
 * Falls back to the main seeded shopper; pass n to read the same list as someone else.
 */
const list = (kind: Kind, query: string, n: number = SHOPPER) => as(n)('GET', `${PATHS[kind]}?${query}`);
/**
 * Seeded requests are numbered from 1, hence i + 1. The table below calls this while tests are
 * being collected, which works because it needs no database.
 */
const count = (approval: string) => Array.from({ length: REQUESTS_PER_KIND }, (_, i) => approvalOf(i + 1)).filter((a) => a === approval).length;

describe.each(['cancel', 'return'] as const)('the %s list', (kind) => {
  // Columns are query, rows on the page, next page or not, total, and the number of the first
  // request shown. Higher numbers are newer: with 23 requests in tens, page 3 skips 23 to 4 and
  // starts at 3. Request k is dated day k of January 2025, so 5 to 7 January gives three rows and
  // both end dates count. The searches for % and _ expect no rows, which holds only if they are
  // matched as plain characters.
  it.each([
    ['page=1&size=10', 10, true, 23, 23],
    ['page=3&size=10', 3, false, 23, 3],
    ['page=2&size=20', 3, false, 23, 3],
    ['dropdown=true', 23, false, 23, 23],
    ['page=1&size=10&return_approval_status=PENDING', 10, true, count('PENDING'), 23],
    ['page=2&size=10&return_approval_status=PENDING', 2, false, count('PENDING'), 3],
    ['page=1&size=10&return_approval_status=APPROVED', count('APPROVED'), false, count('APPROVED'), 20],
    ['page=1&size=10&return_approval_status=REJECTED', count('REJECTED'), false, count('REJECTED'), 22],
    ['page=1&size=10&from_date=2025-01-05&to_date=2025-01-07', 3, false, 3, 7],
    ['page=1&size=10&from_date=2025-01-05&to_date=2025-01-05', 1, false, 1, 5],
    ['page=1&size=10&search=0070007', 1, false, 1, 7],
    ['page=1&size=10&search=%25', 0, false, 0, undefined],
    ['page=1&size=10&search=_', 0, false, 0, undefined],
    ['page=1&size=10&search=%27%20OR%201%3D1%20--', 0, false, 0, undefined],
  ])('%s gives %i rows (next: %s) of %i, newest first', async (query, rows, next, total, firstK) => {
    const { body } = await list(kind, query);
    expect(body.code).toBe(200);
    expect(body.data.result).toHaveLength(rows);
    expect(body.data.enable_next).toBe(next);
    expect(body.data.total_count).toBe(total);
    // Cases with an empty page have no first row to compare, so they leave firstK undefined.
    if (firstK) expect(body.data.result[0].invoice_id).toBe(returnsInvoiceId(SHOPPER, firstK));
  });

  it('gives each row the fields the list reads, with the line’s status and the request’s date', async () => {
    const { body } = await list(kind, 'dropdown=true');
    const row = body.data.result.find((r: { invoice_id: number }) => r.invoice_id === returnsInvoiceId(SHOPPER, 3));
    // toEqual compares the whole row, so a field added to the response fails here until it is
    // listed.
    expect(row).toEqual({
      order_no: orderNumber(returnsInvoiceId(SHOPPER, 3)),
      invoice_id: returnsInvoiceId(SHOPPER, 3),
      created_at: `2025-01-03T${kind === 'cancel' ? '09' : '11'}:00:00.000Z`,
      product_name_en: expect.any(String),
      product_name_ar: expect.stringMatching(/[\u0600-\u06FF]/),
      shipping_status: kind === 'cancel' ? 'CANCELLATION_REQUESTED' : 'RETURN_REQUESTED',
      return_approval_status: 'PENDING',
      shipping_address: `Building ${shopperId(SHOPPER)}, King Fahd Road`,
      shipping_address_city: 'Riyadh',
      shipping_address_region: expect.any(String),
      shipping_address_country: expect.any(String),
      shipping_address_zipcode: '12211',
    });
    // A set drops repeats and order: each of the three statuses must occur at least once, and no
    // fourth may.
    const statuses = new Set(body.data.result.map((r: { shipping_status: string }) => r.shipping_status));
    expect(statuses).toEqual(new Set(kind === 'cancel' ? ['CANCELLATION_REQUESTED', 'CANCELLED', 'REJECTED'] : ['RETURN_REQUESTED', 'RETURNED', 'REJECTED']));
  });

  it('lists only the caller’s own requests', async () => {
    const other = await list(kind, 'dropdown=true', RETURN_SHOPPERS.other);
    expect(other.body.data.result.map((r: { invoice_id: number }) => r.invoice_id)).toEqual([returnsInvoiceId(RETURN_SHOPPERS.other, 1)]);
    const empty = await list(kind, 'page=1&size=10', RETURN_SHOPPERS.empty);
    expect(empty.body.data).toEqual({ result: [], total_count: 0, enable_next: false });
  });

  it.each([
    'from_date=2025-13-01&to_date=2025-01-02',
    'from_date=2025-01-01',
    'to_date=2025-01-01',
    'return_approval_status=all',
    'size=0',
    'search=a&search=b',
  ])('refuses %s', async (query) => {
    // The outcome is read from the code inside the JSON body, not from the HTTP status.
    const { body } = await list(kind, query);
    expect(body.code).toBe(400);
  });

  it('answers a guest with 401', async () => {
    const { body } = await api.call(`${PATHS[kind]}?page=1&size=10`);
    expect(body.code).toBe(401);
  });
});

describe('a request made from the order details', () => {
  it.each([
    ['cancel', 'CANCELLATION_REQUESTED', 0],
    ['return', 'RETURN_REQUESTED', 1],
  ] as const)('is first on the %s list, pending, and on no other', async (kind, status, line) => {
    // Each kind has its own shopper. With a shared one, the request from the first case would show
    // up in the second case's check that the other list is empty.
    const n = kind === 'cancel' ? ORDER_SHOPPERS.cancel['desktop-en'] : ORDER_SHOPPERS.cancel['desktop-ar'];
    const send = as(n);
    const invoiceId = orderInvoiceId(n, 1);
    const details = await send('GET', `/customer/order/details?invoice_id=${invoiceId}`);
    const item = details.body.data.result[0].products[line];
    // Both kinds post to the same path; shipping_status is what differs between a cancellation and
    // a return.
    const made = await send('POST', '/cancel/order/items', {
      reason_description: 'Changed my mind',
      reason_id: 1,
      invoice_item_id: item.invoice_item_id,
      invoice_id: invoiceId,
      shipping_status: status,
    });
    expect(made.body.code).toBe(200);
    const mine = await list(kind, 'page=1&size=10', n);
    // A length of 1 also requires that this shopper had no earlier request of this kind.
    expect(mine.body.data.result).toHaveLength(1);
    expect(mine.body.data.result[0]).toMatchObject({ invoice_id: invoiceId, shipping_status: status, return_approval_status: 'PENDING' });
    const otherKind = await list(kind === 'cancel' ? 'return' : 'cancel', 'page=1&size=10', n);
    expect(otherKind.body.data.total_count).toBe(0);
  });
});
