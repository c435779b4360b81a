/*
 * Holds the account area's menu as one constant table and derives the web side list from it. `row`
 * fills in what the entries share, so an entry states its id, key, icon and route, and its two
 * flags where they differ from true. Table order is display order, since the filter keeps it; the
 * ids run out of sequence and carry no order.
 */
import type { AccountMenuOption } from '../../../pages/core/mobile-menu/account-menu';

const ICONS = './assets/icon/';

/**
 * The two flags work apart: row 12 is enabled but not for the web, rows 5 and 11 are switched off.
 */
function row(id: number, key: string, icon: string, route: string, is_enable = true, is_web = true): AccountMenuOption {
  return { menu_name: 'accountMenuComponent.' + key, route, is_enable, icon_url: ICONS + icon, id, is_public: false, is_private: true, is_web };
}

/** The account area's own menu table, in display order. */
export const AREA_MENU_OPTIONS: readonly AccountMenuOption[] = [
  row(1, 'Dashboard', 'dashboardIcon.svg', '/home/account-details/account-dashboard'),
  row(2, 'myAccount', 'myAccountDetails.svg', '/home/account-details/my-account'),
  row(3, 'myOrders', 'myOrders.svg', '/home/account-details/my-orders'),
  row(14, 'myQuoteRequest', 'myOrders.svg', '/home/account-details/my-quote-request'),
  row(4, 'myAddresses', 'houseIcon.svg', '/home/account-details/my-addresses'),
  row(5, 'myCreditCards', 'creditCardIcon.svg', '/account-details/my-credit-cards', false),
  row(6, 'myWishList', 'myWishilistIcon.svg', '/home/account-details/my-wishlist'),
  row(7, 'myReturnOrders', 'return-order.svg', '/home/account-details/return-order-listing'),
  row(13, 'cancelOrders', 'cancel-order.svg', '/home/account-details/cancel-order-listing'),
  row(8, 'notifications', 'bellIcon.svg', '/home/account-details/notification'),
  row(11, 'press', 'press.svg', '/press', false, false),
  row(9, 'settings', 'settingIcon.svg', '/home/account-details/setting'),
  row(12, 'others', 'other-menu.svg', '/home/other-menu', true, false),
];

/** The side list's entries: offered and meant for the web, for guests too. */
export function sideListOptions(options: readonly AccountMenuOption[]): AccountMenuOption[] {
  // Sign-in plays no part here.
  return options.filter((o) => o.is_enable && o.is_web);
}
