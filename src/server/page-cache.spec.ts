/*
 * Checks how requests map to cache keys, which caching headers a page gets, and how PageCache
 * keeps, refreshes and drops pages. The cache cases read time from a shared variable through an
 * injected function, so they step over lifetimes without waiting. Render functions that settle on
 * demand hold a render open while further requests arrive. The last case joins the cache with
 * settleWithin, whose deadline is driven by fake timers instead of that variable.
 */
import { PageCache, pageAddress, pageCacheControl, pageCacheKey, privatePageCacheControl, type CachedPage } from './page-cache';
import { settleWithin } from './render-deadline';

const PHONE = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

function page(status = 200, headers: [string, string][] = []): CachedPage {
  return { status, headers, body: Buffer.from('<html></html>') };
}

describe('pageCacheKey', () => {
  // HEAD and GET build their key alike, the query x=1 is dropped, and a request without a user
  // agent gets the desktop layout. A null key means the page may not be shared.
  it.each([
    ['GET', '/en/home', { 'user-agent': DESKTOP }, 'desktop /en/home'],
    ['HEAD', '/ar/home?x=1', { 'user-agent': PHONE }, 'phone /ar/home'],
    ['GET', '/en/home', {}, 'desktop /en/home'],
    ['POST', '/en/home', { 'user-agent': DESKTOP }, null],
    ['GET', '/en/home', { authorization: 'Bearer t' }, null],
  ])('%s %s %j is %s', (method, url, headers, key) => {
    expect(pageCacheKey({ method, url, headers })).toBe(key);
  });
});

describe('pageAddress', () => {
  // order-details/my-orders/15 has three segments and a numeric end, just like a product page; its
  // query survives because ACCOUNT_AND_ORDER_PATHS holds its first segment. /fr/home keeps its
  // query because only the en and ar prefixes are recognised.
  it.each([
    ['/en/home?utm_source=mail', '/en/home'],
    ['/ar?x=1', '/ar'],
    ['/en/product-listing/Porcelain-Tiles/1?page=3&sort=x', '/en/product-listing/Porcelain-Tiles/1'],
    ['/en/home/product-listing?group_id=2&from_home=true', '/en/home/product-listing'],
    ['/en/category-listing/Tiles-Ceramics/1?a=b', '/en/category-listing/Tiles-Ceramics/1'],
    ['/en/home/search/tile?q=1', '/en/home/search/tile'],
    ['/en/Porcelain-Tiles/Classic-Floor-Tile/62?ref=x', '/en/Porcelain-Tiles/Classic-Floor-Tile/62'],
    ['/en/home/terms-of-use?x=1', '/en/home/terms-of-use'],
    ['/en/home/press/4?x=1', '/en/home/press/4'],
    // Pages that read some of their query keep exactly those values, in their order.
    ['/en/home/faq?x=1&fromPage=fromSupplierFaq', '/en/home/faq?fromPage=fromSupplierFaq'],
    ['/en/tabs/categories?from_home=true&utm=1&group_id=5', '/en/tabs/categories?from_home=true&group_id=5'],
    // Pages whose reads are not known keep the whole query.
    ['/en/order-details/my-orders/15?invoiceId=3', '/en/order-details/my-orders/15?invoiceId=3'],
    ['/en/home/payment-loading?id=1&transaction_id=2', '/en/home/payment-loading?id=1&transaction_id=2'],
    ['/en/login?returnUrl=%2Fen%2Fcart', '/en/login?returnUrl=%2Fen%2Fcart'],
    ['/fr/home?x=1', '/fr/home?x=1'],
    ['/en/home', '/en/home'],
  ])('%s is kept as %s', (url, address) => expect(pageAddress(url)).toBe(address));

  it('makes one key of addresses that differ only in values the page does not read', () => {
    const key = (url: string) => pageCacheKey({ method: 'GET', url, headers: { 'user-agent': DESKTOP } });
    expect(key('/en/product-listing/Porcelain-Tiles/1?a=1')).toBe(key('/en/product-listing/Porcelain-Tiles/1?b=2'));
    expect(key('/en/home/faq?fromPage=a')).not.toBe(key('/en/home/faq?fromPage=b'));
  });
});

describe('pageCacheControl', () => {
  it('shares pages for the lifetime and revalidates when off', () => {
    expect(pageCacheControl(30)).toEqual({
      'Cache-Control': 'public, max-age=0, s-maxage=30, stale-while-revalidate=30',
      Vary: 'User-Agent, Accept-Encoding',
    });
    expect(pageCacheControl(0)).toEqual({ 'Cache-Control': 'no-cache', Vary: 'User-Agent, Accept-Encoding' });
  });

  it('stores a page rendered while the REST server failed nowhere', () => {
    expect(privatePageCacheControl({ ...page(), degraded: true })['Cache-Control']).toBe('no-store');
    expect(privatePageCacheControl(page(404))['Cache-Control']).toBe('no-cache');
  });
});

describe('PageCache', () => {
  let clock = 0;
  const now = () => clock;
  beforeEach(() => (clock = 1_000));

  it('renders once within the lifetime, and makes a visitor wait only once the stale time is over too', async () => {
    const cache = new PageCache(10, 10, now);
    const render = vi.fn(async () => page());
    expect((await cache.fetch('k', render)).hit).toBe(false);
    // Stored at 1,000 with 10 seconds to live, the page expires at 11,000; the clock now reads
    // 10,999, the last fresh millisecond.
    clock += 9_999;
    expect((await cache.fetch('k', render)).hit).toBe(true);
    // At 21,000 the stale time, another 10 seconds, has just ended, since the comparison is
    // strict; the entry is removed and the caller waits for a new render.
    clock += 1 + 10_000;
    expect((await cache.fetch('k', render)).hit).toBe(false);
    expect(render).toHaveBeenCalledTimes(2);
  });

  it('sends the stale page while one render in the background replaces it', async () => {
    const cache = new PageCache(10, 10, now);
    const first = page();
    await cache.fetch('k', async () => first);
    // 16,000 lies between expiry at 11,000 and the end of the stale time at 21,000.
    clock += 15_000;
    let finish!: (p: CachedPage) => void;
    const refresh = vi.fn(() => new Promise<CachedPage>((resolve) => (finish = resolve)));
    // The first call registers its refresh as pending before it returns, so the second finds it
    // there and starts none.
    const stale = await Promise.all([cache.fetch('k', refresh), cache.fetch('k', refresh)]);
    expect(stale.map((r) => [r.page, r.hit])).toEqual([[first, true], [first, true]]);
    expect(refresh).toHaveBeenCalledTimes(1);
    const second = page();
    finish(second);
    // The new page is stored some promise steps after finish, so the check is repeated until it
    // shows. Polling starts no extra render, as the key stays pending until the store is done.
    await vi.waitFor(async () => expect((await cache.fetch('k', refresh)).page).toBe(second));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // A rejected refresh is swallowed by fetch and a degraded page is not shareable, so in both
  // cases the old entry stays with its old expiry.
  it.each([
    ['fails', () => Promise.reject(new Error('render failed'))],
    ['is rendered while the REST server fails', async () => ({ ...page(503), degraded: true })],
  ])('keeps sending the stale page when its refresh %s, until the stale time is over', async (_case, failing) => {
    const cache = new PageCache(10, 10, now);
    const first = page();
    await cache.fetch('k', async () => first);
    clock += 12_000;
    // A zero timeout lets the failed refresh finish its promise steps and clear its pending mark;
    // otherwise the next fetch could find it still pending and start no render of its own.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
    expect((await cache.fetch('k', failing)).page).toBe(first);
    await settled();
    expect((await cache.fetch('k', failing)).page).toBe(first);
    await settled();
    // 13,000 plus 8,000 is 21,000, where the stale time ends, so the next fetch must render.
    clock += 8_000;
    const fresh = page();
    expect((await cache.fetch('k', async () => fresh)).page).toBe(fresh);
  });

  it('holds no more bytes than its bound, dropping the oldest pages first', async () => {
    const sized = (bytes: number): CachedPage => ({ status: 200, headers: [], body: Buffer.alloc(bytes) });
    const cache = new PageCache(10, 100, now, 3_000);
    // Each page counts as 800 × 1.25 = 1,000 bytes, so three fill the bound of 3,000 exactly and
    // none is dropped.
    for (const key of ['a', 'b', 'c']) await cache.fetch(key, async () => sized(800));
    expect(cache.size).toBe(3);
    // This one counts as 2,000 bytes, so both a and b must go before it fits beside c.
    await cache.fetch('d', async () => sized(1_600));
    expect(cache.heldBytes).toBeLessThanOrEqual(3_000);
    expect((await cache.fetch('c', async () => sized(10))).hit).toBe(true);
    expect((await cache.fetch('a', async () => sized(10))).hit).toBe(false);
    // A page bigger than the whole bound is sent but not kept.
    await cache.fetch('huge', async () => sized(4_000));
    expect((await cache.fetch('huge', async () => sized(10))).hit).toBe(false);
  });

  it('shares one render between requests that arrive together', async () => {
    const cache = new PageCache(10, 10, now);
    let finish!: (p: CachedPage) => void;
    const render = vi.fn(() => new Promise<CachedPage>((resolve) => (finish = resolve)));
    // Both calls run up to their first await at once, so finish is already set and the second call
    // waits on the first one's pending render.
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
    expect(off.size).toBe(0);

    const small = new PageCache(10, 2, now);
    // Storing c finds two entries already held and drops a, the oldest by insertion; a hit does
    // not renew a page's place.
    for (const key of ['a', 'b', 'c']) await small.fetch(key, async () => page());
    expect(small.size).toBe(2);
    expect((await small.fetch('a', async () => page())).hit).toBe(false);
  });

  it('keeps no failed render: waiting requests share the failure and the next request renders again', async () => {
    const cache = new PageCache(10, 10, now);
    let fail!: (e: Error) => void;
    const failing = vi.fn(() => new Promise<CachedPage>((_resolve, reject) => (fail = reject)));
    const both = Promise.allSettled([cache.fetch('k', failing), cache.fetch('k', failing)]);
    fail(new Error('render failed'));
    expect((await both).map((r) => r.status)).toEqual(['rejected', 'rejected']);
    expect(failing).toHaveBeenCalledTimes(1);
    // The pending mark is cleared before the waiting requests see the failure, so this fetch
    // starts its own render.
    const next = await cache.fetch('k', async () => page());
    expect(next.hit).toBe(false);
    expect(cache.size).toBe(1);
  });

  it('settles a render that never ends once its deadline passes, keeps nothing, and renders again', async () => {
    vi.useFakeTimers();
    try {
      const cache = new PageCache(10, 10, now);
      // Without the deadline this promise would stay pending for good, and later requests for the
      // key would wait on it.
      const hung = () => settleWithin(new Promise<CachedPage>(() => undefined), 1_000, () => ({ ...page(503), degraded: true }));
      const waiting = Promise.all([cache.fetch('k', hung), cache.fetch('k', hung)]);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await waiting).map((r) => r.page?.status)).toEqual([503, 503]);
      expect(cache.size).toBe(0);
      const render = vi.fn(async () => page());
      expect((await cache.fetch('k', render)).page?.status).toBe(200);
      expect(render).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
