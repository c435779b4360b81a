/*
 * Turns a product record into the values a tile shows, so that its rules can be tested without
 * rendering. cardView is the entry point: it handles group tiles itself and otherwise hands the
 * record to the list or display builder, according to the context. Both builders share the amount,
 * badge and presence helpers but differ in field names and in when they show a unit, price or
 * action. The functions keep no state.
 */
import { figureText } from '../../../shared/figure-text';
import { roundHalfUp } from '../../../shared/round-half-up';
import { NO_IMAGE, ProductCardData, ProductListItem } from './product-card-data';

/** The `productlistPage` value of the product grid, whose cards read raw list rows. */
export const LIST_LAYOUT = 'productlist1';

/** An amount as a number; missing or non-numeric gives 0. */
export function amountValue(amount: unknown): number {
  if (amount === null || amount === undefined || amount === '') return 0;
  const value = Number(amount);
  // Rejects NaN and infinities, so 'abc' is priced as 0 instead of printing NaN.
  return Number.isFinite(value) ? value : 0;
}

/** "1,234.5": thousands grouped, at most three decimals (rounded half up on the decimal), no trailing zeros. */
export function formatAmount(amount: unknown): string {
  return figureText(roundHalfUp(amountValue(amount), 3));
}

/**
 * The default symbol carries its own trailing space, so a caller passing another must include any
 * gap it wants. The sign follows the symbol: -1.0005 gives "SR -1.001".
 */
export function priceText(amount: unknown, symbol = 'SR '): string {
  return symbol + formatAmount(amount);
}

/**
 * Unlike a truthiness test, this counts 0 and false as present: a product_price of 0 still opens a
 * price block, and a percentage of 0 gives "0%".
 */
function present(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

export type DiscountBadge = { kind: 'sale' } | { kind: 'percent'; text: string };

/** No badge on a sold-out product, without a discount type, or for a percentage without a value. */
export function discountBadge(type: unknown, value: unknown, soldOut: boolean): DiscountBadge | null {
  if (soldOut || !present(type)) return null;
  if (type === 'PRICE') return { kind: 'sale' };
  // Any type other than PRICE lands here and is shown as a percentage.
  return present(value) ? { kind: 'percent', text: `${value}%` } : null;
}

export interface HeartFlags {
  wishListPage?: boolean;
  wishListTab?: boolean;
  categories?: boolean;
}

export function showHeart(loggedIn: boolean, flags: HeartFlags): boolean {
  return loggedIn && !flags.wishListPage && !flags.wishListTab && !flags.categories;
}

/**
 * text is rounded to three decimals but value is not: a final price of 0.1234 gives "SR 0.123"
 * beside 0.1234.
 */
export interface PriceView {
  /** "SR 1,234.5" */
  text: string;
  /** Text after the "/", or null for no unit part. */
  unit: string | null;
  /** The struck list price, or null when no discount applies. */
  listPrice: string | null;
  /** The plain number for machine readers. */
  value: number;
}

export type CardAction = 'cart' | 'detail';

export interface CardView {
  name: string;
  brand: string | null;
  items: string | null;
  image: string;
  imageAlt: string;
  soldOut: boolean;
  badge: DiscountBadge | null;
  price: PriceView | null;
  /** Null: no action row. */
  actionRow: { action: CardAction | null } | null;
}

/**
 * group takes precedence over list, and isDesktop is read only by the list layout.
 */
export interface CardContext {
  list: boolean;
  group: boolean;
  ltr: boolean;
  isDesktop: boolean;
}

/**
 * The English brand and unit decide whether those parts appear, even in Arabic; when the English
 * is set and the Arabic missing, the part is an empty string rather than null.
 */
function listView(row: ProductListItem, ltr: boolean, isDesktop: boolean): CardView {
  const soldOut = !!row.is_sold_out;
  const listPrice = amountValue(row.price_per_unit);
  return {
    name: (ltr ? row.product_name_en : row.product_name_ar) ?? '',
    brand: present(row.brand_name_en) ? ((ltr ? row.brand_name_en : row.brand_name_ar) ?? '') : null,
    items: present(row.items) ? String(row.items) : null,
    image: (isDesktop ? row.product_images_web : row.product_images_mobile) || NO_IMAGE,
    imageAlt: 'kivano',
    soldOut,
    badge: discountBadge(row.discount_type, row.discount_value, soldOut),
    price: soldOut
      ? null
      : {
          text: priceText(row.final_price),
          unit: present(row.unit_name_en) ? ((ltr ? row.unit_name_en : row.unit_name_ar) ?? '') : null,
          listPrice: row.is_discount_applied ? (ltr ? priceText(listPrice) : `${formatAmount(listPrice)} SR`) : null,
          value: amountValue(row.final_price),
        },
    actionRow: row.take_action ? { action: row.is_sub_product ? 'cart' : 'detail' } : null,
  };
}

/**
 * Takes no isDesktop because the record holds one picture already. A price needs product_price,
 * but the text comes from final_price, so an empty product_price hides a final price of '99.990'.
 * Unlike the list layout, a sold-out product keeps its action row with no action in it.
 */
function displayView(card: ProductCardData, ltr: boolean): CardView {
  const soldOut = !!card.is_sold_out;
  return {
    name: (ltr ? card.product_name : card.product_name_ar) ?? '',
    brand: present(card.brand_name) ? ((ltr ? card.brand_name : card.brand_name_ar) ?? '') : null,
    items: present(card.items) ? String(card.items) : null,
    image: card.product_img || NO_IMAGE,
    imageAlt: 'Kivano',
    soldOut,
    badge: discountBadge(card.discount_type, card.discount_value, soldOut),
    price:
      soldOut || !present(card.product_price)
        ? null
        : {
            text: priceText(card.final_price),
            unit: (ltr ? card.product_unit : card.product_unit_arb) ?? '',
            listPrice: card.is_discount_applied ? priceText(card.price_per_unit) : null,
            value: amountValue(card.final_price),
          },
    actionRow: card.take_action ? { action: soldOut ? null : 'cart' } : null,
  };
}

/** Everything a tile shows, for the layout of its host. */
export function cardView(record: ProductListItem | ProductCardData | null | undefined, context: CardContext): CardView {
  // A missing record becomes an empty one, so the builders need no null checks. In the list layout
  // that yields an empty name, the placeholder picture and "SR 0"; in the display layout the price
  // is null.
  const source = record ?? ({} as ProductCardData);
  if (context.group) {
    const card = source as ProductCardData;
    return {
      name: (context.ltr ? card.product_name : card.product_name_ar) ?? '',
      brand: null,
      items: null,
      image: card.product_img || NO_IMAGE,
      imageAlt: 'kivano',
      soldOut: false,
      badge: null,
      price: null,
      actionRow: null,
    };
  }
  // The casts check nothing at run time, so context.list must match the record's shape: a display
  // record read as a list row has no product_name_en and gets an empty name.
  return context.list
    ? listView(source as ProductListItem, context.ltr, context.isDesktop)
    : displayView(source as ProductCardData, context.ltr);
}
