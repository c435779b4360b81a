import { formatAmount, priceText } from '../../../components/catalogue/product-card/product-card-rules';
import { slugSegment } from '../../../components/catalogue/product-slider/slider-rules';
import { unitFigure } from '../../../components/product/unit-figure';
import type { CartContents, LineItem } from '../../../services/cart-contents';
import { trimUrl } from '../../../services/slug';
import { cartButtonFlags, showsCheckoutButton } from '../../../tabs/cart-rule';

export const EMPTY_LINE_PICTURE = 'assets/images/empty-img.png';

/** The fields of a cart line that the mini cart reads. */
export interface MiniCartLine extends LineItem {
  product_cover_image?: { image_url?: string }[] | null;
  is_sold_out?: boolean | number;
  discount_type?: string | null;
  discount_value?: number | string | null;
  product_name?: string | null;
  product_name_en?: string | null;
  product_name_ar?: string | null;
  category_id?: number | string | null;
  category_name?: string | null;
  category_name_en?: string | null;
  main_product_ref_id?: number | string | null;
  price_per_unit?: number | string | null;
  final_price_per_unit?: number | string | null;
  price_per_piece?: number | string | null;
  unit_id?: number | string | null;
  unit_name_en?: string | null;
  unit_name_ar?: string | null;
  secondary_unit_id?: number | string | null;
  secondary_unit_name_en?: string | null;
  secondary_unit_name_ar?: string | null;
  conversation_ratio?: number | string | null;
}

const flag = (v: unknown) => v === true || v === 1 || v === '1' || v === 'true';
const present = (v: unknown) => v !== null && v !== undefined && v !== '';

export function isSample(line: MiniCartLine): boolean {
  return flag(line.is_sample_product);
}

export function isSoldOut(line: MiniCartLine): boolean {
  return flag(line.is_sold_out);
}

export type LineBadge = { kind: 'sale' } | { kind: 'percent'; text: string };

/** The corner badge on a line's picture: none for a sold-out line or a sample. */
export function lineBadge(line: MiniCartLine): LineBadge | null {
  if (isSoldOut(line) || isSample(line) || !present(line.discount_type)) return null;
  if (line.discount_type === 'PRICE') return { kind: 'sale' };
  return { kind: 'percent', text: `-${line.discount_value ?? ''}%` };
}

export function linePicture(line: MiniCartLine): string {
  return line.product_cover_image?.[0]?.image_url || EMPTY_LINE_PICTURE;
}

export function lineName(line: MiniCartLine, ltr: boolean): string {
  return (ltr ? line.product_name_en : line.product_name_ar) ?? '';
}

/** A sample is priced by its own unit price; any other line by its final price. */
export function unitPriceText(line: MiniCartLine, symbol = 'SR '): string {
  return priceText(isSample(line) ? line.price_per_unit : line.final_price_per_unit, symbol);
}

/** "SR 64.8/Box": the price of one piece as the server words it; none when it has no non-zero value. */
export function piecePriceText(line: MiniCartLine, ltr: boolean, symbol = 'SR '): string | null {
  if (!present(line.price_per_piece) || Number(line.price_per_piece) === 0) return null;
  const unit = line.secondary_unit_name_en ? `/${(ltr ? line.secondary_unit_name_en : line.secondary_unit_name_ar) ?? ''}` : '';
  return `${symbol}${line.price_per_piece}${unit}`;
}

/** "m² (0.694 Box)": the line's unit, and how many secondary units one of it makes when they differ. */
export function quantityUnitText(line: MiniCartLine, ltr: boolean): string {
  const unit = (ltr ? line.unit_name_en : line.unit_name_ar) ?? '';
  const secondary = ltr ? line.secondary_unit_name_en : line.secondary_unit_name_ar;
  const differs =
    present(line.unit_id) && present(line.secondary_unit_id) && String(line.unit_id) !== String(line.secondary_unit_id);
  if (!line.secondary_unit_name_en || !secondary || !differs) return unit;
  return `${unit} (${unitFigure(line.conversation_ratio)} ${secondary})`;
}

/** "3 products in cart" / "1 product in cart": the count and the key of the noun. */
export function headingCount(lines: number): { count: number; noun: 'cartModal.products' | 'cartModal.product' } {
  return { count: lines, noun: lines > 1 ? 'cartModal.products' : 'cartModal.product' };
}

/** The items subtotal as text, or null when the totals carry none (not fetched yet, or sent as display rows only). */
export function subtotalText(contents: Pick<CartContents, 'grand_total'> | null | undefined, symbol = 'SR '): string | null {
  const total = contents?.grand_total;
  if (!total || Array.isArray(total) || typeof total !== 'object') return null;
  const amount = (total as Record<string, unknown>)['items_sub_total'];
  return present(amount) ? symbol + formatAmount(amount) : null;
}

export type SubtotalView = { kind: 'amount'; text: string } | { kind: 'pending' } | { kind: 'none' };

/** The subtotal's place: the amount; a placeholder line only while a fetch that may bring one runs; else nothing. */
export function subtotalView(text: string | null, fetching: boolean): SubtotalView {
  if (text !== null) return { kind: 'amount', text };
  return fetching ? { kind: 'pending' } : { kind: 'none' };
}

export type MiniCartScreen = 'loading' | 'lines' | 'empty' | 'unknown';

/**
 * Lines are shown whenever there are some and nothing is in progress, with or without totals; "empty" only
 * when the server said so, never when the cart could not be fetched.
 */
export function miniCartScreen(isLoading: boolean, lineCount: number, known: boolean): MiniCartScreen {
  if (isLoading) return 'loading';
  if (lineCount) return 'lines';
  return known ? 'empty' : 'unknown';
}

/** The lines left once a deleted line is gone. */
export function withoutLine<T extends LineItem>(lines: T[], deleted: LineItem): T[] {
  return lines.filter((l) => l.cart_id !== deleted.cart_id);
}

/** Where "View and edit cart" leads: checkout for a cart of free-shipment samples only, else the cart page. */
export function viewCartPath(lang: string, contents: Pick<CartContents, 'result'> | null | undefined): string {
  return showsCheckoutButton(cartButtonFlags(contents)) ? `/${lang}/checkout-step-1` : `/${lang}/cart`;
}

/** The router URL without its language segment, for the cart page to lead back to; "/" for the language root. */
export function urlWithoutLanguage(routerUrl: string): string {
  const rest = routerUrl.replace(/^\/[^/?#]*/, '');
  return rest === '' || rest.startsWith('?') || rest.startsWith('#') ? '/' + rest : rest;
}

export interface ProductTarget {
  path: string;
  state: { breadcrumb: string; url: string; sub_product_id: number };
}

/** The product page of a line: the main product, with the line's variant to pre-select. */
export function productTarget(lang: string, line: MiniCartLine): ProductTarget | null {
  if (!present(line.main_product_ref_id)) return null;
  // A name in Arabic script only gives no slug; the English name stands in.
  const product = slugSegment(trimUrl(line.product_name) || line.product_name_en, 'product');
  const category = slugSegment(trimUrl(line.category_name_en) || line.category_name, 'products');
  const url = `/${category}/${product}/${encodeURIComponent(String(line.main_product_ref_id))}`;
  return {
    path: `/${lang}${url}`,
    state: { breadcrumb: line.product_name_en ?? '', url, sub_product_id: line.product_id },
  };
}

/** The category id to store before opening a line's product, or null when the line has none. */
export function categoryToStore(line: MiniCartLine): number | null {
  if (!present(line.category_id)) return null;
  const id = Number(line.category_id);
  return Number.isFinite(id) ? id : null;
}
