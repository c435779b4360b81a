import { Injectable } from '@angular/core';
import type { PaymentStatusResult } from './payment-status-rules';

/**
 * The outcome the status page was given, handed to the result page in memory so the payment is asked
 * about once; the result page asks the server itself only when opened any other way (a reload, a link).
 */
@Injectable({ providedIn: 'root' })
export class PaymentOutcomeService {
  private held?: { invoiceId: string; transactionId: string; outcome: PaymentStatusResult };

  /** Keeps the outcome under the invoice and transaction that the result page's address names. */
  hold(invoiceId: string, transactionId: string, outcome: PaymentStatusResult): void {
    this.held = { invoiceId, transactionId, outcome };
  }

  /** The outcome held for this invoice and transaction, if it is the one the status page was given. */
  heldFor(invoiceId: string, transactionId: string): PaymentStatusResult | undefined {
    const held = this.held;
    return held && invoiceId && held.invoiceId === invoiceId && held.transactionId === transactionId ? held.outcome : undefined;
  }
}
