/*
 * Checks the account menu table and the functions that read it: which rows a guest and a customer
 * see, what a tap on an id does, and when reply data counts as present. The last group compares
 * the table with the language files and icons on disk, so the tests have to run from the project
 * root.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ACCOUNT_MENU_OPTIONS, AccountMenuOption, hasData, menuAction, menuDisplay, shownOptions } from './account-menu';

/**
 * Keeps the part after the dot: "accountMenuComponent.settings" becomes "settings".
 */
const labels = (isLoggedIn: boolean) => shownOptions(ACCOUNT_MENU_OPTIONS, isLoggedIn).map((o) => o.menu_name.split('.')[1]);

describe('account menu rows', () => {
  it.each([
    ['a guest', false, ['settings', 'others']],
    [
      'a signed-in customer',
      true,
      ['Dashboard', 'myAccount', 'myOrders', 'myQuoteRequest', 'myAddresses', 'myWishList', 'myReturnOrders',
        'cancelOrders', 'notifications', 'settings', 'others', 'DeleteAccount', 'logout'],
    ],
  ])('%s sees %j', (_, isLoggedIn, expected) => {
    // Compares whole arrays, so the display order is fixed too. Press and credit cards are in
    // neither list because both are switched off.
    expect(labels(isLoggedIn)).toEqual(expected);
  });

  // Starts from a real row and overrides just the two flags menuDisplay reads.
  const option = (is_enable: boolean, is_public: boolean) => ({ ...ACCOUNT_MENU_OPTIONS[0], is_enable, is_public }) as AccountMenuOption;
  it.each([
    [true, true, true, true],
    [true, false, true, true],
    [false, true, true, false],
    [true, true, false, true],
    [true, false, false, false],
    [false, true, false, true],
  ])('is_enable %s, is_public %s, signed in %s: menuDisplay %s', (enable, pub, isLoggedIn, shown) => {
    expect(menuDisplay(option(enable, pub), isLoggedIn)).toBe(shown);
  });

  it('never offers a public entry that is switched off, even to a guest', () => {
    // menuDisplay alone answers true for this pair, so it is the `is_enable` test in shownOptions
    // that drops the row.
    expect(shownOptions([option(false, true)], false)).toEqual([]);
  });
});

describe('account menu tap actions', () => {
  // Id 5 is a table row without an action and 99 is no row at all; both must give "none". Id 11
  // keeps its path although its row is switched off.
  it.each([
    [1, 'en', { kind: 'forward', path: '/en/my-account/dashboard' }],
    [2, 'en', { kind: 'forward', path: '/en/my-account/my-account-details' }],
    [3, 'ar', { kind: 'forward', path: '/ar/my-account/orders' }],
    [14, 'en', { kind: 'forward', path: '/en/my-account/quote-request-list' }],
    [4, 'en', { kind: 'forward', path: '/en/my-account/address' }],
    [6, 'ar', { kind: 'root', path: '/ar/tabs/my-wishlist' }],
    [7, 'en', { kind: 'forward', path: '/en/my-account/return-order' }],
    [13, 'en', { kind: 'forward', path: '/en/my-account/cancel-order' }],
    [8, 'en', { kind: 'forward', path: '/en/my-account/notification' }],
    [11, 'en', { kind: 'forward', path: '/en/my-account/press' }],
    [9, 'ar', { kind: 'forward', path: '/ar/my-account/setting' }],
    [12, 'en', { kind: 'forward', path: '/en/my-account/other-menu' }],
    [10, 'en', { kind: 'confirmLogout' }],
    [15, 'en', { kind: 'confirmDelete' }],
    [5, 'en', { kind: 'none' }],
    [99, 'en', { kind: 'none' }],
  ])('row %i in %s: %j', (id, lang, action) => {
    expect(menuAction(id, lang)).toEqual(action);
  });
});

describe('hasData', () => {
  it.each([
    [{ customer_id: 4 }, true],
    [[1], true],
    ['ok', true],
    [true, true],
    [{}, false],
    [[], false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j: %s', (data, expected) => expect(hasData(data)).toBe(expected));
});

describe('account menu assets', () => {
  const root = process.cwd();
  // Read while the tests are being collected, so a missing or malformed language file stops the
  // whole spec, not one test.
  const tables = ['en', 'ar'].map((lang) => JSON.parse(readFileSync(join(root, `src/assets/language/${lang}.json`), 'utf8')));

  it.each(ACCOUNT_MENU_OPTIONS.map((o) => [o.icon_url] as const))('%s exists', (icon) => {
    // "./assets/icon/press.svg" is looked up as src/assets/icon/press.svg.
    expect(existsSync(join(root, 'src/assets', icon.replace('./assets/', '')))).toBe(true);
  });

  it.each(ACCOUNT_MENU_OPTIONS.map((o) => [o.menu_name] as const))('%s is in both languages', (key) => {
    const [group, name] = key.split('.');
    // A missing group or name gives undefined, which fails the string check.
    for (const table of tables) expect(table[group!]?.[name!]).toEqual(expect.any(String));
  });
});
