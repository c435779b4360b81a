/*
 * Checks that the browser takes over the server's page without redrawing it, and that a slider is
 * laid out properly before and after it starts. The first group puts a flag on chosen elements and
 * later looks up the same selectors; the flag is a property of the node, so a replacement made
 * from the same markup would lack it. The last test builds its own slider inside the loaded home
 * page and measures it in both states.
 */
import { expect, test } from '@playwright/test';
import { open, watchErrors } from '../helpers';

/** Server-rendered nodes that the browser must keep, page by page, and a heading that shows the page is there. */
const KEPT = [
  { path: '/en/home', heading: 'Recommended for you', nodes: ['ion-app', 'app-header', 'app-product-slider'] },
  { path: '/ar/home', heading: 'موصى به لك', nodes: ['ion-app', 'app-header', 'app-product-slider'] },
  { path: '/en/Porcelain-Tiles/Classic-Floor-Tile/62', heading: 'Classic Floor Tile', nodes: ['app-header', 'main.product', 'main.product .gallery img'] },
  { path: '/ar/Porcelain-Tiles/Classic-Floor-Tile/62', heading: 'بلاط أرضيات كلاسيكي', nodes: ['app-header', 'main.product', 'main.product .gallery img'] },
] as const;

test.describe('hydration', () => {
  for (const { path, heading, nodes } of KEPT) {
    test(`${path}: the browser keeps the server's page`, async ({ page, isMobile }) => {
      // Marks server-rendered nodes before the application starts; a redraw would replace them.
      await page.addInitScript((selectors: readonly string[]) => {
        // The init script runs before the markup is parsed, so the nodes can be looked up only at
        // this event.
        document.addEventListener('DOMContentLoaded', () => {
          for (const selector of selectors) {
            const node = document.querySelector(selector) as (Element & { fromServer?: boolean }) | null;
            // A selector that finds nothing is passed over here and shows up as false in the later
            // comparison.
            if (node) node.fromServer = true;
          }
        });
      }, nodes);
      const errors = watchErrors(page);
      await open(page, path);
      await expect(page.getByRole('heading', { name: heading }).first()).toBeVisible();
      const kept = await page.evaluate(
        (selectors: readonly string[]) =>
          selectors.map((selector) => (document.querySelector(selector) as (Element & { fromServer?: boolean }) | null)?.fromServer === true),
        nodes,
      );
      expect(kept).toEqual(nodes.map(() => true));
      // The page answers a tap once hydrated: the products menu opens, or on phones a tab leads on.
      const lang = path.slice(1, 3);
      if (isMobile) {
        await page.locator('ion-tab-bar ion-tab-button[tab="categories"]').click();
        await expect(page).toHaveURL(new RegExp(`/${lang}/tabs/categories$`));
      } else {
        await page.locator('app-header .products-button').click();
        await expect(page.locator('app-header .products-button')).toHaveAttribute('aria-expanded', 'true');
      }
      expect(errors).toEqual([]);
    });
  }
});

test('a slider the server drew shows its slides in a row until it starts, and the slider itself once started', async ({ page }) => {
  await open(page, '/en/home');
  // Waits for one of the page's own sliders, because initialize() below exists only once the
  // element is defined.
  await page.locator('swiper-container[data-ready]').first().waitFor({ state: 'attached' });
  const rows = await page.evaluate(async () => {
    // A slider still waiting for its hydration: defined as an element, not started.
    const host = document.createElement('swiper-container') as HTMLElement & { initialize(): void };
    // Keeps the element from starting by itself when it is added to the document.
    host.setAttribute('init', 'false');
    // 400 px shared by two slides without a gap gives 200 px each, so the three start at x = 0,
    // 200 and 400. The fixed position at the corner keeps the page's own layout out of these
    // numbers.
    host.style.cssText = 'position: fixed; top: 0; left: 0; width: 400px; --spv: 2; --gap: 0px';
    host.innerHTML = '<swiper-slide>a</swiper-slide><swiper-slide>b</swiper-slide><swiper-slide>c</swiper-slide>';
    document.body.append(host);
    const boxes = () => Array.from(host.children, (slide) => {
      const { x, width, height } = slide.getBoundingClientRect();
      return [Math.round(x), Math.round(width), height > 0];
    });
    const waiting = boxes();
    host.initialize();
    host.setAttribute('data-ready', '');
    await new Promise(requestAnimationFrame);
    const started = { boxes: boxes(), wrapped: !!host.shadowRoot?.querySelector('.swiper-wrapper slot') };
    host.remove();
    return { waiting, started };
  });
  expect(rows.waiting).toEqual([[0, 200, true], [200, 200, true], [400, 200, true]]);
  expect(rows.started.wrapped).toBe(true);
  // Once started, only a height above zero is asked of each slide; positions and widths are not
  // compared.
  expect(rows.started.boxes.map(([, , shown]) => shown)).toEqual([true, true, true]);
});
