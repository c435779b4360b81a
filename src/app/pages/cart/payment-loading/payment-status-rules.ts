/** The `data` of a `paymentStatus` reply. */
export interface PaymentStatusResult {
  payment_status?: string | null;
  payment_amount?: number | string | null;
  payment_id?: string | number | null;
  transaction_id?: string | number | null;
}

/** The checkout's choices, done with once the server has answered for the payment. */
export const CHECKOUT_KEYS = ['selectedPaymentMethod', 'discount_id', 'discount_code', 'fromCartHeader'] as const;

/** An empty outcome is asked again this often, for this long. */
export const ASK_EVERY_MS = 3000;
export const ASK_FOR_MS = 60_000;

const present = (value: unknown) => value !== null && value !== undefined && String(value).trim() !== '' && String(value) !== '0';

export function hasOutcome(data: PaymentStatusResult | null | undefined): boolean {
  return typeof data?.payment_status === 'string' && data.payment_status.trim() !== '';
}

/** Whether another ask, 3 s from now, still falls within the minute that began at `startedAt`. */
export function askAgain(startedAt: number, now: number): boolean {
  return now + ASK_EVERY_MS - startedAt <= ASK_FOR_MS;
}

/**
 * The result page's query: the server's outcome with its amount, payment and transaction, and the order and
 * invoice of this page's address.
 */
export function resultQuery(
  data: PaymentStatusResult,
  own: { orderId?: string | null; invoiceId?: string | null },
): Record<'payment_amount' | 'payment_id' | 'payment_status' | 'transaction_id' | 'orderId' | 'id', string> {
  const orZero = (value: unknown) => (present(value) ? String(value) : '0');
  return {
    payment_amount: orZero(data.payment_amount),
    payment_id: orZero(data.payment_id),
    payment_status: String(data.payment_status ?? ''),
    transaction_id: orZero(data.transaction_id),
    orderId: orZero(own.orderId),
    id: orZero(own.invoiceId),
  };
}
