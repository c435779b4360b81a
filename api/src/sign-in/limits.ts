import type { Request, RequestHandler, Response } from 'express';
import { ipKeyGenerator, rateLimit, type Options, type RateLimitInfo } from 'express-rate-limit';
import type { ApiSettings } from '../../../config/settings';
import { MESSAGES } from '../http/messages';
import { fail } from '../http/reply';
import { tooManyAttempts } from './wait-message';

/** For limits of one minute elsewhere in the API; the sign-in limits state the real wait. */
export const TOO_MANY_REQUESTS = MESSAGES.http.tooManyRequests;

const MINUTE_MS = 60 * 1000;
const ACCOUNT_WINDOW_MS = 15 * MINUTE_MS;

/** The client as rate limits see it: `req.ip` (after `trust proxy`), IPv6 by its /56 network. */
export function clientKey(req: Request): string {
  return ipKeyGenerator(req.ip ?? 'unknown');
}

/** HTTP 429 with the wait, in the request's language and as Retry-After. */
export function tooMany(req: Request, res: Response, waitMs: number): void {
  res.setHeader('Retry-After', String(Math.max(1, Math.ceil(waitMs / 1000))));
  res.status(429).json(fail(429, tooManyAttempts(waitMs)));
}

function limiter(limit: number, windowMs: number, options: Partial<Options> = {}) {
  return rateLimit({
    limit,
    windowMs,
    standardHeaders: 'draft-8',
    legacyHeaders: false,
    keyGenerator: clientKey,
    handler: (req, res) => {
      const reset = (req as Request & { rateLimit?: RateLimitInfo }).rateLimit?.resetTime;
      tooMany(req, res, reset ? reset.getTime() - Date.now() : windowMs);
    },
    ...options,
  });
}

export interface SignInLimits {
  signIn: RequestHandler;
  codes: RequestHandler;
  reset: RequestHandler;
  /**
   * Counts a code sent to the mobile number `account` for this client; false (429 sent) when this client has
   * had its share for the number, or the number has reached its ceiling from all clients together.
   */
  sends(req: Request, res: Response, account: string): Promise<boolean>;
}

/** Runs a limiter inside a handler; true when the request may go on. */
async function passes(limit: RequestHandler, req: Request, res: Response): Promise<boolean> {
  let passed = false;
  let failure: unknown;
  await limit(req, res, (err?: unknown) => {
    if (err) failure = err;
    else passed = true;
  });
  if (failure) throw failure;
  return passed;
}

/** Per-client limits of the sign-in endpoints, and the codes sent to each number. */
export function signInLimits(settings: ApiSettings): SignInLimits {
  const account = (res: Response) => String(res.locals.account);
  const quiet = { standardHeaders: false } as const;
  const clientSends = limiter(settings.accountCodeLimit, ACCOUNT_WINDOW_MS, {
    ...quiet,
    keyGenerator: (req, res) => `${clientKey(req)}|${account(res)}`,
  });
  const numberSends = limiter(settings.numberCodeCeiling, ACCOUNT_WINDOW_MS, { ...quiet, keyGenerator: (_req, res) => account(res) });
  return {
    signIn: limiter(settings.signInLimitPerMinute, MINUTE_MS),
    codes: limiter(settings.codeLimitPerMinute, MINUTE_MS),
    reset: limiter(settings.resetLimitPerMinute, MINUTE_MS),
    async sends(req, res, to) {
      res.locals.account = to;
      return (await passes(clientSends, req, res)) && passes(numberSends, req, res);
    },
  };
}
