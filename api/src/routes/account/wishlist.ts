/*
 * Keeps a customer's wish list: a paged listing, the categories found in it, adding and removing.
 * An entry ties a product to one of its variants, and the reads hide it while either is marked as
 * deleted, though the row itself stays. The list query is put together from the SELECT and FROM
 * texts plus the conditions of filtersOf, which depend on the table aliases set in FROM. Adding
 * can be repeated without harm, as the same product and variant lead back to the same entry.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { bodyOf, languageOf, optionalId, requiredId, type Fields } from '../../http/input';
import { listRows, paging } from '../../http/paging';
import { ApiError, ok } from '../../http/reply';
import { MESSAGES } from '../../http/messages';
import { pictureUrl, UNAVAILABLE } from '../../cart/lines';
import { DEFAULT_VARIANT_ORDER } from '../../catalogue/product-rows';
import { dayOf } from '../quotations/quotation-list';

/** The app asks for its whole wish list at once (size=1000). */
export const MAX_WISHLIST_PAGE = 1000;

interface WishlistRow {
  wishlist_id: number;
  product_id: number;
  main_product_ref_id: number;
  sub_product_id: number;
  product_name_en: string;
  product_name_ar: string;
  product_desc_en: string;
  product_desc_ar: string;
  discount_type: string;
  is_tax_free_product: number;
  available_quantity: number;
  /**
   * Lets the other selected columns, such as prices and unit names, travel through to the reply
   * without being declared.
   */
  [field: string]: unknown;
}

/**
 * available_quantity is computed as total minus sold and can fall below zero; the list handler
 * deals with that.
 */
const SELECT = `w.wishlist_id, p.product_id, p.product_id AS main_product_ref_id, v.product_id AS sub_product_id,
  v.product_name_en, v.product_name_ar, p.product_desc_en, p.product_desc_ar, b.brand_name_en, b.brand_name_ar,
  p.category_id, c.category_name_en, c.category_name_ar, v.price_per_unit, v.final_price, v.price_per_piece,
  u.unit_name_en, u.unit_name_ar, v.discount_type, v.discount_value, p.is_tax_free_product,
  v.total_quantity - v.sold_quantity AS available_quantity, v.sold_quantity, v.total_quantity, v.min_quantity,
  v.product_sku`;

/**
 * The aliases w, p, v and ps are used by the conditions below, so renaming one here breaks them.
 * The subclass join is a left join so that products without a subclass still appear when no
 * subclass filter is set.
 */
const FROM = `wishlist w
  JOIN product p ON p.product_id = w.product_id
  JOIN product_variant v ON v.product_id = w.sub_product_id
  JOIN category c ON c.category_id = p.category_id
  JOIN brand b ON b.brand_id = p.brand_id
  JOIN unit u ON u.unit_id = p.unit_id
  LEFT JOIN product_sub_class ps ON ps.product_id = p.product_id`;

/** The list's filters: the entry's day (both ends or neither), the product's category and subclass. */
function filtersOf(query: Fields): { where: string[]; params: unknown[] } {
  const from = dayOf(query, 'from_date');
  const to = dayOf(query, 'to_date');
  // True when exactly one of the two dates is given.
  if ((from === undefined) !== (to === undefined)) throw new ApiError(400, MESSAGES.input.bothDates);
  if (from && to && from > to) throw new ApiError(400, MESSAGES.input.dateOrder);
  const where: string[] = [];
  const params: unknown[] = [];
  if (from && to) {
    // Compares only the first ten characters of created_at, its day part. BETWEEN includes both
    // ends, so equal dates select that single day.
    where.push('substr(w.created_at, 1, 10) BETWEEN ? AND ?');
    params.push(from, to);
  }
  const category = optionalId(query, 'category_id');
  if (category !== undefined) {
    where.push('p.category_id = ?');
    params.push(category);
  }
  const subClass = optionalId(query, 'sub_class_id');
  if (subClass !== undefined) {
    where.push('ps.sub_class_id = ?');
    params.push(subClass);
  }
  // Each condition carries as many placeholders as it adds parameters, in the same order, so the
  // caller can append both lists to its own.
  return { where, params };
}

export function wishlistRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  router.get('/get', requireCustomer, (req, res) => {
    // The second argument raises the page size to what the app asks for.
    const page = paging(req.query, MAX_WISHLIST_PAGE);
    const language = languageOf(req);
    const filters = filtersOf(req.query as Fields);
    // The customer id comes first in params because its condition comes first in where; the
    // filters follow in both lists.
    const data = listRows<WishlistRow>(
      db,
      {
        select: SELECT,
        from: FROM,
        where: ['w.customer_id = ?', 'p.is_deleted = 0', 'v.is_deleted = 0', ...filters.where],
        params: [req.customer!.customer_id, ...filters.params],
        orderBy: 'w.wishlist_id DESC',
      },
      page,
    );
    // Takes both descriptions out of the row and sends back the one in the caller's language. The
    // keys after the spread override the raw columns, while the tests still read the raw row. With
    // 10 in total and 12 sold the raw quantity is -2, so is_sold_out is true and
    // available_quantity is sent as 0.
    const result = data.result.map(({ product_desc_en, product_desc_ar, ...row }) => ({
      ...row,
      product_description: language === 'AR' ? product_desc_ar : product_desc_en,
      is_discount_applied: row.discount_type !== '',
      is_tax_free_product: row.is_tax_free_product === 1,
      is_sold_out: row.available_quantity <= 0,
      available_quantity: Math.max(row.available_quantity, 0),
      is_wishlist_product: true,
      web_image_url: pictureUrl(settings.mediaUrl, row.sub_product_id, 600),
      mobile_image_url: pictureUrl(settings.mediaUrl, row.sub_product_id, 300),
    }));
    res.json(ok({ ...data, result }));
  });

  // Without `category_id`: the categories of the caller's entries; with it, that category and, as `children`, its
  // subclasses that the caller's entries belong to.
  router.get('/subClass', requireCustomer, (req, res) => {
    const customerId = req.customer!.customer_id;
    const categoryId = optionalId(req.query as Fields, 'category_id');
    // Holds one placeholder for the customer, which is why customerId is bound before the two
    // category values in the query below.
    const live = `FROM wishlist w JOIN product p ON p.product_id = w.product_id
      JOIN product_variant v ON v.product_id = w.sub_product_id
      WHERE w.customer_id = ? AND p.is_deleted = 0 AND v.is_deleted = 0`;
    // The category is bound twice: when it is null the first test is true and the filter has no
    // effect. A category without entries of this customer gives an empty result, not an error.
    const categories = db
      .prepare(
        `SELECT c.category_id, c.category_name_en, c.category_name_ar FROM category c
         WHERE c.category_id IN (SELECT p.category_id ${live}) AND (? IS NULL OR c.category_id = ?)
         ORDER BY c.category_name_en, c.category_id`,
      )
      .all(customerId, categoryId ?? null, categoryId ?? null) as { category_id: number }[];
    if (categoryId === undefined) {
      // The whole list is sent at once, so there is never a next page.
      res.json(ok({ result: categories, total_count: categories.length, enable_next: false }));
      return;
    }
    // Starts from sub_class and tests membership with IN, so a subclass appears once however many
    // entries belong to it. Prepared once and run for each category found.
    const children = db.prepare(
      `SELECT s.sub_class_id, s.sub_class_name_en, s.sub_class_name_ar FROM sub_class s
       WHERE s.category_id = ? AND s.sub_class_id IN (
         SELECT ps.sub_class_id FROM wishlist w JOIN product p ON p.product_id = w.product_id
         JOIN product_variant v ON v.product_id = w.sub_product_id JOIN product_sub_class ps ON ps.product_id = p.product_id
         WHERE w.customer_id = ? AND p.is_deleted = 0 AND v.is_deleted = 0)
       ORDER BY s.sequence, s.sub_class_id`,
    );
    const result = categories.map((c) => ({ ...c, children: children.all(c.category_id, customerId) }));
    res.json(ok({ result, total_count: result.length, enable_next: false }));
  });

  router.post('/add', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const productId = requiredId(body, 'product_id');
    const subProductId = optionalId(body, 'sub_product_id');
    // Settles which variant is stored. Without sub_product_id the first one in
    // DEFAULT_VARIANT_ORDER is taken; with it, only that variant can match, and only if it belongs
    // to the given product.
    const variant = db
      .prepare(
        `SELECT v.product_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
         WHERE p.product_id = ? AND p.is_deleted = 0 AND v.is_deleted = 0 AND (? IS NULL OR v.product_id = ?)
         ORDER BY ${DEFAULT_VARIANT_ORDER} LIMIT 1`,
      )
      .get(productId, subProductId ?? null, subProductId ?? null) as { product_id: number } | undefined;
    // The same empty result has two answers: a request that named a variant gets 400, even when
    // the product itself does not exist, and one that named only a product gets 404.
    if (!variant) {
      throw subProductId === undefined
        ? new ApiError(404, UNAVAILABLE)
        : new ApiError(400, MESSAGES.wishlist.notVariant);
    }
    // An entry that is already there is left as it is and changes stays 0, which later selects the
    // "already" message.
    const inserted = db
      .prepare(
        `INSERT INTO wishlist (customer_id, product_id, sub_product_id) VALUES (?, ?, ?)
         ON CONFLICT (customer_id, product_id, sub_product_id) DO NOTHING`,
      )
      .run(customerId, productId, variant.product_id);
    // The id is read back by its three columns because an insert that did nothing has no new id to
    // report.
    const { wishlist_id } = db
      .prepare('SELECT wishlist_id FROM wishlist WHERE customer_id = ? AND product_id = ? AND sub_product_id = ?')
      .get(customerId, productId, variant.product_id) as { wishlist_id: number };
    const message = inserted.changes ? MESSAGES.wishlist.added : MESSAGES.wishlist.already;
    res.json(ok({ wishlist_id }, message));
  });

  router.post('/delete', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const productId = requiredId(body, 'product_id');
    const wishlistId = requiredId(body, 'wishlist_id');
    // All three values must match, so an entry id sent with the wrong product deletes nothing and
    // ends in the 404 below. Deleted products are not filtered out, so an entry hidden from the
    // list can still be removed.
    const r = db
      .prepare('DELETE FROM wishlist WHERE wishlist_id = ? AND customer_id = ? AND product_id = ?')
      .run(wishlistId, req.customer!.customer_id, productId);
    if (!r.changes) throw new ApiError(404, MESSAGES.wishlist.notListed);
    res.json(ok({ wishlist_id: wishlistId }, MESSAGES.wishlist.removed));
  });

  return router;
}
