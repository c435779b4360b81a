/*
 * Checks the pure functions that turn sort choices, group picks and reply rows into query
 * parameters, list rows and navigation targets. Tables cover the odd inputs, such as null, empty,
 * zero and non-numeric values, because these come from addresses and selects.
 */
import {
  categoryQuery,
  categoryRow,
  groupIdParam,
  pickedIds,
  routeGroupId,
  rowTarget,
  sortParams,
} from './category-rules';

describe('category rules', () => {
  // An unknown or missing choice falls back to the first sort, A-Z ascending.
  it.each([
    ['A-Z', 'A-Z', 'ASC'],
    ['Z-A', 'Z-A', 'DESC'],
    ['New To Old', 'New_To_Old', 'DESC'],
    ['Old To New', 'Old_To_New', 'ASC'],
    ['PRICE', 'A-Z', 'ASC'],
    [undefined, 'A-Z', 'ASC'],
  ])('the sort %s sends sort_by %s and sort_type %s', (value, sort_by, sort_type) => {
    expect(sortParams(value)).toEqual({ sort_by, sort_type });
  });

  // An empty list and no group differ: `[]` sends an empty `group_id`, while 0 and null give
  // undefined, which leaves it out.
  it.each([
    [5, '5'],
    [[3, 8], '3,8'],
    [[], ''],
    [0, undefined],
    [null, undefined],
  ])('group %j goes on the wire as %j', (groups, wire) => {
    expect(groupIdParam(groups)).toBe(wire);
  });

  it('builds the desktop query with limit, the phone query without, and leaves group_id out while no group is known', () => {
    expect(categoryQuery(2, 'Z-A', [3, 8], true)).toEqual({ page: 2, limit: 10, sort_by: 'Z-A', sort_type: 'DESC', size: 10, group_id: '3,8' });
    expect(categoryQuery(1, 'A-Z', 5, true)).toEqual({ page: 1, limit: 10, sort_by: 'A-Z', sort_type: 'ASC', size: 10, group_id: '5' });
    const phone = categoryQuery(1, 'A-Z', null, false);
    expect(phone).toEqual({ page: 1, sort_by: 'A-Z', sort_type: 'ASC', size: 10 });
    // `toEqual` ignores keys whose value is undefined, so only this check proves that the key is
    // absent.
    expect('group_id' in phone).toBe(false);
  });

  // Only positive whole numbers survive: of 'x', 0, -2, 1.5 and 6, just 6 is kept. A single value
  // is treated as a list of one.
  it.each([
    [['3', 8], [3, 8]],
    [[], []],
    [null, []],
    ['4', [4]],
    [['x', 0, -2, 1.5, 6], [6]],
  ])('picked select value %j is the id list %j', (value, ids) => {
    expect(pickedIds(value)).toEqual(ids);
  });

  // The empty text needs its own row because `Number('')` is 0, a whole number that only the
  // greater-than-zero test rejects.
  it.each([
    ['5', 5],
    [null, 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['2.5', 0],
  ])('route group %j is %i', (param, id) => {
    expect(routeGroupId(param)).toBe(id);
  });

  it('fills a reply row’s missing fields with empty texts and a zero count', () => {
    expect(categoryRow({ category_id: 4, category_name_en: 'Paint' })).toEqual({
      category_id: 4,
      category_name_en: 'Paint',
      category_name_ar: '',
      group_name_en: '',
      group_name_ar: '',
      category_image_url: '',
      total_product_count: 0,
    });
  });

  it('opens a row’s listing by its English slug, named in Arabic under /ar, with the language in the url', () => {
    const row = categoryRow({
      category_id: 9,
      category_name_en: 'Paint & Coatings',
      category_name_ar: 'الدهانات',
      category_image_url: 'http://x/9.svg',
      total_product_count: 3,
    });
    expect(rowTarget('ar', row, false)).toEqual({
      path: '/ar/product-listing/Paint-Coatings/9',
      state: { breadcrumb: 'الدهانات', url: '/ar/product-listing/Paint-Coatings/9', id: 9, ar_label: 'الدهانات', banner_img: 'http://x/9.svg' },
    });
    // Without an English name the path still has a segment before the id.
    expect(rowTarget('en', categoryRow({ category_id: 2, category_name_ar: 'فئة' }), true).path).toBe('/en/product-listing/-/2');
  });
});
