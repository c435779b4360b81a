import { JSDOM } from 'jsdom';
import type { WindowLike } from 'dompurify';
import { type HtmlPurifier, purifierFor } from './shared/html-purifier';

let purifier: HtmlPurifier | undefined;

/** One DOM window for every render: the cleaner keeps no state between calls. */
export function serverHtmlPurifier(): HtmlPurifier {
  return (purifier ??= purifierFor(new JSDOM('').window as unknown as WindowLike));
}
