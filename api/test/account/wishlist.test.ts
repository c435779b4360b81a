/*
 * Covers reading, adding to and deleting from the wish list with two signed-in customers. `demo`
 * has seeded entries and serves the reading tests, while `other` starts empty and takes the
 * additions. They share one database, so the order of the tests counts: the empty list of `other`
 * is checked before anything is added to it, and its exact content is checked before a second
 * product goes in.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO_WISHLIST } from '../../src/db/seed-catalogue';
import { ARABIC, asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let demo: Send;
let other: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, 1));
  other = asCustomer(api, issueToken(api.db, 2));
});
afterAll(() => api.close());

/**
 * The default page is big enough to hold every entry in these tests. A size of 1000 is accepted,
 * and 1001 is refused further down.
 */
const list = async (send: Send, query = 'page=1&size=1000') => (await send('GET', `/wishlist/get?${query}`)).body;

describe('GET /wishlist/get', () => {
  it('lists the demo customer’s seeded entries, newest first, as product rows', async () => {
    const { code, data } = await list(demo);
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: 3, enable_next: false });
    expect(data.result.map((r: { product_id: number; sub_product_id: number }) => [r.product_id, r.sub_product_id])).toEqual(
      [...DEMO_WISHLIST].reverse(),
    );
    // Looks the row up by variant, so these field checks do not depend on its place in the list.
    const row = data.result.find((r: { sub_product_id: number }) => r.sub_product_id === 201);
    expect(row).toMatchObject({
      wishlist_id: expect.any(Number),
      product_id: 2,
      main_product_ref_id: 2,
      product_name_en: 'Porcelain Tile Marble Look Polished White 60x60 cm',
      product_name_ar: expect.stringMatching(ARABIC),
      brand_name_en: 'Marmo Italia',
      category_id: 1,
      category_name_en: 'Porcelain Tiles',
      price_per_unit: 89,
      final_price: 89,
      unit_name_en: 'm²',
      discount_type: '',
      is_discount_applied: false,
      is_sold_out: false,
      is_wishlist_product: true,
      is_tax_free_product: false,
      product_sku: 'KV-TIL-0201',
      product_description: expect.stringContaining('Marmo Italia'),
      web_image_url: `${api.settings.mediaUrl}/media/products/201.svg?w=600`,
      mobile_image_url: `${api.settings.mediaUrl}/media/products/201.svg?w=300`,
    });
    // Only the presence of these fields is required. A null value passes, a missing key does not.
    for (const key of ['brand_name_ar', 'category_name_ar', 'price_per_piece', 'unit_name_ar', 'discount_value',
      'available_quantity', 'sold_quantity', 'total_quantity']) {
      expect(row).toHaveProperty(key);
    }
  });

  // Three entries at size 2 give pages of 2 and 1. A page past the end is empty, not an error, and
  // still reports `total_count` 3. The last row shows that `limit` works in place of `size`.
  it.each([
    ['page=1&size=2', 2, true],
    ['page=2&size=2', 1, false],
    ['page=3&size=2', 0, false],
    ['page=1&limit=3', 3, false],
  ])('pages with %s', async (query, count, next) => {
    const { data } = await list(demo, query);
    expect(data.result).toHaveLength(count);
    expect(data).toMatchObject({ total_count: 3, enable_next: next });
  });

  it.each(['size=1001', 'page=0', 'size=abc'])('refuses %s', async (query) => {
    expect((await list(demo, query)).code).toBe(400);
  });

  it('shows each customer only their own entries, and refuses guests', async () => {
    // Has to run before the tests that add entries for `other`, or the list would not be empty.
    expect((await list(other)).data).toEqual({ result: [], total_count: 0, enable_next: false });
    expect((await api.call('/wishlist/get?page=1&size=10')).body.code).toBe(401);
  });
});

describe('POST /wishlist/add and /wishlist/delete', () => {
  it('adds a card’s product as its first variant, once', async () => {
    const first = await other('POST', '/wishlist/add', { product_id: 3 });
    expect(first.body).toMatchObject({ code: 200, data: { wishlist_id: expect.any(Number) } });
    // The first call left the variant out and got 301. Naming 301 now meets the same entry, so its
    // id comes back and no second row appears.
    const again = await other('POST', '/wishlist/add', { product_id: 3, sub_product_id: 301 });
    expect(again.body.data.wishlist_id).toBe(first.body.data.wishlist_id);
    expect((await list(other)).data.result.map((r: { sub_product_id: number }) => r.sub_product_id)).toEqual([301]);
  });

  // Variant 201 exists but belongs to product 2, so the first row fails on the pairing and not on
  // an unknown id.
  it.each([
    [{ product_id: 3, sub_product_id: 201 }, 400, '"sub_product_id" is not a variant of this product.'],
    [{ product_id: 999 }, 404, 'This product is no longer available.'],
    [{ product_id: 'abc' }, 400, '"product_id" must be a valid id.'],
    [{}, 400, '"product_id" is required.'],
  ])('refuses %j', async (body, code, message) => {
    expect((await other('POST', '/wishlist/add', body)).body).toMatchObject({ code, message });
  });

  it('deletes only the caller’s own entry', async () => {
    const { wishlist_id } = (await other('POST', '/wishlist/add', { product_id: 5, sub_product_id: 502 })).body.data;
    // `demo` sends the right product and entry id, so only the ownership of the entry can cause
    // this 404.
    const stranger = await demo('POST', '/wishlist/delete', { product_id: 5, wishlist_id });
    expect(stranger.body).toMatchObject({ code: 404, message: 'This product is not in your wish list.' });
    // The caller now owns the entry but names product 6, so the product and the entry id must both
    // match. The successful deletion below also shows that neither refused attempt removed the
    // entry.
    const wrongProduct = await other('POST', '/wishlist/delete', { product_id: 6, wishlist_id });
    expect(wrongProduct.body.code).toBe(404);
    expect((await other('POST', '/wishlist/delete', { product_id: 5, wishlist_id })).body).toMatchObject({ code: 200, data: { wishlist_id } });
    const left = (await list(other)).data.result.map((r: { wishlist_id: number }) => r.wishlist_id);
    expect(left).not.toContain(wishlist_id);
  });
});
