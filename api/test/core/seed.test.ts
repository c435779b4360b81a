/*
 * Checks what the seeding leaves in the database. Most tests read one in-memory database that is
 * created while the file loads, because the customer rows serve as the tables of it.each. The last
 * block uses a real file in a temp folder to show that opening it a second time adds nothing.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { readApiSettings } from '../../../config/settings';
import { createApi } from '../../src/app';
import { SCENARIO_CUSTOMERS } from '../../src/db/seed-wishlist';
import { verifyPassword } from '../../src/sign-in/passwords';

/**
 * This shape is just a cast of the query result and is not checked at run time. The flags are
 * numbers because SQLite has no boolean type.
 */
interface CustomerRow {
  customer_email: string;
  customer_name: string;
  mobile_no: string;
  password_hash: string;
  password_salt: string;
  customer_cr_no: string;
  customer_vat_no: string;
  national_id: string;
  city_en: string;
  is_2fa_enabled: number;
  is_deleted: number;
}

/**
 * The password is set here on purpose: the tests below expect this one to fit the stored hashes
 * and a different one to fail. The settings are used again for the database file, with the path
 * replaced.
 */
const settings = readApiSettings({ API_DATABASE: ':memory:', KIVANO_DEMO_PASSWORD: 'Other#Pass99' });
/**
 * Created at load time and not in beforeAll, since it.each needs the customers before any hook
 * runs.
 */
const { db } = createApi(settings);
afterAll(() => db.close());

/**
 * The inner join leaves out customers without a city, which is why the expected list below skips
 * the scenario customers marked noCity. The order by id is what the slices by position rely on.
 */
const customers = db
  .prepare(
    `SELECT c.*, ci.city_en FROM customer c JOIN city ci ON ci.city_id = c.city_id ORDER BY c.customer_id`,
  )
  .all() as CustomerRow[];

describe('seeded customers', () => {
  it('are the demo, two-factor, second buyer and deletable customers, then the browser-test customers', () => {
    expect(customers.slice(0, 5).map((c) => [c.customer_email, c.mobile_no, c.customer_name, c.is_2fa_enabled])).toEqual([
      ['demo@kivano.test', '500000001', 'Demo Customer', 0],
      ['twofa@kivano.test', '500000002', 'Two Factor Customer', 1],
      ['buyer@kivano.test', '500000003', 'Sara Buyer', 0],
      ['delete@kivano.test', '500000004', 'Delete Me', 0],
      ['reset@kivano.test', '500000005', 'Reset Tester', 0],
    ]);
    expect(customers[0]!.city_en).toBe('Riyadh');
    expect(customers[3]!.city_en).toBe('Riyadh');
    // The shoppers come in two runs, 01 to 40 and 41 to 88, with the two address book customers
    // between them. Padding is needed just in the first run, where numbers below 10 occur.
    expect(customers.slice(5).map((c) => c.customer_email)).toEqual([
      ...Array.from({ length: 40 }, (_, i) => `shopper${String(i + 1).padStart(2, '0')}@kivano.test`),
      'addressbook@kivano.test',
      'tenaddresses@kivano.test',
      ...Array.from({ length: 48 }, (_, i) => `shopper${String(i + 41)}@kivano.test`),
      ...Array.from({ length: 16 }, (_, i) => `acct${i + 1}@kivano.test`),
      ...SCENARIO_CUSTOMERS.filter((c) => !('noCity' in c)).map((c) => `${c.key}@kivano.test`),
    ]);
    expect(new Set(customers.map((c) => c.mobile_no)).size).toBe(customers.length);
    // The browser-test customers have mobile numbers starting with 51, apart from the 50 numbers
    // of the first five.
    expect(customers.slice(5).every((c) => /^51\d{7}$/.test(c.mobile_no) && c.is_2fa_enabled === 0)).toBe(true);
  });

  it('gives each scratch shopper but 33 to 40 (checkout address books) one Riyadh address that is both defaults', () => {
    // With a single address MIN simply gives its value. The join drops a shopper without an
    // address, so the check of the ids below also proves that none lacks one.
    const rows = db
      .prepare(
        `SELECT c.customer_id, COUNT(a.address_id) AS n, MIN(a.is_default_shipping_address) AS ship,
           MIN(a.is_default_billing_address) AS bill, MIN(ci.city_en) AS city
         FROM customer c JOIN customer_address a ON a.customer_id = c.customer_id AND a.is_deleted = 0
         JOIN city ci ON ci.city_id = a.city_id
         WHERE c.customer_email LIKE 'shopper%' GROUP BY c.customer_id ORDER BY c.customer_id`,
      )
      .all() as { customer_id: number; n: number; ship: number; bill: number; city: string }[];
    // Shoppers 1 to 40 have the ids 101 to 140, and shoppers 41 to 88 the ids 201 to 248.
    expect(rows.map((r) => r.customer_id)).toEqual([...Array.from({ length: 40 }, (_, i) => 101 + i), ...Array.from({ length: 48 }, (_, i) => 201 + i)]);
    // The filter leaves out ids 133 to 140, which are shoppers 33 to 40 with address books of
    // their own.
    expect(rows.filter((r) => r.customer_id <= 132 || r.customer_id > 200).every((r) => r.n === 1 && r.ship === 1 && r.bill === 1 && r.city === 'Riyadh')).toBe(true);
  });

  it.each(customers.map((c) => [c.customer_email, c] as const))('%s has a hashed settings password', (_, c) => {
    expect(c.password_hash).not.toContain('Other#Pass99');
    expect(verifyPassword('Other#Pass99', { hash: c.password_hash, salt: c.password_salt })).toBe(true);
    expect(verifyPassword('Demo#2027a', { hash: c.password_hash, salt: c.password_salt })).toBe(false);
  });

  // All customers share one password, so equal salts would show up as equal hashes.
  it('uses a salt per customer', () => {
    expect(new Set(customers.map((c) => c.password_salt)).size).toBe(customers.length);
    expect(new Set(customers.map((c) => c.password_hash)).size).toBe(customers.length);
  });

  it.each(customers.map((c) => [c.customer_email, c] as const))('%s has well-formed Saudi numbers', (_, c) => {
    expect(c.customer_cr_no).toMatch(/^\d{10}$/);
    expect(c.customer_vat_no).toMatch(/^\d{15}$/);
    expect(c.national_id).toMatch(/^1\d{9}$/);
  });
});

describe('database file', () => {
  const dir = mkdtempSync(join(tmpdir(), 'kivano-api-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A file is needed here because an in-memory SQLite database cannot use WAL.
  it('creates missing folders, uses WAL and seeds only once', () => {
    // The folder 'nested' does not exist yet, so opening the database has to create it.
    const file = join(dir, 'nested', 'kivano.db');
    const fileSettings = { ...settings, database: file };
    const first = createApi(fileSettings).db;
    expect(first.pragma('journal_mode', { simple: true })).toBe('wal');
    // A table name cannot be bound as a parameter, so it is put into the SQL text from this fixed
    // list.
    const counts = (d: typeof first) =>
      ['country', 'region', 'city', 'customer', 'product', 'product_variant', 'coupon', 'customer_address', 'wishlist'].map(
        (t) => (d.prepare(`SELECT COUNT(*) AS n FROM ${t}`).get() as { n: number }).n,
      );
    const before = counts(first);
    // Closed before the second start, so that the counts come from what was written to the file.
    first.close();

    const second = createApi(fileSettings).db;
    expect(counts(second)).toEqual(before);
    second.close();
  });
});
