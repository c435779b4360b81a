/*
 * Checks a customer's profile, language and two-factor switch over HTTP against one API started
 * for the whole file. A single login in `beforeAll` yields the token the signed-in tests share,
 * and what one test changes stays in the database for the next. Changes are confirmed by a second
 * request, the profile again or a new login, and not by the answer alone. The profile test expects
 * language EN and two-factor off, so no test before it may leave AR or an enabled switch behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO, PROFILE_PATH, startAuthApi, type AuthApi } from '../auth-helpers';

let api: AuthApi;
let token: string;
beforeAll(async () => {
  api = await startAuthApi();
  // This token opens the profile at once only because the demo customer starts with two-factor
  // sign-in off.
  token = (await api.login(DEMO.email, DEMO.password)).body.data.session_token;
});
afterAll(() => api.close());

describe('GET /customer/get', () => {
  it('gives the signed-in customer’s record with city, region and default shipping address', async () => {
    const res = await api.send('GET', PROFILE_PATH, undefined, token);
    expect(res.body).toEqual({
      code: 200,
      message: 'Success',
      data: {
        customer_id: 1,
        customer_name: 'Demo Customer',
        customer_email: DEMO.email,
        mobile_no: DEMO.mobile,
        language: 'EN',
        is_2fa_enabled: false,
        city_id: 1,
        city_en: 'Riyadh',
        city_ar: 'الرياض',
        region_en: 'Riyadh',
        region_ar: 'الرياض',
        customer_cr_no: '1010000001',
        customer_vat_no: '300000000100003',
        national_id: '1000000001',
        default_shipping_address: { address_id: 1, city_en: 'Riyadh', city_ar: 'الرياض', region_en: 'Riyadh', region_ar: 'الرياض' },
      },
    });
  });

  it.each([
    ['/customer/get', 'GET'],
    ['/customer/language/change', 'POST'],
    ['/2FA/update', 'PUT'],
  ])('%s needs a signed-in customer', async (path, method) => {
    // No token is passed, so the call goes out as a guest. GET gets no body because fetch rejects
    // a GET that has one.
    expect((await api.send(method, path, method === 'GET' ? undefined : {})).body.code).toBe(401);
  });
});

describe('POST /customer/language/change', () => {
  // Lower case is accepted and stored in upper case. The `en` row comes last and so puts the
  // language back to EN.
  it.each([
    ['AR', 'AR'],
    ['en', 'EN'],
  ])('stores %j as %s', async (language, stored) => {
    const res = await api.send('POST', '/customer/language/change', { language }, token);
    expect(res.body).toEqual({ code: 200, message: 'Language changed successfully', data: { language: stored } });
    expect((await api.send('GET', PROFILE_PATH, undefined, token)).body.data.language).toBe(stored);
  });

  it.each([{ language: 'FR' }, {}, { language: 1 }])('refuses %j', async (body) => {
    const res = await api.send('POST', '/customer/language/change', body, token);
    expect(res.body).toEqual({ code: 400, message: '"language" must be one of: EN, AR.', data: {} });
  });
});

describe('PUT /2FA/update', () => {
  it('switches two-factor sign-in on and off', async () => {
    const on = await api.send('PUT', '/2FA/update', { is_2fa_enabled: true }, token);
    expect(on.body).toEqual({ code: 200, message: '2FA enabled successfully', data: { is_2fa_enabled: true } });
    const login = await api.login(DEMO.email, DEMO.password);
    expect(login.body.data).toMatchObject({ is_2fa_enabled: true, uuid: expect.any(String) });
    // With two-factor on, the password alone yields a session token that does not open the profile
    // yet.
    expect((await api.send('GET', PROFILE_PATH, undefined, login.body.data.session_token)).body.code).toBe(401);

    // The token from before the switch still works here, and turning the setting off lets later
    // password logins open the profile again.
    const off = await api.send('PUT', '/2FA/update', { is_2fa_enabled: false }, token);
    expect(off.body).toEqual({ code: 200, message: '2FA disabled successfully', data: { is_2fa_enabled: false } });
    const plain = await api.login(DEMO.email, DEMO.password);
    expect(plain.body.data).toMatchObject({ is_2fa_enabled: false, uuid: null });
    expect((await api.send('GET', PROFILE_PATH, undefined, plain.body.data.session_token)).body.code).toBe(200);
  });

  it.each([{}, { is_2fa_enabled: 'maybe' }])('refuses %j', async (body) => {
    const res = await api.send('PUT', '/2FA/update', body, token);
    expect(res.body).toEqual({ code: 400, message: '"is_2fa_enabled" must be true or false.', data: {} });
  });
});
