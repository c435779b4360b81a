/** One crumb, and the navigation state record that pages pass to the pages they open. */
export interface BreadcrumbEntry {
  breadcrumb?: string;
  url?: string;
  title?: string;
  id?: number | string;
  [field: string]: unknown;
}

/** Names that the listing and product pages hand to the header. */
export interface PageNames {
  catName?: string;
  prodName?: string;
  catUrlName?: string;
  prodUrlName?: string;
}

export interface SecondPhaseContext {
  names: PageNames;
  lang: string;
  ltr: boolean;
  /** The page's route parameter `id`. */
  routeId?: string | number;
  /** Local storage `product_url`. */
  productUrl?: string | null;
  /** Local storage `category_id`. */
  categoryId?: string | null;
}

export interface CrumbView {
  text: string;
  /** Link target with the language segment, or null for plain text. */
  link: string | null;
  last: boolean;
  /** The crumb of the address's category segment, which navigates back on click. */
  extra?: boolean;
}

const LANGUAGES = ['en', 'ar'];
const HOME_URLS = ['/en/home', '/en', '/ar/home', '/ar'];

/** The home page's address, whatever query or fragment follows it. */
export function isHomeUrl(url: string): boolean {
  return HOME_URLS.includes(url.split(/[?#]/)[0]!);
}

function firstOfEach<T>(items: T[], key: (item: T) => unknown): T[] {
  const seen = new Set<unknown>();
  return items.filter((item) => {
    const k = key(item);
    if (seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}

const hyphens = (text: string | undefined) => (text ?? '').split(' ').join('-');

/** A stored record, or null when the text is missing or not a JSON object. */
export function parseStoredCrumb(text: string | null | undefined): BreadcrumbEntry | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as BreadcrumbEntry) : null;
  } catch {
    return null;
  }
}

/** The router URL as stored records spell it: "%20" reads as a space once the URL holds escapes. */
export function comparableUrl(url: string): string {
  return url.includes('%') ? url.split('%20').join(' ') : url;
}

/**
 * Crumbs of a completed navigation: the route data chain, then the navigation's state record,
 * or without one the stored record when it belongs to this URL; one crumb per text.
 */
export function firstPhase(
  chain: BreadcrumbEntry[],
  state: BreadcrumbEntry | null | undefined,
  stored: BreadcrumbEntry | null,
  routerUrl: string,
): BreadcrumbEntry[] {
  const candidates = [...chain];
  if (state) candidates.push(state);
  else if (stored && stored.url === comparableUrl(routerUrl)) candidates.push(stored);
  return firstOfEach(
    candidates.filter((c) => !!c?.breadcrumb),
    (c) => c.breadcrumb,
  );
}

/** The product page's category link; without a single stored id it leads to the slug alone. */
export function categoryCrumbUrl(lang: string, catUrlName: string | undefined, categoryId: string | null | undefined): string {
  const base = `/${lang}/product-listing/${hyphens(catUrlName)}`;
  const id = String(categoryId ?? '').trim();
  return /^\d+$/.test(id) ? `${base}/${Number(id)}` : base;
}

function linkByTitle(title: unknown, lang: string): string | undefined {
  switch (title) {
    case 'Home':
      return `/${lang}/home`;
    case 'Category':
      return `/${lang}/home/category`;
    case 'Product listing':
      return `/${lang}/product-listing`;
    default:
      return undefined;
  }
}

/** Crumbs completed with the names of the listing or product page, one per link, titled links fixed. */
export function secondPhase(crumbs: BreadcrumbEntry[], ctx: SecondPhaseContext): BreadcrumbEntry[] {
  const { catName, prodName, catUrlName, prodUrlName } = ctx.names;
  let list = [...crumbs];
  if (catName && !prodName && !list.some((c) => c.breadcrumb === catName)) {
    const title = list.at(-1)?.title;
    if (!ctx.ltr) {
      const routeId = ctx.routeId === undefined || ctx.routeId === null ? undefined : String(ctx.routeId);
      list = list.filter((c) => c.id === undefined || c.id === null || String(c.id) !== routeId);
    }
    list.push({ breadcrumb: catName, title, url: ctx.productUrl ?? undefined });
  }
  if (catName && prodName) {
    list = list.slice(0, 1);
    list.push({ breadcrumb: catName, url: categoryCrumbUrl(ctx.lang, catUrlName, ctx.categoryId) });
    list.push({ breadcrumb: prodName, url: `${hyphens(catName)}/${hyphens(prodUrlName)}/${Number(ctx.routeId)}` });
  }
  return firstOfEach(list, (c) => c.url).map((c) => {
    const fixed = linkByTitle(c.title, ctx.lang);
    return fixed ? { ...c, url: fixed } : c;
  });
}

/** A crumb's link under the current language: a missing leading "/" added, a language segment replaced. */
export function crumbLink(url: string | null | undefined, lang: string): string | null {
  if (!url) return null;
  const path = url.startsWith('/') ? url : '/' + url;
  const first = path.slice(1).split(/[/?#]/, 1)[0];
  return '/' + lang + (LANGUAGES.includes(first) ? path.slice(1 + first.length) : path);
}

/** What the trail shows: nothing for a single crumb; every crumb but the last linked. */
export function trailView(crumbs: BreadcrumbEntry[], lang: string, addressCategory?: string): CrumbView[] {
  if (crumbs.length < 2) return [];
  const last = crumbs.length - 1;
  const views: CrumbView[] = crumbs.map((c, i) => ({
    text: c.breadcrumb ?? '',
    link: i === last ? null : crumbLink(c.url, lang),
    last: i === last,
  }));
  if (addressCategory && addressCategory !== 'products' && crumbs.length > 2) {
    views.splice(2, 0, { text: addressCategory, link: `/${lang}/product-listing/${addressCategory}`, last: false, extra: true });
  }
  return views;
}
