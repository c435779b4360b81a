import { APIRequestContext, Page, Request, expect } from '@playwright/test';
import { API, apiCall, apiGet, apiToken, shopper, signedIn } from '../api';

/** Shoppers 49–58 hold the seeded orders (see the local API's order seed). */
export const ORDER_SHOPPER = {
  history: { en: 49, ar: 59 },
  stranger: 50,
  details: { en: 51, ar: 60 },
  cancel: { 'desktop-en': 52, 'desktop-ar': 53, 'phone-en': 54, 'phone-ar': 55 },
  reorder: { desktop: 56, phone: 57 },
} as const;

export const invoiceOf = (n: number, k: number) => 60000 + 100 * (n - 49) + k;
export const orderNoOf = (n: number, k: number) => `KV${String(invoiceOf(n, k)).padStart(7, '0')}`;

export type Lang = 'en' | 'ar';

export interface Sent {
  method: string;
  path: string;
  query: string;
  body: unknown;
}

/** The API requests the page sends from now on. */
export function recorder(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r: Request) => {
    if (!r.url().startsWith(API + '/') || r.method() === 'OPTIONS') return;
    const url = new URL(r.url());
    sent.push({ method: r.method(), path: url.pathname, query: url.search.slice(1), body: r.method() === 'GET' ? undefined : r.postDataJSON() });
  });
  return sent;
}

export const toast = (page: Page, type = 'danger') => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);

/** Aborted requests are reported by the browser itself. */
export const appErrors = (errors: string[]) => errors.filter((e) => !e.startsWith('Failed to load resource'));

/**
 * Signs the page in as the shopper, whose orders are seeded anew when `reset` is set. The shopper's saved language is
 * the test's, since the header applies it after sign-in; so each shopper serves one language.
 */
export async function signInAs(page: Page, request: APIRequestContext, n: number, lang: Lang, reset = false): Promise<string> {
  const token = await apiToken(request, shopper(n).email);
  if (reset) expect((await apiCall(request, token, 'PUT', '/customer/dev/orders/reset', {})).code).toBe(200);
  expect((await apiCall(request, token, 'POST', '/customer/language/change', { language: lang.toUpperCase() })).code).toBe(200);
  await signedIn(page, token);
  return token;
}

/** The order list's total of an order, as the money format writes it. */
export async function listedTotal(request: APIRequestContext, token: string, invoiceId: number): Promise<string> {
  const reply = await apiGet(request, token, '/customer/order/list?dropdown=true');
  const row = reply.data.result.find((r: { invoice_id: number }) => r.invoice_id === invoiceId);
  return 'SR ' + Number(row.total_order_amount).toLocaleString('en-US', { maximumFractionDigits: 3 });
}
