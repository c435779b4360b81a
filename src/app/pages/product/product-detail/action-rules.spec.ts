/*
 * Pins the pure rules behind the cart and wish-list actions, with the smallest records that can
 * tell the cases apart. Two builders make cart lines and supplier groups, so each table row shows
 * only what matters to it.
 */
import type { CartContents, LineItem } from '../../../services/cart-contents';
import { lineTotal, onlyFreeSamples, removableWishlistId, wishlistIdOf } from './action-rules';

/**
 * Ids and quantity are fixed because onlyFreeSamples looks at the two sample flags alone.
 */
const line = (is_sample_product: boolean, is_sample_item_and_shipment_free = false): LineItem => ({
  product_id: 1,
  cart_id: 1,
  total_quantity: 1,
  is_sample_product,
  is_sample_item_and_shipment_free,
});
/**
 * Each argument is one supplier group; cart() has no groups at all, while cart([]) would have one
 * empty group.
 */
const cart = (...groups: LineItem[][]): CartContents => ({ result: groups.map((products) => ({ products })), grand_total: [] });

describe('lineTotal', () => {
  it.each([
    [3, 2, 5],
    [undefined, 2, 2],
    [null, 4, 4],
  ])('cart %j plus %j is %j', (inCart, quantity, total) => {
    expect(lineTotal({ cart_quantity: inCart }, quantity)).toBe(total);
  });
});

// A reply may hold the id in an object or be the id itself; what is not a positive whole number
// becomes null.
describe('wishlist ids', () => {
  it.each([
    [{ wishlist_id: 12 }, 12],
    [12, 12],
    ['12', 12],
    [{}, null],
    [null, null],
    [0, null],
  ])('an add reply %j keeps %j', (data, id) => expect(wishlistIdOf(data)).toBe(id));

  it.each([
    [7, true],
    ['7', true],
    [0, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['abc', false],
  ])('removal with id %j: %j', (id, ok) => expect(removableWishlistId(id)).toBe(ok));
});

describe('onlyFreeSamples', () => {
  // Every line must be a sample, but one free line per group is enough. An empty group is skipped,
  // yet a cart with no lines fails, since every() on an empty list would otherwise be true.
  it.each([
    ['one free sample', cart([line(true, true)]), true],
    ['an empty group skipped', cart([], [line(true, true)]), true],
    ['a regular line beside it', cart([line(true, true), line(false)]), false],
    ['a second supplier with a regular line', cart([line(true, true)], [line(false)]), false],
    ['samples none of them free', cart([line(true), line(true)]), false],
    ['each group with a free one', cart([line(true), line(true, true)], [line(true, true)]), true],
    ['nothing in the cart', cart(), false],
  ])('%s: %j', (_, contents, expected) => expect(onlyFreeSamples(contents)).toBe(expected));
});
