/*
 * Tests the built site server from outside: the settings it hands to the browser, the scripts it
 * names in the page, its security policy and its answers to malformed addresses. Script checks
 * read the served HTML, take the file names from it through loaderScripts, and compare them with
 * the build's import graph or with the code itself. Policy checks look at the headers first and
 * then run the pages in a browser to see whether anything gets blocked.
 */
import { expect, Page, test } from '@playwright/test';
import { API } from '../api';
import { navigateInApp, open } from '../helpers';
import { join } from 'node:path';
import { readScriptGraph } from '../../src/server/module-preloads';
import { loaderScripts } from '../../src/server/script-loading';

const PRODUCT = 'Porcelain Tile 60x120 Polished';
const PRODUCT_AR = 'بلاط بورسلان ٦٠×١٢٠ مصقول';

/** Everything the page reports about its Content-Security-Policy. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  // Console messages and violation events are both collected, since a breach may show up in
  // either. Call this before opening the page: the init script has to be in place when the
  // document starts. The returned function reads the events at the time it is called.
  const seen: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().includes('Content Security Policy')) seen.push(msg.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (e) => w.violations.push(`${e.violatedDirective} ${e.blockedURI}`));
  });
  return async () => [...seen, ...(await page.evaluate(() => (window as unknown as { violations: string[] }).violations))];
}

test.describe('the site server', () => {
  test('a build for the default ports, started on others, renders from its API and points the browser there', async ({ page, request }) => {
    const apiPort = new URL(API).port;
    // On port 3000 the built-in default would already be right, and the test could not tell
    // whether the settings were used.
    expect(apiPort).not.toBe('3000');
    const html = await (await request.get('/en/home')).text();
    const files = loaderScripts(html);
    expect(files.length).toBeGreaterThan(1);
    const code = await Promise.all(files.map(async (f) => (await request.get('/' + f)).text()));
    // Shows that the default address really is in the code, so the requests counted below reach
    // the other port because of the settings.
    expect(code.some((c) => c.includes('http://127.0.0.1:3000')), 'the build falls back to the default API').toBe(true);

    expect(html).toContain(PRODUCT);
    const settings = JSON.parse(html.match(/<script type="application\/json" id="kivano-settings">(.*?)<\/script>/)![1]);
    expect(settings.apiUrl).toBe(API);
    expect(settings).not.toHaveProperty('paymentHosts');

    const answered: string[] = [];
    // Counts successful replies from the configured API alone; a request to the built-in address
    // would leave the list empty.
    page.on('response', (r) => r.url().startsWith(API + '/') && r.ok() && answered.push(r.url()));
    await open(page, '/en/home');
    // An in-app move to the other language makes the browser load data itself instead of relying
    // on what the server rendered.
    await navigateInApp(page, '/ar/home');
    await expect(page.getByText(PRODUCT_AR).first()).toBeVisible();
    expect(answered.length).toBeGreaterThan(0);
  });

  test('a first screen names every module its scripts import and the code of its kit elements', async ({ page }) => {
    const graph = readScriptGraph(join(process.env['KIVANO_DIST'] || 'dist/e2e', 'browser'));
    for (const path of ['/en/home', '/ar/home', '/en/login', '/en/home/product-listing']) {
      // The context's own request, so that the server renders this project's layout.
      const html = await (await page.request.get(path)).text();
      const named = new Set(loaderScripts(html));
      // Turns each match such as "<ion-app" into "ion-app", drops repeats, and keeps the tags for
      // which the build has a code file.
      const elements = [...new Set(html.match(/<ion-[a-z0-9-]+/g))].map((t) => t.slice(1)).filter((t) => graph.elements.has(t));
      // Guards the loop below, which would pass without checking anything if no element were
      // found.
      expect(elements, path).toContain('ion-app');
      for (const tag of elements) expect([...named], `${path}: code of ${tag}`).toContain(graph.elements.get(tag));
      for (const file of named) {
        // Checking the direct imports of each named file is enough to cover the whole chain: an
        // imported file must be named too, and so its own imports are checked in turn.
        for (const dep of graph.imports.get(file) ?? []) expect([...named], `${path}: ${file} imports ${dep}`).toContain(dep);
      }
    }
  });

  test("the home page's scripts wrap none of its kit elements in Angular but the page stack", async ({ page }) => {
    for (const path of ['/en/home', '/ar/home']) {
      const html = await (await page.request.get(path)).text();
      const wrapped = new Set<string>();
      for (const file of loaderScripts(html)) {
        // Resolving against a dummy base gives the same path for "main.js" and "/main.js".
        const code = await (await page.request.get(new URL(file, 'http://site/').pathname)).text();
        // Compiled Angular components carry their selector in this form, so a match means the
        // script contains a wrapper for that element.
        for (const m of code.matchAll(/selectors:\[\["(ion-[a-z-]+)"/g)) wrapped.add(m[1]);
      }
      const onPage = [...new Set(html.match(/<ion-[a-z-]+/g))].map((t) => t.slice(1));
      // With hardly any elements on the page, the comparison below would say little.
      expect(onPage.length, path).toBeGreaterThan(3);
      expect(onPage.filter((tag) => wrapped.has(tag)), path).toEqual(['ion-router-outlet']);
    }
  });

  test('pages carry a strict policy and the careful headers', async ({ request }) => {
    const reply = await request.get('/en/home');
    const headers = reply.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    // Builds a map from directive to sources: "base-uri 'self'" becomes the key base-uri with the
    // list ["'self'"].
    const policy = Object.fromEntries(
      headers['content-security-policy'].split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)]),
    );
    expect(policy['frame-ancestors']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
    // Without 'unsafe-inline', inline scripts run by their hash, so at least one hash has to be
    // listed.
    expect(policy['script-src'].filter((s: string) => s.startsWith("'sha256-")).length).toBeGreaterThan(0);
    for (const directive of ['script-src', 'img-src', 'connect-src']) expect(policy[directive]).toContain(API);
    expect(policy['img-src']).toContain('data:');
    // An inline handler that switches a stylesheet's media would be blocked by this policy, and
    // the stylesheet would stay inactive.
    expect(await reply.text()).not.toMatch(/\son[a-z]+="[^"]*this\.media/);

    // One existing file and one absent file, because the headers must not depend on a page being
    // rendered.
    for (const path of ['/robots.txt', '/missing-file.js']) {
      const other = (await request.get(path)).headers();
      expect(other['x-content-type-options'], path).toBe('nosniff');
      expect(other['content-security-policy'], path).toContain("frame-ancestors 'none'");
    }
  });

  for (const lang of ['en', 'ar']) {
    test(`/${lang}/home runs under the policy without a violation`, async ({ page }) => {
      const violations = await watchPolicy(page);
      await open(page, `/${lang}/home`);
      // The carousel is set up by script, so its ready mark shows that the page's code has run
      // under the policy.
      await page.locator('swiper-container[data-ready]').first().waitFor({ state: 'attached' });
      // The global stylesheet is in effect for the screen.
      const sheet = page.locator('link[rel="stylesheet"][href^="styles-"]');
      await expect(sheet).toHaveCount(1);
      // A stylesheet can be loaded yet held back by its media value; empty or "all" means it
      // applies to the screen.
      expect(await sheet.evaluate((l: HTMLLinkElement) => !!l.sheet && ['', 'all'].includes(l.media))).toBe(true);
      // Scrolling far down brings in content that loads late, which could breach the policy after
      // a clean start.
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(500);
      expect(await violations()).toEqual([]);
    });
  }

  // Each path holds an invalid percent escape, on which decodeURIComponent throws. They cover a
  // page, the bare root, a script name and an asset folder.
  for (const path of ['/en/%E0%A4%A', '/%', '/%E0%A4%A.js', '/assets/%zz/logo.svg']) {
    test(`${path} answers 400 with a short plain text`, async ({ request }) => {
      const reply = await request.get(path);
      expect(reply.status()).toBe(400);
      expect(reply.headers()['content-type']).toMatch(/^text\/plain/);
      const body = await reply.text();
      expect(body.length).toBeLessThan(100);
      // The reply must not reveal stack lines, directories or module names from the server.
      expect(body).not.toMatch(/\bat |\/work|node_modules|\.m?js|Error/);
    });
  }
});
