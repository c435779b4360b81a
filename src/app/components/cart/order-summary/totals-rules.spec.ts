/*
 * Checks the rules that turn raw totals into display lines, without Angular or a template. The
 * first groups go through namedLines and look at one line by its id, covering amounts, discount
 * code, VAT wording and waived shipping. The last group covers server rows: filtering, ordering,
 * and which lists are changed in place. Inputs mix numbers, texts and missing values because the
 * totals are typed as unknown.
 */
import { describe, expect, it } from 'vitest';
import type { SummaryRow } from '../../../services/cart-contents';
import {
  NamedTotals,
  namedLines,
  rowLines,
  shownDiscountCode,
  sortRowsInPlace,
  summaryRowsOf,
  startingDiscountCode,
  summaryForm,
  vatPercentText,
} from './totals-rules';

/**
 * The non-null assertion assumes the id exists; a wrong id gives undefined and the test fails on
 * the next property read.
 */
const line = (totals: NamedTotals, id: string, ltr = true) => namedLines(totals, ltr).find((l) => l.id === id)!;
/**
 * Struck amounts are wrapped in tildes, so one array of texts checks value, order and
 * strike-through together.
 */
const texts = (totals: NamedTotals, id: string) => line(totals, id).amounts.map((a) => (a.struck ? `~${a.text}~` : a.text));

describe('summaryForm', () => {
  // An empty list is not the same as no list: [] draws nothing, while undefined falls back to the
  // named lines.
  it.each<[unknown, string]>([
    [undefined, 'named'],
    [null, 'named'],
    ['', 'named'],
    [[{ sequence: 1 }], 'rows'],
    [[], 'none'],
    [{ items_sub_total: 10 }, 'none'],
    ['text', 'none'],
  ])('%j draws the %s form', (data, form) => expect(summaryForm(data)).toBe(form));
});

describe('amounts', () => {
  // Amounts are expected with at most three decimals, rounded and without trailing zeros:
  // 1234.5678 gives 1,234.568 and "99.990" gives 99.99.
  it.each<[unknown, string]>([
    [1234.5678, 'SR 1,234.568'],
    ['1234.5', 'SR 1,234.5'],
    [0.0005, 'SR 0.001'],
    [2.0005, 'SR 2.001'],
    ['99.990', 'SR 99.99'],
    [undefined, 'SR 0'],
    ['', 'SR 0'],
    [0, 'SR 0'],
  ])('subtotal %j shows %s', (amount, text) => expect(texts({ orderSubTotal: amount }, 'subtotal')).toEqual([text]));

  it('an unbound VAT shows 0', () => expect(texts({}, 'vat')).toEqual(['SR 0']));
});

describe('discount line', () => {
  // The minus sign is put before the currency symbol whatever the amount, so a zero discount reads
  // "-SR 0". The code is expected as undefined because namedLines leaves the key out when the
  // discount reads as zero.
  it.each<[unknown, unknown, string | undefined, string]>([
    ['SAVE50', 50, 'SAVE50', '-SR 50'],
    ['SAVE50', '0', undefined, '-SR 0'],
    ['SAVE50', 0, undefined, '-SR 0'],
    ['SAVE50', undefined, undefined, '-SR 0'],
    [null, 12.5, undefined, '-SR 12.5'],
  ])('code %j with discount %j shows code %j and %s', (code, discount, shown, amount) => {
    const l = line({ discountCode: code, orderDiscount: discount }, 'discount');
    expect(l.code).toBe(shown);
    expect(l.amounts.map((a) => a.text)).toEqual([amount]);
  });

  // Storage can hold the text "null", which must not be shown as a code, so the bound SAVE50 wins
  // over it.
  it.each<[string | null, unknown, unknown]>([
    ['WELCOME10', 'SAVE50', 'WELCOME10'],
    ['null', 'SAVE50', 'SAVE50'],
    [null, 'SAVE50', 'SAVE50'],
    ['', null, null],
  ])('stored %j over bound %j starts as %j', (stored, bound, code) => expect(startingDiscountCode(stored, bound)).toBe(code));

  it('a code beside a zero discount is hidden', () => expect(shownDiscountCode('X', ' ')).toBeNull());
});

describe('VAT line', () => {
  // A missing percentage shows (0%), but a given 0 or blank drops the suffix. The text 'false'
  // must count as off although it is a truthy string. With the total summary on, the percentage is
  // ignored altogether.
  it.each<[unknown, unknown, string, string | undefined]>([
    [undefined, false, 'orderSummaryPage.VAT', '(0%)'],
    [15, false, 'orderSummaryPage.VAT', '(15%)'],
    ['15', 'false', 'orderSummaryPage.VAT', '(15%)'],
    [0, false, 'orderSummaryPage.VAT', undefined],
    ['0', false, 'orderSummaryPage.VAT', undefined],
    ['  ', false, 'orderSummaryPage.VAT', undefined],
    ['15', 'true', 'totalVat', undefined],
    [undefined, true, 'totalVat', undefined],
  ])('percent %j with total summary %j: %s %s', (percent, total, label, suffix) => {
    const l = line({ vatPercent: percent, isTotalSummary: total }, 'vat');
    expect(l.label).toBe(label);
    expect(l.suffix).toBe(suffix);
  });

  it.each<[boolean, string]>([
    [true, 'Value Added Tax (15%) of your total order price'],
    [false, 'ضريبة القيمة المضافة (15%) من إجمالي سعر طلبك'],
  ])('the tooltip follows the direction (ltr %s)', (ltr, tip) => {
    expect(line({ vatPercent: 15 }, 'vat', ltr).tipText).toBe(tip);
    expect(vatPercentText(15)).toBe('15');
  });

  it('the overall VAT line carries the translated tooltip key', () => {
    expect(line({ isTotalSummary: 'true' }, 'vat').tipKey).toBe('vatTotalEnText');
  });
});

describe('waived shipping', () => {
  // The figures fit together: 26.087 + 3.913 = 30, and 1264.5 - 30 = 1234.5, so the struck total
  // is the price before shipping was waived.
  const rates = {
    eliminated_shipping_charges_without_vat: 26.087,
    eliminated_shipping_vat_charges: 3.913,
    eliminated_shipping_charges: 30,
    eliminated_total_price: 1264.5,
  };
  const totals = { orderShippingWithoutVat: 0, shippingVat: 0, orderShipping: 0, orderTotal: 1234.5, eliminatedRates: rates };

  it.each<[string, string[]]>([
    ['shippingWithoutVat', ['~SR 26.087~', 'SR 0']],
    ['shippingVat', ['~SR 3.913~', 'SR 0']],
    ['shipping', ['~SR 30~', 'SR 0']],
    ['total', ['~SR 1,264.5~', 'SR 1,234.5']],
  ])('waived: %s shows %j', (id, amounts) => expect(texts({ ...totals, shippingEliminated: true }, id)).toEqual(amounts));

  // The rates are still bound here; only the flag decides whether the struck amount is added.
  it.each(['shippingWithoutVat', 'shippingVat', 'shipping', 'total'])('charged: %s shows one amount', (id) => {
    expect(texts({ ...totals, shippingEliminated: false }, id)).toHaveLength(1);
  });

  // With no rates bound, namedLines looks the field up on an empty object, and the missing amount
  // is formatted as zero. The flag is given as 1 to cover its numeric form.
  it('a waived amount missing from the rates shows 0 struck', () => {
    expect(texts({ shippingEliminated: 1, orderShipping: 0 }, 'shipping')).toEqual(['~SR 0~', 'SR 0']);
  });

  it('draws the seven lines in order', () => {
    expect(namedLines({}, true).map((l) => l.id)).toEqual([
      'subtotal', 'discount', 'vat', 'shippingWithoutVat', 'shippingVat', 'shipping', 'total',
    ]);
  });
});

describe('rows form', () => {
  // Two rows share sequence 2 to show that ties keep their order, and the hidden row has the
  // lowest sequence, so it would come first if it were not filtered out.
  const rows: SummaryRow[] = [
    { sequence: 3, display_value: 'Total', value: '1234.5', is_visible: 1, is_bold: 1 },
    { sequence: 1, display_value: 'Hidden', value: 5, is_visible: 0 },
    { sequence: 2, display_value: 'Shipping', value: 120, is_visible: true, is_striked_out: true, value_text_colour: '#00aa00' },
    { sequence: 2, display_value: 'Shipping VAT', value: 18, is_visible: 1, information: 'VAT on shipping' },
  ];

  it('sorts by sequence, keeping equal rows in order, in place', () => {
    // Sorting changes the array itself, so a copy keeps the shared rows unsorted for the next
    // test.
    const list = [...rows];
    sortRowsInPlace(list);
    expect(list.map((r) => r.display_value)).toEqual(['Hidden', 'Shipping', 'Shipping VAT', 'Total']);
  });

  it('draws visible rows with their flags, by sequence whatever order they came in, leaving the list as it was', () => {
    // Taken before the call to prove that the input keeps its order: rowLines sorts the new array
    // made by its filter, not the one passed in.
    const given = rows.map((r) => r.display_value);
    expect(rowLines(rows)).toEqual([
      { label: 'Shipping', bold: false, struck: true, colour: '#00aa00', text: 'SR 120' },
      { label: 'Shipping VAT', information: 'VAT on shipping', bold: false, struck: false, text: 'SR 18' },
      { label: 'Total', bold: true, struck: false, text: 'SR 1,234.5' },
    ]);
    expect(rows.map((r) => r.display_value)).toEqual(given);
  });

  const none: SummaryRow[] = [];
  // toBe compares identity, so a list must come back as the same object and not as a copy.
  it.each<[string, unknown, SummaryRow[] | undefined]>([
    ['display rows as they are', rows, rows],
    ['an empty list as it is', none, none],
    ['the named record as nothing', { items_sub_total: 10 }, undefined],
    ['nothing as nothing', undefined, undefined],
  ])('an embedder binds %s', (_, total, bound) => expect(summaryRowsOf(total)).toBe(bound));

  it('leaves a record alone', () => {
    const record = { items_sub_total: 1 };
    sortRowsInPlace(record);
    expect(record).toEqual({ items_sub_total: 1 });
  });
});
