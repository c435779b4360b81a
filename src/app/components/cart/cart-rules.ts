import type { SupplierGroup } from '../../services/cart-contents';
import { flag } from './cart-line/cart-line-rules';

/** The named amounts a totals box takes, read from a GrandTotal as text ('' when absent). */
export interface TotalsBinding {
  orderTotal: string;
  orderSubTotal: string;
  orderDiscount: string;
  orderVAT: string;
  orderShipping: string;
  orderShippingWithoutVat: string;
  shippingVat: string;
  vatPercent: string;
}

const FIELDS: [keyof TotalsBinding, string][] = [
  ['orderTotal', 'total_price'],
  ['orderSubTotal', 'items_sub_total'],
  ['orderDiscount', 'coupon_discounted_value'],
  ['orderVAT', 'vat'],
  ['orderShipping', 'shipping_charges'],
  ['orderShippingWithoutVat', 'shipping_charges_without_vat'],
  ['shippingVat', 'shipping_vat_charges'],
  ['vatPercent', 'vat_percentage'],
];

/** A list of display rows has no named fields, so every amount is ''. */
export function totalsBinding(total: unknown): TotalsBinding {
  const record = total && typeof total === 'object' && !Array.isArray(total) ? (total as Record<string, unknown>) : {};
  const text = (v: unknown) => (v === null || v === undefined ? '' : String(v));
  return Object.fromEntries(FIELDS.map(([input, field]) => [input, text(record[field])])) as unknown as TotalsBinding;
}

export function hasSoldOutLine(groups: SupplierGroup[] | null | undefined): boolean {
  return (groups ?? []).some((g) => (g.products ?? []).some((l) => flag(l['is_sold_out'])));
}

/** Only the record form carries a total that can be checked. */
export function hasNegativeTotal(total: unknown): boolean {
  if (!total || typeof total !== 'object' || Array.isArray(total)) return false;
  const value = (total as Record<string, unknown>)['total_price'];
  return value !== null && value !== undefined && value !== '' && Number(value) < 0;
}

/** Languages whose paths the application serves. */
const IN_APP_PATH = /^\/(en|ar)\/(?![/\\])[^\\]*$/;

/**
 * Where a desktop empty cart leads: the stored path where the mini cart was opened, when it is a path of
 * this application (language first, never "//host" nor an absolute address), else the product listing.
 */
export function emptyCartTarget(stored: string | null | undefined, lang: string): string {
  const fallback = `/${lang}/home/product-listing`;
  if (!stored) return fallback;
  const path = /^\/(en|ar)\//.test(stored) ? stored : /^\/(?![/\\])/.test(stored) ? `/${lang}${stored}` : '';
  return IN_APP_PATH.test(path) && !/[\u0000-\u001f]/.test(path) ? path : fallback;
}
