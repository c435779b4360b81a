/*
 * Checks the pure functions that turn stored text into cart request fields and put a cart reply in
 * order. Storage is replaced by a plain object behind a reader function, so no browser storage or
 * Angular setup is needed.
 */
import { flattenLines, shippingLocation, sortTotals, storedCoupon } from './cart-contents';

/**
 * A missing key reads as null, just as localStorage.getItem answers.
 */
const store = (values: Record<string, string>) => (key: string) => values[key] ?? null;

describe('storedCoupon', () => {
  // The text 'null' counts as no value, and each key is judged alone: '5' beside 'null' still
  // yields { coupon_id: 5 }.
  it.each([
    [{}, null],
    [{ discount_id: '', discount_code: '' }, null],
    [{ discount_id: 'null', discount_code: 'null' }, null],
    [{ discount_id: 'null' }, null],
    [{ discount_code: '' }, null],
    [{ discount_id: '', discount_code: 'null' }, null],
    [{ discount_id: '5', discount_code: 'null' }, { coupon_id: 5 }],
    [{ discount_code: 'WELCOME10' }, { coupon_code: 'WELCOME10' }],
    [{ discount_id: '7', discount_code: 'SAVE50' }, { coupon_id: 7, coupon_code: 'SAVE50' }],
  ])('%j gives %j', (values, coupon) => {
    expect(storedCoupon(store(values))).toEqual(coupon);
  });
});

describe('shippingLocation', () => {
  // A stored address wins and the city is then ignored. Without one, text that is not a number,
  // such as 'x', becomes 0 rather than NaN.
  it.each([
    [{ shipping_address_id: '12', shipping_city_id: '3' }, false, { address_id: '12' }],
    [{ shipping_address_id: '12' }, true, { address_id: 12 }],
    [{ shipping_city_id: '3', latitude: '24.7', longitude: '46.6' }, false, { city_id: 3, latitude: 24.7, longitude: 46.6 }],
    [{}, false, { city_id: 0, latitude: 0, longitude: 0 }],
    [{ shipping_city_id: 'x' }, false, { city_id: 0, latitude: 0, longitude: 0 }],
  ])('%j (address as number: %s) gives %j', (values, asNumber, fields) => {
    expect(shippingLocation(store(values), asNumber)).toEqual(fields);
  });
});

describe('cart shapes', () => {
  it('sorts total rows by sequence and leaves a record alone', () => {
    const rows = { grand_total: [{ sequence: 3 }, { sequence: 1 }, { sequence: 2 }] };
    // Sorting happens in place, so the same object is checked afterwards.
    sortTotals(rows);
    expect(rows.grand_total.map((r) => r.sequence)).toEqual([1, 2, 3]);
    const record = { grand_total: { total_price: 10, vat: 1 } };
    sortTotals(record);
    expect(record.grand_total).toEqual({ total_price: 10, vat: 1 });
  });

  it('flattens supplier groups in order, skipping groups without lines', () => {
    const line = (id: number) => ({ product_id: id, cart_id: id, total_quantity: 1, is_sample_product: 0 });
    // The middle group has no products key and must add nothing, not an undefined entry.
    const groups = [{ products: [line(1), line(2)] }, {}, { products: [line(3), line(4), line(5)] }];
    expect(flattenLines(groups).map((l) => l.product_id)).toEqual([1, 2, 3, 4, 5]);
    expect(flattenLines(undefined)).toEqual([]);
  });
});
