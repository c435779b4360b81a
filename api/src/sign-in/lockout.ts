import type { Database } from '../db/database';

export const MAX_LOGIN_FAILURES = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;

const iso = (ms: number) => new Date(ms).toISOString();

/** True while `key` (see attemptKey) has MAX_LOGIN_FAILURES wrong passwords inside the window. */
export function isLockedOut(db: Database, key: string, now: number): boolean {
  const since = iso(now - LOCKOUT_WINDOW_MS);
  db.prepare('DELETE FROM login_failure WHERE attempt_key = ? AND failed_at <= ?').run(key, since);
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM login_failure WHERE attempt_key = ? AND failed_at > ?')
    .get(key, since) as { n: number };
  return n >= MAX_LOGIN_FAILURES;
}

export function recordFailure(db: Database, key: string, now: number): void {
  db.prepare('INSERT INTO login_failure (attempt_key, failed_at) VALUES (?, ?)').run(key, iso(now));
}

export function clearFailures(db: Database, key: string): void {
  db.prepare('DELETE FROM login_failure WHERE attempt_key = ?').run(key);
}

/**
 * Failures count per account and client, so a stranger's wrong passwords lock out the stranger, not the
 * owner elsewhere. Names without an account count per name, so both behave alike.
 */
export function attemptKey(customerId: number | undefined, normalisedName: string, client: string): string {
  return `${customerId === undefined ? `name:${normalisedName}` : `customer:${customerId}`}|${client}`;
}
