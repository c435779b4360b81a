import type { Database } from '../db/database';
import { MESSAGES } from '../http/messages';

const EMAIL = /^[^\s@]{1,64}@[^\s@.]+(\.[^\s@.]+)+$/;
/** Nine digits, optionally after "+", a 1-3 digit country code and a space or hyphen. */
const MOBILE_FORM = /^(?:\+?\d{1,3}[ -]?)?(\d{9})$/;
const MOBILE = /^\d{9}$/;
const PASSWORD = /^(?=.*[A-Z])(?=.*[a-z])(?=.*\d)(?=.*[#?!$%^&*\-@]).{8,25}$/;

export const PASSWORD_RULE = MESSAGES.auth.passwordRule;

export function isEmail(value: string): boolean {
  return value.length <= 254 && EMAIL.test(value);
}

/** The nine-digit number of a mobile entry in any accepted form, else undefined. */
export function mobileNumber(value: string): string | undefined {
  return MOBILE_FORM.exec(value.trim())?.[1];
}

/** Exactly nine digits, as the registration screens send them. */
export function isNineDigitMobile(value: string): boolean {
  return MOBILE.test(value);
}

export function isStrongPassword(value: string): boolean {
  return PASSWORD.test(value);
}

export type UserName = { kind: 'email'; email: string } | { kind: 'mobile'; mobile: string };

/** Reads a sign-in name: an e-mail address (any case) or a mobile number. */
export function readUserName(value: string): UserName | undefined {
  const text = value.trim();
  if (isEmail(text)) return { kind: 'email', email: text.toLowerCase() };
  const mobile = mobileNumber(text);
  return mobile ? { kind: 'mobile', mobile } : undefined;
}

export interface AccountRow {
  customer_id: number;
  customer_name: string;
  mobile_no: string;
  password_hash: string;
  password_salt: string;
  is_2fa_enabled: number;
}

/** The live (not deleted) account behind a sign-in name. */
export function findAccount(db: Database, name: UserName): AccountRow | undefined {
  const columns = 'customer_id, customer_name, mobile_no, password_hash, password_salt, is_2fa_enabled';
  const sql =
    name.kind === 'email'
      ? `SELECT ${columns} FROM customer WHERE customer_email = ? COLLATE NOCASE AND is_deleted = 0`
      : `SELECT ${columns} FROM customer WHERE mobile_no = ? AND is_deleted = 0`;
  return db.prepare(sql).get(name.kind === 'email' ? name.email : name.mobile) as AccountRow | undefined;
}
