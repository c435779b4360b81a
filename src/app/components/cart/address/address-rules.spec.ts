/*
 * Checks the address book's rules on small hand-made lists: the order and labels of the rows, when
 * a sole address needs to become the default, which default cards are shown, the size limit and
 * the displayed text. One builder makes the rows, and five shared constants cover the combinations
 * of shipping and billing roles. Since the constants are reused across groups, the functions under
 * test must not change their input.
 */
import { Address, canAddAddress, cardLines, cellText, defaultCards, needsDefault, orderAddresses } from './address-rules';

/**
 * The flags are numbers, 0 or 1, and extra is spread last so that it can override or add a field.
 */
function address(id: number, shipping = 0, billing = 0, extra: Partial<Address> = {}): Address {
  return {
    address_id: id,
    address_title: 'Title ' + id,
    first_name: 'First' + id,
    last_name: 'Last' + id,
    address: 'Street ' + id,
    city_id: 1,
    city_code: 'RUH',
    city_en: 'Riyadh',
    city_ar: 'الرياض',
    region_id: 1,
    region_code: 'RI',
    region_en: 'Riyadh',
    region_ar: 'الرياض',
    country_id: 1,
    country_en: 'Saudi Arabia',
    country_ar: 'المملكة العربية السعودية',
    zipcode: '12211',
    mobile_no: '500000001',
    is_default_shipping_address: shipping,
    is_default_billing_address: billing,
    is_deleted: 0,
    ...extra,
  };
}

// Plain A and C, billing B, shipping S, both-roles D.
const A = address(1);
const B = address(2, 0, 1);
const S = address(3, 1, 0);
const C = address(4);
const D = address(5, 1, 1);

describe('orderAddresses', () => {
  // Shipping goes to the front and billing is inserted at index 1. For A,S,B the list grows as A,
  // then S,A, then S,B,A. Without a shipping address, as in A,C,B, billing still lands second,
  // behind the first plain row.
  it.each([
    ['A,B,S', [A, B, S], [S, A, B]],
    ['A,S,B', [A, S, B], [S, B, A]],
    ['B,A,S', [B, A, S], [S, B, A]],
    ['A,C,B', [A, C, B], [A, B, C]],
    ['D,A', [D, A], [D, A]],
    ['empty', [], []],
  ])('reply %s is shown in the expected order', (_name, reply, shown) => {
    expect(orderAddresses(reply).map((r) => r.address_id)).toEqual(shown.map((r) => r.address_id));
  });

  // D is the default for both roles and is labelled billing, because that flag is tested first. A
  // plain row gets a label but no type.
  it.each([
    [A, 'field.Address', undefined],
    [B, 'addressComponent.billingAddress', 'billing'],
    [S, 'addressComponent.shippingAddress', 'shipping'],
    [D, 'addressComponent.billingAddress', 'billing'],
  ])('labels address %#', (row, label, type) => {
    const [shown] = orderAddresses([row]);
    expect([shown.address_label, shown.address_type]).toEqual([label, type]);
  });

  it('leaves the reply rows untouched', () => {
    const reply = [A, S];
    orderAddresses(reply);
    expect(reply).toEqual([A, S]);
    // Comparing the reply with the same objects can't reveal a label written onto them, so the
    // absence of the field is checked directly.
    expect('address_label' in A).toBe(false);
  });
});

describe('needsDefault', () => {
  // Only a list of exactly one row with neither role asks for a default. Two plain rows and an
  // empty list don't, and boolean flags count like numeric ones.
  it.each([
    [[A], true],
    [[address(9, false as unknown as number, false as unknown as number)], true],
    [[S], false],
    [[B], false],
    [[A, C], false],
    [[], false],
  ])('list %# asks for a default: %s', (rows, expected) => expect(needsDefault(rows as Address[])).toBe(expected));
});

describe('defaultCards', () => {
  // A sole default yields two cards with the same id, the second under the other role. Two
  // defaults stay as they are, and a plain row keeps an undefined label.
  it.each([
    ['shipping only', [S], [['addressComponent.shippingAddress', 3], ['addressComponent.billingAddress', 3]]],
    ['billing only', [B], [['addressComponent.billingAddress', 2], ['addressComponent.shippingAddress', 2]]],
    ['both roles', [D], [['addressComponent.billingAddress', 5], ['addressComponent.shippingAddress', 5]]],
    ['two defaults', [B, S], [['addressComponent.billingAddress', 2], ['addressComponent.shippingAddress', 3]]],
    ['one plain row', [A], [[undefined, 1]]],
    ['none', [], []],
  ])('%s', (_name, reply, cards) => {
    expect(defaultCards(reply as Address[]).map((c) => [c.address_label, c.address_id])).toEqual(cards);
  });

  it('the copy carries the address fields, not the coordinates', () => {
    // The first card is skipped because it is the row itself, coordinates included; the second is
    // the copy built from a fixed list of fields.
    const [, copy] = defaultCards([address(7, 1, 0, { latitude: 24.7, longitude: 46.6 })]);
    expect(copy).toMatchObject({ address_title: 'Title 7', city_code: 'RUH', region_code: 'RI', is_deleted: 0, zipcode: '12211' });
    expect(copy.address_type).toBe('billing');
    expect('latitude' in copy).toBe(false);
  });
});

describe('canAddAddress', () => {
  // The limit is 10, so the tenth address may still be added when 9 exist.
  it.each([
    [0, true],
    [9, true],
    [10, false],
    [11, false],
  ])('%i addresses: adding allowed %s', (count, allowed) => expect(canAddAddress(new Array(count).fill(A))).toBe(allowed));
});

describe('cardLines', () => {
  // The city and region names are the same in this sample, so the third line repeats one word. The
  // direction picks the place names only; person and street are shown as stored.
  it.each([
    [true, ['First1 Last1', 'Street 1,', 'Riyadh, Riyadh,', 'Saudi Arabia - 12211', '+966 500000001']],
    [false, ['First1 Last1', 'Street 1,', 'الرياض, الرياض,', 'المملكة العربية السعودية - 12211', '+966 500000001']],
  ])('left to right %s', (ltr, lines) => expect(cardLines(A, ltr)).toEqual(lines));
});

describe('cellText', () => {
  it.each([
    ['Ali', 'Ali'],
    ['', '-'],
    ['  ', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('%j shows %j', (value, shown) => expect(cellText(value)).toBe(shown));
});
