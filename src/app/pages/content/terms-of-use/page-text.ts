/** Server markup as plain text for the description tags: tags dropped, spaces collapsed. */
export function plainText(html: string | null | undefined): string {
  return (html ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}

/** The id a same-page link points at ("#terms", "/x#terms"), or null for other links. */
export function anchorTarget(href: string | null | undefined): string | null {
  if (!href) return null;
  const at = href.indexOf('#');
  if (at < 0) return null;
  const id = decodeURIComponent(href.slice(at + 1));
  return id === '' ? null : id;
}
