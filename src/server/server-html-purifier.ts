import { JSDOM } from 'jsdom';
import type { WindowLike } from 'dompurify';
import { type HtmlPurifier, purifierFor } from '../app/shared/html-purifier';

/**
 * Each call parses into a new document, and every document leaves event listeners on the window that made
 * it (its selector engine's); a window therefore serves this many calls and is then closed for a new one.
 */
const CALLS_PER_WINDOW = 50;

function windowedPurifier(): HtmlPurifier {
  let window: JSDOM['window'] | undefined;
  let purify: HtmlPurifier | undefined;
  let calls = 0;
  return (html) => {
    if (!purify || calls === CALLS_PER_WINDOW) {
      window?.close();
      window = new JSDOM('').window;
      purify = purifierFor(window as unknown as WindowLike);
      calls = 0;
    }
    calls++;
    return purify(html);
  };
}

let purifier: HtmlPurifier | undefined;

/** One purifier for every render; cleaning is synchronous, so renders never share a window mid-call. */
export function serverHtmlPurifier(): HtmlPurifier {
  return (purifier ??= windowedPurifier());
}
