/*
 * Builds the whole database structure as an ordered list of SQL strings and applies it in one
 * transaction. Each area has its own array, here or in an imported module; the arrays are joined
 * into one list, run from first to last, and then the default-variant column, triggers and indexes
 * are put in place. Small helpers produce repeated column text while the module loads, so they
 * must be declared above the arrays that use them. Row rules sit in CHECK, UNIQUE and REFERENCES
 * clauses, so a bad write fails in SQLite whichever code issues it.
 */
import type { Database } from './database';
import { keepDefaultVariants } from './default-variant';
import { checkout } from './schema-checkout';
import { content } from './schema-content';
import { payment } from './schema-payment';
import { orders } from './schema-orders';
import { wishlistSchema } from './schema-wishlist';

/**
 * SQLite accepts an expression as a column default only in parentheses, hence the outer pair. The
 * text becomes part of the table definition, so the time is taken when a row is inserted without
 * the column, not when this module loads. It has the shape of JavaScript's toISOString, UTC with
 * milliseconds and a Z, and its fixed width makes text order equal time order, which created_at
 * indexes rely on. A default does not act on UPDATE, so code that changes a cart line or a
 * quotation request must write updated_at itself.
 */
const now = `(strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))`;

/** Geography: country → region → city. */
const geography = [
  `CREATE TABLE IF NOT EXISTS country (
    country_id INTEGER PRIMARY KEY,
    country_en TEXT NOT NULL,
    country_ar TEXT NOT NULL,
    iso_code TEXT NOT NULL UNIQUE
  )`,
  `CREATE TABLE IF NOT EXISTS region (
    region_id INTEGER PRIMARY KEY,
    country_id INTEGER NOT NULL REFERENCES country(country_id),
    region_en TEXT NOT NULL,
    region_ar TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS region_country ON region(country_id)`,
  `CREATE TABLE IF NOT EXISTS city (
    city_id INTEGER PRIMARY KEY,
    region_id INTEGER NOT NULL REFERENCES region(region_id),
    city_en TEXT NOT NULL,
    city_ar TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS city_region ON city(region_id)`,
];

/**
 * Customer accounts and their tokens. NOCASE makes the email unique regardless of the case of
 * ASCII letters, so Ann and ANN count as the same text there. Both UNIQUE rules also cover rows
 * with is_deleted = 1, so a customer marked deleted still occupies the email and the mobile
 * number. A token is stored as a hash, and a lookup must hash the presented value the same way
 * first. Nothing ties status to revoked_at, so code that sets 'revoked' has to fill the time too.
 * SQLite does not index foreign keys itself, hence the index on customer_id.
 */
const customers = [
  `CREATE TABLE IF NOT EXISTS customer (
    customer_id INTEGER PRIMARY KEY,
    customer_name TEXT NOT NULL,
    customer_email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    mobile_no TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    password_salt TEXT NOT NULL,
    customer_cr_no TEXT,
    customer_vat_no TEXT,
    national_id TEXT,
    city_id INTEGER REFERENCES city(city_id),
    language TEXT NOT NULL DEFAULT 'EN' CHECK (language IN ('EN', 'AR')),
    is_2fa_enabled INTEGER NOT NULL DEFAULT 0 CHECK (is_2fa_enabled IN (0, 1)),
    is_deleted INTEGER NOT NULL DEFAULT 0 CHECK (is_deleted IN (0, 1)),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE TABLE IF NOT EXISTS customer_token (
    token_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    token_hash TEXT NOT NULL UNIQUE,
    status TEXT NOT NULL CHECK (status IN ('active', 'pending', 'revoked')),
    created_at TEXT NOT NULL DEFAULT ${now},
    revoked_at TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS customer_token_customer ON customer_token(customer_id)`,
];

/**
 * Messages kept as rows, with the full text always present and the code NULL for a message that
 * carries none. There is no reference to customer, so a row can be written for a recipient who has
 * no account yet. No uniqueness rule applies either: sending twice to one recipient for the same
 * purpose gives two rows, and a reader who wants the latest must order by id or created_at. The
 * only index is the primary key, so a search by recipient or purpose scans the table.
 */
const messaging = [
  `CREATE TABLE IF NOT EXISTS outbox (
    id INTEGER PRIMARY KEY,
    to_address TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code TEXT,
    text TEXT NOT NULL,
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
];

/**
 * Returns the text of one column that holds 0 or 1: flag('is_active', 1) gives is_active INTEGER
 * NOT NULL DEFAULT 1 CHECK (is_active IN (0, 1)). NOT NULL is needed beside the CHECK because
 * SQLite lets a CHECK pass when its result is NULL. The name goes into the SQL unescaped, so pass
 * literal column names only. The result has no trailing comma; the surrounding statement supplies
 * it when another column or constraint follows. A fallback other than 0 or 1 would still create
 * the table, but inserts that omit the column would then fail.
 */
const flag = (name: string, fallback = 0) => `${name} INTEGER NOT NULL DEFAULT ${fallback} CHECK (${name} IN (0, 1))`;

/** Catalogue: group → category → main product → variants (the purchasable products). */
const catalogue = [
  `CREATE TABLE IF NOT EXISTS product_group (
    group_id INTEGER PRIMARY KEY,
    group_name_en TEXT NOT NULL,
    group_name_ar TEXT NOT NULL,
    category_description_en TEXT NOT NULL,
    category_description_ar TEXT NOT NULL,
    group_code TEXT NOT NULL UNIQUE,
    sequence INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS category (
    category_id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES product_group(group_id),
    category_name_en TEXT NOT NULL,
    category_name_ar TEXT NOT NULL,
    category_description_en TEXT NOT NULL,
    category_description_ar TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS category_group ON category(group_id)`,
  `CREATE TABLE IF NOT EXISTS brand (
    brand_id INTEGER PRIMARY KEY,
    brand_name_en TEXT NOT NULL,
    brand_name_ar TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS supplier (
    supplier_id INTEGER PRIMARY KEY,
    supplier_name_en TEXT NOT NULL,
    supplier_name_ar TEXT NOT NULL,
    supplier_legal_name_en TEXT NOT NULL,
    supplier_legal_name_ar TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES city(city_id),
    delivery_days INTEGER NOT NULL CHECK (delivery_days > 0)
  )`,
  `CREATE TABLE IF NOT EXISTS unit (
    unit_id INTEGER PRIMARY KEY,
    unit_name_en TEXT NOT NULL,
    unit_name_ar TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS configuration (
    configuration_id INTEGER PRIMARY KEY,
    configuration_name_en TEXT NOT NULL,
    configuration_name_ar TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS configuration_value (
    configuration_value_id INTEGER PRIMARY KEY,
    configuration_id INTEGER NOT NULL REFERENCES configuration(configuration_id),
    configuration_value_en TEXT NOT NULL,
    configuration_value_ar TEXT NOT NULL,
    colour_hex TEXT CHECK (colour_hex IS NULL OR colour_hex GLOB '#[0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F]')
  )`,
  `CREATE TABLE IF NOT EXISTS product (
    product_id INTEGER PRIMARY KEY,
    category_id INTEGER NOT NULL REFERENCES category(category_id),
    brand_id INTEGER NOT NULL REFERENCES brand(brand_id),
    supplier_id INTEGER NOT NULL REFERENCES supplier(supplier_id),
    product_name_en TEXT NOT NULL,
    product_name_ar TEXT NOT NULL,
    product_desc_en TEXT NOT NULL,
    product_desc_ar TEXT NOT NULL,
    unit_id INTEGER NOT NULL REFERENCES unit(unit_id),
    secondary_unit_id INTEGER REFERENCES unit(unit_id),
    conversation_ratio REAL NOT NULL DEFAULT 1 CHECK (conversation_ratio > 0),
    ${flag('is_tax_free_product')},
    ${flag('is_sample_unit_available')},
    sample_unit_id INTEGER REFERENCES unit(unit_id),
    sample_unit_value REAL,
    sample_price_per_unit REAL NOT NULL DEFAULT 0 CHECK (sample_price_per_unit >= 0),
    max_sample_unit_provided INTEGER NOT NULL DEFAULT 0 CHECK (max_sample_unit_provided >= 0),
    ${flag('is_sample_item_and_shipment_free')},
    ${flag('is_featured')},
    ${flag('is_recommended')},
    ${flag('is_best_selling')},
    ${flag('is_deleted')},
    created_at TEXT NOT NULL,
    -- Kept by the triggers of default-variant.ts; NULL while no variant is live.
    default_variant_id INTEGER
  )`,
  `CREATE INDEX IF NOT EXISTS product_category ON product(category_id)`,
  // The listing's brand and supplier filters.
  `CREATE INDEX IF NOT EXISTS product_brand ON product(brand_id)`,
  `CREATE INDEX IF NOT EXISTS product_supplier ON product(supplier_id)`,
  // The home page's storefront lists: a few flagged products among thousands.
  `CREATE INDEX IF NOT EXISTS product_featured ON product(product_id) WHERE is_featured = 1`,
  `CREATE INDEX IF NOT EXISTS product_recommended ON product(product_id) WHERE is_recommended = 1`,
  `CREATE INDEX IF NOT EXISTS product_best_selling ON product(product_id) WHERE is_best_selling = 1`,
  `CREATE TABLE IF NOT EXISTS product_variant (
    product_id INTEGER PRIMARY KEY,
    main_product_ref_id INTEGER NOT NULL REFERENCES product(product_id),
    product_name_en TEXT NOT NULL,
    product_name_ar TEXT NOT NULL,
    product_sku TEXT NOT NULL UNIQUE,
    price_per_unit REAL NOT NULL CHECK (price_per_unit > 0),
    discount_type TEXT NOT NULL DEFAULT '' CHECK (discount_type IN ('', 'PRICE', 'PERCENTAGE')),
    discount_value REAL NOT NULL DEFAULT 0 CHECK (discount_value >= 0),
    final_price REAL NOT NULL CHECK (final_price > 0 AND final_price <= price_per_unit),
    price_per_piece REAL NOT NULL CHECK (price_per_piece > 0),
    min_quantity INTEGER NOT NULL DEFAULT 1 CHECK (min_quantity >= 1),
    total_quantity INTEGER NOT NULL CHECK (total_quantity >= 0),
    sold_quantity INTEGER NOT NULL DEFAULT 0 CHECK (sold_quantity >= 0 AND sold_quantity <= total_quantity),
    picture_colour TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    ${flag('is_deleted')}
  )`,
  // The variants of a main product: the index product_variant_default of default-variant.ts.
  `CREATE TABLE IF NOT EXISTS variant_configuration (
    product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    configuration_value_id INTEGER NOT NULL REFERENCES configuration_value(configuration_value_id),
    PRIMARY KEY (product_id, configuration_value_id)
  )`,
];

/**
 * Addresses are meant to be marked with is_deleted, since orders and quotation requests refer to
 * address_id and, with foreign keys on, SQLite refuses to delete a row still referred to. Reads
 * for a customer must therefore filter on is_deleted = 0, as customerAddress does. The table
 * stores only the city; region and country are reached through it. No constraint limits a customer
 * to one default shipping or billing address, so code that sets a new default must clear the
 * former one. A row inserted without coordinates gets 0 and 0, which looks the same as that real
 * point.
 */
const addresses = [
  `CREATE TABLE IF NOT EXISTS customer_address (
    address_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    address_title TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    address TEXT NOT NULL,
    city_id INTEGER NOT NULL REFERENCES city(city_id),
    zipcode TEXT NOT NULL,
    mobile_no TEXT NOT NULL,
    ${flag('is_default_shipping_address')},
    ${flag('is_default_billing_address')},
    ${flag('is_deleted')},
    latitude REAL NOT NULL DEFAULT 0,
    longitude REAL NOT NULL DEFAULT 0,
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS customer_address_customer ON customer_address(customer_id)`,
];

/** Cart, coupons, wish list and quotation requests. */
const shopping = [
  `CREATE TABLE IF NOT EXISTS cart_line (
    cart_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    ${flag('is_sample_product')},
    total_quantity INTEGER NOT NULL CHECK (total_quantity > 0),
    created_at TEXT NOT NULL DEFAULT ${now},
    updated_at TEXT NOT NULL DEFAULT ${now},
    UNIQUE (customer_id, product_id, is_sample_product)
  )`,
  `CREATE TABLE IF NOT EXISTS coupon (
    coupon_id INTEGER PRIMARY KEY,
    coupon_code TEXT NOT NULL UNIQUE COLLATE NOCASE,
    coupon_title_en TEXT NOT NULL,
    coupon_title_ar TEXT NOT NULL,
    coupon_description_en TEXT NOT NULL,
    coupon_description_ar TEXT NOT NULL,
    discount_type TEXT NOT NULL CHECK (discount_type IN ('PRICE', 'PERCENTAGE')),
    discount_value REAL NOT NULL CHECK (discount_value > 0),
    max_discount_amount REAL,
    min_order_amount REAL NOT NULL DEFAULT 0,
    valid_from TEXT NOT NULL,
    valid_to TEXT NOT NULL,
    ${flag('is_active', 1)}
  )`,
  `CREATE TABLE IF NOT EXISTS wishlist (
    wishlist_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    sub_product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    created_at TEXT NOT NULL DEFAULT ${now},
    UNIQUE (customer_id, product_id, sub_product_id)
  )`,
  `CREATE TABLE IF NOT EXISTS quotation_request (
    quotation_request_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    address_id INTEGER NOT NULL REFERENCES customer_address(address_id),
    invoice_id INTEGER,
    ${flag('is_fulfilled')},
    ${flag('is_deleted')},
    created_at TEXT NOT NULL DEFAULT ${now},
    updated_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS quotation_request_customer ON quotation_request(customer_id)`,
  `CREATE TABLE IF NOT EXISTS quotation_item (
    quotation_item_id INTEGER PRIMARY KEY,
    quotation_request_id INTEGER NOT NULL REFERENCES quotation_request(quotation_request_id),
    product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    product_quantity INTEGER NOT NULL CHECK (product_quantity > 0),
    UNIQUE (quotation_request_id, product_id)
  )`,
];

/** One-time codes, sign-in failures, and what registration stores beside the customer. */
const authentication = [
  `CREATE TABLE IF NOT EXISTS one_time_code (
    code_id INTEGER PRIMARY KEY,
    uuid TEXT NOT NULL UNIQUE,
    flow_uuid TEXT NOT NULL,
    purpose TEXT NOT NULL CHECK (purpose IN ('REGISTRATION', '2FA', 'FORGOT_PASSWORD')),
    code_hash TEXT NOT NULL,
    mobile_no TEXT NOT NULL,
    customer_id INTEGER REFERENCES customer(customer_id),
    token_id INTEGER REFERENCES customer_token(token_id),
    registration TEXT,
    resends INTEGER NOT NULL DEFAULT 0 CHECK (resends >= 0),
    attempts INTEGER NOT NULL DEFAULT 0 CHECK (attempts >= 0),
    created_at TEXT NOT NULL,
    expires_at TEXT NOT NULL,
    verified_at TEXT,
    used_at TEXT,
    superseded_at TEXT
  )`,
  `CREATE INDEX IF NOT EXISTS one_time_code_mobile ON one_time_code(mobile_no, purpose)`,
  `CREATE TABLE IF NOT EXISTS login_failure (
    failure_id INTEGER PRIMARY KEY,
    attempt_key TEXT NOT NULL,
    failed_at TEXT NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS login_failure_key ON login_failure(attempt_key, failed_at)`,
  `CREATE TABLE IF NOT EXISTS customer_interest (
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    group_id INTEGER NOT NULL REFERENCES product_group(group_id),
    sequence INTEGER NOT NULL,
    PRIMARY KEY (customer_id, group_id)
  )`,
  `CREATE TABLE IF NOT EXISTS customer_document (
    document_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    document_type TEXT NOT NULL CHECK (document_type IN ('customer_vat_url', 'customer_cr_url', 'national_address_url')),
    stored_name TEXT NOT NULL UNIQUE,
    original_name TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size_bytes INTEGER NOT NULL CHECK (size_bytes >= 0),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS customer_document_customer ON customer_document(customer_id)`,
];

/** Notification types and each customer's notifications. */
const notifications = [
  `CREATE TABLE IF NOT EXISTS notification_type (
    notification_type_id INTEGER PRIMARY KEY,
    notification_type_en TEXT NOT NULL UNIQUE,
    notification_type_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    ${flag('is_enabled', 1)}
  )`,
  `CREATE TABLE IF NOT EXISTS notification (
    notification_id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customer(customer_id),
    notification_type_id INTEGER NOT NULL REFERENCES notification_type(notification_type_id),
    title_en TEXT NOT NULL,
    title_ar TEXT NOT NULL,
    description_en TEXT NOT NULL,
    description_ar TEXT NOT NULL,
    reference_id INTEGER,
    ${flag('is_read')},
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS notification_customer ON notification(customer_id, notification_type_id, is_read)`,
];

/**
 * Returns a required colour column that accepts only a hash sign and six upper-case hex digits.
 * GLOB matches the whole value and respects case, so '#1A2B3C' passes while '#1a2b3c' and '#FFF'
 * are rejected; writers must convert to upper case first. LIKE would not do, as it has no
 * character ranges. The column has no default, so an insert must supply a value. The nullable
 * colour_hex of configuration_value spells out the same pattern itself, because this helper always
 * adds NOT NULL.
 */
const colour = (name: string) =>
  `${name} TEXT NOT NULL CHECK (${name} GLOB '#[0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F][0-9A-F]')`;

/** Storefront banners with their tap targets and product lists, and back-in-stock requests. */
const storefront = [
  `CREATE TABLE IF NOT EXISTS banner (
    banner_id INTEGER PRIMARY KEY,
    banner_location TEXT NOT NULL DEFAULT ''
      CHECK (banner_location IN ('', 'Homepage Top', 'Homepage Bottom', 'Product List Promo')),
    ${flag('is_default_banner')},
    banner_title_en TEXT NOT NULL,
    banner_title_ar TEXT NOT NULL,
    banner_description_en TEXT NOT NULL,
    banner_description_ar TEXT NOT NULL,
    target_type TEXT NOT NULL CHECK (target_type IN ('NONE', 'PRODUCTS', 'CATEGORY', 'PRODUCT', 'GROUP')),
    category_id INTEGER REFERENCES category(category_id),
    product_id INTEGER REFERENCES product(product_id),
    group_id INTEGER REFERENCES product_group(group_id),
    ${colour('picture_colour')},
    sequence INTEGER NOT NULL,
    ${flag('is_active', 1)},
    CHECK ((target_type = 'CATEGORY') = (category_id IS NOT NULL)),
    CHECK ((target_type = 'PRODUCT') = (product_id IS NOT NULL)),
    CHECK ((target_type = 'GROUP') = (group_id IS NOT NULL))
  )`,
  `CREATE TABLE IF NOT EXISTS banner_product (
    banner_id INTEGER NOT NULL REFERENCES banner(banner_id),
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    sequence INTEGER NOT NULL,
    PRIMARY KEY (banner_id, product_id)
  )`,
  `CREATE TABLE IF NOT EXISTS notify_request (
    notify_request_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES product_variant(product_id),
    customer_email TEXT NOT NULL COLLATE NOCASE,
    customer_id INTEGER REFERENCES customer(customer_id),
    created_at TEXT NOT NULL DEFAULT ${now},
    notified_at TEXT,
    UNIQUE (product_id, customer_email)
  )`,
];

/** Search: the categories shown as picture tiles, and the products customers picked from results. */
const search = [
  `CREATE TABLE IF NOT EXISTS search_category_tile (
    category_id INTEGER PRIMARY KEY REFERENCES category(category_id)
  )`,
  `CREATE TABLE IF NOT EXISTS searched_product (
    searched_product_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    customer_id INTEGER REFERENCES customer(customer_id),
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
];

/** What the product page shows beside the variants: tags, specification rows, documents and related products. */
const productDetail = [
  `CREATE TABLE IF NOT EXISTS product_tag (
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    tag TEXT NOT NULL,
    sequence INTEGER NOT NULL,
    PRIMARY KEY (product_id, tag)
  )`,
  `CREATE TABLE IF NOT EXISTS product_specification (
    specification_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    configuration_name_en TEXT NOT NULL,
    configuration_name_ar TEXT NOT NULL,
    configuration_value_id INTEGER REFERENCES configuration_value(configuration_value_id),
    -- Server markup, shown sanitised.
    configuration_value TEXT,
    sequence INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS product_specification_product ON product_specification(product_id)`,
  `CREATE TABLE IF NOT EXISTS document_type (
    document_type_id INTEGER PRIMARY KEY,
    document_type_en TEXT NOT NULL,
    document_type_ar TEXT NOT NULL,
    document_description_en TEXT NOT NULL,
    document_description_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS product_document (
    document_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    document_type_id INTEGER NOT NULL REFERENCES document_type(document_type_id),
    document_name_en TEXT NOT NULL,
    document_name_ar TEXT NOT NULL,
    document_description_en TEXT NOT NULL,
    document_description_ar TEXT NOT NULL,
    sequence INTEGER NOT NULL
  )`,
  `CREATE INDEX IF NOT EXISTS product_document_product ON product_document(product_id)`,
  `CREATE TABLE IF NOT EXISTS product_related (
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    related_product_id INTEGER NOT NULL REFERENCES product(product_id),
    sequence INTEGER NOT NULL,
    -- Also sent inside the product detail, not only by the related list.
    ${flag('in_detail')},
    PRIMARY KEY (product_id, related_product_id),
    CHECK (related_product_id <> product_id)
  )`,
];

/** Product reviews; `client_key` is the poster's network address, kept for the guests' posting limit. */
const reviews = [
  `CREATE TABLE IF NOT EXISTS product_review (
    review_id INTEGER PRIMARY KEY,
    product_id INTEGER NOT NULL REFERENCES product(product_id),
    customer_id INTEGER REFERENCES customer(customer_id),
    customer_name TEXT NOT NULL,
    customer_rating INTEGER NOT NULL CHECK (customer_rating BETWEEN 1 AND 5),
    review_title TEXT NOT NULL,
    customer_review TEXT NOT NULL,
    ${flag('is_verified_customer')},
    client_key TEXT,
    created_at TEXT NOT NULL DEFAULT ${now}
  )`,
  `CREATE INDEX IF NOT EXISTS product_review_product ON product_review(product_id, created_at)`,
];

/** Every statement is idempotent; new areas append their own list here. */
export const schemaStatements: readonly string[] = [
  ...geography,
  ...customers,
  ...messaging,
  ...catalogue,
  ...addresses,
  ...shopping,
  ...authentication,
  ...notifications,
  ...storefront,
  ...search,
  ...productDetail,
  ...reviews,
  ...content,
  ...checkout,
  ...payment,
  ...orders,
  ...wishlistSchema,
];

/**
 * Can run on an empty database or on one that already has the tables: the CREATE statements use IF
 * NOT EXISTS, and the default-variant step adds its column only when it is absent. For the same
 * reason, editing a CREATE TABLE text has no effect on a table that already exists. A new column
 * there needs its own ALTER TABLE guarded by a look at the present columns, the way
 * keepDefaultVariants handles default_variant_id. Existing indexes and triggers likewise keep
 * their old definition until they are dropped.
 */
export function applySchema(db: Database): void {
  // In better-sqlite3, transaction() only wraps the function and returns a new one, so the empty
  // call at the end is what runs it. SQLite includes CREATE and ALTER in transactions: if a late
  // statement throws, the tables made before it are rolled back too and the error reaches the
  // caller, so no half-built schema stays behind. The body must remain synchronous, because the
  // commit happens as soon as the function returns and work after an await would fall outside it.
  db.transaction(() => {
    // Order matters for indexes: CREATE INDEX fails when its table does not exist, so each one
    // comes after its table. References are looser, as SQLite looks up the parent table when rows
    // are written, not when the child table is created. New lists can therefore be appended at the
    // end of schemaStatements.
    for (const sql of schemaStatements) db.exec(sql);
    // Must follow the loop, since it alters product and puts triggers and indexes on
    // product_variant. It adds a missing column before the indexes that name it, and fills empty
    // values last. The pick sorts by sold_quantity >= total_quantity, which is 0 while stock
    // remains: with 5 of 5 sold at sequence 1 and 3 of 5 sold at sequence 2, the keys are (1, 1)
    // and (0, 2), so the second variant wins. If both were sold out, sequence would decide and the
    // first would win.
    keepDefaultVariants(db);
  })();
}
