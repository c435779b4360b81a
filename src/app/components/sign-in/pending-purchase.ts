/** A purchase a guest started before signing in. */
export interface PendingPurchase {
  selected_Product: { product_id: number; [field: string]: unknown };
  product_value: number;
  is_sample: boolean;
}

function wholePositive(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n > 0 ? n : null;
}

/** The variant record, from an object or its JSON text; anything without a valid product id is ignored. */
export function parseProduct(raw: unknown): PendingPurchase['selected_Product'] | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const productId = wholePositive((value as { product_id?: unknown }).product_id);
  return productId ? { ...(value as object), product_id: productId } : null;
}

/** A checked pending purchase, or null when any part of it is missing or invalid. */
export function pendingPurchase(product: unknown, quantity: unknown, isSample?: unknown): PendingPurchase | null {
  const selected = parseProduct(product);
  const count = wholePositive(quantity);
  if (!selected || !count) return null;
  return { selected_Product: selected, product_value: count, is_sample: isSample === true || isSample === 'true' };
}
