import { choice, idsOf, optionalAmount, type Fields, type Language } from '../http/input';
import { bodyPaging, inList, type Paging } from '../http/paging';
import { SOLD_QUANTITY, type ProductRowQuery } from './product-rows';

export const PRODUCT_SORTS = ['RELEVANCE', 'POPULARITY', 'A-Z', 'Z-A', 'PRICE', 'DISCOUNTED_PRODUCTS'] as const;
export type ProductSort = (typeof PRODUCT_SORTS)[number];
export const SORT_TYPES = ['ASC', 'DESC'] as const;
type SortType = (typeof SORT_TYPES)[number];

/** The id lists of a product search: the body field and the fixed condition its ids fill in. */
const ID_FILTERS: [field: string, condition: (ids: number[]) => string][] = [
  ['category_id', (ids) => inList('p.category_id', ids)],
  ['group_id', (ids) => inList('c.group_id', ids)],
  ['brand_id', (ids) => inList('p.brand_id', ids)],
  ['supplier_id', (ids) => inList('p.supplier_id', ids)],
  // A supplier sits in a city, a city in a region: a region lists the products of its suppliers.
  [
    'region_id',
    (ids) =>
      `p.supplier_id IN (SELECT s.supplier_id FROM supplier s JOIN city ci ON ci.city_id = s.city_id
        WHERE ${inList('ci.region_id', ids)})`,
  ],
];

/**
 * ORDER BY of each sort, from this fixed list only; ties fall back to the product id so pages never
 * overlap. RELEVANCE is the catalogue's own order; DISCOUNTED_PRODUCTS puts the discounted products
 * first and keeps the rest after them.
 */
function orderBy(sort: ProductSort, type: SortType, language: Language): string {
  const name = language === 'AR' ? 'p.product_name_ar' : 'p.product_name_en COLLATE NOCASE';
  switch (sort) {
    case 'RELEVANCE':
      return 'p.product_id';
    case 'POPULARITY':
      return `${SOLD_QUANTITY} DESC, p.product_id`;
    case 'A-Z':
      return `${name}, p.product_id`;
    case 'Z-A':
      return `${name} DESC, p.product_id DESC`;
    case 'PRICE':
      return type === 'DESC' ? 'v.final_price DESC, p.product_id' : 'v.final_price, p.product_id';
    case 'DISCOUNTED_PRODUCTS':
      return "v.discount_type = '', p.product_id";
  }
}

export interface ProductListQuery {
  query: ProductRowQuery;
  paging: Paging;
}

/**
 * Reads the body of POST /customer/product/getall. Every value is checked here and bound as a
 * parameter; only fixed fragments reach the SQL text. Prices filter the default variant's final price;
 * 0 or absent is no bound, and both bounds are inclusive (`final_price <= to_price`), so a whole-number
 * ceiling of the dearest price keeps the dearest product.
 */
export function productListQuery(body: Fields, language: Language): ProductListQuery {
  const paging = bodyPaging(body, ['page', 'size']);
  const sort = choice(body, 'sort_by', PRODUCT_SORTS) ?? 'RELEVANCE';
  const type = choice(body, 'sort_type', SORT_TYPES) ?? 'ASC';
  const where: string[] = [];
  const params: unknown[] = [];
  for (const [field, condition] of ID_FILTERS) {
    const ids = idsOf(body, field);
    if (!ids.length) continue;
    where.push(condition(ids));
    params.push(...ids);
  }
  const from = optionalAmount(body, 'from_price');
  const to = optionalAmount(body, 'to_price');
  if (from !== undefined) {
    where.push('v.final_price >= ?');
    params.push(from);
  }
  if (to !== undefined) {
    where.push('v.final_price <= ?');
    params.push(to);
  }
  return { query: { where, params, orderBy: orderBy(sort, type, language) }, paging };
}
