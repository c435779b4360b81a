import { NO_IMAGE, type ProductCardData } from '../../catalogue/product-card/product-card-data';
import { formatAmount } from '../../catalogue/product-card/product-card-rules';

/** The counters reply. */
export interface DashboardCounts {
  total_order?: number | string | null;
  completed_orders?: number | string | null;
  cancelled_orders?: number | string | null;
  total_amount?: number | string | null;
  total_refund_amount?: number | string | null;
}

/** A counter as sent; absent, zero or empty shows 0. */
export function countText(value: unknown): string {
  return value === null || value === undefined || value === '' || Number(value) === 0 ? '0' : String(value);
}

/** An order total: the grouped amount, "-" for zero or none. */
export function orderTotalText(value: unknown): string {
  return Number(value) ? formatAmount(value) : '-';
}

/** A wish-list row of the reply. */
export interface WishlistRow {
  product_id?: number | string;
  sub_product_id?: number | null;
  main_product_ref_id?: number;
  wishlist_id?: number | null;
  product_name_en?: string | null;
  product_name_ar?: string | null;
  category_name_en?: string | null;
  category_name_ar?: string | null;
  brand_name_en?: string | null;
  brand_name_ar?: string | null;
  price_per_unit?: number | string | null;
  final_price?: number | string | null;
  unit_name_en?: string | null;
  unit_name_ar?: string | null;
  is_discount_applied?: boolean | null;
  discount_type?: string | null;
  discount_value?: number | string | null;
  is_sold_out?: boolean | null;
  available_quantity?: number | null;
  sold_quantity?: number | null;
  total_quantity?: number | null;
  is_wishlist_product?: boolean | null;
  is_tax_free_product?: boolean | null;
  product_sku?: string | null;
  web_image_url?: string | null;
  mobile_image_url?: string | null;
}

/** The wish-list form of the card record; the unit and picture are fixed by the layout at the time. */
export function wishlistCard(row: WishlistRow, ltr: boolean, isDesktop: boolean): ProductCardData {
  const or = <T>(value: T | null | undefined, fallback: T) => value || fallback;
  return {
    product_description: or(row.product_name_en, ''),
    product_name: or(row.product_name_en, ''),
    product_name_ar: or(row.product_name_ar, ''),
    category_name_en: or(row.category_name_en, ''),
    category_name_ar: or(row.category_name_ar, ''),
    brand_name: or(row.brand_name_en, ''),
    // Read by the right-to-left layout; the reply carries it although the wish-list form leaves it out.
    brand_name_ar: or(row.brand_name_ar, or(row.brand_name_en, '')),
    product_currency: 'SR',
    product_price: or(row.price_per_unit, ''),
    price_per_unit: or(row.price_per_unit, ''),
    final_price: or(row.final_price, ''),
    product_unit: (ltr ? row.unit_name_en : row.unit_name_ar) ?? undefined,
    product_unit_arb: row.unit_name_ar ?? undefined,
    product_id: row.product_id,
    take_action: true,
    is_wishlist_product: or(row.is_wishlist_product, false),
    main_product_ref_id: row.main_product_ref_id,
    wishlist_id: or(row.wishlist_id, null),
    sold_quantity: or(row.sold_quantity, null),
    is_discount_applied: or(row.is_discount_applied, null),
    is_tax_free_product: or(row.is_tax_free_product, null),
    available_quantity: or(row.available_quantity, null),
    is_sold_out: or(row.is_sold_out, null),
    product_sku: or(row.product_sku, null),
    total_quantity: or(row.total_quantity, null),
    discount_type: or(row.discount_type, null),
    discount_value: or(row.discount_value, null),
    sub_product_id: or(row.sub_product_id, null) ?? undefined,
    product_img: or(isDesktop ? row.web_image_url : row.mobile_image_url, NO_IMAGE),
  };
}
