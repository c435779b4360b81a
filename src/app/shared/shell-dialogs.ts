import type { Provider } from '@angular/core';
import { MINI_CART } from '../components/core/header/mini-cart';
import { NO_INTERNET_NEEDS, NoInternetComponent } from '../components/core/no-internet/no-internet.component';
import { AUTH_SCREENS, type AuthScreens } from '../services/auth-screens';
import { NO_INTERNET_DIALOG, type NoInternetDialog } from '../services/no-internet-dialog';

const authScreens: AuthScreens = {
  login: () => import('../pages/sign-in/login/login.page').then((m) => m.LoginPage),
  register: () => import('../pages/sign-in/register/register.page').then((m) => m.RegisterPage),
  twoFactor: () =>
    import('../components/sign-in/two-factor-authentication/two-factor-authentication.component').then(
      (m) => m.TwoFactorAuthenticationComponent,
    ),
  forgotPassword: () => import('../components/sign-in/forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
};

const noInternet: NoInternetDialog = { component: NoInternetComponent, ...NO_INTERNET_NEEDS };

/**
 * The dialogs that the header and the services open, given to them here so that they import no screen.
 * The screens' code is loaded when they are first opened.
 */
export const SHELL_DIALOGS: Provider[] = [
  { provide: NO_INTERNET_DIALOG, useValue: noInternet },
  { provide: AUTH_SCREENS, useValue: authScreens },
  { provide: MINI_CART, useValue: () => import('../pages/cart/cart-modal/cart-modal.page').then((m) => m.CartModalPage) },
];
