/*
 * Drives the loader and the missing-translation handler through a real `TranslateService`, with a
 * fake HTTP backend and fake timers. `start` plays the server by filling `TransferState`, `ready`
 * plays the end of the first page, and `shown` reads one text that was handed on and one that was
 * not. Each test then checks when the whole table is requested and what is shown before and after
 * it arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TransferState } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideMissingTranslationHandler, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { BrowserTranslateLoader, CompletingMissingTranslationHandler } from './browser-translate-loader';
import { translationKey } from './translation-state';

const EN_PART = { home: { title: 'Home' } };
const EN = { home: { title: 'Home', more: 'More' }, dialog: 'Dialog text' };
const AR = { home: { title: 'الرئيسية', more: 'المزيد' }, dialog: 'نص الحوار' };
const url = (language: string) => `./assets/language/${language}.json`;

describe('BrowserTranslateLoader', () => {
  let translate: TranslateService;
  let http: HttpTestingController;

  // The state is filled before a test calls `use`, because that call makes the loader look for a
  // handed table; filled later, the language would count as not handed on and be fetched whole.
  function start(handed: Record<string, object>): void {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService({
          loader: provideTranslateLoader(BrowserTranslateLoader),
          missingTranslationHandler: provideMissingTranslationHandler(CompletingMissingTranslationHandler),
        }),
      ],
    });
    const state = TestBed.inject(TransferState);
    for (const [language, table] of Object.entries(handed)) state.set(translationKey(language), table);
    translate = TestBed.inject(TranslateService);
    http = TestBed.inject(HttpTestingController);
  }

  // The observer reports the attribute in a microtask, and the loader then waits for an idle
  // callback or a zero timeout; the async advance lets both happen before the test goes on.
  const ready = async () => {
    document.documentElement.setAttribute('data-app-ready', '');
    await vi.advanceTimersByTimeAsync(10);
  };
  const shown = () => [translate.instant('home.title'), translate.instant('dialog')];

  beforeEach(() => {
    vi.useFakeTimers();
    // The root element is shared by the tests: an attribute left by an earlier one would start the
    // whole fetch without waiting.
    document.documentElement.removeAttribute('data-app-ready');
  });
  afterEach(() => {
    http.verify();
    vi.useRealTimers();
  });

  it('starts from the handed part and merges the whole table in once the first page is ready', async () => {
    start({ en: EN_PART });
    translate.use('en');
    expect(translate.instant('home.title')).toBe('Home');
    // Time alone must not start the fetch: five seconds pass without the attribute and nothing is
    // requested.
    await vi.advanceTimersByTimeAsync(5000);
    http.expectNone(url('en'));

    await ready();
    http.expectOne(url('en')).flush(EN);
    expect(shown()).toEqual(['Home', 'Dialog text']);
    expect(translate.instant('home.more')).toBe('More');
  });

  it('fetches the whole table at once for a text the server did not hand on, only once', async () => {
    start({ en: EN_PART });
    translate.use('en');
    expect(translate.instant('dialog')).toBe('dialog');
    // `missed` defers the fetch to a microtask, so the request exists only after this advance.
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(url('en')).error(new ProgressEvent('offline'));
    // A second miss finds `asked` already set and returns, even though "en" is still partial.
    translate.instant('dialog');
    await vi.advanceTimersByTimeAsync(0);
    http.expectNone(url('en'));
    expect(translate.instant('home.title')).toBe('Home');
  });

  it.each([
    ['the network returns', () => window.dispatchEvent(new Event('online'))],
    [
      'the language is used again',
      () => {
        // "ar" was not handed on, so it is fetched whole and never becomes partial; going back to
        // "en" emits the language change that makes the loader ask for "en" again.
        translate.use('ar');
        http.expectOne(url('ar')).flush(AR);
        translate.use('en');
      },
    ],
  ])('after a failed fetch keeps the handed texts, and asks again when %s', async (_when, again) => {
    start({ en: EN_PART });
    translate.use('en');
    await ready();
    http.expectOne(url('en')).error(new ProgressEvent('offline'));
    // Reading "dialog" is a miss here too, but the failed fetch has set `asked`, so it adds no
    // request of its own.
    expect(shown()).toEqual(['Home', 'dialog']);

    again();
    await vi.advanceTimersByTimeAsync(0);
    http.expectOne(url('en')).flush(EN);
    expect(shown()).toEqual(['Home', 'Dialog text']);
    // The merge took "en" out of `partial`, so the returning network finds nothing left to
    // complete.
    window.dispatchEvent(new Event('online'));
    http.expectNone(url('en'));
  });

  it('fetches a language the server did not hand on whole, at once', async () => {
    start({ en: EN_PART });
    translate.use('ar');
    http.expectOne(url('ar')).flush(AR);
    expect(translate.instant('dialog')).toBe('نص الحوار');
    await ready();
    http.expectNone(url('ar'));
  });
});
