const HOST = /^(\[[0-9a-f:.]+\]|[a-z0-9_.-]+)(?::(\d{1,5}))?$/i;

/** A host header that names a host and perhaps a port, and nothing else: no credentials, path, space or stray bracket. */
export function isWellFormedHost(value: string): boolean {
  const match = HOST.exec(value);
  if (!match || (match[2] !== undefined && Number(match[2]) > 65535)) return false;
  try {
    return new URL(`http://${value}/`).pathname === '/';
  } catch {
    return false;
  }
}

/** The host headers of a request that the page renderer would read, each as one value. */
export function requestHosts(headers: Record<string, string | string[] | undefined>): string[] {
  return ['host', 'x-forwarded-host']
    .map((name) => headers[name])
    .filter((value) => value !== undefined)
    .flatMap((value) => (Array.isArray(value) ? value : [value as string]))
    .flatMap((value) => value.split(',').map((part) => part.trim()));
}
