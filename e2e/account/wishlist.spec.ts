/*
 * Tests the desktop wish-list page in the account area: loading more, filtering, the date fields,
 * removal with confirmation, and the empty and failed states. Most tests sign in, record the
 * wish-list requests, open the page, and match the last query against the cards shown. One test
 * holds a reply back to check that the page ignores an answer its filters have overtaken. The
 * filter steps build on one another, so their order decides the expected queries.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { API, apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA } from './account-customers';
import { chooseOption, choiceList, pickDay } from './kit-controls';
import { recordApi, savedLanguage, scenario } from './scenario-customers';

const PAGE = '/en/home/account-details/my-wishlist';
/**
 * Looks only inside the account area, so product cards elsewhere on the page don't affect the
 * counts.
 */
const shown = (page: Page) => page.locator(`${AREA} app-my-wishlist`);

/**
 * Returns the token as well, for the removal test, which reads the entries from the API itself.
 */
async function signIn(page: Page, request: Parameters<typeof apiToken>[0], key: string): Promise<string> {
  const who = scenario(key);
  const token = await apiToken(request, who.email, who.password);
  await signedIn(page, token);
  return token;
}

/** Opens a read-only date field's picker and picks a day; the picker closes on the pick. */
async function pickDate(page: Page, area: Locator, which: 'from' | 'to', day: string): Promise<void> {
  await area.locator(`ion-input.${which}-date`).click();
  // No button name is passed, unlike on the phone tab, where a pick has to be confirmed with Done.
  await pickDay(page, day);
}

test.describe('desktop wish list', () => {
  test.skip(({ isMobile }) => isMobile, 'the account area page is desktop');

  test('8 cards, and Load more appends the next 8, then the last 2', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, PAGE);
    const cards = shown(page).locator('app-product-card');
    // Each row gives the total cards on screen and the request that brought the last ones. The 18
    // entries come as 8, 8 and 2, and each load adds to the cards already there.
    for (const [count, query] of [[8, 'page=1&size=8'], [16, 'page=2&size=8'], [18, 'page=3&size=8']] as const) {
      // The first row is the page's own load, so only the later rows press the button.
      if (count > 8) await shown(page).getByRole('button', { name: 'Load more' }).click();
      await expect(cards).toHaveCount(count);
      expect(sent.at(-1)?.query.toString()).toBe(query);
    }
    // With all 18 entries shown there is nothing further to load, and the button must be gone.
    await expect(shown(page).getByRole('button', { name: 'Load more' })).toHaveCount(0);
    await expect(cards.filter({ hasText: 'Out of stock' })).toHaveCount(1);
    await expectAccessible(page);
    expect(errors).toEqual([]);
  });

  test('category, subclass and dates narrow the list in the query; Clear shows every entry again', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    const sent = recordApi(page, /\/wishlist\/get$/);
    await open(page, PAGE);
    const area = shown(page);
    await area.getByRole('button', { name: 'Filters' }).click();
    // The actions are functions so that each runs in its turn and not while the table is built.
    // Each narrows what the rows before it left. The third row repeats the second one's query,
    // because a lone start date must not filter; with the end date both dates appear in the query
    // and one card remains.
    const cases: [action: () => Promise<void>, query: string, cards: number][] = [
      [() => chooseOption(page, area.locator('ion-select.category-select'), 'Porcelain Tiles', 'popover'), 'page=1&size=8&category_id=1', 8],
      [() => chooseOption(page, area.locator('ion-select.subclass-select'), 'Wall and Floor Tiles', 'popover'), 'page=1&size=8&sub_class_id=2&category_id=1', 3],
      [() => pickDate(page, area, 'from', '2026-11-01'), 'page=1&size=8&sub_class_id=2&category_id=1', 3],
      [() => pickDate(page, area, 'to', '2026-11-08'), 'page=1&size=8&from_date=2026-11-01&to_date=2026-11-08&sub_class_id=2&category_id=1', 1],
      [() => area.getByRole('button', { name: 'Clear' }).click(), 'page=1&size=8', 8],
    ];
    for (const [action, query, cards] of cases) {
      await action();
      // The third row matches at once, as the last query is already the expected one. It would
      // still fail if a different request had been recorded by then.
      await expect.poll(() => sent.at(-1)?.query.toString()).toBe(query);
      await expect(area.locator('app-product-card')).toHaveCount(cards);
    }
    await expectAccessible(page);
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the filter's lists open under their fields; the date fields are read-only, open a titled picker and show "MMM dd, yyyy"`, async ({ page, request }) => {
      await savedLanguage(page, lang);
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await signIn(page, request, 'wish1');
      const sent = recordApi(page, /\/wishlist\/get$/);
      await open(page, `/${lang}/home/account-details/my-wishlist`);
      const area = shown(page);
      const texts = {
        en: { filters: 'Filters', category: 'Category', subclass: 'Subclass', option: 'Porcelain Tiles', from: 'From', to: 'To' },
        ar: { filters: 'عوامل التصفية', category: 'الفئة', subclass: 'الفئة الفرعية', option: 'بلاط بورسلان', from: 'من', to: 'إلى' },
      }[lang];
      await expect(area.locator('app-product-card')).toHaveCount(8);
      await area.getByRole('button', { name: texts.filters }).click();
      const category = area.locator('ion-select.category-select');
      // `label` is read as a property of the Ionic element, so the check doesn't depend on how the
      // label is drawn.
      await expect(category).toHaveJSProperty('label', texts.category);
      await expect(area.locator('ion-select.subclass-select')).toHaveJSProperty('label', texts.subclass);
      // No category is chosen yet, and the subclass has to wait for one.
      await expect(area.locator('ion-select.subclass-select')).toHaveJSProperty('disabled', true);
      await category.click();
      const list = choiceList(page, 'popover');
      await expect(list.locator('ion-item').filter({ hasText: texts.option })).toHaveCount(1);
      const field = (await category.boundingBox())!;
      const box = (await list.locator('.popover-content').boundingBox())!;
      // The list must be as wide as its field and start no higher than the field's lower edge,
      // each with a tolerance of two pixels.
      expect(Math.abs(box.width - field.width)).toBeLessThan(2);
      expect(box.y).toBeGreaterThanOrEqual(field.y + field.height - 2);
      await page.keyboard.press('Escape');
      await expect(list).toHaveCount(0);

      const cases: [which: 'from' | 'to', title: string, day: string, shownText: string][] = [
        ['from', texts.from, '2026-11-03', 'Nov 03, 2026'],
        ['to', texts.to, '2026-11-12', 'Nov 12, 2026'],
      ];
      for (const [which, title, day, shownText] of cases) {
        const input = area.locator(`ion-input.${which}-date input`);
        // `readonly` is a boolean attribute: it is present with an empty value, and the date can
        // come only from the picker.
        await expect(input).toHaveAttribute('readonly', '');
        await expect(input).toHaveAttribute('placeholder', title);
        await area.locator(`ion-input.${which}-date`).click();
        // The picker's title names the field it was opened from, which tells the two otherwise
        // similar pickers apart.
        await expect(page.locator('ion-popover ion-datetime [slot="title"]')).toHaveText(title);
        await pickDay(page, day);
        await expect(input).toHaveValue(shownText);
      }
      // Both dates are in one query, and there is no `category_id`, because the category list was
      // closed with Escape.
      await expect.poll(() => sent.at(-1)?.query.toString()).toBe('page=1&size=8&from_date=2026-11-03&to_date=2026-11-12');
    });
  }

  test('a slow reply of the first load that a category change has replaced is dropped', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    // The whole query string is compared, so only the unfiltered first page is held back. The
    // request with `category_id` doesn't match and goes through without delay.
    const unfiltered = (url: URL) => url.pathname === '/wishlist/get' && url.search === '?page=1&size=8';
    await page.route(unfiltered, async (route) => {
      // 2.5 seconds leaves time to open the filters and choose a category while the first reply is
      // still outstanding.
      await new Promise((resolve) => setTimeout(resolve, 2500));
      // Continuing can fail if the request was cancelled in the meantime; that is an acceptable
      // outcome here, so the error is dropped.
      await route.continue().catch(() => undefined);
    });
    await open(page, PAGE);
    const area = shown(page);
    await area.getByRole('button', { name: 'Filters' }).click();
    // The first eight entries of the whole list are laminates.
    await chooseOption(page, area.locator('ion-select.category-select'), 'Porcelain Tiles', 'popover');
    const cards = area.locator('app-product-card');
    // These eight cards come from the filtered request, but the count alone doesn't prove it,
    // since the unfiltered page also has eight.
    await expect(cards).toHaveCount(8);
    // Longer than the 2.5 second hold, so the old reply has been released before the list is
    // looked at again.
    await page.waitForTimeout(3000);
    // Closing the panel redraws the page with whatever the list now holds.
    await area.getByRole('button', { name: 'Filters' }).click();
    await expect(area.getByTestId('wishlist-filters')).toHaveCount(0);
    await expect(cards).toHaveCount(8);
    // This check decides the test: if the late reply had replaced the list, there would still be
    // eight cards, but with laminates among them.
    await expect(cards.filter({ hasText: 'Laminate' })).toHaveCount(0);
  });

  test('removal asks first: No keeps the card, Yes posts the entry and takes the card out without a new read', async ({ page, request }) => {
    const token = await signIn(page, request, 'wish3');
    // Read before the page opens and with the page's own size of 8, so this is the entry behind
    // the first card.
    const [first] = (await apiGet(request, token, '/wishlist/get?page=1&size=8')).data.result as { product_id: number; wishlist_id: number }[];
    const sent = recordApi(page, /\/wishlist\/(get|delete)$/);
    await open(page, PAGE);
    const cards = shown(page).locator('app-product-card');
    await expect(cards).toHaveCount(8);
    // Drops the first load, leaving only what the two answers cause.
    sent.length = 0;
    // No comes first, as it must leave all eight cards for the second pass. Yes leaves seven: the
    // gap isn't filled with the next entry, because nothing is read again.
    for (const [button, left] of [['No', 8], ['Yes', 7]] as const) {
      await cards.first().getByRole('button', { name: 'Remove from wish list' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert).toContainText('Are you sure?');
      await expect(alert).toContainText('You want to remove from wishlist');
      await alert.getByRole('button', { name: button }).click();
      await expect(cards).toHaveCount(left);
    }
    // One list covers both answers: No adds no request, and Yes adds the deletion with no
    // `/wishlist/get` beside it.
    await expect.poll(() => sent.map((r) => `${r.method} ${r.path}`)).toEqual(['POST /wishlist/delete']);
    expect(sent[0]!.body).toEqual({ product_id: first!.product_id, wishlist_id: first!.wishlist_id });
  });

  test('an empty wish list: "No records found" and no Filters', async ({ page, request }) => {
    await signIn(page, request, 'wish2');
    await open(page, PAGE);
    // Shown only after the read has returned, so the missing Filters button is checked on a loaded
    // page and not on one still starting.
    await expect(shown(page).getByText('No records found')).toBeVisible();
    await expect(shown(page).getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await expectAccessible(page);
  });

  test('with the API down: no spinner, a message, never "No records found"', async ({ page, request }) => {
    await signIn(page, request, 'wish1');
    await page.route(`${API}/wishlist/**`, (route) => route.abort());
    await open(page, PAGE);
    // The message marks the end of the failed load. Only then do a missing spinner and a missing
    // empty-list text mean anything.
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    await expect(shown(page).locator('ion-spinner')).toHaveCount(0);
    await expect(shown(page).getByText('No records found')).toHaveCount(0);
  });
});
