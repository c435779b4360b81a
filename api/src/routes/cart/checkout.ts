import { randomUUID } from 'node:crypto';
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { CHECKOUT_SCENARIOS, isCheckoutShopper, resetCheckoutShopper } from '../../db/seed-checkout';
import { requireCustomer } from '../../http/guards';
import { bodyOf, choice, languageOf, optionalFlag, optionalId, optionalText, type Fields } from '../../http/input';
import { ApiError, ok } from '../../http/reply';
import { usableCoupon } from '../../cart/coupons';
import { cartContents, checkQuantity, type LineRow } from '../../cart/lines';
import type { GrandTotal } from '../../cart/pricing';
import { customerAddress } from '../../core/location';
import { cartLines } from './cart';

export const CHECKOUT_MESSAGES = {
  shipping: 'Please add or select a shipping address',
  billing: 'Please select a billing address',
  empty: 'Your cart is empty.',
  soldOut: 'One of product is out of stock in cart',
  noPayment: 'Please select a payment method',
  unknownPayment: 'This payment method is not available.',
  sadadOnly: 'Use the SADAD bill for the SADAD payment method.',
  sadadNeeded: 'A SADAD bill needs the SADAD payment method.',
  notFree: 'Only a cart of free samples can be ordered without payment.',
  freeOnly: 'This cart holds free samples only: it is ordered without payment.',
} as const;

/** Days a SADAD bill stays payable. */
export const SADAD_DAYS = 3;

type Way = 'invoice' | 'sadad';

/** Every supplier group holds only samples, at least one of them shipped free. */
function isFreeSampleCart(lines: LineRow[]): boolean {
  const groups = new Map<number, LineRow[]>();
  for (const line of lines) groups.set(line.supplier_id, [...(groups.get(line.supplier_id) ?? []), line]);
  return (
    groups.size > 0 &&
    [...groups.values()].every(
      (g) => g.every((l) => l.is_sample_product === 1) && g.some((l) => l.is_sample_item_and_shipment_free === 1),
    )
  );
}

interface Placed {
  invoice_id: number;
  order_no: string;
  total: GrandTotal;
}

export function checkoutRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  const paymentTypes = db.prepare(
    'SELECT payment_type_id, payment_type_value_en, payment_type_value_ar FROM payment_type ORDER BY sequence',
  );
  const knownType = db.prepare('SELECT 1 FROM payment_type WHERE payment_type_id = ?');

  function ownAddress(customerId: number, fields: Fields, name: string, message: string): number {
    const id = optionalId(fields, name);
    if (id === undefined || !customerAddress(db, customerId, id)) throw new ApiError(400, message);
    return id;
  }

  /** Checks the caller's cart and choices, prices it anew and records the order; nothing is taken from the client's totals. */
  function place(req: Request, way: Way): Placed & { free: boolean; sadad?: Record<string, unknown>; card?: Record<string, unknown> } {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const shippingId = ownAddress(customerId, body, 'shipping_address_id', CHECKOUT_MESSAGES.shipping);
    const billingId = ownAddress(customerId, body, 'billing_address_id', CHECKOUT_MESSAGES.billing);
    const asFree = way === 'invoice' && optionalFlag(body, 'is_free_sample_product') === true;
    const paymentType = optionalText(body, 'payment_type', 40);
    const couponId = optionalId(body, 'discount_code_id');
    const couponCode = optionalText(body, 'discount_code', 50);

    const lines = cartLines(db, customerId);
    if (!lines.length) throw new ApiError(400, CHECKOUT_MESSAGES.empty);
    if (lines.some((l) => l.available_quantity <= 0)) throw new ApiError(400, CHECKOUT_MESSAGES.soldOut);
    for (const l of lines) checkQuantity(l, l.is_sample_product === 1, l.total_quantity);

    const free = isFreeSampleCart(lines);
    if (asFree && !free) throw new ApiError(400, CHECKOUT_MESSAGES.notFree);
    if (!asFree && free) throw new ApiError(400, CHECKOUT_MESSAGES.freeOnly);
    if (!asFree) {
      if (!paymentType) throw new ApiError(400, CHECKOUT_MESSAGES.noPayment);
      if (!knownType.get(paymentType)) throw new ApiError(400, CHECKOUT_MESSAGES.unknownPayment);
      if (way === 'invoice' && paymentType === 'SADDAD') throw new ApiError(400, CHECKOUT_MESSAGES.sadadOnly);
      if (way === 'sadad' && paymentType !== 'SADDAD') throw new ApiError(400, CHECKOUT_MESSAGES.sadadNeeded);
    }
    const coupon = couponId === undefined && couponCode === undefined ? undefined : usableCoupon(db, couponId, couponCode);
    const priced = cartContents(
      lines,
      { db, mediaUrl: settings.mediaUrl, language: languageOf(req), idField: 'cart_id' },
      { form: 'record', hasLocation: true, coupon },
    );
    const total = priced.grand_total as GrandTotal;

    return db.transaction(() => {
      const { next } = db.prepare('SELECT COALESCE(MAX(invoice_id), 1000) + 1 AS next FROM customer_order').get() as {
        next: number;
      };
      const orderNo = `KV${String(next).padStart(7, '0')}`;
      const transactionId = way === 'invoice' && !asFree ? randomUUID() : null;
      const sadad =
        way === 'sadad'
          ? {
              payment_id: `SP${next}`,
              saddad_invoice_no: String(7_000_000_000 + next),
              due_date: new Date(Date.now() + SADAD_DAYS * 86_400_000).toISOString(),
            }
          : undefined;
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
        transactionId, sadad?.payment_id ?? null, sadad?.saddad_invoice_no ?? null, sadad?.due_date ?? null,
        coupon?.coupon_id ?? null, coupon?.coupon_code ?? null,
        total.items_sub_total, total.coupon_discounted_value, total.vat, total.vat_percentage,
        total.shipping_charges_without_vat, total.shipping_vat_charges, total.shipping_charges, total.total_price,
      );
      const line = db.prepare(
        `INSERT INTO order_line (invoice_id, product_id, supplier_id, is_sample_product, total_quantity, price_per_unit,
           final_price_per_unit, total_price) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const group of priced.result) {
        for (const p of group.products) {
          line.run(next, p.product_id, group.supplier_id, p.is_sample_product, p.total_quantity, p.price_per_unit,
            p.final_price_per_unit, p.total_price);
        }
      }
      // A card order keeps the cart until the card is paid, so a failed payment can be tried again.
      if (way === 'sadad' || asFree) db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
      return {
        invoice_id: next,
        order_no: orderNo,
        total,
        free: asFree,
        sadad,
        card: transactionId ? { payment_url: `${settings.gatewayUrl}/gateway/widget.js`, transaction_id: transactionId } : undefined,
      };
    })();
  }

  router.get('/master/payment/types', (req, res) => {
    const ar = languageOf(req) === 'AR';
    const rows = paymentTypes.all() as { payment_type_id: string; payment_type_value_en: string; payment_type_value_ar: string }[];
    res.json(ok(rows.map((r) => ({ payment_type_id: r.payment_type_id, payment_type_value: ar ? r.payment_type_value_ar : r.payment_type_value_en }))));
  });

  router.post('/customer/invoice/add', requireCustomer, (req, res) => {
    const order = place(req, 'invoice');
    const head = { order_no: order.order_no, invoice_id: order.invoice_id };
    res.json(ok(order.card ? { ...head, ...order.card } : head, 'Order placed'));
  });

  router.post('/payment/saddad/initiate', requireCustomer, (req, res) => {
    const order = place(req, 'sadad');
    res.json(
      ok(
        {
          payment_amount: order.total.total_price,
          payment_id: order.sadad!.payment_id,
          payment_status: 'PENDING',
          saddad_invoice_no: order.sadad!.saddad_invoice_no,
          order_no: order.order_no,
          invoice_id: order.invoice_id,
          due_date: order.sadad!.due_date,
        },
        'SADAD bill issued',
      ),
    );
  });

  if (settings.devMode) {
    // Development only: browser tests give a checkout shopper the address book and cart of a scenario.
    router.put('/customer/dev/checkout/reset', requireCustomer, (req, res) => {
      const customerId = req.customer!.customer_id;
      if (!isCheckoutShopper(customerId)) throw new ApiError(403, 'Only the checkout shoppers can be reset.');
      const scenario = choice(bodyOf(req), 'scenario', CHECKOUT_SCENARIOS);
      if (!scenario) throw new ApiError(400, `"scenario" must be one of: ${CHECKOUT_SCENARIOS.join(', ')}.`);
      db.transaction(() => resetCheckoutShopper(db, customerId, scenario))();
      res.json(ok(true, 'Checkout shopper reset'));
    });
  }

  return router;
}
