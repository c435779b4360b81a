/*
 * Holds one parameter object in memory and mirrors it to local storage in the browser. Storage is
 * read once, when the service is built; on the server it is memory alone.
 */
import { isPlatformBrowser } from '@angular/common';
import { Injectable, PLATFORM_ID, inject } from '@angular/core';

const KEY = 'myAppQueryParams';

/** One query-parameter object kept across reloads in local storage. */
@Injectable({ providedIn: 'root' })
export class SharedParamsService {
  /**
   * Must stay above queryParams, whose initialiser calls read(), which needs this flag already
   * set.
   */
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));

  queryParams: Record<string, unknown> = this.read();

  setQueryParams(params: Record<string, unknown>): void {
    this.queryParams = params;
    if (this.browser) localStorage.setItem(KEY, JSON.stringify(params));
  }

  private read(): Record<string, unknown> {
    if (!this.browser) return {};
    const text = localStorage.getItem(KEY);
    if (!text) return {};
    try {
      const value = JSON.parse(text);
      return value && typeof value === 'object' ? value : {};
    } catch {
      // Unreadable text is dropped rather than breaking start-up.
      return {};
    }
  }
}
