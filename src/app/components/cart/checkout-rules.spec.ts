/*
 * Exercises the checkout helpers on plain objects: whether a cart counts as free samples, which
 * saved address is chosen and marked, how an address reads in each language, and when two ids
 * match. The cart cases go through sampleFlags into isFreeSampleCart, and the address cases
 * through chosenAddress into markOnly, so each pair is tested in the order its results flow.
 */
import { describe, expect, it } from 'vitest';
import type { CartContents } from '../../services/cart-contents';
import { NOT_FREE, addressLine, chosenAddress, isFreeSampleCart, markOnly, sameId, sampleFlags, type CheckoutAddress } from './checkout-rules';

/**
 * The first argument is the sample flag as 0 or 1, the second whether the line ships free; the ids
 * and the quantity play no part in these rules.
 */
const line = (sample: number, free = false) => ({ product_id: 1, cart_id: 1, total_quantity: 1, is_sample_product: sample, is_sample_item_and_shipment_free: free });
/**
 * Each argument is the lines of one group, so cart([]) has one group without lines.
 */
const cart = (...groups: ReturnType<typeof line>[][]) => ({ result: groups.map((products) => ({ products })), grand_total: [] }) as CartContents;

describe('sampleFlags / isFreeSampleCart', () => {
  it.each<[string, CartContents, boolean]>([
    ['one free sample', cart([line(1, true)]), true],
    ['a free and a paid sample in one group', cart([line(1, true), line(1)]), true],
    ['every group holds a free sample', cart([line(1, true)], [line(1), line(1, true)]), true],
    ['an empty group is skipped', cart([], [line(1, true)]), true],
    ['a product line', cart([line(1, true), line(0)]), false],
    ['samples none of which ship free', cart([line(1), line(1)]), false],
    ['a later group with a product', cart([line(1, true)], [line(0)]), false],
    ['a later group without a free sample', cart([line(1, true)], [line(1)]), false],
  ])('%s: free-sample cart is %s', (_name, contents, free) => {
    expect(isFreeSampleCart(sampleFlags(contents))).toBe(free);
  });

  it('keeps the earlier flags when no group has lines', () => {
    const free = { is_not_sample_product: false, is_sample_item_and_shipment_free: true };
    // The check is by identity: the very object passed in comes back, and a missing cart yields
    // the shared default itself.
    expect(sampleFlags(cart([]), free)).toBe(free);
    expect(sampleFlags(undefined)).toBe(NOT_FREE);
  });
});

describe('chosenAddress', () => {
  // Built anew for each case because markOnly writes `select` onto the rows.
  const list = (): CheckoutAddress[] => [
    { address_id: 7, is_default_shipping_address: 0, is_default_billing_address: 1 },
    { address_id: 8, is_default_shipping_address: 1, is_default_billing_address: 0 },
    { address_id: 9, is_default_shipping_address: 0, is_default_billing_address: 0 },
  ];
  // Stored id '44' is not in the list, so the choice falls to address 8, which holds the shipping
  // flag. A stored '9' is listed and wins over either default.
  it.each<[string | null, 'is_default_shipping_address' | 'is_default_billing_address', number | undefined]>([
    ['9', 'is_default_shipping_address', 9],
    [null, 'is_default_shipping_address', 8],
    ['44', 'is_default_shipping_address', 8],
    [null, 'is_default_billing_address', 7],
    ['9', 'is_default_billing_address', 9],
  ])('stored %s by %s marks %s', (stored, role, id) => {
    const rows = list();
    const chosen = chosenAddress(rows, stored, role);
    markOnly(rows, chosen);
    expect(chosen?.address_id).toBe(id);
    // Looks at the whole list, so a second marked row would fail as well.
    expect(rows.filter((a) => a.select).map((a) => a.address_id)).toEqual(id === undefined ? [] : [id]);
  });

  it('finds nothing in a list without a default or a stored choice', () => {
    expect(chosenAddress([{ address_id: 1 }, { address_id: 2 }], null, 'is_default_shipping_address')).toBeUndefined();
  });
});

describe('addressLine and sameId', () => {
  // The street and the zip have one form for both languages; the other parts come in pairs.
  const a: CheckoutAddress = {
    address_id: 1, address: 'Unit 1', city_en: 'Riyadh', city_ar: 'الرياض', region_en: 'Riyadh', region_ar: 'الرياض',
    country_en: 'Saudi Arabia', country_ar: 'السعودية', zipcode: '12211',
  };
  it.each([
    [true, 'Unit 1, Riyadh, Riyadh, Saudi Arabia - 12211'],
    [false, 'Unit 1, الرياض, الرياض, السعودية - 12211'],
  ])('ltr %s', (ltr, text) => expect(addressLine(a, ltr)).toBe(text));

  // Blank ids never match, even each other. Without that rule null and 'null' would be equal once
  // turned into text.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true], ['12', 12, true], [12, 13, false], [null, 'null', false], ['', '', false], [undefined, undefined, false],
  ])('sameId(%s, %s) is %s', (x, y, same) => expect(sameId(x, y)).toBe(same));
});
