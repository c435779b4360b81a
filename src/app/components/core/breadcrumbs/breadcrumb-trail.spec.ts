/*
 * Pins down how a breadcrumb trail is built, in table-driven cases. firstPhase gathers crumbs from
 * the route data, the navigation state and a stored record; secondPhase adds category and product
 * names, settles the links and drops duplicates; trailView turns the result into text and link
 * pairs. The helper functions for URLs and stored text have tables of their own. The crumbs
 * declared at the top are shared by many cases, so changing one shifts several expectations.
 */
import {
  BreadcrumbEntry,
  categoryCrumbUrl,
  comparableUrl,
  crumbLink,
  firstPhase,
  isHomeUrl,
  parseStoredCrumb,
  secondPhase,
  trailView,
} from './breadcrumb-trail';

/**
 * The URLs here carry no language; secondPhase is expected to turn "/home" into "/en/home" or
 * "/ar/home".
 */
const home = { title: 'Home', breadcrumb: 'Home', url: '/home' };
const listing = { title: 'Product listing', breadcrumb: 'products', url: '/home/product-listing' };
const orders = { title: 'Orders', breadcrumb: 'myOrders', url: '/home/account-details/my-orders' };
/**
 * A crumb as a menu click leaves it: no title, but an id and an Arabic label. The id is the number
 * 3 while base.routeId is the text "3", and the Arabic case expects the two to match.
 */
const menuState = { breadcrumb: 'Floor tiles', url: '/product-listing/Floor-tiles/3', id: 3, ar_label: 'بلاط أرضيات' };
const texts = (list: BreadcrumbEntry[]) => list.map((c) => c.breadcrumb);
const urls = (list: BreadcrumbEntry[]) => list.map((c) => c.url);

describe('breadcrumb trail, phase 1', () => {
  // Columns: name, route data from parent to child, state record, stored record, current URL,
  // expected texts. Data repeated down the chain counts once, so two "Home" entries give one
  // crumb. The stored record is used only if its URL equals the current one after decoding:
  // "Floor%20tiles" matches "Floor tiles", but a record without "/en" does not match an address
  // that has it.
  it.each<[string, BreadcrumbEntry[], BreadcrumbEntry | null, BreadcrumbEntry | null, string, string[]]>([
    ['home page, data repeated down the chain', [{}, {}, home, { ...home, page: 'home' }], null, null, '/en/home', ['Home']],
    ['account page under an untitled parent', [{}, home, { ...home, title: 'Account' }, orders, orders], null, null, '/en/home/account-details/my-orders', ['Home', 'myOrders']],
    ['state record appended', [home, listing, listing], menuState, null, '/en/product-listing/Floor-tiles/3', ['Home', 'products', 'Floor tiles']],
    ['stored record of this very URL', [home, listing], null, { breadcrumb: 'Floor tiles', url: '/en/product-listing/Floor tiles/3' }, '/en/product-listing/Floor%20tiles/3', ['Home', 'products', 'Floor tiles']],
    ['stored record of another URL', [home, listing], null, menuState, '/en/product-listing/Floor-tiles/3', ['Home', 'products']],
    ['state record wins over the stored one', [home], { breadcrumb: 'Paints', url: '/x' }, menuState, '/x', ['Home', 'Paints']],
    ['records without a text add nothing', [home, { title: 'Cart' }, { breadcrumb: '' }], { url: '/a' }, null, '/en/cart', ['Home']],
  ])('%s', (_name, chain, state, stored, url, expected) => {
    expect(texts(firstPhase(chain, state, stored, url))).toEqual(expected);
  });

  // "%20" becomes a space but "%2F" stays encoded, so a slash inside a search term is not mistaken
  // for a path separator.
  it.each([
    ['/en/product-listing/Floor%20tiles/3', '/en/product-listing/Floor tiles/3'],
    ['/en/search/a%2Fb%20c', '/en/search/a%2Fb c'],
    ['/en/faq', '/en/faq'],
  ])('router URL %s compares as %s', (url, comparable) => expect(comparableUrl(url)).toBe(comparable));

  // Valid JSON is not enough: a bare string or an array also reads as null, like broken text or no
  // text.
  it.each([
    ['{"breadcrumb":"Tiles","url":"/t"}', { breadcrumb: 'Tiles', url: '/t' }],
    ['{broken', null],
    ['"text"', null],
    ['[1]', null],
    [null, null],
  ])('stored text %s reads as %j', (text, record) => expect(parseStoredCrumb(text)).toEqual(record));

  // The language alone or the language plus "/home" counts, whatever query or fragment follows. A
  // "/en/home" inside the query does not make another page the home page.
  it.each([
    ['/en/home', true],
    ['/ar', true],
    ['/en/home/faq', false],
    ['/en/', false],
    ['/en/home?utm_source=mail', true],
    ['/ar#top', true],
    ['/en/home/faq?from=/en/home', false],
  ])('%s is the home page: %s', (url, expected) => expect(isHomeUrl(url)).toBe(expected));
});

describe('breadcrumb trail, phase 2', () => {
  // Context for an English listing of category 3; each row below overrides only what it needs.
  const base = { lang: 'en', ltr: true, routeId: '3', productUrl: '/en/product-listing/Floor-tiles/3', categoryId: '3' };

  // Columns: name, crumbs, context changes, expected texts, expected URLs. A listing name equal to
  // the last crumb adds nothing, but the comparison is case-sensitive: "Floor Tiles" after "Floor
  // tiles" gives a fourth crumb. On a product page the general "products" crumb goes, leaving
  // home, category and product. Crumbs with the same link keep the first, and a missing link
  // counts as a link too: of C and D, both without one, only C stays.
  it.each<[string, BreadcrumbEntry[], Partial<Parameters<typeof secondPhase>[1]>, (string | undefined)[], (string | undefined)[]]>([
    [
      'menu category, same name on the listing',
      [home, listing, menuState],
      { names: { catName: 'Floor tiles' } },
      ['Home', 'products', 'Floor tiles'],
      ['/en/home', '/en/product-listing', '/product-listing/Floor-tiles/3'],
    ],
    [
      'listing name differs from the menu name',
      [home, listing, menuState],
      { names: { catName: 'Floor Tiles' } },
      ['Home', 'products', 'Floor tiles', 'Floor Tiles'],
      ['/en/home', '/en/product-listing', '/product-listing/Floor-tiles/3', '/en/product-listing/Floor-tiles/3'],
    ],
    [
      'Arabic layout: the state crumb of this id gives way to the listing name',
      [home, listing, { ...menuState, breadcrumb: 'بلاط' }],
      { names: { catName: 'بلاط أرضيات' }, ltr: false, lang: 'ar' },
      ['Home', 'products', 'بلاط أرضيات'],
      ['/ar/home', '/ar/product-listing', '/en/product-listing/Floor-tiles/3'],
    ],
    [
      'Arabic layout keeps crumbs of another id',
      [home, { ...menuState, id: 7, breadcrumb: 'دهانات' }],
      { names: { catName: 'بلاط' }, ltr: false, lang: 'ar' },
      ['Home', 'دهانات', 'بلاط'],
      ['/ar/home', '/product-listing/Floor-tiles/3', '/en/product-listing/Floor-tiles/3'],
    ],
    [
      'product page',
      [home, listing, menuState],
      { names: { catName: 'Floor tiles', prodName: 'Matt white tile', catUrlName: 'Floor tiles', prodUrlName: 'Matt white tile' }, routeId: '41' },
      ['Home', 'Floor tiles', 'Matt white tile'],
      ['/en/home', '/en/product-listing/Floor-tiles/3', 'Floor-tiles/Matt-white-tile/41'],
    ],
    [
      'crumbs sharing a link: the first stays',
      [home, { breadcrumb: 'A', url: '/same' }, { breadcrumb: 'B', url: '/same' }, { breadcrumb: 'C' }, { breadcrumb: 'D' }],
      { names: {} },
      ['Home', 'A', 'C'],
      ['/en/home', '/same', undefined],
    ],
    [
      'a title decides the link',
      [{ title: 'Category', breadcrumb: 'category', url: '/home/category' }, { title: 'Product listing', breadcrumb: 'x', url: 'y' }],
      { names: {} },
      ['category', 'x'],
      ['/en/home/category', '/en/product-listing'],
    ],
  ])('%s', (_name, crumbs, ctx, expectedTexts, expectedUrls) => {
    // ctx is spread last so that a row wins over base, as when the product page's routeId "41"
    // replaces "3".
    const result = secondPhase(crumbs, { ...base, names: {}, ...ctx });
    expect(texts(result)).toEqual(expectedTexts);
    expect(urls(result)).toEqual(expectedUrls);
  });

  it('leaves its input alone and is stable when run twice', () => {
    const crumbs = [home, listing, menuState];
    const ctx = { ...base, names: { catName: 'Floor tiles', prodName: 'Tile', catUrlName: 'Floor tiles', prodUrlName: 'Tile' } };
    const once = secondPhase(crumbs, ctx);
    // The output is fed back in as input: crumbs that already have their final links and names
    // must not be prefixed or added again.
    expect(secondPhase(once, ctx)).toEqual(once);
    expect(crumbs).toEqual([home, listing, menuState]);
  });

  // Only a single id goes into the link. " 12 " is trimmed to 12, while a list such as "3,8", the
  // word "null" and a real null all leave the link without an id.
  it.each([
    ['3', '/en/product-listing/Porcelain-tiles/3'],
    [' 12 ', '/en/product-listing/Porcelain-tiles/12'],
    ['3,8', '/en/product-listing/Porcelain-tiles'],
    ['null', '/en/product-listing/Porcelain-tiles'],
    [null, '/en/product-listing/Porcelain-tiles'],
  ])('stored category id %j links the category crumb to %s', (id, url) => {
    expect(categoryCrumbUrl('en', 'Porcelain tiles', id)).toBe(url);
  });
});

describe('breadcrumb links and display', () => {
  // An existing language is swapped, not stacked: "/en/home" under "ar" gives "/ar/home". It must
  // be a whole path segment, so "/english-oak/3" is prefixed instead. A missing leading slash is
  // added, the query is kept, and an empty or undefined URL gives null.
  it.each([
    ['/faq', 'en', '/en/faq'],
    ['home/order-payment', 'ar', '/ar/home/order-payment'],
    ['/home/account-details/my-orders', 'ar', '/ar/home/account-details/my-orders'],
    ['/en/home', 'ar', '/ar/home'],
    ['/ar/product-listing/Tiles/3?page=2', 'en', '/en/product-listing/Tiles/3?page=2'],
    ['/en', 'ar', '/ar'],
    ['/english-oak/3', 'en', '/en/english-oak/3'],
    ['', 'en', null],
    [undefined, 'en', null],
  ])('%s under %s links to %s', (url, lang, link) => expect(crumbLink(url, lang)).toBe(link));

  // Columns: name, crumbs, category taken from the address, expected text and link pairs. The last
  // crumb has a null link even when it has a URL. The address category goes in after the second
  // crumb, so Home, Tiles, Tile becomes four entries, but not when that crumb is the last or the
  // category is "products".
  it.each<[string, BreadcrumbEntry[], string | undefined, [string, string | null][]]>([
    ['a single crumb shows nothing', [{ breadcrumb: 'Home', url: '/en/home' }], undefined, []],
    ['the last crumb is text', [{ breadcrumb: 'Home', url: '/en/home' }, { breadcrumb: 'myOrders', url: '/x' }], undefined, [['Home', '/en/home'], ['myOrders', null]]],
    [
      'the address category follows the second crumb',
      [{ breadcrumb: 'Home', url: '/en/home' }, { breadcrumb: 'Tiles', url: '/en/product-listing/Tiles/3' }, { breadcrumb: 'Tile' }],
      'floor-tiles',
      [['Home', '/en/home'], ['Tiles', '/en/product-listing/Tiles/3'], ['floor-tiles', '/en/product-listing/floor-tiles'], ['Tile', null]],
    ],
    ['no address category for "products"', [{ breadcrumb: 'Home' }, { breadcrumb: 'A', url: '/a' }, { breadcrumb: 'B' }], 'products', [['Home', null], ['A', '/en/a'], ['B', null]]],
    ['no address category after a last second crumb', [{ breadcrumb: 'Home', url: '/home' }, { breadcrumb: 'A' }], 'floor-tiles', [['Home', '/en/home'], ['A', null]]],
  ])('%s', (_name, crumbs, category, expected) => {
    // Each entry is reduced to its text and link, so other fields of the view do not affect these
    // cases.
    expect(trailView(crumbs, 'en', category).map((v) => [v.text, v.link])).toEqual(expected);
  });
});
