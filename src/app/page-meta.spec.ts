/*
 * Checks the pure helpers for addresses and titles with plain values, without a router or TestBed.
 * The address tables concentrate on near misses, such as a segment that merely begins with "ar" or
 * an "ar" further down the path. The title tests feed `routeTitles` into `pageMeta`.
 */
import { DESCRIPTION, OG_DESCRIPTION, isStartAddress, languageOfPath, pageMeta, routeTitles } from './page-meta';

describe('languageOfPath', () => {
  it.each([
    ['/ar', 'ar'],
    ['/ar/home', 'ar'],
    ['/ar?x=1', 'ar'],
    ['/en/home/product-listing/arabesque-tiles/12', 'en'],
    ['/arabic/home', 'en'],
    ['/en/ar', 'en'],
    ['', 'en'],
    ['/home/press/5', 'en'],
  ])('%s is %s', (path, language) => {
    expect(languageOfPath(path)).toBe(language);
  });
});

describe('page titles', () => {
  // Builds the chain from the deepest route upwards: `tree(undefined, 'Home')` gives a route
  // without a title whose `firstChild` has the title "Home" and a null `firstChild`.
  const tree = (...titles: (string | undefined)[]) =>
    titles.reduceRight<{ data: { title?: string }; firstChild: unknown } | null>(
      (child, title) => ({ data: title ? { title } : {}, firstChild: child }),
      null,
    );

  it('takes the deepest title', () => {
    expect(pageMeta(routeTitles(tree(undefined, 'Home', undefined, 'About us') as never)).title).toBe(
      'Kivano Marketplace | About us',
    );
  });

  it('keeps the title when no route has one, but always sets the other tags', () => {
    // No title is found, so the list is empty and `title` stays undefined, while the descriptions
    // do not depend on the routes.
    const meta = pageMeta(routeTitles(tree(undefined, undefined) as never));
    expect(meta.title).toBeUndefined();
    expect(meta.description).toBe(DESCRIPTION);
    expect(meta.ogDescription).toBe(OG_DESCRIPTION);
    expect(OG_DESCRIPTION).toContain('delivery.Your one-stop');
    expect(DESCRIPTION).toContain('delivery. Your one-stop');
  });
});

describe('isStartAddress', () => {
  it.each([
    ['/', true],
    ['', true],
    ['/en', true],
    ['/ar/', true],
    ['/en?utm=1', true],
    ['/en/home', false],
    ['/en/home/payment-loading', false],
    ['/ar/about-us', false],
  ])('%s: %s', (path, start) => expect(isStartAddress(path)).toBe(start));
});
