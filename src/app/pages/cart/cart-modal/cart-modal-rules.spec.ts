/*
 * Checks the mini cart's rules by calling them directly and comparing the texts, keys and paths
 * they return, with no Angular set-up. The first group covers what a single line shows, the second
 * the heading, subtotal and choice of screen, the third where links lead. Lines come from one
 * small factory whose defaults a row overrides, so a row names the fields its case turns on.
 */
import type { MiniCartLine } from './cart-modal-rules';
import {
  categoryToStore,
  headingCount,
  lineBadge,
  linePicture,
  miniCartScreen,
  piecePriceText,
  productTarget,
  quantityUnitText,
  subtotalText,
  subtotalView,
  unitPriceText,
  urlWithoutLanguage,
  viewCartPath,
  withoutLine,
} from './cart-modal-rules';

/**
 * Builds a regular line with ids and a quantity but no price, name, unit or discount. The given
 * fields are spread last, so they replace a default.
 */
const line = (fields: Partial<MiniCartLine> = {}): MiniCartLine => ({
  product_id: 11,
  cart_id: 1,
  total_quantity: 2,
  is_sample_product: 0,
  ...fields,
});

describe('mini cart lines', () => {
  // Sold-out and sample lines are ruled out before the discount is looked at, so a sale on the one
  // and 15% on the other both give null. An empty discount_type counts as no discount.
  it.each([
    ['a price discount', { discount_type: 'PRICE', discount_value: 5 }, { kind: 'sale' }],
    ['a percentage', { discount_type: 'PERCENTAGE', discount_value: 15 }, { kind: 'percent', text: '-15%' }],
    ['a sold-out line on sale', { discount_type: 'PRICE', is_sold_out: true }, null],
    ['a sample of a discounted product', { discount_type: 'PERCENTAGE', discount_value: 15, is_sample_product: 1 }, null],
    ['no discount', { discount_type: '' }, null],
  ])('badge for %s', (_, fields, badge) => expect(lineBadge(line(fields as Partial<MiniCartLine>))).toEqual(badge));

  // Each line carries both prices, 12.000 and 1234.5, so the sample flag alone moves the text from
  // SR 1,234.5 to SR 12. A null final price reads SR 0 and does not fall back to price_per_unit.
  it.each([
    ['a regular line: its final price', {}, 'SR 1,234.5'],
    ['a sample: its own unit price', { is_sample_product: 1 }, 'SR 12'],
    ['a price missing', { final_price_per_unit: null }, 'SR 0'],
  ])('unit price of %s', (_, fields, text) =>
    expect(unitPriceText(line({ price_per_unit: '12.000', final_price_per_unit: 1234.5, ...fields } as Partial<MiniCartLine>))).toBe(text),
  );

  // The piece price is printed as received, so '9.50' keeps its last zero, unlike the formatted
  // unit price. Zero and a missing value give null, not SR 0.
  it.each([
    ['with a secondary unit, left to right', { price_per_piece: 64.8, secondary_unit_name_en: 'Box', secondary_unit_name_ar: 'كرتون' }, true, 'SR 64.8/Box'],
    ['with a secondary unit, right to left', { price_per_piece: 64.8, secondary_unit_name_en: 'Box', secondary_unit_name_ar: 'كرتون' }, false, 'SR 64.8/كرتون'],
    ['without a secondary unit', { price_per_piece: '9.50' }, true, 'SR 9.50'],
    ['zero', { price_per_piece: 0, secondary_unit_name_en: 'Box' }, true, null],
    ['missing', {}, true, null],
  ])('price per piece %s', (_, fields, ltr, text) => expect(piecePriceText(line(fields), ltr)).toBe(text));

  // Two different unit ids and a ratio, but no secondary name: on its own this base gives just the
  // unit, since the bracket needs that name too.
  const boxed = { unit_id: 1, unit_name_en: 'm²', unit_name_ar: 'م²', secondary_unit_id: 2, conversation_ratio: 1.44 };
  // The bracket needs both unit ids, different from each other, and a named secondary unit; the
  // last three rows each break one of these. The ratio 1 / 1.44 is 0.69444 and so on, shown as
  // 0.694.
  it.each([
    ['a box of another unit', { ...boxed, secondary_unit_name_en: 'Box', secondary_unit_name_ar: 'كرتون' }, true, 'm² (1.44 Box)'],
    ['the same, right to left', { ...boxed, secondary_unit_name_en: 'Box', secondary_unit_name_ar: 'كرتون' }, false, 'م² (1.44 كرتون)'],
    ['a ratio of many decimals', { ...boxed, conversation_ratio: 1 / 1.44, secondary_unit_name_en: 'Box', secondary_unit_name_ar: 'كرتون' }, true, 'm² (0.694 Box)'],
    ['the same unit twice', { ...boxed, secondary_unit_id: 1, secondary_unit_name_en: 'Box' }, true, 'm²'],
    ['no secondary unit id', { ...boxed, secondary_unit_id: null, secondary_unit_name_en: 'Box' }, true, 'm²'],
    ['no secondary unit name', boxed, true, 'm²'],
  ])('quantity unit: %s', (_, fields, ltr, text) => expect(quantityUnitText(line(fields), ltr)).toBe(text));

  it.each([
    [[{ image_url: 'a.svg' }, { image_url: 'b.svg' }], 'a.svg'],
    [[], 'assets/images/empty-img.png'],
    [null, 'assets/images/empty-img.png'],
  ])('picture of %j is %s', (images, picture) => expect(linePicture(line({ product_cover_image: images }))).toBe(picture));
});

describe('mini cart screen', () => {
  // The plural starts above one, so zero takes the singular key.
  it.each([
    [1, 'cartModal.product'],
    [3, 'cartModal.products'],
    [0, 'cartModal.product'],
  ])('%i lines are counted with %s', (n, noun) => expect(headingCount(n)).toEqual({ count: n, noun }));

  // Zero is an amount and shows SR 0, while null means there is nothing to show. Display rows are
  // an array and give null even when one of them holds the subtotal, because only the record's
  // items_sub_total is read.
  it.each([
    ['a record', { items_sub_total: 1234.5 }, 'SR 1,234.5'],
    ['a record of free samples', { items_sub_total: 0 }, 'SR 0'],
    ['display rows', [{ sequence: 1, display_value: 'Items Sub Total', value: 10 }], null],
    ['no totals yet', undefined, null],
    ['a record without the subtotal', { total_price: 10 }, null],
  ])('subtotal from %s', (_, total, text) => expect(subtotalText(total === undefined ? undefined : { grand_total: total as never })).toBe(text));

  // A known amount wins over the fetching flag, so it stays in place during a refetch; the flag
  // matters only when the text is null.
  it.each<[string | null, boolean, unknown]>([
    ['SR 10', true, { kind: 'amount', text: 'SR 10' }],
    ['SR 10', false, { kind: 'amount', text: 'SR 10' }],
    [null, true, { kind: 'pending' }],
    [null, false, { kind: 'none' }],
  ])('subtotal %s, fetching %s, shows %j', (text, fetching, view) => expect(subtotalView(text, fetching)).toEqual(view));

  // Loading is decided first, then the line count, then the known flag: three lines show either
  // way, and zero lines count as empty only when the cart is known.
  it.each([
    [true, 3, true, 'loading'],
    [false, 3, true, 'lines'],
    [false, 3, false, 'lines'],
    [false, 0, true, 'empty'],
    [false, 0, false, 'unknown'],
    [true, 0, false, 'loading'],
  ])('loading %s with %i lines, known %s, shows %s', (loading, n, known, screen) => expect(miniCartScreen(loading, n, known)).toBe(screen));

  // All three lines share product_id 11, so matching by product instead of cart_id would remove
  // every one of them.
  it('a deleted line leaves the others in order', () => {
    const lines = [line({ cart_id: 1 }), line({ cart_id: 2 }), line({ cart_id: 3 })];
    expect(withoutLine(lines, lines[1]).map((l) => l.cart_id)).toEqual([1, 3]);
  });
});

describe('mini cart navigation', () => {
  const group = (...products: MiniCartLine[]) => ({ products });
  const freeSample = line({ is_sample_product: 1, is_sample_item_and_shipment_free: true });
  const paidSample = line({ is_sample_product: 1, is_sample_item_and_shipment_free: false });
  const regular = line();

  // The first row expects checkout although its second group mixes both kinds of sample, while a
  // single regular line in any group is enough to expect the cart page. A cart without lines
  // expects the cart page too.
  it.each([
    ['two groups of free-shipment samples', [group(freeSample), group(paidSample, freeSample)], '/ar/checkout-step-1'],
    ['one group also holds a regular line', [group(freeSample), group(freeSample, regular)], '/ar/cart'],
    ['samples without free shipment only', [group(paidSample)], '/ar/cart'],
    ['empty groups are skipped', [group(), group(freeSample)], '/ar/checkout-step-1'],
    ['no lines', [group()], '/ar/cart'],
  ])('%s: %s', (_, result, path) => expect(viewCartPath('ar', { result })).toBe(path));

  // Only the first path segment is removed and the query is kept. When nothing or just a query is
  // left, a slash is put in front, so '/en?from=1' gives '/?from=1' and not a bare query.
  it.each([
    ['/en/product-listing/products', '/product-listing/products'],
    ['/ar/Porcelain-Tiles/Classic-Floor-Tile/62?x=1', '/Porcelain-Tiles/Classic-Floor-Tile/62?x=1'],
    ['/en', '/'],
    ['/en?from=1', '/?from=1'],
  ])('url to lead back to from %s is %s', (url, stored) => expect(urlWithoutLanguage(url)).toBe(stored));

  // The last column is the breadcrumb, taken from product_name_en and not from the name in the
  // path: the first row's path has the 60x60 name, its breadcrumb the default 'Porcelain Tile'. A
  // name that gives no slug is replaced by the next one, and at last by a fixed word.
  it.each([
    [
      'English names',
      { product_name: 'Porcelain Tile 60x60 Matt', category_name_en: 'Porcelain Tiles' },
      '/en/Porcelain-Tiles/Porcelain-Tile-60x60-Matt/7',
      'Porcelain Tile',
    ],
    [
      'an Arabic reply name falls back to the English one',
      { product_name: 'بلاط بورسلان', product_name_en: 'Porcelain Tile', category_name_en: '', category_name: 'Tiles' },
      '/en/Tiles/Porcelain-Tile/7',
      'Porcelain Tile',
    ],
    ['no usable name at all', { product_name: 'بلاط', product_name_en: null, category_name: 'بلاط' }, '/en/products/product/7', ''],
  ])('product page for %s', (_, fields, path, breadcrumb) => {
    const target = productTarget('en', line({ product_id: 701, main_product_ref_id: 7, product_name_en: 'Porcelain Tile', ...fields }));
    expect(target?.path).toBe(path);
    // Cutting three characters drops '/en', because the url in the state carries no language. The
    // path names main product 7, while variant 701 travels in the state.
    expect(target?.state).toEqual({ breadcrumb, url: path.slice(3), sub_product_id: 701 });
  });

  it('a line without its main product opens nothing', () => expect(productTarget('en', line())).toBeNull());

  // The empty string has to be refused before conversion, since Number('') is 0 and would pass as
  // a category id; 'x' becomes NaN and is refused after it.
  it.each([
    [4, 4],
    ['4', 4],
    [null, null],
    ['', null],
    ['x', null],
  ])('category %j is stored as %j', (id, stored) => expect(categoryToStore(line({ category_id: id as never }))).toBe(stored));
});
