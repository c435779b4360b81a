import { boxDateText, dueDateText, orderDetailsTarget, orderHistoryPath, readResultQuery, resultVariant } from './order-result-rules';

const params = (query: string) => new URLSearchParams(query);

describe('order result rules', () => {
  it.each([
    ['orderId=KV1&id=7&transaction_id=tx', { orderId: 'KV1', invoiceId: '7', transactionId: 'tx', freeSample: false }],
    ['orderId=KV1&id=7&is_sample_item_and_shipment_free=true', { orderId: 'KV1', invoiceId: '7', transactionId: '', freeSample: true }],
    ['orderId=KV1&is_sample_item_and_shipment_free=TRUE', { orderId: 'KV1', invoiceId: '', transactionId: '', freeSample: false }],
    ['orderId=KV1&is_sample_item_and_shipment_free=1', { orderId: 'KV1', invoiceId: '', transactionId: '', freeSample: false }],
    ['id=7&transaction_id=tx&payment_status=SUCCESSFUL', null],
    ['orderId=&id=7', null],
  ])('the query %s names %j', (query, read) => {
    expect(readResultQuery(params(query))).toEqual(read);
  });

  it.each([
    [false, { payment_status: 'SUCCESSFUL' }, 'paid'],
    [false, { payment_status: 'PENDING' }, 'hold'],
    [false, { payment_status: 'FAILED' }, 'fail'],
    [false, { payment_status: 'DECLINED' }, 'declined'],
    [false, { payment_status: 'CANCELLED' }, 'other'],
    [false, { payment_status: 'successful' }, 'other'],
    [false, { payment_status: 'PENDING', due_date: '2027-01-04T19:00:00.000Z' }, 'sadad'],
    [false, { payment_status: 'SUCCESSFUL', due_date: '2027-01-04T19:00:00.000Z' }, 'sadad'],
    [false, { payment_status: '' }, 'none'],
    [false, {}, 'none'],
    [false, null, 'none'],
    [true, null, 'free'],
    [true, { payment_status: 'DECLINED' }, 'free'],
  ])('free samples %s with the reply %j show %s', (free, reply, variant) => {
    expect(resultVariant(free, reply)).toBe(variant);
  });

  it.each([
    [new Date(2027, 0, 4, 19, 5), '04-01-2027', '04 Jan 2027, 07:05: PM'],
    [new Date(2026, 11, 30, 0, 30), '30-12-2026', '30 Dec 2026, 12:30: AM'],
    [null, '', ''],
    ['not a date', '', ''],
  ])('%s is written %s in the message and %s in the box', (date, message, box) => {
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

  it.each([
    ['en', true, '1044', { path: '/en/home/account-details/my-orders/1044' }],
    ['ar', false, '1044', { path: '/ar/home/order-details-mobile', queryParams: { invoiceId: '1044' } }],
    ['en', true, '../x', { path: '/en/home/account-details/my-orders/..%2Fx' }],
  ])('the order details in %s (desktop %s) of %s are %j', (lang, desktop, id, target) => {
    expect(orderDetailsTarget(lang, desktop, id)).toEqual(target);
  });
});
