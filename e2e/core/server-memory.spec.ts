/*
 * Loads the built server into the test process and renders one page hundreds of times to see
 * whether memory or response time creeps up. startServer supplies a port, a garbage collector and
 * a close function; render fetches one page, and heapAfterGc measures what survives collection.
 * Each test warms up first, then compares the heap across two stretches of 300 renders. Running in
 * the same process matters, because memoryUsage reports on this process alone.
 */
import { expect, test } from '@playwright/test';
import { createServer, get, type RequestListener } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

const dist = process.env['KIVANO_DIST'] || 'dist/e2e';

/**
 * Rejects on a status other than 200, so an error page cannot pass as a quick and cheap render.
 */
function render(port: number, path: string): Promise<{ body: string; cacheControl: string | undefined; ttfb: number }> {
  return new Promise((done, fail) => {
    const started = performance.now();
    get({ host: '127.0.0.1', port, path, headers: { 'accept-encoding': 'identity' } }, (res) => {
      // Taken when the response headers arrive, before the body is read; the identity encoding
      // asks for a body without compression.
      const ttfb = performance.now() - started;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () =>
        res.statusCode === 200
          ? done({ body, cacheControl: res.headers['cache-control'], ttfb })
          : fail(new Error(`${path}: HTTP ${res.statusCode}`)),
      );
    }).on('error', fail);
  });
}

async function heapAfterGc(gc: () => void): Promise<number> {
  // Several passes with a turn of the event loop between them let pending callbacks drop their
  // references before the next collection.
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setImmediate(r));
    gc();
  }
  return process.memoryUsage().heapUsed;
}

/** The built server in this process, rendering every request; `gc` collects its garbage. */
async function startServer(): Promise<{ port: number; gc: () => void; close: () => Promise<void> }> {
  setFlagsFromString('--expose-gc');
  // The flag affects contexts created after it is set, so gc is fetched from a fresh one; this
  // context has no such global.
  const gc = runInNewContext('gc') as () => void;
  // Every request must render; the server reads this when its module loads.
  process.env['KIVANO_PAGE_CACHE_SECONDS'] = '0';
  const { reqHandler } = (await import(pathToFileURL(resolve(dist, 'server/server.mjs')).href)) as {
    reqHandler: RequestListener;
  };
  const server = createServer(reqHandler);
  // Port 0 lets the system pick a free port, which the return value reads back from address().
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const close = async () => {
    // server.close waits for open connections, so kept-alive ones are ended first.
    server.closeAllConnections();
    await new Promise((r) => server.close(r));
  };
  return { port: (server.address() as AddressInfo).port, gc, close };
}

/**
 * Sorts a copy to leave the caller's order alone. For an even count it takes the upper middle:
 * with 200 values, index 100.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

test('the server render keeps no memory from page to page', async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'one process is enough');
  test.setTimeout(300_000);
  const { port, gc, close } = await startServer();
  try {
    const rounds = async (n: number) => {
      // One request at a time, so renders do not overlap and blur the heap figures.
      for (let i = 0; i < n; i++) {
        const page = await render(port, '/en/home');
        expect(page.body).toContain('<ion-app');
        expect(page.cacheControl).toBe('no-cache');
      }
    };
    // First renders fill module state and compile code; that one-off growth must not count as a
    // leak.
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
    await close();
  }
});

test('the FAQ page renders in flat memory and time, render after render', async ({}, testInfo) => {
  test.skip(testInfo.project.name === 'phone', 'one process is enough');
  test.setTimeout(120_000);
  const { port, gc, close } = await startServer();
  try {
    const rounds = async (n: number) => {
      const times: number[] = [];
      for (let i = 0; i < n; i++) {
        const page = await render(port, '/en/faq');
        // The answers go through the server's markup cleaner on every render.
        expect(page.body).toContain('<a href="#delivery-note">the delivery note</a>');
        times.push(page.ttfb);
      }
      return times;
    };
    // Warm-up; then the first and the last 200 renders are timed, and the heap is taken between stretches of 300.
    await rounds(100);
    const early = await rounds(200);
    const before = await heapAfterGc(gc);
    await rounds(300);
    const middle = await heapAfterGc(gc);
    // These 100 renders and the 200 timed ones together make the second stretch of 300, equal in
    // length to the first.
    await rounds(100);
    const late = await rounds(200);
    const after = await heapAfterGc(gc);
    // The smaller growth counts: 9 MB in the first stretch and 1 MB in the second gives 1 MB and
    // passes.
    const grownMb = Math.min(middle - before, after - middle) / 2 ** 20;
    const [earlyMs, lateMs] = [median(early), median(late)];
    testInfo.annotations.push(
      { type: 'heap growth', description: `${grownMb.toFixed(1)} MB over 300 renders` },
      { type: 'time to first byte', description: `median ${earlyMs.toFixed(1)} ms early, ${lateMs.toFixed(1)} ms late` },
    );
    expect(grownMb).toBeLessThan(6);
    // The factor allows for a slower machine and the fixed 5 ms for very short times: an early
    // median of 20 ms allows up to 35 ms, one of 2 ms up to 8 ms.
    expect(lateMs).toBeLessThan(earlyMs * 1.5 + 5);
  } finally {
    await close();
  }
});
