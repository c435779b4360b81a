/*
 * Builds known orders for a fixed range of shoppers and can put any of them back to that state.
 * Small order descriptions are chosen by shopper number, then priced from the variant table and
 * written as an order with its lines, line terms, shipments and document rows. Seeding runs the
 * same reset for every shopper in the range, so a fresh database and a reset shopper get the same
 * orders. Variants, shoppers and their home addresses must exist first. Sums are kept in halalas
 * and turned into SR only when stored.
 */
import { createHash } from 'node:crypto';
import { SHIPPING_PER_SUPPLIER, VAT_PERCENT, toHalalas, toSr } from '../cart/pricing';
import type { Database } from './database';
import { shopperId } from './seed-shoppers';

/**
 * Position plus one becomes both reason_id and sequence, so inserting a reason in the middle
 * renumbers those after it.
 */
export const CANCELLATION_REASONS: [en: string, ar: string][] = [
  ['Ordered by mistake', 'تم الطلب عن طريق الخطأ'],
  ['Found a better price elsewhere', 'وجدت سعرًا أفضل في مكان آخر'],
  ['Delivery takes too long', 'التوصيل يستغرق وقتًا طويلاً'],
  ['Product is damaged or faulty', 'المنتج تالف أو معيب'],
  ['Received the wrong product', 'استلمت منتجًا غير المطلوب'],
];

/** Scratch shoppers of the order pages, by role; each layout and language that writes has its own. */
export const ORDER_SHOPPERS = {
  history: 49,
  stranger: 50,
  details: 51,
  /** The same orders for the Arabic tests, since the customer's saved language follows the test. */
  historyAr: 59,
  detailsAr: 60,
  cancel: { 'desktop-en': 52, 'desktop-ar': 53, 'phone-en': 54, 'phone-ar': 55 },
  reorder: { desktop: 56, phone: 57 },
  empty: 58,
} as const;
/**
 * These bounds must enclose every number in ORDER_SHOPPERS. They decide who is seeded, who may be
 * reset, and where invoice ids start.
 */
const FIRST = 49;
const LAST = 60;

/** Invoice ids of the seeded orders: 60000 + 100 × (shopper − 49) + the order's number. */
export const orderInvoiceId = (shopper: number, k: number) => 60000 + 100 * (shopper - FIRST) + k;
/**
 * Pads the id to seven digits: order 1 of shopper 51 has id 60000 + 100 × 2 + 1 = 60201 and number
 * KV0060201.
 */
export const orderNumber = (invoiceId: number) => `KV${String(invoiceId).padStart(7, '0')}`;

/**
 * Order k falls on day 5 + k, so 26 is the most that still fits in December. The special cases
 * below count on orders 21 to 24 existing.
 */
export const HISTORY_ORDERS = 25;
/** In the history: order k was placed on 5 + k December 2024, so the newest on the 30th. */
export const HISTORY = {
  noTotal: 24,
  pendingWithInvoice: 23,
  formulaAddress: 22,
  paidWithoutInvoice: 21,
} as const;
/**
 * Starts with an equals sign, which spreadsheet programs read as a formula. History order 22 ships
 * to it.
 */
export const FORMULA_ADDRESS = '=1+1';

/**
 * One https link and one javascript link, both stored unchanged on the first details order, for
 * suppliers 1 and 3. The number in the first is that order's own, so it changes if the shopper or
 * k does.
 */
export const TRACKING = { safe: 'https://track.example.test/shipments/KV0060201', unsafe: 'javascript:alert(document.domain)' } as const;

type Status =
  | 'CONFIRMED'
  | 'DISPATCHED'
  | 'NOT_YET_DELIVERED'
  | 'NOT_DELIVERED'
  | 'DELIVERED'
  | 'CANCELLED'
  | 'RETURNED'
  | 'CANCELLATION_REQUESTED'
  | 'RETURN_REQUESTED'
  | 'REJECTED';

/**
 * One order line as written by hand; resetOrderShopper adds the supplier, the unit price and the
 * total.
 */
interface SeedLine {
  variant: number;
  quantity: number;
  status: Status;
  /** Unit price at order time; the variant's final price when left out. */
  price?: number;
  sample?: boolean;
  /**
   * Both flags are permissions stored with the line's terms, not its state. The state is in
   * status, and a dispatched line may carry both.
   */
  cancel?: boolean;
  return?: boolean;
  /** Units as sold, when they differ from the product's. */
  units?: { unit: [string, string]; secondary: [id: number, en: string, ar: string]; ratio: number };
}

/**
 * k numbers the orders of one shopper and goes into the invoice id. It must be unique per shopper
 * and below 100, or it would run into the next shopper's ids.
 */
interface SeedOrder {
  k: number;
  date: string;
  payment: 'SUCCESSFUL' | 'PENDING';
  /**
   * Set separately from payment, so an order can be paid without an invoice document or pending
   * with one.
   */
  invoice: boolean;
  lines: SeedLine[];
  /**
   * Gives the order a shipping address of its own; billing stays at the shopper's home address.
   */
  address?: string;
  rows?: boolean;
  /**
   * Keyed by supplier id, giving one shipment row per supplier.
   */
  tracking?: Record<number, string>;
}

const day = (d: number) => `2024-12-${String(d).padStart(2, '0')}T10:00:00.000Z`;

function historyOrders(): SeedOrder[] {
  return Array.from({ length: HISTORY_ORDERS }, (_, i): SeedOrder => {
    const k = i + 1;
    // Odd k is paid with an invoice and even k is pending without one. The quantity 10 + k gives
    // each ordinary order a different total.
    const base: SeedOrder = {
      k,
      date: day(5 + k),
      payment: k % 2 ? 'SUCCESSFUL' : 'PENDING',
      invoice: k % 2 === 1,
      lines: [{ variant: 101, quantity: 10 + k, status: 'DELIVERED' }],
    };
    // The exceptions break the odd and even pattern: 23 is odd yet pending, and 21 is paid but has
    // no invoice. Order 24 holds a single sample priced 0, so items, shipping and VAT all come to
    // 0.
    switch (k) {
      case HISTORY.noTotal:
        return { ...base, payment: 'SUCCESSFUL', invoice: false, lines: [{ variant: 101, quantity: 1, status: 'DELIVERED', sample: true, price: 0 }] };
      case HISTORY.pendingWithInvoice:
        return { ...base, payment: 'PENDING', invoice: true };
      case HISTORY.formulaAddress:
        return { ...base, address: FORMULA_ADDRESS };
      case HISTORY.paidWithoutInvoice:
        return { ...base, payment: 'SUCCESSFUL', invoice: false };
      default:
        return base;
    }
  });
}

/** The details order: every line status, the sold units, both flags, a sample and two shipments. */
function detailsOrders(): SeedOrder[] {
  return [
    {
      k: 1,
      date: day(30),
      payment: 'SUCCESSFUL',
      invoice: true,
      tracking: { 1: TRACKING.safe, 3: TRACKING.unsafe },
      lines: [
        {
          variant: 101,
          quantity: 12,
          price: 45.5,
          status: 'NOT_YET_DELIVERED',
          cancel: true,
          units: { unit: ['m2', 'م2'], secondary: [3, 'pieces', 'قطع'], ratio: 1.44 },
        },
        { variant: 102, quantity: 10, status: 'DISPATCHED', cancel: true, return: true },
        { variant: 201, quantity: 1, status: 'CONFIRMED', sample: true, price: 15 },
        { variant: 104, quantity: 10, status: 'DELIVERED', return: true },
        { variant: 301, quantity: 8, status: 'CANCELLED' },
        { variant: 302, quantity: 8, status: 'RETURNED' },
        { variant: 303, quantity: 8, status: 'CANCELLATION_REQUESTED' },
        { variant: 401, quantity: 10, status: 'RETURN_REQUESTED' },
        { variant: 402, quantity: 10, status: 'REJECTED' },
        { variant: 1401, quantity: 10, status: 'NOT_DELIVERED' },
      ],
    },
    {
      k: 2,
      date: day(29),
      payment: 'SUCCESSFUL',
      invoice: false,
      rows: true,
      lines: [{ variant: 101, quantity: 10, status: 'DELIVERED' }],
    },
  ];
}

/** A line to cancel and a line that may be cancelled or returned. */
function cancelOrders(): SeedOrder[] {
  return [
    {
      k: 1,
      date: day(28),
      payment: 'SUCCESSFUL',
      invoice: false,
      lines: [
        { variant: 101, quantity: 10, status: 'CONFIRMED', cancel: true },
        { variant: 102, quantity: 10, status: 'DISPATCHED', cancel: true, return: true },
      ],
    },
  ];
}

/** Three lines, the second sold out since. */
function reorderOrders(): SeedOrder[] {
  // The second line has a fixed price of 89, so its total does not follow the variant's present
  // price.
  return [
    {
      k: 1,
      date: day(27),
      payment: 'SUCCESSFUL',
      invoice: false,
      lines: [
        { variant: 101, quantity: 10, status: 'DELIVERED' },
        { variant: 203, quantity: 10, status: 'DELIVERED', price: 89 },
        { variant: 501, quantity: 10, status: 'CANCELLED' },
      ],
    },
  ];
}

/**
 * Expects the shopper number, not the customer id. A number without a role here, such as 58 for
 * the empty shopper, gets no orders.
 */
function ordersOf(shopper: number): SeedOrder[] {
  if (shopper === ORDER_SHOPPERS.history || shopper === ORDER_SHOPPERS.historyAr) return historyOrders();
  if (shopper === ORDER_SHOPPERS.stranger) return [{ k: 1, date: day(20), payment: 'SUCCESSFUL', invoice: true, lines: [{ variant: 101, quantity: 10, status: 'CONFIRMED', cancel: true }] }];
  if (shopper === ORDER_SHOPPERS.details || shopper === ORDER_SHOPPERS.detailsAr) return detailsOrders();
  // The cast is needed because the constant's values have literal types, and includes would
  // otherwise refuse a plain number.
  if ((Object.values(ORDER_SHOPPERS.cancel) as number[]).includes(shopper)) return cancelOrders();
  if ((Object.values(ORDER_SHOPPERS.reorder) as number[]).includes(shopper)) return reorderOrders();
  return [];
}

/**
 * Takes a customer id, unlike ordersOf. Comparing the two ends works as long as shopperId rises
 * with the shopper number.
 */
export function isOrderShopper(customerId: number): boolean {
  return customerId >= shopperId(FIRST) && customerId <= shopperId(LAST);
}

/** The key of an invoice document: fixed per invoice, so two fresh databases agree, and not guessable from the id. */
function documentKey(invoiceId: number): string {
  return createHash('sha256').update(`kivano-invoice-${invoiceId}`).digest('hex').slice(0, 32);
}

interface Variant {
  final_price: number;
  supplier_id: number;
}

/**
 * Deletes dependent rows before the order itself. Line terms are found through order_line, so they
 * must go before the lines; in the other order the subquery would find nothing and the terms would
 * stay behind.
 */
function removeOrders(db: Database, customerId: number): void {
  const ids = (db.prepare('SELECT invoice_id FROM customer_order WHERE customer_id = ?').all(customerId) as { invoice_id: number }[]).map(
    (r) => r.invoice_id,
  );
  for (const id of ids) {
    db.prepare('DELETE FROM order_item_request WHERE invoice_id = ?').run(id);
    db.prepare('DELETE FROM order_line_terms WHERE invoice_item_id IN (SELECT invoice_item_id FROM order_line WHERE invoice_id = ?)').run(id);
    db.prepare('DELETE FROM order_line WHERE invoice_id = ?').run(id);
    // SQL parameters cannot stand for table names, so the names come from this fixed list while
    // the id is still bound.
    for (const table of ['order_shipment', 'invoice_document', 'order_total_rows']) {
      db.prepare(`DELETE FROM ${table} WHERE invoice_id = ?`).run(id);
    }
    db.prepare('DELETE FROM customer_order WHERE invoice_id = ?').run(id);
  }
}

/** Gives an order shopper its seeded orders again and an empty cart. */
export function resetOrderShopper(db: Database, n: number): void {
  const customerId = shopperId(n);
  // A number outside 49 to 60 returns before anything is deleted, so other customers keep their
  // orders and cart.
  if (!isOrderShopper(customerId)) return;
  removeOrders(db, customerId);
  db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
  const variant = db.prepare(
    `SELECT v.final_price, p.supplier_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
     WHERE v.product_id = ?`,
  );
  // The shopper's home address has the same id as the customer. It is the billing address of every
  // order and the shipping address unless the order brings its own.
  const home = customerId;
  for (const order of ordersOf(n)) {
    const invoiceId = orderInvoiceId(n, order.k);
    let addressId = home;
    if (order.address) {
      // The mobile number is copied from the home address, so that row has to exist; without it
      // the destructuring throws.
      const { mobile_no } = db.prepare('SELECT mobile_no FROM customer_address WHERE address_id = ?').get(home) as { mobile_no: string };
      addressId = Number(
        db
          .prepare(
            `INSERT INTO customer_address (customer_id, address_title, first_name, last_name, address, city_id, zipcode,
               mobile_no, is_deleted, created_at)
             VALUES (?, 'Old site', 'Shopper', 'Customer', ?, 1, '12211', ?, 1, '2024-12-01T08:00:00.000Z')`,
          )
          .run(customerId, order.address, mobile_no).lastInsertRowid,
      );
    }
    const lines = order.lines.map((l) => {
      const v = variant.get(l.variant) as Variant | undefined;
      // Stops with the variant id in the message when the product seed and these orders disagree,
      // instead of storing a line without a price.
      if (!v) throw new Error(`No variant ${l.variant} for the seeded orders`);
      // Uses ?? so that a price of 0 is kept for the free sample; || would replace it with the
      // variant's price.
      const unit = l.price ?? v.final_price;
      // Multiplying whole halalas avoids fractions: 45.5 SR is 4550 halalas, and 12 units make
      // 54600, or SR 546.
      return { ...l, unit, supplier: v.supplier_id, total: toHalalas(unit) * l.quantity };
    });
    const items = lines.reduce((sum, l) => sum + l.total, 0);
    // Shipping is charged once per supplier that has at least one line with a price. Two priced
    // lines from one supplier count once, and an order of free samples pays no shipping.
    const suppliers = new Set(lines.filter((l) => l.total > 0).map((l) => l.supplier)).size;
    const shippingNet = SHIPPING_PER_SUPPLIER * suppliers;
    // VAT on shipping and on items is rounded separately to whole halalas. The total adds these
    // rounded parts, so it equals the sum of the amounts stored beside it.
    const shippingVat = Math.round((shippingNet * VAT_PERCENT) / 100);
    const vat = Math.round((items * VAT_PERCENT) / 100);
    db.prepare(
      `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id, payment_type,
         payment_status, items_sub_total, coupon_discounted_value, vat, vat_percentage, shipping_charges_without_vat,
         shipping_vat_charges, shipping_charges, total_price, created_at)
       VALUES (?, ?, ?, ?, ?, 'CREDIT_CARD', ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      invoiceId, orderNumber(invoiceId), customerId, addressId, home, order.payment,
      toSr(items), toSr(vat), VAT_PERCENT, toSr(shippingNet), toSr(shippingVat), toSr(shippingNet + shippingVat),
      toSr(items + vat + shippingNet + shippingVat), order.date,
    );
    const insertLine = db.prepare(
      `INSERT INTO order_line (invoice_id, product_id, supplier_id, is_sample_product, total_quantity, price_per_unit,
         final_price_per_unit, total_price, shipping_status) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const insertTerms = db.prepare(
      `INSERT INTO order_line_terms (invoice_item_id, is_cancellation_allowed, is_return_allowed, unit_name_en, unit_name_ar,
         secondary_unit_id, secondary_unit_name_en, secondary_unit_name_ar, conversation_ratio)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    for (const l of lines) {
      // The unit price fills both price columns, so seeded lines show no discount. The returned
      // row id ties the terms below to this line.
      const itemId = insertLine.run(invoiceId, l.variant, l.supplier, l.sample ? 1 : 0, l.quantity, l.unit, l.unit, toSr(l.total), l.status)
        .lastInsertRowid;
      const u = l.units;
      // Unit columns stay null unless the line states units of its own; only the first line of the
      // details order does.
      insertTerms.run(itemId, l.cancel ? 1 : 0, l.return ? 1 : 0, u?.unit[0] ?? null, u?.unit[1] ?? null, u?.secondary[0] ?? null,
        u?.secondary[1] ?? null, u?.secondary[2] ?? null, u?.ratio ?? null);
    }
    // Object.entries returns keys as strings, so the supplier id is turned back into a number.
    // Orders without tracking add no rows.
    for (const [supplier, url] of Object.entries(order.tracking ?? {})) {
      db.prepare('INSERT INTO order_shipment (invoice_id, supplier_id, tracking_url) VALUES (?, ?, ?)').run(invoiceId, Number(supplier), url);
    }
    if (order.invoice) db.prepare('INSERT INTO invoice_document (invoice_id, document_key) VALUES (?, ?)').run(invoiceId, documentKey(invoiceId));
    if (order.rows) db.prepare('INSERT INTO order_total_rows (invoice_id) VALUES (?)').run(invoiceId);
  }
}

/**
 * Reasons are inserted only here, so resetting a shopper later leaves them alone. On a new
 * database the deletes inside each reset simply match nothing.
 */
export function seedOrders(db: Database): void {
  const reason = db.prepare('INSERT INTO cancellation_reason (reason_id, reason_en, reason_ar, sequence) VALUES (?, ?, ?, ?)');
  CANCELLATION_REASONS.forEach(([en, ar], i) => reason.run(i + 1, en, ar, i + 1));
  for (let n = FIRST; n <= LAST; n++) resetOrderShopper(db, n);
}
