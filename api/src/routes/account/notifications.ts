/*
 * Lets a signed-in customer list notifications, mark them read or unread, and switch notification
 * types on or off. Two helpers inside the router, unreadByType and totalUnread, supply the counts
 * and query the database on each call, so nothing is cached between requests. unreadByType also
 * settles whether a type is enabled: the customer's own setting wins, and the type's default
 * applies when there is none. Queries on notification rows are bound to the customer id that
 * requireCustomer provides, so an id sent in a request cannot reach another customer's rows.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { requireCustomer } from '../../http/guards';
import { bodyOf, locationId, optionalFlag, requiredId, type Fields } from '../../http/input';
import { listRows, paging } from '../../http/paging';
import { ApiError, ok } from '../../http/reply';
import { MESSAGES, say } from '../../http/messages';
import { notificationIconUrl } from '../catalogue/pictures';

/**
 * One row of unreadByType. is_enabled arrives as 0 or 1, so the handlers compare it with 1 before
 * sending a boolean.
 */
interface TypeRow {
  notification_type_id: number;
  notification_type_en: string;
  notification_type_ar: string;
  unread: number;
  is_enabled: number;
  sequence: number;
}

interface NotificationRow {
  notification_id: number;
  notification_type_id: number;
  notification_type_en: string;
  notification_type_ar: string;
  title_en: string;
  title_ar: string;
  description_en: string;
  description_ar: string;
  /**
   * Filled from the type's English name by the list query, not from a column of the notification
   * itself.
   */
  reference_type: string;
  reference_id: number | null;
  is_read: number;
  created_at: string;
}

/** The type filter: `category_id` or `notification_type_id`; 0 means every type. */
function typeFilter(query: Fields): number | undefined {
  // Either name may be used, or both if they agree: 3 and 3 gives 3, while 3 and 4 is refused. An
  // undefined result makes the list skip the type condition.
  const a = locationId(query, 'category_id');
  const b = locationId(query, 'notification_type_id');
  if (a !== undefined && b !== undefined && a !== b) {
    throw new ApiError(400, MESSAGES.notifications.typeOrCategory);
  }
  return a ?? b;
}

/** The signed-in customer's notifications, by type, with unread counts. */
export function notificationsRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  // Returns a row for each type, even one without notifications, whose count is 0. The customer id
  // is bound twice, first for the count and then for the settings join. That join's customer test
  // must stay in the ON clause: in a WHERE clause it would drop the types the customer has never
  // set.
  const unreadByType = (customerId: number) =>
    db
      .prepare(
        `SELECT t.notification_type_id, t.notification_type_en, t.notification_type_ar,
           COALESCE(s.is_enabled, t.is_enabled) AS is_enabled, t.sequence,
           (SELECT COUNT(*) FROM notification n
            WHERE n.customer_id = ? AND n.notification_type_id = t.notification_type_id AND n.is_read = 0) AS unread
         FROM notification_type t
         LEFT JOIN customer_notification_setting s ON s.customer_id = ? AND s.notification_type_id = t.notification_type_id
         ORDER BY t.sequence, t.notification_type_id`,
      )
      .all(customerId, customerId) as TypeRow[];

  // Counts over all types, including those the customer has switched off.
  const totalUnread = (customerId: number) =>
    (db.prepare('SELECT COUNT(*) AS n FROM notification WHERE customer_id = ? AND is_read = 0').get(customerId) as { n: number })
      .n;

  router.get('/types', requireCustomer, (req, res) => {
    optionalFlag(req.query as Fields, 'dropdown');
    const customerId = req.customer!.customer_id;
    const rows = unreadByType(customerId);
    // One total for the whole customer, repeated on each type's row.
    const total = totalUnread(customerId);
    res.json(
      ok(
        rows.map((t) => ({
          notification_type_id: t.notification_type_id,
          notification_type_en: t.notification_type_en,
          notification_type_ar: t.notification_type_ar,
          unread: t.unread,
          total_unread: total,
          image_url: notificationIconUrl(settings.mediaUrl, t.notification_type_id),
          is_enabled: t.is_enabled === 1,
          sequence: t.sequence,
        })),
      ),
    );
  });

  router.get('/list', requireCustomer, (req, res) => {
    const query = req.query as Fields;
    const typeId = typeFilter(query);
    const page = paging(query);
    // Conditions and parameters are matched by position, so each push to one list needs its
    // partner in the other, in the same order.
    const where = ['n.customer_id = ?'];
    const params: unknown[] = [req.customer!.customer_id];
    if (typeId !== undefined) {
      where.push('n.notification_type_id = ?');
      params.push(typeId);
    }
    // The id in the ordering settles ties between notifications with the same created_at, so rows
    // do not shift between pages.
    const data = listRows<NotificationRow>(
      db,
      {
        select: `n.notification_id, n.notification_type_id, t.notification_type_en, t.notification_type_ar, n.title_en,
          n.title_ar, n.description_en, n.description_ar, t.notification_type_en AS reference_type, n.reference_id,
          n.is_read, n.created_at`,
        from: 'notification n JOIN notification_type t ON t.notification_type_id = n.notification_type_id',
        where,
        params,
        orderBy: 'n.created_at DESC, n.notification_id DESC',
      },
      page,
    );
    const result = data.result.map((n) => {
      const icon = notificationIconUrl(settings.mediaUrl, n.notification_type_id);
      return {
        ...n,
        // The same texts under the names the account pages read.
        notification_en: n.title_en,
        notification_ar: n.title_ar,
        notification_desc_en: n.description_en,
        notification_desc_ar: n.description_ar,
        notification_image_url_en: icon,
        notification_image_url_ar: icon,
      };
    });
    // The spread keeps the paging values from listRows, and result then replaces the raw rows with
    // the extended ones.
    res.json(ok({ ...data, result }));
  });

  router.put('/status/update', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const customerId = req.customer!.customer_id;
    const notificationId = requiredId(body, 'notification_id');
    // Leaving out is_read means "mark as read"; false has to be sent to make a notification unread
    // again.
    const isRead = optionalFlag(body, 'is_read') ?? true;
    // One statement tests ownership, writes the flag and returns the type needed for the count. An
    // unknown id and another customer's id both return no row, so they get the same 404.
    const row = db
      .prepare('UPDATE notification SET is_read = ? WHERE notification_id = ? AND customer_id = ? RETURNING notification_type_id')
      .get(isRead ? 1 : 0, notificationId, customerId) as { notification_type_id: number } | undefined;
    if (!row) throw new ApiError(404, MESSAGES.notifications.notFound);
    // Counted after the update, so the answer already reflects it: marking one of three unread
    // notifications as read gives 2.
    const unread = unreadByType(customerId).find((t) => t.notification_type_id === row.notification_type_id)?.unread ?? 0;
    res.json(
      ok(
        {
          notification_id: notificationId,
          notification_type_id: row.notification_type_id,
          is_read: isRead,
          unread,
          total_unread: totalUnread(customerId),
        },
        isRead ? MESSAGES.notifications.read : MESSAGES.notifications.unread,
      ),
    );
  });

  router.get('/settings/get', requireCustomer, (req, res) => {
    optionalFlag(req.query as Fields, 'dropdown');
    // Uses the same query as the type list, so both screens agree on which types are enabled. The
    // unread count is left out here.
    const notificationDetails = unreadByType(req.customer!.customer_id).map((t) => ({
      notification_type_id: t.notification_type_id,
      notification_type_en: t.notification_type_en,
      notification_type_ar: t.notification_type_ar,
      is_enabled: t.is_enabled === 1,
      sequence: t.sequence,
    }));
    res.json(ok({ notificationDetails }));
  });

  router.put('/settings/update', requireCustomer, (req, res) => {
    const body = bodyOf(req);
    const typeId = requiredId(body, 'notification_type_id');
    const enabled = optionalFlag(body, 'is_enabled');
    // Unlike is_read above, this flag has no default, because a missing value must not switch a
    // type by accident.
    if (enabled === undefined) throw new ApiError(400, say(MESSAGES.input.required, { name: 'is_enabled' }));
    // Looked up first so that an unknown type gets a 404 and no setting row is attempted for it.
    if (!db.prepare('SELECT 1 FROM notification_type WHERE notification_type_id = ?').get(typeId)) {
      throw new ApiError(404, MESSAGES.notifications.typeNotFound);
    }
    // The first change inserts a setting row and later ones overwrite it, so a customer has one
    // row per type. This relies on a unique key over the two conflict columns; excluded stands for
    // the row that the insert tried to add.
    db.prepare(
      `INSERT INTO customer_notification_setting (customer_id, notification_type_id, is_enabled) VALUES (?, ?, ?)
       ON CONFLICT (customer_id, notification_type_id) DO UPDATE SET is_enabled = excluded.is_enabled`,
    ).run(req.customer!.customer_id, typeId, enabled ? 1 : 0);
    res.json(
      ok(
        { notification_type_id: typeId, is_enabled: enabled },
        enabled ? MESSAGES.notifications.activated : MESSAGES.notifications.deactivated,
      ),
    );
  });

  return router;
}
