import type { Response, RequestHandler } from 'express';
import { languageOf } from './input';
import { isText, textIn } from './messages';

/** Every envelope leaves with its message in the request's `language` header: Arabic for "ar", else English. */
export const replyLanguage: RequestHandler = (req, res, next) => {
  const json = res.json.bind(res);
  res.json = ((body?: unknown) => {
    const message = (body as { message?: unknown } | null | undefined)?.message;
    return json(isText(message) ? { ...(body as object), message: textIn(message, languageOf(req)) } : body);
  }) as Response['json'];
  next();
};
