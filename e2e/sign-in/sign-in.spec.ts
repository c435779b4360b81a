import { Page, expect, test } from '@playwright/test';
import { BUYER, DEMO, apiGet, apiToken } from '../api';
import { open, submitSignIn, watchErrors } from '../helpers';

/** Opens the sign-in screen of the layout under test. */
async function openSignIn(page: Page, isMobile: boolean, query = ''): Promise<void> {
  if (isMobile) {
    await open(page, '/en/login' + query);
  } else {
    await open(page, '/en/home');
    await page.getByRole('button', { name: 'Account' }).click();
  }
  await expect(page.getByLabel('Email / Mobile')).toBeVisible();
}

test.describe('sign-in', () => {
  test('empty and malformed entries show their messages and send nothing', async ({ page, isMobile }) => {
    let sent = 0;
    page.on('request', (r) => r.url().includes('/customer/login') && sent++);
    await openSignIn(page, isMobile);
    await submitSignIn(page);
    await expect(page.getByText('Please enter an email or mobile number')).toBeVisible();
    await expect(page.getByText('Please enter a password')).toBeVisible();
    await page.getByLabel('Email / Mobile').fill('12345678');
    await expect(page.getByText('Please enter valid email or mobile number')).toBeVisible();
    expect(sent).toBe(0);
  });

  test('a wrong password shows the server message in a red toast and stores no token', async ({ page, isMobile }) => {
    await openSignIn(page, isMobile);
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill('Wrong#Pass1');
    await submitSignIn(page);
    const toast = page.locator('app-toast-msg [role="alert"][data-type="danger"]');
    await expect(toast).toContainText('Invalid email/mobile number or password');
    expect(await page.evaluate(() => localStorage.getItem('accessToken'))).toBeNull();
    await expect(page.getByLabel('Email / Mobile')).toHaveValue(DEMO.email);
  });

  test('the right password sends an encrypted body, signs in and goes home', async ({ page, isMobile }) => {
    const errors = watchErrors(page);
    await openSignIn(page, isMobile);
    await page.getByLabel('Email / Mobile').fill(DEMO.mobile);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    const [request] = await Promise.all([
      page.waitForRequest((r) => r.url().includes('/customer/login')),
      submitSignIn(page),
    ]);
    const body = request.postDataJSON();
    expect(Object.keys(body)).toEqual(['data']);
    expect(body.data).toMatch(/^U2FsdGVkX1/);
    expect(body.data).not.toContain(DEMO.password);
    await expect(page).toHaveURL(/\/en\/home$/);
    await expect.poll(() => page.evaluate(() => localStorage.getItem('accessToken'))).toBeTruthy();
    if (!isMobile) await expect(page.getByTestId('greeting')).toHaveText(`Hello, ${DEMO.name}`);
    expect(errors).toEqual([]);
  });

  test('a pending add-to-cart is added after sign-in and the customer lands on the cart', async ({ page, request, isMobile }) => {
    test.skip(!isMobile, 'the sign-in address carries the pending purchase on phones');
    const product = { product_id: 101 };
    await openSignIn(page, true, `?selected_Product=${encodeURIComponent(JSON.stringify(product))}&product_value=12`);
    await page.getByLabel('Email / Mobile').fill(BUYER.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/cart$/);
    const token = await apiToken(request, BUYER.email);
    const cart = await apiGet(request, token, '/customer/cart/list?city_id=0&latitude=0&longitude=0');
    const lines = cart.data.result.flatMap((g: { products: { product_id: number; total_quantity: number }[] }) => g.products);
    expect(lines).toContainEqual(expect.objectContaining({ product_id: 101, total_quantity: 12 }));
    // The cart count of the tab bar comes from the server's cart.
    await expect(page.getByTestId('tab-cart-count')).toHaveText(String(lines.length));
  });

  test('a tampered pending purchase is ignored without a crash', async ({ page, isMobile }) => {
    test.skip(!isMobile, 'the sign-in address carries the pending purchase on phones');
    const errors = watchErrors(page);
    let added = 0;
    page.on('request', (r) => r.url().includes('/customer/cart/add') && added++);
    await openSignIn(page, true, '?selected_Product=%7Bbroken&product_value=-4');
    await page.getByLabel('Email / Mobile').fill(DEMO.email);
    await page.getByLabel('Password', { exact: true }).fill(DEMO.password);
    await submitSignIn(page);
    await expect(page).toHaveURL(/\/en\/home$/);
    expect(added).toBe(0);
    expect(errors).toEqual([]);
  });
});
