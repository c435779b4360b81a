import type { SheetFilter } from '../return-order-mobile-filter/filter-sheet-rules';

/** One row of the cancelled or returned items reply. */
export interface ReturnReplyRow {
  order_no?: string | number;
  invoice_id?: string | number;
  created_at?: string;
  product_name_en?: string;
  product_name_ar?: string;
  shipping_status?: string;
  shipping_address?: string;
  shipping_address_city?: string;
  shipping_address_region?: string;
  shipping_address_country?: string;
  shipping_address_zipcode?: string;
  [field: string]: unknown;
}

export interface ReturnListEntry {
  order_id: string | number;
  invoice_id: string | number;
  request_date: string;
  pickup_from: string | null;
  product_name: string;
  order_status: string;
}

/** The list's query fields after `page` and `size`. */
export interface ReturnFilter {
  search?: string;
  from_date?: string;
  to_date?: string;
  return_approval_status?: string;
}

export const RETURN_STATUS_LIST = [
  { label: 'all', value: 'all' },
  { label: 'approve', value: 'APPROVED' },
  { label: 'pending', value: 'PENDING' },
  { label: 'reject', value: 'REJECTED' },
];

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** "street, city,region,country - zip". */
export function pickupText(row: ReturnReplyRow): string {
  return `${text(row.shipping_address)}, ${text(row.shipping_address_city)},${text(row.shipping_address_region)},${text(
    row.shipping_address_country,
  )} - ${text(row.shipping_address_zipcode)}`;
}

export function returnEntry(row: ReturnReplyRow, cancelList: boolean, ltr: boolean): ReturnListEntry {
  return {
    order_id: row.order_no || 0,
    invoice_id: row.invoice_id || 0,
    request_date: text(row.created_at),
    pickup_from: cancelList ? null : pickupText(row),
    product_name: text(ltr ? row.product_name_en : row.product_name_ar),
    order_status: text(row.shipping_status),
  };
}

const PILLS: Record<string, { key: string; style?: string }> = {
  CANCELLATION_REQUESTED: { key: 'cancelRequested', style: 'under-review' },
  RETURN_REQUESTED: { key: 'returnRequested', style: 'returned' },
  DELIVERED: { key: 'delivered' },
  CANCELLED: { key: 'cancelled' },
  NOT_YET_DELIVERED: { key: 'notYetDelivered' },
  RETURNED: { key: 'returned' },
  REJECTED: { key: 'reject', style: 'reject' },
};

/** The pill's translation key, empty for a status outside the table. */
export function displayStatus(status: string): string {
  return PILLS[status]?.key ?? '';
}

export function statusStyle(status: string): string {
  return PILLS[status]?.style ?? '';
}

/** The desktop filter from the form: the dates and the status; "all" sends none. */
export function formFilter(dates: { from_date?: string; to_date?: string }, status: string): ReturnFilter {
  return { ...dates, ...(status && status !== 'all' ? { return_approval_status: status } : {}) };
}

/** The sheet opens with the list's filter, its approval as the sheet's status. */
export function sheetFilterOf(filter: ReturnFilter): SheetFilter {
  const { return_approval_status, ...rest } = filter;
  return { ...rest, ...(return_approval_status ? { status: return_approval_status } : {}) };
}

/** The sheet's result as the list's filter: the dates and the status as approval; "all" sends none. */
export function listFilterOf(result: SheetFilter): ReturnFilter {
  const filter: ReturnFilter = {};
  if (typeof result.from_date === 'string' && typeof result.to_date === 'string') {
    filter.from_date = result.from_date;
    filter.to_date = result.to_date;
  }
  return formFilter(filter, typeof result.status === 'string' ? result.status : '');
}

export const EXPORT_COLUMNS = [
  'order_no',
  'invoice_id',
  'created_at',
  'product_name_en',
  'product_name_ar',
  'shipping_status',
  'return_approval_status',
  'shipping_address',
  'shipping_address_city',
  'shipping_address_region',
  'shipping_address_country',
  'shipping_address_zipcode',
] as const;

/** The named columns only, each as plain text (the invoice id as a number), so no cell is read as a formula. */
export function exportRows(rows: ReturnReplyRow[]): Record<string, string | number>[] {
  return rows.map((row) => {
    const record: Record<string, string | number> = {};
    for (const column of EXPORT_COLUMNS) {
      const value = row[column];
      const n = Number(value);
      if (column === 'invoice_id' && value !== '' && value !== null && Number.isFinite(n)) record[column] = n;
      else record[column] = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return record;
  });
}

/**
 * Replacing loads one at a time: one asked for while another runs is sent when that one ends, from the page's state
 * at that moment, so the newest ask wins. Appended pages carry the count of asks they were made after; one that
 * lands after a newer ask is dropped.
 */
export class ReplaceGate {
  private running = false;
  private again = false;
  private asks = 0;

  get busy(): boolean {
    return this.running;
  }

  /** True when the load may go out now. */
  ask(): boolean {
    this.asks++;
    if (this.running) {
      this.again = true;
      return false;
    }
    this.running = true;
    return true;
  }

  /** The running load's reply or failure: whether its rows stand, and whether to send again at once. */
  settle(): { apply: boolean; sendAgain: boolean } {
    const again = this.again;
    this.again = false;
    if (!again) this.running = false;
    return { apply: !again, sendAgain: again };
  }

  /** A next page may go out only while nothing replaces the list; its stamp, or null. */
  appendStamp(): number | null {
    return this.running ? null : this.asks;
  }

  current(stamp: number): boolean {
    return stamp === this.asks;
  }
}
