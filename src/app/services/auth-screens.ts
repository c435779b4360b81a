import { InjectionToken, type Type } from '@angular/core';

/** Loads a screen's code when it is first opened. */
export type ScreenLoader = () => Promise<Type<unknown>>;

/** The screens that the auth dialogs open. */
export interface AuthScreens {
  login: ScreenLoader;
  register: ScreenLoader;
  twoFactor: ScreenLoader;
  forgotPassword: ScreenLoader;
}

/** Given by the shell: the screens use the auth dialogs, which therefore import none of them. */
export const AUTH_SCREENS = new InjectionToken<AuthScreens>('auth screens');
