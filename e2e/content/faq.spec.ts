/*
 * Drives the FAQ page in a browser and checks its questions, headings and title, its accordions,
 * an in-page link and a failed request. Some tests load the address directly; others load /en/home
 * first and switch by a history change, so listeners and routes set up beforehand see the FAQ
 * request. Expected texts are written out here, so they have to agree with the content the app is
 * served.
 */
import { Page, Request, expect, test } from '@playwright/test';
import { API } from '../api';
import { expectAccessible, open, watchErrors } from '../helpers';

/**
 * Ionic can keep a page that was left in the DOM and marks it ion-page-hidden; without the filter,
 * checks could match a page no longer shown.
 */
const faq = (page: Page) => page.locator('app-faq:not(.ion-page-hidden)');

/**
 * The returned array is live: empty at first, then filled by the listener. Call this before the
 * navigation whose requests are to be counted.
 */
function faqRequests(page: Page): URLSearchParams[] {
  const sent: URLSearchParams[] = [];
  page.on('request', (req: Request) => {
    const url = new URL(req.url());
    if (url.pathname === '/cms/faqs/get') sent.push(url.searchParams);
  });
  return sent;
}

test.describe('FAQ', () => {
  const CASES = [
    ['/en/faq?fromPage=fromSupplierFaq', 'SELLER_FAQ', 'Kivano Marketplace | Seller FAQ', 'Seller FAQ', 'Selling on Kivano', 'How do I become a seller ?'],
    ['/en/faq', 'CUSTOMER_FAQ', 'Kivano Marketplace | FAQ', 'FAQ', 'Orders and delivery', 'How do I place an order ?'],
    ['/ar/faq', 'CUSTOMER_FAQ', 'Kivano Marketplace | FAQ', 'الأسئلة الشائعة', 'الطلبات والتوصيل', 'كيف أقدم طلبًا ؟'],
  ] as const;
  for (const [path, type, title, heading, category, question] of CASES) {
    test(`${path} shows the ${type} questions, titled "${title}"`, async ({ page, isMobile }) => {
      const errors = watchErrors(page);
      await open(page, path);
      const view = faq(page);
      await expect(view.getByRole('heading', { name: category, exact: true })).toBeVisible();
      await expect(page).toHaveTitle(title);
      // Phones carry the heading in the Ionic toolbar title, desktops in an h1.
      await expect(isMobile ? view.locator('ion-title') : view.locator('h1')).toHaveText(heading);
      await expect(view.locator('ion-accordion').first()).toContainText(question);
      expect(errors).toEqual([]);
      if (path === '/en/faq') await expectAccessible(page);
    });
  }

  test('opened inside the app, the seller FAQ asks for SELLER_FAQ', async ({ page }) => {
    const sent = faqRequests(page);
    await open(page, '/en/home');
    // pushState changes the address without firing popstate, so the event is dispatched by hand to
    // make the router read the new address without reloading the document.
    await page.evaluate(() => {
      history.pushState({}, '', '/en/faq?fromPage=fromSupplierFaq');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await expect(faq(page).getByRole('heading', { name: 'Payouts' })).toBeVisible();
    // Comparing the whole array also fails on a second request or one for another type.
    expect(sent.map((q) => [q.get('faq_type'), q.get('is_active')])).toEqual([['SELLER_FAQ', 'true']]);
    await expect(page).toHaveTitle('Kivano Marketplace | Seller FAQ');
  });

  test('one answer is open per category, and a category without entries shows only its heading', async ({ page }) => {
    await open(page, '/en/faq');
    const view = faq(page);
    const orders = view.locator('section.faq-category').filter({ hasText: 'Orders and delivery' });
    const payments = view.locator('section.faq-category').filter({ hasText: 'Payments' });
    await orders.getByText('How do I place an order ?').click();
    await payments.getByText('Is VAT included ?').click();
    // The second click in orders must close the first answer there and leave the one in payments
    // open, so each section ends with one.
    await orders.getByText('When will my order arrive ?').click();
    await expect(orders.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
    await expect(orders.locator('ion-accordion.accordion-expanded')).toContainText('When will my order arrive ?');
    await expect(payments.locator('ion-accordion.accordion-expanded')).toHaveCount(1);
    const returns = view.locator('section.faq-category').filter({ hasText: 'Returns' });
    await expect(returns.getByRole('heading', { name: 'Returns' })).toBeVisible();
    await expect(returns.locator('ion-accordion')).toHaveCount(0);
  });

  test('an in-page link of an answer scrolls to its target and keeps the address', async ({ page }) => {
    await open(page, '/en/faq');
    const view = faq(page);
    await view.getByText('When will my order arrive ?').click();
    await view.getByRole('link', { name: 'the delivery note' }).click();
    // The anchored pattern on the next check would fail if the link added its fragment to the
    // address.
    await expect(view.locator('#delivery-note')).toBeInViewport();
    await expect(page).toHaveURL(/\/en\/faq$/);
  });

  test('with the API down the loader ends and nothing is claimed', async ({ page }) => {
    await page.route(`${API}/cms/faqs/get**`, (route) => route.abort());
    await open(page, '/en/home');
    await page.evaluate(() => {
      history.pushState({}, '', '/en/faq');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    const view = faq(page);
    // Waiting for the page body first matters: the zero counts below would also pass before the
    // page existed.
    await expect(view.locator('main')).toBeAttached();
    await expect(view.locator('app-loader')).toHaveCount(0);
    await expect(view.getByText('No records found')).toHaveCount(0);
    await expect(page).toHaveTitle('Kivano Marketplace | FAQ');
  });
});
