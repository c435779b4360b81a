import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { type Connection, PRELOAD_AFTER_MS, mayPreload, whenIdle } from '../shared/preload';

/**
 * Fetches every lazily loaded page in the background, so that the phone app can open it later offline,
 * but never while the first page loads: once that page is ready and has had its time, one page at a
 * time, each in an idle moment of the browser. In a browser, where every byte comes over the network,
 * only once the customer has also used the page (touched, clicked, typed or scrolled): a visitor who
 * only looks is sent nothing beyond the page. Nothing is fetched on the server.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly document = inject(DOCUMENT);
  private turn: Promise<void> | undefined;
  private used: Promise<void> | undefined = this.browser ? firstUse(this.document) : undefined;

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    const window = this.document.defaultView;
    if (!this.browser || !window) return of(null);
    const connection = (window.navigator as Navigator & { connection?: Connection }).connection;
    if (!mayPreload(connection)) return of(null);
    // Each page starts in an idle moment after the one before it started; a page's own children wait their turn too.
    const mine = (this.turn ?? this.firstPageDone(window)).then(() => new Promise<void>((resolve) => whenIdle(window, resolve)));
    this.turn = mine;
    // A page that cannot be fetched now is fetched when it is opened.
    return from(mine).pipe(
      switchMap(() => load()),
      catchError(() => of(null)),
    );
  }

  private firstPageDone(window: Window): Promise<void> {
    const root = this.document.documentElement;
    const ready = root.hasAttribute('data-app-ready')
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const watch = new MutationObserver(() => {
            if (!root.hasAttribute('data-app-ready')) return;
            watch.disconnect();
            resolve();
          });
          watch.observe(root, { attributes: true, attributeFilter: ['data-app-ready'] });
        });
    const hadItsTime = ready.then(() => new Promise<void>((resolve) => window.setTimeout(resolve, PRELOAD_AFTER_MS)));
    return Capacitor.isNativePlatform() || !this.used ? hadItsTime : Promise.all([hadItsTime, this.used]).then(() => undefined);
  }
}

const USES = ['pointerdown', 'keydown', 'touchstart', 'wheel', 'scroll'] as const;

/** Settles at the customer's first use of the page. */
function firstUse(document: Document): Promise<void> {
  return new Promise<void>((resolve) => {
    const done = () => {
      for (const type of USES) document.removeEventListener(type, done, true);
      resolve();
    };
    for (const type of USES) document.addEventListener(type, done, { capture: true, passive: true });
  });
}
