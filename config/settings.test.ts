/*
 * Checks how environment variables become settings: the defaults, the overrides and the values
 * that stop a start. The readers take the environment as an argument, so each test passes a small
 * object and leaves process.env alone. A refusal is a thrown error, and the tests match on its
 * text because it has to name the setting at fault. API settings are built on top of the site's,
 * so the rules for secrets show up in the tests of both readers.
 */
import { describe, expect, it } from 'vitest';
import { DEV_ANONYMOUS_KEY, DEV_DEMO_PASSWORD, DEV_PASSPHRASE, readApiSettings, readAppSettings, readServerSettings } from './settings';

/**
 * Enough for a production start, which asks only that the secrets are present and are not the
 * published ones.
 */
const OWN_SECRETS = { KIVANO_AES_PASSPHRASE: 'secret-1', KIVANO_ANONYMOUS_KEY: 'key-1' };

describe('readAppSettings', () => {
  // The message joins two missing names with "and" and changes "is" to "are", so one missing
  // secret and two read differently.
  it.each([
    [{}, 'KIVANO_AES_PASSPHRASE and KIVANO_ANONYMOUS_KEY are not set'],
    [{ KIVANO_ANONYMOUS_KEY: 'key-1' }, 'KIVANO_AES_PASSPHRASE is not set'],
    [{ KIVANO_AES_PASSPHRASE: 'secret-1', KIVANO_ANONYMOUS_KEY: '' }, 'KIVANO_ANONYMOUS_KEY is not set'],
  ])('a production start with %j stops: %s', (secrets, message) => {
    expect(() => readAppSettings({ KIVANO_PRODUCTION: 'true', ...secrets })).toThrow(message);
  });

  it('a production start with both secrets uses them', () => {
    const s = readAppSettings({ KIVANO_PRODUCTION: 'true', KIVANO_AES_PASSPHRASE: 'secret-1', KIVANO_ANONYMOUS_KEY: 'key-1' });
    // The field rsaPublicKey carries the value of KIVANO_AES_PASSPHRASE, whatever its name
    // suggests.
    expect(s).toMatchObject({ production: true, rsaPublicKey: 'secret-1', anonymousKey: 'key-1' });
  });

  // The second row pads the published key with spaces: values are trimmed before the comparison,
  // so padding does not get it accepted. The last row has two published values, which one message
  // reports together.
  it.each([
    [{ ...OWN_SECRETS, KIVANO_AES_PASSPHRASE: DEV_PASSPHRASE }, 'KIVANO_PRODUCTION is true but KIVANO_AES_PASSPHRASE is the published development value'],
    [{ ...OWN_SECRETS, KIVANO_ANONYMOUS_KEY: ` ${DEV_ANONYMOUS_KEY} ` }, 'KIVANO_PRODUCTION is true but KIVANO_ANONYMOUS_KEY is the published development value'],
    [{ ...OWN_SECRETS, KIVANO_DEMO_PASSWORD: DEV_DEMO_PASSWORD }, 'KIVANO_PRODUCTION is true but KIVANO_DEMO_PASSWORD is the published development value'],
    [
      { KIVANO_AES_PASSPHRASE: DEV_PASSPHRASE, KIVANO_ANONYMOUS_KEY: DEV_ANONYMOUS_KEY },
      'KIVANO_AES_PASSPHRASE and KIVANO_ANONYMOUS_KEY are the published development value',
    ],
  ])('a production start with %j stops on one line: %s', (secrets, message) => {
    const refusal = () => readAppSettings({ KIVANO_PRODUCTION: 'true', ...secrets });
    expect(refusal).toThrow(message);
    expect(refusal).toThrow(/^[^\n]+$/);
  });

  it('development falls back to the development secrets', () => {
    expect(readAppSettings({})).toMatchObject({ production: false, rsaPublicKey: DEV_PASSPHRASE, anonymousKey: DEV_ANONYMOUS_KEY });
  });

  // Spaces around the comma and the closing slash are dropped, while the port 8443 stays because
  // it is part of the origin.
  it.each([
    ['', []],
    ['https://pay.example.com, https://widget.pay.example.com:8443/', ['https://pay.example.com', 'https://widget.pay.example.com:8443']],
  ])('KIVANO_PAYMENT_HOSTS=%j gives %j', (value, hosts) => {
    expect(readAppSettings({ KIVANO_PAYMENT_HOSTS: value }).paymentHosts).toEqual(hosts);
  });

  // Three ways to fail: without a scheme the URL does not parse, with a path it is more than its
  // origin, and javascript: is neither http nor https.
  it.each(['pay.example.com', 'https://pay.example.com/widget.js', 'javascript:alert(1)'])(
    'KIVANO_PAYMENT_HOSTS=%j is refused by name',
    (value) => {
      expect(() => readAppSettings({ KIVANO_PAYMENT_HOSTS: value })).toThrow(`KIVANO_PAYMENT_HOSTS: "${value}" is not an origin`);
    },
  );
});

describe('the payment gateway origin', () => {
  it.each([
    [{}, 'http://127.0.0.1:3000', 'http://127.0.0.1:3000'],
    [{ API_PORT: '3200', HOST: '0.0.0.0' }, 'http://127.0.0.1:3200', 'http://127.0.0.1:3200'],
    [{ KIVANO_API_URL: 'https://api.shop.example/v1' }, 'https://api.shop.example', 'https://api.shop.example'],
    [{ KIVANO_GATEWAY_URL: 'https://pay.example.com/' }, 'https://pay.example.com', 'https://pay.example.com'],
    [{ KIVANO_GATEWAY_URL: 'https://pay.example.com', API_GATEWAY_URL: 'http://127.0.0.1:3900' }, 'https://pay.example.com', 'http://127.0.0.1:3900'],
  ])('%j: the site loads the widget from %s, the local API names %s', (env, site, api) => {
    expect(readAppSettings(env).gatewayUrl).toBe(site);
    expect(readApiSettings(env).gatewayUrl).toBe(api);
  });

  it.each(['pay.example.com', 'https://pay.example.com/widget.js', 'javascript:alert(1)'])('KIVANO_GATEWAY_URL=%j is refused by name', (value) => {
    expect(() => readAppSettings({ KIVANO_GATEWAY_URL: value })).toThrow(`KIVANO_GATEWAY_URL: "${value}" is not an origin`);
  });
});

describe('readServerSettings', () => {
  // With the memory undefined the default of Infinity applies, so the 8 cores alone decide the 8
  // workers. The page cache is the one setting here that accepts 0.
  it.each([
    [{}, 8, undefined, { pageCacheSeconds: 10, workers: 8, pageHeapMb: 256, renderApiTimeoutMs: 3000, renderTimeoutMs: 8000 }],
    [
      { KIVANO_PAGE_CACHE_SECONDS: '0', KIVANO_WORKERS: '2', KIVANO_PAGE_HEAP_MB: '512', KIVANO_RENDER_API_TIMEOUT_MS: '500', KIVANO_RENDER_TIMEOUT_MS: '1500' },
      8,
      undefined,
      { pageCacheSeconds: 0, workers: 2, pageHeapMb: 512, renderApiTimeoutMs: 500, renderTimeoutMs: 1500 },
    ],
  ])('%j on %i cores and %s MB gives %j', (env, cores, memory, settings) => {
    expect(readServerSettings(env, cores, memory)).toEqual(settings);
  });

  // Three quarters of the memory is divided by 350 MB per process and rounded down, and the cores
  // cap the result. For 4096 MB that is 3072 / 350 = 8, for 16,384 MB it is 12,288 / 350 = 35.
  // With 64 GB there is room for 140, so the 16 cores decide; 256 MB gives 0, which is raised to
  // 1.
  it.each([
    // cores, memory (MB), page processes by default
    [16, 64 * 1024, 16],
    [16, 4 * 1024, 8],
    [64, 16 * 1024, 35],
    [4, 256, 1],
  ])('%i cores with %i MB start %i page processes', (cores, memory, workers) => {
    expect(readServerSettings({}, cores, memory).workers).toBe(workers);
    // A number set by hand wins over both bounds, even 12 processes on 4 cores with 256 MB.
    expect(readServerSettings({ KIVANO_WORKERS: '12' }, cores, memory).workers).toBe(12);
  });

  // A value is refused when it is not made of digits alone or lies below its setting's minimum: a
  // heap of 16 MB is a whole number, but the least is 64.
  it.each([
    [{ KIVANO_PAGE_CACHE_SECONDS: '-1' }, 'KIVANO_PAGE_CACHE_SECONDS'],
    [{ KIVANO_WORKERS: '0' }, 'KIVANO_WORKERS'],
    [{ KIVANO_WORKERS: 'many' }, 'KIVANO_WORKERS'],
    [{ KIVANO_PAGE_HEAP_MB: '16' }, 'KIVANO_PAGE_HEAP_MB'],
    [{ KIVANO_RENDER_API_TIMEOUT_MS: '0' }, 'KIVANO_RENDER_API_TIMEOUT_MS'],
    [{ KIVANO_RENDER_TIMEOUT_MS: 'soon' }, 'KIVANO_RENDER_TIMEOUT_MS'],
  ])('%j is refused by name', (env, name) => {
    expect(() => readServerSettings(env, 4)).toThrow(name);
  });
});

describe('readApiSettings: mode', () => {
  // API_MODE decides when it is set; otherwise KIVANO_PRODUCTION or NODE_ENV can ask for
  // production, and without either it is development. Only development falls back to the published
  // demo password.
  it.each([
    [{}, true, DEV_DEMO_PASSWORD],
    [{ API_MODE: 'development' }, true, DEV_DEMO_PASSWORD],
    [{ API_MODE: 'production', ...OWN_SECRETS }, false, ''],
    [{ NODE_ENV: 'production', ...OWN_SECRETS }, false, ''],
    [{ KIVANO_PRODUCTION: 'true', ...OWN_SECRETS }, false, ''],
    [{ KIVANO_PRODUCTION: 'true', API_MODE: 'production', ...OWN_SECRETS, KIVANO_DEMO_PASSWORD: 'Own#Demo99' }, false, 'Own#Demo99'],
  ])('%j: development mode %s, demo password %j', (env, devMode, demoPassword) => {
    expect(readApiSettings(env)).toMatchObject({ devMode, demoPassword });
  });

  // The message opens with the setting that asked for production. Under KIVANO_PRODUCTION the
  // secrets are checked while the site's settings are read; for API_MODE or NODE_ENV alone, the
  // check happens while the mode is worked out.
  it.each([
    [{ KIVANO_PRODUCTION: 'true', API_MODE: 'development', ...OWN_SECRETS }, 'API_MODE=development cannot run with KIVANO_PRODUCTION=true'],
    [{ API_MODE: 'staging' }, 'API_MODE must be development or production, not "staging"'],
    [{ API_MODE: 'production' }, 'API_MODE is production but KIVANO_AES_PASSPHRASE and KIVANO_ANONYMOUS_KEY are not set'],
    [{ NODE_ENV: 'production', KIVANO_AES_PASSPHRASE: 'secret-1' }, 'NODE_ENV is production but KIVANO_ANONYMOUS_KEY is not set'],
    [{ API_MODE: 'production', ...OWN_SECRETS, KIVANO_AES_PASSPHRASE: DEV_PASSPHRASE }, 'API_MODE is production but KIVANO_AES_PASSPHRASE is the published'],
    [{ API_MODE: 'production', ...OWN_SECRETS, KIVANO_ANONYMOUS_KEY: DEV_ANONYMOUS_KEY }, 'API_MODE is production but KIVANO_ANONYMOUS_KEY is the published'],
    [{ API_MODE: 'production', ...OWN_SECRETS, KIVANO_DEMO_PASSWORD: DEV_DEMO_PASSWORD }, 'API_MODE is production but KIVANO_DEMO_PASSWORD is the published'],
    [{ KIVANO_PRODUCTION: 'true', ...OWN_SECRETS, KIVANO_DEMO_PASSWORD: DEV_DEMO_PASSWORD }, 'KIVANO_PRODUCTION is true but KIVANO_DEMO_PASSWORD is the published'],
  ])('%j stops on one line: %s', (env, message) => {
    expect(() => readApiSettings(env)).toThrow(message);
    expect(() => readApiSettings(env)).toThrow(/^[^\n]+$/);
  });
});

describe('readApiSettings: sign-in tokens and codes', () => {
  it.each([
    [{}, { tokenDays: 30, accountCodeLimit: 10, numberCodeCeiling: 50 }],
    [{ API_TOKEN_DAYS: '7', API_ACCOUNT_CODE_LIMIT: '4', API_NUMBER_CODE_CEILING: '200' }, { tokenDays: 7, accountCodeLimit: 4, numberCodeCeiling: 200 }],
  ])('%j gives %j', (env, expected) => {
    // Only the three listed fields are compared, so other API settings can change without touching
    // this table.
    expect(readApiSettings(env)).toMatchObject(expected);
  });

  // The least value is 1, so 0 cannot be used to mean a token without expiry.
  it.each([
    [{ API_TOKEN_DAYS: '0' }, 'API_TOKEN_DAYS'],
    [{ API_TOKEN_DAYS: 'forever' }, 'API_TOKEN_DAYS'],
    [{ API_NUMBER_CODE_CEILING: '-1' }, 'API_NUMBER_CODE_CEILING'],
  ])('%j is refused by name', (env, name) => {
    expect(() => readApiSettings(env)).toThrow(name);
  });
});
