/*
 * Covers the home page from the server's HTML to the running page: banners, product sliders,
 * cards, wish-list hearts and pull-to-refresh, in general, desktop-only and phone-only groups.
 * Sliders start late and then set data-ready on their element, so tests that need all slides wait
 * for that mark first. Failure tests open another page, block the API and then move to home inside
 * the app, which makes the browser load the data itself. The heart test that really adds a product
 * removes it again, because the wish list lives on the server and outlasts the run.
 */
import { Locator, Page, expect, test } from '@playwright/test';
import { API, DEMO, apiCall, apiGet, apiToken } from '../api';
import { appErrors, expectAccessible, layoutShift, navigateInApp, open, submitSignIn, watchErrors } from '../helpers';

/**
 * Cards are found by their schema.org markup. The text match accepts any part of a card's text and
 * ignores case, so a name has to be specific enough to leave one card.
 */
const card = (page: Page, name: string) => page.locator('[itemtype="https://schema.org/Product"]').filter({ hasText: name });
const slider = (page: Page, title: string) => page.locator('app-product-slider').filter({ has: page.getByRole('heading', { name: title }) });

/** A slider scrolled to, as a shopper would, once it has started: all its slides are drawn then. */
async function started(page: Page, title: string): Promise<Locator> {
  // Scrolling comes first because a slider below the first screen does not start until then, and
  // the wait for its mark would run out. The wait asks for 'attached', since the default would
  // also demand that the element is visible.
  const found = slider(page, title);
  await found.scrollIntoViewIfNeeded();
  await found.locator('swiper-container[data-ready]').waitFor({ state: 'attached' });
  return found;
}

test.describe('home page', () => {
  for (const [lang, texts] of [
    ['en', { banner: 'Porcelain for Every Room', titles: ['Recommended for you', 'Featured products', 'Bestselling products'], product: 'Porcelain Tile 60x120 Polished' }],
    ['ar', { banner: 'بورسلان لكل غرفة', titles: ['موصى به لك', 'منتجات مميزة', 'المنتجات الأكثر مبيعاً'], product: 'بلاط بورسلان ٦٠×١٢٠ مصقول' }],
  ] as const) {
    test(`/${lang}/home arrives rendered and the browser takes it over without a jump`, async ({ page, request }) => {
      // Taken without a browser, this is the server's own output; no script has filled in
      // anything.
      const html = await (await request.get(`/${lang}/home`)).text();
      expect(html).toContain(texts.banner);
      for (const title of texts.titles) expect(html).toContain(title);
      expect(html).toContain(texts.product);
      // A raw translation key in the HTML would mean that a text was rendered before its
      // translation was there.
      expect(html).not.toContain('homePage.');

      const errors = watchErrors(page);
      await open(page, `/${lang}/home`);
      for (const title of texts.titles) await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.getByText(texts.product).first()).toBeVisible();
      // The shift is read after the first slider has started, so that any jump caused by its start
      // is counted too.
      await page.locator('swiper-container[data-ready]').first().waitFor({ state: 'attached' });
      expect(await layoutShift(page)).toBeLessThan(0.1);
      expect(errors).toEqual([]);
    });
  }

  for (const lang of ['en', 'ar']) {
    test(`/${lang}/home: each top banner picture fills its slide uncut, and no neighbouring slide shows`, async ({ page }) => {
      await open(page, `/${lang}/home`);
      const top = page.locator('app-banner swiper-container.top-slider[data-ready]');
      await top.waitFor({ state: 'attached' });
      // Without this the banner could move on between two measurements and another slide would be
      // the active one.
      await top.evaluate((el: HTMLElement & { swiper?: { autoplay: { stop(): void } } }) => el.swiper?.autoplay.stop());
      const first = top.locator('swiper-slide').first().locator('img.top-picture');
      // naturalWidth is 0 until the picture has loaded, and its proportions cannot be compared
      // before that.
      await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);

      // All boxes are read in one call inside the browser, so they belong to the same moment.
      // toJSON turns each DOMRect into a plain object that can be passed back to the test.
      const boxes = () =>
        top.evaluate((host: HTMLElement) => {
          const box = (el: Element) => el.getBoundingClientRect();
          return {
            host: box(host).toJSON(),
            slides: [...host.querySelectorAll('swiper-slide')].map((slide) => {
              const img = slide.querySelector('img.top-picture') as HTMLImageElement;
              // A picture that has not loaded gives 0 / 0, which is NaN, and || turns that into
              // null. The loop below then skips the proportion check for this slide but still
              // compares its box.
              return { slide: box(slide).toJSON(), img: box(img).toJSON(), natural: img.naturalWidth / img.naturalHeight || null };
            }),
          };
        });
      for (const shown of [0, 1]) {
        // A speed of 0 moves without animation, so the boxes can be read right away in their final
        // place.
        await top.evaluate((el: HTMLElement & { swiper?: { slideTo(i: number, speed: number): void } }, i) => el.swiper?.slideTo(i, 0), shown);
        const { host, slides } = await boxes();
        expect(slides.length).toBeGreaterThan(1);
        // The proportions are compared to one decimal, a difference below 0.05: a slide of 1200 by
        // 400 has 3, so a picture of 3.04 passes and one of 3.1 fails.
        for (const [i, { slide, img, natural }] of slides.entries()) {
          expect([img.x, img.width, img.height]).toEqual([slide.x, slide.width, slide.height]);
          // The picture's own proportions are the slide's: nothing is cut off or left empty.
          if (natural) expect(natural).toBeCloseTo(slide.width / slide.height, 1);
          // The shown slide must cover the host exactly. Any other has to lie wholly outside,
          // though edges may touch: with a host from 0 to 1280, a neighbour starting at 1280
          // passes and one at 1279 fails.
          if (i === shown) expect([slide.x, slide.width, slide.height]).toEqual([host.x, host.width, host.height]);
          else expect(slide.right <= host.left || slide.left >= host.right).toBe(true);
        }
      }
    });
  }

  for (const [lang, none, titles] of [
    ['en', 'No records found', ['Recommended for you', 'Featured products', 'Bestselling products']],
    ['ar', 'لا توجد سجلات', ['موصى به لك', 'منتجات مميزة', 'المنتجات الأكثر مبيعاً']],
  ] as const) {
    test(`${lang}: with the API down the page says so once its loads end, and shows no slider as if it were empty`, async ({ page }) => {
      const errors = watchErrors(page);
      // Home must not be opened directly here: the server would render it with data that the route
      // below cannot hold back.
      await open(page, `/${lang}/about-us`);
      await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
      await navigateInApp(page, `/${lang}/home`);
      const home = page.locator('app-home:not(.ion-page-hidden)');
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
      // Placeholders have to be gone before the next checks mean anything, as a page still loading
      // shows neither the empty text nor a heading.
      await expect(home.locator('.slider-placeholder, .banner-placeholder')).toHaveCount(0);
      await expect(home.getByText(none)).toHaveCount(0);
      for (const title of titles) await expect(home.getByRole('heading', { name: title })).toHaveCount(0);
      await expectAccessible(page);
      expect(appErrors(errors)).toEqual([]);
    });
  }

  test('a lost connection to the banners is told in the long red toast, 8 seconds, while the sliders fill', async ({ page }) => {
    await open(page, '/en/about-us');
    // Only the banner request is cut, so the other sections load as usual beside the toast.
    await page.route(`${API}/customers/banner/get*`, (route) => route.abort('connectionrefused'));
    await navigateInApp(page, '/en/home');
    const toast = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    await expect(toast).toContainText('Something went wrong!');
    // The clock starts when the toast is first seen, which is slightly after it appeared.
    const shown = Date.now();
    await expect(slider(page, 'Featured products').locator('[itemtype="https://schema.org/Product"]').first()).toBeVisible();
    // Waits for what is left of 6 seconds: if the slider took 1500 ms to fill, 4500 ms remain. The
    // toast must still be there then and be gone within 3 more, which puts its end between 6 and 9
    // seconds.
    await page.waitForTimeout(6000 - (Date.now() - shown));
    await expect(toast).toBeVisible();
    await expect(toast).toHaveCount(0, { timeout: 3000 });
    expect(Date.now() - shown).toBeLessThan(9000);
  });

  test('cards show prices, badges and the sold-out state; a full slider ends with "View all"', async ({ page }) => {
    await open(page, '/en/home');
    const featured = await started(page, 'Featured products');
    await expect(card(featured, 'Acoustic Felt Ceiling Panel')).toContainText('SR 63.75/Piece');
    await expect(card(featured, 'Acoustic Felt Ceiling Panel')).toContainText('15%');
    await expect(card(featured, 'Engineered Oak Herringbone')).toContainText('On sale');
    // A sold-out card replaces its price with the label, so the currency must not occur in it at
    // all, and its picture is blurred by CSS, which is why the computed style is read.
    const soldOut = card(featured, 'Engineered Walnut Flooring');
    await expect(soldOut).toContainText('Out of stock');
    await expect(soldOut).not.toContainText('SR ');
    const blur = await soldOut.locator('img').first().evaluate((img) => getComputedStyle(img).filter);
    expect(blur).toContain('blur(5px)');
    await expect(featured.locator('swiper-slide').last()).toHaveText('View all');
    // The last slide lies beyond the visible part of the row. A click made in the DOM reaches its
    // link without moving the slider there.
    await featured.locator('swiper-slide').last().getByRole('link').evaluate((a: HTMLElement) => a.click());
    await expect(page).toHaveURL(/\/en\/product-listing\/featured$/);
  });

  test('a card opens its product page', async ({ page }) => {
    await open(page, '/en/home');
    await card(slider(page, 'Recommended for you'), 'Glass Mosaic Sheet').getByText('Glass Mosaic Sheet').click();
    await expect(page).toHaveURL(/\/en\/Mosaic-Tiles\/Glass-Mosaic-Sheet-30x30\/8$/);
    expect(await page.evaluate(() => localStorage.getItem('category_id'))).toBeTruthy();
  });
});

test.describe('home page on desktop', () => {
  test.skip(({ isMobile }) => isMobile, 'desktop layout');

  test('the top banner plays by itself, its arrows wrap, and a category banner opens its listing', async ({ page }) => {
    await open(page, '/en/home');
    const top = page.locator('app-banner swiper-container').first();
    // and() asks for one element that fits both locators, so this waits for the first banner
    // slider itself and not for some other slider that is ready.
    await top.and(page.locator('[data-ready]')).waitFor({ state: 'attached' });
    // Gives -1 while the element has no swiper yet, so that state cannot be taken for slide 0 in
    // the next check.
    const active = () => top.evaluate((el: HTMLElement & { swiper?: { realIndex: number } }) => el.swiper?.realIndex ?? -1);
    expect(await active()).toBe(0);
    await expect.poll(active, { timeout: 8000 }).not.toBe(0);

    // Autoplay is stopped before going back to slide 0; otherwise it could advance again between
    // the reset and the presses below.
    await top.evaluate((el: HTMLElement & { swiper?: { slideTo(i: number, speed: number): void; autoplay: { stop(): void } } }) => {
      el.swiper?.autoplay.stop();
      el.swiper?.slideTo(0, 0);
    });
    // Each slide carries its own arrows: previous on the first slide shows the last, next on the last the first.
    const shown = page.locator('app-banner swiper-slide.top-slide.swiper-slide-active');
    // The locator is resolved anew at each use, so the second press lands on the slide that is
    // active by then, not on the one pressed first.
    await shown.getByRole('button', { name: 'Previous' }).click();
    // Indexes start at 0, so 3 is the last of four banners.
    await expect.poll(active).toBe(3);
    await shown.getByRole('button', { name: 'Next' }).click();
    await expect.poll(active).toBe(0);

    // The position is counted from the slide's upper left corner.
    await shown.click({ position: { x: 720, y: 100 } });
    await expect(page).toHaveURL(/\/en\/product-listing\/Porcelain-Tiles\/1$/);
  });

  test('the register block is for guests on wide windows only', async ({ page, request }) => {
    await open(page, '/en/home');
    const block = page.getByRole('heading', { name: 'Register on Kivano marketplace' });
    await expect(block).toBeVisible();
    // The block is hidden at 768 and back at 1024, so the switch lies between these widths.
    await page.setViewportSize({ width: 768, height: 900 });
    await expect(block).toBeHidden();
    await page.setViewportSize({ width: 1024, height: 900 });
    await expect(block).toBeVisible();

    const token = await apiToken(request);
    // An init script runs before the page's own scripts at each later load, so the app finds the
    // token as it starts.
    await page.addInitScript((t) => localStorage.setItem('accessToken', t), token);
    await open(page, '/en/home');
    // Waits for a section that every visitor gets; on a page still loading, the missing block
    // would prove nothing.
    await expect(page.getByRole('heading', { name: 'Bestselling products' })).toBeVisible();
    await expect(block).toHaveCount(0);
  });

  test('a slider below the first screen waits to start, and its first press starts and moves it', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/home');
    const bestselling = slider(page, 'Bestselling products');
    const host = bestselling.locator('swiper-container');
    await expect(bestselling.locator('app-product-card').first()).toBeAttached();
    await expect(host).not.toHaveAttribute('data-ready');
    // Until then the page holds the slides a row shows; the slider draws the rest as it starts.
    await expect(host.locator('swiper-slide')).toHaveCount(6);
    // The slider is not running yet, so this press has to do two things: start it and move it. The
    // index of 1 checked below shows that the press was not lost while starting.
    await bestselling.getByRole('button', { name: 'Next' }).click();
    await expect(host).toHaveAttribute('data-ready', '');
    // Ten slides and the closing "View all" make 11.
    await expect(host.locator('swiper-slide')).toHaveCount(11);
    await expect(host.locator('swiper-slide').last()).toHaveText('View all');
    await expect.poll(() => host.evaluate((el: HTMLElement & { swiper?: { activeIndex: number } }) => el.swiper?.activeIndex)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('the explore strip opens a group’s categories', async ({ page }) => {
    await open(page, '/en/home');
    await page.locator('app-explore-catelogue').getByRole('link', { name: 'Wall Paper' }).click();
    await expect(page).toHaveURL(/\/en\/category-listing\/Wall-Paper\/5$/);
  });
});

test.describe('wish-list hearts', () => {
  test('a guest sees none; after sign-in they appear without a reload and a heart adds on the server', async ({ page, request, isMobile }, info) => {
    // Each layout works on its own product, so the two runs do not meet in the one wish list.
    const product = info.project.name === 'phone' ? 'Carpet Tile 50x50 Loop Pile' : 'Outdoor Porcelain Tile 60x60';
    const token = await apiToken(request);
    // Clears what an earlier, broken-off run may have left; with the product still on the list its
    // heart would read "Remove from wish list" and the add could not be tried.
    const before = await apiGet(request, token, '/wishlist/get?page=1&size=100');
    for (const row of before.data?.result ?? []) {
      // The name is compared by its start, so a row with a longer name than the one on the card is
      // found as well.
      if (String(row.product_name_en).startsWith(product)) {
        await apiCall(request, token, 'POST', '/wishlist/delete', { product_id: row.product_id, wishlist_id: row.wishlist_id });
      }
    }

    await open(page, '/en/home');
    await expect(page.getByRole('button', { name: 'Add to wish list' })).toHaveCount(0);
    // The sign-in form has its own page on phones, while on desktop the Account button brings it
    // up. The fields are the same, and both ways must end on home.
    if (isMobile) {
      await open(page, '/en/login');
    } else {
      await page.getByRole('button', { name: 'Account' }).click();
    }
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/home$/);

    // The product may be among the slides drawn only after the start.
    const bestselling = await started(page, 'Bestselling products');
    const heart = card(bestselling, product).getByRole('button', { name: 'Add to wish list' });
    await expect(heart).toBeVisible();
    await heart.click();
    await expect(card(bestselling, product).getByRole('button', { name: 'Remove from wish list' })).toBeVisible();
    // The heart alone shows just the state in the browser; this asks the server whether the
    // product was really stored.
    const after = await apiGet(request, token, '/wishlist/get?page=1&size=100');
    const row = (after.data?.result ?? []).find((r: { product_name_en: string }) => r.product_name_en.startsWith(product));
    expect(row).toBeTruthy();
    await apiCall(request, token, 'POST', '/wishlist/delete', { product_id: row.product_id, wishlist_id: row.wishlist_id });
  });

  test('a refused add reverts the heart and shows a red toast', async ({ page, request }) => {
    // The reply is an HTTP 200 whose body carries code 400, so the refusal must be read from the
    // body. As the real server is not reached, there is nothing to remove afterwards.
    await page.route('**/wishlist/add', (route) =>
      route.fulfill({ json: { code: 400, message: 'Wish list is full.', data: null } }),
    );
    const token = await apiToken(request);
    await page.addInitScript((t) => localStorage.setItem('accessToken', t), token);
    await open(page, '/en/home');
    const heart = card(await started(page, 'Featured products'), 'Mineral Fibre Ceiling Tile').getByRole('button', { name: 'Add to wish list' });
    await heart.click();
    await expect(page.getByText('Wish list is full.')).toBeVisible();
    // The locator includes the name "Add to wish list". A heart left in the added state would be
    // called "Remove from wish list" and no longer match, so finding it again proves the return.
    await expect(heart).toBeVisible();
  });
});

test.describe('home page on phones', () => {
  test.skip(({ isMobile }) => !isMobile, 'phone layout');

  test('the groups slider opens the categories tab for a group', async ({ page }) => {
    await open(page, '/en/home');
    const groups = slider(page, 'Explore our groups');
    await expect(groups.getByText('Wall Paper')).toBeVisible();
    await groups.getByText('Wall Paper').click();
    await expect(page).toHaveURL(/\/en\/tabs\/categories\?group_id=5&from_home=true$/);
  });

  test('pull-to-refresh reloads the sections', async ({ page }) => {
    await open(page, '/en/home');
    await expect(page.getByRole('heading', { name: 'Featured products' })).toBeVisible();
    // The hydrated class appears once the refresher component is set up; a pull before that would
    // go unnoticed.
    await page.locator('ion-refresher.hydrated').waitFor({ state: 'attached' });
    // Touch events are sent over the DevTools protocol, which Playwright offers only for Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Counting begins after the page has loaded, so only requests set off by the pull are meant to
    // raise it. It is not reset between tries: a late request from one pull still counts in the
    // next.
    let reloads = 0;
    page.on('request', (r) => {
      if (r.url().includes('/customers/banner/get')) reloads += 1;
    });
    // A finger pulling the page down from near its top; pulled again if the page was still settling.
    await expect(async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 200 }] });
      // From 210 in steps of 15 the last move is at 510, so the finger travels 310 pixels in 21
      // moves, with a short pause after each so that the page can follow.
      for (let y = 210; y <= 520; y += 15) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 200, y }] });
        await page.waitForTimeout(16);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      // If no request comes within 3 seconds, this throws and toPass repeats the whole gesture,
      // for 20 seconds at most.
      await expect.poll(() => reloads, { timeout: 3000 }).toBeGreaterThan(0);
    }).toPass({ timeout: 20_000 });
    await expect(page.getByRole('heading', { name: 'Featured products' })).toBeVisible();
  });
});
