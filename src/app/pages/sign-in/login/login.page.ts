/*
 * Signs a customer in with an email or mobile number and a password, either in a desktop dialog or
 * on a phone page. ngOnInit builds the form and then lets rememberMeCheck fill it from the
 * credential store. login validates, encrypts the payload and posts it; the reply goes to signedIn
 * or failed, and both end by releasing `isLoading`. signedIn stores the session and either opens
 * the two-factor dialog or completes the sign-in. A purchase begun before signing in is carried
 * through to whichever step follows.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CredentialStore, RememberedSignIn } from '../../../services/credential-store';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { CustomValidators } from '../../../shared/custom-validators';
import { outcomeOf } from '../../../shared/reply-outcome';
import { forgetEarlierFlows } from '../../../components/sign-in/earlier-flows';
import { finishSignIn } from '../../../components/sign-in/finish-sign-in';
import { pendingPurchase } from '../../../components/sign-in/pending-purchase';
import { signInPayload } from '../../../components/sign-in/sign-in-payload';
import { decryptData, encryptData } from '../../../services/passphrase-cipher';

interface LoginReply {
  session_token?: string;
  uuid?: string;
  mobile_no?: string;
  is_2fa_enabled?: boolean | number;
}

@Component({
  selector: 'app-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly cartService = inject(CartService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly credentials = inject(CredentialStore);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private focusTimer?: ReturnType<typeof setTimeout>;

  @Input() selected_Product?: unknown;
  @Input() product_value?: unknown;
  @Input() is_sample?: unknown;
  @Input() isDesktop?: boolean;

  /**
   * The language when the page was created; signedIn uses it only if the translate service has no
   * current one by then.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  loginFromGroup!: FormGroup<{ email: FormControl<string>; password: FormControl<string> }>;
  isLoading = false;
  passwordType: 'password' | 'text' = 'password';
  rememberMe = false;

  /**
   * An explicit input wins, even when it is false; the platform is asked only if the input was not
   * given.
   */
  get desktop(): boolean {
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  ngOnInit(): void {
    this.analytics.trackEvent('Login', '/login');
    // The form has to exist before rememberMeCheck, which patches it once the stored sign-in has
    // been read.
    this.initializeLoginFromGroup();
    this.rememberMeCheck();
    // A phone page is reached by route and not opened with inputs, so the product comes from the
    // query. Values read this way are text, or undefined when absent.
    if (!this.desktop) {
      const query = this.route.snapshot.queryParamMap;
      this.product_value = query.get('product_value') ?? undefined;
      this.selected_Product = query.get('selected_Product') ?? undefined;
    }
    // Waits half a second so the field is on screen before it takes the focus; if it is absent by
    // then, nothing happens.
    if (this.browser) this.focusTimer = setTimeout(() => document.getElementById('login-email')?.focus(), 500);
  }

  ngOnDestroy(): void {
    clearTimeout(this.focusTimer);
    this.subscriptions.unsubscribe();
  }

  initializeLoginFromGroup(info?: RememberedSignIn): void {
    this.loginFromGroup = new FormGroup({
      email: new FormControl(info?.user_name ?? '', {
        nonNullable: true,
        validators: [Validators.required, CustomValidators.emailorMobileValidator],
      }),
      password: new FormControl(info?.password ?? '', { nonNullable: true, validators: [Validators.required] }),
    });
  }

  /**
   * Without the stored "yes" it stops before the credential store is read. ngOnInit does not wait
   * for it, so the form can be on screen, and typed into, before the values arrive.
   */
  async rememberMeCheck(): Promise<void> {
    if (this.commonService.localStorageGet('rememberMe') !== 'yes') {
      this.rememberMe = false;
      return;
    }
    this.rememberMe = true;
    let info = await this.credentials.load();
    const legacy = this.commonService.localStorageGet('info');
    if (legacy) {
      // Earlier versions kept the encrypted sign-in here; move it to the protected store.
      const old = JSON.parse(decryptData(legacy) ?? 'null') as RememberedSignIn | null;
      // Removed whatever it held, so the move is tried once and later visits find nothing here.
      this.commonService.localStorageRemove('info');
      // A password already in the protected store wins; the earlier entry is taken over only if
      // the store has none and the entry names a user.
      if (!info?.password && old?.user_name) {
        info = { user_name: old.user_name, password: old.password };
        await this.credentials.save(info);
      }
    }
    // Filled in place: the fields on screen stay bound to this form, so typing extends what is shown.
    if (info) this.loginFromGroup.patchValue({ email: info.user_name, password: info.password ?? '' });
    // The values arrive after an await, so the view has to be marked for another check.
    this.cdr.markForCheck();
  }

  rememberMeClick(): void {
    this.rememberMe = !this.rememberMe;
  }

  togglePassword(): void {
    this.passwordType = this.passwordType === 'password' ? 'text' : 'password';
  }

  blockSpace(event: KeyboardEvent): void {
    if (event.key === ' ') event.preventDefault();
  }

  /**
   * On the desktop the login is a dialog to dismiss; on phones it is a page in the navigation
   * history.
   */
  closeModal(): void {
    if (this.desktop) this.modalService.dismissModal();
    else this.navController.back();
  }

  openRegisterModal(): void {
    if (!this.desktop) {
      this.authDialogs.openRegister();
      return;
    }
    // The login dialog is dismissed first and the register dialog follows 300 ms later, so the two
    // do not overlap. The product details go along, so the purchase can continue after
    // registering.
    this.closeModal();
    setTimeout(
      () => this.authDialogs.openRegister({ selected_Product: this.selected_Product, product_value: this.product_value, is_sample: this.is_sample }),
      300,
    );
  }

  async forgotPasswordOpen(): Promise<void> {
    // Awaited so that this dialog has gone before the next one opens.
    await this.modalService.dismissModal();
    this.authDialogs.openForgotPassword();
  }

  login(): void {
    const form = this.loginFromGroup;
    // Marking fields dirty and touched lets errors show on fields the customer never visited, and
    // the validators run again before `invalid` is read.
    for (const control of Object.values(form.controls)) {
      control.markAsDirty();
      control.markAsTouched();
      control.updateValueAndValidity();
    }
    // Besides a faulty form, this stops a second press while the first request is still running.
    if (form.invalid || this.isLoading) return;
    const payload = signInPayload(form.controls.email.value, form.controls.password.value, this.platformService, (n) =>
      this.commonService.cookieGet(n),
    );
    const data = encryptData(JSON.stringify(payload));
    // If encryption gives nothing, no request is sent; `isLoading` is still false, so the customer
    // can press again.
    if (!data) return;
    // Placed after the checks, so a press that sends nothing leaves the earlier flows as they
    // were.
    forgetEarlierFlows(this.commonService);
    this.isLoading = true;
    this.subscriptions.add(
      outcomeOf(this.dataService.post<LoginReply>(ApiEndpoints.login, { data })).subscribe((outcome) =>
        outcome.ok ? this.signedIn(outcome.data, payload.user_name, payload.password) : this.failed(outcome.message),
      ),
    );
  }

  /**
   * Gets the name and password from the payload that was sent, not from the form, which may have
   * been edited while the request ran.
   */
  private async signedIn(data: LoginReply | undefined, userName: string, password: string): Promise<void> {
    this.toastService.hideFailure();
    if (this.rememberMe) {
      await this.credentials.save({ user_name: userName, password });
      this.commonService.localStorageSet('rememberMe', 'yes');
    } else {
      // Signing in without the box ticked also forgets what an earlier sign-in saved, and the "no"
      // makes rememberMeCheck stop early next time.
      await this.credentials.remove();
      this.commonService.localStorageSet('rememberMe', 'no');
    }
    const pending = pendingPurchase(this.selected_Product, this.product_value, this.is_sample);
    if (data) {
      if (data.session_token) this.commonService.accessToken = data.session_token;
      if (data.uuid) this.commonService.localStorageSet('uuid', data.uuid);
      if (data.mobile_no) this.commonService.localStorageSet('mobile_no', data.mobile_no);
      // Only true or 1 asks for the second step; 0, false or a missing value completes the sign-in
      // now.
      if (data.is_2fa_enabled === true || data.is_2fa_enabled === 1) {
        // The delay lets closeModal below dismiss the login dialog on the desktop first; opened at
        // once, the new dialog could be the one dismissed. The pending purchase travels with the
        // flow so it is not lost.
        setTimeout(() => this.authDialogs.openTwoFactor({ ...(pending ?? {}), flow: '2FA' }), 300);
      } else {
        // Written to storage on this branch only. While a second step is pending the entry is left
        // alone here, because other pages take a stored accessToken to mean signed in.
        if (data.session_token) this.commonService.localStorageSet('accessToken', data.session_token);
        // Dialogs are closed before finishSignIn, which receives the navigation controller and the
        // pending purchase.
        await this.modalService.dismissAllModal();
        finishSignIn(
          { cartService: this.cartService, commonService: this.commonService, navController: this.navController },
          this.translate.getCurrentLang() || this.currentLang,
          pending,
        );
      }
    }
    if (this.desktop) this.closeModal();
    this.loaded();
  }

  /**
   * The form keeps its values, so the customer can correct them and try again.
   */
  private failed(message: string): void {
    this.cartService.isloggedIn = false;
    this.loaded();
    this.toastService.displayToast(message, '', 'danger', true);
  }

  /** The reply came outside any view event: the loader and the button are drawn again now. */
  private loaded(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }
}
