/*
 * Ages sign-in tokens by rewriting their creation time in the database and checks when the API
 * stops taking them. Two APIs run for the whole file, keyed by their API_TOKEN_DAYS setting, and
 * each test signs in afresh, so tests share servers but not tokens.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../../src/sign-in/tokens';
import { DEMO, PROFILE_PATH, startAuthApi, type AuthApi } from '../auth-helpers';

const apis: Record<string, AuthApi> = {};
beforeAll(async () => {
  apis['default'] = await startAuthApi();
  apis['2'] = await startAuthApi({ API_TOKEN_DAYS: '2' });
});
afterAll(async () => {
  for (const api of Object.values(apis)) await api.close();
});

/** Signs the demo customer in and makes the token `days` old on the database's clock. */
async function tokenAged(api: AuthApi, days: number): Promise<string> {
  const token = (await api.login(DEMO.email, DEMO.password)).body.data.session_token as string;
  // SQLite works out the date itself from a modifier such as "-31 days" and writes it as ISO text
  // with milliseconds and a Z.
  api.db
    .prepare(`UPDATE customer_token SET created_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now', ?) WHERE token_hash = ?`)
    .run(`-${days} days`, sha256(token));
  return token;
}

const EXPIRED = { code: 401, message: 'Your session has expired. Please sign in again.', data: {} };

describe('sign-in tokens expire', () => {
  // Each setting is tried a day either side of its limit: 29 and 31 around the default 30, 1 and 3
  // around 2.
  it.each([
    ['default', 29, 200],
    ['default', 31, 401],
    ['2', 1, 200],
    ['2', 3, 401],
  ])('with API_TOKEN_DAYS %s, a token %i days old answers %i', async (setting, days, code) => {
    const api = apis[setting];
    const token = await tokenAged(api, days);
    const profile = (await api.send('GET', PROFILE_PATH, undefined, token)).body;
    if (code === 401) expect(profile).toEqual(EXPIRED);
    else expect(profile).toMatchObject({ code, data: { customer_email: DEMO.email } });
  });

  it('refuses an expired token everywhere a bad token is refused, sign-out included', async () => {
    const api = apis['2'];
    const token = await tokenAged(api, 3);
    expect((await api.send('GET', '/customer/logout', undefined, token)).body).toEqual(EXPIRED);
    // An unknown token gets the very same answer as an expired one.
    expect((await api.send('GET', '/customer/logout', undefined, 'no-such-token')).body).toEqual(EXPIRED);
  });
});
