/*
 * Checks the seeded catalogue by querying in-memory databases, then fetches product pictures from
 * a started API. The seed tests share one database and only read it, so they can expect exact
 * counts. They also pin down the fixed ids in CATALOGUE, which tests elsewhere use as a plain
 * variant or a free sample; a change to the seed that breaks such a promise shows up here first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { readApiSettings } from '../../../config/settings';
import { createApi, type Database } from '../../src/app';
import { CATALOGUE } from '../../src/db/seed-catalogue';
import { ARABIC, startApi, type TestApi } from '../helpers';

/**
 * The tables compared between two databases. The names go into the SQL as text, since a table name
 * cannot be a bound parameter, so only constants belong here. A newly seeded table is compared
 * only once it is listed.
 */
const TABLES = [
  'product_group',
  'category',
  'brand',
  'supplier',
  'unit',
  'configuration',
  'configuration_value',
  'product',
  'product_variant',
  'variant_configuration',
  'coupon',
  'customer_address',
  'wishlist',
];

/**
 * Every :memory: database is separate, so each call gives a newly seeded one, which the caller has
 * to close.
 */
const fresh = () => createApi(readApiSettings({ API_DATABASE: ':memory:' })).db;
/**
 * Sorted by rowid, so the rows have to match in their stored order as well as in content.
 */
const dump = (db: Database) =>
  Object.fromEntries(TABLES.map((t) => [t, db.prepare(`SELECT * FROM ${t} ORDER BY rowid`).all()]));

/**
 * The row type is only a cast and is not checked. get gives undefined when nothing matches, so a
 * query that may find nothing should say so in T.
 */
const one = <T>(db: Database, sql: string, ...params: unknown[]) => db.prepare(sql).get(...params) as T;
const all = <T>(db: Database, sql: string, ...params: unknown[]) => db.prepare(sql).all(...params) as T[];

describe('catalogue seed', () => {
  // Opened while the tests are collected, not in a hook, so it is ready for all of them and is
  // closed once at the end.
  const db = fresh();
  afterAll(() => db.close());

  it('is the same in two fresh databases', () => {
    const other = fresh();
    try {
      const [a, b] = [dump(db), dump(other)];
      // Two empty databases would be equal too, so this first makes sure that there is something
      // to compare.
      expect(a['product_variant']!.length).toBeGreaterThan(60);
      expect(b).toEqual(a);
    } finally {
      other.close();
    }
  });

  it('has 5 groups of 3 or 4 categories, 8 brands, 5 suppliers with legal names and about 60 products', () => {
    // Sorting by group_id makes the counts comparable by position; together they give 17
    // categories.
    const perGroup = all<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM category GROUP BY group_id ORDER BY group_id');
    expect(perGroup.map((r) => r.n)).toEqual([4, 4, 3, 3, 3]);
    expect(one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM brand').n).toBe(8);
    const suppliers = all<{ supplier_legal_name_en: string; supplier_legal_name_ar: string }>(db, 'SELECT * FROM supplier');
    expect(suppliers).toHaveLength(5);
    for (const s of suppliers) expect(s.supplier_legal_name_ar).toMatch(ARABIC);
    expect(one<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM product').n).toBe(63);
  });

  it('gives every product 1 to 4 variants whose names tell them apart, in both languages', () => {
    const counts = all<{ n: number }>(db, 'SELECT COUNT(*) AS n FROM product_variant GROUP BY main_product_ref_id');
    expect(Math.min(...counts.map((c) => c.n))).toBe(1);
    expect(Math.max(...counts.map((c) => c.n))).toBe(4);
    const names = all<{ product_name_en: string; product_name_ar: string }>(db, 'SELECT * FROM product_variant');
    // Names have to be unique over the whole catalogue, not just within one product: a single
    // repeat makes the set smaller than the list.
    expect(new Set(names.map((n) => n.product_name_en)).size).toBe(names.length);
    expect(new Set(names.map((n) => n.product_name_ar)).size).toBe(names.length);
    for (const n of names) expect(n.product_name_ar).toMatch(ARABIC);
  });

  it('has a product with 3 variants over 2 configurations', () => {
    // The joins repeat a variant for each of its configuration values, so 3 variants with 2 values
    // each give 6 rows. DISTINCT brings that back to 3 variants and 2 configurations.
    const row = one<{ n: number } | undefined>(
      db,
      `SELECT v.main_product_ref_id, COUNT(DISTINCT v.product_id) AS n, COUNT(DISTINCT cv.configuration_id) AS c
       FROM product_variant v JOIN variant_configuration vc ON vc.product_id = v.product_id
       JOIN configuration_value cv ON cv.configuration_value_id = vc.configuration_value_id
       GROUP BY v.main_product_ref_id HAVING n = 3 AND c = 2`,
    );
    expect(row).toBeDefined();
  });

  it.each([
    ['PERCENTAGE', 3],
    ['PRICE', 3],
  ])('has several %s discounts, each below the list price', (type, atLeast) => {
    const rows = all<{ price_per_unit: number; final_price: number; discount_value: number }>(
      db,
      'SELECT * FROM product_variant WHERE discount_type = ?',
      type,
    );
    // Counts different discount values, not discounted variants, so many rows with the same
    // discount would not do.
    expect(new Set(rows.map((r) => r.discount_value)).size).toBeGreaterThanOrEqual(atLeast);
    for (const r of rows) expect(r.final_price).toBeLessThan(r.price_per_unit);
  });

  it('names fixed points that hold what they promise', () => {
    const variant = (id: number) => one<Record<string, number | string>>(db, 'SELECT * FROM product_variant WHERE product_id = ?', id);
    const product = (id: number) => one<Record<string, number>>(db, 'SELECT * FROM product WHERE product_id = ?', id);
    const sold = variant(CATALOGUE.soldOutVariant);
    expect(sold['sold_quantity']).toBe(sold['total_quantity']);
    const whole = all<{ left: number }>(db, 'SELECT total_quantity - sold_quantity AS left FROM product_variant WHERE main_product_ref_id = ?', CATALOGUE.soldOutProduct);
    expect(whole.every((v) => v.left === 0)).toBe(true);
    expect(variant(CATALOGUE.percentDiscountVariant)).toMatchObject({ discount_type: 'PERCENTAGE', price_per_unit: 62, final_price: 52.7 });
    expect(variant(CATALOGUE.priceDiscountVariant)).toMatchObject({ discount_type: 'PRICE', price_per_unit: 32, final_price: 28 });
    // Tax freedom is a flag of the main product, so the variant is first followed to its parent.
    expect(product(Number(variant(CATALOGUE.taxFreeVariant)['main_product_ref_id']))).toMatchObject({ is_tax_free_product: 1 });
    expect(product(CATALOGUE.freeSampleProduct)).toMatchObject({ is_sample_unit_available: 1, sample_price_per_unit: 0, is_sample_item_and_shipment_free: 1 });
    expect(product(CATALOGUE.paidSampleProduct)).toMatchObject({ is_sample_unit_available: 1, sample_price_per_unit: 15, is_sample_item_and_shipment_free: 0 });
    expect(variant(CATALOGUE.plainVariant)).toMatchObject({ discount_type: '', final_price: 45 });
  });

  it('flags featured, recommended and best-selling products and uses differing units', () => {
    // The flags are stored as 0 or 1, so each sum is the number of flagged products.
    const flags = one<Record<string, number>>(
      db,
      'SELECT SUM(is_featured) AS f, SUM(is_recommended) AS r, SUM(is_best_selling) AS b, COUNT(DISTINCT unit_id) AS u FROM product',
    );
    expect(flags['f']).toBeGreaterThan(0);
    expect(flags['r']).toBeGreaterThan(0);
    expect(flags['b']).toBeGreaterThan(0);
    expect(flags['u']).toBeGreaterThanOrEqual(4);
  });
});

describe('GET /media/products/<variant>.svg', () => {
  let api: TestApi;
  beforeAll(async () => {
    api = await startApi();
  });
  afterAll(() => api.close());

  it('draws the variant in its colour at the asked width, without app headers', async () => {
    const res = await fetch(`${api.url}/media/products/${CATALOGUE.percentDiscountVariant}.svg?w=120`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    // Only the width is asked for; the picture is square, so the height follows it.
    expect(svg).toMatch(/^<svg [^>]*width="120" height="120"/);
    expect(svg).toContain('#C29A6B');
    expect(svg).not.toMatch(/<script|on\w+=/i);
  });

  // Variant 301 is used for the bad widths so that the refusal is about the width and not the id:
  // 5 is too small, 99999 too large and a is no number.
  it.each([
    ['/media/products/999999.svg', 404],
    ['/media/products/abc.svg', 404],
    ['/media/products/301.svg?w=5', 400],
    ['/media/products/301.svg?w=99999', 400],
    ['/media/products/301.svg?w=a', 400],
  ])('%s answers code %i', async (path, code) => {
    // The headers are set to undefined because an image tag sends neither of them.
    const res = await api.call(path, { headers: { appversion: undefined, authorization: undefined } });
    expect(res.body.code).toBe(code);
  });
});
