/*
 * Signs out through the API and checks what becomes of the token used and of another token of the
 * same customer. One API and its database serve both tests; each test issues its own tokens
 * straight into that database, so neither depends on what the other leaves behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken, sha256 } from '../../src/sign-in/tokens';
import { customerId, startApi, type TestApi } from '../helpers';

let api: TestApi;
let demoId: number;
beforeAll(async () => {
  api = await startApi();
  demoId = customerId(api.db, 'demo@kivano.test');
});
afterAll(() => api.close());

describe('GET /customer/logout', () => {
  it('revokes the presented token, so the same token is refused afterwards', async () => {
    const token = issueToken(api.db, demoId);
    const first = await api.call('/customer/logout', { headers: { authorization: token } });
    expect(first.body).toEqual({ code: 200, message: 'Logged out successfully', data: { is_logged_out: true } });

    const again = await api.call('/customer/logout', { headers: { authorization: token } });
    expect(again.body.code).toBe(401);
    // The row is found by the token's SHA-256 hash and must still exist: signing out marks it
    // revoked and records a time, it does not delete it.
    const row = api.db.prepare('SELECT status, revoked_at FROM customer_token WHERE token_hash = ?').get(sha256(token));
    expect(row).toMatchObject({ status: 'revoked', revoked_at: expect.any(String) });
  });

  it('leaves the customer’s other sessions signed in', async () => {
    const phone = issueToken(api.db, demoId);
    const web = issueToken(api.db, demoId);
    await api.call('/customer/logout', { headers: { authorization: web } });
    const res = await api.call('/customer/logout', { headers: { authorization: phone } });
    expect(res.body.code).toBe(200);
  });
});
