/*
 * Fills the customer table with five fixed customers and answers questions about their shared
 * password. The caller chooses the plain password and hands it to seedCustomers, which stores a
 * hash and salt on each row. unusablePassword can supply a random one, and hasDevelopmentPassword
 * later reads the demo row back to see whether the development password still matches. The
 * exported ids and emails let other code name a customer without a lookup.
 */
import { randomBytes } from 'node:crypto';
import { DEV_DEMO_PASSWORD } from '../../../config/settings';
import { hashPassword, verifyPassword } from '../sign-in/passwords';
import type { Database } from './database';
import { JEDDAH_CITY, RIYADH_CITY } from './seed-geography';

export const DEMO_EMAIL = 'demo@kivano.test';
export const TWO_FACTOR_EMAIL = 'twofa@kivano.test';
export const DEMO_CUSTOMER = 1;
export const TWO_FACTOR_CUSTOMER = 2;
export const BUYER_EMAIL = 'buyer@kivano.test';
export const BUYER_CUSTOMER = 3;
/** A customer that browser tests may delete. */
export const DELETE_ME_EMAIL = 'delete@kivano.test';
export const DELETE_ME_CUSTOMER = 4;

/**
 * Ids are written out instead of left to the database, because other seeds refer to customers by
 * these constants. Each cityId is an id from the cities list in seed-geography.
 */
const customers = [
  {
    id: DEMO_CUSTOMER,
    name: 'Demo Customer',
    email: DEMO_EMAIL,
    mobile: '500000001',
    cr: '1010000001',
    vat: '300000000100003',
    nationalId: '1000000001',
    cityId: RIYADH_CITY,
    twoFactor: 0,
  },
  {
    id: TWO_FACTOR_CUSTOMER,
    name: 'Two Factor Customer',
    email: TWO_FACTOR_EMAIL,
    mobile: '500000002',
    cr: '4030000002',
    vat: '300000000200003',
    nationalId: '1000000002',
    cityId: JEDDAH_CITY,
    twoFactor: 1,
  },
  {
    id: BUYER_CUSTOMER,
    name: 'Sara Buyer',
    email: BUYER_EMAIL,
    mobile: '500000003',
    cr: '1010000003',
    vat: '300000000300003',
    nationalId: '1000000003',
    cityId: JEDDAH_CITY,
    twoFactor: 0,
  },
  {
    id: DELETE_ME_CUSTOMER,
    name: 'Delete Me',
    email: DELETE_ME_EMAIL,
    mobile: '500000004',
    cr: '1010000004',
    vat: '300000000400003',
    nationalId: '1000000004',
    cityId: RIYADH_CITY,
    twoFactor: 0,
  },
  {
    id: 5,
    name: 'Reset Tester',
    email: 'reset@kivano.test',
    mobile: '500000005',
    cr: '1010000005',
    vat: '300000000500003',
    nationalId: '1000000005',
    cityId: RIYADH_CITY,
    twoFactor: 0,
  },
];

export function seedCustomers(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT INTO customer (customer_id, customer_name, customer_email, mobile_no, password_hash, password_salt,
       customer_cr_no, customer_vat_no, national_id, city_id, language, is_2fa_enabled)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'EN', ?)`,
  );
  for (const c of customers) {
    // Hashing happens inside the loop, so each row stores the hash and salt from its own call
    // although the password is the same.
    const { hash, salt } = hashPassword(password);
    insert.run(c.id, c.name, c.email, c.mobile, hash, salt, c.cr, c.vat, c.nationalId, c.cityId, c.twoFactor);
  }
}

/** A password nobody holds: production seeds the demo customers with it unless given one of its own. */
export function unusablePassword(): string {
  // 32 random bytes become 43 base64url characters. The plain text is not kept here, so it is lost
  // unless the caller stores it.
  return randomBytes(32).toString('base64url');
}

/** True when the demo customer still signs in with the published development password. */
export function hasDevelopmentPassword(db: Database): boolean {
  const row = db.prepare('SELECT password_hash AS hash, password_salt AS salt FROM customer WHERE customer_id = ?').get(DEMO_CUSTOMER) as
    | { hash: string; salt: string }
    | undefined;
  // A missing demo row gives false, the same answer as a password that no longer matches.
  return row !== undefined && verifyPassword(DEV_DEMO_PASSWORD, row);
}
