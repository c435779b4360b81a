/*
 * Opens the authentication screens by one of two routes. Sign-in and registration check the layout
 * first: phones navigate to a page under the current language, desktops get a modal. The code and
 * password-reset screens, and openLoginDialog, skip that check and open a modal in either layout.
 * Each modal's component is loaded through AUTH_SCREENS before the modal opens, so a failed load
 * rejects the call and opens nothing.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import type { OtpFlow } from '../components/sign-in/two-factor-authentication/otp-flow';
import { AUTH_SCREENS } from './auth-screens';
import { GetPlatformService } from './get-platform.service';
import { ModalService } from './modal.service';

/**
 * What the customer was doing when asked to sign in, handed on so that the screen can receive it.
 */
export interface PendingProps {
  selected_Product?: unknown;
  product_value?: unknown;
  is_sample?: unknown;
}

/** Opens sign-in, registration, code and password-reset screens: dialogs on desktop, pages on phones. */
@Injectable({ providedIn: 'root' })
export class AuthDialogsService {
  private readonly modalService = inject(ModalService);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly screens = inject(AUTH_SCREENS);

  private language(): string {
    // The fallback keeps the path valid before a language is set: '/en/login', not '/null/login'.
    return this.translate.getCurrentLang() || 'en';
  }

  /** Ionic moves this label onto the dialog element inside the modal, which has no name of its own. */
  private named(key: string): { htmlAttributes: { 'aria-label': string } } {
    return { htmlAttributes: { 'aria-label': this.translate.instant(key) } };
  }

  async openLogin(pending: PendingProps = {}): Promise<void> {
    if (!this.platformService.isDesktop) {
      // A page address carries only text, so the product is sent as JSON: { product_id: 42 }
      // becomes '{"product_id":42}' and a value of 5 becomes '5'. Empty values add no parameter.
      const queryParams: Record<string, string> = {};
      if (pending.selected_Product) queryParams['selected_Product'] = JSON.stringify(pending.selected_Product);
      if (pending.product_value) queryParams['product_value'] = String(pending.product_value);
      await this.navController.navigateForward(`/${this.language()}/login`, { queryParams, animated: false });
      return;
    }
    await this.openLoginDialog(pending);
  }

  /** The sign-in dialog in either layout, over whatever dialog is open. */
  async openLoginDialog(pending: PendingProps = {}): Promise<void> {
    const component = await this.screens.login();
    await this.modalService.openModal({
      id: 'loginModal',
      component,
      ...this.named('Login'),
      cssClass: 'auth-dialog',
      backdropDismiss: false,
      componentProps: { ...pending },
    });
  }

  async openRegister(pending: PendingProps = {}): Promise<void> {
    if (!this.platformService.isDesktop) {
      await this.navController.navigateForward(`/${this.language()}/register`, { animated: false });
      return;
    }
    const component = await this.screens.register();
    await this.modalService.openModal({
      id: 'registerModal',
      component,
      ...this.named('Create account'),
      backdropDismiss: false,
      componentProps: { ...pending },
    });
  }

  async openTwoFactor(props: PendingProps & { flow: OtpFlow }): Promise<unknown> {
    const component = await this.screens.twoFactor();
    // The modal's result is returned here, unlike in the other methods, so the caller can act on
    // the outcome of the code step.
    return this.modalService.openModal({
      id: 'twoFaModal',
      component,
      ...this.named('twoFaDescription'),
      cssClass: 'auth-dialog',
      backdropDismiss: false,
      componentProps: props,
    });
  }

  async openForgotPassword(): Promise<void> {
    const component = await this.screens.forgotPassword();
    await this.modalService.openModal({
      id: 'forgotPassword',
      component,
      ...this.named('resetPassword'),
      cssClass: 'auth-dialog',
      backdropDismiss: false,
      componentProps: { id: 'forgotPassword' },
    });
  }
}
