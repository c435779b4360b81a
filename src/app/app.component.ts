import { DOCUMENT, Location, isPlatformBrowser } from '@angular/common';
import { Component, OnInit, PLATFORM_ID, afterNextRender, inject } from '@angular/core';
import { Meta, Title } from '@angular/platform-browser';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { SplashScreen } from '@capacitor/splash-screen';
import { Capacitor } from '@capacitor/core';
import { TranslateService } from '@ngx-translate/core';
import { filter } from 'rxjs';
import { CommonService } from './services/common.service';
import { GetPlatformService } from './services/get-platform.service';
import { ToastService } from './services/toast.service';
import { TranslateConfigService } from './services/translate-config.service';
import { languageOfPath, pageMeta, routeTitles } from './page-meta';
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
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  readonly toastService = inject(ToastService);

  showSplash = false;
  private started = false;

  constructor() {
    // Marks the moment the browser has taken over the server-rendered page.
    afterNextRender(() => this.document.documentElement.setAttribute('data-app-ready', ''));
    this.translate.addLangs(['en', 'ar']);
    this.meta.updateTag({ property: 'og:url', content: environment.webUrl });
    const stored = this.commonService.localStorageGet('locale');
    if (stored) {
      this.translate.use(stored.includes('en') || stored.includes('ar') ? stored : 'en');
    } else if (this.browser) {
      this.commonService.localStorageSet('locale', 'en');
      this.translate.setFallbackLang('en');
    }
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
      this.updateCanonicalTag(event.urlAfterRedirects);
      // The address names the language: a move to another language's address switches with it.
      if (this.started && languageOfPath(event.urlAfterRedirects) !== this.translate.getCurrentLang()) this.checkLanguageInUrl(event.urlAfterRedirects);
    });
  }

  ngOnInit(): void {
    this.updateCanonicalTag('/en/home');
    this.platformService.getPlatformType();
    this.initializeApp();
    this.checkLanguageInUrl();
    this.started = true;
  }

  /** The language of the address wins over the stored one. */
  checkLanguageInUrl(path: string = this.location.path()): void {
    const language = languageOfPath(path);
    this.translate.use(language);
    this.commonService.localStorageSet('locale', language);
    this.translate.setFallbackLang(language);
    this.translateConfig.setDir(language === 'ar' ? 'rtl' : 'ltr');
  }

  updateCanonicalTag(path: string): void {
    this.getOrCreateCanonicalTag().setAttribute('href', this.document.location.origin + path);
  }

  getOrCreateCanonicalTag(): HTMLLinkElement {
    let link = this.document.head.querySelector<HTMLLinkElement>('link[rel="canonical"]');
    if (!link) {
      link = this.document.createElement('link');
      link.setAttribute('rel', 'canonical');
      this.document.head.appendChild(link);
    }
    return link;
  }

  initializeApp(): void {
    if (this.browser && Capacitor.isNativePlatform()) SplashScreen.hide();
    this.commonService.routerEventVariable = this.router.events
      .pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd))
      .subscribe(() => {
        if (this.router.url.includes('home/payment-loading')) this.showSplash = false;
      });
  }

  /** Route titles from the root route down its first children to the leaf. */
  getTitle(route: ActivatedRouteSnapshot | null): string[] {
    return routeTitles(route);
  }
}
