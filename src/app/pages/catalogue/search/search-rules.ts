import { NO_IMAGE, type ProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import { productPath, slugSegment } from '../../../components/catalogue/product-slider/slider-rules';
import {
  searchSlug,
  type CategoryEntry,
  type SearchResultItem,
  type SearchType,
  type Target,
} from '../../../components/catalogue/search-bar/search-bar-rules';
import { rowsOf } from '../../../shared/reply-rows';

export const PRODUCTS_TYPE_ID = 1;
export const CATEGORIES_TYPE_ID = 2;
export const PAGE_SIZE = 10;

export interface TermSources {
  /** The opening navigation's `searchInput` (after a reload, the history entry's). */
  state?: string | null;
  /** The term stored under `searchData`. */
  stored?: string | null;
  /** The address segment after `search/`, decoded; null on `/home/search`. */
  segment?: string | null;
}

/**
 * The term of the page. The address decides what is searched for: a typed or stored term counts only
 * when it gives the address's segment (so it keeps its exact characters); otherwise the segment's
 * words are the term. Without a segment, the state's term, else the stored one.
 */
export function searchTerm({ state, stored, segment }: TermSources): string | undefined {
  if (!segment) return state ?? stored ?? undefined;
  for (const candidate of [state, stored]) {
    if (candidate && searchSlug(candidate) === segment) return candidate;
  }
  return segment.replace(/-/g, ' ');
}

/** A product row with the card's fields, for `app-product-card`. */
export type SearchProduct = SearchResultItem & ProductCardData;

const orNull = <T>(value: T | undefined | null): T | null => (value === undefined || value === '' ? null : value) ?? null;

/** Extends a product row in place into the card's display record; the row keeps its own fields. */
export function searchCardData(row: SearchResultItem, isDesktop: boolean, ltr: boolean): SearchProduct {
  const r = row as Record<string, any>;
  const card: ProductCardData = {
    product_name: row.item_name_en || '',
    product_description: row.item_name_en || '',
    product_name_ar: row.item_name_ar || '',
    product_description_ar: row.item_name_ar || '',
    brand_name: r['reference_name_en'] || '',
    brand_name_ar: r['reference_name_ar'] || '',
    product_price: r['item_price'] || '0',
    price_per_unit: r['item_price'] || '0',
    final_price: r['final_price'] || '0',
    product_unit: ltr ? r['item_unit_en'] : r['item_unit_ar'],
    product_unit_arb: r['item_unit_ar'],
    product_id: row.item_id ?? undefined,
    discount_value: r['discount_value'] || '',
    discount_type: r['discount_type'] || '',
    wishlist_id: orNull(r['wishlist_id']),
    sold_quantity: orNull(r['sold_quantity']),
    is_discount_applied: orNull(r['is_discount_applied']),
    is_tax_free_product: orNull(r['is_tax_free_product']),
    available_quantity: orNull(r['available_quantity']),
    is_sold_out: orNull(r['is_sold_out']),
    product_sku: orNull(r['product_sku']),
    total_quantity: orNull(r['total_quantity']),
    is_wishlist_product: orNull(r['is_wishlist_product']),
    product_img: (isDesktop ? row.item_image_web : row.item_image_mobile) || NO_IMAGE,
  };
  return Object.assign(row, card) as SearchProduct;
}

/** The heading's number: the types' counts added up, a count given as digit text read as a whole number. */
export function resultsCount(types: readonly SearchType[]): number {
  return types.reduce((sum, t) => {
    const n = typeof t.total_count === 'number' ? t.total_count : parseInt(String(t.total_count ?? ''), 10);
    return sum + (Number.isFinite(n) ? n : 0);
  }, 0);
}

/** One page of a type's reply: its rows, count and whether a further page exists. */
export interface TypePage {
  rows: SearchResultItem[];
  total: number;
  enableNext: boolean;
}

export function typePage(data: unknown): TypePage {
  const d = (data ?? {}) as { result?: unknown; total_count?: unknown; enable_next?: unknown };
  const total = typeof d.total_count === 'number' ? d.total_count : parseInt(String(d.total_count ?? ''), 10);
  return { rows: rowsOf<SearchResultItem>(d.result), total: Number.isFinite(total) ? total : 0, enableNext: d.enable_next === true };
}

/** A category chip or tile opens the category's listing; the listing takes the id from the state. */
export function categoryChipTarget(lang: string, row: SearchResultItem): Target<CategoryEntry> {
  const slug = slugSegment(row.item_name_en || row.item_name, 'products');
  const url = `/product-listing/${slug}`;
  return {
    path: `/${lang}${url}`,
    state: { breadcrumb: slug.replace(/-/g, ' '), url, id: row.item_id, ar_label: row.item_name_ar },
  };
}

/** A product card opens the product page, its crumb the card's name in the display language. */
export function searchProductTarget(
  lang: string,
  card: SearchProduct,
  ltr: boolean,
): Target<{ breadcrumb: string; url: string }> | null {
  const path = productPath(lang, {
    product_id: card.item_id,
    category_name_en: card.category_name_en || card.category_name,
    product_name: card.product_name,
  });
  if (!path) return null;
  return {
    path,
    state: { breadcrumb: (ltr ? card.product_description : card.product_description_ar) ?? '', url: path.slice(lang.length + 1) },
  };
}
