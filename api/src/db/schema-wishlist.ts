/**
 * Adds one optional subclass per product and one switch row per customer and notification type, as
 * SQL that schema.ts runs. The helper writes a 0/1 column whose default is the second argument, so
 * is_enabled starts at 1. The composite primary key makes a second row for the same pair fail.
 */
const flag = (name: string, fallback = 0) => `${name} INTEGER NOT NULL DEFAULT ${fallback} CHECK (${name} IN (0, 1))`;

/** Subclasses of the catalogue's categories, and each customer's own notification switches. */
export const wishlistSchema = [
  `CREATE TABLE IF NOT EXISTS sub_class (
    sub_class_id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES category(category_id),
    sub_class_name_en TEXT NOT NULL,
    sub_class_name_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS product_sub_class (
    product_id INTEGER PRIMARY KEY REFERENCES product(product_id),
    sub_class_id INTEGER NOT NULL REFERENCES sub_class(sub_class_id)
  )`,
  `CREATE INDEX IF NOT EXISTS product_sub_class_sub_class ON product_sub_class(sub_class_id)`,
  `CREATE TABLE IF NOT EXISTS customer_notification_setting (
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    notification_type_id INTEGER NOT NULL REFERENCES notification_type(notification_type_id),
    ${flag('is_enabled', 1)},
    PRIMARY KEY (customer_id, notification_type_id)
  )`,
];
