/*
 * Checks the rules of the order result page from the address to the shown text. Query strings are
 * parsed and read into a ResultQuery, which either settles the variant or leaves it to the
 * server's outcome; further tables cover amounts, dates and the links to the order pages. The read
 * helper fills in the empty defaults, so a row names just the fields that differ.
 */
import {
  boxDateText,
  dueDateText,
  orderDetailsTarget,
  orderHistoryPath,
  outcomeVariant,
  passedAmountText,
  queryVariant,
  readResultQuery,
} from './order-result-rules';

/**
 * URLSearchParams can stand in for Angular's ParamMap here, as readResultQuery uses nothing but
 * get, which returns a string or null in both.
 */
const params = (query: string) => new URLSearchParams(query);
const read = (fields: Record<string, string | boolean>) => ({
  orderId: 'KV1',
  invoiceId: '',
  transactionId: '',
  paymentId: '',
  paymentAmt: '',
  paymentStatus: '',
  dueDate: '',
  freeSample: false,
  ...fields,
});

describe('order result rules', () => {
  // The free-sample flag counts only as the exact text 'true'; 'TRUE' and '1' leave it false.
  // Without an order id, or with an empty one, the result is null whatever else the query holds.
  it.each([
    ['orderId=KV1&id=7&transaction_id=tx', read({ invoiceId: '7', transactionId: 'tx' })],
    ['orderId=KV1&id=7&is_sample_item_and_shipment_free=true', read({ invoiceId: '7', freeSample: true })],
    ['orderId=KV1&is_sample_item_and_shipment_free=TRUE', read({})],
    ['orderId=KV1&is_sample_item_and_shipment_free=1', read({})],
    [
      'payment_amount=1234.50&payment_id=pay-9&payment_status=PENDING&transaction_id=SAD-1&orderId=KV1&id=7&due_date=2027-01-04T19:00:00.000Z',
      read({ invoiceId: '7', transactionId: 'SAD-1', paymentId: 'pay-9', paymentAmt: '1234.50', paymentStatus: 'PENDING', dueDate: '2027-01-04T19:00:00.000Z' }),
    ],
    ['id=7&transaction_id=tx&payment_status=SUCCESSFUL', null],
    ['orderId=&id=7', null],
  ])('the query %s reads %j', (query, expected) => {
    expect(readResultQuery(params(query))).toEqual(expected);
  });

  // The rows fix the precedence: the free-sample flag, then a due date, then the status SADDAD. A
  // card status of SUCCESSFUL in the address still gives null, because the address is no proof of
  // payment.
  it.each([
    ['a free-sample order', 'orderId=KV1&is_sample_item_and_shipment_free=true', 'free'],
    ['free samples before any outcome', 'orderId=KV1&is_sample_item_and_shipment_free=true&payment_status=DECLINED', 'free'],
    ['a SADAD bill', 'orderId=KV1&payment_status=PENDING&due_date=2027-01-04', 'sadad'],
    ['a due date over a success', 'orderId=KV1&payment_status=SUCCESSFUL&due_date=2027-01-04', 'sadad'],
    ['the SADAD outcome itself', 'orderId=KV1&payment_status=SADDAD', 'sadad'],
    ['a card success, to be confirmed', 'orderId=KV1&payment_status=SUCCESSFUL&transaction_id=tx', null],
    ['a card payment without an outcome', 'orderId=KV1&id=7', null],
  ])('%s is shown from the address as %s', (_name, query, variant) => {
    // The non-null assertion holds because each query above names orderId=KV1.
    expect(queryVariant(readResultQuery(params(query))!)).toBe(variant);
  });

  // 'none' means no status and 'other' an unknown one. A blank is trimmed to nothing and gives
  // 'none', while lower-case 'successful' matches no known key and gives 'other'.
  it.each([
    [{ payment_status: 'SUCCESSFUL' }, 'paid'],
    [{ payment_status: 'PENDING' }, 'hold'],
    [{ payment_status: 'FAILED' }, 'fail'],
    [{ payment_status: 'DECLINED' }, 'declined'],
    [{ payment_status: 'CANCELLED' }, 'other'],
    [{ payment_status: 'successful' }, 'other'],
    [{ payment_status: ' ' }, 'none'],
    [{ payment_status: '' }, 'none'],
    [{}, 'none'],
    [null, 'none'],
  ])('the confirmed outcome %j shows %s', (reply, variant) => {
    expect(outcomeVariant(reply)).toBe(variant);
  });

  // Amounts are not reformatted: 1234.5 gains no second decimal, and 0 is kept where null leaves
  // the symbol alone.
  it.each([
    ['1234.50', 'SR 1234.50'],
    [1234.5, 'SR 1234.5'],
    ['1,000', 'SR 1,000'],
    [0, 'SR 0'],
    [null, 'SR '],
  ])('the amount %j is shown as %s', (amount, text) => {
    expect(passedAmountText(amount)).toBe(text);
  });

  // Months count from 0 in the Date constructor, so 0 is January and 11 December. Half past
  // midnight must read 12:30: AM on the twelve-hour clock.
  it.each([
    [new Date(2027, 0, 4, 19, 5), '04-01-2027', '04 Jan 2027, 07:05: PM'],
    [new Date(2026, 11, 30, 0, 30), '30-12-2026', '30 Dec 2026, 12:30: AM'],
    [null, '', ''],
    ['not a date', '', ''],
  ])('%s is written %s in the message and %s in the box', (date, message, box) => {
    // The date is built in local time, sent through UTC text and formatted in local time again, so
    // the expected texts do not depend on the machine's time zone.
    const text = date instanceof Date ? date.toISOString() : date;
    expect(dueDateText(text)).toBe(message);
    expect(boxDateText(text)).toBe(box);
  });

  it.each([
    ['en', true, '/en/home/account-details/my-orders'],
    ['ar', true, '/ar/home/account-details/my-orders'],
    ['en', false, '/en/my-account/orders'],
  ])('the order history in %s (desktop %s) is %s', (lang, desktop, path) => {
    expect(orderHistoryPath(lang, desktop)).toBe(path);
  });

  // On desktop the id is part of the path, so the slash in '../x' must become %2F to stay within
  // one segment. On phones it is handed over unencoded as a query parameter.
  it.each([
    ['en', true, '1044', { path: '/en/home/account-details/my-orders/1044' }],
    ['ar', false, '1044', { path: '/ar/home/order-details-mobile', queryParams: { invoiceId: '1044' } }],
    ['en', true, '../x', { path: '/en/home/account-details/my-orders/..%2Fx' }],
  ])('the order details in %s (desktop %s) of %s are %j', (lang, desktop, id, target) => {
    expect(orderDetailsTarget(lang, desktop, id)).toEqual(target);
  });
});
