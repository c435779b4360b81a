/*
 * Turns cart or quotation rows into the priced contents that a client receives. Callers build
 * their queries from VARIANT_COLUMNS and VARIANT_JOINS, and can use variantForSale and
 * checkQuantity before they store a line. cartContents then groups the rows by supplier, has
 * priceCart work out the amounts, and joins them with the display fields from lineItem and the
 * configurations read from the database. Rows must arrive ordered by supplier.
 */
import type { Database } from '../db/database';
import type { Language } from '../http/input';
import { inList } from '../http/paging';
import { MESSAGES, say, type Text } from '../http/messages';
import { ApiError } from '../http/reply';
import {
  priceCart,
  summary,
  toHalalas,
  toSr,
  type CouponTerms,
  type GrandTotal,
  type PricedLine,
  type SummaryRow,
  type TotalForm,
} from './pricing';

/** One purchasable variant with everything a cart or quotation line shows. */
export interface VariantRow {
  /**
   * The id of the variant itself; main_product_ref_id is the product it belongs to, from which
   * category, units, tax and sample rules are read.
   */
  product_id: number;
  main_product_ref_id: number;
  product_name_en: string;
  product_name_ar: string;
  product_sku: string;
  price_per_unit: number;
  final_price: number;
  price_per_piece: number;
  discount_type: string;
  discount_value: number;
  min_quantity: number;
  /**
   * Total less sold quantity, worked out in the query. It can fall below zero if more is sold than
   * stocked, so lineItem shows such a value as 0.
   */
  available_quantity: number;
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  unit_id: number;
  unit_name_en: string;
  unit_name_ar: string;
  secondary_unit_id: number | null;
  secondary_unit_name_en: string | null;
  secondary_unit_name_ar: string | null;
  conversation_ratio: number;
  is_tax_free_product: number;
  is_sample_unit_available: number;
  sample_unit_id: number | null;
  sample_unit_name_en: string | null;
  sample_unit_name_ar: string | null;
  sample_price_per_unit: number;
  max_sample_unit_provided: number;
  is_sample_item_and_shipment_free: number;
  supplier_id: number;
  supplier_legal_name_en: string;
  supplier_legal_name_ar: string;
  delivery_days: number;
}

/** A variant row plus the line's own fields. */
export interface LineRow extends VariantRow {
  /**
   * The cart's or quotation's own row id, sent out under the name given in LineContext.idField.
   */
  line_id: number;
  total_quantity: number;
  is_sample_product: number;
}

/**
 * Needs the aliases set by VARIANT_JOINS, with product_variant as v in the FROM clause. The names
 * match the fields of VariantRow, so a column added here belongs there too.
 */
export const VARIANT_COLUMNS = `v.product_id, v.main_product_ref_id, v.product_name_en, v.product_name_ar, v.product_sku,
  v.price_per_unit, v.final_price, v.price_per_piece, v.discount_type, v.discount_value, v.min_quantity,
  v.total_quantity - v.sold_quantity AS available_quantity,
  p.category_id, c.category_name_en, c.category_name_ar, p.unit_id, u.unit_name_en, u.unit_name_ar,
  p.secondary_unit_id, su.unit_name_en AS secondary_unit_name_en, su.unit_name_ar AS secondary_unit_name_ar,
  p.conversation_ratio, p.is_tax_free_product, p.is_sample_unit_available, p.sample_unit_id,
  smp.unit_name_en AS sample_unit_name_en, smp.unit_name_ar AS sample_unit_name_ar, p.sample_price_per_unit,
  p.max_sample_unit_provided, p.is_sample_item_and_shipment_free,
  s.supplier_id, s.supplier_legal_name_en, s.supplier_legal_name_ar, s.delivery_days`;

/**
 * The secondary and sample units are optional, hence the left joins: an inner join would drop
 * products that lack one of them.
 */
export const VARIANT_JOINS = `JOIN product p ON p.product_id = v.main_product_ref_id
  JOIN category c ON c.category_id = p.category_id
  JOIN unit u ON u.unit_id = p.unit_id
  LEFT JOIN unit su ON su.unit_id = p.secondary_unit_id
  LEFT JOIN unit smp ON smp.unit_id = p.sample_unit_id
  JOIN supplier s ON s.supplier_id = p.supplier_id`;

export const UNAVAILABLE = MESSAGES.cart.unavailable;

/** A variant that is still on sale, or a 404. */
export function variantForSale(db: Database, variantId: number): VariantRow {
  // A variant is off sale when either it or its product is marked deleted. Stock is not looked at
  // here; checkQuantity does that.
  const row = db
    .prepare(
      `SELECT ${VARIANT_COLUMNS} FROM product_variant v ${VARIANT_JOINS}
       WHERE v.product_id = ? AND v.is_deleted = 0 AND p.is_deleted = 0`,
    )
    .get(variantId) as VariantRow | undefined;
  if (!row) throw new ApiError(404, UNAVAILABLE);
  return row;
}

/** The unit of a variant's quantities, in both languages. */
const unitOf = (v: VariantRow): Text => ({ en: v.unit_name_en, ar: v.unit_name_ar });

/** Stock, minimum and sample rules for putting `quantity` of a variant in a line. */
export function checkQuantity(v: VariantRow, isSample: boolean, quantity: number): void {
  if (v.available_quantity <= 0) throw new ApiError(400, MESSAGES.cart.outOfStock);
  // Samples have a limit of their own and return before the minimum and stock comparisons for
  // ordinary lines.
  if (isSample) {
    if (!v.is_sample_unit_available) throw new ApiError(400, MESSAGES.cart.noSamples);
    if (quantity > v.max_sample_unit_provided) {
      throw new ApiError(400, say(MESSAGES.cart.sampleLimit, { count: v.max_sample_unit_provided }));
    }
    return;
  }
  // The minimum is tested before the stock. With a minimum of 5 and 3 available, 4 is refused here
  // and 5 by the next check, so no quantity passes.
  if (quantity < v.min_quantity) {
    throw new ApiError(400, say(MESSAGES.cart.minimum, { count: v.min_quantity, unit: unitOf(v) }));
  }
  if (quantity > v.available_quantity) {
    throw new ApiError(400, say(MESSAGES.cart.inStock, { count: v.available_quantity, unit: unitOf(v) }));
  }
}

interface Configuration {
  product_id: number;
  configuration_name_en: string;
  configuration_name_ar: string;
  configuration_value_en: string;
  configuration_value_ar: string;
}

/**
 * Reads the configurations of all variants in one query instead of one per line. A variant without
 * any has no entry in the map, so the caller supplies an empty list.
 */
function configurations(db: Database, variantIds: number[]): Map<number, Omit<Configuration, 'product_id'>[]> {
  const byVariant = new Map<number, Omit<Configuration, 'product_id'>[]>();
  if (!variantIds.length) return byVariant;
  const rows = db
    .prepare(
      `SELECT vc.product_id, cf.configuration_name_en, cf.configuration_name_ar,
         cv.configuration_value_en, cv.configuration_value_ar
       FROM variant_configuration vc
       JOIN configuration_value cv ON cv.configuration_value_id = vc.configuration_value_id
       JOIN configuration cf ON cf.configuration_id = cv.configuration_id
       WHERE ${inList('vc.product_id', variantIds)}
       ORDER BY vc.product_id, cf.configuration_id`,
    )
    .all(...variantIds) as Configuration[];
  // The id serves only as the map key and is left out of the entries, which go to the client as
  // they are.
  for (const { product_id, ...rest } of rows) {
    const list = byVariant.get(product_id) ?? [];
    list.push(rest);
    byVariant.set(product_id, list);
  }
  return byVariant;
}

export function pictureUrl(mediaUrl: string, variantId: number, width: number): string {
  return `${mediaUrl}/media/products/${variantId}.svg?w=${width}`;
}

export interface LineContext {
  db: Database;
  mediaUrl: string;
  language: Language;
  /** The name of the line's own id field. */
  idField: 'cart_id' | 'quotation_item_id';
}

function addDays(days: number): string {
  // The date is in UTC: 2 days added at 23:00 UTC on the 10th gives the 12th, whatever the local
  // day is.
  return new Date(Date.now() + days * 86_400_000).toISOString().slice(0, 10);
}

function lineItem(row: LineRow, ctx: LineContext, config: Omit<Configuration, 'product_id'>[]) {
  const sample = row.is_sample_product === 1;
  const ar = ctx.language === 'AR';
  // A sample is charged at its own price, without the variant's discount.
  const unitPrice = sample ? row.sample_price_per_unit : row.final_price;
  // For a sample the discount fields are blanked, the minimum is 1, and the sample unit falls back
  // to the normal unit where none is set. The line total is multiplied in halalas to avoid decimal
  // rounding errors: 12.35 SR is 1235, times 3 is 3705, or 37.05 SR.
  return {
    [ctx.idField]: row.line_id,
    product_id: row.product_id,
    main_product_ref_id: row.main_product_ref_id,
    product_name: ar ? row.product_name_ar : row.product_name_en,
    product_name_en: row.product_name_en,
    product_name_ar: row.product_name_ar,
    product_sku: row.product_sku,
    category_id: row.category_id,
    category_name: ar ? row.category_name_ar : row.category_name_en,
    category_name_en: row.category_name_en,
    category_name_ar: row.category_name_ar,
    product_cover_image: [{ image_url: pictureUrl(ctx.mediaUrl, row.product_id, 400) }],
    product_configuration: config,
    is_sold_out: row.available_quantity <= 0,
    discount_type: sample ? '' : row.discount_type,
    discount_value: sample ? 0 : row.discount_value,
    is_discount_applied: !sample && row.discount_type !== '',
    is_sample_product: sample ? 1 : 0,
    is_sample_item_and_shipment_free: sample && row.is_sample_item_and_shipment_free === 1,
    is_tax_free_product: row.is_tax_free_product === 1,
    price_per_unit: sample ? row.sample_price_per_unit : row.price_per_unit,
    final_price_per_unit: unitPrice,
    price_per_piece: sample ? row.sample_price_per_unit : row.price_per_piece,
    total_quantity: row.total_quantity,
    min_quantity: sample ? 1 : row.min_quantity,
    available_quantity: sample
      ? Math.min(row.max_sample_unit_provided, Math.max(row.available_quantity, 0))
      : Math.max(row.available_quantity, 0),
    unit_id: sample && row.sample_unit_id ? row.sample_unit_id : row.unit_id,
    unit_name_en: sample && row.sample_unit_name_en ? row.sample_unit_name_en : row.unit_name_en,
    unit_name_ar: sample && row.sample_unit_name_ar ? row.sample_unit_name_ar : row.unit_name_ar,
    secondary_unit_id: sample ? null : row.secondary_unit_id,
    secondary_unit_name_en: sample ? null : row.secondary_unit_name_en,
    secondary_unit_name_ar: sample ? null : row.secondary_unit_name_ar,
    conversation_ratio: sample ? 1 : row.conversation_ratio,
    total_price: toSr(toHalalas(unitPrice) * row.total_quantity),
    delivery_days: row.delivery_days,
    estimated_delivery_date: addDays(row.delivery_days),
  };
}

/**
 * The same row as priceCart needs it. Price and sample rules must match those in lineItem, or the
 * line totals shown would not add up to the amounts priced.
 */
function pricedLine(row: LineRow): PricedLine {
  const sample = row.is_sample_product === 1;
  return {
    unit: toHalalas(sample ? row.sample_price_per_unit : row.final_price),
    quantity: row.total_quantity,
    taxable: row.is_tax_free_product === 0,
    isSample: sample,
    freeShipment: sample && row.is_sample_item_and_shipment_free === 1,
  };
}

export interface ContentsOptions {
  form: TotalForm;
  /** The form of the whole cart's `grand_total`; the groups' form when not given. */
  wholeForm?: TotalForm;
  /**
   * Goes to both priceCart and the summaries, so amounts and their presentation rest on the same
   * answer.
   */
  hasLocation: boolean;
  coupon?: CouponTerms;
}

export interface CartContents {
  result: {
    supplier_id: number;
    supplier_legal_name_en: string;
    supplier_legal_name_ar: string;
    /**
     * Rows or a single totals object, depending on the form asked for; grand_total can differ from
     * it through wholeForm.
     */
    sub_total_price: SummaryRow[] | GrandTotal;
    products: ReturnType<typeof lineItem>[];
  }[];
  grand_total: SummaryRow[] | GrandTotal;
  is_shipping_cost_eliminated: boolean;
}

/** Lines (ordered by supplier) grouped per supplier, each group and the whole priced. */
export function cartContents(rows: LineRow[], ctx: LineContext, opts: ContentsOptions): CartContents {
  const groups: LineRow[][] = [];
  for (const row of rows) {
    const last = groups[groups.length - 1];
    // Only the latest group is compared, so suppliers 7, 7, 9, 7 would give three groups, with
    // supplier 7 appearing and being priced twice.
    if (last && last[0]!.supplier_id === row.supplier_id) last.push(row);
    else groups.push([row]);
  }
  // The result is read by position below: priced.groups[i] belongs to groups[i], so neither list
  // may be filtered or sorted in between.
  const priced = priceCart(groups.map((g) => g.map(pricedLine)), opts.hasLocation, opts.coupon);
  // The set removes repeats, as a variant can be on both a sample line and an ordinary one.
  const config = configurations(ctx.db, [...new Set(rows.map((r) => r.product_id))]);
  const rowCtx = {
    language: ctx.language,
    couponCode: opts.coupon?.coupon_code,
    hasLocation: opts.hasLocation,
  };
  // A group exists only because a row opened it, so g[0] is present and hasLines is true. The
  // whole cart can be empty, so its summary tests the row count.
  return {
    result: groups.map((g, i) => ({
      supplier_id: g[0]!.supplier_id,
      supplier_legal_name_en: g[0]!.supplier_legal_name_en,
      supplier_legal_name_ar: g[0]!.supplier_legal_name_ar,
      sub_total_price: summary(priced.groups[i]!, opts.form, { ...rowCtx, hasLines: true }),
      products: g.map((r) => lineItem(r, ctx, config.get(r.product_id) ?? [])),
    })),
    grand_total: summary(priced.total, opts.wholeForm ?? opts.form, { ...rowCtx, hasLines: rows.length > 0 }),
    is_shipping_cost_eliminated: priced.isShippingEliminated,
  };
}
