import {
  AngularNodeAppEngine,
  createNodeRequestHandler,
  isMainModule,
  writeResponseToNodeResponse,
} from '@angular/ssr/node';
import compression from 'compression';
import express from 'express';
import { join } from 'node:path';
import { environment } from './environments/environment';
import { robotsTxt } from './robots';

const browserDistFolder = join(import.meta.dirname, '../browser');
const allowedHosts = (process.env['KIVANO_ALLOWED_HOSTS'] || 'localhost,127.0.0.1')
  .split(',')
  .map((h) => h.trim())
  .filter(Boolean);

const app = express();
const angularApp = new AngularNodeAppEngine({ allowedHosts });

app.disable('x-powered-by');
app.use(compression({ threshold: 512 }));

app.get('/robots.txt', (_req, res) => {
  res.type('text/plain').set('Cache-Control', 'no-cache').send(robotsTxt(environment.webUrl));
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

app.use((req, res, next) => {
  angularApp
    .handle(req)
    .then((response) => {
      if (!response) return next();
      response.headers.set('Cache-Control', 'no-cache');
      return writeResponseToNodeResponse(response, res);
    })
    .catch(next);
});

if (isMainModule(import.meta.url) || process.env['pm_id']) {
  const port = Number(process.env['PORT'] || 4000);
  const host = process.env['HOST'] || '127.0.0.1';
  app.listen(port, host, (error) => {
    if (error) throw error;
    console.log(`Kivano Marketplace is running at http://${host}:${port}/`);
  });
}

export const reqHandler = createNodeRequestHandler(app);
