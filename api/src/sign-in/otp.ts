import { randomInt, randomUUID, timingSafeEqual } from 'node:crypto';
import type { Database } from '../db/database';
import { MESSAGES } from '../http/messages';
import { ApiError } from '../http/reply';
import { sendToOutbox } from '../outbox';
import { sha256 } from './tokens';

export type Purpose = 'REGISTRATION' | '2FA' | 'FORGOT_PASSWORD';
export const PURPOSES: readonly Purpose[] = ['REGISTRATION', '2FA', 'FORGOT_PASSWORD'];

export const CODE_LIFETIME_MS = 5 * 60 * 1000;
/** How long a verified registration or reset code may still be used. */
export const VERIFIED_FOR_MS = 15 * 60 * 1000;
export const MAX_WRONG_ATTEMPTS = 5;
export const MAX_RESENDS = 5;

export const OTP_MESSAGES = MESSAGES.otp;

export interface RegistrationKeys {
  customer_email: string;
  customer_cr_no: string;
  customer_vat_no: string;
}

export interface CodeRow {
  code_id: number;
  uuid: string;
  flow_uuid: string;
  purpose: Purpose;
  code_hash: string;
  mobile_no: string;
  customer_id: number | null;
  token_id: number | null;
  registration: string | null;
  resends: number;
  attempts: number;
  expires_at: string;
  verified_at: string | null;
  used_at: string | null;
  superseded_at: string | null;
}

const iso = (ms: number) => new Date(ms).toISOString();

/** Five digits, 10000-99999, so the number form the app sends never loses a leading zero. */
export function newCode(): string {
  return String(randomInt(10000, 100000));
}

function codeHash(uuid: string, code: string): string {
  return sha256(`${uuid}:${code}`);
}

const TEXTS: Record<Purpose, string> = {
  REGISTRATION: 'Your Kivano registration code is',
  '2FA': 'Your Kivano verification code is',
  FORGOT_PASSWORD: 'Your Kivano password reset code is',
};

export interface NewCode {
  purpose: Purpose;
  mobile: string;
  customerId?: number;
  tokenId?: number;
  registration?: RegistrationKeys;
  /** Set by a resend: the flow the code belongs to and how many resends came before. */
  flowUuid?: string;
  resends?: number;
}

/** Stores a fresh code for a new uuid and sends it to the mobile number through the outbox. */
export function issueCode(db: Database, input: NewCode, now: number): string {
  const uuid = randomUUID();
  const code = newCode();
  db.prepare(
    `INSERT INTO one_time_code (uuid, flow_uuid, purpose, code_hash, mobile_no, customer_id, token_id, registration,
       resends, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    uuid,
    input.flowUuid ?? uuid,
    input.purpose,
    codeHash(uuid, code),
    input.mobile,
    input.customerId ?? null,
    input.tokenId ?? null,
    input.registration ? JSON.stringify(input.registration) : null,
    input.resends ?? 0,
    iso(now),
    iso(now + CODE_LIFETIME_MS),
  );
  sendToOutbox(db, {
    to: input.mobile,
    purpose: input.purpose,
    code,
    text: `${TEXTS[input.purpose]} ${code}. It expires in 5 minutes.`,
  });
  return uuid;
}

/** Retires every open code of this purpose for the number; gives the session tokens they held. */
export function supersedeOpenCodes(db: Database, purpose: Purpose, mobile: string, now: number): number[] {
  const rows = db
    .prepare(
      `SELECT code_id, token_id FROM one_time_code
       WHERE purpose = ? AND mobile_no = ? AND used_at IS NULL AND superseded_at IS NULL`,
    )
    .all(purpose, mobile) as { code_id: number; token_id: number | null }[];
  const mark = db.prepare('UPDATE one_time_code SET superseded_at = ? WHERE code_id = ?');
  for (const r of rows) mark.run(iso(now), r.code_id);
  return rows.flatMap((r) => (r.token_id === null ? [] : [r.token_id]));
}

export function findCode(db: Database, uuid: string): CodeRow | undefined {
  return db.prepare('SELECT * FROM one_time_code WHERE uuid = ?').get(uuid) as CodeRow | undefined;
}

/** A current code: known, not replaced by a resend and not used up. */
export function currentCode(db: Database, uuid: string | undefined): CodeRow {
  const row = uuid ? findCode(db, uuid) : undefined;
  if (!row || row.superseded_at) throw new ApiError(400, OTP_MESSAGES.unknown);
  if (row.used_at) throw new ApiError(400, OTP_MESSAGES.used);
  return row;
}

/** The code as the app sends it: a JSON number or digit text; leading zeros do not count. */
export function readOtp(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  if (typeof value === 'string' && /^\d{1,9}$/.test(value.trim())) return String(Number(value.trim()));
  return undefined;
}

/**
 * Compares `otp` with the stored code. A wrong code counts as an attempt; after MAX_WRONG_ATTEMPTS
 * the code is refused even when right.
 */
export function matchCode(db: Database, row: CodeRow, otp: unknown): void {
  if (row.attempts >= MAX_WRONG_ATTEMPTS) throw new ApiError(400, OTP_MESSAGES.tooManyAttempts);
  const given = readOtp(otp);
  const expected = Buffer.from(row.code_hash, 'hex');
  const actual = Buffer.from(codeHash(row.uuid, given ?? ''), 'hex');
  if (given !== undefined && timingSafeEqual(expected, actual)) return;
  db.prepare('UPDATE one_time_code SET attempts = attempts + 1 WHERE code_id = ?').run(row.code_id);
  throw new ApiError(400, OTP_MESSAGES.invalid);
}

export function isExpired(row: CodeRow, now: number): boolean {
  return row.expires_at <= iso(now);
}

/** True while a verified code may still finish its flow. */
export function isFreshlyVerified(row: CodeRow, now: number): boolean {
  return row.verified_at !== null && row.verified_at > iso(now - VERIFIED_FOR_MS);
}

export function markVerified(db: Database, row: CodeRow, now: number): void {
  db.prepare('UPDATE one_time_code SET verified_at = COALESCE(verified_at, ?) WHERE code_id = ?').run(
    iso(now),
    row.code_id,
  );
}

export function markUsed(db: Database, row: CodeRow, now: number): void {
  db.prepare('UPDATE one_time_code SET verified_at = COALESCE(verified_at, ?), used_at = ? WHERE code_id = ?').run(
    iso(now),
    iso(now),
    row.code_id,
  );
}

/** Replaces a current code with a new one (new uuid) of the same flow; gives the new uuid. */
export function resendCode(db: Database, row: CodeRow, now: number): string {
  if (row.resends >= MAX_RESENDS) throw new ApiError(400, OTP_MESSAGES.resendLimit);
  db.prepare('UPDATE one_time_code SET superseded_at = ? WHERE code_id = ?').run(iso(now), row.code_id);
  return issueCode(
    db,
    {
      purpose: row.purpose,
      mobile: row.mobile_no,
      customerId: row.customer_id ?? undefined,
      tokenId: row.token_id ?? undefined,
      registration: row.registration ? (JSON.parse(row.registration) as RegistrationKeys) : undefined,
      flowUuid: row.flow_uuid,
      resends: row.resends + 1,
    },
    now,
  );
}

/** The newest verified, unused registration code for the number, still inside its window. */
export function verifiedRegistration(db: Database, mobile: string, now: number): CodeRow | undefined {
  return db
    .prepare(
      `SELECT * FROM one_time_code
       WHERE purpose = 'REGISTRATION' AND mobile_no = ? AND verified_at > ? AND used_at IS NULL AND superseded_at IS NULL
       ORDER BY verified_at DESC, code_id DESC LIMIT 1`,
    )
    .get(mobile, iso(now - VERIFIED_FOR_MS)) as CodeRow | undefined;
}
