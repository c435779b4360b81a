import { sameId } from '../../../components/cart/checkout-rules';

/** One payment type as the server offers it; `select` marks the chosen one. */
export interface PaymentTypeEntry {
  payment_type_id: string;
  payment_type_value?: string;
  select?: boolean;
  [field: string]: unknown;
}

/** The stored choice, or undefined when the key is missing, "null" or not JSON of an entry. */
export function storedPaymentType(text: string | null | undefined): PaymentTypeEntry | undefined {
  if (!text || text === 'null') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && 'payment_type_id' in value ? (value as PaymentTypeEntry) : undefined;
  } catch {
    return undefined;
  }
}

/** Marks the offered entry of the stored choice and gives it; nothing is chosen when it is no longer offered. */
export function markStoredType(list: PaymentTypeEntry[], stored: PaymentTypeEntry | undefined): PaymentTypeEntry | undefined {
  let chosen: PaymentTypeEntry | undefined;
  for (const entry of list) {
    entry.select = !!stored && sameId(entry.payment_type_id, stored.payment_type_id);
    if (entry.select) chosen ??= entry;
  }
  return chosen;
}
