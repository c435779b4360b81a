// Performance bench: builds for production into dist/bench, starts the local API (10,000 extra products)
// and the site server on free loopback ports, measures every page below and prints one table with the
// budgets, then the local API's product search times in a table of their own; also writes bench/results.json.
// Bytes are counted as the server sends them to a browser; a page process's memory is read through the
// server's inspector (on a free port), its heap after a forced collection. `--quick` makes fewer runs.
// `BENCH_ONLY=api` measures only the local API's table (no build, no site; well under a minute) and updates
// its part of bench/results.json. Ends 0 whatever the figures.
import autocannon from 'autocannon';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import { execSync, spawn } from 'node:child_process';
import { mkdirSync, openSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { freePort } from './free-port.mjs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import WebSocket from 'ws';

/** Every page built so far; a new page adds a line. */
const PAGES = [
  '/en/home',
  '/ar/home',
  '/en/login',
  '/en/register',
  '/en/product-listing/Porcelain-Tiles/1',
  '/en/home/product-listing',
  '/en/category-listing/Tiles-Ceramics/1',
  '/en/tabs/categories',
  '/en/home/search/tile',
  '/en/Porcelain-Tiles/Classic-Floor-Tile/62',
  '/en/cart',
  '/en/faq',
  '/en/terms-of-use',
];
const FLOOR = '/robots.txt';

/** Bodies of POST productlist (`/customer/product/getall`) timed against the local API, over the page defaults;
 * a function makes its body from the `priceRange` reply. */
const LISTINGS = [
  ['no filter', {}],
  // What the page sends first: the price range reply, in whole numbers that keep both ends.
  ['first page (whole price range)', (p) => ({ from_price: Math.floor(p.min_product_price), to_price: Math.ceil(p.max_product_price) })],
  ['one category', { category_id: [3] }],
  ['category + brand', { category_id: [1], brand_id: [3] }],
  ['price range', { from_price: 100, to_price: 300 }],
  ['group', { group_id: [2] }],
  ['sort by price desc', { sort_by: 'PRICE', sort_type: 'DESC' }],
  ['page 50', { page: 50 }],
];
const LISTING_DEFAULTS = { page: 1, size: 10, sort_by: 'RELEVANCE' };

const quick = process.argv.includes('--quick');
const apiOnly = process.env.BENCH_ONLY === 'api';
const RUNS = {
  api: quick ? 50 : 200,
  ttfb: quick ? 50 : 200,
  cannonSeconds: quick ? 5 : 20,
  connections: 50,
  // Before about a hundred renders a process is still growing to its working size.
  memory: quick ? [100, 400] : [100, 1000],
  lighthouse: quick ? 1 : 3,
  /** Renders of each page per page process before a server is measured. */
  warmup: quick ? 4 : 10,
  /** Seconds of an untimed burst at the measured concurrency, after those renders. */
  burstSeconds: quick ? 3 : 10,
};
const WARM_SECONDS = '10';
const DIST = 'dist/bench';
const OUT = 'bench';
const UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36';
const HEADERS = { 'user-agent': UA, accept: 'text/html,*/*', 'accept-encoding': 'br, gzip' };
const SCRIPT_HEADERS = { ...HEADERS, accept: '*/*' };

mkdirSync(OUT, { recursive: true });
const children = new Set();
const chromes = new Set();

function stopAll() {
  for (const child of children) {
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // already gone
    }
  }
  children.clear();
  for (const browser of chromes) {
    try {
      browser.kill();
    } catch {
      // already gone
    }
  }
  chromes.clear();
}
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopAll();
    process.exit(130);
  });
}
process.on('exit', stopAll);

const log = (text) => process.stderr.write(`[bench ${new Date().toISOString().slice(11, 19)}] ${text}\n`);
const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/** Runs a child in a process group of its own, so it and its workers can be ended together. */
function start(name, command, args, env) {
  const out = openSync(join(OUT, `${name}.log`), 'a');
  const child = spawn(command, args, { env: { ...process.env, ...env }, stdio: ['ignore', out, out], detached: true });
  children.add(child);
  child.on('exit', () => children.delete(child));
  return child;
}

function stop(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    process.kill(-child.pid, 'SIGTERM');
    setTimeout(() => {
      try {
        process.kill(-child.pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }, 5000).unref();
  });
}

function finished(child) {
  return new Promise((resolve, reject) =>
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`exit ${code}; see ${OUT}/*.log`)))),
  );
}

const agent = new Agent({ keepAlive: true, maxSockets: 8 });

/** One GET: time to the first byte of the reply, and the reply's body as sent (not decoded). */
function fetchTimed(url, headers = HEADERS, via = agent) {
  return new Promise((resolve, reject) => {
    const started = process.hrtime.bigint();
    const req = request(url, { agent: via, headers }, (res) => {
      const ttfb = Number(process.hrtime.bigint() - started) / 1e6;
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode, ttfb, body: Buffer.concat(chunks), headers: res.headers }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/** A reply's body with its content-encoding undone. */
function decoded({ body, headers }) {
  const encoding = headers['content-encoding'] ?? 'identity';
  if (encoding === 'br') return brotliDecompressSync(body);
  if (encoding === 'gzip') return gunzipSync(body);
  if (encoding === 'identity') return body;
  throw new Error(`unexpected content-encoding ${encoding}`);
}

async function waitFor(url, child, seconds = 120) {
  const until = Date.now() + seconds * 1000;
  while (Date.now() < until) {
    if (child.exitCode !== null) throw new Error(`${url}: the server ended (see ${OUT}/*.log)`);
    try {
      const r = await fetchTimed(url, {});
      if (r.status < 500) return;
    } catch {
      // not listening yet
    }
    await sleep(250);
  }
  throw new Error(`${url} did not answer in ${seconds} s`);
}

const quantile = (values, q) => {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.max(0, Math.ceil(q * s.length) - 1))];
};
const median = (values) => {
  const s = [...values].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};

/** RSS of one process in MB, from /proc; NaN once it has ended. */
function rssMb(pid) {
  try {
    return Number(readFileSync(`/proc/${pid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/)?.[1] ?? NaN) / 1024;
  } catch {
    return NaN;
  }
}

/** Parent of every process, from /proc. */
function parentsOf() {
  const parents = new Map();
  for (const entry of readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // ended meanwhile
    }
  }
  return parents;
}

/** RSS in MB of each page process of a multi-process server: the primary's children (it only forks them). */
function pageProcessRss(primaryPid) {
  const out = {};
  for (const [pid, ppid] of parentsOf()) if (ppid === primaryPid) out[pid] = rssMb(pid);
  return out;
}

/** Processes of a tree: the root and all its descendants, from /proc. */
function processTree(rootPid) {
  const parents = parentsOf();
  const tree = new Set([rootPid]);
  for (let grew = true; grew; ) {
    grew = false;
    for (const [pid, ppid] of parents) {
      if (tree.has(ppid) && !tree.has(pid)) {
        tree.add(pid);
        grew = true;
      }
    }
  }
  return tree;
}

/** CPU time used so far by a process tree, in clock ticks. */
function cpuTicks(rootPid) {
  let ticks = 0;
  for (const pid of processTree(rootPid)) {
    try {
      const stat = readFileSync(`/proc/${pid}/stat`, 'utf8');
      const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      // ended meanwhile
    }
  }
  return ticks;
}

/** Waits until the server has finished the renders a load run left behind (its CPU goes quiet). */
async function settled(pid) {
  for (let quiet = 0, tries = 0; quiet < 2 && tries < 240; tries++) {
    const before = cpuTicks(pid);
    await sleep(250);
    quiet = cpuTicks(pid) - before <= 3 ? quiet + 1 : 0;
  }
}

/** One POST with a JSON body: the time until the whole reply is in, and the reply read as JSON. */
function postTimed(url, headers, body) {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    const started = process.hrtime.bigint();
    const req = request(url, { agent, method: 'POST', headers: { ...headers, 'content-length': Buffer.byteLength(data) } }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const ms = Number(process.hrtime.bigint() - started) / 1e6;
        try {
          resolve({ status: res.statusCode, ms, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
        } catch (err) {
          reject(err);
        }
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(data);
  });
}

/** The local API with the 10,000-product seed, on a free port; the same env gives the bench its app key. */
async function startApi(ports) {
  const env = {
    API_PORT: String(ports.api),
    PORT: String(ports.site),
    HOST: '127.0.0.1',
    API_DATABASE: ':memory:',
    API_MODE: 'development',
    API_SEED_PRODUCTS: '10000',
    // The REST server this stands in for scales apart from the site; a quarter of the cores keeps the
    // one-process stand-in from being what the site's figures measure (the bench only reads).
    API_PROCESSES: String(Math.max(1, Math.floor(availableParallelism() / 4))),
  };
  const api = start('api', process.execPath, ['--import', 'tsx', 'api/src/main.ts'], env);
  const base = `http://127.0.0.1:${ports.api}`;
  await waitFor(`${base}/dev/outbox`, api);
  const { readApiSettings } = await tsImport('../config/settings.ts', import.meta.url);
  const key = readApiSettings({ ...process.env, ...env }).anonymousKey;
  return { api, base, key };
}

/** Median and 95th percentile of POST productlist for each body of LISTINGS, one request at a time. */
async function listingTimes(base, key) {
  const url = `${base}/customer/product/getall`;
  const headers = { 'content-type': 'application/json', appversion: '6.0', authorization: key, platform: 'web', language: 'EN' };
  const prices = JSON.parse((await fetchTimed(`${base}/customer/product/get`, headers)).body.toString('utf8')).data;
  const out = {};
  for (const [label, body] of LISTINGS) {
    log(`local API: productlist, ${label}, ${RUNS.api} requests`);
    const request = { ...LISTING_DEFAULTS, ...(typeof body === 'function' ? body(prices) : body) };
    const times = [];
    let reply;
    for (let i = 0; i < RUNS.api + 10; i++) {
      const r = await postTimed(url, headers, request);
      if (r.status !== 200 || r.json.code !== 200) throw new Error(`productlist ${label}: ${r.status} ${r.json.message}`);
      // The first ten warm the statements and the connection.
      if (i >= 10) times.push(r.ms);
      reply = r.json.data;
    }
    out[label] = { body: request, median: median(times), p95: quantile(times, 0.95), samples: times.length, rows: reply.result.length, total: reply.total_count };
  }
  return out;
}

function listingReport(listing) {
  const head = ['POST /customer/product/getall (10,000 products)', 'median (ms)', 'p95 (ms)', 'rows', 'total_count'];
  const lines = Object.entries(listing).map(([label, r]) => [label, f1(r.median), f1(r.p95), String(r.rows), String(r.total)]);
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  return [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt)].join('\n');
}

/** BENCH_ONLY=api: the local API's table alone, kept beside the last full run's figures in results.json. */
async function apiBench() {
  const ports = { api: await freePort(), site: await freePort() };
  const { api, base, key } = await startApi(ports);
  const listing = await listingTimes(base, key);
  await stop(api);
  const file = join(OUT, 'results.json');
  let results = {};
  try {
    results = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    // no earlier run
  }
  results.api = { date: new Date().toISOString(), quick, runs: RUNS.api, listing };
  writeFileSync(file, JSON.stringify(results, null, 2) + '\n');
  console.log(listingReport(listing));
  console.log(`\nOne request at a time over keep-alive, after 10 warm-up requests each; details in ${OUT}/results.json (key "api").`);
}

async function ttfb(base, path) {
  const times = [];
  for (let i = 0; i < RUNS.ttfb; i++) {
    const r = await fetchTimed(base + path);
    if (r.status !== 200) throw new Error(`${path}: HTTP ${r.status}`);
    times.push(r.ttfb);
  }
  return { median: median(times), p95: quantile(times, 0.95), samples: times.length };
}

/** Time to first byte of every path side by side: one sampler per path, each on a keep-alive socket of its
 * own, its requests started at even steps over `seconds` (one after another, never two at once). */
async function ttfbSpread(base, paths, seconds) {
  const step = (seconds * 1000) / RUNS.ttfb;
  const sampler = async (path) => {
    const own = new Agent({ keepAlive: true, maxSockets: 1 });
    try {
      // Opens the socket, so that no timed request pays for the connection.
      await fetchTimed(base + path, HEADERS, own);
      const times = [];
      const started = performance.now();
      for (let i = 0; i < RUNS.ttfb; i++) {
        const wait = started + i * step - performance.now();
        if (wait > 0) await sleep(wait);
        const r = await fetchTimed(base + path, HEADERS, own);
        if (r.status !== 200) throw new Error(`${path}: HTTP ${r.status}`);
        times.push(r.ttfb);
      }
      const spanSeconds = (performance.now() - started) / 1000;
      return { median: median(times), p95: quantile(times, 0.95), samples: times.length, seconds: spanSeconds };
    } finally {
      own.destroy();
    }
  };
  const all = await Promise.all(paths.map(sampler));
  return Object.fromEntries(paths.map((path, i) => [path, all[i]]));
}

/** Autocannon worker threads that keep the client from being the limit: at most 8 and half the cores, and a
 * divisor of the connections, which autocannon splits evenly between its threads (rounding down). */
function clientThreads(cores) {
  for (let n = Math.max(1, Math.min(8, Math.floor(cores / 2))); n > 1; n--) if (RUNS.connections % n === 0) return n;
  return 1;
}

/** Autocannon on `threads` threads (one: the main thread) with RUNS.connections connections in all. */
function load(options, threads) {
  return autocannon({ connections: RUNS.connections, headers: HEADERS, timeout: 10, ...options, ...(threads > 1 ? { workers: threads } : {}) });
}

async function cannon(base, path, threads) {
  const result = await load({ url: base + path, duration: RUNS.cannonSeconds }, threads);
  return {
    rps: result['2xx'] / RUNS.cannonSeconds,
    p99: result['2xx'] ? result.latency.p99 : NaN,
    ok: result['2xx'],
    failed: result.non2xx + result.errors + result.timeouts,
  };
}

async function renders(base, count) {
  let i = 0;
  const worker = async () => {
    while (i < count) {
      const path = PAGES[i++ % PAGES.length];
      const r = await fetchTimed(base + path);
      if (r.status !== 200) throw new Error(`${path}: HTTP ${r.status}`);
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
}

/** The page's HTML as a browser gets it, and the JavaScript it names before any interaction, in tags or in its
 * loader, each file counted as the server sent it to a browser's accept-encoding. */
async function pageBytes(base, path) {
  const page = await fetchTimed(base + path);
  if (page.status !== 200) throw new Error(`${path}: HTTP ${page.status}`);
  const body = decoded(page);
  const htmlBytes = { raw: body.length, sent: page.body.length, encoding: page.headers['content-encoding'] ?? 'identity' };
  const html = body.toString('utf8');
  const pageUrl = new URL(path, base);
  const baseHref = new URL(html.match(/<base\s[^>]*href="([^"]*)"/i)?.[1] ?? pageUrl.pathname, pageUrl);
  const urls = new Set();
  for (const tag of html.match(/<script\b[^>]*>|<link\b[^>]*>/gi) ?? []) {
    const attr = (name) => tag.match(new RegExp(`\\s${name}="([^"]*)"`, 'i'))?.[1];
    const src = tag.toLowerCase().startsWith('<script') ? attr('src') : attr('rel')?.split(/\s+/).includes('modulepreload') ? attr('href') : undefined;
    if (src) urls.add(new URL(src, baseHref).href);
  }
  // The server's pages name their scripts in a loader that adds them once the page is painted.
  const { loaderScripts } = await tsImport('../src/server/script-loading.ts', import.meta.url);
  for (const src of loaderScripts(html)) urls.add(new URL(src, baseHref).href);
  let bytes = 0;
  const files = [];
  for (const url of urls) {
    const r = await fetchTimed(url, SCRIPT_HEADERS);
    if (r.status !== 200) throw new Error(`${url}: HTTP ${r.status}`);
    bytes += r.body.length;
    files.push({ url: new URL(url).pathname, encoding: r.headers['content-encoding'] ?? 'identity', sent: r.body.length, raw: decoded(r).length });
  }
  return { html: htmlBytes, js: { kb: bytes / 1024, files } };
}

/** A CDP session with the inspector of a process started with --inspect on `port`. */
async function inspector(port) {
  const targets = JSON.parse((await fetchTimed(`http://127.0.0.1:${port}/json/list`, {})).body.toString('utf8'));
  const socket = new WebSocket(targets[0].webSocketDebuggerUrl, { perMessageDeflate: false });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  let last = 0;
  const waiting = new Map();
  socket.on('message', (data) => {
    const message = JSON.parse(data.toString());
    const reply = waiting.get(message.id);
    if (!reply) return;
    waiting.delete(message.id);
    if (message.error) reply.reject(new Error(`inspector: ${message.error.message}`));
    else reply.resolve(message.result);
  });
  const send = (method, params = {}) =>
    new Promise((resolve, reject) => {
      const id = ++last;
      waiting.set(id, { resolve, reject });
      socket.send(JSON.stringify({ id, method, params }));
    });
  const close = () =>
    new Promise((resolve) => {
      if (socket.readyState === WebSocket.CLOSED) return resolve();
      socket.once('close', resolve);
      socket.close();
    });
  return { send, close };
}

/** Used JS heap in MB after a forced full collection, through a CDP session. */
async function liveHeapMb(session) {
  await session.send('HeapProfiler.collectGarbage');
  return (await session.send('Runtime.getHeapUsage')).usedSize / 1048576;
}

function chromePath() {
  if (process.env.CHROME_BIN) return process.env.CHROME_BIN;
  return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
}

// Devtools throttling really slows the network, so its runs of a page go side by side, each in its own
// browser and its own Lighthouse process (Lighthouse keeps global timers, one run per process at a time).
const MODES = {
  mobile: { label: 'mobile simulated', flags: {}, config: undefined },
  devtools: { label: 'mobile devtools', flags: { throttlingMethod: 'devtools' }, config: undefined, cli: ['--throttling-method=devtools'] },
  desktop: { label: 'desktop', flags: {}, config: desktopConfig },
};
const CATEGORIES = ['performance', 'accessibility'];

const CHROME_FLAGS = [
  '--headless=new',
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

async function launchChrome() {
  const launched = await chromeLauncher.launch({ chromePath: chromePath(), chromeFlags: CHROME_FLAGS });
  chromes.add(launched);
  return launched;
}

function summary(url, { categories, audits, runtimeError }) {
  if (runtimeError) log(`  ${url}: ${runtimeError.code}: ${runtimeError.message}`);
  return {
    performance: (categories.performance.score ?? NaN) * 100,
    accessibility: (categories.accessibility.score ?? NaN) * 100,
    lcp: audits['largest-contentful-paint'].numericValue,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    si: audits['speed-index'].numericValue,
    // Every script the browser fetched while the page loaded untouched, as sent (compressed).
    js: (audits['network-requests']?.details?.items ?? []).filter((i) => i.resourceType === 'Script').reduce((sum, i) => sum + (i.transferSize ?? 0), 0) / 1024,
  };
}

async function audit(url, browser, { flags, config }) {
  const result = await lighthouse(url, { port: browser.port, output: 'json', logLevel: 'error', onlyCategories: CATEGORIES, ...flags }, config);
  return summary(url, result.lhr);
}

async function auditInChild(url, browser, { cli }, index) {
  const file = join(OUT, `lighthouse-${index}.json`);
  const args = ['node_modules/lighthouse/cli/index.js', url, `--port=${browser.port}`, '--output=json', `--output-path=${file}`];
  args.push(`--only-categories=${CATEGORIES.join(',')}`, '--quiet', ...cli);
  await finished(start(`lighthouse-${index}`, process.execPath, args, {}));
  return summary(url, JSON.parse(readFileSync(file, 'utf8')));
}

async function lighthouseRuns(base) {
  const browsers = [];
  for (let i = 0; i < RUNS.lighthouse; i++) browsers.push(await launchChrome());
  const out = {};
  try {
    for (const [name, mode] of Object.entries(MODES)) {
      out[name] = {};
      for (const path of PAGES) {
        log(`lighthouse ${mode.label} ${path}, ${RUNS.lighthouse} run(s)${mode.cli ? ' side by side' : ''}`);
        let runs = [];
        if (mode.cli) runs = await Promise.all(browsers.map((b, i) => auditInChild(base + path, b, mode, i)));
        else for (let i = 0; i < RUNS.lighthouse; i++) runs.push(await audit(base + path, browsers[0], mode));
        const med = {};
        for (const key of Object.keys(runs[0])) med[key] = median(runs.map((r) => r[key]));
        out[name][path] = { median: med, runs };
      }
    }
  } finally {
    for (const b of browsers) {
      b.kill();
      chromes.delete(b);
    }
  }
  return out;
}

async function siteServer(ports, cacheSeconds, workers = String(availableParallelism()), nodeFlags = []) {
  const server = start(`site-cache-${cacheSeconds}-workers-${workers}`, process.execPath, [...nodeFlags, join(DIST, 'server', 'server.mjs')], {
    PORT: String(ports.site),
    API_PORT: String(ports.api),
    HOST: '127.0.0.1',
    NODE_ENV: 'production',
    KIVANO_PAGE_CACHE_SECONDS: cacheSeconds,
    KIVANO_WORKERS: workers,
  });
  const base = `http://127.0.0.1:${ports.site}`;
  await waitFor(base + FLOOR, server);
  return { server, base };
}

/** Times to first byte, then load on each page from `threads` autocannon threads. Warm TTFB (`spreadSeconds`) samples
 * every path side by side over that many seconds; otherwise one request at a time, one path after another. The RSS
 * of each page process is read as each load run ends; `pageRss` keeps each process's largest. */
async function measureServer(base, pid, label, { threads = 1, spreadSeconds } = {}) {
  const result = { client: { threads, connections: RUNS.connections }, ttfb: {}, cannon: {}, pageRss: {} };
  const sampleRss = () => {
    for (const [child, mb] of Object.entries(pageProcessRss(pid))) result.pageRss[child] = Math.max(result.pageRss[child] ?? 0, mb);
  };
  // Freshly started page processes compile their code on the first renders; a server in service has
  // done that long before, so every process renders each page a few times before anything is timed.
  log(`${label}: warming up, ${RUNS.warmup} renders of each page per page process`);
  await renders(base, RUNS.warmup * PAGES.length * availableParallelism());
  // Under many connections a process holds several renders at once and grows its heap to match;
  // the first timed run would carry that growth, so one untimed burst at that load comes first.
  log(`${label}: ${RUNS.connections} connections for ${RUNS.burstSeconds} s over every page, untimed`);
  await load({ url: base, duration: RUNS.burstSeconds, requests: PAGES.map((path) => ({ method: 'GET', path })) }, threads);
  sampleRss();
  await settled(pid);
  if (spreadSeconds) {
    log(`${label}: time to first byte, every path side by side, ${RUNS.ttfb} requests each over ${spreadSeconds} s`);
    result.ttfb = await ttfbSpread(base, [FLOOR, ...PAGES], spreadSeconds);
  } else {
    for (const path of [FLOOR, ...PAGES]) {
      log(`${label}: time to first byte ${path}`);
      result.ttfb[path] = await ttfb(base, path);
    }
  }
  for (const path of PAGES) {
    log(`${label}: ${RUNS.connections} connections for ${RUNS.cannonSeconds} s on ${path}${threads > 1 ? ` from ${threads} threads` : ''}`);
    result.cannon[path] = await cannon(base, path, threads);
    sampleRss();
    await settled(pid);
  }
  const rss = Object.values(result.pageRss).filter(Number.isFinite);
  result.largestPageRss = rss.length ? Math.max(...rss) : NaN;
  return result;
}

/** The one page process of a server started with KIVANO_WORKERS=1 (the primary only forks it), with its
 * inspector, which the cluster opens on the port after the primary's: its RSS and live heap after each
 * count of RUNS.memory renders. */
async function memoryRun(ports) {
  const inspectPort = await freePort();
  const { server, base } = await siteServer(ports, '0', '1', [`--inspect=127.0.0.1:${inspectPort}`]);
  const [pagePid] = Object.keys(pageProcessRss(server.pid)).map(Number);
  if (!pagePid) throw new Error('the memory server has no page process');
  const session = await inspector(inspectPort + 1);
  const memory = { renders: {} };
  try {
    let done = 0;
    for (const count of RUNS.memory) {
      await renders(base, count - done);
      done = count;
      const rss = rssMb(pagePid);
      memory.renders[count] = { rss, liveHeap: await liveHeapMb(session) };
      log(`  after ${count} renders: RSS ${rss.toFixed(0)} MB, live heap ${memory.renders[count].liveHeap.toFixed(1)} MB`);
    }
  } finally {
    // A process with a debugger attached waits for it to leave before it ends.
    await session.close();
    await stop(server);
  }
  return memory;
}

async function main() {
  const cores = availableParallelism();
  const startedAt = Date.now();
  console.log(`Cores: ${cores}, load average ${loadavg()[0].toFixed(1)}${quick ? '  (quick run)' : ''}`);

  log(`building into ${DIST}`);
  const build = start('build', 'npm', ['run', 'build', '--', `--output-path=${DIST}`], {});
  await finished(build);

  const ports = { api: await freePort(), site: await freePort() };
  const { api, base: apiBase, key } = await startApi(ports);
  // While nothing else loads the machine.
  const listing = await listingTimes(apiBase, key);

  // Memory of one page process, so that every render lands in the process measured.
  log('memory (one page process, page cache off)');
  const memory = await memoryRun(ports);

  // Without the page cache the server is the limit, so one client thread is enough.
  log('cold server (page cache off)');
  let { server, base } = await siteServer(ports, '0');
  const cold = await measureServer(base, server.pid, 'cold');
  await stop(server);

  // With it, one client thread would be; the TTFB samples straddle the cache's expiry.
  log(`warm server (page cache ${WARM_SECONDS} s)`);
  ({ server, base } = await siteServer(ports, WARM_SECONDS));
  const warm = await measureServer(base, server.pid, 'warm', { threads: clientThreads(cores), spreadSeconds: 1.5 * Number(WARM_SECONDS) });
  const js = {};
  const html = {};
  for (const path of PAGES) ({ js: js[path], html: html[path] } = await pageBytes(base, path));
  const lh = await lighthouseRuns(base);
  await stop(server);
  await stop(api);

  const results = {
    date: new Date().toISOString(),
    cores,
    quick,
    runs: RUNS,
    pages: PAGES,
    floor: FLOOR,
    cold,
    warm,
    memory,
    lighthouse: lh,
    js,
    html,
    api: { date: new Date().toISOString(), quick, runs: RUNS.api, listing },
  };
  const table = report(results);
  results.budgets = table.verdicts;
  writeFileSync(join(OUT, 'results.json'), JSON.stringify(results, null, 2) + '\n');
  console.log(table.text);
  console.log('\n' + listingReport(listing));
  console.log(`\n${table.verdicts.filter((v) => v.pass).length} of ${table.verdicts.length} budgets met. ` +
    `Load on the warm server came from ${warm.client.threads} autocannon thread(s), on the cold one from ${cold.client.threads}. ` +
    `Lighthouse ran against the warm server, devtools-throttled runs side by side. Took ${((Date.now() - startedAt) / 60000).toFixed(1)} min; ` +
    `details in ${OUT}/results.json`);
}

const f0 = (n) => (Number.isFinite(n) ? n.toFixed(0) : '-');
const f1 = (n) => (Number.isFinite(n) ? n.toFixed(1) : '-');
const f3 = (n) => (Number.isFinite(n) ? n.toFixed(3) : '-');
const secs = (ms) => (Number.isFinite(ms) ? (ms / 1000).toFixed(2) : '-');

/** Rows of [metric, budget text, floor-or-server cell, page values, format, test]. */
function report(r) {
  const rows = [];
  const add = (metric, budget, side, values, format, test) => rows.push({ metric, budget, side, values, format, test });
  const HOME = '/en/home';
  for (const [name, run, limit] of [
    ['cold', r.cold, 60],
    ['warm', r.warm, 3],
  ]) {
    const floor = run.ttfb[r.floor];
    add(`TTFB ${name} median (ms)`, '', floor.median, PAGES.map((p) => run.ttfb[p].median), f1);
    add(`TTFB ${name} p95 (ms)`, '', floor.p95, PAGES.map((p) => run.ttfb[p].p95), f1);
    add(`TTFB ${name} median / floor`, `<= ${limit}x`, 1, PAGES.map((p) => run.ttfb[p].median / floor.median), f1, (v) => v <= limit);
    add(`TTFB ${name} p95 / floor`, '', 1, PAGES.map((p) => run.ttfb[p].p95 / floor.p95), f1);
  }
  for (const [name, run] of [
    ['cold', r.cold],
    ['warm', r.warm],
  ]) {
    const threads = run.client.threads > 1 ? `, ${run.client.threads} client threads` : '';
    const rps = PAGES.map((p) => run.cannon[p].rps);
    const label = `rps ${name}, ${RUNS.connections} conn ${RUNS.cannonSeconds} s${threads} (2xx)`;
    if (name === 'warm') add(label, '>= 200', NaN, rps, f0, (v) => v >= 200);
    else {
      add(label, '', NaN, rps, f0);
      add(`rps ${name} ${HOME}`, '>= 200', run.cannon[HOME].rps, [], f0, (v) => v >= 200);
    }
    add(`p99 ${name} (ms)`, '<= 500', NaN, PAGES.map((p) => run.cannon[p].p99), f0, (v) => v <= 500);
    add(`failed replies ${name}`, '', NaN, PAGES.map((p) => run.cannon[p].failed), f0);
  }
  const [first, second] = RUNS.memory;
  const mem = r.memory.renders;
  add(`page process RSS after ${first} renders (MB)`, '', mem[first].rss, [], f0);
  add(`live heap after GC after ${first} renders (MB)`, '', mem[first].liveHeap, [], f1);
  add(`page process RSS after ${second} renders (MB)`, '<= 250', mem[second].rss, [], f0, (v) => v <= 250);
  add(`live heap after GC after ${second} renders (MB)`, '', mem[second].liveHeap, [], f1);
  add(`RSS growth ${first} -> ${second} (MB)`, '<= 50', mem[second].rss - mem[first].rss, [], f1, (v) => v <= 50);
  add('largest page process RSS under load, cold (MB)', '<= 350', r.cold.largestPageRss, [], f0, (v) => v <= 350);
  const LIGHTHOUSE_BUDGETS = {
    mobile: { performance: 97, lcp: 2500, tbt: 150, js: 220 },
    devtools: { performance: 90, tbt: 300, js: 220 },
    desktop: {},
  };
  for (const [mode, { label }] of Object.entries(MODES)) {
    const m = (key) => PAGES.map((p) => r.lighthouse[mode][p].median[key]);
    const b = LIGHTHOUSE_BUDGETS[mode];
    const atMost = (key, shown = b[key]) => (b[key] === undefined ? { budget: '' } : { budget: `<= ${shown}`, test: (v) => v <= b[key] });
    const [lcp, tbt, js] = [atMost('lcp', b.lcp / 1000), atMost('tbt'), atMost('js')];
    add(`${label}: performance`, b.performance ? `>= ${b.performance}` : '', NaN, m('performance'), f0, b.performance ? (v) => v >= b.performance : undefined);
    add(`${label}: accessibility`, '>= 95', NaN, m('accessibility'), f0, (v) => v >= 95);
    add(`${label}: LCP (s)`, lcp.budget, NaN, m('lcp'), secs, lcp.test);
    add(`${label}: TBT (ms)`, tbt.budget, NaN, m('tbt'), f0, tbt.test);
    add(`${label}: CLS`, '<= 0.05', NaN, m('cls'), f3, (v) => v <= 0.05);
    add(`${label}: Speed Index (s)`, '', NaN, m('si'), secs);
    // Lazily loaded chunks included: every script the page fetched while it loaded untouched.
    if (js.test) add(`${label}: JS fetched before interaction, compressed (KB)`, js.budget, NaN, m('js'), f0, js.test);
  }
  add('named JS as sent (KB)', '<= 150', NaN, PAGES.map((p) => r.js[p].kb), f1, (v) => v <= 150);
  add('server HTML raw (KB)', '', NaN, PAGES.map((p) => r.html[p].raw / 1024), f1);
  add(`server HTML of ${HOME} raw (KB)`, '<= 120', r.html[HOME].raw / 1024, [], f1, (v) => v <= 120);

  const verdicts = [];
  const lines = rows.map((row) => {
    const tested = row.values.length ? row.values : [row.side];
    let verdict = '';
    const cells = row.values.map((v) => row.format(v) + (row.test && !row.test(v) ? '!' : ''));
    if (row.test) {
      const pass = tested.every((v) => Number.isFinite(v) && row.test(v));
      verdict = pass ? 'PASS' : 'FAIL';
      verdicts.push({ metric: row.metric, budget: row.budget, pass });
    }
    const side = Number.isFinite(row.side) ? row.format(row.side) + (!row.values.length && row.test && !row.test(row.side) ? '!' : '') : '';
    return [row.metric, row.budget, side, ...PAGES.map((_, i) => cells[i] ?? ''), verdict];
  });
  const head = ['metric', 'budget', `${FLOOR} | server`, ...PAGES, 'verdict'];
  const widths = head.map((h, i) => Math.max(h.length, ...lines.map((l) => l[i].length)));
  const fmt = (cells) => cells.map((c, i) => (i === 0 ? c.padEnd(widths[i]) : c.padStart(widths[i]))).join('  ');
  const text = [fmt(head), widths.map((w) => '-'.repeat(w)).join('  '), ...lines.map(fmt), '', '! marks a figure outside its budget.'].join('\n');
  return { text, verdicts };
}

(apiOnly ? apiBench() : main())
  .catch((err) => {
    console.error(`bench failed: ${err.message}`);
    process.exitCode = 1;
  })
  .finally(stopAll);
