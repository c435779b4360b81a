import { Router } from 'express';
import type { Database } from '../../db/database';
import { multipartBody } from '../../http/form';
import { requireCustomer } from '../../http/guards';
import { optionalFlag } from '../../http/input';
import { multipartForm } from '../../http/multipart';
import { ApiError, ok } from '../../http/reply';

export const ACCOUNT_MESSAGES = {
  deleted: 'Account deleted successfully',
  nothingToUpdate: 'Nothing to update.',
} as const;

/** Marks the customer deleted and revokes every token of theirs, in one step. */
function deleteCustomer(db: Database, customerId: number): void {
  db.transaction(() => {
    db.prepare('UPDATE customer SET is_deleted = 1 WHERE customer_id = ?').run(customerId);
    db.prepare(
      `UPDATE customer_token SET status = 'revoked', revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
       WHERE customer_id = ? AND status != 'revoked'`,
    ).run(customerId);
  })();
}

/** Changes to the signed-in customer's own account. */
export function accountRouter(db: Database): Router {
  const router = Router();

  router.put('/customer/update', requireCustomer, multipartBody(), async (req, res) => {
    const { fields } = await multipartForm(req);
    if (optionalFlag(fields, 'is_deleted') !== true) throw new ApiError(400, ACCOUNT_MESSAGES.nothingToUpdate);
    const customerId = req.customer!.customer_id;
    deleteCustomer(db, customerId);
    res.json(ok({ customer_id: customerId, is_deleted: true }, ACCOUNT_MESSAGES.deleted));
  });

  return router;
}
