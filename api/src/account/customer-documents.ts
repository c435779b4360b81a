import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { Router } from 'express';
import type { ApiSettings } from '../../../config/settings';
import type { Database } from '../db/database';
import { MESSAGES } from '../http/messages';
import { fail } from '../http/reply';

export type DocumentField = 'customer_cr_url' | 'customer_vat_url' | 'national_address_url';

export const DOCUMENT_FIELDS: readonly DocumentField[] = ['customer_cr_url', 'customer_vat_url', 'national_address_url'];

export interface StoredDocument {
  document_type: DocumentField;
  stored_name: string;
  original_name: string;
  content_type: string;
}

const STORED = /^([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})\.(pdf|docx)$/;
const KEY = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/**
 * The name a document is shown and served under: the original's last path segment, only letters, digits,
 * dot, hyphen and underscore kept, ending in the stored kind's extension.
 */
export function cleanDocumentName(original: string, kind: 'pdf' | 'docx'): string {
  const last = original.split(/[\\/]/).pop() ?? '';
  const base = last
    .replace(/\.(pdf|docx)$/i, '')
    .replace(/[^A-Za-z0-9._-]+/g, '_')
    .replace(/^[._]+/, '')
    .slice(0, 100);
  return `${base || 'document'}.${kind}`;
}

/** The random stored name (a UUID) is the unguessable part of the address; the cleaned name ends it. */
export function documentUrl(mediaUrl: string, doc: Pick<StoredDocument, 'stored_name' | 'original_name'>): string {
  const match = STORED.exec(doc.stored_name);
  if (!match) return '';
  return `${mediaUrl}/media/customer-documents/${match[1]}/${cleanDocumentName(doc.original_name, match[2] as 'pdf' | 'docx')}`;
}

/** The customer's newest document of each kind. */
export function customerDocuments(db: Database, customerId: number): Map<DocumentField, StoredDocument> {
  const rows = db
    .prepare(
      `SELECT document_type, stored_name, original_name, content_type FROM customer_document
       WHERE customer_id = ? ORDER BY document_id`,
    )
    .all(customerId) as StoredDocument[];
  return new Map(rows.map((r) => [r.document_type, r]));
}

/** `customer_cr_url`, `customer_vat_url` and `national_address_url`, empty text where none is stored. */
export function documentUrls(db: Database, mediaUrl: string, customerId: number): Record<DocumentField, string> {
  const docs = customerDocuments(db, customerId);
  const urls = {} as Record<DocumentField, string>;
  for (const field of DOCUMENT_FIELDS) {
    const doc = docs.get(field);
    urls[field] = doc ? documentUrl(mediaUrl, doc) : '';
  }
  return urls;
}

/** Serves a stored document as PDF or DOCX, never as anything a browser would run. */
export function customerDocumentsRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  const uploads = resolve(settings.uploadDir);
  const find = db.prepare(
    `SELECT d.stored_name, d.original_name, d.content_type FROM customer_document d
     JOIN customer c ON c.customer_id = d.customer_id
     WHERE d.stored_name IN (?, ?) AND c.is_deleted = 0`,
  );
  router.get('/customer-documents/:key/:name', (req, res, next) => {
    const { key, name } = req.params;
    if (!KEY.test(key)) return next();
    const doc = find.get(`${key}.pdf`, `${key}.docx`) as StoredDocument | undefined;
    if (!doc || documentUrl('', doc) !== `/media/customer-documents/${key}/${name}`) return next();
    const file = join(uploads, doc.stored_name);
    if (!existsSync(file)) return next();
    const pdf = doc.stored_name.endsWith('.pdf');
    res.set({
      'Content-Type': pdf ? 'application/pdf' : doc.content_type,
      'X-Content-Type-Options': 'nosniff',
      'Content-Disposition': `${pdf ? 'inline' : 'attachment'}; filename="${name}"`,
      'Cache-Control': 'private, no-store',
      'Content-Security-Policy': "default-src 'none'; sandbox",
    });
    res.send(readFileSync(file));
  });
  // A browser tab opened on a gone or wrong link gets a real 404.
  router.use('/customer-documents', (_req, res) => {
    res.status(404).json(fail(404, MESSAGES.http.notFound));
  });
  return router;
}
