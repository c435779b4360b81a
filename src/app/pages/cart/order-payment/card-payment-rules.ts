/** The ids the card payment page passes on to the payment status page. */
export interface PaymentReturn {
  transactionId?: string;
  invoiceId?: string;
  orderId?: string;
}

/** The brands the gateway form offers: MADA for a MADA method, the credit cards for any other or none. */
export function cardBrands(paymentTypeId: string | null | undefined): 'MADA' | 'VISA MASTER AMEX' {
  return paymentTypeId === 'MADA' ? 'MADA' : 'VISA MASTER AMEX';
}

/** `payment_type_id` of the stored PaymentTypeEntry JSON; undefined when it is missing or unreadable. */
export function storedPaymentType(json: string | null | undefined): string | undefined {
  if (!json) return undefined;
  try {
    const entry = JSON.parse(json) as { payment_type_id?: unknown } | null;
    return entry && typeof entry === 'object' && entry.payment_type_id !== undefined && entry.payment_type_id !== null
      ? String(entry.payment_type_id)
      : undefined;
  } catch {
    return undefined;
  }
}

/** The form's action: the payment status page with transaction, invoice and order, in that order. */
export function paymentReturnAction(lang: string, ids: PaymentReturn): string {
  const value = (v: string | undefined) => encodeURIComponent(v ?? '');
  return (
    `/${lang === 'ar' ? 'ar' : 'en'}/home/payment-loading` +
    `?transaction_id=${value(ids.transactionId)}&invoice_id=${value(ids.invoiceId)}&order_id=${value(ids.orderId)}`
  );
}

/** The script address when it lies on the gateway's origin over http(s); null for any other. */
export function gatewayScript(url: string | null | undefined, gatewayOrigin: string | null | undefined): string | null {
  if (!url || !gatewayOrigin) return null;
  try {
    const script = new URL(url);
    if (!/^https?:$/.test(script.protocol) || script.username || script.password) return null;
    return script.origin === new URL(gatewayOrigin).origin ? script.href : null;
  } catch {
    return null;
  }
}
