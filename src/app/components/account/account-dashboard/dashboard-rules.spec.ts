/*
 * Pins how the dashboard writes amounts, counts and order totals, and how a wish-list row becomes
 * a product card. Tables pair a raw value, as number, string or nothing, with the exact text or
 * field expected.
 */
import { countText, orderTotalText } from './dashboard-rules';
import { wishlistRecord as wishlistCard } from '../wishlist-rules';
import { priceText } from '../../catalogue/product-card/product-card-rules';

describe('dashboard rules', () => {
  // Numeric strings are read as numbers, so "2.500" loses its trailing zeros; 1234.56789 is
  // rounded to three decimals, and a missing amount reads as zero.
  it.each<[unknown, string]>([
    [12500.5, 'SR 12,500.5'],
    ['1000', 'SR 1,000'],
    [1234.56789, 'SR 1,234.568'],
    [7.0, 'SR 7'],
    ['2.500', 'SR 2.5'],
    [null, 'SR 0'],
    [undefined, 'SR 0'],
  ])('the amount %s reads %s', (amount, text) => expect(priceText(amount)).toBe(text));

  it.each<[unknown, string]>([
    [5, '5'],
    ['12', '12'],
    [0, '0'],
    ['', '0'],
    [null, '0'],
    [undefined, '0'],
  ])('the count %s reads %s', (value, text) => expect(countText(value)).toBe(text));

  // "0.00" is a non-empty string yet equals zero as a number, so it too gives the dash.
  it.each<[unknown, string]>([
    [5000, '5,000'],
    [0, '-'],
    [null, '-'],
    ['0.00', '-'],
  ])('the order total %s reads %s', (value, text) => expect(orderTotalText(value)).toBe(text));

  // Direction picks the unit and platform picks the picture; the Arabic unit is filled in both
  // cases.
  it.each<[boolean, boolean, string, string]>([
    [true, true, 'Box', 'web.png'],
    [false, false, 'علبة', 'mobile.png'],
  ])('the wish-list card, left to right %s, desktop %s: unit %s, picture %s', (ltr, desktop, unit, img) => {
    const row = { product_id: 2, unit_name_en: 'Box', unit_name_ar: 'علبة', web_image_url: 'web.png', mobile_image_url: 'mobile.png' };
    expect(wishlistCard(row, ltr, desktop)).toMatchObject({ product_unit: unit, product_unit_arb: 'علبة', product_img: img, take_action: true });
  });

  // Without an Arabic brand name the English one stands in.
  it.each<[string | undefined, string]>([
    ['كولورا', 'كولورا'],
    [undefined, 'Colora'],
  ])('the Arabic brand %s shows as %s', (ar, shown) => {
    expect(wishlistCard({ brand_name_en: 'Colora', brand_name_ar: ar }, false, true).brand_name_ar).toBe(shown);
  });

  it('fills the empty wish-list fields with their defaults', () => {
    // A wishlist_id of 0 means "not on the list": it becomes null and the product flag is false.
    expect(wishlistCard({ product_id: 3, wishlist_id: 0 }, true, true)).toMatchObject({
      product_name: '',
      brand_name: '',
      product_price: '',
      is_wishlist_product: false,
      wishlist_id: null,
      discount_type: null,
      product_currency: 'SR',
      product_img: 'assets/images/no-img1.png',
    });
  });
});
