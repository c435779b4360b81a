/** URL slug of a name: ASCII letters, digits, underscores and single hyphens; case kept. */
export function trimUrl(name: string | null | undefined): string | undefined {
  if (!name) return undefined;
  return name
    .trim()
    .replace(/[^A-Za-z0-9_\s-]/g, '-')
    .replace(/\s+/g, '-')
    .replace(/-+/g, '-')
    .replace(/^-+|-+$/g, '');
}
