/*
 * Checks the header on desktop: greeting, location, cart and bell counts, language choice,
 * sign-out and links used offline; a last group checks the breadcrumb trail in both layouts.
 * Signed-in tests fetch a token, hand it to the page and only then open it. Expected cart counts
 * are computed from the server's own reply, while names and messages are fixed texts per language.
 * Routes, permissions and request waits are set up before the action that triggers them.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page, expect, test } from '@playwright/test';
import { API, BUYER, DEMO, apiCall, apiGet, apiToken, signedIn } from '../api';
import { appErrors, open, watchErrors } from '../helpers';

/** The customer record as the server sends it, with its saved language set to the page's. */
async function customerInLanguage(page: Page, lang: string): Promise<void> {
  // The request still goes to the server; only data.language in its reply is replaced, for example
  // "ar" becomes "AR". Call this before opening the page, so the first customer reply is already
  // changed.
  await page.route(`${API}/customer/get`, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: { ...body, data: { ...body.data, language: lang.toUpperCase() } } });
  });
}

/**
 * Each row drives one complete sign-out, so the button names and the alert texts must be in the
 * same language as the page.
 */
const SIGN_OUT = [
  { lang: 'en', account: 'Account', logOut: 'Log out', title: 'Are you sure?', message: 'You want to logout?', no: 'No', yes: 'Yes' },
  { lang: 'ar', account: 'الحساب', logOut: 'تسجيل خروج', title: 'هل أنت متأكد؟', message: 'تريد الخروج؟', no: 'لا', yes: 'نعم' },
];

const DENIED_LOCATION = [
  { lang: 'en', toast: 'Please enable location from browser settings or browser' },
  { lang: 'ar', toast: 'يرجى تفعيل الموقع من إعدادات المتصفح أو من المتصفح' },
];

/** A guest's device position and the location line it gives: the browser has no native geocoder, so the maps one answers. */
const DEVICE_PLACES = [
  { where: 'near Jeddah', latitude: 21.55, longitude: 39.18, line: 'Jeddah,Makkah' },
  { where: 'far from every known place', latitude: 0, longitude: 0, line: 'Select Location' },
];

test.describe('desktop header', () => {
  test.skip(({ isMobile }) => isMobile, 'the header bands are the desktop layout');

  test('signed in: greeting, location line, cart count from the server and the capped bell', async ({ page, request }) => {
    const errors = watchErrors(page);
    const token = await apiToken(request);
    await signedIn(page, token);
    await open(page, '/en/home');
    await expect(page.getByTestId('greeting')).toHaveText('Hello, Demo Customer');
    await expect(page.getByTestId('location')).toHaveText('Riyadh, Riyadh');
    const cart = await apiGet(request, token, '/customer/cart/list?address_id=1');
    // Adds up the product entries of all groups and not their quantities: groups with 2 and 3
    // products give 5. The same number is expected in the badge and in the cart button's name.
    const lines = cart.data.result.reduce((n: number, g: { products: unknown[] }) => n + g.products.length, 0);
    await expect(page.getByTestId('cart-count')).toHaveText(String(lines));
    await expect(page.getByTestId('bell-count')).toHaveText('99+');
    for (const name of ['Account', 'Notifications 99+', 'Wishlist', `Cart ${lines}`]) {
      const icon = page.locator('app-header').getByRole('button', { name, exact: true }).locator('img');
      // The button name is passed as the message, so a failure tells which icon has the wrong
      // size. An icon that is not visible has no box and fails too.
      expect(await icon.boundingBox(), name).toMatchObject({ width: 24, height: 24 });
    }
    // Local storage holds strings, hence '1'. It is the same address the cart was requested for
    // above, so both counts refer to one cart.
    expect(await page.evaluate(() => localStorage.getItem('shipping_address_id'))).toBe('1');
    expect(errors).toEqual([]);
  });

  test('choosing Arabic keeps the address and its query under /ar/ and tells the server', async ({ page, request }) => {
    const token = await apiToken(request, BUYER.email);
    await signedIn(page, token);
    await open(page, '/en/product-listing/Porcelain-Tiles/12?page=2');
    await expect(page.getByTestId('greeting')).toBeVisible();
    // The wait starts before the click and is awaited after it; started later, it could miss a
    // request that had already left.
    const languageChange = page.waitForRequest((r) => r.url().includes('/customer/language/change'));
    await page.locator('app-header app-language-select .language-select').click();
    await page.locator('.language-dropdown ion-radio, .language-dropdown ion-item').filter({ hasText: 'عربي' }).first().click();
    expect((await languageChange).postDataJSON()).toEqual({ language: 'AR' });
    // The language part of the path changes, while the product path and the page=2 query have to
    // survive.
    await expect(page).toHaveURL(/\/ar\/product-listing\/Porcelain-Tiles\/12\?page=2$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    // The change was sent to the server for this account, so it is set back to English for the
    // other tests that sign in as the same buyer.
    await apiCall(request, token, 'POST', '/customer/language/change', { language: 'EN' });
  });

  test('a customer without a default address is located by the registered city', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, BUYER.email));
    await open(page, '/en/home/faq');
    await expect(page.getByTestId('location')).toHaveText('Jeddah, Makkah');
    // Polled because storage may be written after the line is drawn. The null shows that a city
    // was chosen without any address id.
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('shipping_city_id'), localStorage.getItem('shipping_address_id')])).toEqual(['2', null]);
    await page.getByRole('button', { name: 'change' }).click();
    await expect(page).toHaveURL(/\/en\/home\/account-details\/setting$/);
  });

  for (const t of SIGN_OUT) {
    test(`${t.lang}: sign-out asks first, clears the sign-out keys, keeps the language and shows the guest`, async ({ page, request }) => {
      // Gives the customer the language of the page under test, so the saved one cannot disagree
      // with the texts expected below.
      await customerInLanguage(page, t.lang);
      await signedIn(page, await apiToken(request, BUYER.email));
      await open(page, `/${t.lang}/home/about-us`);
      await expect(page.getByTestId('greeting')).toBeVisible();
      // Plants a value so that its removal at sign-out can be proved; a key that was never set
      // would read null anyway.
      await page.evaluate(() => localStorage.setItem('tempQuoteId', '7'));
      // Opens the menu, asks to log out and checks the question, then returns the alert still open
      // so the caller can choose the answer. It runs twice, first for No and then for Yes.
      const askToSignOut = async () => {
        await page.getByRole('button', { name: t.account, exact: true }).click();
        await page.getByRole('menuitem', { name: t.logOut }).click();
        const alert = page.locator('ion-alert');
        await expect(alert.locator('.alert-title')).toHaveText(t.title);
        await expect(alert.locator('.alert-message')).toHaveText(t.message);
        return alert;
      };
      const first = await askToSignOut();
      await first.getByRole('button', { name: t.no, exact: true }).click();
      // The first alert must be gone before asking again, or the locator could match two alerts at
      // once.
      await expect(first).toHaveCount(0);
      // Answering No must leave the session in place.
      expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();

      await (await askToSignOut()).getByRole('button', { name: t.yes, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`/${t.lang}/home$`));
      // Polled since the address can change before the token is removed; the other keys are read
      // only after that.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
      const kept = await page.evaluate(() => ['userInfo', 'tempQuoteId', 'locale'].map((k) => localStorage.getItem(k)));
      // The values come in the order of the keys above: the user record and the quote id are gone,
      // the language stays.
      expect(kept).toEqual([null, null, t.lang]);
      await expect(page.getByTestId('greeting')).toHaveCount(0);
      await expect(page.getByTestId('cart-count')).toHaveCount(0);
    });
  }

  for (const place of DEVICE_PLACES) {
    test(`a guest's location line, ${place.where}, comes from the maps geocoder`, async ({ page, context }) => {
      // Permission and position are set before the page opens, so the first lookup already finds
      // them.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: place.latitude, longitude: place.longitude });
      const asked = page.waitForRequest((r) => r.url().startsWith(`${API}/geocode?`));
      await open(page, '/en/home');
      // The position must reach the geocoder unchanged and with latitude first, for example
      // "21.55,39.18".
      expect(new URL((await asked).url()).searchParams.get('latlng')).toBe(`${place.latitude},${place.longitude}`);
      await expect(page.getByTestId('location')).toHaveText(place.line);
    });
  }

  for (const t of DENIED_LOCATION) {
    test(`${t.lang}: a blocked location asks for it in a red toast and locates nothing`, async ({ page }) => {
      // Playwright's grantPermissions can only grant, so the refusal is set through the DevTools
      // protocol, which needs a Chromium browser. The context id limits the setting to this test's
      // own browser context.
      const cdp = await page.context().newCDPSession(page);
      const { targetInfo } = await cdp.send('Target.getTargetInfo');
      await cdp.send('Browser.setPermission', {
        permission: { name: 'geolocation' },
        setting: 'denied',
        browserContextId: targetInfo.browserContextId,
      });
      let geocoded = 0;
      // The && raises the counter only for geocoder addresses. It is registered before the page
      // opens, so a lookup during loading would count as well.
      page.on('request', (r) => r.url().startsWith(`${API}/geocode?`) && geocoded++);
      await open(page, `/${t.lang}/home`);
      await page.getByTestId('location').click();
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toHaveText(t.toast);
      await expect(page.getByTestId('location')).toHaveText('Select Location');
      // Read after the toast and the unchanged line have been seen, when the click has had its
      // effect.
      expect(geocoded).toBe(0);
    });
  }
});

test.describe('desktop header: counted buttons and pages that cannot be fetched', () => {
  test.skip(({ isMobile }) => isMobile, 'the desktop header');

  const COUNTED = [
    { lang: 'en', bell: 'Notifications', cart: 'Cart' },
    { lang: 'ar', bell: 'الإشعارات', cart: 'السلة' },
  ];
  for (const t of COUNTED) {
    test(`${t.lang}: the bell and the cart are named with the count they show`, async ({ page, request }) => {
      const token = await apiToken(request, DEMO.email);
      const cart = await apiGet(request, token, '/customer/cart/list?address_id=1');
      const lines = cart.data.result.reduce((n: number, g: { products: unknown[] }) => n + g.products.length, 0);
      // Only the page's view of the customer is changed; the cart request above goes straight to
      // the server with the token.
      await customerInLanguage(page, t.lang);
      await signedIn(page, token);
      await open(page, `/${t.lang}/home`);
      const header = page.locator('app-header');
      await expect(header.getByTestId('bell-count')).toHaveText('99+');
      await expect(header.getByTestId('cart-count')).toHaveText(String(lines));
      await expect(header.getByRole('button', { name: `${t.bell} 99+`, exact: true })).toBeVisible();
      await expect(header.getByRole('button', { name: `${t.cart} ${lines}`, exact: true })).toBeVisible();
      // This axe rule compares a control's visible text with its accessible name. A name that left
      // out the shown count, such as "Cart" beside a badge of 5, is the kind of mismatch it looks
      // for.
      const { violations } = await new AxeBuilder({ page }).include('app-header').withRules(['label-content-name-mismatch']).analyze();
      expect(violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
    });
  }

  /** Links of the header to pages whose code is fetched on first use, and where each leads once it can be fetched. */
  const LAZY_PAGES: [name: string, link: (page: Page) => ReturnType<Page['locator']>, url: RegExp][] = [
    ['the wish-list icon', (page) => page.locator('app-header').getByRole('button', { name: 'Wishlist', exact: true }), /\/en\/home\/account-details\/my-wishlist$/],
    ['the "Contact us" link', (page) => page.locator('app-header').getByRole('link', { name: 'Contact us' }), /\/en\/contact-us$/],
  ];
  // Each row uses its link twice, first without and then with a connection, so the same page must
  // be loadable after a failed attempt.
  for (const [name, link, url] of LAZY_PAGES) {
    test(`offline, ${name} says the connection is lost and stays; back online it opens its page`, async ({ page, request, context }) => {
      // Saving data: no page is fetched ahead, so the page's code is still on the server.
      await page.addInitScript(() => Object.defineProperty(navigator, 'connection', { value: { saveData: true, effectiveType: '4g' } }));
      await signedIn(page, await apiToken(request, DEMO.email));
      const errors = watchErrors(page);
      await open(page, '/en/home');
      await expect(page.getByTestId('greeting')).toBeVisible();
      // Lets the home page finish its own requests; cut off halfway, they could fail and be
      // mistaken for the effect of the click.
      await page.waitForLoadState('networkidle');
      await context.setOffline(true);
      await link(page).click();
      await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toHaveText('Something went wrong!');
      await expect(page).toHaveURL(/\/en\/home$/);
      // Being offline may cause other network errors, so only messages about the failed page load
      // are looked for. The toast is meant to replace them.
      expect(appErrors(errors).filter((e) => /dynamically imported module|Navigation failed/.test(e))).toEqual([]);
      await context.setOffline(false);
      await link(page).click();
      await expect(page).toHaveURL(url);
    });
  }
});

test.describe('breadcrumb trail', () => {
  /** Project, window width, whether the trail shows: the phone layout draws it too, until 768 px. */
  const WIDTHS: [project: 'desktop' | 'phone', width: number, shown: boolean][] = [
    ['desktop', 1440, true],
    ['phone', 820, true],
    ['phone', 768, false],
    ['phone', 412, false],
  ];
  for (const [project, width, shown] of WIDTHS) {
    test(`${project} layout ${width} px wide: the trail is ${shown ? 'shown' : 'hidden'}`, async ({ page, isMobile }) => {
      // Runs a row only in its own project: for a desktop row the comparison gives false, so it is
      // skipped when isMobile is true.
      test.skip(isMobile !== (project === 'phone'), `a ${project} case`);
      // Set before opening, so the page is laid out at this width from the start.
      await page.setViewportSize({ width, height: 860 });
      await open(page, '/en/career');
      // The link tells which layout is drawn. A phone at 820 px must still lack it, so the trail
      // shown there belongs to the phone layout.
      await expect(page.locator('app-header').getByRole('link', { name: 'Sell on Kivano' })).toHaveCount(project === 'desktop' ? 1 : 0);
      const trail = page.locator('app-header app-breadcrumbs nav');
      // toBeHidden also passes for an element that does not exist, so the trail must first be
      // proved to be in the DOM.
      await expect(trail).toBeAttached();
      // Text is compared even while the trail is hidden, so the narrow widths check its content
      // too.
      await expect(trail.locator('li')).toHaveText(['Home', 'Careers']);
      if (shown) await expect(trail).toBeVisible();
      else await expect(trail).toBeHidden();
    });
  }
});
