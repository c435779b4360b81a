import { resolve } from 'node:path';
import express from 'express';
import type { ApiSettings } from '../../config/settings';
import { openDatabase, type Database } from './db/database';
import { applySchema } from './db/schema';
import { seedDatabase } from './db/seed';
import { cors } from './http/cors';
import { errorHandler, notFound } from './http/errors';
import { headerChecks } from './http/guards';
import { devRouter } from './outbox';
import { customerRouter } from './routes/customer';
import { masterRouter } from './routes/master';

export type { Database };

export interface ApiOptions {
  /** Folder served under /media (product pictures). */
  mediaDir?: string;
}

export function createApi(settings: ApiSettings, options: ApiOptions = {}): { app: express.Express; db: Database } {
  const db = openDatabase(settings.database);
  applySchema(db);
  seedDatabase(db, settings);

  const app = express();
  app.disable('x-powered-by');
  app.set('etag', false);

  app.use(cors(settings.allowedOrigins));
  app.use('/media', express.static(options.mediaDir ?? resolve('api/media'), { index: false }));
  app.use(express.json({ limit: '1mb' }));
  app.use(headerChecks(settings, db));

  if (settings.devMode) app.use('/dev', devRouter(db));
  app.use('/customer', customerRouter(db));
  app.use('/master', masterRouter(db));

  app.use(notFound);
  app.use(errorHandler);
  return { app, db };
}
