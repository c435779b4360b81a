import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Router, RouterStateSnapshot, UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { languageOfPath } from '../page-meta';
import { CommonService } from '../services/common.service';

/** Payment and order result pages are for signed-in customers only. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  canActivate(_route?: unknown, state?: RouterStateSnapshot): boolean | UrlTree {
    // The server holds no sign-in: it renders the page and the browser decides, so a payment return is never lost.
    if (!this.browser || this.commonService.localStorageGet('accessToken')) return true;
    // On the first page load the language is not applied yet: the address names it.
    const language = state ? languageOfPath(state.url) : this.translate.getCurrentLang() || 'en';
    return this.router.parseUrl('/' + language + '/home');
  }
}
