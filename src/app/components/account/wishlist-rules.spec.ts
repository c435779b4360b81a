/*
 * Exercises the plain functions behind the wish list with literal inputs and expected results. The
 * groups follow a row's path: the query that asks for it, the card record built from it, its
 * product link, and then the date filter, the strip lookups, the load ticket and the cart
 * quantity. No Angular test bed or server is involved, and dates are passed in as fixed values, so
 * the outcome doesn't depend on the day of the run. The sample rows are shared constants that the
 * tests only read.
 */
import { describe, expect, it } from 'vitest';
import {
  LoadTicket,
  cartVariantId,
  moveToCartQuantity,
  checkRange,
  dayBounds,
  fieldDate,
  filterSet,
  heartWishlistId,
  pickedDay,
  pickerRanges,
  productLink,
  slashDate,
  wishlistQuery,
  wishlistRecord,
} from './wishlist-rules';

describe('wishlistQuery', () => {
  // A category of 0 and a From date without a To date both count as not set, so those filters give
  // the bare page and size.
  it.each([
    [{}, { page: 1, size: 8 }],
    [{ category_id: 0 }, { page: 1, size: 8 }],
    [{ from_date: '2026-11-01' }, { page: 1, size: 8 }],
    [
      { category_id: 5, sub_class_id: 3, from_date: '2026-11-01', to_date: '2026-11-09' },
      { page: 1, size: 8, from_date: '2026-11-01', to_date: '2026-11-09', sub_class_id: 3, category_id: 5 },
    ],
  ])('%j', (filter, query) => {
    const q = wishlistQuery(1, 8, filter);
    expect(q).toEqual(query);
    // toEqual ignores key order and keys holding undefined, so the key lists are compared as well.
    // The full filter is given with the category first, yet it must come out last, after the dates
    // and the subclass.
    expect(Object.keys(q)).toEqual(Object.keys(query));
  });

  // The conditions mirror those of wishlistQuery: a filter counts as set exactly when it would add
  // something to the query, so a lone From date gives false.
  it.each([
    [{}, false], [{ category_id: 0 }, false], [{ from_date: '2026-01-01' }, false],
    [{ category_id: 1 }, true], [{ sub_class_id: 2 }, true], [{ from_date: '2026-01-01', to_date: '2026-01-02' }, true],
  ])('filterSet(%j) is %s', (filter, set) => expect(filterSet(filter)).toBe(set));
});

describe('wishlistRecord', () => {
  const row = {
    product_id: 2, sub_product_id: 203, main_product_ref_id: 2, wishlist_id: 9, product_name_en: 'Tile', product_name_ar: 'بلاط',
    category_name_en: 'Porcelain Tiles', brand_name_en: 'Marmo', price_per_unit: 89, final_price: 80, unit_name_en: 'm²',
    unit_name_ar: 'م²', is_sold_out: true, web_image_url: 'w.svg', mobile_image_url: 'm.svg',
  };

  // Direction and device change together here. The unit follows the direction and the picture
  // follows the device, while product_unit_arb stays Arabic in both cases.
  it.each([
    [true, true, 'm²', 'w.svg'],
    [false, false, 'م²', 'm.svg'],
  ])('ltr %s, desktop %s: unit %s, picture %s', (ltr, desktop, unit, picture) => {
    const r = wishlistRecord(row, ltr, desktop);
    expect(r).toMatchObject({ product_unit: unit, product_unit_arb: 'م²', product_img: picture, take_action: true, product_currency: 'SR' });
  });

  // The Arabic brand falls back to the English one, and to empty text when neither is given.
  it.each([
    [{ brand_name_en: 'Marmo', brand_name_ar: 'مارمو' }, 'مارمو'],
    [{ brand_name_en: 'Marmo' }, 'Marmo'],
    [{}, ''],
  ])('the Arabic brand of %j is %j', (brands, arabic) => {
    expect(wishlistRecord({ product_id: 1, ...brands }, false, true).brand_name_ar).toBe(arabic);
  });

  // The default depends on the field: texts and prices become '', is_wishlist_product becomes
  // false, the other flags and ids become null, and a missing picture becomes the placeholder
  // image.
  it('gives the defaults for empty values', () => {
    const r = wishlistRecord({ product_id: 3 }, true, true);
    expect(r).toMatchObject({
      product_name: '', product_description: '', brand_name: '', product_price: '', final_price: '', is_wishlist_product: false,
      wishlist_id: null, is_sold_out: null, discount_type: null, product_img: 'assets/images/no-img1.png',
    });
  });
});

describe('productLink', () => {
  const record = { product_id: 2, product_name: 'Tile (60x60)', product_description: 'Tile (60x60)', category_name_en: 'Porcelain Tiles', sub_product_id: 203 };

  it('carries the variant for the pages', () => {
    // Only the path carries the language prefix. The url in the state starts at the category, so
    // it is the same in both languages.
    expect(productLink(record, 'ar')).toEqual({
      path: '/ar/Porcelain-Tiles/Tile-60x60/2',
      state: { breadcrumb: 'Tile (60x60)', url: '/Porcelain-Tiles/Tile-60x60/2', sub_product_id: 203 },
    });
  });

  it('leaves the variant out for the strip', () => {
    // The record still has sub_product_id 203; it is the third argument that keeps it out of the
    // state.
    expect(productLink(record, 'en', true).state).toEqual({ breadcrumb: 'Tile (60x60)', url: '/Porcelain-Tiles/Tile-60x60/2' });
  });
});

describe('dates', () => {
  it('takes the device day and the day before, across a year', () => {
    // The date is built from local parts, where month 0 is January. At 00:30 a conversion to UTC
    // could name another day, so this pins the use of local parts. Day 1 minus 1 is day 0, which
    // Date rolls back to 31 December 2026.
    expect(dayBounds(new Date(2027, 0, 1, 0, 30))).toEqual({ today: '2027-01-01', yesterday: '2026-12-31' });
  });

  // Each picker is bounded by the other's choice. With nothing chosen, From ends yesterday and To
  // ends today; with 3 and 9 November chosen, From ends on the 9th and To starts on the 3rd.
  it.each([
    [undefined, undefined, { from: ['2000-01-01', '2027-01-04'], to: ['2000-01-01', '2027-01-05'] }],
    ['2026-11-03', '2026-11-09', { from: ['2000-01-01', '2026-11-09'], to: ['2026-11-03', '2027-01-05'] }],
  ])('ranges for %s..%s', (from, to, ranges) => {
    expect(pickerRanges(from, to, { today: '2027-01-05', yesterday: '2027-01-04' })).toEqual(ranges);
  });

  it.each([['2026-11-03', '03/11/2026'], [undefined, ''], ['x', '']])('slashDate(%j)', (day, text) => expect(slashDate(day)).toBe(text));
  // Month 13 matches the digit pattern but has no entry in the month list, so the text is empty.
  it.each([
    ['2026-11-03', 'Nov 03, 2026'],
    ['2000-01-01', 'Jan 01, 2000'],
    ['2026-12-31T00:00:00', 'Dec 31, 2026'],
    ['2026-13-01', ''],
    [undefined, ''],
  ])('fieldDate(%j) is %j', (day, text) => expect(fieldDate(day)).toBe(text));
  // A date-time is cut to its first ten characters with no time zone shift, and an array gives its
  // first element. Both null and empty text mean that no day is picked.
  it.each([
    ['2026-11-03', '2026-11-03'],
    ['2026-11-03T10:20:00+03:00', '2026-11-03'],
    [['2026-11-04'], '2026-11-04'],
    [null, undefined],
    ['', undefined],
  ])('pickedDay(%j) is %j', (value, day) => expect(pickedDay(value)).toBe(day));

  // Equal dates pass, since only a From after the To is refused. The dates are compared as text,
  // which works because yyyy-MM-dd sorts in calendar order.
  it.each([
    [undefined, undefined, { ok: true, filter: {} }],
    ['2026-11-03', undefined, { ok: false, message: ["Please select 'To Date'.", 'الرجاء تحديد "حتى الآن".'] }],
    [undefined, '2026-11-03', { ok: false, message: ["Please select 'From Date'.", 'الرجاء تحديد "من التاريخ".'] }],
    ['2026-11-09', '2026-11-03', { ok: false, message: ["'From Date' cannot be greater than 'To Date'.", 'لا يمكن أن يكون "من تاريخ" أكبر من "إلى تاريخ".'] }],
    ['2026-11-03', '2026-11-03', { ok: true, filter: { from_date: '2026-11-03', to_date: '2026-11-03' } }],
  ])('checkRange(%j, %j)', (from, to, result) => expect(checkRange(from, to)).toEqual(result));
});

describe('strip rules', () => {
  it('takes the wish-list id of the last tile of the product', () => {
    // Product 1 appears twice, with ids 4 and 6, and the search from the end finds 6. The id is
    // passed as text '1' to show that number and text ids match.
    const tiles = [{ product_id: 1, wishlist_id: 4 }, { product_id: 2, wishlist_id: 5 }, { product_id: 1, wishlist_id: 6 }];
    expect(heartWishlistId(tiles, '1')).toBe(6);
    expect(heartWishlistId(tiles, 3)).toBeUndefined();
  });

  it.each([
    [{ product_id: 2, sub_product_id: 201 }, 201],
    [{ product_id: 2 }, 2],
  ])('adds %j to the cart as %s', (record, id) => expect(cartVariantId(record)).toBe(id));
});

describe('LoadTicket', () => {
  it('keeps only the newest load current', () => {
    const tickets = new LoadTicket();
    // The tickets are 1 and 2. Once 2 is handed out, a reply holding 1 is no longer current.
    const first = tickets.next();
    const second = tickets.next();
    expect([tickets.isCurrent(first), tickets.isCurrent(second)]).toEqual([false, true]);
  });
});

describe('moveToCartQuantity', () => {
  // Variant 701 has an ordinary line of 12 and a sample line of 1. The sample flag comes as a
  // number or a boolean, and both 0 and false mean an ordinary line.
  const lines = [
    { product_id: 701, total_quantity: 12, is_sample_product: 0 },
    { product_id: 701, total_quantity: 1, is_sample_product: 1 },
    { product_id: 702, total_quantity: 3, is_sample_product: false },
  ];
  // The result is the new line total, not the amount added: 12 held plus a minimum of 10 gives 22,
  // and 3 held plus a default of 1 gives 4. A minimum of 0 is raised to 1.
  it.each<[string, Record<string, unknown>, number]>([
    ['the minimum order of a variant not in the cart', { product_id: 7, sub_product_id: 705, min_quantity: 8 }, 8],
    ['the line held plus the minimum, samples aside', { product_id: 7, sub_product_id: 701, min_quantity: 10 }, 22],
    ['one piece without a minimum', { product_id: 7, sub_product_id: 702 }, 4],
    ['one piece for a broken minimum', { product_id: 7, sub_product_id: 705, min_quantity: 0 }, 1],
  ])('sends %s', (_case, record, total) => expect(moveToCartQuantity(record, lines)).toBe(total));
});
