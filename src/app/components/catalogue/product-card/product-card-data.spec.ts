/*
 * Pins how toProductCardData turns a server row into the record a tile displays. One fully filled
 * row serves as the base for most cases, which vary only the layout flags or a picture field; the
 * bare-row case builds its own input to exercise the fallbacks. Since the mapper uses ||
 * throughout, zero, false and empty strings fall back just like missing fields.
 */
import { NO_IMAGE, ProductListItem, toProductCardData } from './product-card-data';

const full: ProductListItem = {
  product_id: 12,
  product_name_en: 'Cement',
  product_name_ar: 'أسمنت',
  brand_name_en: 'Acme',
  brand_name_ar: 'أكمي',
  category_id: 4,
  category_name_en: 'Building',
  category_name_ar: 'بناء',
  price_per_unit: 30,
  final_price: 25,
  unit_name_en: 'Bag',
  unit_name_ar: 'كيس',
  discount_type: 'PERCENTAGE',
  discount_value: 10,
  is_discount_applied: true,
  is_sold_out: false,
  is_wishlist_product: true,
  wishlist_id: 88,
  available_quantity: 5,
  sold_quantity: 0,
  total_quantity: 5,
  product_sku: 'C-1',
  web_image_url: '/web.png',
  mobile_image_url: '/mobile.png',
};

describe('toProductCardData', () => {
  it('maps a full row', () => {
    // The row's sold_quantity of 0 and is_sold_out of false come out as null, because || treats
    // them as missing. The price of 30 fills both product_price and price_per_unit, and the
    // English name doubles as the description.
    expect(toProductCardData(full, true, true)).toEqual({
      product_id: 12,
      product_name: 'Cement',
      product_description: 'Cement',
      product_name_ar: 'أسمنت',
      product_description_ar: 'أسمنت',
      category_name_en: 'Building',
      category_name_ar: 'بناء',
      category_id: 4,
      brand_name: 'Acme',
      brand_name_ar: 'أكمي',
      product_currency: 'SR',
      product_price: 30,
      price_per_unit: 30,
      final_price: 25,
      product_unit: 'Bag',
      product_unit_arb: 'كيس',
      discount_value: 10,
      discount_type: 'PERCENTAGE',
      wishlist_id: 88,
      sold_quantity: null,
      is_discount_applied: true,
      is_tax_free_product: null,
      available_quantity: 5,
      is_sold_out: null,
      is_wishlist_product: true,
      product_sku: 'C-1',
      total_quantity: 5,
      product_img: '/web.png',
    });
  });

  it('gives the defaults for a bare row', () => {
    // A zero id and a zero price become empty strings here, not 0, and that empty product_price is
    // what later keeps a display tile from showing a price block.
    const card = toProductCardData({ product_id: 0, price_per_unit: 0, final_price: '' }, false, true);
    expect(card).toMatchObject({
      product_id: '',
      product_name: '',
      product_name_ar: '',
      brand_name: '',
      category_id: null,
      category_name_en: '',
      product_price: '',
      price_per_unit: '',
      final_price: '',
      discount_type: '',
      discount_value: '',
      wishlist_id: null,
      is_wishlist_product: null,
      product_currency: 'SR',
      product_img: NO_IMAGE,
    });
  });

  it.each([
    [true, true, '/web.png', 'Bag'],
    [false, true, '/mobile.png', 'Bag'],
    [true, false, '/web.png', 'كيس'],
  ])('desktop %j, left-to-right %j: picture %j, unit %j', (isDesktop, ltr, img, unit) => {
    // The picture depends only on isDesktop and product_unit only on ltr, while product_unit_arb
    // stays Arabic in each row of the table.
    const card = toProductCardData(full, isDesktop, ltr);
    expect([card.product_img, card.product_unit, card.product_unit_arb]).toEqual([img, unit, 'كيس']);
  });

  it('uses the placeholder when the picture of the layout is missing', () => {
    // The other layout's picture is still set in both cases, so these also prove that it is not
    // borrowed before the placeholder is used.
    expect(toProductCardData({ ...full, web_image_url: '' }, true, true).product_img).toBe(NO_IMAGE);
    expect(toProductCardData({ ...full, mobile_image_url: undefined }, false, true).product_img).toBe(NO_IMAGE);
  });
});
