/*
 * Draws a quotation as a PDF in memory, keeps the bytes in a database table and serves them again
 * over HTTP. Drawing follows a layout measured beforehand with the same font and width function,
 * while one vertical cursor runs down through header, rows and totals and across page breaks.
 * Storing returns a path whose token and file name the router later looks up together. The table
 * has to exist before a statement on it is prepared, so the router creates it first.
 */
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { Router } from 'express';
import PDFDocument from 'pdfkit';
import type { Database } from '../../db/database';
import type { GrandTotal } from '../../cart/pricing';
import type { Address } from '../../core/location';
import { amountText, BODY_SIZE, type Measure, NAME_WIDTH, quotationLayout, rowLayout } from './quotation-pdf-layout';
import { drawLine, lineWidth } from './quotation-pdf-text';

/** A font with Arabic glyphs and shaping tables, shipped with the API. */
export const PDF_FONT = resolve(import.meta.dirname, '../../../assets/fonts/DejaVuSans.ttf');

export interface PdfLine {
  product_name_en: string;
  product_name_ar: string;
  product_sku?: string;
  total_quantity: number;
  unit_price: number;
  total_price: number;
}

export interface PdfQuotation {
  quotation_no: string;
  created_at: string;
  customer_name: string;
  address?: Address;
  lines: PdfLine[];
  totals: GrandTotal;
}

/** Text widths as the document draws them in its current font. */
export const measureIn =
  (doc: PDFKit.PDFDocument): Measure =>
  (text, size) =>
    lineWidth(doc, text, size);

/**
 * Empty parts are dropped before joining, so no stray commas appear: a missing region gives
 * "Street 1, Riyadh, Saudi Arabia", and a zip code adds " - 12345" at the end.
 */
const addressText = (a: Address) =>
  [a.address, a.city_en, a.region_en, a.country_en].filter(Boolean).join(', ') + (a.zipcode ? ` - ${a.zipcode}` : '');

/** A table row reaching closer than this to the page's foot goes to the next page, and so do totals past the margin. */
const TABLE_BOTTOM = 126;
const TOTAL_STEP = 16;

/**
 * The quotation as an A4 PDF. Every line is put in visual order first (right-to-left runs, with the digits and
 * Latin words inside them left to right), then drawn run by run with Arabic letters joined.
 */
export function quotationPdf(q: PdfQuotation): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: `Quotation ${q.quotation_no}` } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  // The listeners are attached before `doc.end()` runs at the bottom, so no chunk and no end event
  // is missed. A stream error rejects the promise.
  const done = new Promise<Buffer>((ok, fail) => {
    doc.on('end', () => ok(Buffer.concat(chunks)));
    doc.on('error', fail);
  });
  doc.registerFont('body', PDF_FONT);
  // The font must be current before `measureIn` is used, because widths are taken in whatever font
  // the document has set.
  doc.font('body');
  const left = 48;
  const right = doc.page.width - 48;

  const t = q.totals;
  const totals: [string, number][] = [
    ['Items Sub Total', t.items_sub_total],
    ['Coupon Discount', t.coupon_discounted_value],
    [`VAT (${t.vat_percentage}%)`, t.vat],
    ['Shipping (incl. VAT)', t.shipping_charges],
    ['Total', t.total_price],
  ];
  const measure = measureIn(doc);
  // The amounts hold the totals as well as the row prices. Both are drawn in the same column at
  // the same size, so a large grand total can widen the column or shrink the font for every
  // amount.
  const layout = quotationLayout(
    {
      customerName: q.customer_name,
      address: q.address ? addressText(q.address) : '',
      quantities: q.lines.map((l) => String(l.total_quantity)),
      amounts: [...q.lines.flatMap((l) => [l.unit_price, l.total_price]), ...totals.map(([, value]) => value)].map(amountText),
    },
    measure,
    left,
    right,
  );
  const cols = layout.columns;
  const toRight = { align: 'right' } as const;

  drawLine(doc, `Quotation ${q.quotation_no}`, { x: left, width: right - left }, 48, 18);
  drawLine(doc, `Date: ${q.created_at.slice(0, 10)}`, { x: left, width: 240 }, 76, BODY_SIZE);
  for (const l of layout.nameLines) drawLine(doc, l.text, { x: left, width: NAME_WIDTH }, l.y, BODY_SIZE, l);
  for (const l of layout.addressLines) drawLine(doc, l.text, { x: left, width: right - left }, l.y, BODY_SIZE, l);

  let y = layout.tableTop;
  // Draws at the cursor and moves it on: with y at 140 the titles stand at 140, the rule at 152
  // and the first row at 156.
  const header = () => {
    drawLine(doc, 'Item', cols.name, y, 9);
    drawLine(doc, 'Qty', cols.qty, y, 9, toRight);
    drawLine(doc, 'Unit price', cols.price, y, 9, toRight);
    drawLine(doc, 'Subtotal', cols.total, y, 9, toRight);
    y += 16;
    doc.moveTo(left, y - 4).lineTo(right, y - 4).strokeColor('#999999').stroke();
  };
  const newPage = () => {
    doc.addPage();
    y = 48;
  };
  header();
  for (const item of q.lines) {
    const row = rowLayout([item.product_name_en, item.product_name_ar], cols.name.width, measure);
    // A row is never split. On A4, about 842 points high, the limit is near 716: a row with one
    // line per name is 2 * 14 + 6 = 34 high, so at y 690 it would end at 724 and moves to a new
    // page under a repeated header.
    if (y + row.height > doc.page.height - TABLE_BOTTOM) {
      newPage();
      header();
    }
    for (const l of row.lines) drawLine(doc, l.text, cols.name, y + l.dy, BODY_SIZE, l);
    drawLine(doc, String(item.total_quantity), cols.qty, y, layout.qtySize, toRight);
    drawLine(doc, amountText(item.unit_price), cols.price, y, layout.amountSize, toRight);
    drawLine(doc, amountText(item.total_price), cols.total, y, layout.amountSize, toRight);
    y += row.height;
  }

  y += 8;
  // The five totals take 80 points and stay together; if they would pass the bottom margin, they
  // all go to a new page, without a table header.
  if (y + totals.length * TOTAL_STEP > doc.page.height - 48) newPage();
  for (const [label, value] of totals) {
    // The label box ends 10 points left of the amount column, so right-aligned labels sit next to
    // their values.
    drawLine(doc, label, { x: cols.total.x - 10 - 150, width: 150 }, y, BODY_SIZE, toRight);
    drawLine(doc, amountText(value), cols.total, y, layout.amountSize, toRight);
    y += TOTAL_STEP;
  }
  doc.end();
  return done;
}

/** Stores a written PDF under a fresh unguessable token; returns its path below /media. */
export function storeQuotationPdf(db: Database, quotationId: number, pdf: Buffer): string {
  // 24 random bytes give 48 hex digits, the exact length `TOKEN` accepts; changing one means
  // changing the other.
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO quotation_pdf (token, quotation_request_id, pdf) VALUES (?, ?, ?)').run(token, quotationId, pdf);
  return `/media/quotations/${token}/q${quotationId}.pdf`;
}

/**
 * May run repeatedly, since an existing table is left as it is. Both routers call it, so neither
 * depends on the other being built first.
 */
export function applyQuotationPdfSchema(db: Database): void {
  db.exec(`CREATE TABLE IF NOT EXISTS quotation_pdf (
    token TEXT PRIMARY KEY,
    quotation_request_id INTEGER NOT NULL REFERENCES quotation_request(quotation_request_id),
    pdf BLOB NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`);
}

const TOKEN = /^[0-9a-f]{48}$/;
const FILE = /^q(\d{1,9})\.pdf$/;

/** Written quotation PDFs: /media/quotations/<token>/q<id>.pdf, found only by their token. */
export function quotationPdfRouter(db: Database): Router {
  applyQuotationPdfSchema(db);
  const router = Router();
  const find = db.prepare('SELECT pdf FROM quotation_pdf WHERE token = ? AND quotation_request_id = ?');
  router.get('/quotations/:token/:file', (req, res, next) => {
    const file = FILE.exec(req.params.file);
    // A path of the wrong shape is passed on before the database is asked, and so is an unknown
    // pair below; neither is answered here.
    if (!file || !TOKEN.test(req.params.token)) return next();
    // The id in the file name must belong to the token's row, so a valid token with another
    // quotation's number finds nothing.
    const row = find.get(req.params.token, Number(file[1])) as { pdf: Buffer } | undefined;
    if (!row) return next();
    res.type('application/pdf');
    res.set({ 'Cache-Control': 'private, max-age=3600', 'X-Content-Type-Options': 'nosniff' });
    res.send(row.pdf);
  });
  return router;
}
