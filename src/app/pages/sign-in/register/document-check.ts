import { MAX_DOCUMENT_BYTES, documentVerdict } from '../../../../../config/documents';

export { MAX_DOCUMENT_BYTES };

/** The three registration documents. */
export type DocumentKind = 'company-cr-number' | 'vat-certificate-no' | 'national-address-file';

const PDF = 'application/pdf';
const DOCX = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

/** Suffix and type of each accepted kind of file. */
const ACCEPTED: ReadonlyArray<{ suffix: string; type: string }> = [
  { suffix: '.pdf', type: PDF },
  { suffix: '.docx', type: DOCX },
];

/** The file picker's filter. */
export const DOCUMENT_ACCEPT = ['.pdf', '.docx', PDF, DOCX].join(',');

export type DocumentProblem = 'size' | 'type';

/**
 * Why a chosen file is refused, or null when it is taken. The size is tested first;
 * the name must end in .pdf or .docx and the type must match that suffix (some
 * platforms report no type, which is allowed).
 */
export function documentProblem(file: { name: string; size: number; type?: string }): DocumentProblem | null {
  if (!(file.size <= MAX_DOCUMENT_BYTES)) return 'size';
  const name = file.name.toLowerCase();
  const type = (file.type ?? '').toLowerCase();
  const fits = ACCEPTED.some((a) => name.endsWith(a.suffix) && name.length > a.suffix.length && (type === '' || type === a.type));
  return fits ? null : 'type';
}

/**
 * documentProblem, then the file's own bytes by the server's rule, so that a page renamed ".pdf" is refused
 * before anything is sent. A file that cannot be read is refused as well.
 */
export async function contentProblem(file: File): Promise<DocumentProblem | null> {
  const problem = documentProblem(file);
  if (problem) return problem;
  const bytes = await file.arrayBuffer().then(
    (buffer) => new Uint8Array(buffer),
    () => null,
  );
  const verdict = bytes ? documentVerdict(file.name, bytes) : 'type';
  return verdict === 'size' || verdict === 'type' ? verdict : null;
}
