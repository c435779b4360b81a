/** One account menu entry. */
export interface AccountMenuOption {
  /**
   * Translation key, made of "accountMenuComponent." and the entry's name.
   */
  menu_name: string;
  /** The entry's path in the desktop account area; the phone pages choose by `id`. */
  route: string;
  /**
   * False hides the entry from guests and customers alike in shownOptions.
   */
  is_enable: boolean;
  icon_url: string;
  /**
   * Identifies the entry for menuAction and says nothing about position: 14 stands between 3 and
   * 4.
   */
  id: number;
  /**
   * Decides for guests; for a signed-in customer it is not looked at.
   */
  is_public: boolean;
  /**
   * True for every entry built by row, including those guests see, so it cannot tell the two
   * groups apart.
   */
  is_private: boolean;
  is_web: boolean;
}

const ICONS = './assets/icon/';

/**
 * Builds an entry from the parts that vary. The two last flags default to true; to set `is_web`,
 * `is_enable` has to be passed as well, as entry 12 does.
 */
function row(
  id: number,
  key: string,
  icon: string,
  route: string,
  is_public: boolean,
  is_enable = true,
  is_web = true,
): AccountMenuOption {
  return {
    menu_name: 'accountMenuComponent.' + key,
    route,
    is_enable,
    icon_url: ICONS + icon,
    id,
    is_public,
    is_private: true,
    is_web,
  };
}

/** The phone account menu, in display order. */
export const ACCOUNT_MENU_OPTIONS: readonly AccountMenuOption[] = [
  row(1, 'Dashboard', 'dashboardIcon.svg', '/home/account-details/account-dashboard', false),
  row(2, 'myAccount', 'myAccountDetails.svg', '/home/account-details/my-account', false),
  row(3, 'myOrders', 'myOrders.svg', '/home/account-details/my-orders', false),
  row(14, 'myQuoteRequest', 'myOrders.svg', '/home/account-details/my-quote-request', false),
  row(4, 'myAddresses', 'houseIcon.svg', '/home/account-details/my-addresses', false),
  row(5, 'myCreditCards', 'creditCardIcon.svg', '/account-details/my-credit-cards', false, false),
  row(6, 'myWishList', 'myWishilistIcon.svg', '/home/account-details/my-wishlist', false),
  row(7, 'myReturnOrders', 'return-order.svg', '/home/account-details/return-order-listing', false),
  row(13, 'cancelOrders', 'cancel-order.svg', '/home/account-details/cancel-order-listing', false),
  row(8, 'notifications', 'bellIcon.svg', '/home/account-details/notification', false),
  row(11, 'press', 'press.svg', '/press', true, false, false),
  row(9, 'settings', 'settingIcon.svg', '/home/account-details/setting', true),
  row(12, 'others', 'other-menu.svg', '/home/other-menu', true, true, false),
  row(15, 'DeleteAccount', 'deleteuser.svg', '/home/account-details', false),
  row(10, 'logout', 'returnOrders.svg', '/home/account-details', false),
];

/** Signed in: every offered entry; guest: the public ones. */
export function menuDisplay(option: AccountMenuOption, isLoggedIn: boolean): boolean {
  // A guest's answer ignores `is_enable`, so use shownOptions where a switched-off entry must stay
  // hidden.
  return isLoggedIn ? option.is_enable : option.is_public;
}

/** The rows a page shows: offered, and allowed for who is looking. */
export function shownOptions<T extends AccountMenuOption>(options: readonly T[], isLoggedIn: boolean): T[] {
  // The `is_enable` test matters for guests: entry 11 is public but off, and would otherwise
  // appear. The filter keeps the table's order and leaves the table untouched.
  return options.filter((option) => option.is_enable && menuDisplay(option, isLoggedIn));
}

/**
 * Describes what a tap should do without doing it. The caller acts on `kind`, and `path` exists
 * just for "forward" and "root".
 */
export type MenuAction =
  | { kind: 'forward'; path: string }
  | { kind: 'root'; path: string }
  | { kind: 'confirmLogout' }
  | { kind: 'confirmDelete' }
  | { kind: 'none' };

/**
 * Paths lack the language and leading slash, which menuAction adds: id 3 with "ar" gives
 * /ar/my-account/orders. They must match the routes in mobile-menu.module.ts.
 */
const FORWARD: Readonly<Record<number, string>> = {
  1: 'my-account/dashboard',
  2: 'my-account/my-account-details',
  3: 'my-account/orders',
  14: 'my-account/quote-request-list',
  4: 'my-account/address',
  7: 'my-account/return-order',
  13: 'my-account/cancel-order',
  8: 'my-account/notification',
  11: 'my-account/press',
  9: 'my-account/setting',
  12: 'my-account/other-menu',
};

/** What tapping the row with this id does, with paths under `/<lang>/`. */
export function menuAction(id: number, lang: string): MenuAction {
  // An id without an entry reads as undefined and falls through to the special cases.
  if (FORWARD[id]) return { kind: 'forward', path: `/${lang}/${FORWARD[id]}` };
  if (id === 6) return { kind: 'root', path: `/${lang}/tabs/my-wishlist` };
  if (id === 10) return { kind: 'confirmLogout' };
  if (id === 15) return { kind: 'confirmDelete' };
  // Reached by unknown ids and by 5, which has no phone page here.
  return { kind: 'none' };
}

/** A server reply's `data` holds something. */
export function hasData(data: unknown): boolean {
  // Null has to be caught before the object test, because `typeof null` is "object".
  if (data === null || data === undefined || data === '') return false;
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  // Numbers, booleans and non-empty strings end here, so 0 and false count as data.
  return true;
}
