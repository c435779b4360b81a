import { NO_IMAGE, type ProductCardData } from '../../../components/catalogue/product-card/product-card-data';
import { formatAmount } from '../../../components/catalogue/product-card/product-card-rules';
import { SITE_NAME } from '../../../page-meta';
import type { DocumentGroup, ProductDetail, RelatedRow, SpecificationRow } from './product-types';

/** The route id as a product id: a whole number from 1, else undefined (nothing is asked for). */
export function productIdOf(param: string | null | undefined): number | undefined {
  if (!param || !/^\d{1,9}$/.test(param)) return undefined;
  const id = Number(param);
  return id > 0 ? id : undefined;
}

/** "1,234.5": the shop's money format; missing or zero gives "0". */
export function amountText(amount: number | string | null | undefined): string {
  return formatAmount(amount);
}

/** The currency before the amount in English, after it in Arabic. */
export function moneyText(amount: number | string | null | undefined, ltr: boolean, symbol = 'SR '): string {
  const text = amountText(amount);
  return ltr ? symbol + text : `${text} ${symbol.trim()}`;
}

/** The product is sold in two different units. */
export function unitsDiffer(p: Pick<ProductDetail, 'unit_id' | 'secondary_unit_id'> | null | undefined): boolean {
  return !!p?.unit_id && !!p.secondary_unit_id && p.unit_id !== p.secondary_unit_id;
}

const picture = (value: string | string[] | undefined) => (Array.isArray(value) ? value[0] : value);

/** A related row as a card; `fromDetail` rows carry their pictures as product_images_*. */
export function relatedCard(row: RelatedRow, isDesktop: boolean, fromDetail: boolean): ProductCardData {
  const image = fromDetail
    ? picture(isDesktop ? row.product_images_web : row.product_images_mobile)
    : isDesktop
      ? row.web_image_url
      : row.mobile_image_url;
  return {
    product_name: row.product_name_en || '',
    product_description: row.product_name_en || '',
    product_name_ar: row.product_name_ar || '',
    product_description_ar: row.product_name_ar || '',
    brand_name: row.brand_name_en || '',
    brand_name_ar: row.brand_name_ar || '',
    product_currency: 'SR',
    product_price: row.price_per_unit || '',
    price_per_unit: row.price_per_unit || '',
    final_price: row.final_price || '',
    ...(fromDetail ? { price_per_piece: row.price_per_piece || '' } : {}),
    product_unit: row.unit_name_en,
    product_unit_arb: row.unit_name_ar,
    category_name_en: row.category_name_en || '',
    category_name_ar: row.category_name_ar || '',
    product_id: row.product_id,
    wishlist_id: row.wishlist_id || null,
    sold_quantity: row.sold_quantity || null,
    is_discount_applied: row.is_discount_applied || null,
    is_tax_free_product: row.is_tax_free_product || null,
    available_quantity: row.available_quantity || null,
    is_sold_out: row.is_sold_out || null,
    is_wishlist_product: row.is_wishlist_product || null,
    product_sku: row.product_sku || null,
    total_quantity: row.total_quantity || null,
    discount_type: row.discount_type || null,
    discount_value: row.discount_value || null,
    category_id: row.category_id || null,
    product_img: image || NO_IMAGE,
  } as ProductCardData;
}

/** One card per product: each keeps the place of its first occurrence and the values of its last. */
export function mergeRelated(cards: ProductCardData[]): ProductCardData[] {
  const byId = new Map<string, ProductCardData>();
  for (const card of cards) byId.set(String(card.product_id), card);
  const seen = new Set<string>();
  const merged: ProductCardData[] = [];
  for (const card of cards) {
    const id = String(card.product_id);
    if (seen.has(id)) continue;
    seen.add(id);
    merged.push(byId.get(id)!);
  }
  return merged;
}

export interface ProductHead {
  title?: string;
  keywords?: string;
  description?: string;
}

/** Head texts of a product, in English in both languages; a missing source leaves its tags alone. */
export function productHead(p: ProductDetail): ProductHead {
  const head: ProductHead = {};
  const tags = (p.product_tags ?? []).filter((t) => typeof t === 'string' && t);
  if (tags.length) head.keywords = tags.join(', ');
  if (p.product_name_en) head.title = `${SITE_NAME} | ${p.product_name_en}`;
  if (p.product_desc_en) head.description = `${SITE_NAME} | ${p.product_desc_en}`;
  return head;
}

/** Only http and https documents are opened. */
export function isWebAddress(url: string | null | undefined): boolean {
  if (!url) return false;
  try {
    const protocol = new URL(url).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** No group holds a document; a missing or empty list keeps the previous answer. */
export function noDocuments(groups: DocumentGroup[] | null | undefined, previous: boolean): boolean {
  if (!groups?.length) return previous;
  return !groups.some((g) => (g.documents ?? []).length > 0);
}

export function hasSpecification(rows: SpecificationRow[] | null | undefined): boolean {
  return (rows ?? []).some((r) => !!r.configuration_value);
}

/** The text shown for a specification value before its markup. */
export function specificationText(row: SpecificationRow, ltr: boolean): string {
  return (row.configuration_value_id && ltr ? row.configuration_value_en : row.configuration_value_ar) ?? '';
}

/** Tab keys and the sections they scroll to, in tab order. */
export const SECTIONS = [
  { key: 'overview', id: 'section1', label: 'overview' },
  { key: 'specification', id: 'section5', label: 'Specifications' },
  { key: 'review', id: 'section2', label: 'Reviews' },
  { key: 'documents', id: 'section4', label: 'Documents' },
  { key: 'relatedProducts', id: 'section3', label: 'Related_products' },
] as const;

export type SectionKey = (typeof SECTIONS)[number]['key'];

export function sectionOf(key: string): string {
  return SECTIONS.find((s) => s.key === key)?.id ?? 'section1';
}

/** Five read-only stars for a rating, half stars allowed. */
export function starIcons(rating: number | string | null | undefined): ('star' | 'star-half' | 'star-outline')[] {
  const r = Number(rating) || 0;
  return [1, 2, 3, 4, 5].map((i) => (r >= i ? 'star' : r >= i - 0.5 ? 'star-half' : 'star-outline'));
}
