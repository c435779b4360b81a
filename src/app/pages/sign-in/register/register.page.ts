/*
 * Drives the sign-up form, shown in a dialog or as a page, up to the request for a one-time code.
 * Initialising builds the form and starts two separate loads, the cities and the interest options.
 * The chosen files and the terms tick live outside the form group, so register() combines them
 * with the form's validity and lets registerStop name the first obstacle. When nothing stops it,
 * the files and password go onto CommonService, the other entries go encrypted into local storage,
 * and the uuid in the reply opens the code dialog. Login, close and cancel first clear what was
 * kept.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription, finalize } from 'rxjs';
import { forgetRegistration } from '../../../components/sign-in/earlier-flows';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { PagedResult } from '../../../services/api-response';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { fieldMessages, markAllAndValidate } from '../../../shared/field-messages';
import { DOCUMENT_ACCEPT, DocumentKind, contentProblem } from './document-check';
import { countryCodeVisible, isDigitKey } from './field-input';
import { InterestOption, ProductGroupRow, interestOptions, toggleInterest } from './interests';
import { RegisterForm, buildRegisterForm, validation_messages } from './register-form';
import { registerStop, registrationCodeBody, registrationData } from './registration-body';
import { encryptData } from '../../../services/passphrase-cipher';

/** One row of the city list. */
export interface City {
  city_id: number | string;
  city_en: string;
  city_ar: string;
}

/**
 * Form controls that hold the name of a chosen document as text, `nationalAddressFile` included.
 * The File itself stays in the slot.
 */
type NameControl = 'companyCRNoName' | 'vatCertificateNoName' | 'nationalAddressFile';

/**
 * State of one document box. `file` and `name` change together and the control named by `control`
 * mirrors `name`, while register() takes the File from here.
 */
export interface DocumentSlot {
  kind: DocumentKind;
  label: string;
  missingMessage: string;
  control: NameControl;
  file?: File;
  name: string;
  /**
   * Set for all slots when register() runs, and cleared by a later pick unless that file is too
   * large.
   */
  missing: boolean;
  /** Counts the picks, so that the check of an earlier file cannot fill the slot after a later one. */
  picks: number;
}

/**
 * Milliseconds to wait before the next dialog opens, used for both the login and the code dialog.
 */
const HAND_OVER_DELAY = 300;

@Component({
  selector: 'app-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
  // The UI kit's server render moves its fields' labels inside them, off the path Angular's hydration walks.
  host: { ngSkipHydration: 'true' },
})
export class RegisterPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly platformService = inject(GetPlatformService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  /**
   * Holds the password watcher and the requests. Destroying the component while the code request
   * is still open drops its reply, so codeSent() does not run then.
   */
  private readonly subscriptions = new Subscription();

  @Input() selected_Product?: unknown;
  @Input() product_value?: unknown;
  @Input() is_sample?: unknown;
  /** Given by the dialog service; absent when the form is shown as a page. */
  @Input() isDesktop?: boolean;

  /**
   * Read once at creation. `||` also turns an empty language into 'en', which keeps the addresses
   * built in closeModal() well formed.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  readonly validation_messages = validation_messages;
  readonly documentAccept = DOCUMENT_ACCEPT;
  /** Entry id, control and the desktop and phone label of each password box. */
  readonly passwordFields = [
    { id: 'register-password', control: 'password', labels: ['PASSWORD', 'Password'] },
    { id: 'register-repeat-password', control: 'repeatPassword', labels: ['REPEAT_PASSWORD', 'repeat_password'] },
  ] as const;

  registerFromGroup!: RegisterForm;
  /**
   * Shared by the category load and the code request, so register() does not send while either is
   * under way.
   */
  isLoading = false;
  countryCodeLabel = false;
  isLocationSelected = false;
  city_id?: number | string;
  locationData: City[] = [];
  registrationCheckbox: InterestOption[] = [];
  isCheckedList: InterestOption[] = [];
  selectedCategory: number[] = [];
  termsCheck = false;
  /**
   * Keyed by kind so that register() can loop over all slots and still fetch one file by its key.
   * slot() is a prototype method, so it can be called while the fields are being initialised.
   */
  readonly slots: Record<DocumentKind, DocumentSlot> = {
    'company-cr-number': this.slot(
      'company-cr-number',
      'companyDetailsComponent.companyCRNoLabelFile',
      'companyDetailsComponent.companyCRNoNameError',
      'companyCRNoName',
    ),
    'vat-certificate-no': this.slot(
      'vat-certificate-no',
      'companyDetailsComponent.vatCertificateLabelFile',
      'companyDetailsComponent.vatCertificateNoError',
      'vatCertificateNoName',
    ),
    'national-address-file': this.slot(
      'national-address-file',
      'companyDetailsComponent.nationalAddressLabelFile',
      'companyDetailsComponent.nationalAddressFileError',
      'nationalAddressFile',
    ),
  };

  /**
   * A given `isDesktop` wins, false included, because `??` falls back to the platform only on null
   * or undefined.
   */
  get desktop(): boolean {
    return this.isDesktop ?? this.platformService.isDesktop;
  }

  /**
   * True only when the dialog service gave `isDesktop` as true. With `isDesktop` undefined on a
   * desktop platform, `desktop` is true but this is false, and closing navigates instead of
   * dismissing.
   */
  private get inDialog(): boolean {
    return this.isDesktop !== undefined && this.desktop;
  }

  ngOnInit(): void {
    this.initializeRegisterFromGroup();
    this.getProductCategories();
    this.getLocation();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
  }

  initializeRegisterFromGroup(): void {
    this.registerFromGroup = buildRegisterForm();
    const { password, repeatPassword } = this.registerFromGroup.controls;
    // The repeat is compared again whenever the password changes under it.
    this.subscriptions.add(
      password.valueChanges.subscribe(() => {
        // A repeat box that nobody has typed in yet is skipped, as there is no entry to compare.
        if (repeatPassword.dirty) repeatPassword.updateValueAndValidity();
      }),
    );
  }

  getLocation(): void {
    this.subscriptions.add(
      this.dataService.get<PagedResult<City>>(ApiEndpoints.getLocation, { dropdown: true }).subscribe({
        next: (res) => {
          // A reply with another code leaves the list as it was, and a reply without a result
          // gives an empty one.
          if (res.code === 200) this.locationData = res.data?.result ?? [];
          this.cdr.markForCheck();
        },
        // A failed load is ignored and the list stays empty. Without this handler RxJS would
        // report the error as unhandled.
        error: () => undefined,
      }),
    );
  }

  /**
   * finalize runs on completion, on error and on unsubscribe, so `isLoading` is released whichever
   * way the request ends.
   */
  getProductCategories(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService
        .get<PagedResult<ProductGroupRow>>(ApiEndpoints.getProductCategories)
        .pipe(finalize(() => this.loaded()))
        .subscribe({
          next: (res) => {
            // The options are appended to the existing array, not swapped in, so this relies on
            // being called once, as ngOnInit does.
            if (res.code === 200) this.registrationCheckbox.push(...interestOptions(res.data?.result));
          },
          error: () => undefined,
        }),
    );
  }

  cityName(city: City): string {
    return this.commonService.domDirectionLTR ? city.city_en : city.city_ar;
  }

  interestLabel(option: InterestOption): string {
    return this.commonService.domDirectionLTR ? option.label : option.label_ar;
  }

  messages(control: keyof RegisterForm['controls']): string[] {
    return fieldMessages(this.registerFromGroup.get(control), validation_messages[control]);
  }

  /**
   * toggleInterest gets both lists and its return value is not used: the arrays are changed in
   * place and must stay the same objects.
   */
  selectCheckbox(option: InterestOption): void {
    toggleInterest(option, this.isCheckedList, this.selectedCategory);
    const control = this.registerFromGroup.controls.selectIntrestList;
    // The control gets a copy, so a later toggle of `selectedCategory` cannot alter the control's
    // value behind its back. setValue also runs the control's validators again, which clears the
    // error register() may have set by hand.
    control.setValue([...this.selectedCategory]);
    control.markAsDirty();
  }

  /**
   * Null, undefined and '' are ignored, while 0 would pass as an id. The id kept here is not what
   * gets stored: registrationData takes the city from the form's `location` entry.
   */
  locationSelected(event: Event): void {
    const value = (event as CustomEvent<{ value?: number | string | null }>).detail?.value;
    if (value === null || value === undefined || value === '') return;
    this.isLocationSelected = true;
    this.city_id = value;
  }

  /**
   * Cancelling the key event keeps the character out of the box.
   */
  phoneClick(event: KeyboardEvent): void {
    if (!isDigitKey(event)) event.preventDefault();
  }

  onMobilePhoneFocus(): void {
    // The first argument says whether the box has the focus, and the value is passed along so that
    // a filled box can be told from an empty one.
    this.countryCodeLabel = countryCodeVisible(true, this.registerFromGroup.controls.mobilephone.value);
  }

  onMobilePhoneBlur(): void {
    this.countryCodeLabel = countryCodeVisible(false, this.registerFromGroup.controls.mobilephone.value);
  }

  /**
   * The terms page is imported on demand, so its code is loaded when somebody opens it and not
   * together with this form.
   */
  async gotoTermsConditions(): Promise<void> {
    const { TermsOfUsePage } = await import('../../content/terms-of-use/terms-of-use.page');
    await this.modalService.openModal({
      id: this.desktop ? 'termsWebModal' : 'addressModal',
      component: TermsOfUsePage,
      backdropDismiss: false,
      cssClass: this.desktop ? 'terms-Modal' : undefined,
      componentProps: { fromRegisters: true },
    });
  }

  openLoginModal(): void {
    this.forgetEntries();
    // The phone layout opens the login without dismissing anything and without the pending
    // product. The desktop layout dismisses first and passes the product on.
    if (!this.desktop) {
      this.authDialogs.openLogin();
      return;
    }
    // Collected before the dismiss, so the delayed callback does not read the inputs of a
    // component that is gone.
    const pending = { selected_Product: this.selected_Product, product_value: this.product_value, is_sample: this.is_sample };
    this.dismiss();
    // Runs after this dialog is gone, so it is not tied to the component's life.
    setTimeout(() => this.authDialogs.openLogin(pending), HAND_OVER_DELAY);
  }

  /**
   * Outside a dialog it navigates: with language 'ar', a desktop page goes to /ar/home and a phone
   * to /ar/my-account.
   */
  closeModal(): void {
    this.forgetEntries();
    if (this.inDialog) this.dismiss();
    else this.navController.navigateForward(`/${this.currentLang}/${this.desktop ? 'home' : 'my-account'}`, { animated: false });
  }

  /**
   * Unlike closeModal(), this dismisses without looking at `inDialog`, so it suits only a form
   * shown as a modal.
   */
  cancelModal(): void {
    this.forgetEntries();
    this.dismiss();
  }

  /** Checks the chosen file, its content included, before the slot takes it; a later pick wins over an earlier one. */
  async upload(event: Event, slot: DocumentSlot): Promise<void> {
    event.preventDefault();
    event.stopPropagation();
    const picker = event.target as HTMLInputElement | null;
    const file = picker?.files?.[0];
    // A cancelled picker has no file, and returning here keeps the file the slot already holds.
    if (!picker || !file) return;
    // The same file can be chosen again.
    picker.value = '';
    // The number is taken before the wait. If a second file is picked while the first is being
    // checked, `picks` goes from 1 to 2, and the first check finds 1 against 2 and stops.
    const pick = ++slot.picks;
    const problem = await contentProblem(file);
    if (pick !== slot.picks) return;
    if (problem !== 'size') slot.missing = false;
    // A refused file leaves the slot's earlier file, name and control value untouched; the toast
    // names the document by its translated label.
    if (problem) {
      this.warn(problem === 'size' ? 'documentSizeError' : 'documentTypeError', { document: this.translate.instant(slot.label) });
    } else {
      slot.file = file;
      slot.name = file.name;
      this.registerFromGroup.controls[slot.control].setValue(file.name);
    }
    this.cdr.markForCheck();
  }

  /**
   * Clears the file, the name and the control together. `missing` stays as it is until the next
   * register().
   */
  remove(event: Event, slot: DocumentSlot): void {
    event.preventDefault();
    event.stopPropagation();
    slot.file = undefined;
    slot.name = '';
    this.registerFromGroup.controls[slot.control].setValue('');
  }

  register(): void {
    const form = this.registerFromGroup;
    const slots = Object.values(this.slots);
    // All slots are marked, not just the first empty one, so every missing document shows at once.
    for (const slot of slots) slot.missing = !slot.file;
    // Must run before `form.valid` is read below and before the interest error is set by hand,
    // because running validators replaces the errors of a control.
    markAllAndValidate(form);
    const stop = registerStop({
      missingDocument: slots.some((s) => !s.file),
      interestCount: this.isCheckedList.length,
      termsAccepted: this.termsCheck,
      formValid: form.valid,
    });
    if (stop === 'interest') form.controls.selectIntrestList.setErrors({ required: true });
    // The terms tick is a plain field without a control to carry an error, so the message goes to
    // a toast.
    if (stop === 'terms') this.toastService.displayToast(this.translate.instant('termConditionMsg'), '', 'danger', true);
    // Tested after the marks are set, so a press during a running request still shows what is
    // missing but sends nothing.
    if (stop || this.isLoading) return;
    // A message of an earlier try no longer applies.
    this.toastService.hide();

    const entries = form.getRawValue();
    // The files and the password are handed over on the shared service, since registrationData
    // leaves them out of what is stored.
    this.commonService.companyCrFile = this.slots['company-cr-number'].file;
    this.commonService.vatCertificateFile = this.slots['vat-certificate-no'].file;
    this.commonService.nationalAddressFile = this.slots['national-address-file'].file;
    this.commonService.registrationPassword = entries.password;
    const data = registrationData(entries, this.selectedCategory);
    const encrypted = encryptData(JSON.stringify(data));
    // Without an encrypted text nothing is stored and no code is requested.
    if (!encrypted) return;
    this.commonService.localStorageSet('registration_data', encrypted);

    // The arrow function keeps `this` bound to the service when registrationCodeBody calls it.
    const body = registrationCodeBody(data, this.platformService, (n) => this.commonService.cookieGet(n));
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService
        .post<{ uuid?: string }>(ApiEndpoints.generateOtp, body)
        .pipe(finalize(() => this.loaded()))
        .subscribe({
          next: (res) => {
            if (res.code !== 200) this.fail(res.message);
            else if (res.data?.uuid) this.codeSent(res.data.uuid);
          },
          error: (err: { message?: string }) => this.fail(err?.message ?? ''),
        }),
    );
  }

  /** The form stays under the code dialog in both layouts, so closing that dialog comes back to it as typed. */
  private codeSent(uuid: string): void {
    // The uuid is stored before the timer starts, so it is in place when the code dialog opens.
    this.commonService.localStorageSet('uuid', uuid);
    const pending = { selected_Product: this.selected_Product, product_value: this.product_value, is_sample: this.is_sample };
    // Outlives the dismissed dialog on purpose: the code dialog opens after it.
    setTimeout(() => this.authDialogs.openTwoFactor({ ...pending, flow: 'REGISTRATION' }), HAND_OVER_DELAY);
  }

  /** A reply came back: the view shows it though no view event started the change. */
  private loaded(): void {
    this.isLoading = false;
    this.cdr.markForCheck();
  }

  /**
   * The promise is not awaited, so callers carry on at once. openLoginModal() relies on
   * HAND_OVER_DELAY instead of the end of the dismissal.
   */
  private dismiss(): void {
    void this.modalService.dismissModal();
  }

  /** Leaving the form drops what an earlier Register kept for the code step. */
  private forgetEntries(): void {
    this.commonService.localStorageRemove('registration_data');
    forgetRegistration(this.commonService);
  }

  /**
   * Takes a translation key, whereas fail() shows its text as given because that text comes with
   * the reply.
   */
  private warn(key: string, params?: Record<string, string>): void {
    this.toastService.displayToast(this.translate.instant(key, params), '', 'warning', true);
  }

  private fail(message: string): void {
    this.toastService.displayToast(message, '', 'danger', true);
  }

  private slot(kind: DocumentKind, label: string, missingMessage: string, control: NameControl): DocumentSlot {
    return { kind, label, missingMessage, control, name: '', missing: false, picks: 0 };
  }
}
