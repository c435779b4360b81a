/*
 * Exercises the in-memory handover of an order's reply to the payment page: what is held, who gets
 * it back, and which script addresses count as new. The service has no dependencies, so each test
 * builds its own and nothing held carries over.
 */
import { PaymentHandoverService } from './payment-handover.service';

describe('PaymentHandoverService', () => {
  // The invoice id is a number here but text on the page's side; `hold` turns 1044 into '1044',
  // without which the strict comparison would fail.
  const reply = { order_no: 'KV0001044', invoice_id: 1044, payment_url: 'http://127.0.0.1:3000/gateway/widget.js', transaction_id: 'tx-1' };

  it.each<[string, string | undefined, string | undefined, boolean]>([
    ['the invoice just placed', '1044', 'tx-1', true],
    ['another invoice', '1045', 'tx-1', false],
    ['another transaction', '1044', 'tx-2', false],
    ['no invoice', undefined, 'tx-1', false],
    ['no transaction', '1044', undefined, false],
  ])('gives the held invoice for %s: %s', (_name, invoiceId, transactionId, given) => {
    const handover = new PaymentHandoverService();
    handover.hold(reply, { payment_type_id: 'MADA' });
    const held = handover.heldFor(invoiceId, transactionId);
    expect(held).toEqual(given ? { invoiceId: '1044', transactionId: 'tx-1', paymentUrl: reply.payment_url, paymentTypeId: 'MADA' } : undefined);
  });

  it('holds only the newest reply, and nothing for a reply without a script', () => {
    const handover = new PaymentHandoverService();
    handover.hold(reply);
    handover.hold({ ...reply, invoice_id: 1045, transaction_id: 'tx-2' });
    expect(handover.heldFor('1044', 'tx-1')).toBeUndefined();
    expect(handover.heldFor('1045', 'tx-2')?.paymentTypeId).toBeUndefined();
    // This reply has no `payment_url`, so it clears the invoice held before. Its missing
    // transaction id would otherwise match the empty one asked for below.
    handover.hold({ order_no: 'KV1', invoice_id: 7 });
    expect(handover.heldFor('7', '')).toBeUndefined();
  });

  it('asks for each script address once', () => {
    const handover = new PaymentHandoverService();
    expect([handover.firstLoad('a.js'), handover.firstLoad('a.js'), handover.firstLoad('b.js')]).toEqual([true, false, true]);
  });
});
