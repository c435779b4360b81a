import { DOCUMENT_ACCEPT, MAX_DOCUMENT_BYTES, documentProblem } from './document-check';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

describe('documentProblem', () => {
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
