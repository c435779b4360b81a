/*
 * Turns a cart into an order, paid by card or SADAD bill, or free when it holds qualifying
 * samples. Both order routes call `place`, which validates the choices, prices the cart, and
 * writes the order, its lines, its stock movement and its keys in one transaction. Card orders
 * keep the cart and hold stock while payment is pending; the other kinds empty the cart at once.
 * The stored request and cart keys let a repeated request receive the order it already made, and
 * `replyOf` builds the answer from the saved row in either case.
 */
import { randomUUID } from 'node:crypto';
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { CHECKOUT_SCENARIOS, isCheckoutShopper, resetCheckoutShopper } from '../../db/seed-checkout';
import { requireCustomer } from '../../http/guards';
import { bodyOf, choice, languageOf, optionalFlag, optionalId, optionalText, type Fields } from '../../http/input';
import { MESSAGES, say, type Text } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { usableCoupon } from '../../cart/coupons';
import { holdStock, liveHold, releaseExpiredHolds, releaseHold } from '../../cart/card-holds';
import { cartContents, checkQuantity, type LineRow } from '../../cart/lines';
import { cartKey, requestKey, type OrderRequest } from '../../cart/order-keys';
import type { GrandTotal } from '../../cart/pricing';
import { exceedsStock, takeStock } from '../../cart/stock';
import { customerAddress } from '../../core/location';
import { cartLines } from './cart';

export const CHECKOUT_MESSAGES = MESSAGES.checkout;

/** Days a SADAD bill stays payable. */
export const SADAD_DAYS = 3;

/** Minutes within which a repeated SADAD or free-sample request, its cart already emptied, answers the order it placed. */
export const REPLAY_MINUTES = 10;

type Way = OrderRequest['way'];

/** Every supplier group holds only samples, at least one of them shipped free. */
function isFreeSampleCart(lines: LineRow[]): boolean {
  // Lines are grouped by supplier because the free-shipping condition applies per group. Two
  // samples from one supplier pass if one has the flag; adding a second supplier whose samples all
  // lack it makes the whole cart fail. The size test is needed because `every` is true for an
  // empty list.
  const groups = new Map<number, LineRow[]>();
  for (const line of lines) groups.set(line.supplier_id, [...(groups.get(line.supplier_id) ?? []), line]);
  return (
    groups.size > 0 &&
    [...groups.values()].every(
      (g) => g.every((l) => l.is_sample_product === 1) && g.some((l) => l.is_sample_item_and_shipment_free === 1),
    )
  );
}

/**
 * The nullable columns tell the order kinds apart: `saddad_invoice_no` is set for SADAD,
 * `transaction_id` for card, and neither for free samples. The two keys are null when the order
 * has no placement row, because of the LEFT JOIN.
 */
interface OrderRow {
  invoice_id: number;
  order_no: string;
  payment_status: string;
  transaction_id: string | null;
  payment_id: string | null;
  saddad_invoice_no: string | null;
  due_date: string | null;
  total_price: number;
  created_at: string;
  request_key: string | null;
  cart_key: string | null;
}

/**
 * Includes the FROM clause, so a query appends its WHERE straight after it.
 */
const ORDER_COLUMNS = `o.invoice_id, o.order_no, o.payment_status, o.transaction_id, o.payment_id,
  o.saddad_invoice_no, o.due_date, o.total_price, o.created_at, p.request_key, p.cart_key
  FROM customer_order o LEFT JOIN order_placement p ON p.invoice_id = o.invoice_id`;

export function checkoutRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  const paymentTypes = db.prepare(
    'SELECT payment_type_id, payment_type_value_en, payment_type_value_ar FROM payment_type ORDER BY sequence',
  );
  const knownType = db.prepare('SELECT 1 FROM payment_type WHERE payment_type_id = ?');
  const orderById = db.prepare(`SELECT ${ORDER_COLUMNS} WHERE o.invoice_id = ?`);
  // `place` numbers orders upward from the highest id, so the highest `invoice_id` is the
  // customer's latest order.
  const latestOrder = db.prepare(`SELECT ${ORDER_COLUMNS} WHERE o.customer_id = ? ORDER BY o.invoice_id DESC LIMIT 1`);

  // A missing id and one that `customerAddress` does not find for this customer give the same 400,
  // with the message for the role being filled.
  function ownAddress(customerId: number, fields: Fields, name: string, message: Text): number {
    const id = optionalId(fields, name);
    if (id === undefined || !customerAddress(db, customerId, id)) throw new ApiError(400, message);
    return id;
  }

  /** What the app reads of an order, the same for the request that placed it and for any repeat of it. */
  function replyOf(order: OrderRow): Record<string, unknown> {
    // SADAD is tested first because its `transaction_id` is null too, and the next test would take
    // it for a free-sample order.
    if (order.saddad_invoice_no !== null) {
      return {
        payment_amount: order.total_price,
        payment_id: order.payment_id,
        payment_status: order.payment_status,
        saddad_invoice_no: order.saddad_invoice_no,
        order_no: order.order_no,
        invoice_id: order.invoice_id,
        due_date: order.due_date,
      };
    }
    const head = { order_no: order.order_no, invoice_id: order.invoice_id };
    if (order.transaction_id === null) return head;
    return { ...head, payment_url: `${settings.gatewayUrl}/gateway/widget.js`, transaction_id: order.transaction_id };
  }

  /** The order a repeated SADAD or free-sample request placed a moment ago, once that order has emptied the cart. */
  function replayed(customerId: number, requestKey: string): OrderRow | undefined {
    const last = latestOrder.get(customerId) as OrderRow | undefined;
    // Just the newest order is considered, and it must carry the same request key. Card orders are
    // ruled out by their `transaction_id`; their repeats are matched through the live hold in
    // `place`.
    if (!last || last.request_key !== requestKey || last.transaction_id !== null) return undefined;
    // The window is inclusive: 10 minutes is 600,000 ms, so an order exactly that old is still
    // returned.
    return Date.now() - Date.parse(last.created_at) <= REPLAY_MINUTES * 60_000 ? last : undefined;
  }

  /**
   * Checks the caller's cart and choices, prices it anew and records the order, all in one transaction; nothing is
   * taken from the client's totals. An unchanged cart whose card order still awaits its payment answers that order;
   * any other order of the cart replaces it. The order takes its stock, or refuses when the stock is not there.
   */
  function place(req: Request, way: Way): Record<string, unknown> {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const shippingId = ownAddress(customerId, body, 'shipping_address_id', CHECKOUT_MESSAGES.shipping);
    const billingId = ownAddress(customerId, body, 'billing_address_id', CHECKOUT_MESSAGES.billing);
    // The free-sample flag counts on the invoice route alone; a SADAD request that sends it is
    // handled as a paid order.
    const asFree = way === 'invoice' && optionalFlag(body, 'is_free_sample_product') === true;
    const paymentType = optionalText(body, 'payment_type', 40);
    const couponId = optionalId(body, 'discount_code_id');
    const couponCode = optionalText(body, 'discount_code', 50);
    const byCard = way === 'invoice' && !asFree;

    // Started with `.immediate()`, which takes SQLite's write lock up front, so no other
    // connection can write between reading the cart, stock and highest invoice id and saving the
    // order. Any throw rolls back everything, including holds released along the way.
    return db.transaction(() => {
      // Comes before the cart is read, so the stock figures in the lines already reflect lapsed
      // holds.
      releaseExpiredHolds(db);
      const coupon = couponId === undefined && couponCode === undefined ? undefined : usableCoupon(db, couponId, couponCode);
      // Built before the cart is looked at, since a replay has to be recognised when the cart is
      // already empty. It uses the id of the coupon found, so naming a coupon by id or by code
      // gives the same value. A payment type sent with a free order is dropped and cannot alter
      // the key.
      const request = requestKey({
        way,
        shippingId,
        billingId,
        paymentType: asFree ? null : (paymentType ?? null),
        free: asFree,
        couponId: coupon?.coupon_id ?? null,
      });
      let lines = cartLines(db, customerId);
      if (!lines.length) {
        // A card order leaves its cart in place, so an empty cart on a card request is an error
        // and not a repeat.
        const earlier = byCard ? undefined : replayed(customerId, request);
        if (earlier) return replyOf(earlier);
        throw new ApiError(400, CHECKOUT_MESSAGES.empty);
      }

      // The cart and the request must agree in both directions: claiming free samples needs a
      // qualifying cart, and a qualifying cart cannot go through as a paid order, by card or by
      // SADAD.
      const free = isFreeSampleCart(lines);
      if (asFree && !free) throw new ApiError(400, CHECKOUT_MESSAGES.notFree);
      if (!asFree && free) throw new ApiError(400, CHECKOUT_MESSAGES.freeOnly);
      if (!asFree) {
        if (!paymentType) throw new ApiError(400, CHECKOUT_MESSAGES.noPayment);
        if (!knownType.get(paymentType)) throw new ApiError(400, CHECKOUT_MESSAGES.unknownPayment);
        // SADDAD belongs to the SADAD route and is refused here, while that route accepts no other
        // type.
        if (way === 'invoice' && paymentType === 'SADDAD') throw new ApiError(400, CHECKOUT_MESSAGES.sadadOnly);
        if (way === 'sadad' && paymentType !== 'SADDAD') throw new ApiError(400, CHECKOUT_MESSAGES.sadadNeeded);
      }
      // The form is fixed to 'record', whatever the query asks for, so the stored totals do not
      // depend on how the client displays them.
      const priced = cartContents(
        lines,
        { db, mediaUrl: settings.mediaUrl, language: languageOf(req), idField: 'cart_id' },
        { form: 'record', hasLocation: true, coupon },
      );
      const total = priced.grand_total as GrandTotal;
      // Includes the total as well as the lines, so a price change alone can stop an earlier card
      // order from being reused.
      const cart = cartKey(lines, total.total_price);

      const held = liveHold(db, customerId);
      if (held) {
        const awaited = orderById.get(held.invoice_id) as OrderRow;
        // Reuse needs all four: a card request, no payment on the held order, the same choices and
        // the same cart. Changing the shipping address, for example, alters the request key, so
        // the old order is superseded below and a new one is made.
        if (byCard && !held.has_payment && awaited.request_key === request && awaited.cart_key === cart) {
          return replyOf(awaited);
        }
        releaseHold(db, held.invoice_id, 'SUPERSEDED');
        // What the replaced order held is in stock again for this one.
        lines = cartLines(db, customerId);
      }
      // Tested after the customer's own earlier hold is released; otherwise that hold would count
      // against the same units being ordered again.
      if (exceedsStock(lines)) throw new ApiError(400, CHECKOUT_MESSAGES.soldOut);
      // Quantities were checked when the lines were saved, but the product's data may have changed
      // since, so they are checked again.
      for (const l of lines) checkQuantity(l, l.is_sample_product === 1, l.total_quantity);

      // With no orders yet, COALESCE gives 1000 and `next` is 1001. That yields order number
      // KV0001001 and, for SADAD, payment id SP1001 and bill number 7000001001. The number is
      // unique because the transaction holds the write lock.
      const { next } = db.prepare('SELECT COALESCE(MAX(invoice_id), 1000) + 1 AS next FROM customer_order').get() as {
        next: number;
      };
      const orderNo = `KV${String(next).padStart(7, '0')}`;
      const sadad =
        way === 'sadad'
          ? {
              payment_id: `SP${next}`,
              saddad_invoice_no: String(7_000_000_000 + next),
              due_date: new Date(Date.now() + SADAD_DAYS * 86_400_000).toISOString(),
            }
          : undefined;
      // Values bind by position, so the column list and the arguments must change together.
      // Leaving `transaction_id` null for non-card orders and the bill number null for non-SADAD
      // orders is what `replyOf` and `replayed` rely on.
      db.prepare(
        `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id,
           payment_type, payment_status, is_free_sample_order, transaction_id, payment_id, saddad_invoice_no, due_date,
           coupon_id, coupon_code, items_sub_total, coupon_discounted_value, vat, vat_percentage,
           shipping_charges_without_vat, shipping_vat_charges, shipping_charges, total_price)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        next, orderNo, customerId, shippingId, billingId,
        asFree ? null : paymentType,
        // Nothing is due on free samples.
        asFree ? 'SUCCESSFUL' : 'PENDING',
        asFree ? 1 : 0,
        byCard ? randomUUID() : null, sadad?.payment_id ?? null, sadad?.saddad_invoice_no ?? null, sadad?.due_date ?? null,
        coupon?.coupon_id ?? null, coupon?.coupon_code ?? null,
        total.items_sub_total, total.coupon_discounted_value, total.vat, total.vat_percentage,
        total.shipping_charges_without_vat, total.shipping_vat_charges, total.shipping_charges, total.total_price,
      );
      const line = db.prepare(
        `INSERT INTO order_line (invoice_id, product_id, supplier_id, is_sample_product, total_quantity, price_per_unit,
           final_price_per_unit, total_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      // Lines are copied from the priced result, so the order keeps the prices it was placed at
      // even if the catalogue changes later.
      for (const group of priced.result) {
        for (const p of group.products) {
          line.run(next, p.product_id, group.supplier_id, p.is_sample_product, p.total_quantity, p.price_per_unit,
            p.final_price_per_unit, p.total_price);
        }
      }
      // Saves the keys that later requests are compared with, both for an awaited card order and
      // for a replay.
      db.prepare('INSERT INTO order_placement (invoice_id, request_key, cart_key) VALUES (?, ?, ?)').run(next, request, cart);
      // Runs after the order and its lines are written, as it is given nothing but the order's id.
      takeStock(db, next);
      // A card order keeps the cart until the card is paid, so a failed payment can be tried again.
      if (byCard) holdStock(db, next);
      else db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
      // Reads the row back instead of using local values, so the first reply and a repeated one
      // come from the same data.
      return replyOf(orderById.get(next) as OrderRow);
    }).immediate();
  }

  // Needs no signed-in customer. Arabic labels are sent for 'AR' and English ones for any other
  // language.
  router.get('/master/payment/types', (req, res) => {
    const ar = languageOf(req) === 'AR';
    const rows = paymentTypes.all() as { payment_type_id: string; payment_type_value_en: string; payment_type_value_ar: string }[];
    res.json(ok(rows.map((r) => ({ payment_type_id: r.payment_type_id, payment_type_value: ar ? r.payment_type_value_ar : r.payment_type_value_en }))));
  });

  router.post('/customer/invoice/add', requireCustomer, (req, res) => {
    res.json(ok(place(req, 'invoice'), CHECKOUT_MESSAGES.placed));
  });

  router.post('/payment/saddad/initiate', requireCustomer, (req, res) => {
    res.json(ok(place(req, 'sadad'), CHECKOUT_MESSAGES.sadadIssued));
  });

  if (settings.devMode) {
    // Development only: browser tests give a checkout shopper the address book and cart of a scenario.
    router.put('/customer/dev/checkout/reset', requireCustomer, (req, res) => {
      const customerId = req.customer!.customer_id;
      if (!isCheckoutShopper(customerId)) throw new ApiError(403, CHECKOUT_MESSAGES.shoppersOnly);
      const scenario = choice(bodyOf(req), 'scenario', CHECKOUT_SCENARIOS);
      // A missing scenario is refused, and the message lists the allowed names.
      if (!scenario) throw new ApiError(400, say(MESSAGES.input.oneOf, { name: 'scenario', allowed: CHECKOUT_SCENARIOS.join(', ') }));
      // Wrapped in a transaction so that a failure part way leaves the shopper's previous data in
      // place.
      db.transaction(() => resetCheckoutShopper(db, customerId, scenario))();
      res.json(ok(true, CHECKOUT_MESSAGES.shopperReset));
    });
  }

  return router;
}
