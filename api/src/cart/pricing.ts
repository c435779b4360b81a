/*
 * Prices a cart in integer halalas and presents the result either as one record or as display
 * rows. `priceCart` lays the supplier groups out flat, spreads the coupon over the lines, then
 * works out VAT and shipping group by group and sums the groups. SR amounts enter through
 * `toHalalas` and leave through `toSr`, so arithmetic between the two must stay in halalas.
 * `summary` takes one `Amounts`, a group's or the total, and hands it to `grandTotal` or
 * `summaryRows`. Nothing is kept between calls.
 */
import type { Language } from '../http/input';
import { MESSAGES, say } from '../http/messages';
import { ApiError } from '../http/reply';

/** All amounts here are whole halalas (1/100 SR), so sums never drift. */
export const VAT_PERCENT = 15;
export const SHIPPING_PER_SUPPLIER = 3500;
/**
 * Compared with the item total after the coupon and before VAT; exactly 100,000 already qualifies.
 */
export const FREE_SHIPPING_FROM = 100_000;

export interface PricedLine {
  /** Price of one unit after the variant's own discount. */
  unit: number;
  quantity: number;
  taxable: boolean;
  isSample: boolean;
  /** A sample whose item and shipment are free. */
  freeShipment: boolean;
}

/**
 * Amounts here are in SR, unlike the rest of the pricing types. `discount_value` is SR for PRICE
 * but a percentage for PERCENTAGE, so only the former goes through `toHalalas`.
 */
export interface CouponTerms {
  coupon_id: number;
  coupon_code: string;
  discount_type: 'PRICE' | 'PERCENTAGE';
  discount_value: number;
  max_discount_amount: number | null;
  min_order_amount: number;
}

export interface Amounts {
  items: number;
  discount: number;
  vat: number;
  shippingNet: number;
  shippingVat: number;
  /** Shipping waived by the free-shipping rule. */
  waivedNet: number;
  waivedVat: number;
}

/**
 * `groups` keeps the order of the groups passed in. `total` is their field-by-field sum, so VAT is
 * rounded per group: two groups with 10 taxable halalas each give 2 + 2 = 4, not the 3 that 15% of
 * 20 would give.
 */
export interface PricedCart {
  groups: Amounts[];
  total: Amounts;
  isShippingEliminated: boolean;
}

/** A number's decimal form as whole units and a power of ten: 12.5 is 125 units at scale 1. */
function decimalParts(value: number): { units: bigint; scale: number } {
  // Very small or large numbers print with an exponent: 1e-7 splits into "1" and "-7", giving 1
  // unit at scale 7, while 1e21 gives scale -21.
  const [coefficient = '0', exponent = '0'] = String(value).split('e');
  const [whole = '0', fraction = ''] = coefficient.split('.');
  return { units: BigInt(whole + fraction), scale: fraction.length - Number(exponent) };
}

/** a / b for a positive b, halves away from zero, so a discount rounds as its amount does. */
function divideHalfUp(a: bigint, b: bigint): bigint {
  // BigInt division truncates toward zero and the remainder keeps the sign of `a`, hence the
  // absolute value below. The step away from zero also goes by `a`, because a quotient of 0 has
  // lost the sign: -1 / 2 becomes -1.
  const quotient = a / b;
  const rest = a % b;
  const twice = (rest < 0n ? -rest : rest) * 2n;
  return twice >= b ? quotient + (a < 0n ? -1n : 1n) : quotient;
}

/**
 * `n` must not be negative, since a BigInt power with a negative exponent throws; callers negate
 * or clamp the scale first.
 */
const powerOfTen = (n: number) => 10n ** BigInt(n);

/**
 * SR in whole halalas, rounded half up on the amount's decimal form: 156.825 is 15683, where
 * Math.round(156.825 * 100) gives 15682 (the product is 15682.499… in binary).
 */
export function toHalalas(sr: number): number {
  // NaN and the infinities have no decimal digits, and `BigInt` would throw on their text.
  if (!Number.isFinite(sr)) return 0;
  const { units, scale } = decimalParts(sr);
  // 156.825 is 156825 units at scale 3, so the shift is -1 and 156825 / 10 rounds to 15683.
  const shift = 2 - scale;
  return Number(shift >= 0 ? units * powerOfTen(shift) : divideHalfUp(units, powerOfTen(-shift)));
}

export const toSr = (halalas: number) => halalas / 100;

/** `percent` % of whole halalas, in whole halalas, rounded half up; the percentage may have decimals. */
export function percentOf(amount: number, percent: number): number {
  // 12.5% of 999 is 999 * 125 = 124875 over 100 * 10, which rounds from 124.875 to 125. `amount`
  // must be an integer, or `BigInt` throws.
  const { units, scale } = decimalParts(percent);
  const numerator = BigInt(amount) * (scale < 0 ? units * powerOfTen(-scale) : units);
  return Number(divideHalfUp(numerator, 100n * powerOfTen(Math.max(scale, 0))));
}

/** What the coupon takes off the non-sample items; refuses a cart it does not apply to. */
export function couponDiscount(eligible: number, coupon: CouponTerms): number {
  if (eligible === 0) throw new ApiError(400, MESSAGES.coupons.productsOnly);
  const minimum = toHalalas(coupon.min_order_amount);
  if (eligible < minimum) {
    throw new ApiError(400, say(MESSAGES.coupons.minimum, { amount: toSr(minimum), code: coupon.coupon_code }));
  }
  // Capped at the eligible sum, so a fixed coupon cannot take more than the items cost.
  if (coupon.discount_type === 'PRICE') return Math.min(toHalalas(coupon.discount_value), eligible);
  const discount = percentOf(eligible, coupon.discount_value);
  return coupon.max_discount_amount === null ? discount : Math.min(discount, toHalalas(coupon.max_discount_amount));
}

/** Splits `amount` over `weights` in proportion; the shares add up to `amount` exactly. */
export function share(amount: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0);
  // Avoids dividing by zero. `priceCart` gets here only with a discount of 0, as `couponDiscount`
  // refuses an eligible sum of 0.
  if (sum === 0) return weights.map(() => 0);
  const exact = weights.map((w) => (amount * w) / sum);
  const shares = exact.map(Math.floor);
  let left = amount - shares.reduce((a, b) => a + b, 0);
  // Flooring leaves a few halalas over; they go one each to the largest fractions, ties to the
  // earlier line. Sharing 10 over [3, 3, 1] floors to [4, 4, 1], and the last unit goes to the
  // third, whose fraction .43 beats .29.
  const order = exact.map((e, i) => [e - Math.floor(e), i] as const).sort((a, b) => b[0] - a[0] || a[1] - b[1]);
  for (const [, i] of order) {
    if (left <= 0) break;
    shares[i]! += 1;
    left -= 1;
  }
  return shares;
}

/**
 * Prices a cart grouped by supplier: VAT on taxable items after the coupon, shipping per supplier
 * (none without a location, none for free samples alone) and waived from FREE_SHIPPING_FROM on.
 */
export function priceCart(groups: PricedLine[][], hasLocation: boolean, coupon?: CouponTerms): PricedCart {
  const lines = groups.flat();
  const totals = lines.map((l) => l.unit * l.quantity);
  // Samples weigh nothing, so they neither count towards the coupon's minimum nor receive a share
  // of it, though their price still enters `items` and `net`.
  const weights = lines.map((l, i) => (l.isSample ? 0 : totals[i]!));
  const eligible = weights.reduce((a, b) => a + b, 0);
  const discount = coupon ? couponDiscount(eligible, coupon) : 0;
  const shares = share(discount, weights);
  const net = totals.reduce((a, b) => a + b, 0) - discount;
  const waived = hasLocation && net >= FREE_SHIPPING_FROM;

  // Runs on across the groups and must advance once per line, because `totals` and `shares` follow
  // the flattened order.
  let at = 0;
  const priced = groups.map((group): Amounts => {
    let items = 0;
    let groupDiscount = 0;
    let taxable = 0;
    for (const line of group) {
      items += totals[at]!;
      groupDiscount += shares[at]!;
      if (line.taxable) taxable += totals[at]! - shares[at]!;
      at++;
    }
    // One line without `freeShipment` is enough to charge the whole group.
    const ships = hasLocation && group.length > 0 && !group.every((l) => l.freeShipment);
    const shipping = ships ? SHIPPING_PER_SUPPLIER : 0;
    const shippingVat = percentOf(shipping, VAT_PERCENT);
    return {
      items,
      discount: groupDiscount,
      vat: percentOf(taxable, VAT_PERCENT),
      shippingNet: waived ? 0 : shipping,
      shippingVat: waived ? 0 : shippingVat,
      waivedNet: waived ? shipping : 0,
      waivedVat: waived ? shippingVat : 0,
    };
  });
  const total = priced.reduce(
    (sum, a) => {
      // Adds into the fresh start object, leaving the groups untouched. The keys come from that
      // object, so a new `Amounts` field must be listed there to be summed.
      for (const key of Object.keys(sum) as (keyof Amounts)[]) sum[key] += a[key];
      return sum;
    },
    { items: 0, discount: 0, vat: 0, shippingNet: 0, shippingVat: 0, waivedNet: 0, waivedVat: 0 },
  );
  // Stays false when the threshold is met but no group had shipping to waive.
  return { groups: priced, total, isShippingEliminated: total.waivedNet > 0 };
}

export type TotalForm = 'rows' | 'record';
export const TOTAL_FORMS: readonly TotalForm[] = ['rows', 'record'];

export interface GrandTotal {
  items_sub_total: number;
  coupon_discounted_value: number;
  vat: number;
  vat_percentage: number;
  shipping_charges_without_vat: number;
  shipping_vat_charges: number;
  shipping_charges: number;
  total_price: number;
  eliminated_shipping_charges_without_vat: number;
  eliminated_shipping_vat_charges: number;
  eliminated_shipping_charges: number;
  eliminated_total_price: number;
}

export interface SummaryRow {
  sequence: number;
  display_value: string;
  value: number;
  information: string;
  is_visible: boolean;
  is_bold: boolean;
  is_striked_out: boolean;
  value_text_colour: string;
}

/**
 * Waived shipping is left out, as it is not charged.
 */
const totalOf = (a: Amounts) => a.items - a.discount + a.vat + a.shippingNet + a.shippingVat;

/**
 * With items of 100000, VAT of 15000 and one waived shipment, `total_price` is 1150 and
 * `eliminated_total_price` is 1190.25, the total had shipping been charged.
 */
export function grandTotal(a: Amounts): GrandTotal {
  const total = totalOf(a);
  return {
    items_sub_total: toSr(a.items),
    coupon_discounted_value: toSr(a.discount),
    vat: toSr(a.vat),
    vat_percentage: VAT_PERCENT,
    shipping_charges_without_vat: toSr(a.shippingNet),
    shipping_vat_charges: toSr(a.shippingVat),
    shipping_charges: toSr(a.shippingNet + a.shippingVat),
    total_price: toSr(total),
    eliminated_shipping_charges_without_vat: toSr(a.waivedNet),
    eliminated_shipping_vat_charges: toSr(a.waivedVat),
    eliminated_shipping_charges: toSr(a.waivedNet + a.waivedVat),
    eliminated_total_price: a.waivedNet ? toSr(total + a.waivedNet + a.waivedVat) : 0,
  };
}

const LABELS = {
  EN: {
    items: 'Items Sub Total',
    coupon: 'Coupon Discount',
    vat: `VAT (${VAT_PERCENT}%)`,
    shipping: 'Shipping (incl. VAT)',
    total: 'Total',
    waived: `Free shipping on orders of SR ${toSr(FREE_SHIPPING_FROM)} or more`,
    freeSamples: 'Free samples ship free',
    noLocation: 'Choose a shipping address to see the shipping charges',
  },
  AR: {
    items: 'المجموع الفرعي للمنتجات',
    coupon: 'خصم القسيمة',
    vat: `ضريبة القيمة المضافة (${VAT_PERCENT}%)`,
    shipping: 'الشحن (شامل الضريبة)',
    total: 'الإجمالي',
    waived: `شحن مجاني للطلبات بقيمة ${toSr(FREE_SHIPPING_FROM)} ريال أو أكثر`,
    freeSamples: 'شحن العينات المجانية مجاني',
    noLocation: 'اختر عنوان الشحن لمعرفة رسوم الشحن',
  },
} as const;

/**
 * Position of each row once sorted by `sequence`.
 */
export const ROW = { items: 1, coupon: 2, vat: 3, shipping: 4, total: 5 } as const;

export interface RowContext {
  language: Language;
  couponCode?: string;
  hasLocation: boolean;
  hasLines: boolean;
}

/** The summary as display rows, deliberately not in `sequence` order (the app sorts them). */
export function summaryRows(a: Amounts, ctx: RowContext): SummaryRow[] {
  const text = LABELS[ctx.language];
  // `value` comes in as halalas and is converted here; `extra` is spread last so that it overrides
  // the defaults.
  const row = (sequence: number, display_value: string, value: number, extra: Partial<SummaryRow> = {}): SummaryRow => ({
    sequence,
    display_value,
    value: toSr(value),
    information: '',
    is_visible: true,
    is_bold: false,
    is_striked_out: false,
    value_text_colour: '',
    ...extra,
  });
  const waived = a.waivedNet > 0;
  // The order matters: without a location shipping is also zero, so that case must be ruled out
  // before zero shipping can mean free samples. `hasLines` keeps an empty cart from showing that
  // text.
  const shippingInfo = waived
    ? text.waived
    : !ctx.hasLocation
      ? text.noLocation
      : ctx.hasLines && a.shippingNet + a.waivedNet === 0
        ? text.freeSamples
        : '';
  // Waived shipping shows its full amount struck out, although the total row does not include it.
  const rows = [
    row(ROW.total, text.total, totalOf(a), { is_bold: true }),
    row(ROW.items, text.items, a.items),
    row(ROW.shipping, text.shipping, waived ? a.waivedNet + a.waivedVat : a.shippingNet + a.shippingVat, {
      information: shippingInfo,
      is_striked_out: waived,
      value_text_colour: waived ? '#1B873F' : '',
    }),
  ];
  // Tests for undefined, so an applied coupon has its row even when the discount is 0.
  if (ctx.couponCode !== undefined) {
    rows.push(row(ROW.coupon, text.coupon, -a.discount, { information: ctx.couponCode, value_text_colour: '#1B873F' }));
  }
  rows.push(row(ROW.vat, text.vat, a.vat));
  return rows;
}

export function summary(a: Amounts, form: TotalForm, ctx: RowContext): SummaryRow[] | GrandTotal {
  return form === 'record' ? grandTotal(a) : summaryRows(a, ctx);
}

/** The `API_GRAND_TOTAL_FORM` setting: "rows" (the default) or "record". */
export function totalFormSetting(env: Record<string, string | undefined>): TotalForm {
  const value = env['API_GRAND_TOTAL_FORM'] ?? '';
  if (value === '') return 'rows';
  // The match is exact and case-sensitive; any other value throws instead of falling back to the
  // default.
  if (!(TOTAL_FORMS as readonly string[]).includes(value)) {
    throw new Error(`API_GRAND_TOTAL_FORM must be one of: ${TOTAL_FORMS.join(', ')}.`);
  }
  return value as TotalForm;
}
