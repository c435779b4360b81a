/*
 * Creates the scratch shoppers and two scenario customers for browser tests, then their addresses.
 * Customer ids, emails, mobile numbers and most addresses are computed from the shopper number, so
 * other seeds and tests can refer to a shopper by number alone. seedShoppers writes the customers,
 * all with the same password but each with its own hash and salt; seedShopperAddresses writes the
 * addresses and reads each city's coordinates, so the cities must already be there.
 */
import { hashPassword, type PasswordHash } from '../sign-in/passwords';
import type { Database } from './database';
import { RIYADH_CITY } from './seed-geography';

/**
 * Customers for browser tests. Scratch shoppers 1–88 (ids 101–140, then 201–248) each have one Riyadh address that is the
 * default for both roles; tests may change them. The two scenario customers are read-only.
 */
export const SHOPPERS = 88;
/**
 * Shoppers 1 to 40 take 101 to 140, which leaves 150 and 151 free for the two scenario customers;
 * shopper 41 continues at 201.
 */
export const FIRST_SHOPPER = 101;
export const ADDRESS_BOOK_CUSTOMER = 150;
export const ADDRESS_BOOK_EMAIL = 'addressbook@kivano.test';
export const TEN_ADDRESSES_CUSTOMER = 151;
export const TEN_ADDRESSES_EMAIL = 'tenaddresses@kivano.test';

/**
 * Pads to two digits, so shopper 7 becomes shopper07 in the email.
 */
const two = (n: number) => String(n).padStart(2, '0');
// The second forty start at 201, clear of the scenario customers' ids.
export const shopperId = (n: number) => (n <= 40 ? FIRST_SHOPPER - 1 + n : 160 + n);
export const shopperEmail = (n: number) => `shopper${two(n)}@kivano.test`;
/** Nine digits starting 51, unique per customer id. */
const mobileOf = (customerId: number) => `51${String(customerId).padStart(7, '0')}`;

interface Seeded {
  id: number;
  name: string;
  email: string;
}

/**
 * The scratch shoppers come first, then the scenario customers, 90 in all. The position matters,
 * as seedShoppers uses it to pick the password hash.
 */
function seeded(): Seeded[] {
  const shoppers = Array.from({ length: SHOPPERS }, (_, i) => ({
    id: shopperId(i + 1),
    name: `Shopper ${two(i + 1)}`,
    email: shopperEmail(i + 1),
  }));
  return [
    ...shoppers,
    { id: ADDRESS_BOOK_CUSTOMER, name: 'Address Book', email: ADDRESS_BOOK_EMAIL },
    { id: TEN_ADDRESSES_CUSTOMER, name: 'Ten Addresses', email: TEN_ADDRESSES_EMAIL },
  ];
}

/** Hashing is slow and tests open many databases: one set of salted hashes per password and process. */
const hashes = new Map<string, PasswordHash[]>();

/**
 * Returns at least count hashes. A cached list that is too short is replaced as a whole, and a
 * longer one is returned as it is, so callers must index it rather than rely on its length.
 */
function hashesFor(password: string, count: number): PasswordHash[] {
  let list = hashes.get(password);
  if (!list || list.length < count) {
    list = Array.from({ length: count }, () => hashPassword(password));
    hashes.set(password, list);
  }
  return list;
}

export function seedShoppers(db: Database, password: string): void {
  const insert = db.prepare(
    `INSERT INTO customer (customer_id, customer_name, customer_email, mobile_no, password_hash, password_salt,
       customer_cr_no, customer_vat_no, national_id, city_id, language, is_2fa_enabled)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'EN', 0)`,
  );
  const customers = seeded();
  const passwords = hashesFor(password, customers.length);
  customers.forEach((c, i) => {
    const { hash, salt } = passwords[i]!;
    // The registration numbers have a fixed length only while ids have three digits: 101 gives
    // 1010000101 with ten digits and 300000010100003 with fifteen.
    const id = String(c.id).padStart(3, '0');
    insert.run(c.id, c.name, c.email, mobileOf(c.id), hash, salt, `1010000${id}`, `3000000${id}00003`, `1000000${id}`, RIYADH_CITY);
  });
}

/**
 * Says for which purposes an address is the customer's default; seedShopperAddresses turns it into
 * two flags.
 */
type Role = 'both' | 'shipping' | 'billing' | 'none';

interface SeedAddress {
  id: number;
  customerId: number;
  title: string;
  first: string;
  last: string;
  line: string;
  cityId: number;
  zip: string;
  role: Role;
}

/**
 * Address ids share one number space: 101–140 and 201–248 for scratch shoppers, 150–152 for the
 * address book and 160–169 for the ten branches. A scratch shopper's address has the shopper's own
 * id, and the seeded returns rely on that.
 */
function addresses(): SeedAddress[] {
  const shoppers = Array.from({ length: SHOPPERS }, (_, i): SeedAddress => ({
    id: shopperId(i + 1),
    customerId: shopperId(i + 1),
    title: 'Home',
    first: 'Shopper',
    last: 'Customer',
    line: `Building ${shopperId(i + 1)}, King Fahd Road`,
    cityId: RIYADH_CITY,
    zip: '12211',
    role: 'both',
  }));
  // Listed by id as A (plain), S (default shipping only), B (default billing only).
  const book: SeedAddress[] = [
    { id: 150, customerId: ADDRESS_BOOK_CUSTOMER, title: 'Office', first: 'Amal', last: 'Haddad', line: 'Olaya Street 12', cityId: 1, zip: '12211', role: 'none' },
    { id: 151, customerId: ADDRESS_BOOK_CUSTOMER, title: 'Warehouse', first: 'Salem', last: 'Qahtani', line: 'Tahlia Street 8', cityId: 2, zip: '23326', role: 'shipping' },
    { id: 152, customerId: ADDRESS_BOOK_CUSTOMER, title: 'Accounts', first: 'Badr', last: 'Otaibi', line: 'Prince Mohammed Road 3', cityId: 5, zip: '32241', role: 'billing' },
  ];
  // One branch per city id, ten in all. The first is the default for both roles and the others for
  // neither; the zip codes run from 11000 to 20999 in steps of 1111.
  const cities = [1, 2, 5, 4, 12, 15, 16, 11, 18, 10];
  const ten = cities.map((cityId, i): SeedAddress => ({
    id: 160 + i,
    customerId: TEN_ADDRESSES_CUSTOMER,
    title: `Branch ${i + 1}`,
    first: 'Branch',
    last: 'Manager',
    line: `Branch ${i + 1}, Main Road`,
    cityId,
    zip: String(11000 + i * 1111),
    role: i === 0 ? 'both' : 'none',
  }));
  return [...shoppers, ...book, ...ten];
}

export function seedShopperAddresses(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO customer_address (address_id, customer_id, address_title, first_name, last_name, address, city_id,
       zipcode, mobile_no, is_default_shipping_address, is_default_billing_address, latitude, longitude, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, '2026-01-02T08:00:00.000Z')`,
  );
  const place = db.prepare('SELECT latitude, longitude FROM city WHERE city_id = ?');
  for (const a of addresses()) {
    // The coordinates are those of the city, not of the street. A city id without a row makes this
    // destructuring throw.
    const { latitude, longitude } = place.get(a.cityId) as { latitude: number; longitude: number };
    const shipping = a.role === 'both' || a.role === 'shipping' ? 1 : 0;
    const billing = a.role === 'both' || a.role === 'billing' ? 1 : 0;
    insert.run(a.id, a.customerId, a.title, a.first, a.last, a.line, a.cityId, a.zip, mobileOf(a.customerId), shipping, billing, latitude, longitude);
  }
}
