/*
 * Checks the headers the app puts on its API requests and how it reacts to replies that refuse or
 * fail. The tests watch or replace traffic in the browser, then compare request headers or what
 * the customer sees. Listeners and routes are set before the step that triggers the traffic they
 * concern. Several tests skip the phone layout because their requests come from the desktop
 * header.
 */
import { Request, expect, test } from '@playwright/test';
import { DEV_ANONYMOUS_KEY } from '../../config/settings';
import { API, DEMO, apiToken, signedIn } from '../api';
import { open, submitSignIn } from '../helpers';

const isApi = (r: Request) => /:\d+\/(customer|notification|master|customers|wishlist)\//.test(r.url()) && r.method() !== 'OPTIONS';

test.describe('requests to the server', () => {
  test('signed in, requests carry the customer token and the fixed headers', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the desktop header loads the customer');
    const token = await apiToken(request);
    await signedIn(page, token);
    const seen: Request[] = [];
    page.on('request', (r) => isApi(r) && seen.push(r));
    await open(page, '/ar/home');
    await expect(page.getByTestId('greeting')).toBeVisible();
    // Looked up after the greeting shows, by which time the customer request has been recorded.
    // Without one, reading its headers would throw.
    const customer = seen.find((r) => r.url().includes('/customer/get'))!;
    const headers = await customer.allHeaders();
    // toMatchObject ignores extra headers, which is why the absence of the supplier flag gets its
    // own check below.
    expect(headers).toMatchObject({
      authorization: token,
      appversion: '6.0',
      language: 'ar',
      platform: 'Desktop',
      iscustomerrequest: 'true',
      'cache-control': 'no-cache',
    });
    expect(headers['issupplierrequest']).toBeUndefined();
  });

  test('signed in, the /master lists carry the anonymous key and the supplier flag', async ({ page, request }) => {
    const token = await apiToken(request);
    await signedIn(page, token);
    // The wait is registered before the page opens; waiting afterwards could miss a request sent
    // during loading.
    const [cities] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/master/cities/list') && r.method() === 'GET'),
      open(page, '/en/register'),
    ]);
    const headers = await cities.allHeaders();
    expect(headers['authorization']).toBe(DEV_ANONYMOUS_KEY);
    expect(headers['issupplierrequest']).toBe('true');
    expect(headers['iscustomerrequest']).toBeUndefined();
  });

  test('signed out, the sign-in request carries the anonymous key', async ({ page, isMobile }) => {
    // Phones have a sign-in page of their own, while on the desktop the form opens from the
    // Account button.
    await open(page, isMobile ? '/en/login' : '/en/home');
    if (!isMobile) await page.getByRole('button', { name: 'Account' }).click();
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    // The wrong password does not matter here: the headers are read from the request, whatever the
    // reply says.
    await page.getByLabel('Password', { exact: true }).fill('Wrong#Pass2');
    const [login] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/customer/login') && r.method() === 'POST'),
      submitSignIn(page),
    ]);
    const headers = await login.allHeaders();
    expect(headers['authorization']).toBe(DEV_ANONYMOUS_KEY);
    expect(headers['platform']).toBe(isMobile ? 'Android' : 'Desktop');
  });

  test('an expired sign-in signs out once, however many replies say so', async ({ page, isMobile }) => {
    test.skip(isMobile, 'the desktop header loads the customer');
    await signedIn(page, 'not-a-valid-token');
    let logouts = 0;
    page.on('request', (r) => r.url().includes('/customer/logout') && logouts++);
    await open(page, '/en/home');
    // The token disappearing from storage marks the sign-out, so the count below is not taken too
    // early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    // Gives slower replies with the same refusal time to arrive; a second logout would otherwise
    // be missed.
    await page.waitForTimeout(1500);
    expect(logouts).toBe(1);
    // Signing out must remove the token but leave the chosen language in storage.
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('en');
    await expect(page).toHaveURL(/\/en\/home$/);
  });

  test('a 403-coded reply shows the update prompt once', async ({ page, request, isMobile }) => {
    test.skip(isMobile, 'the desktop header loads the customer');
    await signedIn(page, await apiToken(request));
    // The HTTP status stays 200 and 403 stands in the JSON body, so the app has to read the code
    // field. Two endpoints answer this way so that two replies compete for one prompt.
    await page.route('**/customer/get', (route) =>
      route.fulfill({ json: { code: 403, message: 'Please update the app to continue.', data: null } }),
    );
    await page.route('**/notification/types**', (route) =>
      route.fulfill({ json: { code: 403, message: 'Please update the app to continue.', data: null } }),
    );
    await open(page, '/en/home');
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Update app');
    await expect(alert).toContainText('Please update the app to continue.');
    await expect(alert).toHaveCount(1);
  });

  // Offline phones get the no-internet dialog instead; an unreachable server is the same failure on both layouts.
  test('with the server unreachable a request ends in "Something went wrong!" and the form keeps its entries', async ({ page, isMobile }) => {
    await open(page, isMobile ? '/en/login' : '/en/home');
    if (!isMobile) await page.getByRole('button', { name: 'Account' }).click();
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    // Blocked after the page has loaded and the form is filled, so the sign-in is what meets the
    // failure and not the page itself.
    await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
    await submitSignIn(page);
    await expect(page.locator('app-toast-msg [role="alert"][data-type="danger"]')).toContainText('Something went wrong!');
    await expect(page.getByLabel('Email / Mobile')).toHaveValue(DEMO.email);
  });
});
