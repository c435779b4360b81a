/*
 * Checks the pure rules behind the catalogue search page: which term is searched for, how a reply
 * row becomes a product card, how counts and pages are read, and where a click leads. The cases
 * are mostly tables of input and expected result, with no Angular set-up. Product targets are
 * built from a card that searchCardData made first, as on the page, so those cases cover both
 * steps.
 */
import type { SearchType } from '../../../components/catalogue/search-bar/search-bar-rules';
import { categoryChipTarget, resultsCount, searchCardData, searchProductTarget, searchTerm, typePage } from './search-rules';

describe('searchTerm', () => {
  // With a segment, a typed or stored term wins only if its slug equals that segment: '60x60
  // (matt)' gives '60x60-matt', so its brackets survive. When neither fits, the hyphens of the
  // segment become spaces. The last three rows have no segment and fall back from state to stored
  // to undefined.
  it.each([
    [{ state: 'Porcelain tile', segment: 'Porcelain-tile' }, 'Porcelain tile'],
    [{ state: 'tile', stored: 'wood', segment: 'wood' }, 'wood'],
    [{ state: 'tile', stored: 'tile', segment: 'Porcelain-Tile' }, 'Porcelain Tile'],
    [{ stored: 'old', segment: 'tile' }, 'tile'],
    [{ state: '60x60 (matt)', segment: '60x60-matt' }, '60x60 (matt)'],
    [{ segment: 'بلاط-بورسلان' }, 'بلاط بورسلان'],
    [{ state: 'tile', stored: 'wood', segment: null }, 'tile'],
    [{ stored: 'wood', segment: null }, 'wood'],
    [{ segment: null }, undefined],
  ])('%j searches for %j', (sources, term) => expect(searchTerm(sources)).toBe(term));
});

describe('searchCardData', () => {
  // A function, since searchCardData writes into the row it is given; each call needs a fresh
  // object.
  const row = () => ({
    item_id: 4,
    item_name_en: 'Tile',
    item_name_ar: 'بلاط',
    item_image_web: 'web.svg',
    item_image_mobile: 'mobile.svg',
    item_price: 50,
    final_price: 45,
    item_unit_en: 'm²',
    item_unit_ar: 'م²',
    reference_name_en: 'Najd',
    reference_name_ar: 'نجد',
    category_name_en: 'Porcelain Tiles',
    is_sold_out: false,
    wishlist_id: null,
  });

  it('extends the row in place with the card fields of its layout and direction', () => {
    const source = row();
    const card = searchCardData(source, false, false);
    expect(card).toBe(source);
    expect(card).toMatchObject({
      item_id: 4,
      product_id: 4,
      product_name: 'Tile',
      product_description_ar: 'بلاط',
      brand_name: 'Najd',
      product_price: 50,
      final_price: 45,
      product_unit: 'م²',
      product_unit_arb: 'م²',
      product_img: 'mobile.svg',
      is_sold_out: false,
      wishlist_id: null,
    });
    // Desktop and left-to-right swap both choices of the call above: the web image and the English
    // unit.
    expect(searchCardData(row(), true, true)).toMatchObject({ product_img: 'web.svg', product_unit: 'm²' });
  });

  it('fills what a row lacks with the card defaults', () => {
    expect(searchCardData({ item_id: 9 }, true, true)).toMatchObject({
      product_name: '',
      brand_name: '',
      product_price: '0',
      final_price: '0',
      discount_type: '',
      product_sku: null,
      product_img: 'assets/images/no-img1.png',
    });
  });
});

describe('counts and pages', () => {
  const types = (...counts: unknown[]) => counts.map((total_count, i) => ({ search_type_id: i + 1, total_count }) as SearchType);

  // Digit text is parsed, so '12' and 3 give 15. A missing, null or non-numeric count adds 0
  // instead of turning the sum into NaN.
  it.each([
    [types(12, 3), 15],
    [types('12', 3), 15],
    [types(undefined, 4), 4],
    [types('x', null), 0],
  ])('resultsCount(%j) is %i', (list, n) => expect(resultsCount(list)).toBe(n));

  // A null reply or null result still gives an empty page, so callers can map over the rows
  // unchecked. Further pages need enable_next to be exactly true.
  it.each([
    [{ result: [{ item_id: 1 }], total_count: '7', enable_next: true }, { rows: [{ item_id: 1 }], total: 7, enableNext: true }],
    [{ result: null }, { rows: [], total: 0, enableNext: false }],
    [null, { rows: [], total: 0, enableNext: false }],
  ])('typePage(%j)', (data, page) => expect(typePage(data)).toEqual(page));
});

describe('page targets', () => {
  it('a category opens the listing by its slug, the id in the state', () => {
    expect(categoryChipTarget('en', { item_id: 2, item_name_en: 'Ceramic Wall Tiles', item_name_ar: 'بلاط' })).toEqual({
      path: '/en/product-listing/Ceramic-Wall-Tiles',
      state: { breadcrumb: 'Ceramic Wall Tiles', url: '/product-listing/Ceramic-Wall-Tiles', id: 2, ar_label: 'بلاط' },
    });
    // Without an English name the slug comes from item_name.
    expect(categoryChipTarget('ar', { item_id: 2, item_name: 'Wood' }).path).toBe('/ar/product-listing/Wood');
  });

  it.each([
    [true, 'Tile'],
    [false, 'بلاط'],
  ])('a product card opens its page with the crumb of the direction (ltr %s)', (ltr, breadcrumb) => {
    const card = searchCardData({ item_id: 4, item_name_en: 'Tile', item_name_ar: 'بلاط', category_name_en: 'Porcelain Tiles' }, true, ltr);
    // The state's url is the path without its language prefix: '/en' is three characters, cut by
    // lang.length + 1.
    expect(searchProductTarget('en', card, ltr)).toEqual({
      path: '/en/Porcelain-Tiles/Tile/4',
      state: { breadcrumb, url: '/Porcelain-Tiles/Tile/4' },
    });
  });
});
