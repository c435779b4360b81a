/*
 * Answers two GET routes with a signed-in customer's order item requests; the routes differ only
 * in the request type they hand to requestList. That function reads the paging, search, date and
 * approval filters first, so a bad date throws before any SQL runs. It then runs a count and a
 * select over the same joins and conditions, which keeps the total in step with the rows.
 * requireCustomer has to run ahead of the handler, because the query reads the customer id without
 * a null check.
 */
import { Router, type Request } from 'express';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { choice, languageOf, optionalText, type Fields } from '../../http/input';
import { paging } from '../../http/paging';
import { MESSAGES } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { ORDER_MESSAGES } from './orders';

const APPROVALS = ['APPROVED', 'PENDING', 'REJECTED'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A missing or empty parameter means no date filter and gives undefined; any other value must be a
 * single string holding a date, or the request ends with a 400.
 */
function dayOf(query: Fields, name: string): string | undefined {
  const value = query[name];
  if (value === undefined || value === '') return undefined;
  // The pattern checks only the shape, so 2024-13-01 passes it and is caught by Date.parse giving
  // NaN. The typeof test comes first because a repeated query parameter can arrive as an array.
  if (typeof value !== 'string' || !DATE.test(value) || Number.isNaN(Date.parse(`${value}T00:00:00Z`))) {
    throw new ApiError(400, ORDER_MESSAGES.badDate);
  }
  return value;
}

/** The search as literal text inside a LIKE pattern. */
const containing = (text: string) => `%${text.replace(/[\\%_]/g, (c) => '\\' + c)}%`;

interface RequestRow {
  order_no: string;
  invoice_id: number;
  created_at: string;
  product_name_en: string;
  product_name_ar: string;
  shipping_status: string;
  return_approval_status: string;
  shipping_address: string;
  city: string;
  region: string;
  country: string;
  zipcode: string;
}

/** The caller's cancel or return requests, newest first, one row per request. */
function requestList(db: Database, req: Request, kind: 'CANCEL' | 'RETURN') {
  const query = req.query as Fields;
  const page = paging(query);
  const search = optionalText(query, 'search', 50) || undefined;
  const from = dayOf(query, 'from_date');
  const to = dayOf(query, 'to_date');
  // The range needs both ends or neither; one date alone is refused.
  if (!!from !== !!to) throw new ApiError(400, MESSAGES.input.bothDates);
  const approval = choice(query, 'return_approval_status', APPROVALS);
  // Column names cannot be bound as parameters, so this suffix goes into the SQL text. It can only
  // be one of these two literals, never raw request text.
  const x = languageOf(req) === 'AR' ? 'ar' : 'en';
  // Each optional filter starts with a NULL test on its own parameter, so binding null switches it
  // off and the SQL text stays the same. The date filter compares the first ten characters of
  // created_at, which includes both end days.
  const where = `q.customer_id = ? AND q.request_type = ?
    AND (? IS NULL OR o.order_no LIKE ? ESCAPE '\\' OR v.product_name_en LIKE ? ESCAPE '\\' OR v.product_name_ar LIKE ? ESCAPE '\\')
    AND (? IS NULL OR substr(q.created_at, 1, 10) BETWEEN ? AND ?)
    AND (? IS NULL OR q.return_approval_status = ?)`;
  const pattern = search ? containing(search) : null;
  // These bind by position and must follow the question marks in the where text: two for owner and
  // type, four for the search, three for the dates and two for the approval.
  const params = [
    req.customer!.customer_id, kind,
    pattern, pattern, pattern, pattern,
    from ?? null, from ?? null, to ?? null,
    approval ?? null, approval ?? null,
  ];
  // These are inner joins, so a request lacking any joined row, such as its address, drops out of
  // both the count and the list.
  const from_ = `FROM order_item_request q
    JOIN customer_order o ON o.invoice_id = q.invoice_id AND o.customer_id = q.customer_id
    JOIN order_line l ON l.invoice_item_id = q.invoice_item_id
    JOIN product_variant v ON v.product_id = l.product_id
    JOIN customer_address a ON a.address_id = o.shipping_address_id
    JOIN city c ON c.city_id = a.city_id
    JOIN region r ON r.region_id = c.region_id
    JOIN country co ON co.country_id = r.country_id`;
  const { n } = db.prepare(`SELECT COUNT(*) AS n ${from_} WHERE ${where}`).get(...params) as { n: number };
  // request_id breaks ties between equal timestamps, so rows do not shift between pages.
  const sql = `SELECT o.order_no, o.invoice_id, q.created_at, v.product_name_en, v.product_name_ar, l.shipping_status,
      q.return_approval_status, a.address AS shipping_address, c.city_${x} AS city, r.region_${x} AS region,
      co.country_${x} AS country, a.zipcode
    ${from_} WHERE ${where} ORDER BY q.created_at DESC, q.request_id DESC`;
  const rows = (
    page.all ? db.prepare(sql).all(...params) : db.prepare(`${sql} LIMIT ? OFFSET ?`).all(...params, page.size, page.offset)
  ) as RequestRow[];
  // With 25 matches and a page size of 10, page 2 has a next page since 20 < 25, while page 3 does
  // not since 30 is not below 25.
  return {
    result: rows.map((r) => ({
      order_no: r.order_no,
      invoice_id: r.invoice_id,
      created_at: r.created_at,
      product_name_en: r.product_name_en,
      product_name_ar: r.product_name_ar,
      shipping_status: r.shipping_status,
      return_approval_status: r.return_approval_status,
      shipping_address: r.shipping_address,
      shipping_address_city: r.city,
      shipping_address_region: r.region,
      shipping_address_country: r.country,
      shipping_address_zipcode: r.zipcode,
    })),
    total_count: n,
    enable_next: !page.all && page.page * page.size < n,
  };
}

/** The cancelled and returned items lists. */
export function returnsRouter(db: Database): Router {
  const router = Router();
  router.get('/customer/order/cancel/get', requireCustomer, (req, res) => {
    res.json(ok(requestList(db, req, 'CANCEL')));
  });
  router.get('/customer/order/return/get', requireCustomer, (req, res) => {
    res.json(ok(requestList(db, req, 'RETURN')));
  });
  return router;
}
