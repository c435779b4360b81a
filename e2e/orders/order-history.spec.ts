/*
 * Drives the desktop order history in a browser and checks both what the list shows and what it
 * asks the API for. The tests sign a seeded shopper in, start an error watch and, where requests
 * matter, a recorder, and only then open the page, so the first list request is caught too. Later
 * clicks add to the recorder's array, and the tests read its newest list entry or count its
 * entries after the page has reacted. Expected order and invoice numbers come from the shared
 * formulas over shopper and order index, so they depend on the seeded data.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { API } from '../api';
import { browserDays, expectAccessible, open, watchErrors } from '../helpers';
import { ORDER_SHOPPER, appErrors, invoiceOf, orderNoOf, recorder, signInAs, toast, type Lang } from './orders-shared';

/**
 * Toasts are compared with the whole string, so a reworded message or a changed quotation mark in
 * the app needs the same change here. The Arabic messages name the dates differently from the
 * field labels.
 */
const TEXT = {
  en: {
    title: 'My orders',
    filters: 'Filters',
    apply: 'Apply',
    from: 'From',
    to: 'To',
    search: 'Search',
    next: 'Next',
    export: 'Export',
    noOrders: 'No orders',
    fromMissing: "Please select 'From Date'.",
    toMissing: "Please select 'To Date'.",
    fromAfter: "'From Date' cannot be greater than 'To Date'.",
  },
  ar: {
    title: 'طلباتي',
    filters: 'عوامل التصفية',
    apply: 'تطبيق',
    from: 'من',
    to: 'إلى',
    search: 'بحث',
    next: 'التالي',
    export: 'تصدير',
    noOrders: 'لا توجد طلبات',
    fromMissing: 'الرجاء تحديد "من التاريخ".',
    toMissing: 'الرجاء تحديد "حتى الآن".',
    fromAfter: 'لا يمكن أن يكون "من تاريخ" أكبر من "إلى تاريخ".',
  },
};

/**
 * Order 25 of this shopper, for instance, has invoice 60000 + 100 × (49 − 49) + 25 = 60025 and the
 * number KV0060025.
 */
const H = ORDER_SHOPPER.history.en;
const LIST = '/customer/order/list';
const listPage = (lang: Lang) => `/${lang}/home/account-details/my-orders`;
/**
 * Ionic keeps pages left behind in the DOM with the class `ion-page-hidden`; leaving those out
 * stops a locator from matching a list that is no longer shown.
 */
const orders = (page: import('@playwright/test').Page) => page.locator('app-orders:not(.ion-page-hidden)');
const rowOf = (page: import('@playwright/test').Page, k: number) => orders(page).locator('tr.order-row', { hasText: orderNoOf(H, k) });
/** Part of the order numbers of orders 20–25 (and of no other order). */
const twenties = (n: number) => orderNoOf(n, 20).slice(2, 8);

test.describe('order history', () => {
  test.skip(({ isMobile }) => isMobile, 'the history is the desktop list; phones have their orders tab');

  test('the first page asks for ten rows and the pager follows the page length', async ({ page, request }) => {
    await signInAs(page, request, H, 'en');
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, listPage('en'));
    await expect(orders(page).locator('tr.order-row')).toHaveCount(10);
    expect(sent.filter((s) => s.path === LIST).map((s) => s.query)).toEqual(['page=1&limit=10']);
    // The length goes to 20 first because the list starts at 10, so both steps are a real change.
    // With 25 orders, 20 a page gives links 1 and 2, and 10 a page gives links 1 to 3.
    const cases: [length: string, query: string, links: string[], rows: number][] = [
      ['20', 'page=1&limit=20', ['1', '2'], 20],
      ['10', 'page=1&limit=10', ['1', '2', '3'], 10],
    ];
    for (const [length, query, links, rows] of cases) {
      await orders(page).locator('.per-page select').selectOption(length);
      await expect(orders(page).locator('tr.order-row')).toHaveCount(rows);
      expect(sent.filter((s) => s.path === LIST).at(-1)!.query).toBe(query);
      await expect(orders(page).locator('.page-link')).toHaveText(links);
    }
    // Page 3 holds what two full pages leave over: 25 − 20 = 5 rows.
    await orders(page).getByRole('button', { name: '3', exact: true }).click();
    await expect(orders(page).locator('tr.order-row')).toHaveCount(5);
    expect(sent.filter((s) => s.path === LIST).at(-1)!.query).toBe('page=3&limit=10');
    expect(appErrors(errors)).toEqual([]);
  });

  test('rows show the date, the total or "SR -", and an invoice icon only for a paid order with an invoice', async ({ page, context, request }) => {
    await signInAs(page, request, H, 'en');
    const errors = watchErrors(page);
    await open(page, listPage('en'));
    // These orders lie one day apart: order 25 is of December 30, order 21 of December 26. Order
    // 24 has no total and shows a dash; orders 23 and 21 have a total and still get no icon.
    const cases: [k: number, date: string, total: RegExp, invoice: boolean][] = [
      [25, 'Dec 30, 2024', /^SR \d/, true],
      [24, 'Dec 29, 2024', /^SR -$/, false],
      [23, 'Dec 28, 2024', /^SR \d/, false],
      [21, 'Dec 26, 2024', /^SR \d/, false],
    ];
    for (const [k, date, total, invoice] of cases) {
      const row = rowOf(page, k);
      await expect(row.locator('td').nth(1)).toHaveText(date);
      await expect(row.locator('td.amount')).toHaveText(total);
      await expect(row.getByTestId('invoice')).toHaveCount(invoice ? 1 : 0);
    }
    await expectAccessible(page);
    // The wait for the new tab starts before the click, since a tab that opened in between would
    // be missed.
    const tab = context.waitForEvent('page');
    await rowOf(page, 25).getByTestId('invoice').click();
    const opened = await tab;
    expect(opened.url()).toMatch(new RegExp(`^${API}/media/invoices/[0-9a-f]{32}\\.pdf$`));
    // Without an opener, the invoice's tab has no handle on the page that opened it.
    expect(await opened.evaluate(() => window.opener)).toBeNull();
    await opened.close();
    await expect(page).toHaveURL(new RegExp(`${listPage('en')}$`));
    expect(appErrors(errors)).toEqual([]);
  });

  test('From may be as late as the chosen To day, today included, and at most yesterday without one', async ({ page, request }) => {
    await signInAs(page, request, H, 'en');
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, listPage('en'));
    await expect(orders(page).locator('tr.order-row')).toHaveCount(10);
    await orders(page).getByRole('button', { name: TEXT.en.filters }).click();
    const from = orders(page).getByTestId('from-date');
    const to = orders(page).getByTestId('to-date');
    const { today, yesterday } = await browserDays(page);
    // The empty To must come first, while no To day has been chosen, because the loop skips the
    // fill for it. After that, From's latest day moves with To, while To's own limit stays at
    // today.
    const cases: [toDay: string, lastFrom: string][] = [
      ['', yesterday],
      [today, today],
      ['2024-12-20', '2024-12-20'],
    ];
    for (const [toDay, lastFrom] of cases) {
      if (toDay) await to.fill(toDay);
      await expect(from, `To ${toDay || 'not chosen'}`).toHaveAttribute('max', lastFrom);
      await expect(to).toHaveAttribute('max', today);
    }
    // To is filled first: the last case left it at 2024-12-20, which also caps From there, so
    // today is a permitted From only once To has been raised.
    await to.fill(today);
    await from.fill(today);
    await orders(page).getByRole('button', { name: TEXT.en.apply }).click();
    await expect.poll(() => sent.filter((s) => s.path === LIST).at(-1)?.query).toBe(`page=1&limit=10&from_date=${today}&to_date=${today}`);
    await expect(toast(page)).toHaveCount(0);
    expect(appErrors(errors)).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: Apply takes both dates or neither, From not after To, and a refused Apply changes no filter`, async ({ page, request }) => {
      const n = ORDER_SHOPPER.history[lang];
      await signInAs(page, request, n, lang);
      const errors = watchErrors(page);
      const sent = recorder(page);
      await open(page, listPage(lang));
      await expect(orders(page).locator('tr.order-row')).toHaveCount(10);
      const box = orders(page).getByRole('textbox', { name: TEXT[lang].search });
      // For shopper 49 the text is 006002, cut from KV0060020; it fits KV0060020 to KV0060025,
      // hence six rows.
      await box.fill(twenties(n));
      await box.press('Enter');
      await expect(orders(page).locator('tr.order-row')).toHaveCount(6);
      await orders(page).getByRole('button', { name: TEXT[lang].filters }).click();
      const from = orders(page).getByTestId('from-date');
      const to = orders(page).getByTestId('to-date');
      // The refused pairs come before the accepted one, because they must find the search still in
      // place and the accepted pair clears it. Their messages differ, so a toast left over from
      // one case cannot pass for the next.
      const cases: [from: string, to: string, message: string | null, query: string | null][] = [
        ['2024-12-20', '', TEXT[lang].toMissing, null],
        ['', '2024-12-20', TEXT[lang].fromMissing, null],
        ['2024-12-21', '2024-12-20', TEXT[lang].fromAfter, null],
        ['2024-12-30', '2024-12-30', null, 'page=1&limit=10&from_date=2024-12-30&to_date=2024-12-30'],
      ];
      for (const [f, t, message, query] of cases) {
        await from.fill(f);
        await to.fill(t);
        const listed = () => sent.filter((s) => s.path === LIST).length;
        // Compared again once the toast shows: an unchanged count means the refused Apply sent no
        // list request.
        const before = listed();
        await orders(page).getByRole('button', { name: TEXT[lang].apply }).click();
        if (message) {
          await expect(toast(page)).toHaveText(message);
          expect(listed()).toBe(before);
          // The search still applies: the filter is as it was.
          await expect(box).toHaveValue(twenties(n));
        } else {
          await expect.poll(() => sent.filter((s) => s.path === LIST).at(-1)?.query).toBe(query);
          // Only order 25 is of December 30, so one row is left. The query above carries no search
          // text, so the box has to be empty as well.
          await expect(orders(page).locator('tr.order-row')).toHaveCount(1);
          await expect(box).toHaveValue('');
        }
      }
      if (lang === 'ar') await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('the export asks for every order and saves a sheet of plain values', async ({ page, request }) => {
    await signInAs(page, request, H, 'en');
    const errors = watchErrors(page);
    const sent = recorder(page);
    await open(page, listPage('en'));
    await expect(orders(page).locator('tr.order-row')).toHaveCount(10);
    const download = page.waitForEvent('download');
    await orders(page).getByRole('button', { name: TEXT.en.export }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^order_list_export_\d{13}\.xlsx$/);
    // Unlike the list's own queries, this one has no page or limit, so the sheet is not bound to
    // the ten rows on screen.
    expect(sent.filter((s) => s.path === LIST).at(-1)!.query).toBe('dropdown=true');
    const path = await file.path();
    // A dynamic import of a CommonJS package puts its exports under `default`; the fallback covers
    // a module that has its names at the top level.
    const { Workbook } = (await import('exceljs')).default ?? (await import('exceljs'));
    const book = new Workbook();
    await book.xlsx.load(readFileSync(path));
    expect(book.worksheets.map((w) => w.name)).toEqual(['data']);
    const sheet = book.worksheets[0]!;
    // ExcelJS counts columns from 1 and leaves index 0 of `values` empty. Dropping it makes `head`
    // start at 0, which is why the lookups below add 1 to `indexOf`.
    const head = (sheet.getRow(1).values as unknown[]).slice(1);
    expect(head[0]).toBe('sr.no');
    expect(head).not.toContain('paid_order_amount');
    // One heading row plus 25 orders.
    expect(sheet.rowCount).toBe(26);
    const addressColumn = head.indexOf('shipping_address') + 1;
    const cells = Array.from({ length: 25 }, (_, i) => sheet.getRow(i + 2).getCell(addressColumn));
    // A real formula would come back from ExcelJS as an object, which does not turn into a string
    // starting with "=". Finding this cell therefore already shows that the address was stored as
    // text.
    const formula = cells.find((c) => String(c.value).startsWith('='))!;
    expect(formula.value).toBe('=1+1');
    // The newest order comes first, so row 2, right below the headings, is order 25 with invoice
    // 60025.
    expect(sheet.getRow(2).getCell(head.indexOf('invoice_id') + 1).value).toBe(invoiceOf(H, 25));
    // No cell of any sheet holds a formula.
    const xml = execFileSync('unzip', ['-p', path, 'xl/worksheets/*.xml']).toString();
    // This reads the raw XML instead of trusting the library's view. The pattern takes `<f>` and
    // `<f t=…>` but no longer tag name that merely begins with f.
    expect(xml).not.toMatch(/<f[\s>]/);
    expect(appErrors(errors)).toEqual([]);
  });

  for (const lang of ['en', 'ar'] as Lang[]) {
    test(`${lang}: with the API down the list says something went wrong, ends its loader and never claims "no orders"`, async ({ page, request }) => {
      await signInAs(page, request, ORDER_SHOPPER.history[lang], lang);
      const errors = watchErrors(page);
      // Sign-in is finished by now, so only what the page itself asks for from here on fails.
      await page.route(`${API}/**`, (route) => route.abort());
      await open(page, listPage(lang));
      await expect(toast(page)).toContainText('Something went wrong!');
      await expect(orders(page).locator('app-loader')).toHaveCount(0);
      await expect(orders(page).getByRole('heading', { name: TEXT[lang].title })).toBeVisible();
      // A count of zero also passes on a page that is still loading, so this has to come after the
      // toast has shown the failure.
      await expect(orders(page).getByText(TEXT[lang].noOrders)).toHaveCount(0);
      await orders(page).getByRole('button', { name: TEXT[lang].export }).click();
      await expect(orders(page).getByText(TEXT[lang].noOrders)).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }
});
