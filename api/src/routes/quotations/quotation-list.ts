/*
 * Registers the route that lists a customer's quotations and reads the calendar days that filter
 * it. A request passes the input checks first; then a count query and a page query share the same
 * WHERE text and leading parameters, so the total and the rows describe the same set. Each row on
 * the page then runs one prepared statement for its products and their cart state.
 */
import type { Router } from 'express';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { choice, type Fields } from '../../http/input';
import { paging } from '../../http/paging';
import { MESSAGES, say } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar day "yyyy-MM-dd", or nothing. */
export function dayOf(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined || value === '') return undefined;
  const m = typeof value === 'string' ? DAY.exec(value.trim()) : null;
  // Date.UTC rolls impossible days over instead of failing: 2024-02-31 becomes 2 March. Comparing
  // day and month with the typed digits below catches that, so such input gets a 400.
  const date = m ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : undefined;
  if (!m || !date || date.getUTCDate() !== Number(m[3]) || date.getUTCMonth() !== Number(m[2]) - 1) {
    throw new ApiError(400, say(MESSAGES.input.date, { name }));
  }
  return m[0];
}

interface ListRow {
  quotation_request_id: number;
  quotation_no: string;
  created_at: string;
  total_items: number;
  is_fulfilled: number;
}

/** GET /quotation/list: the customer's live quotations, newest first, with each product's place in the cart. */
export function quotationListRoute(router: Router, db: Database): void {
  const productsOf = db.prepare(
    `SELECT qi.product_id, CASE WHEN cl.cart_id IS NULL THEN 0 ELSE 1 END AS is_in_cart,
       COALESCE(cl.total_quantity, 0) AS cart_quantity, qi.product_quantity AS total_quantity_per_product
     FROM quotation_item qi
     LEFT JOIN cart_line cl ON cl.customer_id = ? AND cl.product_id = qi.product_id AND cl.is_sample_product = 0
     WHERE qi.quotation_request_id = ?
     ORDER BY qi.quotation_item_id`,
  );

  router.get('/quotation/list', requireCustomer, (req, res) => {
    const query = req.query as Fields;
    const page = paging(query);
    const status = choice(query, 'status', ['true', 'false'] as const);
    const from = dayOf(query, 'from_date');
    const to = dayOf(query, 'to_date');
    if ((from === undefined) !== (to === undefined)) throw new ApiError(400, MESSAGES.input.bothDates);
    // Both values have the fixed form yyyy-MM-dd, so comparing them as text also orders them by
    // date. Equal days pass and select that single day, since BETWEEN includes both ends.
    if (from && to && from > to) throw new ApiError(400, MESSAGES.input.dateOrder);
    const customerId = req.customer!.customer_id;
    const where = `q.customer_id = ? AND q.is_deleted = 0
      AND (? IS NULL OR q.is_fulfilled = ?)
      AND (? IS NULL OR substr(q.created_at, 1, 10) BETWEEN ? AND ?)`;
    const fulfilled = status === undefined ? null : status === 'true' ? 1 : 0;
    // The order follows the question marks in `where`. A filter that was not sent binds null,
    // which makes its "? IS NULL" test true and switches it off.
    const params = [customerId, fulfilled, fulfilled, from ?? null, from ?? null, to ?? null];
    const { n } = db.prepare(`SELECT COUNT(*) AS n FROM quotation_request q WHERE ${where}`).get(...params) as { n: number };
    // When all rows are wanted the limit is the count itself, or 1 when nothing matches.
    const size = page.all ? n || 1 : page.size;
    const offset = page.all ? 0 : page.offset;
    const rows = db
      .prepare(
        `SELECT q.quotation_request_id, printf('QR-%06d', q.quotation_request_id) AS quotation_no, q.created_at,
           (SELECT COUNT(*) FROM quotation_item qi WHERE qi.quotation_request_id = q.quotation_request_id) AS total_items,
           q.is_fulfilled
         FROM quotation_request q WHERE ${where}
         ORDER BY q.created_at DESC, q.quotation_request_id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, size, offset) as ListRow[];
    // `enable_next` compares the rows passed so far with the total: offset 20 with 10 rows out of
    // 35 gives 30 < 35, so there is another page.
    res.json(
      ok({
        result: rows.map((r) => ({
          ...r,
          is_fulfilled: r.is_fulfilled === 1,
          products: productsOf.all(customerId, r.quotation_request_id),
        })),
        total_count: n,
        enable_next: offset + rows.length < n,
      }),
    );
  });
}
