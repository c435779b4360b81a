/*
 * Checks the coupon list a signed-in customer sees: which offers count as valid on a given day,
 * how they are paged, which fields are sent and which inputs are refused. The requests for offers
 * go through one customer's Send to a single shared API, and the tests only read. Where the date
 * matters, the clock is moved before the request and put back after the test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { COUPON } from '../../src/db/seed-shopping';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let demo: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, 1));
});
afterAll(() => api.close());
// Runs even when a test fails, so a date moved to 2024 or 2098 cannot leak into the tests after
// it.
afterEach(() => vi.useRealTimers());

const offers = (body: unknown) => demo('POST', '/customer/coupon/list', body);
const codes = (rows: { coupon_code: string }[]) => rows.map((r) => r.coupon_code);
/** Only the date moves; timers and the network stay real. */
const on = (day: string) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  // Noon UTC keeps the calendar day the same in time zones less than twelve hours away.
  vi.setSystemTime(new Date(`${day}T12:00:00Z`));
};

describe('POST /customer/coupon/list', () => {
  it('answers code 401 for a guest', async () => {
    const res = await api.call('/customer/coupon/list', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(res.body.code).toBe(401);
  });

  it('pages the offers valid today by id, leaving out expired, future and withdrawn coupons', async () => {
    const first = (await offers({ page: 1, size: 10, product_ids: [] })).body;
    expect(first.code).toBe(200);
    // Twelve offers at ten a page: page 1 is full and announces another, page 2 holds the
    // remaining two and ends the list. Adding a currently valid coupon to the seed changes these
    // counts.
    expect(first.data).toMatchObject({ total_count: 12, enable_next: true });
    expect(first.data.result).toHaveLength(10);
    const second = (await offers({ page: 2, size: 10, product_ids: [] })).body.data;
    expect(second).toMatchObject({ total_count: 12, enable_next: false });
    // Both pages are joined before checking, so a coupon repeated or skipped at the page border
    // would show, and the unwanted ones are looked for on both.
    const all = [...codes(first.data.result), ...codes(second.result)];
    expect(all.slice(0, 3)).toEqual([COUPON.welcome, COUPON.save, COUPON.markup]);
    expect(all).toHaveLength(12);
    expect(all).not.toContain(COUPON.expired);
    expect(all).not.toContain(COUPON.future);
    expect(all).not.toContain(COUPON.paused);
  });

  it('sends the offer fields only, the markup as stored for the app to clean', async () => {
    // Takes the third offer by position. The list is sorted by id, yet this one has id 4, so
    // positions and ids do not line up.
    const [, , markup] = (await offers({ page: 1, size: 10, product_ids: [2001, 3203] })).body.data.result;
    expect(Object.keys(markup).sort()).toEqual(
      ['coupon_code', 'coupon_description_ar', 'coupon_description_en', 'coupon_id', 'coupon_title_ar', 'coupon_title_en'],
    );
    expect(markup).toMatchObject({ coupon_id: 4, coupon_title_en: 'Tiles week' });
    // The markup must arrive unaltered, so whoever displays this text has to clean it first.
    expect(markup.coupon_description_en).toContain('<img src=x onerror="alert(1)">');
    expect(markup.coupon_description_en).toContain('<script>');
  });

  // Both ends of the validity period are inclusive: a coupon is still listed on its last day and
  // already on its first.
  it.each([
    ['the last day of a coupon', '2024-08-31', [COUPON.expired]],
    ['the day after it', '2024-09-01', []],
    ['the first day of a future coupon', '2098-01-01', [COUPON.future]],
  ])('on %s lists what is valid that day', async (_, day, expected) => {
    on(day);
    // 100 is the largest size the route accepts, and it brings the offers onto one page, so a
    // missing code is not merely on the next one.
    const rows = (await offers({ page: 1, size: 100, product_ids: [] })).body.data.result;
    for (const code of [COUPON.expired, COUPON.future]) {
      // Both coupons are checked on each day, so a row also proves that the other one is absent.
      expect(codes(rows).includes(code)).toBe((expected as string[]).includes(code));
    }
  });

  it('takes the default page without paging fields', async () => {
    expect((await offers({})).body.data.result).toHaveLength(10);
  });

  // The size limit is met from both sides: 100 is accepted in the test above, 101 is refused here.
  it.each([
    ['product ids that are not ids', { product_ids: ['abc'] }, '"product_ids" must be a list of ids, such as [4, 9] or "4,9".'],
    ['product ids given as SQL', { product_ids: '1) OR (1=1' }, '"product_ids" must be a list of ids, such as [4, 9] or "4,9".'],
    ['page 0', { page: 0, size: 10 }, '"page" must be a whole number from 1.'],
    ['a page of 101 rows', { page: 1, size: 101 }, '"size" must be at most 100.'],
    ['a size that is a list', { page: 1, size: [10] }, '"size" must be a whole number from 1.'],
  ])('refuses %s with code 400', async (_, body, message) => {
    expect((await offers(body)).body).toMatchObject({ code: 400, message });
  });
});
