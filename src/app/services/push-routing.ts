/** Where a tapped notification leads, or null for no navigation. */
export interface PushPayload {
  notification_type?: string;
  reference_id?: string | number;
}

/**
 * Compares the type text exactly, so a missing, unknown or differently cased type falls to the
 * default and opens home.
 */
export function pushDestination(payload: PushPayload, language: string): { path: string; query?: Record<string, string> } | null {
  const base = '/' + language;
  switch (payload.notification_type) {
    case 'Coupons':
      return { path: base + '/cart' };
    case 'New Orders':
      return { path: base + '/home/order-details-mobile', query: { invoiceId: String(payload.reference_id ?? '') } };
    case 'Product Stock Status':
      // The id becomes part of the path, so it is encoded to keep a slash in it from adding a
      // segment.
      return { path: base + '/home/product-detail/' + encodeURIComponent(String(payload.reference_id ?? '')) };
    case 'Products and Brands status':
      return null;
    case 'Account Information':
      return { path: base + '/my-account/my-account-details' };
    default:
      return { path: base + '/home' };
  }
}

/** On iOS the payload lies under `aps`. */
export function pushPayloadOf(data: Record<string, unknown> | null | undefined): PushPayload {
  // typeof null is also "object", hence the truth test first. Without a usable aps the data itself
  // is read.
  const aps = data?.['aps'];
  return ((aps && typeof aps === 'object' ? aps : data) ?? {}) as PushPayload;
}
