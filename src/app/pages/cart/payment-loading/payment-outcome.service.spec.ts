/*
 * Checks that a held outcome is handed over just when both invoice and transaction match. Each row
 * gets a new service, and toBe expects the very object that was held, not an equal copy.
 */
import { PaymentOutcomeService } from './payment-outcome.service';

describe('PaymentOutcomeService', () => {
  const outcome = { payment_status: 'SUCCESSFUL', payment_amount: 12.5, transaction_id: 'TX1' };

  it.each<[string, string, string, boolean]>([
    ['the invoice and transaction it was given', '7', 'TX1', true],
    ['another invoice', '8', 'TX1', false],
    ['another transaction', '7', 'TX2', false],
    ['no invoice', '', 'TX1', false],
  ])('hands over the outcome for %s: %s', (_, invoiceId, transactionId, handed) => {
    const outcomes = new PaymentOutcomeService();
    expect(outcomes.heldFor('7', 'TX1')).toBeUndefined();
    outcomes.hold('7', 'TX1', outcome);
    expect(outcomes.heldFor(invoiceId, transactionId)).toBe(handed ? outcome : undefined);
  });
});
