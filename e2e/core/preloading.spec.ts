/*
 * Counts the script chunks a page requests around the moment the app may start preloading. Each
 * case opens the home page, waits until shortly before that moment, takes the count as a baseline,
 * and optionally scrolls as a sign of use. With saved data or no use the count must stay at the
 * baseline. Otherwise it must climb, and an unopened page must then open offline.
 */
import { expect, test } from '@playwright/test';
import { navigateInApp, open } from '../helpers';
import { PRELOAD_AFTER_MS } from '../../src/app/shared/preload';

const isScript = (url: string) => /\/chunk-[A-Z0-9]+\.js$/.test(new URL(url).pathname);

test.describe('pages fetched ahead of use', () => {
  test.setTimeout(60_000);

  const cases = [
    { name: 'on an ordinary connection, after the first page has had its time and the customer used it', saveData: false, used: true },
    { name: 'not while the customer only looks at the page', saveData: false, used: false },
    { name: 'not when the customer saves data', saveData: true, used: true },
  ];
  for (const { name, saveData, used } of cases) {
    test(name, async ({ page, context }) => {
      // Init scripts run before the page's own scripts, so the app already finds this connection
      // object when it starts.
      if (saveData) await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }));
      const scripts: { url: string; at: number }[] = [];
      page.on('request', (request) => {
        if (isScript(request.url())) scripts.push({ url: request.url(), at: Date.now() });
      });
      await open(page, '/en/home');
      // What the first page itself fetches after it is ready has come by now.
      await page.waitForTimeout(PRELOAD_AFTER_MS - 2_000);
      const early = scripts.length;
      if (used) await page.mouse.wheel(0, 200);

      if (saveData || !used) {
        // Ten seconds reach well past the two left before the preload moment, so a wrongly started
        // preload would show in the count.
        await page.waitForTimeout(10_000);
        expect(scripts.length).toBe(early);
        return;
      }
      // With a baseline of 8, at least 19 requests are needed; one or two stray chunks do not
      // pass.
      await expect.poll(() => scripts.length, { timeout: 20_000 }).toBeGreaterThan(early + 10);
      await page.waitForTimeout(3_000);
      // A page never opened before opens without the network.
      await context.setOffline(true);
      await navigateInApp(page, '/en/login');
      await expect(page.getByLabel('Email / Mobile')).toBeVisible();
    });
  }
});
