/*
 * Draws the account area's menu and carries out what its entries stand for. The customer's name
 * and mail are read at construction when a token is stored, and again on profile events from the
 * shared stream. A chosen entry goes through `menuAction`, which turns its id into a navigation or
 * a confirmation. Sign-in state, side list and phone rows are computed once per instance, so a
 * later sign-in doesn't change them in a living component.
 */
import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, PLATFORM_ID, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { UserInfo } from '../../core/header/header.component';
import { AccountMenuOption, menuAction, shownOptions } from '../../../pages/core/mobile-menu/account-menu';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { ModalService } from '../../../services/modal.service';
import { AccountSessionService } from '../account-session.service';
import { AREA_MENU_OPTIONS, sideListOptions } from './account-area-menu';

/**
 * An event of one of these names leads to a fresh read, even when the component was built without
 * a token.
 */
const PROFILE_EVENTS = ['profileData', 'updateProfile', 'detailsUpdate'];

/** The account area's menu: a side list on wide windows, a phone form of icon rows on narrow ones. */
@Component({
  selector: 'app-my-account-menu',
  templateUrl: './my-account-menu.component.html',
  styleUrls: ['./my-account-menu.component.scss'],
  standalone: false,
})
export class MyAccountMenuComponent implements OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly session = inject(AccountSessionService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isDesktop = inject(GetPlatformService).isDesktop;
  /** Sign-in state lives in this device's storage, so only the browser draws the customer block. */
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private readonly timeouts: ReturnType<typeof setTimeout>[] = [];

  readonly menuOptions = AREA_MENU_OPTIONS;
  readonly currentLang = inject(TranslateService).getCurrentLang() || 'en';
  /**
   * Must stand above `rows`: field initializers run in the order written, and `rows` takes this
   * value.
   */
  readonly isLoggedIn = !!this.commonService.localStorageGet('accessToken');
  readonly sideList = sideListOptions(AREA_MENU_OPTIONS);
  readonly rows: AccountMenuOption[] = shownOptions(AREA_MENU_OPTIONS, this.isLoggedIn);
  isLoading = false;
  username = '';
  useremail = '';

  constructor() {
    if (this.isLoggedIn) this.getCustomerDetailsAPI();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        if (PROFILE_EVENTS.includes(event)) this.getCustomerDetailsAPI();
      }),
    );
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    // Without this, a dialog still waiting for its 300 ms would open after the menu is gone.
    this.timeouts.forEach(clearTimeout);
  }

  link(option: AccountMenuOption): string {
    // The table's routes carry no language, so it is put in front: with `ar`, row 1 gives
    // `/ar/home/account-details/account-dashboard`.
    return `/${this.currentLang}${option.route}`;
  }

  menuDisplay(option: AccountMenuOption): boolean {
    // Compares by object identity, so the option must be the very object held in `rows`; a copy
    // with the same id doesn't match.
    return this.rows.includes(option);
  }

  getCustomerDetailsAPI(): void {
    this.isLoading = true;
    this.subscriptions.add(
      this.dataService.get<UserInfo>(ApiEndpoints.getCustomerDetails).subscribe({
        next: (res) => {
          this.isLoading = false;
          // Any other reply leaves the name, the mail and the stored `userInfo` as they were.
          if (res.code === 200 && res.data) {
            this.commonService.localStorageSet('userInfo', JSON.stringify(res.data));
            this.username = res.data.customer_name;
            this.useremail = res.data.customer_email;
          }
          this.cdr.markForCheck();
        },
        error: () => {
          this.isLoading = false;
          this.cdr.markForCheck();
        },
      }),
    );
  }

  /**
   * Navigation happens at once, while logout and deletion are handed to the session's `confirm` as
   * callbacks and aren't run from here directly.
   */
  openModal(id: number): void {
    const action = menuAction(id, this.currentLang);
    switch (action.kind) {
      case 'forward':
        void this.navController.navigateForward(action.path, { animated: false });
        break;
      case 'root':
        void this.navController.navigateRoot(action.path, { animated: false });
        break;
      case 'confirmLogout':
        void this.session.confirm('logout', () => this.logout());
        break;
      case 'confirmDelete':
        void this.session.confirm('delete', () => this.deleteUser());
        break;
    }
  }

  logout(): void {
    void this.session.logout();
  }

  deleteUser(): void {
    this.isLoading = true;
    void this.session.deleteUser().then(() => {
      this.isLoading = false;
      this.cdr.markForCheck();
    });
  }

  openRegisterModal(): void {
    this.afterTopDialog(() => this.authDialogs.openRegister());
  }

  openLoginModal(): void {
    this.afterTopDialog(() => this.authDialogs.openLogin());
  }

  goBack(): void {
    void this.modalService.dismissModal();
  }

  /** Closes the top dialog; the sign-in dialogs open 300 ms later, the phone pages at once. */
  private afterTopDialog(open: () => Promise<unknown>): void {
    // The dismissal isn't awaited; on desktop the delay below is what keeps it apart from the next
    // dialog.
    void this.modalService.dismissModal();
    if (!this.isDesktop) {
      void open();
      return;
    }
    this.timeouts.push(setTimeout(() => void open(), 300));
  }
}
