/*
 * Checks the press list and the single release page, on desktop with numbered pages and on phones
 * with endless scroll and pull-to-refresh. The expectations assume 17 releases in pages of 8, so
 * pages 1 and 2 are full and page 3 holds one. Tests that count, hold or abort requests install
 * their listener or route first and then enter through openInApp, which changes page without a
 * reload. The recorded requests then show which pages were asked for and in what order.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';

const list = (page: Page) => page.locator('app-press:not(.ion-page-hidden)');
const details = (page: Page) => page.locator('app-press-details:not(.ion-page-hidden)');
const cards = (page: Page) => list(page).locator('li.press-card');

/** The press pages the browser asks for, as "page,size" or "all". */
function pressRequests(page: Page): string[] {
  // Filled while the page runs, so it has to be set up before the navigation. A request with
  // dropdown=true is noted as "all", one with page=2 and size=8 as "2,8"; requests to other paths
  // are ignored.
  const sent: string[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname !== '/customer/press/list') return;
    const q = url.searchParams;
    sent.push(q.get('dropdown') === 'true' ? 'all' : `${q.get('page')},${q.get('size')}`);
  });
  return sent;
}

/**
 * Loads the home page, then moves to the path inside the running app. The popstate event is sent
 * by hand because pushState does not fire it.
 */
async function openInApp(page: Page, path: string): Promise<void> {
  await open(page, '/en/home');
  await page.evaluate((target) => {
    history.pushState({}, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

async function scrollToEnd(page: Page): Promise<void> {
  await list(page)
    .locator('ion-content')
    .evaluate(async (c: HTMLElement & { scrollToTop(ms: number): Promise<void>; scrollToBottom(ms: number): Promise<void> }) => {
      // Going to the top first guarantees real scroll movement even when the list already stands
      // at its end, as on a second call; without movement the endless scroll would get no scroll
      // event. Zero milliseconds means no animation.
      await c.scrollToTop(0);
      await c.scrollToBottom(0);
    });
}

test.describe('press releases', () => {
  test('/en/press: eight cards, three pages for 17, each media case as it should show', async ({ page, isMobile }) => {
    const errors = watchErrors(page);
    await open(page, '/en/press');
    await expect(cards(page)).toHaveCount(8);
    // The rows follow the order of the cards, since each is matched by its index. The fifth
    // release also serves as the one without a date, checked further down.
    const media = [
      ['Kivano Press Release 1', 'video'],
      ['Kivano Press Release 2', 'picture'],
      ['Kivano Press Release 3', 'picture'],
      ['Kivano Press Release 4', 'placeholder'],
      ['Kivano Press Release 5', 'picture'],
    ] as const;
    for (const [i, [title, kind]] of media.entries()) {
      const card = cards(page).nth(i);
      await expect(card.getByRole('heading')).toHaveText(title);
      if (kind === 'video') {
        await expect(card.locator('video source')).toHaveAttribute('type', 'video/mp4');
        await expect(card.locator('video source')).toHaveAttribute('src', /\/media\/press\/sample\.mp4$/);
        await expect(card.locator('video')).toHaveAttribute('poster', 'assets/icon/companyLogo.svg');
      } else {
        await expect(card.locator('video')).toHaveCount(0);
        // The placeholder is compared as an exact path, while a picture only has to come from the
        // press media folder.
        await expect(card.locator('img')).toHaveAttribute('src', kind === 'placeholder' ? 'assets/images/no-img1.png' : /\/media\/press\//);
      }
    }
    await expect(cards(page).first().locator('.date')).toHaveText('Dec 05,2024');
    await expect(cards(page).nth(4).locator('.date')).toHaveCount(0);
    if (isMobile) {
      await expect(cards(page).first().locator('video')).toHaveAttribute('controlslist', 'nofullscreen nodownload noremoteplayback noplaybackrate foobar');
    } else {
      const pager = list(page).locator('nav.pager');
      await expect(pager.locator('button.number')).toHaveText(['1', '2', '3']);
      await pager.getByRole('button', { name: '3', exact: true }).click();
      // Page 3 holds what is left after two full pages: 17 - 16 = 1 card. Prev then leads to page
      // 2, whose first card is number 9.
      await expect(cards(page)).toHaveCount(1);
      await expect(cards(page).first().getByRole('heading')).toHaveText('Kivano Press Release 17');
      await pager.getByRole('button', { name: 'Prev' }).click();
      await expect(cards(page).first().getByRole('heading')).toHaveText('Kivano Press Release 9');
    }
    // Compared before the accessibility scan, so errors that appear during the scan do not count
    // here.
    expect(errors).toEqual([]);
    // The scan scrolls to the end, which starts the endless scroll: its spinner is named by the text beside it.
    await expectAccessible(page, { exclude: ['ion-infinite-scroll-content'] });
  });

  test('"View details" opens the release under /en/home/press/<id>, titled in the crumb', async ({ page, isMobile }) => {
    await open(page, '/en/press');
    await cards(page).first().getByRole('link', { name: 'View details' }).click();
    // The list was opened at /en/press, yet the link leads below /en/home/press; the pattern
    // checks that change of path as well as the id.
    await expect(page).toHaveURL(/\/en\/home\/press\/1$/);
    const view = details(page);
    await expect(view.locator('article.release h2')).toHaveText('Kivano Press Release 1');
    await expect(view.locator('.date')).toHaveText('Dec 05,2024');
    await expect(view.locator('video source')).toHaveAttribute('type', 'video/mp4');
    if (!isMobile) await expect(view.locator('app-header .crumb.current')).toHaveText('Kivano Press Release 1');
    await expectAccessible(page);
  });

  test('while the next page loads, the loader stands in for the list, which is drawn again with the reply', async ({ page, isMobile }) => {
    let release!: () => void;
    // The promise acts as a gate: its executor runs at once, so release is assigned before use,
    // which is what the "!" on its declaration tells the compiler. The route waits on it, keeping
    // page 2 pending until release() is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`${API}/customer/press/list?page=2**`, async (route) => {
      await held;
      // Hands the request on to any other matching route or to the network, so the real reply
      // arrives once the gate opens.
      await route.fallback();
    });
    await openInApp(page, '/en/press');
    await expect(cards(page)).toHaveCount(8);
    // Desktop: the pager's next page; phones: the end of the list.
    if (isMobile) await scrollToEnd(page);
    else await list(page).locator('nav.pager').getByRole('button', { name: '2', exact: true }).click();
    await expect(list(page).locator('app-loader')).toBeVisible({ timeout: 6000 });
    await expect(cards(page)).toHaveCount(0);
    // Checked while the reply is still held: an empty list during loading must not be reported as
    // having no records.
    await expect(list(page).locator('main').getByText('No records found')).toHaveCount(0);
    if (!isMobile) await expect(list(page).locator('nav.pager')).toBeVisible();
    release();
    await expect(list(page).locator('app-loader')).toHaveCount(0);
    // Phones append, giving 8 + 8 = 16 cards; desktops replace page 1 with the 8 of page 2.
    // Release 16 is last in both cases.
    await expect(cards(page)).toHaveCount(isMobile ? 16 : 8);
    await expect(cards(page).last().getByRole('heading')).toHaveText('Kivano Press Release 16');
  });

  // One id is a number beyond the 17 releases, the other is not a number at all; both must end in
  // the same message.
  for (const id of ['999', 'abc']) {
    test(`release ${id} shows "No records found"`, async ({ page }) => {
      await open(page, `/en/press/${id}`);
      await expect(details(page).getByText('No records found')).toBeVisible();
    });
  }

  test('a release on a later page is found in the whole list', async ({ page }) => {
    const sent = pressRequests(page);
    await openInApp(page, '/en/home/press/16');
    await expect(details(page).locator('article.release h2')).toHaveText('Kivano Press Release 16');
    // Release 16 would be on page 2, so a search through the first page would miss it. The exact
    // array proves that one request for the whole list was enough.
    expect(sent).toEqual(['all']);
  });

  test('with the API down the list ends its loader and shows "No records found"', async ({ page }) => {
    // The route must be in place before the app moves to the list, or the first request could
    // still succeed.
    await page.route(`${API}/customer/press/list**`, (route) => route.abort());
    await openInApp(page, '/en/press');
    // The page's own message, not the header menu's.
    await expect(list(page).locator('main').getByText('No records found')).toBeVisible();
    await expect(list(page).locator('app-loader')).toHaveCount(0);
  });
});

test.describe('press releases on phones', () => {
  test.skip(({ isMobile }) => !isMobile, 'endless scroll and pull-to-refresh are the phone layout');

  test('the end of the list appends the next page; pull-to-refresh shows page 1 only', async ({ page }) => {
    const sent = pressRequests(page);
    await openInApp(page, '/en/press');
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(16, { timeout: 6000 });
    // Sends the refresher's own event in place of a pull gesture, so the test covers the handler
    // and not the touch movement.
    await list(page).locator('ion-refresher').evaluate((r) => r.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect(cards(page)).toHaveCount(8, { timeout: 6000 });
    await expect(cards(page).first().getByRole('heading')).toHaveText('Kivano Press Release 1');
    // The last entry shows that a refresh starts again at page 1, and the count of 8 above that
    // the appended rows are dropped.
    expect(sent).toEqual(['1,8', '2,8', '1,8']);
  });

  test('a failed appended page keeps the rows and is asked again', async ({ page }) => {
    // Only the first request for page 2 is aborted; later ones pass through, so the second scroll
    // can succeed.
    let failOnce = true;
    await page.route(`${API}/customer/press/list?page=2**`, (route) => {
      if (failOnce) {
        failOnce = false;
        return route.abort();
      }
      return route.fallback();
    });
    const sent = pressRequests(page);
    await openInApp(page, '/en/press');
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    // An aborted request is still recorded, as the event fires when it is issued. Waiting for the
    // second entry makes sure page 2 was really asked for before the row count is checked.
    await expect.poll(() => sent.length, { timeout: 6000 }).toBe(2);
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(page);
    await expect(cards(page)).toHaveCount(16, { timeout: 6000 });
    // Page 2 appears twice: the failure must not advance the page number, or the retry would ask
    // for "3,8" and skip eight releases.
    expect(sent).toEqual(['1,8', '2,8', '2,8']);
  });
});
