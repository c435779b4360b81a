/*
 * Seeds the coupons and the addresses of the demo and two-factor customers. The coupon list covers
 * the cases a coupon can be in: valid, expired, not yet started, switched off, with a minimum
 * order and with a capped discount. It is built once when the module loads, with the short tuples
 * in more expanded into full coupons, and seedCoupons then writes it out. seedAddresses is
 * independent of the coupons but needs both customers.
 */
import type { Database } from './database';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from './seed-customers';
import { JEDDAH_CITY, RIYADH_CITY } from './seed-geography';

/**
 * Codes with a role of their own. The coupons below take them from here, so a test that uses the
 * constant keeps working when a code changes.
 */
export const COUPON = {
  welcome: 'WELCOME10',
  save: 'SAVE50',
  expired: 'SUMMER20',
  /** Its descriptions carry hostile markup for the app's sanitising to remove. */
  markup: 'TILES15',
  future: 'LATER30',
  paused: 'PAUSED40',
} as const;

/**
 * Appended to both language versions of the TILES15 description. The English one also holds a link
 * with a javascript: address, so tags, attributes and link targets are each represented.
 */
const HOSTILE = '<img src=x onerror="alert(1)"><script>alert(1)</script>';

/** More offers valid today, so that a first page of ten is not the whole list. */
const more: [code: string, en: string, ar: string, type: 'PRICE' | 'PERCENTAGE', value: number, min: number][] = [
  ['BULK100', 'SR 100 off bulk orders', 'خصم ١٠٠ ريال على الطلبات الكبيرة', 'PRICE', 100, 1000],
  ['PAINT12', 'Paint week', 'أسبوع الدهانات', 'PERCENTAGE', 12, 0],
  ['OAK8', 'Oak flooring offer', 'عرض أرضيات البلوط', 'PERCENTAGE', 8, 0],
  ['SPRING7', 'Spring offer', 'عرض الربيع', 'PERCENTAGE', 7, 0],
  ['TRADE20', 'Trade customers', 'عملاء التجارة', 'PERCENTAGE', 20, 500],
  ['FIRST25', 'SR 25 off', 'خصم ٢٥ ريال', 'PRICE', 25, 100],
  ['WOOD10', 'Wood panels offer', 'عرض الألواح الخشبية', 'PERCENTAGE', 10, 0],
  ['STONE9', 'Stone tiles offer', 'عرض البلاط الحجري', 'PERCENTAGE', 9, 0],
  ['KIVANO5', 'Kivano members', 'أعضاء كيفانو', 'PERCENTAGE', 5, 0],
];

/**
 * The value is an amount in SR for PRICE and a percentage for PERCENTAGE.
 */
interface SeedCoupon {
  id: number;
  code: string;
  title: [en: string, ar: string];
  description: [en: string, ar: string];
  type: 'PRICE' | 'PERCENTAGE';
  value: number;
  /**
   * Upper limit of the discount in SR, or null for none: WELCOME10 takes 10% but stops at 150,
   * which an order of SR 1500 reaches.
   */
  max: number | null;
  min: number;
  /**
   * Plain days without a time, in year-month-day order, so they also sort correctly as text.
   */
  from: string;
  to: string;
  /**
   * May be left out, in which case seedCoupons stores 1; only the paused coupon sets it.
   */
  active?: 0 | 1;
}

/**
 * Ids are fixed by hand around the expanded list: 1 to 4, then 5 to 13 for the nine entries of
 * more, then 14 and 15. A tenth entry in more would take id 14 as well, so the last two must be
 * renumbered first. Twelve of the fifteen are active with a range from 2025 to 2099, two more than
 * a page of ten.
 */
const coupons: SeedCoupon[] = [
  {
    id: 1,
    code: COUPON.welcome,
    title: ['Welcome offer', 'عرض الترحيب'],
    description: ['<p>10% off your order, up to SR 150.</p>', '<p>خصم ١٠٪ على طلبك بحد أقصى ١٥٠ ريال.</p>'],
    type: 'PERCENTAGE',
    value: 10,
    max: 150,
    min: 0,
    from: '2025-01-01',
    to: '2099-12-31',
  },
  {
    id: 2,
    code: COUPON.save,
    title: ['SR 50 off', 'خصم ٥٠ ريال'],
    description: ['<p>SR 50 off orders of SR 200 or more.</p>', '<p>خصم ٥٠ ريال على الطلبات بقيمة ٢٠٠ ريال أو أكثر.</p>'],
    type: 'PRICE',
    value: 50,
    max: null,
    min: 200,
    from: '2025-01-01',
    to: '2099-12-31',
  },
  {
    id: 3,
    code: COUPON.expired,
    title: ['Summer sale', 'تخفيضات الصيف'],
    description: ['<p>20% off, summer 2024 only.</p>', '<p>خصم ٢٠٪ لصيف ٢٠٢٤ فقط.</p>'],
    type: 'PERCENTAGE',
    value: 20,
    max: null,
    min: 0,
    from: '2024-06-01',
    to: '2024-08-31',
  },
  {
    id: 4,
    code: COUPON.markup,
    title: ['Tiles week', 'أسبوع البلاط'],
    description: [
      `<p><strong>15% off</strong> all <em>tiles</em>, up to SR 200.</p><ul><li>Ceramic</li><li>Porcelain</li></ul>` +
        `<a href="javascript:alert(1)">Terms</a>${HOSTILE}`,
      `<p><strong>خصم ١٥٪</strong> على كل <em>البلاط</em> بحد أقصى ٢٠٠ ريال.</p>${HOSTILE}`,
    ],
    type: 'PERCENTAGE',
    value: 15,
    max: 200,
    min: 0,
    from: '2025-01-01',
    to: '2099-12-31',
  },
  ...more.map(([code, en, ar, type, value, min], i): SeedCoupon => ({
    id: 5 + i,
    code,
    title: [en, ar],
    description: [`<p>${en}.</p>`, `<p>${ar}.</p>`],
    type,
    value,
    max: null,
    min,
    from: '2025-01-01',
    to: '2099-12-31',
  })),
  {
    id: 14,
    code: COUPON.future,
    title: ['Next season', 'الموسم القادم'],
    description: ['<p>30% off, starting 2098.</p>', '<p>خصم ٣٠٪ ابتداءً من ٢٠٩٨.</p>'],
    type: 'PERCENTAGE',
    value: 30,
    max: null,
    min: 0,
    from: '2098-01-01',
    to: '2099-12-31',
  },
  {
    id: 15,
    code: COUPON.paused,
    title: ['Paused offer', 'عرض موقوف'],
    description: ['<p>40% off, withdrawn.</p>', '<p>خصم ٤٠٪، موقوف.</p>'],
    type: 'PERCENTAGE',
    value: 40,
    max: null,
    min: 0,
    from: '2025-01-01',
    to: '2099-12-31',
    active: 0,
  },
];

/**
 * The placeholders follow the column list exactly, and each title and description fills two of
 * them, English before Arabic.
 */
export function seedCoupons(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO coupon (coupon_id, coupon_code, coupon_title_en, coupon_title_ar, coupon_description_en,
       coupon_description_ar, discount_type, discount_value, max_discount_amount, min_order_amount, valid_from, valid_to,
       is_active)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of coupons) {
    // The ?? matters here: it replaces only a missing value, whereas || would turn the paused
    // coupon's 0 into 1.
    insert.run(c.id, c.code, ...c.title, ...c.description, c.type, c.value, c.max, c.min, c.from, c.to, c.active ?? 1);
  }
}

/**
 * Exported because the orders behind the notifications use these two addresses for shipping and
 * billing.
 */
export const DEMO_ADDRESS = 1;
export const TWO_FACTOR_ADDRESS = 2;

/**
 * Gives each of the two customers a single address that is the default for both shipping and
 * billing; the flags are written into the statement. Unlike the scratch shoppers' addresses, these
 * carry coordinates of their own instead of the city's.
 */
export function seedAddresses(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO customer_address (address_id, customer_id, address_title, first_name, last_name, address, city_id,
       zipcode, mobile_no, is_default_shipping_address, is_default_billing_address, latitude, longitude, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, ?, ?, '2026-01-02T08:00:00.000Z')`,
  );
  insert.run(DEMO_ADDRESS, DEMO_CUSTOMER, 'Head Office', 'Demo', 'Customer', 'King Fahd Road, Al Olaya',
    RIYADH_CITY, '12211', '500000001', 24.6933, 46.6852);
  insert.run(TWO_FACTOR_ADDRESS, TWO_FACTOR_CUSTOMER, 'Showroom', 'Two Factor', 'Customer', 'Tahlia Street, Al Andalus',
    JEDDAH_CITY, '23326', '500000002', 21.5497, 39.1481);
}
