/*
 * Seeds the product catalogue: groups, categories, brands, suppliers, units, configurations and
 * products with their variants. Compact tables hold the hand-written data; seedCatalogue inserts
 * the lookup rows first, then turns each product definition into a NewProduct with buildProduct
 * and passes it to insertProduct. seedGeneratedProducts makes bulk products from the same tables
 * and shares that insert path, so prices are derived in one place. Names, ids, stock and dates
 * come from fixed arithmetic on ids and positions, with no clock or randomness, so other seeds can
 * refer to variants by number. Wish lists are seeded separately and refer to variants made here.
 */
import { percentOf, toHalalas, toSr } from '../cart/pricing';
import type { Database } from './database';
import { DEMO_CUSTOMER } from './seed-customers';

/**
 * English comes first: pairs are spread into neighbouring _en and _ar columns, and index 0 or 1
 * picks the language when names are built.
 */
type Bilingual = [en: string, ar: string];

/**
 * The three-letter code becomes the middle part of the SKUs, and the place in the list becomes the
 * group's sequence.
 */
const groups: [id: number, code: string, name: Bilingual, description: Bilingual][] = [
  [1, 'TIL', ['Tiles & Ceramics', 'البلاط والسيراميك'], ['Porcelain, ceramic and mosaic tiles for floors and walls.', 'بلاط بورسلان وسيراميك وموزاييك للأرضيات والجدران.']],
  [2, 'FLR', ['Flooring', 'الأرضيات'], ['Laminate, vinyl, engineered wood and carpet tiles.', 'أرضيات لامينيت وفينيل وخشب هندسي وبلاط سجاد.']],
  [3, 'WAL', ['Wall Finishes', 'تشطيبات الجدران'], ['Paints, decorative panels and stone cladding.', 'دهانات وألواح ديكورية وتكسيات حجرية.']],
  [4, 'CEL', ['Ceilings', 'الأسقف'], ['Gypsum boards, acoustic tiles and ceiling panels.', 'ألواح جبس وبلاط أسقف عازل للصوت وألواح أسقف.']],
  [5, 'WPP', ['Wall Paper', 'ورق الجدران'], ['Vinyl, non-woven and kids wallpapers.', 'ورق جدران فينيل وغير منسوج وللأطفال.']],
];

/**
 * The group id must exist in groups, since the SKU code is looked up through it. The description
 * is also reused as the second sentence of the product descriptions. Seeds for interests and
 * banners refer to these groups and categories by id, so renumbering reaches beyond this table.
 */
const categories: [id: number, groupId: number, name: Bilingual, description: Bilingual][] = [
  [1, 1, ['Porcelain Tiles', 'بلاط بورسلان'], ['Dense, low-absorption tiles for busy floors.', 'بلاط كثيف قليل الامتصاص للأرضيات كثيرة الاستخدام.']],
  [2, 1, ['Ceramic Wall Tiles', 'بلاط سيراميك للجدران'], ['Easy-clean tiles for kitchens and bathrooms.', 'بلاط سهل التنظيف للمطابخ والحمامات.']],
  [3, 1, ['Mosaic Tiles', 'بلاط موزاييك'], ['Mesh-mounted sheets for feature walls and splashbacks.', 'ألواح على شبك للجدران المميزة وخلف المغاسل.']],
  [4, 1, ['Outdoor Tiles', 'بلاط خارجي'], ['Slip-resistant tiles for terraces and courtyards.', 'بلاط مقاوم للانزلاق للشرفات والأفنية.']],
  [5, 2, ['Laminate Flooring', 'أرضيات لامينيت'], ['Click-fit boards with a hard-wearing surface.', 'ألواح بنظام التركيب السريع بسطح متين.']],
  [6, 2, ['Vinyl Flooring', 'أرضيات فينيل'], ['Waterproof vinyl planks, tiles and sheets.', 'ألواح وبلاط ولفائف فينيل مقاومة للماء.']],
  [7, 2, ['Engineered Wood', 'خشب هندسي'], ['Real wood top layers on a stable core.', 'طبقة خشب طبيعي على قاعدة ثابتة.']],
  [8, 2, ['Carpet Tiles', 'بلاط سجاد'], ['Modular carpet for offices and hotels.', 'سجاد على شكل وحدات للمكاتب والفنادق.']],
  [9, 3, ['Interior Paint', 'دهانات داخلية'], ['Low-odour paints for walls and ceilings.', 'دهانات قليلة الرائحة للجدران والأسقف.']],
  [10, 3, ['Decorative Wall Panels', 'ألواح جدارية ديكورية'], ['Fluted, 3D and marble-look panels.', 'ألواح مضلعة وثلاثية الأبعاد وبمظهر رخامي.']],
  [11, 3, ['Stone Cladding', 'تكسيات حجرية'], ['Natural and faux stone for walls.', 'حجر طبيعي وصناعي لتكسية الجدران.']],
  [12, 4, ['Gypsum Board', 'ألواح جبس'], ['Boards and cornices for dry-wall ceilings.', 'ألواح وكرانيش للأسقف الجافة.']],
  [13, 4, ['Acoustic Ceiling Tiles', 'بلاط أسقف عازل للصوت'], ['Suspended tiles that absorb sound.', 'بلاط أسقف معلقة يمتص الصوت.']],
  [14, 4, ['PVC Ceiling Panels', 'ألواح أسقف PVC'], ['Moisture-proof panels and stretch films.', 'ألواح مقاومة للرطوبة وأسقف مشدودة.']],
  [15, 5, ['Vinyl Wallpaper', 'ورق جدران فينيل'], ['Scrubbable wallpapers for living areas.', 'ورق جدران قابل للتنظيف لغرف المعيشة.']],
  [16, 5, ['Non-woven Wallpaper', 'ورق جدران غير منسوج'], ['Breathable papers that hang straight from the wall.', 'ورق يسمح بالتهوية ويلصق مباشرة على الجدار.']],
  [17, 5, ['Kids Wallpaper', 'ورق جدران للأطفال'], ['Playful patterns and murals for children’s rooms.', 'نقشات وجداريات مرحة لغرف الأطفال.']],
];

/**
 * Product definitions look a brand up by id, while generated products take brands by position, so
 * adding or moving one changes which brand a generated product gets.
 */
const brands: [id: number, name: Bilingual][] = [
  [1, ['Najd Ceramica', 'نجد سيراميكا']],
  [2, ['Al Waha Tiles', 'الواحة للبلاط']],
  [3, ['Marmo Italia', 'مارمو إيطاليا']],
  [4, ['Floorline', 'فلورلاين']],
  [5, ['Oakridge', 'أوكريدج']],
  [6, ['Colora', 'كولورا']],
  [7, ['Gypsa', 'جبسا']],
  [8, ['Murali', 'مورالي']],
];

/**
 * The city ids point at rows that seedCatalogue does not insert. The last number is stored as
 * delivery_days.
 */
const suppliers: [id: number, name: Bilingual, legal: Bilingual, cityId: number, deliveryDays: number][] = [
  [1, ['Riyadh Building Materials', 'الرياض لمواد البناء'], ['Riyadh Building Materials Trading Co. Ltd.', 'شركة الرياض لتجارة مواد البناء المحدودة'], 1, 3],
  [2, ['Red Sea Finishes', 'البحر الأحمر للتشطيبات'], ['Red Sea Finishing Materials Est.', 'مؤسسة البحر الأحمر لمواد التشطيب'], 2, 5],
  [3, ['Gulf Tiles House', 'بيت الخليج للبلاط'], ['Gulf Tiles House Trading Co.', 'شركة بيت الخليج للبلاط التجارية'], 5, 4],
  [4, ['Qassim Decor', 'القصيم للديكور'], ['Al Qassim Decor Factory Co.', 'شركة مصنع القصيم للديكور'], 12, 6],
  [5, ['Asir Interiors', 'عسير للتصميم الداخلي'], ['Asir Interiors Company', 'شركة عسير للتصميم الداخلي'], 15, 7],
];

/**
 * Named ids for the unit table. insertProduct also uses UNIT.piece as the unit of a sample, so
 * that row is needed even if no product is sold by the piece.
 */
export const UNIT = { squareMetre: 1, box: 2, piece: 3, roll: 4, bucket: 5, board: 6 } as const;

/**
 * Generated products take their selling unit from this list by position, so its order matters as
 * well as its ids.
 */
const units: [id: number, name: Bilingual][] = [
  [UNIT.squareMetre, ['m²', 'م²']],
  [UNIT.box, ['Box', 'علبة']],
  [UNIT.piece, ['Piece', 'قطعة']],
  [UNIT.roll, ['Roll', 'لفة']],
  [UNIT.bucket, ['Bucket', 'سطل']],
  [UNIT.board, ['Board', 'لوح']],
];

/**
 * Named because generated products pick their values by this id, and the colour values below refer
 * to it.
 */
const COLOUR = 1;
/**
 * A variant is described by values of these configurations. buildProduct compares the variants one
 * configuration at a time to decide what goes into their names.
 */
const configurations: [id: number, name: Bilingual][] = [
  [COLOUR, ['Colour', 'اللون']],
  [2, ['Size', 'المقاس']],
  [3, ['Finish', 'التشطيب']],
  [4, ['Design', 'التصميم']],
];

/**
 * Ids may have gaps because buildProduct looks values up by id. The hex belongs to the colour
 * values and becomes the variant's picture colour; for the rest it is left out and stored as null.
 * A colour without a hex would leave generated products with no picture colour.
 */
const values: [id: number, configurationId: number, name: Bilingual, hex?: string][] = [
  [1, COLOUR, ['Grey', 'رمادي'], '#8C8F91'],
  [2, COLOUR, ['White', 'أبيض'], '#F1F0EB'],
  [3, COLOUR, ['Beige', 'بيج'], '#D9C4A3'],
  [4, COLOUR, ['Black', 'أسود'], '#2E2E2E'],
  [5, COLOUR, ['Ivory', 'عاجي'], '#EEE5CC'],
  [6, COLOUR, ['Light Grey', 'رمادي فاتح'], '#C4C7C9'],
  [7, COLOUR, ['Anthracite', 'أنثراسايت'], '#3C4043'],
  [8, COLOUR, ['Sand', 'رملي'], '#CDB48C'],
  [9, COLOUR, ['Terracotta', 'تيراكوتا'], '#B8623F'],
  [10, COLOUR, ['Blue', 'أزرق'], '#3F6E9C'],
  [11, COLOUR, ['Green', 'أخضر'], '#5E8B60'],
  [12, COLOUR, ['Natural Oak', 'بلوط طبيعي'], '#C29A6B'],
  [13, COLOUR, ['Smoked Oak', 'بلوط مدخن'], '#7A583B'],
  [14, COLOUR, ['Walnut', 'جوز'], '#5C3F29'],
  [15, COLOUR, ['Pink', 'وردي'], '#E3A8B4'],
  [16, COLOUR, ['Navy', 'كحلي'], '#2D3F62'],
  [17, COLOUR, ['Gold', 'ذهبي'], '#C8A447'],
  [18, COLOUR, ['Mint', 'نعناعي'], '#A8D5C2'],
  [31, 2, ['60x60 cm', '٦٠×٦٠ سم']],
  [32, 2, ['60x120 cm', '٦٠×١٢٠ سم']],
  [37, 2, ['4 L', '٤ لتر']],
  [38, 2, ['18 L', '١٨ لتر']],
  [40, 2, ['120x240 cm', '١٢٠×٢٤٠ سم']],
  [50, 3, ['Matt', 'مطفي']],
  [51, 3, ['Glossy', 'لامع']],
  [53, 3, ['Satin', 'ساتان']],
  [55, 3, ['Textured', 'بارز']],
  [60, 4, ['Marble Look', 'مظهر رخامي']],
  [61, 4, ['Stone Look', 'مظهر حجري']],
  [62, 4, ['Concrete Look', 'مظهر خرساني']],
  [64, 4, ['Floral', 'زهور']],
  [65, 4, ['Geometric', 'هندسي']],
  [66, 4, ['Stripes', 'خطوط']],
  [67, 4, ['Damask', 'دمشقي']],
  [68, 4, ['Stars', 'نجوم']],
  [69, 4, ['Jungle Animals', 'حيوانات الغابة']],
  [70, 4, ['Hexagon', 'سداسي']],
  [71, 4, ['Herringbone', 'عظم السمكة']],
];

export type DiscountType = '' | 'PRICE' | 'PERCENTAGE';
/**
 * The number is a percentage for PERCENTAGE and an amount in SR for PRICE: 15 on product 3 means
 * 15 percent off, 4 on product 5 means SR 4 off.
 */
type Discount = [type: 'PRICE' | 'PERCENTAGE', value: number];
/**
 * The bare array is short for a variant with the product's price and normal stock. The object form
 * is needed to override the price or mark the variant sold out, as with the SR 109 variant of
 * product 2, whose siblings cost SR 89.
 */
type VariantDef = number[] | { values: number[]; price?: number; soldOut?: true };

/**
 * Shorthand for the table below, which buildProduct expands. Price, minimum and discount are given
 * once per product and copied to its variants, except where a variant sets its own price.
 */
interface ProductDef {
  id: number;
  cat: number;
  brand: number;
  sup: number;
  en: string;
  ar: string;
  /**
   * The unit the price and the quantities are counted in.
   */
  unit: number;
  /** Secondary unit and how many selling units one of it holds (1.44 m² a box); price_per_piece is its price. */
  box?: [unitId: number, holds: number];
  /**
   * SR for one selling unit before the discount.
   */
  price: number;
  min: number;
  /**
   * Order matters: the place in this list fixes the variant's id and sequence.
   */
  v: VariantDef[];
  discount?: Discount;
  /**
   * The price and the free flag are stored in separate columns, so a free sample states both price
   * 0 and free.
   */
  sample?: { price: number; max: number; free?: true };
  taxFree?: true;
}

/**
 * Short names to keep each product on one table row.
 */
const { squareMetre: M2, box: BOX, piece: PIECE, roll: ROLL, bucket: BUCKET, board: BOARD } = UNIT;

/**
 * Ids are fixed points for other seeds and for tests, so new products and variants belong at the
 * end of their lists. Putting a variant first in product 2 would turn the sold-out 203 into 204
 * and make 201 a different item for the wish lists. The products here have ids far below
 * GENERATED_FIRST_ID, which keeps the two ranges apart.
 */
const products: ProductDef[] = [
  { id: 1, cat: 1, brand: 1, sup: 1, en: 'Porcelain Tile 60x60 Matt', ar: 'بلاط بورسلان ٦٠×٦٠ مطفي', unit: M2, box: [BOX, 1.44], price: 45, min: 10, v: [[1], [2], [3], [7]], sample: { price: 0, max: 3, free: true } },
  { id: 2, cat: 1, brand: 3, sup: 1, en: 'Porcelain Tile Marble Look Polished', ar: 'بلاط بورسلان بمظهر رخامي مصقول', unit: M2, box: [BOX, 1.44], price: 89, min: 10, v: [[2, 31], { values: [2, 32], price: 109 }, { values: [4, 31], soldOut: true }], sample: { price: 15, max: 2 } },
  { id: 3, cat: 1, brand: 2, sup: 3, en: 'Porcelain Tile Wood Look 20x120', ar: 'بلاط بورسلان بمظهر خشبي ٢٠×١٢٠', unit: M2, box: [BOX, 1.2], price: 62, min: 8, v: [[12], [13], [14]], discount: ['PERCENTAGE', 15], sample: { price: 12, max: 2 } },
  { id: 4, cat: 1, brand: 1, sup: 3, en: 'Porcelain Tile Concrete Look 60x60', ar: 'بلاط بورسلان بمظهر خرساني ٦٠×٦٠', unit: M2, box: [BOX, 1.44], price: 52.5, min: 10, v: [[6], [7]] },
  { id: 5, cat: 2, brand: 2, sup: 1, en: 'Ceramic Wall Tile 30x60 Glossy', ar: 'بلاط سيراميك جداري ٣٠×٦٠ لامع', unit: M2, box: [BOX, 1.62], price: 32, min: 10, v: [[2], [5], [6]], discount: ['PRICE', 4] },
  { id: 6, cat: 2, brand: 2, sup: 3, en: 'Ceramic Wall Tile 20x20 Matt', ar: 'بلاط سيراميك جداري ٢٠×٢٠ مطفي', unit: M2, box: [BOX, 1], price: 28, min: 5, v: [[10], [11], [9], [2]] },
  { id: 7, cat: 2, brand: 1, sup: 1, en: 'Ceramic Kitchen Tile Geometric', ar: 'بلاط سيراميك للمطبخ بنقشة هندسية', unit: M2, box: [BOX, 1], price: 39, min: 5, v: [[1, 65], [10, 65]] },
  { id: 8, cat: 3, brand: 3, sup: 3, en: 'Glass Mosaic Sheet 30x30', ar: 'لوح موزاييك زجاجي ٣٠×٣٠', unit: PIECE, price: 24, min: 4, v: [[10], [11], [17]], discount: ['PERCENTAGE', 10] },
  { id: 9, cat: 3, brand: 3, sup: 1, en: 'Marble Mosaic Hexagon', ar: 'موزاييك رخامي سداسي', unit: PIECE, price: 38, min: 4, v: [[2, 70], [4, 70]] },
  { id: 10, cat: 3, brand: 1, sup: 3, en: 'Natural Stone Mosaic Sheet', ar: 'لوح موزاييك من الحجر الطبيعي', unit: PIECE, price: 29, min: 4, v: [[8]], taxFree: true },
  { id: 11, cat: 4, brand: 1, sup: 1, en: 'Outdoor Porcelain Tile 60x60 Anti-slip', ar: 'بلاط بورسلان خارجي ٦٠×٦٠ مانع للانزلاق', unit: M2, box: [BOX, 1.08], price: 58, min: 10, v: [[1], [8], [7]] },
  { id: 12, cat: 4, brand: 2, sup: 3, en: 'Terracotta Patio Tile 30x30', ar: 'بلاط تيراكوتا للفناء ٣٠×٣٠', unit: M2, box: [BOX, 1], price: 34, min: 10, v: [[9]], discount: ['PRICE', 5] },
  { id: 13, cat: 4, brand: 2, sup: 1, en: 'Stone Look Paver 60x60', ar: 'بلاط رصف بمظهر حجري ٦٠×٦٠', unit: M2, price: 47, min: 10, v: [[3, 61], [1, 61]] },
  { id: 14, cat: 5, brand: 4, sup: 2, en: 'Laminate Flooring 8 mm AC4', ar: 'أرضيات لامينيت ٨ مم AC4', unit: M2, box: [BOX, 2.22], price: 42, min: 10, v: [[12], { values: [13], soldOut: true }, [14], [6]], sample: { price: 0, max: 3, free: true } },
  { id: 15, cat: 5, brand: 4, sup: 2, en: 'Laminate Flooring 12 mm Herringbone', ar: 'أرضيات لامينيت ١٢ مم بنقشة عظم السمكة', unit: M2, box: [BOX, 1.48], price: 69, min: 8, v: [[12, 71], [13, 71]], discount: ['PERCENTAGE', 20] },
  { id: 16, cat: 5, brand: 5, sup: 1, en: 'Waterproof Laminate Flooring 10 mm', ar: 'أرضيات لامينيت مقاومة للماء ١٠ مم', unit: M2, box: [BOX, 1.73], price: 58, min: 10, v: [[12], [1]] },
  { id: 17, cat: 6, brand: 4, sup: 2, en: 'SPC Vinyl Plank 5 mm Click', ar: 'ألواح فينيل SPC بسماكة ٥ مم بنظام النقر', unit: M2, box: [BOX, 2.2], price: 64, min: 10, v: [[12], [14], [6]], sample: { price: 10, max: 3 } },
  { id: 18, cat: 6, brand: 4, sup: 1, en: 'Vinyl Sheet Flooring 2 m Wide', ar: 'أرضيات فينيل رول بعرض ٢ م', unit: M2, price: 29, min: 6, v: [[1], [3]] },
  { id: 19, cat: 6, brand: 5, sup: 2, en: 'Self-adhesive Vinyl Tile 30x30', ar: 'بلاط فينيل لاصق ٣٠×٣٠', unit: BOX, price: 85, min: 1, v: [[3, 62], [1, 62]] },
  { id: 20, cat: 7, brand: 5, sup: 2, en: 'Engineered Oak Flooring 14 mm', ar: 'أرضيات خشب بلوط هندسي ١٤ مم', unit: M2, box: [BOX, 1.86], price: 189, min: 5, v: [[12], [13]], sample: { price: 25, max: 2 } },
  { id: 21, cat: 7, brand: 5, sup: 1, en: 'Engineered Walnut Flooring 15 mm', ar: 'أرضيات خشب جوز هندسي ١٥ مم', unit: M2, box: [BOX, 1.6], price: 245, min: 5, v: [{ values: [14], soldOut: true }] },
  { id: 22, cat: 7, brand: 5, sup: 2, en: 'Engineered Oak Herringbone 12 mm', ar: 'خشب بلوط هندسي بنقشة عظم السمكة ١٢ مم', unit: M2, box: [BOX, 0.96], price: 215, min: 4, v: [[12, 71], [13, 71], [14, 71]], discount: ['PRICE', 20] },
  { id: 23, cat: 8, brand: 4, sup: 1, en: 'Carpet Tile 50x50 Loop Pile', ar: 'بلاط سجاد ٥٠×٥٠ وبر حلقي', unit: M2, box: [BOX, 5], price: 48, min: 10, v: [[1], [16], [11]] },
  { id: 24, cat: 8, brand: 4, sup: 2, en: 'Carpet Tile 50x50 Cut Pile', ar: 'بلاط سجاد ٥٠×٥٠ وبر مقصوص', unit: M2, box: [BOX, 5], price: 55, min: 10, v: [[3], [6]], discount: ['PERCENTAGE', 10] },
  { id: 25, cat: 8, brand: 4, sup: 1, en: 'Office Carpet Tile Stripes', ar: 'بلاط سجاد مكتبي مخطط', unit: M2, box: [BOX, 5], price: 52, min: 10, v: [[1, 66], [10, 66]] },
  { id: 26, cat: 9, brand: 6, sup: 4, en: 'Interior Emulsion Paint Matt', ar: 'دهان داخلي مائي مطفي', unit: BUCKET, price: 145, min: 1, v: [[2, 38], { values: [2, 37], price: 42 }, { values: [5, 38], price: 152 }] },
  { id: 27, cat: 9, brand: 6, sup: 4, en: 'Washable Interior Paint Satin', ar: 'دهان داخلي قابل للغسل ساتان', unit: BUCKET, price: 168, min: 1, v: [[2], [3], [6], [18]], discount: ['PRICE', 18] },
  { id: 28, cat: 9, brand: 6, sup: 1, en: 'Kitchen and Bath Paint Anti-mould', ar: 'دهان للمطابخ والحمامات مقاوم للعفن', unit: BUCKET, price: 189, min: 1, v: [[2], [5]] },
  { id: 29, cat: 9, brand: 6, sup: 4, en: 'Interior Primer Sealer', ar: 'برايمر عازل داخلي', unit: BUCKET, price: 98, min: 1, v: [[2]] },
  { id: 30, cat: 10, brand: 3, sup: 4, en: 'WPC Fluted Wall Panel 16x290 cm', ar: 'لوح جداري WPC مضلع ١٦×٢٩٠ سم', unit: PIECE, price: 39, min: 5, v: [[12], [14], [4], [2]] },
  { id: 31, cat: 10, brand: 7, sup: 4, en: '3D Gypsum Wall Panel 50x50', ar: 'لوح جبس ثلاثي الأبعاد ٥٠×٥٠', unit: PIECE, price: 22, min: 8, v: [[2, 65], [2, 66]], discount: ['PERCENTAGE', 25] },
  { id: 32, cat: 10, brand: 3, sup: 1, en: 'PVC Marble Sheet 122x244 cm', ar: 'لوح PVC بمظهر رخامي ١٢٢×٢٤٤ سم', unit: BOARD, price: 135, min: 2, v: [[2, 60], [4, 60], [3, 60]] },
  { id: 33, cat: 11, brand: 1, sup: 1, en: 'Natural Stone Cladding Riyadh Stone', ar: 'تكسية حجر طبيعي حجر الرياض', unit: M2, price: 95, min: 10, v: [[8], [3]] },
  { id: 34, cat: 11, brand: 3, sup: 4, en: 'Slate Ledger Stone Panel', ar: 'ألواح حجر أردوازي للتكسية', unit: M2, box: [BOX, 0.54], price: 120, min: 5, v: [[7], [1]] },
  { id: 35, cat: 11, brand: 3, sup: 4, en: 'Faux Brick Cladding Panel', ar: 'لوح تكسية بمظهر الطوب', unit: PIECE, price: 45, min: 6, v: [[9], [2]], discount: ['PRICE', 6] },
  { id: 36, cat: 12, brand: 7, sup: 5, en: 'Standard Gypsum Board 12.5 mm', ar: 'لوح جبس عادي ١٢٫٥ مم', unit: BOARD, price: 26.5, min: 10, v: [[2, 40]], taxFree: true },
  { id: 37, cat: 12, brand: 7, sup: 5, en: 'Moisture Resistant Gypsum Board 12.5 mm', ar: 'لوح جبس مقاوم للرطوبة ١٢٫٥ مم', unit: BOARD, price: 34, min: 10, v: [[11, 40]] },
  { id: 38, cat: 12, brand: 7, sup: 4, en: 'Fire Rated Gypsum Board 15 mm', ar: 'لوح جبس مقاوم للحريق ١٥ مم', unit: BOARD, price: 41, min: 10, v: [[15, 40]] },
  { id: 39, cat: 13, brand: 7, sup: 5, en: 'Mineral Fibre Ceiling Tile 60x60', ar: 'بلاط سقف ألياف معدنية ٦٠×٦٠', unit: BOX, price: 165, min: 1, v: [[2, 50], [2, 55]] },
  { id: 40, cat: 13, brand: 7, sup: 4, en: 'Acoustic Felt Ceiling Panel', ar: 'لوح سقف لباد عازل للصوت', unit: PIECE, price: 75, min: 4, v: [[1], [16], [11]], discount: ['PERCENTAGE', 15] },
  { id: 41, cat: 13, brand: 7, sup: 5, en: 'Metal Clip-in Ceiling Tile 60x60', ar: 'بلاط سقف معدني ٦٠×٦٠', unit: PIECE, price: 32, min: 10, v: [[2], [6]] },
  { id: 42, cat: 14, brand: 7, sup: 5, en: 'PVC Ceiling Panel 25 cm', ar: 'لوح سقف PVC بعرض ٢٥ سم', unit: M2, price: 38, min: 10, v: [[2], [12]] },
  { id: 43, cat: 14, brand: 7, sup: 4, en: 'PVC Ceiling Panel Glossy 20 cm', ar: 'لوح سقف PVC لامع بعرض ٢٠ سم', unit: M2, price: 33, min: 10, v: [[2, 51], [5, 51]] },
  { id: 44, cat: 14, brand: 7, sup: 5, en: 'Stretch Ceiling Film Satin', ar: 'سقف مشدود ساتان', unit: M2, price: 85, min: 5, v: [[2, 53], [3, 53]] },
  { id: 45, cat: 15, brand: 8, sup: 2, en: 'Vinyl Wallpaper Damask', ar: 'ورق جدران فينيل دمشقي', unit: ROLL, price: 89, min: 1, v: [[17, 67], [3, 67], [1, 67]], sample: { price: 0, max: 2, free: true } },
  { id: 46, cat: 15, brand: 8, sup: 2, en: 'Vinyl Wallpaper Textured Plain', ar: 'ورق جدران فينيل سادة بارز', unit: ROLL, price: 75, min: 1, v: [[2], [3], { values: [6], soldOut: true }, [8]] },
  { id: 47, cat: 15, brand: 8, sup: 5, en: 'Vinyl Wallpaper Marble Look', ar: 'ورق جدران فينيل بمظهر رخامي', unit: ROLL, price: 95, min: 1, v: [[2, 60], [4, 60]], discount: ['PRICE', 10] },
  { id: 48, cat: 15, brand: 8, sup: 2, en: 'Vinyl Wallpaper Wide Roll 1.06x10 m', ar: 'ورق جدران فينيل لفة عريضة ١٫٠٦×١٠ م', unit: ROLL, price: 149, min: 1, v: [[1], [3]] },
  { id: 49, cat: 16, brand: 8, sup: 5, en: 'Non-woven Wallpaper Floral', ar: 'ورق جدران غير منسوج بنقشة زهور', unit: ROLL, price: 110, min: 1, v: [[15, 64], [11, 64], [5, 64]], sample: { price: 8, max: 3 } },
  { id: 50, cat: 16, brand: 8, sup: 2, en: 'Non-woven Wallpaper Geometric', ar: 'ورق جدران غير منسوج بنقشة هندسية', unit: ROLL, price: 118, min: 1, v: [[16, 65], [17, 65]] },
  { id: 51, cat: 16, brand: 6, sup: 5, en: 'Non-woven Wallpaper Stripes', ar: 'ورق جدران غير منسوج مخطط', unit: ROLL, price: 99, min: 1, v: [[10, 66], [1, 66]], discount: ['PERCENTAGE', 20] },
  { id: 52, cat: 16, brand: 6, sup: 2, en: 'Paintable Non-woven Wallpaper', ar: 'ورق جدران غير منسوج قابل للدهان', unit: ROLL, price: 65, min: 1, v: [[2]], taxFree: true },
  { id: 53, cat: 17, brand: 8, sup: 5, en: 'Kids Wallpaper Stars', ar: 'ورق جدران للأطفال بنقشة نجوم', unit: ROLL, price: 79, min: 1, v: [[16, 68], [15, 68], [18, 68]] },
  { id: 54, cat: 17, brand: 8, sup: 2, en: 'Kids Wallpaper Jungle Animals', ar: 'ورق جدران للأطفال بنقشة حيوانات الغابة', unit: ROLL, price: 85, min: 1, v: [[11, 69], [3, 69]] },
  { id: 55, cat: 17, brand: 8, sup: 5, en: 'Kids Wall Mural World Map', ar: 'جدارية أطفال خريطة العالم', unit: PIECE, price: 249, min: 1, v: [[10]], discount: ['PRICE', 30] },
  { id: 56, cat: 1, brand: 3, sup: 3, en: 'Porcelain Tile 60x120 Polished', ar: 'بلاط بورسلان ٦٠×١٢٠ مصقول', unit: M2, box: [BOX, 1.44], price: 98, min: 10, v: [[2], [3], [1]] },
  { id: 57, cat: 5, brand: 5, sup: 2, en: 'Laminate Flooring 10 mm V-Groove', ar: 'أرضيات لامينيت ١٠ مم بحواف مشطوفة', unit: M2, box: [BOX, 1.9], price: 49, min: 10, v: [[12], [6], [14]] },
  { id: 58, cat: 9, brand: 6, sup: 4, en: 'Ceiling Paint Ultra White', ar: 'دهان أسقف أبيض ناصع', unit: BUCKET, price: 129, min: 1, v: [[2, 38], { values: [2, 37], price: 38 }] },
  { id: 59, cat: 12, brand: 7, sup: 5, en: 'Gypsum Cornice 10 cm', ar: 'كورنيش جبس ١٠ سم', unit: PIECE, price: 18, min: 10, v: [[2], [17]] },
  { id: 60, cat: 16, brand: 6, sup: 2, en: 'Non-woven Wallpaper Concrete Look', ar: 'ورق جدران غير منسوج بمظهر خرساني', unit: ROLL, price: 105, min: 1, v: [[6, 62], [7, 62]] },
  // The dearest product, priced with decimals, so that a price bound cut to whole numbers would miss it.
  { id: 61, cat: 11, brand: 3, sup: 4, en: 'Calacatta Marble Slab 2 cm', ar: 'لوح رخام كلكتا ٢ سم', unit: M2, price: 1299.99, min: 1, v: [[2, 60]] },
];

/**
 * These three sets hold main product ids, not variant ids, and may overlap. Product 21, whose
 * single variant is sold out, is in all three, so each flagged list includes an item with no
 * stock.
 */
const FEATURED = new Set([1, 2, 14, 20, 21, 22, 26, 30, 39, 40, 45, 49, 56]);
const RECOMMENDED = new Set([3, 5, 8, 12, 17, 21, 27, 31, 33, 40, 47, 53, 55]);
const BEST_SELLING = new Set([1, 4, 5, 11, 14, 15, 21, 23, 26, 35, 36, 46]);

/** Fixed points other tests and the browser tests can name. */
export const CATALOGUE = {
  /** Variant n of product p has the id p * 100 + n. */
  freeSampleProduct: 1,
  paidSampleProduct: 2,
  soldOutVariant: 203,
  soldOutProduct: 21,
  percentDiscountVariant: 301,
  priceDiscountVariant: 501,
  taxFreeVariant: 3601,
  plainVariant: 101,
  /** The dearest product: "Calacatta Marble Slab 2 cm", SR 1,299.99, dearer than any generated product. */
  dearestProduct: 61,
  dearestPrice: 1299.99,
} as const;

/** The demo customer's wish list: [main product, variant]. */
export const DEMO_WISHLIST: [productId: number, subProductId: number][] = [
  [2, 201],
  [14, 1401],
  [45, 4501],
];

/** The price after the variant's own discount, in SR with 2 decimals. */
export function discountedPrice(price: number, type: DiscountType, value: number): number {
  // Takes the share that is left, not the share removed: SR 62 with 15 percent off is 85 percent
  // of 6,200 halalas, 5,270, which is SR 52.70.
  if (type === 'PERCENTAGE') return toSr(percentOf(toHalalas(price), 100 - value));
  // Subtracts in halalas to avoid decimal fractions of a riyal: SR 32 less SR 4 is 3,200 - 400 =
  // 2,800, or SR 28. The value is expected to be no larger than the price.
  if (type === 'PRICE') return toSr(toHalalas(price) - toHalalas(value));
  // Without a discount type the price comes back as given, with no conversion.
  return price;
}

/**
 * Input for one variant row. It carries the price before discount; the final price and the price
 * per secondary unit are not accepted here because insertProduct works them out.
 */
export interface NewVariant {
  product_id: number;
  name_en: string;
  name_ar: string;
  sku: string;
  price: number;
  discount_type?: DiscountType;
  /**
   * Counts only together with discount_type; without a type insertProduct stores 0.
   */
  discount_value?: number;
  min_quantity?: number;
  /**
   * Total ever stocked, not what is left: stock on hand is total_quantity minus sold_quantity, so
   * equal numbers mean sold out.
   */
  total_quantity: number;
  sold_quantity?: number;
  /** Picture colour, "#RRGGBB". */
  colour: string;
  /**
   * Configuration value ids, each becoming one variant_configuration row; leaving them out gives a
   * variant with no such rows.
   */
  values?: number[];
}

/**
 * Input for insertProduct, with field names close to the column names. Optional fields fall back
 * to null, 0 or a ratio of 1 on insert, so a plain product needs just the required ones.
 */
export interface NewProduct {
  product_id: number;
  category_id: number;
  brand_id: number;
  supplier_id: number;
  name_en: string;
  name_ar: string;
  desc_en: string;
  desc_ar: string;
  unit_id: number;
  /**
   * Goes together with conversation_ratio: setting the unit alone leaves the ratio at 1, and the
   * price per secondary unit then equals the final price.
   */
  secondary_unit_id?: number;
  /** Secondary units one selling unit makes: a box of 1.44 m² gives 1 / 1.44 boxes a square metre. */
  conversation_ratio?: number;
  is_tax_free_product?: boolean;
  /**
   * Its presence alone marks the product as having a sample, even at price 0.
   */
  sample?: { price: number; max: number; free?: boolean };
  featured?: boolean;
  recommended?: boolean;
  best_selling?: boolean;
  created_at: string;
  variants: NewVariant[];
}

/**
 * SQLite has no boolean type, so flags are stored as 1 or 0, and a flag left out counts as 0.
 */
const bit = (b: boolean | undefined) => (b ? 1 : 0);

/**
 * Taken from the return type of prepare, so it follows the database driver's own type.
 */
type Statement = ReturnType<Database['prepare']>;
/**
 * A prepared statement belongs to the connection that made it, hence one set per database. The
 * weak map lets a database that is no longer used be collected along with its statements.
 */
const statements = new WeakMap<Database, { product: Statement; variant: Statement; value: Statement }>();

/** Prepared once per database, so bulk seeding stays fast. */
function productStatements(db: Database) {
  let found = statements.get(db);
  if (!found) {
    found = {
      product: db.prepare(
        `INSERT INTO product (product_id, category_id, brand_id, supplier_id, product_name_en, product_name_ar,
       product_desc_en, product_desc_ar, unit_id, secondary_unit_id, conversation_ratio, is_tax_free_product,
       is_sample_unit_available, sample_unit_id, sample_unit_value, sample_price_per_unit, max_sample_unit_provided,
       is_sample_item_and_shipment_free, is_featured, is_recommended, is_best_selling, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      variant: db.prepare(
        `INSERT INTO product_variant (product_id, main_product_ref_id, product_name_en, product_name_ar, product_sku,
       price_per_unit, discount_type, discount_value, final_price, price_per_piece, min_quantity, total_quantity,
       sold_quantity, picture_colour, sequence)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ),
      value: db.prepare('INSERT INTO variant_configuration (product_id, configuration_value_id) VALUES (?, ?)'),
    };
    // Stored after all three prepares have succeeded, so a failing prepare leaves no half-filled
    // entry behind.
    statements.set(db, found);
  }
  return found;
}

/** Inserts a main product and its variants; the discounted and per-secondary-unit prices are derived here. */
export function insertProduct(db: Database, p: NewProduct): void {
  // A product without a secondary unit gets ratio 1, which also keeps the division below harmless.
  const ratio = p.conversation_ratio ?? 1;
  const { product, variant, value } = productStatements(db);
  // The arguments are positional and must stay in the order of the column list in
  // productStatements. A product without a sample stores null for the sample unit and its amount,
  // but 0 for its price and maximum.
  product.run(
    p.product_id,
    p.category_id,
    p.brand_id,
    p.supplier_id,
    p.name_en,
    p.name_ar,
    p.desc_en,
    p.desc_ar,
    p.unit_id,
    p.secondary_unit_id ?? null,
    ratio,
    bit(p.is_tax_free_product),
    bit(!!p.sample),
    p.sample ? UNIT.piece : null,
    p.sample ? 1 : null,
    p.sample?.price ?? 0,
    p.sample?.max ?? 0,
    bit(p.sample?.free),
    bit(p.featured),
    bit(p.recommended),
    bit(p.best_selling),
    p.created_at,
  );
  // Variants follow the main row because they carry its id in main_product_ref_id. This function
  // opens no transaction, so a caller that wants the product in whole or not at all has to wrap
  // the call.
  p.variants.forEach((v, i) => {
    const type = v.discount_type ?? '';
    // Ignores a value given without a type, so an undiscounted variant is stored with 0.
    const discount = type ? (v.discount_value ?? 0) : 0;
    // Worked out before the insert because two columns need it: final_price and, divided by the
    // ratio, price_per_piece. With a box of 1.44 m² the ratio is 1 / 1.44, so SR 45 a square metre
    // becomes 45 × 1.44 = SR 64.80 a box.
    const final = discountedPrice(v.price, type, discount);
    variant.run(
      v.product_id,
      p.product_id,
      v.name_en,
      v.name_ar,
      v.sku,
      v.price,
      type,
      discount,
      final,
      toSr(toHalalas(final / ratio)),
      v.min_quantity ?? 1,
      v.total_quantity,
      v.sold_quantity ?? 0,
      v.colour,
      i + 1,
    );
    // Runs after the variant's own row is in, as these rows refer to its id.
    for (const id of v.values ?? []) value.run(v.product_id, id);
  });
}

/**
 * Brings both notations of a variant to the object form, so buildProduct need not tell them apart:
 * [12] becomes { values: [12] }, with no own price and not sold out.
 */
function variantDefs(def: ProductDef): { values: number[]; price?: number; soldOut?: true }[] {
  return def.v.map((v) => (Array.isArray(v) ? { values: v } : v));
}

/**
 * Expands one table row into the full input for insertProduct without touching the database. The
 * group code comes in as a function because the SKU needs it and the definition holds just the
 * category id. A brand, category or value id missing from the tables above makes this throw rather
 * than seed a broken product.
 */
function buildProduct(def: ProductDef, groupCode: (categoryId: number) => string): NewProduct {
  const valueById = new Map(values.map((v) => [v[0], v]));
  const brand = brands.find((b) => b[0] === def.brand)![1];
  const category = categories.find((c) => c[0] === def.cat)!;
  // A configuration varies when the variants have more than one distinct value for it, and having
  // no value counts as a value of its own. Product 9 has [2, 70] and [4, 70]: colour gives 2 and 4
  // and varies, design gives 70 twice and does not. A product with a single variant has nothing
  // that varies.
  const defs = variantDefs(def);
  // Names carry only the configurations that tell the variants apart.
  const varying = new Set(
    configurations
      .map(([id]) => id)
      .filter((cid) => new Set(defs.map((d) => d.values.find((v) => valueById.get(v)![1] === cid))).size > 1),
  );
  return {
    product_id: def.id,
    category_id: def.cat,
    brand_id: def.brand,
    supplier_id: def.sup,
    name_en: def.en,
    name_ar: def.ar,
    desc_en: `${def.en} by ${brand[0]}. ${category[3][0]}`,
    desc_ar: `${def.ar} من ${brand[1]}. ${category[3][1]}`,
    unit_id: def.unit,
    secondary_unit_id: def.box?.[0],
    conversation_ratio: def.box ? 1 / def.box[1] : undefined,
    is_tax_free_product: def.taxFree,
    sample: def.sample,
    featured: FEATURED.has(def.id),
    recommended: RECOMMENDED.has(def.id),
    best_selling: BEST_SELLING.has(def.id),
    created_at: new Date(Date.UTC(2026, 0, 5) + def.id * 6 * 3_600_000).toISOString(),
    variants: defs.map((d, i) => {
      // Product 2's third variant gets 2 × 100 + 2 + 1 = 203. The step of 100 leaves room for 99
      // variants before the ids run into the next product's.
      const id = def.id * 100 + i + 1;
      // Keeps the order in which the variant lists its values. Variant 901 becomes "Marble Mosaic
      // Hexagon White", without the shared design; variant 201 adds both "White" and "60x60 cm";
      // variant 1001 keeps the plain product name.
      const shown = d.values.map((v) => valueById.get(v)!).filter((v) => varying.has(v[1]));
      // The first value with a hex wins. The grey is for a variant that has no colour among its
      // values.
      const colour = d.values.map((v) => valueById.get(v)![3]).find(Boolean) ?? '#B0B0B0';
      // Spreads totals over 120 to 999 in a repeatable way: id 101 gives 3737 % 880 = 217, so 337.
      // The minimum of 120 matters, because normal variants sell at most 99 and thus keep at least
      // 21 in stock, while sold-out ones get sold equal to total. For 101 the sold number is 1111
      // % 100 = 11, leaving 326.
      const total = 120 + ((id * 37) % 880);
      return {
        product_id: id,
        name_en: [def.en, ...shown.map((v) => v[2][0])].join(' '),
        name_ar: [def.ar, ...shown.map((v) => v[2][1])].join(' '),
        sku: `KV-${groupCode(def.cat)}-${String(id).padStart(4, '0')}`,
        price: d.price ?? def.price,
        discount_type: def.discount?.[0],
        discount_value: def.discount?.[1],
        min_quantity: def.min,
        total_quantity: total,
        sold_quantity: d.soldOut ? total : (id * 11) % 100,
        colour,
        values: d.values,
      };
    }),
  };
}

/**
 * Inserts parents before the rows that carry their ids: groups before categories, configurations
 * before their values, and products last, as they refer to nearly all the others. The inserts are
 * plain, so this is meant for a database without these rows.
 */
export function seedCatalogue(db: Database): void {
  const group = db.prepare(
    `INSERT INTO product_group (group_id, group_name_en, group_name_ar, category_description_en, category_description_ar,
       group_code, sequence) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  // Spreading name and description fills four columns, English before Arabic in both pairs, and
  // the sequence starts at 1.
  groups.forEach(([id, code, name, desc], i) => group.run(id, ...name, ...desc, code, i + 1));
  const category = db.prepare(
    `INSERT INTO category (category_id, group_id, category_name_en, category_name_ar, category_description_en,
       category_description_ar) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, groupId, name, desc] of categories) category.run(id, groupId, ...name, ...desc);
  const brand = db.prepare('INSERT INTO brand (brand_id, brand_name_en, brand_name_ar) VALUES (?, ?, ?)');
  for (const [id, name] of brands) brand.run(id, ...name);
  const supplier = db.prepare(
    `INSERT INTO supplier (supplier_id, supplier_name_en, supplier_name_ar, supplier_legal_name_en,
       supplier_legal_name_ar, city_id, delivery_days) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const [id, name, legal, cityId, days] of suppliers) supplier.run(id, ...name, ...legal, cityId, days);
  const unit = db.prepare('INSERT INTO unit (unit_id, unit_name_en, unit_name_ar) VALUES (?, ?, ?)');
  for (const [id, name] of units) unit.run(id, ...name);
  const configuration = db.prepare(
    'INSERT INTO configuration (configuration_id, configuration_name_en, configuration_name_ar) VALUES (?, ?, ?)',
  );
  for (const [id, name] of configurations) configuration.run(id, ...name);
  const value = db.prepare(
    `INSERT INTO configuration_value (configuration_value_id, configuration_id, configuration_value_en,
       configuration_value_ar, colour_hex) VALUES (?, ?, ?, ?, ?)`,
  );
  // The hex is turned into an explicit null when missing, which is what non-colour values store.
  for (const [id, cid, name, hex] of values) value.run(id, cid, ...name, hex ?? null);

  // Goes from category to group to code: category 9 belongs to group 3, whose code is WAL, so
  // variant 2601 gets the SKU KV-WAL-2601.
  const codeOf = (categoryId: number) => {
    const groupId = categories.find((c) => c[0] === categoryId)![1];
    return groups.find((g) => g[0] === groupId)![1];
  };
  // Building and inserting go product by product in table order, and the prepared statements are
  // reused from the second product on.
  for (const def of products) insertProduct(db, buildProduct(def, codeOf));
}

/** Comes with the catalogue, so a wish list emptied by hand stays empty after a restart. */
export function seedWishlists(db: Database): void {
  // Needs the demo customer and the catalogue's variants to exist already, as it names both by id.
  const insert = db.prepare('INSERT INTO wishlist (customer_id, product_id, sub_product_id, created_at) VALUES (?, ?, ?, ?)');
  // Each entry is dated a day after the one before, from 1 February 2026, so the last is the
  // newest. The day is written as 0 plus one digit, which suits a list of up to nine entries.
  DEMO_WISHLIST.forEach(([productId, subProductId], i) =>
    insert.run(DEMO_CUSTOMER, productId, subProductId, `2026-02-0${i + 1}T09:00:00.000Z`),
  );
}

/** The generated products' ids start here, clear of the hand-written ones. */
export const GENERATED_FIRST_ID = 1001;

/** Plain one-variant products for load tests, spread over the categories; the same every time. */
export function seedGeneratedProducts(db: Database, count: number): void {
  // Limited to colour values, which have a hex; that is why the non-null assertion on hex below
  // holds.
  const colours = values.filter((v) => v[1] === COLOUR);
  // A map built once, as the category entry already gives the group id and this is read for each
  // generated product.
  const codeOf = new Map(groups.map((g) => [g[0], g[1]]));
  // A count of 0 inserts nothing, and a larger count repeats the same products as a smaller one
  // before adding more. Dates rise by a minute per product from 1 January 2025, so they stay
  // earlier than product 1 for roughly the first 531,000.
  for (let i = 0; i < count; i++) {
    const id = GENERATED_FIRST_ID + i;
    // Each list is walked with its own modulo. Their lengths differ (17 categories, 8 brands, 18
    // colours), so the combinations keep shifting instead of repeating together: product 1018 is
    // back at the first category, but with the second brand and the last colour.
    const [categoryId, groupId, category, description] = categories[i % categories.length]!;
    const brand = brands[i % brands.length]!;
    const [colourId, , colour, hex] = colours[i % colours.length]!;
    // The id at the end keeps names distinct when category and colour come round again; the first
    // product is "Porcelain Tiles Grey 1001".
    const en = `${category[0]} ${colour[0]} ${id}`;
    const ar = `${category[1]} ${colour[1]} ${id}`;
    // No discount, sample or secondary unit is passed, so the final price and price per piece
    // equal the price. Index 1 gives price 10 + 37 = 47, total 113 and sold 7. Prices run from 10
    // to 499, and at least 100 stocked against at most 99 sold keeps each variant available.
    // Variant ids start at 100101, above the hand-written ones, and the G in the SKU marks
    // generated products.
    insertProduct(db, {
      product_id: id,
      category_id: categoryId,
      brand_id: brand[0],
      supplier_id: suppliers[i % suppliers.length]![0],
      name_en: en,
      name_ar: ar,
      desc_en: `${en} by ${brand[1][0]}. ${description[0]}`,
      desc_ar: `${ar} من ${brand[1][1]}. ${description[1]}`,
      unit_id: units[i % units.length]![0],
      // Older than the hand-written products, so the newest lists stay as they are.
      created_at: new Date(Date.UTC(2025, 0, 1) + i * 60_000).toISOString(),
      variants: [
        {
          product_id: id * 100 + 1,
          name_en: en,
          name_ar: ar,
          sku: `KV-${codeOf.get(groupId)}-G${id}`,
          price: 10 + ((i * 37) % 490),
          total_quantity: 100 + ((i * 13) % 900),
          sold_quantity: (i * 7) % 100,
          colour: hex!,
          values: [colourId],
        },
      ],
    });
  }
}
