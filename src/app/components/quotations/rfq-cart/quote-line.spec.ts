/*
 * Pins the text helpers for quotation lines with tables of inputs and expected results, covering
 * amounts, discount badges, pictures and the choice between English and Arabic. The shared builder
 * supplies a valid line, and each case overrides just the fields it is about.
 */
import { configText, discountBadge, lineName, pictureOf, sr } from './quote-line';

/**
 * The spread comes last, so a case can replace a default such as is_sample_product: 0.
 */
const line = (fields: Record<string, unknown>) => ({ product_id: 1, cart_id: 1, total_quantity: 1, is_sample_product: 0, ...fields });

describe('quotation line texts', () => {
  it.each([
    [1234.5, 'SR 1,234.5'],
    ['99.990', 'SR 99.99'],
    [0.1234, 'SR 0.123'],
    [null, 'SR 0'],
  ])('sr(%j) is %j', (v, text) => expect(sr(v)).toBe(text));

  // The sold-out and sample rows carry a valid 10 percent discount, which shows that those states
  // win over it.
  it.each([
    [{ discount_type: 'PERCENTAGE', discount_value: 10 }, { text: '-10%' }],
    [{ discount_type: 'PRICE', discount_value: 10 }, { key: 'OnSale' }],
    [{ discount_type: 'PERCENTAGE', discount_value: 10, is_sold_out: true }, undefined],
    [{ discount_type: 'PERCENTAGE', discount_value: 10, is_sample_product: 1 }, undefined],
    [{ discount_type: '' }, undefined],
  ])('the badge of %j is %j', (fields, badge) => expect(discountBadge(line(fields))).toEqual(badge));

  // A missing list and an empty one must both end at the placeholder.
  it.each([
    [line({ product_cover_image: [{ image_url: 'https://x/1.svg' }] }), 'https://x/1.svg'],
    [line({}), './assets/images/empty-img.png'],
    [line({ product_cover_image: [] }), './assets/images/empty-img.png'],
  ])('the picture of a line is %#', (l, src) => expect(pictureOf(l)).toBe(src));

  it.each([
    [true, 'Oak', 'Size: 60 cm'],
    [false, 'بلوط', 'المقاس: ٦٠ سم'],
  ])('names and configuration follow the direction (left to right: %s)', (ltr, name, config) => {
    expect(lineName(line({ product_name_en: 'Oak', product_name_ar: 'بلوط' }), ltr)).toBe(name);
    const c = { configuration_name_en: 'Size', configuration_name_ar: 'المقاس', configuration_value_en: '60 cm', configuration_value_ar: '٦٠ سم' };
    expect(configText(c, ltr)).toBe(config);
  });
});
