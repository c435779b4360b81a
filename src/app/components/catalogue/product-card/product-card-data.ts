/** Shown wherever a record has no picture for the current layout. */
export const NO_IMAGE = 'assets/images/no-img1.png';

type Amount = number | string;

/** A product as the server's product lists return it. */
export interface ProductListItem {
  product_id: number;
  product_name_en?: string;
  product_name_ar?: string;
  brand_name_en?: string;
  brand_name_ar?: string;
  category_id?: number;
  category_name_en?: string;
  category_name_ar?: string;
  price_per_unit?: Amount;
  final_price?: Amount;
  unit_name_en?: string;
  unit_name_ar?: string;
  /** "PRICE" for a sale price, any other non-empty value for a percentage. */
  discount_type?: string | null;
  discount_value?: number | string | null;
  is_discount_applied?: boolean;
  is_sold_out?: boolean;
  is_wishlist_product?: boolean;
  wishlist_id?: number | null;
  is_tax_free_product?: boolean;
  available_quantity?: number;
  sold_quantity?: number;
  total_quantity?: number;
  product_sku?: string;
  /** Featured, recommended, best-selling, related and wish-list rows. */
  web_image_url?: string;
  mobile_image_url?: string;
  /** Product list, banner products and a product's related rows. */
  product_images_web?: string;
  product_images_mobile?: string;
  main_product_ref_id?: number;
  sub_product_id?: number;
  price_per_piece?: Amount;
  /** Shown under the brand as it comes. */
  items?: string;
  is_sub_product?: boolean;
  take_action?: boolean;
}

/** The display record hosts build for a product tile (or a group tile). */
export interface ProductCardData {
  product_id?: number | string;
  product_name?: string | null;
  product_name_ar?: string | null;
  product_description?: string | null;
  product_description_ar?: string | null;
  brand_name?: string;
  brand_name_ar?: string;
  category_id?: number | string | null;
  category_name_en?: string;
  category_name_ar?: string;
  /** The tile shows a price only when this is set. */
  product_price?: Amount;
  price_per_unit?: Amount;
  final_price?: Amount;
  product_unit?: string;
  product_unit_arb?: string;
  product_img?: string;
  product_currency?: string;
  discount_type?: string | null;
  discount_value?: number | string | null;
  is_discount_applied?: boolean | null;
  is_sold_out?: boolean | null;
  is_wishlist_product?: boolean | null;
  wishlist_id?: number | null;
  is_tax_free_product?: boolean | null;
  available_quantity?: number | null;
  /** The variant's minimum order, where the list gives it. */
  min_quantity?: number | null;
  sold_quantity?: number | null;
  total_quantity?: number | null;
  product_sku?: string | null;
  items?: string;
  /** Wish-list hosts. */
  take_action?: boolean;
  main_product_ref_id?: number;
  sub_product_id?: number;
  /** Group form. */
  category_name?: string;
  product_title?: string | null;
  product_title_ar?: string | null;
  product_descrption_ar?: string | null;
}

/** The display record of one product row; missing, empty, zero and false values take the defaults. */
export function toProductCardData(row: ProductListItem, isDesktop: boolean, ltr: boolean): ProductCardData {
  const nameEn = row.product_name_en || '';
  const nameAr = row.product_name_ar || '';
  const listPrice = row.price_per_unit || '';
  return {
    product_id: row.product_id || '',
    product_name: nameEn,
    product_description: nameEn,
    product_name_ar: nameAr,
    product_description_ar: nameAr,
    category_name_en: row.category_name_en || '',
    category_name_ar: row.category_name_ar || '',
    category_id: row.category_id || null,
    brand_name: row.brand_name_en || '',
    brand_name_ar: row.brand_name_ar || '',
    product_currency: 'SR',
    product_price: listPrice,
    price_per_unit: listPrice,
    final_price: row.final_price || '',
    product_unit: ltr ? row.unit_name_en : row.unit_name_ar,
    product_unit_arb: row.unit_name_ar,
    discount_value: row.discount_value || '',
    discount_type: row.discount_type || '',
    wishlist_id: row.wishlist_id || null,
    sold_quantity: row.sold_quantity || null,
    is_discount_applied: row.is_discount_applied || null,
    is_tax_free_product: row.is_tax_free_product || null,
    available_quantity: row.available_quantity || null,
    is_sold_out: row.is_sold_out || null,
    is_wishlist_product: row.is_wishlist_product || null,
    product_sku: row.product_sku || null,
    total_quantity: row.total_quantity || null,
    product_img: (isDesktop ? row.web_image_url : row.mobile_image_url) || NO_IMAGE,
  };
}
