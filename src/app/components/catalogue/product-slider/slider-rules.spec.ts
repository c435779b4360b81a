/*
 * Pins down the pure rules behind the product slider: the product address, the "View all" target,
 * the arrow pictures and the slider settings per mode. Each is a plain function of its arguments,
 * so the tables list inputs beside the exact result and need no Angular setup.
 */
import { arrowPictures, productPath, sliderOptions, viewAllTarget } from './slider-rules';

/**
 * Spelled out here instead of imported, so a changed picture path in slider-rules fails these
 * tests.
 */
const LEFT = 'assets/icon/slider-left-arrow.svg';
const RIGHT = 'assets/icon/slider-right-arrow.svg';

describe('productPath', () => {
  // Only null, undefined and an empty string count as a missing id, which is why 0 still gives an
  // address.
  it.each([
    [{ product_id: 7, category_name_en: 'Wall Tiles', product_name: 'Calacatta Gold 60x120' }, '/en/Wall-Tiles/Calacatta-Gold-60x120/7'],
    // Names without Latin letters still give three segments, so the address reaches the product page.
    [{ product_id: 7, category_name_en: '', product_name: 'بلاط' }, '/en/products/product/7'],
    [{ product_id: 0, category_name_en: 'A', product_name: 'B' }, '/en/A/B/0'],
    [{ product_id: null, category_name_en: 'A', product_name: 'B' }, null],
    // An id from the server never adds segments to the address.
    [{ product_id: '9/../../login', category_name_en: 'A', product_name: 'B' }, '/en/A/B/9%2F..%2F..%2Flogin'],
  ])('%j opens %s', (record, path) => expect(productPath('en', record)).toBe(path));
});

describe('viewAllTarget', () => {
  // The angle brackets show that a breadcrumb went through the translator and is not the bare key.
  const translate = (key: string) => `<${key}>`;
  it.each([
    ['FEATURED', '/ar/product-listing/featured', '<featuredProduct>', '/product-listing/featured'],
    ['RECOMMENDED', '/ar/product-listing/recommended', '<recommendProduct>', '/product-listing/recommended'],
    ['BESTSELLING', '/ar/product-listing/bestselling', '<bestSellingProduct>', '/product-listing/bestselling'],
  ])('%s leads to its list with its title', (type, path, breadcrumb, url) => {
    expect(viewAllTarget('ar', type, translate)).toEqual({
      path,
      state: { banner_img: '/assets/images/slider.svg', breadcrumb, url, product_type: type },
    });
  });

  // Without a known type the state holds the banner alone: no breadcrumb, url or product_type.
  it.each([undefined, 'OTHER'])('a list typed %s leads to the general listing', (type) => {
    expect(viewAllTarget('en', type, translate)).toEqual({
      path: '/en/product-listing/',
      state: { banner_img: '/assets/images/slider.svg' },
    });
  });
});

describe('arrowPictures', () => {
  // The next control counts as done with five records or fewer, wherever the slider stands. With 3
  // records away from both ends, prev is turned because it is not at the start, and next is turned
  // because of the count.
  it.each([
    // count, at start, at end → prev, prev turned, next, next turned
    [10, true, false, LEFT, false, RIGHT, false],
    [10, false, false, RIGHT, true, RIGHT, false],
    [10, false, true, RIGHT, true, LEFT, true],
    [5, true, false, LEFT, false, LEFT, true],
    [3, false, false, RIGHT, true, LEFT, true],
  ])('%i records, start %s, end %s', (count, start, end, prev, prevTurned, next, nextTurned) => {
    expect(arrowPictures(count, start, end)).toEqual({ prev, prevTurned, next, nextTurned });
  });
});

describe('sliderOptions', () => {
  it('keeps the widths between 500 and 699 px at two slides, fewer than their neighbours', () => {
    const { breakpoints } = sliderOptions('product');
    expect([breakpoints?.[488], breakpoints?.[500], breakpoints?.[700]].map((b) => b?.slidesPerView)).toEqual([2.5, 2, 2.5]);
  });

  it.each([
    ['product', 20, 5],
    ['related', 40, 5],
    ['group', 0, 3.5],
  ] as const)('%s mode: gap %i px, widest view %s slides', (mode, gap, widest) => {
    const options = sliderOptions(mode);
    // Object keys are strings, so they become numbers before the largest width is picked; for the
    // group mode that is 768, with 3.5 slides.
    const widths = Object.keys(options.breakpoints ?? {}).map(Number);
    expect(options.spaceBetween).toBe(gap);
    expect(options.speed).toBe(200);
    expect(options.breakpoints?.[Math.max(...widths)].slidesPerView).toBe(widest);
  });
});
