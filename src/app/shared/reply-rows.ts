/** The object rows of a reply's list; anything else reads as no rows. */
export function rowsOf<T extends object>(rows: unknown): T[] {
  return Array.isArray(rows) ? rows.filter((row): row is T => !!row && typeof row === 'object') : [];
}
