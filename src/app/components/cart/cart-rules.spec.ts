/*
 * Pins the cart's pure checks: where an empty cart leads, how totals become text, and when a
 * sold-out line or a negative total is reported. Totals are tried as a record of named amounts, as
 * a list of display rows and as null, since amounts are read from the record alone.
 */
import { describe, expect, it } from 'vitest';
import { emptyCartTarget, hasNegativeTotal, hasSoldOutLine, totalsBinding } from './cart-rules';

describe('emptyCartTarget', () => {
  // A path already starting with '/ar/' keeps its language even when the current one is 'en',
  // while '/fr/home' is treated as lacking one and becomes '/en/fr/home'. The case '/en/home\n'
  // fits the path pattern, so it is the control-character test that sends it to the listing.
  it.each([
    ['/en/home/product-listing/featured', 'en', '/en/home/product-listing/featured'],
    ['/ar/Porcelain-Tiles/Classic-Floor-Tile/62', 'en', '/ar/Porcelain-Tiles/Classic-Floor-Tile/62'],
    ['/home/categories', 'ar', '/ar/home/categories'],
    [null, 'en', '/en/home/product-listing'],
    ['', 'ar', '/ar/home/product-listing'],
    ['//x.test', 'en', '/en/home/product-listing'],
    ['//x.test/en/cart', 'en', '/en/home/product-listing'],
    ['/\\x.test', 'en', '/en/home/product-listing'],
    ['https://x.test/en/home', 'en', '/en/home/product-listing'],
    ['javascript:alert(1)', 'en', '/en/home/product-listing'],
    ['/en//x.test', 'en', '/en/home/product-listing'],
    ['/en/\\x.test', 'en', '/en/home/product-listing'],
    ['/fr/home', 'en', '/en/fr/home'],
    ['en/home', 'en', '/en/home/product-listing'],
    ['/en/home\n', 'en', '/en/home/product-listing'],
  ])('stored %j in %s leads to %s', (stored, lang, target) => {
    expect(emptyCartTarget(stored, lang)).toBe(target);
  });
});

describe('totalsBinding', () => {
  it('reads the record form as text and leaves missing amounts empty', () => {
    // A discount of 0 must read '0', so emptiness cannot be decided by a falsy test.
    expect(totalsBinding({ total_price: 1419.68, items_sub_total: '1234.5', coupon_discounted_value: 0, vat: 185.18, vat_percentage: 15 })).toEqual({
      orderTotal: '1419.68',
      orderSubTotal: '1234.5',
      orderDiscount: '0',
      orderVAT: '185.18',
      orderShipping: '',
      orderShippingWithoutVat: '',
      shippingVat: '',
      vatPercent: '15',
    });
  });

  // The outer brackets form the argument list that it.each spreads, so a list passed as the value
  // needs one more pair.
  it.each([[[{ sequence: 1, value: 3 }]], [null], [undefined]])('gives only empty amounts for %j', (total) => {
    expect(Object.values(totalsBinding(total)).every((v) => v === '')).toBe(true);
  });
});

describe('checkout checks', () => {
  // Each argument is one line's is_sold_out value, so group(false, true) is a supplier with two
  // lines, the second sold out.
  const group = (...soldOut: unknown[]) => ({ products: soldOut.map((s, i) => ({ product_id: i, cart_id: i, total_quantity: 1, is_sample_product: 0, is_sold_out: s })) });

  it.each([
    [[group(false, false), group(false)], false],
    [[group(false), group(false, true)], true],
    [[group(1)], true],
    [[], false],
    [undefined, false],
  ])('groups %j hold a sold-out line: %s', (groups, soldOut) => expect(hasSoldOutLine(groups as never)).toBe(soldOut));

  it.each([
    [{ total_price: -0.01 }, true],
    [{ total_price: '-5' }, true],
    [{ total_price: 0 }, false],
    [{ total_price: '' }, false],
    [[{ sequence: 1, value: -5 }], false],
    [null, false],
  ])('total %j is negative: %s', (total, negative) => expect(hasNegativeTotal(total)).toBe(negative));
});
