import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

/** Writes cookies straight into the document. */
@Injectable({ providedIn: 'root' })
export class NativeCookieService {
  private readonly document = inject(DOCUMENT);
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  setCookie(name: string, value: string): void {
    if (!this.browser) return;
    // Over https the cookie never travels in the clear.
    const secure = this.document.location?.protocol === 'https:' ? '; Secure' : '';
    this.document.cookie = `${name}=${value}${secure}`;
  }
}
