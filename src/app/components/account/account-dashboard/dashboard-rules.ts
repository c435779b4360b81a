import { formatAmount } from '../../catalogue/product-card/product-card-rules';

/** The counters reply. */
export interface DashboardCounts {
  total_order?: number | string | null;
  completed_orders?: number | string | null;
  cancelled_orders?: number | string | null;
  total_amount?: number | string | null;
  total_refund_amount?: number | string | null;
}

/** A counter as sent; absent, zero or empty shows 0. */
export function countText(value: unknown): string {
  return value === null || value === undefined || value === '' || Number(value) === 0 ? '0' : String(value);
}

/** An order total: the grouped amount, "-" for zero or none. */
export function orderTotalText(value: unknown): string {
  return Number(value) ? formatAmount(value) : '-';
}
