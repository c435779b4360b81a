import { Page, expect } from '@playwright/test';

export { expectAccessible } from './accessibility';

/** Collects console errors and uncaught exceptions of a page. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    // Angular reports hydration trouble (NG05xx) as warnings too.
    if (msg.type() === 'error' || (msg.type() === 'warning' && /NG0\d{3}/.test(msg.text()))) errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

/**
 * Errors of the application itself: a missing resource is the browser's report, and the inline handler that the
 * seeded product markup carries is blocked by the site's policy before the sanitiser removes it.
 */
export function appErrors(errors: string[]): string[] {
  return errors.filter((e) => !e.startsWith('Failed to load resource') && !e.startsWith('Executing inline event handler violates'));
}

/** Navigates inside the running application, without a page load. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(path.replace(/[/?]/g, '\\$&') + '$'));
}

export function metaContent(html: string, attr: 'name' | 'property', key: string): string | undefined {
  const tag = html.match(new RegExp(`<meta[^>]*${attr}="${key}"[^>]*>`))?.[0];
  const content = tag?.match(/content="([^"]*)"/)?.[1];
  return content?.replace(/&amp;/g, '&');
}

/** Submits the sign-in form of either layout. */
export async function submitSignIn(page: Page): Promise<void> {
  const phoneButton = page.getByRole('contentinfo').getByRole('button', { name: 'Login', exact: true });
  if (await phoneButton.count()) await phoneButton.click();
  else await page.getByRole('button', { name: 'Login', exact: true }).last().click();
}

/** Loads a page and waits until the application has taken it over, so typing is not lost. */
export async function open(page: Page, path: string): Promise<void> {
  await page.goto(path);
  await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
}

/** Today and yesterday in the browser's own time zone, as the date fields write them (yyyy-MM-dd). */
export function browserDays(page: Page): Promise<{ today: string; yesterday: string }> {
  return page.evaluate(() => {
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    const now = new Date();
    return { today: day(now), yesterday: day(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1)) };
  });
}

/** Layout shifts seen since the page started, as the browser scores them. */
export async function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        let total = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[]) {
            if (!entry.hadRecentInput) total += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
        setTimeout(() => resolve(total), 500);
      }),
  );
}
