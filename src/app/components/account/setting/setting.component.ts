/*
 * Drives the settings screen: it loads the account's switches and city, and sends each change to
 * the server. Loads go through `read`, which passes the data of a 200 reply to a callback and
 * stays silent otherwise; changes report refusals through `fail`. Switch taps pass through
 * `presentAlert` before a request is made, while language and city changes are sent directly. The
 * two-factor flag lives in `commonService`, the rest in fields here. Requests and timers are
 * collected so that `ngOnDestroy` can end them together.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import {
  LANGUAGES,
  cityToSend,
  languageEntry,
  settingRows,
  switchAlert,
  type LanguageEntry,
  type NotificationSettingEntry,
  type SwitchKind,
} from './setting-rules';

interface City {
  city_id: number;
  city_en: string;
  city_ar: string;
}

/**
 * A failed request may carry the server's own message under `error`; the change handlers prefer it
 * to the outer `message`.
 */
type Failure = { message?: string; error?: { message?: string } };

/** Notification switches, language, city and, on phones, two-factor sign-in; every switch asks first. */
@Component({
  selector: 'app-setting',
  templateUrl: './setting.component.html',
  styleUrls: ['./setting.component.scss'],
  standalone: false,
})
export class SettingComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  readonly commonService = inject(CommonService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly modalService = inject(ModalService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /**
   * Holds every request and listener. Once it is unsubscribed, RxJS also ends at once anything
   * added later, so a late call cannot write to a destroyed screen.
   */
  private readonly subscriptions = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  readonly languages = LANGUAGES;

  notificationSetting: NotificationSettingEntry[] = [];
  cityList: City[] = [];
  selectedLanguage: LanguageEntry = LANGUAGES[0]!;
  selectedLocation: number | string | null = null;
  /** The city the account holds: a report of this one is the stored city arriving and is not sent. */
  private storedCity: number | string | null = null;
  isLoggedIn = false;
  /**
   * True only after a 200 reply that gave no rows; a failed request sets it back to false, so an
   * error is not shown as an empty list.
   */
  noData = false;
  isLoading = false;

  get ltr(): boolean {
    return this.commonService.domDirectionLTR;
  }

  /**
   * Read from the shared service on each access, so a change made elsewhere shows here without a
   * copy to keep in step.
   */
  get twoFaEnabled(): boolean {
    return this.commonService.twoFaEnabled;
  }

  /**
   * The login state is read once, here, and must be set before `loadAllData`, which stops early
   * for guests. The desktop layout loads now; `ionViewWillEnter` loads again at each entry, when
   * Ionic shows a kept page without running this hook.
   */
  ngOnInit(): void {
    this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
    this.subscriptions.add(
      this.translateConfig.selectedLocation.subscribe(() => {
        this.getSelectedLanguage();
        this.cdr.markForCheck();
      }),
    );
    if (this.isDesktop) this.loadAllData();
  }

  ionViewWillEnter(): void {
    this.loadAllData();
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    for (const t of this.timers) clearTimeout(t);
  }

  title(row: NotificationSettingEntry): string {
    return this.ltr ? row.title : row.title_ar;
  }

  cityName(city: City): string {
    return this.ltr ? city.city_en : city.city_ar;
  }

  /**
   * The language comes first because guests need it too. The account reads need a login and a
   * browser, so server rendering sends none; they run side by side, and their replies may arrive
   * in any order.
   */
  loadAllData(): void {
    this.getSelectedLanguage();
    if (!this.isLoggedIn || !this.browser) return;
    this.getCustomerDetails();
    this.getLocation();
    this.getNotifications();
    this.getLocationDetails();
  }

  getSelectedLanguage(): void {
    this.selectedLanguage = languageEntry(this.translateConfig.getDefaultLanguage());
  }

  /**
   * Only the two-factor flag is taken from this reply. It is stored as the text 'true' or 'false',
   * since `String` is applied to the boolean.
   */
  getCustomerDetails(): void {
    this.read<{ is_2fa_enabled?: unknown }>(ApiEndpoints.getDefaultAddressList, undefined, (data) => {
      if (!data) return;
      this.commonService.twoFaEnabled = !!data.is_2fa_enabled;
      this.commonService.localStorageSet('is_2fa_enabled', String(!!data.is_2fa_enabled));
    });
  }

  getLocation(): void {
    this.read<{ result?: City[] }>(ApiEndpoints.getLocation, { dropdown: true }, (data) => (this.cityList = data?.result ?? []));
  }

  getNotifications(): void {
    this.read<{ notificationDetails?: unknown }>(
      ApiEndpoints.notificationSettingList,
      { dropdown: true },
      (data) => {
        this.notificationSetting = settingRows(data?.notificationDetails);
        this.noData = this.notificationSetting.length === 0;
      },
      () => (this.noData = false),
    );
  }

  /**
   * The selection and the stored city are set together, so when the select reports the value it
   * has just been given, `cityToSend` finds them equal and no update goes out. The check is
   * against null and undefined, so an id of 0 would count as a city.
   */
  getLocationDetails(): void {
    this.read<{ city_id?: number | null } | null>(ApiEndpoints.getCustomerDetails, undefined, (data) => {
      if (!data) return;
      this.commonService.localStorageSet('userInfo', JSON.stringify(data));
      if (data.city_id !== undefined && data.city_id !== null) {
        this.selectedLocation = data.city_id;
        this.storedCity = data.city_id;
      }
    });
  }

  /** The switch moves only once the server has taken the change: it goes back at once and asks. */
  async presentAlert(event: Event, kind: SwitchKind, row?: NotificationSettingEntry): Promise<void> {
    // Taken from the held state, not from the toggle, which the tap has already moved. For an
    // active row the toggle now shows off: it is put back to on, and the question asks about
    // deactivating.
    const wasOn = kind === 'twoFa' ? this.twoFaEnabled : !!row?.is_active;
    const toggle = event.target as HTMLIonToggleElement | null;
    if (toggle) toggle.checked = wasOn;
    const { header, message } = switchAlert(kind, wasOn, this.ltr);
    const alert = await this.alertController.create({
      header,
      message,
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        {
          text: this.translate.instant('yes'),
          role: 'confirm',
          // Runs on "yes" only. It returns nothing, which lets Ionic close the alert without
          // waiting for the request.
          handler: () => {
            if (kind === 'twoFa') this.twoFaToggle();
            else if (row) this.notificationToggle(row);
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * The body asks for the opposite of the current state: an active row sends `is_enabled: false`.
   * The row itself flips only on code 200, so after a refusal the switch still shows what the
   * server holds.
   */
  notificationToggle(row: NotificationSettingEntry): void {
    const body = { is_enabled: !row.is_active, notification_type_id: row.id };
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateNotificationStatus, body).subscribe({
        next: (res) => {
          if (res.code === 200) row.is_active = !row.is_active;
          else this.fail(res.message);
          this.cdr.markForCheck();
        },
        error: (err: Failure) => this.fail(err?.error?.message ?? err?.message),
      }),
    );
  }

  twoFaToggle(): void {
    this.isLoading = true;
    // Fixed before the request, so the reply stores exactly the value that was sent, even if the
    // shared flag has changed meanwhile.
    const next = !this.twoFaEnabled;
    this.cdr.markForCheck();
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateTwoFaSettings, { is_2fa_enabled: next }).subscribe({
        next: (res) => {
          this.isLoading = false;
          if (res.code === 200 && res.data) {
            this.commonService.localStorageSet('is_2fa_enabled', String(next));
            this.commonService.twoFaEnabled = next;
            // Only switching on opens the confirmation. It goes through `later`, so leaving the
            // screen within the 600 ms cancels it.
            if (next) this.later(() => void this.openConfirmation(), 600);
          } else {
            this.fail(res.message);
          }
          this.cdr.markForCheck();
        },
        error: (err: Failure) => {
          this.isLoading = false;
          this.fail(err?.error?.message ?? err?.message);
        },
      }),
    );
  }

  private async openConfirmation(): Promise<void> {
    // The dynamic import loads this component's code only when the confirmation is first needed.
    const { TwoFactorAuthenticationComponent } = await import('../../sign-in/two-factor-authentication/two-factor-authentication.component');
    await this.modalService.openModal({
      id: 'twoFaModal',
      component: TwoFactorAuthenticationComponent,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': this.translate.instant('congratulations') },
      componentProps: { twoFaSettingsConformation: true },
    });
  }

  /**
   * The choice takes effect locally first, and for guests that is all. `entry.code` is used rather
   * than `code`, because an unknown code such as 'fr' falls back to English. The server gets upper
   * case: 'ar' is sent as 'AR'.
   */
  languageChanged(code: unknown): void {
    if (typeof code !== 'string' || !code) return;
    const entry = languageEntry(code);
    this.selectedLanguage = entry;
    this.translateConfig.setLanguage(entry.code);
    this.translateConfig.setDir(entry.dir);
    this.commonService.localStorageSet('locale', entry.code);
    if (!this.isLoggedIn) return;
    const language = String(this.commonService.localStorageGet('locale') ?? entry.code).toUpperCase();
    this.subscriptions.add(
      this.dataService.post(ApiEndpoints.languageChange, { language }).subscribe({
        next: (res) => (res.code === 200 ? this.translateConfig.locationChange() : this.fail(res.message)),
        error: (err: Failure) => this.fail(err?.error?.message ?? err?.message),
      }),
    );
  }

  /**
   * An empty choice becomes null and is not sent. With 1 stored, a reported '1' turns into 1 and
   * sends nothing, while '2' is sent as '2'.
   */
  locationChanged(value: unknown): void {
    this.selectedLocation = value === null || value === undefined || value === '' ? null : Number(value);
    const city = cityToSend(this.selectedLocation, this.storedCity);
    if (city !== null) this.registerLocationChange(city);
  }

  registerLocationChange(city: string): void {
    const form = new FormData();
    form.append('city_id', city);
    this.isLoading = true;
    this.cdr.markForCheck();
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.updateCustomerDetails, form).subscribe({
        next: (res) => {
          this.isLoading = false;
          if (res.code === 200) {
            // Moves only on success, so choosing the same city again after a refusal still sends
            // it.
            this.storedCity = Number(city);
            this.commonService.setEvent('updateProfile');
          } else {
            this.fail(res.message);
          }
          this.cdr.markForCheck();
        },
        error: (err: Failure) => {
          this.isLoading = false;
          this.fail(err?.error?.message ?? err?.message);
        },
      }),
    );
  }

  goBack(): void {
    void this.navController.back({ animated: false });
  }

  /**
   * A reply with another code leaves the fields as they were and does not call `failed`, which is
   * for request errors alone. `fill` may receive empty data, so the callbacks guard for it.
   */
  private read<T>(url: string, params: Record<string, boolean> | undefined, fill: (data: T) => void, failed?: () => void): void {
    this.subscriptions.add(
      this.dataService.get<T>(url, params).subscribe({
        next: (res) => {
          if (res.code === 200) fill(res.data);
          this.cdr.markForCheck();
        },
        error: () => {
          failed?.();
          this.cdr.markForCheck();
        },
      }),
    );
  }

  private fail(message: string | undefined): void {
    this.toastService.displayToast(message ?? '', '', 'danger');
    this.cdr.markForCheck();
  }

  /**
   * The timer leaves the set before its function runs, so the set holds only pending timers for
   * `ngOnDestroy` to clear.
   */
  private later(fn: () => void, ms: number): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }
}
