/**
 * The device file name of a PDF address: the last path segment, decoded, without query or fragment, keeping only
 * letters, digits, ".", "_" and "-", never starting with a dot, and ending ".pdf".
 */
export function pdfFileName(url: string): string {
  let path = (url ?? '').split(/[?#]/)[0] ?? '';
  try {
    path = decodeURIComponent(path);
  } catch {
    // An undecodable name keeps its encoded form, which the character rule then cleans.
  }
  const last = path.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(/[^A-Za-z0-9._-]/g, '').replace(/\.{2,}/g, '.');
  const base = cleaned.replace(/\.pdf$/i, '').replace(/^\.+|\.+$/g, '');
  return (base || 'document') + '.pdf';
}

/** Only an http(s) address on the API's own origin is shown or saved. */
export function isAllowedPdfUrl(url: string | null | undefined, apiUrl: string): boolean {
  if (!url) return false;
  try {
    const target = new URL(url);
    const api = new URL(apiUrl);
    return (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === api.origin && !target.username && !target.password;
  } catch {
    return false;
  }
}
