/*
 * Checks the pure menu rules with tables of cases: capitalising names, when "View all" appears,
 * and the path and navigation state of a category or group. No Angular setup is needed, because
 * each rule depends only on its arguments.
 */
import { Category, capitalizeFirst, categoryTarget, groupTarget, showViewAll } from './menu-rules';

const tiles: Category = {
  category_id: 12,
  category_name_en: 'Floor tiles',
  category_name_ar: 'بلاط أرضيات',
  category_image_url: 'http://127.0.0.1:3000/media/c12.svg',
  group_id: 3,
};

describe('mega menu rules', () => {
  it.each([
    ['floor tiles', 'Floor tiles'],
    ['Paints', 'Paints'],
    ['éclat', 'Éclat'],
    ['بلاط', 'بلاط'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (name, shown) => expect(capitalizeFirst(name)).toBe(shown));

  // Seven rows is the threshold: 7 passes and 6 fails although the server has more. Nine rows with
  // nothing more to load fail too.
  it.each([
    [9, true, true],
    [7, true, true],
    [6, true, false],
    [9, false, false],
    [0, true, false],
  ])('%i rows, more on the server %s: "View all" %s', (rows, more, shown) => expect(showViewAll(rows, more)).toBe(shown));

  it.each([
    ['en', true, '/en/product-listing/Floor-tiles/12', 'Floor tiles'],
    ['ar', false, '/ar/product-listing/Floor-tiles/12', 'بلاط أرضيات'],
  ])('a category in %s opens %s with the crumb %s', (lang, ltr, path, crumb) => {
    // The slug stays English in both languages; only the crumb follows the direction. `url` lacks
    // the language prefix that `path` has.
    expect(categoryTarget(lang, tiles, ltr)).toEqual({
      path,
      state: {
        breadcrumb: crumb,
        url: '/product-listing/Floor-tiles/12',
        id: 12,
        ar_label: 'بلاط أرضيات',
        banner_img: 'http://127.0.0.1:3000/media/c12.svg',
      },
    });
  });

  // The last group has no ASCII letters in its English name, so its slug becomes '-'.
  it.each([
    [{ group_id: 3, group_name_en: 'Wall & Floor', group_name_ar: 'الجدران والأرضيات' }, 'en', true, '/en/category-listing/Wall-Floor/3', 'Wall & Floor'],
    [{ group_id: 3, group_name_en: 'Wall & Floor', group_name_ar: 'الجدران والأرضيات' }, 'ar', false, '/ar/category-listing/Wall-Floor/3', 'الجدران والأرضيات'],
    [{ group_id: 8, group_name_en: 'دهانات', group_name_ar: 'دهانات' }, 'en', true, '/en/category-listing/-/8', 'دهانات'],
  ])('group %j in %s opens %s', (group, lang, ltr, path, crumb) => {
    // Unlike a category, a group keeps the language prefix in `url`.
    expect(groupTarget(lang, group, ltr)).toEqual({ path, state: { breadcrumb: crumb, url: path } });
  });
});
