/*
 * Checks the pure rules that turn notification replies into rows and rows into navigation targets.
 * The cases dwell on what a reply may leave out or send in another type, such as missing names,
 * flags as 0, false or "0", and totals as text.
 */
import { describe, expect, it } from 'vitest';
import { categoryRows, isUnread, notificationRows, notificationTarget, totalCount } from './notification-rules';

describe('categoryRows', () => {
  // The entries with `sequence` 1 and 0 stay in that order, so sorting by the field would fail
  // here.
  it('keeps reply order, empties a zero or missing count and a missing name, and does not cap the count', () => {
    const rows = categoryRows([
      { notification_type_id: 7, notification_type_en: 'Account Information', notification_type_ar: 'معلومات', unread: 0, sequence: 1 },
      { notification_type_id: 2, notification_type_ar: 'الطلبات', unread: 150, sequence: 0 },
      { notification_type_id: 3, notification_type_en: 'News' },
    ]);
    expect(rows).toEqual([
      { id: 7, title: 'Account Information', title_ar: 'معلومات', unread: '' },
      { id: 2, title: '', title_ar: 'الطلبات', unread: 150 },
      { id: 3, title: 'News', title_ar: '', unread: '' },
    ]);
  });

  // A string has a length too, so this case holds the guard to real arrays.
  it.each([null, undefined, {}, 'x'])('gives no rows for %j', (data) => expect(categoryRows(data)).toEqual([]));
});

describe('notification rows', () => {
  // The string "0" is truthy in JavaScript, so a plain `!value` would call it read. A missing flag
  // counts as unread.
  it.each([
    [0, true], [false, true], ['0', true], [null, true], [undefined, true],
    [1, false], [true, false], ['1', false],
  ])('is_read %j is unread: %s', (value, unread) => expect(isUnread(value)).toBe(unread));

  it('maps texts, date and reference, empty where missing', () => {
    // The first entry's numeric reference must come out as the text "9401001"; the second has no
    // `is_read` and is therefore unread.
    expect(notificationRows([{ notification_id: 5, reference_id: 9401001, is_read: 1 }, { notification_id: 6, notification_en: 'A', notification_ar: 'ب', created_at: '2026-01-10T08:00:00Z', reference_type: 'Coupons' }])).toEqual([
      { notification_id: 5, title: '', titleAr: '', time: '', reference_type: '', reference_id: '9401001', unread: false },
      { notification_id: 6, title: 'A', titleAr: 'ب', time: '2026-01-10T08:00:00Z', reference_type: 'Coupons', reference_id: '', unread: true },
    ]);
  });

  // "x" becomes NaN and falls back to 0, as a missing total does.
  it.each([['25', 25], [25, 25], [undefined, 0], [0, 0], ['x', 0]])('total %j is %i', (value, n) => expect(totalCount(value)).toBe(n));
});

describe('notificationTarget', () => {
  // A reference goes into a path only when it is all digits. For "New Orders" without such an id,
  // desktop gives null, since its path needs one, while phones still open the order page with an
  // empty `invoiceId`. Types without a case of their own, such as "Return/Cancel Orders" or an
  // empty one, lead home.
  it.each([
    ['Coupons', '1', true, { path: '/en/cart' }],
    ['Coupons', '1', false, { path: '/en/cart' }],
    ['New Orders', '9401001', true, { path: '/en/home/account-details/my-orders/9401001', orderCrumb: true, url: '/home/account-details/my-orders/9401001' }],
    ['New Orders', '', true, null],
    ['New Orders', '../cart', true, null],
    ['New Orders', '9401001', false, { path: '/en/home/order-details-mobile', query: { invoiceId: '9401001' } }],
    ['New Orders', '', false, { path: '/en/home/order-details-mobile', query: { invoiceId: '' } }],
    ['New Orders', '1?x=1', false, { path: '/en/home/order-details-mobile', query: { invoiceId: '' } }],
    ['Product Stock Status', '14', false, { path: '/en/home/product-detail/14' }],
    ['Product Stock Status', '14/../../x', true, null],
    ['Account Information', '', true, { path: '/en/home/account-details/my-account' }],
    ['Account Information', '', false, { path: '/en/my-account/my-account-details' }],
    ['Products and Brands status', '14', true, null],
    ['News/Events/Announcements', '', false, { path: '/en/home' }],
    ['Return/Cancel Orders', '1', true, { path: '/en/home' }],
    ['', '', true, { path: '/en/home' }],
    ['Something else', '', false, { path: '/en/home' }],
  ])('%s %j (desktop %s)', (type, id, desktop, target) => {
    expect(notificationTarget({ reference_type: type, reference_id: id }, 'en', desktop)).toEqual(target);
  });
});
