/*
 * Pins down the rules of the order list as tables of inputs and expected results: address and date
 * texts, totals, filter dates, export records and which addresses may be opened. The functions are
 * called directly with plain values, and the current day, yesterday and the API origin are passed
 * in, so no clock or server is needed.
 */
import {
  EXPORT_COLUMNS,
  checkDateRange,
  dayBounds,
  exportRecords,
  hasInvoice,
  latestFromDay,
  listTotalText,
  orderDateText,
  orderRow,
  openableUrl,
  shipToText,
} from './order-rules';

describe('order list rules', () => {
  // An empty region is skipped without a doubled comma, while a missing street leaves the leading
  // ", " because the parts are appended to an empty text.
  it.each([
    [{ shipping_address: 'Olaya 1', shipping_address_city: 'Riyadh', shipping_address_region: '', shipping_address_zipcode: '12211' }, 'Olaya 1, Riyadh, 12211'],
    [{ shipping_address_city: 'Riyadh', shipping_address_country: 'Saudi Arabia' }, ', Riyadh, Saudi Arabia'],
    [{}, ''],
  ])('ship-to of %j is "%s"', (entry, text) => expect(shipToText(entry)).toBe(text));

  // The date without a time must be read as local midnight. JavaScript reads that form as UTC,
  // which would print Dec 29 in zones behind it.
  it.each([
    ['2024-12-30T10:00:00.000Z', 'Dec 30, 2024'],
    ['2024-12-30', 'Dec 30, 2024'],
    ['2025-01-05T10:00:00.000Z', 'Jan 05, 2025'],
    ['', ''],
    [undefined, ''],
    ['not a date', ''],
  ])('date %s is written "%s"', (value, text) => expect(orderDateText(value)).toBe(text));

  // 99.9999 shows that amounts are rounded for display; zero and missing amounts share the dash.
  it.each([
    [1234.5, 'SR 1,234.5'],
    ['99.9999', 'SR 100'],
    [0, 'SR -'],
    ['', 'SR -'],
    [undefined, 'SR -'],
  ])('list total %s is "%s"', (amount, text) => expect(listTotalText(amount, 'SR ')).toBe(text));

  it.each([
    [{ item_count: 3 }, 3, 'CONFIRMED'],
    [{ item_count: 0, shipping_status: 'DELIVERED' }, '-', 'DELIVERED'],
    [{ item_count: undefined }, '-', 'CONFIRMED'],
  ])('a row of %j counts %s with status %s', (entry, count, status) => {
    // These entries carry neither date nor amount, so the row's defaults are checked along with
    // the count and status.
    expect(orderRow(entry)).toMatchObject({ items_count: count, order_status: status, date: '', order_total: 0 });
  });

  it.each([
    ['SUCCESSFUL', 'https://x.test/i.pdf', true],
    ['SUCCESSFUL', undefined, false],
    ['PENDING', 'https://x.test/i.pdf', false],
    [undefined, 'https://x.test/i.pdf', false],
  ])('payment %s with invoice %s shows the icon: %s', (payment_status, invoice_url, shown) =>
    expect(hasInvoice({ payment_status, invoice_url })).toBe(shown),
  );

  it.each([
    ['2024-12-01', '', false, 'ordersComponent.toDateRequired'],
    ['', '2024-12-01', false, 'ordersComponent.fromDateRequired'],
    ['2024-12-02', '2024-12-01', false, 'ordersComponent.fromAfterTo'],
    ['2024-12-01', '2024-12-01', true, undefined],
    ['', '', true, undefined],
  ])('dates %s to %s pass: %s', (from, to, pass, message) => {
    const check = checkDateRange(from, to);
    expect(check.ok).toBe(pass);
    // The `ok` test narrows the type so that `messages` can be read. The comparison also demands
    // exactly one message; passing rows give undefined because it is not looked at.
    if (!check.ok) expect(check.messages).toEqual([message]);
  });

  it.each([
    ['', '2027-01-01'],
    [null, '2027-01-01'],
    ['2027-01-02', '2027-01-02'],
    ['2027-01-01', '2027-01-01'],
    ['2026-12-24', '2026-12-24'],
  ])('with To %j, From runs up to %s (yesterday 2027-01-01)', (to, last) => {
    expect(latestFromDay(to, '2027-01-01')).toBe(last);
  });

  // Months count from 0 here, so 2 is March. Going back from the 1st asks for day 0, which `Date`
  // rolls into the previous month: Feb 28 in 2027, Feb 29 in 2028.
  it.each([
    ['late in the day', new Date(2027, 0, 15, 23, 59), '2027-01-15', '2027-01-14'],
    ['on the first of March', new Date(2027, 2, 1, 0, 0), '2027-03-01', '2027-02-28'],
    ['on the first of March of a leap year', new Date(2028, 2, 1, 12, 0), '2028-03-01', '2028-02-29'],
    ["on New Year's Day", new Date(2027, 0, 1, 8, 0), '2027-01-01', '2026-12-31'],
  ])('%s the filter offers local days up to today, From up to yesterday', (_when, now, today, yesterday) => {
    expect(dayBounds(now)).toEqual({ first: '2000-01-01', today, yesterday });
  });

  it('exports the named columns only, numbers as numbers and every other value as unchanged text', () => {
    // The id and amount arrive as text to prove the conversion, and four address fields start with
    // characters that a spreadsheet could read as a formula.
    const [record] = exportRecords([
      { invoice_id: '60001', order_no: 'KV1', total_order_amount: '12.5', item_count: 2, shipping_address: '=1+1',
        shipping_address_city: '+SUM(A1)', shipping_address_region: '-2', shipping_address_country: '@x', paid_order_amount: 12.5,
        extra: { formula: 'A1' }, order_date: undefined },
    ]);
    // Comparing the keys as a list fixes their order too, and shows that the unknown field `extra`
    // is dropped.
    expect(Object.keys(record!)).toEqual([...EXPORT_COLUMNS]);
    // An undefined `order_date` and an absent `invoice_url` both become empty text, so each record
    // has all columns.
    expect(record).toMatchObject({
      invoice_id: 60001, total_order_amount: 12.5, item_count: 2, shipping_address: '=1+1', shipping_address_city: '+SUM(A1)',
      shipping_address_region: '-2', shipping_address_country: '@x', order_date: '', invoice_url: '',
    });
    expect(record).not.toHaveProperty('paid_order_amount');
  });

  // Plain http passes only for the API's own origin, port included. The leading space and mixed
  // case check that trimming and URL parsing come before the protocol is compared.
  it.each([
    ['https://track.example.test/1', 'https://track.example.test/1'],
    ['http://127.0.0.1:3000/media/invoices/a.pdf', 'http://127.0.0.1:3000/media/invoices/a.pdf'],
    ['http://evil.test/a.pdf', null],
    ['javascript:alert(1)', null],
    [' JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['', null],
    [42, null],
  ])('%s opens as %s', (value, url) => expect(openableUrl(value, 'http://127.0.0.1:3000')).toBe(url));
});
