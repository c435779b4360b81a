import type { LineItem } from '../../../services/cart-contents';
import { roundHalfUp } from '../../../shared/round-half-up';
import { trimUrl } from '../../../services/slug';
import { slugSegment } from '../../catalogue/product-slider/slider-rules';

/** A cart line as the cart and checkout screens read it; every field may be missing. */
export type CartLine = LineItem & {
  main_product_ref_id?: number | string;
  product_name?: string;
  product_name_en?: string;
  product_name_ar?: string;
  category_name?: string;
  category_name_en?: string;
  product_cover_image?: { image_url?: string }[] | null;
  is_sold_out?: boolean | number;
  discount_type?: string | null;
  discount_value?: number | string;
  price_per_unit?: number | string;
  final_price_per_unit?: number | string;
  unit_id?: number | string | null;
  secondary_unit_id?: number | string | null;
  conversation_ratio?: number | string;
  min_quantity?: number | string;
  available_quantity?: number | string;
  delivery_days?: number | string | null;
  estimated_delivery_date?: string | null;
  product_configuration?: LineConfiguration[] | null;
  price_per_piece?: number | string | null;
  unit_name_en?: string | null;
  unit_name_ar?: string | null;
  secondary_unit_name_en?: string | null;
  secondary_unit_name_ar?: string | null;
  total_price?: number | string;
};

export interface LineConfiguration {
  configuration_name_en?: string;
  configuration_name_ar?: string;
  configuration_value_en?: string;
  configuration_value_ar?: string;
}

export const EMPTY_PICTURE = './assets/images/empty-img.png';

export const flag = (v: unknown): boolean => v === true || v === 1 || v === '1' || v === 'true';
export const present = (v: unknown): boolean => v !== null && v !== undefined && v !== '';

export function isSampleLine(line: Pick<CartLine, 'is_sample_product'>): boolean {
  return flag(line.is_sample_product);
}

/** Secondary units for a quantity: ratio times quantity when both are given and not 0, else the ratio; at most three decimals. */
export function calculateSUOM(ratio: unknown, quantity: unknown): number {
  const r = Number(ratio);
  const q = Number(quantity);
  if (!present(ratio) || !present(quantity) || !r || !q) return r;
  // 1.44 × 3 reads 4.32, not 4.319999999999999; 4 m² at 1 / 1.44 boxes each read 2.778 boxes.
  return roundHalfUp(r * q, 3);
}

export interface ProductTarget {
  path: string;
  state: { breadcrumb: string | undefined; url: string; sub_product_id: number };
}

/** The product page of a line: language, category slug, product slug and main product id. */
export function productTarget(lang: string, line: CartLine): ProductTarget {
  const category = slugSegment(line.category_name_en || line.category_name, 'products');
  // A name without Latin letters or digits gives no slug: the English name stands in.
  const product = slugSegment(trimUrl(line.product_name) ? line.product_name : line.product_name_en, 'product');
  const url = `/${category}/${product}/${encodeURIComponent(String(line.main_product_ref_id ?? ''))}`;
  return {
    path: `/${lang}${url}`,
    state: { breadcrumb: line.product_name_en, url, sub_product_id: line.product_id },
  };
}

export function pictureOf(line: CartLine): string {
  return line.product_cover_image?.[0]?.image_url || EMPTY_PICTURE;
}

/** The unit price shown: a sample's list price on desktop, else the final price. */
export function unitPriceOf(line: CartLine, isDesktop: boolean): unknown {
  return isDesktop && isSampleLine(line) ? line.price_per_unit : line.final_price_per_unit;
}

export type LineBadge = 'percent' | 'sale' | null;

/** The picture's badge; none on sold-out and sample lines. */
export function badgeOf(line: CartLine): LineBadge {
  if (flag(line.is_sold_out) || isSampleLine(line) || !line.discount_type) return null;
  return line.discount_type === 'PRICE' ? 'sale' : 'percent';
}

export function unitsDiffer(line: CartLine): boolean {
  return present(line.unit_id) && present(line.secondary_unit_id) && String(line.unit_id) !== String(line.secondary_unit_id);
}

export function deliveryDaysKey(days: unknown): string {
  return Number(days) <= 1 ? 'cartPage.Day' : 'cartPage.Days';
}

const quantity = (v: unknown): number => (present(v) && Number.isFinite(Number(v)) ? Number(v) : 0);

export function quantityTooHigh(line: CartLine): boolean {
  return quantity(line.total_quantity) > quantity(line.available_quantity);
}

export const upDisabled = (line: CartLine): boolean => quantity(line.total_quantity) >= quantity(line.available_quantity);
export const downDisabled = (line: CartLine): boolean => quantity(line.total_quantity) <= quantity(line.min_quantity);

export type QuantityMode = 'add' | 'minus' | 'enter';

/**
 * The quantity a change leads to, or null when nothing is to be sent. A committed value at or below
 * the minimum (an empty field counts as 0) becomes the minimum; one above the stock is kept but not sent.
 */
export function nextQuantity(mode: QuantityMode, line: CartLine): { value: number; send: boolean } | null {
  const current = quantity(line.total_quantity);
  const min = quantity(line.min_quantity);
  const available = quantity(line.available_quantity);
  switch (mode) {
    case 'add':
      return current >= available ? null : { value: current + 1, send: true };
    case 'minus':
      return current <= min ? null : { value: current - 1, send: true };
    case 'enter': {
      const value = current <= min ? min : current;
      return { value, send: value <= available };
    }
  }
}

/** Only the digit keys 0-9 reach the field. */
export function isDigitKey(keyCode: number): boolean {
  return keyCode >= 48 && keyCode <= 57;
}
