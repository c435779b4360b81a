import { DOCUMENT } from '@angular/common';
import { InjectionToken, inject } from '@angular/core';
import DOMPurify, { type WindowLike } from 'dompurify';
import { withoutHandlerAttributes } from './handler-attributes';

/** Cleans server markup: scripts, handlers and script addresses removed; ids and links kept. */
export type HtmlPurifier = (html: string) => string;

/** Parses in an inert document of `window` (never the live page), handlers already out of the text. */
export function purifierFor(window: WindowLike): HtmlPurifier {
  const purify = DOMPurify(window);
  return (html) => purify.sanitize(withoutHandlerAttributes(html));
}

/** The browser's own window; the server render provides one from its DOM library. */
export const HTML_PURIFIER = new InjectionToken<HtmlPurifier>('HTML_PURIFIER', {
  providedIn: 'root',
  factory: () => {
    const view = inject(DOCUMENT).defaultView;
    if (!view) throw new Error('No window to clean markup with');
    return purifierFor(view as unknown as WindowLike);
  },
});
