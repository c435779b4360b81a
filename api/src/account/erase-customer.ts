import { resolve } from 'node:path';
import type { Database } from '../db/database';
import { removeDocuments } from '../sign-in/documents';

/** Placed orders stay for the books, and the addresses they were sent to stay as blank rows. */
const KEPT = new Set(['customer', 'customer_order', 'customer_address']);

interface ForeignKey {
  table: string;
  from: string;
  to: string | null;
}

const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;

function tables(db: Database): string[] {
  return (db.prepare(`SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as { name: string }[]).map(
    (t) => t.name,
  );
}

function columns(db: Database, table: string): string[] {
  return (db.prepare(`SELECT name FROM pragma_table_info(?)`).all(table) as { name: string }[]).map((c) => c.name);
}

/** Rows that pointed at a removed row, table by table, until nothing dangles. */
function removeDangling(db: Database, names: string[]): void {
  for (let changed = true; changed; ) {
    changed = false;
    for (const child of names) {
      if (KEPT.has(child)) continue;
      const keys = db.prepare(`SELECT "table", "from", "to" FROM pragma_foreign_key_list(?)`).all(child) as ForeignKey[];
      for (const fk of keys) {
        const parentKey = fk.to ?? 'rowid';
        const r = db
          .prepare(
            `DELETE FROM ${quote(child)} WHERE ${quote(fk.from)} IS NOT NULL
             AND ${quote(fk.from)} NOT IN (SELECT ${quote(parentKey)} FROM ${quote(fk.table)})`,
          )
          .run();
        if (r.changes) changed = true;
      }
    }
  }
}

/**
 * Removes everything of the customer's in one transaction: every row of theirs in every table that has a
 * `customer_id` (and the rows that hung on those), the messages sent to them and their sign-in failures;
 * the addresses their orders were sent to are kept without their text, and the customer row is blanked.
 * Their stored files are deleted once the transaction has committed.
 */
export function eraseCustomer(db: Database, uploadDir: string, customerId: number): void {
  const files: string[] = [];
  db.transaction(() => {
    const who = db.prepare('SELECT customer_email, mobile_no FROM customer WHERE customer_id = ?').get(customerId) as
      | { customer_email: string; mobile_no: string }
      | undefined;
    if (!who) return;
    db.pragma('defer_foreign_keys = ON');
    files.push(
      ...(db.prepare('SELECT stored_name FROM customer_document WHERE customer_id = ?').all(customerId) as { stored_name: string }[]).map(
        (d) => d.stored_name,
      ),
    );
    const names = tables(db);
    for (const table of names) {
      if (KEPT.has(table) || !columns(db, table).includes('customer_id')) continue;
      db.prepare(`DELETE FROM ${quote(table)} WHERE customer_id = ?`).run(customerId);
    }
    db.prepare(
      `DELETE FROM outbox WHERE to_address = ? COLLATE NOCASE OR to_address LIKE '%' || ?`,
    ).run(who.customer_email, who.mobile_no);
    db.prepare(`DELETE FROM login_failure WHERE attempt_key LIKE ? OR attempt_key LIKE ? OR attempt_key LIKE ?`).run(
      `customer:${customerId}|%`,
      `name:${who.customer_email.toLowerCase()}|%`,
      `name:${who.mobile_no}|%`,
    );
    db.prepare(
      `DELETE FROM customer_address WHERE customer_id = ?
       AND address_id NOT IN (SELECT shipping_address_id FROM customer_order UNION SELECT billing_address_id FROM customer_order)`,
    ).run(customerId);
    db.prepare(
      `UPDATE customer_address SET address_title = '', first_name = '', last_name = '', address = '', zipcode = '',
         mobile_no = '', latitude = 0, longitude = 0, is_deleted = 1, is_default_shipping_address = 0,
         is_default_billing_address = 0
       WHERE customer_id = ?`,
    ).run(customerId);
    removeDangling(db, names);
    db.prepare(
      `UPDATE customer SET customer_name = '', customer_email = ?, mobile_no = ?, password_hash = '', password_salt = '',
         customer_cr_no = NULL, customer_vat_no = NULL, national_id = NULL, city_id = NULL, is_2fa_enabled = 0,
         is_deleted = 1
       WHERE customer_id = ?`,
    ).run(`deleted-${customerId}@deleted.invalid`, `deleted-${customerId}`, customerId);
  })();
  removeDocuments(resolve(uploadDir), files);
}
