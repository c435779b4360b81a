/*
 * Runs the built server against an API that takes requests and never replies, and checks that
 * pages still arrive in time, show an error and stay out of caches until the API answers again. A
 * proxy sits between the spawned server and the API, and one shared flag decides whether it
 * forwards or stays silent. The proxy must listen before the server starts, because the server
 * gets the proxy's address through its environment.
 */
import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { Server, createServer, request as forward } from 'node:http';
import { AddressInfo } from 'node:net';
import { freePort } from '../../scripts/free-port.mjs';
import { API } from '../api';

const dist = process.env['KIVANO_DIST'] || 'dist/e2e';
/**
 * Milliseconds, given to the server as settings and reused as limits: a page must arrive in under
 * 1500 + 2500 = 4000 ms, and its error message must show within 2500 + 1500 + 2500 = 6500 ms.
 */
const RENDER_API_TIMEOUT = 1_500;
const BROWSER_API_TIMEOUT = 2_500;
const MARGIN = 2_500;

// Each shows priced products once the REST server answers.
const PAGES = ['/en/home', '/ar/home', '/en/home/product-listing/arabesque-tiles/12', '/ar/home/product-detail/62'];
const PRICED = /SR [1-9]/;

function listen(server: Server): Promise<number> {
  // Port 0 lets the system choose a free port, which is known only once the server listens, so it
  // is read in the callback.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** Passes requests on to the local API, or, while hung, takes them and never answers. */
function hangingProxy(state: { hung: boolean }): Server {
  const target = new URL(API);
  return createServer((req, res) => {
    // The flag is read on each request, so flipping it takes effect without a restart. The open
    // response leaves the caller to its own timeout.
    if (state.hung) return;
    const upstream = forward(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    // Without a listener, a failed connection would be an uncaught error in the test process.
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
}

test.describe('a hung REST server', () => {
  test.describe.configure({ mode: 'serial' });
  test.setTimeout(120_000);

  const state = { hung: true };
  let proxy: Server;
  let site: ChildProcess;
  let output = '';
  let origin = '';

  test.beforeAll(async () => {
    proxy = hangingProxy(state);
    const proxyUrl = `http://127.0.0.1:${await listen(proxy)}`;
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    site = spawn(process.execPath, [`${dist}/server/server.mjs`], {
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        KIVANO_API_URL: proxyUrl,
        KIVANO_WORKERS: '1',
        KIVANO_PAGE_CACHE_SECONDS: '60',
        KIVANO_RENDER_API_TIMEOUT_MS: String(RENDER_API_TIMEOUT),
        KIVANO_API_TIMEOUT_MS: String(BROWSER_API_TIMEOUT),
      },
    });
    site.stdout!.on('data', (chunk) => (output += chunk));
    site.stderr!.on('data', (chunk) => (output += chunk));
    await expect.poll(() => output, { timeout: 20_000 }).toContain('running at');
  });

  test.afterAll(async () => {
    site?.kill();
    // Unanswered requests hold their sockets open, and close() would wait for them before calling
    // back.
    proxy?.closeAllConnections();
    await new Promise((resolve) => proxy?.close(resolve));
  });

  test('pages answer within the deadline, say so, are not cached, and are whole again once it answers', async ({ page, request, userAgent }) => {
    const agent = { 'user-agent': userAgent ?? '' };
    state.hung = true;
    for (const path of PAGES) {
      const started = Date.now();
      const reply = await request.get(origin + path, { headers: agent, timeout: 30_000 });
      expect(Date.now() - started, path).toBeLessThan(RENDER_API_TIMEOUT + MARGIN);
      expect(reply.headers()['cache-control'], path).toBe('no-store');

      await page.goto(origin + path);
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]'), path).toContainText(
        /Something went wrong!/,
        { timeout: BROWSER_API_TIMEOUT + RENDER_API_TIMEOUT + MARGIN },
      );
      // Matches a bare "SR 0" but not "SR 0.50", where a point follows the zero.
      await expect(page.getByText(/SR 0(?![\d.,])/), path).toHaveCount(0);
    }

    // The same paths are asked for again on the same server, so a failed page kept in its cache
    // would show up here.
    state.hung = false;
    for (const path of PAGES) {
      const reply = await request.get(origin + path, { headers: agent });
      expect(reply.status(), path).toBe(200);
      expect(reply.headers()['cache-control'], path).toMatch(/^public, .*s-maxage=60/);
      expect(await reply.text(), path).toMatch(PRICED);
    }
  });

  test('a host header that is no host is a bad request', async ({ request, isMobile }) => {
    test.skip(isMobile, 'no browser involved: one run is enough');
    // In turn: a space, an unclosed bracket, a port above 65535, and a user part before the host.
    for (const host of ['a b', '[::1', '127.0.0.1:99999', '127.0.0.1@evil.test']) {
      const reply = await request.get(origin + '/en/home', { headers: { host } });
      expect(reply.status(), host).toBe(400);
    }
    expect(output).not.toMatch(/TypeError/);
  });
});
