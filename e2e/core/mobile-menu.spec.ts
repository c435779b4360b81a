/*
 * Tests the phone account menu for guests and signed-in customers, and the others menu that opens
 * from it. Customer tests get a token through the API helper and sign the page in before opening
 * the menu, since the rows depend on who is signed in. Results are checked in the rows shown, in
 * the requests sent and in what remains in local storage.
 */
import { Page, expect, test } from '@playwright/test';
import { BUYER, DEMO, apiToken, signedIn } from '../api';
import { open, watchErrors } from '../helpers';

/**
 * The deletion test uses this account up, so it is kept apart from the shared customers. Running
 * that test again needs API data in which the account can sign in.
 */
const DELETE_ME = { email: 'delete@kivano.test', name: 'Delete Me' };

/**
 * Compared as a whole list, so number and order count too: a row added to the menu must be added
 * here at the same place.
 */
const CUSTOMER_ROWS = [
  'Dashboard',
  'My account',
  'My orders',
  'Quotations',
  'My addresses',
  'My wishlist',
  'Return orders',
  'Cancelled orders',
  'Notifications',
  'Settings',
  'Others',
  'Delete Account',
  'Logout',
];

const OTHER_ROWS = [
  'About Us',
  'FAQ',
  'Seller FAQ',
  'Privacy policy',
  'Returns/Refund Policy',
  'Contact us',
  'Cookies policy',
  'Terms of use',
];

/**
 * The menu is found by its accessible name, which follows the page's language: "Others" in
 * English, "أخرى" in Arabic.
 */
const rows = (page: Page, menu: string) => page.getByRole('navigation', { name: menu }).getByRole('button');

test.describe('phone account menu', () => {
  test.skip(({ isMobile }) => !isMobile, 'the account menu is the phone layout');

  test('a guest is invited to sign in and sees only Settings and Others', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/my-account');
    await expect(page.getByRole('heading', { name: 'Connect to your account' })).toBeVisible();
    await expect(page.getByText('Sign in to enjoy best E-commerce experience')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(rows(page, 'My account')).toHaveText(['Settings', 'Others']);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/en\/login$/);
    expect(errors).toEqual([]);
  });

  test('a signed-in customer sees name, e-mail and every account row', async ({ page, request }) => {
    const errors = watchErrors(page);
    await signedIn(page, await apiToken(request, DEMO.email));
    await open(page, '/en/my-account');
    await expect(page.getByTestId('user-name')).toHaveText(DEMO.name);
    await expect(page.getByTestId('user-email')).toHaveText(DEMO.email);
    await expect(rows(page, 'My account')).toHaveText(CUSTOMER_ROWS);
    await expect(page.getByRole('heading', { name: 'Connect to your account' })).toHaveCount(0);
    // Only the e-mail is compared; the stored object may hold other fields.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('userInfo')))!)).toMatchObject({ customer_email: DEMO.email });
    expect(errors).toEqual([]);
  });

  test('sign-out asks first, then clears the token, keeps the language and goes home', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, BUYER.email));
    await open(page, '/en/my-account');
    await expect(page.getByTestId('user-name')).toHaveText(BUYER.name);
    const alert = page.locator('ion-alert');

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(alert).toContainText('Are you sure?');
    await expect(alert).toContainText('You want to logout?');
    await alert.getByRole('button', { name: 'No' }).click();
    await expect(alert).toHaveCount(0);
    // Answering "No" must leave the customer signed in, which the token still in storage shows.
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).not.toBeNull();

    await page.getByRole('button', { name: 'Logout' }).click();
    // The wait is set up before the click, as a quick reply could otherwise be missed.
    const logout = page.waitForResponse((r) => r.url().endsWith('/customer/logout'));
    await alert.getByRole('button', { name: 'Yes' }).click();
    // This code is a field of the JSON body, not the HTTP status.
    expect((await (await logout).json()).code).toBe(200);
    await expect(page).toHaveURL(/\/en\/home$/);
    expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('userInfo'), localStorage.getItem('locale')])).toEqual([
      null,
      null,
      'en',
    ]);
  });

  test('in Arabic the back arrow is mirrored, and the confirmation and its buttons are Arabic', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, DEMO.email));
    await open(page, '/ar/my-account');
    await expect(page.getByTestId('user-name')).toHaveText(DEMO.name);
    // The computed form of a horizontal flip: x is multiplied by -1 and y by 1, so a point at x =
    // 5 is drawn at -5.
    await expect(page.getByAltText('back-arrow')).toHaveCSS('transform', 'matrix(-1, 0, 0, 1, 0, 0)');
    await page.getByRole('button', { name: 'حذف الحساب' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('هل أنت متأكد؟');
    await expect(alert).toContainText('تريد حذف الحساب؟');
    await expect(alert.getByRole('button', { name: 'نعم' })).toBeVisible();
    // Answered with "No", because this is the shared demo account and other tests sign in with it.
    await alert.getByRole('button', { name: 'لا' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/ar\/my-account$/);
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).not.toBeNull();
  });

  test('account deletion asks, sends the update, signs out and the account can no longer sign in', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, DELETE_ME.email));
    await open(page, '/en/my-account');
    await expect(page.getByTestId('user-name')).toHaveText(DELETE_ME.name);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You want to delete account?');
    // Waits for the request rather than the response, so that method, headers and body can be
    // checked; the response is then taken from the same request.
    const update = page.waitForRequest((r) => r.url().endsWith('/customer/update'));
    await alert.getByRole('button', { name: 'Yes' }).click();
    const sent = await update;
    expect(sent.method()).toBe('PUT');
    expect(sent.headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // In a multipart body a blank line separates a part's headers from its value, hence the two
    // line breaks between the field's name and "true".
    expect(sent.postData()).toMatch(/name="is_deleted"\r\n\r\ntrue\r\n/);
    expect((await (await sent.response())!.json()).code).toBe(200);

    await expect(page).toHaveURL(/\/en\/home$/);
    expect(await page.evaluate(() => [localStorage.getItem('accessToken'), localStorage.getItem('locale')])).toEqual([null, 'en']);
    // An empty storage proves only the sign-out. Asking the API for a new token shows that the
    // account itself is closed.
    await expect(apiToken(request, DELETE_ME.email)).rejects.toThrow('Invalid email/mobile number or password');
  });
});

test.describe('phone others menu', () => {
  test.skip(({ isMobile }) => !isMobile, 'the others menu is the phone layout');

  test('lists its eight rows; Seller FAQ opens the FAQ for sellers and back returns to the account menu', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/my-account');
    await page.getByRole('button', { name: 'Others' }).click();
    await expect(page).toHaveURL(/\/en\/my-account\/other-menu$/);
    // A locator is looked up anew at each use, so this one still works after leaving the menu and
    // opening it again.
    const others = rows(page, 'Others');
    await expect(others).toHaveText(OTHER_ROWS);

    // Once the move has settled only the shown page's Back is exposed.
    await expect(page.getByRole('button', { name: 'back' })).toHaveCount(1);
    await page.getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/en\/my-account$/);
    await page.getByRole('button', { name: 'Others' }).click();
    // The full label is needed: "FAQ" alone would match two rows.
    await others.filter({ hasText: 'Seller FAQ' }).click();
    await expect(page).toHaveURL(/\/en\/my-account\/other-menu\/faq\?fromPage=fromSupplierFaq$/);
    expect(errors).toEqual([]);
  });

  test('Terms of use opens the page form of the terms', async ({ page }) => {
    await open(page, '/ar/my-account/other-menu');
    // The same number as the English list; in Arabic the texts themselves are not compared.
    await expect(rows(page, 'أخرى')).toHaveCount(8);
    await page.getByRole('button', { name: 'شروط الاستخدام' }).click();
    await expect(page).toHaveURL(/\/ar\/my-account\/other-menu\/terms-of-use-mobile$/);
  });
});
