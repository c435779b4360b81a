import { createHash, randomBytes } from 'node:crypto';
import type { Database } from '../db/database';

export type TokenStatus = 'active' | 'pending' | 'revoked';

export interface CustomerAuth {
  customer_id: number;
  customer_name: string;
  customer_email: string;
  language: 'EN' | 'AR';
  token_id: number;
}

export const DEFAULT_TOKEN_DAYS = 30;
const lifetimes = new WeakMap<Database, number>();

/** How many days tokens of `db` stay valid after they are issued; set once when the API starts. */
export function setTokenLifetime(db: Database, days: number): void {
  lifetimes.set(db, days);
}

export function sha256(value: string): string {
  return createHash('sha256').update(value).digest('hex');
}

/** Stores a new token for the customer and returns the plain value (only the hash is kept). */
export function issueToken(db: Database, customerId: number, status: 'active' | 'pending' = 'active'): string {
  const token = randomBytes(32).toString('hex');
  db.prepare('INSERT INTO customer_token (customer_id, token_hash, status) VALUES (?, ?, ?)').run(
    customerId,
    sha256(token),
    status,
  );
  return token;
}

/** Turns a pending token into an active one; false when there is no pending token with that value. */
export function activateToken(db: Database, token: string): boolean {
  const r = db
    .prepare(`UPDATE customer_token SET status = 'active' WHERE token_hash = ? AND status = 'pending'`)
    .run(sha256(token));
  return r.changes > 0;
}

export function revokeToken(db: Database, token: string): boolean {
  const r = db
    .prepare(
      `UPDATE customer_token SET status = 'revoked', revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE token_hash = ? AND status != 'revoked'`,
    )
    .run(sha256(token));
  return r.changes > 0;
}

/**
 * The customer behind an active token that has not outlived its lifetime, or undefined. Like the token's
 * `created_at`, the lifetime runs on the database's clock.
 */
export function customerForToken(db: Database, token: string): CustomerAuth | undefined {
  const lifetime = `-${lifetimes.get(db) ?? DEFAULT_TOKEN_DAYS} days`;
  return db
    .prepare(
      `SELECT c.customer_id, c.customer_name, c.customer_email, c.language, t.token_id
       FROM customer_token t JOIN customer c ON c.customer_id = t.customer_id
       WHERE t.token_hash = ? AND t.status = 'active' AND c.is_deleted = 0
         AND t.created_at > strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?)`,
    )
    .get(sha256(token), lifetime) as CustomerAuth | undefined;
}
