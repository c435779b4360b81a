/*
 * Takes a five-character code, has it verified, then follows the flow its opener set: registration
 * posts the company's form, a password reset opens the reset dialog, and two-factor sign-in stores
 * the waiting token. Registration and sign-in both end in complete(), which announces the sign-in
 * and leads home. The same component shows the account page's two-factor switch and its
 * confirmation, as chosen by `view`. ngOnInit loads the uuid and registration details that later
 * requests rely on. Timers and requests are collected so that destruction can stop them.
 */
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, Input, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { forgetRegistration } from '../earlier-flows';
import { finishSignIn } from '../finish-sign-in';
import { pendingPurchase } from '../pending-purchase';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { ApiResponse } from '../../../services/api-response';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import {
  ABANDON_KEYS,
  OtpFlow,
  RegistrationData,
  codeMobile,
  maskMobile,
  registrationForm,
  resendBody,
  transform,
  verifyBody,
} from './otp-flow';
import { decryptData, encryptData } from '../../../services/passphrase-cipher';

const CODE_LENGTH = 5;
const RESEND_LIMIT = 3;

@Component({
  selector: 'app-two-factor-authentication',
  templateUrl: './two-factor-authentication.component.html',
  styleUrls: ['./two-factor-authentication.component.scss'],
  standalone: false,
})
export class TwoFactorAuthenticationComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly cartService = inject(CartService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly subscriptions = new Subscription();
  private timer?: ReturnType<typeof setInterval>;
  /**
   * One-off delays, kept so that ngOnDestroy can cancel those that have not fired.
   */
  private timeouts: ReturnType<typeof setTimeout>[] = [];

  @Input() selected_Product?: unknown;
  @Input() product_value?: unknown;
  @Input() is_sample?: unknown;
  @Input() from?: string;
  /** The flow that asked for the code, given by the screen that opens this dialog. */
  @Input() flow: OtpFlow = '2FA';
  @Input() twoFaSettingsConformation = false;
  @Input() isDesktop?: boolean;
  @ViewChild('otp', { read: ElementRef }) otpElement?: ElementRef<HTMLIonInputOtpElement>;

  /**
   * Read once at creation; later steps ask for the current language first and use this as the
   * fallback.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  otpInput = '';
  disableBtn = true;
  isLoading = false;
  isGettingOtp = false;
  /**
   * Null means the countdown is over.
   */
  resendTimer: string | null = '00:30';
  otpCount = 0;
  /**
   * Loaded from storage, then replaced when a resend returns a new one.
   */
  uuid = '';
  registrationDetails: RegistrationData | null = null;
  maskedMobile = '';
  isTwoFaEnabled = false;

  get desktop(): boolean {
    // An explicit false from the opener wins; the platform is asked only when the input is
    // missing.
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  get view(): 'code' | 'account' | 'confirmation' {
    // Tested first, so switching two-factor on in the account view can lead to the confirmation
    // while `from` is still MyAccount.
    if (this.twoFaSettingsConformation) return 'confirmation';
    return this.from === 'MyAccount' ? 'account' : 'code';
  }

  /**
   * An arrow function keeps `this` when it is handed to the otp-flow helpers as a bare callback.
   */
  private read = (key: string) => this.commonService.localStorageGet(key);

  ngOnInit(): void {
    this.startTimer();
    const stored = this.flow === 'REGISTRATION' ? this.read('registration_data') : null;
    // Text that cannot be decrypted becomes "null" and parses to null, so the details stay empty
    // instead of JSON.parse failing on a missing value.
    if (stored) this.registrationDetails = JSON.parse(decryptData(stored) ?? 'null');
    this.uuid = this.read('uuid') ?? '';
    // Must follow the loading of the details, since a registration's number comes from them and
    // not from storage.
    this.maskedMobile = maskMobile(codeMobile(this.flow, this.read, this.registrationDetails));
    if (this.from === 'MyAccount') this.isTwoFaEnabled = this.read('is_2fa_enabled') === 'true';
  }

  ngAfterViewInit(): void {
    this.focusFirstBox();
    void this.labelBoxes();
  }

  /** The code-entry control names its boxes in English only: each box gets its name in the page's language. */
  private async labelBoxes(): Promise<void> {
    const host = this.otpElement?.nativeElement;
    // Views without the code control, or a control not yet upgraded to a web component, are left
    // alone.
    if (!host?.componentOnReady) return;
    // The inner inputs exist only once the control has rendered, so querying earlier could find
    // none.
    await host.componentOnReady();
    const boxes = host.querySelectorAll('input');
    boxes.forEach((box, i) => box.setAttribute('aria-label', this.translate.instant('otpBoxLabel', { index: i + 1, length: boxes.length })));
  }

  private focusFirstBox(): void {
    // Waits 150 ms before focusing; the optional calls make this harmless if the control is absent
    // by then.
    this.timeouts.push(setTimeout(() => this.otpElement?.nativeElement.setFocus?.(0), 150));
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    this.timeouts.forEach(clearTimeout);
    this.subscriptions.unsubscribe();
  }

  /** Ticks once a second, 31 times: "00:30" down to "00:01", then the resend offer. */
  startTimer(): void {
    // A resend restarts the countdown, and an earlier interval left running would keep writing the
    // same text.
    clearInterval(this.timer);
    let tick = 0;
    this.resendTimer = transform(30);
    this.timer = setInterval(() => {
      // Tick 1 gives min(30, 30) = 30, tick 2 gives 29, tick 30 gives 1, and tick 31 ends the
      // countdown.
      tick++;
      if (tick >= 31) {
        clearInterval(this.timer);
        this.resendTimer = null;
      } else {
        // "00:30" stays through the first tick.
        this.resendTimer = transform(Math.min(30, 31 - tick));
      }
      this.cdr.markForCheck();
    }, 1000);
  }

  get canResend(): boolean {
    // Counts 0 to 3 pass, so this turns false after the fourth successful resend.
    return this.otpCount <= RESEND_LIMIT;
  }

  onOtpChanged(code: string | number | null | undefined): void {
    // A cleared control may report null or undefined; both count as an empty code and disable the
    // button.
    this.otpInput = code === null || code === undefined ? '' : String(code);
    this.disableBtn = this.otpInput.length < CODE_LENGTH;
  }

  onOtpComplete(code: string): void {
    // verifyOtp reads the field and not an argument, so the code must be stored first.
    this.onOtpChanged(code);
    this.verifyOtp();
  }

  enterOtpSubmit(event: KeyboardEvent): void {
    if (event.key !== 'Enter') return;
    this.timeouts.push(
      setTimeout(() => {
        // Length is checked when the delay ends. If the completed code was already sent, the
        // loading flag or the emptied field stops a second request.
        if (this.otpInput.length === CODE_LENGTH) this.verifyOtp();
      }, 500),
    );
  }

  verifyOtp(): void {
    // The loading flag lets one verification run at a time, whether it came from completion, Enter
    // or the button.
    if (this.otpInput.length !== CODE_LENGTH || this.isLoading) return;
    // Fixed here so that the answer is handled under the same flow the request was sent for.
    const flow = this.flow;
    const body = verifyBody(flow, this.otpInput, this.uuid, this.read, this.registrationDetails);
    const encrypted = encryptData(JSON.stringify(body));
    // Skipped when encryption yields nothing; the request goes out either way.
    if (encrypted) this.commonService.localStorageSet('twoFaData', encrypted);
    this.disableBtn = true;
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.verifyOtp, body).subscribe({
        next: (res) => (res.code === 200 && res.data ? this.verified(flow) : this.refused(res.message)),
        error: (err: { message?: string }) => this.refused(err?.message ?? ''),
      }),
    );
  }

  private async verified(flow: OtpFlow): Promise<void> {
    this.toastService.hideFailure();
    this.clearCode();
    // Registration leaves isLoading on, so no further code can be sent until the registration
    // request has answered.
    if (flow === 'REGISTRATION') return this.onRegistration();
    if (flow === 'FORGOT_PASSWORD') {
      this.isLoading = false;
      this.disableBtn = false;
      return this.forgotPasswordOpen();
    }
    // The token has so far been held in memory; it must reach storage before complete() announces
    // the sign-in.
    if (this.commonService.accessToken) this.commonService.localStorageSet('accessToken', this.commonService.accessToken);
    this.isLoading = false;
    this.disableBtn = false;
    await this.complete();
  }

  /** Signed in: the news goes out once, the dialogs close, then home, and the pending purchase goes to the cart. */
  private async complete(): Promise<void> {
    this.cartService.isloggedIn = true;
    this.commonService.setEvent('profileData');
    // Navigation waits until the dialogs have closed.
    await this.modalService.dismissAllModal();
    finishSignIn(
      { cartService: this.cartService, commonService: this.commonService, navController: this.navController },
      this.translate.getCurrentLang() || this.currentLang,
      pendingPurchase(this.selected_Product, this.product_value, this.is_sample),
      true,
    );
  }

  /**
   * Shared by refused codes, failed requests and a registration without details. The button stays
   * disabled until a full code is typed again, and focus returns to the first box.
   */
  private refused(message: string): void {
    this.clearCode();
    this.disableBtn = true;
    this.isLoading = false;
    this.cartService.isloggedIn = false;
    this.toastService.displayToast(message, '', 'danger', false);
    this.focusFirstBox();
  }

  private clearCode(): void {
    this.otpInput = '';
    // The control keeps its own value, so emptying the field alone would leave the old characters
    // showing.
    if (this.otpElement) this.otpElement.nativeElement.value = '';
  }

  getOtp(): void {
    this.clearCode();
    // The typed code is cleared even when a resend is already running, but no second request
    // starts.
    if (this.isGettingOtp) return;
    const body = resendBody(this.flow, this.uuid, this.read, this.registrationDetails);
    this.isGettingOtp = true;
    this.subscriptions.add(
      this.dataService.post<{ uuid?: string }>(ApiEndpoints.resendOtp, body).subscribe({
        next: (res) => {
          if (res.code === 200) {
            this.startTimer();
            this.otpCount++;
            if (res.data?.uuid) {
              this.uuid = res.data.uuid;
              // Storage must change along with the field, because outside registration verifyBody
              // prefers the stored uuid and would otherwise send the old one.
              this.commonService.localStorageSet('uuid', res.data.uuid);
            }
          } else {
            this.toastService.displayToast(res.message, '', 'danger', true);
          }
          this.isGettingOtp = false;
          this.cdr.markForCheck();
        },
        error: (err: { message?: string }) => {
          this.isGettingOtp = false;
          this.cdr.markForCheck();
          this.toastService.displayToast(err?.message ?? '', '', 'danger', true);
        },
      }),
    );
  }

  onRegistration(): void {
    const data = this.registrationDetails;
    // Going through refused also releases the loading flag that verifyOtp set.
    if (!data) return this.refused('');
    const is = (n: string) => this.platformService.is(n);
    const platform = is('android') ? 'ANDROID' : is('ios') ? 'IOS' : 'WEB';
    const token = is('ios') || is('android') ? this.commonService.cookieGet('notification_token') : undefined;
    // The password and certificate files come from the common service's memory; only the company
    // fields come from the decrypted registration details.
    const form = registrationForm(
      data,
      this.commonService.registrationPassword ?? '',
      {
        vat: this.commonService.vatCertificateFile,
        cr: this.commonService.companyCrFile,
        nationalAddress: this.commonService.nationalAddressFile,
      },
      platform,
      this.translate.getCurrentLang() || this.currentLang,
      token,
    );
    this.subscriptions.add(
      this.dataService.post<{ accessToken?: string }>(ApiEndpoints.registration, form).subscribe({
        next: (res) => (res.code === 200 ? this.registered(res) : this.registrationFailed(res.message)),
        error: (err: { message?: string }) => this.registrationFailed(err?.message ?? ''),
      }),
    );
  }

  private async registered(res: ApiResponse<{ accessToken?: string }>): Promise<void> {
    // Stored before complete(), whose event makes listeners act on the signed-in state.
    if (res.data?.accessToken) this.commonService.localStorageSet('accessToken', res.data.accessToken);
    this.commonService.localStorageRemove('registration_data');
    forgetRegistration(this.commonService);
    this.isLoading = false;
    this.disableBtn = false;
    await this.complete();
  }

  private registrationFailed(message: string): void {
    // Ends the loading state that verified() left on for the registration flow.
    this.isLoading = false;
    this.cartService.isloggedIn = false;
    this.toastService.displayToast(message, '', 'danger', true);
  }

  async forgotPasswordOpen(): Promise<void> {
    // This dialog finishes closing before the reset dialog is opened.
    await this.modalService.dismissModal();
    this.authDialogs.openForgotPassword();
  }

  twoFaToggle(event: CustomEvent<{ checked: boolean }>): void {
    // Kept for the answer: the field, storage and service take the new state only after the server
    // accepts it.
    const turningTo = event.detail.checked;
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateTwoFaSettings, { is_2fa_enabled: turningTo }).subscribe({
        next: (res) => {
          if (res.code === 200 && res.data) {
            this.isTwoFaEnabled = turningTo;
            this.commonService.localStorageSet('is_2fa_enabled', String(turningTo));
            this.commonService.twoFaEnabled = turningTo;
            this.timeouts.push(
              setTimeout(() => {
                // Read again after 600 ms, so the confirmation appears only if two-factor is still
                // on; switching it off shows none.
                if (this.read('is_2fa_enabled') === 'true') this.twoFaSettingsConformation = true;
              }, 600),
            );
            this.isLoading = false;
            this.cdr.markForCheck();
          } else {
            this.toggleFailed(!turningTo, res.message);
          }
        },
        error: (err: { message?: string }) => this.toggleFailed(!turningTo, err?.message ?? ''),
      }),
    );
  }

  private toggleFailed(previous: boolean, message: string): void {
    this.timeouts.push(
      setTimeout(() => {
        // The previous state is the opposite of the requested one: a failed switch to true puts
        // false back, in a later task than the current handler.
        this.isTwoFaEnabled = previous;
        this.cdr.markForCheck();
      }, 0),
    );
    this.isLoading = false;
    this.cdr.markForCheck();
    this.toastService.displayToast(message, '', 'danger', true);
  }

  closeModal(): void {
    // Only an abandoned code wipes the stored flow. The list includes accessToken, so doing this
    // from the account or confirmation view would drop the signed-in user's token.
    if (this.view === 'code') {
      for (const key of ABANDON_KEYS) this.commonService.localStorageRemove(key);
      this.commonService.accessToken = undefined;
      forgetRegistration(this.commonService);
    }
    this.modalService.dismissModal();
  }
}
