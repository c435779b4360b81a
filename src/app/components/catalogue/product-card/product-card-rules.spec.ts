/*
 * Checks the display rules of a product tile, from price text, badge and heart up to the complete
 * view built by cardView. Two factories produce the two record shapes, raw list rows and display
 * records, and two more produce the matching contexts. A record has to be paired with the context
 * of its own shape, since the layouts read differently named fields.
 */
import { NO_IMAGE, ProductCardData, ProductListItem } from './product-card-data';
import { CardContext, cardView, discountBadge, priceText, showHeart } from './product-card-rules';

/**
 * isDesktop matters here because the list layout picks between two picture fields, so tests of the
 * mobile picture pass false.
 */
const list = (ltr: boolean, isDesktop = true): CardContext => ({ list: true, group: false, ltr, isDesktop });
/**
 * isDesktop is fixed because the display layout takes its single product_img whatever the screen.
 */
const display = (ltr: boolean): CardContext => ({ list: false, group: false, ltr, isDesktop: true });

/**
 * One price is a number and the other a string, so both forms an amount may take pass through the
 * formatter. Overrides are spread last and therefore win over the defaults.
 */
const row = (extra: Partial<ProductListItem> = {}): ProductListItem => ({
  product_id: 7,
  product_name_en: 'steel pipe',
  product_name_ar: 'أنبوب',
  brand_name_en: 'Acme',
  brand_name_ar: 'أكمي',
  final_price: 1234.5,
  price_per_unit: '1500',
  unit_name_en: 'Meter',
  unit_name_ar: 'متر',
  product_images_web: '/w.png',
  product_images_mobile: '/m.png',
  ...extra,
});

/**
 * product_price has to be set for a price block to appear, though the text shown comes from
 * final_price; '99.990' also proves that trailing zeros are dropped.
 */
const card = (extra: Partial<ProductCardData> = {}): ProductCardData => ({
  product_id: 7,
  product_name: 'steel pipe',
  product_name_ar: 'أنبوب',
  brand_name: 'Acme',
  brand_name_ar: 'أكمي',
  product_price: 1500,
  price_per_unit: 1500,
  final_price: '99.990',
  product_unit: 'Meter',
  product_unit_arb: 'متر',
  product_img: '/p.png',
  ...extra,
});

describe('priceText', () => {
  // Missing and non-numeric amounts all read as zero. 0.1 + 0.2 is 0.30000000000000004 in binary,
  // and must still print as 0.3; negative halves round away from zero, so -1.0005 gives -1.001.
  it.each([
    [1234.5, 'SR 1,234.5'],
    ['99.990', 'SR 99.99'],
    [0.1234, 'SR 0.123'],
    [1234567, 'SR 1,234,567'],
    [0, 'SR 0'],
    [null, 'SR 0'],
    [undefined, 'SR 0'],
    ['', 'SR 0'],
    ['abc', 'SR 0'],
    // Rounded half up on the decimal value, never on its binary neighbour.
    [1.0005, 'SR 1.001'],
    ['2.0005', 'SR 2.001'],
    [1045.5 * 0.15, 'SR 156.825'],
    [0.1 + 0.2, 'SR 0.3'],
    [-1.0005, 'SR -1.001'],
  ])('%j gives %j', (amount, text) => {
    expect(priceText(amount)).toBe(text);
  });

  it('takes another symbol', () => {
    expect(priceText(5, '')).toBe('5');
  });
});

describe('discountBadge', () => {
  // A sale badge carries no text, so the value 20 is ignored for PRICE. A percentage needs its
  // value, and the sold-out flag overrides both types.
  it.each([
    ['PRICE', 20, false, { kind: 'sale' }],
    ['PERCENTAGE', 15, false, { kind: 'percent', text: '15%' }],
    ['PERCENTAGE', '', false, null],
    ['', 15, false, null],
    [null, 15, false, null],
    ['PRICE', 20, true, null],
    ['PERCENTAGE', 15, true, null],
  ])('type %j value %j sold out %j', (type, value, soldOut, badge) => {
    expect(discountBadge(type, value, soldOut)).toEqual(badge);
  });
});

describe('showHeart', () => {
  // A signed-in shopper sees the heart unless one of the three flags is set; an absent flag counts
  // as false.
  it.each([
    [true, {}, true],
    [false, {}, false],
    [true, { wishListPage: true }, false],
    [true, { wishListTab: true }, false],
    [true, { categories: true }, false],
  ])('signed in %j with %j', (loggedIn, flags, shown) => {
    expect(showHeart(loggedIn, flags)).toBe(shown);
  });
});

describe('cardView, list layout', () => {
  it('reads the English fields and the picture of the layout', () => {
    expect(cardView(row(), list(true, true))).toMatchObject({ name: 'steel pipe', brand: 'Acme', image: '/w.png', imageAlt: 'kivano' });
    expect(cardView(row(), list(true, false)).image).toBe('/m.png');
    expect(cardView(row({ product_images_mobile: '' }), list(true, false)).image).toBe(NO_IMAGE);
  });

  it('reads the Arabic fields in the Arabic layout, brand only when the English brand is set', () => {
    expect(cardView(row(), list(false))).toMatchObject({ name: 'أنبوب', brand: 'أكمي' });
    // The Arabic brand is still filled in here, yet the English field alone decides whether a
    // brand appears.
    expect(cardView(row({ brand_name_en: '' }), list(false)).brand).toBeNull();
  });

  it('shows the unit only when the English unit is set, in either direction', () => {
    expect(cardView(row(), list(true)).price).toMatchObject({ text: 'SR 1,234.5', unit: 'Meter', value: 1234.5 });
    expect(cardView(row(), list(false)).price?.unit).toBe('متر');
    // Null means no unit part at all, which differs from the empty string the display layout gives
    // for a missing unit.
    expect(cardView(row({ unit_name_en: '' }), list(false)).price?.unit).toBeNull();
  });

  it('puts the struck list price symbol after the number in the Arabic layout', () => {
    // The default row has a list price of '1500', but without is_discount_applied it is not struck
    // through, even though it differs from the final price.
    expect(cardView(row(), list(true)).price?.listPrice).toBeNull();
    expect(cardView(row({ is_discount_applied: true }), list(true)).price?.listPrice).toBe('SR 1,500');
    expect(cardView(row({ is_discount_applied: true }), list(false)).price?.listPrice).toBe('1,500 SR');
  });

  it('hides badge and price of a sold-out product', () => {
    // The sale type and the applied discount would otherwise yield a badge and a struck price, so
    // the nulls come from the sold-out flag alone.
    const view = cardView(row({ is_sold_out: true, discount_type: 'PRICE', is_discount_applied: true }), list(true));
    expect([view.soldOut, view.badge, view.price]).toEqual([true, null, null]);
  });

  // In the list layout take_action decides whether the row exists and is_sub_product picks the
  // action; being sold out changes neither.
  it.each([
    [{ take_action: true, is_sub_product: true }, { action: 'cart' }],
    [{ take_action: true }, { action: 'detail' }],
    [{ take_action: true, is_sold_out: true }, { action: 'detail' }],
    [{}, null],
  ])('action row of %j', (extra, actionRow) => {
    expect(cardView(row(extra), list(true)).actionRow).toEqual(actionRow);
  });
});

describe('cardView, display layout', () => {
  it('always shows the unit and puts the symbol first', () => {
    // Unlike the list layout, the struck price keeps the symbol in front even in the Arabic
    // direction.
    const view = cardView(card({ is_discount_applied: true }), display(false));
    expect(view.price).toEqual({ text: 'SR 99.99', unit: 'متر', listPrice: 'SR 1,500', value: 99.99 });
    expect(cardView(card({ product_unit: undefined }), display(true)).price?.unit).toBe('');
  });

  it('shows no price block without product_price, even with a final price', () => {
    // The card still has a final_price of '99.990', so this shows that product_price alone opens
    // the block.
    expect(cardView(card({ product_price: '' }), display(true)).price).toBeNull();
  });

  it('shows the struck price without a badge when only is_discount_applied is set', () => {
    // The badge follows discount_type while the struck price follows is_discount_applied, so
    // either can appear without the other.
    const view = cardView(card({ is_discount_applied: true, discount_type: '' }), display(true));
    expect([view.badge, view.price?.listPrice]).toEqual([null, 'SR 1,500']);
  });

  it('offers Move to cart only while in stock', () => {
    // Sold out keeps the row but empties its action, giving { action: null } rather than a null
    // row.
    expect(cardView(card({ take_action: true }), display(true)).actionRow).toEqual({ action: 'cart' });
    expect(cardView(card({ take_action: true, is_sold_out: true }), display(true)).actionRow).toEqual({ action: null });
  });

  it('shows only picture and name for a group tile', () => {
    // The record asks for a badge, an action and a sold-out mark, and the group branch must ignore
    // all three.
    const group = card({ product_img: '', take_action: true, is_sold_out: true, discount_type: 'PRICE' });
    expect(cardView(group, { ...display(true), group: true })).toEqual({
      name: 'steel pipe',
      brand: null,
      items: null,
      image: NO_IMAGE,
      imageAlt: 'kivano',
      soldOut: false,
      badge: null,
      price: null,
      actionRow: null,
    });
  });
});
