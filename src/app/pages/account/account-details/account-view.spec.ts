/*
 * Pins the substring rules of accountView: the bare 'my-orders' list keeps the menu, 'my-orders/'
 * with a number after it goes full width with or without a query, and 'order-details' switches to
 * the order layout.
 */
import { accountView } from './account-view';

describe('accountView', () => {
  it.each<[string, boolean, boolean, boolean]>([
    ['/en/home/account-details/account-dashboard', true, false, false],
    ['/en/home/account-details/my-orders', true, false, false],
    ['/en/home/account-details/my-orders/9301005', true, false, true],
    ['/ar/home/account-details/my-orders/9301005?x=1', true, false, true],
    ['/en/order-details', false, true, false],
    ['/en/home/account-details/return-order-listing', true, false, false],
  ])('%s: menu layout %s, order layout %s, full width %s', (url, menu, order, full) => {
    expect(accountView(url)).toEqual({ accounDetailsPage: menu, orderDetailsPage: order, hideMenu: full });
  });
});
