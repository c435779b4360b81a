/*
 * Pins down how order data becomes the texts, totals, status pills and links of the order details.
 * The rules are called directly with plain objects, with no component or server involved. Many
 * tables run the same input for desktop and phone or for English and Arabic, because the expected
 * results differ between them.
 */
import {
  calculateSUOM,
  canCancel,
  canReturn,
  linePriceText,
  orderData,
  productTarget,
  rowsTotal,
  secondaryText,
  shipToLine,
  statusPill,
} from './order-details-rules';

describe('order details rules', () => {
  // A zero total_price becomes an empty string while a zero vat_percentage stays 0. A missing
  // percentage gives the string '15', and the phone case keeps a shipping charge of 0.
  it.each([
    [{ vat_percentage: 0, total_price: 0, vat: 12 }, false, { vat_percent: 0, total_price: '', vat: 12, shipping_charges: '' }],
    [{ vat_percentage: 15, shipping_charges: 0 }, true, { vat_percent: 15, shipping_charges: 0 }],
    [{}, false, { vat_percent: '15', discount_code: '' }],
  ])('totals %j give %j', (grand, phone, expected) => {
    expect(orderData({ grand_total: grand }, phone)).toMatchObject(expected);
  });

  // When grand_total is a list, the bold Total row supplies 557.75, but the Items row of 450 does
  // not become sub_total. The rows come back ordered by sequence, 5 and 1 turning into 1 and 5.
  it.each([false, true])('takes from display rows only the total, and keeps the rows sorted for the boxes (phone %s)', (phone) => {
    const rows = [
      { sequence: 5, display_value: 'Total', value: 557.75, is_visible: true, is_bold: true },
      { sequence: 1, display_value: 'Items', value: 450, is_visible: true, is_bold: false },
    ] as never[];
    const d = orderData({ order_no: '', grand_total: rows }, phone);
    expect(d).toMatchObject({ order_no: '-', total_price: 557.75, sub_total: '', vat: '', vat_percent: '15' });
    expect((d.grand_total as { sequence: number }[]).map((r) => r.sequence)).toEqual([1, 5]);
  });

  // Among visible bold rows the highest sequence wins: 3 beats 1, and the plain row at 4 is
  // ignored. Visibility may arrive as true, 1 or 'true', and the value is returned unconverted, so
  // '30.5' stays a string.
  it.each<[string, object[], unknown]>([
    ['the bold row drawn last', [{ sequence: 3, value: 9, is_visible: 1, is_bold: 1 }, { sequence: 4, value: 2, is_visible: 1 }, { sequence: 1, value: 5, is_visible: 1, is_bold: 1 }], 9],
    ['a hidden bold row passed over', [{ sequence: 9, value: 1, is_visible: 0, is_bold: 1 }, { sequence: 2, value: 7, is_visible: true, is_bold: true }], 7],
    ['the last row drawn without a bold one', [{ sequence: 2, value: '30.5', is_visible: 'true' }, { sequence: 1, value: 4, is_visible: true }], '30.5'],
    ['nothing drawn', [{ sequence: 1, value: 4, is_visible: false }], undefined],
    ['no rows', [], undefined],
  ])('the total of display rows is %s', (_, rows, total) => expect(rowsTotal(rows as never[])).toBe(total));

  // City, region and country follow the language, while the street and zip code are the same in
  // both.
  it.each([
    [true, 'Olaya 1, Riyadh, Riyadh Region, Saudi Arabia, 12211'],
    [false, 'Olaya 1, الرياض, منطقة الرياض, السعودية, 12211'],
  ])('ship-to (English: %s) is "%s"', (ltr, text) => {
    const d = orderData(
      { shipping_address: 'Olaya 1', city_en: 'Riyadh', city_ar: 'الرياض', region_en: 'Riyadh Region', region_ar: 'منطقة الرياض',
        country_en: 'Saudi Arabia', country_ar: 'السعودية', zipcode: '12211' },
      false,
    );
    expect(shipToLine(d, ltr)).toBe(text);
  });

  // The discounted price is used when the discount flag is set and a price is given; without one
  // the unit price of 40 stands in, and with no price at all the text shows 0.
  it.each([
    [{ total_quantity: 12, price_per_unit: 45.5, unit_name_en: 'm2' }, '12 × SR 45.5/m2'],
    [{ total_quantity: 2, is_discount_applied: true, discounted_price_per_product: 1234.5, price_per_unit: 1300, unit_name_en: 'Box' }, '2 × SR 1,234.5/Box'],
    [{ total_quantity: 2, is_discount_applied: true, price_per_unit: 40, unit_name_en: 'Box' }, '2 × SR 40/Box'],
    [{ total_quantity: 1, unit_name_en: 'Piece' }, '1 × SR 0/Piece'],
  ])('price of %j is "%s"', (line, text) => expect(linePriceText(line, true, 'SR ')).toBe(text));

  // Results are rounded to three decimals and lose trailing zeros: 1 / 1.44 × 4 = 2.7777… reads
  // 2.778, and 0.1 × 3 reads 0.3 despite floating point. A zero or missing quantity leaves the
  // ratio alone, so 1.44 stays 1.44.
  it.each([
    [1.44, 12, '17.28'],
    [1.2, 3, '3.6'],
    ['1.5', '12', '18'],
    [0.1, 3, '0.3'],
    [1.44, 0, '1.44'],
    [1.44, undefined, '1.44'],
    [1 / 1.44, 4, '2.778'],
    [1 / 1.44, undefined, '0.694'],
  ])('ratio %s × quantity %s is %s', (ratio, quantity, text) => expect(calculateSUOM(ratio, quantity)).toBe(text));

  // 12 units at a ratio of 1.44 give 17.28 pieces. A secondary unit equal to the main one, or
  // null, gives no text.
  it.each([
    [{ unit_id: 1, secondary_unit_id: 3, conversation_ratio: 1.44, total_quantity: 12, secondary_unit_name_en: 'pieces' }, '(17.28 pieces)'],
    [{ unit_id: 1, secondary_unit_id: 1, conversation_ratio: 1.44, total_quantity: 12 }, null],
    [{ unit_id: 1, secondary_unit_id: null, conversation_ratio: 1, total_quantity: 12 }, null],
  ])('secondary quantity of %j is %s', (line, text) => expect(secondaryText(line, true)).toBe(text));

  // Statuses are accepted with spaces or underscores. The undelivered status is the one listed
  // whose tone differs, green on desktop and red on the phone.
  it.each([
    ['CONFIRMED', 'confirmed', 'green', 'green'],
    ['NOT_YET_DELIVERED', 'notYetDelivered', 'green', 'red'],
    ['NOT DELIVERED', 'notYetDelivered', 'green', 'red'],
    ['CANCELLED', 'cancelled', 'red', 'red'],
    ['RETURN REQUESTED', 'orderDetailsComponent.returnRequested', 'orange', 'orange'],
    ['CANCELLATION_REQUESTED', 'orderDetailsComponent.cancelRequested', 'orange', 'orange'],
  ])('%s reads %s, %s on desktop and %s on the phone', (status, key, desktop, phone) => {
    expect(statusPill(status, false)).toEqual({ key, tone: desktop });
    expect(statusPill(status, true)).toEqual({ key, tone: phone });
  });

  it.each([['REJECTED'], [''], [undefined]])('%s has no pill', (status) => expect(statusPill(status, false)).toBeNull());

  // Desktop offers the entry for a flag of 2 as well as 1, while the phone accepts just 1, as a
  // number or a string.
  it.each([
    [1, true, true],
    ['1', true, true],
    [2, true, false],
    [0, false, false],
    ['0', false, false],
    [undefined, false, false],
  ])('flag %s offers the entry on desktop: %s, on the phone: %s', (flag, desktop, phone) => {
    expect(canCancel({ is_cancellation_allowed: flag }, false)).toBe(desktop);
    expect(canCancel({ is_cancellation_allowed: flag }, true)).toBe(phone);
    expect(canReturn({ is_return_allowed: flag }, true)).toBe(phone);
  });

  // With an empty English category name, desktop falls back to the brand and the phone to
  // category_name; a filled one comes first on desktop.
  it.each([
    [false, { category_name_en: '', brand_name_en: 'Tile Co', category_name: 'Tiles' }, '/en/Tile-Co/Porcelain-Tile/1'],
    [true, { category_name_en: '', brand_name_en: 'Tile Co', category_name: 'Tiles' }, '/en/Tiles/Porcelain-Tile/1'],
    [false, { category_name_en: 'Porcelain Tiles' }, '/en/Porcelain-Tiles/Porcelain-Tile/1'],
  ])('the product link (phone: %s) of %j is %s', (phone, line, path) => {
    // The path uses the English product name and main_product_ref_id 1, while product_id 101
    // travels in the state as sub_product_id; a breadcrumb is added on desktop alone.
    const target = productTarget('en', { ...line, product_name: 'بلاط', product_name_en: 'Porcelain Tile', main_product_ref_id: 1, product_id: 101 }, phone);
    expect(target.path).toBe(path);
    expect(target.state['sub_product_id']).toBe(101);
    expect('breadcrumb' in target.state).toBe(!phone);
  });
});
