import { DOCUMENT } from '@angular/common';
import { HttpClient } from '@angular/common/http';
import { DestroyRef, Injectable, Injector, TransferState, inject } from '@angular/core';
import {
  MissingTranslationHandler,
  type MissingTranslationHandlerParams,
  TranslateLoader,
  TranslateService,
  isDict,
} from '@ngx-translate/core';
import { Observable, finalize, of } from 'rxjs';
import { TranslationTable, translationKey } from './translation-state';

/** How long the whole tables wait at most for an idle moment once the first page is ready. */
const IDLE_WAIT_MS = 300;

/** Runs `run` once the first page is ready (the root element has `data-app-ready`) and the browser is idle; returns a cancel. */
function afterFirstPage(document: Document, window: Window, run: () => void): () => void {
  const root = document.documentElement;
  let cancelled = false;
  const go = () => {
    const idle = () => cancelled || run();
    if (window.requestIdleCallback) window.requestIdleCallback(idle, { timeout: IDLE_WAIT_MS });
    else window.setTimeout(idle, 0);
  };
  if (root.hasAttribute('data-app-ready')) {
    go();
    return () => (cancelled = true);
  }
  const watch = new MutationObserver(() => {
    if (!root.hasAttribute('data-app-ready')) return;
    watch.disconnect();
    go();
  });
  watch.observe(root, { attributes: true, attributeFilter: ['data-app-ready'] });
  return () => {
    cancelled = true;
    watch.disconnect();
  };
}

/**
 * Starts a language from the part of its table the server rendered with, so that hydration finds the
 * server's texts, and fetches the whole table once the first page is ready; a language the server did
 * not hand on is fetched whole at once. A whole table that could not be fetched is asked for again when
 * the network returns or the language is next used; until then the server's part stays.
 */
@Injectable()
export class BrowserTranslateLoader implements TranslateLoader {
  private readonly http = inject(HttpClient);
  private readonly state = inject(TransferState);
  private readonly injector = inject(Injector);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  /** Languages whose table is still only the server's part. */
  private readonly partial = new Set<string>();
  private readonly fetching = new Set<string>();
  private waiting = false;
  /** Whether a whole table was asked for yet. */
  private asked = false;

  getTranslation(language: string): Observable<TranslationTable> {
    const key = translationKey(language);
    const handed = this.state.get(key, null);
    if (!handed) return this.whole(language);
    // Handed once: a language loaded again later is fetched whole.
    this.state.remove(key);
    this.partial.add(language);
    this.completeAfterFirstPage();
    return of(handed);
  }

  /**
   * A text the server did not hand on was asked for, perhaps before the first page is ready: the whole
   * tables are fetched now, unless already asked for; after a failure only the network's return or a
   * language's use asks again.
   */
  missed(): void {
    if (this.asked || !this.partial.size) return;
    this.asked = true;
    // Not while a view or a computed text is being drawn.
    queueMicrotask(() => this.completeAll());
  }

  private whole(language: string): Observable<TranslationTable> {
    return this.http.get<TranslationTable>(`./assets/language/${language}.json`);
  }

  private completeAfterFirstPage(): void {
    const window = this.document.defaultView;
    if (this.waiting || !window) return;
    this.waiting = true;
    // The service is not asked for while it is being made: it is what asks for this loader.
    const cancel = afterFirstPage(this.document, window, () => {
      const online = () => this.completeAll();
      window.addEventListener('online', online);
      const uses = this.injector.get(TranslateService).onLangChange.subscribe(({ lang }) => this.complete(lang));
      this.destroyRef.onDestroy(() => {
        window.removeEventListener('online', online);
        uses.unsubscribe();
      });
      this.completeAll();
    });
    this.destroyRef.onDestroy(cancel);
  }

  private completeAll(): void {
    for (const language of this.partial) this.complete(language);
  }

  private complete(language: string): void {
    if (!this.partial.has(language) || this.fetching.has(language)) return;
    this.asked = true;
    this.fetching.add(language);
    this.whole(language)
      .pipe(finalize(() => this.fetching.delete(language)))
      .subscribe({
        next: (table) => {
          if (!isDict(table)) return;
          this.injector.get(TranslateService).setTranslation(language, table, true);
          this.partial.delete(language);
        },
        error: () => undefined,
      });
  }
}

/** Gives the key, as by default; a miss while a table is only the server's part fetches the whole tables at once. */
@Injectable()
export class CompletingMissingTranslationHandler implements MissingTranslationHandler {
  private readonly loader = inject(TranslateLoader);

  handle({ key }: MissingTranslationHandlerParams): string {
    if (this.loader instanceof BrowserTranslateLoader) this.loader.missed();
    return key;
  }
}
