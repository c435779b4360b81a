/*
 * Pins the limits of the payment polling rules: what counts as an outcome, when asking stops, and
 * how the result page's query is filled.
 */
import { ASK_FOR_MS, askAgain, hasOutcome, resultQuery } from './payment-status-rules';

describe('payment status rules', () => {
  // An unknown but non-blank status counts as an outcome, so polling ends on it; only blank, null
  // or missing ones keep it going.
  it.each([
    [{ payment_status: 'SUCCESSFUL' }, true],
    [{ payment_status: 'SOMETHING_ELSE' }, true],
    [{ payment_status: '' }, false],
    [{ payment_status: '  ' }, false],
    [{ payment_status: null }, false],
    [{}, false],
    [null, false],
  ])('%j has an outcome: %s', (data, outcome) => {
    expect(hasOutcome(data)).toBe(outcome);
  });

  // The next ask must fall within the limit, the limit included: 57000 + 3000 gives exactly 60000
  // and passes, 57001 gives 60001 and fails. The last row counts from its own start: 60000 + 3000
  // - 1000 is 62000, too late.
  it.each([
    [0, 3000, true],
    [0, 57_000, true],
    [0, 57_001, false],
    [1000, ASK_FOR_MS, false],
  ])('begun at %i, at %i it asks again: %s', (start, now, again) => {
    expect(askAgain(start, now)).toBe(again);
  });

  it.each([
    [
      "the reply's outcome, amount, payment and transaction, the page's order and invoice",
      { transaction_id: 'srv-tx', payment_status: 'FAILED', payment_amount: '1234.50', payment_id: 'pay-1' },
      { orderId: 'KV1', invoiceId: '7' },
      { payment_amount: '1234.50', payment_id: 'pay-1', payment_status: 'FAILED', transaction_id: 'srv-tx', orderId: 'KV1', id: '7' },
    ],
    [
      '0 for what is missing',
      { payment_status: 'PENDING', payment_amount: 0, payment_id: '' },
      { orderId: null, invoiceId: '' },
      { payment_amount: '0', payment_id: '0', payment_status: 'PENDING', transaction_id: '0', orderId: '0', id: '0' },
    ],
    [
      'numbers as text',
      { transaction_id: 7001045, payment_status: 'SUCCESSFUL', payment_amount: 99.5, payment_id: 31 },
      { orderId: 'KV2', invoiceId: '8' },
      { payment_amount: '99.5', payment_id: '31', payment_status: 'SUCCESSFUL', transaction_id: '7001045', orderId: 'KV2', id: '8' },
    ],
  ])('passes on %s', (_name, data, own, query) => {
    expect(resultQuery(data, own)).toEqual(query);
  });
});
