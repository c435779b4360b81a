/*
 * Table tests for the plain functions behind the phone filter sheet, followed from opening to
 * Apply. They pin which parts of a list's filter the sheet starts with, which pairs of dates it
 * refuses, and what record it hands back. The smaller tables cover the date text, the pickers'
 * limits and the label of the status pill. Days are fixed strings passed in, so no result depends
 * on the clock.
 */
import { applySheet, pickerBounds, sheetChoices, sheetDateText, statusPill } from './filter-sheet-rules';

describe('sheetChoices', () => {
  it.each([
    [{}, {}],
    [{ search: 'KV1', status: 'PENDING' }, { status: 'PENDING' }],
    [{ from_date: '2026-01-02', to_date: '2026-01-05T00:00:00' }, { from: '2026-01-02', to: '2026-01-05' }],
    [{ status: '' }, {}],
  ])('%j opens with %j', (filter, expected) => {
    // The JSON round trip drops keys whose value is undefined, so { status: undefined, from:
    // undefined, to: undefined } compares as {}.
    expect(JSON.parse(JSON.stringify(sheetChoices(filter)))).toEqual(expected);
  });
});

describe('applySheet', () => {
  // A refusal carries one translation key. An accepted row shows the whole record, which is how
  // the missing search is proved: search 'x' goes in and isn't among the expected fields.
  it.each([
    ['a from date alone', { search: 's' }, { from: '2026-01-02' }, { ok: false, message: 'ordersComponent.toDateRequired' }],
    ['a to date alone', {}, { to: '2026-01-02' }, { ok: false, message: 'ordersComponent.fromDateRequired' }],
    ['from after to', {}, { from: '2026-01-03', to: '2026-01-02' }, { ok: false, message: 'ordersComponent.fromAfterTo' }],
    ['the same day', {}, { from: '2026-01-02', to: '2026-01-02' }, { ok: true, filter: { from_date: '2026-01-02', to_date: '2026-01-02' } }],
    ['no change', { search: 'x', status: 'true', from_date: '2026-01-01', to_date: '2026-01-09' },
      { status: 'true', from: '2026-01-01', to: '2026-01-09' },
      { ok: true, filter: { status: 'true', from_date: '2026-01-01', to_date: '2026-01-09' } }],
    ['a status only', { search: 'x' }, { status: 'APPROVED' }, { ok: true, filter: { status: 'APPROVED' } }],
    ['a year turned in December', {}, { from: '2026-12-30', to: '2027-01-02' },
      { ok: true, filter: { from_date: '2026-12-30', to_date: '2027-01-02' } }],
  ])('%s', (_case, opener, choices, expected) => {
    expect(applySheet(opener, choices)).toEqual(expected);
  });

  // The first call is refused for lack of a to date and the second succeeds, so both ways out of
  // applySheet are checked against the same object.
  it('leaves the opener’s record as it was, refused or not', () => {
    const opener = { search: 'tiles', from_date: '2026-01-01', to_date: '2026-01-02' };
    applySheet(opener, { from: '2026-02-01' });
    applySheet(opener, { from: '2026-02-01', to: '2026-02-03', status: 'PENDING' });
    expect(opener).toEqual({ search: 'tiles', from_date: '2026-01-01', to_date: '2026-01-02' });
  });
});

it.each([
  ['2026-12-31', '31/12/2026'],
  ['2027-01-02T10:00:00', '02/01/2027'],
  [undefined, ''],
  ['', ''],
])('sheetDateText(%s) is %s', (day, text) => expect(sheetDateText(day)).toBe(text));

// Each choice narrows the other picker: with From on 1 May and To on 1 June, From may go no later
// than 1 June and To no earlier than 1 May.
it.each([
  [{}, { from: ['2000-01-01', '2027-01-01'], to: ['2000-01-01', '2027-01-01'] }],
  [{ from: '2026-05-01', to: '2026-06-01' }, { from: ['2000-01-01', '2026-06-01'], to: ['2026-05-01', '2027-01-01'] }],
])('pickerBounds(%j)', (choices, bounds) => expect(pickerBounds(choices, '2027-01-01')).toEqual(bounds));

const list = [
  { value: 'all', label: 'all' },
  { value: 'APPROVED', label: 'approve' },
];
// 'OTHER' isn't in the list and comes back as it is. The quotation rows pass the same list, which
// has neither 'true' nor 'false', so their keys can't come from it.
it.each([
  [undefined, false, ''],
  ['APPROVED', false, 'approve'],
  ['OTHER', false, 'OTHER'],
  ['true', true, 'myQuoteComponent.completed'],
  ['false', true, 'myQuoteComponent.requested'],
])('statusPill(%s, quotes %s) is %s', (status, quotes, key) => expect(statusPill(status, list, quotes)).toBe(key));
