/*
 * Runs both ends of a password reset, with a separate code dialog in between. Step 1 asks for a
 * code, stores the returned id and number and hands over to that dialog; step 2 reads them back
 * with the verified code and sends the new password. Storage is the link between the two, so the
 * keys must be written before the code dialog opens and read when this one starts. Replies are
 * handled through one subscription set that ends with the component.
 */
import { ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { outcomeOf } from '../../../shared/reply-outcome';
import {
  RESET_FLOW_KEYS,
  buildResetForm,
  resetCodeBody,
  resetMessages,
  resetPasswordBody,
  storedStep,
  verifiedCode,
} from './reset-flow';
import { decryptData } from '../../../services/passphrase-cipher';

/**
 * Milliseconds between asking this dialog to close and opening the code dialog.
 */
const HAND_OVER_DELAY = 300;

@Component({
  selector: 'app-forgot-password',
  templateUrl: './forgot-password.component.html',
  styleUrls: ['./forgot-password.component.scss'],
  standalone: false,
})
export class ForgotPasswordComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly platformService = inject(GetPlatformService);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly subscriptions = new Subscription();
  private focusTimer?: ReturnType<typeof setTimeout>;

  @Input() id?: string;
  @Input() isDesktop?: boolean;
  /**
   * Asks for the element itself, as setFocus is called on the native Ionic input.
   */
  @ViewChild('emailInput', { read: ElementRef }) emailInput?: ElementRef<HTMLIonInputElement>;

  changePasswordFromGroup = buildResetForm();
  /** Entry id, control and the desktop and phone label of each password box. */
  readonly passwordFields = [
    { id: 'forgot-new-password', control: 'password', labels: ['NEWPASSWORD', 'new_password'] },
    { id: 'forgot-confirm-password', control: 'repeatPassword', labels: ['CONFIRMPASSWORD', 'confirm_password'] },
  ] as const;
  step: 1 | 2 = 1;
  uuid?: string | null;
  mobile_no?: string | null;
  /**
   * Null means no verified code; 0 is a possible code, so test against null and not for
   * truthiness.
   */
  private otp: number | null = null;
  /**
   * Shared by both requests, so a second tap is ignored while either is running.
   */
  isLoading = false;

  get desktop(): boolean {
    // An explicit false from the opener is kept; the platform is asked just when the input was not
    // given.
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  ngOnInit(): void {
    const read = (key: string) => this.commonService.localStorageGet(key);
    this.uuid = read('uuid');
    this.mobile_no = read('mobile_no');
    // Must come before the controls are taken below, or the subscription would watch the discarded
    // form.
    this.changePasswordFromGroup = buildResetForm();
    const { password, repeatPassword } = this.changePasswordFromGroup.controls;
    // The repeat is compared again whenever the password changes under it.
    this.subscriptions.add(
      password.valueChanges.subscribe(() => {
        // Angular does not revalidate a sibling control by itself. An untouched repeat box is left
        // alone until the user has typed in it.
        if (repeatPassword.dirty) repeatPassword.updateValueAndValidity();
      }),
    );
    this.step = storedStep(read('step'));
    // Missing or unreadable data gives null here, and resetPassword then reports the missing code
    // instead of sending.
    this.otp = verifiedCode(decryptData(read('twoFaData')));
    if (this.step === 1) this.focusTimer = setTimeout(() => this.emailInput?.nativeElement.setFocus?.(), 300);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    // Also drops a reply still under way, so its handler cannot act on a closed dialog.
    this.subscriptions.unsubscribe();
  }

  messages(control: 'email' | 'password' | 'repeatPassword'): string[] {
    return fieldMessages(this.changePasswordFromGroup.controls[control], resetMessages[control]);
  }

  /** Dismisses the dialog; leaving step 2 ends the reset and its stored keys. */
  async closeModal(): Promise<void> {
    // Runs before the first await, so the keys are gone by the time this method returns its
    // promise, even if the caller does not wait.
    if (this.step === 2) for (const key of RESET_FLOW_KEYS) this.commonService.localStorageRemove(key);
    await this.modalService.dismissModal();
  }

  async cancelModal(): Promise<void> {
    // Waits for the dismissal so the login dialog does not open over this one.
    await this.closeModal();
    await this.authDialogs.openLogin();
  }

  async cancelModalResetPassword(): Promise<void> {
    await this.closeModal();
    // Written after closeModal, which would otherwise remove the step again when leaving step 2.
    this.commonService.localStorageSet('step', 1);
  }

  openTwoFaModal(): void {
    const form = this.changePasswordFromGroup;
    markAllAndValidate(form);
    // Tests the email control alone: the password boxes are required and still empty in step 1, so
    // the whole form would be invalid.
    if (form.controls.email.invalid || this.isLoading) return;
    this.isLoading = true;
    const body = resetCodeBody(form.controls.email.value, this.platformService);
    this.subscriptions.add(
      outcomeOf(this.dataService.post<{ uuid?: string; mobile_no?: string }>(ApiEndpoints.generateOtp, body))
        .pipe(finalize(() => this.loaded()))
        .subscribe((outcome) => {
          if (!outcome.ok) return this.fail(outcome.message);
          this.toastService.hideFailure();
          // Any key removal in here finishes before the new values are stored below, though the
          // dismissal itself is not awaited.
          void this.closeModal();
          form.controls.email.reset('');
          const { uuid, mobile_no } = outcome.data ?? {};
          // The later password request needs both values, so without either one nothing is stored
          // and no code dialog opens.
          if (!uuid || !mobile_no) return;
          this.commonService.localStorageSet('uuid', uuid);
          this.commonService.localStorageSet('mobile_no', mobile_no);
          this.commonService.localStorageSet('step', 2);
          // Outlives the dismissed dialog on purpose: the code dialog opens after it.
          setTimeout(() => this.authDialogs.openTwoFactor({ flow: 'FORGOT_PASSWORD' }), HAND_OVER_DELAY);
        }),
    );
  }

  /**
   * Sends the new password with the values read at start, then clears the reset and leads to the
   * login dialog; a failed reply leaves the dialog open for another try.
   */
  resetPassword(): void {
    const form = this.changePasswordFromGroup;
    markAllAndValidate(form);
    const { password, repeatPassword } = form.controls;
    // The email box is not part of step 2, so its state is not tested.
    if (password.invalid || repeatPassword.invalid || this.isLoading) return;
    const body = resetPasswordBody(this.mobile_no, this.uuid, password.value, this.otp);
    if (!body) return this.fail(this.translate.instant('forgotPasswordComponent.codeMissing'));
    this.isLoading = true;
    this.subscriptions.add(
      outcomeOf(this.dataService.put(ApiEndpoints.resetPassword, body))
        .pipe(finalize(() => this.loaded()))
        .subscribe((outcome) => {
          if (!outcome.ok) return this.fail(outcome.message);
          this.toastService.hideFailure();
          this.commonService.localStorageSet('step', 1);
          // The step field does not follow storage: when it is 2, closing still removes the reset
          // keys.
          void this.cancelModal();
        }),
    );
  }

  /** The reply came outside any view event: the button is drawn again now. */
  private loaded(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  private fail(message: string): void {
    this.toastService.displayToast(message, '', 'danger', false);
  }
}
