import type { ErrorRequestHandler, RequestHandler } from 'express';
import { ApiError, fail, MESSAGES } from './reply';

export const notFound: RequestHandler = (_req, res) => {
  res.json(fail(404, MESSAGES.notFound));
};

interface HttpError {
  status?: number;
  type?: string;
}

/** Every failure leaves as an envelope; stacks stay on the server. */
export const errorHandler: ErrorRequestHandler = (err: unknown, _req, res, _next) => {
  if (err instanceof ApiError) {
    res.json(fail(err.code, err.message));
    return;
  }
  const e = (err ?? {}) as HttpError;
  if (e.type === 'entity.parse.failed') {
    res.json(fail(400, MESSAGES.badJson));
    return;
  }
  if (e.type === 'entity.too.large') {
    res.json(fail(413, MESSAGES.tooLarge));
    return;
  }
  if (typeof e.status === 'number' && e.status >= 400 && e.status < 500) {
    res.json(fail(e.status, 'The request could not be read.'));
    return;
  }
  console.error('Unhandled error:', err instanceof Error ? err.stack : err);
  res.json(fail(500, MESSAGES.serverError));
};
