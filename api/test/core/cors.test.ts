/*
 * Starts one API with two allowed origins and checks which cross-origin headers it returns to
 * permitted and foreign sites. Ordinary requests go through the helper's call, while preflights
 * use plain fetch. Tests only read from the shared server, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type TestApi } from '../helpers';

/**
 * Names are in lower case because the reply's list is lowered before the comparison.
 * access-control-allow-origin is normally a reply header, but it stands here as one the app sends,
 * so a preflight has to permit it too.
 */
const APP_HEADERS = [
  'authorization',
  'content-type',
  'language',
  'appversion',
  'platform',
  'iscustomerrequest',
  'issupplierrequest',
  'cache-control',
  'access-control-allow-origin',
  'token',
];

let api: TestApi;
let site: string;
beforeAll(async () => {
  // Both variables feed the list of allowed origins, and the first test expects an origin from
  // each to be echoed.
  api = await startApi({ KIVANO_WEB_URL: 'http://127.0.0.1:4000', API_CORS_ORIGINS: 'http://localhost:8100' });
  site = api.settings.allowedOrigins[0]!;
});
afterAll(() => api.close());

describe('CORS', () => {
  it.each(['http://127.0.0.1:4000', 'http://localhost:8100'])('echoes the allowed origin %s with Vary', async (origin) => {
    const res = await api.call('/master/countries/list', { headers: { origin } });
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // The reply differs by origin, so without Vary a cache could hand one site a reply marked for
    // another.
    expect(res.headers.get('vary')).toMatch(/\bOrigin\b/);
    expect(res.body.code).toBe(200);
  });

  it('answers a preflight with 204, the methods and every header the app sends', async () => {
    // A browser's preflight only names the custom headers it intends to send and does not carry
    // their values, so this request has no appversion or authorization of its own.
    const res = await fetch(`${api.url}/master/cities/list`, {
      method: 'OPTIONS',
      headers: {
        origin: site,
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,appversion,language,platform',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(site);
    const methods = res.headers.get('access-control-allow-methods')!.split(/,\s*/);
    expect(methods).toEqual(expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']));
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/);
    expect(allowed).toEqual(expect.arrayContaining(APP_HEADERS));
  });

  it('a preflight needs no app headers', async () => {
    const res = await fetch(`${api.url}/customer/logout`, { method: 'OPTIONS', headers: { origin: site } });
    expect(res.status).toBe(204);
  });

  // An origin is scheme, host and port together: 4001 differs from the allowed address only in
  // port, and https only in scheme. 'null' is the literal text browsers send for an opaque origin,
  // such as a sandboxed frame.
  it.each(['http://evil.example', 'http://127.0.0.1:4001', 'https://127.0.0.1:4000', 'null'])(
    'gives origin %s no CORS headers',
    async (origin) => {
      const res = await api.call('/master/countries/list', { headers: { origin } });
      expect(res.headers.get('access-control-allow-origin')).toBeNull();
      const pre = await fetch(`${api.url}/master/countries/list`, { method: 'OPTIONS', headers: { origin } });
      expect(pre.headers.get('access-control-allow-origin')).toBeNull();
      expect(pre.headers.get('access-control-allow-headers')).toBeNull();
    },
  );
});
