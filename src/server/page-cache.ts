/**
 * A short-lived cache of rendered pages. The server never sees the sign-in token, so every
 * render is a guest's; what a render reads of the request is its address (the path, and of the
 * query only the values its page reads) and the layout the user agent selects, and those make the key.
 */
import { ACCOUNT_AND_ORDER_PATHS } from '../app/pages/catalogue/home/product-address';
import { isDesktopLayout, platformsFromUserAgent } from '../app/services/layout-flag';
import type { EncodableBody } from './page-encoding';

export interface CachedPage extends EncodableBody {
  status: number;
  headers: [string, string][];
  /** Rendered while the REST server failed: what it shows is not the page, so no cache keeps it. */
  degraded?: boolean;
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
  return `${layout} ${pageAddress(req.url)}`;
}

/** Pages, by their path after the language (and an optional `tabs/` or `home/`), and the query values each reads. */
const QUERY_READ: [RegExp, readonly string[]][] = [
  [/^$/, []],
  [/^(product-listing|category-listing|category|search)(\/.*)?$/, []],
  [/^(about-us|career|contact-us|cookie-policy|privacy-policy|return-policy|terms-of-use|press)(\/[^/]+)?$/, []],
  [/^faq$/, ['fromPage']],
  [/^categories$/, ['group_id', 'from_home']],
];

/** The query values a page's address reads, or null when they are not known (then the whole query counts). */
function queryRead(path: string): readonly string[] | null {
  const rest = path.replace(/^\/(en|ar)(\/tabs)?(\/home)?\/?/, '');
  if (rest === path) return null;
  const segments = rest.split('/');
  // The product page: category slug / product slug / product id.
  if (segments.length === 3 && !ACCOUNT_AND_ORDER_PATHS.has(segments[0]!) && /^\d+$/.test(segments[2]!)) return [];
  return QUERY_READ.find(([pattern]) => pattern.test(rest))?.[1] ?? null;
}

/** A request's address with only the query values its page reads, so other values render no page of their own. */
export function pageAddress(url: string): string {
  const at = url.indexOf('?');
  if (at < 0) return url;
  const path = url.slice(0, at);
  const read = queryRead(path);
  if (!read) return url;
  const kept = url
    .slice(at + 1)
    .split('&')
    .filter((pair) => read.includes(decodeURIComponentSafe(pair.split('=')[0]!)));
  return kept.length ? `${path}?${kept.join('&')}` : path;
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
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

interface Entry {
  page: CachedPage;
  /** Fresh until then; stale, and still sent while one render refreshes it, for as long again. */
  expires: number;
  bytes: number;
}

// A page's compressed forms are kept beside it; they come to about a quarter of its size.
const bytesOf = (page: CachedPage) => Math.ceil(page.body.length * 1.25);

export class PageCache {
  private readonly entries = new Map<string, Entry>();
  private readonly pending = new Map<string, Promise<CachedPage | null>>();
  private bytes = 0;

  constructor(
    private readonly seconds: number,
    private readonly maxEntries = 200,
    private readonly now: () => number = Date.now,
    private readonly maxBytes = 48 * 1024 * 1024,
  ) {}

  get enabled(): boolean {
    return this.seconds > 0;
  }

  /**
   * The cached page of a key, or what `render` makes (null: not a page); one render at a time per key.
   * A page past its lifetime is still sent, for as long again, while one render in the background replaces it.
   */
  async fetch(key: string, render: () => Promise<CachedPage | null>): Promise<{ page: CachedPage | null; hit: boolean }> {
    if (!this.enabled) return { page: await render(), hit: false };
    const entry = this.entries.get(key);
    const now = this.now();
    if (entry && entry.expires > now) return { page: entry.page, hit: true };
    if (entry && entry.expires + this.seconds * 1000 > now) {
      if (!this.pending.has(key)) this.refresh(key, render).catch(() => undefined);
      return { page: entry.page, hit: true };
    }
    if (entry) this.remove(key);
    const running = this.pending.get(key);
    if (running) return { page: await running, hit: true };
    return { page: await this.refresh(key, render), hit: false };
  }

  get size(): number {
    return this.entries.size;
  }

  /** Bytes the kept pages hold, with their compressed forms. */
  get heldBytes(): number {
    return this.bytes;
  }

  /** One render for a key; a shareable result replaces what is kept, anything else leaves it as it was. */
  private refresh(key: string, render: () => Promise<CachedPage | null>): Promise<CachedPage | null> {
    const made = render()
      .then((page) => {
        if (isShareable(page)) this.store(key, page);
        return page;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, made);
    return made;
  }

  private remove(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    this.bytes -= entry.bytes;
    this.entries.delete(key);
  }

  private store(key: string, page: CachedPage): void {
    const bytes = bytesOf(page);
    this.remove(key);
    if (bytes > this.maxBytes) return;
    while (this.entries.size >= this.maxEntries || this.bytes + bytes > this.maxBytes) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) break;
      this.remove(oldest);
    }
    this.entries.set(key, { page, expires: this.now() + this.seconds * 1000, bytes });
    this.bytes += bytes;
  }
}
