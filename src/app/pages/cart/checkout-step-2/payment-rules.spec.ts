/*
 * Checks how a stored payment type is found again on a fresh list, through storedPaymentType() and
 * markStoredType() together.
 */
import { describe, expect, it } from 'vitest';
import { markStoredType, storedPaymentType, type PaymentTypeEntry } from './payment-rules';

/**
 * Built anew for each test, because markStoredType() writes select onto the entries themselves.
 */
const offered = (): PaymentTypeEntry[] => [
  { payment_type_id: 'SADDAD', payment_type_value: 'SADAD' },
  { payment_type_id: 'CREDIT_CARD', payment_type_value: 'Credit card' },
  { payment_type_id: 'MADA', payment_type_value: 'MADA' },
];

describe('the stored payment type on a new list', () => {
  // Each row gives a name, the stored text and the id expected to be marked. For example '42' is
  // valid JSON but a number, so it yields no entry and no mark.
  it.each<[string, string | null, string | undefined]>([
    ['a stored MADA', JSON.stringify({ payment_type_id: 'MADA', payment_type_value: 'MADA', select: true }), 'MADA'],
    ['nothing stored', null, undefined],
    ['the text "null"', 'null', undefined],
    ['a type no longer offered', JSON.stringify({ payment_type_id: 'BANK', select: true }), undefined],
    ['broken JSON', '{"payment_type_id":', undefined],
    ['JSON of something else', '42', undefined],
  ])('%s marks %s', (_name, text, id) => {
    const list = offered();
    const chosen = markStoredType(list, storedPaymentType(text));
    expect(chosen?.payment_type_id).toBe(id);
    // The return value alone would not show a second marked entry, so the marks in the list are
    // compared too.
    expect(list.filter((e) => e.select).map((e) => e.payment_type_id)).toEqual(id ? [id] : []);
  });

  it('clears a mark left from the previous list', () => {
    const list = offered();
    list[0]!.select = true;
    expect(markStoredType(list, undefined)).toBeUndefined();
    expect(list.some((e) => e.select)).toBe(false);
  });
});
