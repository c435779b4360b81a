import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, REQUEST, inject } from '@angular/core';
import { Platform } from '@ionic/angular/common';
import { WIDE_WINDOW, isDesktopLayout, platformsFromUserAgent } from './layout-flag';
import { platformHeader, PlatformHeader } from './request-headers';

/**
 * The window's width as far as the layout flag cares: a media query answers without the forced
 * layout that reading `innerWidth` costs while the page is still being drawn.
 */
function windowWidth(): number {
  if (!window.matchMedia) return window.innerWidth;
  return window.matchMedia(`(min-width: ${WIDE_WINDOW + 1}px)`).matches ? WIDE_WINDOW + 1 : WIDE_WINDOW;
}

/** The desktop or phone layout flag, decided once at first display. */
@Injectable({ providedIn: 'root' })
export class GetPlatformService {
  private readonly platform = inject(Platform);
  private readonly request = inject(REQUEST, { optional: true });
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  isDesktop!: boolean;

  /** The platform names of this device; on the server, from the request's user agent. */
  platforms(): string[] {
    if (this.browser) return this.platform.platforms();
    return platformsFromUserAgent(this.request?.headers.get('user-agent') ?? '');
  }

  is(name: string): boolean {
    return this.platforms().includes(name);
  }

  getPlatformType(): void {
    this.isDesktop = isDesktopLayout(this.platforms(), this.browser ? windowWidth() : null);
  }

  /** The `platform` request header value, or null when it is left out. */
  platformHeader(): PlatformHeader | null {
    const names = this.platforms();
    return platformHeader((n) => names.includes(n));
  }
}
