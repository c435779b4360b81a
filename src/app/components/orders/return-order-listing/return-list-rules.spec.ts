/*
 * Pins down the pure rules behind the cancelled and returned lists: turning reply rows into
 * entries, status pills, converting filters between form, sheet and query, and the export columns.
 * The last group drives `ReplaceGate` by hand, calling `ask` and `settle` in the order a page
 * would, to show which replies count.
 */
import { ReplaceGate, displayStatus, exportRows, formFilter, listFilterOf, returnEntry, sheetFilterOf, statusStyle } from './return-list-rules';

/**
 * Shared sample reply; tests that need other values spread it into a new object instead of
 * changing it.
 */
const row = {
  order_no: 'KV0070003',
  invoice_id: 70003,
  created_at: '2025-01-03T11:00:00.000Z',
  product_name_en: 'Tile',
  product_name_ar: 'بلاط',
  shipping_status: 'RETURN_REQUESTED',
  shipping_address: 'Building 221, King Fahd Road',
  shipping_address_city: 'Riyadh',
  shipping_address_region: 'Riyadh Region',
  shipping_address_country: 'Saudi Arabia',
  shipping_address_zipcode: '12211',
};

// A cancelled entry has a null pickup text, and the direction flag picks the product name: English
// for left to right, Arabic otherwise.
describe('returnEntry', () => {
  it.each([
    ['returned, English', false, true, { order_id: 'KV0070003', invoice_id: 70003, product_name: 'Tile',
      pickup_from: 'Building 221, King Fahd Road, Riyadh,Riyadh Region,Saudi Arabia - 12211' }],
    ['cancelled, Arabic', true, false, { product_name: 'بلاط', pickup_from: null }],
  ])('%s', (_case, cancel, ltr, expected) => {
    expect(returnEntry(row, cancel, ltr)).toMatchObject({ request_date: row.created_at, order_status: 'RETURN_REQUESTED', ...expected });
  });

  it('shows 0 for a missing order number or request id', () => {
    expect(returnEntry({}, true, true)).toMatchObject({ order_id: 0, invoice_id: 0, request_date: '', order_status: '' });
  });
});

// A status can have a pill text without a style, as DELIVERED does; one outside the table, such as
// SHIPPED, gives two empty strings.
it.each([
  ['CANCELLATION_REQUESTED', 'cancelRequested', 'under-review'],
  ['RETURN_REQUESTED', 'returnRequested', 'returned'],
  ['REJECTED', 'reject', 'reject'],
  ['DELIVERED', 'delivered', ''],
  ['NOT_YET_DELIVERED', 'notYetDelivered', ''],
  ['SHIPPED', '', ''],
])('%s is the pill %s in style %s', (status, key, style) => {
  expect([displayStatus(status), statusStyle(status)]).toEqual([key, style]);
});

// Both 'all' and an empty status leave the approval field out instead of sending it.
it.each([
  [{}, 'all', {}],
  [{ from_date: '2025-01-01', to_date: '2025-01-02' }, 'APPROVED', { from_date: '2025-01-01', to_date: '2025-01-02', return_approval_status: 'APPROVED' }],
  [{}, '', {}],
])('formFilter(%j, %s)', (dates, status, filter) => expect(formFilter(dates, status)).toEqual(filter));

// The sheet's `status` is renamed to `return_approval_status`, and a `search` in the result is not
// carried over.
it.each([
  [{ status: 'all', from_date: '2025-01-01', to_date: '2025-01-02' }, { from_date: '2025-01-01', to_date: '2025-01-02' }],
  [{ status: 'PENDING', search: 'x' }, { return_approval_status: 'PENDING' }],
  [{}, {}],
])('the sheet’s %j applies as %j', (result, filter) => expect(listFilterOf(result)).toEqual(filter));

it('opens the sheet with the approval as its status', () => {
  expect(sheetFilterOf({ return_approval_status: 'REJECTED', from_date: 'a', to_date: 'b' })).toEqual({ status: 'REJECTED', from_date: 'a', to_date: 'b' });
});

// The record is built from a fixed column list, so extra reply fields drop out, and a listed
// column missing from the row, here the approval, becomes an empty string.
it('exports the named columns only, as plain values', () => {
  const [record] = exportRows([{ ...row, shipping_address: '=HYPERLINK("http://x")', paid_order_amount: 5, secret: 'x' }]);
  expect(Object.keys(record!)).not.toContain('paid_order_amount');
  expect(Object.keys(record!)).not.toContain('secret');
  expect(record).toMatchObject({ invoice_id: 70003, shipping_address: '=HYPERLINK("http://x")', return_approval_status: '' });
});

describe('ReplaceGate', () => {
  // Three asks make only two loads: the second and third fold into one repeat, and the first reply
  // is not applied because newer asks exist.
  it('sends one load at a time, then the newest ask once', () => {
    const gate = new ReplaceGate();
    expect(gate.ask()).toBe(true);
    expect(gate.ask()).toBe(false);
    expect(gate.ask()).toBe(false);
    expect(gate.settle()).toEqual({ apply: false, sendAgain: true });
    // Still busy after the first settle, since the caller must send the repeat at once.
    expect(gate.busy).toBe(true);
    expect(gate.settle()).toEqual({ apply: true, sendAgain: false });
    expect(gate.busy).toBe(false);
  });

  // The stamp is the number of asks so far. One more `ask` makes the old stamp stale, even after
  // that load has settled.
  it('gives no next page while a load runs and drops one asked before a newer load', () => {
    const gate = new ReplaceGate();
    const stamp = gate.appendStamp()!;
    expect(gate.current(stamp)).toBe(true);
    gate.ask();
    expect(gate.appendStamp()).toBeNull();
    gate.settle();
    expect(gate.current(stamp)).toBe(false);
    expect(gate.current(gate.appendStamp()!)).toBe(true);
  });
});
