import type { CartContents } from '../services/cart-contents';

export interface CartButtonFlags {
  is_not_sample_product: boolean;
  is_sample_item_and_shipment_free: boolean;
}

const truthy = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/**
 * Which Cart button the bar shows, from a cart reply. The first group with lines that holds a
 * regular line, or no free sample, decides. A cart with no lines at all goes back to the cart button.
 */
export function cartButtonFlags(contents: Pick<CartContents, 'result'> | null | undefined): CartButtonFlags {
  const flags: CartButtonFlags = { is_not_sample_product: true, is_sample_item_and_shipment_free: false };
  for (const group of contents?.result ?? []) {
    const lines = group.products ?? [];
    if (!lines.length) continue;
    flags.is_not_sample_product = lines.some((l) => !truthy(l.is_sample_product));
    flags.is_sample_item_and_shipment_free = lines.some((l) => truthy(l.is_sample_item_and_shipment_free));
    if (flags.is_not_sample_product || !flags.is_sample_item_and_shipment_free) break;
  }
  return flags;
}

export function showsCheckoutButton(flags: CartButtonFlags): boolean {
  return !flags.is_not_sample_product && flags.is_sample_item_and_shipment_free;
}

/** The bar is hidden on the payment and order result pages. */
export function tabBarHidden(url: string): boolean {
  return ['/home/order-payment', '/home/payment-loading', '/home/order-thank-you'].some((p) => url.includes(p));
}

/** The tab a path belongs to: its segment after the language (and "tabs"). */
export function tabOf(url: string): string {
  const parts = url.split(/[?#]/)[0].split('/').filter(Boolean).slice(1);
  const first = parts[0] === 'tabs' ? parts[1] : parts[0];
  return first ?? 'home';
}
