/*
 * Runs the wish list, notification and city endpoints against customers seeded for particular
 * scenarios. Each request is made through `as`, which turns a scenario key or customer id into a
 * sender with its own token, or through a form upload built by hand. All tests share one API and
 * its database, so those that write use customers whose starting state no other test here relies
 * on. Expected values come partly from the seed constants and partly from literal counts, which
 * must be changed together with the seed data.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from '../../src/db/seed-customers';
import { JEDDAH_CITY, RIYADH_CITY } from '../../src/db/seed-geography';
import { NOTIFICATION_TYPE } from '../../src/db/seed-notifications';
import { SOLD_OUT_VARIANT, WISH_ENTRIES, scenarioId, type ScenarioKey } from '../../src/db/seed-wishlist';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
/**
 * A number is taken as a customer id and a string is looked up with `scenarioId`. The token is
 * issued straight from the database, so no login request or password is involved.
 */
const as = (key: ScenarioKey | number): Send => asCustomer(api, issueToken(api.db, typeof key === 'number' ? key : scenarioId(key)));
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

type Row = { product_id: number; sub_product_id: number; category_id: number; is_sold_out: boolean };
const wishList = async (send: Send, query: string) => (await send('GET', `/wishlist/get?${query}`)).body;

describe('GET /wishlist/get filters', () => {
  it('holds the eighteen seeded entries, newest first, one of them sold out', async () => {
    const { data } = await wishList(as('wish1'), 'page=1&size=100');
    expect(data.total_count).toBe(18);
    // `WISH_ENTRIES` is written oldest first, so its variant ids are reversed to match the
    // newest-first answer.
    expect(data.result.map((r: Row) => r.sub_product_id)).toEqual(WISH_ENTRIES.map(([, v]) => v).reverse());
    expect(data.result.filter((r: Row) => r.is_sold_out).map((r: Row) => r.sub_product_id)).toEqual([SOLD_OUT_VARIANT]);
  });

  // The columns are query, rows on the page and `enable_next`. Eighteen entries at size 8 fill
  // pages of 8, 8 and 2, so page 3 has two rows and nothing after it. Categories 1 and 5 hold 10
  // and 8, which add up to the same eighteen. Equal from and to dates still find one entry, so a
  // range covers its whole last day, and filters given together must all match.
  it.each([
    ['page=1&size=8', 8, true],
    ['page=3&size=8', 2, false],
    ['page=1&size=100&category_id=1', 10, false],
    ['page=1&size=100&category_id=5', 8, false],
    ['page=1&size=100&category_id=1&sub_class_id=2', 3, false],
    ['page=1&size=100&sub_class_id=4', 3, false],
    ['page=1&size=100&from_date=2026-11-03&to_date=2026-11-05', 3, false],
    ['page=1&size=100&from_date=2026-11-05&to_date=2026-11-05', 1, false],
    ['page=1&size=100&from_date=2026-11-01&to_date=2026-11-12&category_id=5', 2, false],
    ['page=1&size=100&category_id=9', 0, false],
  ])('%s gives %i rows', async (query, count, next) => {
    const { code, data } = await wishList(as('wish1'), query);
    expect(code).toBe(200);
    expect(data.result).toHaveLength(count);
    expect(data.enable_next).toBe(next);
  });

  // Each query breaks one rule: a lone date, a reversed range, a day missing from the calendar (30
  // February has the right shape but does not exist), and ids that are not plain positive numbers.
  // The `%20` arrives as a space, so the whole text `1' OR 1=1` has to be refused as an id, not
  // cut down to 1.
  it.each([
    ['from_date=2026-11-03', 'Give both "from_date" and "to_date", or neither.'],
    ['to_date=2026-11-03', 'Give both "from_date" and "to_date", or neither.'],
    ['from_date=2026-11-09&to_date=2026-11-03', "'From Date' cannot be greater than 'To Date'."],
    ['from_date=2026-02-30&to_date=2026-03-01', '"from_date" must be a date written yyyy-MM-dd.'],
    ["category_id=1'%20OR%201=1", '"category_id" must be a valid id.'],
    ['sub_class_id=-1', '"sub_class_id" must be a valid id.'],
  ])('refuses %s', async (query, message) => {
    expect(await wishList(as('wish1'), `page=1&size=8&${query}`)).toMatchObject({ code: 400, message });
  });

  it('leaves the demo customer’s three entries alone', async () => {
    expect((await wishList(as(DEMO_CUSTOMER), 'page=1&size=100')).data.total_count).toBe(3);
  });
});

describe('GET /wishlist/subClass', () => {
  it('lists the categories of the caller’s entries, and a category’s subclasses as the first row’s children', async () => {
    const send = as('wish1');
    const categories = (await send('GET', '/wishlist/subClass')).body.data.result;
    // Category 5 comes before category 1, so the rows are not in id order. A change to the sorting
    // would show up here.
    expect(categories.map((c: { category_id: number; category_name_en: string }) => [c.category_id, c.category_name_en])).toEqual([
      [5, 'Laminate Flooring'],
      [1, 'Porcelain Tiles'],
    ]);
    // With `category_id` the answer changes shape: there is one row, and the subclasses sit in its
    // `children`.
    const one = (await send('GET', '/wishlist/subClass?category_id=1')).body.data.result;
    expect(one).toHaveLength(1);
    expect(one[0].children).toEqual([
      { sub_class_id: 1, sub_class_name_en: 'Floor Tiles', sub_class_name_ar: 'بلاط أرضيات' },
      { sub_class_id: 2, sub_class_name_en: 'Wall and Floor Tiles', sub_class_name_ar: 'بلاط جدران وأرضيات' },
    ]);
  });

  // No entries, or a category the customer has nothing in, gives an empty list and not an error.
  // `as const` keeps the keys as literals, which `as` needs to accept them as a `ScenarioKey`.
  it.each([
    ['wish2', '', 0],
    ['wish1', '?category_id=9', 0],
  ] as const)('%s%s has no rows', async (key, query, count) => {
    expect((await as(key)('GET', `/wishlist/subClass${query}`)).body.data.result).toHaveLength(count);
  });

  it('refuses guests', async () => {
    expect((await api.call('/wishlist/subClass')).body.code).toBe(401);
  });
});

describe('notification settings', () => {
  it('are per customer: a switch of one leaves another’s as it was', async () => {
    const mine = as('settings1');
    // Read before the update, this proves that the switch was on, so the later false can only come
    // from this test.
    const before = (await mine('GET', '/notification/settings/get?dropdown=true')).body.data.notificationDetails;
    expect(before).toHaveLength(7);
    expect(before[0]).toEqual({
      notification_type_id: 1,
      notification_type_en: 'Coupons',
      notification_type_ar: 'القسائم',
      is_enabled: true,
      sequence: 1,
    });
    const off = await mine('PUT', '/notification/settings/update', { is_enabled: false, notification_type_id: 1 });
    expect(off.body).toMatchObject({ code: 200, data: { notification_type_id: 1, is_enabled: false } });
    const after = (await mine('GET', '/notification/settings/get?dropdown=true')).body.data.notificationDetails;
    expect(after.map((r: { is_enabled: boolean }) => r.is_enabled)).toEqual([false, true, true, true, true, true, true]);
    // The types endpoint has to show the same switch as the settings endpoint.
    const types = (await mine('GET', '/notification/types?dropdown=true')).body.data;
    expect(types[0].is_enabled).toBe(false);
    // `settings2` is the control customer: its first switch must still be on after `settings1`
    // turned its own off.
    const others = (await as('settings2')('GET', '/notification/settings/get?dropdown=true')).body.data.notificationDetails;
    expect(others[0].is_enabled).toBe(true);
  });

  // An unknown but well-formed type id gives 404, while a missing or malformed field gives 400. No
  // row may succeed, since all of them act on the same customer.
  it.each([
    [{ notification_type_id: 99, is_enabled: true }, 404],
    [{ notification_type_id: 1 }, 400],
    [{ notification_type_id: 'x', is_enabled: true }, 400],
    [{ is_enabled: true }, 400],
  ])('refuses %j', async (body, code) => {
    expect((await as('settings2')('PUT', '/notification/settings/update', body)).body.code).toBe(code);
  });
});

describe('"New Orders" notifications', () => {
  it.each([
    ['demo', DEMO_CUSTOMER],
    ['two-factor', TWO_FACTOR_CUSTOMER],
    ['notify1', scenarioId('notify1')],
  ] as const)('of %s name the reader’s own orders', async (_, customerId) => {
    // The LEFT JOIN keeps a notification whose `reference_id` matches no order and gives it a null
    // `customer_id`, so the check below fails. An inner join would drop that row and hide the
    // broken reference.
    const rows = api.db
      .prepare(
        `SELECT n.reference_id, o.customer_id FROM notification n LEFT JOIN customer_order o ON o.invoice_id = n.reference_id
         WHERE n.customer_id = ? AND n.notification_type_id = ?`,
      )
      .all(customerId, NOTIFICATION_TYPE.newOrders) as { reference_id: number; customer_id: number | null }[];
    // `every` is true for an empty array, so the check that follows proves something only when
    // there are rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => r.customer_id === customerId)).toBe(true);
  });

  it('the readers start with the demo customer’s unread counts', async () => {
    // One unread number for each of the seven types, in the order of the answer. The last type has
    // none and still appears, as 0.
    const unread = (await as('notify2')('GET', '/notification/types?dropdown=true')).body.data.map((t: { unread: number }) => t.unread);
    expect(unread).toEqual([12, 45, 18, 15, 35, 25, 0]);
  });
});

describe('PUT /customer/update with city_id', () => {
  // Sends a multipart form in place of JSON, so values must be strings. No content type is set,
  // because a hand-written one would lack the boundary that separates the parts.
  const update = (key: ScenarioKey, fields: Record<string, string>) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    return api.call('/customer/update', { method: 'PUT', headers: { authorization: issueToken(api.db, scenarioId(key)) }, body: form });
  };
  // Reads the column directly, so the tests compare what was stored and not what the endpoint
  // reports. The customer must exist, as a missing row would throw here.
  const cityOf = (key: ScenarioKey) =>
    (api.db.prepare('SELECT city_id FROM customer WHERE customer_id = ?').get(scenarioId(key)) as { city_id: number | null }).city_id;

  it('stores the city alone, also for a customer who had none', async () => {
    // Confirms the starting point: without a null here, the test would not cover a customer who
    // has no city.
    expect(cityOf('settings7')).toBeNull();
    expect((await update('settings7', { city_id: String(JEDDAH_CITY) })).body).toMatchObject({ code: 200 });
    expect(cityOf('settings7')).toBe(JEDDAH_CITY);
  });

  // The last row sends a real city id, so its refusal comes from the extra name field alone. All
  // rows share `settings5`, which works because a refused request leaves the city at Riyadh.
  it.each([
    [{ city_id: '99999' }, 'Please select a valid city'],
    [{ city_id: 'x' }, '"city_id" must be a valid id.'],
    [{ city_id: '2', customer_name: 'X' }, 'Send "city_id" alone to change the city.'],
  ])('refuses %j and keeps the city', async (fields, message) => {
    expect((await update('settings5', fields)).body).toMatchObject({ code: 400, message });
    expect(cityOf('settings5')).toBe(RIYADH_CITY);
  });
});

describe('the strip customers', () => {
  it.each(['wish5', 'wish6', 'wish7', 'wish8'] as const)('%s has the sold-out entry first of eighteen', async (key) => {
    const { data } = await wishList(as(key), 'page=1&size=5');
    expect(data.total_count).toBe(18);
    expect(data.result[0]).toMatchObject({ sub_product_id: SOLD_OUT_VARIANT, is_sold_out: true });
    // Only the other four rows of this page are checked, though `total_count` counts all eighteen
    // entries.
    expect(data.result.slice(1).every((r: Row) => !r.is_sold_out)).toBe(true);
  });
});
