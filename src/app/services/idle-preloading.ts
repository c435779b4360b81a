import { DOCUMENT, isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, from, of, switchMap } from 'rxjs';
import { type Connection, PRELOAD_AFTER_MS, mayPreload, whenIdle } from '../shared/preload';

/**
 * Fetches every lazily loaded page in the background, so that the phone app can open it later offline,
 * but never while the first page loads: once that page is ready and has had its time, one page at a
 * time, each in an idle moment of the browser. Nothing is fetched on the server.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  private readonly document = inject(DOCUMENT);
  private turn: Promise<void> | undefined;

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
    return ready.then(() => new Promise<void>((resolve) => window.setTimeout(resolve, PRELOAD_AFTER_MS)));
  }
}
