/** The header rules every REST request follows. */
export type PlatformHeader = 'iOS' | 'Android' | 'Desktop';

export interface HeaderContext {
  url: string;
  locale: string | null | undefined;
  accessToken: string | null | undefined;
  notificationToken: string | null | undefined;
  platform: PlatformHeader | null;
  appversion: string;
  anonymousKey: string;
}

/** Addresses that always travel with the anonymous key, signed in or not. */
const ANONYMOUS_PATHS = [
  '/customer/login',
  '/customer/registration',
  '/customer/reset/password',
  '/customer/generate/otp',
  '/customer/resend/otp',
  '/customer/verify/otp',
  '/master/countries/list',
  '/master/cities/list',
  '/master/regions/list',
];

/** Addresses whose 401-coded replies never force a sign-out. */
export const NO_SIGN_OUT_PATHS = ['/customer/login', '/customer/verify/otp', '/customer/logout'];

/** The platform names that mean "a phone or tablet" for the header and layout rules. */
export const PHONE_PLATFORMS = ['iphone', 'ios', 'android', 'mobile', 'mobileweb', 'hybrid'];

export function platformHeader(is: (name: string) => boolean): PlatformHeader | null {
  if (is('ios')) return 'iOS';
  if (is('android')) return 'Android';
  if (!PHONE_PLATFORMS.some(is)) return 'Desktop';
  return null;
}

export function requestHeaders(ctx: HeaderContext): Record<string, string> {
  const headers: Record<string, string> = {
    'Access-Control-Allow-Origin': '*',
    language: ctx.locale || 'en',
    appversion: ctx.appversion,
  };
  if (ctx.platform) headers['platform'] = ctx.platform;
  if (ctx.url.includes('/master') && !ctx.url.includes('/master/payment/types')) {
    headers['issupplierrequest'] = 'true';
  } else {
    headers['iscustomerrequest'] = 'true';
  }
  const anonymous = !ctx.accessToken || ANONYMOUS_PATHS.some((p) => ctx.url.includes(p));
  headers['Authorization'] = anonymous ? ctx.anonymousKey : (ctx.accessToken as string);
  if (ctx.notificationToken) headers['token'] = ctx.notificationToken;
  return headers;
}
