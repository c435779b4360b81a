/*
 * Builds the middleware that tells browsers which origins may call the API, and answers OPTIONS
 * requests itself.
 */
import type { RequestHandler } from 'express';

export const ALLOWED_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
export const ALLOWED_HEADERS = [
  'authorization',
  'content-type',
  'language',
  'appversion',
  'platform',
  'iscustomerrequest',
  'issupplierrequest',
  'cache-control',
  'access-control-allow-origin',
  'token',
].join(', ');

/** Echoes allowed origins only; preflights end here with 204. */
export function cors(allowedOrigins: readonly string[]): RequestHandler {
  const allowed = new Set(allowedOrigins);
  return (req, res, next) => {
    // Set for refused origins too, so a cache does not reuse one origin's reply for another.
    res.vary('Origin');
    const origin = req.headers.origin;
    if (origin && allowed.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
      // Browsers may reuse a preflight answer for 600 seconds.
      res.setHeader('Access-Control-Max-Age', '600');
    }
    // Unknown origins also get 204, but without the allow headers, so the browser blocks the call.
    if (req.method === 'OPTIONS') {
      res.status(204).end();
      return;
    }
    next();
  };
}
