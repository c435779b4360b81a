import type { CartContents } from '../../../services/cart-contents';
import type { SubProduct } from './product-types';

/** The cart takes the line's new total: what it holds already plus the chosen quantity. */
export function lineTotal(variant: Pick<SubProduct, 'cart_quantity'> | undefined, quantity: number): number {
  return Number(variant?.cart_quantity ?? 0) + quantity;
}

/** The wish-list id of an add reply, which carries it as `data` or inside it. */
export function wishlistIdOf(data: unknown): number | null {
  const raw = data && typeof data === 'object' ? (data as { wishlist_id?: unknown }).wishlist_id : data;
  const n = Number(raw);
  return Number.isInteger(n) && n > 0 ? n : null;
}

/** A removal needs the entry's id. */
export function removableWishlistId(id: unknown): boolean {
  const n = Number(id);
  return typeof id !== 'boolean' && id !== null && id !== '' && Number.isFinite(n) && n !== 0;
}

/**
 * True when every supplier group with lines holds samples only and at least one of them is free with free
 * shipment: such a cart goes straight to checkout.
 */
export function onlyFreeSamples(contents: CartContents | undefined): boolean {
  const groups = (contents?.result ?? []).filter((g) => g.products?.length);
  if (!groups.length) return false;
  return groups.every((g) => {
    const lines = g.products ?? [];
    return lines.every((l) => !!l.is_sample_product) && lines.some((l) => !!l.is_sample_item_and_shipment_free);
  });
}
