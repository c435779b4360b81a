import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { readApiSettings, type ApiSettings } from '../../config/settings';
import { createApi, type Database } from '../src/app';

export type Headers = Record<string, string | undefined>;

export interface Answer<T = any> {
  status: number;
  headers: globalThis.Headers;
  body: T;
}

export interface TestApi {
  url: string;
  /** A fresh temp folder for uploaded documents, removed by `close`. */
  uploads: string;
  db: Database;
  settings: ApiSettings;
  /** Calls the API with valid app headers (guest); pass `undefined` to drop one. */
  call<T = any>(path: string, init?: { method?: string; headers?: Headers; body?: string | FormData }): Promise<Answer<T>>;
  close(): Promise<void>;
}

/** Limits high enough that suites calling the sign-in endpoints many times are not throttled. */
const HIGH_LIMITS = {
  API_SIGNIN_LIMIT_PER_MINUTE: '100000',
  API_CODE_LIMIT_PER_MINUTE: '100000',
  API_RESET_LIMIT_PER_MINUTE: '100000',
  API_ACCOUNT_FAILURE_LIMIT: '100000',
  API_ACCOUNT_CODE_LIMIT: '100000',
  API_NUMBER_CODE_CEILING: '100000',
  API_ENQUIRY_LIMIT_PER_MINUTE: '100000',
};

/** Production mode refuses to start on the published development secrets. */
const PRODUCTION_SECRETS = { KIVANO_AES_PASSPHRASE: 'test-only-passphrase', KIVANO_ANONYMOUS_KEY: 'test-only-anonymous-key' };

/** Pass to `startApi` to run with the settings' own limits (an empty value falls back to the default). */
export const DEFAULT_LIMITS: Record<keyof typeof HIGH_LIMITS, string> = {
  API_SIGNIN_LIMIT_PER_MINUTE: '',
  API_CODE_LIMIT_PER_MINUTE: '',
  API_RESET_LIMIT_PER_MINUTE: '',
  API_ACCOUNT_FAILURE_LIMIT: '',
  API_ACCOUNT_CODE_LIMIT: '',
  API_NUMBER_CODE_CEILING: '',
  API_ENQUIRY_LIMIT_PER_MINUTE: '',
};

/** Starts the API on :memory: with uploads in a fresh temp folder (removed on close, or when the start fails). */
export async function startApi(env: Record<string, string> = {}): Promise<TestApi> {
  const uploads = mkdtempSync(join(tmpdir(), 'kivano-uploads-'));
  let settings: ApiSettings;
  let api: ReturnType<typeof createApi>;
  try {
    settings = readApiSettings({
      API_DATABASE: ':memory:',
      API_MODE: 'development',
      API_UPLOAD_DIR: uploads,
      ...HIGH_LIMITS,
      ...(env['API_MODE'] === 'production' ? PRODUCTION_SECRETS : {}),
      ...env,
    });
    api = createApi(settings);
  } catch (err) {
    rmSync(uploads, { recursive: true, force: true });
    throw err;
  }
  const { app, db } = api;
  const server: Server = createServer(app);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;

  return {
    url,
    uploads,
    db,
    settings,
    async call(path, init = {}) {
      const merged: Headers = {
        appversion: '6.0',
        authorization: settings.anonymousKey,
        platform: 'web',
        language: 'EN',
        ...init.headers,
      };
      const headers = Object.fromEntries(
        Object.entries(merged).filter((e): e is [string, string] => e[1] !== undefined),
      );
      const res = await fetch(url + path, { method: init.method ?? 'GET', headers, body: init.body });
      const text = await res.text();
      return { status: res.status, headers: res.headers, body: text ? JSON.parse(text) : undefined };
    },
    async close() {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
      try {
        db.close();
      } finally {
        rmSync(uploads, { recursive: true, force: true });
      }
    },
  };
}

export function customerId(db: Database, email: string): number {
  return (db.prepare('SELECT customer_id FROM customer WHERE customer_email = ?').get(email) as { customer_id: number })
    .customer_id;
}

export const ARABIC = /[\u0600-\u06FF]/;

export type Send = <T = any>(method: string, path: string, body?: unknown) => Promise<Answer<T>>;

/** JSON calls as the customer holding `token`. */
export function asCustomer(api: TestApi, token: string): Send {
  return (method, path, body) =>
    api.call(path, {
      method,
      headers: { authorization: token, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}
