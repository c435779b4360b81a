/** Server markup as plain text for the description tags: every "<...>" run deleted, nothing else changed. */
export function plainText(html: string | null | undefined): string {
  return (html ?? '').replace(/<[^>]+>/g, '');
}

/**
 * The id an in-page link points at ("#terms" gives "terms", a bare "#" gives ""), or null for any other
 * address, which the browser follows as usual.
 */
export function anchorTarget(href: string | null | undefined): string | null {
  if (!href?.startsWith('#')) return null;
  try {
    return decodeURIComponent(href.slice(1));
  } catch {
    return href.slice(1);
  }
}

/**
 * Handles a click on an in-page link of server markup: the link is looked for from the clicked element
 * up, its target scrolled into view and the address left as it is (the base href would load the site root).
 */
export function followInPageLink(event: Event, document: Document): void {
  const start = (event.target ?? event.currentTarget) as Element | null;
  const link = start?.closest?.('[href]');
  const id = anchorTarget(link?.getAttribute('href'));
  if (id === null) return;
  event.preventDefault();
  event.stopPropagation();
  if (id) document.getElementById(id)?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}
