/*
 * Decides who may reach the API. headerChecks first compares the app version, then accepts either
 * the shared anonymous key or a customer token, and stores the customer on the request.
 * requireCustomer reads that field later, so it must run after headerChecks.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import type { RequestHandler } from 'express';
import type { ApiSettings } from '../../../config/settings';
import { customerForToken } from '../sign-in/tokens';
import type { Database } from '../db/database';
import { MESSAGES } from './messages';
import { fail } from './reply';

/**
 * One to four dotted parts of up to six digits each.
 */
const VERSION = /^\d{1,6}(\.\d{1,6}){0,3}$/;

/** True when `version` (dotted numbers) is at least `minimum`; malformed versions never pass. */
export function isVersionAtLeast(version: string | undefined, minimum: string): boolean {
  if (!version || !VERSION.test(version.trim())) return false;
  const a = version.trim().split('.').map(Number);
  const b = minimum.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    // Missing parts count as 0, so "2.1" equals "2.1.0"; numeric comparison puts "2.10" above
    // "2.9".
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return true;
}

function sameSecret(a: string, b: string): boolean {
  // timingSafeEqual throws on inputs of unequal length; hashing makes both 32 bytes.
  const digest = (s: string) => createHash('sha256').update(s).digest();
  return timingSafeEqual(digest(a), digest(b));
}

function unchecked(path: string): boolean {
  return path.startsWith('/media/') || path.startsWith('/dev/');
}

/** App version and Authorization checks for every API request. */
export function headerChecks(settings: ApiSettings, db: Database): RequestHandler {
  return (req, res, next) => {
    if (req.method === 'OPTIONS' || unchecked(req.path)) return next();

    if (!isVersionAtLeast(req.get('appversion'), settings.minAppVersion)) {
      res.json(fail(403, MESSAGES.http.updateApp));
      return;
    }

    const auth = req.get('authorization')?.trim();
    // A guest passes here with req.customer unset, which is what requireCustomer tests.
    if (auth && sameSecret(auth, settings.anonymousKey)) return next();
    const customer = auth ? customerForToken(db, auth) : undefined;
    if (!customer) {
      res.json(fail(401, MESSAGES.http.sessionExpired));
      return;
    }
    req.customer = customer;
    next();
  };
}

/** Put on endpoints that a guest may not use. */
export const requireCustomer: RequestHandler = (req, res, next) => {
  if (!req.customer) {
    res.json(fail(401, MESSAGES.http.sessionExpired));
    return;
  }
  next();
};
