import type { Database } from '../db/database';
import { giveStockBack } from './stock';

/** Minutes a card order keeps its stock while it waits for its payment. */
export const CARD_HOLD_MINUTES = 30;

export type HoldEnd = 'FAILED' | 'DECLINED' | 'EXPIRED' | 'SUPERSEDED' | 'CANCELLED';

export interface Hold {
  invoice_id: number;
  state: 'HELD' | 'PAID' | 'RELEASED';
  released_reason: HoldEnd | null;
  /** 1 when the gateway has recorded a payment for it. */
  has_payment: number;
}

const HOLD_COLUMNS = `h.invoice_id, h.state, h.released_reason,
  EXISTS (SELECT 1 FROM card_payment p WHERE p.invoice_id = h.invoice_id) AS has_payment`;

/** Keeps the stock a card order took until its payment ends, for CARD_HOLD_MINUTES at most. */
export function holdStock(db: Database, invoiceId: number): void {
  const until = new Date(Date.now() + CARD_HOLD_MINUTES * 60_000).toISOString();
  db.prepare('INSERT INTO card_hold (invoice_id, expires_at) VALUES (?, ?)').run(invoiceId, until);
}

export function holdOf(db: Database, invoiceId: number): Hold | undefined {
  return db.prepare(`SELECT ${HOLD_COLUMNS} FROM card_hold h WHERE h.invoice_id = ?`).get(invoiceId) as Hold | undefined;
}

/** The customer's card order that still holds stock, if any. */
export function liveHold(db: Database, customerId: number): Hold | undefined {
  return db
    .prepare(
      `SELECT ${HOLD_COLUMNS} FROM card_hold h JOIN customer_order o ON o.invoice_id = h.invoice_id
       WHERE o.customer_id = ? AND h.state = 'HELD'`,
    )
    .get(customerId) as Hold | undefined;
}

export function markPaid(db: Database, invoiceId: number): void {
  db.prepare(`UPDATE card_hold SET state = 'PAID' WHERE invoice_id = ? AND state = 'HELD'`).run(invoiceId);
}

/** Gives a held order's stock back; an order still pending will not be paid any more. */
export function releaseHold(db: Database, invoiceId: number, reason: HoldEnd): void {
  const released = db
    .prepare(`UPDATE card_hold SET state = 'RELEASED', released_reason = ? WHERE invoice_id = ? AND state = 'HELD'`)
    .run(reason, invoiceId);
  if (released.changes === 0) return;
  giveStockBack(db, invoiceId);
  db.prepare(`UPDATE customer_order SET payment_status = 'FAILED' WHERE invoice_id = ? AND payment_status = 'PENDING'`).run(invoiceId);
}

/** Releases the holds whose time ran out before the gateway took a payment for them. */
export function releaseExpiredHolds(db: Database): void {
  const expired = db
    .prepare(
      `SELECT h.invoice_id FROM card_hold h WHERE h.state = 'HELD' AND h.expires_at <= ?
         AND NOT EXISTS (SELECT 1 FROM card_payment p WHERE p.invoice_id = h.invoice_id)`,
    )
    .all(new Date().toISOString()) as { invoice_id: number }[];
  for (const { invoice_id } of expired) releaseHold(db, invoice_id, 'EXPIRED');
}
