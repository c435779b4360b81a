import { amountValue, formatAmount } from '../catalogue/product-card/product-card-rules';

/** One row of the `orderList` reply; the screens read these fields, the rest is ignored. */
export interface OrderListEntry {
  invoice_id?: number | string;
  order_no?: string;
  order_date?: string;
  shipping_status?: string;
  payment_status?: string;
  total_order_amount?: number | string;
  item_count?: number | string;
  invoice_url?: string;
  shipping_address?: string;
  shipping_address_city?: string;
  shipping_address_region?: string;
  shipping_address_country?: string;
  shipping_address_zipcode?: string;
  zipcode?: string;
  paid_order_amount?: number | string;
  [field: string]: unknown;
}

/** What the order lists show of an entry. */
export interface OrderListRow {
  order_no?: string;
  date: string;
  ship_to: string;
  order_total: number | string;
  items_count: number | string;
  invoice_id?: number | string;
  invoice_url?: string;
  payment_status?: string;
  order_status: string;
  zipcode?: string;
}

export interface OrderFilter {
  search?: string;
  from_date?: string;
  to_date?: string;
  status?: string;
}

const filled = (v: unknown): v is string | number => v !== undefined && v !== null && v !== '';

/** The street, then each address part that is given, joined by ", ". */
export function shipToText(entry: OrderListEntry): string {
  const parts = [entry.shipping_address_city, entry.shipping_address_region, entry.shipping_address_country, entry.shipping_address_zipcode];
  return parts.filter(filled).reduce<string>((text, part) => `${text}, ${part}`, entry.shipping_address ?? '');
}

export function orderRow(entry: OrderListEntry): OrderListRow {
  const total = amountValue(entry.total_order_amount);
  const count = Number(entry.item_count);
  return {
    order_no: entry.order_no,
    date: entry.order_date ?? '',
    ship_to: shipToText(entry),
    order_total: total,
    items_count: Number.isFinite(count) && count !== 0 ? count : '-',
    invoice_id: entry.invoice_id,
    invoice_url: entry.invoice_url || undefined,
    payment_status: entry.payment_status,
    order_status: entry.shipping_status || 'CONFIRMED',
    zipcode: entry.zipcode,
  };
}

const dateFormat = new Intl.DateTimeFormat('en-US', { month: 'short', day: '2-digit', year: 'numeric' });

/** "Dec 30, 2024" in the device's time zone, English in both languages; empty for no or an unreadable date. */
export function orderDateText(value: unknown): string {
  if (!filled(value)) return '';
  const date = new Date(typeof value === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00` : value);
  return Number.isNaN(date.getTime()) ? '' : dateFormat.format(date);
}

/** The list's total: the symbol and "-" for a missing or zero amount. */
export function listTotalText(amount: unknown, symbol: string): string {
  const value = amountValue(amount);
  return symbol + (value === 0 ? '-' : formatAmount(value));
}

export function hasInvoice(row: Pick<OrderListRow, 'payment_status' | 'invoice_url'>): boolean {
  return row.payment_status === 'SUCCESSFUL' && !!row.invoice_url;
}

/** yyyy-MM-dd of the device's calendar day. */
export function localDay(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The days a list's date filter offers, as of one day. */
export interface DayBounds {
  first: string;
  today: string;
  yesterday: string;
}

export function dayBounds(now: Date): DayBounds {
  const yesterday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return { first: '2000-01-01', today: localDay(now), yesterday: localDay(yesterday) };
}

/** The last day the From picker offers: the chosen To day, which may be today, else yesterday. */
export function latestFromDay(toDate: string | null | undefined, yesterday: string): string {
  return toDate || yesterday;
}

export type DateRangeCheck = { ok: true; filter: OrderFilter } | { ok: false; messages: string[] };

/** Both dates or neither; From not after To (compared as yyyy-MM-dd text). */
export function checkDateRange(from: string | null | undefined, to: string | null | undefined): DateRangeCheck {
  if (!from && !to) return { ok: true, filter: {} };
  if (!from || !to) {
    return { ok: false, messages: [!from ? 'ordersComponent.fromDateRequired' : 'ordersComponent.toDateRequired'] };
  }
  if (from > to) return { ok: false, messages: ['ordersComponent.fromAfterTo'] };
  return { ok: true, filter: { from_date: from, to_date: to } };
}

/** The export's columns after "sr.no": the history's fields, without the amount paid. */
export const EXPORT_COLUMNS = [
  'invoice_id',
  'order_no',
  'order_date',
  'shipping_status',
  'payment_status',
  'total_order_amount',
  'item_count',
  'invoice_url',
  'shipping_address',
  'shipping_address_city',
  'shipping_address_region',
  'shipping_address_country',
  'shipping_address_zipcode',
  'zipcode',
] as const;
const NUMBER_COLUMNS = new Set<string>(['invoice_id', 'total_order_amount', 'item_count']);

/** Each value as plain text, or as a number in the numeric columns; text that looks like a formula stays text. */
export function exportRecords(entries: OrderListEntry[]): Record<string, string | number>[] {
  return entries.map((entry) => {
    const record: Record<string, string | number> = {};
    for (const column of EXPORT_COLUMNS) {
      const value = entry[column];
      const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
      if (NUMBER_COLUMNS.has(column) && Number.isFinite(n)) record[column] = n;
      else record[column] = value === undefined || value === null ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value);
    }
    return record;
  });
}

/** The address when it may be opened from a server value: https, or the API's own origin; otherwise null. */
export function openableUrl(value: unknown, apiOrigin: string): string | null {
  if (typeof value !== 'string' || !value.trim()) return null;
  try {
    const url = new URL(value.trim());
    if (url.protocol === 'https:' || url.origin === new URL(apiOrigin).origin) return url.href;
  } catch {
    return null;
  }
  return null;
}
