/*
 * Checks where a tap on a banner leads and which picture, title and slide index are shown.
 * bannerTarget tries a product, then a category, then a group, and otherwise lists the banner's
 * products; the cases follow that order in both languages. Each expected target joins a router
 * path, a breadcrumb state with the header texts, and the flag for dropping the stored category
 * id. The view rules at the end are independent of it.
 */
import { Banner, BannerRedirection, bannerTarget, listingTitle, topPicture, wrapIndex } from './banner-target';

/**
 * The extra fields are spread last, so a case can override any default, including the
 * default-banner flag.
 */
const banner = (details?: BannerRedirection | null, extra: Partial<Banner> = {}): Banner => ({
  banner_id: 41,
  banner_location: 'Homepage Top',
  is_default_banner: false,
  image_url_en: 'https://cdn.test/b41-en.jpg',
  image_url_ar: 'https://cdn.test/b41-ar.jpg',
  banner_title_en: 'Summer sale',
  banner_title_ar: 'تخفيضات الصيف',
  banner_description_en: 'Up to 40% off',
  banner_description_ar: 'خصم حتى ٤٠٪',
  redirecton_details: details,
  ...extra,
});

/**
 * The header state takes the wide picture of the chosen language; the phone pictures are not used
 * for it.
 */
const EN = { banner_img: 'https://cdn.test/b41-en.jpg', banner_title: 'Summer sale', banner_description: 'Up to 40% off' };
const AR = { banner_img: 'https://cdn.test/b41-ar.jpg', banner_title: 'تخفيضات الصيف', banner_description: 'خصم حتى ٤٠٪' };
const PRODUCTS = ['/', 'en', 'product-listing', 'products'];
/**
 * The url in the state has no language segment, unlike the router path above it.
 */
const productsState = (texts: object) => ({ breadcrumb: 'products', url: '/product-listing/products', banner_data: 41, ...texts });

const tiles: BannerRedirection = { category_id: 12, category_name_en: 'Floor tiles', category_name_ar: 'بلاط أرضيات' };
const paints: BannerRedirection = { group_name_en: 'Paints & Coatings', group_name_ar: 'دهانات' };

describe('bannerTarget', () => {
  // The last column is the ltr flag, not the expected result: all three cases expect null.
  it.each([
    ['a default banner', banner({ product_name: 'Drill' }, { is_default_banner: true }), true],
    ['a default banner sent as 1', banner(paints, { is_default_banner: 1 }), false],
    ['no banner', undefined, true],
  ])('%s leads nowhere', (_, tapped, ltr) => expect(bannerTarget(tapped, ltr, 'en')).toBeNull());

  // For a product target, Arabic header texts need a filled Arabic product name as well as the
  // Arabic direction; otherwise the English texts are used. The last case also has a complete
  // category, which is not reached because the product name is tested first.
  it.each([
    ['English', { product_name: 'Drill', product_name_ar: 'مثقاب' }, true, EN],
    ['Arabic with an Arabic product name', { product_name: 'Drill', product_name_ar: 'مثقاب' }, false, AR],
    ['Arabic without an Arabic product name', { product_name: 'Drill', product_name_ar: '' }, false, EN],
    ['Arabic, product target winning over a category', { ...tiles, product_name: 'Drill' }, false, EN],
  ])('a product target in %s lists the banner products with the right header texts', (_, details, ltr, texts) => {
    expect(bannerTarget(banner(details), ltr, 'en')).toEqual({ path: PRODUCTS, state: productsState(texts), removeCategoryId: true });
  });

  // The breadcrumb keeps the name in the shown language even where the path segment comes from the
  // English name. The id goes into the path as text and into the state as given.
  it.each([
    ['English', true, 'en', ['/', 'en', 'product-listing', 'Floor-tiles', '12'], 'Floor tiles', '/product-listing/Floor-tiles', EN],
    // The Arabic name has no Latin letters: the English name's slug keeps the segment filled.
    ['Arabic', false, 'ar', ['/', 'ar', 'product-listing', 'Floor-tiles', '12'], 'بلاط أرضيات', '/product-listing/Floor-tiles', AR],
  ])('a category target in %s opens the category listing', (_, ltr, lang, path, crumb, url, texts) => {
    expect(bannerTarget(banner(tiles), ltr, lang)).toEqual({
      path,
      state: { breadcrumb: crumb, url, id: 12, ...texts },
      removeCategoryId: false,
    });
  });

  // The segment is the first non-empty of three: the slug of the shown name, the slug of the
  // English name, then the word "category". "بلاط LED" stops at the first with "LED", although
  // "Tiles" is available.
  it.each([
    ['Arabic name with Latin letters', { category_id: 7, category_name_en: 'Tiles', category_name_ar: 'بلاط LED' }, false, 'LED'],
    ['Arabic-only names both ways', { category_id: 7, category_name_en: 'بلاط', category_name_ar: 'بلاط' }, false, 'category'],
    ['an English name without Latin letters', { category_id: 7, category_name_en: '٪٪', category_name_ar: 'بلاط' }, true, 'category'],
  ])('a category path never has an empty segment: %s', (_, details, ltr, part) => {
    const target = bannerTarget(banner(details), ltr, 'ar');
    expect(target?.path).toEqual(['/', 'ar', 'product-listing', part, '7']);
    expect(target?.state.url).toBe(`/product-listing/${part}`);
  });

  // A group has no id in its path, so the listing gets the banner id through banner_data instead.
  it.each([
    ['English', true, 'Paints-Coatings', 'Paints & Coatings', EN],
    ['Arabic', false, 'Paints-Coatings', 'دهانات', AR],
  ])('a group target in %s lists the banner products under the group name', (_, ltr, part, crumb, texts) => {
    expect(bannerTarget(banner(paints), ltr, 'en')).toEqual({
      path: ['/', 'en', 'product-listing', part],
      state: { breadcrumb: crumb, url: `/product-listing/${part}`, banner_data: 41, ...texts },
      removeCategoryId: false,
    });
  });

  // Only the segment falls back here. The breadcrumb remains the group name, so this is still a
  // group target and not the general product list, whose path is the same.
  it('an Arabic-only group name falls back to "products" as its segment', () => {
    const target = bannerTarget(banner({ group_name_en: 'دهانات', group_name_ar: 'دهانات' }), false, 'ar');
    expect(target?.path).toEqual(['/', 'ar', 'product-listing', 'products']);
    expect(target?.state).toMatchObject({ breadcrumb: 'دهانات', url: '/product-listing/products', banner_data: 41 });
  });

  // A category needs both its id and a name in the shown language, and a group needs a name in
  // that language; names in the other language do not count. Blank texts are trimmed and count as
  // missing. Without a product name, the header texts simply follow the direction.
  it.each([
    ['no details', undefined, true, EN],
    ['null details', null, false, AR],
    ['empty details', {}, true, EN],
    ['a category without its id', { category_name_en: 'Floor tiles', category_name_ar: 'بلاط' }, true, EN],
    ['Arabic, category without an Arabic name, no Arabic group', { category_id: 12, category_name_en: 'Floor tiles', group_name_en: 'Paints' }, false, AR],
    ['English, only Arabic names', { category_id: 12, category_name_ar: 'بلاط', group_name_ar: 'دهانات' }, true, EN],
    ['blank names', { product_name: '  ', group_name_en: ' ' }, true, EN],
  ])('%s falls through to the banner products', (_, details, ltr, texts) => {
    expect(bannerTarget(banner(details), ltr, 'en')).toEqual({ path: PRODUCTS, state: productsState(texts), removeCategoryId: true });
  });

  // The category id alone is not enough, so the group wins and the state must carry no id.
  it('Arabic without an Arabic category name takes the Arabic group before the fallback', () => {
    const target = bannerTarget(banner({ category_id: 12, category_name_en: 'Floor tiles', ...paints }), false, 'en');
    expect(target?.state).toMatchObject({ breadcrumb: 'دهانات', banner_data: 41 });
    expect(target?.state).not.toHaveProperty('id');
  });

  it('keeps a hostile category id inside one segment', () => {
    const target = bannerTarget(banner({ ...tiles, category_id: '../../admin' }), true, 'en');
    expect(target?.path).toEqual(['/', 'en', 'product-listing', 'Floor-tiles', '../../admin']);
  });
});

describe('banner view rules', () => {
  // An index past either end wraps: 3 of 3 gives 0 and -1 of 3 gives 2. The empty slider is
  // handled first in wrapIndex, since wrapping -1 with a count of 0 would give -1.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
    [1, 1, 0],
    [-1, 1, 0],
    [0, 0, 0],
  ])('arrow to %i of %i slides shows %i', (index, count, shown) => expect(wrapIndex(index, count)).toBe(shown));

  // The phone layout falls back to the wide picture, but the desktop layout never takes the phone
  // one. The last case has an English picture and still gets the placeholder, because pictures do
  // not fall back across languages.
  it.each([
    [{ mobile_image_url_en: 'https://cdn.test/m-en.jpg' }, false, false, 'https://cdn.test/m-en.jpg'],
    [{ mobile_image_url_en: 'https://cdn.test/m-en.jpg' }, false, true, 'https://cdn.test/b41-en.jpg'],
    [{ mobile_image_url_ar: '' }, true, false, 'https://cdn.test/b41-ar.jpg'],
    [{ image_url_ar: '', mobile_image_url_ar: null }, true, true, 'assets/images/no-img1.png'],
  ])('top picture of %j (Arabic %s, desktop %s) is %s', (extra, ar, desktop, url) => {
    expect(topPicture(banner(null, extra), ar, desktop)).toBe(url);
  });

  // Only the exact word "products", the breadcrumb set by the general product target, is
  // translated. Other titles pass through unchanged, and a missing one becomes empty text.
  it.each([
    ['products', true, 'Products'],
    ['products', false, 'منتجات'],
    ['Floor tiles', false, 'Floor tiles'],
    [undefined, true, ''],
  ])('listing title %j (ltr %s) shows %j', (title, ltr, shown) => expect(listingTitle(title, ltr)).toBe(shown));
});
