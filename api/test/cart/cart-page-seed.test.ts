/*
 * Checks the carts seeded for scratch shoppers, and the reset route that restores them, through a
 * running API. The tests of the first group share one instance and its database, with one sender
 * for a scratch shopper and one for customer 1, who is not a scratch shopper. The first two tests
 * read the cart as it was seeded, so they must run before the ones that change it; later tests
 * that need the seeded lines call the reset themselves. The last group starts its own instance in
 * production mode.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CART_PAGE, CART_SHOPPERS } from '../../src/db/seed-cart-page';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

interface Line {
  cart_id: number;
  product_id: number;
  total_quantity: number;
  min_quantity: number;
  available_quantity: number;
  is_sample_product: number;
  is_sold_out: boolean;
  total_price: number;
}
interface Group {
  supplier_legal_name_en: string;
  products: Line[];
}

let api: TestApi;
let shopper: Send;
let demo: Send;
beforeAll(async () => {
  api = await startApi();
  shopper = asCustomer(api, issueToken(api.db, CART_SHOPPERS.first));
  demo = asCustomer(api, issueToken(api.db, 1));
});
afterAll(() => api.close());

/**
 * Zero for the city and both coordinates means no location, so the cart is listed without a
 * delivery place.
 */
const lines = async (send: Send): Promise<Group[]> =>
  (await send('GET', '/customer/cart/list?city_id=0&latitude=0&longitude=0')).body.data.result;

describe('a scratch shopper seeded cart', () => {
  it('is seeded for shoppers 17 to 28 only among shoppers 1 to 32 (33 to 40 hold the checkout carts)', () => {
    // Customers without lines yield no row here, so an exact match on 12 rows also proves that the
    // rest of 101 to 132 have empty carts.
    const counts = api.db
      .prepare('SELECT customer_id, COUNT(*) AS n FROM cart_line WHERE customer_id BETWEEN 101 AND 132 GROUP BY customer_id')
      .all() as { customer_id: number; n: number }[];
    expect(counts).toEqual(Array.from({ length: 12 }, (_, i) => ({ customer_id: CART_SHOPPERS.first + i, n: 4 })));
  });

  it('holds two supplier groups with the priced, bounded, sold-out and sample lines', async () => {
    const groups = await lines(shopper);
    expect(groups).toHaveLength(2);
    const pick = (l: Line) => [l.product_id, l.total_quantity, l.is_sample_product, l.is_sold_out];
    // The order is part of the check: a later test picks the bounded line as the second product of
    // the first group.
    expect(groups.map((g) => g.products.map(pick))).toEqual([
      [
        [CART_PAGE.priced, 1, 0, false],
        [CART_PAGE.bounded, 3, 0, false],
        [CART_PAGE.soldOut, 1, 0, true],
      ],
      [[CART_PAGE.sample, 1, 1, false]],
    ]);
    const bounded = groups[0]!.products[1]!;
    expect([bounded.min_quantity, bounded.available_quantity]).toEqual([2, 10]);
    expect(groups[0]!.products[0]!.total_price).toBe(1234.5);
  });

  // The bounded line has minimum 2 and stock 10, so 10 passes, 11 is one too many and 1 is one too
  // few.
  it.each([
    [10, 200],
    [11, 400],
    [1, 400],
  ])('takes the bounded line to %i with code %i', async (quantity, code) => {
    await shopper('PUT', '/customer/dev/cart/reset');
    const line = (await lines(shopper))[0]!.products[1]!;
    const res = await shopper('PUT', '/customer/cart/update', { cart_id: line.cart_id, total_quantity: quantity, is_sample_product: 0 });
    expect(res.body.code).toBe(code);
  });

  it('resets the cart to its seeded lines after a clear', async () => {
    await shopper('GET', '/customer/clear/cart');
    expect(await lines(shopper)).toEqual([]);
    expect((await shopper('PUT', '/customer/dev/cart/reset')).body).toMatchObject({ code: 200, data: true });
    expect((await lines(shopper)).flatMap((g) => g.products)).toHaveLength(4);
  });

  it('refuses to reset the cart of a customer who is not a scratch shopper', async () => {
    // The cart is emptied first, so the empty list at the end proves that the refused reset added
    // nothing.
    await demo('GET', '/customer/clear/cart');
    expect((await demo('PUT', '/customer/dev/cart/reset')).body.code).toBe(403);
    expect(await lines(demo)).toEqual([]);
  });

  it('accepts an offer and its own code, and refuses an offer paired with another coupon code', async () => {
    await shopper('PUT', '/customer/dev/cart/reset');
    const same = await shopper('POST', '/customer/coupon/apply', { coupon_id: 1, coupon_code: 'WELCOME10', city_id: 0, latitude: 0, longitude: 0 });
    expect(same.body.code).toBe(200);
    const mixed = await shopper('POST', '/customer/coupon/apply', { coupon_id: 1, coupon_code: 'SAVE50', city_id: 0, latitude: 0, longitude: 0 });
    expect(mixed.body).toMatchObject({ code: 400, message: 'The coupon code does not match the chosen offer.' });
  });
});

describe('outside development mode', () => {
  it('has no cart reset', async () => {
    const production = await startApi({ API_MODE: 'production' });
    try {
      // This shopper may reset in the shared instance, so the 404 comes from the mode and not from
      // the customer.
      const send = asCustomer(production, issueToken(production.db, CART_SHOPPERS.first));
      expect((await send('PUT', '/customer/dev/cart/reset')).body.code).toBe(404);
    } finally {
      await production.close();
    }
  });
});
