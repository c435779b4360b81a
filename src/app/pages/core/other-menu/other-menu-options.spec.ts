/*
 * Checks the rows of the "others" menu and where each of them leads. The first group pins order
 * and visibility and looks the labels up in the real language files; the second pins the target
 * for each row id.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { shownOptions } from '../mobile-menu/account-menu';
import { OTHER_MENU_OPTIONS, otherMenuTarget } from './other-menu-options';

describe('others menu rows', () => {
  // Written out again here rather than taken from the rows, so that a reordered or dropped row
  // fails the test.
  const order = ['aboutUs', 'FAQ', 'sellerFAQ', 'privacyPolicy', 'returnsRefundPolicy', 'contactUs', 'cookiesPolicy', 'termsOfUse'];

  it.each([
    ['a guest', false],
    ['a signed-in customer', true],
  ])('%s sees all eight rows in order', (_, isLoggedIn) => {
    expect(shownOptions(OTHER_MENU_OPTIONS, isLoggedIn).map((o) => o.menu_name)).toEqual(order.map((k) => 'otherMenuComponent.' + k));
  });

  it.each(['en', 'ar'])('every label is in %s.json', (lang) => {
    // The path starts at the working directory, so the tests have to run from the project root.
    const table = JSON.parse(readFileSync(join(process.cwd(), `src/assets/language/${lang}.json`), 'utf8'));
    for (const key of order) expect(table.otherMenuComponent[key]).toEqual(expect.any(String));
  });
});

// Rows 2 and 3 share the faq page and differ only in the query and the animation; 9 is the first
// id without a page.
describe('others menu targets', () => {
  const base = '/en/my-account/other-menu/';
  it.each([
    [1, { path: base + 'about-us', animated: false }],
    [2, { path: base + 'faq', animated: false }],
    [3, { path: base + 'faq', queryParams: { fromPage: 'fromSupplierFaq' }, animated: true }],
    [4, { path: base + 'privacy-policy', animated: false }],
    [5, { path: base + 'return-policy', animated: false }],
    [6, { path: base + 'contact-us', animated: false }],
    [7, { path: base + 'cookie-policy', animated: false }],
    [8, { path: base + 'terms-of-use-mobile', animated: false }],
    [9, undefined],
  ])('row %i: %j', (id, target) => {
    expect(otherMenuTarget(id, 'en')).toEqual(target);
  });

  it('builds Arabic paths under /ar/', () => {
    expect(otherMenuTarget(8, 'ar')?.path).toBe('/ar/my-account/other-menu/terms-of-use-mobile');
  });
});
