import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UploadedFile } from '../http/multipart';
import { ApiError } from '../http/reply';

export const MAX_DOCUMENT_BYTES = 2 * 1024 * 1024;

export const DOCUMENT_MESSAGES = {
  type: 'Only PDF and DOCX files are allowed',
  size: 'Maximum size allowed is 2Mb',
} as const;

export type DocumentKind = 'pdf' | 'docx';

const CONTENT_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

const PDF_MAGIC = Buffer.from('%PDF-', 'latin1');
const ZIP_MAGIC = Buffer.from([0x50, 0x4b, 0x03, 0x04]);

/** Size first, then the name's ending, then the content must agree with that ending. */
export function documentKind(file: UploadedFile): DocumentKind {
  if (file.bytes.length > MAX_DOCUMENT_BYTES) throw new ApiError(400, DOCUMENT_MESSAGES.size);
  const name = file.name.toLowerCase();
  if (name.endsWith('.pdf') && file.bytes.subarray(0, 5).equals(PDF_MAGIC)) return 'pdf';
  if (name.endsWith('.docx') && file.bytes.subarray(0, 4).equals(ZIP_MAGIC) && file.bytes.includes('word/')) {
    return 'docx';
  }
  throw new ApiError(400, DOCUMENT_MESSAGES.type);
}

export function contentType(kind: DocumentKind): string {
  return CONTENT_TYPES[kind];
}

/** Writes the file under a new random name in `dir` (created when missing); gives that name. */
export function storeDocument(dir: string, file: UploadedFile, kind: DocumentKind): string {
  mkdirSync(dir, { recursive: true });
  const name = `${randomUUID()}.${kind}`;
  writeFileSync(join(dir, name), file.bytes, { flag: 'wx', mode: 0o600 });
  return name;
}

export function removeDocuments(dir: string, names: string[]): void {
  for (const name of names) rmSync(join(dir, name), { force: true });
}
