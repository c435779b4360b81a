/*
 * Checks the cancelled-orders and return-orders lists in the browser, both as the desktop table
 * and as the phone cards. A test signs in through signIn, starts its error watcher and request
 * recorder before opening the list, then works the filter, pager, export or sheet and compares the
 * recorded queries with the rows on show. The recorder's array is the link between the two: it
 * tells whether a press sent the right request, or none. Expected row counts and invoice numbers
 * depend on the shopper chosen, so a change to that shopper's orders means changing the numbers
 * here.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { API, apiCall, apiToken, shopper, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { brandColour, endsShown } from '../cart/visual-order';
import { appErrors, recorder, toast, type Lang } from './orders-shared';
import { RETURNS_SHOPPER, pickDay, returnsInvoiceOf, scrollToEnd, sheet, shopperFor, today } from './returns-shared';

/**
 * These paths serve three uses: matching a recorded request, building a route pattern after API,
 * and comparing with a URL's whole pathname. They therefore carry no origin and no query.
 */
const CANCEL = '/customer/order/cancel/get';
const RETURN = '/customer/order/return/get';
/**
 * Ionic leaves pages in the DOM after navigation and marks them with this class. Without the
 * exclusion, a test that visits both lists could match rows of the one it has left.
 */
const HOST = 'app-return-order-listing:not(.ion-page-hidden)';
const list = (page: Page) => page.locator(HOST);

const TEXT = {
  en: { cancel: 'Cancelled orders', returns: 'Return orders', pickup: 'Pickup from', filters: 'Filters', apply: 'Apply', search: 'Search', back: 'Back' },
  ar: { cancel: 'الطلبات الملغاة', returns: 'الطلبات المرتجعة', pickup: 'الاستلام من', filters: 'عوامل تصفية', apply: 'تطبيق', search: 'بحث', back: 'رجوع' },
};

/**
 * The layout does not follow from the address alone: the 992-pixel tests open phoneUrl in the
 * desktop project and still expect the table once the window is widened.
 */
const desktopUrl = (lang: Lang, kind: 'cancel' | 'return') => `/${lang}/home/account-details/${kind}-order-listing`;
const phoneUrl = (lang: Lang, kind: 'cancel' | 'return') => `/${lang}/my-account/${kind}-order`;

/** Signs in as the shopper, whose saved language the desktop header would otherwise apply over the address's. */
async function signIn(page: Page, request: import('@playwright/test').APIRequestContext, n: number, lang: Lang = 'en') {
  const token = await apiToken(request, shopper(n).email);
  // The code is sent in capitals, 'en' as 'EN', and the reply is checked before the page gets its
  // token. A refused change thus fails here and not later as a heading in the wrong language.
  expect((await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() })).code).toBe(200);
  await signedIn(page, token);
}

test.describe('cancelled and returned items', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: each address lists its own kind, with the pickup address on returns only`, async ({ page, request, isMobile }) => {
      // This number fixes the account and also the expected data: both the invoice number and the
      // building number below are worked out from it.
      const n = shopperFor(isMobile, lang);
      await signIn(page, request, n, lang);
      const errors = watchErrors(page);
      // The recorder has to listen before open(), because the exact list of queries checked below
      // includes the very first load.
      const sent = recorder(page);
      const rows = isMobile ? list(page).getByTestId('request-card') : list(page).locator('tr.order-row');
      // The pickup flag drives both the label count and the address check, so the cancelled list
      // is also tested for having no pickup address at all.
      const cases: [kind: 'cancel' | 'return', title: string, path: string, pickup: boolean][] = [
        ['cancel', TEXT[lang].cancel, CANCEL, false],
        ['return', TEXT[lang].returns, RETURN, true],
      ];
      for (const [kind, title, path, pickup] of cases) {
        await open(page, isMobile ? phoneUrl(lang, kind) : desktopUrl(lang, kind));
        await expect(list(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
        await expect(rows).toHaveCount(10);
        // Comparing the whole list, and not just its last entry, also catches a first page that is
        // loaded twice.
        expect(sent.filter((s) => s.path === path).map((s) => s.query)).toEqual(['page=1&size=10']);
        // On a phone each of the ten cards repeats the label, while the desktop table shows it
        // once. On the cancelled list the count has to be 0 in both layouts.
        await expect(list(page).getByText(TEXT[lang].pickup)).toHaveCount(pickup ? (isMobile ? 10 : 1) : 0);
        const first = rows.first();
        // Requests are listed from the highest number down. A shopper has 23, so the first row of
        // page 1 is number 23.
        await expect(first).toContainText(String(returnsInvoiceOf(n, 23)));
        await expect(first).toContainText('Jan 23, 2025');
        // The building is 160 plus the shopper's number, so shopper 5 would give "Building 165".
        // The three parts before the postcode may hold anything but a comma, which lets one
        // pattern serve both languages.
        if (pickup) await expect(first).toContainText(new RegExp(`Building ${160 + n}, King Fahd Road, [^,]+,[^,]+,[^,]+ - 12211`));
        if (pickup && isMobile) {
          // Cut to one line at its end, in either language: "Building …" stays readable.
          const address = first.getByTestId('pickup-from');
          // Text wider than its box means the address has been cut. The end may be out of sight
          // only in that case, while the start has to show either way.
          const overflows = await address.evaluate((el) => el.scrollWidth > el.clientWidth);
          expect(await endsShown(address)).toEqual({ start: true, end: !overflows });
        }
        await expectAccessible(page);
        // Emptied in place, because the recorder goes on adding to this same array. The second
        // list then starts from a count of nothing.
        sent.length = 0;
      }
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('pills: "Return Requested" green, "Reject" orange', async ({ page, request, isMobile }) => {
    await signIn(page, request, shopperFor(isMobile, 'en'));
    await open(page, isMobile ? phoneUrl('en', 'return') : desktopUrl('en', 'return'));
    // Computed styles report colours in rgb() form, so the expected values have to be written that
    // way and not as hex codes.
    const cases: [text: string, colour: string][] = [
      ['Return Requested', 'rgb(220, 252, 231)'],
      ['Reject', 'rgb(255, 237, 213)'],
      ['Returned', 'rgb(243, 244, 246)'],
    ];
    for (const [text, colour] of cases) {
      // The anchors make the whole label match. A plain string would match part of a label in any
      // case, so 'Reject' would also accept a longer word that begins with it. Several rows may
      // share a status, hence first().
      const pill = list(page).locator('.status-pill', { hasText: new RegExp(`^${text}$`) }).first();
      await expect(pill).toBeVisible();
      await expect(pill).toHaveCSS('background-color', colour);
    }
  });

  test.describe('desktop', () => {
    test.skip(({ isMobile }) => isMobile, 'the table, its filter form and its pager are the desktop list');
    const N = RETURNS_SHOPPER['desktop-en'];

    test('the status sends its approval, "All" none; Apply drops and empties the search; a refused Apply keeps the filter', async ({ page, request }) => {
      await signIn(page, request, N);
      const errors = watchErrors(page);
      const sent = recorder(page);
      // Gives undefined until a return request has been recorded. It is passed to expect.poll
      // uncalled, so that each retry looks at the array afresh.
      const last = () => sent.filter((s) => s.path === RETURN).at(-1)?.query;
      await open(page, desktopUrl('en', 'return'));
      await expect(list(page).locator('tr.order-row')).toHaveCount(10);
      const box = list(page).getByRole('textbox', { name: 'Search' });
      await box.fill('0070007');
      await box.press('Enter');
      // Pressing Enter sends the search with page 1. The search is left in force on purpose: the
      // first Apply below has to drop it from the query and empty the box.
      await expect.poll(last).toBe('page=1&size=10&search=0070007');
      await expect(list(page).locator('tr.order-row')).toHaveCount(1);
      await list(page).getByRole('button', { name: 'Filters' }).click();
      await expectAccessible(page);
      // A null query marks an Apply that has to be refused. The cases depend on their order:
      // 'Pending' with a From date alone sends nothing, so its 5 rows are still those of
      // 'Approved' before it. Adding the To date gives 3 rows, and 'All' without dates returns to
      // the full first page of 10.
      const cases: [status: string, from: string, to: string, query: string | null, rows: number][] = [
        ['Approved', '', '', 'page=1&size=10&return_approval_status=APPROVED', 5],
        ['Pending', '2025-01-05', '', null, 5],
        ['Pending', '2025-01-05', '2025-01-09', 'page=1&size=10&from_date=2025-01-05&to_date=2025-01-09&return_approval_status=PENDING', 3],
        ['All', '', '', 'page=1&size=10', 10],
      ];
      for (const [status, from, to, query, rows] of cases) {
        await list(page).getByTestId('status-select').selectOption({ label: status });
        // The form keeps its values from one case to the next, so both dates are filled each time,
        // if only with an empty string. Otherwise the 'All' case would still send January's dates.
        await list(page).getByTestId('from-date').fill(from);
        await list(page).getByTestId('to-date').fill(to);
        const before = sent.length;
        await list(page).getByRole('button', { name: 'Apply' }).click();
        if (query) {
          // The request leaves some time after the click, hence the poll. In the first case this
          // query also proves that the earlier search is gone.
          await expect.poll(last).toBe(query);
          await expect(box).toHaveValue('');
        } else {
          // The message is awaited first because it shows that the click has been handled.
          // Comparing the request count straight after the click could pass before the page had
          // done anything.
          await expect(toast(page)).toHaveText("Please select 'To Date'.");
          expect(sent.length).toBe(before);
        }
        await expect(list(page).locator('tr.order-row')).toHaveCount(rows);
      }
      // Clear empties the form and sends nothing.
      const before = sent.length;
      await list(page).getByRole('button', { name: 'Clear' }).click();
      await expect(list(page).getByTestId('from-date')).toHaveValue('');
      expect(sent.length).toBe(before);
      expect(appErrors(errors)).toEqual([]);
    });

    test('a page picked while a page loads is loaded next, and the pager shows it', async ({ page, request }) => {
      await signIn(page, request, N);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, desktopUrl('en', 'cancel'));
      await expect(list(page).locator('tr.order-row')).toHaveCount(10);
      // Only page 2 is slowed, by 800 ms, which leaves time to press "3" while it is still
      // loading. Page 1 and page 3 answer at their usual speed.
      await page.route(`${API}${CANCEL}?page=2**`, async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 800));
        await route.continue();
      });
      const pager = list(page).locator('.pager');
      await pager.getByRole('button', { name: '2', exact: true }).click();
      // The loader proves that page 2 is under way. Without this wait the second press might come
      // before loading had begun, and the test would no longer cover the overlap.
      await expect(list(page).locator('app-loader')).toBeVisible();
      await pager.getByRole('button', { name: '3', exact: true }).click();
      // With 23 requests at ten a page, page 3 holds the last 3. Ten rows here would mean that
      // page 2 had stayed on show.
      await expect(list(page).locator('tr.order-row')).toHaveCount(3);
      await expect(pager.locator('[aria-current="page"]')).toHaveText('3');
      // Both picks have to be sent, in the order of the presses: the second one is neither lost
      // nor sent twice.
      expect(sent.filter((s) => s.path === CANCEL).map((s) => s.query)).toEqual(['page=1&size=10', 'page=2&size=10', 'page=3&size=10']);
      // Page 1 holds numbers 23 to 14, page 2 holds 13 to 4, and page 3 starts at 3.
      await expect(list(page).locator('tr.order-row').first()).toContainText(String(returnsInvoiceOf(N, 3)));
      expect(appErrors(errors)).toEqual([]);
    });

    test('the export asks for every request and saves the named columns', async ({ page, request }) => {
      await signIn(page, request, N);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, desktopUrl('en', 'return'));
      await expect(list(page).locator('tr.order-row')).toHaveCount(10);
      // The wait is set up before the click and awaited after it. Awaiting it here would block the
      // click that starts the download, and setting it up later could miss the event.
      const download = page.waitForEvent('download');
      await list(page).getByRole('button', { name: 'Export' }).click();
      const file = await download;
      expect(file.suggestedFilename()).toMatch(/^order_list_export_\d{13}\.xlsx$/);
      // The export's query has neither page nor size, so the file is not limited to the ten rows
      // on screen.
      expect(sent.filter((s) => s.path === RETURN).at(-1)!.query).toBe('dropdown=true');
      // exceljs is a CommonJS package, whose exports may arrive under default or on the module
      // object itself, depending on how the import is carried out. Both forms are accepted.
      const { Workbook } = (await import('exceljs')).default ?? (await import('exceljs'));
      const book = new Workbook();
      // path() waits until the download has finished, so the workbook is not read half written.
      await book.xlsx.load(readFileSync(await file.path()));
      const sheetData = book.worksheets[0]!;
      expect(sheetData.name).toBe('data');
      // ExcelJS numbers columns from 1 and leaves index 0 of the values array empty, so that entry
      // is cut off before comparing. The order of the columns counts too.
      expect((sheetData.getRow(1).values as unknown[]).slice(1)).toEqual([
        'sr.no', 'order_no', 'invoice_id', 'created_at', 'product_name_en', 'product_name_ar', 'shipping_status',
        'return_approval_status', 'shipping_address', 'shipping_address_city', 'shipping_address_region',
        'shipping_address_country', 'shipping_address_zipcode',
      ]);
      // One heading row and 23 requests make 24, which shows that the export goes beyond the first
      // page.
      expect(sheetData.rowCount).toBe(24);
      expect(appErrors(errors)).toEqual([]);
    });
  });

  test.describe('desktop layout in a window of 992 pixels', () => {
    test.skip(({ isMobile }) => isMobile, 'the desktop layout in a narrow window');
    // Narrows the window but stays in the desktop project, so isMobile is still false and the
    // shopper has to be the desktop one.
    test.use({ viewport: { width: 992, height: 800 } });

    for (const lang of ['en', 'ar'] as Lang[]) {
      test(`${lang}: the phone header stands in for the title row, the table and the pager`, async ({ page, request }) => {
        await signIn(page, request, shopperFor(false, lang), lang);
        const errors = watchErrors(page);
        const cases: [kind: 'cancel' | 'return', title: string][] = [
          ['cancel', TEXT[lang].cancel],
          ['return', TEXT[lang].returns],
        ];
        for (const [kind, title] of cases) {
          await open(page, phoneUrl(lang, kind));
          await expect(list(page).getByRole('heading', { name: title, level: 1 })).toBeVisible();
          // Role queries leave hidden elements out. A count of 1 therefore means that the phone
          // header and the desktop title row do not both show the title.
          await expect(list(page).getByRole('heading', { level: 1 })).toHaveCount(1);
          await expect(list(page).getByRole('button', { name: TEXT[lang].back, exact: true })).toBeVisible();
          await expect(list(page).getByTestId('phone-filters')).toBeVisible();
          await expect(list(page).locator('table')).toBeHidden();
          await expectAccessible(page);
        }
        // The loop ends on the returns list. The sheet and the widened window below are checked on
        // that page, hence the returns title at the end.
        await list(page).getByTestId('phone-filters').click();
        await expect(sheet(page)).toBeVisible();
        await sheet(page).locator('button.close').click();
        await expect(sheet(page)).toHaveCount(0);
        // Wider, the desktop list is back and the phone header gone.
        await page.setViewportSize({ width: 1280, height: 800 });
        // The page is resized and not reloaded, so the layout has to follow the window while the
        // list is open.
        await expect(list(page).locator('tr.order-row')).toHaveCount(10);
        await expect(list(page).getByTestId('phone-filters')).toBeHidden();
        await expect(list(page).getByRole('heading', { name: TEXT[lang].returns, level: 1 })).toBeVisible();
        expect(appErrors(errors)).toEqual([]);
      });
    }
  });

  test.describe('phone', () => {
    test.skip(({ isMobile }) => !isMobile, 'the cards and the filter sheet are the phone list');

    for (const lang of ['en', 'ar'] as Lang[]) {
      test(`${lang}: "Filters" opens the sheet with four statuses; "Pending" is sent on page 2 too`, async ({ page, request }) => {
        await signIn(page, request, shopperFor(true, lang), lang);
        const errors = watchErrors(page);
        const sent = recorder(page);
        const last = () => sent.filter((s) => s.path === RETURN).at(-1)?.query;
        await open(page, phoneUrl(lang, 'return'));
        await expect(list(page).getByTestId('request-card')).toHaveCount(10);
        // A From date alone is refused in the page's language; the close icon then leaves the list as it was.
        await list(page).getByTestId('phone-filters').click();
        // Only the From row is given a day, so the Apply that follows lacks its To date.
        await pickDay(page, sheet(page).locator('.from-row'), today().d);
        await sheet(page).getByRole('button', { name: TEXT[lang].apply }).click();
        await expect(toast(page)).toHaveText(lang === 'en' ? "Please select 'To Date'." : 'الرجاء تحديد "حتى الآن".');
        await expect(sheet(page)).toBeVisible();
        await sheet(page).locator('button.close').click();
        await expect(sheet(page)).toHaveCount(0);
        // The one request is the first load. Neither the refused Apply nor the close icon may have
        // added another.
        expect(sent.filter((s) => s.path === RETURN)).toHaveLength(1);
        // The sheet has to appear no sooner than 300 ms after the tap. The clock starts before the
        // click, so the time the click itself takes is included.
        const tapped = Date.now();
        await list(page).getByTestId('phone-filters').click();
        await expect(sheet(page)).toBeVisible();
        expect(Date.now() - tapped).toBeGreaterThanOrEqual(300);
        // The date picked before the close was never applied, so the reopened sheet must have
        // dropped it.
        await expect(sheet(page).locator('.from-row .value')).toHaveText('');
        await sheet(page).locator('.status-row').click();
        // Ionic places its alert outside the element that opened it, so it is looked up on the
        // page and not inside the sheet.
        const alert = page.locator('ion-alert');
        const labels = lang === 'en' ? ['All', 'Approved', 'Pending', 'Reject'] : ['الكل', 'موافق عليه', 'قيد الانتظار', 'مرفوض'];
        // Given an array, toHaveText checks number and order as well as wording, so a fifth status
        // would fail here.
        await expect(alert.locator('.alert-radio-label')).toHaveText(labels);
        await alert.locator('.alert-radio-label', { hasText: labels[2] }).click();
        // The confirming button is found as the one without the cancel role, which avoids its text
        // and works in both languages.
        await alert.locator('.alert-button:not(.alert-button-role-cancel)').click();
        await expect(sheet(page).locator('.pill')).toHaveText(labels[2]!);
        // Its buttons wear the brand colour, as the application's other buttons do.
        const brand = await brandColour(page);
        await expect(sheet(page).locator('button.apply')).toHaveCSS('background-color', brand);
        await expect(sheet(page).locator('button.clear')).toHaveCSS('color', brand);
        await expectAccessible(page);
        await sheet(page).getByRole('button', { name: TEXT[lang].apply }).click();
        const queries = () => sent.filter((s) => s.path === RETURN).map((s) => s.query);
        await expect.poll(queries).toContain('page=1&size=10&return_approval_status=PENDING');
        // The accessibility scan may have left the list scrolled to its end, which asks for page 2 by itself.
        await scrollToEnd(page, HOST);
        await expect.poll(last).toBe('page=2&size=10&return_approval_status=PENDING');
        // Ten cards from page 1 and two more from page 2. The 12 pending fit the 5 approved and 6
        // rejected expected elsewhere: together they make 23.
        await expect(list(page).getByTestId('request-card')).toHaveCount(12);
        expect(appErrors(errors)).toEqual([]);
      });
    }

    test('a next page that lands after a newly filtered first page is dropped', async ({ page, request }) => {
      await signIn(page, request, RETURNS_SHOPPER.spare);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, phoneUrl('en', 'return'));
      const cards = list(page).getByTestId('request-card');
      await expect(cards).toHaveCount(10);
      // The "!" tells TypeScript that release will be set before use. The promise's executor runs
      // at once, but the compiler does not take that into account.
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // The query is compared in full, so only the unfiltered page 2 is held. Requests that carry
      // a status pass through untouched.
      await page.route((u) => u.pathname === RETURN && u.search === '?page=2&size=10', async (route) => {
        await held;
        await route.continue();
      });
      await scrollToEnd(page, HOST);
      // Page 2 has to be on its way before the filter is applied, or there would be no late reply
      // to drop.
      await expect.poll(() => sent.filter((s) => s.path === RETURN).at(-1)?.query).toBe('page=2&size=10');
      await list(page).getByTestId('phone-filters').click();
      await sheet(page).locator('.status-row').click();
      await page.locator('ion-alert .alert-radio-label', { hasText: 'Reject' }).click();
      await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
      await sheet(page).getByRole('button', { name: 'Apply' }).click();
      await expect.poll(() => sent.filter((s) => s.path === RETURN).at(-1)?.query).toBe('page=1&size=10&return_approval_status=REJECTED');
      await expect(cards).toHaveCount(6);
      // Set up before release(), since the reply may arrive at once and would otherwise go
      // unnoticed.
      const response = page.waitForResponse((r) => r.url().endsWith(`${RETURN}?page=2&size=10`));
      release();
      await response;
      // The count is already 6, so the next check would pass at once, even before the page had
      // handled the late reply. The pause gives it time to do so; adding the stale page would
      // bring the count above 6.
      await page.waitForTimeout(300);
      await expect(cards).toHaveCount(6);
      await expect(list(page).locator('.status-pill', { hasText: /^Reject$/ })).toHaveCount(6);
      expect(appErrors(errors)).toEqual([]);
    });

    test('the close icon keeps the filter in force and sends nothing', async ({ page, request }) => {
      await signIn(page, request, RETURNS_SHOPPER.spare);
      const sent = recorder(page);
      await open(page, phoneUrl('en', 'cancel'));
      await expect(list(page).getByTestId('request-card')).toHaveCount(10);
      await list(page).getByTestId('phone-filters').click();
      await sheet(page).locator('.status-row').click();
      await page.locator('ion-alert .alert-radio-label', { hasText: 'Reject' }).click();
      await page.locator('ion-alert .alert-button:not(.alert-button-role-cancel)').click();
      await sheet(page).getByRole('button', { name: 'Apply' }).click();
      await expect(list(page).getByTestId('request-card')).toHaveCount(6);
      await list(page).getByTestId('phone-filters').click();
      // The reopened sheet shows the status in force, so closing it without a change has something
      // to preserve.
      await expect(sheet(page).locator('.pill')).toHaveText('Reject');
      const before = sent.length;
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await expect(sheet(page)).toHaveCount(0);
      // A request that should not happen cannot be awaited. The pause gives a late one time to be
      // recorded before the counts are compared.
      await page.waitForTimeout(400);
      expect(sent.length).toBe(before);
      await expect(list(page).getByTestId('request-card')).toHaveCount(6);
    });
  });

  test('with the API down the list shows a message, no endless loader and never "No orders"', async ({ page, request, isMobile }) => {
    await signIn(page, request, shopperFor(isMobile, 'en'));
    // Only the cancelled list is cut off, and the pattern's ending covers any query. The rest of
    // the API still answers, so the page itself can open.
    await page.route(`${API}${CANCEL}**`, (route) => route.abort());
    await open(page, isMobile ? phoneUrl('en', 'cancel') : desktopUrl('en', 'cancel'));
    // Waiting for the message comes first: the two counts of 0 below would also hold before the
    // request had failed.
    await expect(toast(page)).toBeVisible();
    await expect(list(page).locator('app-loader')).toHaveCount(0);
    await expect(list(page).getByText('No orders')).toHaveCount(0);
  });
});
