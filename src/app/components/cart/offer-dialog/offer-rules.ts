/** One coupon the server offers for the cart's products. */
export interface CouponOffer {
  coupon_id: number;
  coupon_code: string;
  coupon_title_en?: string | null;
  coupon_title_ar?: string | null;
  coupon_description_en?: string | null;
  coupon_description_ar?: string | null;
  /** Set by the dialog: the offer's terms are open. */
  showDetails?: boolean;
}

export const OFFER_PAGE_SIZE = 10;

/** The one page of offers asked for: the cart's product ids in cart order, an empty list for an empty cart. */
export function offerListRequest(productIds: readonly number[] | null | undefined) {
  return { page: 1, size: OFFER_PAGE_SIZE, product_ids: [...(productIds ?? [])] };
}

/** The offers of a reply's page; a missing list counts as empty, and no more than one page is shown. */
export function offersOf(data: { result?: CouponOffer[] | null } | null | undefined): CouponOffer[] {
  const rows = data?.result;
  return Array.isArray(rows) ? rows.slice(0, OFFER_PAGE_SIZE) : [];
}

/** Opens or closes the clicked offer's terms and closes every other, so at most one stays open. */
export function toggleDetails(offers: readonly CouponOffer[], clicked: CouponOffer): void {
  for (const offer of offers) offer.showDetails = offer === clicked ? !offer.showDetails : false;
}
