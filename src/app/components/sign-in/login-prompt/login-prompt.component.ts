/*
 * Offers a guest the way to sign-in or registration. Both buttons share one path, which closes an
 * open dialog and then makes the chosen page the new navigation root under the current language.
 */
import { Component, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { ModalService } from '../../../services/modal.service';

/** Leads a guest to sign-in or registration in place of a page's content. */
@Component({
  selector: 'app-login-prompt',
  templateUrl: './login-prompt.component.html',
  styleUrls: ['./login-prompt.component.scss'],
  standalone: false,
})
export class LoginPromptComponent implements OnInit {
  private readonly commonService = inject(CommonService);
  private readonly modalService = inject(ModalService);
  private readonly navController = inject(NavController);
  private readonly translate = inject(TranslateService);

  isLoggedIn = false;

  ngOnInit(): void {
    // Tests just that a token is stored, not that it is still valid, and reads it once when the
    // component starts.
    this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
  }

  openRegisterModal(): Promise<boolean> {
    return this.goRoot('register');
  }

  openLoginModal(): Promise<boolean> {
    return this.goRoot('login');
  }

  private async goRoot(page: string): Promise<boolean> {
    // Awaited so the dialog is dismissed before the page beneath it is replaced.
    await this.modalService.dismissModal();
    // With no current language, 'login' leads to /en/login.
    return this.navController.navigateRoot(`/${this.translate.getCurrentLang() || 'en'}/${page}`, { animated: false });
  }
}
