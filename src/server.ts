import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express, { type ErrorRequestHandler, type Request, type RequestHandler, type Response as ExpressResponse } from 'express';
import { createHash } from 'node:crypto';
import { availableParallelism, totalmem } from 'node:os';
import { join } from 'node:path';
import { type AppSettings, type ServerSettings, readAppSettings, readServerSettings, sitePort } from '../config/settings';
import { contentSecurityPolicy, inlineScripts, withoutMediaHandlers } from './server/csp';
import { browserSettings, shareServerSettings, withPageSettings } from './environments/runtime-settings';
import { acceptedEncoding, encodedBody } from './server/page-encoding';
import { renderContext } from './app/services/render-context';
import { type CachedPage, PageCache, isShareable, pageAddress, pageCacheControl, pageCacheKey, privatePageCacheControl } from './server/page-cache';
import { readScriptGraph, withModulePreloads } from './server/module-preloads';
import { settleWithin } from './server/render-deadline';
import { serve } from './server/page-processes';
import { precompressedFiles } from './server/precompressed';
import { stylesheetFiles, withLinkedStyles } from './server/page-styles';
import { isWellFormedHost, requestHosts } from './server/request-host';
import { robotsTxt } from './server/robots';
import { withScriptsAfterFirstPaint } from './server/script-loading';
import { unavailablePage, unavailableTexts } from './server/unavailable-page';

function startSettings(): { settings: AppSettings; server: ServerSettings } {
  try {
    return { settings: readAppSettings(process.env), server: readServerSettings(process.env, availableParallelism(), totalmem() / 1048576) };
  } catch (err) {
    console.error((err as Error).message);
    process.exit(1);
  }
}

// Read at start, so one build serves any address; renders and pages use these, not the build's.
const { settings, server } = startSettings();
shareServerSettings(browserSettings(settings));

const browserDistFolder = join(import.meta.dirname, '../browser');
const scripts = readScriptGraph(browserDistFolder);
const allowedHosts = (process.env['KIVANO_ALLOWED_HOSTS'] || 'localhost,127.0.0.1')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean);

const angularApp = new AngularNodeAppEngine({ allowedHosts });

/** Every reply's policy and safety headers; a page's policy is replaced once its inline scripts are known. */
const securityHeaders: RequestHandler = (_req, res, next) => {
  res.set({
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  });
  next();
};

class BadAddress extends Error {
  readonly status = 400;
}

// Angular's router would throw on an address that does not decode, and the renderer on a host that is no
// URL authority; answer both here instead.
const refuseBadAddress: RequestHandler = (req, _res, next) => {
  const hosts = requestHosts(req.headers);
  if (!hosts.length || !hosts.every(isWellFormedHost)) return next(new BadAddress('malformed host'));
  try {
    decodeURIComponent(req.path);
    next();
  } catch {
    next(new BadAddress('malformed address'));
  }
};

const answerRobots: RequestHandler = (_req, res) => {
  res.type('text/plain').set('Cache-Control', 'no-cache').send(robotsTxt(settings.webUrl));
};

// Build files named with a content hash never change; everything else is revalidated.
const HASHED = /-[A-Z0-9]{8}\.(js|css|mjs|woff2?|ttf|svg|png|jpe?g|webp|gif)$/;
const staticCacheControl = (path: string) =>
  HASHED.test(path) || path.includes(`${join('browser', 'media')}`) || path.startsWith('/media/')
    ? 'public, max-age=31536000, immutable'
    : 'no-cache';

// Component styles that pages link, written by the page processes as they render.
const PAGE_STYLES = 'page-styles';
const pageStylesFolder = join(import.meta.dirname, '..', PAGE_STYLES);
const pageStyles = stylesheetFiles(pageStylesFolder, PAGE_STYLES);
const pageStyleFiles = express.static(pageStylesFolder, {
  index: false,
  redirect: false,
  setHeaders: (res) => res.setHeader('Cache-Control', 'public, max-age=31536000, immutable'),
});

const buildFiles = express.static(browserDistFolder, {
  index: false,
  redirect: false,
  setHeaders: (res, path) => res.setHeader('Cache-Control', staticCacheControl(path)),
});

// A missing build file is a plain 404, never an application page.
const BUILD_FILE = /\.(js|mjs|css|map|json|svg|png|jpe?g|gif|webp|ico|woff2?|ttf)$/i;
const missingBuildFile: RequestHandler = (_req, res) => {
  res.status(404).set('Cache-Control', 'no-cache').type('text/plain').send('Not found');
};

const sha256 = (text: string) => 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');

/** The rendered page with the browser's settings, and a policy that allows exactly its inline scripts. */
async function finishPage(response: Response): Promise<Response> {
  if (!response.headers.get('content-type')?.startsWith('text/html')) return response;
  const html = withPageSettings(
    withScriptsAfterFirstPaint(withModulePreloads(withLinkedStyles(withoutMediaHandlers(await response.text()), pageStyles), scripts)),
    browserSettings(settings),
  );
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.set('Content-Security-Policy', contentSecurityPolicy(settings, inlineScripts(html).map(sha256)));
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}

async function render(req: Request): Promise<CachedPage | null> {
  const context = renderContext(server.renderApiTimeoutMs);
  const response = await angularApp.handle(req, context);
  if (!response) return null;
  const page = await finishPage(response);
  return { status: page.status, headers: [...page.headers], body: Buffer.from(await page.arrayBuffer()), degraded: context.apiFailed };
}

// Read on first use: the build imports this file before the translation tables are in place.
let unavailable: ReturnType<typeof unavailableTexts> | undefined;

/** The page, or within the render deadline a page that says the shop is not answering. */
function renderPage(req: Request): Promise<CachedPage | null> {
  return settleWithin(render(req), server.renderTimeoutMs, () => unavailablePage(req.path, (unavailable ??= unavailableTexts(browserDistFolder))));
}

const pageCache = new PageCache(server.pageCacheSeconds);

/** The page's headers, its caching and its body in the encoding the browser takes. */
function sendPage(req: Request, res: ExpressResponse, page: CachedPage, shared: boolean): void {
  res.status(page.status);
  for (const [name, value] of page.headers) if (name !== 'content-length') res.setHeader(name, value);
  res.set(shared && isShareable(page) ? pageCacheControl(server.pageCacheSeconds) : privatePageCacheControl(page));
  // Compressed once per cached page, not once per reply; the compression step leaves encoded replies alone.
  const { body, encoding } = encodedBody(page, acceptedEncoding(req.headers['accept-encoding']));
  if (encoding !== 'identity') res.setHeader('Content-Encoding', encoding);
  res.setHeader('Content-Length', body.length);
  res.end(req.method === 'HEAD' ? undefined : body);
}

const answerPage: RequestHandler = (req, res, next) => {
  const key = pageCacheKey(req);
  // A shared page is rendered from the values its key keeps, so no visitor's other query values reach another.
  if (key) req.url = req.originalUrl = pageAddress(req.originalUrl);
  const made = key ? pageCache.fetch(key, () => renderPage(req)) : renderPage(req).then((page) => ({ page }));
  made
    .then(({ page }) => {
      if (!page) return next();
      sendPage(req, res, page, !!key);
    })
    .catch(next);
};

// Replies never carry a stack or a file path; the console gets the error without the request's headers.
const answerError: ErrorRequestHandler = (err, req, res, next) => {
  const status = err instanceof BadAddress || err?.status === 400 ? 400 : 500;
  if (status === 400) console.error(`${req.method} ${req.path}: bad request (${err?.message})`);
  else console.error(`${req.method} ${req.path}:`, err instanceof Error ? err.stack : String(err));
  if (res.headersSent) return next(err);
  res
    .status(status)
    .set('Cache-Control', 'no-cache')
    .type('text/plain')
    .send(status === 400 ? 'Bad request: this address is not valid.' : 'Something went wrong. Please try again later.');
};

// The steps a request passes, in order.
const app = express();
app.disable('x-powered-by');
app.use(securityHeaders);
app.use(compression({ threshold: 512 }));
app.use(refuseBadAddress);
app.get('/robots.txt', answerRobots);
app.use(precompressedFiles(browserDistFolder, staticCacheControl));
app.use(`/${PAGE_STYLES}`, pageStyleFiles);
app.use(buildFiles);
app.get(BUILD_FILE, missingBuildFile);
app.use(answerPage);
app.use(answerError);

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = sitePort(process.env);
  const host = process.env['HOST'] || '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
    process.exit(1);
  }
  serve(app, { count: server.workers, heapMb: server.pageHeapMb }, port, host);
}

export const reqHandler = createNodeRequestHandler(app);
