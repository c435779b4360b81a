/*
 * Logs a customer out: once requireCustomer lets the request through, the trimmed Authorization
 * header is taken as the token itself, with no scheme prefix removed, and revoked.
 */
import { Router } from 'express';
import { revokeToken } from '../../sign-in/tokens';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { MESSAGES } from '../../http/messages';
import { ok } from '../../http/reply';

export function customerRouter(db: Database): Router {
  const router = Router();

  router.get('/logout', requireCustomer, (req, res) => {
    revokeToken(db, req.get('authorization')!.trim());
    res.json(ok({ is_logged_out: true }, MESSAGES.auth.signedOut));
  });

  return router;
}
