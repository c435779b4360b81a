/*
 * Runs the middleware in a real express server over a temporary folder, with the plain static
 * files mounted behind it as in the fallback it relies on. Requests go through node's own HTTP
 * client and come back as status, headers and raw bytes. From these the tests read which
 * compressed form was chosen, or that the request was passed on. The listing of compressed forms
 * is also tested alone, on folders of its own.
 */
import express from 'express';
import type { AddressInfo } from 'node:net';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { precompressedFiles, precompressedForms } from './precompressed';

const script = 'export const a = 1;\n'.repeat(200);
let base = '';
/**
 * Set once the server exists, so `afterAll` can stop it without holding the server itself.
 */
let close: () => void;

beforeAll(async () => {
  const folder = mkdtempSync(join(tmpdir(), 'precompressed-'));
  mkdirSync(join(folder, 'assets'));
  writeFileSync(join(folder, 'main-ABCDEFGH.js'), script);
  writeFileSync(join(folder, 'main-ABCDEFGH.js.br'), brotliCompressSync(script));
  writeFileSync(join(folder, 'main-ABCDEFGH.js.gz'), gzipSync(script));
  // Only a gzip form, and one with none.
  writeFileSync(join(folder, 'assets', 'table.json'), '{"a":1}');
  writeFileSync(join(folder, 'assets', 'table.json.gz'), gzipSync('{"a":1}'));
  writeFileSync(join(folder, 'plain.css'), 'a{}');
  const app = express();
  // The middleware lists the compressed forms once, when it is made, so the files above must be on
  // disk before this line. It must also come before the static files, which would otherwise answer
  // with the uncompressed script first.
  app.use(precompressedFiles(folder, (path) => (path.includes('-ABCDEFGH') ? 'immutable' : 'no-cache')));
  app.use(express.static(folder));
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const server = app.listen(0, '127.0.0.1');
  await new Promise((r) => server.once('listening', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  close = () => server.close();
});
afterAll(() => close());

/**
 * The body is kept as it was sent: this client does not undo the content encoding, and the byte
 * comparison below depends on that.
 */
function get(path: string, headers: Record<string, string>, method = 'GET') {
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((resolve, reject) => {
    const { hostname, port } = new URL(base);
    // Given as a path, so that `..` reaches the server as written.
    request({ hostname, port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('precompressedForms', () => {
  it('names each file by its address, with the forms it has', () => {
    const folder = mkdtempSync(join(tmpdir(), 'forms-'));
    mkdirSync(join(folder, 'a', 'b'), { recursive: true });
    // The files are empty because only their names are read; `z.js` has no compressed form beside
    // it.
    for (const name of ['x.js.br', 'x.js.gz', 'a/b/y.css.gz', 'z.js']) writeFileSync(join(folder, name), '');
    const forms = precompressedForms(folder);
    expect([...forms].map(([k, v]) => [k, [...v].sort()])).toEqual(
      expect.arrayContaining([
        ['/x.js', ['br', 'gzip']],
        ['/a/b/y.css', ['gzip']],
      ]),
    );
    // `arrayContaining` would accept further entries, so the size is what shows that `z.js` was
    // left out.
    expect(forms.size).toBe(2);
    // A folder that cannot be read counts as one without compressed forms, so a server without a
    // build still starts.
    expect(precompressedForms(join(folder, 'missing')).size).toBe(0);
  });
});

describe('precompressedFiles', () => {
  // Brotli wins wherever both forms exist and are accepted, even when the header names it last;
  // `br;q=0` refuses it, which leaves gzip. An undefined encoding means the request went on to the
  // static files.
  it.each([
    ['/main-ABCDEFGH.js', 'gzip, deflate, br', 'br', 'immutable'],
    ['/main-ABCDEFGH.js', 'gzip', 'gzip', 'immutable'],
    ['/main-ABCDEFGH.js', 'br;q=0, gzip', 'gzip', 'immutable'],
    ['/main-ABCDEFGH.js', 'identity', undefined, undefined],
    ['/main-ABCDEFGH.js', '', undefined, undefined],
    ['/assets/table.json', 'br, gzip', 'gzip', 'no-cache'],
    ['/assets/table.json', 'br', undefined, undefined],
    ['/plain.css', 'br, gzip', undefined, undefined],
  ])('%s with Accept-Encoding %j is sent as %s', async (path, accept, encoding, cache) => {
    const reply = await get(path, { 'accept-encoding': accept });
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe(encoding);
    // Only compressed replies get their cache header from the callback given above; the static
    // files set their own.
    if (encoding) {
      expect(reply.headers['cache-control']).toBe(cache);
      expect(String(reply.headers['content-type'])).toMatch(path.endsWith('.js') ? /javascript/ : /json/);
      expect(String(reply.headers['vary'])).toMatch(/Accept-Encoding/);
    }
  });

  it('sends the same bytes, whichever form', async () => {
    const [br, gz] = await Promise.all([get('/main-ABCDEFGH.js', { 'accept-encoding': 'br' }), get('/main-ABCDEFGH.js', { 'accept-encoding': 'gzip' })]);
    const { brotliDecompressSync, gunzipSync } = await import('node:zlib');
    expect(brotliDecompressSync(br.body).toString()).toBe(script);
    expect(gunzipSync(gz.body).toString()).toBe(script);
  });

  // The path with `..` is looked up as written, matches no listed address and is refused by the
  // static files too. Both handlers pass a POST on, so it ends as 404.
  it.each([
    ['a HEAD', '/main-ABCDEFGH.js', 'HEAD', 200],
    ['an address outside the folder', '/assets/../../main-ABCDEFGH.js', 'GET', 404],
    ['a POST', '/main-ABCDEFGH.js', 'POST', 404],
  ])('%s is answered as the static files answer it', async (_case, path, method, status) => {
    const reply = await get(path, { 'accept-encoding': 'br' }, method);
    expect(reply.status).toBe(status);
    expect(reply.headers['content-encoding']).toBe(status === 200 ? 'br' : undefined);
  });

  it('answers a revalidation with 304', async () => {
    const first = await get('/main-ABCDEFGH.js', { 'accept-encoding': 'br' });
    const again = await get('/main-ABCDEFGH.js', { 'accept-encoding': 'br', 'if-none-match': String(first.headers['etag']) });
    expect(again.status).toBe(304);
  });
});
