/*
 * Fills the content tables with fixed bilingual rows: static pages, FAQ categories with their
 * questions, and press releases. Pages and FAQs are written out as tuples when the module loads,
 * while press releases are computed on each call. The exported seeding function passes all three
 * through prepared inserts on the database handle it is given. Position carries meaning
 * throughout: tuple order must match column order, and list order becomes the stored sequence or
 * id. Nothing is deleted first, so the function expects tables without these rows.
 */
import type { Database } from './database';

/**
 * The five strings are spread straight into the page insert, so their order is the column order.
 * The compiler can't notice English and Arabic being swapped, as both are plain strings.
 */
type Page = [type: string, titleEn: string, titleAr: string, en: string, ar: string];

/**
 * Repeats one paragraph n times to give a page length; 12 yields twelve identical paragraphs and 0
 * an empty string. The text goes in unescaped, so it must already be valid HTML. It has to be
 * declared above the page list, which calls it while the module loads.
 */
const para = (text: string, n = 1) => Array.from({ length: n }, () => `<p>${text}</p>`).join('');

/**
 * In-page links work only while each href matches an id in the same body. The two languages of the
 * first page use different ids, sec and sec-ar, so the anchors stay distinct even if both bodies
 * are rendered together.
 */
const pages: Page[] = [
  [
    'ABOUT_US',
    'About us',
    'من نحن',
    '<h2>About Kivano Marketplace</h2><p>Kivano Marketplace links <b>manufacturers</b> and suppliers of finishing building materials with contractors &amp; retailers.</p>' +
      '<p>Jump to <a href="#sec">our values</a>.</p>' +
      para('We list tiles, ceramics, floor, wall and ceiling products and wall paper from trusted suppliers, with prices in Saudi riyals and delivery across the Kingdom.', 12) +
      '<h2 id="sec">Our values</h2><p>Clear prices, quick samples and reliable delivery.</p>',
    '<h2>عن سوق كيفانو</h2><p>يربط سوق كيفانو <b>المصنعين</b> وموردي مواد التشطيب بالمقاولين وتجار التجزئة.</p>' +
      '<p>انتقل إلى <a href="#sec-ar">قيمنا</a>.</p>' +
      para('نعرض البلاط والسيراميك ومنتجات الأرضيات والجدران والأسقف وورق الجدران من موردين موثوقين، بأسعار بالريال السعودي وتوصيل في أنحاء المملكة.', 12) +
      '<h2 id="sec-ar">قيمنا</h2><p>أسعار واضحة وعينات سريعة وتوصيل موثوق.</p>',
  ],
  [
    'COOKIE_POLICY',
    'Cookie policy',
    'سياسة ملفات تعريف الارتباط',
    '<h2>Cookie policy</h2><p>We use cookies to keep you signed in and to remember your language.</p>',
    '<h2>سياسة ملفات تعريف الارتباط</h2><p>نستخدم ملفات تعريف الارتباط لإبقائك مسجلاً ولتذكر لغتك.</p>',
  ],
  [
    'PRIVACY_POLICY',
    'Privacy policy',
    'سياسة الخصوصية',
    '<h2>Privacy policy</h2><p>We keep your company details only to serve your orders. See <a href="#rights">your rights</a>.</p>' +
      para('Your details are shared with the suppliers and carriers of your orders and with no one else.', 8) +
      '<h3 id="rights">Your rights</h3><p>You may ask us to correct or delete your details at any time.</p>',
    '<h2>سياسة الخصوصية</h2><p>نحتفظ ببيانات شركتك لخدمة طلباتك فقط.</p><h3>حقوقك</h3><p>يمكنك طلب تصحيح بياناتك أو حذفها في أي وقت.</p>',
  ],
  [
    'RETURN_POLICY',
    'Return policy',
    'سياسة الإرجاع',
    '<h2>Return policy</h2><p>Unused items may be returned within 14 days of delivery in their original packing.</p>',
    '<h2>سياسة الإرجاع</h2><p>يمكن إرجاع المنتجات غير المستخدمة خلال 14 يومًا من التسليم في عبوتها الأصلية.</p>',
  ],
  [
    'TERM_OF_USE',
    'Terms of use',
    'شروط الاستخدام',
    '<h2>Terms of use</h2><p>These terms govern the use of Kivano Marketplace by registered business customers.</p>' +
      '<h3>Accounts</h3><p>Customers register with a valid commercial registration (CR) number, VAT number and national id, and keep their sign-in details confidential.</p>' +
      '<h3>Orders and prices</h3><p>Prices are shown in Saudi riyals. VAT and shipping are calculated at checkout. Suppliers confirm availability for each order.</p>' +
      '<h3>Returns</h3><p>Returns follow the return policy published on the site.</p>',
    '<h2>شروط الاستخدام</h2><p>تنظم هذه الشروط استخدام سوق كيفانو من قبل عملاء الأعمال المسجلين.</p>' +
      '<h3>الحسابات</h3><p>يسجل العملاء برقم سجل تجاري ورقم ضريبي ورقم هوية وطنية صالحة، ويحافظون على سرية بيانات الدخول.</p>' +
      '<h3>الطلبات والأسعار</h3><p>تعرض الأسعار بالريال السعودي، وتحتسب ضريبة القيمة المضافة والشحن عند إتمام الشراء، ويؤكد الموردون التوفر لكل طلب.</p>' +
      '<h3>الإرجاع</h3><p>يخضع الإرجاع لسياسة الإرجاع المنشورة على الموقع.</p>',
  ],
];

/**
 * Holds neither category nor sequence: both are added at insert time, the sequence from the place
 * in the list.
 */
type Faq = [questionEn: string, questionAr: string, answerEn: string, answerAr: string];
type FaqCategory = [type: 'CUSTOMER_FAQ' | 'SELLER_FAQ', en: string, ar: string, active: boolean, faqs: Faq[]];

/**
 * Covers the cases a reader of these tables must handle: an active category with no questions
 * (returns) and an inactive one that still has a question. Moving an entry changes its stored
 * sequence.
 */
const faqCategories: FaqCategory[] = [
  ['CUSTOMER_FAQ', 'orders and delivery', 'الطلبات والتوصيل', true, [
    ['How do I place an order', 'كيف أقدم طلبًا', '<p>Add products to the cart and follow the three checkout steps.</p>', '<p>أضف المنتجات إلى السلة واتبع خطوات الدفع الثلاث.</p>'],
    ['When will my order arrive', 'متى يصل طلبي', '<p>Most orders arrive within 3 to 7 days. See <a href="#delivery-note">the delivery note</a>.</p><p id="delivery-note">Remote areas may take longer.</p>', '<p>تصل معظم الطلبات خلال 3 إلى 7 أيام.</p>'],
    ['Can I order a sample', 'هل يمكنني طلب عينة', '<p>Yes, products with a sample show the <b>Order sample</b> button.</p>', '<p>نعم، تظهر المنتجات التي لها عينة زر <b>طلب عينة</b>.</p>'],
  ]],
  ['CUSTOMER_FAQ', 'payments', 'المدفوعات', true, [
    ['Which payment methods are accepted', 'ما طرق الدفع المقبولة', '<p>SADAD, MADA and credit cards.</p>', '<p>سداد ومدى والبطاقات الائتمانية.</p>'],
    ['Is VAT included', 'هل الضريبة مشمولة', '<p>VAT is added at checkout.</p>', '<p>تضاف الضريبة عند الدفع.</p>'],
  ]],
  ['CUSTOMER_FAQ', 'returns', 'المرتجعات', true, []],
  ['CUSTOMER_FAQ', 'archived questions', 'أسئلة مؤرشفة', false, [
    ['Is this still asked', 'هل ما زال هذا السؤال مطروحًا', '<p>No.</p>', '<p>لا.</p>'],
  ]],
  ['SELLER_FAQ', 'selling on Kivano', 'البيع على كيفانو', true, [
    ['How do I become a seller', 'كيف أصبح بائعًا', '<p>Register on the supplier portal with your company documents.</p>', '<p>سجل في بوابة الموردين بمستندات شركتك.</p>'],
    ['Which products can I list', 'ما المنتجات التي يمكنني عرضها', '<p>Finishing building materials of every kind.</p>', '<p>جميع أنواع مواد التشطيب.</p>'],
  ]],
  ['SELLER_FAQ', 'payouts', 'المستحقات', true, [
    ['When am I paid', 'متى أحصل على مستحقاتي', '<p>Payouts follow each delivered order within 14 days.</p>', '<p>تصرف المستحقات خلال 14 يومًا من تسليم كل طلب.</p>'],
  ]],
];

/** Seventeen releases, newest first by id; the media column shows the cases the pages tell apart. */
function pressReleases(): [title: string, media: string | null, date: string | null][] {
  // Five entries against seventeen releases, so the cycle starts again at releases 6, 11 and 16.
  // Releases 4, 9 and 14 have no media.
  const media: (string | null)[] = ['sample.mp4', 'sample.MP4', 'sample.mp4?v=1', null, 'sample.jpg'];
  return Array.from({ length: 17 }, (_, i) => {
    const n = i + 1;
    // Release 5 has no date and release 1 a fixed one. For the rest the month drops by one every
    // two releases and the last digit of n ends the day: 2 gives 2024-11-12, 3 gives 2024-11-13,
    // 10 gives 2024-07-10 and 17 gives 2024-04-17. Days stay within 10 to 19, but the month would
    // reach 00 at n = 24, so a longer list needs another formula.
    const date = n === 5 ? null : n === 1 ? '2024-12-05T10:00:00.000Z' : `2024-${String(12 - Math.floor(n / 2)).padStart(2, '0')}-1${n % 10}T09:00:00.000Z`;
    // The index i starts at 0, so release 1 takes the first entry and release 17 (16 % 5 = 1) the
    // second.
    return [`kivano press release ${n}`, media[i % media.length] ?? null, date];
  });
}

export function seedContent(db: Database): void {
  const page = db.prepare(
    'INSERT INTO cms_page (content_type, content_title_en, content_title_ar, content_en, content_ar) VALUES (?, ?, ?, ?, ?)',
  );
  for (const row of pages) page.run(...row);

  const category = db.prepare(
    'INSERT INTO faq_category (faq_type, category_name_en, category_name_ar, sequence, is_active) VALUES (?, ?, ?, ?, ?)',
  );
  const faq = db.prepare(
    `INSERT INTO faq (faq_category_id, faq_question_en, faq_question_ar, faq_answer_en, faq_answer_ar, sequence)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // The sequence runs across both FAQ types without restarting: the customer categories get 1 to 4
  // and the seller ones 5 and 6.
  faqCategories.forEach(([type, en, ar, active, faqs], i) => {
    // The category must be inserted before its questions, because they store the row id that this
    // insert generates. Number() turns the id into a plain number in case the driver reports a
    // bigint.
    const id = Number(category.run(type, en, ar, i + 1, active ? 1 : 0).lastInsertRowid);
    // Question numbering restarts at 1 in each category. An empty list inserts nothing, which
    // leaves the category row on its own.
    faqs.forEach((f, j) => faq.run(id, ...f, j + 1));
  });

  const press = db.prepare(
    `INSERT INTO press_release (press_release_document_id, content_title_en, content_title_ar, content_en, content_ar, media_path, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Ids are set explicitly from 1 to 17 rather than generated, so the number in the title, the
  // texts and the id always agree.
  pressReleases().forEach(([title, media, date], i) => {
    const n = i + 1;
    // Only the English title comes from the computed tuple; the Arabic title and both texts are
    // built here from n. Null media and the null date of release 5 are passed on as they are, so
    // both columns have to accept null.
    press.run(
      n,
      title,
      `بيان صحفي من كيفانو ${n}`,
      `Kivano Marketplace announces news number ${n} for its customers and suppliers. <b>Markup</b> stays plain text.`,
      `يعلن سوق كيفانو عن الخبر رقم ${n} لعملائه وموردّيه.`,
      media,
      date,
    );
  });
}
