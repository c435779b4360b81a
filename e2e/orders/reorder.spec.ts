/*
 * Reorders a seeded order of three lines, the middle one sold out, and checks the requests sent,
 * the warning and the cart that results. The order is read through the API first, so that the
 * page's requests can be held back by product. The cart is read the same way at the end,
 * independent of what the page shows.
 */
import { expect, test } from '@playwright/test';
import { apiGet } from '../api';
import { open, watchErrors } from '../helpers';
import { ORDER_SHOPPER, appErrors, invoiceOf, recorder, signInAs, toast } from './orders-shared';

test('reorder adds every line, waits for all of them, then opens the cart naming the line it could not add', async ({ page, request, isMobile }) => {
  // Phone and desktop have a shopper each, so a reset or a filled cart in one run does not touch
  // the other.
  const n = isMobile ? ORDER_SHOPPER.reorder.phone : ORDER_SHOPPER.reorder.desktop;
  const token = await signInAs(page, request, n, 'en', true);
  const errors = watchErrors(page);
  const sent = recorder(page);
  const order = (await apiGet(request, token, `/customer/order/details?invoice_id=${invoiceOf(n, 1)}`)).data;
  const [first, soldOut, third] = order.result.flatMap((g: { products: unknown[] }) => g.products) as {
    product_id: number;
    product_name_en: string;
  }[];
  // The sold-out line's refusal comes back first; the other two only later.
  await page.route('**/customer/cart/add', async (route) => {
    const body = route.request().postDataJSON() as { product_id: number };
    if (body.product_id !== soldOut!.product_id) await new Promise((r) => setTimeout(r, 800));
    await route.continue();
  });
  await open(page, isMobile ? `/en/home/order-details-mobile?invoiceId=${invoiceOf(n, 1)}` : `/en/home/account-details/my-orders/${invoiceOf(n, 1)}`);
  const scope = page.locator(isMobile ? 'app-order-details-mobile:not(.ion-page-hidden)' : 'app-order-details:not(.ion-page-hidden)');
  await expect(scope.getByTestId('order-line')).toHaveCount(3);
  const reorder = scope.getByRole('button', { name: 'Reorder' });
  await reorder.click();
  // The second click is forced past Playwright's checks, and its failure is ignored because the
  // button may be disabled or gone. The exact list of three adds below proves that it sent nothing
  // more.
  await reorder.click({ force: true }).catch(() => undefined);
  await expect(page).toHaveURL(/\/en\/cart$/);
  const adds = sent.filter((s) => s.method === 'POST' && s.path === '/customer/cart/add');
  expect(adds.map((a) => (a.body as { product_id: number }).product_id)).toEqual([first!.product_id, soldOut!.product_id, third!.product_id]);
  await expect(toast(page, 'warning')).toHaveText(`Not added to the cart: ${soldOut!.product_name_en}`);
  const cart = (await apiGet(request, token, '/customer/cart/list')).data;
  const inCart = cart.result.flatMap((g: { products: { product_id: number }[] }) => g.products.map((p) => p.product_id)).sort();
  // Both sides use the same default sort, so only the contents count, not the order in the cart.
  expect(inCart).toEqual([first!.product_id, third!.product_id].sort());
  expect(appErrors(errors)).toEqual([]);
});
