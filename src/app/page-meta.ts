/** Head texts set on every navigation. */
export const SITE_NAME = 'Kivano Marketplace';
export const DESCRIPTION =
  'Kivano Marketplace is a digital E-commerce platform linking finishing building materials manufacturers, contractors & retailers. Effortless navigation, rapid shipping via top logistics, quick sample delivery. Your one-stop solution for all building materials requirements.';
export const OG_DESCRIPTION =
  'Kivano Marketplace is a digital E-commerce platform linking finishing building materials manufacturers, contractors & retailers. Effortless navigation, rapid shipping via top logistics, quick sample delivery.Your one-stop solution for all building materials requirements.';
export const KEYWORDS =
  'Marketplace, Kivano Market, E-commerce, Kivano Market Ceramics, Tiles, Floor, Wall, Ceilings, Wall paper, Builder, Banner, Category, Group, Coupon, Discount';

/**
 * The least a route must offer for the title walk, so that plain objects serve as well as router
 * snapshots; a null `firstChild` ends the chain.
 */
interface TitledRoute {
  data?: { [key: string]: unknown };
  firstChild: TitledRoute | null;
}

/**
 * Follows the `firstChild` chain and collects titles from the outermost route inwards, an order
 * `pageMeta` relies on. Empty and non-string titles are skipped, and a null route gives an empty
 * list.
 */
export function routeTitles(route: TitledRoute | null): string[] {
  const titles: string[] = [];
  for (let r = route; r; r = r.firstChild) {
    const title = r.data?.['title'];
    if (typeof title === 'string' && title) titles.push(title);
  }
  return titles;
}

/**
 * The last title is the deepest and wins: `['Home', 'About us']` gives "Kivano Marketplace | About
 * us". An empty list gives an undefined title, so a caller must handle that case.
 */
export function pageMeta(titles: string[]) {
  return {
    title: titles.length ? `${SITE_NAME} | ${titles[titles.length - 1]}` : undefined,
    description: DESCRIPTION,
    ogDescription: OG_DESCRIPTION,
    keywords: KEYWORDS,
  };
}

/** "ar" only when the first path segment is exactly "ar". */
export function languageOfPath(path: string): 'en' | 'ar' {
  // For "/ar?x=1" the leading slash goes first, then the split at "?" leaves "ar"; an empty path
  // leaves an empty segment and so gives "en".
  const first = path.replace(/^\/+/, '').split(/[/?#]/)[0];
  return first === 'ar' ? 'ar' : 'en';
}

/** The address the app opens at: the site root or a bare language segment. */
export function isStartAddress(path: string): boolean {
  // The query is cut before the trailing slashes: "/ar/?x=1" becomes "/ar/" and then "/ar". In the
  // other order the slash before "?" would stay and the comparison would fail.
  const clean = path.split(/[?#]/)[0].replace(/\/+$/, '');
  return clean === '' || clean === '/en' || clean === '/ar';
}
