/*
 * Seeds subclasses, a set of scenario customers with wish lists, and the orders that "New Orders"
 * notifications point to. SCENARIO_CUSTOMERS drives most of it: an entry's position gives the
 * customer id, the address id and the password hash, and its optional flags decide which extra
 * rows it gets. The three steps of seedWishlistScenarios end with the notification orders, since
 * these use the addresses made just before. The demo customer's notifications must exist by then,
 * because they are copied and then pointed at new orders.
 */
import { hashPassword, type PasswordHash } from '../sign-in/passwords';
import type { Database } from './database';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from './seed-customers';
import { RIYADH_CITY } from './seed-geography';
import { NOTIFICATION_TYPE } from './seed-notifications';
import { DEMO_ADDRESS, TWO_FACTOR_ADDRESS } from './seed-shopping';

type Bilingual = [en: string, ar: string];

/** Subclasses of two categories: [id, category id, name, product ids]. */
export const SUB_CLASSES: [id: number, categoryId: number, name: Bilingual, products: number[]][] = [
  [1, 1, ['Floor Tiles', 'بلاط أرضيات'], [1, 2, 56, 62]],
  [2, 1, ['Wall and Floor Tiles', 'بلاط جدران وأرضيات'], [3, 4]],
  [3, 5, ['AC4 Laminate', 'باركيه AC4'], [14, 15]],
  [4, 5, ['AC5 Laminate', 'باركيه AC5'], [16, 57]],
];

/**
 * Eighteen entries over Porcelain Tiles (10) and Laminate Flooring (8), oldest first, one a day from 2026-11-01;
 * [product, variant]. Variant 203 is sold out.
 */
export const WISH_ENTRIES: [productId: number, variantId: number][] = [
  [1, 101], [1, 102], [1, 103], [1, 104], [2, 201], [2, 202], [2, 203], [3, 301], [3, 302], [4, 401],
  [14, 1401], [14, 1403], [14, 1404], [15, 1501], [15, 1502], [16, 1601], [16, 1602], [57, 5701],
];
/**
 * This variant must stay in WISH_ENTRIES, as the lists with soldOutNewest move it to the end.
 */
export const SOLD_OUT_VARIANT = 203;
/**
 * Takes a position counted from 0: entry 0 falls on 2026-11-01 and entry 17, the last, on
 * 2026-11-18.
 */
export const wishEntryDay = (i: number) => `2026-11-${String(i + 1).padStart(2, '0')}`;

/**
 * Ids count up from here by position in SCENARIO_CUSTOMERS, so wish1 is 401 and wish8, the
 * nineteenth, is 419. Inserting or moving an entry shifts the ids of all that follow; append new
 * ones at the end.
 */
export const FIRST_SCENARIO_CUSTOMER = 401;

/**
 * Scenario customers of the notification, settings and wish-list tests, ids 401 and up, each with one Riyadh address.
 * `wish1` and `wish2` are read-only (the eighteen entries; an empty list); every other one is written by one test.
 * The dashboard strip's customers have the sold-out entry as their newest, so that it is among the first five.
 */
export const SCENARIO_CUSTOMERS = [
  { key: 'wish1', wish: true },
  { key: 'wish2', wish: false },
  { key: 'wish3', wish: true },
  { key: 'wish4', wish: true },
  { key: 'wish5', wish: true, soldOutNewest: true },
  { key: 'wish6', wish: true, soldOutNewest: true },
  { key: 'notify1', notifications: true },
  { key: 'notify2', notifications: true },
  { key: 'settings1' },
  { key: 'settings2' },
  { key: 'settings3' },
  { key: 'settings4' },
  { key: 'settings5' },
  { key: 'settings6' },
  { key: 'settings7', noCity: true },
  { key: 'settings8', noCity: true },
  { key: 'settings9' },
  { key: 'wish7', wish: true, soldOutNewest: true },
  { key: 'wish8', wish: true, soldOutNewest: true },
] as const satisfies readonly { key: string; wish?: boolean; soldOutNewest?: boolean; notifications?: boolean; noCity?: boolean }[];

/**
 * The union of the literal keys above, which makes a misspelt key a compile error.
 */
export type ScenarioKey = (typeof SCENARIO_CUSTOMERS)[number]['key'];
/**
 * As ScenarioKey admits only listed keys, findIndex does not return -1 for a correctly typed call.
 * For settings7 the index is 14, which gives 415.
 */
export const scenarioId = (key: ScenarioKey) => FIRST_SCENARIO_CUSTOMER + SCENARIO_CUSTOMERS.findIndex((c) => c.key === key);
export const scenarioEmail = (key: ScenarioKey) => `${key}@kivano.test`;
/**
 * Same pattern as the scratch shoppers' numbers; they stay distinct because those ids end at 248
 * and these begin at 401.
 */
const scenarioMobile = (id: number) => `51${String(id).padStart(7, '0')}`;
/**
 * Addresses get this base plus the position counted from 1, so wish1 has 9401. seedCustomers and
 * seedNotificationOrders both compute it and must agree.
 */
const ADDRESS_BASE = 9_400;

/** Orders behind the "New Orders" notifications: three per reader, invoice ids from here. */
const FIRST_INVOICE = 9_401_001;
/**
 * Keep this at 9 or below: the order date is built as a day with one fixed leading zero.
 */
const ORDERS_PER_READER = 3;

/** Hashing is slow and tests open many databases: one set of salted hashes per password and process. */
const hashes = new Map<string, PasswordHash[]>();

/**
 * The list has one hash per scenario customer and that number is fixed, so a cached list can be
 * reused without checking its length.
 */
function hashesFor(password: string): PasswordHash[] {
  let list = hashes.get(password);
  if (!list) {
    list = SCENARIO_CUSTOMERS.map(() => hashPassword(password));
    hashes.set(password, list);
  }
  return list;
}

/**
 * Subclass sequences run on across categories: the first of category 5 has sequence 3, not 1.
 * Within a category the order is still the listed one.
 */
function seedSubClasses(db: Database): void {
  const subClass = db.prepare(
    'INSERT INTO sub_class (sub_class_id, category_id, sub_class_name_en, sub_class_name_ar, sequence) VALUES (?, ?, ?, ?, ?)',
  );
  const member = db.prepare('INSERT INTO product_sub_class (product_id, sub_class_id) VALUES (?, ?)');
  SUB_CLASSES.forEach(([id, categoryId, name, products], i) => {
    subClass.run(id, categoryId, ...name, i + 1);
    for (const product of products) member.run(product, id);
  });
}

/**
 * Writes customer, address and wish list together, because all three derive from the same
 * position.
 */
function seedCustomers(db: Database, password: string): void {
  const customer = db.prepare(
    `INSERT INTO customer (customer_id, customer_name, customer_email, mobile_no, password_hash, password_salt,
       customer_cr_no, customer_vat_no, national_id, city_id, language)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'EN')`,
  );
  const address = db.prepare(
    `INSERT INTO customer_address (address_id, customer_id, address_title, first_name, last_name, address, city_id,
       zipcode, mobile_no, is_default_shipping_address, is_default_billing_address, created_at)
     VALUES (?, ?, 'Office', ?, 'Scenario', ?, ?, '12211', ?, 1, 1, '2026-10-01T08:00:00.000Z')`,
  );
  const wish = db.prepare('INSERT INTO wishlist (customer_id, product_id, sub_product_id, created_at) VALUES (?, ?, ?, ?)');
  const passwords = hashesFor(password);
  SCENARIO_CUSTOMERS.forEach((c, i) => {
    const id = FIRST_SCENARIO_CUSTOMER + i;
    const { hash, salt } = passwords[i]!;
    // Only the customer's own city is left null for noCity; the address inserted below is in
    // Riyadh all the same.
    const city = 'noCity' in c ? null : RIYADH_CITY;
    // The number patterns count on three-digit ids: 401 gives 2010040100 with ten digits and
    // 310000004010003 with fifteen.
    customer.run(id, `Scenario ${c.key}`, scenarioEmail(c.key), scenarioMobile(id), hash, salt, `20100${id}00`,
      `31000000${id}0003`, `1000000${id}`, city);
    address.run(ADDRESS_BASE + i + 1, id, c.key, `Olaya Street ${id}`, RIYADH_CITY, scenarioMobile(id));
    // The presence of the key is not enough, since wish2 carries wish: false and must end up with
    // an empty list.
    if ('wish' in c && c.wish) {
      // Dates follow the position, so moving variant 203 to the end makes it the newest. It goes
      // from 2026-11-07 to 2026-11-18, and the eleven entries after it each move one day earlier.
      // Both filters build new arrays, so WISH_ENTRIES keeps its order for the other customers.
      const entries = 'soldOutNewest' in c
        ? [...WISH_ENTRIES.filter(([, v]) => v !== SOLD_OUT_VARIANT), ...WISH_ENTRIES.filter(([, v]) => v === SOLD_OUT_VARIANT)]
        : WISH_ENTRIES;
      entries.forEach(([product, variant], k) => wish.run(id, product, variant, `${wishEntryDay(k)}T09:00:00.000Z`));
    }
  });
}

/** The readers get the demo customer's notifications; every "New Orders" notification names one of its reader's orders. */
function seedNotificationOrders(db: Database): void {
  // The position in this list sets the invoice block, so the demo customer has block 0, the
  // two-factor customer 1, notify1 2 and notify2 3.
  const readers: [customerId: number, addressId: number][] = [[DEMO_CUSTOMER, DEMO_ADDRESS], [TWO_FACTOR_CUSTOMER, TWO_FACTOR_ADDRESS]];
  SCENARIO_CUSTOMERS.forEach((c, i) => {
    if ('notifications' in c) readers.push([FIRST_SCENARIO_CUSTOMER + i, ADDRESS_BASE + i + 1]);
  });
  // Copies one customer's notifications to another within the database. The order by id gives the
  // copies the same relative order as the source rows.
  const copy = db.prepare(
    `INSERT INTO notification (customer_id, notification_type_id, title_en, title_ar, description_en, description_ar,
       reference_id, is_read, created_at)
     SELECT ?, notification_type_id, title_en, title_ar, description_en, description_ar, reference_id, is_read, created_at
     FROM notification WHERE customer_id = ? ORDER BY notification_id`,
  );
  // The amounts are fixed and match the single order line: one piece at 89, with no VAT amount,
  // shipping or discount, so subtotal and total are both 89.
  const order = db.prepare(
    `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id, payment_type,
       payment_status, items_sub_total, coupon_discounted_value, vat, vat_percentage, shipping_charges_without_vat,
       shipping_vat_charges, shipping_charges, total_price, created_at)
     VALUES (?, ?, ?, ?, ?, NULL, 'SUCCESSFUL', 89, 0, 0, 15, 0, 0, 0, 89, ?)`,
  );
  const line = db.prepare(
    `INSERT INTO order_line (invoice_id, product_id, supplier_id, total_quantity, price_per_unit, final_price_per_unit,
       total_price, shipping_status) VALUES (?, 201, 1, 1, 89, 89, 89, 'CONFIRMED')`,
  );
  const newOrders = db.prepare(
    'SELECT notification_id FROM notification WHERE customer_id = ? AND notification_type_id = ? ORDER BY notification_id',
  );
  const point = db.prepare('UPDATE notification SET reference_id = ? WHERE notification_id = ?');
  readers.forEach(([customerId, addressId], r) => {
    // Only scenario customers receive copies; the demo customer is the source, and copying to
    // itself would double its notifications.
    if (customerId >= FIRST_SCENARIO_CUSTOMER) copy.run(customerId, DEMO_CUSTOMER);
    // Each reader has a block of 100 invoice ids: notify1, with r = 2, gets 9401201 to 9401203.
    const invoices = Array.from({ length: ORDERS_PER_READER }, (_, k) => FIRST_INVOICE + r * 100 + k);
    invoices.forEach((invoice, k) => {
      order.run(invoice, `KVN${invoice}`, customerId, addressId, addressId, `2026-01-0${k + 1}T08:00:00.000Z`);
      line.run(invoice);
    });
    // Read after the copy, so that it finds the reader's own rows. The copies still refer to
    // whatever the demo customer's rows pointed at until the next step replaces it.
    const rows = newOrders.all(customerId, NOTIFICATION_TYPE.newOrders) as { notification_id: number }[];
    // With more notifications than orders the invoices are used again in turn, so a fourth
    // notification points to the first order. A reader without such notifications keeps its orders
    // and nothing is updated.
    rows.forEach((row, k) => point.run(invoices[k % invoices.length], row.notification_id));
  });
}

export function seedWishlistScenarios(db: Database, password: string): void {
  seedSubClasses(db);
  seedCustomers(db, password);
  seedNotificationOrders(db);
}
