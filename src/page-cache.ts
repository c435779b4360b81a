/**
 * A short-lived cache of rendered pages. The server never sees the sign-in token, so every
 * render is a guest's; what a render reads of the request is its address and the layout the
 * user agent selects, and those make the key.
 */
import { isDesktopLayout, platformsFromUserAgent } from './app/services/layout-flag';
import type { EncodableBody } from './page-encoding';

export interface CachedPage extends EncodableBody {
  status: number;
  headers: [string, string][];
  /** Rendered while the REST server failed: what it shows is not the page, so no cache keeps it. */
  degraded?: boolean;
}

interface Entry {
  page: CachedPage;
  expires: number;
}

export interface PageRequest {
  method: string;
  url: string;
  headers: Record<string, string | string[] | undefined>;
}

function header(req: PageRequest, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? value.join(',') : (value ?? '');
}

/** The key of a request whose page may be shared, or null when it may not. */
export function pageCacheKey(req: PageRequest): string | null {
  if (req.method !== 'GET' && req.method !== 'HEAD') return null;
  if (header(req, 'authorization')) return null;
  const layout = isDesktopLayout(platformsFromUserAgent(header(req, 'user-agent')), null) ? 'desktop' : 'phone';
  return `${layout} ${req.url}`;
}

/** The caching headers of a page: shared for a while when the cache is on, else revalidated. */
export function pageCacheControl(seconds: number): Record<string, string> {
  const vary = 'User-Agent, Accept-Encoding';
  if (seconds <= 0) return { 'Cache-Control': 'no-cache', Vary: vary };
  return { 'Cache-Control': `public, max-age=0, s-maxage=${seconds}, stale-while-revalidate=${seconds}`, Vary: vary };
}

/** Only a plain successful page is shared. */
export function isShareable(page: CachedPage | null): page is CachedPage {
  return page !== null && page.status === 200 && !page.degraded && !page.headers.some(([name]) => name.toLowerCase() === 'set-cookie');
}

/** The caching headers of a page that is not shared: a degraded one is not stored anywhere, others are revalidated. */
export function privatePageCacheControl(page: CachedPage): Record<string, string> {
  return { 'Cache-Control': page.degraded ? 'no-store' : 'no-cache', Vary: 'Accept-Encoding' };
}

export class PageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<CachedPage | null>>();

  constructor(
    private readonly seconds: number,
    private readonly maxEntries = 200,
    private readonly now: () => number = Date.now,
  ) {}

  get enabled(): boolean {
    return this.seconds > 0;
  }

  /** The cached page of a key, or what `render` makes (null: not a page); one render at a time per key. */
  async fetch(key: string, render: () => Promise<CachedPage | null>): Promise<{ page: CachedPage | null; hit: boolean }> {
    if (!this.enabled) return { page: await render(), hit: false };
    const entry = this.entries.get(key);
    if (entry && entry.expires > this.now()) return { page: entry.page, hit: true };
    if (entry) this.entries.delete(key);
    const running = this.pending.get(key);
    if (running) return { page: await running, hit: true };
    const made = render().then((page) => {
      if (isShareable(page)) this.store(key, page);
      return page;
    });
    this.pending.set(key, made);
    try {
      return { page: await made, hit: false };
    } finally {
      this.pending.delete(key);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  private store(key: string, page: CachedPage): void {
    if (this.entries.size >= this.maxEntries) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    this.entries.set(key, { page, expires: this.now() + this.seconds * 1000 });
  }
}
