import AxeBuilder from '@axe-core/playwright';
import { Page, expect } from '@playwright/test';
import type { Result } from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export interface AccessibleOptions {
  /** Selectors left out of the scan; each needs a reason where it is passed. */
  exclude?: string[];
}

/** Waits until the application has taken the page over and nothing is still moving or loading. */
async function settle(page: Page): Promise<void> {
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
  await page.waitForLoadState('networkidle');
  await page.evaluate(async () => {
    await document.fonts.ready;
    const finite = document.getAnimations().filter((a) => a.effect?.getComputedTiming().endTime !== Infinity);
    await Promise.all(finite.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Scrolls the front-most Ionic content to `step` screens down; false once past its end.
 * Axe skips what a scroll box has clipped, so each screen of the content is scanned in turn.
 */
function scrollTo(page: Page, step: number): Promise<boolean> {
  return page.evaluate(async (n) => {
    type Content = HTMLElement & { getScrollElement(): Promise<HTMLElement>; scrollToPoint(x: number, y: number, ms: number): Promise<void> };
    const shown = [...document.querySelectorAll<Content>('ion-content')].filter((c) => c.getClientRects().length && !c.closest('.ion-page-hidden'));
    const content = shown.at(-1);
    if (!content) return n === 0;
    const box = await content.getScrollElement();
    const top = n * Math.floor(box.clientHeight * 0.9);
    if (n > 0 && top >= box.scrollHeight - box.clientHeight + Math.floor(box.clientHeight * 0.9)) return false;
    await content.scrollToPoint(0, top, 0);
    return true;
  }, step);
}

/** Fails with one line per serious or critical axe violation: rule, help and the first targets. */
export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  const found = new Map<string, { rule: Result; targets: Set<string> }>();
  for (let step = 0; await scrollTo(page, step); step++) {
    await settle(page);
    let builder = new AxeBuilder({ page }).withTags(TAGS);
    for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
    const { violations } = await builder.analyze();
    for (const rule of violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')) {
      const entry = found.get(rule.id) ?? { rule, targets: new Set<string>() };
      for (const node of rule.nodes) entry.targets.add(node.target.join(' >> '));
      found.set(rule.id, entry);
    }
  }
  await scrollTo(page, 0);
  const report = [...found.values()].map(({ rule, targets }) => {
    const list = [...targets];
    const more = list.length > 3 ? ` (+${list.length - 3} more)` : '';
    return `${rule.id} [${rule.impact}]: ${rule.help} — ${list.slice(0, 3).join(' | ')}${more}`;
  });
  expect(report, `serious or critical accessibility violations on ${page.url()}`).toEqual([]);
}
