import type { CartContents, SupplierGroup } from '../../services/cart-contents';
import { flag } from './cart-line/cart-line-rules';

/** A saved address as the checkout steps show it; `select` marks the one shown as chosen. */
export interface CheckoutAddress {
  address_id: number | string;
  first_name?: string;
  last_name?: string;
  address?: string;
  city_en?: string;
  city_ar?: string;
  region_en?: string;
  region_ar?: string;
  country_en?: string;
  country_ar?: string;
  zipcode?: string;
  mobile_no?: string;
  is_default_shipping_address?: number | boolean;
  is_default_billing_address?: number | boolean;
  select?: boolean;
  [field: string]: unknown;
}

/** Ids come as numbers or as digit text. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && b !== null && b !== undefined && b !== '' && String(a) === String(b);
}

/** "street, city, region, country - zip" in the interface language. */
export function addressLine(a: CheckoutAddress, ltr: boolean): string {
  const pick = (en: unknown, ar: unknown) => String((ltr ? en : ar) ?? '');
  const parts = [a.address ?? '', pick(a.city_en, a.city_ar), pick(a.region_en, a.region_ar), pick(a.country_en, a.country_ar)];
  return `${parts.join(', ')} - ${a.zipcode ?? ''}`;
}

export function countKey(count: number): string {
  return count > 1 ? 'cartModal.products' : 'cartModal.product';
}

export function linesOf(group: SupplierGroup): number {
  return group.products?.length ?? 0;
}

export interface SampleFlags {
  is_not_sample_product: boolean;
  is_sample_item_and_shipment_free: boolean;
}

export const NOT_FREE: SampleFlags = { is_not_sample_product: true, is_sample_item_and_shipment_free: false };

/**
 * Walks the groups with lines in order and stops at the first with a non-sample line or without a
 * free-shipment sample; without any group with lines the earlier flags stay.
 */
export function sampleFlags(cart: Partial<CartContents> | undefined, previous: SampleFlags = NOT_FREE): SampleFlags {
  let flags: SampleFlags | undefined;
  for (const group of cart?.result ?? []) {
    const lines = group.products ?? [];
    if (!lines.length) continue;
    flags = {
      is_not_sample_product: lines.some((l) => !flag(l.is_sample_product)),
      is_sample_item_and_shipment_free: lines.some((l) => flag(l.is_sample_item_and_shipment_free)),
    };
    if (flags.is_not_sample_product || !flags.is_sample_item_and_shipment_free) break;
  }
  return flags ?? previous;
}

export function isFreeSampleCart(flags: SampleFlags): boolean {
  return !flags.is_not_sample_product && flags.is_sample_item_and_shipment_free;
}

/**
 * The address a list shows as chosen: the stored choice while the list still holds it, else the one the
 * server flags by `role`; undefined when neither is listed.
 */
export function chosenAddress(
  list: CheckoutAddress[],
  storedId: string | null | undefined,
  role: 'is_default_shipping_address' | 'is_default_billing_address',
): CheckoutAddress | undefined {
  return list.find((a) => sameId(a.address_id, storedId)) ?? list.find((a) => flag(a[role]));
}

/** Marks exactly the chosen address. */
export function markOnly(list: CheckoutAddress[], chosen: CheckoutAddress | undefined): void {
  for (const a of list) a.select = !!chosen && sameId(a.address_id, chosen.address_id);
}

export const hasGrandTotal = (cart: Partial<CartContents> | undefined): boolean =>
  cart?.grand_total !== null && cart?.grand_total !== undefined;
