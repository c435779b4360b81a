import { Router } from 'express';
import type { Database } from './db/database';

export interface OutboxMessage {
  to: string;
  purpose: string;
  code?: string;
  text: string;
}

/** Stands in for e-mail/SMS delivery: messages are only stored, never logged. */
export function sendToOutbox(db: Database, message: OutboxMessage): void {
  db.prepare('INSERT INTO outbox (to_address, purpose, code, text) VALUES (?, ?, ?, ?)').run(
    message.to,
    message.purpose,
    message.code ?? null,
    message.text,
  );
}

/** Development only: lets tests and developers read sent messages. */
export function devRouter(db: Database): Router {
  const router = Router();
  router.get('/outbox', (_req, res) => {
    const rows = db
      .prepare(
        `SELECT to_address AS "to", purpose, code, text, created_at FROM outbox ORDER BY created_at DESC, id DESC`,
      )
      .all();
    res.json(rows);
  });
  return router;
}
