/*
 * Drives the category screens in both layouts and compares what they draw with what the local API
 * answers to the same query. Expected names come from a direct API call, while a listener records
 * the queries the browser itself sends, so a test can check both the request and the resulting
 * list. The listener has to be attached before the step whose requests matter. Desktop tests read
 * tiles in one screen, phone tests read rows in another, and the last groups replace API answers
 * with failures to see that loading ends.
 */
import { Page, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEV_ANONYMOUS_KEY } from '../../config/settings';
import { API } from '../api';
import { expectAccessible, navigateInApp, open, watchErrors } from '../helpers';

/**
 * The path is relative, so the tests must be started from the project's root folder.
 */
const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

interface CategoryRow {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  group_name_en: string;
  group_name_ar: string;
  total_product_count: number;
}

/** The categories the local API gives for a query, in its order. */
async function categories(page: Page, query: string, lang = 'en'): Promise<CategoryRow[]> {
  // A call through page.request does not raise the page's 'request' event, so these lookups never
  // turn up among the queries categoryRequests records. The size of 100 asks for far more than the
  // ten a screen shows first; tests that need one page slice the result.
  const reply = await page.request.get(`${API}/customers/group/categories?size=100&${query}`, {
    headers: { Authorization: DEV_ANONYMOUS_KEY, appversion: '6.0', language: lang, iscustomerrequest: 'true' },
  });
  // There is no check of the reply's code: an answer whose data is null throws here and ends the
  // test before any comparison.
  return (await reply.json()).data.result;
}

/** The query of every category page the screen asks for. */
function categoryRequests(page: Page): URLSearchParams[] {
  // The array is handed out while it is still empty and the listener goes on filling it, so
  // callers hold a live list and sent.at(-1) is the latest query so far. Requests made before the
  // call are not in it.
  const sent: URLSearchParams[] = [];
  page.on('request', (req) => {
    const url = new URL(req.url());
    if (url.pathname === '/customers/group/categories') sent.push(url.searchParams);
  });
  return sent;
}

/**
 * Any language other than 'en' gets the Arabic name.
 */
const name = (row: CategoryRow, lang: string) => (lang === 'en' ? row.category_name_en : row.category_name_ar);
/**
 * Ionic keeps pages that were left in the DOM and marks them ion-page-hidden. Without this
 * exclusion a locator could also match the copy behind the current screen.
 */
const screen = (page: Page, tag: string) => page.locator(`${tag}:not(.ion-page-hidden)`);
const tiles = (page: Page) => screen(page, 'app-category-page').locator('.tile .name');
const rows = (page: Page) => screen(page, 'app-tab1').locator('app-categories button.row');

test.describe('category page', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop layout');

  for (const lang of ['en', 'ar']) {
    test(`/${lang}: a group's page arrives rendered with its categories A-Z, and takes no accessibility fault`, async ({ page, request }) => {
      const expected = (await categories(page, 'group_id=1&sort_by=A-Z', lang)).map((c) => name(c, lang));
      expect(expected).toHaveLength(4);
      // This fetch runs no scripts, so whatever is found in the text was put there by the server
      // and not drawn later in the browser.
      const html = await (await request.get(`/${lang}/category-listing/Tiles-Ceramics/1`)).text();
      for (const category of expected) expect(html).toContain(category);
      expect(html).toContain(texts(lang)['categoriesComponent']['title']);

      const errors = watchErrors(page);
      const sent = categoryRequests(page);
      await open(page, `/${lang}/category-listing/Tiles-Ceramics/1`);
      // Given an array, toHaveText checks the number of tiles, their texts and their order
      // together, and retries until they fit. That wait also gives a needless request time to show
      // up before the list of sent queries is compared with an empty one.
      await expect(tiles(page)).toHaveText(expected);
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(texts(lang)['categoriesComponent']['title']);
      // The server's reply reaches the browser with the page.
      expect(sent).toEqual([]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('picking a second group asks for both, comma-joined; un-picking both asks for every group', async ({ page }) => {
    const sent = categoryRequests(page);
    await open(page, '/en/category-listing/Wall-Finishes/3');
    await expect(tiles(page)).toHaveCount(3);
    await screen(page, 'app-category-page').locator('ion-select.group-select').click();
    const popover = page.locator('ion-popover.sortby-dropdown');
    await popover.getByText('Wall Paper', { exact: true }).click();
    // The request follows the click with some delay, hence the poll. The ?. covers the time before
    // anything was sent, when at(-1) is undefined.
    await expect.poll(() => sent.at(-1)?.get('group_id')).toBe('3,5');
    // get() reads only the first value of a name; getAll() proves that no second group_id follows
    // the joined one.
    expect(sent.at(-1)?.getAll('group_id')).toHaveLength(1);
    // Query values are strings, so '1' and '10' are compared as text. toMatchObject lets further
    // parameters pass.
    expect(Object.fromEntries(sent.at(-1)!)).toMatchObject({ page: '1', limit: '10', size: '10', sort_by: 'A-Z', sort_type: 'ASC' });
    await expect(tiles(page)).toHaveCount(6);

    // The popover is still open from the first pick, so both groups can be unticked without
    // opening the select again.
    await popover.getByText('Wall Paper', { exact: true }).click();
    await popover.getByText('Wall Finishes', { exact: true }).click();
    await expect.poll(() => sent.at(-1)?.get('group_id')).toBe('');
    await expect(tiles(page)).toHaveCount(10);
  });

  test('each sort reorders the tiles as named', async ({ page }) => {
    const sent = categoryRequests(page);
    await open(page, '/en/category-listing/Flooring/2');
    await expect(tiles(page)).toHaveCount(4);
    // Each entry holds the label to click, the sort_by sent and the sort_type sent. A-Z stands
    // last so that every pick is a change: it is the sort the page uses when none was picked, as
    // the group test above shows.
    for (const [label, sortBy, sortType] of [
      ['Z-A', 'Z-A', 'DESC'],
      ['New To Old', 'New_To_Old', 'DESC'],
      ['Old To New', 'Old_To_New', 'ASC'],
      ['A-Z', 'A-Z', 'ASC'],
    ]) {
      const expected = (await categories(page, `group_id=2&sort_by=${sortBy}`)).map((c) => c.category_name_en);
      await screen(page, 'app-category-page').locator('ion-select.sort-select').click();
      await page.locator('ion-popover.sortby-dropdown').getByText(label, { exact: true }).click();
      // The next round opens a popover again; one still closing could be matched by the same
      // locator.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await expect.poll(() => sent.at(-1)?.get('sort_by')).toBe(sortBy);
      expect(Object.fromEntries(sent.at(-1)!)).toMatchObject({ page: '1', sort_type: sortType, group_id: '2' });
      // The label is given as the message, so a failure tells which of the four sorts went wrong.
      await expect(tiles(page), label).toHaveText(expected);
    }
  });

  test('"Load more" appends the next page of every group, then goes', async ({ page }) => {
    const sent = categoryRequests(page);
    await open(page, '/en/category');
    await expect(tiles(page)).toHaveCount(10);
    const more = page.getByRole('button', { name: 'Load more' });
    await more.click();
    // The first page's 10 tiles stay and 7 are added. With all 17 drawn there is no third page,
    // and the button must go.
    await expect(tiles(page)).toHaveCount(17);
    await expect(more).toHaveCount(0);
    expect(sent.at(-1)?.get('page')).toBe('2');
    expect(sent.at(-1)?.has('group_id')).toBe(false);
  });

  test('a tile opens its category’s listing', async ({ page }) => {
    await open(page, '/en/category-listing/Tiles-Ceramics/1');
    await screen(page, 'app-category-page').locator('.tile', { hasText: 'Porcelain Tiles' }).click();
    // The two ids are of different kinds: the 1 in the category-listing address is a group, the 1
    // here is the category of the tile, which is also kept in localStorage as a string.
    await expect(page).toHaveURL(/\/en\/product-listing\/Porcelain-Tiles\/1$/);
    await expect(page.locator('app-product-listing app-product-card').first()).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('category_id'))).toBe('1');
  });
});

test.describe('categories tab', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout');

  for (const lang of ['en', 'ar']) {
    test(`/${lang}: rows show picture, group, category and "N Items", arrows at the trailing side`, async ({ page }) => {
      // The lookup returns all categories, the screen only its first page, so the expected list is
      // cut to ten.
      const first = (await categories(page, 'sort_by=A-Z', lang)).slice(0, 10);
      const errors = watchErrors(page);
      await open(page, `/${lang}/categories`);
      await expect(rows(page)).toHaveCount(10);
      const row = rows(page).first();
      await expect(row.locator('.group')).toHaveText(lang === 'en' ? first[0]!.group_name_en : first[0]!.group_name_ar);
      await expect(row.locator('.name')).toHaveText(name(first[0]!, lang));
      await expect(rows(page).locator('.count')).toHaveText(first.map((c) => `${c.total_product_count} ${texts(lang)['Items']}`));
      const arrow = (await row.locator('.arrow').boundingBox())!;
      const label = (await row.locator('.name').boundingBox())!;
      // The trailing side is the left one in Arabic: there the arrow must have the smaller x, in
      // English the larger.
      expect(lang === 'ar' ? arrow.x < label.x : arrow.x > label.x).toBe(true);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('scrolling to the end asks for page 2 and appends it', async ({ page }) => {
    const sent = categoryRequests(page);
    await open(page, '/en/tabs/categories');
    await expect(rows(page)).toHaveCount(10);
    // ion-content scrolls an element of its own, so scrolling the window would not move the list.
    // A duration of 0 jumps to the end without animation.
    await screen(page, 'app-tab1').locator('ion-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
    await expect.poll(() => sent.at(-1)?.get('page'), { timeout: 5000 }).toBe('2');
    // Unlike the desktop page, which sends limit=10, the phone list sends no limit.
    expect(sent.at(-1)?.has('limit')).toBe(false);
    await expect(rows(page)).toHaveCount(17);
  });

  test('opened from a home group tile, only that group’s categories show, chosen in the group select', async ({ page }) => {
    const expected = (await categories(page, 'group_id=5&sort_by=A-Z')).map((c) => c.category_name_en);
    const sent = categoryRequests(page);
    await open(page, '/en/home');
    const groups = page.locator('app-product-slider').filter({ has: page.getByRole('heading', { name: 'Explore our groups' }) });
    await groups.getByText('Wall Paper').click();
    await expect(page).toHaveURL(/\/en\/tabs\/categories\?group_id=5&from_home=true$/);
    await expect(rows(page).locator('.name')).toHaveText(expected);
    expect(sent.at(-1)?.get('group_id')).toBe('5');
    await expect(screen(page, 'app-tab1').getByRole('button', { name: 'Filter by, Wall Paper' })).toBeVisible();

    // A tab bar may be in the DOM more than once; the visible=true step keeps the one that can be
    // tapped. The tap must drop the group from the address as well as from the query.
    await page.locator('ion-tab-button[tab="categories"]').locator('visible=true').click();
    await expect(page).toHaveURL(/\/en\/tabs\/categories$/);
    await expect(rows(page)).toHaveCount(10);
    expect(sent.at(-1)?.has('group_id')).toBe(false);
  });

  test('a sort picked in its dialog reloads page 1 and the list follows it', async ({ page }) => {
    const expected = (await categories(page, 'sort_by=Z-A')).slice(0, 10).map((c) => c.category_name_en);
    const sent = categoryRequests(page);
    await open(page, '/en/categories');
    await expect(rows(page)).toHaveCount(10);
    await screen(page, 'app-tab1').locator('ion-select.sort-select').click();
    // On this layout the select opens as an alert, not as the popover of the desktop page, and the
    // choice counts only once Ok is pressed.
    const dialog = page.locator('ion-alert');
    await expect(dialog.locator('.alert-title')).toHaveText('Sort by');
    await dialog.getByRole('radio', { name: 'Z-A' }).click();
    await dialog.getByRole('button', { name: 'Ok' }).click();
    await expect.poll(() => sent.at(-1)?.get('sort_by')).toBe('Z-A');
    expect(Object.fromEntries(sent.at(-1)!)).toMatchObject({ page: '1', sort_type: 'DESC' });
    await expect(rows(page).locator('.name')).toHaveText(expected);
  });

  // Only the first case is told to the user: HTTP 200 with code 500 in the body. The same body
  // under HTTP status 500, or no reply at all (fulfil is null, so the route aborts), stays silent.
  for (const { failure, fulfil, told } of [
    { failure: 'a reply with code 500', fulfil: { status: 200, body: '{"code":500,"message":"Categories are resting","data":null}' }, told: true },
    { failure: 'an HTTP 500 carrying a message', fulfil: { status: 500, body: '{"code":500,"message":"Categories are resting","data":null}' }, told: false },
    { failure: 'a lost connection', fulfil: null, told: false },
  ]) {
    test(`${failure}: the loader ends and ${told ? "the server's message shows in a red toast" : 'nothing is said'}`, async ({ page }) => {
      await open(page, '/en/home');
      // A route catches only what the browser sends, not calls the server makes while rendering.
      // Home is therefore opened first and the tab reached inside the app, where the browser has
      // to ask for the categories itself.
      await page.route(`${API}/customers/group/categories?*`, (route) =>
        fulfil ? route.fulfill({ ...fulfil, contentType: 'application/json' }) : route.abort('connectionrefused'),
      );
      const sent = categoryRequests(page);
      await navigateInApp(page, '/en/tabs/categories');
      await expect.poll(() => sent.length).toBe(1);
      await expect(screen(page, 'app-tab1').locator('main').getByText('No records found')).toBeVisible();
      await expect(screen(page, 'app-tab1').locator('app-loader')).toHaveCount(0);
      const toast = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
      if (told) await expect(toast).toContainText('Categories are resting');
      else {
        // Checking at once would pass even if a toast were about to appear, so half a second is
        // allowed for it.
        await page.waitForTimeout(500);
        await expect(toast).toHaveCount(0);
      }
    });
  }

  // This group runs on phones only, so the desktop address is opened here in the phone layout,
  // where tiles and footer must be missing.
  test('the desktop category address draws only its heading and selects', async ({ page }) => {
    await open(page, '/en/category-listing/Tiles-Ceramics/1');
    await expect(page.getByRole('heading', { level: 1, name: 'Categories' })).toBeVisible();
    await expect(screen(page, 'app-category-page').locator('ion-select.sort-select')).toBeVisible();
    await expect(tiles(page)).toHaveCount(0);
    await expect(screen(page, 'app-category-page').locator('app-footer')).toHaveCount(0);
  });
});

test.describe('with the API down', () => {
  for (const [path, tag] of [
    ['/en/category-listing/Tiles-Ceramics/1', 'app-category-page'],
    ['/en/tabs/categories', 'app-tab1'],
  ]) {
    test(`${path} ends its loader`, async ({ page, isMobile }) => {
      // Each layout runs one of the two entries: phones the tab, desktop the category page.
      test.skip(isMobile !== (tag === 'app-tab1'), 'the screen of the other layout');
      await open(page, '/en/home');
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await navigateInApp(page, path);
      await expect(screen(page, tag).locator('main').getByText('No records found')).toBeVisible({ timeout: 8000 });
      await expect(screen(page, tag).locator('app-loader')).toHaveCount(0);
    });
  }
});
