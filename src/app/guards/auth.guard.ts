import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { Router, UrlTree } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CommonService } from '../services/common.service';

/** Payment and order result pages are for signed-in customers only. */
@Injectable({ providedIn: 'root' })
export class AuthGuard {
  private readonly commonService = inject(CommonService);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  canActivate(): boolean | UrlTree {
    // The server holds no sign-in: it renders the page and the browser decides, so a payment return is never lost.
    if (!this.browser || this.commonService.localStorageGet('accessToken')) return true;
    return this.router.parseUrl('/' + (this.translate.getCurrentLang() || 'en') + '/home');
  }

  canActivateChild(): boolean | UrlTree {
    return this.canActivate();
  }
}
