import { randomUUID } from 'node:crypto';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { UploadedFile } from '../http/multipart';
import { MESSAGES } from '../http/messages';
import { ApiError } from '../http/reply';
import { documentVerdict, type DocumentKind } from '../../../config/documents';

export type { DocumentKind };

export const DOCUMENT_MESSAGES = MESSAGES.documents;

const CONTENT_TYPES: Record<DocumentKind, string> = {
  pdf: 'application/pdf',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
};

/** Size first, then the name's ending, then the content must agree with that ending. */
export function documentKind(file: UploadedFile): DocumentKind {
  const verdict = documentVerdict(file.name, file.bytes);
  if (verdict === 'size' || verdict === 'type') throw new ApiError(400, DOCUMENT_MESSAGES[verdict]);
  return verdict;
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
