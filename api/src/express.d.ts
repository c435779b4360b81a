import type { CustomerAuth } from './sign-in/tokens';

declare global {
  namespace Express {
    interface Request {
      /** Set when the Authorization header carries a live customer token. */
      customer?: CustomerAuth;
    }
    interface Locals {
      /** The account a per-account rate limit counts against. */
      account?: string;
      /** Set by the error handler: the reply is a failure envelope. */
      failed?: boolean;
    }
  }
}

export {};
