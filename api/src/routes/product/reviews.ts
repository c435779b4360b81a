/*
 * Lists a product's reviews with their star summary and accepts new reviews from customers and
 * guests. A post passes through the product check, the field checks and checkRepeat before its row
 * is inserted, and each of these steps stops the request by throwing an ApiError. Signed-in
 * reviews are tracked by customer id and guest reviews by client key, and checkRepeat depends on
 * the insert storing them that way.
 */
import { Router, type Request } from 'express';
import type { Database } from '../../db/database';
import { bodyOf, optionalText, requiredId, type Fields } from '../../http/input';
import { listRows, paging } from '../../http/paging';
import { MESSAGES, say, type Text } from '../../http/messages';
import { ApiError, ok } from '../../http/reply';
import { clientKey } from '../../sign-in/limits';

export const REVIEW_LIMITS = { title: 100, review: 3000, name: 500 } as const;
/** Reviews a guest's address may post per hour, over all products. */
export const GUEST_REVIEWS_PER_HOUR = 5;

/**
 * The order matters: ratingDetails finds the key for a rating at index rating minus one.
 */
const STARS = ['one_star', 'two_star', 'three_star', 'four_star', 'five_star'] as const;

interface ReviewRow {
  review_title: string;
  customer_name: string;
  customer_rating: number;
  customer_review: string;
  created_at: string;
  is_verified_customer: number;
}

/**
 * Throws a 404 for an unknown product and for one marked deleted, so no review is added to either.
 */
function liveProduct(db: Database, productId: number): void {
  const row = db.prepare('SELECT 1 FROM product WHERE product_id = ? AND is_deleted = 0').get(productId);
  if (!row) throw new ApiError(404, MESSAGES.product.unavailable);
}

/** Star counts and the average of all the product's reviews. */
export function ratingDetails(db: Database, productId: number) {
  const rows = db
    .prepare('SELECT customer_rating AS stars, COUNT(*) AS n FROM product_review WHERE product_id = ? GROUP BY customer_rating')
    .all(productId) as { stars: number; n: number }[];
  // Starts every star key at 0, because the grouped query returns no row for a rating nobody gave.
  const details: Record<string, number> = Object.fromEntries(STARS.map((k) => [k, 0]));
  let total = 0;
  let sum = 0;
  for (const r of rows) {
    // A rating of 4 lands on index 3, four_star. This relies on stored ratings staying within 1 to
    // 5, which rating() enforces on posts.
    details[STARS[r.stars - 1]!] = r.n;
    total += r.n;
    sum += r.stars * r.n;
  }
  // Rounds to one decimal: two fives and one four give 14 / 3, which becomes 4.7. With no reviews
  // the average is 0, avoiding a division by zero.
  return { ...details, average_rating: total ? Math.round((sum / total) * 10) / 10 : 0 };
}

/**
 * Turns an absent or empty optional text into a 400 that names the field through its label.
 */
function requiredText(fields: Fields, name: string, max: number, label: Text): string {
  const text = optionalText(fields, name, max);
  if (!text) throw new ApiError(400, say(MESSAGES.product.enter, { field: label }));
  return text;
}

function rating(fields: Fields): number {
  const value = fields['customer_rating'];
  // Accepts both 4 and "4". A blank string is left as a string so that it fails the type test
  // below; Number would have turned it into 0.
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof n !== 'number' || !Number.isInteger(n) || n < 1 || n > 5) {
    throw new ApiError(400, MESSAGES.product.rating);
  }
  return n;
}

/** A customer reviews a product once; a guest's address posts a few reviews an hour and never the same one twice. */
function checkRepeat(db: Database, req: Request, productId: number, title: string, review: string): void {
  const customerId = req.customer?.customer_id;
  // Signed-in customers are judged only by their id and return here, so the guest checks and the
  // hourly limit do not apply to them.
  if (customerId !== undefined) {
    const earlier = db.prepare('SELECT 1 FROM product_review WHERE product_id = ? AND customer_id = ?').get(productId, customerId);
    if (earlier) throw new ApiError(409, MESSAGES.product.reviewed);
    return;
  }
  const key = clientKey(req);
  // Only an exact match of product, title and text counts as a repeat; a guest may post different
  // words about the same product.
  const same = db
    .prepare(
      `SELECT 1 FROM product_review WHERE customer_id IS NULL AND client_key = ? AND product_id = ?
         AND review_title = ? AND customer_review = ?`,
    )
    .get(key, productId, title, review);
  if (same) throw new ApiError(409, MESSAGES.product.posted);
  // The window slides with the current time. The cutoff is formatted as ISO text with milliseconds
  // and a Z, so created_at must have the same layout for the text comparison to follow time order.
  const { n } = db
    .prepare(
      `SELECT COUNT(*) AS n FROM product_review WHERE customer_id IS NULL AND client_key = ?
         AND created_at > strftime('%Y-%m-%dT%H:%M:%fZ', 'now', '-1 hour')`,
    )
    .get(key) as { n: number };
  // The count excludes the review being posted: with 4 earlier ones the fifth goes through, and
  // with 5 the sixth gets a 429.
  if (n >= GUEST_REVIEWS_PER_HOUR) throw new ApiError(429, MESSAGES.product.tooManyReviews);
}

export function reviewsRouter(db: Database): Router {
  const router = Router();

  router.get('/ratings/get', (req, res) => {
    const productId = requiredId(req.query, 'product_id');
    const data = listRows<ReviewRow>(
      db,
      {
        select: 'review_title, customer_name, customer_rating, customer_review, created_at, is_verified_customer',
        from: 'product_review',
        where: ['product_id = ?'],
        params: [productId],
        orderBy: 'created_at DESC, review_id DESC',
      },
      paging(req.query),
    );
    // Turns the stored 0 or 1 into a boolean. In the reply below, result comes after the spread of
    // data so that it replaces the raw rows.
    const result = data.result.map((r) => ({ ...r, is_verified_customer: r.is_verified_customer === 1 }));
    res.json(ok({ ...data, result, rating_details: ratingDetails(db, productId) }));
  });

  router.post('/rating/add', (req, res) => {
    const body = bodyOf(req);
    const productId = requiredId(body, 'product_id');
    liveProduct(db, productId);
    const stars = rating(body);
    const title = requiredText(body, 'review_title', REVIEW_LIMITS.title, MESSAGES.product.reviewTitle);
    const review = requiredText(body, 'customer_review', REVIEW_LIMITS.review, MESSAGES.product.reviewText);
    const customer = req.customer;
    // A customer's name comes from the account and any customer_name in the body is ignored; a
    // guest has to supply one.
    const name = customer ? customer.customer_name : requiredText(body, 'customer_name', REVIEW_LIMITS.name, MESSAGES.product.customerName);
    // Runs after the field checks, because it compares the title and text that are about to be
    // stored.
    checkRepeat(db, req, productId, title, review);
    // Only the server marks a buyer; no order history is kept here yet, so no posted review is verified.
    db.prepare(
      `INSERT INTO product_review (product_id, customer_id, customer_name, customer_rating, review_title, customer_review,
         is_verified_customer, client_key) VALUES (?, ?, ?, ?, ?, ?, 0, ?)`,
    ).run(productId, customer?.customer_id ?? null, name, stars, title, review, customer ? null : clientKey(req));
    res.json(ok(1, MESSAGES.product.thanks));
  });

  return router;
}
