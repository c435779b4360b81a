import { type BidiRun, type Direction, paragraphDirection, visualRuns } from '../../core/bidi';

const SCRIPTED = /[^\p{Script=Common}\p{Script=Inherited}\p{Script=Unknown}]/u;
const RTL_SCRIPT = /[\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Syriac}\p{Script=Thaana}\p{Script=Nko}]/u;

/** Cuts a run where its letters or digits change between right-to-left and other scripts; signs stay with the piece before. */
function byScript(text: string): { text: string; rtlScript: boolean }[] {
  const pieces: { text: string; rtlScript: boolean }[] = [];
  let current: { text: string; rtlScript?: boolean } = { text: '' };
  for (const ch of text) {
    const rtlScript = SCRIPTED.test(ch) ? RTL_SCRIPT.test(ch) : undefined;
    if (rtlScript !== undefined && current.rtlScript !== undefined && rtlScript !== current.rtlScript) {
      pieces.push({ text: current.text, rtlScript: current.rtlScript });
      current = { text: '' };
    }
    current.text += ch;
    current.rtlScript ??= rtlScript;
  }
  if (current.text) pieces.push({ text: current.text, rtlScript: current.rtlScript ?? false });
  return pieces;
}

const reversed = (text: string) => [...text].reverse().join('');

/**
 * The texts to hand the PDF writer, left to right, so that each shows in the run's visual order. The writer's
 * shaper joins Arabic letters and then reverses any text whose first letter or digit is of a right-to-left script,
 * so such pieces go in reading order and the others already reversed where their run reads right to left.
 */
export function writerPieces(run: BidiRun): string[] {
  const pieces = byScript(run.text);
  if (run.rtl) pieces.reverse();
  return pieces.map((p) => (p.rtlScript === run.rtl ? p.text : reversed(p.text)));
}

/** One line's pieces for the writer, left to right, in the line's paragraph direction. */
export function linePieces(text: string, direction: Direction = paragraphDirection(text)): string[] {
  return visualRuns(text, direction).flatMap(writerPieces);
}

/** Each piece is laid out whole: an empty feature list keeps the writer from shaping word by word. */
export const WHOLE_RUN = { features: [] as PDFKit.Mixins.OpenTypeFeatures[] };

export interface LineBox {
  x: number;
  width: number;
}

export interface LineOptions {
  /** Defaults to the paragraph direction's side: right for right-to-left text. */
  align?: 'left' | 'right';
  direction?: Direction;
}

/** Width of a text as `drawLine` draws it, in points. */
export function lineWidth(doc: PDFKit.PDFDocument, text: string, size: number): number {
  doc.fontSize(size);
  return linePieces(text).reduce((sum, piece) => sum + doc.widthOfString(piece, WHOLE_RUN), 0);
}

/** Draws one line, already fitted to its box, in visual order with Arabic letters joined. */
export function drawLine(doc: PDFKit.PDFDocument, text: string, box: LineBox, y: number, size: number, options: LineOptions = {}): void {
  const direction = options.direction ?? paragraphDirection(text);
  doc.fontSize(size);
  const pieces = linePieces(text, direction).map((piece) => ({ piece, width: doc.widthOfString(piece, WHOLE_RUN) }));
  const total = pieces.reduce((sum, p) => sum + p.width, 0);
  const align = options.align ?? (direction === 'rtl' ? 'right' : 'left');
  let x = align === 'right' ? box.x + box.width - total : box.x;
  for (const { piece, width } of pieces) {
    doc.text(piece, x, y, { lineBreak: false, ...WHOLE_RUN });
    x += width;
  }
}
