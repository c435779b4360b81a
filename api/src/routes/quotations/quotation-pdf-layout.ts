import { type Direction, paragraphDirection } from '../../core/bidi';

/** Width of a text at a font size, in points. */
export type Measure = (text: string, size: number) => number;

export interface Column {
  x: number;
  width: number;
}

export interface PlacedLine {
  text: string;
  y: number;
  /** The direction of the paragraph the line was wrapped from. */
  direction: Direction;
}

export interface LayoutInput {
  customerName: string;
  /** The address as one text; it may hold line breaks. */
  address: string;
  quantities: string[];
  /** Every amount the table and the totals show. */
  amounts: string[];
}

export interface QuotationLayout {
  nameLines: PlacedLine[];
  addressLines: PlacedLine[];
  /** Where the table header starts: below the name and address. */
  tableTop: number;
  columns: { name: Column; qty: Column; price: Column; total: Column };
  qtySize: number;
  amountSize: number;
}

export const BODY_SIZE = 10;
export const LINE_STEP = 13;
/** Line step of the product names in a table row, and the space under a row. */
export const ROW_STEP = 14;
const ROW_GAP = 6;
export const NAME_WIDTH = 240;
const NAME_TOP = 92;
const TABLE_MIN_TOP = 140;
const TABLE_GAP = 19;
const GAP = 10;
const QTY = { min: 50, max: 70 };
const AMOUNT = { min: 70, max: 110 };

export const amountText = (n: number) => 'SR ' + n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** Breaks a word wider than the box into pieces that fit, one character at least each. */
function splitWord(word: string, fits: (text: string) => boolean): string[] {
  const pieces: string[] = [];
  let piece = '';
  for (const ch of word) {
    if (piece && !fits(piece + ch)) {
      pieces.push(piece);
      piece = '';
    }
    piece += ch;
  }
  return piece ? [...pieces, piece] : pieces;
}

interface WrappedLine {
  text: string;
  direction: Direction;
}

/** Lines of at most `width` points, each with the direction of its paragraph. */
function wrapParagraphs(text: string, width: number, size: number, measure: Measure): WrappedLine[] {
  const fits = (t: string) => measure(t, size) <= width;
  const wrapped: WrappedLine[] = [];
  for (const paragraph of text.split(/\r\n|\r|\n/)) {
    const direction = paragraphDirection(paragraph);
    const lines: string[] = [];
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const joined = line ? `${line} ${word}` : word;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line) lines.push(line);
      const pieces = fits(word) ? [word] : splitWord(word, fits);
      line = pieces.pop()!;
      lines.push(...pieces);
    }
    if (line) lines.push(line);
    wrapped.push(...lines.map((l) => ({ text: l, direction })));
  }
  return wrapped;
}

/** Lines of at most `width` points: breaks at line breaks and blanks, and inside a word only when it alone is too wide. */
export function wrapLines(text: string, width: number, size: number, measure: Measure): string[] {
  return wrapParagraphs(text, width, size, measure).map((l) => l.text);
}

export interface RowLine extends WrappedLine {
  /** Below the row's top. */
  dy: number;
}

/** A table row's product names, each wrapped to the name column; the row is as tall as its lines. */
export function rowLayout(names: string[], width: number, measure: Measure): { lines: RowLine[]; height: number } {
  const lines = names.flatMap((name) => wrapParagraphs(name, width, BODY_SIZE, measure)).map((l, i) => ({ ...l, dy: i * ROW_STEP }));
  return { lines, height: Math.max(1, lines.length) * ROW_STEP + ROW_GAP };
}

/** A column as wide as its widest text between the bounds; past the upper bound the font shrinks instead. */
function fitColumn(texts: string[], bounds: { min: number; max: number }, measure: Measure): { width: number; size: number } {
  const widest = Math.max(0, ...texts.map((t) => measure(t, BODY_SIZE)));
  if (widest <= bounds.max) return { width: Math.max(bounds.min, widest), size: BODY_SIZE };
  return { width: bounds.max, size: Math.floor(((BODY_SIZE * bounds.max) / widest) * 100) / 100 };
}

const place = (lines: WrappedLine[], top: number): PlacedLine[] => lines.map((l, i) => ({ ...l, y: top + i * LINE_STEP }));

/** Positions of the customer block and the table columns between the `left` and `right` margins. */
export function quotationLayout(input: LayoutInput, measure: Measure, left: number, right: number): QuotationLayout {
  const nameLines = place(wrapParagraphs(input.customerName, NAME_WIDTH, BODY_SIZE, measure), NAME_TOP);
  const addressTop = NAME_TOP + Math.max(1, nameLines.length) * LINE_STEP + 3;
  const addressLines = place(wrapParagraphs(input.address, right - left, BODY_SIZE, measure), addressTop);
  const blockEnd = addressTop + addressLines.length * LINE_STEP;
  const qty = fitColumn(input.quantities, QTY, measure);
  const amount = fitColumn(input.amounts, AMOUNT, measure);
  const total = { x: right - amount.width, width: amount.width };
  const price = { x: total.x - GAP - amount.width, width: amount.width };
  const qtyColumn = { x: price.x - GAP - qty.width, width: qty.width };
  return {
    nameLines,
    addressLines,
    tableTop: Math.max(TABLE_MIN_TOP, blockEnd + TABLE_GAP),
    columns: { name: { x: left, width: qtyColumn.x - GAP - left }, qty: qtyColumn, price, total },
    qtySize: qty.size,
    amountSize: amount.size,
  };
}
