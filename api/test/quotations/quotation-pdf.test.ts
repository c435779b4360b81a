/*
 * Checks the quotation PDF in two stages. First come the line wrapping and layout calculations,
 * using real font widths, then the finished document, read back with a PDF reader as pieces of
 * text with positions. Both stages run the same list of awkward addresses and large amounts, built
 * into a quotation by one helper. The closing tests compare Arabic text in reading order and
 * follow a long product name as it wraps. No server or database is needed.
 */
import PDFDocument from 'pdfkit';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { describe, expect, it } from 'vitest';
import type { GrandTotal } from '../../src/cart/pricing';
import type { Address } from '../../src/core/location';
import { measureIn, PDF_FONT, quotationPdf, type PdfQuotation } from '../../src/routes/quotations/quotation-pdf';
import { amountText, LINE_STEP, quotationLayout, wrapLines } from '../../src/routes/quotations/quotation-pdf-layout';

const LEFT = 48;
/**
 * An A4 page is 595.28 points wide, so with margins of 48 the text area ends at 547.28. Both
 * bounds have to match the margins the PDF is drawn with.
 */
const RIGHT = 595.28 - 48;

const address = (text: string): Address => ({
  address_id: 1,
  address_title: 'Home',
  first_name: 'Sara',
  last_name: 'Haddad',
  address: text,
  city_id: 1,
  city_en: 'Riyadh',
  city_ar: 'الرياض',
  region_id: 1,
  region_en: 'Riyadh Region',
  region_ar: 'منطقة الرياض',
  country_id: 1,
  country_en: 'Saudi Arabia',
  country_ar: 'السعودية',
  zipcode: '12345',
  mobile_no: '500000001',
  is_default_shipping_address: 1,
  is_default_billing_address: 1,
  is_deleted: 0,
  latitude: 24.7,
  longitude: 46.7,
});

/**
 * The totals follow from the first line's price and quantity: 100 × 2 gives a subtotal of 200, VAT
 * of 30 and, with 25 for shipping, a total of 255.
 */
function quotation(addressText: string, unitPrice: number, quantity: number): PdfQuotation {
  const subTotal = unitPrice * quantity;
  const totals = { items_sub_total: subTotal, coupon_discounted_value: 0, vat_percentage: 15, vat: subTotal * 0.15, shipping_charges: 25 };
  return {
    quotation_no: 'QR-000042',
    created_at: '2026-03-10T08:00:00.000Z',
    customer_name: 'Sara Haddad',
    address: address(addressText),
    lines: [
      { product_name_en: 'Porcelain floor tile', product_name_ar: 'بلاط أرضيات', total_quantity: quantity, unit_price: unitPrice, total_price: subTotal },
      { product_name_en: 'Wall paint, matt white', product_name_ar: 'دهان جدران', total_quantity: 2, unit_price: 120.5, total_price: 241 },
    ],
    totals: { ...totals, total_price: totals.items_sub_total + totals.vat + totals.shipping_charges } as GrandTotal,
  };
}

/**
 * Columns are label, unit price, address and quantity; the test titles print the first two. The
 * last case reaches a line total of 98,765,432,100, which puts the amount columns under pressure.
 */
const CASES: [string, number, string, number][] = [
  ['a short address', 999.99, 'Building 7, King Fahd Road', 3],
  ['an address with several line breaks', 1_234_567.89, 'Building 7\nKing Fahd Road\r\nFloor 3, Office 12\n\nAl Olaya District', 4],
  ['a very long unbroken line', 98_765_432.1, 'Warehouse' + 'X'.repeat(180), 2],
  ['an Arabic address on two lines', 98_765_432.1, 'مبنى ٧، طريق الملك فهد\nالدور الثالث', 1000],
];

/**
 * Formats through the same amountText as the layout module, so the tests look for the text as
 * drawn and not for raw numbers.
 */
const amountsOf = (q: PdfQuotation) =>
  [
    ...q.lines.flatMap((l) => [l.unit_price, l.total_price]),
    q.totals.items_sub_total,
    q.totals.coupon_discounted_value,
    q.totals.vat,
    q.totals.shipping_charges,
    q.totals.total_price,
  ].map(amountText);

const addressOf = (q: PdfQuotation) => {
  const a = q.address!;
  return `${a.address}, ${a.city_en}, ${a.region_en}, ${a.country_en} - ${a.zipcode}`;
};

/**
 * This document is used only to measure text and is not written out. It loads the PDF's own font,
 * because widths from another font would make the fitting checks meaningless.
 */
function measurer() {
  const doc = new PDFDocument({ size: 'A4', margin: 48 });
  doc.font(PDF_FONT);
  return measureIn(doc);
}

describe('wrapLines', () => {
  // Counts characters and ignores the size, so a width of 5 in the table simply means five
  // characters.
  const perChar = (text: string) => [...text].length;
  // In the third case the long word starts its own line and is cut into abc, def and gh. The c
  // then needs a new line, because 'gh c' takes four characters and only three fit.
  it.each([
    ['breaks at blanks', 'ab cd ef', 5, ['ab cd', 'ef']],
    ['keeps every line break and drops empty lines', 'a\n\nb\r\nc\rd', 5, ['a', 'b', 'c', 'd']],
    ['cuts a word only when it alone is too wide', 'ab abcdefgh c', 3, ['ab', 'abc', 'def', 'gh', 'c']],
    ['gives nothing for an empty text', '', 5, []],
  ])('%s', (_, text, width, lines) => {
    expect(wrapLines(text, width, 10, perChar)).toEqual(lines);
  });
});

describe('quotationLayout', () => {
  it.each(CASES)('with %s and SR %s a unit, the table starts below the address and every amount fits its column', (_, price, text, quantity) => {
    const measure = measurer();
    const q = quotation(text, price, quantity);
    const amounts = amountsOf(q);
    const layout = quotationLayout(
      { customerName: q.customer_name, address: addressOf(q), quantities: q.lines.map((l) => String(l.total_quantity)), amounts },
      measure,
      LEFT,
      RIGHT,
    );
    const lines = layout.addressLines;
    // Wrapping may drop blanks and line breaks, so these are removed on both sides. What remains
    // must match exactly, which catches lost, repeated or reordered text.
    expect(lines.map((l) => l.text).join('').replace(/\s/g, '')).toBe(addressOf(q).replace(/\s/g, ''));
    for (const l of lines) expect(measure(l.text, 10)).toBeLessThanOrEqual(RIGHT - LEFT);
    expect(lines[0]!.y).toBeGreaterThanOrEqual(layout.nameLines.at(-1)!.y + LINE_STEP);
    // In the layout y grows down the page, so the table has to start at least one line step below
    // the last address line.
    expect(layout.tableTop).toBeGreaterThanOrEqual(lines.at(-1)!.y + LINE_STEP);

    const { name, qty, price: unit, total } = layout.columns;
    const edges = [name, qty, unit, total].flatMap((c) => [c.x, c.x + c.width]);
    // Lists the left and right edge of each column in turn. If sorting changes nothing, the
    // columns run from left to right without overlapping, though they may touch.
    expect(edges).toEqual([...edges].sort((a, b) => a - b));
    expect(name.x).toBe(LEFT);
    expect(total.x + total.width).toBeCloseTo(RIGHT, 6);
    // One font size serves both amount columns, so every amount is held against the narrower of
    // the two.
    for (const a of amounts) expect(measure(a, layout.amountSize)).toBeLessThanOrEqual(Math.min(unit.width, total.width));
  });

  it('shrinks the amounts only when the widest would not fit the widest column', () => {
    const sizeFor = (n: number) =>
      quotationLayout({ customerName: 'A', address: '', quantities: ['1'], amounts: [amountText(n)] }, measurer(), LEFT, RIGHT).amountSize;
    // The second amount is a thousand times the first. The smaller one still fits at the normal
    // size of 10, so shrinking has to start somewhere between them.
    const sizes = [98_765_432.1, 98_765_432_100].map(sizeFor);
    expect(sizes[0]).toBe(10);
    expect(sizes[1]).toBeLessThan(10);
  });
});

/**
 * One piece of text as the PDF reader reports it, in points. Here y grows up the page, the
 * opposite of the layout's y.
 */
interface Drawn {
  str: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Reads the first page only, so a quotation in these tests has to fit on one page. Blank pieces
 * are dropped, since they would count as overlaps without showing anything. The last two numbers
 * of the transform are the position.
 */
async function drawnTexts(q: PdfQuotation): Promise<Drawn[]> {
  const doc = await getDocument({ data: new Uint8Array(await quotationPdf(q)) }).promise;
  const items = (await (await doc.getPage(1)).getTextContent()).items as { str: string; width: number; height: number; transform: number[] }[];
  return items.filter((i) => i.str.trim()).map((i) => ({ str: i.str, x: i.transform[4]!, y: i.transform[5]!, width: i.width, height: i.height }));
}

/**
 * The comparisons are strict, so pieces that only touch do not clash: one from 10 to 30 and the
 * next starting at 30 are fine.
 */
const overlap = (a: Drawn, b: Drawn) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

describe('quotationPdf', () => {
  it.each(CASES)('with %s and SR %s a unit, draws no text over another and every amount whole within the margins', async (_, price, text, quantity) => {
    const q = quotation(text, price, quantity);
    const drawn = await drawnTexts(q);
    // slice(i + 1) compares each pair once and no piece with itself. Collecting both texts makes a
    // failure name the pieces that collide.
    const clashes = drawn.flatMap((a, i) => drawn.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a.str} / ${b.str}`));
    expect(clashes).toEqual([]);

    const header = drawn.find((d) => d.str === 'Item')!;
    const aboveHeader = drawn.filter((d) => d.y > header.y + header.height);
    // The reader may split text anywhere and return joined Arabic forms. Removing blanks and
    // commas and folding with NFKC lets words be found across pieces.
    const squeeze = (s: string) => s.normalize('NFKC').replace(/[\s,]/g, '');
    const above = squeeze(aboveHeader.map((d) => d.str).join(''));
    for (const word of text.split(/\s+/)) expect(above).toContain(squeeze(word));

    for (const a of amountsOf(q)) {
      // The piece must equal the whole amount, so one that was wrapped or cut is not found.
      const item = drawn.find((d) => d.str === a);
      expect(item, a).toBeDefined();
      expect(item!.x).toBeGreaterThanOrEqual(LEFT);
      // The 0.01 leaves room for rounding in the positions read back.
      expect(item!.x + item!.width).toBeLessThanOrEqual(RIGHT + 0.01);
    }
  });
});

/** The page's text lines top to bottom, each as the reader joins its pieces from left to right. */
async function textLines(q: PdfQuotation): Promise<string[]> {
  // Pieces on one line can differ slightly in height, so y is rounded to whole points to group
  // them.
  const byLine = new Map<number, Drawn[]>();
  for (const d of await drawnTexts(q)) byLine.set(Math.round(d.y), [...(byLine.get(Math.round(d.y)) ?? []), d]);
  return [...byLine.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, items]) => items.sort((a, b) => a.x - b.x).map((d) => d.str.normalize('NFKC')).join(' '));
}

describe('quotationPdf with Arabic text', () => {
  // Shared by the tests below, which spread it into new objects and leave it unchanged.
  const base = quotation('Building 7', 100, 2);
  // Each case gives the fields to replace and the texts expected back. The mixed address has two
  // expected texts, so its Arabic and Latin parts may stand on different lines.
  it.each([
    ['a product name with a size in Arabic digits', { lines: [{ ...base.lines[0]!, product_name_ar: 'رخام أرضيات ٦٠×١٢٠ سم' }] }, ['رخام أرضيات ٦٠×١٢٠ سم']],
    ['a customer name with a Latin word and a number', { customer_name: 'شركة Kivano رقم 12' }, ['شركة Kivano رقم 12']],
    [
      'an Arabic address ending in Latin words and a post code',
      { address: { ...address('مبنى ٧، طريق الملك فهد'), zipcode: '54321' } },
      ['مبنى ٧، طريق الملك فهد', 'Riyadh, Riyadh Region, Saudi Arabia - 54321'],
    ],
    ['Arabic-Indic digits in an address', { address: { ...address('الدور ٣٤ مكتب ١٢'), zipcode: '' } }, ['الدور ٣٤ مكتب ١٢']],
  ])('reads back %s in reading order', async (_, change, texts) => {
    const lines = await textLines({ ...base, ...change });
    // Each text has to appear within a single line, so words or digits drawn in the wrong order
    // fail even when all of them are present.
    for (const text of texts) expect(lines.some((l) => l.includes(text)), `${text} in ${JSON.stringify(lines)}`).toBe(true);
  });

  it('wraps a product name longer than its column and moves the next row below it', async () => {
    const long = {
      product_name_en: 'Porcelain floor tile with a polished surface, rectified edges and a marble look for large rooms',
      product_name_ar: 'رخام أرضيات مصقول بحواف مستقيمة ومظهر طبيعي بمقاس ٦٠×١٢٠ سم للغرف الكبيرة والممرات',
      total_quantity: 4,
      unit_price: 250,
      total_price: 1000,
    };
    // The long product comes first so that ordinary rows follow it and would collide if its height
    // were misjudged.
    const q = { ...base, lines: [long, ...base.lines] };
    const drawn = await drawnTexts(q);
    const clashes = drawn.flatMap((a, i) => drawn.slice(i + 1).filter((b) => overlap(a, b)).map((b) => `${a.str} / ${b.str}`));
    expect(clashes).toEqual([]);

    const qty = drawn.find((d) => d.str === 'Qty')!;
    // Keeps what lies between the column headings and the subtotal, that is, the product rows.
    const table = drawn.filter((d) => d.y < qty.y && d.y > drawn.find((t) => t.str === 'Items Sub Total')!.y);
    const figures = new Set([...amountsOf(q), ...q.lines.map((l) => String(l.total_quantity))]);
    // Quantities and amounts are taken out by their text, which leaves the names; these must end
    // before the quantity column starts.
    const names = table.filter((d) => !figures.has(d.str));
    for (const n of names) expect(n.x + n.width, n.str).toBeLessThanOrEqual(qty.x);
    const shown = (await textLines(q)).join(' ');
    // Wrapping breaks a name at unknown places, so it is looked up word by word and not as a
    // whole.
    for (const word of [...long.product_name_en.split(' '), ...long.product_name_ar.split(' ')]) expect(shown).toContain(word);
    // Needs an exact match, because the long name begins with the same words as this one.
    const nextRow = drawn.find((d) => d.str === base.lines[0]!.product_name_en)!;
    const longRow = names.filter((d) => d.y > nextRow.y);
    // Name pieces above the next row belong to the long product. At least four of them show that
    // its English and Arabic names really wrapped.
    expect(longRow.length).toBeGreaterThanOrEqual(4);
  });
});
