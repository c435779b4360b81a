/*
 * Runs the shop's top bar: account name, cart and notification badges, location line, language
 * choice, menus and the mini cart. The constructor subscribes to language and app events; one
 * second after init, `start` checks the stored `accessToken` and either loads the customer's data
 * or only looks up the device's place. The customer reply then sets language, name and location
 * line, and falls back to the device's place when it yields no location. Signing out clears
 * storage and sends `logoutCall`, which this component also listens to. Subscriptions and timers
 * are collected in two fields so that destroying the header releases them.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, ElementRef, HostListener, Input, OnDestroy, OnInit, PLATFORM_ID, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { KitAlertController } from '../../../shared/kit';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { environment } from '../../../../environments/environment';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { AuthService } from '../../../services/auth.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { CustomFirebaseAnalytics } from '../../../services/custom-firebase-analytics.service';
import { DataService } from '../../../services/data.service';
import { Geocoder } from '../../../services/geocoder';
import { GetPlatformService } from '../../../services/get-platform.service';
import { LocationService } from '../../../services/location.service';
import { NativeGeocoder } from '../../../services/native-geocoder';
import { ModalService, anchorRightOffset } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { TranslateConfigService } from '../../../services/translate-config.service';
import { NotificationBadgeService } from '../../account/notification-badge.service';
import type { LanguageEntry } from '../language-select/language-select.component';
import { cartDropDownPlace } from './cart-drop-down';
import { MINI_CART } from './mini-cart';
import { ShippingSource, badgeText, bellBadge, countedName, customerLocation, devicePlace, switchLanguageUrl } from './header-rules';

/**
 * The index signature keeps further reply fields as `unknown`; the whole object, those fields
 * included, is stored as JSON under `userInfo`.
 */
export interface UserInfo extends ShippingSource {
  customer_id: number;
  customer_name: string;
  customer_email: string;
  language?: string;
  [field: string]: unknown;
}

/**
 * Both language versions of the location line start with this text and keep it until an address or
 * a device position is found.
 */
const SELECT_LOCATION = 'Select Location';

@Component({
  selector: 'app-header',
  templateUrl: './header.component.html',
  styleUrls: ['./header.component.scss'],
  standalone: false,
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly authDialogs = inject(AuthDialogsService);
  readonly cartService = inject(CartService);
  readonly commonService = inject(CommonService);
  readonly platformService = inject(GetPlatformService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly translate = inject(TranslateService);
  private readonly toastService = inject(ToastService);
  private readonly locationService = inject(LocationService);
  private readonly geocoder = inject(Geocoder);
  private readonly nativeGeocoder = inject(NativeGeocoder);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly alertController = inject(KitAlertController);
  private readonly navController = inject(NavController);
  private readonly notificationBadge = inject(NotificationBadgeService);
  private readonly router = inject(Router);
  /**
   * Worked out once, then used to keep timers, geolocation and `window` calls away from server
   * rendering.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly modalService = inject(ModalService);
  private readonly miniCart = inject(MINI_CART);
  /**
   * Parent of the header's subscriptions: one `unsubscribe` ends them all, and anything added
   * after that is ended at once.
   */
  private readonly subscriptions = new Subscription();
  /**
   * Handles stay in the list after their timer has fired; clearing a fired timer does nothing.
   */
  private timers: ReturnType<typeof setTimeout>[] = [];

  @Input() catName?: string;
  @Input() prodName?: string;
  @Input() catUrlName?: string;
  @Input() prodUrlName?: string;
  /** The mini cart's anchor: the wish-list icon's block, beside the cart icon. */
  @ViewChild('cartElement') private cartElement?: ElementRef<HTMLElement>;

  /**
   * Read once at creation, with 'en' when no language is set yet. Field initialisers run from top
   * to bottom, so `translate` must be declared above this line.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  readonly languageArray: LanguageEntry[] = [
    { code: 'en', title: 'English', dir: 'ltr' },
    { code: 'ar', title: 'arabic', dir: 'rtl' },
  ];
  selectedLanguage?: LanguageEntry;
  userName?: string;
  currentLocation = SELECT_LOCATION;
  currentLocation_ar = SELECT_LOCATION;
  /**
   * True only when the customer's location came from an address; `navigatetoChangeLocation` picks
   * its page by it.
   */
  isShippingAddress = false;
  isLocationLoading = false;
  /**
   * Set for three seconds after the "enable location" toast, during which `getLocation` does
   * nothing.
   */
  toastShow = false;
  isInfoDropdownOpen = false;
  isMenuVisible = false;
  menuIconShow = false;
  isHomePage = false;
  private cartModalOpen = false;

  get bell() {
    return bellBadge(this.commonService.notificationCount);
  }

  get bellName(): string {
    return countedName(this.translate.instant('notification'), badgeText(this.bell));
  }

  /**
   * A guest gets null instead of a number, so a count left in the cart service is not announced
   * for them.
   */
  get cartName(): string {
    return countedName(this.translate.instant('Cart'), this.cartService.isloggedIn ? this.cartService.cartCount : null);
  }

  /**
   * Chosen by text direction, not by language code. A customer address fills the two texts
   * separately, while a device position writes the same text to both.
   */
  get locationText(): string {
    return this.commonService.domDirectionLTR ? this.currentLocation : this.currentLocation_ar;
  }

  /**
   * Subscribing here rather than in `start` means that events sent during the first second are
   * already handled.
   */
  constructor() {
    this.selectLanguageEntry(this.currentLang);
    this.subscriptions.add(
      this.translateConfig.selectedLocation.subscribe(() => {
        // The emitted value is ignored; the current code is read back from the service.
        this.selectLanguageEntry(this.translateConfig.getDefaultLanguage());
        this.cdr.markForCheck();
      }),
    );
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        if (event === 'profileData') {
          this.getCustomerDetailsAPI();
          // The cart follows a second after the profile event. The token is checked when the timer
          // fires, not when it is set, because the customer may have signed out in between.
          this.later(() => {
            if (this.commonService.localStorageGet('accessToken')) this.cartService.getCart()?.catch((e) => console.warn(e));
          }, 1000);
        } else if (event === 'updateProfile' || event === 'detailsUpdate') {
          this.getCustomerDetailsAPI();
        } else if (event === 'logoutCall') {
          this.userName = undefined;
          // The address of the customer who left no longer applies, so the line goes back to the
          // device's place.
          this.myLocation(false);
        }
        this.cdr.markForCheck();
      }),
    );
  }

  ngOnInit(): void {
    const url = this.router.url;
    // The whole URL is compared: '/en/home' matches, but '/en/home?x=1' does not, since
    // `router.url` includes the query.
    this.isHomePage = ['/en/home', '/en', '/ar/home', '/ar'].includes(url);
    this.menuIconShow = url.includes('account-details');
    // `later` returns at once outside a browser, so `start` never runs during server rendering.
    this.later(() => this.start(), 1000);
  }

  ngOnDestroy(): void {
    // Without this, a pending action could still start requests for a header that is gone.
    this.timers.forEach(clearTimeout);
    this.subscriptions.unsubscribe();
  }

  @HostListener('window:popstate')
  onHistoryNavigation(): void {
    // Going back or forward in the browser's history changes the page under an open menu, so the
    // menu closes.
    this.isMenuVisible = false;
  }

  /** Browser-only timers, released with the header. */
  private later(action: () => void, ms: number): void {
    if (!this.browser) return;
    this.timers.push(
      setTimeout(() => {
        action();
        // A timer is not a template event, so the view has to be marked for the change to be
        // drawn.
        this.cdr.markForCheck();
      }, ms),
    );
  }

  private start(): void {
    if (this.commonService.localStorageGet('accessToken')) {
      // This flag lives in the shared cart service; `cartName` and `languageChanged` read it
      // instead of the token.
      this.cartService.isloggedIn = true;
      this.getNotificationsCategory();
      this.getCustomerDetailsAPI();
      this.cartService.getCart()?.catch((e) => console.warn('Cart not loaded', e));
    } else {
      this.cartService.isloggedIn = false;
      this.selectLanguageEntry(this.translateConfig.getDefaultLanguage());
      this.myLocation(false);
    }
  }

  private selectLanguageEntry(code: string): void {
    // An unknown code falls back to the first entry: 'fr' selects English.
    this.selectedLanguage = this.languageArray.find((l) => l.code === code) ?? this.languageArray[0];
  }

  getCustomerDetailsAPI(): void {
    // Reset before the request, so until a reply with an address arrives, and also when the
    // request fails, the location link leads to the settings page.
    this.isShippingAddress = false;
    this.subscriptions.add(
      this.dataService.get<UserInfo>(ApiEndpoints.getCustomerDetails).subscribe({
        next: (res) => {
          // A refused or empty reply leaves the name, language and location texts as they were.
          if (res.code !== 200 || !res.data) return;
          const user = res.data;
          this.commonService.localStorageSet('userInfo', JSON.stringify(user));
          this.analytics.setUserId(user.customer_id);
          this.analytics.trackEvent('UserName', user.customer_name);
          this.analytics.trackEvent(
            'LoginUser',
            JSON.stringify({ UserId: user.customer_id, UserEmail: user.customer_email, UserName: user.customer_name }),
          );
          this.applyCustomerLanguage(user.language);
          this.userName = user.customer_name;
          const location = customerLocation(user);
          if (location) {
            // The same `geocode` part that says whether this is an address also feeds the
            // coordinate lookup below, so the link and the lookup agree.
            this.isShippingAddress = location.geocode.isAddress;
            this.currentLocation = location.en;
            this.currentLocation_ar = location.ar;
            const { place, id, isAddress } = location.geocode;
            this.locationService.getLatLongLocation(place, id, isAddress).catch((e) => console.warn(e));
          } else {
            this.myLocation(false);
          }
          this.cdr.markForCheck();
        },
        // Failure is deliberately silent; without a handler RxJS would report it as an unhandled
        // error.
        error: () => undefined,
      }),
    );
  }

  /** The customer's saved language, applied whole: texts, direction and address agree. */
  private applyCustomerLanguage(language?: string): void {
    // Codes travel to the server in upper case (see `languageChanged`), so 'AR' must become 'ar'
    // before comparing.
    const code = language?.toLowerCase();
    // A missing or unsupported language keeps the present one and leaves the stored `locale`
    // alone.
    if (code !== 'en' && code !== 'ar') return;
    this.commonService.localStorageSet('locale', code);
    // Customer details load several times in a session; this check keeps each load from navigating
    // again when the language already matches.
    if (code !== (this.translate.getCurrentLang() || 'en')) {
      this.translateConfig.setLanguage(code);
      this.rewriteAddress(code);
    }
    this.selectLanguageEntry(this.translateConfig.getDefaultLanguage());
  }

  getNotificationsCategory(): void {
    // The refresh joins the header's subscriptions, so it ends when the header does.
    this.subscriptions.add(this.notificationBadge.refresh());
  }

  /** Finds the device's place for the location line. */
  async myLocation(withSpinner: boolean): Promise<void> {
    if (!this.browser) return;
    if (withSpinner) {
      this.isLocationLoading = true;
      this.cdr.markForCheck();
    }
    try {
      const position = await this.locationService.currentPosition();
      // Both lookups are passed as callbacks, the device's native geocoder and the maps one; an
      // empty result means no place was found.
      const text = await devicePlace(
        position,
        (lat, lng) => this.nativeGeocoder.reverse(lat, lng),
        (lat, lng) => this.getGeoLocation(lat, lng),
      );
      if (text) {
        this.currentLocation = text;
        this.currentLocation_ar = text;
        this.cdr.markForCheck();
      }
    } catch {
      // No position: the line keeps its text.
    }
    // Placed after the `try`, so the spinner also ends when no position was obtained. It stays for
    // one more second, which keeps a quick answer from making it flicker.
    this.later(() => (this.isLocationLoading = false), 1000);
  }

  /** The maps geocoder's place of a position, in a browser that offers geolocation. */
  private getGeoLocation(latitude: number, longitude: number): Promise<string> {
    // An empty string, not a rejection, tells `myLocation` to keep the present text.
    if (!this.browser || !('geolocation' in navigator)) return Promise.resolve('');
    return this.geocoder.reverse(latitude, longitude);
  }

  async getLocation(): Promise<void> {
    if (this.toastShow || !this.browser || !navigator.permissions) return;
    // A browser that rejects this query counts as 'prompt', so the position is still requested.
    // Only a definite 'denied' leads to the toast.
    const state = await navigator.permissions.query({ name: 'geolocation' }).then((s) => s.state, () => 'prompt');
    if (state === 'denied') {
      this.toastService.displayToast(this.translate.instant('headerComponent.enableLocation'), '', 'danger', true);
      this.toastShow = true;
      this.later(() => (this.toastShow = false), 3000);
    } else {
      this.myLocation(true);
    }
  }

  languageChanged(entry: LanguageEntry): void {
    // The choice takes effect locally first: selection, texts, direction and stored `locale`. The
    // server is told only for a signed-in customer, and the URL changes without waiting for its
    // reply.
    this.selectedLanguage = entry;
    this.translateConfig.setLanguage(entry.code);
    this.translateConfig.setDir(entry.dir);
    this.commonService.localStorageSet('locale', entry.code);
    if (this.cartService.isloggedIn) {
      this.subscriptions.add(
        this.dataService.post(ApiEndpoints.languageChange, { language: entry.code.toUpperCase() }).subscribe({
          next: (res) => {
            if (res.code === 200) {
              // Checked again because the customer may have signed out while the request was under
              // way.
              if (this.cartService.isloggedIn) this.translateConfig.locationChange();
            } else {
              this.toastService.displayToast(res.message, '', 'danger', true);
            }
          },
          error: (err: { message?: string }) => this.toastService.displayToast(err?.message ?? '', '', 'danger', true),
        }),
      );
    }
    this.rewriteAddress(entry.code);
  }

  private rewriteAddress(code: string): void {
    const { path, query } = switchLanguageUrl(this.router.url, code);
    // The old-language address is replaced in the history, so the back button does not return to
    // the same page in the former language. The '?' is added only when there is a query.
    this.router.navigateByUrl(path + (query ? '?' + query : ''), { replaceUrl: true });
  }

  openModal(event: Event): void {
    // Outside desktop the account page opens with or without a token; the drop-down and login
    // dialog below are for desktop only.
    if (!this.platformService.isDesktop) {
      this.navController.navigateForward(`/${this.currentLang}/my-account`, { animated: false });
      return;
    }
    if (this.commonService.localStorageGet('accessToken')) {
      // Keeps this click from reaching listeners further up the page, where it could act on the
      // drop-down it has just toggled.
      event.stopPropagation();
      this.isInfoDropdownOpen = !this.isInfoDropdownOpen;
    } else {
      this.authDialogs.openLogin();
    }
  }

  closeDropdown(): void {
    this.isInfoDropdownOpen = false;
  }

  closeMenu(): void {
    this.isMenuVisible = false;
  }

  toggleMenu(): void {
    this.isMenuVisible = !this.isMenuVisible;
  }

  onMenuEvent(open: boolean): void {
    // Only closing is taken over; an event with `true` changes nothing.
    if (!open) this.isMenuVisible = false;
  }

  menuButtonClicked(): void {
    this.commonService.setEvent('menu-btn-clicked');
  }

  gotoWishList(): void {
    if (this.commonService.localStorageGet('accessToken')) this.forward('/home/account-details/my-wishlist');
    else this.authDialogs.openLogin();
  }

  async openCartModal(): Promise<void> {
    if (!this.commonService.localStorageGet('accessToken')) {
      await this.authDialogs.openLogin();
      return;
    }
    // One mini cart at a time, also for a quick second click while it loads.
    if (this.cartModalOpen) return;
    // Set before the first `await` below, so a second click finds it while the code is still
    // loading.
    this.cartModalOpen = true;
    try {
      // May be undefined when the element is not rendered; the modal then opens without an anchor
      // and the drop-down position is not updated.
      const anchor = this.cartElement?.nativeElement;
      if (anchor && this.browser) this.placeCartDropDown(anchor);
      // Loaded on first use: the header is on every page, the mini cart opens on a click.
      const component = await this.miniCart();
      await this.modalService.openModal(
        {
          id: 'cartModal',
          component,
          cssClass: 'cart-Modal',
          showBackdrop: false,
          htmlAttributes: { 'aria-label': this.translate.instant('pageNames.cartModal') },
          componentProps: { cartData: this.cartService.cartList },
        },
        undefined,
        undefined,
        anchor,
      );
    } catch (e) {
      console.warn('Mini cart not opened', e);
    } finally {
      // Also runs after a failed load, otherwise the cart could not be opened again.
      this.cartModalOpen = false;
    }
  }

  /** The drop-down's place under the anchor, read by the global `.cart-Modal` style. */
  private placeCartDropDown(anchor: HTMLElement): void {
    const box = anchor.getBoundingClientRect();
    // `parseFloat` reads the number from a CSS length, '12px' giving 12; text without a number
    // gives NaN, which becomes 0.
    const frameOffset = parseFloat(anchorRightOffset(box.right)) || 0;
    const place = cartDropDownPlace(box, window.innerWidth, frameOffset, this.commonService.domDirectionLTR);
    // Custom properties on the root element are inherited throughout the document, so the modal
    // gets them wherever it is attached.
    const root = document.documentElement.style;
    root.setProperty('--cart-drop-top', `${place.top}px`);
    root.setProperty('--cart-drop-end', `${place.end}px`);
  }

  openNotifications(): void {
    this.forward(this.platformService.isDesktop ? '/home/account-details/notification' : '/my-account/notification');
  }

  navigatetoChangeLocation(): void {
    this.forward(this.isShippingAddress ? '/home/account-details/my-addresses' : '/home/account-details/setting');
  }

  goToMyAccount(): void {
    this.isInfoDropdownOpen = false;
    this.forward('/home/account-details/my-account');
  }

  goToCustomerProfile(): void {
    // `noopener` denies the new page a handle on this window, and `noreferrer` also withholds the
    // referring address.
    if (this.browser) window.open(environment.supplierUrl, '_blank', 'noopener,noreferrer');
  }

  readonly supplierUrl = environment.supplierUrl;

  private forward(path: string): void {
    // Paths are passed without a language: '/home/account-details/setting' becomes
    // '/en/home/account-details/setting' when `currentLang` is 'en'.
    this.navController.navigateForward('/' + this.currentLang + path, { animated: false });
  }

  async presentAlert(): Promise<void> {
    this.isInfoDropdownOpen = false;
    const ltr = this.commonService.domDirectionLTR;
    const alert = await this.alertController.create({
      header: ltr ? 'Are you sure?' : 'هل أنت متأكد؟',
      message: ltr ? 'You want to logout?' : 'تريد الخروج؟',
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.logout() },
      ],
    });
    await alert.present();
  }

  logout(): void {
    this.subscriptions.add(
      this.authService.logout().subscribe({
        next: (res) => {
          // The two failures end differently: a reply with another code keeps the customer signed
          // in and shows its message, while a failed request shows the error and still signs out
          // on this device.
          if (res.code === 200) {
            this.signOutHere();
          } else {
            this.cartService.isloggedIn = true;
            this.toastService.displayToast(res.message, '', 'danger', true);
          }
        },
        error: (err: { message?: string }) => {
          this.toastService.displayToast(err?.message ?? '', '', 'danger', true);
          this.signOutHere();
        },
      }),
    );
  }

  private signOutHere(): void {
    this.cdr.markForCheck();
    // Storage is cleared before the event goes out, so a listener reading the token finds none. In
    // this header the event drops the name and looks up the device's place.
    this.commonService.localStorageClear();
    this.commonService.setEvent('logoutCall');
    this.cartService.isloggedIn = false;
    this.navController.navigateBack('/' + this.currentLang + '/home', { animated: false });
    this.userName = undefined;
  }
}
