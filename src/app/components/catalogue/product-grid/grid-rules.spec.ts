/*
 * Checks the two pure functions behind the product grid with plain data, so no Angular setup is
 * needed. One picks and completes the promotional banners, the other builds the path and
 * navigation state for a tapped row.
 */
import { describe, expect, it } from 'vitest';
import { gridProductTarget, promoBanners } from './grid-rules';

describe('promoBanners', () => {
  it('keeps the non-default list promotions in reply order, with placeholders for missing pictures', () => {
    // Banner 2 has another location, 3 is a default one and null is no banner, which leaves 1 and
    // 4. The empty Arabic picture of banner 1 gets the placeholder.
    const banners = promoBanners([
      { banner_id: 1, banner_location: 'Product List Promo', is_default_banner: false, image_url_en: 'a.png', image_url_ar: '' },
      { banner_id: 2, banner_location: 'Homepage Top' },
      { banner_id: 3, banner_location: 'Product List Promo', is_default_banner: true },
      { banner_id: 4, banner_location: 'Product List Promo' },
      null,
    ]);
    expect(banners.map((b) => b.banner_id)).toEqual([1, 4]);
    expect(banners[0]).toMatchObject({ image_url_en: 'a.png', image_url_ar: '../../../assets/icon/mobile-banner-image.svg', gray_image_url: '../../../assets/icon/gray_bg.svg' });
  });

  it.each([[{ data: 1 }], [null], ['x']])('%j gives no banners', (data) => expect(promoBanners(data)).toEqual([]));
});

describe('gridProductTarget', () => {
  const row = { product_id: 41, product_name_en: 'Oak Floor 20mm', product_name_ar: 'أرضية بلوط', category_name_en: 'Wood Floors' };
  // The path uses the English names in both languages; only the language prefix and the breadcrumb
  // differ.
  it.each([
    ['en', true, '/en/Wood-Floors/Oak-Floor-20mm/41', 'Oak Floor 20mm'],
    ['ar', false, '/ar/Wood-Floors/Oak-Floor-20mm/41', 'أرضية بلوط'],
  ])('%s opens the English slugs with the name of the layout', (lang, ltr, path, breadcrumb) => {
    expect(gridProductTarget(lang, row, ltr)).toEqual({ path, state: { breadcrumb, url: path } });
  });

  it('an Arabic-only name still opens the product by its id', () => {
    // Neither name yields a slug here, so fixed words fill both places.
    expect(gridProductTarget('ar', { product_id: 7, product_name_en: 'بلاط', category_name_en: '' }, false)?.path).toBe('/ar/products/product/7');
  });
});
