/*
 * Lets a customer list orders, open one in detail, ask to cancel or return a line, and lets the
 * holder of a key fetch an invoice PDF. The details handler groups the lines by supplier and
 * splits the order's amounts among the groups. lineAllows decides both the flags shown there and
 * whether a request is accepted, so the two agree. A request is recorded and moves its line to a
 * requested status, which closes it to further requests. The shared SQL fragments depend on fixed
 * table aliases.
 */
import { Router, type Request } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import { share, summary, toHalalas, toSr, type Amounts, type GrandTotal } from '../../cart/pricing';
import { pictureUrl } from '../../cart/lines';
import type { Database } from '../../db/database';
import { isOrderShopper, resetOrderShopper } from '../../db/seed-orders';
import { requireCustomer } from '../../http/guards';
import { bodyOf, choice, languageOf, requiredId, type Fields, type Language } from '../../http/input';
import { paging } from '../../http/paging';
import { MESSAGES, say } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { invoicePdf } from './invoice-pdf';

/**
 * The values that the order list accepts as its `status` filter.
 */
export const LINE_STATUSES = [
  'CONFIRMED',
  'DISPATCHED',
  'NOT_YET_DELIVERED',
  'NOT_DELIVERED',
  'DELIVERED',
  'CANCELLED',
  'RETURNED',
  'CANCELLATION_REQUESTED',
  'RETURN_REQUESTED',
  'REJECTED',
] as const;
/** States in which a line may still be cancelled or returned, when its terms allow it. */
const OPEN = new Set(['CONFIRMED', 'DISPATCHED', 'NOT_YET_DELIVERED', 'NOT_DELIVERED', 'DELIVERED']);
/**
 * Maps the status a line takes on to the type stored with the request. The keys are also the
 * values a client sends as `shipping_status`.
 */
const REQUESTS = { CANCELLATION_REQUESTED: 'CANCEL', RETURN_REQUESTED: 'RETURN' } as const;
type Wish = keyof typeof REQUESTS;

export const ORDER_MESSAGES = MESSAGES.orders;

const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Absent and empty both mean no filter. The pattern checks the shape and the parse catches values
 * such as 2024-13-01, which has the right shape but no such month.
 */
function dateOf(query: Fields, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw new ApiError(400, ORDER_MESSAGES.badDate);
  }
  return value;
}

/**
 * Trims before measuring, and turns a blank search into undefined so that it filters nothing.
 */
function searchOf(query: Fields): string | undefined {
  const value = query['search'];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new ApiError(400, say(MESSAGES.input.once, { name: 'search' }));
  const text = value.trim();
  if (text.length > 50) throw new ApiError(400, say(MESSAGES.input.textLength, { name: 'search', max: 50 }));
  return text || undefined;
}

/**
 * Goes with the ESCAPE clause of the list query: 10_2 becomes %10\_2%, where the underscore
 * matches only itself.
 */
const likeText = (text: string) => `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`;

/** The order's status on the list: that of its first line. */
const ORDER_STATUS = `COALESCE((SELECT l.shipping_status FROM order_line l WHERE l.invoice_id = o.invoice_id
  ORDER BY l.invoice_item_id LIMIT 1), 'CONFIRMED')`;

/**
 * The suffix can be nothing but `ar` or `en`, which is why it may be spliced into the SQL. The
 * aliases c, r and co come from ADDRESS_JOINS.
 */
const names = (language: Language) => {
  const x = language === 'AR' ? 'ar' : 'en';
  return `c.city_${x} AS city, r.region_${x} AS region, co.country_${x} AS country`;
};

/**
 * Expects the order table under the alias o and supplies a, c, r and co to the columns around it.
 */
const ADDRESS_JOINS = `JOIN customer_address a ON a.address_id = o.shipping_address_id
  JOIN city c ON c.city_id = a.city_id
  JOIN region r ON r.region_id = c.region_id
  JOIN country co ON co.country_id = r.country_id`;

interface ListRow {
  invoice_id: number;
  order_no: string;
  order_date: string;
  shipping_status: string;
  payment_status: string;
  total_order_amount: number;
  item_count: number;
  /**
   * Null when the order has no invoice document; the list then shows an empty URL.
   */
  document_key: string | null;
  shipping_address: string;
  city: string;
  region: string;
  country: string;
  zipcode: string;
}

/**
 * One order line as LINE_QUERY returns it, with product, unit, supplier and terms joined in.
 * Column aliases in that query and names here must change together.
 */
interface LineRow {
  invoice_item_id: number;
  product_id: number;
  supplier_id: number;
  is_sample_product: number;
  total_quantity: number;
  price_per_unit: number;
  final_price_per_unit: number;
  total_price: number;
  shipping_status: string;
  main_product_ref_id: number;
  product_name_en: string;
  product_name_ar: string;
  category_name_en: string;
  category_name_ar: string;
  brand_name_en: string;
  unit_id: number;
  unit_name_en: string;
  unit_name_ar: string;
  secondary_unit_id: number | null;
  secondary_unit_name_en: string | null;
  secondary_unit_name_ar: string | null;
  conversation_ratio: number;
  supplier_legal_name_en: string;
  supplier_legal_name_ar: string;
  /**
   * Carries the item id of the joined terms row and serves only to show that such a row exists;
   * null means the line has no terms of its own.
   */
  terms: number | null;
  cancel_term: number | null;
  return_term: number | null;
  /**
   * Is 1 once a cancel or return request exists for the line, otherwise null.
   */
  requested: number | null;
}

/** Whether the line may still be cancelled or returned; a line without terms follows its status. */
export function lineAllows(line: Pick<LineRow, 'shipping_status' | 'terms' | 'cancel_term' | 'return_term' | 'requested'>): {
  cancel: boolean;
  return: boolean;
} {
  // Comes first so that an earlier request or a closed status overrides even terms that would
  // allow the action.
  if (line.requested || !OPEN.has(line.shipping_status)) return { cancel: false, return: false };
  // Without terms a CONFIRMED line can be cancelled, a DELIVERED line can be returned, and a
  // DISPATCHED line allows neither.
  if (!line.terms) return { cancel: line.shipping_status === 'CONFIRMED', return: line.shipping_status === 'DELIVERED' };
  // With terms the flags alone decide, so both answers can be true at once, whichever open status
  // the line has.
  return { cancel: line.cancel_term === 1, return: line.return_term === 1 };
}

/**
 * Callers append their own WHERE, so the text has to end after the joins. Unit names prefer those
 * stored with the line's terms, then the sample unit for samples, then the product's unit. Samples
 * have no secondary unit and a ratio of 1. Terms are left-joined because a line may lack them, and
 * the request is a subquery so that it cannot multiply the rows.
 */
const LINE_QUERY = `SELECT l.invoice_item_id, l.product_id, l.supplier_id, l.is_sample_product, l.total_quantity, l.price_per_unit,
    l.final_price_per_unit, l.total_price, l.shipping_status, v.main_product_ref_id, v.product_name_en, v.product_name_ar,
    c.category_name_en, c.category_name_ar, b.brand_name_en,
    CASE WHEN l.is_sample_product = 1 AND p.sample_unit_id IS NOT NULL THEN p.sample_unit_id ELSE p.unit_id END AS unit_id,
    COALESCE(t.unit_name_en, CASE WHEN l.is_sample_product = 1 THEN smp.unit_name_en END, u.unit_name_en) AS unit_name_en,
    COALESCE(t.unit_name_ar, CASE WHEN l.is_sample_product = 1 THEN smp.unit_name_ar END, u.unit_name_ar) AS unit_name_ar,
    CASE WHEN l.is_sample_product = 1 THEN NULL ELSE COALESCE(t.secondary_unit_id, p.secondary_unit_id) END AS secondary_unit_id,
    CASE WHEN l.is_sample_product = 1 THEN NULL ELSE COALESCE(t.secondary_unit_name_en, su.unit_name_en) END AS secondary_unit_name_en,
    CASE WHEN l.is_sample_product = 1 THEN NULL ELSE COALESCE(t.secondary_unit_name_ar, su.unit_name_ar) END AS secondary_unit_name_ar,
    CASE WHEN l.is_sample_product = 1 THEN 1 ELSE COALESCE(t.conversation_ratio, p.conversation_ratio) END AS conversation_ratio,
    s.supplier_legal_name_en, s.supplier_legal_name_ar,
    t.invoice_item_id AS terms, t.is_cancellation_allowed AS cancel_term, t.is_return_allowed AS return_term,
    (SELECT 1 FROM order_item_request q WHERE q.invoice_item_id = l.invoice_item_id) AS requested
  FROM order_line l
  JOIN product_variant v ON v.product_id = l.product_id
  JOIN product p ON p.product_id = v.main_product_ref_id
  JOIN category c ON c.category_id = p.category_id
  JOIN brand b ON b.brand_id = p.brand_id
  JOIN unit u ON u.unit_id = p.unit_id
  LEFT JOIN unit su ON su.unit_id = p.secondary_unit_id
  LEFT JOIN unit smp ON smp.unit_id = p.sample_unit_id
  JOIN supplier s ON s.supplier_id = l.supplier_id
  LEFT JOIN order_line_terms t ON t.invoice_item_id = l.invoice_item_id`;

/**
 * Builds the order routes around two local helpers, one that fetches an order with its owner check
 * and one that collects the variant configurations. The reset route is added only in development
 * mode.
 */
export function ordersRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  // An order without a document gives an empty string rather than null.
  const invoiceUrl = (key: string | null) => (key ? `${settings.mediaUrl}/media/invoices/${key}.pdf` : '');

  /** The caller's order, or a 404 that says nothing of whether another customer's exists. */
  function ownOrder(customerId: number, invoiceId: number) {
    const order = db
      .prepare('SELECT * FROM customer_order WHERE invoice_id = ? AND customer_id = ?')
      .get(invoiceId, customerId) as Record<string, any> | undefined;
    if (!order) throw new ApiError(404, ORDER_MESSAGES.notFound);
    return order;
  }

  function configurations(variantIds: number[]) {
    // The ids travel as one JSON array that json_each unpacks, so the statement needs a single
    // placeholder for whatever number of variants. An empty array simply finds nothing.
    const rows = db
      .prepare(
        `SELECT vc.product_id, cf.configuration_name_en, cf.configuration_name_ar, cv.configuration_value_en, cv.configuration_value_ar
         FROM variant_configuration vc
         JOIN configuration_value cv ON cv.configuration_value_id = vc.configuration_value_id
         JOIN configuration cf ON cf.configuration_id = cv.configuration_id
         WHERE vc.product_id IN (SELECT value FROM json_each(?))
         ORDER BY vc.product_id, cf.configuration_id`,
      )
      .all(JSON.stringify(variantIds)) as ({ product_id: number } & Record<string, string>)[];
    const byVariant = new Map<number, Record<string, string>[]>();
    // Collects the rows per variant in query order. A variant without configurations gets no
    // entry, so readers have to supply their own empty list.
    for (const { product_id, ...rest } of rows) byVariant.set(product_id, [...(byVariant.get(product_id) ?? []), rest]);
    return byVariant;
  }

  router.get('/customer/order/list', requireCustomer, (req, res) => {
    const query = req.query as Fields;
    const page = paging(query);
    const search = searchOf(query);
    const from = dateOf(query, 'from_date');
    const to = dateOf(query, 'to_date');
    const status = choice(query, 'status', LINE_STATUSES);
    const language = languageOf(req);
    // Each optional filter is switched off by binding null to its first placeholder, so one
    // statement covers every combination. Dates are compared as text on the first ten characters
    // of the timestamp, with both end days included.
    const where = `o.customer_id = ?
      AND (? IS NULL OR o.order_no LIKE ? ESCAPE '\\')
      AND (? IS NULL OR substr(o.created_at, 1, 10) >= ?)
      AND (? IS NULL OR substr(o.created_at, 1, 10) <= ?)
      AND (? IS NULL OR ${ORDER_STATUS} = ?)`;
    // The order follows the placeholders in `where`: the customer once, then two values for each
    // filter. Count and list share this array, so a new filter needs its values here at the
    // matching place.
    const params = [
      req.customer!.customer_id,
      search ?? null, search ? likeText(search) : null,
      from ?? null, from ?? null,
      to ?? null, to ?? null,
      status ?? null, status ?? null,
    ];
    // Counts with the same conditions but without paging, so the total covers the whole filtered
    // list.
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM customer_order o WHERE ${where}`).get(...params) as { n: number };
    // Newest orders come first, and the id decides between equal timestamps so that paging stays
    // stable.
    const sql = `SELECT o.invoice_id, o.order_no, o.created_at AS order_date, ${ORDER_STATUS} AS shipping_status, o.payment_status,
        o.total_price AS total_order_amount,
        (SELECT COUNT(*) FROM order_line l WHERE l.invoice_id = o.invoice_id) AS item_count,
        d.document_key, a.address AS shipping_address, ${names(language)}, a.zipcode
      FROM customer_order o ${ADDRESS_JOINS}
      LEFT JOIN invoice_document d ON d.invoice_id = o.invoice_id
      WHERE ${where}
      ORDER BY o.created_at DESC, o.invoice_id DESC`;
    // LIMIT and OFFSET stand at the end of the text, so their values follow the shared ones.
    const rows = (
      page.all ? db.prepare(sql).all(...params) : db.prepare(`${sql} LIMIT ? OFFSET ?`).all(...params, page.size, page.offset)
    ) as ListRow[];
    // The zip code is sent under two names, and the paid amount is the full total once payment is
    // SUCCESSFUL and 0 before that.
    const result = rows.map((r) => ({
      invoice_id: r.invoice_id,
      order_no: r.order_no,
      order_date: r.order_date,
      shipping_status: r.shipping_status,
      payment_status: r.payment_status,
      total_order_amount: r.total_order_amount,
      item_count: r.item_count,
      invoice_url: invoiceUrl(r.document_key),
      shipping_address: r.shipping_address,
      shipping_address_city: r.city,
      shipping_address_region: r.region,
      shipping_address_country: r.country,
      shipping_address_zipcode: r.zipcode,
      zipcode: r.zipcode,
      paid_order_amount: r.payment_status === 'SUCCESSFUL' ? r.total_order_amount : 0,
    }));
    // With 25 orders in pages of 10, page 2 gives 20 < 25 and reports more, while page 3 gives 30
    // < 25 and does not.
    res.json(ok({ result, total_count: n, enable_next: !page.all && page.page * page.size < n }));
  });

  router.get('/customer/order/details', requireCustomer, (req, res) => {
    const invoiceId = requiredId(req.query as Fields, 'invoice_id');
    // Has to run before the queries below, which go by invoice id alone and do not check the
    // customer again.
    const order = ownOrder(req.customer!.customer_id, invoiceId);
    const language = languageOf(req);
    const ar = language === 'AR';
    const address = db
      .prepare(
        `SELECT a.address, a.zipcode, a.mobile_no, c.city_en, c.city_ar, r.region_en, r.region_ar, co.country_en, co.country_ar
         FROM customer_order o ${ADDRESS_JOINS} WHERE o.invoice_id = ?`,
      )
      .get(invoiceId) as Record<string, string>;
    const lines = db.prepare(`${LINE_QUERY} WHERE l.invoice_id = ? ORDER BY l.invoice_item_id`).all(invoiceId) as LineRow[];
    // Looks up tracking by supplier, as shipments are stored per supplier and not per line. A
    // missing shipment and a null URL both end as an empty string in the reply, with the tracking
    // flag false.
    const tracking = new Map(
      (db.prepare('SELECT supplier_id, tracking_url FROM order_shipment WHERE invoice_id = ?').all(invoiceId) as {
        supplier_id: number;
        tracking_url: string | null;
      }[]).map((s) => [s.supplier_id, s.tracking_url ?? '']),
    );
    // A row in this table selects the list form of the totals for the order; otherwise they go out
    // as a record. The same form is used for the supplier subtotals.
    const form = db.prepare('SELECT 1 FROM order_total_rows WHERE invoice_id = ?').get(invoiceId) ? 'rows' : 'record';
    // The Set drops repeats, since two lines can hold the same variant, for instance a sample and
    // a full order.
    const config = configurations([...new Set(lines.map((l) => l.product_id))]);

    // Suppliers keep the order of their first line: lines of suppliers A, B, A give the groups [A,
    // A] and [B]. The arrays computed below rely on these positions.
    const groups: LineRow[][] = [];
    for (const line of lines) {
      const group = groups.find((g) => g[0]!.supplier_id === line.supplier_id);
      if (group) group.push(line);
      else groups.push([line]);
    }
    // The stored amounts are converted to halalas before they are split, and summary() takes them
    // in that unit for the order as for the groups.
    const whole: Amounts = {
      items: toHalalas(order['items_sub_total']),
      discount: toHalalas(order['coupon_discounted_value']),
      vat: toHalalas(order['vat']),
      shippingNet: toHalalas(order['shipping_charges_without_vat']),
      shippingVat: toHalalas(order['shipping_vat_charges']),
      waivedNet: 0,
      waivedVat: 0,
    };
    // The goods value of each supplier group, in the order of `groups`.
    const weights = groups.map((g) => g.reduce((sum, l) => sum + toHalalas(l.total_price), 0));
    // Shipping is shared with equal weights among the groups that have a goods value; goods totals
    // of 30000, 10000 and 0 give 1, 1 and 0. A supplier with only free lines thus weighs nothing.
    const shipped = weights.map((w) => (w > 0 ? 1 : 0));
    // Discount and VAT use the goods totals as weights, so a supplier's part follows what was
    // bought from it.
    const discounts = share(whole.discount, weights);
    const vats = share(whole.vat, weights);
    const nets = share(whole.shippingNet, shipped);
    const shippingVats = share(whole.shippingVat, shipped);
    // Used for the order total and for each supplier's subtotal, so both get the same language and
    // coupon.
    const ctx = { language, couponCode: order['coupon_code'] ?? undefined, hasLocation: true, hasLines: lines.length > 0 };
    const grand = summary(whole, form, ctx);

    res.json(
      ok({
        invoice_id: invoiceId,
        order_no: order['order_no'],
        order_date: order['created_at'],
        payment_status: order['payment_status'],
        shipping_address: address.address,
        city_en: address.city_en,
        city_ar: address.city_ar,
        region_en: address.region_en,
        region_ar: address.region_ar,
        country_en: address.country_en,
        country_ar: address.country_ar,
        zipcode: address.zipcode,
        mobile_no: address.mobile_no,
        grand_total: Array.isArray(grand)
          ? grand
          : { ...(grand as GrandTotal), total_discount: toSr(whole.discount), coupon_code: order['coupon_code'] ?? '' },
        result: groups.map((g, i) => ({
          supplier_id: g[0]!.supplier_id,
          supplier_legal_name_en: g[0]!.supplier_legal_name_en,
          supplier_legal_name_ar: g[0]!.supplier_legal_name_ar,
          tracking_url: tracking.get(g[0]!.supplier_id) ?? '',
          track_shippment: !!tracking.get(g[0]!.supplier_id),
          sub_total_price: summary(
            {
              items: weights[i]!,
              discount: discounts[i]!,
              vat: vats[i]!,
              shippingNet: nets[i]!,
              shippingVat: shippingVats[i]!,
              waivedNet: 0,
              waivedVat: 0,
            },
            form,
            ctx,
          ),
          products: g.map((l) => {
            const allows = lineAllows(l);
            // With a price of 100 and a final price of 80 the line counts as discounted and
            // reports 80. When the two are equal the flag is false and the discounted price is 0,
            // not 100.
            const discounted = l.final_price_per_unit < l.price_per_unit;
            return {
              invoice_item_id: l.invoice_item_id,
              product_id: l.product_id,
              main_product_ref_id: l.main_product_ref_id,
              product_name: ar ? l.product_name_ar : l.product_name_en,
              product_name_en: l.product_name_en,
              product_name_ar: l.product_name_ar,
              category_name: ar ? l.category_name_ar : l.category_name_en,
              category_name_en: l.category_name_en,
              brand_name_en: l.brand_name_en,
              product_cover_image: [{ image_url: pictureUrl(settings.mediaUrl, l.product_id, 400) }],
              product_configuration: config.get(l.product_id) ?? [],
              is_sample_product: l.is_sample_product,
              total_quantity: l.total_quantity,
              is_discount_applied: discounted,
              discounted_price_per_product: discounted ? l.final_price_per_unit : 0,
              price_per_unit: l.price_per_unit,
              unit_id: l.unit_id,
              unit_name_en: l.unit_name_en,
              unit_name_ar: l.unit_name_ar,
              secondary_unit_id: l.secondary_unit_id,
              secondary_unit_name_en: l.secondary_unit_name_en,
              secondary_unit_name_ar: l.secondary_unit_name_ar,
              conversation_ratio: l.conversation_ratio,
              total_price: l.total_price,
              shipping_status: l.shipping_status,
              is_cancellation_allowed: allows.cancel ? 1 : 0,
              is_return_allowed: allows.return ? 1 : 0,
            };
          }),
        })),
      }),
    );
  });

  router.get('/cancellation/reasons', (req, res) => {
    res.json(ok(db.prepare('SELECT reason_id, reason_en, reason_ar FROM cancellation_reason ORDER BY sequence').all()));
  });

  router.post('/cancel/order/items', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const invoiceId = requiredId(body, 'invoice_id');
    const itemId = requiredId(body, 'invoice_item_id');
    const wish = body['shipping_status'];
    if (typeof wish !== 'string' || !(wish in REQUESTS)) throw new ApiError(400, ORDER_MESSAGES.wish);
    const description = body['reason_description'];
    if (typeof description !== 'string' || description.trim() === '') throw new ApiError(400, ORDER_MESSAGES.description);
    if (description.length < 5 || description.length > 250) throw new ApiError(400, ORDER_MESSAGES.descriptionLength);
    const reasonId = requiredId(body, 'reason_id');
    // Looked up before the transaction starts, so an unknown reason is refused without touching
    // the order.
    if (!db.prepare('SELECT 1 FROM cancellation_reason WHERE reason_id = ?').get(reasonId)) throw new ApiError(400, ORDER_MESSAGES.reason);
    const kind = REQUESTS[wish as Wish];

    // Checks and writes form one transaction. If something throws inside, neither the request nor
    // the new status is kept, so a line cannot end up with one and not the other.
    db.transaction(() => {
      // Called for its 404 alone: it stops a customer from acting on an order that is not theirs.
      ownOrder(customerId, invoiceId);
      // Matches the item together with the invoice, so an item id taken from a different order is
      // not found.
      const line = db.prepare(`${LINE_QUERY} WHERE l.invoice_item_id = ? AND l.invoice_id = ?`).get(itemId, invoiceId) as
        | LineRow
        | undefined;
      if (!line) throw new ApiError(404, ORDER_MESSAGES.lineNotFound);
      // lineAllows would refuse a repeated request as well, but this earlier test gives the
      // customer the more exact message.
      if (line.requested) throw new ApiError(400, ORDER_MESSAGES.repeated);
      const allows = lineAllows(line);
      if (kind === 'CANCEL' && !allows.cancel) throw new ApiError(400, ORDER_MESSAGES.noCancel);
      if (kind === 'RETURN' && !allows.return) throw new ApiError(400, ORDER_MESSAGES.noReturn);
      // Keeps the status the line had until now, which the update below overwrites.
      db.prepare(
        `INSERT INTO order_item_request (invoice_item_id, invoice_id, customer_id, request_type, reason_id, reason_description,
           previous_status) VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(itemId, invoiceId, customerId, kind, reasonId, description, line.shipping_status);
      // The new status is not in OPEN, so from here on lineAllows refuses both actions for this
      // line.
      db.prepare('UPDATE order_line SET shipping_status = ? WHERE invoice_item_id = ?').run(wish, itemId);
    })();
    res.json(ok({ invoice_item_id: itemId, shipping_status: wish }, kind === 'CANCEL' ? ORDER_MESSAGES.cancelled : ORDER_MESSAGES.returned));
  });

  // Outside development mode the route is not registered at all.
  if (settings.devMode) {
    // Development only: browser tests give an order shopper its seeded orders back.
    router.put('/customer/dev/orders/reset', requireCustomer, (req, res) => {
      const customerId = req.customer!.customer_id;
      if (!isOrderShopper(customerId)) throw new ApiError(403, ORDER_MESSAGES.shoppersOnly);
      // Runs as one transaction so that a failure midway does not leave the shopper with half of
      // the orders.
      db.transaction(() => resetOrderShopper(db, customerId - 160))();
      res.json(ok(true, ORDER_MESSAGES.shopperReset));
    });
  }

  return router;
}

/** Invoice PDFs under /media, opened in a new window without the app's headers. */
export function invoiceDocumentsRouter(db: Database): Router {
  const router = Router();
  /** The document is public to whoever holds its key, as a link from an e-mail would be. */
  router.get('/invoices/:key.pdf', (req: Request, res) => {
    // The key must be 32 lower-case hex digits before the database is asked. A malformed key and
    // an unknown one get the same 404.
    const key = String(req.params['key'] ?? '');
    const row = /^[0-9a-f]{32}$/.test(key)
      ? (db
          .prepare(
            `SELECT o.order_no, o.created_at, o.total_price FROM invoice_document d JOIN customer_order o ON o.invoice_id = d.invoice_id
             WHERE d.document_key = ?`,
          )
          .get(key) as { order_no: string; created_at: string; total_price: number } | undefined)
      : undefined;
    if (!row) throw new ApiError(404, ORDER_MESSAGES.notFound);
    // `inline` lets the browser show the document instead of downloading it, and `no-store` keeps
    // it out of caches.
    res.set({ 'Content-Type': 'application/pdf', 'Content-Disposition': `inline; filename="invoice-${row.order_no}.pdf"`, 'Cache-Control': 'private, no-store' });
    // The date is the first ten characters of the timestamp, so the time of day is left out.
    res.send(invoicePdf(['Kivano Marketplace', `Invoice for order ${row.order_no}`, `Date: ${row.created_at.slice(0, 10)}`, `Total: SR ${row.total_price}`]));
  });

  return router;
}
