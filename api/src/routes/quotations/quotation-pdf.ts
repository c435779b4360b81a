import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { Router } from 'express';
import PDFDocument from 'pdfkit';
import type { Database } from '../../db/database';
import type { GrandTotal } from '../../cart/pricing';
import type { Address } from '../../core/location';
import { amountText, BODY_SIZE, type Column, type Measure, NAME_WIDTH, quotationLayout } from './quotation-pdf-layout';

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

const ARABIC = /[\u0600-\u06FF\u0750-\u077F]/;
const shaping = (text: string) => (ARABIC.test(text) ? { features: [] } : {});

/** Text widths as the document draws them in its current font. */
export const measureIn =
  (doc: PDFKit.PDFDocument): Measure =>
  (text, size) =>
    doc.fontSize(size).widthOfString(text, shaping(text));

const addressText = (a: Address) =>
  [a.address, a.city_en, a.region_en, a.country_en].filter(Boolean).join(', ') + (a.zipcode ? ` - ${a.zipcode}` : '');

/**
 * The quotation as an A4 PDF. Arabic text is laid out as one run (an empty feature list makes the writer shape
 * and order the whole text at once instead of word by word), so it reads right to left with joined letters.
 */
export function quotationPdf(q: PdfQuotation): Promise<Buffer> {
  const doc = new PDFDocument({ size: 'A4', margin: 48, info: { Title: `Quotation ${q.quotation_no}` } });
  const chunks: Buffer[] = [];
  doc.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<Buffer>((ok, fail) => {
    doc.on('end', () => ok(Buffer.concat(chunks)));
    doc.on('error', fail);
  });
  doc.registerFont('body', PDF_FONT);
  doc.font('body');
  const left = 48;
  const right = doc.page.width - 48;
  const write = (text: string, x: number, y: number, width: number, align: 'left' | 'right' = 'left') => {
    const rtl = ARABIC.test(text);
    doc.text(text, x, y, { width, align: rtl ? 'right' : align, lineBreak: false, ellipsis: true, ...shaping(text) });
  };
  // One line that the layout has already fitted to its box: drawn without the writer's wrapping.
  const line = (text: string, box: Column, y: number, size: number, align: 'left' | 'right' = 'left') => {
    doc.fontSize(size);
    const options = shaping(text);
    const shift = align === 'right' || ARABIC.test(text) ? box.width - doc.widthOfString(text, options) : 0;
    doc.text(text, box.x + shift, y, { lineBreak: false, ...options });
  };

  const t = q.totals;
  const totals: [string, number][] = [
    ['Items Sub Total', t.items_sub_total],
    ['Coupon Discount', t.coupon_discounted_value],
    [`VAT (${t.vat_percentage}%)`, t.vat],
    ['Shipping (incl. VAT)', t.shipping_charges],
    ['Total', t.total_price],
  ];
  const layout = quotationLayout(
    {
      customerName: q.customer_name,
      address: q.address ? addressText(q.address) : '',
      quantities: q.lines.map((l) => String(l.total_quantity)),
      amounts: [...q.lines.flatMap((l) => [l.unit_price, l.total_price]), ...totals.map(([, value]) => value)].map(amountText),
    },
    measureIn(doc),
    left,
    right,
  );
  const cols = layout.columns;

  doc.fontSize(18);
  write(`Quotation ${q.quotation_no}`, left, 48, right - left);
  doc.fontSize(BODY_SIZE);
  write(`Date: ${q.created_at.slice(0, 10)}`, left, 76, 240);
  for (const l of layout.nameLines) line(l.text, { x: left, width: NAME_WIDTH }, l.y, BODY_SIZE);
  for (const l of layout.addressLines) line(l.text, { x: left, width: right - left }, l.y, BODY_SIZE);

  let y = layout.tableTop;
  const header = () => {
    doc.fontSize(9);
    write('Item', cols.name.x, y, cols.name.width);
    write('Qty', cols.qty.x, y, cols.qty.width, 'right');
    write('Unit price', cols.price.x, y, cols.price.width, 'right');
    write('Subtotal', cols.total.x, y, cols.total.width, 'right');
    y += 16;
    doc.moveTo(left, y - 4).lineTo(right, y - 4).strokeColor('#999999').stroke();
  };
  header();
  for (const item of q.lines) {
    if (y > doc.page.height - 160) {
      doc.addPage();
      y = 48;
      header();
    }
    doc.fontSize(BODY_SIZE);
    write(item.product_name_en, cols.name.x, y, cols.name.width);
    line(String(item.total_quantity), cols.qty, y, layout.qtySize, 'right');
    line(amountText(item.unit_price), cols.price, y, layout.amountSize, 'right');
    line(amountText(item.total_price), cols.total, y, layout.amountSize, 'right');
    y += 14;
    doc.fontSize(BODY_SIZE);
    write(item.product_name_ar, cols.name.x, y, cols.name.width);
    y += 20;
  }

  y += 8;
  for (const [label, value] of totals) {
    doc.fontSize(BODY_SIZE);
    write(label, cols.total.x - 10 - 150, y, 150, 'right');
    line(amountText(value), cols.total, y, layout.amountSize, 'right');
    y += 16;
  }
  doc.end();
  return done;
}

/** Stores a written PDF under a fresh unguessable token; returns its path below /media. */
export function storeQuotationPdf(db: Database, quotationId: number, pdf: Buffer): string {
  const token = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO quotation_pdf (token, quotation_request_id, pdf) VALUES (?, ?, ?)').run(token, quotationId, pdf);
  return `/media/quotations/${token}/q${quotationId}.pdf`;
}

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
    if (!file || !TOKEN.test(req.params.token)) return next();
    const row = find.get(req.params.token, Number(file[1])) as { pdf: Buffer } | undefined;
    if (!row) return next();
    res.type('application/pdf');
    res.set({ 'Cache-Control': 'private, max-age=3600', 'X-Content-Type-Options': 'nosniff' });
    res.send(row.pdf);
  });
  return router;
}
