/*
 * Tests the notification types, list, read marks and icons over HTTP, as two seeded customers and
 * as a guest. Tokens are written straight into the database, which skips the sign-in endpoints.
 * The groups that only read share one API, while the group that changes read marks starts its own,
 * so the totals of 150 and 171 expected elsewhere do not depend on test order. The last group
 * opens a database file twice to imitate a restart.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createApi } from '../../src/app';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from '../../src/db/seed-customers';
import { ARABIC, asCustomer, startApi, type Send, type TestApi } from '../helpers';

/**
 * `unread` belongs to the row's own type, while `total_unread` is the customer's sum over the
 * types, repeated on the rows.
 */
interface TypeRow {
  notification_type_id: number;
  notification_type_en: string;
  unread: number;
  total_unread: number;
}

/**
 * Seeded types in the order the API must list them, with the demo customer's unread counts: 12 +
 * 45 + 18 + 15 + 35 + 25 + 0 = 150. The English name is also what the list gives as
 * `reference_type`.
 */
const TYPES: [id: number, en: string, ar: string, unread: number][] = [
  [1, 'Coupons', 'القسائم', 12],
  [2, 'New Orders', 'الطلبات الجديدة', 45],
  [3, 'News/Events/Announcements', 'الأخبار/الفعاليات/الإعلانات', 18],
  [4, 'Return/Cancel Orders', 'طلبات الإرجاع/الإلغاء', 15],
  [5, 'Product Stock Status', 'حالة مخزون المنتجات', 35],
  [6, 'Products and Brands status', 'حالة المنتجات والعلامات التجارية', 25],
  [7, 'Account Information', 'معلومات الحساب', 0],
];

let api: TestApi;
let demo: Send;
let twoFactor: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, DEMO_CUSTOMER));
  twoFactor = asCustomer(api, issueToken(api.db, TWO_FACTOR_CUSTOMER));
});
afterAll(() => api.close());

const types = async (send: Send) => (await send<{ code: number; data: TypeRow[] }>('GET', '/notification/types?dropdown=true')).body;

describe('GET /notification/types', () => {
  it('lists the seven types for the demo customer with 150 unread, repeated on every row', async () => {
    const { code, data } = await types(demo);
    expect(code).toBe(200);
    expect(Array.isArray(data)).toBe(true);
    // Compares ids, names, counts and order in one go, since the arrays must match position by
    // position.
    expect(data.map((t) => [t.notification_type_id, t.notification_type_en, (t as any).notification_type_ar, t.unread])).toEqual(TYPES);
    expect(data.reduce((sum, t) => sum + t.unread, 0)).toBe(150);
    for (const [i, t] of data.entries()) {
      // toEqual also fails on an extra field, so this fixes the full shape of a row. `sequence`
      // counts from 1 in list order.
      expect(t).toEqual({
        notification_type_id: expect.any(Number),
        notification_type_en: expect.any(String),
        notification_type_ar: expect.stringMatching(ARABIC),
        unread: expect.any(Number),
        total_unread: 150,
        image_url: `${api.settings.mediaUrl}/media/notification-types/${t.notification_type_id}.svg`,
        is_enabled: true,
        sequence: i + 1,
      });
    }
  });

  // Types without unread notifications are still listed, with zeros.
  it('gives the two-factor customer no unread notifications', async () => {
    const { data } = await types(twoFactor);
    expect(data).toHaveLength(7);
    expect(data.every((t) => t.unread === 0 && t.total_unread === 0)).toBe(true);
  });

  it('refuses a bad dropdown value', async () => {
    expect((await demo('GET', '/notification/types?dropdown=maybe')).body.code).toBe(400);
  });
});

describe('guests', () => {
  // The update sends a valid body, so the missing sign-in is what gets refused. The GET requests
  // send none, because fetch rejects a body on GET.
  it.each([
    ['GET', '/notification/types?dropdown=true'],
    ['GET', '/notification/list?page=1&size=10'],
    ['PUT', '/notification/status/update'],
  ])('%s %s answers code 401', async (method, path) => {
    const res = await api.call(path, {
      method,
      headers: { 'content-type': 'application/json' },
      body: method === 'PUT' ? JSON.stringify({ notification_id: 1 }) : undefined,
    });
    expect(res.body).toMatchObject({ code: 401, message: expect.stringMatching(/sign in/i) });
  });
});

describe('GET /notification/list', () => {
  const list = async (send: Send, query: string) => (await send('GET', `/notification/list?${query}`)).body;

  it('gives the newest first with texts in both languages and the type as reference_type', async () => {
    const { code, data } = await list(demo, 'page=1&size=10');
    expect(code).toBe(200);
    // 171 is the 150 unread plus 21 already read; with ten on the page there is a next one.
    expect(data).toMatchObject({ total_count: 171, enable_next: true });
    expect(data.result).toHaveLength(10);
    const dates = data.result.map((n: { created_at: string }) => n.created_at);
    // ISO timestamps sort as text in time order, so sorting a copy and reversing it gives newest
    // first. Equal timestamps do not upset the comparison.
    expect(dates).toEqual([...dates].sort().reverse());
    for (const n of data.result) {
      // The newest ten are all unread. `notification_en` and `notification_desc_ar` repeat the
      // title and description under second names, and the two must stay equal.
      expect(n).toMatchObject({
        notification_id: expect.any(Number),
        notification_type_id: expect.any(Number),
        title_en: expect.any(String),
        title_ar: expect.stringMatching(ARABIC),
        description_en: expect.any(String),
        description_ar: expect.stringMatching(ARABIC),
        reference_type: TYPES.find((t) => t[0] === n.notification_type_id)![1],
        is_read: 0,
        created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
        notification_en: n.title_en,
        notification_desc_ar: n.description_ar,
      });
      // Only the presence of the key is required, as its value may differ between notifications.
      expect(n).toHaveProperty('reference_id');
    }
  });

  // Both parameter names filter by type and may be sent together when they agree. 0 means no
  // filter, and an unknown type gives an empty list instead of an error. Totals include read
  // notifications: type 5 has 35 unread and 3 read, which makes 38.
  it.each([
    ['category_id=2', 2, 48],
    ['category_id=7', 7, 3],
    ['notification_type_id=5', 5, 38],
    ['category_id=5&notification_type_id=5', 5, 38],
    ['category_id=0', undefined, 171],
    ['category_id=99', undefined, 0],
  ])('filters with %s', async (filter, typeId, total) => {
    const { code, data } = await list(demo, `dropdown=true&${filter}`);
    expect(code).toBe(200);
    expect(data.total_count).toBe(total);
    // With `dropdown=true` the result is the whole list and not a page, so its length equals the
    // total.
    expect(data.result).toHaveLength(total);
    if (typeId !== undefined) expect(data.result.every((n: { notification_type_id: number }) => n.notification_type_id === typeId)).toBe(true);
  });

  it('shows a customer only their own notifications', async () => {
    const { data } = await list(twoFactor, 'dropdown=true');
    expect(data.total_count).toBe(3);
    // Ownership is taken from the database, because the returned rows are not checked for a
    // customer id.
    const own = new Set(
      (api.db.prepare('SELECT notification_id FROM notification WHERE customer_id = ?').all(TWO_FACTOR_CUSTOMER) as { notification_id: number }[]).map(
        (r) => r.notification_id,
      ),
    );
    expect(data.result.every((n: { notification_id: number; is_read: number }) => own.has(n.notification_id) && n.is_read === 1)).toBe(true);
  });

  // Two filters that name different types contradict each other and are refused, unlike the
  // matching pair above.
  it.each(['category_id=abc', 'category_id=1&notification_type_id=2', 'size=101', 'page=0'])('refuses %s', async (query) => {
    const { code, message } = await list(demo, query);
    expect(code).toBe(400);
    expect(message.length).toBeGreaterThan(0);
  });
});

describe('PUT /notification/status/update', () => {
  // A separate API for the tests that write. They run in order and the second builds on the count
  // the first leaves behind.
  let own: TestApi;
  let me: Send;
  let other: Send;
  beforeAll(async () => {
    own = await startApi();
    me = asCustomer(own, issueToken(own.db, DEMO_CUSTOMER));
    other = asCustomer(own, issueToken(own.db, TWO_FACTOR_CUSTOMER));
  });
  afterAll(() => own.close());

  // Takes the newest notification of the type, without filtering on unread; it relies on the
  // seeded newest one being unread.
  const firstUnread = async (typeId: number) =>
    (await me('GET', `/notification/list?category_id=${typeId}&size=1`)).body.data.result[0] as { notification_id: number; is_read: number };
  const unreadOf = async (send: Send, typeId: number) => {
    const { data } = (await send<{ data: TypeRow[] }>('GET', '/notification/types?dropdown=true')).body;
    // A set of size 1 proves the rows agree on the total, so reading it from the first row below
    // is enough.
    expect(new Set(data.map((t) => t.total_unread)).size).toBe(1);
    return { unread: data.find((t) => t.notification_type_id === typeId)!.unread, total: data[0]!.total_unread };
  };

  it('marks one notification read, lowering its type and the total, and is idempotent', async () => {
    const target = await firstUnread(5);
    expect(target.is_read).toBe(0);
    // The second pass repeats the same request and must give the same numbers: 35 - 1 = 34 for the
    // type and 150 - 1 = 149 in total. Subtracting again on a repeat would show as 33 and 148.
    for (let i = 0; i < 2; i++) {
      const { body } = await me('PUT', '/notification/status/update', { notification_id: target.notification_id, is_read: true });
      expect(body).toMatchObject({
        code: 200,
        data: { notification_id: target.notification_id, notification_type_id: 5, is_read: true, unread: 34, total_unread: 149 },
      });
      expect(await unreadOf(me, 5)).toEqual({ unread: 34, total: 149 });
    }
    const { data } = (await me('GET', '/notification/list?category_id=5&dropdown=true')).body;
    // The list gives the mark as 1, while the update answers with a boolean.
    expect(data.result.find((n: { notification_id: number }) => n.notification_id === target.notification_id).is_read).toBe(1);
  });

  it('marks read by default and can mark unread again', async () => {
    const target = await firstUnread(1);
    // Leaves out `is_read` to test the default, and sends the id as text, which is accepted too.
    await me('PUT', '/notification/status/update', { notification_id: String(target.notification_id) });
    // The total starts at 149 because the test before left one notification read.
    expect(await unreadOf(me, 1)).toEqual({ unread: 11, total: 148 });
    await me('PUT', '/notification/status/update', { notification_id: target.notification_id, is_read: false });
    expect(await unreadOf(me, 1)).toEqual({ unread: 12, total: 149 });
  });

  // The target is already read, so the request asks for unread; a change that slipped through
  // would then be visible in the row. The answer is the same 404 as for an id that does not exist.
  it('cannot mark another customer’s notification', async () => {
    const theirs = own.db
      .prepare('SELECT notification_id FROM notification WHERE customer_id = ? ORDER BY notification_id LIMIT 1')
      .get(TWO_FACTOR_CUSTOMER) as { notification_id: number };
    const { body } = await me('PUT', '/notification/status/update', { notification_id: theirs.notification_id, is_read: false });
    expect(body).toMatchObject({ code: 404, message: 'Notification not found.' });
    const row = own.db.prepare('SELECT is_read FROM notification WHERE notification_id = ?').get(theirs.notification_id);
    expect(row).toEqual({ is_read: 1 });
    expect((await unreadOf(other, 2)).total).toBe(0);
  });

  // A missing or malformed value is a 400, a well-formed id that matches nothing is a 404.
  it.each([
    [{}, 400, '"notification_id" is required.'],
    [{ notification_id: 'abc' }, 400, '"notification_id" must be a valid id.'],
    [{ notification_id: 1, is_read: 'yes' }, 400, '"is_read" must be true or false.'],
    [{ notification_id: 999999 }, 404, 'Notification not found.'],
  ])('refuses %j', async (body, code, message) => {
    expect((await me('PUT', '/notification/status/update', body)).body).toMatchObject({ code, message });
  });
});

describe('notification-type icons', () => {
  it('serves an SVG per type without app headers and 404 for an unknown type', async () => {
    // A plain fetch sends none of the app's headers, as when an image is loaded by its address.
    // The `w` parameter sets the width of the SVG.
    const res = await fetch(`${api.url}/media/notification-types/1.svg?w=48`);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    expect(await res.text()).toMatch(/^<svg [^>]*width="48"/);
    const missing = await api.call('/media/notification-types/99.svg', { headers: { appversion: undefined, authorization: undefined } });
    expect(missing.body.code).toBe(404);
  });
});

describe('seeded once', () => {
  // Created while the tests are being collected, before any hook runs; the hook below removes it
  // with the database inside.
  const dir = mkdtempSync(join(tmpdir(), 'kivano-notifications-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('keeps read marks across a restart', () => {
    // Built inside the test because `api` is only set once beforeAll has run. The database path is
    // replaced by a file, so that the data outlives the first connection.
    const settings = { ...api.settings, database: join(dir, 'kivano.db') };
    const unread = (db: ReturnType<typeof createApi>['db']) =>
      (db.prepare('SELECT COUNT(*) AS n FROM notification WHERE customer_id = ? AND is_read = 0').get(DEMO_CUSTOMER) as { n: number }).n;
    const first = createApi(settings).db;
    // Shows that the first start did seed the file; otherwise the zero at the end would prove
    // nothing.
    expect(unread(first)).toBe(150);
    first.prepare('UPDATE notification SET is_read = 1 WHERE customer_id = ?').run(DEMO_CUSTOMER);
    first.close();
    const second = createApi(settings).db;
    // Seeding again on the second start would bring unread notifications back, so zero means the
    // stored marks were kept.
    expect(unread(second)).toBe(0);
    second.close();
  });
});
