import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { Router, type Request } from 'express';
import type { Database } from '../../db/database';
import { holdOf, markPaid, releaseExpiredHolds, releaseHold, type HoldEnd } from '../../cart/card-holds';
import { cardDigits, TEST_CARDS, validExpiry } from '../../cart/cards';
import { requireCustomer } from '../../http/guards';
import { bodyOf, optionalId, optionalText, type Fields } from '../../http/input';
import { MESSAGES, type Text } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { customerForToken } from '../../sign-in/tokens';

export const PAYMENT_MESSAGES = MESSAGES.payment;

interface OrderRow {
  invoice_id: number;
  customer_id: number;
  transaction_id: string | null;
  saddad_invoice_no: string | null;
  payment_status: string;
  payment_id: string | null;
  due_date: string | null;
  total_price: number;
}

interface CardPaymentRow {
  payment_status: string;
  payment_id: string;
  payment_amount: number;
}

/** The caller's order whose card transaction or SADAD bill number is `transactionId`; anything else is refused alike. */
function ownOrder(db: Database, customerId: number, fields: Fields): { order: OrderRow; transactionId: string } {
  const transactionId = optionalText(fields, 'transaction_id', 100);
  let invoiceId: number | undefined;
  try {
    invoiceId = optionalId(fields, 'invoice_id');
  } catch {
    invoiceId = undefined;
  }
  const order =
    transactionId && invoiceId
      ? (db
          .prepare(
            `SELECT invoice_id, customer_id, transaction_id, saddad_invoice_no, payment_status, payment_id, due_date, total_price
             FROM customer_order WHERE invoice_id = ? AND customer_id = ? AND (transaction_id = ? OR saddad_invoice_no = ?)`,
          )
          .get(invoiceId, customerId, transactionId, transactionId) as OrderRow | undefined)
      : undefined;
  if (!order || !transactionId) throw new ApiError(400, PAYMENT_MESSAGES.notYours);
  return { order, transactionId };
}

const ENDED: Partial<Record<HoldEnd, Text>> = {
  SUPERSEDED: PAYMENT_MESSAGES.superseded,
  EXPIRED: PAYMENT_MESSAGES.timedOut,
  CANCELLED: PAYMENT_MESSAGES.cancelled,
};

/** Every line of the order is cancelled, or asked to be. */
function allCancelled(db: Database, invoiceId: number): boolean {
  const { open } = db
    .prepare(
      `SELECT COUNT(*) AS open FROM order_line
       WHERE invoice_id = ? AND shipping_status NOT IN ('CANCELLED', 'CANCELLATION_REQUESTED')`,
    )
    .get(invoiceId) as { open: number };
  return open === 0;
}

/** Why a card order can no longer be paid though the gateway has no payment for it, if it cannot. */
function ended(db: Database, order: OrderRow): Text | undefined {
  const hold = holdOf(db, order.invoice_id);
  if (hold?.state === 'RELEASED' && hold.released_reason) return ENDED[hold.released_reason];
  if (order.payment_status === 'PENDING' && allCancelled(db, order.invoice_id)) return PAYMENT_MESSAGES.cancelled;
  return undefined;
}

/** `paymentStatus`: the outcome of the caller's card payment, or of a SADAD bill, as the server knows it. */
export function paymentRouter(db: Database): Router {
  const router = Router();
  const cardPayment = db.prepare('SELECT payment_status, payment_id, payment_amount FROM card_payment WHERE transaction_id = ?');
  const silent = db.prepare('SELECT 1 FROM silent_gateway_customer WHERE customer_id = ?');

  router.get('/payment/status', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    releaseExpiredHolds(db);
    const { order } = ownOrder(db, customerId, req.query as Fields);
    if (order.saddad_invoice_no !== null && order.transaction_id === null) {
      res.json(
        ok({
          payment_status: order.payment_status,
          payment_amount: order.total_price,
          payment_id: order.payment_id ?? '',
          transaction_id: order.saddad_invoice_no,
          due_date: order.due_date,
        }),
      );
      return;
    }
    const paid = silent.get(customerId) ? undefined : (cardPayment.get(order.transaction_id) as CardPaymentRow | undefined);
    if (ended(db, order) && paid?.payment_status !== 'SUCCESSFUL') {
      // An order replaced, run out of time or cancelled before it was paid is never paid.
      res.json(ok({ payment_status: 'FAILED', payment_amount: 0, payment_id: paid?.payment_id ?? '', transaction_id: order.transaction_id }));
      return;
    }
    res.json(
      ok({
        payment_status: paid?.payment_status ?? '',
        payment_amount: paid?.payment_amount ?? 0,
        payment_id: paid?.payment_id ?? '',
        transaction_id: order.transaction_id,
      }),
    );
  });

  return router;
}

function caller(db: Database, req: Request): number {
  const token = req.get('authorization')?.trim();
  const customer = token ? customerForToken(db, token) : undefined;
  if (!customer) throw new ApiError(401, PAYMENT_MESSAGES.signIn);
  return customer.customer_id;
}

/**
 * The payment gateway's stand-in: the card widget script named by an invoice's `payment_url`, and the
 * payment it posts. It shares the shop's server, so it knows the paying customer by the page's token.
 */
export function gatewayRouter(db: Database): Router {
  const router = Router();
  const widget = readFileSync(resolve('api/src/cart/gateway-widget.js'), 'utf8');
  const recorded = db.prepare('SELECT 1 FROM card_payment WHERE invoice_id = ?');

  router.get('/widget.js', (_req, res) => {
    res.set({ 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-cache' }).send(widget);
  });

  router.post('/pay', (req, res) => {
    const customerId = caller(db, req);
    const body = bodyOf(req);
    const attempt = db.transaction((): { transactionId: string; refused?: Text } => {
      releaseExpiredHolds(db);
      const { order, transactionId } = ownOrder(db, customerId, body);
      if (order.transaction_id !== transactionId) throw new ApiError(400, PAYMENT_MESSAGES.notYours);
      if (recorded.get(order.invoice_id)) throw new ApiError(400, PAYMENT_MESSAGES.paidAlready);
      const refused = ended(db, order);
      if (refused) {
        // Committed although the payment is refused: a cancelled order gives its stock back.
        releaseHold(db, order.invoice_id, 'CANCELLED');
        return { transactionId, refused };
      }
      const digits = cardDigits(body['card_number']);
      if (!digits) throw new ApiError(400, PAYMENT_MESSAGES.badCard);
      if (!validExpiry(body['expiry'])) throw new ApiError(400, PAYMENT_MESSAGES.expired);
      const outcome = TEST_CARDS[digits] ?? 'DECLINED';
      const paymentId = `GP${order.invoice_id}`;
      db.prepare(
        `INSERT INTO card_payment (transaction_id, invoice_id, payment_status, payment_id, payment_amount, card_last4)
         VALUES (?, ?, ?, ?, ?, ?)`,
      ).run(transactionId, order.invoice_id, outcome, paymentId, order.total_price, digits.slice(-4));
      db.prepare('UPDATE customer_order SET payment_status = ?, payment_id = ? WHERE invoice_id = ?').run(outcome, paymentId, order.invoice_id);
      if (outcome === 'SUCCESSFUL') {
        markPaid(db, order.invoice_id);
        // A paid order takes the cart with it; an unpaid one leaves it for another try.
        db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
      } else if (outcome !== 'PENDING') {
        releaseHold(db, order.invoice_id, outcome);
      }
      return { transactionId };
    }).immediate();
    if (attempt.refused) throw new ApiError(400, attempt.refused);
    res.json(ok({ transaction_id: attempt.transactionId }, PAYMENT_MESSAGES.recorded));
  });

  return router;
}
