import { formatDate } from '@angular/common';
import type { PaymentStatusResult } from '../payment-loading/payment-status-rules';

export type ResultVariant = 'sadad' | 'paid' | 'hold' | 'fail' | 'declined' | 'other' | 'free' | 'none';

/** What the result page takes from its address; each text is empty when the address has none. */
export interface ResultQuery {
  orderId: string;
  invoiceId: string;
  /** The gateway transaction, or the SADAD bill number. */
  transactionId: string;
  paymentId: string;
  /** The amount, as passed. */
  paymentAmt: string;
  paymentStatus: string;
  /** The due date of a SADAD bill. */
  dueDate: string;
  freeSample: boolean;
}

interface Params {
  get(name: string): string | null;
}

/** The query, when it names an order. */
export function readResultQuery(params: Params): ResultQuery | null {
  const orderId = params.get('orderId');
  if (!orderId) return null;
  const text = (name: string) => params.get(name) ?? '';
  return {
    orderId,
    invoiceId: text('id'),
    transactionId: text('transaction_id'),
    paymentId: text('payment_id'),
    paymentAmt: text('payment_amount'),
    paymentStatus: text('payment_status'),
    dueDate: text('due_date'),
    freeSample: text('is_sample_item_and_shipment_free') === 'true',
  };
}

/**
 * The block the address alone shows: a free-sample order, or a SADAD bill (a due date makes any outcome one).
 * Null for a card payment, whose outcome the server confirms.
 */
export function queryVariant(query: ResultQuery): 'free' | 'sadad' | null {
  if (query.freeSample) return 'free';
  if (query.dueDate || query.paymentStatus === 'SADDAD') return 'sadad';
  return null;
}

const KNOWN: Record<string, ResultVariant> = { SUCCESSFUL: 'paid', PENDING: 'hold', FAILED: 'fail', DECLINED: 'declined' };

/** The block of a card payment's outcome as the server tells it; 'none' without an outcome. */
export function outcomeVariant(reply: PaymentStatusResult | null | undefined): ResultVariant {
  const status = typeof reply?.payment_status === 'string' ? reply.payment_status.trim() : '';
  if (!status) return 'none';
  return KNOWN[status] ?? 'other';
}

/** "SR " and an amount exactly as it was given. */
export function passedAmountText(amount: unknown, symbol = 'SR '): string {
  return symbol + (amount === null || amount === undefined ? '' : String(amount));
}

function formatted(value: Date | string | null | undefined, format: string): string {
  if (value === null || value === undefined || value === '') return '';
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, format, 'en-US');
}

/** "dd-MM-yyyy", as the SADAD message writes the due date. */
export function dueDateText(value: string | null | undefined): string {
  return formatted(value, 'dd-MM-yyyy');
}

/** "dd MMM yyyy, hh:mm: a", as the details boxes write times. */
export function boxDateText(value: Date | string | null | undefined): string {
  return formatted(value, 'dd MMM yyyy, hh:mm: a');
}

/** The order history: the account area on desktop, the orders tab on phones. */
export function orderHistoryPath(lang: string, isDesktop: boolean): string {
  return isDesktop ? `/${lang}/home/account-details/my-orders` : `/${lang}/my-account/orders`;
}

/** The order's details page, and on phones its query. */
export function orderDetailsTarget(lang: string, isDesktop: boolean, invoiceId: string): { path: string; queryParams?: { invoiceId: string } } {
  return isDesktop
    ? { path: `/${lang}/home/account-details/my-orders/${encodeURIComponent(invoiceId)}` }
    : { path: `/${lang}/home/order-details-mobile`, queryParams: { invoiceId } };
}
