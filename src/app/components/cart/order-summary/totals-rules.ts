import { priceText } from '../../catalogue/product-card/product-card-rules';
import type { GrandTotal, SummaryRow } from '../../../services/cart-contents';

/** Which of the server's two total forms a binding selects. */
export type SummaryForm = 'named' | 'rows' | 'none';

export function summaryForm(data: unknown): SummaryForm {
  if (data === null || data === undefined || data === '') return 'named';
  if (Array.isArray(data) && data.length > 0) return 'rows';
  return 'none';
}

/** Embedders pass flags as booleans or as the text "true". */
export function flagOn(value: unknown): boolean {
  return value === true || value === 1 || value === 'true' || value === '1';
}

/** An amount reads as zero when absent, empty, 0 or "0". */
export function isZeroAmount(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' && value.trim() === '') return true;
  return Number(value) === 0;
}

/** The code to show after "Discount": only beside a non-zero discount. */
export function shownDiscountCode(code: unknown, discount: unknown): string | null {
  if (code === null || code === undefined || code === '' || isZeroAmount(discount)) return null;
  return String(code);
}

/** A stored code other than "null" wins over the bound one when the box starts. */
export function startingDiscountCode(stored: string | null | undefined, bound: unknown): unknown {
  return stored && stored !== 'null' ? stored : bound;
}

/** The percentage after "Product VAT": absent shows 0, a value reading as zero drops the suffix. */
export function vatPercentText(percent: unknown): string | null {
  if (percent === null || percent === undefined) return '0';
  if (typeof percent === 'string' && percent.trim() === '') return null;
  if (Number(percent) === 0) return null;
  return String(percent);
}

export interface AmountPart {
  text: string;
  struck: boolean;
}

export interface SummaryLine {
  id: 'subtotal' | 'discount' | 'vat' | 'shippingWithoutVat' | 'shippingVat' | 'shipping' | 'total';
  /** Translation key of the label. */
  label: string;
  /** Text after the label: the VAT percentage, or the coupon code in bold. */
  suffix?: string;
  code?: string;
  /** Tooltip: a translation key, or a text already in the interface language. */
  tipKey?: string;
  tipText?: string;
  amounts: AmountPart[];
}

export interface NamedTotals {
  orderSubTotal?: unknown;
  orderDiscount?: unknown;
  discountCode?: unknown;
  orderVAT?: unknown;
  vatPercent?: unknown;
  isTotalSummary?: unknown;
  orderShippingWithoutVat?: unknown;
  shippingVat?: unknown;
  orderShipping?: unknown;
  orderTotal?: unknown;
  shippingEliminated?: unknown;
  eliminatedRates?: GrandTotal | null;
}

const SHIPPING_TIPS = {
  shippingWithoutVat: [
    'Shipping cost without VAT to have the products delivered to the selected location',
    'تكلفة الشحن بدون ضريبة القيمة المضافة لتوصيل المنتجات إلى الموقع المحدد',
  ],
  shippingVat: [
    'Shipping VAT Amount to have the products delivered to the selected location',
    'مبلغ ضريبة القيمة المضافة للشحن لتوصيل المنتجات إلى الموقع المحدد',
  ],
  shipping: [
    'Shipping cost with VAT to have the products delivered to the selected location',
    'تكلفة الشحن مع ضريبة القيمة المضافة لتسليم المنتجات إلى الموقع المحدد',
  ],
} as const;

/** The named form's seven lines, top to bottom. */
export function namedLines(t: NamedTotals, ltr: boolean, symbol = 'SR '): SummaryLine[] {
  const money = (amount: unknown) => priceText(amount, symbol);
  const waived = flagOn(t.shippingEliminated);
  const rates = t.eliminatedRates ?? {};
  const withWaived = (field: string, current: unknown): AmountPart[] => [
    ...(waived ? [{ text: money(rates[field]), struck: true }] : []),
    { text: money(current), struck: false },
  ];
  const tip = (id: keyof typeof SHIPPING_TIPS) => SHIPPING_TIPS[id][ltr ? 0 : 1];

  const total = flagOn(t.isTotalSummary);
  const percent = vatPercentText(t.vatPercent);
  const vatPercent = percent ?? '0';
  const vat: SummaryLine = total
    ? { id: 'vat', label: 'totalVat', tipKey: 'vatTotalEnText', amounts: [{ text: money(t.orderVAT), struck: false }] }
    : {
        id: 'vat',
        label: 'orderSummaryPage.VAT',
        ...(percent === null ? {} : { suffix: `(${percent}%)` }),
        tipText: ltr
          ? `Value Added Tax (${vatPercent}%) of your total order price`
          : `ضريبة القيمة المضافة (${vatPercent}%) من إجمالي سعر طلبك`,
        amounts: [{ text: money(t.orderVAT), struck: false }],
      };
  const code = shownDiscountCode(t.discountCode, t.orderDiscount);

  return [
    { id: 'subtotal', label: 'orderSummaryPage.Itemssubtotal', amounts: [{ text: money(t.orderSubTotal ?? '0'), struck: false }] },
    {
      id: 'discount',
      label: 'orderSummaryPage.Discount',
      ...(code === null ? {} : { code }),
      amounts: [{ text: '-' + money(t.orderDiscount), struck: false }],
    },
    vat,
    {
      id: 'shippingWithoutVat',
      label: 'orderSummaryPage.ShippingwithoutVat',
      tipText: tip('shippingWithoutVat'),
      amounts: withWaived('eliminated_shipping_charges_without_vat', t.orderShippingWithoutVat),
    },
    {
      id: 'shippingVat',
      label: 'orderSummaryPage.ShippingVatCharges',
      tipText: tip('shippingVat'),
      amounts: withWaived('eliminated_shipping_vat_charges', t.shippingVat),
    },
    {
      id: 'shipping',
      label: 'orderSummaryPage.Shipping',
      tipText: tip('shipping'),
      amounts: withWaived('eliminated_shipping_charges', t.orderShipping),
    },
    { id: 'total', label: 'orderSummaryPage.Total', amounts: withWaived('eliminated_total_price', t.orderTotal ?? '0') },
  ];
}

export interface RowLine {
  label: string;
  information?: string;
  bold: boolean;
  struck: boolean;
  colour?: string;
  /** The amount as the server sent it, in the money format. */
  text: string;
}

/** The rows form: visible rows only, ascending by `sequence` whatever order the list came in (equal ones keep theirs). */
export function rowLines(rows: SummaryRow[], symbol = 'SR '): RowLine[] {
  return rows
    .filter((row) => row && flagOn(row.is_visible))
    .sort((a, b) => Number(a.sequence) - Number(b.sequence))
    .map((row) => ({
      label: row.display_value ?? '',
      ...(row.information ? { information: row.information } : {}),
      bold: flagOn(row.is_bold),
      struck: flagOn(row.is_striked_out),
      ...(row.value_text_colour ? { colour: row.value_text_colour } : {}),
      text: priceText(row.value, symbol),
    }));
}

/** Sorts rows by `sequence`, keeping the order of equal ones, in place. */
export function sortRowsInPlace(rows: unknown): void {
  if (Array.isArray(rows) && rows.length) {
    (rows as SummaryRow[]).sort((a, b) => Number(a?.sequence) - Number(b?.sequence));
  }
}

/**
 * What an embedder binds to `orderSummeryData`: the server's display rows, or nothing for the named record,
 * so that the box draws its named lines from the amounts bound beside it instead of nothing.
 */
export function summaryRowsOf(total: unknown): SummaryRow[] | undefined {
  return Array.isArray(total) ? (total as SummaryRow[]) : undefined;
}
