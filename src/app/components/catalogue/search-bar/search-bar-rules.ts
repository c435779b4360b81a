import { rowsOf } from '../../../shared/reply-rows';
import { productPath, slugSegment } from '../product-slider/slider-rules';

export const PRODUCTS = 'PRODUCTS';
export const CATEGORIES = 'CATEGORIES';
/** The most characters the field takes. */
export const SEARCH_LIMIT = 50;

/** One row of a search reply: a category or a product. */
export interface SearchResultItem {
  item_id: number;
  item_name?: string;
  item_name_en?: string;
  item_name_ar?: string;
  item_image_web?: string;
  item_image_mobile?: string;
  is_image_vislble?: boolean;
  category_id?: number;
  category_name_en?: string;
  category_name?: string;
  [field: string]: unknown;
}

/** A search type of `getSearchTypes`, with the latest page of its rows once looked up. */
export interface SearchType {
  search_type_id: number;
  search_type_en: string;
  search_type_ar: string;
  result?: SearchResultItem[];
  total_count?: number | string;
  enable_next?: boolean;
}

/**
 * The types of a `getSearchTypes` reply, in its order, as copies: the bar and the page each add their own
 * rows, and a reply carried over from the server render is one object for both.
 */
export function searchTypesOf(data: unknown): SearchType[] {
  return rowsOf<SearchType>(data)
    .filter((t) => typeof t.search_type_id === 'number' && typeof t.search_type_en === 'string')
    .map(({ search_type_id, search_type_en, search_type_ar }) => ({ search_type_id, search_type_en, search_type_ar }));
}

/** The rows the bar keeps of one type's reply: products gain their card names and id; other types keep none. */
export function lookupRows(type: SearchType, data: unknown): SearchResultItem[] | undefined {
  const rows = rowsOf<SearchResultItem>((data as { result?: unknown } | null)?.result);
  if (type.search_type_en === CATEGORIES) return rows;
  if (type.search_type_en !== PRODUCTS) return undefined;
  return rows.map((row) => ({
    ...row,
    product_name: row.item_name_en || '',
    product_description: row.item_name_en || '',
    product_id: row.item_id,
  }));
}

/** Neither the categories nor the products type holds a row list (an empty list is a list). */
export function noSearchData(types: readonly SearchType[]): boolean {
  const lacks = (name: string) => types.some((t) => t.search_type_en === name && !Array.isArray(t.result));
  return lacks(CATEGORIES) && lacks(PRODUCTS);
}

/**
 * The search address's segment for a text: the slug rule of `trimUrl`, except that letters and digits of
 * every script stay, so that an Arabic term is still in the address.
 */
export function searchSlug(text: string | null | undefined): string {
  return (text ?? '')
    .trim()
    .replace(/[^\p{L}\p{M}\p{N}_\s-]/gu, '-')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}

export function searchPath(lang: string, text: string): string {
  return `/${lang}/home/search/${encodeURIComponent(searchSlug(text))}`;
}

export interface Target<S> {
  path: string;
  state: S;
}

export interface CategoryEntry {
  breadcrumb: string;
  url: string;
  id: number;
  ar_label?: string;
  banner_img?: string;
}

/** A category row opens its product listing. */
export function categoryRowTarget(lang: string, row: SearchResultItem, ltr: boolean): Target<CategoryEntry> {
  const url = `/product-listing/${slugSegment(row.item_name_en, 'products')}/${row.item_id}`;
  return {
    path: `/${lang}${url}`,
    state: {
      breadcrumb: (ltr ? row.item_name_en : row.item_name_ar) ?? '',
      url,
      id: row.item_id,
      ar_label: row.item_name_ar,
      banner_img: row.item_image_web,
    },
  };
}

/** A product row opens the product page, its crumb the English name in both languages. */
export function productRowTarget(lang: string, row: SearchResultItem): Target<{ breadcrumb: string; url: string }> | null {
  const path = productPath(lang, {
    product_id: row.item_id,
    category_name_en: row.category_name_en || row.category_name,
    product_name: row.item_name_en,
  });
  if (!path) return null;
  return { path, state: { breadcrumb: row.item_name_en ?? '', url: path.slice(lang.length + 1) } };
}
