/*
 * Covers the checks a request passes before its endpoint runs: first the app version, then the
 * token, and the security headers that go on replies of different kinds. Token cases create rows
 * through issueToken, activateToken and revokeToken in the same database the server reads, then
 * send the token over HTTP. All tests share one server and one demo customer, so a test that
 * changes the customer must put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { activateToken, issueToken, revokeToken, sha256 } from '../../src/sign-in/tokens';
import { customerId, startApi, type TestApi } from '../helpers';

const UPDATE = 'A newer version of Kivano Marketplace is available. Please update the app to continue.';
/**
 * The 401 cases expect this same text, so the reply does not tell an unknown token from a revoked
 * or pending one.
 */
const EXPIRED = 'Your session has expired. Please sign in again.';

let api: TestApi;
let demoId: number;
beforeAll(async () => {
  api = await startApi();
  demoId = customerId(api.db, 'demo@kivano.test');
});
afterAll(() => api.close());

describe('appversion header', () => {
  // Parts are compared as numbers and absent parts count as zero. So '6' equals '6.0', '5.10' is
  // still below 6, and '10.0' passes although it sorts before '6.0' as text. Anything that is not
  // purely numeric, such as '6.0-beta', is treated as too old.
  it.each([
    ['5.9', 403],
    ['5.10', 403],
    ['5', 403],
    [undefined, 403],
    ['', 403],
    ['six', 403],
    ['6.0-beta', 403],
    ['6.0', 200],
    ['6', 200],
    ['6.0.0', 200],
    ['6.0.1', 200],
    ['6.1', 200],
    ['10.0', 200],
  ])('appversion %s gives code %i', async (appversion, code) => {
    const res = await api.call('/master/countries/list', { headers: { appversion } });
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(code);
    if (code === 403) expect(res.body.message).toBe(UPDATE);
  });

  it('is checked before the session, so an old app is told to update even when signed out', async () => {
    const res = await api.call('/customer/logout', { headers: { appversion: '5.0', authorization: 'nonsense' } });
    expect(res.body.code).toBe(403);
  });
});

describe('Authorization header', () => {
  // Each token is made by a function because the table is built while tests are being collected,
  // before beforeAll has set api and demoId. Calling issueToken directly in the table would fail.
  // The last row sends the stored hash itself, which must not work as a token: a copy of the table
  // alone gives no way to sign in.
  const cases: [string, () => string | undefined, number][] = [
    ['the anonymous key', () => api.settings.anonymousKey, 200],
    ['an active customer token', () => issueToken(api.db, demoId), 200],
    ['an activated pending token', () => {
      const t = issueToken(api.db, demoId, 'pending');
      activateToken(api.db, t);
      return t;
    }, 200],
    ['a missing header', () => undefined, 401],
    ['an unknown token', () => 'f'.repeat(64), 401],
    ['the anonymous key with a Bearer prefix', () => `Bearer ${api.settings.anonymousKey}`, 401],
    ['a customer token with a Bearer prefix', () => `Bearer ${issueToken(api.db, demoId)}`, 401],
    ['a revoked token', () => {
      const t = issueToken(api.db, demoId);
      revokeToken(api.db, t);
      return t;
    }, 401],
    ['a pending token', () => issueToken(api.db, demoId, 'pending'), 401],
    ['the stored hash of a live token', () => sha256(issueToken(api.db, demoId)), 401],
  ];

  // Guests may use this endpoint, so a 401 here comes from the header's value and not from a
  // missing customer.
  it.each(cases)('%s on a guest endpoint gives code %i', async (_, token, code) => {
    const res = await api.call('/master/countries/list', { headers: { authorization: token() } });
    expect(res.body.code).toBe(code);
    if (code === 401) expect(res.body.message).toBe(EXPIRED);
  });

  it('a guest on a customer-only endpoint gets code 401', async () => {
    const res = await api.call('/customer/logout');
    expect(res.body).toMatchObject({ code: 401, message: EXPIRED });
  });

  it('a token of a deleted customer is refused', async () => {
    const token = issueToken(api.db, demoId);
    // The token is issued while the customer is still active, so the refusal shows that the
    // customer's state is looked at on each use and not only when the token is made.
    api.db.prepare('UPDATE customer SET is_deleted = 1 WHERE customer_id = ?').run(demoId);
    try {
      const res = await api.call('/master/countries/list', { headers: { authorization: token } });
      expect(res.body.code).toBe(401);
    } finally {
      // Restored in finally because demoId belongs to the whole file; a failed assertion must not
      // leave the customer deleted.
      api.db.prepare('UPDATE customer SET is_deleted = 0 WHERE customer_id = ?').run(demoId);
    }
  });

  it('stores only the sha256 of a token', () => {
    const token = issueToken(api.db, demoId);
    // A plain token has the same shape as a SHA-256 in hex, 64 digits, so its look cannot tell
    // which one was stored. The two lookups below settle it.
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    const plain = api.db.prepare('SELECT 1 FROM customer_token WHERE token_hash = ?').get(token);
    const hashed = api.db.prepare('SELECT 1 FROM customer_token WHERE token_hash = ?').get(sha256(token));
    expect(plain).toBeUndefined();
    expect(hashed).toBeDefined();
  });

  // activateToken returns true only for the step from pending to active. A revoked token cannot be
  // revived, and a second activation of the same token reports false.
  it('activating works on pending tokens only', () => {
    const revoked = issueToken(api.db, demoId);
    revokeToken(api.db, revoked);
    expect(activateToken(api.db, revoked)).toBe(false);
    expect(activateToken(api.db, issueToken(api.db, demoId))).toBe(false);
    const pending = issueToken(api.db, demoId, 'pending');
    expect(activateToken(api.db, pending)).toBe(true);
    expect(activateToken(api.db, pending)).toBe(false);
  });
});

describe('security headers', () => {
  // The rows end at different points: a normal endpoint, an unknown route, a version refusal, a
  // static picture, a preflight and an address that cannot be decoded. The headers must be set
  // early enough to be present in each case.
  it.each<[string, string, string, Record<string, string>?]>([
    ['a success', 'GET', '/master/countries/list'],
    ['a failure envelope', 'GET', '/nothing-here'],
    ['a refused app version', 'GET', '/master/countries/list', { appversion: '1.0' }],
    ['a picture', 'GET', '/media/groups/1.svg'],
    ['a preflight', 'OPTIONS', '/customer/login', { origin: 'http://127.0.0.1:4000' }],
    ['a malformed address', 'GET', '/%'],
  ])('%s carries nosniff and a strict referrer policy', async (_, method, path, headers = {}) => {
    // The row's headers are spread last, so appversion '1.0' replaces the usual '6.0'.
    const res = await fetch(api.url + path, {
      method,
      headers: { appversion: '6.0', authorization: api.settings.anonymousKey, ...headers },
    });
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });
});
