export type RfqOption = 'mail' | 'pdf';

export interface CartQuoteItem {
  product_id: number | string;
  quantity: number;
}

export type QuoteRequest =
  | { kind: 'bulk'; items: CartQuoteItem[] }
  | { kind: 'single'; productId: number; quantity: number };

/**
 * What the request dialog sends: the cart's lines when opened from a cart that has some, else the one variant.
 * Nothing when there is no usable variant and quantity (an empty cart list would otherwise send no product).
 */
export function quoteRequest(
  from: string | undefined,
  cartArray: CartQuoteItem[] | null | undefined,
  variantId: unknown,
  quantity: unknown,
): QuoteRequest | undefined {
  if (from === 'cart' && cartArray?.length) return { kind: 'bulk', items: cartArray };
  const id = Number(variantId);
  const count = Math.trunc(Number(quantity));
  if (variantId === null || variantId === undefined || variantId === '' || !Number.isInteger(id) || id <= 0) return undefined;
  if (!Number.isFinite(count) || count < 1) return undefined;
  return { kind: 'single', productId: id, quantity: count };
}
