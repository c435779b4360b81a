/*
 * Checks the pure helpers behind the card payment page: the brand choice, the reading of the
 * stored method, the form's return address and the filter for the gateway script. Many rows hold
 * unusable input, which must lead to a default, undefined or null and not to an exception.
 */
import { cardBrands, gatewayScript, paymentReturnAction, storedPaymentType } from './card-payment-rules';

describe('card payment rules', () => {
  it.each([
    ['MADA', 'MADA'],
    ['CREDIT_CARD', 'VISA MASTER AMEX'],
    ['mada', 'VISA MASTER AMEX'],
    [undefined, 'VISA MASTER AMEX'],
    [null, 'VISA MASTER AMEX'],
  ])('the method %j offers %s', (method, brands) => {
    expect(cardBrands(method)).toBe(brands);
  });

  // 'null' is valid JSON and parses to null, so it takes another route than 'not json', which
  // makes JSON.parse throw. Both must end as undefined, and a numeric id comes back as text.
  it.each([
    ['{"payment_type_id":"MADA","payment_type_value":"MADA","select":true}', 'MADA'],
    ['{"payment_type_id":3}', '3'],
    ['{"payment_type_value":"MADA"}', undefined],
    ['null', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('the stored method %j is %j', (json, id) => {
    expect(storedPaymentType(json)).toBe(id);
  });

  // An unlisted language falls back to English, and missing ids stay as empty parameters. In the
  // last row & and = become %26 and %3D, so the whole text stays inside transaction_id.
  it.each([
    ['en', { transactionId: 'tx-1', invoiceId: '1044', orderId: 'KV0001044' }, '/en/home/payment-loading?transaction_id=tx-1&invoice_id=1044&order_id=KV0001044'],
    ['ar', { transactionId: 'tx-1', invoiceId: '1044', orderId: 'KV0001044' }, '/ar/home/payment-loading?transaction_id=tx-1&invoice_id=1044&order_id=KV0001044'],
    ['fr', { transactionId: 't', invoiceId: '1', orderId: 'o' }, '/en/home/payment-loading?transaction_id=t&invoice_id=1&order_id=o'],
    ['en', { orderId: 'KV1' }, '/en/home/payment-loading?transaction_id=&invoice_id=&order_id=KV1'],
    ['en', { transactionId: 'a&order_id=evil', invoiceId: '1 2', orderId: '#x' }, '/en/home/payment-loading?transaction_id=a%26order_id%3Devil&invoice_id=1%202&order_id=%23x'],
  ])('in %s, %j returns to %s', (lang, ids, action) => {
    expect(paymentReturnAction(lang, ids)).toBe(action);
  });

  // Scheme, host and port must all match, which rules out port 8443 and a host that merely starts
  // with pay.example. The address with user:pw has the right origin and is refused by a check of
  // its own. Addresses without a scheme cannot be parsed without a base and give null.
  it.each<[string | null, string | null, string | null]>([
    ['http://127.0.0.1:3000/gateway/widget.js', 'http://127.0.0.1:3000', 'http://127.0.0.1:3000/gateway/widget.js'],
    ['https://pay.example/w.js?checkout=1', 'https://pay.example', 'https://pay.example/w.js?checkout=1'],
    ['https://pay.example.evil.test/w.js', 'https://pay.example', null],
    ['https://evil.test/w.js', 'https://pay.example', null],
    ['http://pay.example/w.js', 'https://pay.example', null],
    ['https://pay.example:8443/w.js', 'https://pay.example', null],
    ['https://user:pw@pay.example/w.js', 'https://pay.example', null],
    ['//pay.example/w.js', 'https://pay.example', null],
    ['/gateway/widget.js', 'https://pay.example', null],
    ['javascript:alert(1)', 'https://pay.example', null],
    ['data:text/javascript,alert(1)', 'https://pay.example', null],
    [null, 'https://pay.example', null],
    ['https://pay.example/w.js', '', null],
  ])('the script %j on the gateway %j loads %j', (url, origin, loaded) => {
    expect(gatewayScript(url, origin)).toBe(loaded);
  });
});
