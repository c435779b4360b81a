/*
 * Shows the "others" rows and turns a tapped row id into a forward navigation by way of
 * otherMenuTarget. Language and sign-in state are read once, when the component is built.
 */
import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../../../services/common.service';
import { AccountMenuOption, shownOptions } from '../mobile-menu/account-menu';
import { OTHER_MENU_OPTIONS, otherMenuTarget } from './other-menu-options';

/** The phone "others" menu: links to the content pages. */
@Component({
  selector: 'app-other-menu',
  templateUrl: './other-menu.component.html',
  standalone: false,
})
export class OtherMenuComponent {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  readonly currentLang = this.translate.getCurrentLang() || 'en';
  readonly isLoggedIn = !!inject(CommonService).localStorageGet('accessToken');
  readonly rows: AccountMenuOption[] = shownOptions(OTHER_MENU_OPTIONS, this.isLoggedIn);

  openModal(id: number): void {
    const target = otherMenuTarget(id, this.currentLang);
    // An id without a page does nothing.
    if (!target) return;
    const { path, queryParams, animated } = target;
    // For an animated target the animated option is left out instead of set, so Ionic's own
    // transition applies. Row 3 goes to faq with fromPage in the query; the other rows have
    // undefined queryParams.
    this.navController.navigateForward(path, animated ? { queryParams } : { queryParams, animated: false });
  }

  /** One step back; opened directly, there is no step inside the app, so go to the account menu. */
  goBack(): void {
    if (this.router.lastSuccessfulNavigation()?.previousNavigation) this.navController.back({ animated: false });
    else this.navController.navigateBack(`/${this.currentLang}/my-account`, { animated: false });
  }
}
