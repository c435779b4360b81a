/*
 * Lets a signed-in customer replace the password, either on a routed page or in a modal. Saving
 * validates the form, sends the old and new password, then either shows the refusal and stays
 * open, or clears the failure toast and closes. Focus is put on the old password field when the
 * view is built and again when Ionic reports the page as entered. Requests and timers are
 * collected so that destroying the screen ends them.
 */
import { isPlatformBrowser } from '@angular/common';
import { AfterViewInit, Component, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { outcomeOf } from '../../../shared/reply-outcome';
import { CHANGE_PASSWORD_MESSAGES, changePasswordForm, type PasswordControl } from './change-password-form';

/** Old, new and repeated password: a page on desktop, a dialog on phones. */
@Component({
  selector: 'app-change-password',
  templateUrl: './change-password.component.html',
  styleUrls: ['./change-password.component.scss'],
  standalone: false,
  // The password inputs trip the hydration of the server's page; the browser draws this screen anew.
  host: { ngSkipHydration: 'true' },
})
export class ChangePasswordComponent implements AfterViewInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /**
   * Guards the focus code, which needs document and customElements; a server render has neither.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timeouts: ReturnType<typeof setTimeout>[] = [];

  readonly changePasswordFromGroup = changePasswordForm();
  readonly controls = this.changePasswordFromGroup.controls;
  /** The old password field's id, unique per screen so the page and a dialog never share one. */
  readonly oldId = `old-password-${Math.random().toString(36).slice(2, 8)}`;

  ngAfterViewInit(): void {
    this.focusOld();
  }

  /**
   * Ionic can keep a page alive and show it again without rebuilding it. ngAfterViewInit does not
   * run then, but this hook does.
   */
  ionViewDidEnter(): void {
    this.focusOld();
  }

  /**
   * Without this, a late reply could navigate away or dismiss a modal after the screen is gone,
   * and a pending timer would still look for the field.
   */
  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.timeouts.forEach(clearTimeout);
  }

  messages(name: PasswordControl): string[] {
    return fieldMessages(this.controls[name], CHANGE_PASSWORD_MESSAGES[name]);
  }

  savePassword(): void {
    markAllAndValidate(this.changePasswordFromGroup);
    // An invalid form sends nothing; the messages under the fields tell what is wrong.
    if (this.changePasswordFromGroup.invalid) return;
    // The repeated password serves the form's own check and is not sent.
    const body = { old_password: this.controls.oldpassword.value, new_password: this.controls.password.value };
    this.subscriptions.add(
      outcomeOf(this.dataService.put(ApiEndpoints.changePassword, body)).subscribe((outcome) => {
        // Returning here leaves the screen open with the typed values, so the customer can correct
        // them and save again.
        if (!outcome.ok) return this.fail(outcome.message);
        // An earlier try's refusal no longer holds.
        this.toastService.hideFailure();
        this.closeModal();
      }),
    );
  }

  closeModal(): void {
    if (this.isDesktop) {
      // The path needs a language segment; with no current language it becomes
      // /en/home/account-details/my-account.
      void this.navController.navigateForward(`/${this.translate.getCurrentLang() || 'en'}/home/account-details/my-account`);
    } else {
      void this.modalService.dismissModal();
    }
  }

  private fail(message: string): void {
    this.toastService.displayToast(message, '', 'danger', false);
  }

  private focusOld(): void {
    if (!this.browser) return;
    this.timeouts.push(
      setTimeout(async () => {
        // Until ion-input is registered, the element is a plain one without setFocus, so the
        // lookup waits for its definition.
        await customElements.whenDefined('ion-input');
        // The screen may have closed during the wait; the lookup then gives null and the optional
        // calls below do nothing.
        const input = document.getElementById(this.oldId) as HTMLIonInputElement | null;
        await input?.componentOnReady?.();
        await input?.setFocus();
      }, 100),
    );
  }
}
