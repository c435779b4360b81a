import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { bodyOf, languageOf, optionalId, requiredId } from '../../http/input';
import { listRows, paging } from '../../http/paging';
import { ApiError, ok } from '../../http/reply';
import { pictureUrl, UNAVAILABLE } from '../../cart/lines';
import { DEFAULT_VARIANT_ORDER } from '../../catalogue/product-rows';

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
  [field: string]: unknown;
}

const SELECT = `w.wishlist_id, p.product_id, p.product_id AS main_product_ref_id, v.product_id AS sub_product_id,
  v.product_name_en, v.product_name_ar, p.product_desc_en, p.product_desc_ar, b.brand_name_en, b.brand_name_ar,
  p.category_id, c.category_name_en, c.category_name_ar, v.price_per_unit, v.final_price, v.price_per_piece,
  u.unit_name_en, u.unit_name_ar, v.discount_type, v.discount_value, p.is_tax_free_product,
  v.total_quantity - v.sold_quantity AS available_quantity, v.sold_quantity, v.total_quantity, v.product_sku`;

const FROM = `wishlist w
  JOIN product p ON p.product_id = w.product_id
  JOIN product_variant v ON v.product_id = w.sub_product_id
  JOIN category c ON c.category_id = p.category_id
  JOIN brand b ON b.brand_id = p.brand_id
  JOIN unit u ON u.unit_id = p.unit_id`;

export function wishlistRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  router.get('/get', requireCustomer, (req, res) => {
    const page = paging(req.query, MAX_WISHLIST_PAGE);
    const language = languageOf(req);
    const data = listRows<WishlistRow>(
      db,
      {
        select: SELECT,
        from: FROM,
        where: ['w.customer_id = ?', 'p.is_deleted = 0', 'v.is_deleted = 0'],
        params: [req.customer!.customer_id],
        orderBy: 'w.wishlist_id DESC',
      },
      page,
    );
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

  router.post('/add', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const productId = requiredId(body, 'product_id');
    const subProductId = optionalId(body, 'sub_product_id');
    const variant = db
      .prepare(
        `SELECT v.product_id FROM product_variant v JOIN product p ON p.product_id = v.main_product_ref_id
         WHERE p.product_id = ? AND p.is_deleted = 0 AND v.is_deleted = 0 AND (? IS NULL OR v.product_id = ?)
         ORDER BY ${DEFAULT_VARIANT_ORDER} LIMIT 1`,
      )
      .get(productId, subProductId ?? null, subProductId ?? null) as { product_id: number } | undefined;
    if (!variant) {
      throw subProductId === undefined
        ? new ApiError(404, UNAVAILABLE)
        : new ApiError(400, '"sub_product_id" is not a variant of this product.');
    }
    const inserted = db
      .prepare(
        `INSERT INTO wishlist (customer_id, product_id, sub_product_id) VALUES (?, ?, ?)
         ON CONFLICT (customer_id, product_id, sub_product_id) DO NOTHING`,
      )
      .run(customerId, productId, variant.product_id);
    const { wishlist_id } = db
      .prepare('SELECT wishlist_id FROM wishlist WHERE customer_id = ? AND product_id = ? AND sub_product_id = ?')
      .get(customerId, productId, variant.product_id) as { wishlist_id: number };
    const message = inserted.changes ? 'Added to your wish list' : 'This product is already in your wish list';
    res.json(ok({ wishlist_id }, message));
  });

  router.post('/delete', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const productId = requiredId(body, 'product_id');
    const wishlistId = requiredId(body, 'wishlist_id');
    const r = db
      .prepare('DELETE FROM wishlist WHERE wishlist_id = ? AND customer_id = ? AND product_id = ?')
      .run(wishlistId, req.customer!.customer_id, productId);
    if (!r.changes) throw new ApiError(404, 'This product is not in your wish list.');
    res.json(ok({ wishlist_id: wishlistId }, 'Removed from your wish list'));
  });

  return router;
}
