/*
 * Checks the choice between phone and desktop layout, and the reading of platform names from a
 * user agent, as plain functions without a test bed.
 */
import { isDesktopLayout, platformsFromUserAgent } from './layout-flag';

const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';

describe('isDesktopLayout', () => {
  // The Android rows sit on both sides of the limit: 991 exceeds 990 and makes even a phone
  // platform desktop, 990 does not. A null width skips that test, so the names alone decide.
  it.each([
    [['android', 'mobile', 'mobileweb'], 991, true],
    [['android', 'mobile', 'mobileweb'], 990, false],
    [['iphone', 'ios'], 390, false],
    [['hybrid'], 400, false],
    [['desktop'], 500, true],
    [['android', 'mobile'], null, false],
    [['desktop'], null, true],
  ])('%j at width %s is desktop: %s', (platforms, width, desktop) => {
    expect(isDesktopLayout(platforms as string[], width as number | null)).toBe(desktop);
  });
});

describe('platformsFromUserAgent', () => {
  it.each([
    [ANDROID, 'android'],
    [IPHONE, 'ios'],
    [DESKTOP, 'desktop'],
    ['', 'desktop'],
  ])('finds %s', (ua, name) => {
    expect(platformsFromUserAgent(ua)).toContain(name);
  });
});
