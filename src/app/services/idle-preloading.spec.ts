/*
 * Tests when route code may be fetched ahead of use: whether the connection allows it, and how the
 * strategy waits for a ready page, for use of the page and for idle moments. Fake timers drive all
 * waits, so the order of events and clock steps in each test is what is being checked. The ready
 * state is an attribute on the document element, which the tests set by hand.
 */
import { PLATFORM_ID } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { firstValueFrom, of, throwError } from 'rxjs';
import { PRELOAD_AFTER_MS, mayPreload } from '../shared/preload';
import { IdlePreloading } from './idle-preloading';

describe('mayPreload', () => {
  // An unknown connection is allowed; data saving refuses even on 4g.
  it.each([
    [undefined, true],
    [{ effectiveType: '4g' }, true],
    [{ effectiveType: '3g', saveData: false }, true],
    [{ effectiveType: '4g', saveData: true }, false],
    [{ effectiveType: '2g' }, false],
    [{ effectiveType: 'slow-2g' }, false],
  ])('%j: %s', (connection, may) => expect(mayPreload(connection)).toBe(may));
});

describe('IdlePreloading', () => {
  const route: Route = { path: 'x' };

  // The platform is provided before the strategy is injected, since it can no longer be overridden
  // once the injector exists.
  function strategy(platform = 'browser'): IdlePreloading {
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: platform }] });
    return TestBed.inject(IdlePreloading);
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // The document is shared between tests, so a ready mark left by one would start the next too
    // early.
    document.documentElement.removeAttribute('data-app-ready');
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const use = (type: string) => document.dispatchEvent(new Event(type));

  // Two ways to need no further use of the page: it was used before any preload was asked for, or
  // the app runs natively.
  it.each([
    ['used before it was ready', (at: 'start' | 'late') => at === 'start' && use('pointerdown')],
    ['in the phone app, never used', (at: 'start' | 'late') => at === 'start' && vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true)],
  ])('%s: fetches nothing until the first page is ready and has had its time, then one page per idle moment', async (_case, act) => {
    const loads: string[] = [];
    const preloading = strategy();
    act('start');
    // Both routes are subscribed at once, so loads records when the strategy calls each loader,
    // not when it was asked.
    for (const name of ['a', 'b']) preloading.preload(route, () => (loads.push(name), of(name))).subscribe();
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS * 2);
    expect(loads).toEqual([]);

    document.documentElement.setAttribute('data-app-ready', '');
    // One millisecond short of the wait: still nothing. The next step adds that millisecond plus
    // the second for the idle moment.
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS - 1);
    expect(loads).toEqual([]);
    // Without requestIdleCallback, an idle moment is a second's wait.
    await vi.advanceTimersByTimeAsync(1 + 1000);
    expect(loads).toEqual(['a']);
    // The second page needs its own idle moment, so it comes another second later.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual(['a', 'b']);
  });

  it.each(['pointerdown', 'keydown', 'touchstart', 'wheel', 'scroll'])('in a browser, waits for the customer to use the page (%s)', async (type) => {
    const loads: string[] = [];
    const preloading = strategy();
    preloading.preload(route, () => (loads.push('a'), of('a'))).subscribe();
    document.documentElement.setAttribute('data-app-ready', '');
    // Far more than the waiting time passes, which shows that time alone does not start a fetch in
    // a browser.
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS * 4);
    expect(loads).toEqual([]);
    use(type);
    // The waiting time is already over, so after the event only the idle second remains.
    await vi.advanceTimersByTimeAsync(1000);
    expect(loads).toEqual(['a']);
  });

  it('lets a page that cannot be fetched end quietly', async () => {
    document.documentElement.setAttribute('data-app-ready', '');
    const preloading = strategy();
    use('pointerdown');
    // firstValueFrom subscribes at once, so the wait is under way before the clock moves.
    const ended = firstValueFrom(preloading.preload(route, () => throwError(() => new Error('offline'))));
    await vi.advanceTimersByTimeAsync(PRELOAD_AFTER_MS + 4000);
    // The failure arrives as null rather than an error, so a failed fetch does not surface to the
    // subscriber.
    await expect(ended).resolves.toBeNull();
  });

  it('fetches nothing on the server', async () => {
    const load = vi.fn(() => of('a'));
    await expect(firstValueFrom(strategy('server').preload(route, load))).resolves.toBeNull();
    // Null alone could also follow a failed load, so the loader itself is checked.
    expect(load).not.toHaveBeenCalled();
  });
});
