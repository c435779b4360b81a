import { isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, OnDestroy, OnInit, PLATFORM_ID, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import type { UserInfo } from '../../../components/core/header/header.component';
import { ApiEndpoints } from '../../../services/api-endpoints';
import { AuthService } from '../../../services/auth.service';
import { CartService } from '../../../services/cart.service';
import { CommonService } from '../../../services/common.service';
import { DataService } from '../../../services/data.service';
import { ModalService } from '../../../services/modal.service';
import { ToastService } from '../../../services/toast.service';
import { ACCOUNT_MENU_OPTIONS, AccountMenuOption, hasData, menuAction, shownOptions } from './account-menu';

const PROFILE_EVENTS = ['profileData', 'updateProfile', 'detailsUpdate'];

/** Fixed confirmation texts, English and Arabic. */
const CONFIRM = {
  header: { en: 'Are you sure?', ar: 'هل أنت متأكد؟' },
  logout: { en: 'You want to logout?', ar: 'تريد الخروج؟' },
  delete: { en: 'You want to delete account?', ar: 'تريد حذف الحساب؟' },
};

/** The phone account page: user block, account rows, sign-out and account deletion. */
@Component({
  selector: 'app-mobile-menu',
  templateUrl: './mobile-menu.page.html',
  styleUrls: ['./mobile-menu.page.scss'],
  standalone: false,
})
export class MobileMenuPage implements OnInit, OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly authService = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);
  /** The user block and rows depend on this device's storage, so only the browser draws them. */
  readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly subscriptions = new Subscription();
  private entered = false;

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

  ionViewWillEnter(): void {
    if (this.entered) this.refresh();
    this.entered = true;
  }

  ngOnDestroy(): void {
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
        void this.confirm(CONFIRM.logout, () => this.logout());
        break;
      case 'confirmDelete':
        void this.confirm(CONFIRM.delete, () => this.deleteUser());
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
    this.subscriptions.add(
      this.authService.logout().subscribe({
        next: (res) => (res.code === 200 ? void this.signOutHere() : this.refused(res.message)),
        error: (err: { message?: string }) => this.failedThenSignOut(err),
      }),
    );
  }

  deleteUser(): void {
    this.isLoading = true;
    const form = new FormData();
    form.append('is_deleted', 'true');
    this.subscriptions.add(
      this.dataService.put(ApiEndpoints.deleteUserAPI, form).subscribe({
        next: (res) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          if (res.code === 200 && hasData(res.data)) void this.signOutHere();
          else this.refused(res.message);
        },
        error: (err: { message?: string }) => {
          this.isLoading = false;
          this.cdr.markForCheck();
          this.failedThenSignOut(err);
        },
      }),
    );
  }

  private async confirm(message: { en: string; ar: string }, onYes: () => void): Promise<void> {
    const pick = (text: { en: string; ar: string }) => (this.commonService.domDirectionLTR ? text.en : text.ar);
    const alert = await this.alertController.create({
      header: pick(CONFIRM.header),
      message: pick(message),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: onYes },
      ],
    });
    await alert.present();
  }

  /** The server said no: the customer stays signed in. */
  private refused(message: string): void {
    this.cartService.isloggedIn = true;
    this.toastService.displayToast(message, '', 'danger', true);
  }

  /** No answer from the server: this device signs out anyway. */
  private failedThenSignOut(err: { message?: string }): void {
    this.toastService.displayToast(err?.message ?? '', '', 'danger', true);
    void this.signOutHere();
  }

  /** Storage is cleared before "logoutCall", so its listeners see the customer signed out. */
  private async signOutHere(): Promise<void> {
    this.cartService.isloggedIn = false;
    this.commonService.localStorageClear();
    this.username = '';
    this.useremail = '';
    this.cdr.markForCheck();
    await this.modalService.dismissAllModal().catch(() => undefined);
    this.commonService.setEvent('logoutCall');
    await this.navController.navigateBack(`/${this.translate.getCurrentLang() || 'en'}/home`, { animated: false });
  }
}
