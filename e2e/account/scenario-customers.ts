import type { Page, Request } from '@playwright/test';
import { DEV_DEMO_PASSWORD } from '../../config/settings';
import { API } from '../api';

/**
 * Scenario customers 401 and up (the local API's seed-wishlist): `wish1` holds 18 wish-list entries and `wish2` none,
 * both read-only; `notify1`/`notify2` the demo customer's notifications; the rest are each written by one test.
 */
export function scenario(key: string): { email: string; password: string } {
  return { email: `${key}@kivano.test`, password: DEV_DEMO_PASSWORD };
}

export interface SentRequest {
  method: string;
  path: string;
  query: URLSearchParams;
  body: unknown;
  raw: Request;
}

/** Records the API requests whose path matches, in the order they leave. */
export function recordApi(page: Page, path: RegExp): SentRequest[] {
  const sent: SentRequest[] = [];
  page.on('request', (r) => {
    if (!r.url().startsWith(API)) return;
    const url = new URL(r.url());
    if (!path.test(url.pathname) || r.method() === 'OPTIONS') return;
    let body: unknown;
    try {
      body = r.method() === 'GET' ? undefined : r.postDataJSON();
    } catch {
      body = r.postData();
    }
    sent.push({ method: r.method(), path: url.pathname, query: url.searchParams, body, raw: r });
  });
  return sent;
}

/** Scrolls the front-most page's content to its end, where the endless scroll waits. */
export async function scrollToEnd(page: Page, host: string): Promise<void> {
  type Content = HTMLElement & { scrollToBottom(ms: number): Promise<void>; scrollByPoint(x: number, y: number, ms: number): Promise<void> };
  // A step back first, so that a list already at its end scrolls again.
  await page.locator(`${host} ion-content`).evaluate(async (el) => {
    await (el as Content).scrollByPoint(0, -120, 0);
    await (el as Content).scrollToBottom(0);
  });
}

/** Serves the customer record with the given saved language, so the shell does not switch the page to another. */
export async function savedLanguage(page: Page, lang: 'en' | 'ar'): Promise<void> {
  await page.route(`${API}/customer/get**`, async (route) => {
    try {
      const response = await route.fetch();
      const reply = await response.json();
      if (reply?.data) reply.data.language = lang.toUpperCase();
      await route.fulfill({ response, json: reply });
    } catch {
      // The page went on, or closed, before the reply came: nothing waits for it any more.
    }
  });
}
