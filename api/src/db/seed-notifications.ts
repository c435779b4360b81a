/*
 * Seeds the notification types and a repeatable set of notifications for two customers. Counts per
 * type are first unrolled into one ordered list of entries, oldest first; each entry then gets its
 * text, reference and time from its place in that list. Wording for stock and brand entries comes
 * from the product and brand tables, so those must be filled beforehand. The exported counts
 * describe what ends up in the table.
 */
import type { Database } from './database';
import { DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from './seed-customers';
import { COUPON } from './seed-shopping';

/**
 * English comes first everywhere, since pairs are spread straight into neighbouring _en and _ar
 * columns.
 */
type Bilingual = [en: string, ar: string];

export const NOTIFICATION_TYPE = {
  coupons: 1,
  newOrders: 2,
  news: 3,
  returns: 4,
  stock: 5,
  productsAndBrands: 6,
  account: 7,
} as const;

/**
 * The order matters twice: position plus one is stored as the sequence, and the demo customer's
 * entries take turns in this order.
 */
export const notificationTypes: [id: number, name: Bilingual][] = [
  [NOTIFICATION_TYPE.coupons, ['Coupons', 'القسائم']],
  [NOTIFICATION_TYPE.newOrders, ['New Orders', 'الطلبات الجديدة']],
  [NOTIFICATION_TYPE.news, ['News/Events/Announcements', 'الأخبار/الفعاليات/الإعلانات']],
  [NOTIFICATION_TYPE.returns, ['Return/Cancel Orders', 'طلبات الإرجاع/الإلغاء']],
  [NOTIFICATION_TYPE.stock, ['Product Stock Status', 'حالة مخزون المنتجات']],
  [NOTIFICATION_TYPE.productsAndBrands, ['Products and Brands status', 'حالة المنتجات والعلامات التجارية']],
  [NOTIFICATION_TYPE.account, ['Account Information', 'معلومات الحساب']],
];

/** The demo customer's unread notifications per type (150 together); each type also has read ones. */
export const DEMO_UNREAD: Record<number, number> = {
  [NOTIFICATION_TYPE.coupons]: 12,
  [NOTIFICATION_TYPE.newOrders]: 45,
  [NOTIFICATION_TYPE.news]: 18,
  [NOTIFICATION_TYPE.returns]: 15,
  [NOTIFICATION_TYPE.stock]: 35,
  [NOTIFICATION_TYPE.productsAndBrands]: 25,
  [NOTIFICATION_TYPE.account]: 0,
};
/**
 * Seven types with 3 each make 21 read rows for the demo customer, next to the 150 unread ones.
 */
export const DEMO_READ_PER_TYPE = 3;
/** The two-factor customer has only read notifications, of these types. */
export const TWO_FACTOR_READ = [NOTIFICATION_TYPE.newOrders, NOTIFICATION_TYPE.stock, NOTIFICATION_TYPE.account];

/**
 * One notification's wording plus the id of what it is about; referenceId is null when there is
 * nothing to point to.
 */
interface Text {
  title: Bilingual;
  description: Bilingual;
  referenceId: number | null;
}

interface ProductName {
  product_id: number;
  product_name_en: string;
  product_name_ar: string;
  brand_name_en: string;
  brand_name_ar: string;
}

const news: [title: Bilingual, description: Bilingual][] = [
  [['New showroom in Riyadh', 'صالة عرض جديدة في الرياض'], ['Visit our new showroom on King Fahd Road.', 'زوروا صالة العرض الجديدة على طريق الملك فهد.']],
  [['Free delivery week', 'أسبوع التوصيل المجاني'], ['Orders over SR 500 ship free this week.', 'شحن مجاني للطلبات فوق ٥٠٠ ريال هذا الأسبوع.']],
  [['Ramadan working hours', 'ساعات العمل في رمضان'], ['Customer care answers from 10 am to 4 pm.', 'خدمة العملاء متاحة من ١٠ صباحاً حتى ٤ مساءً.']],
];

const account: [title: Bilingual, description: Bilingual][] = [
  [['Profile updated', 'تم تحديث الملف الشخصي'], ['Your account details were changed.', 'تم تغيير بيانات حسابك.']],
  [['Password changed', 'تم تغيير كلمة المرور'], ['If this was not you, contact us at once.', 'إذا لم تكن أنت، تواصل معنا فوراً.']],
  [['Documents approved', 'تمت الموافقة على المستندات'], ['Your CR and VAT certificates were approved.', 'تمت الموافقة على السجل التجاري وشهادة الضريبة.']],
];

/**
 * The index i counts notifications of one type for one customer, from 0, and picks the variation.
 * Order numbers are 100100 + i, so the fourth (i = 3) names KV-100103.
 */
function texts(typeId: number, i: number, products: ProductName[]): Text {
  const order = 100100 + i;
  // Products repeat once i passes the end of the list. With no products the index is NaN and
  // product is undefined, which makes the stock and brand cases throw while the others still work.
  const product = products[i % products.length]!;
  switch (typeId) {
    case NOTIFICATION_TYPE.coupons: {
      // Even i gives the welcome coupon with id 1, odd i the save coupon with id 2. The ids are
      // literals here, so they have to agree with the coupon rows.
      const [id, code] = i % 2 ? [2, COUPON.save] : [1, COUPON.welcome];
      return {
        title: [`Coupon ${code} is ready to use`, `القسيمة ${code} جاهزة للاستخدام`],
        description: [`Apply ${code} at checkout.`, `استخدم ${code} عند إتمام الطلب.`],
        referenceId: id,
      };
    }
    case NOTIFICATION_TYPE.newOrders:
      return {
        title: [`Order KV-${order} placed`, `تم تقديم الطلب KV-${order}`],
        description: [`We received order KV-${order} and will tell you when it ships.`, `استلمنا الطلب KV-${order} وسنبلغك عند شحنه.`],
        referenceId: order,
      };
    case NOTIFICATION_TYPE.returns:
      return {
        title: [`Return for order KV-${order} accepted`, `تم قبول إرجاع الطلب KV-${order}`],
        description: [`The refund for KV-${order} is on its way.`, `المبلغ المسترد للطلب KV-${order} في الطريق.`],
        referenceId: order,
      };
    case NOTIFICATION_TYPE.stock:
      return {
        title: [`${product.product_name_en} is back in stock`, `${product.product_name_ar} متوفر من جديد`],
        description: [`Order it now while stock lasts.`, `اطلبه الآن قبل نفاد الكمية.`],
        referenceId: product.product_id,
      };
    case NOTIFICATION_TYPE.productsAndBrands:
      return {
        title: [`New from ${product.brand_name_en}`, `جديد من ${product.brand_name_ar}`],
        description: [`${product.product_name_en} is now on Kivano.`, `${product.product_name_ar} متوفر الآن على كيفانو.`],
        referenceId: product.product_id,
      };
    // Takes news and account, and would treat an unknown type as account. Both lists hold three
    // texts to match the 3 in the remainder, so i = 3 shows the first again; a longer list needs a
    // larger divisor.
    default: {
      const [title, description] = (typeId === NOTIFICATION_TYPE.news ? news : account)[i % 3]!;
      return { title, description, referenceId: null };
    }
  }
}

/** Types and the two seeded customers' notifications; newest first are the unread ones. */
export function seedNotifications(db: Database): void {
  const type = db.prepare(
    'INSERT INTO notification_type (notification_type_id, notification_type_en, notification_type_ar, sequence) VALUES (?, ?, ?, ?)',
  );
  notificationTypes.forEach(([id, name], i) => type.run(id, ...name, i + 1));

  // Sorting by id keeps the choice of product for each notification the same from run to run.
  const products = db
    .prepare(
      `SELECT p.product_id, p.product_name_en, p.product_name_ar, b.brand_name_en, b.brand_name_ar
       FROM product p JOIN brand b ON b.brand_id = p.brand_id WHERE p.is_deleted = 0 ORDER BY p.product_id`,
    )
    .all() as ProductName[];

  // Oldest first, so ids rise with time: read ones, then the unread ones taking turns by type.
  type Entry = { customerId: number; typeId: number; read: boolean };
  // Each round adds one entry for every type whose count is not used up, and the loop ends when no
  // count exceeds the round. Counts A = 2 and B = 1 give A, B, A; a count of 0 adds nothing.
  const turns = (counts: [typeId: number, n: number][], customerId: number, read: boolean): Entry[] => {
    const out: Entry[] = [];
    for (let round = 0; counts.some(([, n]) => n > round); round++) {
      for (const [typeId, n] of counts) if (round < n) out.push({ customerId, typeId, read });
    }
    return out;
  };
  // 3 + 21 + 150 = 174 entries. New orders have the highest unread count, 45 against 35 for stock,
  // so the ten newest entries are all new orders.
  const entries = [
    ...turns(TWO_FACTOR_READ.map((t) => [t, 1]), TWO_FACTOR_CUSTOMER, true),
    ...turns(notificationTypes.map(([id]) => [id, DEMO_READ_PER_TYPE]), DEMO_CUSTOMER, true),
    ...turns(notificationTypes.map(([id]) => [id, DEMO_UNREAD[id] ?? 0]), DEMO_CUSTOMER, false),
  ];

  const insert = db.prepare(
    `INSERT INTO notification (customer_id, notification_type_id, title_en, title_ar, description_en, description_ar,
       reference_id, is_read, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  // Counts per customer and type across the whole list, so the demo customer's unread texts
  // continue where the read ones stopped: with 3 read, the first unread has i = 3.
  const seen = new Map<string, number>();
  const start = Date.UTC(2026, 0, 10, 8);
  entries.forEach((e, k) => {
    const key = `${e.customerId}:${e.typeId}`;
    const i = seen.get(key) ?? 0;
    seen.set(key, i + 1);
    const t = texts(e.typeId, i, products);
    // Entries lie five hours apart, counted from a fixed start instead of the clock, so the last
    // of 174 falls 865 hours after the first.
    const at = new Date(start + k * 5 * 3_600_000).toISOString();
    insert.run(e.customerId, e.typeId, ...t.title, ...t.description, t.referenceId, e.read ? 1 : 0, at);
  });
}
