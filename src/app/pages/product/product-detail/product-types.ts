/** Records of a product detail as the server sends them, and the page's attribute groups. */

type Amount = number | string;
/**
 * A flag can arrive as true, 1, 0, false or null, so test whether it is truthy; comparing with
 * true would miss 1.
 */
type Flag = boolean | number | null;

/**
 * The value id may be a number or text, and a strict comparison of 3 with '3' fails, so bring both
 * to one type before matching.
 */
export interface ConfigurationValue {
  configuration_id: number;
  configuration_value_id: number | string;
  configuration_name_en?: string;
  configuration_name_ar?: string;
  configuration_value_en?: string;
  configuration_value_ar?: string;
  /** Picked inside its group. */
  select?: boolean;
}

/**
 * The selected_* fields are optional, so a group can exist with nothing selected yet.
 */
export interface ConfigurationGroup {
  configuration_id: number;
  configuration_name_en?: string;
  configuration_name_ar?: string;
  value_array: ConfigurationValue[];
  selected_value?: string;
  selected_value_ar?: string;
  selected_id?: number | string;
  /** Index of the selected value; the text "0" until a pre-selection sets a number. */
  attributeValue: number | string;
}

export interface ProductImage {
  image_url: string;
  image_type: string;
  is_cover_images?: Flag;
  is_cover_image?: Flag;
}

/**
 * One variant of a product, with its own prices, pictures and stock. The minimum and the stock are
 * required because the quantity limits are worked out from them.
 */
export interface SubProduct {
  product_id?: number;
  product_name_en?: string;
  product_name_ar?: string;
  /** Set by the page on the variant it resolves. */
  product_name?: string;
  product_configurations?: ConfigurationValue[];
  product_images?: ProductImage[];
  /**
   * Prices may be text such as '99.990'; convert before adding, or + joins the two strings.
   */
  price_per_unit?: Amount;
  final_price?: Amount;
  price_per_piece?: Amount;
  is_discount_applied?: Flag;
  discount_type?: string | null;
  discount_value?: Amount | null;
  min_quantity: number;
  available_quantity: number;
  /**
   * Null or absent counts as 0 when the room left is worked out: stock 20 with 8 in the cart
   * leaves 12.
   */
  cart_quantity?: number | null;
  is_sold_out?: Flag;
  notify_me?: Flag;
  conversation_ratio?: Amount;
  total_quantity?: number;
  sold_quantity?: number;
}

export interface ProductDocument {
  document_name_en?: string;
  document_name_ar?: string;
  document_description_en?: string;
  document_description_ar?: string;
  /**
   * Without an address isWebAddress answers false, so the document does not count as one that can
   * be opened.
   */
  document_url?: string;
}

export interface DocumentGroup {
  document_type_en?: string;
  document_type_ar?: string;
  document_description_en?: string;
  document_description_ar?: string;
  /**
   * An absent list counts as empty in noDocuments.
   */
  documents?: ProductDocument[];
  /** The group's list is open. */
  documentView?: boolean;
}

/**
 * hasSpecification looks only at configuration_value, so rows that hold just the English and
 * Arabic texts do not count as a specification there.
 */
export interface SpecificationRow {
  configuration_name_en?: string;
  configuration_name_ar?: string;
  /**
   * specificationText gives English only when this is set and the page is ltr; null or 0 leads to
   * the Arabic text.
   */
  configuration_value_id?: number | null;
  configuration_value_en?: string | null;
  configuration_value_ar?: string | null;
  /** Server markup. */
  configuration_value?: string | null;
}

/**
 * Source of relatedCard, which replaces falsy values: a price of 0 becomes '' and a sold quantity
 * of 0 or a false flag becomes null.
 */
export interface RelatedRow {
  /**
   * mergeRelated compares this as text, so 7 and '7' would be one product.
   */
  product_id: number;
  product_name_en?: string;
  product_name_ar?: string;
  brand_name_en?: string;
  brand_name_ar?: string;
  price_per_unit?: Amount;
  final_price?: Amount;
  /**
   * Copied to the card only for rows that come from the detail.
   */
  price_per_piece?: Amount;
  unit_name_en?: string;
  unit_name_ar?: string;
  wishlist_id?: number | null;
  sold_quantity?: number;
  is_discount_applied?: boolean;
  is_tax_free_product?: boolean;
  available_quantity?: number;
  is_sold_out?: boolean;
  is_wishlist_product?: boolean;
  product_sku?: string;
  total_quantity?: number;
  discount_type?: string | null;
  discount_value?: Amount | null;
  category_name_en?: string;
  category_name_ar?: string;
  category_id?: number;
  /**
   * For a list the first picture is used; an empty list ends in NO_IMAGE.
   */
  product_images_web?: string | string[];
  product_images_mobile?: string | string[];
  web_image_url?: string;
  mobile_image_url?: string;
}

export interface ProductDetail {
  category_id?: number | null;
  category_name_en?: string;
  category_name_ar?: string;
  product_name_en?: string;
  product_name_ar?: string;
  product_desc_en?: string;
  product_desc_ar?: string;
  /**
   * productHead skips empty or non-text entries before joining, and sets no keywords if none are
   * left.
   */
  product_tags?: string[];
  brand_name_en?: string;
  brand_name_ar?: string;
  supplier_name_en?: string;
  supplier_name_ar?: string;
  total_reviews?: number;
  is_tax_free_product?: Flag;
  price_per_unit?: Amount;
  final_price?: Amount;
  price_per_piece?: Amount;
  unit_id?: number | null;
  unit_name_en?: string;
  unit_name_ar?: string;
  /**
   * unitsDiffer needs both ids: 2 and 5 differ, but 2 and null do not.
   */
  secondary_unit_id?: number | null;
  secondary_unit_name_en?: string | null;
  secondary_unit_name_ar?: string | null;
  product_images?: ProductImage[];
  sub_products?: SubProduct[];
  documents?: DocumentGroup[];
  common_configurations?: SpecificationRow[];
  related_products?: RelatedRow[];
  is_wishlist_product?: Flag;
  wishlist_id?: number | null;
  is_sample_unit_available?: Flag;
  max_sample_unit_provided?: number;
  sample_unit_id?: number | null;
  sample_unit_name_en?: string | null;
  sample_unit_name_ar?: string | null;
  sample_unit_value?: number | null;
  sample_price_per_unit?: Amount;
  is_sample_item_and_shipment_free?: Flag;
}
