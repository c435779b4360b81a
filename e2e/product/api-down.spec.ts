/*
 * Checks what the product page shows when its detail cannot be loaded, first in the browser and
 * then as rendered by the server. The browser tests abort the API requests inside the page. That
 * does not reach a server's own requests, so the second group starts the built site as a child
 * process and points it at a proxy that drops the detail request and forwards the others. Both
 * groups look for the error message and for the absence of any price.
 */
import { Page, expect, test } from '@playwright/test';
import { ChildProcess, spawn } from 'node:child_process';
import { Server, createServer, request as forward } from 'node:http';
import { AddressInfo } from 'node:net';
import { freePort } from '../../scripts/free-port.mjs';
import { API } from '../api';
import { appErrors, expectAccessible, navigateInApp, open, watchErrors } from '../helpers';

/**
 * The built site has to exist here before the server tests run, because they start it from this
 * folder. An empty variable also falls back to the default.
 */
const dist = process.env['KIVANO_DIST'] || 'dist/e2e';
const PRODUCT = 'Porcelain-Tiles/Classic-Floor-Tile/62';
const DETAIL = '/products/getdetails';

/** A made-up price: nought in either language's order, with no digit after it. */
const NOUGHT_PRICE = /SR 0(?![\d.,])|(?<![\d.,])0 SR/;

const LANGS = [
  { lang: 'en', cart: 'Add to cart', quote: 'Get a quotation', vat: 'Price is excluding VAT' },
  { lang: 'ar', cart: 'أضف إلى السلة', quote: 'احصل على عرض سعر', vat: 'السعر لا يشمل ضريبة القيمة المضافة' },
] as const;

const product = (page: Page) => page.locator('app-product-detail:not(.ion-page-hidden)');

/**
 * Port 0 lets the system choose a free port. The number is known only once the server is
 * listening, hence the callback.
 */
function listen(server: Server): Promise<number> {
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)));
}

/** Passes requests on to the local API, except the product detail, whose connection it drops. */
function detailDroppingProxy(): Server {
  const target = new URL(API);
  return createServer((req, res) => {
    // The prefix match covers any query. Destroying the response ends the connection without a
    // status, so the caller sees a network failure and not an error reply.
    if (req.url?.startsWith(DETAIL)) return void res.destroy();
    // The incoming Host header names the proxy, so it is replaced by the API's own.
    const upstream = forward(
      { host: target.hostname, port: target.port, path: req.url, method: req.method, headers: { ...req.headers, host: target.host } },
      (reply) => {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
      },
    );
    // A failed forward closes the caller's connection too. An 'error' event without a listener
    // would end the test process.
    upstream.on('error', () => res.destroy());
    // Piping also ends the forwarded request, which would otherwise stay open even when there is
    // no body.
    req.pipe(upstream);
  });
}

test.describe('product page whose detail cannot be loaded', () => {
  for (const t of LANGS) {
    test(`${t.lang}: in the browser it says something went wrong and shows no price, quantity or cart button`, async ({ page }) => {
      const errors = watchErrors(page);
      // The start page loads while the API still answers. The move to the product then happens
      // inside the application, so the detail is requested by the browser, where page.route can
      // abort it.
      await open(page, `/${t.lang}/home`);
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await navigateInApp(page, `/${t.lang}/${PRODUCT}`);
      // The message shows that the failure has been handled. The counts of 0 below would also hold
      // while the page was still loading.
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
      await expect(product(page).locator('app-loader')).toHaveCount(0);
      await expect(product(page).getByTestId('product-detail')).toBeVisible();
      await expect(product(page).getByTestId('price')).toHaveCount(0);
      await expect(product(page).getByTestId('narrow-price')).toHaveCount(0);
      await expect(product(page).getByText(NOUGHT_PRICE)).toHaveCount(0);
      for (const text of [t.cart, t.quote, t.vat]) await expect(product(page).getByText(text)).toHaveCount(0);
      await expect(product(page).locator('input.quantity-field')).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test.describe('on the server', () => {
    // One site server for the cases, started afresh in each worker.
    test.describe.configure({ mode: 'serial' });
    test.setTimeout(60_000);
    let proxy: Server;
    let site: ChildProcess;
    let output = '';
    let origin = '';

    test.beforeAll(async () => {
      output = '';
      proxy = detailDroppingProxy();
      // The proxy has to be listening before the site starts, because its address is handed over
      // in the environment.
      const proxyUrl = `http://127.0.0.1:${await listen(proxy)}`;
      const port = await freePort();
      origin = `http://127.0.0.1:${port}`;
      site = spawn(process.execPath, [`${dist}/server/server.mjs`], {
        env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', KIVANO_API_URL: proxyUrl, KIVANO_WORKERS: '1' },
      });
      // Both streams are collected, since the wait below looks for the start message in them and a
      // failed start prints its reason there.
      site.stdout!.on('data', (chunk) => (output += chunk));
      site.stderr!.on('data', (chunk) => (output += chunk));
      await expect.poll(() => output, { timeout: 20_000 }).toContain('running at');
    });

    test.afterAll(async () => {
      // The site is stopped first: close() calls back only when the proxy's open connections have
      // ended.
      site?.kill();
      await new Promise((resolve) => proxy?.close(resolve));
    });

    for (const t of LANGS) {
      test(`${t.lang}: the page is rendered in its failure state, with no made-up price`, async ({ request, userAgent }) => {
        // Sends the browser's user agent of the running project, so the server gets the same one
        // as from a page of that layout.
        const reply = await request.get(`${origin}/${t.lang}/${PRODUCT}`, { headers: { 'user-agent': userAgent ?? '' } });
        // The markup alone: the page also carries its translation tables and replies as data.
        const html = (await reply.text()).replace(/<(script|style)\b[^>]*>[\s\S]*?<\/\1>/g, '');
        expect(html).toContain('data-testid="product-detail"');
        expect(html).toContain('Something went wrong!');
        expect(html).not.toContain('data-testid="price"');
        expect(html).not.toContain('data-testid="narrow-price"');
        expect(html).not.toMatch(NOUGHT_PRICE);
        expect(html).not.toContain(t.vat);
        // The header has to be present, as toMatch needs a string, but must not say public: a
        // shared cache should not hand the failure page to others.
        expect(reply.headers()['cache-control']).not.toMatch(/public/);
      });
    }
  });
});
