import type { Database } from './database';
import { PRODUCT_PAGE } from './seed-product-detail';

/** Scratch customers whose carts the cart page tests change freely: shopper17 to shopper28. */
export const CART_SHOPPERS = { first: 117, last: 128 } as const;

export const CART_PAGE = {
  /** SR 1,234.5 a square metre, supplier 1, box of 1.44 m² as secondary unit. */
  priced: PRODUCT_PAGE.variantC,
  /** PVC Marble Sheet Beige: minimum 2, exactly 10 in stock, supplier 1. */
  bounded: 3203,
  boundedStock: 10,
  /** Sold out: only a direct write puts it in a cart. */
  soldOut: PRODUCT_PAGE.variantB,
  /** A paid sample of Engineered Oak Flooring, supplier 2. */
  sample: 2001,
} as const;

/** Product id, quantity and sample flag of each seeded line, in the order they go in. */
const LINES: [productId: number, quantity: number, sample: 0 | 1][] = [
  [CART_PAGE.priced, 1, 0],
  [CART_PAGE.bounded, 3, 0],
  [CART_PAGE.soldOut, 1, 0],
  [CART_PAGE.sample, 1, 1],
];

export function isCartShopper(customerId: number): boolean {
  return customerId >= CART_SHOPPERS.first && customerId <= CART_SHOPPERS.last;
}

/** Puts a scratch shopper's cart back to the seeded lines; other customers are left alone. */
export function resetShopperCart(db: Database, customerId: number): void {
  if (!isCartShopper(customerId)) return;
  db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
  const insert = db.prepare(
    `INSERT INTO cart_line (customer_id, product_id, is_sample_product, total_quantity)
     SELECT ?, ?, ?, ? WHERE EXISTS (SELECT 1 FROM customer WHERE customer_id = ?)`,
  );
  for (const [productId, quantity, sample] of LINES) insert.run(customerId, productId, sample, quantity, customerId);
}

export function seedCartPage(db: Database): void {
  db.prepare('UPDATE product_variant SET total_quantity = sold_quantity + ? WHERE product_id = ?').run(
    CART_PAGE.boundedStock,
    CART_PAGE.bounded,
  );
  for (let id = CART_SHOPPERS.first; id <= CART_SHOPPERS.last; id++) resetShopperCart(db, id);
}
