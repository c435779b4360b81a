import { Injectable } from '@angular/core';

/** An invoice awaiting its card payment, as the server answered the order. */
export interface HeldInvoice {
  invoiceId: string;
  transactionId: string;
  /** Address of the gateway's widget script. */
  paymentUrl: string;
  /** `payment_type_id` of the method chosen for the order, when one was. */
  paymentTypeId?: string;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/**
 * Hands the invoice reply from placing the order to the card payment page in memory, so the widget's
 * script address never comes from the page's address.
 */
@Injectable({ providedIn: 'root' })
export class PaymentHandoverService {
  private held?: HeldInvoice;
  /** Widget scripts added to this document, so each is added once. */
  private readonly loaded = new Set<string>();

  /** Keeps the reply of `checkoutInvoice` (and the chosen method) until the card payment page takes it. */
  hold(reply: Record<string, unknown> | null | undefined, method?: { payment_type_id?: unknown } | null): void {
    const paymentUrl = text(reply?.['payment_url']);
    this.held = paymentUrl
      ? {
          invoiceId: text(reply?.['invoice_id']),
          transactionId: text(reply?.['transaction_id']),
          paymentUrl,
          paymentTypeId: method?.payment_type_id ? text(method.payment_type_id) : undefined,
        }
      : undefined;
  }

  /** The held invoice when it is the one the page names. */
  heldFor(invoiceId: string | undefined, transactionId: string | undefined): HeldInvoice | undefined {
    const held = this.held;
    return held && invoiceId && held.invoiceId === invoiceId && held.transactionId === (transactionId ?? '') ? held : undefined;
  }

  /** True the first time a script address is asked for in this document. */
  firstLoad(url: string): boolean {
    if (this.loaded.has(url)) return false;
    this.loaded.add(url);
    return true;
  }
}
