import type { CustomerAuth } from './auth/tokens';

declare global {
  namespace Express {
    interface Request {
      /** Set when the Authorization header carries a live customer token. */
      customer?: CustomerAuth;
    }
  }
}

export {};
