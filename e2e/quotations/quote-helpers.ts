import { APIRequestContext, Page, Request, expect } from '@playwright/test';
import { API, apiGet, apiToken, shopper, signedIn } from '../api';

/**
 * Scratch shoppers 73–80. 73: the seeded 23 for the desktop list; 74: the seeded 13 for the phone list;
 * 75/76: desktop/phone request and basket; 77: the seeded quotation that proceeds to order (desktop);
 * 78/79: desktop/phone PDF and mail.
 */
export const SHOPPER = {
  desktopList: shopper(73),
  /** Arabic is this one's saved language, which the desktop header applies over the address's. */
  desktopListArabic: shopper(80),
  phoneList: shopper(74),
  basket: (isMobile: boolean) => shopper(isMobile ? 76 : 75),
  proceed: shopper(77),
  documents: (isMobile: boolean) => shopper(isMobile ? 79 : 78),
} as const;

export const toast = (page: Page, type: string) => page.locator(`app-toast-msg [role="alert"][data-type="${type}"]`);

export interface Sent {
  method: string;
  path: string;
  query: Record<string, string>;
  body: unknown;
}

/** Reads a multipart field from a request body. */
export function formField(request: Request, name: string): string | undefined {
  const raw = request.postData() ?? '';
  const m = new RegExp(`name="${name}"\\r\\n\\r\\n([\\s\\S]*?)\\r\\n--`).exec(raw);
  return m?.[1];
}

/** The quotation and cart requests the page sends from now on. */
export function recorder(page: Page): Sent[] {
  const sent: Sent[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (!r.url().startsWith(API) || !/^\/customer\/(quotation|cart\/add)/.test(url.pathname)) return;
    let body: unknown;
    if (r.method() !== 'GET') {
      body = /multipart/.test(r.headers()['content-type'] ?? '')
        ? { quotation_items: formField(r, 'quotation_items'), address_id: formField(r, 'address_id') }
        : r.postDataJSON();
    }
    sent.push({ method: r.method(), path: url.pathname.replace('/customer/', ''), query: Object.fromEntries(url.searchParams), body });
  });
  return sent;
}

export async function addressOf(request: APIRequestContext, token: string): Promise<number> {
  return (await apiGet(request, token, '/customer/address/list')).data[0].address_id;
}

/** Signs the page in as the shopper with their address stored as the shipping address. */
export async function signIn(page: Page, request: APIRequestContext, who: { email: string }): Promise<{ token: string; address: number }> {
  const token = await apiToken(request, who.email);
  const address = await addressOf(request, token);
  await signedIn(page, token);
  await page.addInitScript((id) => {
    if (!sessionStorage.getItem('address-stored')) {
      localStorage.setItem('shipping_address_id', id);
      sessionStorage.setItem('address-stored', '1');
    }
  }, String(address));
  return { token, address };
}

/** Creates a quotation through the API, as the request dialog does. */
export async function newQuotation(request: APIRequestContext, token: string, address: number, items: [number, number][]): Promise<number> {
  const reply = await request.post(`${API}/customer/quotation/add`, {
    headers: { Authorization: token, appversion: '6.0', language: 'en', iscustomerrequest: 'true' },
    multipart: {
      quotation_items: JSON.stringify(items.map(([product_id, product_quantity]) => ({ product_id, product_quantity }))),
      address_id: String(address),
    },
  });
  const body = await reply.json();
  expect(body.code).toBe(200);
  return body.data.quotation_request_id;
}

/** Quotation number as the server writes it. */
export const quoteNo = (id: number) => `QR-${String(id).padStart(6, '0')}`;

/** Aborted requests are reported by the browser itself; the seeded product specification markup carries an inline handler. */
export const appErrors = (errors: string[]) =>
  errors.filter((e) => !e.startsWith('Failed to load resource') && !e.startsWith('Executing inline event handler violates'));

export async function outbox(request: APIRequestContext): Promise<{ to: string; purpose: string; text: string }[]> {
  return (await request.get(`${API}/dev/outbox`)).json();
}
