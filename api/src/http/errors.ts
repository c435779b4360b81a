import type { ErrorRequestHandler, RequestHandler } from 'express';
import { MESSAGES, type Message } from './messages';
import { ApiError, fail } from './reply';

export const notFound: RequestHandler = (_req, res) => {
  res.json(fail(404, MESSAGES.http.notFound));
};

/** A path whose %-escapes do not decode is answered here, before any route tries to read it. */
export const malformedPath: RequestHandler = (req, res, next) => {
  try {
    decodeURIComponent(req.path);
  } catch {
    res.json(fail(400, MESSAGES.http.badAddress));
    return;
  }
  next();
};

interface HttpError {
  status?: number;
  type?: string;
}

function failure(err: unknown): { code: number; message: Message } | undefined {
  if (err instanceof ApiError) return { code: err.code, message: err.text };
  const e = (err ?? {}) as HttpError;
  if (e.type === 'entity.parse.failed') return { code: 400, message: MESSAGES.http.badJson };
  if (e.type === 'entity.too.large') return { code: 413, message: MESSAGES.http.tooLarge };
  if (typeof e.status === 'number' && e.status >= 400 && e.status < 500) return { code: e.status, message: MESSAGES.http.unreadable };
  return undefined;
}

/** Every failure leaves as an envelope; stacks and paths stay in the server's log. */
export const errorHandler: ErrorRequestHandler = (err: unknown, req, res, _next) => {
  res.locals.failed = true;
  const known = failure(err);
  if (!known) {
    // The stack only: request bodies (passwords, codes) are never logged.
    console.error(`Unhandled error on ${req.method} ${req.path}:`, err instanceof Error ? err.stack : typeof err);
  }
  if (res.headersSent) {
    res.destroy();
    return;
  }
  const { code, message } = known ?? { code: 500, message: MESSAGES.http.serverError };
  res.json(fail(code, message));
};
