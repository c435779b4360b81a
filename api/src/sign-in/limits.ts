import type { Request, RequestHandler, Response } from 'express';
import { ipKeyGenerator, rateLimit, type Options } from 'express-rate-limit';
import type { ApiSettings } from '../../../config/settings';
import { fail } from '../http/reply';

export const TOO_MANY_REQUESTS = 'Too many attempts. Please wait a minute and try again.';

const MINUTE_MS = 60 * 1000;
export const ACCOUNT_WINDOW_MS = 15 * MINUTE_MS;

/** The client as rate limits see it: `req.ip` (after `trust proxy`), IPv6 by its /56 network. */
export function clientKey(req: Request): string {
  return ipKeyGenerator(req.ip ?? 'unknown');
}

function limiter(limit: number, windowMs: number, options: Partial<Options> = {}) {
  return rateLimit({
    limit,
    windowMs,
    standardHeaders: 'draft-8',
    legacyHeaders: false,
    keyGenerator: clientKey,
    handler: (_req, res) => {
      res.status(429).json(fail(429, TOO_MANY_REQUESTS));
    },
    ...options,
  });
}

export interface SignInLimits {
  signIn: RequestHandler;
  codes: RequestHandler;
  reset: RequestHandler;
  /**
   * Counts the request against `account` when it ends in a failure. False when the account is already
   * over its ceiling: the 429 reply has been sent.
   */
  failures(req: Request, res: Response, account: string): Promise<boolean>;
  /** Counts a code sent to `account`; false (429 sent) when the account has had its share. */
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

/** Per-client limits of the sign-in endpoints and per-account ceilings shared by all clients. */
export function signInLimits(settings: ApiSettings): SignInLimits {
  const byAccount = { keyGenerator: (_req: Request, res: Response) => `account:${String(res.locals.account)}` };
  const accountFailures = limiter(settings.accountFailureLimit, ACCOUNT_WINDOW_MS, {
    ...byAccount,
    skipSuccessfulRequests: true,
    requestWasSuccessful: (_req, res) => res.locals.failed !== true && res.statusCode < 400,
  });
  const accountSends = limiter(settings.accountCodeLimit, ACCOUNT_WINDOW_MS, byAccount);
  const on = (limit: RequestHandler) => (req: Request, res: Response, account: string) => {
    res.locals.account = account;
    return passes(limit, req, res);
  };
  return {
    signIn: limiter(settings.signInLimitPerMinute, MINUTE_MS),
    codes: limiter(settings.codeLimitPerMinute, MINUTE_MS),
    reset: limiter(settings.resetLimitPerMinute, MINUTE_MS),
    failures: on(accountFailures),
    sends: on(accountSends),
  };
}
