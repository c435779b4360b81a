import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { navigateInApp, open, watchErrors } from '../helpers';

type Table = { [key: string]: string | Table };
const table = (lang: string): Table => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));
const WHOLE_TABLE = /\/assets\/language\/(en|ar)\.json$/;

/** The keys whose text differs from the key itself: shown, they mean a text was not found. */
function keysOf(node: Table, prefix = ''): string[] {
  return Object.entries(node).flatMap(([key, value]) =>
    typeof value === 'string' ? (value === prefix + key ? [] : [prefix + key]) : keysOf(value, `${prefix}${key}.`),
  );
}

/** Texts and accessible names of the page that are keys of the table. */
function keysShown(page: Page, keys: string[]): Promise<string[]> {
  return page.evaluate((keys) => {
    const wanted = new Set(keys);
    const found = new Set<string>();
    const roots: (Document | ShadowRoot)[] = [document];
    for (const element of document.querySelectorAll('*')) if (element.shadowRoot) roots.push(element.shadowRoot);
    for (const root of roots) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      while (walker.nextNode()) {
        const text = walker.currentNode.textContent?.trim() ?? '';
        if (wanted.has(text)) found.add(text);
      }
      for (const element of root.querySelectorAll('[aria-label], [placeholder], [title]'))
        for (const name of ['aria-label', 'placeholder', 'title']) {
          const text = element.getAttribute(name)?.trim() ?? '';
          if (wanted.has(text)) found.add(text);
        }
    }
    return [...found];
  }, keys);
}

/** The part of the language's table that the server handed on with the page. */
function handed(page: Page, lang: string): Promise<Table | null> {
  return page.evaluate((lang) => JSON.parse(document.getElementById('ng-state')?.textContent || '{}')[`i18n-${lang}`] ?? null, lang);
}

test.describe('translation tables', () => {
  for (const { path, lang, texts } of [
    { path: '/en/home', lang: 'en', texts: ['Recommended for you', 'Featured products'] },
    { path: '/ar/home', lang: 'ar', texts: ['موصى به لك', 'منتجات مميزة'] },
    // The filters (and on desktop the breadcrumb trail just before) are completed by the browser after its first page.
    { path: '/ar/product-listing/Porcelain-Tiles/1', lang: 'ar', texts: ['المجموعة'] },
    // Only the browser knows that the visitor is a guest.
    { path: '/en/my-account', lang: 'en', texts: ['Connect to your account'] },
  ]) {
    test(`${path}: with the whole tables out of reach, the page shows its texts from the part the server handed on`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.route(WHOLE_TABLE, (route) => route.abort('internetdisconnected'));
      await open(page, path);
      for (const text of texts) await expect(page.getByText(text, { exact: true }).or(page.getByLabel(text, { exact: true })).first()).toBeAttached();
      const part = await handed(page, lang);
      expect(keysOf(part ?? {}).length).toBeGreaterThan(0);
      expect(keysOf(part ?? {}).length).toBeLessThan(keysOf(table(lang)).length / 4);
      expect(await keysShown(page, keysOf(table(lang)))).toEqual([]);
      expect(errors.filter((e) => !e.includes('ERR_INTERNET_DISCONNECTED') && !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }

  for (const { lang, offline } of [
    { lang: 'en', offline: false },
    { lang: 'ar', offline: false },
    { lang: 'en', offline: true },
  ]) {
    test(`/${lang}/home${offline ? ', offline at first,' : ''}: a dialog opened after the page is ready reads in its language, from its own table alone`, async ({ page }) => {
      const texts = table(lang);
      const fetched = new Set<string>();
      page.on('request', (request) => {
        const table = request.url().match(WHOLE_TABLE)?.[1];
        if (table) fetched.add(table);
      });
      if (offline) await page.route(WHOLE_TABLE, (route) => route.abort('internetdisconnected'));
      const whole = page.waitForResponse((r) => r.url().endsWith(`/assets/language/${lang}.json`) && r.ok());
      await open(page, `/${lang}/home`);
      expect(await handed(page, lang)).not.toHaveProperty(['Exit App']);
      if (offline) {
        await page.unroute(WHOLE_TABLE);
        await page.evaluate(() => window.dispatchEvent(new Event('online')));
      }
      // The app merges the table in the task that receives its body, a moment after the response.
      await (await whole).finished();
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
      // The hardware back button at home asks before leaving.
      await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText(texts['Exit App'] as string);
      await expect(alert.getByRole('button', { name: texts['no'] as string, exact: true })).toBeVisible();
      // Only the page's own language: the other table waits until the visitor turns to it.
      expect([...fetched]).toEqual([lang]);
    });
  }

  for (const { from, to, heading } of [
    { from: 'en', to: 'ar', heading: 'موصى به لك' },
    { from: 'ar', to: 'en', heading: 'Recommended for you' },
  ]) {
    test(`switching from ${from} to ${to} shows the other language, its whole table`, async ({ page }) => {
      const errors = watchErrors(page);
      const whole = page.waitForResponse((r) => r.url().endsWith(`/assets/language/${to}.json`) && r.ok());
      await open(page, `/${from}/home`);
      await navigateInApp(page, `/${to}/home`);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', to);
      await whole;
      await expect.poll(() => keysShown(page, keysOf(table(to)))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
