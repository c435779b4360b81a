/*
 * Opens the cart and the three checkout pages in both languages while all their API requests are
 * refused. Each page must report the failure, stay at its address, end its loader and not claim
 * that the cart or address book is empty. Sign-in happens through the `request` fixture, which
 * page routes do not touch.
 */
import { Page, expect, test } from '@playwright/test';
import { API, apiToken, signedIn } from '../api';
import { appErrors, expectAccessible, open, watchErrors } from '../helpers';

/** What an empty cart or an empty address book would say; none of it may show when nothing could be loaded. */
const EMPTY = {
  en: ['No records found', 'The cart is empty', 'product in cart', 'products in cart'],
  ar: ['لا توجد سجلات', 'السلة فارغة', 'منتج في السلة', 'منتجات في السلة'],
};
type Lang = keyof typeof EMPTY;

const PAGES = [
  { name: 'cart page', path: 'cart', host: 'app-cart-page' },
  { name: 'shipping step', path: 'checkout-step-1', host: 'app-checkout-step1-page' },
  { name: 'payment step', path: 'checkout-step-2', host: 'app-checkout-step2-page' },
  { name: 'order review', path: 'checkout-step-review', host: 'app-checkout-step-review-page' },
];

const toast = (page: Page) => page.locator('app-toast-msg [role="alert"][data-type="danger"]');

test.describe('cart and checkout with the REST server down', () => {
  for (const lang of ['en', 'ar'] as Lang[]) {
    for (const p of PAGES) {
      test(`${lang}: the ${p.name} says something went wrong, stays, ends its loader and shows no empty cart`, async ({ page, request }) => {
        await signedIn(page, await apiToken(request));
        // Stores both address ids before the app's own scripts run, so the checkout pages start
        // with a shipping and a billing address chosen.
        await page.addInitScript(() => {
          localStorage.setItem('cart_shipping_address', '1');
          localStorage.setItem('cart_billing_address', '1');
        });
        const errors = watchErrors(page);
        await page.route(`${API}/**`, (route) => route.abort('connectionrefused'));
        await open(page, `/${lang}/${p.path}`);
        const host = page.locator(`${p.host}:not(.ion-page-hidden)`);
        await expect(toast(page)).toContainText('Something went wrong!');
        await expect(host.locator('main')).toBeVisible();
        await expect(host.locator('app-loader')).toHaveCount(0);
        await expect(page).toHaveURL(new RegExp(`/${lang}/${p.path}$`));
        // Checked after the toast and the loader, because on a page still loading the texts would
        // be absent anyway. Matching is by part of the text, so "1 product in cart" would also be
        // caught.
        for (const text of EMPTY[lang]) await expect(host.getByText(text)).toHaveCount(0);
        await expectAccessible(page);
        expect(appErrors(errors)).toEqual([]);
      });
    }
  }
});
