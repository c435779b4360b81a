/*
 * Serves the customer's quotation requests: creating, changing, showing, listing, and turning them
 * into a PDF that is linked or mailed. Each handler reads and checks its input before it writes,
 * and multi-step writes run in one transaction. Quotation items are loaded in the shape of cart
 * lines, so the cart's own pricing code fills both the details reply and the PDF. Deletion only
 * sets a flag, and each handler decides what a deleted quotation means for it.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { formFields, multipartBody } from '../../http/form';
import { requireCustomer } from '../../http/guards';
import {
  bodyOf,
  languageOf,
  locationId,
  optionalFlag,
  optionalId,
  optionalText,
  quantity,
  requiredId,
  type Fields,
} from '../../http/input';
import { inList } from '../../http/paging';
import { MESSAGES, say } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { cartContents, VARIANT_COLUMNS, VARIANT_JOINS, type LineRow } from '../../cart/lines';
import { customerAddress, requireAddress } from '../../core/location';
import { totalFormSetting, type GrandTotal } from '../../cart/pricing';
import { totalForm } from '../cart/cart';
import { sendToOutbox } from '../../outbox';
import { isEmail } from '../../sign-in/identity';
import { quotationListRoute } from './quotation-list';
import { applyQuotationPdfSchema, quotationPdf, storeQuotationPdf } from './quotation-pdf';

export const MAX_QUOTATION_ITEMS = 100;

/** At most `max` events per key in any hour. */
export class HourlyLimit {
  /**
   * Times of the allowed events per key, in milliseconds. They live in memory only, so a restart
   * begins with empty counts.
   */
  private readonly seen = new Map<number, number[]>();

  constructor(private readonly max: number) {}

  /**
   * Keeps the times less than an hour old and compares their number with the maximum. With a
   * maximum of 2 and events at minutes 0 and 10, a call at minute 30 is refused; at minute 60 the
   * first has expired and the call passes. Refused calls are not recorded, so retrying does not
   * extend the wait.
   */
  allow(key: number, now: number): boolean {
    const recent = (this.seen.get(key) ?? []).filter((t) => now - t < 3_600_000);
    if (recent.length >= this.max) {
      this.seen.set(key, recent);
      return false;
    }
    recent.push(now);
    this.seen.set(key, recent);
    return true;
  }
}
export const MAX_ITEM_QUANTITY = 100_000;

export interface QuotationItem {
  product_id: number;
  product_quantity: number;
}

const ITEMS_SHAPE = MESSAGES.quotations.itemsShape;

/** Reads the item list (JSON text or a list); the same product twice counts once with both quantities. */
export function readItems(value: unknown): QuotationItem[] | undefined {
  // Undefined means the list was not sent, while "[]" gives an empty list. The update route relies
  // on the difference: the first leaves the items alone, the second is refused.
  if (value === undefined || value === null || value === '') return undefined;
  // Several plain strings are treated as the field sent more than once, which gets its own message
  // instead of the one about the list's shape.
  if (Array.isArray(value) && value.length > 1 && value.every((v) => typeof v === 'string')) {
    throw new ApiError(400, say(MESSAGES.input.once, { name: 'quotation_items' }));
  }
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      throw new ApiError(400, ITEMS_SHAPE);
    }
  }
  if (!Array.isArray(list)) throw new ApiError(400, ITEMS_SHAPE);
  // The cap counts entries before merging, so 101 entries for one product are refused too.
  if (list.length > MAX_QUOTATION_ITEMS) {
    throw new ApiError(400, say(MESSAGES.quotations.tooManyItems, { max: MAX_QUOTATION_ITEMS }));
  }
  // Keyed by product id and kept in order of first appearance: product 5 twice with 2 and 3, and
  // product 7 once with 1 in between, gives 5 with 5, then 7 with 1.
  const merged = new Map<number, number>();
  list.forEach((entry: unknown, i) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) throw new ApiError(400, ITEMS_SHAPE);
    try {
      const id = requiredId(entry as Fields, 'product_id');
      const count = quantity(entry as Fields, 'product_quantity', MAX_ITEM_QUANTITY);
      merged.set(id, (merged.get(id) ?? 0) + count);
    } catch (err) {
      // Input errors are reworded to name the entry, counted from 1; other errors pass through
      // unchanged.
      throw err instanceof ApiError ? new ApiError(400, say(MESSAGES.quotations.item, { n: i + 1, problem: err.text })) : err;
    }
  });
  // The limit is checked again on the sums, since two entries of 60,000 each pass alone but make
  // 120,000 together.
  for (const [id, count] of merged) {
    if (count > MAX_ITEM_QUANTITY) {
      throw new ApiError(400, say(MESSAGES.quotations.quantity, { id, max: MAX_ITEM_QUANTITY }));
    }
  }
  return [...merged].map(([product_id, product_quantity]) => ({ product_id, product_quantity }));
}

/**
 * Fetches the live ids in one query and reports the first requested one that is absent. A variant
 * counts as live only if neither it nor its main product is deleted. Both callers pass a list that
 * is not empty.
 */
function checkProducts(db: Database, items: QuotationItem[]): void {
  const ids = items.map((i) => i.product_id);
  const found = new Set(
    (
      db
        .prepare(
          `SELECT v.product_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
           WHERE ${inList('v.product_id', ids)} AND v.is_deleted = 0 AND p.is_deleted = 0`,
        )
        .all(...ids) as { product_id: number }[]
    ).map((r) => r.product_id),
  );
  const missing = ids.find((id) => !found.has(id));
  if (missing !== undefined) throw new ApiError(400, say(MESSAGES.quotations.productGone, { id: missing }));
}

interface Quotation {
  quotation_request_id: number;
  quotation_no: string;
  address_id: number;
  invoice_id: number | null;
  is_fulfilled: number;
  is_deleted: number;
  created_at: string;
}

/**
 * The environment is read once, when the router is built, so later changes to it have no effect on
 * the mail limit or the default total form.
 */
export function quotationRouter(db: Database, settings: ApiSettings, env = process.env): Router {
  const router = Router();
  const defaultForm = totalFormSetting(env);

  // Another customer's quotation gives the same 404 as one that does not exist. Deleted quotations
  // are still returned, so each caller has to check `is_deleted` itself.
  const own = (customerId: number, id: number) => {
    const quotation = db
      .prepare(
        `SELECT quotation_request_id, printf('QR-%06d', quotation_request_id) AS quotation_no, address_id, invoice_id,
           is_fulfilled, is_deleted, created_at
         FROM quotation_request WHERE quotation_request_id = ? AND customer_id = ?`,
      )
      .get(id, customerId) as Quotation | undefined;
    if (!quotation) throw new ApiError(404, MESSAGES.quotations.notFound);
    return quotation;
  };

  applyQuotationPdfSchema(db);
  // An unset, non-numeric or zero setting falls back to 30. One instance serves all requests of
  // this router, which is what makes the count add up.
  const mailLimit = new HourlyLimit(Number(env['API_QUOTE_MAIL_LIMIT_PER_HOUR']) || 30);

  // Gives the items the column names of cart lines and marks them as non-samples, so
  // `cartContents` can price them like a cart. Prices are not stored with the quotation items.
  const quotationLines = (quotationId: number) =>
    db
      .prepare(
        `SELECT qi.quotation_item_id AS line_id, qi.product_quantity AS total_quantity, 0 AS is_sample_product,
           ${VARIANT_COLUMNS}
         FROM quotation_item qi JOIN product_variant v ON v.product_id = qi.product_id ${VARIANT_JOINS}
         WHERE qi.quotation_request_id = ?
         ORDER BY s.supplier_id, qi.quotation_item_id`,
      )
      .all(quotationId) as LineRow[];

  // Opens no transaction itself; both callers run it inside theirs.
  const insertItems = (quotationId: number, items: QuotationItem[]) => {
    const insert = db.prepare(
      'INSERT INTO quotation_item (quotation_request_id, product_id, product_quantity) VALUES (?, ?, ?)',
    );
    for (const item of items) insert.run(quotationId, item.product_id, item.product_quantity);
  };

  router.post('/quotation/add', requireCustomer, multipartBody(), async (req, res) => {
    const fields = await formFields(req);
    const customerId = req.customer!.customer_id;
    const address = requireAddress(db, customerId, optionalId(fields, 'address_id'));
    const items = readItems(fields['quotation_items']);
    if (!items?.length) throw new ApiError(400, MESSAGES.quotations.noItems);
    checkProducts(db, items);
    // The request and its items are written together, so a failing item insert leaves no quotation
    // without products.
    const quotationId = db.transaction(() => {
      const { quotation_request_id } = db
        .prepare('INSERT INTO quotation_request (customer_id, address_id) VALUES (?, ?) RETURNING quotation_request_id')
        .get(customerId, address.address_id) as { quotation_request_id: number };
      insertItems(quotation_request_id, items);
      return quotation_request_id;
    })();
    res.json({
      ...ok({ quotation_request_id: quotationId }, MESSAGES.quotations.created),
      product_id: items[0]!.product_id,
    });
  });

  router.put('/quotation/update', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const quotation = own(customerId, requiredId(body, 'quotation_request_id'));
    if (quotation.is_deleted) throw new ApiError(404, MESSAGES.quotations.notFound);
    // All fields are parsed before the delete branch, so a malformed item list fails with 400 even
    // when the request asks for deletion.
    const isDeleted = optionalFlag(body, 'is_deleted') ?? false;
    const items = readItems(body['quotation_items']);
    const addressId = optionalId(body, 'address_id');
    const invoiceId = optionalId(body, 'invoice_id');
    const isFulfilled = optionalFlag(body, 'is_fulfilled') ?? false;
    const id = quotation.quotation_request_id;

    // The row and its items stay in the tables; only the flag and the update time change. Any
    // other changes sent along are ignored.
    if (isDeleted) {
      db.prepare(
        `UPDATE quotation_request SET is_deleted = 1, updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
         WHERE quotation_request_id = ?`,
      ).run(id);
      res.json(ok({ quotation_request_id: id, is_deleted: true }, MESSAGES.quotations.deleted));
      return;
    }
    if (items?.length === 0) {
      throw new ApiError(400, MESSAGES.quotations.keepOne);
    }
    // `is_fulfilled` sent as false counts as no change, because a quotation cannot be set back to
    // unfulfilled here.
    if (items === undefined && addressId === undefined && invoiceId === undefined && !isFulfilled) {
      throw new ApiError(400, MESSAGES.quotations.nothingToUpdate);
    }
    // Once fulfilled, items and address are frozen, but an invoice id may still be set.
    if (quotation.is_fulfilled && (items !== undefined || addressId !== undefined)) {
      throw new ApiError(400, MESSAGES.quotations.ordered);
    }
    // Fulfilling needs an order to point to, either sent now or already stored on the quotation.
    if (isFulfilled && invoiceId === undefined && quotation.invoice_id === null) {
      throw new ApiError(400, MESSAGES.quotations.orderFirst);
    }
    if (addressId !== undefined) requireAddress(db, customerId, addressId);
    if (items) checkProducts(db, items);
    // The invoice must belong to this customer; an order of someone else is reported as not found.
    if (invoiceId !== undefined && !db.prepare('SELECT 1 FROM customer_order WHERE invoice_id = ? AND customer_id = ?').get(invoiceId, customerId)) {
      throw new ApiError(404, MESSAGES.orders.noSuchOrder);
    }

    // The sent items replace the whole list rather than being merged into it, so products left out
    // are dropped. The transaction keeps the old items if an insert fails.
    db.transaction(() => {
      if (items) {
        db.prepare('DELETE FROM quotation_item WHERE quotation_request_id = ?').run(id);
        insertItems(id, items);
      }
      // COALESCE keeps the stored value where null is bound, and MAX lets the flag only rise:
      // stored 1 with 0 sent stays 1.
      db.prepare(
        `UPDATE quotation_request SET address_id = COALESCE(?, address_id), invoice_id = COALESCE(?, invoice_id),
           is_fulfilled = MAX(is_fulfilled, ?), updated_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
         WHERE quotation_request_id = ?`,
      ).run(addressId ?? null, invoiceId ?? null, isFulfilled ? 1 : 0, id);
    })();
    res.json(ok({ quotation_request_id: id }, MESSAGES.quotations.updated));
  });

  router.get('/quotation/details', requireCustomer, (req, res) => {
    const query = req.query as Fields;
    const customerId = req.customer!.customer_id;
    const quotation = own(customerId, requiredId(query, 'quotation_request_id'));
    const head = { quotation_request_id: quotation.quotation_request_id, quotation_no: quotation.quotation_no };
    // Unlike update and download, a deleted quotation is answered with a short success reply here,
    // so a client can tell it from an unknown id.
    if (quotation.is_deleted) {
      res.json(ok({ ...head, is_deleted: true }, MESSAGES.quotations.wasDeleted));
      return;
    }
    const addressId = locationId(query, 'address_id');
    // An address sent in the query is used for this reply only and is not saved. Without one the
    // quotation's own address is looked up, and if that gives nothing, the totals are worked out
    // without a location.
    const address =
      addressId !== undefined
        ? requireAddress(db, customerId, addressId)
        : customerAddress(db, customerId, quotation.address_id);
    const form = totalForm(req, defaultForm);
    const contents = cartContents(
      quotationLines(quotation.quotation_request_id),
      { db, mediaUrl: settings.mediaUrl, language: languageOf(req), idField: 'quotation_item_id' },
      { form, hasLocation: address !== undefined },
    );
    res.json(
      ok({
        ...contents,
        ...head,
        is_fulfilled: quotation.is_fulfilled === 1,
        invoice_id: quotation.invoice_id,
        created_at: quotation.created_at,
        quotation_shipping_address: address ?? null,
      }),
    );
  });

  quotationListRoute(router, db);

  router.put('/quotation/download', requireCustomer, async (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const quotation = own(customerId, requiredId(body, 'quotation_request_id'));
    if (quotation.is_deleted) throw new ApiError(404, MESSAGES.quotations.notFound);
    const address = requireAddress(db, customerId, optionalId(body, 'address_id'));
    const isMail = optionalFlag(body, 'is_mail');
    // The flag has no default: the caller must say whether to mail or just return the link.
    if (isMail === undefined) throw new ApiError(400, say(MESSAGES.input.flag, { name: 'is_mail' }));
    const customer = db
      .prepare('SELECT customer_name, customer_email FROM customer WHERE customer_id = ?')
      .get(customerId) as { customer_name: string; customer_email: string };
    let to = customer.customer_email;
    if (isMail) {
      const typed = optionalText(body, 'customer_email', 254);
      if (typed) to = typed;
      // Covers the stored address as well as a typed one, and comes before the limit so that an
      // invalid address uses up no send.
      if (!isEmail(to)) throw new ApiError(400, MESSAGES.quotations.email);
      // Mail goes to any typed address: a customer may send only so many in an hour.
      if (!mailLimit.allow(customerId, Date.now())) {
        throw new ApiError(429, MESSAGES.quotations.tooManyMails);
      }
    }
    const lines = quotationLines(quotation.quotation_request_id);
    if (!lines.length) throw new ApiError(400, MESSAGES.quotations.noProducts);
    // `hasLocation` is fixed to true because `requireAddress` has already supplied an address
    // above.
    const contents = cartContents(
      lines,
      { db, mediaUrl: settings.mediaUrl, language: 'EN', idField: 'quotation_item_id' },
      { form: 'record', hasLocation: true },
    );
    // The product groups are flattened into one table, and prices are turned into numbers because
    // the layout formats them itself.
    const pdf = await quotationPdf({
      quotation_no: quotation.quotation_no,
      created_at: quotation.created_at,
      customer_name: customer.customer_name,
      address,
      lines: contents.result.flatMap((g) =>
        g.products.map((p) => ({
          product_name_en: p.product_name_en,
          product_name_ar: p.product_name_ar,
          total_quantity: p.total_quantity,
          unit_price: Number(p.final_price_per_unit),
          total_price: Number(p.total_price),
        })),
      ),
      totals: contents.grand_total as GrandTotal,
    });
    // The PDF is stored in both cases, and each call adds a new row with its own token, so links
    // handed out earlier keep their own document.
    const url = settings.mediaUrl + storeQuotationPdf(db, quotation.quotation_request_id, pdf);
    if (!isMail) {
      res.json(ok(url, MESSAGES.quotations.pdfReady));
      return;
    }
    // The message carries the link, not the file. Its product count is the number of lines, so one
    // product with quantity 50 counts as 1.
    sendToOutbox(db, {
      to,
      purpose: 'QUOTATION',
      text: `Your quotation ${quotation.quotation_no} for ${lines.length} products, total SR ${(contents.grand_total as GrandTotal).total_price}: ${url}`,
    });
    res.json(ok(null, say(MESSAGES.quotations.mailed, { number: quotation.quotation_no, to })));
  });

  return router;
}
