import type { Database } from '../db/database';

/** Wrong passwords one client may give for one account inside the window. */
export const MAX_LOGIN_FAILURES = 5;
export const LOCKOUT_WINDOW_MS = 15 * 60 * 1000;
/** The longest delay that failures from all clients together put on a client. */
export const MAX_DELAY_MS = LOCKOUT_WINDOW_MS;

export type FailureKind = 'sign-in' | 'code';

const iso = (ms: number) => new Date(ms).toISOString();

/** `customer:<id>` for an account, `name:<e-mail or number>` for a name without one, so both behave alike. */
export function accountKey(customerId: number | null | undefined, normalisedName: string): string {
  return customerId === null || customerId === undefined ? `name:${normalisedName}` : `customer:${customerId}`;
}

/** Failures count per account and client, so a stranger's failures hold back the stranger, not the owner elsewhere. */
function pairKey(account: string, client: string, kind: FailureKind): string {
  return kind === 'sign-in' ? `${account}|${client}` : `${account}|${client}|code`;
}

/** Every key of the account lies in [`account|`, `account}`): '}' follows '|'. */
function accountRange(account: string): [string, string] {
  return [`${account}|`, `${account}}`];
}

/** Doubles from one second with each failure past the account's threshold, up to MAX_DELAY_MS. */
export function delayAfter(excess: number): number {
  return excess <= 0 ? 0 : Math.min(MAX_DELAY_MS, 1000 * 2 ** Math.min(excess - 1, 30));
}

/**
 * Milliseconds this client must wait before it tries the account again; 0 when it may go on.
 * A client that has not failed on the account inside the window never waits. One that has waits until
 * MAX_LOGIN_FAILURES wrong passwords are out of the window, and, once the account has had more than
 * `threshold` failures from all clients together, a growing delay after its own last failure.
 */
export function failureWait(db: Database, account: string, client: string, kind: FailureKind, threshold: number, now: number): number {
  const since = iso(now - LOCKOUT_WINDOW_MS);
  const [from, to] = accountRange(account);
  db.prepare('DELETE FROM login_failure WHERE attempt_key >= ? AND attempt_key < ? AND failed_at <= ?').run(from, to, since);
  const own = (
    db
      .prepare('SELECT failed_at FROM login_failure WHERE attempt_key = ? AND failed_at > ? ORDER BY failed_at DESC LIMIT ?')
      .all(pairKey(account, client, kind), since, MAX_LOGIN_FAILURES) as { failed_at: string }[]
  ).map((r) => Date.parse(r.failed_at));
  if (own.length === 0) return 0;

  let until = 0;
  if (kind === 'sign-in' && own.length >= MAX_LOGIN_FAILURES) until = own[MAX_LOGIN_FAILURES - 1] + LOCKOUT_WINDOW_MS;
  const { n } = db
    .prepare('SELECT COUNT(*) AS n FROM login_failure WHERE attempt_key >= ? AND attempt_key < ? AND failed_at > ? AND failed_at <= ?')
    .get(from, to, since, iso(own[0])) as { n: number };
  until = Math.max(until, own[0] + delayAfter(n - threshold));
  return Math.max(0, until - now);
}

export function recordFailure(db: Database, account: string, client: string, kind: FailureKind, now: number): void {
  db.prepare('INSERT INTO login_failure (attempt_key, failed_at) VALUES (?, ?)').run(pairKey(account, client, kind), iso(now));
}

/** A success starts this client's count for the account again. */
export function clearFailures(db: Database, account: string, client: string): void {
  const clear = db.prepare('DELETE FROM login_failure WHERE attempt_key = ?');
  for (const kind of ['sign-in', 'code'] as const) clear.run(pairKey(account, client, kind));
}
