/*
 * Runs the built server as a child process against a proxy that delays every API reply, requests
 * several pages over plain HTTP, and searches the server's log for script errors. The setup order
 * is fixed: the proxy must be listening before its address can go into the server's environment,
 * and the server must have announced itself before the first request. Both streams of the child
 * process collect in one string, which is first the readiness signal and at the end the evidence.
 */
import { expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { Server, createServer, request as forward } from 'node:http';
import { AddressInfo } from 'node:net';
import { freePort } from '../../scripts/free-port.mjs';
import { API } from '../api';

const DELAY = 800;
const dist = process.env['KIVANO_DIST'] || 'dist/e2e';
const PHONE_AGENT = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/**
 * Port 0 lets the system choose a free port, which address() can tell only once the server is
 * listening.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** Passes every request on to the local API and holds each reply back for a while. */
function slowProxy(): Server {
  const target = new URL(API);
  return createServer((req, res) => {
    const upstream = forward(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } },
      (reply) => {
        // The reply stays paused until pipe() reads it, so no part of the body is lost during the
        // wait.
        setTimeout(() => {
          res.writeHead(reply.statusCode ?? 502, reply.headers);
          reply.pipe(res);
        }, DELAY);
      },
    );
    // Dropping the connection makes a failed API call fail for the site too, instead of leaving it
    // waiting.
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
}

test.describe('server render against a slow API', () => {
  test.skip(({ isMobile }) => isMobile, 'no browser involved: one run is enough');
  test.setTimeout(90_000);

  let proxy: Server;
  let site: ChildProcess;
  let output = '';
  let origin = '';

  test.beforeAll(async () => {
    proxy = slowProxy();
    const proxyUrl = `http://127.0.0.1:${await listen(proxy)}`;
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    site = spawn(process.execPath, [`${dist}/server/server.mjs`], {
      env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KIVANO_API_URL: proxyUrl, API_PORT: new URL(proxyUrl).port },
    });
    site.stdout!.on('data', (chunk) => (output += chunk));
    site.stderr!.on('data', (chunk) => (output += chunk));
    await expect.poll(() => output, { timeout: 20_000 }).toContain('running at');
  });

  test.afterAll(async () => {
    // The site goes first: close() calls back only when the proxy's connections have ended, and a
    // running site may hold some open.
    site?.kill();
    await new Promise((resolve) => proxy?.close(resolve));
  });

  test('pages render while the API is slow, and nothing browser-only runs on the server', async ({ request }) => {
    for (const path of ['/en/login', '/ar/login', '/en/register', '/en/home', '/en/contact-us', '/ar/contact-us']) {
      for (const agent of [undefined, PHONE_AGENT]) {
        const started = Date.now();
        const page = await request.get(origin + path, { headers: agent ? { 'user-agent': agent } : {}, timeout: 30_000 });
        expect(page.status(), path).toBe(200);
        expect(await page.text(), path).toContain('<app-root');
        // Shows that the render did wait for the slowed API, so a 500 ms timer had time to fire.
        if (path === '/en/home') expect(Date.now() - started, path).toBeGreaterThan(DELAY);
      }
    }
    // Late timers of the last render get their chance to fire.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(output).not.toMatch(/ReferenceError|is not defined|TypeError/);
  });
});
