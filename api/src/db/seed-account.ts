/*
 * Seeds the account area: customers with addresses, documents, interests, orders and wish-list
 * entries. seedAccount drives the private helpers, starting with documents and interests for the
 * demo customer, then looping over the numbered customers, then giving the first of them orders
 * and wishes. The demo customer, city, products and interest groups are referred to by id and not
 * created here. Documents also leave files in the upload directory, so a run changes the disk as
 * well as the database.
 */
import { randomUUID } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { ApiSettings } from '../../../config/settings';
import type { DocumentField } from '../account/customer-documents';
import { onePagePdf } from '../routes/product/documents';
import { hashPassword, type PasswordHash } from '../sign-in/passwords';
import type { Database } from './database';
import { DEMO_CUSTOMER } from './seed-customers';
import { RIYADH_CITY } from './seed-geography';

/**
 * Account-area customers for browser tests, ids 301 and up, e-mail `acct<n>@kivano.test`, mobile `51` and the id in seven digits.
 * 301 is read-only: three documents, interests 1 and 3, five orders, two wish-list entries. 302 is read-only with no orders and no documents.
 * The others are each written by one test: 303-304 two-factor switch, 305-306 profile editor, 307-308 password,
 * 309-310 sign-out, 311-312 account deletion, 313-314 password after a refused one, 315-316 remembered sign-in.
 */
export const ACCOUNT_CUSTOMERS = 16;
export const FIRST_ACCOUNT_CUSTOMER = 301;
export const accountEmail = (n: number) => `acct${n}@kivano.test`;
/**
 * For n = 1 the id 301 is padded to 0000301, giving 510000301; the padding keeps the number at
 * nine digits.
 */
export const accountMobile = (n: number) => `51${String(FIRST_ACCOUNT_CUSTOMER - 1 + n).padStart(7, '0')}`;
/**
 * n counts from 1, so 1 gives 301 and 16 gives 316.
 */
const accountId = (n: number) => FIRST_ACCOUNT_CUSTOMER - 1 + n;

/** Invoice and address ids of the seeded orders, clear of the ones checkout and the other seeds hand out. */
const FIRST_INVOICE = 9_301_001;
/**
 * Customer n gets address ADDRESS_BASE + n, so the range used is 9301 to 9316.
 */
const ADDRESS_BASE = 9_300;

const DOCUMENTS: [DocumentField, string][] = [
  ['customer_cr_url', 'cr-certificate.pdf'],
  ['customer_vat_url', 'vat-certificate.pdf'],
  ['national_address_url', 'national-address.pdf'],
];

/** Orders of customer 301, newest first: [order no, total SR, days ago, line status]. */
export const ACCOUNT_ORDERS: [string, number, number, string][] = [
  ['KVA0000305', 5000, 1, 'CONFIRMED'],
  ['KVA0000304', 4000.25, 3, 'DELIVERED'],
  ['KVA0000303', 2000.25, 5, 'CANCELLED'],
  ['KVA0000302', 1000, 8, 'RETURNED'],
  ['KVA0000301', 500, 12, 'CONFIRMED'],
];

/** Hashing is slow and tests open many databases: one set of salted hashes per password and process. */
const hashes = new Map<string, PasswordHash[]>();

/**
 * The first call for a password hashes it once per customer, and later calls in the same process
 * return that same array. Index n - 1 belongs to customer n.
 */
function hashesFor(password: string): PasswordHash[] {
  let list = hashes.get(password);
  if (!list) {
    list = Array.from({ length: ACCOUNT_CUSTOMERS }, () => hashPassword(password));
    hashes.set(password, list);
  }
  return list;
}

/**
 * Stores the PDFs under random names, so seeding several databases into one directory does not
 * overwrite earlier files. The readable name is kept in the row.
 */
function seedDocuments(db: Database, uploadDir: string, customerId: number): void {
  const dir = resolve(uploadDir);
  // With recursive set, missing parent directories are created and an existing directory is no
  // error.
  mkdirSync(dir, { recursive: true });
  const insert = db.prepare(
    `INSERT INTO customer_document (customer_id, document_type, stored_name, original_name, content_type, size_bytes)
     VALUES (?, ?, ?, ?, 'application/pdf', ?)`,
  );
  for (const [field, original] of DOCUMENTS) {
    const stored = `${randomUUID()}.pdf`;
    // Latin-1 turns each character into one byte, and size_bytes is taken from this same buffer,
    // so it matches the file.
    const bytes = Buffer.from(onePagePdf(original), 'latin1');
    // The file is written before its row, so a failed write leaves no row pointing at nothing.
    // Mode 0o600 limits access to the owner.
    writeFileSync(join(dir, stored), bytes, { mode: 0o600 });
    insert.run(customerId, field, stored, original, bytes.length);
  }
}

function seedInterests(db: Database, customerId: number, groups: number[]): void {
  const insert = db.prepare('INSERT OR IGNORE INTO customer_interest (customer_id, group_id, sequence) VALUES (?, ?, ?)');
  // Sequence is the one-based place in the list: [1, 3] stores group 1 as 1 and group 3 as 2.
  groups.forEach((g, i) => insert.run(customerId, g, i + 1));
}

function seedOrders(db: Database, customerId: number, addressId: number): void {
  const order = db.prepare(
    `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id, payment_type,
       payment_status, items_sub_total, coupon_discounted_value, vat, vat_percentage, shipping_charges_without_vat,
       shipping_vat_charges, shipping_charges, total_price, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, 'SUCCESSFUL', ?, 0, 0, 15, 0, 0, 0, ?, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_line (invoice_id, product_id, supplier_id, total_quantity, price_per_unit, final_price_per_unit,
       total_price, shipping_status) VALUES (?, 101, 1, 1, ?, ?, ?, ?)`,
  );
  ACCOUNT_ORDERS.forEach(([no, total, daysAgo, status], i) => {
    // The list runs newest first, so ids count down: index 0 gets 9301005 and index 4 gets
    // 9301001, and the newest order has the highest invoice id.
    const invoice = FIRST_INVOICE + ACCOUNT_ORDERS.length - 1 - i;
    // Month 11 is December, and days are counted back from a fixed 20 December 2026: 1 day ago is
    // the 19th, 12 days ago the 8th.
    const date = new Date(Date.UTC(2026, 11, 20 - daysAgo, 9, 30)).toISOString();
    order.run(invoice, no, customerId, addressId, addressId, total, total, date);
    // One line of quantity 1 makes up the order, so unit price, final price and line total equal
    // the order total.
    line.run(invoice, total, total, total, status);
  });
}

export function seedAccount(db: Database, settings: ApiSettings): void {
  seedDocuments(db, settings.uploadDir, DEMO_CUSTOMER);
  seedInterests(db, DEMO_CUSTOMER, [1, 3]);

  const customer = db.prepare(
    `INSERT INTO customer (customer_id, customer_name, customer_email, mobile_no, password_hash, password_salt,
       customer_cr_no, customer_vat_no, national_id, city_id, language, is_2fa_enabled)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'EN', 0)`,
  );
  const address = db.prepare(
    `INSERT INTO customer_address (address_id, customer_id, address_title, first_name, last_name, address, city_id,
       zipcode, mobile_no, is_default_shipping_address, is_default_billing_address, created_at)
     VALUES (?, ?, 'Office', ?, 'Account', ?, ?, '12211', ?, 1, 1, '2026-12-01T08:00:00.000Z')`,
  );
  const passwords = hashesFor(settings.demoPassword);
  for (let n = 1; n <= ACCOUNT_CUSTOMERS; n++) {
    const id = accountId(n);
    const { hash, salt } = passwords[n - 1]!;
    // The three-digit id keeps these numbers at a fixed length: 301 gives 2010030100,
    // 310000003010003 and 1000000301.
    customer.run(id, `Account Tester ${n}`, accountEmail(n), accountMobile(n), hash, salt, `20100${id}00`, `31000000${id}0003`,
      `1000000${id}`, RIYADH_CITY);
    address.run(ADDRESS_BASE + n, id, `Acct${n}`, `Olaya Street ${id}`, RIYADH_CITY, accountMobile(n));
    // Customer 302 is passed over here and so has no interests either.
    if (n !== 2) {
      seedDocuments(db, settings.uploadDir, id);
      seedInterests(db, id, [1, 3]);
    }
  }
  // Comes after the loop because the orders point at customer 301 and address 9301.
  seedOrders(db, accountId(1), ADDRESS_BASE + 1);
  const wish = db.prepare(
    `INSERT INTO wishlist (customer_id, product_id, sub_product_id, created_at) VALUES (?, ?, ?, '2026-12-01T08:00:00.000Z')`,
  );
  for (const [product, variant] of [[2, 201], [14, 1401]] as const) wish.run(accountId(1), product, variant);
}
