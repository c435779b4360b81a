import type { Database } from './database';
import { CATALOGUE } from './seed-catalogue';
import { RIYADH_CITY, JEDDAH_CITY } from './seed-geography';
import { shopperId } from './seed-shoppers';

/** Payment types in the order the payment step lists them; the card comes second. */
export const PAYMENT_TYPES: [id: string, en: string, ar: string][] = [
  ['SADDAD', 'SADAD', 'سداد'],
  ['CREDIT_CARD', 'Credit card', 'بطاقة ائتمان'],
  ['MADA', 'MADA', 'مدى'],
];

/** A new town the maps do not know yet: the geocoder finds nothing for it. */
export const UNMAPPED_CITY = { id: 90, en: 'Wadi Al Qamar', ar: 'وادي القمر', latitude: 24.1533, longitude: 47.3121 } as const;
const DAMMAM_CITY = 5;

/** Scratch shoppers 33–40 (ids 133–140), whose addresses and carts the checkout tests set freely. */
export const CHECKOUT_SHOPPERS = { first: shopperId(33), last: shopperId(40) } as const;

export const CHECKOUT_SCENARIOS = [
  'sole-non-default',
  'no-default',
  'ten',
  'free-samples',
  'unplaceable',
  'no-billing',
  'ordinary',
] as const;
export type CheckoutScenario = (typeof CHECKOUT_SCENARIOS)[number];

/** Each shopper's seeded scenario, by shopper number. */
const SEEDED: Record<number, CheckoutScenario> = {
  33: 'sole-non-default',
  34: 'no-default',
  35: 'ten',
  36: 'free-samples',
  37: 'unplaceable',
  38: 'no-billing',
  39: 'ordinary',
  40: 'ordinary',
};

type Role = 'both' | 'shipping' | 'none';

/** Cities of the address book, in list order, and which default each one holds. */
function book(scenario: CheckoutScenario): [cityId: number, role: Role][] {
  switch (scenario) {
    case 'sole-non-default':
      return [[RIYADH_CITY, 'none']];
    case 'no-default':
      return [[RIYADH_CITY, 'none'], [JEDDAH_CITY, 'none'], [DAMMAM_CITY, 'none']];
    case 'ten':
      return [1, 2, 5, 4, 12, 15, 16, 11, 18, 10].map((city, i) => [city, i === 0 ? 'both' : 'none']);
    case 'unplaceable':
      return [[RIYADH_CITY, 'both'], [UNMAPPED_CITY.id, 'none']];
    case 'no-billing':
      return [[RIYADH_CITY, 'shipping'], [JEDDAH_CITY, 'none']];
    case 'free-samples':
    case 'ordinary':
      return [[RIYADH_CITY, 'both']];
  }
}

/** Product id, sample flag and quantity of the cart lines; the quantity is raised to the product's minimum. */
function cart(scenario: CheckoutScenario): [productId: number, sample: 0 | 1, quantity: number][] {
  if (scenario === 'free-samples') return [[CATALOGUE.freeSampleProduct * 100 + 1, 1, 1]];
  return [
    [CATALOGUE.plainVariant, 0, 1],
    [CATALOGUE.priceDiscountVariant, 0, 1],
  ];
}

/** Stock added to the two variants that the checkout and payment shoppers order, again and again, 100 m² at a time. */
export const CHECKOUT_STOCK = 20_000;

/** Fixed, so that two fresh databases are the same. */
const SEEDED_AT = '2026-01-02T08:00:00.000Z';

export function isCheckoutShopper(customerId: number): boolean {
  return customerId >= CHECKOUT_SHOPPERS.first && customerId <= CHECKOUT_SHOPPERS.last;
}

/** Gives a checkout shopper the scenario's address book and cart; the old addresses are deleted softly. */
export function resetCheckoutShopper(db: Database, customerId: number, scenario: CheckoutScenario): void {
  if (!isCheckoutShopper(customerId)) return;
  const mobile = `51${String(customerId).padStart(7, '0')}`;
  db.prepare(
    `UPDATE customer_address SET is_deleted = 1, is_default_shipping_address = 0, is_default_billing_address = 0
     WHERE customer_id = ?`,
  ).run(customerId);
  const place = db.prepare('SELECT latitude, longitude FROM city WHERE city_id = ?');
  const insertAddress = db.prepare(
    `INSERT INTO customer_address (customer_id, address_title, first_name, last_name, address, city_id, zipcode,
       mobile_no, is_default_shipping_address, is_default_billing_address, latitude, longitude, created_at)
     VALUES (?, ?, 'Checkout', 'Shopper', ?, ?, ?, ?, ?, ?, ?, ?, '${SEEDED_AT}')`,
  );
  book(scenario).forEach(([cityId, role], i) => {
    const { latitude, longitude } = place.get(cityId) as { latitude: number; longitude: number };
    insertAddress.run(customerId, `Site ${i + 1}`, `Unit ${i + 1}, Industrial Road`, cityId, String(12211 + i), mobile,
      role === 'none' ? 0 : 1, role === 'both' ? 1 : 0, latitude, longitude);
  });
  db.prepare('DELETE FROM cart_line WHERE customer_id = ?').run(customerId);
  const minimum = db.prepare('SELECT min_quantity FROM product_variant WHERE product_id = ?');
  const insertLine = db.prepare(
    `INSERT INTO cart_line (customer_id, product_id, is_sample_product, total_quantity, created_at, updated_at)
     VALUES (?, ?, ?, ?, '${SEEDED_AT}', '${SEEDED_AT}')`,
  );
  for (const [productId, sample, quantity] of cart(scenario)) {
    const { min_quantity } = minimum.get(productId) as { min_quantity: number };
    insertLine.run(customerId, productId, sample, sample ? quantity : Math.max(quantity, min_quantity));
  }
}

export function seedCheckout(db: Database): void {
  const type = db.prepare(
    'INSERT INTO payment_type (payment_type_id, payment_type_value_en, payment_type_value_ar, sequence) VALUES (?, ?, ?, ?)',
  );
  PAYMENT_TYPES.forEach(([id, en, ar], i) => type.run(id, en, ar, i + 1));
  const { region_id } = db.prepare('SELECT region_id FROM city WHERE city_id = ?').get(RIYADH_CITY) as { region_id: number };
  const c = UNMAPPED_CITY;
  db.prepare('INSERT INTO city (city_id, region_id, city_en, city_ar, latitude, longitude) VALUES (?, ?, ?, ?, ?, ?)').run(
    c.id, region_id, c.en, c.ar, c.latitude, c.longitude);
  db.prepare('INSERT INTO unmapped_city (city_id) VALUES (?)').run(c.id);
  for (const [n, scenario] of Object.entries(SEEDED)) resetCheckoutShopper(db, shopperId(Number(n)), scenario);
  db.prepare('UPDATE product_variant SET total_quantity = total_quantity + ? WHERE product_id IN (?, ?)').run(
    CHECKOUT_STOCK, CATALOGUE.plainVariant, CATALOGUE.priceDiscountVariant);
}
