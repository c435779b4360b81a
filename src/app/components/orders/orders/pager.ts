/** Up to `shown` page numbers around the current page, within 1..pages; none when there are no pages. */
export function pageLinks(current: number, pages: number, shown = 5): number[] {
  if (pages < 1) return [];
  const count = Math.min(shown, pages);
  const first = Math.min(Math.max(1, current - Math.floor(count / 2)), pages - count + 1);
  return Array.from({ length: count }, (_, i) => first + i);
}
