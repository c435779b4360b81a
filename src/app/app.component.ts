/*
 * Starts the application shell and keeps language, page metadata and device behaviour in step with
 * the router. The constructor subscribes to router events, so each finished navigation refreshes
 * the title, the meta tags and the canonical link, and switches language when the address asks for
 * it. Initialisation then applies the address's language and, in the browser only, starts
 * analytics, network checks, the splash, push and the back button. The server render runs the same
 * class but stops before those device steps.
 */
import { DOCUMENT, Location, isPlatformBrowser } from '@angular/common';
import { ChangeDetectorRef, Component, Injector, OnInit, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { SplashScreen } from '@capacitor/splash-screen';
import { App } from '@capacitor/app';
import { Network } from '@capacitor/network';
import { NavController, Platform } from '@ionic/angular/common';
import { KitAlertController, KitModalController } from './shared/kit';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { filter, take } from 'rxjs';
import { CommonService } from './services/common.service';
import { GetPlatformService } from './services/get-platform.service';
import { ToastService } from './services/toast.service';
import { TranslateConfigService } from './services/translate-config.service';
import { isStartAddress, languageOfPath, pageMeta, routeTitles } from './page-meta';
import { CustomFirebaseAnalytics } from './services/custom-firebase-analytics.service';
import { ModalService } from './services/modal.service';
import { PushNotificationService } from './services/push-notification.service';
import { environment } from '../environments/environment';

@Component({
  selector: 'app-root',
  templateUrl: './app.component.html',
  styleUrls: ['./app.component.scss'],
  standalone: false,
})
export class AppComponent implements OnInit {
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly platformService = inject(GetPlatformService);
  private readonly translateConfig = inject(TranslateConfigService);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly title = inject(Title);
  private readonly meta = inject(Meta);
  private readonly document = inject(DOCUMENT);
  /**
   * False during the server render, where timers and device plugins must not be started.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly toastService = inject(ToastService);
  private readonly platform = inject(Platform);
  private readonly analytics = inject(CustomFirebaseAnalytics);
  private readonly pushService = inject(PushNotificationService);
  private readonly modalService = inject(ModalService);
  private readonly modalController = inject(KitModalController);
  private readonly alertController = inject(KitAlertController);
  private readonly navController = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  /**
   * Kept for `afterNextRender`, which is called from a router event, outside any injection
   * context, and would throw without an injector.
   */
  private readonly injector = inject(Injector);

  /**
   * Changed from timers and router events, so each later change is followed by `markForCheck` to
   * get the view updated.
   */
  showSplash = false;
  /**
   * Stays false until `ngOnInit` has applied the starting language; a navigation that ends before
   * then does not switch it.
   */
  private started = false;

  constructor() {
    // Marks the moment the browser has taken over the server-rendered page: the first route's page
    // (a lazy module) is hydrated or drawn once its navigation ends, after the shell.
    if (this.browser) {
      // A failed or refused first navigation also counts as the end, so the ready mark appears
      // even when the first page could not be shown. `take(1)` drops the subscription after that.
      this.router.events
        .pipe(
          filter(
            (e) =>
              e instanceof NavigationEnd ||
              e instanceof NavigationError ||
              // A redirect or a newer navigation goes on to its own end.
              (e instanceof NavigationCancel &&
                e.code !== NavigationCancellationCode.Redirect &&
                e.code !== NavigationCancellationCode.SupersededByNewNavigation),
          ),
          take(1),
        )
        .subscribe(() =>
          afterNextRender(() => this.document.documentElement.setAttribute('data-app-ready', ''), { injector: this.injector }),
        );
    }
    this.translate.addLangs(['en', 'ar']);
    // Set once to the site's configured address; navigations update the canonical link but leave
    // this tag alone.
    this.meta.updateTag({ property: 'og:url', content: environment.webUrl });
    const stored = this.commonService.localStorageGet('locale');
    // A stored value containing neither `en` nor `ar`, such as `fr`, falls back to English. This
    // choice is provisional, as `ngOnInit` replaces it with the address's language.
    if (stored) {
      this.translate.use(stored.includes('en') || stored.includes('ar') ? stored : 'en');
    } else if (this.browser) {
      // The address's language is set as the page starts; setting English here would fetch its table for nothing.
      this.commonService.localStorageSet('locale', 'en');
    }
    // Lives as long as the application, so it is never unsubscribed. An empty title leaves the
    // previous one standing, while the description and keywords are overwritten each time so that
    // no page keeps those of the last one.
    this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((event) => {
      const titles = this.getTitle(this.router.routerState.snapshot.root);
      const tags = pageMeta(titles);
      if (tags.title) {
        this.title.setTitle(tags.title);
        this.meta.updateTag({ property: 'og:title', content: tags.title });
      }
      this.meta.updateTag({ name: 'description', content: tags.description });
      this.meta.updateTag({ property: 'og:description', content: tags.ogDescription });
      this.meta.updateTag({ name: 'keywords', content: tags.keywords });
      // The address after redirects is used, so a visit to `/` is recorded under the language
      // address it was sent to.
      this.updateCanonicalTag(event.urlAfterRedirects);
      // The address names the language: a move to another language's address switches with it.
      if (this.started && languageOfPath(event.urlAfterRedirects) !== this.translate.getCurrentLang()) this.checkLanguageInUrl(event.urlAfterRedirects);
    });
  }

  ngOnInit(): void {
    // A starting value only; the first finished navigation overwrites it with the real address.
    this.updateCanonicalTag('/en/home');
    this.platformService.getPlatformType();
    this.initializeApp();
    this.checkLanguageInUrl();
    this.started = true;
  }

  /** The language of the address wins over the stored one. */
  checkLanguageInUrl(path: string = this.location.path()): void {
    // Stored as well as applied, because the constructor reads `locale` at the next start. The
    // text direction is right-to-left for `ar` and left-to-right for anything else.
    const language = languageOfPath(path);
    this.translate.use(language);
    this.commonService.localStorageSet('locale', language);
    this.translate.setFallbackLang(language);
    this.translateConfig.setDir(language === 'ar' ? 'rtl' : 'ltr');
  }

  updateCanonicalTag(path: string): void {
    // The path is appended directly to the origin, so it must begin with a slash.
    this.getOrCreateCanonicalTag().setAttribute('href', this.document.location.origin + path);
  }

  getOrCreateCanonicalTag(): HTMLLinkElement {
    // Looks for an existing link first, so repeated navigations, or a page that already came with
    // one, never end up with two.
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.setAttribute('rel', 'canonical');
      this.document.head.appendChild(link);
    }
    return link;
  }

  initializeApp(): void {
    if (!this.browser) return;
    if (Capacitor.isNativePlatform()) SplashScreen.hide();
    setTimeout(() => this.analytics.enableCollection(), 300);
    // Anything that is not a desktop counts as a phone here, including a mobile browser, not just
    // the installed app.
    const phone = !this.platformService.isDesktop;
    // Only an app opened at its start address shows the splash and then goes home; deep links stay.
    const atStart = isStartAddress(this.location.path());
    if (phone) {
      // A missing status or a failed query is treated as offline.
      Network.getStatus()
        .then((status) => this.commonService.applyNetworkStatus(status?.connected === true))
        .catch(() => this.commonService.applyNetworkStatus(false));
      this.commonService.checkNetworks();
      if (atStart) this.showSplash = true;
    }
    // The subscription is kept on the shared service, where other code can reach it. It hides the
    // splash as soon as the payment loading page is shown, in whichever language.
    this.commonService.routerEventVariable = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe(() => {
        if (!this.router.url.includes('home/payment-loading')) return;
        this.showSplash = false;
        this.cdr.markForCheck();
      });
    this.platform.ready().then(() => {
      if (phone) {
        // Written only when no value is stored, so later starts keep the first time.
        if (!this.commonService.localStorageGet('appStartTime')) this.commonService.localStorageSet('appStartTime', Date.now());
        if (atStart) {
          // The three seconds count from the moment the platform is ready. The language is read
          // when the timer fires, so a switch made meanwhile is respected.
          setTimeout(() => {
            this.showSplash = false;
            this.cdr.markForCheck();
            this.router.navigateByUrl('/' + (this.translate.getCurrentLang() || 'en') + '/home');
          }, 3000);
        }
      }
      this.pushService.initPush();
      this.backButtonEvent();
    });
  }

  /** One action per press: close the top dialog, or ask to leave at home, or step back. */
  backButtonEvent(): void {
    // Above the navigation controller's own handler (priority 0), which would also step back on the same press.
    this.platform.backButton.subscribeWithPriority(1, async () => {
      const language = this.translate.getCurrentLang() || 'en';
      // An open dialog uses up the press even when offline; it is then left open and the page
      // behind it does not move.
      if (await this.modalController.getTop()) {
        if (this.commonService.isNetworkConnected) await this.modalService.dismissModal();
        return;
      }
      const url = this.router.url;
      // An exact comparison: `/en/home` asks to leave, but the same page with a query string falls
      // through to stepping back.
      if (url === `/${language}/home`) {
        await this.presentAlert();
      } else if (url.includes('home/order-thank-you')) {
        // Home becomes the new root of the page stack, so the finished order's pages are not left
        // behind it to step back into.
        this.navController.navigateRoot(`/${language}/home`, { animated: false });
      } else {
        this.location.back();
      }
    });
  }

  private exitApp(): void {
    try {
      // The `catch` on the promise handles a rejected call and the surrounding `try` one that
      // throws at once; both are ignored.
      App.exitApp().catch(() => undefined);
    } catch {
      // A browser cannot end the application.
    }
  }

  async presentAlert(): Promise<void> {
    // The texts are translated as the alert is created, so they follow the language in use at that
    // press. `instant` does not wait for a table to load and returns the key itself when no
    // translation is found. Only the confirm button's handler leaves the application; any other
    // way of closing the alert changes nothing.
    const alert = await this.alertController.create({
      header: this.translate.instant('Exit App'),
      message: this.translate.instant('Are you sure you want to exit app?'),
      buttons: [
        { text: this.translate.instant('no'), role: 'cancel' },
        { text: this.translate.instant('yes'), role: 'confirm', handler: () => this.exitApp() },
      ],
    });
    await alert.present();
    await alert.onDidDismiss();
  }

  /** Route titles from the root route down its first children to the leaf. */
  getTitle(route: ActivatedRouteSnapshot | null): string[] {
    return routeTitles(route);
  }
}
