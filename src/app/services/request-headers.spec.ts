import { HeaderContext, platformHeader, requestHeaders } from './request-headers';

const API = 'http://api.test';
const ANON = '00000000-0000-4000-8000-000000000000';

/**
 * Builds a full context so that a test names just what it varies. extra is spread last and
 * therefore overrides the defaults.
 */
function ctx(path: string, accessToken: string | null, extra: Partial<HeaderContext> = {}): HeaderContext {
  return {
    url: API + path,
    locale: 'ar',
    accessToken,
    notificationToken: null,
    platform: 'Desktop',
    appversion: '6.0',
    anonymousKey: ANON,
    ...extra,
  };
}

describe('requestHeaders', () => {
  // Being signed in is not enough to send the token: login, registration, password and
  // one-time-code addresses and the three master lists use the anonymous key even with "tok"
  // stored. /master/payment/types is the exception among the master addresses, counted as a
  // customer request and sent with the token.
  it.each([
    // path, token, Authorization, request-kind header
    ['/master/cities/list', 'tok', ANON, 'issupplierrequest'],
    ['/master/countries/list', 'tok', ANON, 'issupplierrequest'],
    ['/master/regions/list', 'tok', ANON, 'issupplierrequest'],
    ['/master/payment/types', 'tok', 'tok', 'iscustomerrequest'],
    ['/customer/cart/list', 'tok', 'tok', 'iscustomerrequest'],
    ['/customer/cart/list', null, ANON, 'iscustomerrequest'],
    ['/customer/login', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/registration', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/reset/password', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/generate/otp', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/resend/otp', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/verify/otp', 'tok', ANON, 'iscustomerrequest'],
    ['/customer/logout', 'tok', 'tok', 'iscustomerrequest'],
  ])('%s with token %s sends Authorization %s and %s', (path, token, auth, kind) => {
    const headers = requestHeaders(ctx(path, token));
    expect(headers['Authorization']).toBe(auth);
    expect(headers[kind]).toBe('true');
    const other = kind === 'iscustomerrequest' ? 'issupplierrequest' : 'iscustomerrequest';
    // The two kind headers exclude each other, so the other one must be absent, not merely
    // "false".
    expect(headers[other]).toBeUndefined();
  });

  it('sends the fixed headers, and the token as it is stored with no scheme word', () => {
    expect(requestHeaders(ctx('/customer/get', 'abc123'))).toEqual({
      'Access-Control-Allow-Origin': '*',
      language: 'ar',
      appversion: '6.0',
      platform: 'Desktop',
      iscustomerrequest: 'true',
      Authorization: 'abc123',
    });
  });

  it.each([null, undefined, ''])('falls back to language "en" when the stored locale is %s', (locale) => {
    // The empty string is covered too, so the fallback must test for truth and not just for null.
    expect(requestHeaders(ctx('/x', null, { locale }))['language']).toBe('en');
  });

  it('leaves out the platform header when none applies, and adds the notification token when stored', () => {
    const headers = requestHeaders(ctx('/x', null, { platform: null, notificationToken: 'push-1' }));
    expect(headers['platform']).toBeUndefined();
    expect(headers['token']).toBe('push-1');
  });
});

describe('platformHeader', () => {
  // A device reports several names at once. "ios" and "android" are tested first, so the first row
  // gives iOS despite also naming "mobile". A phone browser with neither name gives null, because
  // Desktop requires that no phone name applies.
  it.each([
    [['iphone', 'ios', 'mobile', 'mobileweb'], 'iOS'],
    [['android', 'mobile', 'hybrid'], 'Android'],
    [['desktop'], 'Desktop'],
    [['mobile', 'mobileweb'], null],
  ])('%j gives %s', (names, expected) => {
    expect(platformHeader((n) => (names as string[]).includes(n))).toBe(expected);
  });
});
