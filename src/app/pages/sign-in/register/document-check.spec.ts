/*
 * Checks the document rules at two depths: documentProblem judges the name, size and reported
 * type, and contentProblem goes on to the bytes of the file. Both answer with a problem code, or
 * null for an accepted file. The tables hold one file per row with the expected answer last; the
 * two single tests cover a size refusal that must come before reading and a read that fails.
 */
import { DOCUMENT_ACCEPT, MAX_DOCUMENT_BYTES, contentProblem, documentProblem } from './document-check';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('documentProblem', () => {
  // Size wins over type: the 3 MiB PNG breaks both rules and gives 'size'. NaN also gives 'size',
  // because NaN <= limit is false. The bare '.pdf' gives 'type', since something must stand before
  // the suffix.
  it.each([
    ['a.pdf', MAX_DOCUMENT_BYTES, PDF, null],
    ['a.pdf', MAX_DOCUMENT_BYTES + 1, PDF, 'size'],
    ['a.pdf', 0, PDF, null],
    ['A.PDF', 1000, PDF, null],
    ['A.DOCX', 1000, DOCX, null],
    ['report.final.docx', 1000, '', null],
    ['scan.pdf', 1000, '', null],
    ['a.pdf.zip', 1000, 'application/zip', 'type'],
    ['a.pdf.zip', 1000, PDF, 'type'],
    ['a.png', 1000, 'image/png', 'type'],
    ['a.doc', 1000, 'application/msword', 'type'],
    ['pdf', 1000, PDF, 'type'],
    ['.pdf', 1000, PDF, 'type'],
    ['a.pdf', 1000, 'text/html', 'type'],
    ['a.pdf', 1000, DOCX, 'type'],
    ['a.docx', 1000, PDF, 'type'],
    ['big.png', 3 * 1024 * 1024, 'image/png', 'size'],
    ['a.pdf', Number.NaN, PDF, 'size'],
  ])('%s of %d bytes typed %j: %s', (name, size, type, problem) => {
    expect(documentProblem({ name, size, type })).toBe(problem);
  });

  it('lets the picker offer only the two suffixes and their types', () => {
    expect(DOCUMENT_ACCEPT.split(',').sort()).toEqual(['.docx', '.pdf', DOCX, PDF].sort());
  });
});

describe('contentProblem', () => {
  // Builds the zip signature followed by entry names as plain text, not a real archive. The rows
  // differ in those names: word/document.xml passes, xl/workbook.xml gives 'type'.
  const zip = (...parts: string[]) => ['PK\x03\x04', ...parts].join('');
  it.each([
    ['cr.pdf', PDF, '%PDF-1.7\n%%EOF', null],
    ['cr.PDF', '', '%PDF-1.4', null],
    ['letter.docx', DOCX, zip('[Content_Types].xml', 'word/document.xml'), null],
    ['cr.pdf', PDF, '<!doctype html><html><body>renamed page</body></html>', 'type'],
    ['cr.pdf', PDF, '%PDF', 'type'],
    ['cr.pdf', PDF, '', 'type'],
    ['letter.docx', DOCX, zip('xl/workbook.xml'), 'type'],
    ['letter.docx', DOCX, '%PDF-1.4', 'type'],
    ['scan.png', 'image/png', '%PDF-1.4', 'type'],
  ])('%s typed %j holding %j: %s', async (name, type, content, problem) => {
    expect(await contentProblem(new File([content], name, { type }))).toBe(problem);
  });

  it('refuses an oversized file by its size, before reading it', async () => {
    const file = new File(['%PDF-1.4'], 'big.pdf', { type: PDF });
    // An own property hides the inherited size getter, so eight bytes can pose as a file over the
    // limit.
    Object.defineProperty(file, 'size', { value: MAX_DOCUMENT_BYTES + 1 });
    const read = vi.spyOn(file, 'arrayBuffer');
    expect(await contentProblem(file)).toBe('size');
    expect(read).not.toHaveBeenCalled();
  });

  it('refuses a file that cannot be read', async () => {
    const file = new File(['%PDF-1.4'], 'gone.pdf', { type: PDF });
    vi.spyOn(file, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    expect(await contentProblem(file)).toBe('type');
  });
});
