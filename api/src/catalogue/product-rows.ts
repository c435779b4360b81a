import type { Database } from '../db/database';
import { listRows, type Paging } from '../http/paging';
import type { ListData } from '../http/reply';
import { pictureUrl } from '../cart/lines';

export { DEFAULT_VARIANT_ORDER } from '../db/default-variant';

/** Joins `v`, the default variant of the main product `p` (kept in its row); its price is the product's price in lists. */
const DEFAULT_VARIANT = 'product_variant v ON v.product_id = p.default_variant_id';

/** Units sold of the main product `p` over all its variants: what best-selling and popularity go by. */
export const SOLD_QUANTITY = '(SELECT SUM(s.sold_quantity) FROM product_variant s WHERE s.main_product_ref_id = p.product_id)';

interface ProductRowSource {
  product_id: number;
  sub_product_id: number;
  product_name_en: string;
  product_name_ar: string;
  product_desc_en: string;
  product_desc_ar: string;
  brand_name_en: string;
  brand_name_ar: string;
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  price_per_unit: number;
  final_price: number;
  price_per_piece: number;
  unit_name_en: string;
  unit_name_ar: string;
  discount_type: string;
  discount_value: number;
  is_tax_free_product: number;
  available_quantity: number;
  sold_quantity: number;
  total_quantity: number;
  product_sku: string;
  wishlist_id: number | null;
}

const SELECT = `p.product_id, v.product_id AS sub_product_id, p.product_name_en, p.product_name_ar,
  p.product_desc_en, p.product_desc_ar, b.brand_name_en, b.brand_name_ar, p.category_id, c.category_name_en,
  c.category_name_ar, v.price_per_unit, v.final_price, v.price_per_piece, u.unit_name_en, u.unit_name_ar,
  v.discount_type, v.discount_value, p.is_tax_free_product, v.total_quantity - v.sold_quantity AS available_quantity,
  v.sold_quantity, v.total_quantity, v.product_sku, w.wishlist_id`;

/**
 * The tables a list may filter and order by: the product, its default variant and its category. (Brand
 * and unit are required foreign keys, so joining them drops no product; the page rows add them.)
 */
const TABLES = `product p
  JOIN ${DEFAULT_VARIANT}
  JOIN category c ON c.category_id = p.category_id`;

/**
 * The whole rows of one page, by default variant (a JSON list bound second); binds the customer whose
 * wish list marks the rows first (null for a guest).
 */
const PAGE_ROWS = `SELECT ${SELECT} FROM product p
  JOIN product_variant v ON v.main_product_ref_id = p.product_id
  JOIN brand b ON b.brand_id = p.brand_id
  JOIN category c ON c.category_id = p.category_id
  JOIN unit u ON u.unit_id = p.unit_id
  LEFT JOIN wishlist w ON w.wishlist_id = (
    SELECT x.wishlist_id FROM wishlist x WHERE x.customer_id = ? AND x.product_id = p.product_id
    ORDER BY x.sub_product_id = v.product_id DESC, x.wishlist_id DESC LIMIT 1)
  WHERE v.product_id IN (SELECT value FROM json_each(?))`;

export type PictureForm = 'storefront' | 'list';

export interface ProductRowQuery {
  /** Extra joins after the product tables, without parameters. */
  join?: string;
  where: string[];
  params?: unknown[];
  orderBy: string;
}

export interface RowContext {
  mediaUrl: string;
  customerId: number | undefined;
  /** storefront: web_image_url / mobile_image_url; list: product_images_web / product_images_mobile. */
  pictures: PictureForm;
}

function productRow(r: ProductRowSource, ctx: RowContext) {
  const web = pictureUrl(ctx.mediaUrl, r.sub_product_id, 600);
  const mobile = pictureUrl(ctx.mediaUrl, r.sub_product_id, 300);
  const discounted = r.discount_type !== '';
  return {
    product_id: r.product_id,
    sub_product_id: r.sub_product_id,
    product_name_en: r.product_name_en,
    product_name_ar: r.product_name_ar,
    product_description_en: r.product_desc_en,
    product_description_ar: r.product_desc_ar,
    brand_name_en: r.brand_name_en,
    brand_name_ar: r.brand_name_ar,
    category_id: r.category_id,
    category_name_en: r.category_name_en,
    category_name_ar: r.category_name_ar,
    price_per_unit: r.price_per_unit,
    final_price: r.final_price,
    price_per_piece: r.price_per_piece,
    unit_name_en: r.unit_name_en,
    unit_name_ar: r.unit_name_ar,
    discount_type: r.discount_type,
    discount_value: discounted ? r.discount_value : 0,
    is_discount_applied: discounted,
    is_sold_out: r.available_quantity <= 0,
    is_wishlist_product: r.wishlist_id !== null,
    wishlist_id: r.wishlist_id,
    is_tax_free_product: r.is_tax_free_product === 1,
    available_quantity: Math.max(r.available_quantity, 0),
    sold_quantity: r.sold_quantity,
    total_quantity: r.total_quantity,
    product_sku: r.product_sku,
    ...(ctx.pictures === 'storefront'
      ? { web_image_url: web, mobile_image_url: mobile }
      : { product_images_web: [web], product_images_mobile: [mobile] }),
  };
}

export type ProductRow = ReturnType<typeof productRow>;

/**
 * Live main products as list rows, each priced by its default variant. The page is picked and counted
 * over the lean tables first; only its own rows are then read whole, with the wish-list marks.
 */
export function productRows(db: Database, q: ProductRowQuery, p: Paging, ctx: RowContext): ListData<ProductRow> {
  const page = listRows<{ sub_product_id: number }>(
    db,
    {
      select: 'v.product_id AS sub_product_id',
      from: q.join ? `${TABLES}\n  ${q.join}` : TABLES,
      where: ['p.is_deleted = 0', ...q.where],
      params: q.params,
      orderBy: q.orderBy,
    },
    p,
  );
  if (!page.result.length) return { ...page, result: [] };
  const variants = page.result.map((r) => r.sub_product_id);
  const rows = db.prepare(PAGE_ROWS).all(ctx.customerId ?? null, JSON.stringify(variants)) as ProductRowSource[];
  const byVariant = new Map(rows.map((r) => [r.sub_product_id, r]));
  return { ...page, result: variants.map((id) => productRow(byVariant.get(id)!, ctx)) };
}

export interface PriceBounds {
  min_product_price: number;
  max_product_price: number;
}

/** The final price of the first default variant of a live product, in the given order of prices. */
const boundPrice = (order: 'ASC' | 'DESC') => `(SELECT v.final_price FROM product_variant v
  WHERE EXISTS (SELECT 1 FROM product p WHERE p.default_variant_id = v.product_id AND p.is_deleted = 0)
  ORDER BY v.final_price ${order} LIMIT 1)`;

/**
 * The cheapest and the dearest live product, each by its default variant's final price; 0 and 0 when none.
 * Walks the variants by price from either end and stops at the first that is a live product's default.
 */
export function priceBounds(db: Database): PriceBounds {
  const row = db
    .prepare(`SELECT ${boundPrice('ASC')} AS min_product_price, ${boundPrice('DESC')} AS max_product_price`)
    .get() as { min_product_price: number | null; max_product_price: number | null };
  return { min_product_price: row.min_product_price ?? 0, max_product_price: row.max_product_price ?? 0 };
}
