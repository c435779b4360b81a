/*
 * Seeds delivered orders and puts cancel and return requests on their lines, so that each approval
 * state occurs for both kinds. For every order addOrder prices the lines, writes the order and
 * hands back the line ids, which addRequest then uses to store a request and move the line to the
 * matching status. Ids and dates are computed from the shopper and order numbers, so tests can
 * work them out instead of querying. The shoppers, their addresses and variants 101 and 102 must
 * be seeded first.
 */
import { SHIPPING_PER_SUPPLIER, VAT_PERCENT, toHalalas, toSr } from '../cart/pricing';
import type { Database } from './database';
import { orderNumber } from './seed-orders';
import { shopperId } from './seed-shoppers';

/**
 * Scratch shoppers of the phone orders tab and the cancelled and returned lists. 61–70 each hold the same orders
 * and requests (one per layout and language that may need its own), 71 a few requests of its own, 72 nothing.
 */
export const RETURN_SHOPPERS = { first: 61, last: 70, other: 71, empty: 72 } as const;

/**
 * Two limits apply when raising this: orderDay stays within December only up to order 26, and
 * returnsInvoiceId leaves 100 ids per shopper before running into the next one's.
 */
export const RETURN_ORDERS = 25;
/**
 * Smaller than RETURN_ORDERS, so orders 24 and 25 keep both lines delivered and without a request.
 */
export const REQUESTS_PER_KIND = 23;
/** The order without a total: a free sample. */
export const FREE_ORDER = 25;

/** Invoice ids: 70000 + 100 × (shopper − 61) + the order's number. */
export const returnsInvoiceId = (shopper: number, k: number) => 70000 + 100 * (shopper - RETURN_SHOPPERS.first) + k;

export type Approval = 'APPROVED' | 'PENDING' | 'REJECTED';

/** Request i (1 to 23) of either kind: odd ones pending, then rejected and approved in turn. */
export function approvalOf(i: number): Approval {
  // Over 1 to 23 this gives 12 pending, then 6 rejected (2, 6, 10, 14, 18, 22) and 5 approved (4,
  // 8, 12, 16, 20).
  if (i % 2 === 1) return 'PENDING';
  return i % 4 === 2 ? 'REJECTED' : 'APPROVED';
}

/**
 * The shipping status a line takes once it has a request. A rejected request ends in the same
 * status for both kinds, so the line alone does not tell which kind it was.
 */
const LINE_STATUS: Record<'CANCEL' | 'RETURN', Record<Approval, string>> = {
  CANCEL: { PENDING: 'CANCELLATION_REQUESTED', APPROVED: 'CANCELLED', REJECTED: 'REJECTED' },
  RETURN: { PENDING: 'RETURN_REQUESTED', APPROVED: 'RETURNED', REJECTED: 'REJECTED' },
};

/** Order k was placed on 5 + k December 2024; request i of either kind was made on i January 2025. */
export const orderDay = (k: number) => `2024-12-${String(5 + k).padStart(2, '0')}T10:00:00.000Z`;
/**
 * The hour differs by kind, so the two requests of one order share a day but never a timestamp,
 * and the return is always the later one.
 */
export const requestDay = (i: number, kind: 'CANCEL' | 'RETURN') =>
  `2025-01-${String(i).padStart(2, '0')}T${kind === 'CANCEL' ? '09' : '11'}:00:00.000Z`;

interface Variant {
  final_price: number;
  supplier_id: number;
}

/**
 * Returns the new line ids in the order of the lines passed in, which lets callers pair them by
 * position. Sums are kept in halalas and converted with toSr only when stored, to avoid fractions
 * piling up.
 */
function addOrder(db: Database, customerId: number, invoiceId: number, date: string, lines: { variant: number; quantity: number; free?: boolean }[]) {
  const variant = db.prepare(
    `SELECT v.final_price, p.supplier_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id WHERE v.product_id = ?`,
  );
  const priced = lines.map((l) => {
    const v = variant.get(l.variant) as Variant | undefined;
    // Stops the seeding with the variant's id rather than failing later on an undefined price.
    if (!v) throw new Error(`No variant ${l.variant} for the seeded returns`);
    const unit = l.free ? 0 : v.final_price;
    return { ...l, unit, supplier: v.supplier_id, total: toHalalas(unit) * l.quantity };
  });
  const items = priced.reduce((sum, l) => sum + l.total, 0);
  // Shipping is charged once per distinct supplier, however many lines it has. An order whose
  // items come to zero ships for nothing.
  const shippingNet = items > 0 ? SHIPPING_PER_SUPPLIER * new Set(priced.map((l) => l.supplier)).size : 0;
  const shippingVat = Math.round((shippingNet * VAT_PERCENT) / 100);
  const vat = Math.round((items * VAT_PERCENT) / 100);
  // The customer id also serves as shipping and billing address id. This works because
  // seed-shoppers gives each scratch shopper's address the same id as the shopper.
  db.prepare(
    `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id, payment_type,
       payment_status, is_free_sample_order, items_sub_total, coupon_discounted_value, vat, vat_percentage,
       shipping_charges_without_vat, shipping_vat_charges, shipping_charges, total_price, created_at)
     VALUES (?, ?, ?, ?, ?, 'CREDIT_CARD', 'SUCCESSFUL', ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    invoiceId, orderNumber(invoiceId), customerId, customerId, customerId, items === 0 ? 1 : 0,
    toSr(items), toSr(vat), VAT_PERCENT, toSr(shippingNet), toSr(shippingVat), toSr(shippingNet + shippingVat),
    toSr(items + vat + shippingNet + shippingVat), date,
  );
  const insert = db.prepare(
    `INSERT INTO order_line (invoice_id, product_id, supplier_id, is_sample_product, total_quantity, price_per_unit,
       final_price_per_unit, total_price, shipping_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'DELIVERED')`,
  );
  return priced.map((l) =>
    Number(insert.run(invoiceId, l.variant, l.supplier, l.free ? 1 : 0, l.quantity, l.unit, l.unit, toSr(l.total)).lastInsertRowid),
  );
}

/**
 * Stores the request with the status the line had before, DELIVERED, which is what addOrder
 * writes, and then changes the line itself. Both writes are needed for the request and its line to
 * agree.
 */
function addRequest(db: Database, customerId: number, invoiceId: number, itemId: number, kind: 'CANCEL' | 'RETURN', approval: Approval, at: string) {
  db.prepare(
    `INSERT INTO order_item_request (invoice_item_id, invoice_id, customer_id, request_type, reason_id, reason_description,
       previous_status, return_approval_status, created_at) VALUES (?, ?, ?, ?, 1, 'Seeded request', 'DELIVERED', ?, ?)`,
  ).run(itemId, invoiceId, customerId, kind, approval, at);
  db.prepare('UPDATE order_line SET shipping_status = ? WHERE invoice_item_id = ?').run(LINE_STATUS[kind][approval], itemId);
}

/** 25 orders of two lines; the first line of orders 1–23 has a cancel request, the second a return request. */
function seedFullShopper(db: Database, n: number): void {
  const customerId = shopperId(n);
  for (let k = 1; k <= RETURN_ORDERS; k++) {
    const invoiceId = returnsInvoiceId(n, k);
    const free = k === FREE_ORDER;
    // Quantities grow with k, so orders differ in total: order 3 has 13 and 8 pieces. In order 25
    // both lines are free, which brings the items to zero and marks it as a free sample order.
    const [first, second] = addOrder(db, customerId, invoiceId, orderDay(k), [
      { variant: 101, quantity: 10 + k, free },
      { variant: 102, quantity: 5 + k, free },
    ]);
    if (k > REQUESTS_PER_KIND) continue;
    addRequest(db, customerId, invoiceId, first!, 'CANCEL', approvalOf(k), requestDay(k, 'CANCEL'));
    addRequest(db, customerId, invoiceId, second!, 'RETURN', approvalOf(k), requestDay(k, 'RETURN'));
  }
}

/**
 * Shopper 72 is deliberately left out of the inserts, since its lists have to be empty. Shopper 71
 * gets a single order, with id 71001 and one pending request of each kind.
 */
export function seedReturns(db: Database): void {
  for (let n = RETURN_SHOPPERS.first; n <= RETURN_SHOPPERS.last; n++) seedFullShopper(db, n);
  const other = RETURN_SHOPPERS.other;
  const otherId = shopperId(other);
  const invoiceId = returnsInvoiceId(other, 1);
  const [first, second] = addOrder(db, otherId, invoiceId, orderDay(1), [
    { variant: 101, quantity: 3 },
    { variant: 102, quantity: 3 },
  ]);
  addRequest(db, otherId, invoiceId, first!, 'CANCEL', 'PENDING', requestDay(5, 'CANCEL'));
  addRequest(db, otherId, invoiceId, second!, 'RETURN', 'PENDING', requestDay(5, 'RETURN'));
}
