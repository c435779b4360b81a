/*
 * Draws the phone account page from two inputs: whether an access token is in local storage, and
 * the customer record from the server. refresh() reads the token, picks the rows that fit and,
 * when signed in, starts the fetch that fills name and email. Profile events on the shared stream
 * repeat the fetch alone. A tap goes through menuAction, which turns a row id into a navigation or
 * a confirmation, and both sign-out and deletion report their outcome to after().
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { UserInfo } from '../../../components/core/header/header.component';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { AccountSessionService, type SessionOutcome } from '../../../components/account/account-session.service';
import { ACCOUNT_MENU_OPTIONS, AccountMenuOption, menuAction, shownOptions } from './account-menu';

/**
 * Events that make the page fetch the customer record again; others on the same stream are
 * ignored.
 */
const PROFILE_EVENTS = ['profileData', 'updateProfile', 'detailsUpdate'];

/** The phone account page: user block, account rows, and the shared sign-out and account deletion. */
@Component({
  selector: 'app-mobile-menu',
  templateUrl: './mobile-menu.page.html',
  standalone: false,
})
export class MobileMenuPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly commonService = inject(CommonService);
  private readonly navController = inject(NavController);
  private readonly session = inject(AccountSessionService);
  private readonly translate = inject(TranslateService);
  /** The user block and rows depend on this device's storage, so only the browser draws them. */
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private entered = false;

  /**
   * Read once when the page is built, then handed to menuAction and used in the paths below; an
   * empty language also falls back to 'en'.
   */
  readonly currentLang = this.translate.getCurrentLang() || 'en';
  isLoggedIn = false;
  isLoading = false;
  username = '';
  useremail = '';

  /** The rows offered to who is looking. */
  rows: AccountMenuOption[] = shownOptions(ACCOUNT_MENU_OPTIONS, false);

  constructor() {
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        if (PROFILE_EVENTS.includes(event)) this.getCustomerDetailsAPI();
      }),
    );
  }

  ngOnInit(): void {
    this.refresh();
  }

  /**
   * ngOnInit has already refreshed before the first entry, so only later entries do it again.
   * Ionic can keep a page in its stack without rebuilding it, and the token may have changed in
   * the meantime.
   */
  ionViewWillEnter(): void {
    if (this.entered) this.refresh();
    this.entered = true;
  }

  ngOnDestroy(): void {
    // Also cancels a customer request still under way, since each one is added to this same
    // subscription.
    this.subscriptions.unsubscribe();
  }

  private refresh(): void {
    this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
    this.rows = shownOptions(ACCOUNT_MENU_OPTIONS, this.isLoggedIn);
    this.cdr.markForCheck();
    if (this.isLoggedIn) this.getCustomerDetailsAPI();
  }

  openModal(id: number): void {
    const action = menuAction(id, this.currentLang);
    switch (action.kind) {
      case 'forward':
        this.navController.navigateForward(action.path, { animated: false });
        break;
      case 'root':
        this.navController.navigateRoot(action.path, { animated: false });
        break;
      case 'confirmLogout':
        void this.session.confirm('logout', () => this.logout());
        break;
      case 'confirmDelete':
        void this.session.confirm('delete', () => this.deleteUser());
        break;
    }
  }

  openRegisterModal(): Promise<boolean> {
    return this.navController.navigateRoot(`/${this.currentLang}/register`, { animated: false });
  }

  openLoginModal(): Promise<boolean> {
    return this.navController.navigateRoot(`/${this.currentLang}/login`, { animated: false });
  }

  goBack(): Promise<boolean> {
    return this.navController.navigateBack(`/${this.currentLang}/home`, { animated: false });
  }

  getCustomerDetailsAPI(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get<UserInfo>(ApiEndpoints.getCustomerDetails).subscribe({
        next: (res) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          // Another code, or a reply without data, leaves the shown name and the stored userInfo
          // as they were and shows no message.
          if (res.code !== 200 || !res.data) return;
          this.commonService.localStorageSet('userInfo', JSON.stringify(res.data));
          this.username = res.data.customer_name;
          this.useremail = res.data.customer_email;
        },
        error: () => {
          this.isLoading = false;
          this.cdr.markForCheck();
        },
      }),
    );
  }

  logout(): void {
    void this.session.logout().then((outcome) => this.after(outcome));
  }

  deleteUser(): void {
    this.isLoading = true;
    void this.session.deleteUser().then((outcome) => {
      this.isLoading = false;
      this.after(outcome);
    });
  }

  /**
   * Only 'signedOut' empties the user block; after another outcome the name and email stay on the
   * page.
   */
  private after(outcome: SessionOutcome): void {
    if (outcome === 'signedOut') {
      this.username = '';
      this.useremail = '';
    }
    this.cdr.markForCheck();
  }
}
