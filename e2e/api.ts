import { APIRequestContext, Page } from '@playwright/test';
import AES from 'crypto-js/aes';
import { DEV_ANONYMOUS_KEY, DEV_DEMO_PASSWORD, DEV_PASSPHRASE } from '../config/settings';

export const API = `http://127.0.0.1:${process.env['API_PORT'] || 3000}`;
export const DEMO = { email: 'demo@kivano.test', mobile: '500000001', password: DEV_DEMO_PASSWORD, name: 'Demo Customer' };
export const BUYER = { email: 'buyer@kivano.test', mobile: '500000003', password: DEV_DEMO_PASSWORD, name: 'Sara Buyer' };
export const TWO_FA = { email: 'twofa@kivano.test', mobile: '500000002', password: DEV_DEMO_PASSWORD };

/**
 * Scratch customers (ids 101–140, then 201–248), each with one Riyadh address that is both defaults and an empty cart.
 * Each spec file takes its own so parallel runs do not meet: 1–8 address book and editor, 9–16 mini cart,
 * 17–28 cart page, 29–32 offers and card form, 33–40 checkout (address books and carts set per test),
 * 41–48 payment and order result, 49–60 order history and details, 61–72 phone orders and returns,
 * 73–80 quotations, 81–84 product page actions, 85–88 box figures from the product page to checkout.
 */
export function shopper(n: number): { email: string; password: string; mobile: string } {
  if (!Number.isInteger(n) || n < 1 || n > 88) throw new Error(`No scratch shopper ${n}`);
  const id = n <= 40 ? 100 + n : 160 + n;
  return { email: `shopper${String(n).padStart(2, '0')}@kivano.test`, password: DEV_DEMO_PASSWORD, mobile: `51${String(id).padStart(7, '0')}` };
}

/** Read-only: addresses listed by id as Amal (plain), Salem (default shipping only), Badr (default billing only). */
export const ADDRESS_BOOK = { email: 'addressbook@kivano.test', mobile: '510000150', password: DEV_DEMO_PASSWORD };
/** Read-only: exactly ten live addresses, the first one both defaults. */
export const TEN_ADDRESSES = { email: 'tenaddresses@kivano.test', mobile: '510000151', password: DEV_DEMO_PASSWORD };

const headers = (auth: string) => ({ Authorization: auth, appversion: '6.0', language: 'en', iscustomerrequest: 'true' });

/** Signs in against the local API directly and returns the customer token. */
export async function apiToken(request: APIRequestContext, user = DEMO.email, password = DEMO.password): Promise<string> {
  const data = AES.encrypt(JSON.stringify({ user_name: user, password, platform: 'WEB' }), DEV_PASSPHRASE).toString();
  const reply = await request.post(`${API}/customer/login`, { data: { data }, headers: headers(DEV_ANONYMOUS_KEY) });
  const body = await reply.json();
  if (body.code !== 200) throw new Error('Sign-in failed: ' + body.message);
  return body.data.session_token;
}

export async function apiGet(request: APIRequestContext, token: string, path: string) {
  return (await request.get(API + path, { headers: headers(token) })).json();
}

export async function apiCall(request: APIRequestContext, token: string, method: 'POST' | 'PUT', path: string, body: unknown) {
  return (await request.fetch(API + path, { method, data: body, headers: headers(token) })).json();
}

/** The newest code sent to a mobile number, waiting a moment for the request that sends it. */
export async function latestCode(request: APIRequestContext, mobile: string): Promise<string> {
  for (let attempt = 0; attempt < 20; attempt++) {
    const outbox = (await (await request.get(`${API}/dev/outbox`)).json()) as { to: string; code: string }[];
    const entry = outbox.find((e) => e.to.endsWith(mobile) && e.code);
    if (entry) return String(entry.code);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error('No code for ' + mobile);
}

/** Opens the site already signed in as the given token. */
export async function signedIn(page: Page, token: string): Promise<void> {
  await page.addInitScript((t) => {
    if (!sessionStorage.getItem('signed-in-once')) {
      localStorage.setItem('accessToken', t);
      sessionStorage.setItem('signed-in-once', '1');
    }
  }, token);
}
