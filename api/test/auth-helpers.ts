import CryptoJS from 'crypto-js';
import { DEV_DEMO_PASSWORD } from '../../config/settings';
import { startApi, type Answer, type TestApi } from './helpers';

export const DEMO = { email: 'demo@kivano.test', mobile: '500000001', password: DEV_DEMO_PASSWORD };
export const TWO_FA = { email: 'twofa@kivano.test', mobile: '500000002', password: DEV_DEMO_PASSWORD };
export const NEW_PASSWORD = 'Fresh#Pass9';

export interface AuthApi extends TestApi {
  /** JSON call as a guest (anonymous key) or, with `token`, as that customer. */
  send<T = any>(method: string, path: string, body?: unknown, token?: string): Promise<Answer<T>>;
  login(user_name: string, password: string, extra?: Record<string, unknown>): Promise<Answer>;
  /** The newest code sent to `to`. */
  lastCode(to: string): Promise<string>;
  outbox(): Promise<{ to: string; purpose: string; code: string | null; text: string; created_at: string }[]>;
}

/** Starts the API on :memory: (see startApi) with sign-in helpers; `env` adds or overrides settings. */
export async function startAuthApi(env: Record<string, string> = {}): Promise<AuthApi> {
  const api = await startApi(env);

  const send: AuthApi['send'] = (method, path, body, token) =>
    api.call(path, {
      method,
      headers: { 'content-type': 'application/json', ...(token ? { authorization: token } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const outbox: AuthApi['outbox'] = async () => (await api.call('/dev/outbox')).body;
  return {
    ...api,
    send,
    outbox,
    login: (user_name, password, extra = {}) =>
      send('POST', '/customer/login', { data: encrypt(api.settings.passphrase, { user_name, password, platform: 'WEB', ...extra }) }),
    async lastCode(to) {
      const message = (await outbox()).find((m) => m.to === to);
      if (!message?.code) throw new Error(`no code was sent to ${to}`);
      return message.code;
    },
  };
}

/** What the app sends: crypto-js passphrase AES of the JSON text. */
export function encrypt(passphrase: string, payload: unknown): string {
  return CryptoJS.AES.encrypt(JSON.stringify(payload), passphrase).toString();
}

/** A code that is surely not `code`. */
export function otherCode(code: string): number {
  return Number(code) === 99999 ? 10000 : Number(code) + 1;
}

export const PROFILE_PATH = '/customer/get';
