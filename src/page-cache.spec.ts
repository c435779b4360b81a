/*
 * Fixes which requests may share a rendered page, which caching headers a page gets and how long
 * PageCache keeps it. Renders are mostly mocks whose call count shows whether the cache answered,
 * and the cache reads a clock the tests move by hand. settleWithin joins in for a render that
 * never ends, to show that its deadline frees the key.
 */
import { PageCache, pageCacheControl, pageCacheKey, privatePageCacheControl, type CachedPage } from './page-cache';
import { settleWithin } from './render-deadline';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

function page(status = 200, headers: [string, string][] = []): CachedPage {
  return { status, headers, body: Buffer.from('<html></html>') };
}

// The query string is part of the key, and a request without a user agent counts as desktop. A
// null key means the page may not be shared, as with a POST or a request carrying authorization.
describe('pageCacheKey', () => {
  it.each([
    ['GET', '/en/home', { 'user-agent': DESKTOP }, 'desktop /en/home'],
    ['HEAD', '/ar/home?x=1', { 'user-agent': PHONE }, 'phone /ar/home?x=1'],
    ['GET', '/en/home', {}, 'desktop /en/home'],
    ['POST', '/en/home', { 'user-agent': DESKTOP }, null],
    ['GET', '/en/home', { authorization: 'Bearer t' }, null],
  ])('%s %s %j is %s', (method, url, headers, key) => {
    expect(pageCacheKey({ method, url, headers })).toBe(key);
  });
});

describe('pageCacheControl', () => {
  it('shares pages for the lifetime and revalidates when off', () => {
    // max-age=0 makes browsers ask again, while s-maxage lets shared caches reuse the page for 30
    // seconds.
    expect(pageCacheControl(30)).toEqual({
      'Cache-Control': 'public, max-age=0, s-maxage=30, stale-while-revalidate=30',
      Vary: 'User-Agent, Accept-Encoding',
    });
    expect(pageCacheControl(0)).toEqual({ 'Cache-Control': 'no-cache', Vary: 'User-Agent, Accept-Encoding' });
  });

  it('stores a page rendered while the REST server failed nowhere', () => {
    // The degraded mark outweighs the status: this page is a 200 and still gets no-store, while an
    // ordinary 404 may be stored but must be revalidated.
    expect(privatePageCacheControl({ ...page(), degraded: true })['Cache-Control']).toBe('no-store');
    expect(privatePageCacheControl(page(404))['Cache-Control']).toBe('no-cache');
  });
});

describe('PageCache', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => (clock = 1_000));

  it('renders once within the lifetime and again after it', async () => {
    const cache = new PageCache(10, 10, now);
    const render = vi.fn(async () => page());
    expect((await cache.fetch('k', render)).hit).toBe(false);
    // Stored at 1,000 for 10 seconds, the page expires at 11,000. At 10,999 it is still a hit; one
    // millisecond later the expiry is no longer greater than the clock, so it is rendered again.
    clock += 9_999;
    expect((await cache.fetch('k', render)).hit).toBe(true);
    clock += 1;
    expect((await cache.fetch('k', render)).hit).toBe(false);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('shares one render between requests that arrive together', async () => {
    const cache = new PageCache(10, 10, now);
    let finish!: (p: CachedPage) => void;
    const render = vi.fn(() => new Promise<CachedPage>((resolve) => (finish = resolve)));
    // fetch runs synchronously up to its first await, so the first call has already registered its
    // render when the second looks for one, and finish is set before the next line uses it.
    const both = Promise.all([cache.fetch('k', render), cache.fetch('k', render)]);
    finish(page());
    const [a, b] = await both;
    expect(render).toHaveBeenCalledTimes(1);
    expect(a.page).toBe(b.page);
  });

  it.each([
    ['a not-found page', page(404)],
    ['a page that sets a cookie', page(200, [['Set-Cookie', 'a=b']])],
    ['a page rendered while the REST server failed', { ...page(), degraded: true }],
  ])('does not keep %s', async (_name, made) => {
    const cache = new PageCache(10, 10, now);
    const render = vi.fn(async () => made);
    await cache.fetch('k', render);
    await cache.fetch('k', render);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('renders every time when off, and drops the oldest page when full', async () => {
    const off = new PageCache(0, 10, now);
    const render = vi.fn(async () => page());
    await off.fetch('k', render);
    await off.fetch('k', render);
    expect(render).toHaveBeenCalledTimes(2);
    // With a lifetime of 0 the cache is bypassed altogether, so nothing is stored either.
    expect(off.size).toBe(0);

    const small = new PageCache(10, 2, now);
    // Room for two: storing 'c' drops 'a', the first inserted. Asking for 'a' again must therefore
    // render.
    for (const key of ['a', 'b', 'c']) await small.fetch(key, async () => page());
    expect(small.size).toBe(2);
    expect((await small.fetch('a', async () => page())).hit).toBe(false);
  });

  it('keeps no failed render: waiting requests share the failure and the next request renders again', async () => {
    const cache = new PageCache(10, 10, now);
    let fail!: (e: Error) => void;
    const failing = vi.fn(() => new Promise<CachedPage>((_resolve, reject) => (fail = reject)));
    // allSettled, because both calls are expected to reject and Promise.all would report just the
    // first.
    const both = Promise.allSettled([cache.fetch('k', failing), cache.fetch('k', failing)]);
    fail(new Error('render failed'));
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(failing).toHaveBeenCalledTimes(1);
    // The failed render was removed from the pending map, so this call starts its own instead of
    // receiving the old rejection.
    const next = await cache.fetch('k', async () => page());
    expect(next.hit).toBe(false);
    expect(cache.size).toBe(1);
  });

  it('settles a render that never ends once its deadline passes, keeps nothing, and renders again', async () => {
    vi.useFakeTimers();
    try {
      const cache = new PageCache(10, 10, now);
      // The promise never settles, so the fallback 503 has to come from the deadline of 1,000 ms.
      const hung = () => settleWithin(new Promise<CachedPage>(() => undefined), 1_000, () => ({ ...page(503), degraded: true }));
      const waiting = Promise.all([cache.fetch('k', hung), cache.fetch('k', hung)]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await waiting).map((r) => r.page?.status)).toEqual([503, 503]);
      // The cache's own clock stands still here, so the page is missing because a degraded 503 is
      // not stored, not because it expired.
      expect(cache.size).toBe(0);
      const render = vi.fn(async () => page());
      expect((await cache.fetch('k', render)).page?.status).toBe(200);
      expect(render).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails, so later tests do not run on fake timers.
      vi.useRealTimers();
    }
  });
});
