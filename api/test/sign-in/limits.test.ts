/*
 * Drives the sign-in, code and password-reset endpoints as several clients and checks who has to
 * wait, and how long. Each test starts its own API, so no count carries over, and a client is
 * nothing more than the address sent in X-Forwarded-For. The date stands still at START and moves
 * only through later(), so tests add up the elapsed time by hand. Refusals by a limit go through
 * expectWait(), while a wrong password or code comes back as HTTP 200 with its error in the body.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO, encrypt, otherCode, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';
import { DEFAULT_LIMITS, type Answer } from '../helpers';

const START = Date.parse('2030-03-01T08:00:00Z');
const BAD_CREDENTIALS = 'Invalid email/mobile number or password';

/** The API with its default limits, trusting X-Forwarded-For from loopback so tests can act as several clients. */
const start = (env: Record<string, string> = {}) =>
  startAuthApi({ ...DEFAULT_LIMITS, API_TRUST_PROXY: 'loopback', ...env });

/** JSON calls and sign-ins as the client at `ip`, in `language`. */
function client(api: AuthApi, ip: string, language = 'en') {
  const send = (method: string, path: string, body: unknown): Promise<Answer> =>
    api.call(path, {
      method,
      headers: { 'content-type': 'application/json', 'x-forwarded-for': ip, language },
      body: JSON.stringify(body),
    });
  return {
    send,
    // The credentials are encrypted with the passphrase of the API this client was made for, so a
    // client cannot be reused with another API.
    login: (user_name: string, password: string) =>
      send('POST', '/customer/login', { data: encrypt(api.settings.passphrase, { user_name, password, platform: 'WEB' }) }),
    forgot: (user_name: string) => send('POST', '/customer/generate/otp', { user_name, purpose_type: 'FORGOT_PASSWORD' }),
  };
}

/**
 * Undefined until a test has started an API, so that afterEach can tell when there is nothing to
 * close.
 */
let api: AuthApi | undefined;
// Only the date is fixed, so every wait a reply states is exact.
beforeEach(() => {
  // Timers such as setTimeout stay real, so requests to the running API still complete while the
  // date stands still.
  vi.useFakeTimers({ toFake: ['Date'], now: START });
});
afterEach(async () => {
  vi.useRealTimers();
  await api?.close();
  // Without this, a test that fails before its own start would have the previous API closed a
  // second time.
  api = undefined;
});

/**
 * Adds to the current fake date, so successive calls in a test add up.
 */
const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

/** A 429 whose message and Retry-After state the wait. */
function expectWait(res: Answer, wait: string, seconds: number): void {
  expect(res.status).toBe(429);
  expect(res.body).toEqual({ code: 429, message: `Too many attempts. Please wait ${wait} and try again.`, data: {} });
  expect(Number(res.headers.get('retry-after'))).toBe(seconds);
}

describe('sign-in limit per client', () => {
  it('answers 429 once one client has made 10 sign-ins in a minute, and serves other clients and the next minute', async () => {
    api = await start();
    const a = client(api, '203.0.113.1');
    const answers: Answer[] = [];
    // Even turns use an unknown name and odd turns the right credentials, so the first ten hold
    // five failures and five successes. Both kinds use up the limit.
    for (let i = 0; i < 20; i++) answers.push(await a.login(i % 2 ? DEMO.email : 'nobody@kivano.test', DEMO.password));

    // A failed sign-in also has status 200, so the status tells a refusal by the limit from a
    // wrong password.
    expect(answers.slice(0, 10).map((r) => r.status)).toEqual(Array(10).fill(200));
    // q is the quota and r what remains of it: 10 - 1 = 9 after the first request.
    expect(answers[0].headers.get('ratelimit-policy')).toMatch(/q=10/);
    expect(answers[0].headers.get('ratelimit')).toMatch(/r=9/);
    for (const res of answers.slice(10)) expectWait(res, '1 minute', 60);
    // 45 of the window's 60 seconds have passed, which leaves 15.
    later(45_000);
    expectWait(await a.login(DEMO.email, DEMO.password), '15 seconds', 15);

    expect((await client(api, '203.0.113.2').login(DEMO.email, DEMO.password)).body.code).toBe(200);
    // 45 + 16 = 61 seconds after the first request the window is over; the refused tries have not
    // extended it.
    later(16_000);
    expect((await a.login(DEMO.email, DEMO.password)).body.code).toBe(200);
  });
});

describe('lock-out per account and client', () => {
  it("locks out the stranger's client after five wrong passwords, while the owner signs in from another", async () => {
    api = await start();
    const stranger = client(api, '198.51.100.7');
    for (let i = 0; i < 5; i++) expect((await stranger.login(DEMO.email, `Wrong#Pass${i}`)).body.code).toBe(400);
    // The sixth try has the right password and is refused all the same, so a guess that comes
    // right after the lock gains nothing.
    expectWait(await stranger.login(DEMO.email, DEMO.password), '15 minutes', 900);
    // The extra millisecond leaves 299,999 ms of the 15 minutes, which must be rounded up to 300
    // seconds. The next try uses the mobile number, to show that the lock holds for the account
    // and not for the name typed.
    later(10 * 60_000 + 1);
    expectWait(await stranger.login(DEMO.mobile, DEMO.password), '5 minutes', 300);

    const owner = client(api, '192.0.2.44');
    for (const name of [DEMO.email, '+966 500000001']) {
      const res = await owner.login(name, DEMO.password);
      expect(res.body).toMatchObject({ code: 200, data: { customer_id: 1 } });
    }
    // The owner's two sign-ins must not clear the stranger's failures. The date has not moved
    // since, so the wait is still 5 minutes.
    expectWait(await stranger.login(DEMO.email, DEMO.password), '5 minutes', 300);
  });
});

describe('failures from many clients', () => {
  it("do not stop the owner's right password from a fresh client", async () => {
    api = await start();
    // Ten clients fail five times and five more fail once: 10 × 5 + 5 = 55 failures, past the
    // account limit of 50. The last five try only once each, because past the limit a second try
    // would meet a delay and not the wrong-password answer.
    const tries: [ip: number, count: number][] = [...Array.from({ length: 10 }, (_, i) => [i + 1, 5] as [number, number]), [11, 1], [12, 1], [13, 1], [14, 1], [15, 1]];
    for (const [ip, count] of tries) {
      const sprayer = client(api, `198.51.100.${ip}`);
      for (let i = 0; i < count; i++) expect((await sprayer.login(DEMO.email, `Wrong#Pass${i}`)).body.message).toBe(BAD_CREDENTIALS);
    }
    expect((await client(api, '192.0.2.44').login(DEMO.email, DEMO.password)).body).toMatchObject({ code: 200, data: { customer_id: 1 } });
    expect((await client(api, '192.0.2.45').login(DEMO.mobile, DEMO.password)).body.code).toBe(200);
    // Client 15 made the 55th failure, five past the limit. The delay starts at 1 second and
    // doubles with each further failure: 1, 2, 4, 8, 16. The owner's sign-ins just before have not
    // reset it.
    expectWait(await client(api, '198.51.100.15').login(DEMO.email, DEMO.password), '16 seconds', 16);
  });

  it('past the account threshold slow down each client that fails, by a delay that grows and that the reply states', async () => {
    api = await start({ API_ACCOUNT_FAILURE_LIMIT: '3' });
    // Three failures reach the limit of 3 without passing it, so the next try of a client that has
    // failed is still answered at once.
    for (let c = 1; c <= 3; c++) expect((await client(api, `198.51.100.${c}`).login(DEMO.email, 'Wrong#Pass1')).body.message).toBe(BAD_CREDENTIALS);
    const first = client(api, '198.51.100.1');
    expect((await first.login(DEMO.email, 'Wrong#Pass2')).body.message).toBe(BAD_CREDENTIALS);

    // The fourth failure is the first past the limit and costs its client 1 second, which the
    // right password does not shorten.
    expectWait(await first.login(DEMO.email, DEMO.password), '1 second', 1);
    // This client has not failed on the account yet, so its first try goes through although the
    // account is past the limit. That failure is the fifth, hence 2 seconds.
    const fresh = client(api, '198.51.100.9');
    expect((await fresh.login(DEMO.email, 'Wrong#Pass3')).body.message).toBe(BAD_CREDENTIALS);
    expectWait(await fresh.login(DEMO.email, 'Wrong#Pass4'), '2 seconds', 2);
    expect((await client(api, '192.0.2.44').login(DEMO.email, DEMO.password)).body.code).toBe(200);

    // The 2 seconds are over. The try refused meanwhile was not counted as a failure: the next one
    // is the sixth, three past the limit, so the delay is 4 seconds and not 8.
    later(2000);
    expect((await fresh.login(DEMO.email, 'Wrong#Pass4')).body.message).toBe(BAD_CREDENTIALS);
    expectWait(await fresh.login(DEMO.email, 'Wrong#Pass5'), '4 seconds', 4);
    // The same client signs in to another account while it is held back on the first, so the delay
    // belongs to the pair of client and account.
    expect((await client(api, '198.51.100.9').login(TWO_FA.email, TWO_FA.password)).body.code).toBe(200);
  });

  // Both rows run into the same 15-minute lock-out; only the language header that client() sends
  // differs.
  it.each([
    ['en', 'Too many attempts. Please wait 15 minutes and try again.'],
    ['ar', 'محاولات كثيرة جدًا. يرجى الانتظار 15 دقيقة ثم المحاولة مرة أخرى.'],
  ])('state the wait in the language of the request (%s)', async (language, message) => {
    api = await start();
    const stranger = client(api, '198.51.100.7', language);
    for (let i = 0; i < 5; i++) await stranger.login(DEMO.email, `Wrong#Pass${i}`);
    expect((await stranger.login(DEMO.email, DEMO.password)).body.message).toBe(message);
  });

  it('count wrong codes too, without holding back a client that has not failed', async () => {
    api = await start({ API_ACCOUNT_FAILURE_LIMIT: '2' });
    const sent = await client(api, '192.0.2.44').forgot(DEMO.email);
    const code = await api.lastCode(DEMO.mobile);
    // Checks the one code that was sent, from whichever address is given. TypeScript does not
    // carry the knowledge that api is set into this closure, hence the `!`.
    const verify = (ip: string, otp: number) =>
      client(api!, ip).send('POST', '/customer/verify/otp', { uuid: sent.body.data.uuid, otp, mobile_no: DEMO.mobile, purpose_type: 'FORGOT_PASSWORD' });
    // The third wrong code is one past the limit of 2, so client 3 waits 1 second even with the
    // right code. The code itself survives these failures and still works for the client that has
    // none.
    for (let c = 1; c <= 3; c++) expect((await verify(`198.51.100.${c}`, otherCode(code))).body.message).toBe('Invalid OTP');
    expectWait(await verify('198.51.100.3', Number(code)), '1 second', 1);
    expect((await verify('192.0.2.44', Number(code))).body).toMatchObject({ code: 200, data: { is_verified: true } });
  });
});

describe('codes sent to a number', () => {
  it("one client using up its codes does not stop the owner's client getting one", async () => {
    // This test sends twelve requests from one client without moving the date. The per-minute
    // limit of 10 would stop it first, with a wait of 1 minute, so it is raised out of the way.
    api = await start({ API_CODE_LIMIT_PER_MINUTE: '100' });
    const stranger = client(api, '198.51.100.7');
    for (let i = 0; i < 10; i++) expect((await stranger.forgot(DEMO.email)).body.code).toBe(200);
    // The ten codes were asked for by e-mail and this one by mobile number: both lead to the same
    // number and share its count. Another customer's number, next, has a count of its own.
    expectWait(await stranger.forgot(DEMO.mobile), '15 minutes', 900);
    expect((await stranger.forgot(TWO_FA.email)).body.code).toBe(200);

    const owner = client(api, '192.0.2.44');
    const mine = await owner.forgot(DEMO.email);
    expect(mine.body).toMatchObject({ code: 200, data: { uuid: expect.any(String), mobile_no: DEMO.mobile } });
    expect((await owner.send('POST', '/customer/resend/otp', { uuid: mine.body.data.uuid, mobile_no: DEMO.mobile })).body.code).toBe(200);
  });

  it('keeps a ceiling per number, from all clients together', async () => {
    api = await start({ API_NUMBER_CODE_CEILING: '3' });
    // Each client asks only once, so no limit per client comes near and the fourth request can
    // only meet the ceiling of 3 for the number.
    for (let c = 1; c <= 3; c++) expect((await client(api, `198.51.100.${c}`).forgot(DEMO.email)).body.code).toBe(200);
    expectWait(await client(api, '198.51.100.4').forgot(DEMO.mobile), '15 minutes', 900);
    expect((await client(api, '198.51.100.4').forgot(TWO_FA.email)).body.code).toBe(200);
  });
});

describe('code and reset limits per client', () => {
  // Keep the order: the test that counts the code paths together takes the first three rows as
  // those sharing one counter.
  const paths: [method: string, path: string, limit: number][] = [
    ['POST', '/customer/generate/otp', 10],
    ['POST', '/customer/resend/otp', 10],
    ['POST', '/customer/verify/otp', 10],
    ['PUT', '/customer/reset/password', 5],
  ];

  it.each(paths)('%s %s answers 429 after %i requests from one client in a minute', async (method, path, limit) => {
    api = await start();
    const a = client(api, '203.0.113.1');
    // The uuid belongs to no code, yet the request still uses up the limit: requests are counted
    // whether or not they achieve anything.
    for (let i = 0; i < limit; i++) expect((await a.send(method, path, { uuid: 'none' })).status).toBe(200);
    expectWait(await a.send(method, path, { uuid: 'none' }), '1 minute', 60);
    expect((await client(api, '203.0.113.2').send(method, path, { uuid: 'none' })).status).toBe(200);
  });

  it('counts sending, resending and verifying codes together', async () => {
    api = await start();
    const a = client(api, '203.0.113.1');
    for (const [method, path] of paths.slice(0, 3)) {
      for (let i = 0; i < 3; i++) expect((await a.send(method, path, {})).status).toBe(200);
    }
    // The loops made 3 × 3 = 9 requests, so this is the tenth and last allowed one. The reset
    // below still passes because it has its own counter.
    expect((await a.send('POST', '/customer/verify/otp', {})).status).toBe(200);
    expectWait(await a.send('POST', '/customer/generate/otp', {}), '1 minute', 60);
    expect((await a.send('PUT', '/customer/reset/password', {})).status).toBe(200);
  });
});

describe('client address', () => {
  it('ignores X-Forwarded-For unless trust proxy is set, so a header cannot dodge the limit', async () => {
    // Calls startAuthApi directly because start() would set API_TRUST_PROXY. The three addresses
    // used below then count as one client: two sign-ins pass and the third is refused.
    api = await startAuthApi({ ...DEFAULT_LIMITS, API_SIGNIN_LIMIT_PER_MINUTE: '2' });
    // Keeps what is logged to console.error out of the test output; the finally block restores it
    // even when an expectation fails.
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (let i = 0; i < 2; i++) expect((await client(api, `203.0.113.${i}`).login(DEMO.email, DEMO.password)).status).toBe(200);
      expectWait(await client(api, '203.0.113.9').login(DEMO.email, DEMO.password), '1 minute', 60);
    } finally {
      quiet.mockRestore();
    }
  });
});
