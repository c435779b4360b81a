/*
 * Decides how a checkout places its order and shapes the data on both sides of that request.
 * orderWay picks the path, invoiceBody or sadadBody builds the matching request from the same
 * OrderChoices, and a query function turns the reply into text for the next page's address. Both
 * bodies share the coupon fields, and the queries share one notion of an absent value. The
 * functions keep no state and leave their input unchanged.
 */
import type { PaymentTypeEntry } from '../checkout-step-2/payment-rules';

export type OrderWay = 'invoice' | 'sadad';

/** A free-sample cart is always ordered without payment, whatever type an earlier pass stored. */
export function orderWay(method: PaymentTypeEntry | undefined, freeSampleCart: boolean): OrderWay {
  return !freeSampleCart && method?.payment_type_id === 'SADDAD' ? 'sadad' : 'invoice';
}

/**
 * The text 'null' is refused too, because that is what a null becomes once it is written out as a
 * string. The type guard lets couponFields assign the value without a cast.
 */
const usable = (v: string | null | undefined): v is string => v !== null && v !== undefined && v !== '' && v !== 'null';

/** Each coupon key goes when it holds a value other than "null"; the offer id stays text. */
export function couponFields(discountId: string | null | undefined, discountCode: string | null | undefined): Record<string, string> {
  // The two keys are tested independently: a null id with the code 'SAVE50' gives only
  // discount_code.
  const out: Record<string, string> = {};
  if (usable(discountId)) out['discount_code_id'] = discountId;
  if (usable(discountCode)) out['discount_code'] = discountCode;
  return out;
}

export interface OrderChoices {
  shippingId: number | string;
  billingId: number | string;
  method: PaymentTypeEntry | undefined;
  freeSampleCart: boolean;
  discountId: string | null | undefined;
  discountCode: string | null | undefined;
}

/** The invoice request, fields in the server's order. */
export function invoiceBody(c: OrderChoices): Record<string, unknown> {
  const body: Record<string, unknown> = { shipping_address_id: c.shippingId, billing_address_id: c.billingId };
  // The flag and the type exclude each other, so a SADAD type left in the choices is not sent for
  // a free-sample cart. A missing type adds no key at all.
  if (c.freeSampleCart) body['is_free_sample_product'] = true;
  else if (c.method?.payment_type_id) body['payment_type'] = c.method.payment_type_id;
  return { ...body, ...couponFields(c.discountId, c.discountCode) };
}

/**
 * Reads the type id without testing it, so it relies on orderWay having returned 'sadad' for the
 * same choices. The free-sample flag is not looked at.
 */
export function sadadBody(c: OrderChoices): Record<string, unknown> {
  return {
    shipping_address_id: c.shippingId,
    billing_address_id: c.billingId,
    payment_type: c.method?.payment_type_id,
    ...couponFields(c.discountId, c.discountCode),
  };
}

/** Missing, null, empty and 0 all count as absent. */
const absent = (v: unknown) => v === undefined || v === null || v === '' || v === 0 || v === '0';
/**
 * Gives '0' for null, '' and 0 alike, and '95.5' for 95.5, so a real zero amount and a missing one
 * read the same.
 */
const orZero = (v: unknown) => (absent(v) ? '0' : String(v));

type Reply = Record<string, unknown>;

export function cardPaymentQuery(data: Reply): Record<string, string> {
  const query: Record<string, string> = { orderId: orZero(data['order_no']), id: orZero(data['invoice_id']) };
  // Optional fields are left out, not set to '0': the payment page replaces only a missing
  // parameter and would take '0' for a real value.
  if (!absent(data['payment_url'])) query['payment_url'] = String(data['payment_url']);
  if (!absent(data['transaction_id'])) query['transaction_id'] = String(data['transaction_id']);
  return query;
}

export function freeSampleResultQuery(data: Reply): Record<string, string> {
  return { orderId: orZero(data['order_no']), id: orZero(data['invoice_id']), is_sample_item_and_shipment_free: 'true' };
}

export function sadadResultQuery(data: Reply): Record<string, string> {
  const query: Record<string, string> = {
    payment_amount: orZero(data['payment_amount']),
    payment_id: orZero(data['payment_id']),
    payment_status: orZero(data['payment_status']),
    transaction_id: orZero(data['saddad_invoice_no']),
    orderId: orZero(data['order_no']),
    id: orZero(data['invoice_id']),
  };
  // Left out when absent, because the result page takes any non-empty due date as the mark of a
  // SADAD bill.
  if (!absent(data['due_date'])) query['due_date'] = String(data['due_date']);
  return query;
}
