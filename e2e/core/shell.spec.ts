/*
 * Checks what visitors and crawlers get from the site at the level of whole pages: head tags,
 * language, routing, status codes and response headers. Many tests fetch the raw HTML with the
 * request fixture, which runs no scripts, and so see the server's work alone. Others open the
 * address in a browser to see what the app makes of it after start-up. Route checks are generated
 * from tables of paths, so a new route usually needs just a new row.
 */
import { expect, test } from '@playwright/test';
import { metaContent, navigateInApp, watchErrors } from '../helpers';
import { loaderScripts } from '../../src/server/script-loading';

const DESCRIPTION =
  'Kivano Marketplace is a digital E-commerce platform linking finishing building materials manufacturers, contractors & retailers. Effortless navigation, rapid shipping via top logistics, quick sample delivery. Your one-stop solution for all building materials requirements.';
/**
 * Differs from DESCRIPTION only where "delivery." meets "Your". The comparisons are exact, so one
 * constant cannot stand in for both.
 */
const OG_DESCRIPTION =
  'Kivano Marketplace is a digital E-commerce platform linking finishing building materials manufacturers, contractors & retailers. Effortless navigation, rapid shipping via top logistics, quick sample delivery.Your one-stop solution for all building materials requirements.';
const KEYWORDS =
  'Marketplace, Kivano Market, E-commerce, Kivano Market Ceramics, Tiles, Floor, Wall, Ceilings, Wall paper, Builder, Banner, Category, Group, Coupon, Discount';

test.describe('start-up and head', () => {
  test('the bare address redirects to the English home page', async ({ page, request, baseURL }) => {
    // Redirects are switched off to see the 302 itself; the browser visit below follows it to the
    // end.
    const reply = await request.get('/', { maxRedirects: 0 });
    expect(reply.status()).toBe(302);
    expect(reply.headers()['location']).toBe('/en');
    await page.goto('/');
    await expect(page).toHaveURL(/\/en$/);
    await expect(page).toHaveTitle('Kivano Marketplace | Home');
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', baseURL + '/en');
  });

  test('the server renders the title, canonical link and meta tags of /en/cart', async ({ request, baseURL }) => {
    // Read as plain text from the server, so tags added later by scripts in the browser cannot
    // satisfy these checks.
    const html = await (await request.get('/en/cart')).text();
    expect(html).toContain('<title>Kivano Marketplace | Cart</title>');
    expect(html).toContain(`<link rel="canonical" href="${baseURL}/en/cart">`);
    expect(metaContent(html, 'name', 'description')).toBe(DESCRIPTION);
    expect(metaContent(html, 'property', 'og:description')).toBe(OG_DESCRIPTION);
    expect(metaContent(html, 'name', 'keywords')).toBe(KEYWORDS);
    expect(metaContent(html, 'property', 'og:title')).toBe('Kivano Marketplace | Cart');
  });

  test('navigating inside the app updates the title, canonical link and meta tags', async ({ page, baseURL }) => {
    // Collects errors from before the first load, so the final check covers start-up as well as
    // the navigation.
    const errors = watchErrors(page);
    // Starts on a page with another title and address; the values checked after the move can then
    // not be leftovers from the first load.
    await page.goto('/en/home/about-us');
    await expect(page).toHaveTitle('Kivano Marketplace | About us');
    await navigateInApp(page, '/en/cart');
    await expect(page).toHaveTitle('Kivano Marketplace | Cart');
    await expect(page.locator('link[rel="canonical"]')).toHaveAttribute('href', baseURL + '/en/cart');
    await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', DESCRIPTION);
    await expect(page.locator('meta[property="og:description"]')).toHaveAttribute('content', OG_DESCRIPTION);
    await expect(page.locator('meta[name="keywords"]')).toHaveAttribute('content', KEYWORDS);
    // Navigation must update the existing canonical link. Adding a second one would leave the page
    // with two competing addresses.
    await expect(page.locator('link[rel="canonical"]')).toHaveCount(1);
    expect(errors).toEqual([]);
  });

  test('a route without a title of its own shows the nearest one above it', async ({ page }) => {
    await page.goto('/en/home/search');
    await expect(page).toHaveTitle('Kivano Marketplace | Home');
  });
});

test.describe('language and direction', () => {
  test('an Arabic address renders right-to-left Arabic on the server and in the browser', async ({ page, request }) => {
    // The server's HTML is checked before a browser is involved, so the direction and the Arabic
    // text cannot come from client code.
    const html = await (await request.get('/ar/home')).text();
    expect(html).toMatch(/<html[^>]*lang="ar"[^>]*dir="rtl"/);
    expect(html).toContain('الرئيسية');
    expect(html).not.toContain('pageNames.');

    const errors = watchErrors(page);
    await page.goto('/ar/home');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expect(page.getByRole('heading', { name: 'موصى به لك' })).toBeVisible();
    // Polled because the app stores the language at some point during start-up, not necessarily
    // before the heading shows.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    expect(errors).toEqual([]);
  });

  test('the address wins over the stored language, and only its first segment counts', async ({ page }) => {
    // This visit leaves Arabic in storage, so the English address that follows has something to
    // win against.
    await page.goto('/ar/home');
    // The later segment "arabesque-tiles" begins with "ar"; a search through the whole path
    // instead of its first segment could take the page for Arabic.
    await page.goto('/en/home/product-listing/arabesque-tiles/12');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Gypsum Board');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
  });
});

test.describe('routes', () => {
  const notFound = [
    '/en/no-such/page',
    '/en/a/b/c/d',
    '/ar/home/foo',
    // Three segments below an account or order page are no product address.
    '/en/order-details-mobile/x/15',
    '/ar/account-details/x/15',
  ];
  for (const path of notFound) {
    test(`${path} answers 404 with the page-not-found page`, async ({ page, request }) => {
      // The status comes from a plain request and the heading from a browser visit, so the server
      // and the running app must both treat the path as unknown.
      const reply = await request.get(path);
      expect(reply.status()).toBe(404);
      expect(await reply.text()).toContain('<title>Kivano Marketplace | Page not found - 404</title>');
      await page.goto(path);
      // The heading follows the language in the address even though the route is unknown.
      await expect(page.getByRole('heading', { level: 2 })).toHaveText(
        path.startsWith('/ar') ? 'الصفحة غير موجودة' : 'Page not found',
      );
    });
  }

  test('the home button of the 404 page leads to the English home page', async ({ page }) => {
    // Starting from Arabic shows that the button really changes the language and does not merely
    // keep the current one.
    await page.goto('/ar/a/b/c/d');
    await page.getByRole('link', { name: 'الصفحة الرئيسية' }).click();
    await expect(page).toHaveURL(/\/en$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  });

  /** Path, heading, and the phone's heading where it differs. */
  const reachable: [string, string, string?][] = [
    ['/en/tabs/cart', 'Shopping cart'],
    ['/ar/categories', 'الفئات'],
    ['/ar/tabs/categories', 'الفئات'],
    ['/en/contact-us', 'Contact us'],
    ['/en/home/product-detail/62', 'Classic Floor Tile 60 cm Red'],
    ['/en/product-listing/tiles/7', 'Engineered Wood'],
    // Narrow windows show the account menu in place of the account screen.
    ['/en/home/account-details', 'Dashboard', 'My account'],
    ['/home/press/5', 'Press details'],
  ];
  for (const [path, heading, phoneHeading] of reachable) {
    test(`${path} reaches "${heading}"`, async ({ page, isMobile }) => {
      // goto follows redirects and returns the last response, so 200 describes the page finally
      // reached. The last row has no language in its path and must arrive too.
      const reply = await page.goto(path);
      expect(reply?.status()).toBe(200);
      // The third column applies on phones alone; rows without it expect the same heading on both
      // layouts.
      await expect(page.getByRole('heading', { level: 1 })).toHaveText(isMobile ? (phoneHeading ?? heading) : heading);
    });
  }

  test('/en/order-details/my-orders shows the order details widget alone, with no order, without the account menu', async ({ page }) => {
    const sent: string[] = [];
    // Listening starts before the page opens, so a details request sent during start-up is caught
    // as well.
    page.on('request', (r) => r.url().includes('/customer/order/details') && sent.push(r.url()));
    const reply = await page.goto('/en/order-details/my-orders');
    expect(reply?.status()).toBe(200);
    // Waiting for the widget first gives the empty list below a meaning: the component that would
    // ask for an order is already on the page.
    await expect(page.getByTestId('order-details-frame').locator('app-order-details')).toBeAttached();
    expect(sent).toEqual([]);
    await expect(page.getByTestId('account-side-list')).toHaveCount(0);
  });

  test('/en/order-details/my-orders/15 reaches the account area\'s order details, not the product page of id 15', async ({ page }) => {
    const reply = await page.goto('/en/order-details/my-orders/15');
    expect(reply?.status()).toBe(200);
    await expect(page.getByTestId('order-details-frame').locator('app-order-details')).toBeAttached();
    // The address has the same shape as a product listing path with an id, so the wrong component
    // must be ruled out explicitly.
    await expect(page.locator('app-product-detail')).toHaveCount(0);
    await expect(page.getByTestId('account-side-list')).toHaveCount(0);
  });
});

test.describe('serving', () => {
  test('robots.txt lists the crawl rules', async ({ request }) => {
    const text = await (await request.get('/robots.txt')).text();
    // The first eleven lines are compared in order, so a new rule among them needs a change here,
    // while lines further down stay free.
    expect(text.split('\n').slice(0, 11)).toEqual([
      'User-agent: *',
      'Allow: /en',
      'Allow: /ar',
      'Disallow: /en/login',
      'Disallow: /en/register',
      'Disallow: /en/home/account-details/my-wishlist',
      'Disallow: /en/cart',
      'Disallow: /ar/login',
      'Disallow: /ar/register',
      'Disallow: /ar/home/account-details/my-wishlist',
      'Disallow: /ar/cart',
    ]);
    // The m flag lets ^ and $ match at line ends, so the sitemap line may stand anywhere; the port
    // is left open because it depends on the run.
    expect(text).toMatch(/^Sitemap: http:\/\/127\.0\.0\.1:\d+\/sitemap\.xml$/m);
  });

  test('pages and hashed scripts are compressed; scripts are cached for a year, guest pages briefly and shared', async ({ request }) => {
    const page = await request.get('/en/home', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(page.headers()['content-encoding']).toBe('gzip');
    // Browsers must revalidate at once, while a shared cache may keep the page for ten seconds and
    // serve it stale for ten more as it refreshes.
    expect(page.headers()['cache-control']).toBe('public, max-age=0, s-maxage=10, stale-while-revalidate=10');
    // The HTML differs by layout and by compression, so a cache has to keep copies apart by both
    // headers.
    expect(page.headers()['vary']).toMatch(/User-Agent.*Accept-Encoding/);
    const missing = await request.get('/en/no-such-page');
    expect(missing.status()).toBe(404);
    // Error pages stay out of shared caching, so a path that starts to exist is not hidden behind
    // an old 404.
    expect(missing.headers()['cache-control']).toBe('no-cache');
    // The hash in the name changes with the content, which is what makes a year of immutable
    // caching possible. The name is read from the page since it differs between builds.
    const script = loaderScripts(await page.text()).find((file) => /^main-[A-Z0-9]+\.js$/.test(file));
    expect(script).toBeTruthy();
    // Each encoding is requested alone, so the server has no choice between them and both variants
    // are exercised.
    for (const encoding of ['gzip', 'br']) {
      const reply = await request.get('/' + script, { headers: { 'Accept-Encoding': encoding } });
      expect(reply.headers()['content-encoding']).toBe(encoding);
      expect(reply.headers()['cache-control']).toBe('public, max-age=31536000, immutable');
    }
  });

  test('a cached page is kept apart for each layout', async ({ request }) => {
    const agents = {
      phone: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
      desktop: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    };
    // Both orders are tried because the first visitor fills the cache: a mix-up might show in one
    // direction and not in the other.
    for (const order of [['phone', 'desktop'], ['desktop', 'phone']] as const) {
      // A query of its own gives each order a separate address, such as
      // /ar/home?order=phone-desktop, so the second round does not meet pages cached by the first.
      const path = `/ar/home?order=${order.join('-')}`;
      for (const layout of order) {
        const html = await (await request.get(path, { headers: { 'User-Agent': agents[layout] } })).text();
        // The tab bar belongs to the phone layout, so its presence tells which version was served.
        // The message names the failing layout and who came first.
        expect(html.includes('<ion-tab-bar'), `${layout} after ${order[0]}`).toBe(layout === 'phone');
      }
    }
  });

  test('a build file that does not exist is a plain 404, not an application page', async ({ request }) => {
    // The name follows the pattern of real chunks. HTML sent in place of a script would fail in
    // the browser as a confusing syntax or type error instead of a clear missing file.
    const reply = await request.get('/chunk-GONE1234.js');
    expect(reply.status()).toBe(404);
    expect(reply.headers()['content-type']).toContain('text/plain');
  });
});
