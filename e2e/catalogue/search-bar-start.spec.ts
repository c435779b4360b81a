import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { watchErrors } from '../helpers';

const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

/** The header's bar on show; its field is a stand-in until the bar's code has arrived. */
const bar = (page: Page) => page.locator('app-search-bar:visible');
const suggestions = (page: Page) => bar(page).getByTestId('search-suggestions');

/** Holds back every script the page asks for from now on, until `release`. */
async function holdScripts(page: Page): Promise<{ release: () => void; held: () => number }> {
  let release!: () => void;
  // The promise body runs at once, so release is already set when the function returns. All held
  // requests wait on this one promise and go on together.
  const gate = new Promise<void>((resolve) => (release = resolve));
  let held = 0;
  await page.route('**/*.js', async (route) => {
    held++;
    await gate;
    await route.continue();
  });
  // held is a function so that callers read the current count and not the value at the time of
  // return.
  return { release, held: () => held };
}

const LANGS = [
  { lang: 'en', term: 'tile', product: 'Porcelain Tile 60x60 Matt' },
  { lang: 'ar', term: 'بلاط', product: 'بلاط بورسلان ٦٠×٦٠ مطفي' },
] as const;

/**
 * With enter true the test ends on the results page; with false it stays and checks the
 * suggestions and the real field.
 */
const WHEN = [
  { when: 'before the application has started', reach: 'click', enter: false },
  { when: 'before the bar’s code has arrived', reach: 'tab', enter: true },
  { when: 'after the bar’s code has arrived', reach: 'click', enter: true },
] as const;

test.describe('header search bar', () => {
  for (const { lang, term, product } of LANGS) {
    test(`/${lang}/home: the page names no kit field, and the stand-in is the named search field`, async ({ page, request }) => {
      const html = await (await request.get(`/${lang}/home`)).text();
      expect(html).not.toContain('<ion-searchbar');
      await page.goto(`/${lang}/home`);
      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      const field = bar(page).getByRole('searchbox', { name: texts(lang)['searchBarComponent']['Search product...'] });
      await expect(field).toBeVisible();
      await expect(page.locator('ion-searchbar, app-search-field')).toHaveCount(0);
    });

    for (const { when, reach, enter } of WHEN) {
      test(`/${lang}/home: "${term}" typed ${when} keeps every letter and the focus, suggests, and Enter opens the results`, async ({ page }) => {
        const errors = watchErrors(page);
        const field = () => bar(page).getByRole('searchbox', { name: texts(lang)['searchBarComponent']['Search product...'] });
        let scripts: { release: () => void; held: () => number } | undefined;
        if (when === 'before the application has started') {
          scripts = await holdScripts(page);
          // The load event can wait for scripts, so the default wait could stall on the held ones.
          await page.goto(`/${lang}/home`, { waitUntil: 'domcontentloaded' });
        } else {
          await page.goto(`/${lang}/home`);
          await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
          // Holding starts only once the application is ready, so the scripts caught are those
          // requested from here on, the bar's code among them.
          if (when === 'before the bar’s code has arrived') scripts = await holdScripts(page);
          else {
            await field().click();
            await bar(page).locator('ion-searchbar.hydrated').waitFor();
          }
        }

        if (reach === 'tab') {
          // Focus is put on the logo link first, so that a single Tab leads into the search field.
          await page.locator('header a.logo:visible').focus();
          await page.keyboard.press('Tab');
        } else await field().click();
        await expect(field()).toBeFocused();
        await page.keyboard.type(term, { delay: 30 });
        // Here Enter is pressed while scripts are still held, so the key press has to be
        // remembered and acted on after the release.
        if (enter && scripts) await page.keyboard.press('Enter');
        if (scripts) {
          await expect(field()).toHaveValue(term);
          // A count above zero proves that code was still on its way while the letters were typed.
          if (when === 'before the bar’s code has arrived') expect(scripts.held()).toBeGreaterThan(0);
          scripts.release();
        }

        if (enter) {
          if (!scripts) await page.keyboard.press('Enter');
          // The Arabic term appears percent-encoded in the address, so the pattern encodes it the
          // same way.
          await expect(page).toHaveURL(new RegExp(`/${lang}/home/search/${encodeURIComponent(term)}$`));
        } else {
          await expect(suggestions(page).locator('button.row[data-kind=PRODUCTS]', { hasText: product })).toBeVisible();
          await expect(bar(page).locator('ion-searchbar input')).toHaveValue(term);
          await expect(bar(page).locator('ion-searchbar input')).toBeFocused();
        }
        expect(errors).toEqual([]);
      });
    }
  }
});
