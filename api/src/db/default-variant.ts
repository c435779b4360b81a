import type { Database } from './database';

/** The variant a main product shows in lists: the first in stock, else the first. */
export const DEFAULT_VARIANT_ORDER = 'v.sold_quantity >= v.total_quantity, v.sequence';

/** The default variant of the main product whose id is `ref`, among its live variants; NULL when none is live. */
const defaultOf = (ref: string) => `(SELECT v.product_id FROM product_variant v
  WHERE v.main_product_ref_id = ${ref} AND v.is_deleted = 0 ORDER BY ${DEFAULT_VARIANT_ORDER} LIMIT 1)`;

const refresh = (ref: string) => `UPDATE product SET default_variant_id = ${defaultOf(ref)} WHERE product_id = ${ref};`;

/**
 * `product.default_variant_id` holds the default variant, so that lists of thousands of products do not
 * pick it per product on every request. These triggers keep it right after every change to a variant
 * that can change the pick, whoever makes it (the seed, the tests, a person with a SQL shell).
 */
const statements = [
  // The pick itself (the triggers and the few per-product lookups), read from the index alone.
  `CREATE INDEX IF NOT EXISTS product_variant_default
    ON product_variant(main_product_ref_id, is_deleted, sold_quantity >= total_quantity, sequence, sold_quantity)`,
  `CREATE TRIGGER IF NOT EXISTS product_variant_added AFTER INSERT ON product_variant
   BEGIN ${refresh('NEW.main_product_ref_id')} END`,
  `CREATE TRIGGER IF NOT EXISTS product_variant_changed
   AFTER UPDATE OF main_product_ref_id, is_deleted, sold_quantity, total_quantity, sequence ON product_variant
   BEGIN ${refresh('OLD.main_product_ref_id')} ${refresh('NEW.main_product_ref_id')} END`,
  `CREATE TRIGGER IF NOT EXISTS product_variant_removed AFTER DELETE ON product_variant
   BEGIN ${refresh('OLD.main_product_ref_id')} END`,
  // Product counts per category, and the price range's lookups from a variant to its live product.
  `CREATE INDEX IF NOT EXISTS product_live_category ON product(category_id) WHERE is_deleted = 0 AND default_variant_id IS NOT NULL`,
  `CREATE INDEX IF NOT EXISTS product_live_default ON product(default_variant_id) WHERE is_deleted = 0`,
  `CREATE INDEX IF NOT EXISTS product_variant_price ON product_variant(final_price)`,
  // Fills the column where it is empty: in a database made before it existed, after a restore.
  `UPDATE product SET default_variant_id = ${defaultOf('product.product_id')} WHERE default_variant_id IS NULL`,
];

export function keepDefaultVariants(db: Database): void {
  const columns = db.prepare('SELECT name FROM pragma_table_info(?)').all('product') as { name: string }[];
  if (!columns.some((c) => c.name === 'default_variant_id')) db.exec('ALTER TABLE product ADD COLUMN default_variant_id INTEGER');
  for (const sql of statements) db.exec(sql);
}
