/*
 * Exercises the catalogue search in a browser, from the bar with its suggestion rows to the
 * results page that Enter or a search address opens. The locators pick whichever bar and page are
 * on show, so they stay valid while a test moves between pages. Expected totals and names come
 * from asking the search endpoint directly through found, while lookups records what the page
 * itself sends. Listeners and routes only see traffic that starts after them, so each is attached
 * before the step it has to observe.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEV_ANONYMOUS_KEY } from '../../config/settings';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';

/**
 * Reads the application's own language file, so expected words follow the translations. The path
 * is relative to the working directory, which must be the project root. A missing key gives
 * undefined, and a template string would then look for the word "undefined".
 */
const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));
/**
 * page.request does not pass through the application's code, so the headers for direct API calls
 * are supplied by hand here.
 */
const HEADERS = { Authorization: DEV_ANONYMOUS_KEY, appversion: '6.0', language: 'en', iscustomerrequest: 'true' };

/** The search bar and the search page on show; pages left behind stay in the stack, hidden. */
const bar = (page: Page) => page.locator('app-search-bar:visible');
const field = (page: Page) => bar(page).locator('input');
const suggestions = (page: Page) => bar(page).getByTestId('search-suggestions');
const results = (page: Page) => page.locator('app-search:not(.ion-page-hidden)');
/**
 * Tied to the products section, so product cards elsewhere on the page cannot change a count.
 */
const cards = (page: Page) => results(page).locator('section[data-type=PRODUCTS] app-product-card');
/**
 * A category is drawn either as a tile or as a chip; both shapes are counted together.
 */
const entries = (page: Page) => results(page).locator('section[data-type=CATEGORIES] :is(button.tile, button.chip)');

/**
 * Asks for the first page of one type, 1 for products and 2 for categories. The call is made
 * outside the page, so it neither shows up in lookups nor runs into a page.route handler.
 * total_count covers the whole match, while result holds at most limit rows.
 */
async function found(page: Page, search: string, type: number, limit = 10): Promise<{ result: Record<string, any>[]; total_count: number }> {
  const query = new URLSearchParams({ search, search_type_id: String(type), page: '1', limit: String(limit) });
  return (await (await page.request.get(`${API}/customer/product/search?${query}`, { headers: HEADERS })).json()).data;
}

/** Every search lookup the page sends, with the time it left. */
function lookups(page: Page): { params: URLSearchParams; at: number }[] {
  // The caller gets this same array at once and it keeps filling, so read it only after waiting
  // for something the lookups cause.
  const sent: { params: URLSearchParams; at: number }[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname === '/customer/product/search') sent.push({ params: url.searchParams, at: Date.now() });
  });
  return sent;
}

/**
 * Sends real key presses one by one, so the field's input handling sees every partial text; "tile"
 * goes t, ti, til, tile with 30 ms between keys. The returned time is taken after the last key and
 * serves as the start for measuring the pause.
 */
async function typeTerm(page: Page, term: string): Promise<number> {
  await field(page).click();
  await field(page).pressSequentially(term, { delay: 30 });
  return Date.now();
}

/**
 * The product and category must exist in the catalogue under these names and match the term. Both
 * groups of tests below loop over this list, so a new language needs one entry here.
 */
const TERMS = [
  { lang: 'en', term: 'tile', product: 'Porcelain Tile 60x60 Matt', category: 'Porcelain Tiles', products: 'PRODUCTS' },
  { lang: 'ar', term: 'بلاط', product: 'بلاط بورسلان ٦٠×٦٠ مطفي', category: 'بلاط بورسلان', products: 'المنتجات' },
] as const;

test.describe('search bar', () => {
  for (const { lang, term, product, category, products } of TERMS) {
    test(`/${lang}: "${term}" shows, half a second after typing, product and category rows with the term marked`, async ({ page }) => {
      const errors = watchErrors(page);
      const sent = lookups(page);
      await open(page, `/${lang}/home`);
      const typed = await typeTerm(page, term);
      await expect(suggestions(page).locator('button.row[data-kind=PRODUCTS]').first()).toBeVisible();
      const forTerm = sent.filter((r) => r.params.get('search') === term);
      // The two lookups may leave in either order, hence the sort before comparing.
      expect(forTerm.map((r) => r.params.get('search_type_id')).sort()).toEqual(['1', '2']);
      // The bound is 400 and not 500 because the start is noted a little after the last key, which
      // shortens the measured gap. With the key at 1000, the note at 1040 and the lookup at 1500,
      // the result is 460.
      expect(Math.min(...forTerm.map((r) => r.at)) - typed).toBeGreaterThanOrEqual(400);
      // One lookup per type for the settled text, none for the letters on the way.
      expect(sent.every((r) => r.params.get('search') === term)).toBe(true);

      const productRow = suggestions(page).locator('button.row[data-kind=PRODUCTS]', { hasText: product });
      await expect(productRow).toContainText(`${product} ${texts(lang)['in']} ${products}`);
      // The pattern is anchored and ignores case: the mark must hold the term and nothing more,
      // but in the row's own capitals, so typing "tile" marks "Tile".
      await expect(productRow.locator('mark.highlight').first()).toHaveText(new RegExp(`^${term}$`, 'i'));
      const categoryRow = suggestions(page).locator('button.row[data-kind=CATEGORIES]', { hasText: category });
      // The array form demands exactly one mark. In "Porcelain Tiles" that is "Tile", without the
      // final s.
      await expect(categoryRow.locator('mark.highlight')).toHaveText([new RegExp(`^${term}$`, 'i')]);
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('markup typed into the field, or sent back by the server, shows as text and runs nothing', async ({ page }) => {
    const term = '<img src=x onerror=alert(1)>';
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      // Once a dialog listener exists Playwright leaves the dialog to it, and an unanswered one
      // would block the page until the test times out.
      void d.dismiss();
    });
    // Answers both lookups with one row each, giving the two rows counted below. The name repeats
    // the typed term and adds a <b> element, so markup from the field and from the server are
    // tested together.
    await page.route(`${API}/customer/product/search?*`, async (route) => {
      const type = new URL(route.request().url()).searchParams.get('search_type_id');
      const name = `${term} <b>tile</b>`;
      const row = type === '1' ? { item_id: 1, item_name_en: name, item_name_ar: name, category_name_en: 'Porcelain Tiles' } : { item_id: 1, item_name_en: name, item_name_ar: name };
      await route.fulfill({ json: { code: 200, message: 'Success', data: { result: [row], total_count: 1, enable_next: false } } });
    });
    const errors = watchErrors(page);
    await open(page, '/en/home');
    await typeTerm(page, term);
    const rows = suggestions(page).locator('button.row');
    await expect(rows).toHaveCount(2);
    await expect(rows.first().locator('.name')).toHaveText(`${term} <b>tile</b>`);
    // The term contains brackets, which have a meaning in regular expressions. Finding it marked
    // whole shows it was matched as plain characters.
    await expect(rows.first().locator('mark.highlight')).toHaveText([term]);
    // Either element could exist in the bar only if the name had been parsed as HTML.
    await expect(bar(page).locator('img[src=x], b')).toHaveCount(0);
    expect(dialogs).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the field takes at most 50 characters', async ({ page }) => {
    await open(page, '/en/home');
    // 51 is the shortest input that goes over the limit, so the last letter must be dropped.
    await typeTerm(page, 'a'.repeat(51));
    await expect(field(page)).toHaveValue('a'.repeat(50));
  });

  test('a product row records the pick and opens the product page; a category row opens its listing', async ({ page }) => {
    const picked: unknown[] = [];
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/searched/product/add') picked.push(req.postDataJSON());
    });
    await open(page, '/en/home');
    await typeTerm(page, 'Porcelain Tile 60x60 Matt');
    await suggestions(page).locator('button.row[data-kind=PRODUCTS]').first().click();
    // The address is built from the category name, the product name and the id, with spaces turned
    // into hyphens.
    await expect(page).toHaveURL(/\/en\/Porcelain-Tiles\/Porcelain-Tile-60x60-Matt\/1$/);
    // The pick travels in its own request, which may be noticed after the address has changed, so
    // it is polled. Equality with a one-element list also rules out a second record.
    await expect.poll(() => picked).toEqual([{ product_id: 1 }]);

    await open(page, '/en/home');
    await typeTerm(page, 'Mosaic');
    await suggestions(page).locator('button.row[data-kind=CATEGORIES]', { hasText: 'Mosaic Tiles' }).click();
    await expect(page).toHaveURL(/\/en\/product-listing\/Mosaic-Tiles\/3$/);
  });
});

test.describe('search page', () => {
  for (const { lang, term, product, category } of TERMS) {
    test(`/${lang}: Enter on "${term}" opens the results; a reload of that address shows the same`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      // The totals are fetched first, so the expectations follow the catalogue's current data and
      // not fixed numbers.
      const products = await found(page, term, 1);
      const categories = await found(page, term, 2);
      const total = products.total_count + categories.total_count;
      await open(page, `/${lang}/home`);
      await typeTerm(page, term);
      await field(page).press('Enter');
      // The browser reports non-Latin letters percent-encoded, so the Arabic term must be encoded
      // to match; "tile" stays as it is.
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/search/${encodeURIComponent(term)}$`));
      // The bars are emptied once the search page opens.
      await expect(results(page).locator('app-search-bar input')).toHaveValue('');

      // Run once after moving here inside the application and once after a reload, so both ways in
      // must give the same page.
      const check = async () => {
        if (!isMobile) {
          await expect(results(page).getByRole('heading', { level: 1 })).toHaveText(
            `${total} ${texts(lang).searchBarComponent.searchresultsof} '${term}'`,
          );
        }
        await expect(results(page).locator('section[data-type=PRODUCTS] h2')).toContainText(`(${products.total_count} ${texts(lang).searchBarComponent.results})`);
        // The heading counts the whole match but the first load brings ten cards: 14 products give
        // "(14" in the heading and 10 cards.
        await expect(cards(page)).toHaveCount(Math.min(products.total_count, 10));
        await expect(cards(page).filter({ hasText: product })).toHaveCount(1);
        // There is no cap of ten here, so this holds only while the term matches no more
        // categories than the first load brings.
        await expect(entries(page)).toHaveCount(categories.total_count);
        await expect(entries(page).filter({ hasText: category }).locator('mark.highlight')).toHaveText([new RegExp(`^${term}$`, 'i')]);
        // The term must match at least one category with a picture, and the next check needs at
        // least one drawn as a chip.
        await expect(entries(page).locator('img')).not.toHaveCount(0);
        await expect(results(page).locator('button.chip')).not.toHaveCount(0);
      };
      await check();
      await page.reload();
      // A reload does not go through open, so the wait for the application's ready mark is
      // repeated here.
      await page.locator('html[data-app-ready]').waitFor({ state: 'attached' });
      await check();
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a shared address arrives rendered with its results and searches for the words it shows', async ({ page, request }) => {
    // Fetched without running any script, so the text must already be in the server's answer. An
    // unreplaced translation key would show its "searchBarComponent." prefix.
    const html = await (await request.get('/en/home/search/Porcelain-Tile')).text();
    expect(html).toContain('Porcelain Tile 60x60 Matt');
    expect(html).not.toContain('searchBarComponent.');

    const sent = lookups(page);
    // Runs before the page's own scripts and plants a different stored term. If the page used it
    // instead of the address, the lookups would ask for "wood".
    await page.addInitScript(() => localStorage.setItem('searchData', 'wood'));
    await open(page, '/en/home/search/Porcelain-Tile');
    await expect(cards(page).first()).toContainText('Porcelain Tile');
    // The page's rows stay out of the header's search bar.
    await expect(results(page).getByTestId('search-suggestions')).toHaveCount(0);
    // The hyphen in the address stands for a space in the lookup. The check also passes if the
    // browser sends no lookup of its own.
    expect(sent.every((r) => r.params.get('search') === 'Porcelain Tile')).toBe(true);
  });

  for (const lang of ['en', 'ar']) {
    test(`${lang}: with the API down the loader ends, it says something went wrong, and shows no sections and no count of results`, async ({ page }) => {
      const errors = watchErrors(page);
      await open(page, `/${lang}/home`);
      // The API is cut after home has loaded, so the failure hits the search and not the start of
      // the application.
      await page.route(`${API}/**`, (route) => route.abort());
      await typeTerm(page, 'tile');
      await field(page).press('Enter');
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/search/tile$`));
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
      await expect(results(page).getByTestId('search-page')).toBeVisible();
      await expect(results(page).locator('app-loader')).toHaveCount(0);
      await expect(results(page).locator('section')).toHaveCount(0);
      await expect(results(page).getByText(texts(lang)['searchBarComponent']['searchresultsof'])).toHaveCount(0);
      // The failed calls are the browser's own network errors, not the application's.
      expect(errors.filter((e) => !/net::ERR_FAILED/.test(e))).toEqual([]);
    });
  }

  test.describe('desktop', () => {
    test.skip(({ isMobile }) => isMobile, 'desktop layout');

    test('"Load more" appends the next products and "... more" the next categories; a failed page is asked for again', async ({ page }) => {
      const sent = lookups(page);
      let failures = 1;
      await page.route(`${API}/customer/product/search?*`, (route) => {
        const q = new URL(route.request().url()).searchParams;
        // The order of the conditions matters: failures-- is reached only by a request for
        // products page 2. The first one finds 1 and is aborted, the retry finds 0 and goes
        // through.
        if (q.get('search_type_id') === '1' && q.get('page') === '2' && failures-- > 0) return route.abort();
        return route.fallback();
      });
      const products = await found(page, 'e', 1, 30);
      const categories = await found(page, 'e', 2, 30);
      // More than 20 products leave a third page that could be asked for wrongly, and more than 10
      // categories are needed for the "more" button to have something to add.
      expect(products.total_count).toBeGreaterThan(20);
      expect(categories.total_count).toBeGreaterThan(10);
      await open(page, '/en/home/search/e');
      await expect(cards(page)).toHaveCount(10);
      await expect(entries(page)).toHaveCount(10);

      const loadMore = results(page).getByRole('button', { name: 'Load more' });
      await loadMore.click();
      // An aborted request still raises the request event, so the failed attempt is counted here.
      await expect.poll(() => sent.filter((r) => r.params.get('search_type_id') === '1' && r.params.get('page') === '2').length).toBe(1);
      await expect(cards(page)).toHaveCount(10);
      await loadMore.click();
      await expect(cards(page)).toHaveCount(20);
      const names = await cards(page).locator('.name').allTextContents();
      // Compares names in order with the server's first 20, which would expose a page that was
      // skipped, repeated or put in the wrong place.
      expect(names).toEqual(products.result.slice(0, 20).map((r) => r['item_name_en']));
      // After the failure the second click must repeat page 2; a page counter that had moved on
      // would have asked for page 3.
      expect(sent.some((r) => r.params.get('search_type_id') === '1' && r.params.get('page') === '3')).toBe(false);

      await results(page).getByRole('button', { name: `... ${texts('en').searchBarComponent.more}` }).click();
      await expect(entries(page)).toHaveCount(Math.min(categories.total_count, 20));
      await expect(results(page).locator('section[data-type=CATEGORIES] h2')).toContainText(`(${categories.total_count} `);
    });
  });

  test.describe('phone', () => {
    test.skip(({ isMobile }) => !isMobile, 'phone layout');

    test('scrolling to the end appends the next products; the bar shows a back arrow here', async ({ page }) => {
      await open(page, '/en/home/search/e');
      await expect(cards(page)).toHaveCount(10);
      await expect(bar(page).getByRole('button', { name: texts('en')['back'] })).toBeVisible();
      await expect(results(page).getByRole('heading', { level: 1 })).toHaveCount(0);
      // Bringing the infinite-scroll element into view is what triggers loading; there is no
      // button to press in this layout.
      await results(page).locator('ion-infinite-scroll').scrollIntoViewIfNeeded();
      await expect(cards(page)).toHaveCount(20);
    });
  });
});
