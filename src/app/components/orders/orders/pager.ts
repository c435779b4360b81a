/** Up to `shown` page numbers around the current page, within 1..pages; none when there are no pages. */
export function pageLinks(current: number, pages: number, shown = 5): number[] {
  if (pages < 1) return [];
  const count = Math.min(shown, pages);
  const first = Math.min(Math.max(1, current - Math.floor(count / 2)), pages - count + 1);
  return Array.from({ length: count }, (_, i) => first + i);
}

/** The last page of `count` rows at `perPage` a page; 1 when there are none. */
export function lastPage(count: number, perPage: number): number {
  return Math.max(1, Math.ceil(count / perPage));
}

/** The chosen page length when it is one on offer, else the first on offer. */
export function pageLength(value: unknown, lengths: readonly number[]): number {
  const n = Number(value);
  return lengths.includes(n) ? n : lengths[0];
}
