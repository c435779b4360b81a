/*
 * Fills the database with what a product page shows beyond the bare product: two products with
 * several variants each, then tags, specifications, documents and related products for three
 * products. The steps in seedProductDetail run in a fixed order, because variants name
 * configuration values inserted by the first step and the extra rows name products inserted by the
 * second. Product 1, the categories, the brands and the remaining configuration values are used by
 * id only, so they are expected to be present beforehand. The review seeds take their product ids
 * from PRODUCT_PAGE too, so a changed id moves the reviews with it.
 */
import type { Database } from './database';
import { UNIT, insertProduct } from './seed-catalogue';

/** Products the product page tests name, with what they show beside their variants. */
export const PRODUCT_PAGE = {
  /** "Classic Floor Tile": A {60 cm, Red}, B {60 cm, Blue, sold out}, C {120 cm, Red}. */
  variantsProduct: 62,
  variantA: 6201,
  variantB: 6202,
  variantC: 6203,
  priceA: 189.5,
  priceC: 1234.5,
  /** "Designer Wall Tile": size, colour and design; its first variant has minimum 5 and 20 in stock. */
  quantityProduct: 63,
  quantityVariant: 6301,
} as const;

/**
 * Configuration value ids. seedValues inserts RED, SIZE_60 and SIZE_120; the other five are only
 * referred to, so these numbers have to match rows that already exist.
 */
const RED = 19;
const BLUE = 10;
const WHITE = 2;
const SIZE_60 = 33;
const SIZE_120 = 34;
const SIZE_60X60 = 31;
const MARBLE_LOOK = 60;
const GEOMETRIC = 65;

type Bilingual = [en: string, ar: string];

/**
 * The position in this list becomes the stored sequence, while the id is what the documents in
 * extras refer to. Entries can be reordered freely, but renumbering one means changing the
 * documents that use it.
 */
const documentTypes: [id: number, type: Bilingual, description: Bilingual][] = [
  [1, ['Data sheet', 'نشرة البيانات'], ['Technical figures of the product', 'الأرقام الفنية للمنتج']],
  [2, ['Installation guide', 'دليل التركيب'], ['How to lay and finish the product', 'طريقة تركيب المنتج وتشطيبه']],
  [3, ['Certificates', 'الشهادات'], ['Test reports and quality marks', 'تقارير الاختبار وعلامات الجودة']],
];

/**
 * What one product gets besides its variants. The order inside each list is kept, because
 * seedExtras derives the sequence column from the position.
 */
interface Extras {
  tags: string[];
  /**
   * Each specification below fills exactly one of the last two slots: the id of a shared
   * configuration value, or its own HTML markup. The type would also accept both or neither, so
   * keep to this by hand.
   */
  specs: [name: Bilingual, valueId: number | null, markup: string | null][];
  documents: [typeId: number, name: Bilingual, description: Bilingual][];
  /** Related in the detail itself, then in the related list only. */
  related: { detail: number[]; list: number[] };
}

/**
 * Keyed by product id. A new key needs a product that exists by the time seedExtras runs, and the
 * type ids of its documents must appear in documentTypes.
 */
const extras: Record<number, Extras> = {
  1: {
    tags: ['porcelain', 'floor tile', 'matt'],
    specs: [
      [['Colour', 'اللون'], 1, null],
      [['Water absorption', 'امتصاص الماء'], null, '<p>Below <strong>0.5 %</strong></p>'],
      [['Thickness', 'السماكة'], null, '<p>9 mm</p>'],
    ],
    documents: [
      [1, ['Porcelain tile data sheet', 'نشرة بيانات بلاط البورسلان'], ['Sizes, weights and ratings', 'المقاسات والأوزان والتصنيفات']],
      [2, ['Laying porcelain tiles', 'تركيب بلاط البورسلان'], ['Adhesive, spacing and grouting', 'اللاصق والمسافات والترويب']],
    ],
    related: { detail: [56], list: [2, 3, 4] },
  },
  [PRODUCT_PAGE.variantsProduct]: {
    tags: ['floor tile', 'ceramic', 'classic'],
    specs: [
      [['Size', 'المقاس'], SIZE_60, null],
      [['Surface', 'السطح'], null, '<p><strong>Glazed</strong>, slip rating R10</p>'],
      // Markup as a careless supplier might send it: the page must show it without running it.
      [
        ['Care', 'العناية'],
        null,
        '<p>Wipe clean<script>window.__kivanoSpecRan = true</script><img src="x" alt="" onerror="window.__kivanoSpecRan = true"></p>',
      ],
    ],
    documents: [
      [1, ['Classic tile data sheet', 'نشرة بيانات البلاط الكلاسيكي'], ['Sizes and ratings', 'المقاسات والتصنيفات']],
      [3, ['Slip resistance report', 'تقرير مقاومة الانزلاق'], ['Tested to DIN 51130', 'مختبر وفق DIN 51130']],
    ],
    related: { detail: [1, 2], list: [2, 3, 4] },
  },
  [PRODUCT_PAGE.quantityProduct]: {
    tags: ['wall tile', 'marble look', 'geometric'],
    specs: [
      [['Design', 'التصميم'], MARBLE_LOOK, null],
      [['Edge', 'الحافة'], null, '<p>Rectified</p>'],
    ],
    documents: [[2, ['Wall tile fixing guide', 'دليل تثبيت بلاط الجدران'], ['Adhesive and tools', 'اللاصق والأدوات']]],
    related: { detail: [5], list: [5, 6, 7] },
  },
};

/**
 * Adds the values that the variants of product 62 need. The colour carries a hex code and the two
 * sizes store null in that column.
 */
function seedValues(db: Database): void {
  const value = db.prepare(
    `INSERT INTO configuration_value (configuration_value_id, configuration_id, configuration_value_en,
       configuration_value_ar, colour_hex) VALUES (?, ?, ?, ?, ?)`,
  );
  value.run(RED, 1, 'Red', 'أحمر', '#B03A2E');
  value.run(SIZE_60, 2, '60 cm', '٦٠ سم', null);
  value.run(SIZE_120, 2, '120 cm', '١٢٠ سم', null);
}

function seedProducts(db: Database): void {
  // Shared by both products. The ratio counts boxes per square metre, about 0.694, so 14.4 m²
  // comes to 10 boxes.
  const base = {
    category_id: 1,
    brand_id: 1,
    supplier_id: 1,
    unit_id: UNIT.squareMetre,
    secondary_unit_id: UNIT.box,
    // A box holds 1.44 m².
    conversation_ratio: 1 / 1.44,
  };
  // Three of the four size and colour pairs exist: there is no 120 cm Blue, so a page has one
  // combination without a variant. Variant B has sold all 50 of its 50 pieces, which leaves it
  // sold out. A and B share a price, so only the step to 120 cm changes it.
  insertProduct(db, {
    ...base,
    product_id: PRODUCT_PAGE.variantsProduct,
    name_en: 'Classic Floor Tile',
    name_ar: 'بلاط أرضيات كلاسيكي',
    desc_en: 'Classic glazed floor tile in two sizes and two colours.',
    desc_ar: 'بلاط أرضيات كلاسيكي مزجج بمقاسين ولونين.',
    created_at: '2026-01-20T09:00:00.000Z',
    variants: [
      { product_id: PRODUCT_PAGE.variantA, name_en: 'Classic Floor Tile 60 cm Red', name_ar: 'بلاط أرضيات كلاسيكي ٦٠ سم أحمر', sku: 'KV-TIL-6201', price: PRODUCT_PAGE.priceA, total_quantity: 300, colour: '#B03A2E', values: [SIZE_60, RED] },
      { product_id: PRODUCT_PAGE.variantB, name_en: 'Classic Floor Tile 60 cm Blue', name_ar: 'بلاط أرضيات كلاسيكي ٦٠ سم أزرق', sku: 'KV-TIL-6202', price: PRODUCT_PAGE.priceA, total_quantity: 50, sold_quantity: 50, colour: '#3F6E9C', values: [SIZE_60, BLUE] },
      { product_id: PRODUCT_PAGE.variantC, name_en: 'Classic Floor Tile 120 cm Red', name_ar: 'بلاط أرضيات كلاسيكي ١٢٠ سم أحمر', sku: 'KV-TIL-6203', price: PRODUCT_PAGE.priceC, total_quantity: 200, colour: '#9E3328', values: [SIZE_120, RED] },
    ],
  });
  // The category and brand have to come after the spread, since the later property wins; placed
  // before it, they would fall back to the 1 in base. The two variants share size and colour and
  // differ in design.
  insertProduct(db, {
    ...base,
    category_id: 2,
    brand_id: 2,
    product_id: PRODUCT_PAGE.quantityProduct,
    name_en: 'Designer Wall Tile',
    name_ar: 'بلاط جدران مصمم',
    desc_en: 'Designer wall tile sold from five square metres.',
    desc_ar: 'بلاط جدران مصمم يباع من خمسة أمتار مربعة.',
    created_at: '2026-01-20T10:00:00.000Z',
    variants: [
      { product_id: PRODUCT_PAGE.quantityVariant, name_en: 'Designer Wall Tile White Marble Look', name_ar: 'بلاط جدران مصمم أبيض بمظهر رخامي', sku: 'KV-TIL-6301', price: 72, min_quantity: 5, total_quantity: 20, colour: '#F1F0EB', values: [SIZE_60X60, WHITE, MARBLE_LOOK] },
      { product_id: 6302, name_en: 'Designer Wall Tile White Geometric', name_ar: 'بلاط جدران مصمم أبيض هندسي', sku: 'KV-TIL-6302', price: 76, min_quantity: 5, total_quantity: 60, colour: '#E4E2DA', values: [SIZE_60X60, WHITE, GEOMETRIC] },
    ],
  });
}

/**
 * Turns documentTypes and extras into rows. Sequences start at 1 in each list and start again for
 * each product.
 */
function seedExtras(db: Database): void {
  const type = db.prepare(
    `INSERT INTO document_type (document_type_id, document_type_en, document_type_ar, document_description_en,
       document_description_ar, sequence) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // Spreading a Bilingual yields English then Arabic, which matches the column order of the
  // statement. The same holds for the specification and document rows below.
  documentTypes.forEach(([id, name, description], i) => type.run(id, ...name, ...description, i + 1));
  const tag = db.prepare('INSERT INTO product_tag (product_id, tag, sequence) VALUES (?, ?, ?)');
  const spec = db.prepare(
    `INSERT INTO product_specification (product_id, configuration_name_en, configuration_name_ar,
       configuration_value_id, configuration_value, sequence) VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const document = db.prepare(
    `INSERT INTO product_document (product_id, document_type_id, document_name_en, document_name_ar,
       document_description_en, document_description_ar, sequence) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const related = db.prepare(
    'INSERT INTO product_related (product_id, related_product_id, sequence, in_detail) VALUES (?, ?, ?, ?)',
  );
  // Object.entries returns the keys as strings, hence the conversion back to a number before they
  // are stored as product ids.
  for (const [id, e] of Object.entries(extras)) {
    const productId = Number(id);
    e.tags.forEach((t, i) => tag.run(productId, t, i + 1));
    e.specs.forEach(([name, valueId, markup], i) => spec.run(productId, ...name, valueId, markup, i + 1));
    e.documents.forEach(([typeId, name, description], i) => document.run(productId, typeId, ...name, ...description, i + 1));
    // A product may stand in both lists but gets one row. The Set keeps the first occurrence, so
    // those of the detail come first: for product 62, [1, 2] and [2, 3, 4] become 1, 2, 3, 4.
    const ids = [...new Set([...e.related.detail, ...e.related.list])];
    // The flag is looked up in the detail list rather than taken from the position. For product 62
    // the rows get in_detail 1, 1, 0, 0 with sequences 1 to 4.
    ids.forEach((r, i) => related.run(productId, r, i + 1, e.related.detail.includes(r) ? 1 : 0));
  }
}

export function seedProductDetail(db: Database): void {
  seedValues(db);
  seedProducts(db);
  seedExtras(db);
}
