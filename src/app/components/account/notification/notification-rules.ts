/** A row of the notification types reply. */
export interface NotificationTypeEntry {
  notification_type_id: number;
  notification_type_en?: string | null;
  notification_type_ar?: string | null;
  unread?: number | null;
}

export interface CategoryRow {
  id: number;
  title: string;
  title_ar: string;
  /** Empty when there is nothing unread. */
  unread: number | '';
}

/** One row per type, in reply order; a missing name stays empty. */
export function categoryRows(data: unknown): CategoryRow[] {
  if (!Array.isArray(data)) return [];
  return (data as NotificationTypeEntry[]).map((t) => ({
    id: t.notification_type_id,
    title: t.notification_type_en || '',
    title_ar: t.notification_type_ar || '',
    unread: t.unread ? t.unread : '',
  }));
}

/** A row of the notification list reply. */
export interface NotificationEntry {
  notification_id: number;
  notification_type_id?: number;
  notification_en?: string | null;
  notification_ar?: string | null;
  notification_type_en?: string | null;
  notification_type_ar?: string | null;
  created_at?: string | null;
  reference_type?: string | null;
  reference_id?: number | string | null;
  is_read?: number | boolean | string | null;
}

export interface NotificationRow {
  notification_id: number;
  title: string;
  titleAr: string;
  time: string;
  reference_type: string;
  reference_id: string;
  unread: boolean;
}

export function isUnread(value: unknown): boolean {
  return value === undefined || value === null || value === 0 || value === false || value === '0' || value === '';
}

export function notificationRows(result: unknown): NotificationRow[] {
  if (!Array.isArray(result)) return [];
  return (result as NotificationEntry[]).map((n) => ({
    notification_id: n.notification_id,
    title: n.notification_en || '',
    titleAr: n.notification_ar || '',
    time: n.created_at || '',
    reference_type: n.reference_type || '',
    reference_id: n.reference_id === null || n.reference_id === undefined ? '' : String(n.reference_id),
    unread: isUnread(n.is_read),
  }));
}

/** A total as a number; missing or unreadable gives 0. */
export function totalCount(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** Only whole numbers go into a path. */
function wholeNumber(value: string): string | null {
  return /^\d{1,15}$/.test(value) ? value : null;
}

export interface NotificationTarget {
  path: string;
  query?: Record<string, string>;
  /** Desktop crumb state; a translation key for "Order #" is filled by the caller. */
  orderCrumb?: boolean;
  url?: string;
}

/** Where opening a notification leads; null for no navigation. */
export function notificationTarget(row: Pick<NotificationRow, 'reference_type' | 'reference_id'>, lang: string, desktop: boolean): NotificationTarget | null {
  const base = `/${lang}`;
  const id = wholeNumber(row.reference_id);
  switch (row.reference_type) {
    case 'Coupons':
      return { path: `${base}/cart` };
    case 'New Orders':
      if (desktop) {
        if (!id) return null;
        const url = `/home/account-details/my-orders/${id}`;
        return { path: base + url, orderCrumb: true, url };
      }
      return { path: `${base}/home/order-details-mobile`, query: { invoiceId: id ?? '' } };
    case 'Product Stock Status':
      return id ? { path: `${base}/home/product-detail/${id}` } : null;
    case 'Account Information':
      return { path: desktop ? `${base}/home/account-details/my-account` : `${base}/my-account/my-account-details` };
    case 'Products and Brands status':
      return null;
    default:
      return { path: `${base}/home` };
  }
}
