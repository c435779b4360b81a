/*
 * Checks cart-rule's pure functions from tables of cases: which button a cart reply leads to, on
 * which addresses the bar is hidden, and which tab an address belongs to.
 */
import { cartButtonFlags, showsCheckoutButton, tabBarHidden, tabOf } from './cart-rule';

/**
 * Flags are 1 or 0, so line(1, 1) is a free sample, line(1) a sample that is not free, and line(0)
 * a regular line.
 */
const line = (sample: number, free = 0) => ({ product_id: 1, cart_id: 1, total_quantity: 1, is_sample_product: sample, is_sample_item_and_shipment_free: free });

describe('Cart button rule', () => {
  it.each([
    ['free samples, then a group with a regular line', [[line(1, 1)], [line(0)]], false],
    ['one group of two samples, one free', [[line(1, 0), line(1, 1)]], true],
    ['samples none of them free', [[line(1, 0), line(1, 0)]], false],
    ['a regular line first', [[line(0)], [line(1, 1)]], false],
    ['empty groups skipped', [[], [line(1, 1)]], true],
    ['no lines at all', [[]], false],
    ['no groups', [], false],
  ])('%s: checkout button %s', (_, groups, checkout) => {
    // Each inner array becomes one group. With [[], [line(1, 1)]] the empty group is passed over
    // and the second one decides; with [[]] the starting flags stay, which give the cart button.
    const flags = cartButtonFlags({ result: (groups as ReturnType<typeof line>[][]).map((products) => ({ products })) });
    expect(showsCheckoutButton(flags)).toBe(checkout);
  });

  it.each([
    ['/en/home/order-payment', true],
    ['/ar/home/payment-loading?transaction_id=1', true],
    ['/en/home/order-thank-you', true],
    ['/en/home', false],
    ['/en/cart', false],
  ])('bar hidden on %s: %s', (url, hidden) => expect(tabBarHidden(url)).toBe(hidden));

  it.each([
    ['/en/tabs/cart', 'cart'],
    ['/en/cart', 'cart'],
    ['/ar/my-account/setting', 'my-account'],
    ['/en', 'home'],
    ['/en/home/about-us', 'home'],
    ['/en/categories?group_id=2', 'categories'],
  ])('%s belongs to tab %s', (url, tab) => expect(tabOf(url)).toBe(tab));
});
