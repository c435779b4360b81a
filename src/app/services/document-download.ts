/**
 * A file name for a downloaded document from the last part of its address: decoded, without query,
 * separators or parent steps, in a safe character set; "document" when nothing usable is left.
 */
export function documentFileName(url: string): string {
  let path = url.split(/[?#]/)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // An undecodable name keeps its encoded form.
  }
  const last = path.split(/[/\\]/).pop() ?? '';
  const safe = last
    .replace(/\.\.+/g, '.')
    .replace(/[^A-Za-z0-9._-]/g, '_')
    .replace(/^[._]+/, '');
  return safe || 'document';
}
