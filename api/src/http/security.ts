import type { RequestHandler } from 'express';

/** On every reply: no content sniffing, and only the origin in the Referer of cross-origin requests. */
export const securityHeaders: RequestHandler = (_req, res, next) => {
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
  next();
};
