import { expect, test } from '@playwright/test';
import { createServer, get, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const dist = process.env['KIVANO_DIST'] || 'dist/e2e';

function render(port: number, path: string): Promise<{ body: string; cacheControl: string | undefined }> {
  return new Promise((done, fail) => {
    get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': 'identity' } }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        res.statusCode === 200
          ? done({ body, cacheControl: res.headers['cache-control'] })
          : fail(new Error(`${path}: HTTP ${res.statusCode}`)),
      );
    }).on('error', fail);
  });
}

async function heapAfterGc(gc: () => void): Promise<number> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setImmediate(r));
    gc();
  }
  return process.memoryUsage().heapUsed;
}

test('the server render keeps no memory from page to page', async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'one process is enough');
  test.setTimeout(300_000);
  setFlagsFromString('--expose-gc');
  const gc = runInNewContext('gc') as () => void;

  // Every request must render; the server reads this when its module loads.
  process.env['KIVANO_PAGE_CACHE_SECONDS'] = '0';
  const { reqHandler } = (await import(pathToFileURL(resolve(dist, 'server/server.mjs')).href)) as {
    reqHandler: RequestListener;
  };
  const server = createServer(reqHandler);
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  try {
    const rounds = async (n: number) => {
      for (let i = 0; i < n; i++) {
        const page = await render(port, '/en/home');
        expect(page.body).toContain('<ion-app');
        expect(page.cacheControl).toBe('no-cache');
      }
    };
    await rounds(50);
    const before = await heapAfterGc(gc);
    await rounds(300);
    const middle = await heapAfterGc(gc);
    await rounds(300);
    const after = await heapAfterGc(gc);
    // A leak grows in both stretches; on a busy machine one stretch alone can show a few MB of noise.
    const grownMb = Math.min(middle - before, after - middle) / 2 ** 20;
    testInfo.annotations.push({ type: 'heap growth', description: `${grownMb.toFixed(1)} MB over 300 renders` });
    expect(grownMb).toBeLessThan(6);
  } finally {
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  }
});
