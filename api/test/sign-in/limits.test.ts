import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEMO, encrypt, otherCode, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';
import { DEFAULT_LIMITS, type Answer } from '../helpers';

const TOO_MANY = { code: 429, message: 'Too many attempts. Please wait a minute and try again.', data: {} };
const LOCKED = { code: 400, message: 'Too many attempts. Please try again later.', data: {} };

/** The API with its default limits, trusting X-Forwarded-For from loopback so tests can act as several clients. */
const start = (env: Record<string, string> = {}) =>
  startAuthApi({ ...DEFAULT_LIMITS, API_TRUST_PROXY: 'loopback', ...env });

/** JSON calls and sign-ins as the client at `ip`. */
function client(api: AuthApi, ip: string) {
  const send = (method: string, path: string, body: unknown): Promise<Answer> =>
    api.call(path, {
      method,
      headers: { 'content-type': 'application/json', 'x-forwarded-for': ip },
      body: JSON.stringify(body),
    });
  return {
    send,
    login: (user_name: string, password: string) =>
      send('POST', '/customer/login', { data: encrypt(api.settings.passphrase, { user_name, password, platform: 'WEB' }) }),
  };
}

let api: AuthApi | undefined;
afterEach(async () => {
  vi.useRealTimers();
  await api?.close();
  api = undefined;
});

function expectTooMany(res: Answer): void {
  expect(res.status).toBe(429);
  expect(res.body).toEqual(TOO_MANY);
  expect(Number(res.headers.get('retry-after'))).toBeGreaterThan(0);
}

describe('sign-in limit per client', () => {
  it('answers 429 once one client has made 10 sign-ins in a minute, and serves other clients and the next minute', async () => {
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-03-01T08:00:00Z') });
    api = await start();
    const a = client(api, '203.0.113.1');
    const answers: Answer[] = [];
    for (let i = 0; i < 20; i++) answers.push(await a.login(i % 2 ? DEMO.email : 'nobody@kivano.test', DEMO.password));

    expect(answers.slice(0, 10).map((r) => r.status)).toEqual(Array(10).fill(200));
    expect(answers[0].headers.get('ratelimit-policy')).toMatch(/q=10/);
    expect(answers[0].headers.get('ratelimit')).toMatch(/r=9/);
    for (const res of answers.slice(10)) expectTooMany(res);

    expect((await client(api, '203.0.113.2').login(DEMO.email, DEMO.password)).body.code).toBe(200);
    vi.setSystemTime(new Date('2030-03-01T08:01:01Z'));
    expect((await a.login(DEMO.email, DEMO.password)).body.code).toBe(200);
  });
});

describe('lock-out per account and client', () => {
  it("locks out the stranger's client after five wrong passwords, while the owner signs in from another", async () => {
    api = await start();
    const stranger = client(api, '198.51.100.7');
    for (let i = 0; i < 5; i++) expect((await stranger.login(DEMO.email, `Wrong#Pass${i}`)).body.code).toBe(400);
    expect((await stranger.login(DEMO.email, DEMO.password)).body).toEqual(LOCKED);
    expect((await stranger.login(DEMO.mobile, DEMO.password)).body).toEqual(LOCKED);

    const owner = client(api, '192.0.2.44');
    for (const name of [DEMO.email, '+966 500000001']) {
      const res = await owner.login(name, DEMO.password);
      expect(res.body).toMatchObject({ code: 200, data: { customer_id: 1 } });
    }
    expect((await stranger.login(DEMO.email, DEMO.password)).body).toEqual(LOCKED);
  });
});

describe('failure ceiling per account', () => {
  it('stops a spray from many clients once the account has had its failures, counting failures only', async () => {
    api = await start({ API_ACCOUNT_FAILURE_LIMIT: '12', API_SIGNIN_LIMIT_PER_MINUTE: '100' });
    const owner = client(api, '192.0.2.44');
    for (let i = 0; i < 15; i++) expect((await owner.login(DEMO.email, DEMO.password)).body.code).toBe(200);

    for (let c = 1; c <= 3; c++) {
      const sprayer = client(api, `198.51.100.${c}`);
      for (let i = 0; i < 4; i++) expect((await sprayer.login(DEMO.email, `Wrong#Pass${i}`)).status).toBe(200);
    }
    expectTooMany(await client(api, '198.51.100.4').login(DEMO.email, 'Wrong#Pass9'));
    expectTooMany(await client(api, '198.51.100.5').login(DEMO.mobile, DEMO.password));
    expect((await client(api, '198.51.100.6').login(TWO_FA.email, TWO_FA.password)).body.code).toBe(200);
  });

  it('counts wrong codes against the same ceiling', async () => {
    api = await start({ API_ACCOUNT_FAILURE_LIMIT: '3' });
    const owner = client(api, '192.0.2.44');
    const sent = await owner.send('POST', '/customer/generate/otp', { user_name: DEMO.email, purpose_type: 'FORGOT_PASSWORD' });
    const code = await api.lastCode(DEMO.mobile);
    const verify = (ip: string, otp: number) =>
      client(api!, ip).send('POST', '/customer/verify/otp', {
        uuid: sent.body.data.uuid,
        otp,
        mobile_no: DEMO.mobile,
        purpose_type: 'FORGOT_PASSWORD',
      });
    for (let c = 1; c <= 3; c++) expect((await verify(`198.51.100.${c}`, otherCode(code))).body.message).toBe('Invalid OTP');
    expectTooMany(await verify('198.51.100.4', Number(code)));
  });

  it('limits the codes sent to one number, from all clients together', async () => {
    api = await start({ API_ACCOUNT_CODE_LIMIT: '3' });
    const forgot = (ip: string, user_name: string) =>
      client(api!, ip).send('POST', '/customer/generate/otp', { user_name, purpose_type: 'FORGOT_PASSWORD' });
    for (let c = 1; c <= 3; c++) expect((await forgot(`198.51.100.${c}`, DEMO.email)).body.code).toBe(200);
    expectTooMany(await forgot('198.51.100.4', DEMO.mobile));
    expect((await forgot('198.51.100.4', TWO_FA.email)).body.code).toBe(200);
  });
});

describe('code and reset limits per client', () => {
  const paths: [method: string, path: string, limit: number][] = [
    ['POST', '/customer/generate/otp', 10],
    ['POST', '/customer/resend/otp', 10],
    ['POST', '/customer/verify/otp', 10],
    ['PUT', '/customer/reset/password', 5],
  ];

  it.each(paths)('%s %s answers 429 after %i requests from one client in a minute', async (method, path, limit) => {
    api = await start();
    const a = client(api, '203.0.113.1');
    for (let i = 0; i < limit; i++) expect((await a.send(method, path, { uuid: 'none' })).status).toBe(200);
    expectTooMany(await a.send(method, path, { uuid: 'none' }));
    expect((await client(api, '203.0.113.2').send(method, path, { uuid: 'none' })).status).toBe(200);
  });

  it('counts sending, resending and verifying codes together', async () => {
    api = await start();
    const a = client(api, '203.0.113.1');
    for (const [method, path] of paths.slice(0, 3)) {
      for (let i = 0; i < 3; i++) expect((await a.send(method, path, {})).status).toBe(200);
    }
    expect((await a.send('POST', '/customer/verify/otp', {})).status).toBe(200);
    expectTooMany(await a.send('POST', '/customer/generate/otp', {}));
    expect((await a.send('PUT', '/customer/reset/password', {})).status).toBe(200);
  });
});

describe('client address', () => {
  it('ignores X-Forwarded-For unless trust proxy is set, so a header cannot dodge the limit', async () => {
    api = await startAuthApi({ ...DEFAULT_LIMITS, API_SIGNIN_LIMIT_PER_MINUTE: '2' });
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      for (let i = 0; i < 2; i++) expect((await client(api, `203.0.113.${i}`).login(DEMO.email, DEMO.password)).status).toBe(200);
      expectTooMany(await client(api, '203.0.113.9').login(DEMO.email, DEMO.password));
    } finally {
      quiet.mockRestore();
    }
  });
});
