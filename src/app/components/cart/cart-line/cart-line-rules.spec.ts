/*
 * Pins the pure rules behind a cart line with tables of inputs and expected results: secondary
 * units, product links, prices, badges, quantity limits and display details. Cases that need a
 * line build it from a small set of defaults and name only the fields that matter to them. Many
 * inputs are numeric text, empty or null, because the rules have to cope with those as well as
 * with numbers.
 */
import { describe, expect, it } from 'vitest';
import {
  CartLine,
  badgeOf,
  calculateSUOM,
  deliveryDaysKey,
  isDigitKey,
  nextQuantity,
  pictureOf,
  productTarget,
  quantityTooHigh,
  unitPriceOf,
  unitsDiffer,
} from './cart-line-rules';

/**
 * The spread comes last so that a case can replace a default. The product_id 6203 is the value the
 * link tests expect back as sub_product_id.
 */
const line = (fields: Partial<CartLine>): CartLine => ({ product_id: 6203, cart_id: 1, total_quantity: 1, is_sample_product: 0, ...fields });

// A quantity of 0, '' or null gives the ratio itself, so 1.44 stays 1.44, while a ratio of 0 gives
// 0. Four times 1 / 1.44 is 2.777…, which rounds to 2.778. The exact toBe would fail on an
// unrounded 1.44 × 3.
describe('calculateSUOM', () => {
  it.each([
    [1.44, 3, 4.32],
    [1.44, 12, 17.28],
    [2, '5', 10],
    [1.44, 0, 1.44],
    [1.44, '', 1.44],
    [1.44, null, 1.44],
    [0, 4, 0],
    [1 / 1.44, 4, 2.778],
  ])('ratio %s and quantity %s give %s', (ratio, quantity, expected) => {
    expect(calculateSUOM(ratio, quantity)).toBe(expected);
  });
});

describe('productTarget', () => {
  it.each([
    [
      'slugs from product_name and category_name_en',
      { product_name: 'Classic Floor Tile (120 cm)', product_name_en: 'Other', category_name_en: 'Porcelain Tiles', category_name: 'x', main_product_ref_id: 62 },
      '/en/Porcelain-Tiles/Classic-Floor-Tile-120-cm/62',
    ],
    [
      'product_name_en and category_name when the others are missing',
      { product_name_en: 'Oak ® Floor', category_name: 'Wood', main_product_ref_id: 20 },
      '/en/Wood/Oak-Floor/20',
    ],
    ['the English name when product_name gives no slug', { product_name: 'بلاط', category_name_en: 'Tiles', main_product_ref_id: 7 }, '/en/Tiles/Classic-Floor-Tile-120-cm-Red/7'],
    ['placeholders for names without slug characters', { product_name: 'بلاط', product_name_en: '™', category_name_en: '', main_product_ref_id: 7 }, '/en/products/product/7'],
  ])('%s', (_, fields, path) => {
    // The English name stands before the case's own fields, so the third case falls back to it,
    // while the fourth replaces it with '™', which yields no slug and ends in the placeholder.
    const target = productTarget('en', line({ product_name_en: 'Classic Floor Tile 120 cm Red', ...fields }));
    expect(target.path).toBe(path);
    // Cutting three characters removes '/en', as the url in the state carries no language.
    expect(target.state.url).toBe(path.slice(3));
    expect(target.state.sub_product_id).toBe(6203);
  });

  it('keeps the English name as the crumb and the language in front', () => {
    const target = productTarget('ar', line({ product_name_en: 'Oak', product_name: 'بلوط', category_name_en: 'Wood', main_product_ref_id: 5 }));
    expect(target).toEqual({ path: '/ar/Wood/Oak/5', state: { breadcrumb: 'Oak', url: '/Wood/Oak/5', sub_product_id: 6203 } });
  });
});

describe('unitPriceOf', () => {
  it.each([
    [true, 1, 25],
    [false, 1, 30],
    [true, 0, 30],
    [false, 0, 30],
  ])('desktop %s, sample %s shows %s', (isDesktop, sample, price) => {
    expect(unitPriceOf(line({ is_sample_product: sample, price_per_unit: 25, final_price_per_unit: 30 }), isDesktop)).toBe(price);
  });
});

describe('badgeOf', () => {
  it.each([
    [{ discount_type: 'PERCENTAGE' }, 'percent'],
    [{ discount_type: 'PRICE' }, 'sale'],
    [{ discount_type: '' }, null],
    [{ discount_type: null }, null],
    [{ discount_type: 'PRICE', is_sold_out: true }, null],
    [{ discount_type: 'PERCENTAGE', is_sample_product: 1 }, null],
  ])('%j gives %s', (fields, badge) => expect(badgeOf(line(fields as Partial<CartLine>))).toBe(badge));
});

describe('quantity', () => {
  // Takes unknown so that a case can pass text such as '' or 'x'. The limits are 2 and 10
  // throughout.
  const bounded = (total_quantity: unknown) => line({ total_quantity: total_quantity as number, min_quantity: 2, available_quantity: 10 });

  // Committing 15 keeps the value with send false, whereas add at 15 gives null. The entries '0',
  // '' and 'x' count as 0 and are raised to the minimum of 2.
  it.each([
    ['add', 9, { value: 10, send: true }],
    ['add', 10, null],
    ['add', 15, null],
    ['minus', 3, { value: 2, send: true }],
    ['minus', 2, null],
    ['minus', 1, null],
    ['enter', '0', { value: 2, send: true }],
    ['enter', '', { value: 2, send: true }],
    ['enter', '1', { value: 2, send: true }],
    ['enter', '10', { value: 10, send: true }],
    ['enter', '15', { value: 15, send: false }],
    ['enter', 'x', { value: 2, send: true }],
  ] as const)('%s at %j gives %j', (mode, value, expected) => {
    expect(nextQuantity(mode, bounded(value))).toEqual(expected);
  });

  // A quantity equal to the stock still fits, and '15' is compared as a number.
  it.each([
    [10, false],
    [11, true],
    ['15', true],
  ])('quantity %j is too high: %s', (q, high) => expect(quantityTooHigh(bounded(q))).toBe(high));

  // The digits run from 48 to 57, so 47 and 58 pin both ends of the range.
  it.each([
    [47, false],
    [48, true],
    [57, true],
    [58, false],
    [46, false],
  ])('key code %i passes: %s', (code, passes) => expect(isDigitKey(code)).toBe(passes));
});

describe('line details', () => {
  // A missing unit on either side counts as no difference, and '3' matches 3 because both are
  // compared as text.
  it.each([
    [1, 2, true],
    [2, 2, false],
    [1, null, false],
    [null, 2, false],
    ['3', 3, false],
  ])('units %j and %j differ: %s', (unit_id, secondary_unit_id, differ) => {
    expect(unitsDiffer(line({ unit_id, secondary_unit_id }))).toBe(differ);
  });

  it.each([
    [0, 'cartPage.Day'],
    [1, 'cartPage.Day'],
    [2, 'cartPage.Days'],
    ['7', 'cartPage.Days'],
  ])('%j delivery days read %s', (days, key) => expect(deliveryDaysKey(days)).toBe(key));

  it.each([
    [[{ image_url: 'a.svg' }], 'a.svg'],
    [[], './assets/images/empty-img.png'],
    [undefined, './assets/images/empty-img.png'],
  ])('pictures %j show %s', (images, src) => expect(pictureOf(line({ product_cover_image: images }))).toBe(src));
});
