/*
 * Runs the browser tests in e2e against two servers that Playwright starts itself: the API on an
 * in-memory database and the built site server. Both ports are passed to both servers and also
 * form the addresses polled before tests begin, so they must agree throughout. The tests run once
 * as desktop and once as phone, with the same browser binary.
 */
import { defineConfig, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * An empty PORT also falls back to 4000; text that is not a number becomes NaN and ends up in the
 * URLs.
 */
const sitePort = Number(process.env['PORT'] || 4000);
const apiPort = Number(process.env['API_PORT'] || 3000);
/**
 * Nothing here builds the site, so this directory must already hold server/server.mjs.
 */
const dist = process.env['KIVANO_DIST'] || 'dist/e2e';

/**
 * Called while the config loads, so when CHROME_BIN is unset and neither command exists, execSync
 * throws before any test starts.
 */
function chromium(): string {
  if (process.env['CHROME_BIN']) return process.env['CHROME_BIN'];
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

const launchOptions = {
  executablePath: chromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
};

/**
 * A scale factor of 2 makes the 412 x 860 viewport render at 824 x 1720 device pixels.
 */
const phone = {
  userAgent:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36',
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

/**
 * Servers are never reused, so a port already in use stops the run; simultaneous runs need their
 * own PORT and API_PORT, and the latter also separates their upload directories.
 */
export default defineConfig({
  testDir: 'e2e',
  outputDir: process.env['KIVANO_TEST_RESULTS'] || 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: process.env['CI'] ? 1 : 0,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${sitePort}`,
    launchOptions,
    trace: 'off',
  },
  projects: [
    { name: 'desktop', use: { ...devices['Desktop Chrome'], viewport: { width: 1440, height: 900 }, launchOptions } },
    { name: 'phone', use: { ...phone, launchOptions } },
  ],
  webServer: [
    {
      command: 'node --import tsx api/src/main.ts',
      url: `http://127.0.0.1:${apiPort}/dev/outbox`,
      env: {
        API_PORT: String(apiPort),
        PORT: String(sitePort),
        API_DATABASE: ':memory:',
        API_MODE: 'development',
        // Parallel browser tests sign in many times from 127.0.0.1.
        API_SIGNIN_LIMIT_PER_MINUTE: '10000',
        API_ENQUIRY_LIMIT_PER_MINUTE: '10000',
        API_CODE_LIMIT_PER_MINUTE: '10000',
        API_RESET_LIMIT_PER_MINUTE: '10000',
        API_ACCOUNT_FAILURE_LIMIT: '10000',
        API_ACCOUNT_CODE_LIMIT: '10000',
        API_UPLOAD_DIR: join(tmpdir(), `kivano-e2e-uploads-${apiPort}`),
      },
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node ${dist}/server/server.mjs`,
      url: `http://127.0.0.1:${sitePort}/robots.txt`,
      env: { PORT: String(sitePort), API_PORT: String(apiPort) },
      reuseExistingServer: false,
    },
  ],
});
