/*
 * Backs the catalogue search: it lists the searchable types, returns a page of products or
 * categories matching a term, and records which product a shopper picked. The search handler reads
 * type, paging and term first, then branches. Products go through the shared product rows and are
 * renamed to the item fields, while categories are queried here and shaped into similar items.
 * Both branches build their name filter from the same two helpers, and both keep the paging fields
 * of the list they get back.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { bodyOf, optionalText, requiredId, type Fields } from '../../http/input';
import { listRows, paging } from '../../http/paging';
import { MESSAGES } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { productRows, type ProductRow } from '../../catalogue/product-rows';
import { categoryPictureUrl } from './pictures';

/** The app pages by these ids: 1 products, 2 categories. */
export const SEARCH_TYPES = [
  { search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات' },
  { search_type_id: 2, search_type_en: 'CATEGORIES', search_type_ar: 'الفئات' },
] as const;

/**
 * Longest search term accepted, handed to optionalText as its limit.
 */
export const MAX_SEARCH_LENGTH = 200;

/** A LIKE pattern that finds the term anywhere, its own `%`, `_` and `\` taken literally. */
export function containsPattern(term: string): string {
  // The term 50%_a becomes %50\%\_a%, so its own signs match literally while the outer two match
  // any text. The backslash is in the class as well, or one typed by the user would act as an
  // escape.
  return `%${term.replace(/[\\%_]/g, '\\$&')}%`;
}

/**
 * Holds two placeholders, so the pattern has to be pushed twice for each use. The column names
 * become SQL text and must therefore be constants, not request values.
 */
const NAME_MATCH = (en: string, ar: string) => `(${en} LIKE ? ESCAPE '\\' OR ${ar} LIKE ? ESCAPE '\\')`;

interface CategoryMatch {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  /**
   * SQLite's EXISTS gives 1 or 0, which the reply turns into a boolean.
   */
  is_tile: number;
}

/**
 * Refuses ids outside SEARCH_TYPES with a 400, which lets the search handler treat whatever is not
 * 1 as a category search.
 */
function searchTypeId(query: Fields): number {
  const id = requiredId(query, 'search_type_id');
  if (!SEARCH_TYPES.some((t) => t.search_type_id === id)) {
    throw new ApiError(400, MESSAGES.catalogue.searchType);
  }
  return id;
}

/**
 * Renames a product row to the item fields of the search reply. Brand names travel as the
 * reference names.
 */
function productItem(r: ProductRow) {
  return {
    item_id: r.product_id,
    item_name_en: r.product_name_en,
    item_name_ar: r.product_name_ar,
    item_image_web: r.web_image_url,
    item_image_mobile: r.mobile_image_url,
    item_price: r.price_per_unit,
    final_price: r.final_price,
    item_unit_en: r.unit_name_en,
    item_unit_ar: r.unit_name_ar,
    reference_name_en: r.brand_name_en,
    reference_name_ar: r.brand_name_ar,
    category_id: r.category_id,
    category_name_en: r.category_name_en,
    category_name_ar: r.category_name_ar,
    discount_value: r.discount_value,
    discount_type: r.discount_type,
    is_discount_applied: r.is_discount_applied,
    is_sold_out: r.is_sold_out,
    is_wishlist_product: r.is_wishlist_product,
    wishlist_id: r.wishlist_id,
    is_tax_free_product: r.is_tax_free_product,
    available_quantity: r.available_quantity,
    sold_quantity: r.sold_quantity,
    total_quantity: r.total_quantity,
    product_sku: r.product_sku,
  };
}

/** Catalogue search: the types, a page of one type's matches, and the products picked from them. */
export function searchRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  router.get('/search/types', (_req, res) => {
    res.json(ok(SEARCH_TYPES));
  });

  router.get('/customer/product/search', (req, res) => {
    const query = req.query as Fields;
    const typeId = searchTypeId(query);
    const pages = paging(query);
    const term = optionalText(query, 'search', MAX_SEARCH_LENGTH);
    const where: string[] = [];
    const params: string[] = [];

    if (typeId === 1) {
      // Without a term no condition is added, so the search pages through the products that
      // productRows yields unfiltered.
      if (term) {
        where.push(NAME_MATCH('p.product_name_en', 'p.product_name_ar'));
        params.push(containsPattern(term), containsPattern(term));
      }
      const context = { mediaUrl: settings.mediaUrl, customerId: req.customer?.customer_id, pictures: 'storefront' as const };
      const data = productRows(db, { where, params, orderBy: 'p.product_id' }, pages, context);
      // The spread keeps the paging fields from productRows, and `result` comes after it so that
      // the renamed items replace the raw rows.
      res.json(ok({ ...data, result: data.result.map(productItem) }));
      return;
    }

    if (term) {
      where.push(NAME_MATCH('c.category_name_en', 'c.category_name_ar'));
      params.push(containsPattern(term), containsPattern(term));
    }
    // The fixed order by id keeps pages stable between requests; without it a category could show
    // up on two pages or on none.
    const data = listRows<CategoryMatch>(
      db,
      {
        select: `c.category_id, c.category_name_en, c.category_name_ar,
          EXISTS (SELECT 1 FROM search_category_tile t WHERE t.category_id = c.category_id) AS is_tile`,
        from: 'category c',
        where,
        params,
        orderBy: 'c.category_id',
      },
      pages,
    );
    const result = data.result.map((c) => ({
      item_id: c.category_id,
      item_name: c.category_name_en,
      item_name_en: c.category_name_en,
      item_name_ar: c.category_name_ar,
      item_image_web: categoryPictureUrl(settings.mediaUrl, c.category_id),
      item_image_mobile: categoryPictureUrl(settings.mediaUrl, c.category_id),
      is_image_vislble: c.is_tile === 1,
    }));
    res.json(ok({ ...data, result }));
  });

  router.post('/searched/product/add', (req, res) => {
    const productId = requiredId(bodyOf(req), 'product_id');
    // A product marked as deleted counts as missing, so a pick from an outdated result list gets a
    // 404 and leaves no record.
    const product = db.prepare('SELECT 1 FROM product WHERE product_id = ? AND is_deleted = 0').get(productId);
    if (!product) throw new ApiError(404, MESSAGES.catalogue.productUnavailable);
    // A guest's pick is stored with a null customer. No earlier pick is looked up first, so
    // choosing a product again runs the insert again.
    db.prepare('INSERT INTO searched_product (product_id, customer_id) VALUES (?, ?)').run(
      productId,
      req.customer?.customer_id ?? null,
    );
    res.json(ok({}, MESSAGES.catalogue.saved));
  });

  return router;
}
