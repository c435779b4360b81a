/*
 * Fixes the rules by which the home page's data is prepared: which banners go to the top or bottom
 * and with which pictures, how product rows become a tagged section list, how a group becomes a
 * card, and when a stored time calls for a forced reload. The inputs are small made-up rows, and
 * the current time is a constant, so the results do not depend on the clock.
 */
import type { Banner } from '../../../components/catalogue/banner/banner-target';
import { forcedReloadDue, groupCard, sectionCards, splitBanners, FORCED_RELOAD_AFTER } from './home-rules';

/**
 * The given fields are spread last, so a test can replace the default picture addresses; the cast
 * allows the remaining Banner fields to be left out.
 */
const banner = (id: number, fields: Partial<Banner>): Banner =>
  ({ banner_id: id, image_url_en: `https://m/${id}.jpg`, image_url_ar: `https://m/${id}-ar.jpg`, ...fields }) as Banner;

describe('splitBanners', () => {
  // A default banner without a location (3) goes to the top, but a default one located at the
  // bottom (4) goes to neither list. A blank location without the flag (5) and a location of
  // another page (6) are left out as well.
  it('places banners by location and default flag, keeping reply order', () => {
    const { top, bottom } = splitBanners([
      banner(1, { banner_location: 'Homepage Top', is_default_banner: false }),
      banner(2, { banner_location: 'Homepage Bottom', is_default_banner: false }),
      banner(3, { banner_location: '', is_default_banner: true }),
      banner(4, { banner_location: 'Homepage Bottom', is_default_banner: true }),
      banner(5, { banner_location: '', is_default_banner: false }),
      banner(6, { banner_location: 'Product List Promo', is_default_banner: false }),
      banner(7, { banner_location: 'Homepage Top', is_default_banner: true }),
    ]);
    expect(top.map((b) => b.banner_id)).toEqual([1, 3, 7]);
    expect(bottom.map((b) => b.banner_id)).toEqual([2]);
  });

  // A missing mobile picture must come out as null, not undefined.
  it('writes blanks in picture addresses as %20 and empties missing top pictures', () => {
    const [top] = splitBanners([
      banner(1, { banner_location: 'Homepage Top', image_url_en: 'https://m/a b c.jpg', mobile_image_url_en: undefined }),
    ]).top;
    expect(top.image_url_en).toBe('https://m/a%20b%20c.jpg');
    expect(top.mobile_image_url_en).toBeNull();
  });

  // The fallback is used per language: the empty English picture is replaced, while the Arabic one
  // is kept and only has its blank encoded.
  it('gives bottom banners a fallback picture and the grey background', () => {
    const [bottom] = splitBanners([banner(2, { banner_location: 'Homepage Bottom', image_url_en: '', image_url_ar: 'https://m/x y.jpg' })])
      .bottom;
    expect(bottom.image_url_en).toBe('../../../assets/icon/mobile-banner-image.svg');
    expect(bottom.image_url_ar).toBe('https://m/x%20y.jpg');
    expect(bottom.gray_image_url).toBe('../../../assets/icon/gray_bg.svg');
  });

  // The cast lets undefined and null past the parameter's type; each case still has to give two
  // empty lists.
  it.each([undefined, null, { result: [] }])('copes with a reply of %j', (data) => {
    expect(splitBanners(data as never)).toEqual({ top: [], bottom: [] });
  });
});

describe('sectionCards', () => {
  const rows = Array.from({ length: 15 }, (_, i) => ({ product_id: i + 1, product_name_en: `P${i + 1}`, unit_name_en: 'm²', unit_name_ar: 'م²' }));

  // The list is an array that carries product_type as a property of its own, so a copy made by map
  // or slice would lose the tag. Of the 15 rows, 11 to 15 are cut off.
  it('keeps the first ten rows in order and tags the list', () => {
    const list = sectionCards(rows, 'RECOMMENDED', true, true);
    expect(list.map((c) => c.product_id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.product_type).toBe('RECOMMENDED');
  });

  it('gives an empty tagged list for a reply without rows', () => {
    const list = sectionCards(undefined, 'FEATURED', false, false);
    expect(list).toHaveLength(0);
    expect(list.product_type).toBe('FEATURED');
  });
});

describe('groupCard', () => {
  // An empty group still gives a card, with 0 for the id, '' for the picture and null for the
  // name.
  it('carries the group id as the category and its names', () => {
    expect(groupCard({ group_id: 4, group_name_en: 'Wall Paper', group_name_ar: 'ورق جدران', group_image_url: 'https://m/g.png' })).toMatchObject({
      category_id: 4,
      product_name: 'Wall Paper',
      product_name_ar: 'ورق جدران',
      product_img: 'https://m/g.png',
    });
    expect(groupCard({})).toMatchObject({ category_id: 0, product_img: '', product_name: null });
  });
});

describe('forcedReloadDue', () => {
  const now = 1_800_000_000_000;
  // The limit itself is not yet due; one millisecond more is. A missing or unreadable stored time
  // gives false, so neither leads to a reload.
  it.each([
    [String(now - FORCED_RELOAD_AFTER - 1), true],
    [String(now - FORCED_RELOAD_AFTER), false],
    [String(now - 1000), false],
    [null, false],
    ['not a time', false],
  ])('stored %s → %s', (stored, due) => expect(forcedReloadDue(now, stored)).toBe(due));
});
