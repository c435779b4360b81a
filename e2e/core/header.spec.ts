import { expect, test } from '@playwright/test';
import { BUYER, apiCall, apiGet, apiToken, signedIn } from '../api';
import { open, watchErrors } from '../helpers';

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
    const lines = cart.data.result.reduce((n: number, g: { products: unknown[] }) => n + g.products.length, 0);
    await expect(page.getByTestId('cart-count')).toHaveText(String(lines));
    await expect(page.getByTestId('bell-count')).toHaveText('99+');
    for (const name of ['Account', 'Notifications', 'Wishlist', 'Cart']) {
      const icon = page.locator('app-header').getByRole('button', { name, exact: true }).locator('img');
      expect(await icon.boundingBox(), name).toMatchObject({ width: 24, height: 24 });
    }
    expect(await page.evaluate(() => localStorage.getItem('shipping_address_id'))).toBe('1');
    expect(errors).toEqual([]);
  });

  test('choosing Arabic keeps the address and its query under /ar/ and tells the server', async ({ page, request }) => {
    const token = await apiToken(request, BUYER.email);
    await signedIn(page, token);
    await open(page, '/en/product-listing/Porcelain-Tiles/12?page=2');
    await expect(page.getByTestId('greeting')).toBeVisible();
    const languageChange = page.waitForRequest((r) => r.url().includes('/customer/language/change'));
    await page.locator('ion-select.language-select').click();
    await page.locator('.language-dropdown ion-radio, .language-dropdown ion-item').filter({ hasText: 'عربي' }).first().click();
    expect((await languageChange).postDataJSON()).toEqual({ language: 'AR' });
    await expect(page).toHaveURL(/\/ar\/product-listing\/Porcelain-Tiles\/12\?page=2$/);
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expect(await page.evaluate(() => localStorage.getItem('locale'))).toBe('ar');
    await apiCall(request, token, 'POST', '/customer/language/change', { language: 'EN' });
  });

  test('a customer without a default address is located by the registered city', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, BUYER.email));
    await open(page, '/en/home/faq');
    await expect(page.getByTestId('location')).toHaveText('Jeddah, Makkah');
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('shipping_city_id'), localStorage.getItem('shipping_address_id')])).toEqual(['2', null]);
    await page.getByRole('button', { name: 'change' }).click();
    await expect(page).toHaveURL(/\/en\/home\/account-details\/setting$/);
  });

  test('sign-out asks first, clears the sign-out keys, keeps the language and shows the guest', async ({ page, request }) => {
    await signedIn(page, await apiToken(request, BUYER.email));
    await open(page, '/en/home/about-us');
    await expect(page.getByTestId('greeting')).toBeVisible();
    await page.getByRole('button', { name: 'Account' }).click();
    await page.getByRole('menuitem', { name: 'Log out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('You want to logout?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    expect(await page.evaluate(() => [localStorage.getItem('userInfo'), localStorage.getItem('locale')])).toEqual([null, 'en']);
    await expect(page.getByTestId('greeting')).toHaveCount(0);
    await expect(page.getByTestId('cart-count')).toHaveCount(0);
  });
});
