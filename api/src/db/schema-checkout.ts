const now = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;
const flag = (name: string) => `${name} INTEGER NOT NULL DEFAULT 0 CHECK (${name} IN (0, 1))`;

/** Payment types, placed orders (one invoice each) and their lines; amounts in SR as priced at order time. */
export const checkout = [
  /** New towns the maps do not know yet: the stand-in geocoder leaves them out. */
  `CREATE TABLE IF NOT EXISTS unmapped_city (city_id INTEGER PRIMARY KEY REFERENCES city(city_id))`,
  `CREATE TABLE IF NOT EXISTS payment_type (
    payment_type_id TEXT PRIMARY KEY,
    payment_type_value_en TEXT NOT NULL,
    payment_type_value_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS customer_order (
    invoice_id INTEGER PRIMARY KEY,
    order_no TEXT NOT NULL UNIQUE,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    shipping_address_id INTEGER NOT NULL REFERENCES customer_address(address_id),
    billing_address_id INTEGER NOT NULL REFERENCES customer_address(address_id),
    payment_type TEXT REFERENCES payment_type(payment_type_id),
    payment_status TEXT NOT NULL CHECK (payment_status IN ('PENDING', 'SUCCESSFUL', 'FAILED', 'DECLINED')),
    ${flag('is_free_sample_order')},
    transaction_id TEXT UNIQUE,
    payment_id TEXT,
    saddad_invoice_no TEXT,
    due_date TEXT,
    coupon_id INTEGER REFERENCES coupon(coupon_id),
    coupon_code TEXT,
    items_sub_total REAL NOT NULL,
    coupon_discounted_value REAL NOT NULL,
    vat REAL NOT NULL,
    vat_percentage REAL NOT NULL,
    shipping_charges_without_vat REAL NOT NULL,
    shipping_vat_charges REAL NOT NULL,
    shipping_charges REAL NOT NULL,
    total_price REAL NOT NULL,
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS customer_order_customer ON customer_order(customer_id, created_at)`,
  `CREATE TABLE IF NOT EXISTS order_line (
    invoice_item_id INTEGER PRIMARY KEY,
    invoice_id INTEGER NOT NULL REFERENCES customer_order(invoice_id),
    product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    supplier_id INTEGER NOT NULL REFERENCES supplier(supplier_id),
    ${flag('is_sample_product')},
    total_quantity INTEGER NOT NULL CHECK (total_quantity > 0),
    price_per_unit REAL NOT NULL,
    final_price_per_unit REAL NOT NULL,
    total_price REAL NOT NULL,
    shipping_status TEXT NOT NULL DEFAULT 'CONFIRMED'
  )`,
  `CREATE INDEX IF NOT EXISTS order_line_invoice ON order_line(invoice_id)`,
  /** What an order was placed from (digests of the request and of the cart), so that a repeated request finds it again. */
  `CREATE TABLE IF NOT EXISTS order_placement (
    invoice_id INTEGER PRIMARY KEY REFERENCES customer_order(invoice_id),
    request_key TEXT NOT NULL,
    cart_key TEXT NOT NULL
  )`,
];
