/*
 * Resolves the page's language and keeps the root element's dir and lang in step with it.
 * getDefaultLanguage reads the stored code, sets it as the translation fallback and passes the
 * direction on to setDir. setLanguage switches the translations alone, so a caller that also wants
 * the layout to turn calls setDir. locationChange only signals subscribers and carries no value.
 */
import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CommonService } from './common.service';

@Injectable({ providedIn: 'root' })
export class TranslateConfigService {
  private readonly translate = inject(TranslateService);
  private readonly commonService = inject(CommonService);
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  readonly selectedLocation = new Subject<void>();

  /**
   * The stored language, made the default and applied as the document direction.
   * The server has no storage, so it keeps the language the address chose.
   */
  getDefaultLanguage(): string {
    const stored = this.commonService.localStorageGet('locale');
    const language = stored || (this.browser ? 'en' : this.translate.getCurrentLang() || 'en');
    this.translate.setFallbackLang(language);
    // Any code but 'en' counts as right-to-left: a stored 'ar' gives dir "rtl" and lang "ar".
    this.setDir(language === 'en' ? 'ltr' : 'rtl');
    return language;
  }

  setLanguage(code: string): void {
    this.translate.use(code);
  }

  setDir(direction: string): void {
    const rtl = direction === 'rtl';
    this.commonService.domDirectionLTR = !rtl;
    const root = this.document.documentElement;
    root.setAttribute('dir', rtl ? 'rtl' : 'ltr');
    root.setAttribute('lang', rtl ? 'ar' : 'en');
  }

  locationChange(): void {
    this.selectedLocation.next();
  }
}
