import { type Page, expect, test } from '@playwright/test';
import { open } from '../helpers';

/** In the head: the `sty-id`s the kit's links bring, and those of the kit's inline styles. */
function headKitStyles(page: Page): Promise<{ linked: string[]; inline: string[] }> {
  return page.evaluate(() => ({
    linked: Array.from(document.head.querySelectorAll('link[data-kit-style]')).flatMap((l) => l.getAttribute('data-kit-style')!.split(' ')),
    inline: Array.from(document.head.querySelectorAll('style[sty-id]'), (s) => s.getAttribute('sty-id')!),
  }));
}

type Drawn = Element & { drawnByServer?: boolean };

/** Marks the kit's elements as the page's markup brings them, before the page's scripts run. */
function markServerDrawn(): void {
  const observer = new MutationObserver((records) => {
    for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
      if (node instanceof Element && node.hasAttribute('s-id')) (node as Drawn).drawnByServer = true;
    }
  });
  observer.observe(document, { childList: true, subtree: true });
  document.addEventListener('DOMContentLoaded', () => observer.disconnect());
}

/** The kit's elements the server drew that the browser draws in a shadow root without styles. */
function unstyledKitElements(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('*'))
      .filter((el) => (el as Drawn).drawnByServer && el.shadowRoot)
      .filter((el) => {
        const root = el.shadowRoot!;
        const sheets = root.adoptedStyleSheets.some((s) => s.cssRules.length > 0);
        return !sheets && !Array.from(root.querySelectorAll('style')).some((s) => s.textContent);
      })
      .map((el) => el.localName),
  );
}

/** How the kit's elements the server drew and their shadow parts are drawn: one line per element. */
function kitLooks(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const props = ['display', 'position', 'color', 'background-color', 'font-size', 'font-weight', 'padding-top', 'padding-inline-start',
      'padding-bottom', 'margin-top', 'border-top-width', 'border-bottom-color', 'border-radius', 'min-height', 'box-shadow', 'visibility'];
    const line = (el: Element, at: string) => `${at} ${props.map((p) => getComputedStyle(el).getPropertyValue(p)).join('|')}`;
    return Array.from(document.querySelectorAll('*'))
      .filter((el) => (el as Drawn).drawnByServer && el.shadowRoot)
      .flatMap((host, i) => [
        line(host, `${i} ${host.localName}`),
        // The kit copies an inline style into the shadow roots it takes over; a style element draws nothing.
        ...Array.from(host.shadowRoot!.querySelectorAll(':not(style)'), (el) => line(el, `${i} ${host.localName} > ${el.localName}.${el.classList[0] ?? ''}`)),
      ]);
  });
}

/**
 * Before the page's scripts run, puts the files' texts back in the head as the kit's inline styles,
 * where each link was: the page as the server drew it before it linked them.
 */
function inlineKitStyles(): void {
  const read = (url: string) => {
    const request = new XMLHttpRequest();
    request.open('GET', url, false);
    request.send();
    return request.responseText;
  };
  let manifest: { styles: Record<string, { file: string }> } | undefined;
  new MutationObserver((records) => {
    for (const node of records.flatMap((r) => Array.from(r.addedNodes))) {
      if (!(node instanceof HTMLLinkElement) || !node.hasAttribute('data-kit-style')) continue;
      manifest ??= JSON.parse(read('/kit-styles/kit-styles.json'));
      for (const id of node.getAttribute('data-kit-style')!.split(' ')) {
        const style = document.createElement('style');
        style.setAttribute('sty-id', id);
        style.textContent = read('/' + manifest!.styles[id].file);
        node.before(style);
      }
      node.remove();
    }
  }).observe(document, { childList: true, subtree: true });
}

test.describe("the kit's page styles", () => {
  for (const lang of ['en', 'ar']) {
    test(`/${lang}/home: linked as unchanging files, taken once by the browser, drawn as they were inline`, async ({ page, context }) => {
      await page.addInitScript(markServerDrawn);
      const response = await page.goto(`/${lang}/home`);
      const html = await response!.text();
      const attribute = (tag: string, name: string) => tag.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1] ?? '';
      const links = [...html.matchAll(/<link\b[^>]*\sdata-kit-style=[^>]*>/g)].map(([tag]) => ({
        rel: attribute(tag, 'rel'),
        href: attribute(tag, 'href'),
        ids: attribute(tag, 'data-kit-style').split(' '),
      }));
      const linked = links.flatMap((l) => l.ids);
      const inline = [...html.matchAll(/<style sty-id="([^"]+)">/g)].map((m) => m[1]);
      // Every layout draws a content area.
      expect(linked).toContain('sc-ion-content');
      expect(inline.filter((id) => linked.includes(id))).toEqual([]);
      // The kit's browser script would take a component's styles from the empty text of a link with a `sty-id`.
      expect(html).not.toMatch(/<link[^>]*\bsty-id=/);
      for (const { rel, href } of links) {
        expect(rel).toBe('stylesheet');
        expect(href).toMatch(/^kit-styles\/[a-z0-9-]+-[A-Z0-9]{8}\.css$/);
        const file = await page.request.get(`/${href}`);
        expect(file.ok()).toBe(true);
        expect(file.headers()['content-type']).toMatch(/^text\/css/);
        expect(file.headers()['cache-control']).toContain('immutable');
      }

      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      expect(await headKitStyles(page)).toEqual({ linked, inline });
      expect(await unstyledKitElements(page)).toEqual([]);

      const reference = await context.newPage();
      await reference.addInitScript(markServerDrawn);
      await reference.addInitScript(inlineKitStyles);
      await open(reference, `/${lang}/home`);
      expect((await headKitStyles(reference)).linked).toEqual([]);
      // Both pages have drawn what they fetched, not a placeholder.
      await Promise.all([page.waitForLoadState('networkidle'), reference.waitForLoadState('networkidle')]);
      const looks = await kitLooks(page);
      expect(looks.length).toBeGreaterThan(0);
      expect(looks).toEqual(await kitLooks(reference));
    });
  }
});
