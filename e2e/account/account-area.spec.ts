/*
 * Drives the account area in a real browser, from the side list and the narrow-window form to
 * sign-out, deletion and refused sign-outs. Signed-in tests take a token from the API, hand it to
 * signedIn and open the page afterwards, so the application starts with a session. The two locator
 * helpers are shared by the tests and stay within the shown account page. Tests that end a session
 * or delete an account use customers 9 and 11, while those that leave the account as it was use
 * customer 1 or the demo customer.
 */
import { Page, expect, test } from '@playwright/test';
import { API, DEMO, apiToken, signedIn } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';
import { AREA, acct } from './account-customers';

/**
 * English labels in display order. An array given to toHaveText checks count and order as well as
 * text, so adding or moving a menu entry means changing this list too.
 */
const SIDE_LIST = ['Dashboard', 'My account', 'My orders', 'Quotations', 'My addresses', 'My wishlist', 'Return orders', 'Cancelled orders', 'Notifications', 'Settings'];
/**
 * The phone form lists the same ten entries and then Others, eleven in all.
 */
const PHONE_ROWS = [...SIDE_LIST, 'Others'];

const sideList = (page: Page) => page.locator(AREA).getByTestId('account-side-list');
const phoneForm = (page: Page) => page.locator(AREA).getByTestId('account-phone-form');

test.describe('desktop account area', () => {
  // The condition covers the whole describe, including the nested narrow-window tests, which
  // shrink a desktop browser instead of emulating a phone.
  test.skip(({ isMobile }) => isMobile, 'the account area is the desktop layout');

  for (const lang of ['en', 'ar'] as const) {
    test(`${lang}: lands on the dashboard with ten entries, Delete Account and Logout, Dashboard active`, async ({ page, request }) => {
      const errors = watchErrors(page);
      // The customer's saved language is the test's, so the header does not switch the page to another.
      await page.route(`${API}/customer/get**`, async (route) => {
        // The real request still goes out. Status and headers come from that response, and only
        // the body is replaced by the edited reply.
        const response = await route.fetch();
        const reply = await response.json();
        // A reply without data passes through unchanged; otherwise 'ar' is written as 'AR'.
        if (reply?.data) reply.data.language = lang.toUpperCase();
        await route.fulfill({ response, json: reply });
      });
      await signedIn(page, await apiToken(request, acct(1).email));
      await open(page, `/${lang}/home/account-details`);
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/account-details/account-dashboard$`));
      const entries = sideList(page).locator('li');
      // Twelve is the ten side-list entries plus Delete Account and Logout. The count holds for
      // both languages, while the label check below can run for English only.
      await expect(entries).toHaveCount(12);
      if (lang === 'en') await expect(entries).toHaveText([...SIDE_LIST, 'Delete Account', 'Logout']);
      // Exactly one entry may be marked as current; the next check then proves it is the
      // dashboard.
      await expect(sideList(page).locator('a[aria-current="page"]')).toHaveCount(1);
      await expect(sideList(page).locator('a[aria-current="page"]')).toHaveAttribute('href', `/${lang}/home/account-details/account-dashboard`);
      await expect(page.locator('html')).toHaveAttribute('dir', lang === 'en' ? 'ltr' : 'rtl');
      await expectAccessible(page);
      // Checked again after the scan, which waits and scrolls, so a late redirect or language
      // switch would show up here.
      await expect(page).toHaveURL(new RegExp(`/${lang}/home/account-details/account-dashboard$`));
      expect(errors).toEqual([]);
    });
  }

  test('a guest sees the same side list, its page marked', async ({ page }) => {
    // No signedIn call comes first, so the page opens as a guest.
    await open(page, '/en/home/account-details/setting');
    await expect(sideList(page).locator('li')).toHaveText([...SIDE_LIST, 'Delete Account', 'Logout']);
    await expect(sideList(page).locator('a[aria-current="page"]')).toHaveText('Settings');
  });

  test('one order full width, the list with the menu; the header button hides and restores the menu', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, acct(1).email));
    // The list comes last on purpose: the button steps below start from a page whose menu is
    // showing.
    const cases: [string, boolean][] = [
      ['/en/home/account-details/my-orders/9301005', false],
      ['/en/home/account-details/my-orders', true],
    ];
    for (const [path, menu] of cases) {
      await open(page, path);
      await expect(page.locator(AREA).locator('.menu-column'), path).toHaveCount(menu ? 1 : 0);
    }
    const button = page.locator(AREA).locator('app-header.account-header .menu-button');
    // The first click hides the menu and the second brings it back, so the expected states run
    // false, then true.
    for (const shown of [false, true]) {
      await button.click();
      await expect(page.locator(AREA).locator('.menu-column')).toHaveCount(shown ? 1 : 0);
      // The lookahead matches only when full-width appears nowhere in the class string:
      // "account-content" passes, "account-content full-width" does not.
      await expect(page.locator(AREA).locator('.account-content')).toHaveClass(shown ? /^(?!.*full-width)/ : /full-width/);
    }
  });

  test.describe('narrow windows', () => {
    // Both widths show the phone form, but the header is visible at 900 and hidden at 700.
    const cases: [number, boolean][] = [
      [900, true],
      [700, false],
    ];
    for (const [width, header] of cases) {
      test(`${width} px: the menu's phone form with eleven rows, Others last; header shown ${header}`, async ({ page, request }) => {
        // Set before the page opens, so the first layout is already the narrow one.
        await page.setViewportSize({ width, height: 900 });
        await signedIn(page, await apiToken(request, DEMO.email));
        await open(page, '/en/home/account-details');
        await expect(phoneForm(page).getByRole('navigation').getByRole('button')).toHaveText(PHONE_ROWS);
        await expect(phoneForm(page)).toContainText(DEMO.name);
        await expect(sideList(page)).toBeHidden();
        await expect(page.locator(AREA).locator('.account-content')).toBeHidden();
        // With visible set to false this asserts that the header is hidden.
        await expect(page.locator(AREA).locator('app-header')).toBeVisible({ visible: header });
        await expectAccessible(page);
        await phoneForm(page).getByRole('button', { name: 'My account' }).click();
        await expect(page).toHaveURL(/\/en\/my-account\/my-account-details$/);
      });
    }
  });

  test('Logout asks, then signs out: token and profile gone, language kept, home', async ({ page, request }) => {
    const errors = watchErrors(page);
    // Init scripts run before the page's own, so the application finds the language at its first
    // start.
    await page.addInitScript(() => localStorage.setItem('locale', 'en'));
    await signedIn(page, await apiToken(request, acct(9).email));
    await open(page, '/en/home/account-details/account-dashboard');
    // Waits until the profile has been stored. Without this, finding it null after sign-out would
    // prove nothing.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull();
    const alert = page.locator('ion-alert');
    await sideList(page).getByRole('button', { name: 'Logout' }).click();
    await expect(alert).toContainText('Are you sure?');
    await expect(alert).toContainText('You want to logout?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/en\/home$/);
    const stored = await page.evaluate(() => ['accessToken', 'userInfo', 'locale'].map((k) => localStorage.getItem(k)));
    expect(stored).toEqual([null, null, 'en']);
    expect(errors).toEqual([]);
  });

  test('Delete Account asks, sends only is_deleted, signs out, and the e-mail no longer signs in', async ({ page, request }) => {
    const customer = acct(11);
    await signedIn(page, await apiToken(request, customer.email));
    await open(page, '/en/home/account-details/account-dashboard');
    const alert = page.locator('ion-alert');
    await sideList(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(alert).toContainText('You want to delete account?');
    // Registered before the click, because a request sent earlier than the wait would be missed.
    const sent = page.waitForRequest((r) => r.url().endsWith('/customer/update') && r.method() === 'PUT');
    await alert.getByRole('button', { name: 'Yes' }).click();
    const body = (await sent).postData() ?? '';
    // Reads name and value pairs out of the multipart body: name="is_deleted", a blank line, then
    // true gives ['is_deleted', 'true']. An extra field of that form would make the comparison
    // fail.
    const fields = [...body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)].map((m) => [m[1], m[2]]);
    expect(fields).toEqual([['is_deleted', 'true']]);
    await expect(page).toHaveURL(/\/en\/home$/);
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    // The deletion has to hold on the server too: a new sign-in with the same e-mail must be
    // refused.
    await expect(apiToken(request, customer.email)).rejects.toThrow(/Sign-in failed/);
  });
});

test.describe('account menus, a refused sign-out', () => {
  // Every reply but code 200 with data is a refusal: a danger toast with the server's message, still signed in.
  const REFUSALS: [label: string, reply: { code: number; message: string; data: unknown }][] = [
    ['200 without data', { code: 200, message: 'Not signed out: no data', data: null }],
    ['200 with empty data', { code: 200, message: 'Not signed out: empty data', data: {} }],
    ['400', { code: 400, message: 'Not signed out: refused', data: { is_logged_out: false } }],
  ];

  test('keeps the customer signed in on this page with the server\'s message', async ({ page, request, isMobile }) => {
    await signedIn(page, await apiToken(request, acct(1).email));
    const path = isMobile ? '/en/my-account' : '/en/home/account-details/account-dashboard';
    await open(page, path);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('userInfo'))).not.toBeNull();
    const logout = isMobile ? page.getByRole('button', { name: 'Logout' }) : sideList(page).getByRole('button', { name: 'Logout' });
    const alert = page.locator('ion-alert');
    const danger = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    for (const [label, reply] of REFUSALS) {
      // Answered in the browser, so the server keeps customer 1's session. The HTTP status stays
      // 200 in each round; the refusal lies in the body's code or data.
      await page.route(`${API}/customer/logout`, (route) => route.fulfill({ json: reply }));
      const asked = page.waitForResponse((r) => r.url().endsWith('/customer/logout'));
      await logout.click();
      await alert.getByRole('button', { name: 'Yes' }).click();
      await asked;
      // Each round has its own message, so a toast left from the round before cannot satisfy this
      // check.
      await expect(danger, label).toHaveText(reply.message);
      await expect(page, label).toHaveURL(new RegExp(`${path}$`));
      expect(await page.evaluate(() => localStorage.getItem('accessToken')), label).not.toBeNull();
      expect(await page.evaluate(() => localStorage.getItem('userInfo')), label).not.toBeNull();
      // The dialog has to be gone before the next round clicks Logout beneath it.
      await expect(alert).toHaveCount(0);
      await page.unroute(`${API}/customer/logout`);
    }
  });
});
