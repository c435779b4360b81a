import { UrlMatchResult, UrlSegment } from '@angular/router';

/** First segments of the account and order routes: their own addresses, never a product's category slug. */
export const ACCOUNT_AND_ORDER_PATHS: ReadonlySet<string> = new Set([
  'account-dashboard',
  'account-details',
  'change-password',
  'my-account',
  'my-wishlist',
  'order-details',
  'order-details-mobile',
]);

/**
 * The three-segment product address, category slug / product slug / product id. It leaves the account and
 * order prefixes to their own routes, which the route tree tries after the home routes.
 */
export function productAddress(segments: UrlSegment[]): UrlMatchResult | null {
  if (segments.length !== 3 || ACCOUNT_AND_ORDER_PATHS.has(segments[0]!.path)) return null;
  const [category, product, id] = segments as [UrlSegment, UrlSegment, UrlSegment];
  return { consumed: segments, posParams: { 'category-name': category, 'product-name': product, id } };
}
