/*
 * Serves three read-only product lookups: the detail record, the related products and the stock of
 * one variant. The first two pass the product id and a per-request context to shared product
 * functions, while the stock route queries the database itself. None of them requires a sign-in; a
 * known customer only adds an id to the context or a cart quantity to the stock answer.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { requiredId } from '../../http/input';
import { paging } from '../../http/paging';
import { MESSAGES } from '../../http/messages';
import { fail, ok } from '../../http/reply';
import { productDetail, relatedRows } from '../../product/detail';

/** The product page: its detail, its related products and one variant's stock. */
export function productRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  // Built per request because the customer id varies; it is undefined for a guest.
  const context = (customerId: number | undefined) => ({ mediaUrl: settings.mediaUrl, customerId });

  router.get('/products/getdetails', (req, res) => {
    const productId = requiredId(req.query, 'product_id');
    // An unknown product is an empty record, which the app reads as "No data found".
    res.json(ok(productDetail(db, productId, context(req.customer?.customer_id)) ?? {}));
  });

  router.get('/related/product/get', (req, res) => {
    const productId = requiredId(req.query, 'product_id');
    res.json(ok(relatedRows(db, productId, context(req.customer?.customer_id), paging(req.query), false)));
  });

  router.get('/sub/product/availability', (req, res) => {
    // Here product_id names a variant, not the main product that the two routes above take.
    const variantId = requiredId(req.query, 'product_id');
    // MAX with two arguments is SQLite's scalar form, so 5 in stock with 7 sold gives 0, not -2.
    // The join also hides a variant whose main product is deleted.
    const row = db
      .prepare(
        `SELECT v.product_id, v.main_product_ref_id, v.min_quantity, MAX(v.total_quantity - v.sold_quantity, 0) AS available_quantity
         FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
         WHERE v.product_id = ? AND v.is_deleted = 0 AND p.is_deleted = 0`,
      )
      .get(variantId) as { product_id: number; main_product_ref_id: number; min_quantity: number; available_quantity: number } | undefined;
    if (!row) {
      res.json(fail(404, MESSAGES.product.unavailable));
      return;
    }
    const customerId = req.customer?.customer_id;
    // Guests skip this query, and sample lines are left out, so the quantity covers ordinary cart
    // lines only.
    const line =
      customerId === undefined
        ? undefined
        : (db
            .prepare('SELECT total_quantity FROM cart_line WHERE customer_id = ? AND product_id = ? AND is_sample_product = 0')
            .get(customerId, variantId) as { total_quantity: number } | undefined);
    // A customer without a matching cart line gets 0, the same as a guest.
    res.json(ok({ ...row, is_sold_out: row.available_quantity <= 0, cart_quantity: line?.total_quantity ?? 0 }));
  });

  return router;
}
