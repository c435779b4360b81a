import type { Locator, Page } from '@playwright/test';

/**
 * The characters of an element as they stand on screen from left to right (one line), blanks collapsed:
 * "+966 500000001" when a number reads in order inside right-to-left text, "500000001 966+" when it does not.
 */
export function visualText(locator: Locator): Promise<string> {
  return locator.evaluate((element) => {
    const placed: { x: number; c: string }[] = [];
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const rect = range.getBoundingClientRect();
        if (rect.width > 0) placed.push({ x: rect.left + rect.width / 2, c: text[i]! });
      }
    }
    return placed
      .sort((a, b) => a.x - b.x)
      .map((p) => p.c)
      .join('')
      .replace(/\s+/g, ' ')
      .trim();
  });
}

/** Whether the first and the last character of an element's text can be seen inside its box (not cut by an ellipsis). */
export function endsShown(locator: Locator): Promise<{ start: boolean; end: boolean }> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const text = element.firstChild;
    const length = text?.textContent?.length ?? 0;
    const inside = (i: number) => {
      const range = document.createRange();
      range.setStart(text!, i);
      range.setEnd(text!, i + 1);
      const r = range.getBoundingClientRect();
      return r.left >= box.left - 0.5 && r.right <= box.right + 0.5;
    };
    return { start: length > 0 && inside(0), end: length > 0 && inside(length - 1) };
  });
}

/** The brand colour of the application's buttons, as the browser computes it ("rgb(…)"). */
export function brandColour(page: Page): Promise<string> {
  return page.evaluate(() => {
    const probe = document.createElement('span');
    probe.style.color = 'var(--ion-color-primary)';
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
}
