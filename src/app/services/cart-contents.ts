/** Shapes of a cart reply and the request fields that price it. */
export interface LineItem {
  product_id: number;
  cart_id: number;
  total_quantity: number;
  is_sample_product: boolean | number;
  is_sample_item_and_shipment_free?: boolean | number;
  [field: string]: unknown;
}

export interface SupplierGroup {
  products?: LineItem[];
  supplier_legal_name_en?: string;
  supplier_legal_name_ar?: string;
  sub_total_price?: unknown;
  [field: string]: unknown;
}

export interface SummaryRow {
  sequence: number;
  display_value?: string;
  value?: unknown;
  information?: string;
  is_visible?: boolean | number;
  is_bold?: boolean | number;
  is_striked_out?: boolean | number;
  value_text_colour?: string;
}

export type GrandTotal = Record<string, unknown>;

export interface CartContents {
  result: SupplierGroup[];
  grand_total: SummaryRow[] | GrandTotal;
  is_shipping_cost_eliminated?: boolean | number;
  [field: string]: unknown;
}

type Read = (key: string) => string | null | undefined;

/** A stored coupon key counts only when it holds a usable value. */
function usable(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== '' && value !== 'null' && value !== 'undefined';
}

export interface CouponFields {
  coupon_id?: number;
  coupon_code?: string;
}

/** The coupon to send, or null when neither key holds one. */
export function storedCoupon(read: Read): CouponFields | null {
  const id = read('discount_id');
  const code = read('discount_code');
  const coupon: CouponFields = {};
  if (usable(id) && Number.isFinite(Number(id))) coupon.coupon_id = Number(id);
  if (usable(code)) coupon.coupon_code = code;
  return coupon.coupon_id === undefined && coupon.coupon_code === undefined ? null : coupon;
}

function numberOr0(value: string | null | undefined): number {
  const n = Number(value);
  return value && Number.isFinite(n) ? n : 0;
}

/** The stored address, or else the stored city and its coordinates (0 when missing). */
export function shippingLocation(read: Read, addressAsNumber: boolean): Record<string, string | number> {
  const address = read('shipping_address_id');
  if (address) return { address_id: addressAsNumber ? Number(address) : address };
  return {
    city_id: numberOr0(read('shipping_city_id')),
    latitude: numberOr0(read('latitude')),
    longitude: numberOr0(read('longitude')),
  };
}

/** Sorts a list of total rows by `sequence` in place; a record is left as it came. */
export function sortTotals(contents: { grand_total?: unknown }): void {
  if (Array.isArray(contents.grand_total) && contents.grand_total.length) {
    (contents.grand_total as SummaryRow[]).sort((a, b) => Number(a.sequence) - Number(b.sequence));
  }
}

/** Every line of every supplier group, in server order. */
export function flattenLines(groups: SupplierGroup[] | null | undefined): LineItem[] {
  return (groups ?? []).flatMap((group) => group.products ?? []);
}
