import { formatDate } from '@angular/common';
import type { PaymentStatusResult } from '../payment-loading/payment-status-rules';

export type ResultVariant = 'sadad' | 'paid' | 'hold' | 'fail' | 'declined' | 'other' | 'free' | 'none';

/** What the result page takes from its address: which order to show, never its outcome. */
export interface ResultQuery {
  orderId: string;
  invoiceId: string;
  /** The gateway transaction, or the SADAD bill number. */
  transactionId: string;
  freeSample: boolean;
}

interface Params {
  get(name: string): string | null;
}

/** The query, when it names an order. */
export function readResultQuery(params: Params): ResultQuery | null {
  const orderId = params.get('orderId');
  if (!orderId) return null;
  return {
    orderId,
    invoiceId: params.get('id') ?? '',
    transactionId: params.get('transaction_id') ?? '',
    freeSample: params.get('is_sample_item_and_shipment_free') === 'true',
  };
}

const KNOWN: Record<string, ResultVariant> = { SUCCESSFUL: 'paid', PENDING: 'hold', FAILED: 'fail', DECLINED: 'declined' };

/** The block a free-sample order, or the server's answer for a payment, shows; 'none' without an outcome. */
export function resultVariant(freeSample: boolean, reply: PaymentStatusResult | null | undefined): ResultVariant {
  if (freeSample) return 'free';
  if (!reply) return 'none';
  if (reply.due_date) return 'sadad';
  const status = typeof reply.payment_status === 'string' ? reply.payment_status.trim() : '';
  if (!status) return 'none';
  return KNOWN[status] ?? 'other';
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
