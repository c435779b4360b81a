/*
 * Checks the sign-in body against fake platforms, each a list of names that `is` answers true for.
 * One test covers the platform word, the other the complete body.
 */
import { signInPayload, signInPlatform } from './sign-in-payload';

const platforms = (...names: string[]) => ({ is: (n: string) => names.includes(n) });

describe('sign-in body', () => {
  it.each([
    [['android', 'mobile', 'mobileweb'], 'WEB'],
    [['ipad', 'ios', 'tablet'], 'WEB'],
    [['android', 'hybrid', 'mobile'], 'ANDROID'],
    [['iphone', 'ios', 'hybrid'], 'IOS'],
    [['desktop'], 'WEB'],
  ])('%j signs in as %s', (names, platform) => {
    expect(signInPlatform(platforms(...names).is)).toBe(platform);
  });

  it('trims the user name, keeps the password as typed, and adds the push token on phones only', () => {
    const cookie = (name: string) => (name === 'notification_token' ? 'push-1' : '');
    expect(signInPayload('  demo@kivano.test ', ' pass word ', platforms('desktop'), cookie)).toEqual({
      user_name: 'demo@kivano.test',
      password: ' pass word ',
      platform: 'WEB',
    });
    // The token follows android or ios, not the platform word, so a phone browser sends WEB
    // together with push-1.
    expect(signInPayload('500000001', 'x', platforms('android', 'mobileweb'), cookie)).toEqual({
      user_name: '500000001',
      password: 'x',
      platform: 'WEB',
      notification_token: 'push-1',
    });
  });
});
