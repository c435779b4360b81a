import type { Database } from './database';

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

/** Every statement is idempotent; new areas append their own list here. */
export const schemaStatements: readonly string[] = [...geography, ...customers, ...messaging];

export function applySchema(db: Database): void {
  db.transaction(() => {
    for (const sql of schemaStatements) db.exec(sql);
  })();
}
