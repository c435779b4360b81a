import type { Database } from './database';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from './seed-customers';
import { JEDDAH_CITY, RIYADH_CITY } from './seed-geography';

export const COUPON = { welcome: 'WELCOME10', save: 'SAVE50', expired: 'SUMMER20' } as const;

const coupons = [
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
] as const;

export function seedCoupons(db: Database): void {
  const insert = db.prepare(
    `INSERT INTO coupon (coupon_id, coupon_code, coupon_title_en, coupon_title_ar, coupon_description_en,
       coupon_description_ar, discount_type, discount_value, max_discount_amount, min_order_amount, valid_from, valid_to)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of coupons) {
    insert.run(c.id, c.code, ...c.title, ...c.description, c.type, c.value, c.max, c.min, c.from, c.to);
  }
}

export const DEMO_ADDRESS = 1;
export const TWO_FACTOR_ADDRESS = 2;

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
