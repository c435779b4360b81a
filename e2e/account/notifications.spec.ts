/*
 * Tests the notification categories, the paged list behind each one, and what opening a
 * notification does. Small helpers give the right locator and address for the desktop or phone
 * layout, so that a test can often serve both. The tests compare the rows on screen with the
 * requests the page sent, taken from a recorder that is started before navigation. Where a figure
 * depends on stored data, the test asks the API directly with the same customer's token. The
 * desktop list replaces its rows page by page, while the phone list adds to them on scrolling.
 */
import { expect, test, type Page } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA } from './account-customers';
import { recordApi, scenario, scrollToEnd } from './scenario-customers';

/**
 * The rows stand in the order the API returns them, and the index is used to find each row. An
 * empty badge means that the row must have no badge element at all.
 */
const TYPES: [en: string, ar: string, badge: string][] = [
  ['Coupons', 'القسائم', '12'],
  ['New Orders', 'الطلبات الجديدة', '45'],
  ['News/Events/Announcements', 'الأخبار/الفعاليات/الإعلانات', '18'],
  ['Return/Cancel Orders', 'طلبات الإرجاع/الإلغاء', '15'],
  ['Product Stock Status', 'حالة مخزون المنتجات', '35'],
  ['Products and Brands status', 'حالة المنتجات والعلامات التجارية', '25'],
  ['Account Information', 'معلومات الحساب', ''],
];
/**
 * The type's id in requests and addresses. It is also the sixth entry above, at index 5, so it
 * must not be used as an index into that table.
 */
const PRODUCTS_AND_BRANDS = 6;

/**
 * Ionic keeps pages left behind in the document and marks them hidden. Leaving those out on phones
 * stops a locator from matching an old copy of the screen.
 */
const categories = (page: Page, isMobile: boolean) =>
  page.locator(isMobile ? 'app-notification-category:not(.ion-page-hidden)' : `${AREA} app-notification-category`);
const list = (page: Page, isMobile: boolean) =>
  page.locator(isMobile ? 'app-notification:not(.ion-page-hidden)' : `${AREA} app-notification`);
const categoriesPath = (lang: string, isMobile: boolean) =>
  isMobile ? `/${lang}/my-account/notification` : `/${lang}/home/account-details/notification`;
/**
 * The type id travels in the query on phones and as the last path segment on desktop: type 6 gives
 * `?categoryId=6` or `/notification/6`.
 */
const listPath = (typeId: number, isMobile: boolean) =>
  isMobile ? `/en/my-account/notification-list?categoryId=${typeId}` : `/en/home/account-details/notification/${typeId}`;

test.describe('notification categories', () => {
  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: the types in reply order with their unread badges, none for Account Information`, async ({ page, request, isMobile }) => {
      const errors = watchErrors(page);
      // Stored before the app's scripts run, so it starts in the wanted language. The value is
      // passed as an argument because the function runs in the browser and cannot see `lang`.
      await page.addInitScript((l) => localStorage.setItem('locale', l), lang);
      await signedIn(page, await apiToken(request));
      await open(page, categoriesPath(lang, isMobile));
      const rows = categories(page, isMobile).locator('.category-row');
      // Given an array, the assertion checks the number of rows, their texts and their order
      // together.
      await expect(rows.locator('.row-name')).toHaveText(TYPES.map(([en, ar]) => (lang === 'en' ? en : ar)));
      for (const [i, [, , badge]] of TYPES.entries()) {
        // The count is checked for every row, so a badge with nothing in it would be caught on
        // Account Information as well.
        await expect(rows.nth(i).locator('.badge')).toHaveCount(badge ? 1 : 0);
        if (badge) await expect(rows.nth(i).locator('.badge')).toHaveText(badge);
      }
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      await expectAccessible(page);
      expect(errors).toEqual([]);
    });
  }

  test('a type opens its list: desktop under its id with the type as the last crumb, phones with the query', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request));
    await open(page, categoriesPath('en', isMobile));
    await categories(page, isMobile).locator('.category-row', { hasText: 'Products and Brands status' }).click();
    if (isMobile) {
      // The pattern is tied to the end of the address, so an id such as 60 or an extra parameter
      // does not pass.
      await expect(page).toHaveURL(/\/en\/my-account\/notification-list\?categoryId=6$/);
    } else {
      await expect(page).toHaveURL(/\/en\/home\/account-details\/notification\/6$/);
      await expect(page.locator(`${AREA} app-header app-breadcrumbs`)).toContainText('Products and Brands status');
    }
    await expect(list(page, isMobile).locator('.notification-row')).toHaveCount(10);
    await expectAccessible(page);
  });

  test('with the API down there is no spinner, no list and no "No notifications", and it says so', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request));
    // Just the notification calls fail; sign-in and the rest of the shell still reach the API, so
    // the page gets far enough to report the error.
    await page.route(`${API}/notification/**`, (route) => route.abort());
    const toast = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    await open(page, categoriesPath('en', isMobile));
    // The toast is awaited first because it shows that the request has failed. The zero counts
    // that follow would also be true before anything had loaded.
    await expect(toast).toContainText('Something went wrong!');
    await expect(page.locator('app-loader, ion-skeleton-text')).toHaveCount(0);
    await expect(categories(page, isMobile).locator('.category-row')).toHaveCount(0);
    await expect(categories(page, isMobile).getByText('No Notifications')).toHaveCount(0);
    // The list is a different page with its own request, so the same failure is checked there too.
    // An empty-list message would be wrong, as nothing is known about the contents.
    await open(page, listPath(PRODUCTS_AND_BRANDS, isMobile));
    await expect(toast).toContainText('Something went wrong!');
    await expect(list(page, isMobile).locator('.notification-row')).toHaveCount(0);
    await expect(list(page, isMobile).getByText('No Notifications')).toHaveCount(0);
    await expect(page.locator('app-loader, ion-skeleton-text')).toHaveCount(0);
  });
});

test.describe('notification list', () => {
  test('desktop: 28 notifications make 3 pages at 10 and 2 at 20', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the pager is desktop');
    await signedIn(page, await apiToken(request));
    // Listening starts before the page opens so that its first request is recorded as well.
    const sent = recordApi(page, /\/notification\/list$/);
    await open(page, listPath(PRODUCTS_AND_BRANDS, false));
    const shown = list(page, false);
    // The steps build on each other, each starting from the state the last one left. At 10 a page,
    // 28 rows split into 10, 10 and 8, so page 3 shows 8. Choosing 20 goes back to page 1 and
    // leaves 20 and 8.
    const cases: [action: () => Promise<void>, rows: number, pages: string[], query: string][] = [
      [async () => undefined, 10, ['1', '2', '3'], 'page=1&limit=10&notification_type_id=6'],
      [() => shown.locator('.page-link', { hasText: '3' }).click(), 8, ['1', '2', '3'], 'page=3&limit=10&notification_type_id=6'],
      [() => shown.locator('.per-page select').selectOption('20'), 20, ['1', '2'], 'page=1&limit=20&notification_type_id=6'],
      [() => shown.getByRole('button', { name: 'Next' }).click(), 8, ['1', '2'], 'page=2&limit=20&notification_type_id=6'],
    ];
    for (const [action, rows, pages, query] of cases) {
      await action();
      // Compares the whole query text, so the order of the parameters counts too. Polling allows
      // for the short gap between the click and the request.
      await expect.poll(() => sent.at(-1)?.query.toString()).toBe(query);
      await expect(shown.locator('.notification-row')).toHaveCount(rows);
      await expect(shown.locator('.page-link')).toHaveText(pages);
    }
  });

  test('phone: 10, then 20 and 28 by scrolling, a page at a time; a failed page is asked for again; then nothing more', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the endless scroll is on phones');
    // A short phone, so that ten rows run past the screen's end.
    await page.setViewportSize({ width: 412, height: 520 });
    await signedIn(page, await apiToken(request));
    const sent = recordApi(page, /\/notification\/list$/);
    // Makes the first request for page 2 fail and lets the later ones through, which imitates a
    // connection that drops once.
    let failOnce = true;
    await page.route(`${API}/notification/list?page=2**`, (route) => {
      if (!failOnce) return route.continue();
      failOnce = false;
      return route.abort();
    });
    await open(page, listPath(PRODUCTS_AND_BRANDS, true));
    const host = 'app-notification:not(.ion-page-hidden)';
    const rows = list(page, true).locator('.notification-row');
    // Each entry is the state after one more scroll, with all page requests so far. The first try
    // at page 2 fails, so the rows stay at 10; the second brings 20, and page 3 adds the last 8.
    // The final scroll must send nothing, so its entry equals the one before.
    const cases: [rows: number, pages: string[]][] = [
      [10, ['1']],
      [10, ['1', '2']],
      [20, ['1', '2', '2']],
      [28, ['1', '2', '2', '3']],
      [28, ['1', '2', '2', '3']],
    ];
    for (const [i, [count, pages]] of cases.entries()) {
      // The first entry describes the page as it opens, so no scroll comes before it.
      if (i > 0) {
        await scrollToEnd(page, host);
        // Gives a request time to leave and be answered. The last entry depends on this pause:
        // without it, the check could pass before an unwanted extra request appeared.
        await page.waitForTimeout(700);
      }
      await expect(rows).toHaveCount(count);
      await expect.poll(() => sent.map((r) => r.query.get('page'))).toEqual(pages);
    }
  });

  // Ten rows leave room on both heights, so no scroll event would ever ask for more; the list
  // itself has to notice the gap. The taller screen may need more than one extra page to fill.
  const SCREENS: [name: string, height: number][] = [
    ['an ordinary phone', 860],
    ['a tall phone', 1400],
  ];
  for (const [name, height] of SCREENS) {
    test(`phone, ${name}: a first page that does not fill the screen brings the next at once, and every one of New Orders is reached`, async ({ page, request, isMobile }) => {
      test.skip(!isMobile, 'the endless scroll is on phones');
      await page.setViewportSize({ width: 412, height });
      const token = await apiToken(request);
      // The total comes from the API instead of being fixed here, so the test follows the stored
      // data when more orders are added.
      const total = (await apiGet(request, token, '/notification/list?page=1&limit=10&notification_type_id=2')).data.total_count as number;
      // Makes sure there are enough notifications for several pages; with ten or fewer, the
      // automatic loading could not be seen.
      expect(total).toBeGreaterThanOrEqual(45);
      await signedIn(page, token);
      const sent = recordApi(page, /\/notification\/list$/);
      await open(page, listPath(2, true));
      const host = 'app-notification:not(.ion-page-hidden)';
      const rows = list(page, true).locator('.notification-row');
      // Without a single scroll the list reaches past the screen's end.
      await expect.poll(() => rows.count()).toBeGreaterThan(10);
      // The scrolling box lives inside `ion-content`, so it is fetched through the component's own
      // method. A scroll height above the visible height means that the user can now scroll for
      // the rest.
      await expect
        .poll(() => page.locator(`${host} ion-content`).evaluate(async (el) => {
          const box = await (el as HTMLIonContentElement).getScrollElement();
          return box.scrollHeight - box.clientHeight;
        }))
        .toBeGreaterThan(0);
      // Stops when every row is there, or after ten turns so that a stuck list ends in a failed
      // assertion instead of an endless loop. With 45 rows, five pages are enough.
      for (let turn = 0; turn < 10 && (await rows.count()) < total; turn++) {
        await scrollToEnd(page, host);
        await page.waitForTimeout(700);
      }
      await expect(rows).toHaveCount(total);
      const pages = sent.map((r) => Number(r.query.get('page')));
      // The pages must run 1, 2, 3 and so on. A page asked for twice, skipped or sent out of order
      // breaks the match, for example 1, 2, 2 against 1, 2, 3.
      expect(pages).toEqual(pages.map((_, i) => i + 1));
      // The last request is for the last page that has rows: 45 at 10 a page gives ceil(4.5) = 5.
      // Going on to page 6 would fail here.
      expect(pages.at(-1)).toBe(Math.ceil(total / 10));
    });
  }

  test('opening an unread notification marks it read, refreshes the bell and leads by its type', async ({ page, request, isMobile }) => {
    // Reading a notification lowers the customer's unread counts, so desktop and phone use
    // different customers and can run side by side without upsetting each other's figures.
    const reader = scenario(isMobile ? 'notify2' : 'notify1');
    const token = await apiToken(request, reader.email, reader.password);
    await signedIn(page, token);
    // Fetches what the list will show as its top row, using the page's own paging and type, so the
    // ids match the row clicked later.
    const firstOf = async (typeId: number) =>
      (await apiGet(request, token, `/notification/list?page=1&limit=10&notification_type_id=${typeId}`)).data.result[0] as {
        notification_id: number;
        reference_id: number;
      };
    // The target depends on the type: 6 stays on its list, 2 opens the order named by the
    // notification's reference, and 1 goes to the cart. Each entry is a function because the
    // reference is known only once the notification has been read.
    const cases: [typeId: number, url: (ref: number) => RegExp][] = [
      [PRODUCTS_AND_BRANDS, () => (isMobile ? /\/en\/my-account\/notification-list\?categoryId=6$/ : /\/en\/home\/account-details\/notification\/6$/)],
      [2, (ref) => (isMobile ? new RegExp(`/en/home/order-details-mobile\\?invoiceId=${ref}$`) : new RegExp(`/en/home/account-details/my-orders/${ref}$`))],
      [1, () => /\/en\/cart$/],
    ];
    for (const [typeId, url] of cases) {
      const first = await firstOf(typeId);
      // The row is unread whenever the test starts, also when it is run again.
      await apiCall(request, token, 'PUT', '/notification/status/update', { notification_id: first.notification_id, is_read: false });
      // Read after the row has been set back to unread, so this total includes it and must drop by
      // exactly one.
      const before = (await apiGet(request, token, '/notification/types?dropdown=true')).data[0].total_unread as number;
      // Each turn gets its own array and listener. Listeners from earlier turns keep filling their
      // own arrays and do not touch this one.
      const sent = recordApi(page, /\/notification\/(status\/update|types)$/);
      await open(page, listPath(typeId, isMobile));
      const row = list(page, isMobile).locator('.notification-row').first();
      // Waiting for the unread mark also makes sure the rows have loaded before the click.
      await expect(row).toHaveClass(/unread/);
      // Opening the page may already have read the types for the bell. Emptying the array in place
      // drops those requests while the listener goes on writing to the same array; a new array
      // would stay empty.
      sent.length = 0;
      await row.click();
      await expect(page).toHaveURL(url(first.reference_id));
      // The order is part of the check: the bell must be read after the update is sent, or it
      // could show the old count.
      await expect.poll(() => sent.map((r) => `${r.method} ${r.path}`)).toEqual(['PUT /notification/status/update', 'GET /notification/types']);
      expect(sent[0]!.body).toEqual({ notification_id: first.notification_id, is_read: true });
      const after = (await apiGet(request, token, '/notification/types?dropdown=true')).data;
      // The server's own total is compared, so the notification is known to be stored as read and
      // not just drawn that way.
      expect(after[0].total_unread).toBe(before - 1);
      // This type leaves the user on the list, where the row keeps its unread look until the list
      // is loaded again. The category page reads fresh counts, so its badge falls from 25 to 24.
      if (typeId === PRODUCTS_AND_BRANDS) {
        await expect(row).toHaveClass(/unread/);
        await open(page, categoriesPath('en', isMobile));
        await expect(categories(page, isMobile).locator('.category-row', { hasText: 'Products and Brands status' }).locator('.badge')).toHaveText('24');
      }
    }
  });
});
