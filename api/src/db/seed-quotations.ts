import type { Database } from './database';
import { shopperId } from './seed-shoppers';

/** Scratch shoppers of the quotation browser tests (73–80) and what is seeded for them. */
export const QUOTATION_SEED = {
  /** 23 quotations, one a day from 2026-03-01; every fourth (1st, 5th, …) is fulfilled. */
  desktopList: shopperId(73),
  desktopListCount: 23,
  /** The same 23 for the Arabic desktop list, with Arabic as the customer's saved language (the header applies it). */
  desktopListArabic: shopperId(80),
  /** 13 quotations for the phone list's pages of ten. */
  phoneList: shopperId(74),
  phoneListCount: 13,
  /** One quotation of three products; the cart holds the first at its quoted quantity and the second at another. */
  proceed: shopperId(77),
  proceedItems: [
    [1001, 8],
    [6201, 5],
    [3201, 6],
  ] as [productId: number, quantity: number][],
  proceedCart: [
    [1001, 8],
    [6201, 2],
  ] as [productId: number, quantity: number][],
  /** A product whose Arabic name has no Latin letters or digits: "لوح موزاييك من الحجر الطبيعي". */
  arabicNamed: 1001,
} as const;

const ROTATION: [productId: number, quantity: number][] = [
  [1001, 4],
  [6201, 3],
  [3201, 2],
];

function addressOf(db: Database, customerId: number): number {
  return (db.prepare('SELECT address_id FROM customer_address WHERE customer_id = ? ORDER BY address_id LIMIT 1').get(customerId) as {
    address_id: number;
  }).address_id;
}

function seedList(db: Database, customerId: number, count: number): void {
  const address = addressOf(db, customerId);
  const head = db.prepare(
    `INSERT INTO quotation_request (customer_id, address_id, is_fulfilled, invoice_id, created_at, updated_at)
     VALUES (?, ?, ?, NULL, ?, ?) RETURNING quotation_request_id`,
  );
  const item = db.prepare('INSERT INTO quotation_item (quotation_request_id, product_id, product_quantity) VALUES (?, ?, ?)');
  for (let i = 0; i < count; i++) {
    const day = new Date(Date.UTC(2026, 2, 1 + i, 9, 30)).toISOString();
    const { quotation_request_id: id } = head.get(customerId, address, i % 4 === 0 ? 1 : 0, day, day) as { quotation_request_id: number };
    for (let k = 0; k <= i % 3; k++) {
      const [productId, quantity] = ROTATION[(i + k) % ROTATION.length]!;
      item.run(id, productId, quantity + i);
    }
  }
}

export function seedQuotations(db: Database): void {
  seedList(db, QUOTATION_SEED.desktopList, QUOTATION_SEED.desktopListCount);
  seedList(db, QUOTATION_SEED.desktopListArabic, QUOTATION_SEED.desktopListCount);
  db.prepare("UPDATE customer SET language = 'AR' WHERE customer_id = ?").run(QUOTATION_SEED.desktopListArabic);
  seedList(db, QUOTATION_SEED.phoneList, QUOTATION_SEED.phoneListCount);
  const customer = QUOTATION_SEED.proceed;
  const { quotation_request_id: id } = db
    .prepare('INSERT INTO quotation_request (customer_id, address_id) VALUES (?, ?) RETURNING quotation_request_id')
    .get(customer, addressOf(db, customer)) as { quotation_request_id: number };
  const item = db.prepare('INSERT INTO quotation_item (quotation_request_id, product_id, product_quantity) VALUES (?, ?, ?)');
  for (const [productId, quantity] of QUOTATION_SEED.proceedItems) item.run(id, productId, quantity);
  const line = db.prepare('INSERT INTO cart_line (customer_id, product_id, is_sample_product, total_quantity) VALUES (?, ?, 0, ?)');
  for (const [productId, quantity] of QUOTATION_SEED.proceedCart) line.run(customer, productId, quantity);
}
