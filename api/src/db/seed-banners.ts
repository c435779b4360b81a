/*
 * Seeds the marketing banners and the ordered product list behind each banner that has one. The
 * banners are a fixed table; seedBanners writes one row per entry and then runs the entry's query
 * fragment against the product tables to fill banner_product. Products, variants and their
 * discounts must therefore be in the database first, because the lists are worked out once, at
 * seeding time. Products added afterwards do not join a list.
 */
import type { Database } from './database';

export type BannerLocation = '' | 'Homepage Top' | 'Homepage Bottom' | 'Product List Promo';

/** Where a tap on the banner leads; PRODUCTS lists the banner's own products. */
export type BannerTarget =
  | { kind: 'NONE' }
  | { kind: 'PRODUCTS' }
  | { kind: 'CATEGORY'; id: number }
  | { kind: 'PRODUCT'; id: number }
  | { kind: 'GROUP'; id: number };

/**
 * English comes first because the pairs are spread straight into an _en column followed by its _ar
 * column.
 */
type Bilingual = [en: string, ar: string];

/**
 * The target and the product list are independent: a banner can lead to a single product and still
 * carry the products of a whole category.
 */
interface BannerDef {
  id: number;
  location: BannerLocation;
  isDefault?: true;
  title: Bilingual;
  description: Bilingual;
  target: BannerTarget;
  colour: string;
  /** The banner's products, as a query over `product p` giving product ids in order. */
  products?: { where: string; orderBy?: string };
}

/** Fixed points other tests and the browser tests can name. */
export const BANNER = {
  topCategory: 1,
  topProduct: 2,
  topDefault: 3,
  bottomGroup: 4,
  bottomSale: 5,
  promoCategory: 6,
  promoGroup: 7,
  fallback: 8,
  bottomDefault: 9,
  unplaced: 10,
} as const;

/**
 * EXISTS yields a product once however many of its variants match, where a join would repeat it.
 * The fragment needs the outer query to name the product table p.
 */
const discounted = `EXISTS (SELECT 1 FROM product_variant v WHERE v.main_product_ref_id = p.product_id AND v.discount_type != '')`;

/**
 * Place in this array becomes the stored sequence, so moving an entry changes its order, while its
 * id stays tied to BANNER. In an orderBy such as "p.product_id != 20, p.product_id", the
 * comparison is 0 for product 20 and 1 for the others, which puts the banner's own target first
 * and the rest in id order.
 */
const banners: BannerDef[] = [
  {
    id: BANNER.topCategory,
    location: 'Homepage Top',
    title: ['Porcelain for Every Room', 'بورسلان لكل غرفة'],
    description: ['Matt, polished and wood-look tiles for busy floors.', 'بلاط مطفي ومصقول وبمظهر خشبي للأرضيات كثيرة الاستخدام.'],
    target: { kind: 'CATEGORY', id: 1 },
    colour: '#D9C4A3',
    products: { where: 'p.category_id = 1' },
  },
  {
    id: BANNER.topProduct,
    location: 'Homepage Top',
    title: ['Engineered Oak Flooring', 'أرضيات خشب بلوط هندسي'],
    description: ['Real oak top layers on a stable core.', 'طبقة بلوط طبيعي على قاعدة ثابتة.'],
    target: { kind: 'PRODUCT', id: 20 },
    colour: '#C29A6B',
    products: { where: 'p.category_id = 7', orderBy: 'p.product_id != 20, p.product_id' },
  },
  {
    id: BANNER.topDefault,
    location: 'Homepage Top',
    isDefault: true,
    title: ['Kivano Marketplace', 'سوق كيفانو'],
    description: ['Finishing materials from trusted suppliers.', 'مواد تشطيب من موردين موثوقين.'],
    target: { kind: 'NONE' },
    colour: '#C8A447',
  },
  {
    id: BANNER.bottomGroup,
    location: 'Homepage Bottom',
    title: ['Wallpaper Collection', 'تشكيلة ورق الجدران'],
    description: ['Vinyl, non-woven and kids wallpapers.', 'ورق جدران فينيل وغير منسوج وللأطفال.'],
    target: { kind: 'GROUP', id: 5 },
    colour: '#E3A8B4',
    products: { where: 'p.category_id IN (SELECT category_id FROM category WHERE group_id = 5)' },
  },
  {
    id: BANNER.bottomSale,
    location: 'Homepage Bottom',
    title: ['Finishing Sale', 'تخفيضات التشطيبات'],
    description: ['Save on tiles, flooring, paint and wallpaper.', 'وفّر على البلاط والأرضيات والدهانات وورق الجدران.'],
    target: { kind: 'PRODUCTS' },
    colour: '#B8623F',
    products: { where: discounted },
  },
  {
    id: BANNER.promoCategory,
    location: 'Product List Promo',
    title: ['Interior Paint', 'دهانات داخلية'],
    description: ['Low-odour paints for walls and ceilings.', 'دهانات قليلة الرائحة للجدران والأسقف.'],
    target: { kind: 'CATEGORY', id: 9 },
    colour: '#A8D5C2',
    products: { where: 'p.category_id = 9' },
  },
  {
    id: BANNER.promoGroup,
    location: 'Product List Promo',
    title: ['Ceilings Made Easy', 'أسقف بسهولة'],
    description: ['Gypsum boards, acoustic tiles and ceiling panels.', 'ألواح جبس وبلاط أسقف عازل للصوت وألواح أسقف.'],
    target: { kind: 'GROUP', id: 4 },
    colour: '#C4C7C9',
    products: { where: 'p.category_id IN (SELECT category_id FROM category WHERE group_id = 4)' },
  },
  {
    id: BANNER.fallback,
    location: '',
    isDefault: true,
    title: ['Build Better with Kivano', 'ابنِ أفضل مع كيفانو'],
    description: ['Everything for finishing, delivered across the Kingdom.', 'كل ما تحتاجه للتشطيب يصلك في أنحاء المملكة.'],
    target: { kind: 'NONE' },
    colour: '#3F6E9C',
  },
  {
    id: BANNER.bottomDefault,
    location: 'Homepage Bottom',
    isDefault: true,
    title: ['Kivano Marketplace', 'سوق كيفانو'],
    description: ['Finishing materials from trusted suppliers.', 'مواد تشطيب من موردين موثوقين.'],
    target: { kind: 'NONE' },
    colour: '#2D3F62',
  },
  {
    id: BANNER.unplaced,
    location: '',
    title: ['Stone Cladding', 'تكسيات حجرية'],
    description: ['Natural and faux stone for walls.', 'حجر طبيعي وصناعي لتكسية الجدران.'],
    target: { kind: 'PRODUCT', id: 33 },
    colour: '#CDB48C',
    products: { where: 'p.category_id = 11', orderBy: 'p.product_id != 33, p.product_id' },
  },
];

/**
 * Gives the id when the target is of the asked kind, otherwise null. A target of CATEGORY 1 yields
 * 1 for CATEGORY and null for PRODUCT and GROUP, so at most one of the three id columns is filled.
 * The 'in' test also lets TypeScript see that id exists.
 */
const targetId = (t: BannerTarget, kind: BannerTarget['kind']) => (t.kind === kind && 'id' in t ? t.id : null);

/**
 * Both inserts are plain, so a second run on the same database would repeat the fixed banner ids.
 */
export function seedBanners(db: Database): void {
  const banner = db.prepare(
    `INSERT INTO banner (banner_id, banner_location, is_default_banner, banner_title_en, banner_title_ar,
       banner_description_en, banner_description_ar, target_type, category_id, product_id, group_id, picture_colour,
       sequence) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const product = db.prepare('INSERT INTO banner_product (banner_id, product_id, sequence) VALUES (?, ?, ?)');
  banners.forEach((b, i) => {
    // The two spreads supply two values each, which brings the arguments to the thirteen
    // placeholders. Their order must follow the column list above.
    banner.run(
      b.id,
      b.location,
      b.isDefault ? 1 : 0,
      ...b.title,
      ...b.description,
      b.target.kind,
      targetId(b.target, 'CATEGORY'),
      targetId(b.target, 'PRODUCT'),
      targetId(b.target, 'GROUP'),
      b.colour,
      i + 1,
    );
    // A banner without a query, such as the default ones, gets its own row and no product rows.
    if (!b.products) return;
    // Fixed fragments from the table above, never input.
    const ids = db
      .prepare(`SELECT p.product_id FROM product p WHERE ${b.products.where} ORDER BY ${b.products.orderBy ?? 'p.product_id'}`)
      .all() as { product_id: number }[];
    // The query's row order is kept as a one-based sequence, so the first product found is stored
    // as 1.
    ids.forEach(({ product_id }, n) => product.run(b.id, product_id, n + 1));
  });
}
