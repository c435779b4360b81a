/*
 * Checks that the header's language choice loads its select code only when pressed, and that
 * picking a language leads to the home page in that language. The first test runs once in each
 * direction; the last one presses the choice without a network and again after it returns.
 */
import { type Page, expect, test } from '@playwright/test';
import { open, watchErrors } from '../helpers';

/**
 * The label is the button's accessible name, made of the word for language and the current choice;
 * pick is the option's text in its own language.
 */
const CHOICES = [
  { from: 'en', shown: 'English', label: 'Language, English', to: 'ar', pick: 'عربي', heading: 'موصى به لك' },
  { from: 'ar', shown: 'عربي', label: 'اللغة, عربي', to: 'en', pick: 'English', heading: 'Recommended for you' },
] as const;

/** Whether a script the page fetched holds the kit's select. */
function selectCodeFetched(page: Page): Promise<boolean> {
  // Goes through the scripts in the browser's resource timings, fetches each again and searches
  // its text for a name from the select's code.
  return page.evaluate(async () => {
    const scripts = performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.js'));
    const texts = await Promise.all(scripts.map((e) => fetch(e.name).then((r) => r.text())));
    return texts.some((text) => text.includes('select-interface-option'));
  });
}

test.describe('language choice in the header', () => {
  for (const { from, shown, label, to, pick, heading } of CHOICES) {
    test(`/${from}/home: the page fetches no select code until the choice is pressed, which opens the list and switches to ${to}`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, `/${from}/home`);
      const choice = page.locator('app-header app-language-select');
      await expect(choice.getByRole('button', { name: label, exact: true })).toHaveText(shown);
      expect(await page.locator('ion-select').count()).toBe(0);
      expect(await selectCodeFetched(page)).toBe(false);

      await choice.getByRole('button', { name: label, exact: true }).click();
      const list = page.locator('.language-dropdown');
      await expect(list).toBeVisible();
      // The text may match both an item and the radio inside it, so the first match is taken.
      await list.locator('ion-radio, ion-item').filter({ hasText: pick }).first().click();
      await expect(page).toHaveURL(new RegExp(`/${to}/home$`));
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', to === 'ar' ? 'rtl' : 'ltr');
      expect(errors).toEqual([]);
    });
  }

  test('offline, a press on the choice says there is no connection and leaves the page as it is', async ({ page, context }) => {
    await open(page, '/en/home');
    await context.setOffline(true);
    const choice = page.locator('app-header app-language-select').getByRole('button', { name: 'Language, English', exact: true });
    await choice.click();
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toHaveText('No internet connection found.', { timeout: 10_000 });
    await expect(choice).toBeVisible();
    await expect(page).toHaveURL(/\/en\/home$/);
    await context.setOffline(false);
    // The page was not reloaded, so the failed first press must not keep a second one from opening
    // the list.
    await choice.click();
    await expect(page.locator('.language-dropdown')).toBeVisible();
  });
});
