/*
 * Checks that the default_variant_id kept on each product row equals the variant a fresh query
 * would pick, using the app's own ordering expression for that query. One in-memory database takes
 * a series of variant changes, and after each change every product is compared, not just the one
 * that was touched. A second part strips the column, its triggers and some indexes from a database
 * file, starts the app on it again and expects the column back, filled and still following
 * changes.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { afterAll, describe, expect, it } from 'vitest';
import { readApiSettings } from '../../../config/settings';
import { createApi, type Database } from '../../src/app';
import { DEFAULT_VARIANT_ORDER } from '../../src/db/default-variant';
import { insertProduct } from '../../src/db/seed-catalogue';

/** The default variant picked afresh beside the one the product row keeps. */
const PICKS = `SELECT p.product_id, p.default_variant_id AS kept,
  (SELECT v.product_id FROM product_variant v WHERE v.main_product_ref_id = p.product_id AND v.is_deleted = 0
   ORDER BY ${DEFAULT_VARIANT_ORDER} LIMIT 1) AS picked
  FROM product p ORDER BY p.product_id`;

const picks = (db: Database) => db.prepare(PICKS).all() as { product_id: number; kept: number | null; picked: number | null }[];
const kept = (db: Database, productId: number) => picks(db).find((p) => p.product_id === productId)!.kept;

/**
 * Goes through createApi, so schema and seed are built as on any start of the app. Each call
 * without a file gets a new in-memory database of its own.
 */
const open = (file = ':memory:') => createApi(readApiSettings({ API_DATABASE: file })).db;

/** Deletes a variant with every row of other features that refers to it (carts, quotations, orders). */
function removeVariant(db: Database, productId: number): void {
  // The referring tables are looked up in the schema instead of being listed here, so a new table
  // with a foreign key to product_variant needs no change. The search goes one level deep: rows
  // that refer to the deleted rows are not followed.
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[];
  for (const { name } of tables) {
    if (name === 'product_variant') continue;
    const keys = db.prepare('SELECT "from" AS col, "table" AS target FROM pragma_foreign_key_list(?)').all(name) as {
      col: string;
      target: string;
    }[];
    for (const key of keys.filter((k) => k.target === 'product_variant')) {
      db.prepare(`DELETE FROM "${name}" WHERE "${key.col}" = ?`).run(productId);
    }
  }
  db.prepare('DELETE FROM product_variant WHERE product_id = ?').run(productId);
}

describe('product.default_variant_id', () => {
  const db = open();
  afterAll(() => db.close());

  // The rows build on each other and must run in this order. Once every variant of product 1 is
  // sold out, adding 1000 to the total of 103 makes it the only one in stock, so it is picked.
  // Likewise 402 comes back only after all variants of product 4 were deleted, and 1001 is removed
  // from product 9 after moving there. 10 - sequence turns an order round: 1 becomes 9 and 4
  // becomes 6.
  it.each<[change: string, sql: string | ((db: Database) => void), productId: number, expected: number | null]>([
    ['the seed', 'SELECT 1', 1, 101],
    ['a sold-out first variant', 'UPDATE product_variant SET sold_quantity = total_quantity WHERE product_id = 101', 1, 102],
    ['every variant sold out', 'UPDATE product_variant SET sold_quantity = total_quantity WHERE main_product_ref_id = 1', 1, 101],
    ['a restock', 'UPDATE product_variant SET total_quantity = total_quantity + 1000 WHERE product_id = 103', 1, 103],
    ['a deleted variant', 'UPDATE product_variant SET is_deleted = 1 WHERE product_id = 201', 2, 202],
    ['every variant deleted', 'UPDATE product_variant SET is_deleted = 1 WHERE main_product_ref_id = 4', 4, null],
    ['a variant back', 'UPDATE product_variant SET is_deleted = 0 WHERE product_id = 402', 4, 402],
    ['a new order', 'UPDATE product_variant SET sequence = 10 - sequence WHERE main_product_ref_id = 6', 6, 604],
    ['a variant moved to another product', 'UPDATE product_variant SET main_product_ref_id = 9, sequence = 0 WHERE product_id = 1001', 9, 1001],
    ['a removed variant', (d) => removeVariant(d, 1001), 9, 901],
    ['every variant sold out at once', 'UPDATE product_variant SET sold_quantity = total_quantity', 9, 901],
  ])('follows %s', (_change, sql, productId, expected) => {
    if (typeof sql === 'string') db.exec(sql);
    else sql(db);
    expect(kept(db, productId)).toBe(expected);
    for (const p of picks(db)) expect(p.kept).toBe(p.picked);
  });

  it('is set for a product inserted after the seed', () => {
    insertProduct(db, {
      product_id: 9800,
      category_id: 1,
      brand_id: 1,
      supplier_id: 1,
      name_en: 'Fixture 9800',
      name_ar: 'منتج تجريبي ٩٨٠٠',
      desc_en: 'Fixture',
      desc_ar: 'تجريبي',
      unit_id: 1,
      created_at: '2026-01-01T00:00:00.000Z',
      variants: [1, 2].map((n) => ({
        product_id: 980000 + n,
        name_en: `Fixture 9800 ${n}`,
        name_ar: `منتج تجريبي ٩٨٠٠ ${n}`,
        sku: `FIX-980-${n}`,
        price: 10,
        total_quantity: 5,
        colour: '#808080',
      })),
    });
    expect(kept(db, 9800)).toBe(980001);
  });
});

describe('a database made before the column', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivano-db-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('gets the column, filled, on its next start', () => {
    const file = join(dir, 'old.db');
    open(file).close();
    const old = new BetterSqlite3(file);
    // SQLite refuses to drop a column that an index or trigger still uses, so the triggers and
    // indexes go first.
    old.exec(`DROP TRIGGER product_variant_added; DROP TRIGGER product_variant_changed; DROP TRIGGER product_variant_removed;
      DROP INDEX product_variant_default; DROP INDEX product_live_category; DROP INDEX product_live_default;
      ALTER TABLE product DROP COLUMN default_variant_id`);
    old.close();

    const db = open(file);
    try {
      const rows = picks(db);
      expect(rows.length).toBeGreaterThan(60);
      for (const p of rows) expect(p.kept).toBe(p.picked);
      // Selling out 101 after the restart shows that later changes are followed again, not only
      // that the column was filled once.
      db.prepare('UPDATE product_variant SET sold_quantity = total_quantity WHERE product_id = 101').run();
      expect(kept(db, 1)).toBe(102);
    } finally {
      db.close();
    }
  });
});
