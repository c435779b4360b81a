/*
 * Pins down which request a checkout sends and which fields the following page gets in its
 * address, by running pure functions on small tables of input and expected output. The choices
 * factory supplies one complete OrderChoices, and each row overrides just the fields it is about.
 * The first two groups cover the path and the request bodies, the last one turns server replies
 * into query text. No Angular set-up or stub is needed, since plain values go in and new objects
 * come out.
 */
import { describe, expect, it } from 'vitest';
import {
  cardPaymentQuery,
  freeSampleResultQuery,
  invoiceBody,
  orderWay,
  sadadBody,
  sadadResultQuery,
  type OrderChoices,
} from './place-order-rules';

const MADA = { payment_type_id: 'MADA', payment_type_value: 'MADA' };
/**
 * The id is spelt SADDAD and the value SADAD. The code compares and sends the id, so the two
 * spellings must not be evened out.
 */
const SADAD = { payment_type_id: 'SADDAD', payment_type_value: 'SADAD' };
/**
 * The overrides are spread last, so a row can also set a field to undefined, as 'no stored type'
 * does with method; filling defaults with ?? would bring MADA back.
 */
const choices = (over: Partial<OrderChoices> = {}): OrderChoices => ({
  shippingId: 5,
  billingId: 6,
  method: MADA,
  freeSampleCart: false,
  discountId: null,
  discountCode: null,
  ...over,
});

describe('orderWay', () => {
  it.each<[string, OrderChoices['method'], boolean, string]>([
    ['SADAD', SADAD, false, 'sadad'],
    ['a card', MADA, false, 'invoice'],
    ['no stored type', undefined, false, 'invoice'],
    ['SADAD left over on a free-sample cart', SADAD, true, 'invoice'],
  ])('%s goes the %s way', (_name, method, free, way) => expect(orderWay(method, free)).toBe(way));
});

describe('invoiceBody', () => {
  it.each<[string, Partial<OrderChoices>, Record<string, unknown>]>([
    ['a card with an offer', { discountId: '12', discountCode: 'WELCOME10' },
      { shipping_address_id: 5, billing_address_id: 6, payment_type: 'MADA', discount_code_id: '12', discount_code: 'WELCOME10' }],
    ['both coupon keys "null"', { discountId: 'null', discountCode: 'null' }, { shipping_address_id: 5, billing_address_id: 6, payment_type: 'MADA' }],
    ['only a typed code', { discountId: null, discountCode: 'SAVE50' }, { shipping_address_id: 5, billing_address_id: 6, payment_type: 'MADA', discount_code: 'SAVE50' }],
    ['an empty coupon id', { discountId: '', discountCode: 'SAVE50' }, { shipping_address_id: 5, billing_address_id: 6, payment_type: 'MADA', discount_code: 'SAVE50' }],
    ['no stored type', { method: undefined }, { shipping_address_id: 5, billing_address_id: 6 }],
    ['a free-sample cart with SADAD stored', { freeSampleCart: true, method: SADAD }, { shipping_address_id: 5, billing_address_id: 6, is_free_sample_product: true }],
  ])('%s', (_name, over, body) => {
    const sent = invoiceBody(choices(over));
    expect(sent).toEqual(body);
    // toEqual ignores key order and keys that hold undefined. Comparing the key lists as well
    // catches a reordered body, or a payment_type that is present but undefined in the 'no stored
    // type' row.
    expect(Object.keys(sent)).toEqual(Object.keys(body));
  });

  it('a SADAD bill carries the type and never the free-sample flag', () => {
    expect(sadadBody(choices({ method: SADAD, freeSampleCart: true, discountCode: 'SAVE50' }))).toEqual({
      shipping_address_id: 5, billing_address_id: 6, payment_type: 'SADDAD', discount_code: 'SAVE50',
    });
  });
});

describe('result queries', () => {
  // The last row shows the two treatments of a zero: order_no and invoice_id become '0', while
  // transaction_id is dropped.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['all four fields', { order_no: 'KV1', invoice_id: 7, payment_url: 'https://pay.test/w.js', transaction_id: 'tx' },
      { orderId: 'KV1', id: '7', payment_url: 'https://pay.test/w.js', transaction_id: 'tx' }],
    ['no order number, no script', { invoice_id: 7, payment_url: '', transaction_id: null }, { orderId: '0', id: '7' }],
    ['zeros count as absent', { order_no: 0, invoice_id: 0, transaction_id: 0 }, { orderId: '0', id: '0' }],
  ])('card payment page: %s', (_name, data, query) => expect(cardPaymentQuery(data)).toEqual(query));

  it('free samples', () => {
    expect(freeSampleResultQuery({ order_no: 'KV2', invoice_id: 8 })).toEqual({ orderId: 'KV2', id: '8', is_sample_item_and_shipment_free: 'true' });
  });

  // In the full bill saddad_invoice_no arrives as transaction_id and the number 95.5 as text. The
  // empty reply still yields six fields of '0', but no due_date.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a full bill', { payment_amount: 95.5, payment_id: 'SP9', payment_status: 'PENDING', saddad_invoice_no: '7000000009', order_no: 'KV9', invoice_id: 9, due_date: '2027-01-04T10:00:00.000Z' },
      { payment_amount: '95.5', payment_id: 'SP9', payment_status: 'PENDING', transaction_id: '7000000009', orderId: 'KV9', id: '9', due_date: '2027-01-04T10:00:00.000Z' }],
    ['an empty reply', {}, { payment_amount: '0', payment_id: '0', payment_status: '0', transaction_id: '0', orderId: '0', id: '0' }],
  ])('SADAD result: %s', (_name, data, query) => expect(sadadResultQuery(data)).toEqual(query));
});
