/** Platform word of the sign-in body: a phone or tablet browser, or an iPad, counts as the web. */
export function signInPlatform(is: (name: string) => boolean): 'WEB' | 'ANDROID' | 'IOS' {
  if (is('mobileweb') || is('ipad')) return 'WEB';
  if (is('android')) return 'ANDROID';
  if (is('ios')) return 'IOS';
  return 'WEB';
}

export interface SignInPayload {
  user_name: string;
  password: string;
  platform: 'WEB' | 'ANDROID' | 'IOS';
  notification_token?: string;
}

export function signInPayload(
  userName: string,
  password: string,
  platform: { is(name: string): boolean },
  cookie: (name: string) => string,
): SignInPayload {
  const payload: SignInPayload = {
    user_name: userName.trim(),
    password,
    platform: signInPlatform((n) => platform.is(n)),
  };
  if (platform.is('ios') || platform.is('android')) payload.notification_token = cookie('notification_token');
  return payload;
}
