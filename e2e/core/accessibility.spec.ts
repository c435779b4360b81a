/*
 * Scans pages and dialogs for accessibility violations in English and Arabic by building one test
 * for each language and entry of two tables. Pages are opened by address; dialogs are opened from
 * the home page by clicking, with button names read from the app's own language files. Entries
 * that do not belong to the current layout are skipped.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expectAccessible, open } from '../helpers';

type Layout = 'desktop' | 'phone';
const LANGUAGES = ['en', 'ar'] as const;
/**
 * The path is relative to the working directory, so the run has to start in the folder that
 * contains src.
 */
const texts = (lang: string): Record<string, string> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

const PAGES: { name: string; path: string; only?: Layout }[] = [
  { name: 'home', path: '/home' },
  { name: 'sign-in', path: '/login' },
  { name: 'registration', path: '/register' },
  { name: 'terms of use', path: '/home/terms-of-use' },
  { name: 'account menu', path: '/my-account', only: 'phone' },
  { name: 'others menu', path: '/my-account/other-menu', only: 'phone' },
  { name: 'terms of use from the others menu', path: '/my-account/other-menu/terms-of-use-mobile', only: 'phone' },
  { name: 'page not found', path: '/no-such-page' },
  { name: 'placeholder', path: '/home/faq' },
];

/**
 * Returns only once the dialog is visible, so the registration entry can click inside it straight
 * away.
 */
async function openSignIn(page: Page, lang: string): Promise<void> {
  await page.getByRole('button', { name: texts(lang)['account'], exact: true }).click();
  await expect(page.locator('ion-modal app-login')).toBeVisible();
}

const DIALOGS: { name: string; opens: (page: Page, lang: string) => Promise<void>; shows: string }[] = [
  { name: 'sign-in dialog', opens: openSignIn, shows: 'ion-modal app-login' },
  {
    name: 'registration dialog',
    opens: async (page, lang) => {
      await openSignIn(page, lang);
      await page.locator('ion-modal app-login').getByRole('button', { name: texts(lang)['Register'], exact: true }).click();
    },
    shows: 'ion-modal app-register',
  },
];

test.describe('accessibility', () => {
  for (const lang of LANGUAGES) {
    for (const { name, path, only } of PAGES) {
      test(`${name} in ${lang} has no serious or critical violation`, async ({ page, isMobile }) => {
        // An entry without "only" runs in both layouts. The account menu, marked phone, is skipped
        // on desktop because 'phone' differs from 'desktop'.
        test.skip(only !== undefined && only !== (isMobile ? 'phone' : 'desktop'), `the ${only} layout`);
        await open(page, `/${lang}${path}`);
        await expectAccessible(page);
      });
    }

    for (const { name, opens, shows } of DIALOGS) {
      test(`${name} in ${lang} has no serious or critical violation`, async ({ page, isMobile }) => {
        test.skip(isMobile, 'phones show these as pages');
        await open(page, `/${lang}/home`);
        await opens(page, lang);
        // The scan takes the page as it stands, so the dialog has to be showing first.
        await expect(page.locator(shows)).toBeVisible();
        await expectAccessible(page);
      });
    }
  }
});
