/*
 * Serves three requests a signed-in customer makes about their own account: a multipart account
 * update, a password change and a summary of order counts and amounts. The update handler takes
 * one of three paths, chosen by which fields were sent: erase the account, set the city alone, or
 * replace the whole profile. On the profile path readProfile checks the form before saveProfile
 * touches the disk or the database. saveProfile stores new files first, commits the rows next and
 * deletes replaced files last, so a failed transaction leaves the old rows with their old files.
 */
import { resolve } from 'node:path';
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import { eraseCustomer } from '../../account/erase-customer';
import { DOCUMENT_FIELDS, type DocumentField } from '../../account/customer-documents';
import type { Database } from '../../db/database';
import { multipartBody } from '../../http/form';
import { requireCustomer } from '../../http/guards';
import { bodyOf, optionalFlag, requiredId, type Fields } from '../../http/input';
import { multipartForm, type UploadedFile } from '../../http/multipart';
import { ApiError, ok } from '../../http/reply';
import { MESSAGES, say } from '../../http/messages';
import { contentType, documentKind, removeDocuments, storeDocument, type DocumentKind } from '../../sign-in/documents';
import { isStrongPassword, PASSWORD_RULE } from '../../sign-in/identity';
import { hashPassword, verifyPassword } from '../../sign-in/passwords';
import { sha256 } from '../../sign-in/tokens';

export const ACCOUNT_MESSAGES = MESSAGES.account;

/** Three documents of 2 MiB each and the text fields. */
export const PROFILE_BODY_LIMIT = '7mb';
const MAX_INTERESTS = 50;
/**
 * Any one of these names, or any file, sends the request down the profile path, but readProfile
 * then demands all four. A form with only customer_name therefore fails at the cr check.
 */
const PROFILE_FIELDS = ['customer_name', 'customer_cr_no', 'customer_vat_no', 'group_id'];

/**
 * A missing or non-string field becomes '', which fails the checks in readProfile, so absent and
 * empty fields get the same answer.
 */
function text(fields: Fields, name: string): string {
  const value = fields[name];
  return typeof value === 'string' ? value : '';
}

/** The JSON text of a list of group ids. */
function interestIds(value: unknown): number[] {
  let list: unknown;
  try {
    // A value that is not a string leaves the list undefined and is turned down by the array check
    // below, with the same message as broken JSON.
    list = typeof value === 'string' ? JSON.parse(value) : undefined;
  } catch {
    throw new ApiError(400, ACCOUNT_MESSAGES.interests);
  }
  // The length is counted before duplicates are dropped, so 51 entries are refused even if they
  // repeat one id.
  if (!Array.isArray(list) || list.length === 0 || list.length > MAX_INTERESTS) throw new ApiError(400, ACCOUNT_MESSAGES.interests);
  // Digit strings become numbers and everything else passes through unchanged for the next check
  // to judge. For example [3,"7",3] becomes [3,7,3] and ends as [3,7], while "0" becomes 0 and is
  // refused.
  const ids = list.map((v) => (typeof v === 'string' && /^\d{1,9}$/.test(v) ? Number(v) : v));
  if (!ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)) {
    throw new ApiError(400, ACCOUNT_MESSAGES.interests);
  }
  // The set keeps the order of first appearance, which saveProfile stores as the sequence.
  return [...new Set(ids as number[])];
}

/**
 * A form that has passed readProfile: the interests are distinct and not empty, and there is at
 * most one document per field. Whether the interest ids exist is still open until saveProfile
 * looks them up.
 */
interface ProfileChange {
  name: string;
  cr: string;
  vat: string;
  interests: number[];
  documents: { field: DocumentField; file: UploadedFile; kind: DocumentKind }[];
}

/**
 * Checks run in a fixed order and the first failure throws, so a caller learns of one problem at a
 * time. The two numbers stay strings, which keeps leading zeros.
 */
function readProfile(fields: Fields, files: Map<string, UploadedFile>): ProfileChange {
  const name = text(fields, 'customer_name');
  if (name.trim() === '') throw new ApiError(400, ACCOUNT_MESSAGES.name);
  if (name.length > 50) throw new ApiError(400, ACCOUNT_MESSAGES.nameLength);
  const cr = text(fields, 'customer_cr_no');
  if (!/^\d{10}$/.test(cr)) throw new ApiError(400, ACCOUNT_MESSAGES.cr);
  const vat = text(fields, 'customer_vat_no');
  if (!/^\d{15}$/.test(vat)) throw new ApiError(400, ACCOUNT_MESSAGES.vat);
  const interests = interestIds(fields['group_id']);
  // A file under an unknown field name is refused rather than dropped, so the sender learns that
  // it was not stored.
  for (const key of files.keys()) {
    if (!(DOCUMENT_FIELDS as readonly string[]).includes(key)) throw new ApiError(400, say(MESSAGES.documents.notDocumentField, { name: key }));
  }
  // Fields without a file yield no entry, and saveProfile then leaves the customer's existing
  // document of that type alone.
  const documents = DOCUMENT_FIELDS.flatMap((field) => {
    const file = files.get(field);
    return file ? [{ field, file, kind: documentKind(file) }] : [];
  });
  return { name, cr, vat, interests, documents };
}

/** Changes to the signed-in customer's own account. */
export function accountRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();
  const uploads = resolve(settings.uploadDir);

  const saveProfile = (customerId: number, change: ProfileChange) => {
    const known = db.prepare('SELECT 1 FROM product_group WHERE group_id = ?');
    // Runs before any file is written, so an unknown group id leaves nothing to clean up.
    if (!change.interests.every((id) => known.get(id))) throw new ApiError(400, ACCOUNT_MESSAGES.unknownInterests);
    // The two lists have opposite fates: stored holds files to delete if this call fails, replaced
    // holds files to delete once it has succeeded.
    const stored: string[] = [];
    const replaced: string[] = [];
    try {
      const written = change.documents.map((d) => {
        const name = storeDocument(uploads, d.file, d.kind);
        // Recorded straight after each write, so if the second document fails to store, the first
        // is still removed in the catch block.
        stored.push(name);
        return { ...d, name };
      });
      db.transaction(() => {
        db.prepare('UPDATE customer SET customer_name = ?, customer_cr_no = ?, customer_vat_no = ? WHERE customer_id = ?').run(
          change.name,
          change.cr,
          change.vat,
          customerId,
        );
        // The interests are replaced as a whole, with sequence counted from 1: [7,3] stores group
        // 7 as 1 and group 3 as 2.
        db.prepare('DELETE FROM customer_interest WHERE customer_id = ?').run(customerId);
        const interest = db.prepare('INSERT INTO customer_interest (customer_id, group_id, sequence) VALUES (?, ?, ?)');
        change.interests.forEach((id, i) => interest.run(customerId, id, i + 1));
        for (const d of written) {
          // Deleting with RETURNING hands back the old file name in the same statement. With no
          // earlier document the list is empty and nothing is added to replaced.
          const old = db
            .prepare('DELETE FROM customer_document WHERE customer_id = ? AND document_type = ? RETURNING stored_name')
            .all(customerId, d.field) as { stored_name: string }[];
          replaced.push(...old.map((o) => o.stored_name));
          // The slice keeps the last 255 characters of a long file name, so its extension
          // survives.
          db.prepare(
            `INSERT INTO customer_document (customer_id, document_type, stored_name, original_name, content_type, size_bytes)
             VALUES (?, ?, ?, ?, ?, ?)`,
          ).run(customerId, d.field, d.name, d.file.name.slice(-255), contentType(d.kind), d.file.bytes.length);
        }
      })();
    } catch (err) {
      // The rows have been rolled back by now and still name the old files, so only the new files
      // go.
      removeDocuments(uploads, stored);
      throw err;
    }
    // This must follow the commit: deleted earlier, a rollback would bring back rows whose files
    // are gone.
    removeDocuments(uploads, replaced);
  };

  router.put('/customer/update', requireCustomer, multipartBody(PROFILE_BODY_LIMIT), async (req, res) => {
    const { fields, files } = await multipartForm(req);
    const customerId = req.customer!.customer_id;
    // Only the names matter here, so an empty city_id still selects the city path.
    const given = Object.keys(fields);
    if (given.includes('is_deleted')) {
      if (optionalFlag(fields, 'is_deleted') !== true) throw new ApiError(400, ACCOUNT_MESSAGES.nothingToUpdate);
      // Erasing must be asked for on its own, so a profile form that also carries the flag is
      // refused instead of erasing the account.
      if (given.length > 1 || files.size > 0) throw new ApiError(400, ACCOUNT_MESSAGES.deleteAlone);
      eraseCustomer(db, settings.uploadDir, customerId);
      res.json(ok({ customer_id: customerId, is_deleted: true }, ACCOUNT_MESSAGES.deleted));
      return;
    }
    if (given.includes('city_id')) {
      // The settings screen sends the city alone.
      if (given.length > 1 || files.size > 0) throw new ApiError(400, ACCOUNT_MESSAGES.cityAlone);
      const cityId = requiredId(fields, 'city_id');
      if (!db.prepare('SELECT 1 FROM city WHERE city_id = ?').get(cityId)) throw new ApiError(400, ACCOUNT_MESSAGES.unknownCity);
      db.prepare('UPDATE customer SET city_id = ? WHERE customer_id = ?').run(cityId, customerId);
      res.json(ok({ city_id: cityId }, ACCOUNT_MESSAGES.cityUpdated));
      return;
    }
    if (!PROFILE_FIELDS.some((f) => given.includes(f)) && files.size === 0) throw new ApiError(400, ACCOUNT_MESSAGES.nothingToUpdate);
    saveProfile(customerId, readProfile(fields, files));
    res.json(ok(1, ACCOUNT_MESSAGES.updated));
  });

  router.put('/customer/change/password', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const oldPassword = body['old_password'];
    const newPassword = body['new_password'];
    if (typeof oldPassword !== 'string' || oldPassword === '') throw new ApiError(400, ACCOUNT_MESSAGES.oldPassword);
    if (typeof newPassword !== 'string' || !isStrongPassword(newPassword)) throw new ApiError(400, PASSWORD_RULE);
    const customerId = req.customer!.customer_id;
    const row = db.prepare('SELECT password_hash, password_salt FROM customer WHERE customer_id = ?').get(customerId) as {
      password_hash: string;
      password_salt: string;
    };
    // An over-long password is refused before verifyPassword runs, with the same message as a
    // wrong one.
    if (oldPassword.length > 200 || !verifyPassword(oldPassword, { hash: row.password_hash, salt: row.password_salt })) {
      throw new ApiError(400, ACCOUNT_MESSAGES.wrongPassword);
    }
    const { hash, salt } = hashPassword(newPassword);
    // This digest is compared with token_hash below, and the token that matches it is left
    // unrevoked.
    const own = sha256(req.get('authorization')!.trim());
    // The new password and the revocations commit together. Tokens already revoked are skipped and
    // keep their first revoked_at.
    db.transaction(() => {
      db.prepare('UPDATE customer SET password_hash = ?, password_salt = ? WHERE customer_id = ?').run(hash, salt, customerId);
      db.prepare(
        `UPDATE customer_token SET status = 'revoked', revoked_at = strftime('%Y-%m-%dT%H:%M:%fZ', 'now')
         WHERE customer_id = ? AND status != 'revoked' AND token_hash != ?`,
      ).run(customerId, own);
    })();
    res.json(ok({ is_password_changed: true }, ACCOUNT_MESSAGES.passwordChanged));
  });

  router.get('/count/get', requireCustomer, (req, res) => {
    // The inner query makes one row per order and the outer one adds them up. Take a paid order of
    // 100 with both lines delivered and a pending order of 50 with one of two lines cancelled:
    // total 2, completed 1, cancelled 1, amount 100. An order without lines has a NULL delivered
    // sum, so it counts in the total but not as completed. COALESCE turns the NULL sums of a
    // customer without orders into 0.
    const counts = db
      .prepare(
        `SELECT
           COUNT(*) AS total_order,
           COALESCE(SUM(lines = delivered), 0) AS completed_orders,
           COALESCE(SUM(cancelled > 0), 0) AS cancelled_orders,
           COALESCE(SUM(CASE WHEN payment_status = 'SUCCESSFUL' THEN total_price END), 0) AS total_amount,
           COALESCE(SUM(CASE WHEN payment_status = 'SUCCESSFUL' THEN refunded END), 0) AS total_refund_amount
         FROM (
           SELECT o.payment_status, o.total_price,
             COUNT(l.invoice_item_id) AS lines,
             SUM(l.shipping_status = 'DELIVERED') AS delivered,
             SUM(l.shipping_status = 'CANCELLED') AS cancelled,
             COALESCE(SUM(CASE WHEN l.shipping_status = 'RETURNED' THEN l.total_price END), 0) AS refunded
           FROM customer_order o LEFT JOIN order_line l ON l.invoice_id = o.invoice_id
           WHERE o.customer_id = ? AND o.payment_status IN ('SUCCESSFUL', 'PENDING')
           GROUP BY o.invoice_id
         )`,
      )
      .get(req.customer!.customer_id) as Record<string, number>;
    // Rounds to three decimals, which removes floating-point residue from the sums: 0.1 + 0.2
    // comes out as 0.3.
    const money = (n: number) => Math.round(n * 1000) / 1000;
    res.json(
      ok({
        total_order: counts['total_order'],
        completed_orders: counts['completed_orders'],
        cancelled_orders: counts['cancelled_orders'],
        total_amount: money(counts['total_amount']),
        total_refund_amount: money(counts['total_refund_amount']),
      }),
    );
  });

  return router;
}
