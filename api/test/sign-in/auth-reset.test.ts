/*
 * Tests the last step of a password reset, where a verified code is exchanged for a new password.
 * `requestReset` starts the flow and returns uuid, number and code as one object, which `verify`
 * and `reset` then take in that order. Logins with the old and new password show what was really
 * stored.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO, NEW_PASSWORD, otherCode, PROFILE_PATH, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';

let api: AuthApi;
// Each test gets a fresh API because many of them change DEMO's password. On the first run `api`
// is still undefined, hence the `?.`; the last instance is closed by `afterAll`.
beforeEach(async () => {
  await api?.close();
  api = await startAuthApi();
});
afterAll(() => api.close());

const RULE =
  'Please enter password having alphanumeric combination with minimum of 8 characters and maximum of 25 characters with one uppercase & one special character';

/** Step 1 of the reset: a code for `user_name`; gives the uuid, number and code. */
async function requestReset(user_name = DEMO.email) {
  const res = await api.send('POST', '/customer/generate/otp', { user_name, purpose_type: 'FORGOT_PASSWORD', platform: 'WEB' });
  // The code is read from DEMO's number whatever `user_name` says, so this helper suits only names
  // that belong to DEMO.
  return { uuid: res.body.data.uuid as string, mobile: res.body.data.mobile_no as string, otp: Number(await api.lastCode(DEMO.mobile)) };
}
const verify = (r: { uuid: string; mobile: string; otp: number }) =>
  api.send('POST', '/customer/verify/otp', { uuid: r.uuid, otp: r.otp, mobile_no: r.mobile, purpose_type: 'FORGOT_PASSWORD' });
/**
 * `extra` is spread last and uses the request's own field names, so a test can spoil one field of
 * a valid request.
 */
const reset = (r: { uuid: string; mobile: string; otp: number }, extra: Record<string, unknown> = {}) =>
  api.send('PUT', '/customer/reset/password', {
    mobile_no: r.mobile,
    uuid: r.uuid,
    new_password: NEW_PASSWORD,
    otp: r.otp,
    purpose_type: 'FORGOT_PASSWORD',
    ...extra,
  });

describe('PUT /customer/reset/password', () => {
  it('sets the new password with a verified code and signs every session out', async () => {
    // Two sessions, one issued directly and one from a login, show that the reset ends more than
    // the latest one.
    const phone = issueToken(api.db, 1);
    const web = (await api.login(DEMO.email, DEMO.password)).body.data.session_token;
    const r = await requestReset('+966 500000001');
    expect(r.mobile).toBe(DEMO.mobile);
    expect((await verify(r)).body.code).toBe(200);

    const res = await reset(r);
    expect(res.body).toEqual({ code: 200, message: 'Password reset successfully', data: { is_password_reset: true } });
    for (const token of [phone, web]) expect((await api.send('GET', PROFILE_PATH, undefined, token)).body.code).toBe(401);
    expect((await api.login(DEMO.email, DEMO.password)).body.message).toBe('Invalid email/mobile number or password');
    expect((await api.login(DEMO.email, NEW_PASSWORD)).body.code).toBe(200);
    // Another customer must still be able to sign in with an unchanged password.
    expect((await api.login(TWO_FA.email, TWO_FA.password)).body.code).toBe(200);
  });

  it('works once per code', async () => {
    const r = await requestReset();
    await verify(r);
    expect((await reset(r)).body.code).toBe(200);
    // A different password makes the outcome visible: the login below proves that the first reset
    // stayed in force.
    expect((await reset(r, { new_password: 'Other#Pass22' })).body).toEqual({
      code: 400,
      message: 'This code has already been used. Please request a new one.',
      data: {},
    });
    expect((await api.login(DEMO.email, NEW_PASSWORD)).body.code).toBe(200);
  });

  it('refuses a code that was never verified, and leaves the password', async () => {
    const r = await requestReset();
    expect((await reset(r)).body).toEqual({ code: 400, message: 'Please verify the OTP first', data: {} });
    expect((await api.login(DEMO.email, DEMO.password)).body.code).toBe(200);
  });

  // Each function returns the one field to spoil. The long password is 4 + 22 = 26 characters and
  // has an upper-case letter, a digit and a special character, so it fails on length alone, one
  // over the limit.
  it.each([
    ['another code', (r: { otp: number }) => ({ otp: otherCode(String(r.otp)) }), 'Invalid OTP'],
    ['another number', () => ({ mobile_no: TWO_FA.mobile }), 'This code was not sent for this request.'],
    ['another purpose', () => ({ purpose_type: 'REGISTRATION' }), 'This code was not sent for this request.'],
    ['an unknown uuid', () => ({ uuid: '00000000-0000-4000-8000-000000000000' }), 'This code is not valid any more. Please request a new one.'],
    ['a weak password', () => ({ new_password: 'password' }), RULE],
    ['a 26-character password', () => ({ new_password: `Aa1#${'x'.repeat(22)}` }), RULE],
  ])('refuses %s after verification, and the code still works afterwards', async (_, change, message) => {
    const r = await requestReset();
    await verify(r);
    expect((await reset(r, change(r))).body).toEqual({ code: 400, message, data: {} });
    // A refusal must not use up the code, so the unchanged request succeeds straight afterwards.
    expect((await reset(r)).body.code).toBe(200);
  });

  it('refuses a 2FA code in place of a reset code', async () => {
    const login = await api.login(TWO_FA.email, TWO_FA.password);
    const otp = Number(await api.lastCode(TWO_FA.mobile));
    // Uuid, number and code all match each other here; the purpose is the one thing that differs.
    const r = { uuid: login.body.data.uuid, mobile: TWO_FA.mobile, otp };
    expect((await reset(r)).body.message).toBe('This code was not sent for this request.');
    expect((await api.login(TWO_FA.email, TWO_FA.password)).body.code).toBe(200);
  });

  it('stops after 5 wrong codes', async () => {
    const r = await requestReset();
    await verify(r);
    // Wrong codes count at this step too, even after verification. After five of them the sixth
    // request is refused although its code is right.
    for (let i = 0; i < 5; i++) await reset(r, { otp: otherCode(String(r.otp)) });
    expect((await reset(r)).body.message).toBe('Too many wrong attempts. Please request a new code.');
  });
});
