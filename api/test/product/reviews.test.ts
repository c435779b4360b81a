/*
 * Checks product reviews, from reading pages and star counts to posting as a customer or a guest,
 * and the request to be notified about a product. All tests share one API instance and its
 * database, so posted reviews stay. Reading tests therefore use other products than posting tests,
 * and a new test should choose its product with that in mind. The guest limit is shared state too:
 * once its test has run, the hourly allowance is spent.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { REVIEWS } from '../../src/db/seed-reviews';
import { GUEST_REVIEWS_PER_HOUR } from '../../src/routes/product/reviews';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let demo: Send;
let buyer: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, 1));
  buyer = asCustomer(api, issueToken(api.db, 3));
});
afterAll(() => api.close());

/**
 * Sends no token, which is what makes the caller a guest.
 */
const guest = (body: unknown) =>
  api.call('/rating/add', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
const page = async (productId: number, n: number) => (await api.call(`/ratings/get?product_id=${productId}&page=${n}&size=10`)).body;
/**
 * A review that passes validation for a signed-in customer. Extra fields are spread last, so a
 * test can override one value and leave the rest valid.
 */
const review = (extra: Record<string, unknown> = {}) => ({
  product_id: 5,
  customer_rating: 4,
  review_title: 'Solid tiles',
  customer_review: 'Laid forty metres without a crack.',
  ...extra,
});

describe('GET /ratings/get', () => {
  it('pages 25 reviews by 10, newest first, with the whole product in the rating details', async () => {
    const pages = [await page(REVIEWS.pagedProduct, 1), await page(REVIEWS.pagedProduct, 2), await page(REVIEWS.pagedProduct, 3)];
    // Three pages of ten hold 10 + 10 + 5 = 25 reviews, and only the last reports no next page.
    expect(pages.map((p) => [p.data.result.length, p.data.enable_next, p.data.total_count])).toEqual([
      [10, true, 25],
      [10, true, 25],
      [5, false, 25],
    ]);
    const dates = pages.flatMap((p) => p.data.result.map((r: { created_at: string }) => r.created_at));
    // ISO timestamps of one format sort as text in time order, so a reversed text sort is newest
    // first. The copy matters because sort works in place and would otherwise reorder the very
    // list being checked.
    expect(dates).toEqual([...dates].sort().reverse());
    // The star counts cover the whole product, so they must not change with the page requested.
    expect(pages[2].data.rating_details).toEqual(pages[0].data.rating_details);
    expect(pages[0].data.result[0]).toEqual({
      review_title: expect.any(String),
      customer_name: expect.any(String),
      customer_rating: expect.any(Number),
      customer_review: expect.any(String),
      created_at: expect.stringMatching(/^2026-12-31T/),
      is_verified_customer: false,
    });
  });

  it('counts 6, 3, 1, 0 and 0 stars for the histogram product', async () => {
    const { data } = await page(REVIEWS.histogramProduct, 1);
    // The average is (6 × 5 + 3 × 4 + 1 × 3) / 10 = 45 / 10 = 4.5.
    expect(data.rating_details).toEqual({ five_star: 6, four_star: 3, three_star: 1, two_star: 0, one_star: 0, average_rating: 4.5 });
    expect(data.total_count).toBe(10);
  });

  it('gives a product without reviews zero counts and an average of 0', async () => {
    const { data } = await page(7, 1);
    expect(data).toMatchObject({ result: [], total_count: 0, enable_next: false });
    // With no reviews the average has to be the number 0, not null or the result of dividing by
    // zero.
    expect(data.rating_details.average_rating).toBe(0);
  });

  it('counts the reviews in the product detail', async () => {
    const { data } = (await api.call(`/products/getdetails?product_id=${REVIEWS.pagedProduct}`)).body;
    expect(data.total_reviews).toBe(25);
  });
});

describe('POST /rating/add', () => {
  // The length cases sit one character above their limits of 100 and 3000. A title of five blanks
  // is refused like a missing one, and 2.5 shows that a rating inside the range must also be
  // whole.
  it.each([
    [{ customer_rating: 0 }, 'Please enter rating from 1 to 5 stars.'],
    [{ customer_rating: 2.5 }, 'Please enter rating from 1 to 5 stars.'],
    [{ customer_rating: 6 }, 'Please enter rating from 1 to 5 stars.'],
    [{ review_title: '     ' }, 'Please enter review title.'],
    [{ customer_review: '' }, 'Please enter review description.'],
    [{ review_title: 'x'.repeat(101) }, '"review_title" must be at most 100 characters.'],
    [{ customer_review: 'x'.repeat(3001) }, '"customer_review" must be at most 3000 characters.'],
    [{ product_id: 999999 }, 'This product is no longer available.'],
  ])('refuses %j', async (extra, message) => {
    // The extra fields come after product_id, so the unknown product in the last case replaces 6.
    const { body } = await demo('POST', '/rating/add', review({ product_id: 6, ...extra }));
    expect(body).toMatchObject({ message });
    expect(body.code).not.toBe(200);
  });

  it('takes a signed-in review under the account name, unverified whatever the body says, and only once', async () => {
    // The body claims another name and a verified purchase; the read below shows that neither is
    // taken over.
    const first = (await buyer('POST', '/rating/add', review({ customer_name: 'Someone Else', is_verified_customer: true }))).body;
    expect(first).toMatchObject({ code: 200, data: 1 });
    const { data } = await page(5, 1);
    expect(data.result[0]).toMatchObject({ customer_name: 'Sara Buyer', customer_rating: 4, is_verified_customer: false });
    // The title differs from the first review, so the refusal rests on customer and product, not
    // on equal text.
    const again = (await buyer('POST', '/rating/add', review({ review_title: 'Second thoughts' }))).body;
    expect(again).toMatchObject({ code: 409, message: 'You have already reviewed this product.' });
  });

  it('needs a guest name, refuses the same guest review twice and limits a guest address per hour', async () => {
    expect((await guest(review({ product_id: 8 }))).body).toMatchObject({ code: 400, message: 'Please enter customer name.' });
    // The blanks around the name are deliberate: the last check expects it stored as 'Ali'. A
    // different n gives a different title, which keeps the post clear of the duplicate check.
    const post = (n: number) => guest(review({ product_id: 8, customer_name: '  Ali  ', review_title: `Title ${n}` }));
    expect((await post(0)).body.code).toBe(200);
    expect((await post(0)).body).toMatchObject({ code: 409, message: 'This review has already been posted.' });
    // Together with post(0) this makes exactly GUEST_REVIEWS_PER_HOUR accepted reviews. All of
    // them pass, so the nameless and the repeated post before did not use up the allowance.
    for (let n = 1; n < GUEST_REVIEWS_PER_HOUR; n++) expect((await post(n)).body.code).toBe(200);
    // Title 99 is meant to be new, so the refusal comes from the count and not from a repeated
    // review.
    expect((await post(99)).body).toMatchObject({ code: 429, message: 'Too many reviews. Please try again later.' });
    expect((await page(8, 1)).data.result[0]).toMatchObject({ customer_name: 'Ali' });
  });
});

describe('POST /product/notifyme', () => {
  it("uses a signed-in customer's own address, not the one in the body", async () => {
    const { body } = await demo('POST', '/product/notifyme', { product_id: 6202, customer_email: 'someone@else.test' });
    expect(body).toMatchObject({ code: 200, data: { customer_email: 'demo@kivano.test' } });
    // The response could name the right address while the wrong one was stored, so the table is
    // checked as well. The query gives undefined when no row matches.
    const row = api.db.prepare("SELECT 1 FROM notify_request WHERE customer_email = 'someone@else.test'").get();
    expect(row).toBeUndefined();
  });
});
