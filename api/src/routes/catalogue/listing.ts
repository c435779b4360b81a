/*
 * Answers the product search and the price range with thin handlers: the request body and language
 * become a query and paging, and these go with a small context to the row builder, whose result is
 * wrapped in the common reply.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { bodyOf, languageOf } from '../../http/input';
import { ok } from '../../http/reply';
import { productListQuery } from '../../catalogue/product-list-query';
import { priceBounds, productRows } from '../../catalogue/product-rows';

/** The product listing's search (`productlist`) and its price range (`priceRange`). */
export function listingRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  router.post('/customer/product/getall', (req, res) => {
    const { query, paging } = productListQuery(bodyOf(req), languageOf(req));
    // No guard runs on this route, so the customer id is undefined for a guest.
    const context = { mediaUrl: settings.mediaUrl, customerId: req.customer?.customer_id, pictures: 'list' as const };
    res.json(ok(productRows(db, query, paging, context)));
  });

  router.get('/customer/product/get', (_req, res) => {
    res.json(ok(priceBounds(db)));
  });

  return router;
}
