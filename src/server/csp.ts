import type { AppSettings } from '../../config/settings';

export type PolicySettings = Pick<
  AppSettings,
  'apiUrl' | 'mapsKey' | 'analyticsMeasurementId' | 'pixelId' | 'firebaseConfig' | 'gatewayUrl' | 'paymentHosts'
>;

const MAPS = { script: ['https://maps.googleapis.com'], connect: ['https://maps.googleapis.com'], img: ['https://maps.googleapis.com', 'https://maps.gstatic.com'], style: ['https://fonts.googleapis.com'], font: ['https://fonts.gstatic.com'] };
const ANALYTICS = {
  script: ['https://www.googletagmanager.com'],
  connect: ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'],
  img: ['https://www.googletagmanager.com', 'https://*.google-analytics.com'],
};
const FIREBASE = { connect: ['https://firebase.googleapis.com', 'https://firebaseinstallations.googleapis.com'] };
const PIXEL = { img: ['https://www.facebook.com'] };

type Kind = 'script' | 'style' | 'img' | 'font' | 'connect' | 'frame' | 'media';

/**
 * The Content-Security-Policy of the site's replies: the site itself, the API's origin and the vendors
 * the settings switch on. Inline scripts are allowed only by the hashes of the page's own.
 */
export function contentSecurityPolicy(settings: PolicySettings, scriptHashes: string[] = []): string {
  const api = new URL(settings.apiUrl).origin;
  const vendors: Partial<Record<Kind, string[]>>[] = [{ script: [api], style: [api], img: [api], font: [api], connect: [api], frame: [api], media: [api] }];
  if (settings.mapsKey) vendors.push(MAPS);
  if (settings.analyticsMeasurementId || settings.firebaseConfig.measurementId) vendors.push(ANALYTICS);
  if (settings.firebaseConfig.apiKey) vendors.push(FIREBASE);
  if (settings.pixelId) vendors.push(PIXEL);
  const hosts = [settings.gatewayUrl, ...settings.paymentHosts];
  vendors.push({ script: hosts, style: hosts, img: hosts, font: hosts, connect: hosts, frame: hosts });

  const sources = (kind: Kind, ...own: string[]) =>
    [...new Set(["'self'", ...own, ...vendors.flatMap((v) => v[kind] ?? [])])].join(' ');
  return [
    "default-src 'self'",
    `script-src ${sources('script', ...scriptHashes.map((h) => `'${h}'`))}`,
    // Ionic and Swiper write <style> elements and style attributes while they run.
    `style-src ${sources('style', "'unsafe-inline'")}`,
    `img-src ${sources('img', 'data:')}`,
    `font-src ${sources('font', 'data:')}`,
    `connect-src ${sources('connect')}`,
    `frame-src ${sources('frame')}`,
    // Press release videos come from the API's media.
    `media-src ${sources('media')}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

const SCRIPT = /<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi;
const JS_TYPES = ['', 'text/javascript', 'application/javascript', 'module'];

/**
 * The text of every inline script the browser would run, as written in the page, up to the
 * application's root element: what renders inside it is content, and never gets a hash.
 */
export function inlineScripts(html: string): string[] {
  const root = html.search(/<app-root[\s>]/i);
  const frame = root < 0 ? html : html.slice(0, root);
  const found: string[] = [];
  for (const [, attributes, body] of frame.matchAll(SCRIPT)) {
    if (/(?:^|\s)src\s*=/i.test(attributes)) continue;
    const type = attributes.match(/(?:^|\s)type\s*=\s*["']?([^"'\s>]*)/i)?.[1] ?? '';
    if (JS_TYPES.includes(type.toLowerCase())) found.push(body);
  }
  return found;
}

const MEDIA_HANDLER = /(<link\b[^>]*?)\sonload="this\.media='([^'"]*)';?"/gi;

// Applies the media a stylesheet waits for once it has loaded; runs before the links it serves.
const MEDIA_SWAP =
  "document.documentElement.addEventListener('load',function(e){var l=e.target;" +
  "if(l.tagName==='LINK'&&l.hasAttribute('data-media')){l.media=l.getAttribute('data-media');l.removeAttribute('data-media')}},true);";

/**
 * The critical-CSS step loads the full stylesheet with `onload="this.media='all'"`; an inline handler
 * needs 'unsafe-inline', so the media moves to `data-media` and one script (allowed by hash) applies it.
 */
export function withoutMediaHandlers(html: string): string {
  let first = true;
  return html.replace(MEDIA_HANDLER, (_match, link: string, media: string) => {
    const script = first ? `<script>${MEDIA_SWAP}</script>` : '';
    first = false;
    return `${script}${link} data-media="${media}"`;
  });
}
