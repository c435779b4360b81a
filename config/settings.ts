/**
 * Deployment settings shared by the site build, the SSR server and the local API.
 * Every value comes from an environment variable; the defaults are development values
 * that the local API accepts, never production secrets.
 */
export interface FirebaseWebConfig {
  apiKey: string;
  authDomain: string;
  projectId: string;
  storageBucket: string;
  messagingSenderId: string;
  appId: string;
  measurementId: string;
}

export interface AppSettings {
  production: boolean;
  apiUrl: string;
  webUrl: string;
  rsaPublicKey: string;
  supplierUrl: string;
  firebaseConfig: FirebaseWebConfig;
  anonymousKey: string;
  mapsKey: string;
  analyticsMeasurementId: string;
  pixelId: string;
  androidStoreUrl: string;
  iosStoreUrl: string;
  facebookUrl: string;
  instagramUrl: string;
  linkedinUrl: string;
  /** Origin of the payment gateway: the only origin whose widget script the card payment page loads. */
  gatewayUrl: string;
  /** Further origins of the payment gateway's widget (scripts, styles, frames); the site server's policy allows them. */
  paymentHosts: string[];
  /** Deadline of a REST call in the browser and the phone app; past it the call fails as a lost connection would. */
  apiTimeoutMs: number;
}

export interface ApiSettings {
  port: number;
  host: string;
  database: string;
  /** Development mode: the `/dev` routes and the published development secrets. Never under KIVANO_PRODUCTION. */
  devMode: boolean;
  minAppVersion: string;
  anonymousKey: string;
  passphrase: string;
  /** Password of the seeded customers; empty in production mode unless set, and then they are seeded without a usable one. */
  demoPassword: string;
  /** Days a sign-in token stays valid after it is issued. */
  tokenDays: number;
  allowedOrigins: string[];
  mediaUrl: string;
  /** Origin of the payment gateway whose widget script an invoice names. */
  gatewayUrl: string;
  /** Folder for uploaded registration documents. */
  uploadDir: string;
  /** Express `trust proxy`: false, true, a hop count or a list of trusted addresses. */
  trustProxy: boolean | number | string;
  /** Sign-in requests per client per minute. */
  signInLimitPerMinute: number;
  /** One-time-code send, resend and verify requests per client per minute. */
  codeLimitPerMinute: number;
  /** Password-reset requests per client per minute. */
  resetLimitPerMinute: number;
  /**
   * Failed sign-ins and code checks per account in 15 minutes, from all clients together, past which a client
   * that has failed on the account waits a growing delay before its next try (a client that has not, does not).
   */
  accountFailureLimit: number;
  /** Codes sent to one mobile number for one client in 15 minutes. */
  accountCodeLimit: number;
  /** Codes sent to one mobile number in 15 minutes, from all clients together: a ceiling well above one customer's need. */
  numberCodeCeiling: number;
  /** Contact enquiries per client per minute. */
  enquiryLimitPerMinute: number;
  /** Generated products added to the seeded catalogue, for load tests. */
  seedProducts: number;
  /**
   * Processes serving the local API. Above 1 only with an in-memory database: each process keeps its
   * own copy of the seed, which suits read-only load such as the bench, and nothing else.
   */
  processes: number;
}

type Env = Record<string, string | undefined>;

const emptyFirebase: FirebaseWebConfig = {
  apiKey: '',
  authDomain: '',
  projectId: '',
  storageBucket: '',
  messagingSenderId: '',
  appId: '',
  measurementId: '',
};

export const DEV_PASSPHRASE = 'kivano-dev-passphrase-2027#ab';
export const DEV_ANONYMOUS_KEY = '5b3f0d2e-8c1a-4e7b-9f62-0a4d1c7e3b95';
export const DEV_DEMO_PASSWORD = 'Demo#2027a';

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

function host(env: Env): string {
  return text(env, 'HOST', '127.0.0.1');
}

function browserHost(env: Env): string {
  const h = host(env);
  return h === '0.0.0.0' || h === '::' ? '127.0.0.1' : h;
}

/** A whole number of at least `least` (1 unless said); anything else stops the start with the setting's name. */
function count(env: Env, name: string, fallback: number, least = 1): number {
  const raw = text(env, name, String(fallback)).trim();
  const n = Number(raw);
  if (!/^\d+$/.test(raw) || !Number.isSafeInteger(n) || n < least) throw new Error(`${name} must be a whole number of at least ${least}`);
  return n;
}

function trustProxy(env: Env): boolean | number | string {
  const raw = text(env, 'API_TRUST_PROXY', 'false').trim();
  if (['false', 'off', 'no', '0'].includes(raw.toLowerCase())) return false;
  if (raw.toLowerCase() === 'true') return true;
  return /^\d+$/.test(raw) ? Number(raw) : raw;
}

export function sitePort(env: Env): number {
  return Number(text(env, 'PORT', '4000'));
}

export function apiPort(env: Env): number {
  return Number(text(env, 'API_PORT', '3000'));
}

function parseFirebase(raw: string | undefined): FirebaseWebConfig {
  if (!raw) return { ...emptyFirebase };
  const parsed = JSON.parse(raw) as Partial<FirebaseWebConfig>;
  return { ...emptyFirebase, ...parsed };
}

function origin(name: string, value: string): string {
  try {
    const url = new URL(value);
    if (/^https?:$/.test(url.protocol) && url.origin === trimSlash(value)) return url.origin;
  } catch {
    // reported below
  }
  throw new Error(`${name}: "${value}" is not an origin such as https://pay.example.com`);
}

/** Comma-separated origins such as `https://pay.example.com`. */
function origins(env: Env, name: string): string[] {
  return text(env, name, '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean)
    .map((o) => origin(name, o));
}

/** The values published with the code: production refuses each of them. */
const DEVELOPMENT_VALUES: [name: string, value: string][] = [
  ['KIVANO_AES_PASSPHRASE', DEV_PASSPHRASE],
  ['KIVANO_ANONYMOUS_KEY', DEV_ANONYMOUS_KEY],
  ['KIVANO_DEMO_PASSWORD', DEV_DEMO_PASSWORD],
];

const names = (list: string[]) => `${list.join(' and ')} ${list.length > 1 ? 'are' : 'is'}`;

/** Production never runs on missing or published secrets; `reason` names the setting that asked for production. */
function requireProductionSecrets(env: Env, reason: string): void {
  const missing = ['KIVANO_AES_PASSPHRASE', 'KIVANO_ANONYMOUS_KEY'].filter((name) => !text(env, name, ''));
  if (missing.length) throw new Error(`${reason} but ${names(missing)} not set`);
  const published = DEVELOPMENT_VALUES.filter(([name, value]) => text(env, name, '').trim() === value).map(([name]) => name);
  if (published.length) throw new Error(`${reason} but ${names(published)} the published development value: set a secret of your own`);
}

function isProduction(env: Env): boolean {
  return text(env, 'KIVANO_PRODUCTION', 'false') === 'true';
}

export function readAppSettings(env: Env = process.env): AppSettings {
  const production = isProduction(env);
  if (production) requireProductionSecrets(env, 'KIVANO_PRODUCTION is true');
  const webUrl = trimSlash(text(env, 'KIVANO_WEB_URL', `http://${browserHost(env)}:${sitePort(env)}`));
  const apiUrl = trimSlash(text(env, 'KIVANO_API_URL', `http://${browserHost(env)}:${apiPort(env)}`));
  return {
    production,
    apiUrl,
    webUrl,
    rsaPublicKey: text(env, 'KIVANO_AES_PASSPHRASE', DEV_PASSPHRASE),
    supplierUrl: text(env, 'KIVANO_SUPPLIER_URL', 'https://supplier.kivano.test/login'),
    firebaseConfig: parseFirebase(env['KIVANO_FIREBASE_CONFIG']),
    anonymousKey: text(env, 'KIVANO_ANONYMOUS_KEY', DEV_ANONYMOUS_KEY),
    mapsKey: text(env, 'KIVANO_MAPS_KEY', ''),
    analyticsMeasurementId: text(env, 'KIVANO_ANALYTICS_ID', ''),
    pixelId: text(env, 'KIVANO_PIXEL_ID', ''),
    androidStoreUrl: text(env, 'KIVANO_ANDROID_STORE_URL', 'https://play.google.com/store/apps/details?id=com.kivano.customer'),
    iosStoreUrl: text(env, 'KIVANO_IOS_STORE_URL', 'https://apps.apple.com/app/id0000000000'),
    facebookUrl: text(env, 'KIVANO_FACEBOOK_URL', 'https://www.facebook.com/kivanomarketplace'),
    instagramUrl: text(env, 'KIVANO_INSTAGRAM_URL', 'https://www.instagram.com/kivanomarketplace'),
    linkedinUrl: text(env, 'KIVANO_LINKEDIN_URL', 'https://www.linkedin.com/company/kivanomarketplace'),
    gatewayUrl: origin('KIVANO_GATEWAY_URL', trimSlash(text(env, 'KIVANO_GATEWAY_URL', new URL(apiUrl).origin))),
    paymentHosts: origins(env, 'KIVANO_PAYMENT_HOSTS'),
    apiTimeoutMs: count(env, 'KIVANO_API_TIMEOUT_MS', 30000, 1000),
  };
}

export interface ServerSettings {
  /** Lifetime of a guest page in the site server's cache and in shared caches; 0 turns both off. */
  pageCacheSeconds: number;
  /** Processes that render pages. */
  workers: number;
  /** Old-generation heap of each page process, in MB. */
  pageHeapMb: number;
  /** Deadline of each REST call made during a server render; past it the call fails as a lost connection would. */
  renderApiTimeoutMs: number;
  /** Deadline of a whole server render; past it the server answers 503 with Retry-After. */
  renderTimeoutMs: number;
}

/** What a page process may take under load, heap and the rest, when deciding how many the memory holds. */
const PAGE_PROCESS_MB = 350;

/** `cores` and `memoryMb` are the machine's; by default one page process per core, as many as three quarters of the memory holds. */
export function readServerSettings(env: Env = process.env, cores = 1, memoryMb = Infinity): ServerSettings {
  const held = Math.max(1, Math.floor((memoryMb * 0.75) / PAGE_PROCESS_MB));
  return {
    pageCacheSeconds: count(env, 'KIVANO_PAGE_CACHE_SECONDS', 10, 0),
    workers: count(env, 'KIVANO_WORKERS', Math.max(1, Math.min(cores, held))),
    pageHeapMb: count(env, 'KIVANO_PAGE_HEAP_MB', 256, 64),
    renderApiTimeoutMs: count(env, 'KIVANO_RENDER_API_TIMEOUT_MS', 3000, 100),
    renderTimeoutMs: count(env, 'KIVANO_RENDER_TIMEOUT_MS', 8000, 500),
  };
}

/** Development mode unless production is asked for; KIVANO_PRODUCTION puts the local API in production mode too. */
function apiDevMode(env: Env): boolean {
  const site = isProduction(env);
  const chosen = text(env, 'API_MODE', '');
  const mode = chosen || (site || env['NODE_ENV'] === 'production' ? 'production' : 'development');
  if (mode !== 'development' && mode !== 'production') throw new Error(`API_MODE must be development or production, not "${mode}"`);
  if (mode === 'development') {
    if (site) throw new Error('API_MODE=development cannot run with KIVANO_PRODUCTION=true: development mode gives out every code it sends');
    return true;
  }
  if (!site) requireProductionSecrets(env, chosen ? 'API_MODE is production' : 'NODE_ENV is production');
  return false;
}

export function readApiSettings(env: Env = process.env): ApiSettings {
  const devMode = apiDevMode(env);
  const app = readAppSettings(env);
  const extra = text(env, 'API_CORS_ORIGINS', '')
    .split(',')
    .map((o) => trimSlash(o.trim()))
    .filter(Boolean);
  return {
    port: apiPort(env),
    host: host(env),
    database: text(env, 'API_DATABASE', 'api/data/kivano.db'),
    devMode,
    minAppVersion: text(env, 'API_MIN_APP_VERSION', '6.0'),
    anonymousKey: app.anonymousKey,
    passphrase: app.rsaPublicKey,
    demoPassword: text(env, 'KIVANO_DEMO_PASSWORD', devMode ? DEV_DEMO_PASSWORD : ''),
    tokenDays: count(env, 'API_TOKEN_DAYS', 30),
    allowedOrigins: [new URL(app.webUrl).origin, ...extra],
    mediaUrl: trimSlash(text(env, 'API_MEDIA_URL', app.apiUrl)),
    gatewayUrl: origin('API_GATEWAY_URL', trimSlash(text(env, 'API_GATEWAY_URL', app.gatewayUrl))),
    uploadDir: text(env, 'API_UPLOAD_DIR', 'api/data/uploads'),
    trustProxy: trustProxy(env),
    signInLimitPerMinute: count(env, 'API_SIGNIN_LIMIT_PER_MINUTE', 10),
    codeLimitPerMinute: count(env, 'API_CODE_LIMIT_PER_MINUTE', 10),
    resetLimitPerMinute: count(env, 'API_RESET_LIMIT_PER_MINUTE', 5),
    accountFailureLimit: count(env, 'API_ACCOUNT_FAILURE_LIMIT', 50),
    accountCodeLimit: count(env, 'API_ACCOUNT_CODE_LIMIT', 10),
    numberCodeCeiling: count(env, 'API_NUMBER_CODE_CEILING', 50),
    enquiryLimitPerMinute: count(env, 'API_ENQUIRY_LIMIT_PER_MINUTE', 5),
    seedProducts: count(env, 'API_SEED_PRODUCTS', 0, 0),
    processes: apiProcesses(env),
  };
}

function apiProcesses(env: Env): number {
  const n = count(env, 'API_PROCESSES', 1);
  if (n > 1 && text(env, 'API_DATABASE', '') !== ':memory:') {
    throw new Error('API_PROCESSES above 1 needs API_DATABASE=:memory: (each process keeps its own copy of the seed)');
  }
  return n;
}
