import type { CustomerAuth } from './sign-in/tokens';

declare global {
  namespace Express {
    interface Request {
      /** Set when the Authorization header carries a live customer token. */
      customer?: CustomerAuth;
    }
  }
}

export {};
