import type { AppSettings } from '../../config/settings';

/** The settings the browser needs; the server reads them when it starts and writes them into every page. */
export type BrowserSettings = Omit<AppSettings, 'paymentHosts'>;

export const SETTINGS_ELEMENT_ID = 'kivano-settings';

const BROWSER_KEYS: (keyof BrowserSettings)[] = [
  'production',
  'apiUrl',
  'webUrl',
  'rsaPublicKey',
  'supplierUrl',
  'firebaseConfig',
  'anonymousKey',
  'mapsKey',
  'analyticsMeasurementId',
  'pixelId',
  'androidStoreUrl',
  'iosStoreUrl',
  'facebookUrl',
  'instagramUrl',
  'linkedinUrl',
  'gatewayUrl',
  'apiTimeoutMs',
];

export function browserSettings(settings: AppSettings): BrowserSettings {
  return Object.fromEntries(BROWSER_KEYS.map((key) => [key, settings[key]])) as unknown as BrowserSettings;
}

/** A data block (never executed) placed before `</head>`; `<` is escaped so no value can close it. */
export function withPageSettings(html: string, settings: BrowserSettings): string {
  const json = JSON.stringify(settings).replace(/</g, '\\u003c');
  const block = `<script type="application/json" id="${SETTINGS_ELEMENT_ID}">${json}</script>`;
  return html.includes('</head>') ? html.replace('</head>', `${block}</head>`) : html;
}

/** The settings the server wrote into the page, or null outside such a page. */
export function readPageSettings(doc: Document | undefined): Partial<BrowserSettings> | null {
  const text = doc?.getElementById(SETTINGS_ELEMENT_ID)?.textContent;
  if (!text) return null;
  try {
    return JSON.parse(text) as Partial<BrowserSettings>;
  } catch {
    return null;
  }
}

// The server bundle loads the application's modules later and apart from its own, so the
// settings it read at start reach them through the process, not through a shared module.
const SERVER_SETTINGS = Symbol.for('kivano.serverSettings');

export function shareServerSettings(settings: BrowserSettings): void {
  (globalThis as Record<symbol, unknown>)[SERVER_SETTINGS] = settings;
}

/** The settings of this run: the page's in the browser, the server's on the server; null when neither is there. */
export function runtimeSettings(): Partial<BrowserSettings> | null {
  return readPageSettings(globalThis.document) ?? ((globalThis as Record<symbol, unknown>)[SERVER_SETTINGS] as BrowserSettings | undefined) ?? null;
}
