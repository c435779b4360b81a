/*
 * Checks how review rows, the star histogram and the paging state are derived from server replies.
 * The first two groups call pure functions with hand-made input. The last drives one ReviewState
 * through a series of take and nextParams calls, where each step depends on what the previous take
 * stored.
 */
import { ReviewState, ratingBreakdown, reviewEntry } from './review-rules';

describe('reviewEntry', () => {
  it('maps a full row', () => {
    expect(
      reviewEntry({
        review_title: 'Good',
        customer_name: 'Ali',
        customer_rating: 5,
        customer_review: 'Fine',
        created_at: '2026-12-30T10:00:00.000Z',
        is_verified_customer: true,
      }),
    ).toEqual({ name: 'Good', title: 'Good', verified: true, date: '2026-12-30T10:00:00.000Z', user_name: 'Ali', rating: 5, comment: 'Fine' });
  });

  // Number turns a missing rating into NaN, and both 0 and 9 fall outside 1 to 5, so all three
  // give null. The text '3' converts and is kept. An empty or unparsable created_at gives a null
  // date.
  it.each([
    [{}, null, null],
    [{ customer_rating: 0, created_at: '' }, null, null],
    [{ customer_rating: '3', created_at: 'not a date' }, 3, null],
    [{ customer_rating: 9 }, null, null],
  ])('%j shows rating %j and date %j, nothing invented', (row, rating, date) => {
    const entry = reviewEntry(row);
    expect([entry.rating, entry.date, entry.user_name, entry.verified]).toEqual([rating, date, '', false]);
  });
});

describe('ratingBreakdown', () => {
  it('draws 60, 30, 10, 0 and 0 for counts 6, 3, 1, 0, 0 of 10', () => {
    const rows = ratingBreakdown({ five_star: 6, four_star: 3, three_star: 1, two_star: 0, one_star: 0 }, 10);
    expect(rows.map((r) => [r.name, r.count, r.percentage])).toEqual([
      ['5 Star', 6, 60],
      ['4 Star', 3, 30],
      ['3 Star', 1, 10],
      ['2 Star', 0, 0],
      ['1 Star', 0, 0],
    ]);
  });

  // The total arrives as the text '4' and is converted. two_star is absent, so its row is dropped
  // rather than shown with a count of 0.
  it('leaves out a missing key and keeps the order', () => {
    expect(ratingBreakdown({ five_star: 1, four_star: 1, three_star: 1, one_star: 1 }, '4').map((r) => r.name)).toEqual([
      '5 Star',
      '4 Star',
      '3 Star',
      '1 Star',
    ]);
  });

  // Null details give no rows at all. With a total of 0 the division is skipped and the share is
  // set to 0.
  it.each([
    [null, 10, 0],
    [{ five_star: 2 }, 0, 1],
  ])('details %j of total %j give %j rows, never NaN', (details, total, n) => {
    const rows = ratingBreakdown(details, total);
    expect(rows).toHaveLength(n);
    rows.forEach((r) => expect(Number.isNaN(r.percentage)).toBe(false));
  });
});

describe('ReviewState', () => {
  // Titles carry the running number, so rows(5, 20) yields R20 to R24 and the joined pages can be
  // compared with rows(25) in order.
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ review_title: `R${from + i}`, customer_rating: 4 }));
  const reply = (n: number, from: number, enable_next: boolean, average = 4) => ({
    result: rows(n, from),
    total_count: 25,
    enable_next,
    rating_details: { five_star: 25, average_rating: average },
  });

  // nextParams only computes the stored page plus one; the page moves when take stores the params
  // it is given. The argument is evaluated before take runs, so the last call asks for page 3.
  it('appends pages and advances only on an arrived page', () => {
    const s = new ReviewState();
    s.take(reply(10, 0, true), { page: 1, size: 10 });
    const next = s.nextParams()!;
    expect(next).toEqual({ page: 2, size: 10 });
    // The request for page 2 failed: the same page is asked for again.
    expect(s.nextParams()).toEqual({ page: 2, size: 10 });
    s.take(reply(10, 10, true), next);
    s.take(reply(5, 20, false), s.nextParams()!);
    expect(s.reviews.map((r) => r.name)).toEqual(rows(25).map((r) => r.review_title));
    expect(s.nextParams()).toBeNull();
  });

  // An average of 0 is falsy, but take tests for the details object, so the rows are still merged.
  it('keeps the rows of a product whose average is 0', () => {
    const s = new ReviewState();
    s.take(reply(3, 0, false, 0), { page: 1, size: 10 });
    expect([s.reviews.length, s.average_rating]).toEqual([3, 0]);
  });

  it('a reload from page 1 replaces the list; a reply without details adds nothing', () => {
    const s = new ReviewState();
    s.take(reply(10, 0, true), { page: 1, size: 10 });
    s.take(reply(10, 10, true), { page: 2, size: 10 });
    s.take(reply(10, 0, true), { page: 1, size: 10 });
    expect(s.reviews).toHaveLength(10);
    // Without rating_details, take empties the histogram and returns before merging, so the 10
    // earlier rows stay.
    s.take({ result: rows(2), total_count: 2 }, { page: 2, size: 10 });
    expect([s.reviews.length, s.reviewCount]).toEqual([10, []]);
  });
});
