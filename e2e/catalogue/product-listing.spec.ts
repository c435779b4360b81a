/*
 * Runs the product listing in a browser, in English and Arabic and in desktop and phone layouts,
 * and compares what it shows with what it asks the API for. Many tests share one path: start
 * recording with listRequests, open an address, act on a filter, sort or paging control, then poll
 * the recorded bodies and the cards on show. Direct calls through search supply expected totals,
 * names and prices, so those follow the API's data. The names in LANGS and ids such as category 1
 * are fixed here and must match that data. Recorders and routes have to be in place before the
 * step whose requests they are meant to catch.
 */
import { Locator, Page, Request, expect, test } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { DEV_ANONYMOUS_KEY } from '../../config/settings';
import { API } from '../api';
import { expectAccessible, navigateInApp, open, watchErrors } from '../helpers';

/**
 * The expected wording is read from the application's own language files, so a changed translation
 * needs no change here. The path is relative, so the tests must be started from the project root.
 */
const texts = (lang: string): Record<string, any> => JSON.parse(readFileSync(`src/assets/language/${lang}.json`, 'utf8'));

/**
 * Shape of the recorded search bodies. The optional fields matter by their absence: tests check
 * that a cleared filter is no longer in the body.
 */
interface ListBody {
  page: number;
  size: number;
  sort_by: string;
  sort_type?: string;
  category_id?: number[];
  brand_id?: number[];
  from_price?: number;
  to_price?: number;
}

/** Every product search the page sends, with the time it left. */
function listRequests(page: Page): { body: ListBody; at: number }[] {
  // The array is handed back empty and the listener fills it later, so callers keep the reference
  // and poll its length or last entry. Call this before opening the page, or the first search is
  // missed.
  const sent: { body: ListBody; at: number }[] = [];
  page.on('request', (req: Request) => {
    // Only the path is compared, so the host and any query string play no part, and the method
    // check leaves out other requests to the same path.
    if (req.method() === 'POST' && new URL(req.url()).pathname === '/customer/product/getall') {
      sent.push({ body: req.postDataJSON() as ListBody, at: Date.now() });
    }
  });
  return sent;
}

/** The listing on show; pages left behind stay in the stack, hidden. */
const listing = (page: Page) => page.locator('app-product-listing:not(.ion-page-hidden)');
const cards = (page: Page) => listing(page).locator('app-product-grid app-product-card');
/**
 * This is the panel inside the page itself; the phone tests reach their app-filter through
 * ion-modal instead.
 */
const panel = (page: Page) => listing(page).locator('app-filter section.panel');
const HEADERS = { 'Content-Type': 'application/json', Authorization: DEV_ANONYMOUS_KEY, appversion: '6.0', language: 'en', iscustomerrequest: 'true' };

async function search(page: Page, body: Record<string, unknown>): Promise<{ result: Record<string, any>[]; total_count: number }> {
  // Requests made through page.request raise no page 'request' event and pass by page.route. A
  // test can therefore ask the API for expected values without adding to its own recording or
  // meeting its own delays and failures.
  const reply = await page.request.post(`${API}/customer/product/getall`, { data: body, headers: HEADERS });
  return (await reply.json()).data;
}

/** Drags the upper knob of a price slider a little towards the lower one. */
async function dragUpperKnob(range: Locator): Promise<void> {
  // A range with two knobs has two handles, and index 1 is taken as the upper one.
  const knob = range.locator('.range-knob-handle').nth(1);
  // Mouse coordinates are relative to the viewport and mouse.move does not scroll, so the knob
  // must be in view before its box is measured.
  await knob.scrollIntoViewIfNeeded();
  const box = await knob.boundingBox();
  // boundingBox gives null for an element that is not visible; stopping here gives a clearer
  // failure than reading x from null.
  if (!box) throw new Error('no knob');
  const page = range.page();
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // In a right-to-left layout the slider is mirrored and the lower knob lies to the right. From x
  // = 300 the drag ends at 240 in English and at 360 in Arabic, which lowers the upper value in
  // both.
  const rtl = (await range.evaluate((el) => getComputedStyle(el).direction)) === 'rtl';
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Six steps over 60 pixels send a move every 10 pixels, so the slider sees a gradual drag and
  // not one jump.
  await page.mouse.move(rtl ? x + 60 : x - 60, y, { steps: 6 });
  await page.mouse.up();
}

async function dearest(page: Page): Promise<{ name_en: string; name_ar: string; price: number }> {
  // Sorting by price downwards with a page size of 1 makes the single row the dearest product. The
  // catalogue must not be empty, since the next line reads fields of that row.
  const row = (await search(page, { page: 1, size: 1, sort_by: 'PRICE', sort_type: 'DESC' })).result[0];
  return { name_en: row.product_name_en, name_ar: row.product_name_ar, price: Number(row.final_price) };
}

/**
 * The order of brands carries meaning: the first entry is the same brand as in the brand field,
 * which tests expect to be sent as id 1, and the phone test expects the first three in its summary
 * in this order.
 */
const LANGS = [
  { lang: 'en', category: 'Porcelain Tiles', brand: 'Najd Ceramica', brands: ['Najd Ceramica', 'Al Waha Tiles', 'Marmo Italia', 'Floorline'] },
  { lang: 'ar', category: 'بلاط بورسلان', brand: 'نجد سيراميكا', brands: ['نجد سيراميكا', 'الواحة للبلاط', 'مارمو إيطاليا', 'فلورلاين'] },
] as const;

test.describe('product listing', () => {
  for (const { lang } of LANGS) {
    test(`/${lang}: a category address arrives rendered with its products, and takes no accessibility fault`, async ({ page, request }) => {
      // A plain request runs no scripts, so a product name found in this text was put there by the
      // server and not by the browser.
      const html = await (await request.get(`/${lang}/product-listing/Porcelain-Tiles/1`)).text();
      const name = lang === 'en' ? 'Porcelain Tile 60x60 Matt' : 'بلاط بورسلان ٦٠×٦٠ مطفي';
      expect(html).toContain(name);
      // The server lists the address's category, not every product.
      expect(html).not.toContain(lang === 'en' ? 'Ceramic Wall Tile 30x60 Glossy' : 'بلاط سيراميك جداري ٣٠×٦٠ لامع');
      // A translation key left unresolved in the server's render would show up as text with this
      // prefix.
      expect(html).not.toContain('productGridComponent.');
      const { total_count } = await search(page, { page: 1, size: 10, category_id: [1] });

      const errors = watchErrors(page);
      await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
      // One page holds at most 10 cards: a total of 14 gives 10 cards, a total of 7 gives 7.
      await expect(cards(page)).toHaveCount(Math.min(total_count, 10));
      await expect(page.getByText(name).first()).toBeVisible();
      // Storage holds strings, hence '1' and not 1. The value is polled because the page may write
      // it after the cards are already visible.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('category_id'))).toBe('1');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  for (const { lang, category } of LANGS) {
    test(`/${lang}: a guest's first load keeps the listed category: its picture in the banner, its crumb, its tick`, async ({ page, isMobile }) => {
      const rows = (await (await page.request.get(`${API}/customer/category/list`, { headers: HEADERS })).json()).data.result as Record<string, any>[];
      // The expected picture is taken from the category list itself, and the test needs category 1
      // to be in that list.
      const picture = rows.find((row) => row.category_id === 1)!.category_image_url as string;
      const errors = watchErrors(page);
      await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
      // Phone and desktop show the picture in different elements of the banner, so the layout
      // decides which one is checked.
      const banner = listing(page).locator(isMobile ? 'app-banner .list-header.phone img' : 'app-banner .list-picture img');
      // The page has taken over from the server's render, whose replies it reads back at once.
      await expect(banner).toHaveAttribute('src', picture, { timeout: 1000 });
      if (!isMobile) {
        await expect(listing(page).locator('app-breadcrumbs .crumb.current')).toHaveText(category, { timeout: 6000 });
        await expect(panel(page).locator('ion-checkbox', { hasText: category })).toHaveClass(/checkbox-checked/);
      } else {
        // The phone layout is checked through the filter sheet, where the category appears as a
        // row summary. The sheet is closed again before the banner is looked at once more.
        await listing(page).getByRole('button', { name: new RegExp(texts(lang)['filterBy']) }).click();
        const sheet = page.locator('ion-modal#filterModal app-filter');
        await expect(sheet.locator('button.sheet-row', { hasText: texts(lang)['category'] }).locator('.row-summary')).toHaveText(category);
        await page.locator('ion-modal#filterModal').getByRole('button', { name: texts(lang)['back'] }).first().click();
      }
      // Checked a second time on purpose: by now the category names have loaded too, and the
      // picture must have survived those later updates.
      await expect(banner).toHaveAttribute('src', picture);
      expect(errors).toEqual([]);
    });
  }

  test.describe('desktop', () => {
    test.skip(({ isMobile }) => isMobile, 'desktop layout');

    for (const { lang, category, brand } of LANGS) {
      test(`/${lang}: the stored category becomes a chip, a brand tick narrows the search, the last chip leads to every product`, async ({ page }) => {
        const errors = watchErrors(page);
        const sent = listRequests(page);
        await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
        const chips = panel(page).locator('.chip');
        // An array given to toHaveText fixes the number of chips as well as their text, so this
        // also shows that no other filter is active.
        await expect(chips).toHaveText([category], { timeout: 6000 });
        const open_ = panel(page).locator('ion-accordion.accordion-expanded');
        await expect(open_).toHaveCount(1);
        await expect(open_.locator('ion-item[slot=header]')).toHaveText(texts(lang)['category']);

        // The category section is the one that starts open, so the brand section has to be opened
        // before its checkbox can be clicked.
        await panel(page).locator('ion-accordion', { hasText: texts(lang)['brand'] }).locator('ion-item[slot=header]').click();
        // The length before the tick is also the index of the first search after it: with two
        // recorded so far, the new one is sent[2].
        const before = sent.length;
        const ticked = Date.now();
        await panel(page).locator('ion-checkbox', { hasText: brand }).click();
        await expect.poll(() => sent.length).toBeGreaterThan(before);
        const narrowed = sent[before];
        expect(narrowed.body).toMatchObject({ page: 1, size: 10, category_id: [1], brand_id: [1] });
        // The search must hold back for at least 400 ms after a tick instead of leaving at once.
        // The start time is read before the click, so the time the click takes counts towards the
        // gap.
        expect(narrowed.at - ticked).toBeGreaterThanOrEqual(400);
        await expect(chips).toHaveText([category, brand]);
        await expect(cards(page).first()).toBeVisible();

        // The remove button is found by its accessible name, built from the translated pattern
        // with the chip's own name filled in.
        await page.getByRole('button', { name: texts(lang).filterComponent.removeChip.replace('{{name}}', brand) }).click();
        await expect(chips).toHaveText([category]);
        await page.getByRole('button', { name: texts(lang).filterComponent.removeChip.replace('{{name}}', category) }).click();
        // Taking away the last chip leaves the category address for the general one. The trailing
        // $ makes sure no category part remains in the address.
        await expect(page).toHaveURL(new RegExp(`/${lang}/home/product-listing$`));
        await expect.poll(() => sent.at(-1)?.body.category_id).toBeUndefined();
        await expect(cards(page)).toHaveCount(10);
        expect(errors).toEqual([]);
      });
    }

    for (const { lang, category, brand } of LANGS) {
      test(`/${lang}: a panel tick keeps the count line's category in the page's language, its count isolated`, async ({ page }) => {
        const sent = listRequests(page);
        await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
        await expect(panel(page).locator('.chip')).toHaveText([category], { timeout: 6000 });
        await panel(page).locator('ion-accordion', { hasText: texts(lang)['brand'] }).locator('ion-item[slot=header]').click();
        const before = sent.length;
        await panel(page).locator('ion-checkbox', { hasText: brand }).click();
        await expect.poll(() => sent.length).toBeGreaterThan(before);
        // The page's own last body is repeated to the API, so the expected total has the same
        // category and brand filters as the list on show.
        const { total_count } = await search(page, { ...sent.at(-1)!.body });
        const line = listing(page).locator('.count-line');
        await expect(line.locator('strong')).toHaveText(category);
        await expect(line.getByTestId('count')).toHaveText(String(total_count));
        // Isolation keeps the digits from being reordered by the surrounding right-to-left text.
        // The style is checked directly because the text content would be the same without it.
        expect(await line.getByTestId('count').evaluate((el) => getComputedStyle(el).unicodeBidi)).toBe('isolate');
      });
    }

    test('twelve cards, the promotional row, the rest, and "Load more" appends the next page', async ({ page }) => {
      const sent = listRequests(page);
      await open(page, '/en/home/product-listing');
      const rows = page.locator('app-product-grid ul.cards');
      // The first page brings 10 cards, which do not yet fill the first list of twelve.
      await expect(rows.first().locator('app-product-card')).toHaveCount(10);
      await expect(page.locator('app-product-grid .banner-row app-banner')).toHaveCount(1);
      await page.getByRole('button', { name: 'Load more' }).click();
      // Two pages make 20 cards: the new ones first fill the upper list from 10 to 12, and the
      // remaining 8 go below the banner row.
      await expect(rows.nth(0).locator('app-product-card')).toHaveCount(12);
      await expect(rows.nth(1).locator('app-product-card')).toHaveCount(8);
      expect(sent.at(-1)?.body).toMatchObject({ page: 2, size: 10 });
      // The banner row stands between the first twelve and the rest.
      const order = await page.locator('app-product-grid .product-grid > *').evaluateAll((nodes) => nodes.map((n) => n.className));
      expect(order.slice(0, 3)).toEqual(['cards', 'banner-row', 'cards']);
      await page.getByRole('button', { name: 'Load more' }).click();
      await expect(cards(page)).toHaveCount(30);
    });

    for (const { lang } of LANGS) {
      test(`/${lang}: the price knob and the price sort narrow and order the search; the dearest product is listed by default`, async ({ page }) => {
        // Fetched before the page opens, so the test knows which product should lead the price
        // sort and later drop out of it.
        const top = await dearest(page);
        const sent = listRequests(page);
        await open(page, `/${lang}/home/product-listing`);
        await expect(cards(page)).toHaveCount(10);

        await page.locator('ion-select.sort-select').click();
        await page.locator('ion-popover').getByText(texts(lang)['priceDESC'], { exact: true }).click();
        await expect.poll(() => sent.at(-1)?.body).toMatchObject({ page: 1, sort_by: 'PRICE', sort_type: 'DESC' });
        const first = sent.at(-1)!.body;
        // The default upper price must reach the dearest product; a lower limit would hide it
        // before the user has touched the slider.
        expect(first.to_price).toBeGreaterThanOrEqual(top.price);
        await expect(cards(page).first()).toContainText(lang === 'en' ? top.name_en : top.name_ar);

        await expect(panel(page)).toBeVisible({ timeout: 6000 });
        await panel(page).locator('ion-accordion', { hasText: texts(lang)['priceRange'] }).locator('ion-item[slot=header]').click();
        const before = sent.length;
        await dragUpperKnob(panel(page).locator('ion-range'));
        await expect.poll(() => sent.length).toBeGreaterThan(before);
        // The last entry is read, not the first new one, because a drag passes through several
        // values and may lead to more than one search.
        const narrowed = sent.at(-1)!.body;
        expect(narrowed).toMatchObject({ page: 1, sort_by: 'PRICE', sort_type: 'DESC' });
        expect(narrowed.to_price).toBeLessThan(first.to_price!);
        // Moving the upper knob must change only the upper limit, so the lower one is compared
        // with the value sent before the drag.
        expect(narrowed.from_price).toBe(first.from_price);
        await expect(cards(page).first()).not.toContainText(lang === 'en' ? top.name_en : top.name_ar);
      });
    }
  });

  test.describe('paging and order, desktop', () => {
    test.skip(({ isMobile }) => isMobile, 'desktop layout');

    test('a failed later page keeps the shown cards, and "Load more" asks for the same page again', async ({ page }) => {
      const sent = listRequests(page);
      let failures = 1;
      await page.route(`${API}/customer/product/getall`, async (route) => {
        const body = route.request().postDataJSON() as ListBody;
        // The page number is tested first, so other pages do not use up the failure. The first
        // request for page 2 finds 1 > 0 and gets the 500; the second finds 0 > 0 and goes on to
        // the API.
        if (body.page === 2 && failures-- > 0) return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":500,"message":"Down"}' });
        return route.fallback();
      });
      await open(page, '/en/home/product-listing');
      await expect(cards(page)).toHaveCount(10);
      const loadMore = listing(page).getByRole('button', { name: 'Load more' });
      await loadMore.click();
      // A request answered by the route is still recorded, so this waits until the failing one has
      // really left before the cards are counted.
      await expect.poll(() => sent.filter((r) => r.body.page === 2).length).toBe(1);
      await expect(cards(page)).toHaveCount(10);
      await loadMore.click();
      await expect(cards(page)).toHaveCount(20);
      // Page 2 asked for twice and page 3 not at all shows that a failed load does not move the
      // page counter on.
      expect(sent.filter((r) => r.body.page === 2).length).toBe(2);
      expect(sent.some((r) => r.body.page === 3)).toBe(false);
    });

    test('"Load more" under a banner continues the banner\'s own products', async ({ page }) => {
      const sent = listRequests(page);
      await open(page, '/en/home');
      // Storage belongs to an origin, so a page of the application has to be open before the
      // banner id can be written. The listing opened next then finds it there.
      await page.evaluate(() => localStorage.setItem('banner_id', '5'));
      const bannerPages: string[] = [];
      page.on('request', (req) => {
        const url = new URL(req.url());
        if (url.pathname === '/customers/banner/product/list') bannerPages.push(url.searchParams.get('page') ?? '');
      });
      await open(page, '/en/product-listing/products');
      await expect(cards(page)).toHaveCount(10);
      await listing(page).getByRole('button', { name: 'Load more' }).click();
      // The first page gives 10 products and the second 4 more. With 14 shown the list is at its
      // end and the button goes away.
      await expect(cards(page)).toHaveCount(14);
      await expect(listing(page).getByRole('button', { name: 'Load more' })).toHaveCount(0);
      expect(bannerPages).toContain('2');
      // Recording began before the home page, so an empty array means that the products came from
      // the banner's own list and no general search was sent at any point.
      expect(sent).toEqual([]);
    });

    test('a reply to an older sort is dropped, and a sort after leaving the page keeps its category', async ({ page }) => {
      const sent = listRequests(page);
      await page.route(`${API}/customer/product/getall`, async (route) => {
        // Replies for A-Z are held for 2.5 seconds, so the answer to the later Z-A choice can
        // overtake them.
        if ((route.request().postDataJSON() as ListBody).sort_by === 'A-Z') await new Promise((r) => setTimeout(r, 2500));
        return route.fallback();
      });
      const expected = (await search(page, { page: 1, size: 10, sort_by: 'Z-A', sort_type: 'DESC', category_id: [1] })).result[0].product_name_en;
      await open(page, '/en/product-listing/Porcelain-Tiles/1');
      await expect(cards(page).first()).toBeVisible();
      const pick = async (label: string) => {
        await listing(page).locator('ion-select.sort-select').click();
        await page.locator('ion-popover').getByText(label, { exact: true }).click();
        // Waiting for the popover to be gone keeps the next pick from clicking in one that is
        // still closing.
        await expect(page.locator('ion-popover')).toHaveCount(0);
      };
      await pick('A-Z');
      await pick('Z-A');
      await expect(cards(page).first()).toContainText(expected);
      // Three seconds outlast the 2.5 second delay, so the late A-Z reply has had time to come in.
      // The second look at the first card then shows that it did not replace the newer order.
      await page.waitForTimeout(3000);
      await expect(cards(page).first()).toContainText(expected);

      // Opening a product and going back returns to a listing that was left, where a new sort must
      // still send category 1.
      await cards(page).first().click();
      await expect(page).not.toHaveURL(/product-listing/);
      await page.goBack();
      await expect(listing(page)).toBeVisible();
      await pick('Popularity');
      await expect.poll(() => sent.at(-1)?.body).toMatchObject({ page: 1, sort_by: 'POPULARITY', category_id: [1] });
    });
  });

  test.describe('phone', () => {
    test.skip(({ isMobile }) => !isMobile, 'phone layout');

    for (const { lang, brands } of LANGS) {
      test(`/${lang}: the filter sheet, its brand dialog, Apply and Clear`, async ({ page }) => {
        const errors = watchErrors(page);
        const t = texts(lang);
        const sent = listRequests(page);
        await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
        await expect(cards(page).first()).toBeVisible();
        const filterButton = page.getByRole('button', { name: new RegExp(t['filterBy']) });
        // The button counts kinds of filter, not single values: it starts at 2, four ticked brands
        // raise it by one to 3, and Clear brings it to 1 by taking off both category and brand.
        await expect(filterButton).toContainText(`2 ${t['filters']}`);
        await filterButton.click();

        const sheet = page.locator('ion-modal#filterModal app-filter');
        await expect(sheet.locator('.row-title')).toHaveText([t['group'], t['priceRange'], t['category'], t['brand'], t['supplier']]);
        await expectAccessible(page);

        await sheet.locator('button.sheet-row', { hasText: t['brand'] }).click();
        // The brand dialog is a second modal on top of the sheet and lacks the sheet's id, so it
        // is found by excluding that id.
        const dialog = page.locator('ion-modal:not(#filterModal) app-filter').last();
        for (const name of brands) await dialog.locator('ion-checkbox', { hasText: name }).click();
        await dialog.getByRole('button', { name: t['back'] }).click();
        // Four brands are ticked but the summary names just the first three and closes with the
        // "and more" text.
        await expect(sheet.locator('button.sheet-row', { hasText: t['brand'] }).locator('.row-summary')).toHaveText(
          `${brands[0]}, ${brands[1]}, ${brands[2]}${t['andmore']}`,
        );

        const before = sent.length;
        await sheet.getByRole('button', { name: t['applyFilterBtn'] }).click();
        await expect.poll(() => sent.length).toBeGreaterThan(before);
        expect(sent.at(-1)!.body).toMatchObject({ page: 1, category_id: [1] });
        // The ids are copied before sorting, so the recorded body stays as it was sent, and the
        // order in which the page lists them does not matter.
        expect([...(sent.at(-1)!.body.brand_id ?? [])].sort()).toEqual([1, 2, 3, 4]);
        await expect(filterButton).toContainText(`3 ${t['filters']}`);

        await filterButton.click();
        await page.locator('ion-modal#filterModal').getByRole('button', { name: t['clearFilterBtn'] }).click();
        await expect(page.locator('ion-modal#filterModal')).toHaveCount(0);
        await expect(filterButton).toContainText(`1 ${t['filters']}`);
        // getItem gives null only for a missing key, so Clear must remove the stored category and
        // not merely blank it.
        expect(await page.evaluate(() => localStorage.getItem('category_id'))).toBeNull();
        await expect.poll(() => sent.at(-1)?.body).not.toHaveProperty('brand_id');
        expect(sent.at(-1)!.body).not.toHaveProperty('category_id');
        expect(errors).toEqual([]);
      });
    }

    for (const { lang, category } of LANGS) {
      test(`/${lang}: after the filter sheet the title and the banner name the category in the page's language`, async ({ page }) => {
        const t = texts(lang);
        const sent = listRequests(page);
        await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
        await expect(cards(page).first()).toBeVisible();
        await page.getByRole('button', { name: new RegExp(t['filterBy']) }).click();
        const before = sent.length;
        await page.locator('ion-modal#filterModal').getByRole('button', { name: t['applyFilterBtn'] }).click();
        // Apply sends a search even though nothing was changed in the sheet. Waiting for it keeps
        // the title from being checked before Apply has taken effect.
        await expect.poll(() => sent.length).toBeGreaterThan(before);
        await expect(listing(page).locator('.bar-title')).toHaveText(category);
        await expect(listing(page).locator('app-banner .list-header.phone .list-title')).toHaveText(category);
      });
    }

    for (const { lang } of LANGS) {
      test(`/${lang}: the price range under the sheet's slider follows its knobs, isolated in the text`, async ({ page }) => {
        const t = texts(lang);
        await open(page, `/${lang}/product-listing/Porcelain-Tiles/1`);
        await expect(cards(page).first()).toBeVisible();
        await page.getByRole('button', { name: new RegExp(t['filterBy']) }).click();
        const sheet = page.locator('ion-modal#filterModal app-filter');
        const range = sheet.locator('ion-range');
        const labels = sheet.getByTestId('price-range').locator('bdi');
        // Reads the slider's current values on each call and writes them as the labels should, for
        // example 1250 as "SR 1,250". The en-US format is used for both languages, so the Arabic
        // page is expected to show the same digits.
        const shown = async () => {
          const { lower, upper } = await range.evaluate((el) => (el as HTMLElement & { value: { lower: number; upper: number } }).value);
          return [lower, upper].map((n) => `SR ${n.toLocaleString('en-US')}`);
        };
        const start = await shown();
        expect(start[0]).not.toBe('SR 0');
        await expect(labels).toHaveText(start);
        await dragUpperKnob(range);
        const moved = await shown();
        // Makes sure the drag really changed the value; otherwise the label check below would pass
        // on an unmoved knob.
        expect(moved[1]).not.toBe(start[1]);
        await expect(labels).toHaveText(moved);
        expect(await labels.evaluateAll((els) => els.map((el) => getComputedStyle(el).unicodeBidi))).toEqual(['isolate', 'isolate']);
      });
    }

    for (const { lang } of LANGS) {
      test(`/${lang}: the sort sheet sorts by price, and scrolling to the end loads the next page`, async ({ page }) => {
        const t = texts(lang);
        const top = await dearest(page);
        const sent = listRequests(page);
        await open(page, `/${lang}/home/product-listing`);
        await expect(cards(page)).toHaveCount(10);

        const sortButton = page.getByRole('button', { name: new RegExp(t['sortBy']) });
        await expect(sortButton).toContainText(t['relevance']);
        await sortButton.click();
        const sheet = page.locator('ion-modal#sortByModal app-sort-by');
        await expect(sheet.locator('ion-checkbox', { hasText: t['relevance'] })).toHaveClass(/checkbox-checked/);
        await expectAccessible(page);
        await sheet.locator('ion-checkbox', { hasText: t['priceDESC'] }).click();
        // Choosing an order closes the sheet by itself; unlike the filter sheet, there is no Apply
        // step.
        await expect(page.locator('ion-modal#sortByModal')).toHaveCount(0);
        await expect(sortButton).toContainText(t['priceDESC']);
        await expect.poll(() => sent.at(-1)?.body).toMatchObject({ page: 1, sort_by: 'PRICE', sort_type: 'DESC' });
        await expect(cards(page).first()).toContainText(lang === 'en' ? top.name_en : top.name_ar);

        // scrollToBottom is a method of the ion-content element that the plain HTMLElement type
        // lacks, hence the added type. A duration of 0 jumps straight to the end.
        await page.locator('ion-content.listing-content').evaluate((el: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => el.scrollToBottom(0));
        await expect.poll(() => sent.at(-1)?.body.page, { timeout: 8000 }).toBe(2);
        // The next page must keep the chosen order, or its cards would not continue the ones
        // above.
        expect(sent.at(-1)!.body).toMatchObject({ sort_by: 'PRICE', sort_type: 'DESC' });
        await expect(cards(page)).toHaveCount(20);
      });
    }
  });

  for (const lang of ['en', 'ar']) {
    test(`${lang}: with the API down the listing says something went wrong, never that it found nothing, and its sheets still open`, async ({ page, isMobile }) => {
      const t = texts(lang);
      const errors = watchErrors(page);
      await open(page, `/${lang}/home`);
      // The API is cut off only after the home page has opened, so the failures fall on the
      // listing's own requests.
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await navigateInApp(page, `/${lang}/home/product-listing`);
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!', { timeout: 8000 });
      await expect(listing(page).locator('app-loader')).toHaveCount(0);
      await expect(listing(page).getByTestId('product-listing')).toBeVisible();
      // An empty list caused by an error must not be presented as an empty result, so both the
      // message and the cards have to be absent.
      await expect(listing(page).getByText(t['noRecordFound'])).toHaveCount(0);
      await expect(cards(page)).toHaveCount(0);
      await expectAccessible(page);
      if (isMobile) {
        await page.getByRole('button', { name: new RegExp(t['sortBy']) }).click();
        await expect(page.locator('ion-modal#sortByModal app-sort-by')).toBeVisible();
        await page.locator('ion-modal#sortByModal').getByRole('button', { name: t['close'] }).click();
        await page.getByRole('button', { name: new RegExp(t['filterBy']) }).click();
        await expect(page.locator('ion-modal#filterModal app-filter .row-title')).toHaveCount(5);
      }
      // Browsers log this message for the requests aborted above, so those entries are expected
      // here. Anything else recorded still fails the test.
      expect(errors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
    });
  }
});
