/*
 * Exercises the cart and coupon routes through a running API: adding, updating, clearing and
 * listing lines, the totals with VAT and shipping, and the discounts. Most tests share one
 * instance with added fixtures and two signed-in customers, whose carts are emptied before each
 * test so that every total starts from nothing. A test fills a cart through the add route, asks
 * for the list or applies a coupon, and compares the answer with sums worked out by hand from the
 * fixture prices. Totals come in two forms, rows or a named record, and the tests ask for the one
 * that is easier to check. The last group starts its own instances, because the default form is
 * set from the environment at start-up.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { CATALOGUE } from '../../src/db/seed-catalogue';
import { DEMO_ADDRESS, TWO_FACTOR_ADDRESS } from '../../src/db/seed-shopping';
import { addFixtures, FIX } from '../fixtures';
import { ARABIC, asCustomer, startApi, type Send, type TestApi } from '../helpers';

/**
 * Shared by two refusals: another customer's address and an address that does not exist get the
 * same answer, so the reply does not tell them apart.
 */
const NO_ADDRESS = 'Please add or select a shipping address';

let api: TestApi;
let demo: Send;
let other: Send;
beforeAll(async () => {
  api = await startApi();
  addFixtures(api.db);
  demo = asCustomer(api, issueToken(api.db, 1));
  other = asCustomer(api, issueToken(api.db, 2));
});
afterAll(() => api.close());
// The database outlives each test, so a line left in either cart would change the next test's
// totals and list lengths.
beforeEach(async () => {
  await demo('GET', '/customer/clear/cart');
  await other('GET', '/customer/clear/cart');
});

/**
 * The values are typed unknown so that tests can send malformed input such as text, null or true.
 * The quantity is the new total of the line, not an increment.
 */
const add = (send: Send, product_id: unknown, total_quantity: unknown, is_sample_product: unknown = false) =>
  send('POST', '/customer/cart/add', { product_id, total_quantity, is_sample_product });

/**
 * One line of the totals in the rows form. The sequence number tells what it holds: 1 items, 2
 * coupon, 3 VAT, 4 shipping, 5 total. Row 2 is absent when no coupon is applied.
 */
interface Row {
  sequence: number;
  display_value: string;
  value: number;
  information: string;
  is_bold: boolean;
  is_striked_out: boolean;
}
/**
 * Sorts a copy, because sort works in place and would otherwise change the order in which the API
 * sent the rows.
 */
const bySequence = (rows: Row[]) => [...rows].sort((a, b) => a.sequence - b.sequence);
const values = (rows: Row[]) => bySequence(rows).map((r) => [r.sequence, r.value]);

/** SR 300 taxed from supplier 1 and SR 100 tax free from supplier 2. */
async function twoSupplierCart() {
  // The codes are checked here so that a refused line fails at once and not later as a puzzling
  // total. The unit prices are 100 and 50, so 3 × 100 + 2 × 50 = 400.
  expect((await add(demo, FIX.taxed, 3)).body.code).toBe(200);
  expect((await add(demo, FIX.taxFree, 2)).body.code).toBe(200);
}

describe('guests', () => {
  it.each([
    ['GET', '/customer/cart/list'],
    ['POST', '/customer/coupon/apply'],
    ['POST', '/customer/cart/add'],
    ['PUT', '/customer/cart/update'],
    ['GET', '/customer/clear/cart'],
  ])('%s %s answers code 401', async (method, path) => {
    // The writing routes get an empty JSON object, which lacks their required fields; code 401
    // shows that the sign-in check answers before the field checks. A GET is sent without a body.
    const res = await api.call(path, { method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : '{}' });
    expect(res.body.code).toBe(401);
  });
});

describe('POST /customer/cart/add', () => {
  it('puts the variant in the cart and repeats product_id at the top level', async () => {
    const res = await add(demo, FIX.taxed, 3);
    // An exact match, so an extra or missing field in the answer fails the test too.
    expect(res.body).toEqual({
      code: 200,
      message: 'Product added to cart',
      data: { product_id: FIX.taxed, cart_id: expect.any(Number) },
      product_id: FIX.taxed,
    });
  });

  // Sending 3 and then 5 must leave 5, not 8, on the same cart line. Repeating the same request
  // therefore does not raise the quantity.
  it('sets the line to the sent total instead of adding to it', async () => {
    const first = await add(demo, FIX.taxed, 3);
    const second = await add(demo, FIX.taxed, 5);
    expect(second.body.data.cart_id).toBe(first.body.data.cart_id);
    const { data } = (await demo('GET', '/customer/cart/list')).body;
    expect(data.result[0].products).toHaveLength(1);
    expect(data.result[0].products[0]).toMatchObject({ cart_id: first.body.data.cart_id, total_quantity: 5 });
  });

  // A line is identified by its variant together with the sample flag. The same variant can
  // therefore stand in the cart twice, and neither quantity overwrites the other.
  it('keeps a sample and a full line of the same variant apart', async () => {
    await add(demo, FIX.paidSample, 4);
    await add(demo, FIX.paidSample, 1, true);
    const lines = (await demo('GET', '/customer/cart/list')).body.data.result[0].products;
    expect(lines.map((l: { is_sample_product: number; total_quantity: number }) => [l.is_sample_product, l.total_quantity])).toEqual([
      [0, 4],
      [1, 1],
    ]);
  });

  // Null and empty text count as missing, while 0 counts as a value that is out of range. True is
  // refused and not read as 1. The fixture has minimum 2 and stock 50, so 1 and 51 are the nearest
  // whole numbers outside the limits.
  it.each([
    [0, /whole number from 1/],
    [-1, /whole number from 1/],
    [1.5, /whole number from 1/],
    ['1.5', /whole number from 1/],
    ['abc', /whole number from 1/],
    [true, /whole number from 1/],
    [null, /required/],
    ['', /required/],
    [1, /minimum order for this product is 2 m²/],
    [51, /Only 50 m² of this product are in stock/],
  ])('refuses total_quantity %j', async (quantity, message) => {
    const res = await add(demo, FIX.taxed, quantity);
    expect(res.body.code).toBe(400);
    expect(res.body.message).toMatch(message);
    // The cart was empty before, so an empty list proves that the refused request stored nothing.
    expect((await demo('GET', '/customer/cart/list')).body.data.result).toEqual([]);
  });

  // The id must be that of a variant: a main product's id gets the same 404 as an unknown one,
  // while text that is not made of digits fails earlier with 400. The sample limit is 2, so 3 is
  // the first refused count.
  it.each([
    ['a sold-out variant', CATALOGUE.soldOutVariant, 10, false, 400, /out of stock/],
    ['a sample of a product without samples', FIX.taxed, 1, true, 400, /Samples are not available/],
    ['more samples than offered', FIX.paidSample, 3, true, 400, /at most 2 samples/],
    ['an unknown variant', 999_999, 1, false, 404, /no longer available/],
    ['a main product id', 3, 10, false, 404, /no longer available/],
    ['an id that is not digits', '12; DROP TABLE cart_line', 1, false, 400, /valid id/],
    ['a bad sample flag', FIX.taxed, 2, 'yes', 400, /is_sample_product.*true or false/],
  ])('refuses %s', async (_, productId, quantity, sample, code, message) => {
    const res = await add(demo, productId, quantity, sample);
    expect(res.body).toMatchObject({ code, message: expect.stringMatching(message) });
  });

  // Both limits are inclusive. The second request also relies on the total being replaced: added
  // to the 50 already there, 2 more would exceed the stock.
  it('accepts exactly the stock and exactly the minimum', async () => {
    expect((await add(demo, FIX.taxed, 50)).body.code).toBe(200);
    expect((await add(demo, FIX.taxed, 2)).body.code).toBe(200);
  });
});

describe('PUT /customer/cart/update', () => {
  it('changes the quantity with the same checks as adding', async () => {
    const { cart_id } = (await add(demo, FIX.taxed, 3)).body.data;
    const ok = await demo('PUT', '/customer/cart/update', { cart_id, total_quantity: 7, is_sample_product: false });
    expect(ok.body).toMatchObject({ code: 200, data: { cart_id, total_quantity: 7 } });
    // One value under the range, one above the stock and one that is no number. The list
    // afterwards must still show 7, so none of the refused updates changed the line.
    for (const total_quantity of [0, 51, 'x']) {
      const bad = await demo('PUT', '/customer/cart/update', { cart_id, total_quantity, is_sample_product: false });
      expect(bad.body.code).toBe(400);
    }
    expect((await demo('GET', '/customer/cart/list')).body.data.result[0].products[0].total_quantity).toBe(7);
  });

  it('deletes a line', async () => {
    const { cart_id } = (await add(demo, FIX.taxed, 3)).body.data;
    await add(demo, FIX.taxFree, 1);
    // A deletion names the line by cart_id and needs no quantity; the other line must survive it.
    const res = await demo('PUT', '/customer/cart/update', { cart_id, is_sample_product: false, is_deleted: true });
    expect(res.body).toMatchObject({ code: 200, data: { cart_id, is_deleted: true } });
    const groups = (await demo('GET', '/customer/cart/list')).body.data.result;
    expect(groups.flatMap((g: { products: { product_id: number }[] }) => g.products.map((p) => p.product_id))).toEqual([FIX.taxFree]);
  });

  // A cart_id alone gives no access to a line. The answer is the one for a line that is not in the
  // caller's cart, and the owner's list is read with the owner's own token to prove that neither
  // change got through.
  it.each([
    ['a quantity change', { total_quantity: 4, is_sample_product: false }],
    ['a deletion', { is_sample_product: false, is_deleted: true }],
  ])('refuses %s on another customer’s line with code 404', async (_, change) => {
    const { cart_id } = (await add(other, FIX.taxed, 3)).body.data;
    const res = await demo('PUT', '/customer/cart/update', { cart_id, ...change });
    expect(res.body).toMatchObject({ code: 404, message: 'This product is not in your cart.' });
    const theirs = (await other('GET', '/customer/cart/list')).body.data.result[0].products[0];
    expect(theirs).toMatchObject({ cart_id, total_quantity: 3 });
  });

  it('refuses a sample flag that does not match the line', async () => {
    const { cart_id } = (await add(demo, FIX.taxed, 3)).body.data;
    // Quantity 1 is also below this product's minimum of 2, so the exact message shows that the
    // mismatched flag is what gets reported.
    const res = await demo('PUT', '/customer/cart/update', { cart_id, total_quantity: 1, is_sample_product: true });
    expect(res.body).toMatchObject({ code: 400, message: 'This cart line is not a sample.' });
  });
});

describe('GET /customer/clear/cart', () => {
  it('empties only the caller’s cart and answers data true', async () => {
    await add(demo, FIX.taxed, 3);
    // Both customers hold the same variant, so clearing by product instead of by customer would
    // empty the second cart as well and fail the last check.
    await add(other, FIX.taxed, 3);
    expect((await demo('GET', '/customer/clear/cart')).body).toMatchObject({ code: 200, data: true });
    expect((await demo('GET', '/customer/cart/list')).body.data.result).toEqual([]);
    expect((await other('GET', '/customer/cart/list')).body.data.result).toHaveLength(1);
  });
});

describe('GET /customer/cart/list', () => {
  it('groups lines per supplier with the line fields the app reads', async () => {
    await twoSupplierCart();
    const { data } = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}`)).body;
    expect(data.result.map((g: { supplier_id: number }) => g.supplier_id)).toEqual([1, 2]);
    expect(data.result[0]).toMatchObject({
      supplier_legal_name_en: 'Riyadh Building Materials Trading Co. Ltd.',
      supplier_legal_name_ar: expect.stringMatching(ARABIC),
    });
    // Requests may send the sample flag as true or false, but the answer carries it as 0 or 1. The
    // plain product_name follows the request's language, while the _en and _ar fields are sent
    // side by side.
    expect(data.result[0].products[0]).toMatchObject({
      cart_id: expect.any(Number),
      product_id: FIX.taxed,
      main_product_ref_id: 900,
      product_name: 'Fixture 900 Grey',
      product_name_en: 'Fixture 900 Grey',
      product_name_ar: 'منتج تجريبي 900 رمادي',
      category_name: 'Porcelain Tiles',
      category_name_en: 'Porcelain Tiles',
      product_cover_image: [{ image_url: `${api.settings.mediaUrl}/media/products/${FIX.taxed}.svg?w=400` }],
      is_sold_out: false,
      discount_type: '',
      is_sample_product: 0,
      is_sample_item_and_shipment_free: false,
      price_per_unit: 100,
      final_price_per_unit: 100,
      total_quantity: 3,
      unit_id: 1,
      unit_name_en: 'm²',
      unit_name_ar: 'م²',
      conversation_ratio: 1,
    });
    // Just the presence of these keys is checked, so a null value passes but leaving a key out
    // does not.
    for (const key of ['price_per_piece', 'secondary_unit_id', 'secondary_unit_name_en', 'secondary_unit_name_ar']) {
      expect(data.result[0].products[0]).toHaveProperty(key);
    }
  });

  it('computes VAT on taxed items only and SR 35 + VAT shipping per supplier', async () => {
    await twoSupplierCart();
    const { data } = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=rows`)).body;
    // 400 items, 15% of 300 VAT, 2 × 40.25 shipping
    expect(values(data.grand_total)).toEqual([
      [1, 400],
      [3, 45],
      [4, 80.5],
      [5, 525.5],
    ]);
    // Shipping is 35 + 15% = 40.25 for each supplier. Supplier 1 comes to 300 + 45 + 40.25 =
    // 385.25 and supplier 2, without VAT on its goods, to 100 + 0 + 40.25 = 140.25; together they
    // make the 525.5 above.
    expect(values(data.result[0].sub_total_price)).toEqual([[1, 300], [3, 45], [4, 40.25], [5, 385.25]]);
    expect(values(data.result[1].sub_total_price)).toEqual([[1, 100], [3, 0], [4, 40.25], [5, 140.25]]);
    expect(data.is_shipping_cost_eliminated).toBe(false);
  });

  // The requests are wrapped in functions so that they run inside the test, after the cart is
  // filled. Neither names a form, and the default is mixed: rows for the suppliers but a record
  // for the whole cart.
  it.each([
    ['the cart list', () => demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}`)],
    ['a coupon', () => demo('POST', '/customer/coupon/apply', { address_id: DEMO_ADDRESS, coupon_code: 'WELCOME10' })],
  ])('words %s by default as rows per supplier and the whole cart as the named record', async (_, ask) => {
    await twoSupplierCart();
    const { data } = (await ask()).body;
    expect(data.grand_total).toMatchObject({ items_sub_total: 400, vat_percentage: 15, shipping_charges: 80.5 });
    for (const group of data.result) expect(Array.isArray(group.sub_total_price)).toBe(true);
    expect(values(data.result[1].sub_total_price)).toContainEqual([1, 100]);
  });

  it('sends the rows out of sequence order, with the total bold', async () => {
    await twoSupplierCart();
    const rows: Row[] = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=rows`)).body.data.grand_total;
    const sequences = rows.map((r) => r.sequence);
    // Clients must sort by sequence themselves. This line fails if the API starts to send the rows
    // already in order.
    expect(sequences).not.toEqual([...sequences].sort((a, b) => a - b));
    expect(bySequence(rows).map((r) => [r.display_value, r.is_bold])).toEqual([
      ['Items Sub Total', false],
      ['VAT (15%)', false],
      ['Shipping (incl. VAT)', false],
      ['Total', true],
    ]);
    for (const r of rows) {
      // Compares the full set of keys, so adding a field to a row breaks this test as much as
      // removing one.
      expect(Object.keys(r).sort()).toEqual(
        ['display_value', 'information', 'is_bold', 'is_striked_out', 'is_visible', 'sequence', 'value', 'value_text_colour'],
      );
    }
  });

  it('labels the rows in Arabic for an Arabic request', async () => {
    await twoSupplierCart();
    // Calls the API directly to set the language header. The token is for customer 1 again, so the
    // request sees the cart that was just filled.
    const res = await api.call(`/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=rows`, {
      headers: { authorization: issueToken(api.db, 1), language: 'ar' },
    });
    for (const r of res.body.data.grand_total) expect(r.display_value).toMatch(ARABIC);
    expect(res.body.data.result[0].products[0].product_name).toBe('منتج تجريبي 900 رمادي');
  });

  // A city is enough to price shipping, even with zero coordinates, whereas city 0 counts as no
  // location. Without a location the shipping row is still sent, with value 0.
  it.each([
    ['a city', 'city_id=2&latitude=21.5&longitude=39.1', 80.5],
    ['a city with zero coordinates', 'city_id=2&latitude=0&longitude=0', 80.5],
    ['no location', '', 0],
    ['all zeros, as the app sends without a location', 'city_id=0&latitude=0&longitude=0', 0],
  ])('prices shipping for %s', async (_, query, shipping) => {
    await twoSupplierCart();
    const res = await demo('GET', `/customer/cart/list?${query}&grand_total_form=rows`);
    expect(res.body.code).toBe(200);
    expect(values(res.body.data.grand_total)).toContainEqual([4, shipping]);
  });

  // The goods are 9 × 100 + 2 × 50 = 1000, exactly the limit, with VAT of 15% on 900 = 135. The
  // waived shipping for two suppliers is 2 × 35 = 70 plus 10.5 VAT, so the total without the
  // waiver would be 1135 + 80.5 = 1215.5.
  it('waives shipping from exactly SR 1000 and reports the waived amounts', async () => {
    await add(demo, FIX.taxed, 9);
    await add(demo, FIX.taxFree, 2);
    const { data } = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=record`)).body;
    expect(data.is_shipping_cost_eliminated).toBe(true);
    expect(data.grand_total).toEqual({
      items_sub_total: 1000,
      coupon_discounted_value: 0,
      vat: 135,
      vat_percentage: 15,
      shipping_charges_without_vat: 0,
      shipping_vat_charges: 0,
      shipping_charges: 0,
      total_price: 1135,
      eliminated_shipping_charges_without_vat: 70,
      eliminated_shipping_vat_charges: 10.5,
      eliminated_shipping_charges: 80.5,
      eliminated_total_price: 1215.5,
    });
    const rows = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=rows`)).body.data.grand_total;
    // The rows form has no separate fields for waived amounts: the shipping row keeps the 80.5 and
    // is marked as struck out.
    expect(rows.find((r: Row) => r.sequence === 4)).toMatchObject({ value: 80.5, is_striked_out: true });
  });

  it('ships free samples free and charges paid samples', async () => {
    await add(demo, FIX.freeSample, 2, true);
    const free = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=record`)).body.data;
    expect(free.result[0].products[0]).toMatchObject({
      is_sample_product: 1,
      is_sample_item_and_shipment_free: true,
      price_per_unit: 0,
      unit_name_en: 'Piece',
    });
    // Free samples have no shipping charge to begin with, so nothing is reported as waived and the
    // flag stays false.
    expect(free.grand_total).toMatchObject({ total_price: 0, shipping_charges: 0, eliminated_shipping_charges: 0 });
    expect(free.is_shipping_cost_eliminated).toBe(false);

    // The free samples are still in the cart, so this also shows that they do not make the
    // shipping of paid samples free.
    await add(demo, FIX.paidSample, 2, true);
    const both = (await demo('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=record`)).body.data;
    // 2 × 7.50 + 15% VAT + one supplier's shipping
    expect(both.grand_total).toMatchObject({ items_sub_total: 15, vat: 2.25, shipping_charges: 40.25, total_price: 57.5 });
  });

  // A cart without lines is not an error, and its zero total must not be presented as free
  // shipping.
  it('answers an empty cart with an empty result', async () => {
    const { data } = (await demo('GET', '/customer/cart/list')).body;
    expect(data.result).toEqual([]);
    expect(data.is_shipping_cost_eliminated).toBe(false);
  });

  // An id must consist of digits as a whole: the encoded text decodes to "1 OR 1=1" and is refused
  // although it begins with a valid number. Longitude 181 is just past the limit of 180.
  it.each([
    ['another customer’s address', `address_id=${TWO_FACTOR_ADDRESS}`, NO_ADDRESS],
    ['an unknown address', 'address_id=999', NO_ADDRESS],
    ['an address id that is not digits', 'address_id=1%20OR%201=1', '"address_id" must be a valid id.'],
    ['an unknown city', 'city_id=999', 'Please select a valid city.'],
    ['a latitude that is not a number', 'city_id=1&latitude=north', '"latitude" must be a number from -90 to 90.'],
    ['a longitude out of range', 'city_id=1&longitude=181', '"longitude" must be a number from -180 to 180.'],
    ['an unknown total form', 'grand_total_form=table', '"grand_total_form" must be one of: rows, record.'],
  ])('refuses %s with code 400', async (_, query, message) => {
    // The cart is filled first, so the refusal cannot be put down to an empty cart.
    await twoSupplierCart();
    const res = await demo('GET', `/customer/cart/list?${query}`);
    expect(res.body).toMatchObject({ code: 400, message });
  });
});

describe('POST /customer/coupon/apply', () => {
  // Asks for the record form so that the tests can read the amounts by name, for the whole cart
  // and for each supplier.
  const apply = (coupon: object) => demo('POST', '/customer/coupon/apply?grand_total_form=record', { address_id: DEMO_ADDRESS, ...coupon });

  // The discount is spread over the items by value and lowers the taxed amount. With WELCOME10,
  // 10% of 400 is 40, of which 30 falls on the taxed 300: VAT is 15% of 270 = 40.5 and the total
  // 360 + 40.5 + 80.5 = 481. With SAVE50, 37.5 falls on the taxed part, which leaves the 262.50
  // below.
  it.each([
    ['WELCOME10 by code', { coupon_code: 'WELCOME10' }, 'WELCOME10', 40, 481],
    ['an untrimmed lower-case code', { coupon_code: '  welcome10 ' }, 'WELCOME10', 40, 481],
    ['WELCOME10 by id', { coupon_id: 1 }, 'WELCOME10', 40, 481],
    ['id and code of the same coupon', { coupon_id: '1', coupon_code: 'WELCOME10' }, 'WELCOME10', 40, 481],
    // VAT 15% of 262.50 = 39.375, rounded half up
    ['SAVE50 on a cart above its minimum', { coupon_code: 'SAVE50' }, 'SAVE50', 50, 469.88],
  ])('applies %s', async (_, coupon, code, discount, total) => {
    await twoSupplierCart();
    const res = await apply(coupon);
    expect(res.body).toMatchObject({ code: 200, data: { coupon_code: code } });
    expect(res.body.data.grand_total).toMatchObject({ coupon_discounted_value: discount, total_price: total });
    const shares = res.body.data.result.map((g: { sub_total_price: { coupon_discounted_value: number } }) => g.sub_total_price.coupon_discounted_value);
    // The suppliers' shares must add up to the whole discount. The comparison is approximate
    // because adding decimal fractions in floating point can leave a tiny remainder.
    expect(shares.reduce((a: number, b: number) => a + b, 0)).toBeCloseTo(discount, 2);
  });

  // Null and blank fields count as not sent. When both an id and a code are given they must name
  // the same coupon, and a number is not converted to text to serve as a code.
  it.each([
    ['no coupon at all', {}, 'Please enter a coupon code'],
    ['a blank code', { coupon_code: '   ' }, 'Please enter a coupon code'],
    ['null coupon fields', { coupon_code: null, coupon_id: null }, 'Please enter a coupon code'],
    ['an expired coupon', { coupon_code: 'SUMMER20' }, 'The coupon SUMMER20 has expired.'],
    ['an unknown code', { coupon_code: 'NOPE' }, 'The coupon code "NOPE" is not valid.'],
    ['an unknown id', { coupon_id: 99 }, 'This offer is not available.'],
    ['an id that names another coupon than the code', { coupon_id: 2, coupon_code: 'WELCOME10' }, 'The coupon code does not match the chosen offer.'],
    ['an id that is not digits', { coupon_id: 'one' }, '"coupon_id" must be a valid id.'],
    ['a code that is not text', { coupon_code: 10 }, '"coupon_code" must be text.'],
  ])('refuses %s with code 400', async (_, coupon, message) => {
    await twoSupplierCart();
    expect((await apply(coupon)).body).toMatchObject({ code: 400, message });
  });

  it('names the coupon’s code and shows a coupon row in the rows form', async () => {
    await twoSupplierCart();
    const res = await demo('POST', '/customer/coupon/apply?grand_total_form=rows', { address_id: DEMO_ADDRESS, coupon_id: 1 });
    expect(res.body.data).toMatchObject({ coupon_code: 'WELCOME10', coupon_id: 1 });
    // The rows carry the discount as a negative value, unlike the record, so that rows 1 to 4 add
    // up to row 5: 400 - 40 + 40.5 + 80.5 = 481.
    expect(values(res.body.data.grand_total)).toEqual([[1, 400], [2, -40], [3, 40.5], [4, 80.5], [5, 481]]);
    expect(res.body.data.grand_total.find((r: Row) => r.sequence === 2).information).toBe('WELCOME10');
  });

  it('refuses SAVE50 below its SR 200 minimum', async () => {
    // The cart holds 2 × 50 = 100, which is under the minimum of 200.
    await add(demo, FIX.taxFree, 2);
    expect((await apply({ coupon_code: 'SAVE50' })).body).toMatchObject({
      code: 400,
      message: 'Add products worth SR 200 or more to use the coupon SAVE50.',
    });
  });

  it('caps WELCOME10 at SR 150', async () => {
    // The goods are worth 20 × 100 = 2000, and 10% of that would be 200, so the cap takes effect.
    await add(demo, FIX.taxed, 20);
    expect((await apply({ coupon_code: 'WELCOME10' })).body.data.grand_total.coupon_discounted_value).toBe(150);
  });

  // Free shipping is judged on the amount after the discount. The goods are worth 1000, which
  // alone would ship free, but the coupon leaves 900; with 135 VAT and 40.25 shipping that makes
  // 1075.25.
  it('can bring the cart below the free-shipping amount', async () => {
    await add(demo, FIX.taxed, 10);
    const { data } = (await apply({ coupon_code: 'WELCOME10' })).body;
    expect(data.is_shipping_cost_eliminated).toBe(false);
    expect(data.grand_total).toMatchObject({ coupon_discounted_value: 100, vat: 135, shipping_charges: 40.25, total_price: 1075.25 });
  });

  // The first case adds nothing, since the cart is already empty when a test starts. In the
  // second, void drops the answer of the add so that both functions return nothing.
  it.each([
    ['an empty cart', async () => {}, 'Your cart is empty. Add products before applying a coupon.'],
    ['a cart of samples only', async () => void (await add(demo, FIX.paidSample, 1, true)), 'Coupons apply to products only, not to samples.'],
  ])('refuses %s', async (_, fill, message) => {
    await fill();
    expect((await apply({ coupon_code: 'WELCOME10' })).body).toMatchObject({ code: 400, message });
  });

  // The goods are 200 and the samples 2 × 7.50 = 15. The discount is taken from the 200 alone, and
  // VAT is 15% of 180 + 15 = 195, which gives 29.25.
  it('leaves samples out of the discount', async () => {
    await add(demo, FIX.taxed, 2);
    await add(demo, FIX.paidSample, 2, true);
    const { grand_total } = (await apply({ coupon_code: 'WELCOME10' })).body.data;
    // 10% of 200; the SR 15 of samples keeps its full VAT
    expect(grand_total).toMatchObject({ items_sub_total: 215, coupon_discounted_value: 20, vat: 29.25 });
  });
});

describe('API_GRAND_TOTAL_FORM', () => {
  it('"record" makes the record the default form; the query can still ask for rows', async () => {
    const previous = process.env['API_GRAND_TOTAL_FORM'];
    // The variable has to be set before the start, because the instance takes its default form
    // from it then. The shared instance is already running and is not used here.
    process.env['API_GRAND_TOTAL_FORM'] = 'record';
    const recordApi = await startApi();
    try {
      // The new instance has its own database, so it needs the fixtures and a token of its own.
      addFixtures(recordApi.db);
      const send = asCustomer(recordApi, issueToken(recordApi.db, 1));
      await add(send, FIX.taxed, 3);
      const record = (await send('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}`)).body.data;
      expect(record.grand_total).toMatchObject({ items_sub_total: 300, vat: 45, shipping_charges: 40.25, total_price: 385.25 });
      // With a single supplier its subtotal equals the grand total, and the match also shows that
      // the setting turns the supplier totals into records.
      expect(record.result[0].sub_total_price).toEqual(record.grand_total);
      const rows = (await send('GET', `/customer/cart/list?address_id=${DEMO_ADDRESS}&grand_total_form=rows`)).body.data;
      expect(Array.isArray(rows.grand_total)).toBe(true);
    } finally {
      await recordApi.close();
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set before has to be deleted.
      if (previous === undefined) delete process.env['API_GRAND_TOTAL_FORM'];
      else process.env['API_GRAND_TOTAL_FORM'] = previous;
    }
  });

  it('refuses an unknown value at start-up', async () => {
    process.env['API_GRAND_TOTAL_FORM'] = 'table';
    try {
      // The start itself must fail, with a message that names the variable, so a wrong setting
      // shows up before any request is served.
      await expect(startApi()).rejects.toThrow(/API_GRAND_TOTAL_FORM/);
    } finally {
      delete process.env['API_GRAND_TOTAL_FORM'];
    }
  });
});
