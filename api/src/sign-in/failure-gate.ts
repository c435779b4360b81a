import type { Request, Response } from 'express';
import type { Database } from '../db/database';
import { clientKey, tooMany } from './limits';
import { clearFailures, failureWait, recordFailure, type FailureKind } from './lockout';

/** Failed sign-ins and code checks, per account (see accountKey) and client. */
export interface FailureGate {
  /** False, with the 429 sent, while this client must wait before it tries `account` again. */
  mayTry(req: Request, res: Response, account: string, kind: FailureKind, now: number): boolean;
  failed(req: Request, account: string, kind: FailureKind, now: number): void;
  succeeded(req: Request, account: string): void;
}

/** `threshold`: failures per account from all clients together before every client that fails is slowed down. */
export function failureGate(db: Database, threshold: number): FailureGate {
  return {
    mayTry(req, res, account, kind, now) {
      const wait = failureWait(db, account, clientKey(req), kind, threshold, now);
      if (wait > 0) tooMany(req, res, wait);
      return wait === 0;
    },
    failed: (req, account, kind, now) => recordFailure(db, account, clientKey(req), kind, now),
    succeeded: (req, account) => clearFailures(db, account, clientKey(req)),
  };
}
