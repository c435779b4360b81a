import type { Database } from '../db/database';
import { MESSAGES } from '../http/messages';
import { ApiError } from '../http/reply';
import type { LineRow } from './lines';

export const SOLD_OUT = MESSAGES.cart.soldOut;

interface Taken {
  product_id: number;
  quantity: number;
}

const takenBy = (db: Database, invoiceId: number) =>
  db
    .prepare('SELECT product_id, SUM(total_quantity) AS quantity FROM order_line WHERE invoice_id = ? GROUP BY product_id')
    .all(invoiceId) as Taken[];

/** Whether the lines together, samples included, ask more of a variant than it has left. */
export function exceedsStock(lines: LineRow[]): boolean {
  const asked = new Map<number, number>();
  for (const l of lines) asked.set(l.product_id, (asked.get(l.product_id) ?? 0) + l.total_quantity);
  return lines.some((l) => l.available_quantity <= 0 || asked.get(l.product_id)! > l.available_quantity);
}

/** Takes an order's quantities from stock; takes nothing and refuses when a variant has too little left. */
export function takeStock(db: Database, invoiceId: number): void {
  const take = db.prepare(
    'UPDATE product_variant SET sold_quantity = sold_quantity + ? WHERE product_id = ? AND total_quantity - sold_quantity >= ?',
  );
  db.transaction(() => {
    for (const t of takenBy(db, invoiceId)) {
      if (take.run(t.quantity, t.product_id, t.quantity).changes === 0) throw new ApiError(400, SOLD_OUT);
    }
  })();
}

/** Puts an order's quantities back into stock. */
export function giveStockBack(db: Database, invoiceId: number): void {
  const give = db.prepare('UPDATE product_variant SET sold_quantity = MAX(sold_quantity - ?, 0) WHERE product_id = ?');
  for (const t of takenBy(db, invoiceId)) give.run(t.quantity, t.product_id);
}
