/*
 * Checks what the local API offers, and when it refuses to start, once production is asked for.
 * One API running in production mode answers the requests of the first group. A second database,
 * seeded in development mode beforehand, lies on disk for the tests in which production must
 * refuse it. The last group runs the real entry point in a child process, since its exit code and
 * output cannot be observed from inside this one.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_ANONYMOUS_KEY, DEV_DEMO_PASSWORD, DEV_PASSPHRASE, readApiSettings } from '../../../config/settings';
import { createApi } from '../../src/app';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO, encrypt, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';

const SECRETS = { KIVANO_AES_PASSPHRASE: 'production-passphrase-0123456', KIVANO_ANONYMOUS_KEY: 'production-anonymous-key' };
const CMS = '/customer/cms/list?content_type=ABOUT_US';

/**
 * Made while the file loads and not in beforeAll, because the table of refused starts needs the
 * database path when the tests are collected.
 */
const folder = mkdtempSync(join(tmpdir(), 'kivano-production-'));
/** A database file seeded in development mode, with the published demo password. */
const developmentDatabase = join(folder, 'development.db');

let api: AuthApi;
beforeAll(async () => {
  // The secrets have to be given: reading production settings without them throws before any API
  // exists.
  api = await startAuthApi({ KIVANO_PRODUCTION: 'true', API_MODE: '', ...SECRETS });
  // Without KIVANO_PRODUCTION this runs in development mode. Creating the app seeds the file, and
  // closing the database straight away leaves it on disk for later starts.
  createApi(readApiSettings({ API_DATABASE: developmentDatabase, API_UPLOAD_DIR: folder })).db.close();
});
afterAll(async () => {
  await api.close();
  rmSync(folder, { recursive: true, force: true });
});

describe('KIVANO_PRODUCTION=true', () => {
  it('puts the local API in production mode', () => {
    expect(api.settings).toMatchObject({ devMode: false, demoPassword: '' });
  });

  it.each([
    ['GET', '/dev/outbox'],
    ['PUT', '/dev/cms/ABOUT_US'],
    ['PUT', '/customer/dev/cart/reset'],
    ['PUT', '/customer/dev/orders/reset'],
    ['PUT', '/customer/dev/checkout/reset'],
  ])('has no %s %s', async (method, path) => {
    const body = method === 'GET' ? undefined : JSON.stringify({ content_en: 'taken over', scenario: 'empty' });
    // A token issued for a customer goes along, so the 404 stands for a route that does not exist
    // and not for a caller who is not signed in.
    const res = await api.call(path, { method, headers: { authorization: issueToken(api.db, 1), 'content-type': 'application/json' }, body });
    expect(res.body).toEqual({ code: 404, message: 'Not found', data: {} });
  });

  it('refuses the published anonymous key and takes its own', async () => {
    expect((await api.call(CMS, { headers: { authorization: DEV_ANONYMOUS_KEY } })).body.code).toBe(401);
    expect((await api.call(CMS)).body.code).toBe(200);
  });

  it('cannot read a sign-in encrypted with the published passphrase', async () => {
    // Name and password are the published ones and only the passphrase is wrong for this API. The
    // answer is "Invalid request" and not a message about credentials, so the request fails before
    // any password is compared.
    const data = encrypt(DEV_PASSPHRASE, { user_name: DEMO.email, password: DEV_DEMO_PASSWORD, platform: 'WEB' });
    expect((await api.send('POST', '/customer/login', { data })).body).toEqual({ code: 400, message: 'Invalid request', data: {} });
  });

  it.each([DEMO.email, TWO_FA.email, 'buyer@kivano.test', 'shopper01@kivano.test'])(
    'seeds %s without a usable password',
    async (email) => {
      for (const password of [DEV_DEMO_PASSWORD, '']) expect((await api.login(email, password)).body.code).toBe(400);
    },
  );

  it('refuses a database seeded with the development demo password', () => {
    // These settings are valid by themselves, so the error comes from createApi, which recognises
    // how the file was seeded.
    expect(() => createApi(readApiSettings({ API_DATABASE: developmentDatabase, KIVANO_PRODUCTION: 'true', ...SECRETS }))).toThrow(
      `${developmentDatabase} was seeded with the development demo password`,
    );
  });
});

describe('a refused start of the local API', () => {
  // Where a row replaces a secret, the key must stand after ...SECRETS, because the later property
  // wins.
  it.each([
    ['development mode', { KIVANO_PRODUCTION: 'true', API_MODE: 'development', ...SECRETS }, 'API_MODE=development cannot run with KIVANO_PRODUCTION=true'],
    ['the published passphrase', { KIVANO_PRODUCTION: 'true', ...SECRETS, KIVANO_AES_PASSPHRASE: DEV_PASSPHRASE }, 'KIVANO_AES_PASSPHRASE is the published development value'],
    ['the published demo password', { API_MODE: 'production', ...SECRETS, KIVANO_DEMO_PASSWORD: DEV_DEMO_PASSWORD }, 'KIVANO_DEMO_PASSWORD is the published development value'],
    ['no secrets', { API_MODE: 'production' }, 'KIVANO_AES_PASSPHRASE and KIVANO_ANONYMOUS_KEY are not set'],
    ['a development database', { KIVANO_PRODUCTION: 'true', ...SECRETS, API_DATABASE: developmentDatabase }, 'was seeded with the development demo password'],
  ])('with %s is one line on stderr', (_, env, message) => {
    // The path is relative, so the tests must be run from the repository root. The env object
    // replaces the whole environment, which keeps settings of the developer's shell out. Each row
    // is spread last and can override the defaults, as the development database does with
    // API_DATABASE.
    const run = spawnSync(process.execPath, ['--import', 'tsx', 'api/src/main.ts'], {
      env: { PATH: process.env['PATH'], API_PORT: '0', API_DATABASE: ':memory:', API_UPLOAD_DIR: folder, ...env },
      encoding: 'utf8',
      timeout: 20_000,
    });
    expect(run.status).toBe(1);
    expect(run.stdout).toBe('');
    // The pattern allows a single line with its final newline, so an uncaught error with a stack
    // trace would fail here.
    expect(run.stderr).toMatch(/^Local API could not start: [^\n]+\n$/);
    expect(run.stderr).toContain(message);
  });
});
