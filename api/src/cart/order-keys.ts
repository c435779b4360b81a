import { createHash } from 'node:crypto';
import type { LineRow } from './lines';

/** The choices an order request makes, once checked. */
export interface OrderRequest {
  way: 'invoice' | 'sadad';
  shippingId: number;
  billingId: number;
  paymentType: string | null;
  free: boolean;
  couponId: number | null;
}

const digest = (value: unknown) => createHash('sha256').update(JSON.stringify(value)).digest('hex');

/** Equal for two requests that make the same choices. */
export function requestKey(r: OrderRequest): string {
  return digest([r.way, r.shippingId, r.billingId, r.paymentType, r.free, r.couponId]);
}

/** Equal for two carts with the same lines and quantities and the same total. */
export function cartKey(lines: LineRow[], totalPrice: number): string {
  const cart = lines
    .map((l) => [l.product_id, l.is_sample_product, l.total_quantity])
    .sort((a, b) => a[0]! - b[0]! || a[1]! - b[1]!);
  return digest([cart, totalPrice]);
}
