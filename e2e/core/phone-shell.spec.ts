/*
 * Tests what surrounds the pages on a phone: the tab bar, the splash, the dialog for a lost
 * network and the hardware back button. The network is taken away in two ways, by overriding what
 * the browser reports before the application starts, or by switching the browser context offline
 * after the page has loaded. The last test stands outside the phone group, so it also runs on
 * desktop, and covers who may stay on the payment page.
 */
import { expect, test } from '@playwright/test';
import { apiToken, signedIn } from '../api';
import { open, watchErrors } from '../helpers';

test.describe('phone shell', () => {
  test.skip(({ isMobile }) => !isMobile, 'the tab bar is the phone layout');

  test('the bar shows its five buttons; /en/tabs/cart and /en/cart are the same tab', async ({ page }) => {
    const errors = watchErrors(page);
    await open(page, '/en/home/about-us');
    const bar = page.locator('ion-tab-bar');
    for (const label of ['Home', 'Categories', 'Cart', 'Wishlist', 'Account']) {
      await expect(bar.getByText(label, { exact: true })).toBeVisible();
    }
    await bar.getByText('Cart', { exact: true }).click();
    // Pressing the tab leads to the short address, so the longer one is opened directly
    // afterwards; both must mark the same button.
    await expect(page).toHaveURL(/\/en\/cart$/);
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cart');
    await open(page, '/en/tabs/cart');
    await expect(page.locator('ion-tab-button.tab-selected')).toContainText('Cart');
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Shopping cart');
    expect(errors).toEqual([]);
  });

  test('the bar is hidden on the payment and thank-you pages', async ({ page, request }) => {
    await signedIn(page, await apiToken(request));
    for (const path of ['/en/home/order-payment', '/en/home/order-thank-you']) {
      await open(page, path);
      await expect(page.locator('ion-tab-bar')).toHaveCount(0);
    }
    // Shows that the bar comes back for the same customer, so its absence above belongs to those
    // two pages.
    await open(page, '/en/home');
    await expect(page.locator('ion-tab-bar')).toBeVisible();
  });

  test('opening the app shows the splash and then home; a deep link stays', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-landing-screen img')).toBeVisible();
    await expect(page).toHaveURL(/\/en\/home$/, { timeout: 6000 });
    await expect(page.locator('app-landing-screen')).toHaveCount(0);
    await open(page, '/en/home/about-us');
    await expect(page.locator('app-landing-screen')).toHaveCount(0);
    // A move that must not happen gives nothing to wait for. Without this pause the address check
    // would pass at once, before a late move to home could show.
    await page.waitForTimeout(3500);
    await expect(page).toHaveURL(/\/en\/home\/about-us$/);
  });

  test('offline at start shows "No internet", which the backdrop cannot close, until the network returns', async ({ page }) => {
    await page.addInitScript(() => {
      const w = window as unknown as { offline: boolean };
      w.offline = true;
      // The getter reads the flag at each access, so the test can bring the network back later
      // without a reload.
      Object.defineProperty(Navigator.prototype, 'onLine', { get: () => !w.offline });
    });
    await open(page, '/en/home/faq');
    const dialog = page.locator('ion-modal.no-internet-modal');
    await expect(dialog.getByText('No internet', { exact: true })).toBeVisible();
    await page.mouse.click(5, 5);
    await expect(dialog.getByText('No internet', { exact: true })).toBeVisible();
    // The flag changes before the event is sent, so a listener that reads onLine sees true. The
    // override sends no event of its own.
    await page.evaluate(() => {
      (window as unknown as { offline: boolean }).offline = false;
      window.dispatchEvent(new Event('online'));
    });
    await expect(dialog).toHaveCount(0);
  });

  test('the network dropping after start shows "No internet" without the network; "Try again" closes it once it is back', async ({ page, context }) => {
    // Registered ahead of the application's listeners: lets the network come back unannounced, so only "Try again" finds it.
    await page.addInitScript(() =>
      window.addEventListener('online', (event) => (window as unknown as { quiet?: boolean }).quiet && event.stopImmediatePropagation(), { capture: true }),
    );
    const errors = watchErrors(page);
    await open(page, '/en/home');
    await expect(page.getByRole('heading', { name: 'Recommended for you' })).toBeVisible();
    // The dialog's parts are fetched once the page is idle, beside its picture.
    await expect
      .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((r) => r.name.endsWith('/assets/images/noInternet.svg'))))
      .toBe(true);
    // Whatever the dialog needs must have arrived by now, since nothing can be fetched after the
    // next step.
    await page.waitForLoadState('networkidle');

    await context.setOffline(true);
    const dialog = page.locator('ion-modal.no-internet-modal');
    await expect(dialog.getByRole('heading', { name: 'No internet' })).toBeVisible({ timeout: 3000 });
    // A broken picture also counts as complete but has a natural width of 0, so the width shows
    // that it really loaded.
    await expect.poll(() => dialog.locator('img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    expect(errors).toEqual([]);

    // Must be set before the network returns: from here on the early listener stops the "online"
    // event, and the dialog stays open until the button is pressed.
    await page.evaluate(() => ((window as unknown as { quiet?: boolean }).quiet = true));
    await context.setOffline(false);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(dialog).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('the hardware back button steps back, and asks before leaving at home', async ({ page }) => {
    await open(page, '/en/home');
    await page.locator('ion-tab-bar').getByText('Account', { exact: true }).click();
    await expect(page).toHaveURL(/\/en\/my-account$/);
    await expect(page.getByText('Sign in to enjoy best E-commerce experience')).toBeVisible();
    // A "backbutton" event on the document takes the place of the hardware key.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page).toHaveURL(/\/en\/home$/);
    // The same event at home raises a question instead of a step back, and the address stays as it
    // is while the question is open.
    await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to exit app?');
    await expect(page).toHaveURL(/\/en\/home$/);
  });
});

// The guest's visit comes first, because the page stays signed in afterwards. The same address
// then gives both outcomes, with only the sign-in between them.
test('a guest opening the payment page is sent home; a customer stays', async ({ page, request }) => {
  await open(page, '/ar/home/order-payment');
  await expect(page).toHaveURL(/\/ar\/home$/);
  await signedIn(page, await apiToken(request));
  await open(page, '/ar/home/order-payment');
  await expect(page).toHaveURL(/\/ar\/home\/order-payment$/);
});
