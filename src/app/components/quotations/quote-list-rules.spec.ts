/*
 * Pins down how loosely typed server values are read for the quotation list: cart flags,
 * quantities, totals and filter keys.
 */
import { countOf, isFulfilled, listQuery, productsToAdd } from './quote-list-rules';

describe('productsToAdd', () => {
  it('skips only products already in the cart at their quoted quantity', () => {
    // Products 1 and 5 drop out, being flagged with equal quantities; the text '7' equals the
    // number 7. Product 2 stays because the cart holds 2 of 5, and product 4 because matching
    // quantities do not count without the flag.
    const products = [
      { product_id: 1, is_in_cart: 1, cart_quantity: 8, total_quantity_per_product: 8 },
      { product_id: 2, is_in_cart: 1, cart_quantity: 2, total_quantity_per_product: 5 },
      { product_id: 3, is_in_cart: 0, cart_quantity: 0, total_quantity_per_product: 6 },
      { product_id: 4, is_in_cart: 0, cart_quantity: 4, total_quantity_per_product: 4 },
      { product_id: 5, is_in_cart: 1, cart_quantity: '7', total_quantity_per_product: 7 },
    ];
    expect(productsToAdd(products).map((p) => p.product_id)).toEqual([2, 3, 4]);
    expect(productsToAdd(undefined)).toEqual([]);
  });
});

describe('list values', () => {
  it.each([
    ['23', 23],
    [23, 23],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['x', 0],
  ])('total_count %j counts %i', (total, n) => expect(countOf(total)).toBe(n));

  it.each([
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    [undefined, false],
  ])('is_fulfilled %j is fulfilled: %s', (value, done) => expect(isFulfilled({ is_fulfilled: value as never })).toBe(done));

  // Page and limit are sent even with an empty filter, and a status of 'true' stays text.
  it.each([
    [{}, { page: 2, limit: 10 }],
    [{ status: 'true' }, { page: 2, limit: 10, status: 'true' }],
    [{ from_date: '2026-03-01', to_date: '2026-03-05' }, { page: 2, limit: 10, from_date: '2026-03-01', to_date: '2026-03-05' }],
  ])('filter %j asks %j', (filter, query) => expect(listQuery(2, 10, filter as never)).toEqual(query));
});
