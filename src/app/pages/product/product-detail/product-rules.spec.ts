/*
 * Pins the pure helpers that turn server records and route text into what a product detail page
 * displays: ids, prices, head texts, cards, stars and document checks. Most blocks are tables of
 * input and expected output, so a new edge case is one more row. No test shares changing state
 * with another, and none needs a component or a server.
 */
import { NO_IMAGE, type ProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import {
  isWebAddress,
  mergeRelated,
  moneyText,
  noDocuments,
  productHead,
  productIdOf,
  relatedCard,
  specificationText,
  starIcons,
} from './product-rules';

// The pattern must match the whole text, so '12abc' is refused where parseInt would read 12. '0'
// passes the pattern and is stopped by the later check for an id above 0.
describe('productIdOf', () => {
  it.each([
    ['62', 62],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['abc', undefined],
    ['', undefined],
    [null, undefined],
    ['12abc', undefined],
  ])('%j gives %s', (param, id) => expect(productIdOf(param)).toBe(id));
});

// Text amounts are accepted too, and null or '' reads as 0. In Arabic the default symbol 'SR ' is
// trimmed and put after one space, so no trailing blank remains.
describe('moneyText', () => {
  it.each([
    [1234.5, true, 'SR 1,234.5'],
    [1234.5, false, '1,234.5 SR'],
    ['99.990', true, 'SR 99.99'],
    [0.1234, true, 'SR 0.123'],
    [null, false, '0 SR'],
    ['', true, 'SR 0'],
  ])('%s (ltr %s) is %s', (amount, ltr, text) => expect(moneyText(amount, ltr)).toBe(text));
});

describe('productHead', () => {
  it('titles and describes the product in English, keywords joined by ", "', () => {
    expect(productHead({ product_name_en: 'Tile', product_desc_en: 'A tile.', product_tags: ['a', 'b'] })).toEqual({
      title: 'Kivano Marketplace | Tile',
      description: 'Kivano Marketplace | A tile.',
      keywords: 'a, b',
    });
  });
  // An Arabic name alone sets no title, because only the English fields are read.
  it('leaves out what the product lacks', () => {
    expect(productHead({ product_name_ar: 'بلاط', product_tags: [] })).toEqual({});
  });
});

describe('related products', () => {
  // The two pictures differ so that the result reveals which field was read. With no mobile
  // picture in the row, the third case falls to NO_IMAGE instead of borrowing the desktop one.
  const row = { product_id: 7, product_name_en: 'Seven', product_images_web: ['detail.svg'], web_image_url: 'list.svg' };

  it.each([
    [true, true, 'detail.svg'],
    [false, true, 'list.svg'],
    [true, false, NO_IMAGE],
  ])('a card from the detail (%s) on desktop (%s) shows %s', (fromDetail, desktop, img) => {
    expect(relatedCard(row, desktop, fromDetail).product_img).toBe(img);
  });

  it('keeps each product once, at its first place, with its last values', () => {
    const card = (id: number, img: string) => ({ product_id: id, product_img: img }) as ProductCardData;
    // Id 7 comes twice: its place is second, from 'detail', but the card kept there is the later
    // 'list' one.
    const merged = mergeRelated([card(1, 'a'), card(7, 'detail'), card(2, 'b'), card(7, 'list'), card(3, 'c')]);
    expect(merged.map((c) => [c.product_id, c.product_img])).toEqual([
      [1, 'a'],
      [7, 'list'],
      [2, 'b'],
      [3, 'c'],
    ]);
  });
});

// The URL parser lowercases the scheme, so capitals do not get past the check. '/relative.pdf' has
// no base address, which makes the parser throw and the answer false.
describe('isWebAddress', () => {
  it.each([
    ['https://api.example.com/doc.pdf', true],
    ['http://127.0.0.1:3000/media/documents/1.pdf', true],
    ['javascript:alert(1)', false],
    ['JAVASCRIPT:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['file:///etc/passwd', false],
    ['/relative.pdf', false],
    ['', false],
    [undefined, false],
  ])('%j opens: %s', (url, ok) => expect(isWebAddress(url)).toBe(ok));
});

describe('noDocuments', () => {
  it.each([
    [[{ documents: [] }, { documents: [] }], false, true],
    [[{ documents: [] }, { documents: [{ document_url: 'x' }] }], true, false],
    [[], false, false],
    [undefined, true, true],
  ])('%j (before: %s) gives %s', (groups, before, after) => expect(noDocuments(groups, before)).toBe(after));
});

describe('specificationText', () => {
  // The value id lets English be chosen; the third case drops it and reads Arabic even in ltr.
  const row = { configuration_value_id: 3, configuration_value_en: 'Red', configuration_value_ar: 'أحمر' };
  it.each([
    [row, true, 'Red'],
    [row, false, 'أحمر'],
    [{ configuration_value_en: 'Red', configuration_value_ar: 'أحمر' }, true, 'أحمر'],
    [{ configuration_value: '<p>x</p>' }, true, ''],
  ])('%j in ltr %s reads %j', (r, ltr, text) => expect(specificationText(r, ltr)).toBe(text));
});

// Star i is full from i and half from i - 0.5: 3.5 makes the fourth star half, while 4.2 misses
// the 4.5 needed for half of the fifth.
describe('starIcons', () => {
  it.each([
    [0, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
    [3.5, ['star', 'star', 'star', 'star-half', 'star-outline']],
    ['4.2', ['star', 'star', 'star', 'star', 'star-outline']],
    [undefined, ['star-outline', 'star-outline', 'star-outline', 'star-outline', 'star-outline']],
  ])('%s shows %j', (rating, stars) => expect(starIcons(rating)).toEqual(stars));
});
