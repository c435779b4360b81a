/*
 * Fills the database with its starting data, one area at a time. Each step pairs a table with the
 * functions that fill it, and seedDatabase walks the steps in list order inside one transaction,
 * running a step only if its table has no rows at that moment. A repeated call therefore skips the
 * areas that already hold data. The query planner's statistics are rebuilt at the end of each
 * call, whether or not a step ran.
 */
import type { ApiSettings } from '../../../config/settings';
import type { Database } from './database';
import { seedAccount } from './seed-account';
import { seedBanners } from './seed-banners';
import { seedCartPage } from './seed-cart-page';
import { seedCheckout } from './seed-checkout';
import { seedContent } from './seed-content';
import { seedCatalogue, seedGeneratedProducts, seedWishlists } from './seed-catalogue';
import { seedCustomers } from './seed-customers';
import { seedGeography } from './seed-geography';
import { seedNotifications } from './seed-notifications';
import { seedPayment } from './seed-payment';
import { seedOrders } from './seed-orders';
import { seedProductDetail } from './seed-product-detail';
import { seedQuotations } from './seed-quotations';
import { seedReturns } from './seed-returns';
import { seedReviews } from './seed-reviews';
import { seedSearch } from './seed-search';
import { seedAddresses, seedCoupons } from './seed-shopping';
import { seedShopperAddresses, seedShoppers } from './seed-shoppers';
import { seedWishlistScenarios } from './seed-wishlist';

interface SeedStep {
  /** The step runs only while this table is empty. */
  table: string;
  /**
   * A step that needs no settings simply leaves out the second parameter.
   */
  run(db: Database, settings: ApiSettings): void;
}

/** In dependency order; new areas add a step here. */
const steps: SeedStep[] = [
  { table: 'country', run: (db) => seedGeography(db) },
  {
    table: 'customer',
    run: (db, s) => {
      seedCustomers(db, s.demoPassword);
      seedShoppers(db, s.demoPassword);
    },
  },
  {
    table: 'product',
    // One check on product covers all five calls, so a call added here does not run on a database
    // that already has products.
    run: (db, s) => {
      seedCatalogue(db);
      seedProductDetail(db);
      seedReviews(db);
      seedGeneratedProducts(db, s.seedProducts);
      seedWishlists(db);
    },
  },
  { table: 'coupon', run: (db) => seedCoupons(db) },
  {
    table: 'customer_address',
    run: (db) => {
      seedAddresses(db);
      seedShopperAddresses(db);
    },
  },
  { table: 'notification_type', run: (db) => seedNotifications(db) },
  { table: 'banner', run: (db) => seedBanners(db) },
  { table: 'search_category_tile', run: (db) => seedSearch(db) },
  { table: 'cms_page', run: (db) => seedContent(db) },
  { table: 'cart_line', run: (db) => seedCartPage(db) },
  { table: 'payment_type', run: (db) => seedCheckout(db) },
  { table: 'quotation_request', run: (db) => seedQuotations(db) },
  { table: 'silent_gateway_customer', run: (db) => seedPayment(db) },
  { table: 'cancellation_reason', run: (db) => seedOrders(db) },
  { table: 'order_item_request', run: (db) => seedReturns(db) },
  { table: 'customer_document', run: (db, s) => seedAccount(db, s) },
  { table: 'sub_class', run: (db, s) => seedWishlistScenarios(db, s.demoPassword) },
];

export function seedDatabase(db: Database, settings: ApiSettings): void {
  // If a step throws, the whole run rolls back; otherwise a half-filled table would count as done
  // next time.
  db.transaction(() => {
    for (const step of steps) {
      // SQL parameters cannot stand for table names, so the name is spliced in from the fixed list
      // above.
      const row = db.prepare(`SELECT 1 FROM ${step.table} LIMIT 1`).get();
      if (!row) step.run(db, settings);
    }
  })();
  // Statistics for the query planner: with them it takes the price index only for narrow price ranges.
  db.exec('ANALYZE');
}
