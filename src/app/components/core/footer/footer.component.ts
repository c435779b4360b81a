/*
 * Prepares the footer's links and opens the sign-in and registration screens. The language is read
 * once at creation and shapes the legal links, the sections and the screen paths. The sections
 * also depend on whether an access token is stored, so they are rebuilt at the start and after
 * each profile or logout event. A click on a screen link leads to a page or, on desktop, to a
 * dialog after a short delay.
 */
import { ChangeDetectorRef, Component, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { deployment, environment } from '../../../../environments/environment';
import { AuthDialogsService } from '../../../services/auth-dialogs.service';
import { CommonService } from '../../../services/common.service';
import { GetPlatformService } from '../../../services/get-platform.service';
import { FooterLink, FooterSection, configuredLinks, footerSections, legalLinks } from './footer-links';

/**
 * Milliseconds between the click and the opening of the dialog on desktop.
 */
const DIALOG_DELAY = 300;

/** The site footer: the full form with its link sections, or the single low line. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
})
export class FooterComponent implements OnInit, OnDestroy {
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly authDialogs = inject(AuthDialogsService);
  private readonly navController = inject(NavController);
  private readonly subscriptions = new Subscription();
  private readonly cdr = inject(ChangeDetectorRef);
  private dialogTimer?: ReturnType<typeof setTimeout>;

  @Input() showOnlyLowFooter = false;

  readonly currentYear = new Date().getFullYear();
  readonly supplierUrl = environment.supplierUrl;
  /**
   * Must stand above legalLinks, since field initialisers run in order and that one reads this
   * value.
   */
  readonly currentLang = inject(TranslateService).getCurrentLang() || 'en';
  readonly legalLinks = legalLinks(this.currentLang);
  /**
   * A store whose address is missing or not absolute http(s) drops out of the list, so the
   * template gets no entry for it.
   */
  readonly storeLinks = configuredLinks([
    { name: 'playstore', image: 'assets/icon/google-stores.svg', label: 'playstore link', href: deployment.androidStoreUrl },
    { name: 'appstore', image: 'assets/icon/apple-logo.svg', label: 'appstore link', href: deployment.iosStoreUrl },
  ]);
  readonly socialLinks = configuredLinks([
    { name: 'facebook', image: 'assets/icon/facebook.svg', label: 'Kivano', href: deployment.facebookUrl },
    { name: 'instagram', image: 'assets/icon/instagram.svg', label: 'Kivano', href: deployment.instagramUrl },
    { name: 'linkedin', image: 'assets/icon/linkedin.svg', label: 'Kivano', href: deployment.linkedinUrl },
  ]);
  isLoggedIn = false;
  sections: FooterSection[] = [];

  ngOnInit(): void {
    // Runs before the subscription so that the sections exist without waiting for an event.
    this.refreshSignIn();
    this.subscriptions.add(
      this.commonService.eventObservable.subscribe(({ event }) => {
        // The events serve only as a signal: the token is read from storage at that moment, so a
        // sender has to store or remove it before sending.
        if (event === 'profileData' || event === 'logoutCall') this.refreshSignIn();
      }),
    );
  }

  ngOnDestroy(): void {
    // Keeps a dialog from opening after the footer is gone.
    clearTimeout(this.dialogTimer);
    this.subscriptions.unsubscribe();
  }

  openRegisterModal(): void {
    this.openScreen('register', () => this.authDialogs.openRegister());
  }

  openLoginModal(): void {
    this.openScreen('login', () => this.authDialogs.openLogin());
  }

  /**
   * Only screen links are handled here; page and outside links carry their own address and pass
   * through without effect.
   */
  activate(link: FooterLink): void {
    if (link.kind !== 'screen') return;
    if (link.action === 'register') this.openRegisterModal();
    else this.openLoginModal();
  }

  private openScreen(page: 'register' | 'login', openDialog: () => Promise<void>): void {
    if (!this.platformService.isDesktop) {
      this.navController.navigateForward(`/${this.currentLang}/${page}`, { animated: false });
      return;
    }
    // A further click within the delay replaces the earlier one: register, then login 100 ms
    // later, opens only the login dialog.
    clearTimeout(this.dialogTimer);
    this.dialogTimer = setTimeout(() => void openDialog(), DIALOG_DELAY);
  }

  private refreshSignIn(): void {
    this.isLoggedIn = !!this.commonService.localStorageGet('accessToken');
    // The whole list is rebuilt because the account section is present only for guests and sits
    // between the others.
    this.sections = footerSections(this.currentLang, this.isLoggedIn, this.supplierUrl);
    this.cdr.markForCheck();
  }
}
