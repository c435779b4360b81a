import type { Banner } from '../banner/banner-target';
import type { ProductListItem } from '../product-card/product-card-data';
import { productPath } from '../product-slider/slider-rules';

/** Cards before the promotional banner row. */
export const FIRST_ROW = 12;

const NO_BANNER_PICTURE = '../../../assets/icon/mobile-banner-image.svg';
const GRID_BACKDROP = '../../../assets/icon/gray_bg.svg';

/** The banners of the grid's promotional row: non-default "Product List Promo" ones, in reply order. */
export function promoBanners(data: unknown): Banner[] {
  if (!Array.isArray(data)) return [];
  return data
    .filter((b): b is Banner => !!b && typeof b === 'object')
    .filter((b) => b.banner_location === 'Product List Promo' && !b.is_default_banner)
    .map((b) => ({
      ...b,
      image_url_en: b.image_url_en || NO_BANNER_PICTURE,
      image_url_ar: b.image_url_ar || NO_BANNER_PICTURE,
      gray_image_url: GRID_BACKDROP,
    }));
}

/** The product page of a list row, with the crumb it carries. */
export function gridProductTarget(
  lang: string,
  row: ProductListItem & { product_name?: string },
  ltr: boolean,
): { path: string; state: { breadcrumb: string; url: string } } | null {
  const path = productPath(lang, {
    product_id: row.product_id,
    category_name_en: row.category_name_en || (row as { category_name?: string }).category_name,
    product_name: row.product_name || row.product_name_en,
  });
  if (!path) return null;
  return { path, state: { breadcrumb: (ltr ? row.product_name_en : row.product_name_ar) ?? '', url: path } };
}
