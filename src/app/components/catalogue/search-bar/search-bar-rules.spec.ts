/*
 * Checks the search bar's pure rules, from the server's list of types, through the rows kept of
 * each lookup, to the address a search or a picked row opens. The cases lean on edge input such as
 * missing names, null results and Arabic text, because the bar passes server replies and typed
 * text into these functions.
 */
import {
  categoryRowTarget,
  lookupRows,
  noSearchData,
  productRowTarget,
  searchPath,
  searchSlug,
  searchTypesOf,
  type SearchType,
} from './search-bar-rules';

/**
 * Leaves the result key out altogether when no rows are given, since a type not yet looked up and
 * one with an empty list are judged differently.
 */
const type = (search_type_en: string, result?: unknown[]): SearchType => ({
  search_type_id: search_type_en === 'PRODUCTS' ? 1 : 2,
  search_type_en,
  search_type_ar: search_type_en,
  ...(result ? { result: result as SearchType['result'] } : {}),
});

describe('lookupRows', () => {
  it('gives product rows their card name, description and id', () => {
    // The second row has no English name, so its card texts become empty strings while its id is
    // still copied.
    const rows = lookupRows(type('PRODUCTS'), { result: [{ item_id: 7, item_name_en: 'Tile' }, { item_id: 8 }] });
    expect(rows).toEqual([
      { item_id: 7, item_name_en: 'Tile', product_name: 'Tile', product_description: 'Tile', product_id: 7 },
      { item_id: 8, product_name: '', product_description: '', product_id: 8 },
    ]);
  });

  // A null result for a known type becomes an empty list; a type that is neither products nor
  // categories gives undefined, even when its reply has rows.
  it.each([
    ['CATEGORIES', { result: [{ item_id: 1 }] }, [{ item_id: 1 }]],
    ['CATEGORIES', { result: null }, []],
    ['PRESS', { result: [{ item_id: 1 }] }, undefined],
  ])('%s keeps %j as %j', (name, data, expected) => {
    expect(lookupRows(type(name), data)).toEqual(expected);
  });
});

describe('noSearchData', () => {
  // True needs both types to be present and without a list. With products alone, the categories
  // type is absent and does not count as lacking, so the answer is false.
  it.each([
    [[type('PRODUCTS'), type('CATEGORIES')], true],
    [[type('PRODUCTS', []), type('CATEGORIES')], false],
    [[type('PRODUCTS', []), type('CATEGORIES', [])], false],
    [[type('PRODUCTS')], false],
    [[], false],
  ])('%j gives %s', (types, expected) => expect(noSearchData(types)).toBe(expected));
});

describe('search address', () => {
  // Each character outside letters, digits, underscore, space and hyphen becomes a hyphen, then
  // runs shrink to one and the ends are trimmed. So "%%%" goes to "---", to "-", to an empty slug.
  it.each([
    ['tile', 'tile'],
    ['  Porcelain  tile ', 'Porcelain-tile'],
    ['60x60 (matt)', '60x60-matt'],
    ['بلاط بورسلان', 'بلاط-بورسلان'],
    ['<img src=x onerror=alert(1)>', 'img-src-x-onerror-alert-1'],
    ['%%%', ''],
  ])('searchSlug(%j) is %j', (text, slug) => expect(searchSlug(text)).toBe(slug));

  it('encodes the slug as one path segment', () => {
    // Four Arabic letters of two UTF-8 bytes each give eight percent escapes.
    expect(searchPath('ar', 'بلاط')).toBe('/ar/home/search/%D8%A8%D9%84%D8%A7%D8%B7');
    expect(searchPath('en', 'two words')).toBe('/en/home/search/two-words');
  });
});

describe('row targets', () => {
  const category = { item_id: 3, item_name_en: 'Mosaic Tiles', item_name_ar: 'بلاط موزاييك', item_image_web: 'w.svg' };

  it.each([
    [true, 'Mosaic Tiles'],
    [false, 'بلاط موزاييك'],
  ])('a category row opens its listing with the crumb of its direction (ltr %s)', (ltr, breadcrumb) => {
    expect(categoryRowTarget('en', category, ltr)).toEqual({
      path: '/en/product-listing/Mosaic-Tiles/3',
      state: { breadcrumb, url: '/product-listing/Mosaic-Tiles/3', id: 3, ar_label: 'بلاط موزاييك', banner_img: 'w.svg' },
    });
  });

  it('a product row opens its page under its category, with the English name as crumb', () => {
    const row = { item_id: 12, item_name_en: 'Tile 60x60', item_name_ar: 'بلاط', category_name_en: 'Porcelain Tiles' };
    // The url in the state is the path without its language part, here cut after the three
    // characters of "/ar".
    expect(productRowTarget('ar', row)).toEqual({
      path: '/ar/Porcelain-Tiles/Tile-60x60/12',
      state: { breadcrumb: 'Tile 60x60', url: '/Porcelain-Tiles/Tile-60x60/12' },
    });
    // Without category_name_en the plain category_name is used. The Arabic item name is never used
    // for the slug, so the fallback "product" fills that segment.
    expect(productRowTarget('en', { item_id: 5, category_name: 'Wood', item_name_ar: 'خشب' })?.path).toBe('/en/Wood/product/5');
  });
});

describe('searchTypesOf', () => {
  it('keeps the typed records in the server order', () => {
    // The null entry and the record without a numeric id are dropped, and 2 stays ahead of 1.
    const types = searchTypesOf([
      { search_type_id: 2, search_type_en: 'CATEGORIES', search_type_ar: 'الفئات' },
      null,
      { search_type_en: 'X' },
      { search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات' },
    ]);
    expect(types.map((t) => t.search_type_id)).toEqual([2, 1]);
    expect(searchTypesOf({})).toEqual([]);
  });

  it('gives each caller types of its own, so rows added by one never show in another', () => {
    const reply = [{ search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات', result: [{ item_id: 1 }] }];
    const page = searchTypesOf(reply);
    // Assigns to the first caller's copy only; the second call must neither see these rows nor
    // carry over the rows that the reply itself holds.
    page[0].result = [{ item_id: 2 }];
    const bar = searchTypesOf(reply);
    expect(bar[0].result).toBeUndefined();
    expect(reply[0].result).toEqual([{ item_id: 1 }]);
  });
});
