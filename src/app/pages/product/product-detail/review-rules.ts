/** One review row of the server's reply. */
export interface ReviewRow {
  review_title?: string | null;
  customer_name?: string | null;
  customer_rating?: number | string | null;
  customer_review?: string | null;
  created_at?: string | null;
  is_verified_customer?: boolean | number | null;
}

export interface RatingDetails {
  five_star?: number;
  four_star?: number;
  three_star?: number;
  two_star?: number;
  one_star?: number;
  average_rating?: number;
}

export interface ReviewReply {
  result?: ReviewRow[];
  total_count?: number | string;
  enable_next?: boolean;
  rating_details?: RatingDetails | null;
}

/** What a review shows; a missing date or rating stays missing. */
export interface ReviewEntry {
  name: string;
  title: string;
  verified: boolean;
  date: string | null;
  user_name: string;
  rating: number | null;
  comment: string;
}

export interface RatingBreakdownRow {
  name: string;
  name_ar: string;
  count: number;
  percentage: number;
}

const ROWS: [key: keyof RatingDetails, name: string, name_ar: string][] = [
  ['five_star', '5 Star', 'نجو 5'],
  ['four_star', '4 Star', '4 نجو'],
  ['three_star', '3 Star', '3 نجو'],
  ['two_star', '2 Star', '2 نجو'],
  ['one_star', '1 Star', '1 نجو'],
];

export function reviewEntry(row: ReviewRow): ReviewEntry {
  const rating = Number(row.customer_rating);
  const date = row.created_at && !Number.isNaN(Date.parse(row.created_at)) ? row.created_at : null;
  return {
    name: row.review_title || '',
    title: row.review_title || '',
    verified: row.is_verified_customer === true || row.is_verified_customer === 1,
    date,
    user_name: row.customer_name || '',
    rating: Number.isFinite(rating) && rating >= 1 && rating <= 5 ? Math.round(rating) : null,
    comment: row.customer_review || '',
  };
}

/** The histogram rows of the keys present, five stars first; the share is of the reply's total. */
export function ratingBreakdown(details: RatingDetails | null | undefined, totalCount: unknown): RatingBreakdownRow[] {
  if (!details) return [];
  const total = Number(totalCount);
  return ROWS.filter(([key]) => details[key] !== undefined && details[key] !== null).map(([key, name, name_ar]) => {
    const count = Number(details[key]) || 0;
    return { name, name_ar, count, percentage: total > 0 ? (100 * count) / total : 0 };
  });
}

/** Review paging: a page counts as read only once its reply has arrived. */
export class ReviewState {
  reviews: ReviewEntry[] = [];
  reviewsArray?: ReviewReply;
  reviewCount: RatingBreakdownRow[] = [];
  average_rating = 0;
  reviewparams = { page: 1, size: 10 };

  reset(): void {
    this.reviews = [];
    this.reviewparams = { page: 1, size: 10 };
  }

  /** The next page's parameters, or null when the last reply said there is none. */
  nextParams(): { page: number; size: number } | null {
    if (!this.reviewsArray?.enable_next) return null;
    return { page: this.reviewparams.page + 1, size: 10 };
  }

  /** Merges the reply of the page asked with `params`. */
  take(reply: ReviewReply | undefined, params: { page: number; size: number }): void {
    this.reviewsArray = reply;
    this.reviewparams = { ...params };
    const details = reply?.rating_details;
    this.reviewCount = ratingBreakdown(details, reply?.total_count);
    if (!details) return;
    this.average_rating = Number(details.average_rating) || 0;
    const rows = (reply?.result ?? []).map(reviewEntry);
    this.reviews = params.page === 1 ? rows : [...this.reviews, ...rows];
  }
}
