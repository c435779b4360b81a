import { Injectable, inject } from '@angular/core';
import { AlertController, NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { hasData } from '../../pages/core/mobile-menu/account-menu';
import { ApiEndpoints } from '../../services/api-endpoints';
import type { ApiResponse } from '../../services/api-response';
import { AuthService } from '../../services/auth.service';
import { CartService } from '../../services/cart.service';
import { CommonService } from '../../services/common.service';
import { DataService } from '../../services/data.service';
import { ModalService } from '../../services/modal.service';
import { ToastService } from '../../services/toast.service';

/** Fixed confirmation texts, English and Arabic. */
export const SESSION_CONFIRM = {
  header: { en: 'Are you sure?', ar: 'هل أنت متأكد؟' },
  logout: { en: 'You want to logout?', ar: 'تريد الخروج؟' },
  delete: { en: 'You want to delete account?', ar: 'تريد حذف الحساب؟' },
} as const;

/** The server ended the session: code 200 with a `data` that is present and not false. */
export function sessionEnded(res: ApiResponse): boolean {
  return res.code === 200 && res.data !== false && hasData(res.data);
}

/** How a sign-out or deletion ended on this device. */
export type SessionOutcome = 'signedOut' | 'refused';

/** Sign-out and account deletion, with their confirmations, for every account menu. */
@Injectable({ providedIn: 'root' })
export class AccountSessionService {
  private readonly dataService = inject(DataService);
  private readonly authService = inject(AuthService);
  private readonly cartService = inject(CartService);
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  /** Asks "You want to logout?" or "You want to delete account?"; Yes runs `onYes`. */
  async confirm(kind: 'logout' | 'delete', onYes: () => void): Promise<void> {
    const pick = (text: { en: string; ar: string }) => (this.commonService.domDirectionLTR ? text.en : text.ar);
    const alert = await this.alertController.create({
      header: pick(SESSION_CONFIRM.header),
      message: pick(SESSION_CONFIRM[kind]),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: onYes },
      ],
    });
    await alert.present();
  }

  /** GET logout; success needs code 200 with data, a refusal keeps the customer signed in, no answer signs out here anyway. */
  logout(): Promise<SessionOutcome> {
    return this.settle(this.authService.logout());
  }

  /** PUT the single field `is_deleted` "true"; success needs code 200 with data. */
  deleteUser(): Promise<SessionOutcome> {
    const form = new FormData();
    form.append('is_deleted', 'true');
    return this.settle(this.dataService.put(ApiEndpoints.deleteUserAPI, form));
  }

  private async settle(request: ReturnType<DataService['get']>): Promise<SessionOutcome> {
    let res: ApiResponse;
    try {
      res = await firstValueFrom(request);
    } catch (err) {
      this.toastService.displayToast((err as { message?: string })?.message ?? '', '', 'danger', true);
      await this.signOutHere();
      return 'signedOut';
    }
    if (!sessionEnded(res)) {
      // The sign-in flag stays as it was: a guest who pressed Logout is not shown as signed in.
      this.toastService.displayToast(res.message, '', 'danger');
      return 'refused';
    }
    await this.signOutHere();
    return 'signedOut';
  }

  /** Storage is cleared before "logoutCall", so its listeners see the customer signed out. */
  private async signOutHere(): Promise<void> {
    this.cartService.isloggedIn = false;
    this.commonService.localStorageClear();
    await this.modalService.dismissAllModal().catch(() => undefined);
    this.commonService.setEvent('logoutCall');
    await this.navController.navigateBack(`/${this.translate.getCurrentLang() || 'en'}/home`, { animated: false });
  }
}
