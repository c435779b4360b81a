/**
 * The documents a customer may upload (registration and profile): one rule for the site's file pickers
 * and the local API, which both read a file's bytes.
 */
export const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

export type DocumentKind = 'pdf' | 'docx';
export type DocumentRefusal = 'size' | 'type';

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04]; // "PK\x03\x04"
const WORD_PART = [0x77, 0x6f, 0x72, 0x64, 0x2f]; // "word/", the main part of a DOCX

function startsWith(bytes: Uint8Array, magic: number[]): boolean {
  return bytes.length >= magic.length && magic.every((b, i) => bytes[i] === b);
}

function holds(bytes: Uint8Array, part: number[]): boolean {
  outer: for (let i = 0; i + part.length <= bytes.length; i++) {
    for (let j = 0; j < part.length; j++) if (bytes[i + j] !== part[j]) continue outer;
    return true;
  }
  return false;
}

/** Size first, then the name's ending, then the content must agree with that ending. */
export function documentVerdict(name: string, bytes: Uint8Array): DocumentKind | DocumentRefusal {
  if (bytes.length > MAX_DOCUMENT_BYTES) return 'size';
  const lower = name.toLowerCase();
  if (lower.endsWith('.pdf') && startsWith(bytes, PDF_MAGIC)) return 'pdf';
  if (lower.endsWith('.docx') && startsWith(bytes, ZIP_MAGIC) && holds(bytes, WORD_PART)) return 'docx';
  return 'type';
}
