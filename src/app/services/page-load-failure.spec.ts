/*
 * Feeds one table of errors to both the recogniser of unfetched pages and the router's error
 * handler. Browser engines word a failed dynamic import differently, so the table has a message
 * for each, beside failures that must only be logged.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationError } from '@angular/router';
import { NETWORK_FAILURE_MESSAGE } from './api.interceptor';
import { isPageLoadFailure, navigationFailed } from './page-load-failure';
import { ToastService } from './toast.service';

/**
 * The "Cannot read properties" row is a TypeError like the first three, so the message has to
 * decide, not the class. The text and null have no message and must not make the check throw.
 */
const FAILURES: [browser: string, error: unknown, notFetched: boolean][] = [
  ['Chromium', new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4000/chunk-AB12.js'), true],
  ['WebKit', new TypeError('Importing a module script failed.'), true],
  ['Gecko', new TypeError('error loading dynamically imported module: http://127.0.0.1:4000/chunk-AB12.js'), true],
  ['any', new Error("NG04002: Cannot match any routes. URL Segment: 'nowhere'"), false],
  ['any', new TypeError("Cannot read properties of undefined (reading 'id')"), false],
  ['any', 'a text', false],
  ['any', null, false],
];

describe('a lazily loaded page that cannot be fetched', () => {
  it.each(FAILURES)('%s: %s is a page not fetched: %s', (_browser, error, notFetched) => {
    expect(isPageLoadFailure(error)).toBe(notFetched);
  });

  it.each(FAILURES)('%s: %s is told as a lost connection (%s), anything else logged', (_browser, error, notFetched) => {
    const displayToast = vi.fn().mockResolvedValue(undefined);
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: { displayToast } }] });
    // The handler calls `inject`, which works only inside an injection context.
    TestBed.runInInjectionContext(() => navigationFailed(new NavigationError(1, '/en/home/account-details/my-wishlist', error)));
    // Comparing the whole list of calls also proves that the toast is shown exactly once, or not
    // at all.
    expect(displayToast.mock.calls).toEqual(notFetched ? [[NETWORK_FAILURE_MESSAGE, '', 'danger', true]] : []);
    expect(log).toHaveBeenCalledTimes(notFetched ? 0 : 1);
    log.mockRestore();
  });
});
