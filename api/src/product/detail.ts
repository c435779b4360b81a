/*
 * Builds the full product page reply from a series of synchronous queries that share one main
 * product id. The main row is read first and decides whether there is a reply at all; variants,
 * their configuration values and the customer's own data follow and are merged in memory by
 * variant id. Documents are grouped by type, and one variant is chosen to supply the top-level
 * prices and pictures. Related products come from the shared catalogue row builder, through a
 * function that other callers can use with their own paging.
 */
import type { Database } from '../db/database';
import { pictureUrl } from '../cart/lines';
import { productRows, type ProductRow } from '../catalogue/product-rows';

/**
 * An undefined `customerId` means no known customer: the cart, notification and wishlist queries
 * are then skipped, and the reply shows quantity 0, false and null.
 */
export interface DetailContext {
  mediaUrl: string;
  customerId: number | undefined;
}

/**
 * Flags arrive as 0 or 1 and become booleans only in the reply. The nullable names belong to the
 * two optional units, which are left-joined.
 */
interface MainRow {
  product_id: number;
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  product_name_en: string;
  product_name_ar: string;
  product_desc_en: string;
  product_desc_ar: string;
  brand_name_en: string;
  brand_name_ar: string;
  supplier_name_en: string;
  supplier_name_ar: string;
  is_tax_free_product: number;
  unit_id: number;
  unit_name_en: string;
  unit_name_ar: string;
  secondary_unit_id: number | null;
  secondary_unit_name_en: string | null;
  secondary_unit_name_ar: string | null;
  conversation_ratio: number;
  is_sample_unit_available: number;
  max_sample_unit_provided: number;
  sample_unit_id: number | null;
  sample_unit_name_en: string | null;
  sample_unit_name_ar: string | null;
  sample_unit_value: number | null;
  sample_price_per_unit: number;
  is_sample_item_and_shipment_free: number;
  default_variant_id: number | null;
}

/**
 * Here `product_id` is the variant's own id; the main product is referenced by
 * `main_product_ref_id`, which is filtered on but not selected.
 */
interface VariantRow {
  product_id: number;
  product_name_en: string;
  product_name_ar: string;
  price_per_unit: number;
  discount_type: string;
  discount_value: number;
  final_price: number;
  price_per_piece: number;
  min_quantity: number;
  total_quantity: number;
  sold_quantity: number;
}

/**
 * One row per variant and configuration value, so a variant with a size and a colour has two rows.
 */
interface ValueRow {
  product_id: number;
  configuration_id: number;
  configuration_value_id: number;
  configuration_name_en: string;
  configuration_name_ar: string;
  configuration_value_en: string;
  configuration_value_ar: string;
}

/**
 * The type's description is selected under the alias `type_description_*`, because the document
 * and its type both have a `document_description_*` column and one would overwrite the other in
 * the row object.
 */
interface DocumentRow {
  document_id: number;
  document_type_id: number;
  document_type_en: string;
  document_type_ar: string;
  type_description_en: string;
  type_description_ar: string;
  document_name_en: string;
  document_name_ar: string;
  document_description_en: string;
  document_description_ar: string;
}

/**
 * Category, brand, supplier and main unit are inner joins, so a product lacking any of them yields
 * no row and counts as not found. The secondary and sample units are left joins because a product
 * may have neither.
 */
const MAIN = `SELECT p.product_id, p.category_id, c.category_name_en, c.category_name_ar, p.product_name_en,
  p.product_name_ar, p.product_desc_en, p.product_desc_ar, b.brand_name_en, b.brand_name_ar, s.supplier_name_en,
  s.supplier_name_ar, p.is_tax_free_product, p.unit_id, u.unit_name_en, u.unit_name_ar, p.secondary_unit_id,
  su.unit_name_en AS secondary_unit_name_en, su.unit_name_ar AS secondary_unit_name_ar, p.conversation_ratio,
  p.is_sample_unit_available, p.max_sample_unit_provided, p.sample_unit_id, sa.unit_name_en AS sample_unit_name_en,
  sa.unit_name_ar AS sample_unit_name_ar, p.sample_unit_value, p.sample_price_per_unit,
  p.is_sample_item_and_shipment_free, p.default_variant_id
  FROM product p
  JOIN category c ON c.category_id = p.category_id
  JOIN brand b ON b.brand_id = p.brand_id
  JOIN supplier s ON s.supplier_id = p.supplier_id
  JOIN unit u ON u.unit_id = p.unit_id
  LEFT JOIN unit su ON su.unit_id = p.secondary_unit_id
  LEFT JOIN unit sa ON sa.unit_id = p.sample_unit_id
  WHERE p.product_id = ? AND p.is_deleted = 0`;

/**
 * The order matters beyond display: the first row is the fallback when the default variant can't
 * be used.
 */
const VARIANTS = `SELECT product_id, product_name_en, product_name_ar, price_per_unit, discount_type, discount_value,
  final_price, price_per_piece, min_quantity, total_quantity, sold_quantity
  FROM product_variant WHERE main_product_ref_id = ? AND is_deleted = 0 ORDER BY sequence, product_id`;

/**
 * Fetches the values of all live variants in one query; `productDetail` hands them out by
 * `product_id`. The deleted filter matches the one in VARIANTS.
 */
const VALUES = `SELECT vc.product_id, cv.configuration_id, cv.configuration_value_id, c.configuration_name_en,
  c.configuration_name_ar, cv.configuration_value_en, cv.configuration_value_ar
  FROM variant_configuration vc
  JOIN product_variant v ON v.product_id = vc.product_id
  JOIN configuration_value cv ON cv.configuration_value_id = vc.configuration_value_id
  JOIN configuration c ON c.configuration_id = cv.configuration_id
  WHERE v.main_product_ref_id = ? AND v.is_deleted = 0
  ORDER BY cv.configuration_id, cv.configuration_value_id`;

/**
 * Sorting by type sequence first makes the groups come out in type order, since `productDetail`
 * creates each group when it meets the type's first document.
 */
const DOCUMENTS = `SELECT d.document_id, t.document_type_id, t.document_type_en, t.document_type_ar,
  t.document_description_en AS type_description_en, t.document_description_ar AS type_description_ar,
  d.document_name_en, d.document_name_ar, d.document_description_en, d.document_description_ar
  FROM product_document d JOIN document_type t ON t.document_type_id = d.document_type_id
  WHERE d.product_id = ? ORDER BY t.sequence, d.sequence, d.document_id`;

/**
 * The left join keeps specifications that have no listed value: their `configuration_value_en` and
 * `_ar` are null and `configuration_value` is still returned. These rows go into the reply
 * unchanged, so renaming a column here renames a field for clients.
 */
const SPECIFICATIONS = `SELECT s.configuration_name_en, s.configuration_name_ar, s.configuration_value_id,
  cv.configuration_value_en, cv.configuration_value_ar, s.configuration_value
  FROM product_specification s LEFT JOIN configuration_value cv ON cv.configuration_value_id = s.configuration_value_id
  WHERE s.product_id = ? ORDER BY s.sequence, s.specification_id`;

/**
 * With document id 7 the path ends in `/media/documents/7.pdf`.
 */
export const documentUrl = (mediaUrl: string, documentId: number) => `${mediaUrl}/media/documents/${documentId}.pdf`;

/** Each variant's drawn pictures: a cover and a close view for the desktop layout, a cover for phones. */
function pictures(mediaUrl: string, variantId: number) {
  // The cover flag is sent twice, as a boolean and as 1 or 0, under two nearly identical names;
  // both come from the same argument so they can't disagree.
  const picture = (width: number, type: 'web' | 'mobile', cover: boolean) => ({
    image_url: pictureUrl(mediaUrl, variantId, width),
    image_type: type,
    is_cover_images: cover,
    is_cover_image: cover ? 1 : 0,
  });
  // The first entry is not a cover, so a reader has to pick the cover by its flag and layout, not
  // by position.
  return [picture(900, 'web', false), picture(600, 'web', true), picture(400, 'mobile', true)];
}

/** Quantities of the customer's cart lines (not samples) by variant. */
function cartQuantities(db: Database, customerId: number | undefined, productId: number): Map<number, number> {
  if (customerId === undefined) return new Map();
  const rows = db
    .prepare(
      `SELECT l.product_id, l.total_quantity FROM cart_line l JOIN product_variant v ON v.product_id = l.product_id
       WHERE l.customer_id = ? AND l.is_sample_product = 0 AND v.main_product_ref_id = ?`,
    )
    .all(customerId, productId) as { product_id: number; total_quantity: number }[];
  // Variants with no cart line are absent from the map, and the caller reads them as 0.
  return new Map(rows.map((r) => [r.product_id, r.total_quantity]));
}

/**
 * Finds the variants for which this customer still has a notification pending, meaning
 * `notified_at` is null. A request matches by customer id or by the e-mail on the customer's
 * record, so one stored with only the address still counts. The customer is left-joined so that a
 * missing record doesn't drop matches by id. Parameters follow the order of the placeholders:
 * customer, product, customer.
 */
function notifiedVariants(db: Database, customerId: number | undefined, productId: number): Set<number> {
  if (customerId === undefined) return new Set();
  const rows = db
    .prepare(
      `SELECT n.product_id FROM notify_request n JOIN product_variant v ON v.product_id = n.product_id
       LEFT JOIN customer c ON c.customer_id = ?
       WHERE v.main_product_ref_id = ? AND n.notified_at IS NULL
         AND (n.customer_id = ? OR n.customer_email = c.customer_email)`,
    )
    .all(customerId, productId, customerId) as { product_id: number }[];
  // Several pending requests for one variant collapse into a single entry.
  return new Set(rows.map((r) => r.product_id));
}

/** Related products as list rows, in their own order; `detailOnly` keeps those the detail itself carries. */
export function relatedRows(
  db: Database,
  productId: number,
  ctx: DetailContext,
  paging: Parameters<typeof productRows>[2],
  detailOnly: boolean,
) {
  // The fragments use the alias `p`, which the query in `productRows` has to provide for the
  // product table. The product id is bound as a parameter, while the optional `in_detail`
  // condition is fixed text and adds none. `detailOnly` also selects the picture form, and
  // `detailRelatedRow` relies on the picture lists of that form.
  return productRows(
    db,
    {
      join: 'JOIN product_related r ON r.related_product_id = p.product_id',
      where: ['r.product_id = ?', ...(detailOnly ? ['r.in_detail = 1'] : [])],
      params: [productId],
      orderBy: 'r.sequence, p.product_id',
    },
    paging,
    { mediaUrl: ctx.mediaUrl, customerId: ctx.customerId, pictures: detailOnly ? 'list' : 'storefront' },
  );
}

/** The detail's related rows carry one picture per layout, as text. */
function detailRelatedRow(row: ProductRow) {
  // The cast adds the picture lists as optional fields, and taking them out of `rest` lets the
  // single values below replace them under the same names.
  const { product_images_web, product_images_mobile, ...rest } = row as ProductRow & {
    product_images_web?: string[];
    product_images_mobile?: string[];
  };
  // Only the first picture of each layout is kept; a missing or empty list gives empty text, so
  // both fields are strings in every row.
  return { ...rest, product_images_web: product_images_web?.[0] ?? '', product_images_mobile: product_images_mobile?.[0] ?? '' };
}

/** One live main product with its live variants, or undefined when there is none with that id. */
export function productDetail(db: Database, productId: number, ctx: DetailContext) {
  const main = db.prepare(MAIN).get(productId) as MainRow | undefined;
  // Leaving here spares the remaining queries and lets the code below rely on `main`; the caller
  // has to handle undefined.
  if (!main) return undefined;
  const variants = db.prepare(VARIANTS).all(productId) as VariantRow[];
  const values = db.prepare(VALUES).all(productId) as ValueRow[];
  const inCart = cartQuantities(db, ctx.customerId, productId);
  const notified = notifiedVariants(db, ctx.customerId, productId);

  const subProducts = variants.map((v) => {
    // Stock never goes below zero: 100 in total with 96 sold leaves 4, while 5 in total with 8
    // sold gives 0 and marks the variant sold out.
    const available = Math.max(v.total_quantity - v.sold_quantity, 0);
    // Decides the discount fields together: without a discount the type is sent as null and the
    // value as 0, even if the row still stores a number. The prices are sent as stored, not
    // recalculated.
    const discounted = v.discount_type !== '';
    return {
      product_id: v.product_id,
      product_name_en: v.product_name_en,
      product_name_ar: v.product_name_ar,
      product_configurations: values
        .filter((c) => c.product_id === v.product_id)
        .map(({ product_id: _variant, ...value }) => value),
      product_images: pictures(ctx.mediaUrl, v.product_id),
      price_per_unit: v.price_per_unit,
      final_price: v.final_price,
      price_per_piece: v.price_per_piece,
      is_discount_applied: discounted,
      discount_type: v.discount_type || null,
      discount_value: discounted ? v.discount_value : 0,
      min_quantity: v.min_quantity,
      available_quantity: available,
      cart_quantity: inCart.get(v.product_id) ?? 0,
      is_sold_out: available <= 0,
      notify_me: notified.has(v.product_id),
      conversation_ratio: main.conversation_ratio,
      total_quantity: v.total_quantity,
      sold_quantity: v.sold_quantity,
    };
  });
  // The default variant wins only if it is among the live ones; an unset or deleted default falls
  // back to the first by sequence. With no live variants this is undefined, and the reply then
  // carries zero prices and no top-level pictures.
  const shown = variants.find((v) => v.product_id === main.default_variant_id) ?? variants[0];

  // Keyed by document type id. A Map keeps insertion order, so the groups stay in the order of the
  // sorted query: rows of types 2, 2, 5 give two groups, the first holding two documents.
  const groups = new Map<number, { document_type_en: string; document_type_ar: string; document_description_en: string; document_description_ar: string; documents: object[] }>();
  for (const d of db.prepare(DOCUMENTS).all(productId) as DocumentRow[]) {
    let group = groups.get(d.document_type_id);
    if (!group) {
      group = {
        document_type_en: d.document_type_en,
        document_type_ar: d.document_type_ar,
        document_description_en: d.type_description_en,
        document_description_ar: d.type_description_ar,
        documents: [],
      };
      groups.set(d.document_type_id, group);
    }
    group.documents.push({
      document_name_en: d.document_name_en,
      document_name_ar: d.document_name_ar,
      document_description_en: d.document_description_en,
      document_description_ar: d.document_description_ar,
      document_url: documentUrl(ctx.mediaUrl, d.document_id),
    });
  }

  // Should the customer have saved the product more than once, the newest entry is used. Undefined
  // covers both no customer and no entry, and gives false and a null id in the reply.
  const wish =
    ctx.customerId === undefined
      ? undefined
      : (db
          .prepare('SELECT wishlist_id FROM wishlist WHERE customer_id = ? AND product_id = ? ORDER BY wishlist_id DESC LIMIT 1')
          .get(ctx.customerId, productId) as { wishlist_id: number } | undefined);
  const tags = db.prepare('SELECT tag FROM product_tag WHERE product_id = ? ORDER BY sequence').all(productId) as { tag: string }[];
  // Asks for all rows without paging, limited to those marked for the detail, and keeps only the
  // rows of the list reply, not its totals.
  const related = relatedRows(db, productId, ctx, { all: true }, true).result.map(detailRelatedRow);

  // Prices and pictures at this level repeat those of the chosen variant, whereas names, units and
  // sample terms come from the main product. Stored flags are compared with 1 so that clients
  // receive real booleans.
  return {
    product_id: main.product_id,
    category_id: main.category_id,
    category_name_en: main.category_name_en,
    category_name_ar: main.category_name_ar,
    product_name_en: main.product_name_en,
    product_name_ar: main.product_name_ar,
    product_desc_en: main.product_desc_en,
    product_desc_ar: main.product_desc_ar,
    product_tags: tags.map((t) => t.tag),
    brand_name_en: main.brand_name_en,
    brand_name_ar: main.brand_name_ar,
    supplier_name_en: main.supplier_name_en,
    supplier_name_ar: main.supplier_name_ar,
    total_reviews: (db.prepare('SELECT COUNT(*) AS n FROM product_review WHERE product_id = ?').get(productId) as { n: number }).n,
    is_tax_free_product: main.is_tax_free_product === 1,
    price_per_unit: shown?.price_per_unit ?? 0,
    final_price: shown?.final_price ?? 0,
    price_per_piece: shown?.price_per_piece ?? 0,
    unit_id: main.unit_id,
    unit_name_en: main.unit_name_en,
    unit_name_ar: main.unit_name_ar,
    secondary_unit_id: main.secondary_unit_id,
    secondary_unit_name_en: main.secondary_unit_name_en,
    secondary_unit_name_ar: main.secondary_unit_name_ar,
    product_images: shown ? pictures(ctx.mediaUrl, shown.product_id) : [],
    sub_products: subProducts,
    documents: [...groups.values()],
    common_configurations: db.prepare(SPECIFICATIONS).all(productId),
    related_products: related,
    is_wishlist_product: wish !== undefined,
    wishlist_id: wish?.wishlist_id ?? null,
    is_sample_unit_available: main.is_sample_unit_available === 1,
    max_sample_unit_provided: main.max_sample_unit_provided,
    sample_unit_id: main.sample_unit_id,
    sample_unit_name_en: main.sample_unit_name_en,
    sample_unit_name_ar: main.sample_unit_name_ar,
    sample_unit_value: main.sample_unit_value,
    sample_price_per_unit: main.sample_price_per_unit,
    is_sample_item_and_shipment_free: main.is_sample_item_and_shipment_free === 1,
  };
}
