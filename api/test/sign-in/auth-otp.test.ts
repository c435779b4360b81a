/*
 * Sends requests to the generate, verify and resend endpoints for one-time codes and checks the
 * replies. Generating a code returns a uuid, the code itself is read from the test outbox, and the
 * two go together to verification; a resend swaps the uuid for a new one. One API instance serves
 * the whole file, so its database and outbox keep what earlier tests left behind. Tests therefore
 * request their own code first, compare counts before and after, or take unused customer details.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { newCode } from '../../src/sign-in/otp';
import { DEMO, otherCode, PROFILE_PATH, startAuthApi, TWO_FA, type AuthApi } from '../auth-helpers';

let api: AuthApi;
beforeAll(async () => {
  api = await startAuthApi();
});
afterAll(() => api.close());
// Several tests freeze the clock or silence the console. Undoing both after each test keeps a 2030
// date or a muted console from leaking into the next one, which uses the same API instance.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const forgot = (user_name = DEMO.email) =>
  api.send('POST', '/customer/generate/otp', { user_name, purpose_type: 'FORGOT_PASSWORD', platform: 'WEB' });
/**
 * `otp` is `unknown` so that tests can send letters, lists or nothing at all. The defaults suit a
 * reset code for DEMO; other flows must pass their own number and purpose.
 */
const verify = (uuid: string, otp: unknown, mobile_no = DEMO.mobile, purpose_type = 'FORGOT_PASSWORD') =>
  api.send('POST', '/customer/verify/otp', { uuid, otp, mobile_no, purpose_type });
const resend = (body: Record<string, unknown>) => api.send('POST', '/customer/resend/otp', body);

let nextMobile = 555000100;
/** A registration request for a number nobody holds yet. */
function newcomer() {
  // The counter keeps newcomers from clashing with each other. The first gets mobile 555000100, CR
  // number 7555000100 (10 digits) and VAT number 300005550001003: a 3, the mobile padded to 13
  // digits, and a 3, which makes 15.
  const n = nextMobile++;
  return {
    customer_email: `new${n}@kivano.test`,
    mobile_no: String(n),
    purpose_type: 'REGISTRATION',
    customer_cr_no: `7${n}`,
    customer_vat_no: `3${String(n).padStart(13, '0')}3`,
    platform: 'WEB',
  };
}

describe('codes', () => {
  it('are five digits from 10000 to 99999, spread over the whole range', () => {
    const codes = Array.from({ length: 5000 }, newCode);
    expect(codes.every((c) => /^[1-9]\d{4}$/.test(c))).toBe(true);
    const numbers = codes.map(Number);
    // The codes are random, so the limits leave a wide margin. About 1 in 90 values lies below
    // 11000, so 5000 draws are practically certain to hit one, and a fair draw from 90000 values
    // gives roughly 4860 different codes, well above 4500.
    expect(Math.min(...numbers)).toBeLessThan(11000);
    expect(Math.max(...numbers)).toBeGreaterThan(98000);
    expect(new Set(codes).size).toBeGreaterThan(4500);
  });

  it('go out through the outbox with a new uuid each time, and nothing is logged', async () => {
    // The spies must be in place before the first request, since they record only calls made after
    // that.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    const uuids = new Set<string>();
    for (let i = 0; i < 20; i++) {
      // Even rounds use the number with country code and a space, odd rounds the e-mail. Both must
      // lead to the same account and the same 9-digit number.
      const res = await forgot(i % 2 ? DEMO.email : '+966 500000001');
      expect(res.body).toMatchObject({ code: 200, data: { uuid: expect.any(String), mobile_no: DEMO.mobile } });
      uuids.add(res.body.data.uuid);
    }
    expect(uuids.size).toBe(20);
    const sent = (await api.outbox()).filter((m) => m.to === DEMO.mobile && m.purpose === 'FORGOT_PASSWORD');
    // At least 20 rather than exactly 20, because the shared outbox may also hold reset codes from
    // other tests.
    expect(sent.length).toBeGreaterThanOrEqual(20);
    for (const m of sent) {
      expect(m.code).toMatch(/^[1-9]\d{4}$/);
      expect(m.text).toContain(m.code);
    }
    const stored = JSON.stringify(api.db.prepare('SELECT * FROM one_time_code').all());
    // The quotes make this look for a whole text value equal to the code. Without them, the same
    // five digits inside a longer value, such as a timestamp, could fail the test by chance.
    expect(stored).not.toContain(`"${sent[0].code}"`);
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});

describe('POST /customer/verify/otp', () => {
  it('marks a reset code verified with a non-empty reply', async () => {
    const { uuid } = (await forgot()).body.data;
    const res = await verify(uuid, Number(await api.lastCode(DEMO.mobile)));
    expect(res.body).toEqual({ code: 200, message: 'OTP verified successfully', data: { is_verified: true } });
  });

  // A code lives for less than 300 seconds: second 299 still passes, second 300 is already too
  // late.
  it.each([
    [299, 200, 'OTP verified successfully'],
    [300, 400, 'OTP has expired. Please request a new one.'],
    [3600, 400, 'OTP has expired. Please request a new one.'],
  ])('%i seconds after sending answers %i', async (seconds, code, message) => {
    // Only `Date` is faked, so real timers keep running and the requests can finish. The clock is
    // set before the code is sent, because its age is measured from that moment.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-05-01T09:00:00Z') });
    const { uuid } = (await forgot()).body.data;
    const otp = Number(await api.lastCode(DEMO.mobile));
    vi.setSystemTime(new Date(Date.parse('2030-05-01T09:00:00Z') + seconds * 1000));
    expect((await verify(uuid, otp)).body).toMatchObject({ code, message });
  });

  it('kills the code after 5 wrong tries, even for the right code, until a new one is sent', async () => {
    const { uuid } = (await forgot()).body.data;
    const code = await api.lastCode(DEMO.mobile);
    // The fifth wrong try still answers "Invalid OTP"; the lock shows from the sixth try on, which
    // here carries the right code.
    for (let i = 0; i < 5; i++) expect((await verify(uuid, otherCode(code))).body.message).toBe('Invalid OTP');
    expect((await verify(uuid, Number(code))).body).toEqual({
      code: 400,
      message: 'Too many wrong attempts. Please request a new code.',
      data: {},
    });
    // A locked code can still be resent, and the new uuid starts without the lock.
    const fresh = await resend({ uuid });
    expect((await verify(fresh.body.data.uuid, Number(await api.lastCode(DEMO.mobile)))).body.code).toBe(200);
  });

  // Each function receives the real code, so some inputs are near misses. With code 12345, cutting
  // the decimals off 12345.5 or turning the list [12345] into text would give the right code, and
  // both must be refused all the same.
  it.each([
    ['a code with decimals', (c: string) => Number(c) + 0.5],
    ['letters', () => 'abcde'],
    ['nothing', () => undefined],
    ['a list', (c: string) => [Number(c)]],
  ])('refuses %s as "Invalid OTP"', async (_, otp) => {
    const { uuid } = (await forgot()).body.data;
    const code = await api.lastCode(DEMO.mobile);
    expect((await verify(uuid, otp(code))).body.message).toBe('Invalid OTP');
  });

  it('refuses an unknown uuid', async () => {
    const res = await verify('00000000-0000-4000-8000-000000000000', 12345);
    expect(res.body).toEqual({ code: 400, message: 'This code is not valid any more. Please request a new one.', data: {} });
  });
});

describe('POST /customer/resend/otp', () => {
  it('replaces the code with a new one for a new uuid; the old uuid and code stop working', async () => {
    const { uuid } = (await forgot()).body.data;
    const oldCode = await api.lastCode(DEMO.mobile);
    const res = await resend({ uuid, mobile_no: DEMO.mobile, purpose_type: 'FORGOT_PASSWORD' });
    expect(res.body).toEqual({ code: 200, message: 'OTP resent successfully', data: { uuid: expect.any(String) } });
    const newUuid = res.body.data.uuid;
    expect(newUuid).not.toBe(uuid);
    // The outbox lists the newest message first, so the first entry is the one the resend has just
    // sent.
    const [message] = await api.outbox();
    expect(message).toMatchObject({ to: DEMO.mobile, purpose: 'FORGOT_PASSWORD' });

    expect((await verify(uuid, Number(oldCode))).body.code).toBe(400);
    expect((await verify(uuid, Number(message.code))).body.code).toBe(400);
    // Two random codes can be equal by chance, and then the old code would rightly pass. This
    // wrong try uses up one of the five allowed for the new uuid, which leaves room for the
    // correct one below.
    if (message.code !== oldCode) expect((await verify(newUuid, Number(oldCode))).body.message).toBe('Invalid OTP');
    expect((await verify(newUuid, Number(message.code))).body.code).toBe(200);
  });

  it('takes the purpose from the uuid when the body holds the uuid alone', async () => {
    const { uuid } = (await forgot()).body.data;
    const res = await resend({ uuid });
    expect(res.body.code).toBe(200);
    expect((await api.outbox())[0]).toMatchObject({ to: DEMO.mobile, purpose: 'FORGOT_PASSWORD' });
  });

  it('carries the pending sign-in token of a 2FA code over to the new uuid', async () => {
    const login = await api.login(TWO_FA.email, TWO_FA.password);
    const { session_token: token, uuid } = login.body.data;
    const first = await resend({ uuid, mobile_no: TWO_FA.mobile, purpose_type: '2FA' });
    // Two resends in a row show that the token is handed on from uuid to uuid, not just from the
    // first one.
    const second = await resend({ uuid: first.body.data.uuid, mobile_no: TWO_FA.mobile, purpose_type: '2FA' });
    const code = await api.lastCode(TWO_FA.mobile);
    // The token exists since the login but must not open the profile yet. Checking this first
    // proves that the 200 at the end comes from verifying the code.
    expect((await api.send('GET', PROFILE_PATH, undefined, token)).body.code).toBe(401);
    const res = await verify(second.body.data.uuid, Number(code), TWO_FA.mobile, '2FA');
    expect(res.body.code).toBe(200);
    expect((await api.send('GET', PROFILE_PATH, undefined, token)).body.code).toBe(200);
  });

  it('allows 5 resends per flow, then answers "Resend limit reached"', async () => {
    // `uuid` is reassigned in the loop because each resend makes the previous one useless. The
    // limit still applies after five different uuids, so the count belongs to the flow and moves
    // along with it.
    let { uuid } = (await forgot()).body.data;
    for (let i = 0; i < 5; i++) {
      const res = await resend({ uuid });
      expect(res.body.code).toBe(200);
      uuid = res.body.data.uuid;
    }
    expect((await resend({ uuid })).body).toEqual({ code: 400, message: 'Resend limit reached', data: {} });
    // The refused sixth resend must leave the last code sent in working order.
    expect((await verify(uuid, Number(await api.lastCode(DEMO.mobile)))).body.code).toBe(200);
  });

  // The last two rows use a live uuid, so the refusal comes from the purpose or number that does
  // not match it.
  it.each([
    ['an unknown uuid', () => ({ uuid: '00000000-0000-4000-8000-000000000000' }), 'This code is not valid any more. Please request a new one.'],
    ['no uuid', () => ({}), 'This code is not valid any more. Please request a new one.'],
    ['another purpose', (uuid: string) => ({ uuid, purpose_type: '2FA' }), 'This code was not sent for this request.'],
    ['another mobile number', (uuid: string) => ({ uuid, mobile_no: TWO_FA.mobile }), 'This code was not sent for this request.'],
  ])('refuses %s', async (_, body, message) => {
    const { uuid } = (await forgot()).body.data;
    expect((await resend(body(uuid))).body).toEqual({ code: 400, message, data: {} });
  });

  it('refuses a uuid that an earlier resend replaced', async () => {
    const { uuid } = (await forgot()).body.data;
    await resend({ uuid });
    expect((await resend({ uuid })).body.code).toBe(400);
  });
});

describe('POST /customer/generate/otp', () => {
  it('sends a reset code for a known e-mail or number and names the number', async () => {
    // Upper case checks that the e-mail is matched regardless of case. The reply names the number
    // because a caller who typed an e-mail needs it for the verify request.
    const res = await forgot(TWO_FA.email.toUpperCase());
    expect(res.body).toEqual({
      code: 200,
      message: 'OTP sent successfully',
      data: { uuid: expect.any(String), mobile_no: TWO_FA.mobile },
    });
  });

  it.each(['nobody@kivano.test', '599999999', 'gibberish'])('refuses a reset for %j', async (name) => {
    expect((await forgot(name)).body).toEqual({ code: 400, message: 'No account found with this email or mobile number', data: {} });
  });

  it('sends a registration code to a new number', async () => {
    const who = newcomer();
    const res = await api.send('POST', '/customer/generate/otp', who);
    // `toEqual` also rules out extra fields: unlike a reset, a registration reply does not repeat
    // the mobile number.
    expect(res.body).toEqual({ code: 200, message: 'OTP sent successfully', data: { uuid: expect.any(String) } });
    expect((await api.outbox())[0]).toMatchObject({ to: who.mobile_no, purpose: 'REGISTRATION', code: expect.stringMatching(/^[1-9]\d{4}$/) });
  });

  it.each([
    ['customer_email', DEMO.email.toUpperCase(), 409, 'This email is already registered'],
    ['mobile_no', DEMO.mobile, 409, 'This mobile number is already registered'],
    ['customer_cr_no', '1010000001', 409, 'This CR number is already registered'],
    ['customer_vat_no', '300000000100003', 409, 'This VAT number is already registered'],
    ['customer_email', 'not-an-email', 400, 'Please enter a valid email address'],
    ['mobile_no', '50000001', 400, 'Please enter a valid 9-digit mobile number'],
    ['mobile_no', '5000000011', 400, 'Please enter a valid 9-digit mobile number'],
    ['customer_cr_no', '101000000', 400, 'Please enter a valid 10-digit CR number'],
    ['customer_vat_no', '30000000010000A', 400, 'Please enter a valid 15-digit VAT number'],
    ['purpose_type', '2FA', 400, '"purpose_type" must be one of: REGISTRATION, FORGOT_PASSWORD.'],
  ])('refuses a registration code when %s is %j', async (field, value, code, message) => {
    const before = (await api.outbox()).length;
    // The row's field comes after the spread and so replaces one value of an otherwise valid
    // request, which leaves a single reason for refusal. The malformed values miss narrowly: 8 and
    // 10 digits for a 9-digit mobile, 9 for a 10-digit CR number, and a letter as the 15th VAT
    // character.
    const res = await api.send('POST', '/customer/generate/otp', { ...newcomer(), [field]: value });
    expect(res.body).toEqual({ code, message, data: {} });
    // A refused request must not send a message either.
    expect((await api.outbox()).length).toBe(before);
  });

  it('retires the earlier registration code of the same number', async () => {
    const who = newcomer();
    const first = await api.send('POST', '/customer/generate/otp', who);
    const firstCode = await api.lastCode(who.mobile_no);
    await api.send('POST', '/customer/generate/otp', who);
    const res = await verify(first.body.data.uuid, Number(firstCode), who.mobile_no, 'REGISTRATION');
    expect(res.body.code).toBe(400);
  });
});
