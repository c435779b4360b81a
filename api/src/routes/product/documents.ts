/*
 * Builds a small PDF in memory for each request and sends it, with the document's English name as
 * its only text. The route takes the id from the file name, looks up the name and passes it to
 * onePagePdf, which assembles the objects, their offset table and the trailer by hand.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';

/**
 * Accepts names such as 12.pdf and captures the 12; other names never reach the database.
 */
const FILE = /^(\d{1,9})\.pdf$/;

/** A one-page PDF holding one line of Latin text. */
export function onePagePdf(line: string): string {
  // Characters outside printable ASCII become question marks, so string length equals byte length,
  // which the stream length and offsets below rely on. Backslashes and parentheses are escaped
  // because parentheses delimit a PDF string.
  const text = line.replace(/[^\x20-\x7E]/g, '?').replace(/([\\()])/g, '\\$1');
  const stream = `BT /F1 18 Tf 60 760 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // The offset must be taken before the object is appended, since the xref table points at each
    // object's first byte.
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
}

/** Product documents, drawn as small PDFs: /media/documents/<document id>.pdf. */
export function documentsRouter(db: Database): Router {
  const router = Router();
  const find = db.prepare('SELECT document_name_en FROM product_document WHERE document_id = ?');
  router.get('/documents/:file', (req, res, next) => {
    const file = FILE.exec(req.params.file);
    const row = file ? (find.get(Number(file[1])) as { document_name_en: string } | undefined) : undefined;
    // A malformed name and an unknown id both fall through to the next handler.
    if (!row) return next();
    res.type('application/pdf');
    res.set({ 'Cache-Control': 'public, max-age=86400', 'X-Content-Type-Options': 'nosniff' });
    res.send(onePagePdf(row.document_name_en));
  });
  return router;
}
