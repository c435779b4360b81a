import type { Database } from './database';
import { PRODUCT_PAGE } from './seed-product-detail';

/** Products the review tests name. */
export const REVIEWS = {
  /** "Classic Floor Tile": 25 reviews, three pages of 10. */
  pagedProduct: PRODUCT_PAGE.variantsProduct,
  pagedCount: 25,
  /** "Designer Wall Tile": 10 reviews of 5, 4 and 3 stars, 6, 3 and 1 of them. */
  histogramProduct: PRODUCT_PAGE.quantityProduct,
} as const;

const NAMES = ['Khalid Al-Harbi', 'Nora Interiors', 'Faisal Contracting', 'Huda Design', 'Omar Builders'];
const TITLES = ['Good value', 'Even colour', 'Arrived on time', 'Easy to lay', 'As pictured'];

/** Newest first: review n was written n days before the first of January 2027. */
function insertReviews(db: Database, productId: number, ratings: number[]): void {
  const insert = db.prepare(
    `INSERT INTO product_review (product_id, customer_name, customer_rating, review_title, customer_review,
       is_verified_customer, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  ratings.forEach((rating, i) => {
    const n = i + 1;
    const created = new Date(Date.UTC(2027, 0, 1) - n * 86_400_000).toISOString();
    insert.run(
      productId,
      NAMES[i % NAMES.length],
      rating,
      `${TITLES[i % TITLES.length]} ${n}`,
      `Review ${n}: the tiles were well packed and matched the sample.`,
      n % 3 === 0 ? 1 : 0,
      created,
    );
  });
}

export function seedReviews(db: Database): void {
  const paged = Array.from({ length: REVIEWS.pagedCount }, (_, i) => [5, 4, 5, 3, 2][i % 5]!);
  insertReviews(db, REVIEWS.pagedProduct, paged);
  insertReviews(db, REVIEWS.histogramProduct, [5, 5, 5, 5, 5, 5, 4, 4, 4, 3]);
}
