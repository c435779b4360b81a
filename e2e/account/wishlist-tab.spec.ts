/*
 * Tests the wish-list tab of the phone layout: the guest prompt, loading by scrolling, the
 * category and subclass lists, the date dialog, and the empty and failed states. Most tests record
 * the `/wishlist/get` requests before opening the tab and read the filters back from the query
 * string, so the screen and the request are checked together. Within a test the filters carry over
 * from step to step, which makes the order of the steps part of the expected queries.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { chooseOption, choiceList, pickDay } from './kit-controls';
import { recordApi, savedLanguage, scenario, scrollToEnd } from './scenario-customers';

/**
 * Kept as a string because `scrollToEnd` takes a selector, not a locator. The class is excluded
 * because Ionic can leave pages that are out of view in the DOM.
 */
const TAB = 'app-tab2:not(.ion-page-hidden)';
const tab = (page: Page) => page.locator(TAB);

async function signIn(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<void> {
  const who = scenario(key);
  await signedIn(page, await apiToken(request, who.email, who.password));
}

test.describe('phone wish-list tab', () => {
  test.skip(({ isMobile }) => !isMobile, 'the tab is the phone layout');

  test('a guest sees the sign-in prompt and nothing is asked', async ({ page }) => {
    // Matches every wish-list endpoint, not just the read, so the guest must cause none of them.
    const sent = recordApi(page, /\/wishlist\//);
    await open(page, '/en/tabs/my-wishlist');
    await expect(tab(page).getByText('Connect to your account')).toBeVisible();
    await expect(tab(page).getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await expectAccessible(page);
    expect(sent).toEqual([]);
  });

  test('10 cards, then the rest by scrolling, a page at a time', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, '/en/tabs/my-wishlist');
    const cards = tab(page).locator('app-product-card');
    await expect(cards).toHaveCount(10);
    // The value 0 stands for the "All" choice, which adds no `category_id` to the query.
    await expect(tab(page).locator('ion-select.category-select')).toHaveJSProperty('value', 0);
    await expectAccessible(page);
    await scrollToEnd(page, TAB);
    await expect(cards).toHaveCount(18);
    // The whole list is compared, so a page asked for twice or a needless third page would fail.
    // The 18 entries come as 10 and then 8.
    expect(sent.map((r) => r.query.toString())).toEqual(['page=1&size=10', 'page=2&size=10']);
    expect(errors).toEqual([]);
  });

  test('the date dialog refuses a lone date, sends a range, and Clear goes back to "All"', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, '/en/tabs/my-wishlist');
    await expect(tab(page).locator('app-product-card')).toHaveCount(10);
    // A category is set first so that the later queries show what happens to it: applying dates
    // keeps `category_id=5`, and Clear drops it along with the dates.
    await chooseOption(page, tab(page).locator('ion-select.category-select'), 'Laminate Flooring', 'alert');
    await expect.poll(() => sent.at(-1)?.query.toString()).toBe('page=1&size=10&category_id=5');
    const dialog = page.locator('app-wishlist-filter-mobile');
    // `rows` is what the dialog shows when it opens, before the step acts, so it reflects the
    // previous step. The second row starts empty because the refused lone date was not kept; the
    // third starts with the range just applied.
    const cases: [from: string, to: string, button: 'Apply' | 'Clear', toast: string | null, query: string | null, rows: string[]][] = [
      ['2026-11-11', '', 'Apply', "Please select 'To Date'.", null, ['', '']],
      ['2026-11-11', '2026-11-14', 'Apply', null, 'page=1&size=10&from_date=2026-11-11&to_date=2026-11-14&category_id=5', ['', '']],
      ['', '', 'Clear', null, 'page=1&size=10', ['11/11/2026', '14/11/2026']],
    ];
    for (const [from, to, button, toast, query, rows] of cases) {
      await tab(page).getByRole('button', { name: 'Filters' }).click();
      await expect(dialog.getByRole('heading', { name: 'Filter by' })).toBeVisible();
      // The dialog starts with the tab's date filter, as dd/MM/yyyy.
      await expect(dialog.locator('button.row .value')).toHaveText(rows);
      if (button === 'Clear') await expectAccessible(page);
      if (from) {
        await dialog.locator('button.from-row').click();
        await pickDay(page, from, 'Done');
        // The ISO date is turned round to the displayed form: '2026-11-14' splits into 2026, 11,
        // 14 and becomes '14/11/2026'.
        await expect(dialog.locator('button.from-row .value')).toHaveText(from.split('-').reverse().join('/'));
      }
      if (to) {
        await dialog.locator('button.to-row').click();
        await pickDay(page, to, 'Done');
      }
      // Taken just before the button, so the refused Apply can be shown to add no request.
      const before = sent.length;
      await dialog.getByRole('button', { name: button }).click();
      if (toast) {
        await expect(page.getByText(toast)).toBeVisible();
        await expect(dialog).toBeVisible();
        expect(sent.length).toBe(before);
        // A refusal leaves the dialog open, so the test closes it here. After a successful Apply
        // or Clear the dialog has to close by itself.
        await dialog.getByRole('button', { name: 'Close' }).click();
      } else {
        await expect.poll(() => sent.at(-1)?.query.toString()).toBe(query);
      }
      await expect(dialog).toHaveCount(0);
    }
    // Clear acts on the tab as well as on the dialog: the category chosen at the start is back to
    // "All".
    await expect(tab(page).locator('ion-select.category-select')).toHaveJSProperty('value', 0);
    await expect(tab(page).locator('app-product-card')).toHaveCount(10);
  });

  test('a date counts only on Done: Cancel leaves the row empty; each row has its arrow, mirrored in Arabic', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const cases: [lang: 'en' | 'ar', cancel: string, transform: string][] = [
      ['en', 'Cancel', 'none'],
      ['ar', 'إلغاء', 'matrix(-1, 0, 0, 1, 0, 0)'],
    ];
    const d = new Date();
    // Going through the constructor handles the first of a month: day 0 becomes the last day of
    // the month before, so 1 May gives 30 April.
    const yesterday = new Date(d.getFullYear(), d.getMonth(), d.getDate() - 1);
    // `getMonth` counts from 0 while the calendar's `data-month` counts from 1, hence the added
    // one.
    const day = `button.calendar-day[data-day="${yesterday.getDate()}"][data-month="${yesterday.getMonth() + 1}"][data-year="${yesterday.getFullYear()}"]`;
    for (const [lang, cancel, transform] of cases) {
      // Removes any route on the customer read before `savedLanguage` is called for this pass, so
      // the English pass has no say in the Arabic one.
      await page.unroute(`${API}/customer/get**`);
      await savedLanguage(page, lang);
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await open(page, `/${lang}/tabs/my-wishlist`);
      await expect(tab(page).locator('app-product-card')).toHaveCount(10);
      // Found by class because the button's label changes with the language.
      await tab(page).locator('ion-buttons .filters-button').click();
      const dialog = page.locator('app-wishlist-filter-mobile');
      for (const row of ['from-row', 'to-row']) {
        // In Arabic the matrix has -1 as its horizontal scale and 1 as its vertical one, which
        // mirrors the arrow left to right without turning it upside down.
        await expect(dialog.locator(`button.${row} img.arrow`)).toHaveCSS('transform', transform);
      }
      await dialog.locator('button.from-row').click();
      const picker = page.locator('ion-popover ion-datetime');
      await picker.locator(day).click();
      // The day has been clicked by now, so an empty row afterwards shows that the click alone
      // stores nothing.
      await picker.getByRole('button', { name: cancel, exact: true }).click();
      await expect(picker).toHaveCount(0);
      await expect(dialog.locator('button.from-row .value')).toHaveText('');
      await dialog.locator('button.close').click();
      await expect(dialog).toHaveCount(0);
    }
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: category and subclass open alert lists with their headers, Cancel and Ok`, async ({ page, request }) => {
      await savedLanguage(page, lang);
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await signIn(page, request, 'wish1');
      const sent = recordApi(page, /\/wishlist\/get$/);
      await open(page, `/${lang}/tabs/my-wishlist`);
      await expect(tab(page).locator('app-product-card')).toHaveCount(10);
      const texts = {
        en: { category: 'Category', subclass: 'Subclass', all: 'All', option: 'Laminate Flooring', cancel: 'Cancel', ok: 'Ok' },
        ar: { category: 'الفئة', subclass: 'الفئة الفرعية', all: 'الكل', option: 'أرضيات لامينيت', cancel: 'إلغاء', ok: 'نعم' },
      }[lang];
      const category = tab(page).locator('ion-select.category-select');
      await category.click();
      // A locator is looked up again at each use, so this one serves the category alert first and
      // the subclass alert later.
      const alert = choiceList(page, 'alert');
      await expect(alert.locator('.alert-title')).toHaveText(texts.category);
      await expect(alert.locator('button.alert-radio-button').first()).toHaveText(texts.all);
      await expect(alert.locator('.alert-button-group button')).toHaveText([texts.cancel, texts.ok]);
      await alert.getByRole('button', { name: texts.cancel }).click();
      await expect(alert).toHaveCount(0);
      // The one request is the first load; opening the list and cancelling it must add none.
      expect(sent).toHaveLength(1);

      // The confirming button is passed in because its label is translated too.
      await chooseOption(page, category, texts.option, 'alert', texts.ok);
      await expect.poll(() => sent.at(-1)?.query.toString()).toBe('page=1&size=10&category_id=5');
      const subclass = tab(page).locator('ion-select.subclass-select');
      // The subclass list can be opened only once a category is set, so the test waits for the
      // field to be enabled before clicking it.
      await expect(subclass).toHaveJSProperty('disabled', false);
      await subclass.click();
      await expect(alert.locator('.alert-title')).toHaveText(texts.subclass);
      await expect(alert.locator('.alert-button-group button')).toHaveText([texts.cancel, texts.ok]);
      await alert.getByRole('button', { name: texts.cancel }).click();
      await expect(alert).toHaveCount(0);
    });
  }

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: an empty wish list shows "No favorite items"`, async ({ page, request }) => {
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await signIn(page, request, 'wish2');
      await open(page, `/${lang}/tabs/my-wishlist`);
      // The same English text is expected in both languages.
      await expect(tab(page).getByText('No favorite items')).toBeVisible();
      await expectAccessible(page);
    });
  }

  test('with the API down the loader goes and a message, not "No favorite items", shows', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    // Aborting makes the request fail at network level, with no reply to read. The route must be
    // set before the tab opens, or the first load would succeed.
    await page.route(`${API}/wishlist/**`, (route) => route.abort());
    await open(page, '/en/tabs/my-wishlist');
    // Waiting for the message first proves that the load has failed. The two absence checks after
    // it would otherwise pass on a page that is still starting.
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    await expect(tab(page).locator('app-loader')).toHaveCount(0);
    await expect(tab(page).getByText('No favorite items')).toHaveCount(0);
  });
});
