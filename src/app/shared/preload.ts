type LazyElement = HTMLElement & { componentOnReady?: () => Promise<unknown> };

/**
 * Fetches the code of lazily loaded elements now: each is connected once, out of sight,
 * until it has loaded, then taken away again.
 */
export async function preloadElements(document: Document, tags: readonly string[]): Promise<void> {
  const box = document.createElement('div');
  box.hidden = true;
  document.body.appendChild(box);
  try {
    await Promise.all(tags.map((tag) => (box.appendChild(document.createElement(tag)) as LazyElement).componentOnReady?.()));
  } finally {
    box.remove();
  }
}

/** Fetches and decodes a picture; while the returned image is held, the page shows it without the network. */
export function preloadPicture(document: Document, src: string): HTMLImageElement {
  const image = document.createElement('img');
  image.src = src;
  image.decode().catch(() => undefined);
  return image;
}

/** Runs once the page has loaded and the browser is idle. */
export function whenIdle(window: Window, run: () => void): void {
  const idle = () =>
    window.requestIdleCallback ? window.requestIdleCallback(run, { timeout: 2000 }) : window.setTimeout(run, 1000);
  if (window.document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** The first seconds after the first page is ready belong to it: its pictures, fonts and deferred parts. */
export const PRELOAD_AFTER_MS = 8000;

export interface Connection {
  saveData?: boolean;
  effectiveType?: string;
}

/** Whether pages may be fetched ahead of use: not when the customer saves data or the connection is 2G. */
export function mayPreload(connection: Connection | undefined): boolean {
  if (!connection) return true;
  return !connection.saveData && !['slow-2g', '2g'].includes(connection.effectiveType ?? '');
}
