/*
 * Compares three in-memory catalogues: one with the plain seed and two seeded alike with 10,000
 * generated products. The difference between the plain and a large one shows what the setting adds
 * and what it leaves alone, and the two large ones show that generation repeats exactly. The
 * databases are only read, so the tests can share them in any order.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { readApiSettings } from '../../../config/settings';
import { createApi } from '../../src/app';
import { GENERATED_FIRST_ID } from '../../src/db/seed-catalogue';

const open = (env: Record<string, string>) => createApi(readApiSettings({ API_DATABASE: ':memory:', ...env })).db;
const plain = open({});
const large = open({ API_SEED_PRODUCTS: '10000' });
const again = open({ API_SEED_PRODUCTS: '10000' });
afterAll(() => [plain, large, again].forEach((db) => db.close()));

const rows = (db: typeof plain, sql: string) => db.prepare(sql).all();
const count = (db: typeof plain, table: string) => (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;

describe('API_SEED_PRODUCTS', () => {
  it('adds that many products with a variant each, after the hand-written catalogue', () => {
    expect(count(large, 'product') - count(plain, 'product')).toBe(10000);
    expect(count(large, 'product_variant') - count(plain, 'product_variant')).toBe(10000);
    expect(rows(plain, `SELECT 1 FROM product WHERE product_id >= ${GENERATED_FIRST_ID}`)).toEqual([]);
  });

  it('leaves the hand-written products and the newest list as they are', () => {
    const newest = 'SELECT product_id FROM product ORDER BY created_at DESC LIMIT 20';
    expect(rows(large, newest)).toEqual(rows(plain, newest));
    // Variant ids are the product id times 100 plus a number, as 101 is for product 1, so the
    // first generated product id times 100 is the matching bound for variants.
    const own = `SELECT * FROM product_variant WHERE product_id < ${GENERATED_FIRST_ID * 100} ORDER BY product_id`;
    expect(rows(large, own)).toEqual(rows(plain, own));
  });

  it('is the same on every start and spreads over every category', () => {
    const all = 'SELECT * FROM product p JOIN product_variant v ON v.main_product_ref_id = p.product_id ORDER BY v.product_id';
    expect(rows(again, all)).toEqual(rows(large, all));
    const generated = `SELECT category_id FROM product WHERE product_id >= ${GENERATED_FIRST_ID}`;
    // Selects the categories that no generated product is filed under, so an empty result means
    // each category got at least one.
    expect(rows(large, `SELECT category_id FROM category WHERE category_id NOT IN (${generated})`)).toEqual([]);
  });

  it.each(['-1', '2.5', 'many'])('refuses %j, naming the setting', (value) => {
    expect(() => readApiSettings({ API_SEED_PRODUCTS: value })).toThrow(/API_SEED_PRODUCTS/);
  });
});
