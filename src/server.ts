import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express, { type ErrorRequestHandler } from 'express';
import { createHash } from 'node:crypto';
import { join } from 'node:path';
import { type AppSettings, readAppSettings, sitePort } from '../config/settings';
import { contentSecurityPolicy, inlineScripts, withoutMediaHandlers } from './csp';
import { browserSettings, shareServerSettings, withPageSettings } from './environments/runtime-settings';
import { robotsTxt } from './robots';

function startSettings(): AppSettings {
  try {
    return readAppSettings(process.env);
  } catch (err) {
    console.error((err as Error).message);
    process.exit(1);
  }
}

// Read at start, so one build serves any address; renders and pages use these, not the build's.
const settings = startSettings();
shareServerSettings(browserSettings(settings));

const browserDistFolder = join(import.meta.dirname, '../browser');
const allowedHosts = (process.env['KIVANO_ALLOWED_HOSTS'] || 'localhost,127.0.0.1')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean);

const app = express();
const angularApp = new AngularNodeAppEngine({ allowedHosts });

app.disable('x-powered-by');
app.use((_req, res, next) => {
  res.set({
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  });
  next();
});
app.use(compression({ threshold: 512 }));

class BadAddress extends Error {
  readonly status = 400;
}

// Angular's router would throw on an address that does not decode; answer it here instead.
app.use((req, _res, next) => {
  try {
    decodeURIComponent(req.path);
    next();
  } catch {
    next(new BadAddress('malformed address'));
  }
});

app.get('/robots.txt', (_req, res) => {
  res.type('text/plain').set('Cache-Control', 'no-cache').send(robotsTxt(settings.webUrl));
});

// Build files named with a content hash never change; everything else is revalidated.
const HASHED = /-[A-Z0-9]{8}\.(js|css|mjs|woff2?|ttf|svg|png|jpe?g|webp|gif)$/;
app.use(
  express.static(browserDistFolder, {
    index: false,
    redirect: false,
    setHeaders: (res, path) => {
      const hashed = HASHED.test(path) || path.includes(`${join('browser', 'media')}`);
      res.setHeader('Cache-Control', hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    },
  }),
);

// A missing build file is a plain 404, never an application page.
app.get(/\.(js|mjs|css|map|json|svg|png|jpe?g|gif|webp|ico|woff2?|ttf)$/i, (_req, res) => {
  res.status(404).set('Cache-Control', 'no-cache').type('text/plain').send('Not found');
});

const sha256 = (text: string) => 'sha256-' + createHash('sha256').update(text, 'utf8').digest('base64');

/** The rendered page with the browser's settings, and a policy that allows exactly its inline scripts. */
async function finishPage(response: Response): Promise<Response> {
  if (!response.headers.get('content-type')?.startsWith('text/html')) return response;
  const html = withPageSettings(withoutMediaHandlers(await response.text()), browserSettings(settings));
  const headers = new Headers(response.headers);
  headers.delete('content-length');
  headers.set('Content-Security-Policy', contentSecurityPolicy(settings, inlineScripts(html).map(sha256)));
  return new Response(html, { status: response.status, statusText: response.statusText, headers });
}

app.use((req, res, next) => {
  angularApp
    .handle(req)
    .then(async (response) => {
      if (!response) return next();
      response.headers.set('Cache-Control', 'no-cache');
      return writeResponseToNodeResponse(await finishPage(response), res);
    })
    .catch(next);
});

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
app.use(answerError);

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = sitePort(process.env);
  const host = process.env['HOST'] || '127.0.0.1';
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env['PORT']}"`);
    process.exit(1);
  }
  app.listen(port, host, (error) => {
    if (error) {
      const code = (error as NodeJS.ErrnoException).code;
      console.error(code === 'EADDRINUSE' ? `port ${port} is in use; set PORT` : `cannot listen on ${host}:${port}: ${error.message}`);
      process.exit(1);
    }
    console.log(`Kivano Marketplace is running at http://${host}:${port}/`);
  });
}

export const reqHandler = createNodeRequestHandler(app);
