import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CachedPage } from './page-cache';

/** Seconds a client is asked to wait before it tries a page that could not be rendered in time. */
export const RETRY_AFTER_SECONDS = 5;

interface Texts {
  title: string;
  text: string;
  tryAgain: string;
}

const escape = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/** The two languages' texts of the page, read once from the built translation tables. */
export function unavailableTexts(browserFolder: string): Record<'en' | 'ar', Texts> {
  const read = (lang: string): Texts => {
    const table = JSON.parse(readFileSync(join(browserFolder, 'assets', 'language', `${lang}.json`), 'utf8'));
    return { ...table.serverUnavailable, tryAgain: table.tryAgain };
  };
  return { en: read('en'), ar: read('ar') };
}

/** The page sent when a render did not finish in time: in the address's language, never kept by any cache. */
export function unavailablePage(path: string, texts: Record<'en' | 'ar', Texts>): CachedPage {
  const lang = /^\/ar(\/|$)/.test(path) ? 'ar' : 'en';
  const t = texts[lang];
  const html =
    `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(t.title)}</title></head>` +
    `<body><main><h1>${escape(t.title)}</h1><p>${escape(t.text)}</p><p><a href="${escape(path)}">${escape(t.tryAgain)}</a></p></main></body></html>`;
  return {
    status: 503,
    headers: [
      ['content-type', 'text/html; charset=utf-8'],
      ['retry-after', String(RETRY_AFTER_SECONDS)],
    ],
    body: Buffer.from(html),
    degraded: true,
  };
}
