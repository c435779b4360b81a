import { PHONE_PLATFORMS } from './request-headers';

/** The widest window that may still take the phone layout. */
export const WIDE_WINDOW = 990;

/** Desktop unless a phone platform; a browser window wider than 990 px is always desktop. */
export function isDesktopLayout(platforms: readonly string[], windowWidth: number | null): boolean {
  let desktop = !platforms.some((p) => PHONE_PLATFORMS.includes(p));
  if (windowWidth !== null && windowWidth > WIDE_WINDOW) desktop = true;
  return desktop;
}

/** Platform names a server can tell from the user agent alone. */
export function platformsFromUserAgent(userAgent: string): string[] {
  const ua = userAgent.toLowerCase();
  const names: string[] = [];
  if (/iphone|ipod/.test(ua)) names.push('iphone', 'ios', 'mobile', 'mobileweb');
  else if (/ipad/.test(ua)) names.push('ipad', 'ios', 'tablet', 'mobile', 'mobileweb');
  else if (/android/.test(ua)) names.push('android', 'mobile', 'mobileweb');
  else if (/mobile/.test(ua)) names.push('mobile', 'mobileweb');
  if (names.length === 0) names.push('desktop');
  return names;
}
