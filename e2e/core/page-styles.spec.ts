import { type Page, expect, test } from '@playwright/test';
import { open, watchErrors } from '../helpers';

const PAGES = [
  { path: '/en/home', heading: 'Recommended for you' },
  { path: '/ar/home', heading: 'موصى به لك' },
  { path: '/en/Porcelain-Tiles/Classic-Floor-Tile/62', heading: 'Classic Floor Tile' },
  { path: '/ar/login', heading: 'تسجيل الدخول' },
] as const;

type Drawn = Element & { drawnByServer?: boolean };

/** Marks the elements the page's markup brings, before its scripts run. */
function markServerDrawn(): void {
  document.addEventListener('DOMContentLoaded', () => document.body.querySelectorAll('*').forEach((el) => ((el as Drawn).drawnByServer = true)));
}

/** How the elements the server drew are drawn once the page has settled, one line per element. */
async function looks(page: Page): Promise<string[]> {
  await page.waitForLoadState('networkidle');
  return page.evaluate(() => {
    const props = ['display', 'position', 'color', 'background-color', 'font-size', 'font-weight', 'padding-top', 'padding-inline-start',
      'margin-top', 'border-top-width', 'border-radius', 'min-height', 'gap', 'visibility'];
    const drawn = Array.from(document.body.querySelectorAll('*')).filter((el) => (el as Drawn).drawnByServer);
    return drawn.map((el, i) => `${i} ${el.localName} ${props.map((p) => getComputedStyle(el).getPropertyValue(p)).join('|')}`);
  });
}

test.describe('component styles', () => {
  for (const { path, heading } of PAGES) {
    test(`${path}: one linked file brings the components' styles, drawn as inline styles draw them and never written twice`, async ({ page }) => {
      const errors = watchErrors(page);
      await page.addInitScript(markServerDrawn);
      const served = await (await page.goto(path))!.text();
      const head = served.slice(0, served.indexOf('</head>'));
      expect(head).not.toContain('<style ng-app-id');
      const href = head.match(/<link rel="stylesheet" href="(page-styles\/page-[\w-]+\.css)" data-linked-styles="([\w ]+)">/);
      expect(href, 'the page links its component styles').not.toBeNull();

      const file = await page.request.get('/' + href![1]);
      expect(file.status()).toBe(200);
      expect(file.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
      const css = await file.text();
      expect(href![2].split(' ').length).toBe(css.split('\n').length);

      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      // Taken over, the page writes none of the linked texts again.
      const written = await page.evaluate((parts) => Array.from(document.head.querySelectorAll('style'), (s) => s.textContent).filter((t) => parts.includes(t ?? '')).length, css.split('\n'));
      expect(written).toBe(0);
      const linkedLooks = await looks(page);
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);

      // The same page with the file's texts inline in its head, as the server drew it before. A reply the test
      // gives is not the loopback server's to the browser, which then refuses its pictures: those errors say nothing here.
      await page.route(`**${path}`, async (route) => {
        const reply = await route.fetch();
        const body = (await reply.text()).replace(/<link rel="stylesheet" href="page-styles\/[^>]*>/, () => css.split('\n').map((t) => `<style>${t}</style>`).join(''));
        await route.fulfill({ response: reply, body });
      });
      await open(page, path);
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      expect(await looks(page)).toEqual(linkedLooks);
    });
  }

  test('a stylesheet no page linked is not found', async ({ request }) => {
    const reply = await request.get('/page-styles/page-0000000000000000.css');
    expect(reply.status()).toBe(404);
  });
});
