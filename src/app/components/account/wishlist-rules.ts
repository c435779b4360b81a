import { NO_IMAGE, type ProductCardData } from '../catalogue/product-card/product-card-data';
import { trimUrl } from '../../services/slug';
import type { QueryValue } from '../../services/data.service';

/** A row of the wish-list reply. */
export interface WishlistRow {
  product_id?: number;
  sub_product_id?: number | null;
  main_product_ref_id?: number | null;
  wishlist_id?: number | null;
  product_name_en?: string | null;
  product_name_ar?: string | null;
  category_name_en?: string | null;
  category_name_ar?: string | null;
  brand_name_en?: string | null;
  brand_name_ar?: string | null;
  price_per_unit?: number | string | null;
  final_price?: number | string | null;
  unit_name_en?: string | null;
  unit_name_ar?: string | null;
  is_discount_applied?: boolean | null;
  discount_type?: string | null;
  discount_value?: number | string | null;
  is_sold_out?: boolean | null;
  available_quantity?: number | null;
  sold_quantity?: number | null;
  total_quantity?: number | null;
  min_quantity?: number | null;
  is_wishlist_product?: boolean | null;
  is_tax_free_product?: boolean | null;
  product_sku?: string | null;
  web_image_url?: string | null;
  mobile_image_url?: string | null;
}

/** A wish-list card record: a falsy value takes its default; the unit follows the direction when built. */
export function wishlistRecord(row: WishlistRow, ltr: boolean, isDesktop: boolean): ProductCardData {
  const or = <T, D>(value: T | null | undefined, fallback: D): T | D => value || fallback;
  return {
    product_description: or(row.product_name_en, ''),
    product_name: or(row.product_name_en, ''),
    product_name_ar: or(row.product_name_ar, ''),
    category_name_en: or(row.category_name_en, ''),
    category_name_ar: or(row.category_name_ar, ''),
    brand_name: or(row.brand_name_en, ''),
    // The rows carry the Arabic brand too; the right-to-left cards show it, else the English one.
    brand_name_ar: or(row.brand_name_ar, or(row.brand_name_en, '')),
    product_currency: 'SR',
    product_price: or(row.price_per_unit, ''),
    price_per_unit: or(row.price_per_unit, ''),
    final_price: or(row.final_price, ''),
    product_unit: (ltr ? row.unit_name_en : row.unit_name_ar) ?? undefined,
    product_unit_arb: row.unit_name_ar ?? undefined,
    product_id: row.product_id,
    take_action: true,
    is_wishlist_product: or(row.is_wishlist_product, false),
    main_product_ref_id: row.main_product_ref_id ?? undefined,
    wishlist_id: or(row.wishlist_id, null),
    sold_quantity: or(row.sold_quantity, null),
    is_discount_applied: or(row.is_discount_applied, null),
    is_tax_free_product: or(row.is_tax_free_product, null),
    available_quantity: or(row.available_quantity, null),
    is_sold_out: or(row.is_sold_out, null),
    product_sku: or(row.product_sku, null),
    total_quantity: or(row.total_quantity, null),
    min_quantity: or(row.min_quantity, null),
    discount_type: or(row.discount_type, null),
    discount_value: or(row.discount_value, null),
    sub_product_id: row.sub_product_id || undefined,
    product_img: or(isDesktop ? row.web_image_url : row.mobile_image_url, NO_IMAGE),
  };
}

export function wishlistRecords(result: unknown, ltr: boolean, isDesktop: boolean): ProductCardData[] {
  return Array.isArray(result) ? (result as WishlistRow[]).map((row) => wishlistRecord(row, ltr, isDesktop)) : [];
}

/** The list's filter; a category of 0 means none. */
export interface WishlistFilter {
  from_date?: string;
  to_date?: string;
  sub_class_id?: number | null;
  category_id?: number | null;
}

/** The list query, in the order page, size, dates, subclass, category; what is not set is left out. */
export function wishlistQuery(page: number, size: number, filter: WishlistFilter): Record<string, QueryValue> {
  const query: Record<string, QueryValue> = { page, size };
  if (filter.from_date && filter.to_date) {
    query['from_date'] = filter.from_date;
    query['to_date'] = filter.to_date;
  }
  if (filter.sub_class_id) query['sub_class_id'] = filter.sub_class_id;
  if (filter.category_id) query['category_id'] = filter.category_id;
  return query;
}

/** Whether any filter narrows the list. */
export function filterSet(filter: WishlistFilter): boolean {
  return !!(filter.category_id || filter.sub_class_id || (filter.from_date && filter.to_date));
}

export interface ProductLink {
  path: string;
  state: { breadcrumb: string | null | undefined; url: string; sub_product_id?: number };
}

/**
 * The product page of a record. The pages take the product slug from the shown name first, the strip from the
 * English one first; both read the same text, since records carry the English name as `product_name`.
 */
export function productLink(record: ProductCardData & { product_name_en?: string | null; category_name?: string }, lang: string, englishFirst = false): ProductLink {
  const product = englishFirst
    ? trimUrl(record.product_name_en) || trimUrl(record.product_name)
    : trimUrl(record.product_name) || trimUrl(record.product_name_en);
  const category = trimUrl(record.category_name_en) || trimUrl(record.category_name);
  const url = `/${category ?? ''}/${product ?? ''}/${record.product_id}`;
  const state: ProductLink['state'] = { breadcrumb: record.product_description, url };
  if (!englishFirst && record.sub_product_id) state.sub_product_id = record.sub_product_id;
  return { path: `/${lang}${url}`, state };
}

/** yyyy-MM-dd of the device's day, and of the day before. */
export function dayBounds(now: Date): { today: string; yesterday: string } {
  const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { today: day(now), yesterday: day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) };
}

export const EARLIEST_DAY = '2000-01-01';

/** From runs up to the chosen To date, else yesterday; To from the chosen From date, else 2000-01-01, up to today. */
export function pickerRanges(from: string | undefined, to: string | undefined, bounds: { today: string; yesterday: string }): {
  from: [string, string];
  to: [string, string];
} {
  return { from: [EARLIEST_DAY, to || bounds.yesterday], to: [from || EARLIEST_DAY, bounds.today] };
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "Dec 31, 2026" from yyyy-MM-dd, the same English month in both languages; empty for none. */
export function fieldDate(day: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  const month = m ? MONTHS[Number(m[2]) - 1] : undefined;
  return m && month ? `${month} ${m[3]}, ${m[1]}` : '';
}

/** The day of a date picker's value (yyyy-MM-dd, or an ISO date-time); undefined for none. */
export function pickedDay(value: unknown): string | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text) ? text.slice(0, 10) : undefined;
}

/** "31/12/2026" from yyyy-MM-dd; empty for none. */
export function slashDate(day: string | undefined): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(day ?? '');
  return m ? `${m[3]}/${m[2]}/${m[1]}` : '';
}

export type RangeCheck = { ok: true; filter: { from_date?: string; to_date?: string } } | { ok: false; message: [en: string, ar: string] };

export const RANGE_MESSAGES = {
  from: ["Please select 'From Date'.", 'الرجاء تحديد "من التاريخ".'],
  to: ["Please select 'To Date'.", 'الرجاء تحديد "حتى الآن".'],
  order: ["'From Date' cannot be greater than 'To Date'.", 'لا يمكن أن يكون "من تاريخ" أكبر من "إلى تاريخ".'],
} as const satisfies Record<string, [string, string]>;

/** Both dates or neither, From not after To (as text). */
export function checkRange(from: string | undefined, to: string | undefined): RangeCheck {
  if (!from && !to) return { ok: true, filter: {} };
  if (!from) return { ok: false, message: [...RANGE_MESSAGES.from] };
  if (!to) return { ok: false, message: [...RANGE_MESSAGES.to] };
  if (from > to) return { ok: false, message: [...RANGE_MESSAGES.order] };
  return { ok: true, filter: { from_date: from, to_date: to } };
}

/** The strip's heart removes the entry of the last tile of the same product. */
export function heartWishlistId(tiles: ProductCardData[], productId: unknown): number | null | undefined {
  return [...tiles].reverse().find((t) => String(t.product_id) === String(productId))?.wishlist_id;
}

/** The variant that "Move to cart" adds: the wish-listed one; the main product is not a sellable line. */
export function cartVariantId(record: ProductCardData): number | string | undefined {
  return record.sub_product_id || record.product_id;
}

/** A cart add sends the line's new total: what the cart holds of the variant plus its minimum order (at least 1). */
export function moveToCartQuantity(
  record: ProductCardData,
  cartLines: readonly { product_id: unknown; total_quantity: unknown; is_sample_product?: unknown }[],
): number {
  const id = Number(cartVariantId(record));
  const held = cartLines
    .filter((line) => Number(line.product_id) === id && !Number(line.is_sample_product))
    .reduce((sum, line) => sum + (Math.trunc(Number(line.total_quantity)) || 0), 0);
  return held + Math.max(1, Math.trunc(Number(record.min_quantity)) || 1);
}

/** Counts fresh loads: a reply of a load that a newer one replaced is dropped. */
export class LoadTicket {
  private current = 0;

  next(): number {
    return ++this.current;
  }

  isCurrent(ticket: number): boolean {
    return ticket === this.current;
  }
}
