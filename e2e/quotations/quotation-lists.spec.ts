/*
 * Drives the quotation list in a browser, in its desktop and its phone layout, and checks both
 * what the screen shows and which API calls it makes. A typical test signs in one of the SHOPPER
 * accounts, opens the list, acts on it and compares the calls gathered by recorder with the
 * expected ones. Where recorder is attached matters: before open it also sees the first load,
 * after it only what the action sends. Some tests replace or cut the API with page.route, which
 * has to be in place before the page is opened. The last group opens list, PDF and basket screens
 * with the API cut off.
 */
import { Page, expect, test } from '@playwright/test';
import { API, apiGet, apiToken, signedIn } from '../api';
import { browserDays, expectAccessible, open, watchErrors } from '../helpers';
import { SHOPPER, appErrors, recorder, signIn, toast } from './quote-helpers';

const desktopList = (page: Page) => page.locator('app-my-quote-request');
/**
 * Ionic keeps pages that were left in the DOM and marks them with ion-page-hidden, so the phone
 * locator leaves those out and matches only the list on show.
 */
const phoneList = (page: Page) => page.locator('app-quote-list-mobile:not(.ion-page-hidden)');
const listPage = (lang: string) => `/${lang}/home/account-details/my-quote-request`;

test.describe('desktop quotation list', () => {
  test.beforeEach(({ isMobile }) => test.skip(isMobile, 'the desktop list'));

  // The links follow from 23 rows: 23 / 10 rounds up to 3 pages, 23 / 20 rounds up to 2.
  const sizes = [
    { perPage: '10', links: ['1', '2', '3'] },
    { perPage: '20', links: ['1', '2'] },
  ];
  test('23 quotations give three page links at 10 a page and two at 20', async ({ page, request }) => {
    await signIn(page, request, SHOPPER.desktopList);
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, listPage('en'));
    await expect(desktopList(page).locator('tbody tr')).toHaveCount(10);
    await expectAccessible(page);
    for (const s of sizes) {
      await desktopList(page).getByLabel('Per page').selectOption(s.perPage);
      await expect(desktopList(page).locator('tbody tr')).toHaveCount(Number(s.perPage));
      await expect(desktopList(page).locator('.page-link')).toHaveText(s.links);
      // The newest recorded call is compared, so earlier loads don't matter. Query values are
      // strings, hence '1' and perPage as text. A change of size has to ask for page 1.
      expect(sent.at(-1)?.query).toEqual({ page: '1', limit: s.perPage });
    }
    expect(appErrors(errors)).toEqual([]);
  });

  // toastText picks the branch in the loop below: with it, the filter must be refused and send
  // nothing; without it, query and rows say what must be sent and shown. An undefined from or
  // status leaves that field untouched.
  const filters = [
    { name: 'a lone From date is refused', lang: 'en', from: '2026-03-02', status: undefined, toastText: "Please select 'To Date'.", query: undefined, rows: 10 },
    { name: 'a lone From date is refused (Arabic)', lang: 'ar', from: '2026-03-02', status: undefined, toastText: 'الرجاء تحديد "حتى الآن".', query: undefined, rows: 10 },
    { name: 'Completed asks for status true', lang: 'en', from: undefined, status: 'true', toastText: undefined, query: { page: '1', limit: '10', status: 'true' }, rows: 6 },
    { name: 'Requested asks for status false', lang: 'en', from: undefined, status: 'false', toastText: undefined, query: { page: '1', limit: '10', status: 'false' }, rows: 10 },
  ];
  for (const f of filters) {
    test(`filter: ${f.name}`, async ({ page, request }) => {
      await signIn(page, request, f.lang === 'ar' ? SHOPPER.desktopListArabic : SHOPPER.desktopList);
      await open(page, listPage(f.lang));
      await expect(desktopList(page).locator('tbody tr')).toHaveCount(10);
      await desktopList(page).locator('.filter-toggle').click();
      if (f.from) await desktopList(page).getByTestId('from-date').fill(f.from);
      if (f.status) await desktopList(page).locator('.status select').selectOption(f.status);
      await expectAccessible(page);
      // Attached after the first load and after the fields are filled, so the list holds only what
      // the click on the primary button sends.
      const sent = recorder(page);
      await desktopList(page).locator('.filter-actions .primary').click();
      if (f.toastText) {
        await expect(toast(page, 'danger')).toContainText(f.toastText);
        // That nothing is sent can't be polled for, since an empty list would pass at once. The
        // half second gives a late request time to be recorded.
        await page.waitForTimeout(500);
        expect(sent).toEqual([]);
      } else {
        // The request goes out some time after the click, hence the poll. The whole list is
        // compared, so an extra call already recorded would not match.
        await expect.poll(() => sent.map((s) => s.query)).toEqual([f.query]);
        await expect(desktopList(page).locator('tbody tr')).toHaveCount(f.rows);
        const pills = desktopList(page).locator('.pill');
        await expect(pills.first()).toHaveText(f.status === 'true' ? 'Completed' : 'Requested');
        // A completed quotation offers no order button and a requested one offers exactly one: 0
        // buttons for the 6 completed rows, 10 for the 10 requested rows.
        await expect(desktopList(page).getByRole('button', { name: 'Proceed to order' })).toHaveCount(f.status === 'true' ? 0 : f.rows);
      }
    });
  }

  test('From may be as late as the chosen To day, today included, and at most yesterday without one', async ({ page, request }) => {
    await signIn(page, request, SHOPPER.desktopList);
    const errors = watchErrors(page);
    await open(page, listPage('en'));
    await expect(desktopList(page).locator('tbody tr')).toHaveCount(10);
    await desktopList(page).locator('.filter-toggle').click();
    const from = desktopList(page).getByTestId('from-date');
    const to = desktopList(page).getByTestId('to-date');
    const { today, yesterday } = await browserDays(page);
    // The case without a To day must come first: the loop fills To only for a non-empty day and
    // does not clear it again. The limit for From is then yesterday; after that it follows To, so
    // a To of 2026-03-02 gives a max of 2026-03-02. The max of To stays today throughout.
    const cases: [toDay: string, lastFrom: string][] = [
      ['', yesterday],
      [today, today],
      ['2026-03-02', '2026-03-02'],
    ];
    for (const [toDay, lastFrom] of cases) {
      if (toDay) await to.fill(toDay);
      await expect(from, `To ${toDay || 'not chosen'}`).toHaveAttribute('max', lastFrom);
      await expect(to).toHaveAttribute('max', today);
    }
    // The last case left To at 2026-03-02, which also caps From at that day. To has to move to
    // today first, so that today is within the range of From.
    await to.fill(today);
    await from.fill(today);
    const sent = recorder(page);
    await desktopList(page).locator('.filter-actions .primary').click();
    await expect.poll(() => sent.map((s) => s.query)).toEqual([{ page: '1', limit: '10', from_date: today, to_date: today }]);
    // Checked after the request has been seen, so a refusal toast would have had its chance to
    // appear. Equal From and To days count as a valid range.
    await expect(toast(page, 'danger')).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
  });

  test('Proceed to order adds only what the cart lacks, keeps the quotation id and opens the cart with all three', async ({ page, request }) => {
    const { token } = await signIn(page, request, SHOPPER.proceed);
    const errors = watchErrors(page);
    await open(page, listPage('en'));
    const sent = recorder(page);
    await desktopList(page).getByRole('button', { name: 'Proceed to order' }).first().click();
    await expect(page).toHaveURL(/\/en\/cart$/);
    // Read once the cart URL is reached, by which time the adds have to be recorded. Other calls
    // of the flow are filtered out by path. The order counts as well: 6201 has to go out before
    // 3201.
    const adds = sent.filter((s) => s.path === 'cart/add').map((s) => s.body);
    expect(adds).toEqual([
      { product_id: 6201, total_quantity: 5, is_sample_product: false },
      { product_id: 3201, total_quantity: 6, is_sample_product: false },
    ]);
    // Asks for the first page of ten, so list[0] is expected to be the row whose button was
    // clicked with first(). localStorage holds only strings, so the id is turned into one before
    // comparing.
    const list = (await apiGet(request, token, '/customer/quotation/list?page=1&limit=10')).data.result;
    expect(await page.evaluate(() => localStorage.getItem('tempQuoteId'))).toBe(String(list[0].quotation_request_id));
    const cart = page.locator('app-cart-page:not(.ion-page-hidden)');
    // Two of the three lines come from the adds above and the third was in the cart already. A
    // count of exactly 1 for each name also shows that no line was doubled.
    for (const name of ['Natural Stone Mosaic Sheet', 'Classic Floor Tile 60 cm Red', 'PVC Marble Sheet 122x244 cm White']) {
      await expect(cart.getByTestId('cart-line').filter({ hasText: name })).toHaveCount(1);
    }
    expect(appErrors(errors)).toEqual([]);
  });

  test('"No Quotes" shows only once an empty reply is in, never beside the loader of the next load', async ({ page, request }) => {
    await signIn(page, request, SHOPPER.desktopList);
    const errors = watchErrors(page);
    // The list is the page's own: nothing of the shopper's is read from the server. Each reply waits for the test.
    const held: (() => void)[] = [];
    // Each request parks on a promise whose resolver goes into held, and the empty reply is sent
    // only when that resolver is called. This lets the test look at the page while a load is still
    // on its way.
    await page.route(`${API}/customer/quotation/list**`, async (route) => {
      await new Promise<void>((resolve) => held.push(resolve));
      await route.fulfill({ json: { code: 200, message: '', data: { result: [], total_count: 0, enable_next: false } } });
    });
    const loader = desktopList(page).locator('app-loader');
    const empty = desktopList(page).getByText('No Quotes', { exact: true });
    // Releases the oldest waiting reply. It first waits until a request has reached the route:
    // with held empty, shift would give undefined and the call would throw.
    const answer = async () => {
      await expect.poll(() => held.length).toBeGreaterThan(0);
      held.shift()!();
    };
    // The moments build on each other and must run in this order: a load starts, its reply is
    // released, a second load starts, its reply is released. Loader and text must swap each time,
    // so the counts go 1 and 0, 0 and 1, 1 and 0, 0 and 1.
    const cases: [moment: string, act: () => Promise<void>, loading: boolean][] = [
      ['the first load on its way', () => open(page, listPage('en')), true],
      ['its empty reply in', answer, false],
      [
        'a filter applied, on its way',
        async () => {
          await desktopList(page).locator('.filter-toggle').click();
          await desktopList(page).locator('.filter-actions .primary').click();
        },
        true,
      ],
      ['the filtered empty reply in', answer, false],
    ];
    for (const [moment, act, loading] of cases) {
      await act();
      await expect(loader, moment).toHaveCount(loading ? 1 : 0);
      await expect(empty, moment).toHaveCount(loading ? 0 : 1);
    }
    expect(appErrors(errors)).toEqual([]);
  });
});

test.describe('phone quotation list', () => {
  test.beforeEach(({ isMobile }) => test.skip(!isMobile, 'the phone list'));

  test('ten rows, then three more at the end of the list, make 13 cards and no loading text', async ({ page, request }) => {
    await signIn(page, request, SHOPPER.phoneList);
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, '/en/my-account/quote-request-list');
    await expect(phoneList(page).locator('li.card')).toHaveCount(10);
    // The UI kit's endless-scroll spinner stands beside its own loading text.
    await expectAccessible(page, { exclude: ['.infinite-loading-spinner'] });
    await phoneList(page).locator('li.card').last().scrollIntoViewIfNeeded();
    // ion-content scrolls an element inside itself, so its own scrollToBottom is called instead of
    // scrolling the window. The 0 is the duration in milliseconds, which makes it a jump without
    // animation.
    await phoneList(page).locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    await expect(phoneList(page).locator('li.card')).toHaveCount(13);
    await expect(phoneList(page).getByText('Loading more orders')).toHaveCount(0);
    // Page 1 brings 10 cards and page 2 the other 3. Exactly two calls also means that the end of
    // the list has not led to a request for page 3.
    expect(sent.filter((s) => s.path === 'quotation/list').map((s) => s.query.page)).toEqual(['1', '2']);
    expect(appErrors(errors)).toEqual([]);
  });

  test('a failed next page is asked for again and then shown', async ({ page, request }) => {
    await signIn(page, request, SHOPPER.phoneList);
    let refuse = true;
    // Only requests for page 2 are caught, so the first ten rows load normally. The first one is
    // aborted and clears the flag, and the repeated one goes through to the server.
    await page.route(`${API}/customer/quotation/list?page=2*`, (route) => {
      if (refuse) {
        refuse = false;
        return route.abort('connectionrefused');
      }
      return route.continue();
    });
    const sent = recorder(page);
    await open(page, '/en/my-account/quote-request-list');
    await expect(phoneList(page).locator('li.card')).toHaveCount(10);
    const bottom = () => phoneList(page).locator('ion-content').evaluate((c: HTMLElement & { scrollToBottom(ms: number): Promise<void> }) => c.scrollToBottom(0));
    await bottom();
    await expect.poll(() => sent.filter((s) => s.path === 'quotation/list').length).toBe(2);
    // The refused call is recorded when it is sent, so the page needs a moment to handle the
    // failure before the next scroll.
    await page.waitForTimeout(300);
    // The list already stands at its end, where another jump to the bottom would move nothing and
    // raise no scroll event. Going to the top first makes the second bottom() a real scroll.
    await phoneList(page).locator('ion-content').evaluate((c: HTMLElement & { scrollToTop(ms: number): Promise<void> }) => c.scrollToTop(0));
    await bottom();
    await expect(phoneList(page).locator('li.card')).toHaveCount(13);
    // The aborted call counts too, so page 2 appears twice. Page 1 appears once: the retry keeps
    // the ten rows and does not start over.
    expect(sent.filter((s) => s.path === 'quotation/list').map((s) => s.query.page)).toEqual(['1', '2', '2']);
  });

  // query is the full list of calls expected after the sheet is open, so an empty array means that
  // none may follow.
  const sheetCases = [
    { name: 'Completed, then Apply, asks for status true', act: 'completed', query: [{ page: '1', limit: '10', status: 'true' }], cards: 4 },
    { name: 'Clear asks for page 1 without filter keys', act: 'clear', query: [{ page: '1', limit: '10' }], cards: 10 },
    { name: 'the close control asks for nothing', act: 'close', query: [], cards: 10 },
  ];
  for (const c of sheetCases) {
    test(`filter sheet: ${c.name}`, async ({ page, request }) => {
      await signIn(page, request, SHOPPER.phoneList);
      await open(page, '/en/my-account/quote-request-list');
      await expect(phoneList(page).locator('li.card')).toHaveCount(10);
      await phoneList(page).getByRole('button', { name: 'Filters' }).click();
      const sheet = page.locator('ion-modal app-return-order-mobile-filter');
      await expect(sheet.getByRole('heading', { name: 'Filter by' })).toBeVisible();
      const sent = recorder(page);
      if (c.act === 'completed') {
        await sheet.locator('.status-row').click();
        // The status choices open in an ion-alert that is looked up from the page, not from within
        // the sheet. Ok only confirms the choice there; Apply in the sheet is still needed to send
        // it.
        await page.locator('ion-alert').getByRole('radio', { name: 'Completed' }).click();
        await page.locator('ion-alert').getByRole('button', { name: 'Ok' }).click();
        await sheet.getByRole('button', { name: 'Apply' }).click();
      } else if (c.act === 'clear') {
        await sheet.getByRole('button', { name: 'Clear' }).click();
      } else {
        await sheet.getByRole('button', { name: 'Close' }).click();
      }
      await expect(sheet).toHaveCount(0);
      if (c.query.length) await expect.poll(() => sent.map((s) => s.query)).toEqual(c.query);
      else await page.waitForTimeout(500);
      // For the close control this is the actual check, made after the half-second wait. For the
      // other two it repeats the comparison once the poll has passed.
      expect(sent.map((s) => s.query)).toEqual(c.query);
      await expect(phoneList(page).locator('li.card')).toHaveCount(c.cards);
    });
  }

  test('a guest sees the sign-in prompt and no filter button, and nothing is asked', async ({ page }) => {
    const sent = recorder(page);
    await open(page, '/en/my-account/quote-request-list');
    await expect(phoneList(page).getByText('Connect to your account')).toBeVisible();
    await expect(phoneList(page).getByRole('button', { name: 'Filters' })).toHaveCount(0);
    await expectAccessible(page);
    expect(sent).toEqual([]);
  });
});

test.describe('quotation screens with the API down', () => {
  const TITLE = 'Quote Request';
  // told marks screens that must show the error toast, and never is a text that must not appear: a
  // list that failed to load may not pass for an empty one. The PDF address is encoded because it
  // travels as a value inside another URL's query.
  const screens: { name: string; desktop: boolean; path: string; host: string; text: string; told?: boolean; never?: string }[] = [
    { name: 'desktop list', desktop: true, path: listPage('en'), host: 'app-my-quote-request', text: TITLE, told: true, never: 'No Quotes' },
    { name: 'phone list', desktop: false, path: '/en/my-account/quote-request-list', host: 'app-quote-list-mobile:not(.ion-page-hidden)', text: TITLE, told: true, never: 'No Quotes' },
    { name: 'PDF page (desktop)', desktop: true, path: `/en/home/pdf-view?url=${encodeURIComponent(`${API}/media/quotations/${'a'.repeat(48)}/q1.pdf`)}`, host: 'app-pdf-view:not(.ion-page-hidden)', text: 'The document could not be shown' },
    { name: 'PDF page (phone)', desktop: false, path: `/en/home/pdf-view?url=${encodeURIComponent(`${API}/media/quotations/${'a'.repeat(48)}/q1.pdf`)}`, host: 'app-pdf-view:not(.ion-page-hidden)', text: 'The document could not be shown' },
    { name: 'phone basket', desktop: false, path: '/en/home/rfq-mobile?value=pdf&quoteId=1&from=list', host: 'app-rfq-cart-mobile:not(.ion-page-hidden)', text: 'Shipping address' },
  ];
  for (const s of screens) {
    test(`${s.name}: no endless spinner`, async ({ page, request, isMobile }) => {
      // Skips when the two are equal: a phone run (true) skips a desktop screen (true), and a
      // desktop run (false) skips a phone screen (false).
      test.skip(isMobile === s.desktop, 'one layout');
      // The token comes from the real API through the request fixture, which page.route does not
      // touch. Only the calls made by the page are refused below.
      const token = await apiToken(request, SHOPPER.desktopList.email);
      await signedIn(page, token);
      await page.addInitScript(() => localStorage.setItem('shipping_address_id', '1'));
      const errors = watchErrors(page);
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await open(page, s.path);
      await expect(page.locator(s.host).getByText(s.text).first()).toBeVisible();
      // toHaveCount retries, so a loader may show for a while but has to be gone before the
      // timeout.
      await expect(page.locator(s.host).locator('app-loader')).toHaveCount(0);
      if (s.told) await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
      if (s.never) await expect(page.locator(s.host).getByText(s.never)).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
