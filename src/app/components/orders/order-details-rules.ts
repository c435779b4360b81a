/*
 * Turns the server's reply for one order into the values, texts and decisions that the desktop and
 * phone screens draw. The functions keep no state: `orderData` converts the reply into the header
 * record, while the lines stay as the server sent them and are read on demand for price, pill,
 * actions and product address. Flags may arrive as numbers, text or booleans, so `given`, `on`,
 * `set` and `one` decide what counts as present or true. These helpers disagree on '0' and 'true',
 * so they cannot be swapped. A `phone` argument picks the layout's own rule where the two differ.
 */
import type { GrandTotal, SummaryRow } from '../../services/cart-contents';
import { trimUrl } from '../../services/slug';
import { amountValue, formatAmount } from '../catalogue/product-card/product-card-rules';
import { unitFigure } from '../product/unit-figure';

export const EMPTY_PICTURE = './assets/images/empty-img.png';

/** One line of an order as `orderDetails` gives it. */
export interface OrderLine {
  invoice_item_id?: number | string;
  product_id?: number | string;
  main_product_ref_id?: number | string;
  product_name?: string;
  product_name_en?: string;
  product_name_ar?: string;
  category_name_en?: string;
  category_name?: string;
  brand_name_en?: string;
  product_cover_image?: { image_url?: string }[];
  is_sample_product?: number | boolean | string;
  product_configuration?: {
    configuration_name_en?: string;
    configuration_name_ar?: string;
    configuration_value_en?: string;
    configuration_value_ar?: string;
  }[];
  total_quantity?: number | string;
  is_discount_applied?: boolean | number | string;
  discounted_price_per_product?: number | string;
  price_per_unit?: number | string;
  unit_id?: number | string | null;
  unit_name_en?: string;
  unit_name_ar?: string;
  secondary_unit_id?: number | string | null;
  secondary_unit_name_en?: string | null;
  secondary_unit_name_ar?: string | null;
  conversation_ratio?: number | string;
  total_price?: number | string;
  shipping_status?: string;
  is_cancellation_allowed?: number | boolean | string;
  is_return_allowed?: number | boolean | string;
}

export interface SupplierGroup {
  supplier_legal_name_en?: string;
  supplier_legal_name_ar?: string;
  products?: OrderLine[];
  /**
   * Comes either as a record of named amounts or as a list of display rows, so a reader has to
   * test for an array first.
   */
  sub_total_price?: GrandTotal | SummaryRow[] | Record<string, unknown>;
  tracking_url?: string;
  track_shippment?: boolean;
}

export interface OrderReply {
  order_no?: string;
  order_date?: string;
  shipping_address?: string;
  city_en?: string;
  city_ar?: string;
  region_en?: string;
  region_ar?: string;
  country_en?: string;
  country_ar?: string;
  zipcode?: string;
  mobile_no?: string;
  grand_total?: Record<string, unknown> | SummaryRow[];
  result?: SupplierGroup[];
}

/**
 * Amounts stay `unknown` because they hold either the server's own value, number or text, or a
 * default; they are formatted only when drawn.
 */
export interface OrderData {
  order_no: string;
  order_date: string;
  shipping_address: string;
  sub_total: unknown;
  items_sub_total: unknown;
  shipping_charges: unknown;
  shipping_charges_without_vat: unknown;
  shipping_vat_charges: unknown;
  total_price: unknown;
  vat: unknown;
  vat_percent: unknown;
  discount_price: unknown;
  discount_code: unknown;
  mobile_no: string;
  city_en: string;
  city_ar: string;
  region_en: string;
  region_ar: string;
  country_en: string;
  country_ar: string;
  zipcode: string;
  /** The order's totals: for the desktop's totals box, and a list (sorted by `sequence`) for the phone's lines too. */
  grand_total?: Record<string, unknown> | SummaryRow[];
}

/**
 * Numeric 0 and false count as missing, but the text '0' counts as given: `pick(0, '')` is ''
 * while `pick('0', '')` is '0'.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false;
const pick = <T>(v: unknown, fallback: T): unknown => (given(v) ? v : fallback);
/**
 * Accepts just these four values, so a flag of 2 or 'yes' is off here although `set` would take it
 * as on.
 */
const on = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';

/** The display rows that are drawn, ascending by `sequence`. */
export function shownRows(rows: SummaryRow[]): SummaryRow[] {
  // `filter` returns a new array, so the sort leaves the caller's rows in their order. Empty
  // entries drop out before `is_visible` is read, and `Number` puts a sequence of '10' after '9',
  // which text order would not.
  return rows.filter((r) => r && on(r.is_visible)).sort((a, b) => Number(a.sequence) - Number(b.sequence));
}

/** The order's total among its display rows: the last bold row drawn, else the last row drawn. */
export function rowsTotal(rows: SummaryRow[]): unknown {
  // With drawn rows 90 (bold), 10 (plain) and 100 (bold) in sequence, the result is 100; were none
  // bold, the last row would count whatever its style. With no row drawn the result is undefined,
  // which `orderData` turns into ''.
  const shown = shownRows(rows);
  return (shown.filter((r) => on(r.is_bold)).at(-1) ?? shown.at(-1))?.value;
}

/** The header record, from defaults and the reply; a VAT rate of 0 stays 0, only a missing one reads 15. */
export function orderData(reply: OrderReply | undefined, phone: boolean): OrderData {
  // Without a reply each field takes its default, such as '-' for the order number, so a screen
  // can draw before the order has loaded.
  const data = reply ?? {};
  const rows = Array.isArray(data.grand_total) ? data.grand_total : undefined;
  // When the totals come as display rows this record is empty, so the named amounts below fall
  // back to their defaults and only `total_price` is taken from the rows.
  const record: Record<string, unknown> = data.grand_total && !Array.isArray(data.grand_total) ? data.grand_total : {};
  // Read apart from `pick`, which treats 0 as missing and would turn a zero rate into the default.
  const rate = record['vat_percentage'];
  const text = (v: unknown) => (given(v) ? String(v) : '');
  const result: OrderData = {
    order_no: text(data.order_no) || '-',
    order_date: text(data.order_date),
    shipping_address: text(data.shipping_address),
    sub_total: pick(record['items_sub_total'], ''),
    items_sub_total: pick(record['items_sub_total'], ''),
    shipping_charges: pick(record['shipping_charges'], phone ? 0 : ''),
    shipping_charges_without_vat: pick(record['shipping_charges_without_vat'], ''),
    shipping_vat_charges: pick(record['shipping_vat_charges'], ''),
    // Display rows name no field: the header's total is their total row.
    total_price: pick(rows ? rowsTotal(rows) : record['total_price'], ''),
    vat: pick(record['vat'], ''),
    vat_percent: rate === undefined || rate === null || rate === '' ? '15' : rate,
    discount_price: pick(record['total_discount'], ''),
    discount_code: pick(record['coupon_code'], ''),
    mobile_no: text(data.mobile_no),
    city_en: text(data.city_en),
    city_ar: text(data.city_ar),
    region_en: text(data.region_en),
    region_ar: text(data.region_ar),
    country_en: text(data.country_en),
    country_ar: text(data.country_ar),
    zipcode: text(data.zipcode),
  };
  // Sorts a copy, so the reply's own array keeps its order. Hidden rows are still in this list;
  // `shownRows` is what removes them.
  if (rows) result.grand_total = [...rows].sort((a, b) => Number(a.sequence) - Number(b.sequence));
  else if (!phone && data.grand_total) result.grand_total = data.grand_total;
  return result;
}

export function shipToLine(d: OrderData, ltr: boolean): string {
  const parts = ltr ? [d.city_en, d.region_en, d.country_en, d.zipcode] : [d.city_ar, d.region_ar, d.country_ar, d.zipcode];
  // The street is the starting text and each non-empty part is appended: 'Olaya 1' with city
  // 'Riyadh', no region and zipcode '12211' gives "Olaya 1, Riyadh, 12211".
  return parts.filter(Boolean).reduce((text, part) => `${text}, ${part}`, d.shipping_address);
}

/** "SR 1,234.5", with 0 for a missing amount. */
export function amountText(amount: unknown, symbol: string): string {
  // Nothing is put between the two, so a space after the currency has to be part of `symbol`.
  return symbol + formatAmount(amount);
}

/**
 * Stricter than `given`: the texts '0' and 'false' are unset too, because a flag sent as text
 * would otherwise count as true. Other non-empty text counts as set.
 */
const set = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0 && v !== false && v !== '0' && v !== 'false';
/**
 * Unlike `on`, this does not accept the text 'true'.
 */
const one = (v: unknown) => v === 1 || v === '1' || v === true;

/** The unit price: the discounted one when a discount applies and the server gives it, else the list price. */
export function unitPrice(line: OrderLine): number {
  // Both the flag and a positive discounted price are needed. With the flag '1', a discounted
  // price of 80 and a list price of 100 the result is 80; with a discounted price of 0 it stays
  // 100.
  const discounted = amountValue(line.discounted_price_per_product);
  return set(line.is_discount_applied) && discounted > 0 ? discounted : amountValue(line.price_per_unit);
}

/** "12 × SR 45.5/m2" */
export function linePriceText(line: OrderLine, ltr: boolean, symbol: string): string {
  const unit = (ltr ? line.unit_name_en : line.unit_name_ar) ?? '';
  return `${line.total_quantity ?? 0} × ${symbol}${formatAmount(unitPrice(line))}/${unit}`;
}

/** The exact decimal product of two decimal texts, without binary rounding: 1.44 × 12 is 17.28. */
function decimalProduct(a: string, b: string): string {
  // Counts the digits after the point: 2 for '1.44', 0 for '12'.
  const scale = (t: string) => (t.includes('.') ? t.split('.')[1]!.length : 0);
  const digits = scale(a) + scale(b);
  // Without their points the factors are whole numbers, 144 × 12 = 1728, and the two scales added
  // together (2 + 0) tell where the point goes back. `BigInt` throws on text with an exponent, so
  // callers must pass plain decimals, as `decimal` gives them.
  const product = BigInt(a.replace('.', '')) * BigInt(b.replace('.', ''));
  const negative = product < 0n;
  // The padding guarantees a digit before the point: 0.1 × 0.2 multiplies to 2 with two decimals,
  // becomes '002' and then '0.02'.
  let text = (negative ? -product : product).toString().padStart(digits + 1, '0');
  // Trailing zeros go only when there is a fraction, so 1.25 × 8 turns from '10.00' into '10',
  // while a whole product such as '120' keeps its zero.
  if (digits) text = `${text.slice(0, -digits)}.${text.slice(-digits)}`.replace(/\.?0+$/, '');
  return (negative ? '-' : '') + text;
}

/**
 * Gives plain decimal text for `decimalProduct`, or null for a missing, unreadable, infinite or
 * zero value. Going through `Number` also normalises the text, so '1.440' becomes '1.44'.
 */
const decimal = (v: unknown): string | null => {
  const n = Number(v);
  if (v === null || v === undefined || v === '' || !Number.isFinite(n) || n === 0) return null;
  const text = String(n);
  // Very large or very small numbers print with an exponent, such as 1e-7, which `BigInt` cannot
  // read.
  return /e/i.test(text) ? null : text;
};

/** The quantity in the secondary unit: ratio × quantity when both are given, else the ratio; at most three decimals. */
export function calculateSUOM(ratio: unknown, quantity: unknown): string {
  const r = decimal(ratio);
  const q = decimal(quantity);
  // If either factor is null, a quantity of 0 for instance, the ratio is passed on as it came, not
  // as a product.
  return unitFigure(r && q ? decimalProduct(r, q) : ratio);
}

/** "(17.28 pieces)" when the line has a secondary unit of its own; else null. */
export function secondaryText(line: OrderLine, ltr: boolean): string | null {
  // The ids are compared as text because one may arrive as 5 and the other as '5', which are the
  // same unit.
  if (!set(line.unit_id) || !set(line.secondary_unit_id) || String(line.unit_id) === String(line.secondary_unit_id)) return null;
  const name = (ltr ? line.secondary_unit_name_en : line.secondary_unit_name_ar) ?? '';
  return `(${calculateSUOM(line.conversation_ratio, line.total_quantity)} ${name})`;
}

export type Tone = 'green' | 'red' | 'orange';

export interface StatusPill {
  key: string;
  tone: Tone;
}

/** The line's pill; the phone shows undelivered lines in red. */
export function statusPill(status: unknown, phone: boolean): StatusPill | null {
  // The match is exact, including case and the spellings with spaces or underscores; a status not
  // listed here gets no pill.
  switch (status) {
    case 'CONFIRMED':
      return { key: 'confirmed', tone: 'green' };
    case 'DISPATCHED':
      return { key: 'dispatched', tone: 'green' };
    case 'NOT_YET_DELIVERED':
    case 'NOT_DELIVERED':
    case 'NOT DELIVERED':
      return { key: 'notYetDelivered', tone: phone ? 'red' : 'green' };
    case 'DELIVERED':
      return { key: 'delivered', tone: 'green' };
    case 'CANCELLED':
      return { key: 'cancelled', tone: 'red' };
    case 'RETURNED':
      return { key: 'returned', tone: 'red' };
    case 'CANCELLATION_REQUESTED':
      return { key: 'orderDetailsComponent.cancelRequested', tone: 'orange' };
    case 'RETURN_REQUESTED':
    case 'RETURN REQUESTED':
      return { key: 'orderDetailsComponent.returnRequested', tone: 'orange' };
    default:
      return null;
  }
}

/**
 * The phone needs exactly 1, '1' or true, whereas the desktop accepts whatever `set` does: a value
 * of 'true' shows the action on desktop but not on the phone.
 */
export function canCancel(line: OrderLine, phone: boolean): boolean {
  return phone ? one(line.is_cancellation_allowed) : set(line.is_cancellation_allowed);
}

export function canReturn(line: OrderLine, phone: boolean): boolean {
  return phone ? one(line.is_return_allowed) : set(line.is_return_allowed);
}

export const isSample = (line: OrderLine) => set(line.is_sample_product);

export function pictureOf(line: OrderLine): string {
  // `||` rather than `??`, so an empty image address also falls back to the placeholder.
  return line.product_cover_image?.[0]?.image_url || EMPTY_PICTURE;
}

export interface ProductTarget {
  path: string;
  state: Record<string, unknown>;
}

/** The product page of the line's main product, with the ordered variant chosen. */
export function productTarget(lang: string, line: OrderLine, phone: boolean): ProductTarget {
  // Each step falls through when the trimmed name is empty, ending in a fixed word so that the
  // path keeps its category segment.
  const category = trimUrl(line.category_name_en) || trimUrl(phone ? line.category_name : line.brand_name_en) || 'products';
  const product = trimUrl(line.product_name) || trimUrl(line.product_name_en) || 'product';
  const url = `/${category}/${product}/${encodeURIComponent(String(line.main_product_ref_id ?? ''))}`;
  // The path carries the main product's id; the variant that was ordered travels only in the
  // navigation state.
  const state: Record<string, unknown> = { sub_product_id: line.product_id };
  // `url` is added here without the language prefix that `path` gets below.
  if (!phone) Object.assign(state, { breadcrumb: line.product_name_en, url });
  return { path: `/${lang}${url}`, state };
}

/** The requested state that the chosen entry asks for: a return is filed as a return. */
export function requestedStatus(isCancel: boolean): 'CANCELLATION_REQUESTED' | 'RETURN_REQUESTED' {
  return isCancel ? 'CANCELLATION_REQUESTED' : 'RETURN_REQUESTED';
}
