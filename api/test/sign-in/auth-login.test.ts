/*
 * Checks customer sign-in from the encrypted payload up to an active session token: decryption,
 * credential checks, the lock-out after repeated failures and the second factor by one-time code.
 * Login and two-factor tests share one API instance, while each lock-out test starts its own so
 * that its failures cannot block accounts used elsewhere. Whether a token is active is judged by
 * calling the profile endpoint with it, which answers 401 while the token is pending and 200 once
 * the code has been verified.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { decryptWithPassphrase } from '../../src/sign-in/cipher';
import { hashPassword } from '../../src/sign-in/passwords';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO, encrypt, otherCode, PROFILE_PATH, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';

/**
 * Compared as a whole body, so every refused login has to look identical, down to the empty
 * `data`.
 */
const BAD_CREDENTIALS = { code: 400, message: 'Invalid email/mobile number or password', data: {} };
const locked = (wait: string) => ({ code: 429, message: `Too many attempts. Please wait ${wait} and try again.`, data: {} });

let api: AuthApi;
beforeAll(async () => {
  api = await startAuthApi();
  // The deleted account gets the demo password with a valid hash. A login with that password is
  // then refused because of the deletion mark, not because of a mismatch.
  const { hash, salt } = hashPassword(DEMO.password);
  api.db
    .prepare(
      `INSERT INTO customer (customer_name, customer_email, mobile_no, password_hash, password_salt, is_deleted)
       VALUES ('Gone Customer', 'gone@kivano.test', '500000099', ?, ?, 1)`,
    )
    .run(hash, salt);
});
afterAll(() => api.close());
// Runs even when a test fails halfway, so a faked date cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Sends no session token: the uuid in the body is what links a code to the sign-in waiting for it.
 */
const verify = (body: Record<string, unknown>) => api.send('POST', '/customer/verify/otp', body);

describe('decryptWithPassphrase', () => {
  it('reads what crypto-js encrypts, including non-ASCII text', () => {
    // Starts from the JSON text because decryption returns text, not an object. The umlauts and
    // Arabic letters fail the comparison if the bytes are not decoded as UTF-8.
    const text = JSON.stringify({ user_name: 'demo@kivano.test', password: 'Pässwörd#1 كلمة' });
    const cipher = encrypt('secret phrase', JSON.parse(text));
    expect(decryptWithPassphrase(cipher, 'secret phrase')).toBe(text);
  });

  // Each row breaks a different stage, and all must yield undefined rather than throw. The third
  // is valid Base64 but lacks the `Salted__` prefix that crypto-js writes. In the fourth, 40
  // characters decode to 30 bytes: 16 for prefix and salt, then 14, which is not a whole cipher
  // block.
  it.each([
    ['another passphrase', encrypt('other phrase', { a: 1 })],
    ['plain text', 'hello'],
    ['Base64 without the salt header', Buffer.from('0123456789abcdef0123456789abcdef').toString('base64')],
    ['a cut ciphertext', encrypt('secret phrase', { a: 'long enough to span blocks' }).slice(0, 40)],
    ['empty text', ''],
  ])('gives nothing for %s', (_, cipher) => {
    expect(decryptWithPassphrase(cipher, 'secret phrase')).toBeUndefined();
  });
});

describe('POST /customer/login', () => {
  // All five spellings must resolve to the same customer, with or without country code, plus sign,
  // space or hyphen, and with the e-mail in another letter case.
  it.each(['500000001', '+966500000001', '+966 500000001', '966-500000001', 'DEMO@kivano.test'])(
    'signs the demo customer in with %j and gives an active token',
    async (name) => {
      const res = await api.login(name, DEMO.password);
      expect(res.body).toEqual({
        code: 200,
        message: 'Login successfully',
        data: {
          session_token: expect.stringMatching(/^[0-9a-f]{64}$/),
          uuid: null,
          mobile_no: DEMO.mobile,
          is_2fa_enabled: false,
          customer_id: 1,
          customer_name: 'Demo Customer',
        },
      });
      // Using the token proves that it is active at once; for an account without two-factor
      // sign-in there is no code to wait for, hence the null uuid above.
      const me = await api.send('GET', PROFILE_PATH, undefined, res.body.data.session_token);
      expect(me.body.data.customer_email).toBe(DEMO.email);
    },
  );

  // Only two rows fail on the demo account itself, which keeps it below the five failures that
  // lock a name. Rows added here for the same account count towards that limit on the shared API.
  it.each([
    ['a wrong password', DEMO.email, 'Wrong#Pass1'],
    ['the password in another case', DEMO.email, DEMO.password.toUpperCase()],
    ['an unknown e-mail', 'nobody@kivano.test', DEMO.password],
    ['an unknown mobile number', '599999999', DEMO.password],
    ['an eight-digit number', '50000000', DEMO.password],
    ['a deleted account', 'gone@kivano.test', DEMO.password],
  ])('refuses %s with the one shared message', async (_, name, password) => {
    const res = await api.login(name, password);
    expect(res.body).toEqual(BAD_CREDENTIALS);
  });

  // These fail before any credentials can be read, so they get a message of their own instead of
  // the shared credentials one.
  it.each([
    ['a body without data', {}],
    ['data that is not text', { data: 42 }],
    ['text that is not a ciphertext', { data: 'not encrypted' }],
    ['a ciphertext made with another passphrase', { data: encrypt('wrong passphrase', { user_name: DEMO.email, password: DEMO.password }) }],
  ])('answers "Invalid request" to %s', async (_, body) => {
    const res = await api.send('POST', '/customer/login', body);
    expect(res.body).toEqual({ code: 400, message: 'Invalid request', data: {} });
  });

  it('answers "Invalid request" to an encrypted list under the real passphrase', async () => {
    // Decryption succeeds here and the content is valid JSON, so the refusal comes from its shape:
    // a list where an object with named fields is expected.
    const res = await api.send('POST', '/customer/login', { data: encrypt(api.settings.passphrase, [DEMO.email]) });
    expect(res.body.message).toBe('Invalid request');
  });

  it('asks for the missing field of a readable payload', async () => {
    // Encrypts the payload directly because `api.login` takes both a name and a password, while
    // these cases leave one out. An empty password counts as missing.
    const send = (payload: unknown) =>
      api.send('POST', '/customer/login', { data: encrypt(api.settings.passphrase, payload) });
    expect((await send({ password: DEMO.password })).body.message).toBe('Please enter an email or mobile number');
    expect((await send({ user_name: DEMO.email, password: '' })).body.message).toBe('Please enter a password');
  });
});

describe('sign-in lock-out', () => {
  it('refuses even the right password after 5 wrong ones, in every name form, until 15 minutes pass', async () => {
    // Only `Date` is faked, so real timers keep running and requests can complete. The clock is
    // set before the API starts and stands still until it is moved, which makes the waiting times
    // exact.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-03-01T08:00:00Z') });
    const local = await startAuthApi();
    try {
      // The fifth failure still gets the ordinary message; the lock shows from the next attempt
      // on.
      for (let i = 0; i < 5; i++) expect((await local.login(DEMO.email, `Wrong#Pass${i}`)).body).toEqual(BAD_CREDENTIALS);
      expect((await local.login(DEMO.email, DEMO.password)).body).toEqual(locked('15 minutes'));
      // The failures were made with the e-mail address, so a lock on the mobile number shows that
      // attempts are counted per customer and not per typed name. The line after it shows that
      // other customers are unaffected.
      expect((await local.login('+966 500000001', DEMO.password)).body).toEqual(locked('15 minutes'));
      expect((await local.login(TWO_FA.email, TWO_FA.password)).body.code).toBe(200);

      // The lock runs from 08:00:00 to 08:15:00, so one second is left here. This attempt is
      // refused too, yet the sign-in at 08:15:01 works, so trying during the lock does not extend
      // it.
      vi.setSystemTime(new Date('2030-03-01T08:14:59Z'));
      expect((await local.login(DEMO.mobile, DEMO.password)).body).toEqual(locked('1 second'));
      vi.setSystemTime(new Date('2030-03-01T08:15:01Z'));
      expect((await local.login(DEMO.mobile, DEMO.password)).body.code).toBe(200);
    } finally {
      await local.close();
    }
  });

  it('starts counting again after a successful sign-in', async () => {
    const local = await startAuthApi();
    try {
      // Four failures stay one short of the limit. With four more after the success there are
      // eight in all, so the final sign-in only works if the success cleared the count.
      for (let i = 0; i < 4; i++) await local.login(DEMO.email, 'Wrong#Pass1');
      expect((await local.login(DEMO.email, DEMO.password)).body.code).toBe(200);
      for (let i = 0; i < 4; i++) await local.login(DEMO.email, 'Wrong#Pass1');
      expect((await local.login(DEMO.email, DEMO.password)).body.code).toBe(200);
    } finally {
      await local.close();
    }
  });

  it('locks an unknown name the same way, so the answer does not tell which names exist', async () => {
    const local = await startAuthApi();
    try {
      for (let i = 0; i < 5; i++) await local.login('nobody@kivano.test', 'Wrong#Pass1');
      expect((await local.login('nobody@kivano.test', 'Wrong#Pass1')).body).toEqual(locked('15 minutes'));
    } finally {
      await local.close();
    }
  });
});

describe('two-factor sign-in', () => {
  // The code must be fetched right after the login, since `lastCode` gives the latest one for that
  // number and another request would replace it. Token, uuid and code then belong to the same
  // sign-in.
  async function twoFactorLogin() {
    const res = await api.login(TWO_FA.email, TWO_FA.password);
    return { token: res.body.data.session_token as string, uuid: res.body.data.uuid as string, code: await api.lastCode(TWO_FA.mobile), body: res.body };
  }
  const profileCode = async (token: string) => (await api.send('GET', PROFILE_PATH, undefined, token)).body.code;

  it('gives a pending token and sends a 2FA code for a new uuid to the mobile number', async () => {
    const { token, uuid, code, body } = await twoFactorLogin();
    expect(body.data).toMatchObject({ uuid: expect.stringMatching(/^[0-9a-f-]{36}$/), mobile_no: TWO_FA.mobile, is_2fa_enabled: true, customer_id: 2 });
    // Read before the second login below, which sends another message. The code is five digits
    // with no leading zero, so the later tests can turn it into a number without losing a digit.
    const [message] = await api.outbox();
    expect(message).toMatchObject({ to: TWO_FA.mobile, purpose: '2FA', code: expect.stringMatching(/^[1-9]\d{4}$/) });
    expect(message.text).toContain(`Your Kivano verification code is ${code}`);
    expect(await profileCode(token)).toBe(401);
    expect(uuid).not.toBe((await twoFactorLogin()).uuid);
  });

  it('keeps the token refused after a wrong code, the right code under another purpose, or another uuid’s code', async () => {
    const { token, uuid, code } = await twoFactorLogin();
    let reset = await api.send('POST', '/customer/generate/otp', { user_name: TWO_FA.mobile, purpose_type: 'FORGOT_PASSWORD', platform: 'WEB' });
    let resetCode = await api.lastCode(TWO_FA.mobile);
    // Two random codes can coincide. The reset code is requested again until it differs, because
    // otherwise the attempt that uses it with the sign-in uuid would be correct and would activate
    // the token.
    while (resetCode === code) {
      reset = await api.send('POST', '/customer/generate/otp', { user_name: TWO_FA.mobile, purpose_type: 'FORGOT_PASSWORD', platform: 'WEB' });
      resetCode = await api.lastCode(TWO_FA.mobile);
    }
    // Each attempt departs from the valid request in the code, purpose, mobile number or uuid, and
    // the last in both uuid and purpose. They show that a code counts only together with
    // everything it was issued for.
    const tries = [
      { uuid, otp: otherCode(code), mobile_no: TWO_FA.mobile, purpose_type: '2FA' },
      { uuid, otp: Number(code), mobile_no: TWO_FA.mobile, purpose_type: 'FORGOT_PASSWORD' },
      { uuid, otp: Number(code), mobile_no: DEMO.mobile, purpose_type: '2FA' },
      { uuid, otp: Number(resetCode), mobile_no: TWO_FA.mobile, purpose_type: '2FA' },
      { uuid: reset.body.data.uuid, otp: Number(code), mobile_no: TWO_FA.mobile, purpose_type: '2FA' },
      { uuid: reset.body.data.uuid, otp: Number(code), mobile_no: TWO_FA.mobile, purpose_type: 'FORGOT_PASSWORD' },
    ];
    for (const body of tries) {
      expect((await verify(body)).body).toEqual({ code: 400, message: 'Invalid OTP', data: {} });
      expect(await profileCode(token)).toBe(401);
    }

    // The untouched request succeeds after all the failures, so the refusals came from the altered
    // values and the failed tries did not use up the code.
    const res = await verify({ uuid, otp: Number(code), mobile_no: TWO_FA.mobile, purpose_type: '2FA' });
    expect(res.body).toEqual({ code: 200, message: 'OTP verified successfully', data: { is_verified: true } });
    expect(await profileCode(token)).toBe(200);
  });

  it('activates only the token tied to the verified uuid, and the code works once', async () => {
    const first = await twoFactorLogin();
    const second = await twoFactorLogin();
    // A pending token with no code request behind it: it would become active too if verification
    // released every pending token of customer 2.
    const stray = issueToken(api.db, 2, 'pending');
    const body = { uuid: second.uuid, otp: Number(second.code), mobile_no: TWO_FA.mobile, purpose_type: '2FA' };
    expect((await verify(body)).body.code).toBe(200);
    expect(await profileCode(second.token)).toBe(200);
    expect(await profileCode(first.token)).toBe(401);
    expect(await profileCode(stray)).toBe(401);

    // Repeating the same request gets its own message, so a used code can be told from a wrong
    // one.
    expect((await verify(body)).body).toEqual({
      code: 400,
      message: 'This code has already been used. Please request a new one.',
      data: {},
    });
    // The earlier sign-in is tried with its own matching uuid and code, and is still refused after
    // the later one was verified; its token stays pending.
    const old = await verify({ uuid: first.uuid, otp: Number(first.code), mobile_no: TWO_FA.mobile, purpose_type: '2FA' });
    expect(old.body.code).toBe(400);
    expect(await profileCode(first.token)).toBe(401);
  });

  it('accepts the code as digit text as well as a number', async () => {
    const { token, uuid, code } = await twoFactorLogin();
    // Surrounding spaces in the code and the country prefix on the number must both be tolerated,
    // although the code was issued for the bare number.
    expect((await verify({ uuid, otp: ` ${code} `, mobile_no: `+966${TWO_FA.mobile}`, purpose_type: '2FA' })).body.code).toBe(200);
    expect(await profileCode(token)).toBe(200);
  });
});
