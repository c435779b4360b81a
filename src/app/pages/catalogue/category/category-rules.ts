/*
 * Turns category rows from the server into the tiles the category page shows, and tiles into
 * navigation targets. categoryTile runs once per row of a reply; tileTarget later rebuilds from
 * the tile the few category fields that categoryTarget takes, so the page need not keep the
 * original rows.
 */
import { categoryTarget, type Category, type MenuTarget } from '../../../components/core/menus/menu-rules';

/** A picture tile of the category page. */
export interface CategoryTile {
  /**
   * Holds '' when there is no picture, while category_image_url holds null for the same case.
   */
  product_img: string;
  product_description: string | null;
  product_descrption_ar: string | null;
  product_title: string | null;
  product_name: string | null;
  product_title_ar: string | null;
  product_name_ar: string | null;
  category_id: number;
  category_image_url: string | null;
}

/**
 * Uses || rather than ??, so an empty string from the server becomes null as well. The title and
 * name fields both receive the category's name.
 */
export function categoryTile(row: Partial<Category>): CategoryTile {
  return {
    product_img: row.category_image_url || '',
    product_description: row.category_description_en || null,
    product_descrption_ar: row.category_description_ar || null,
    product_title: row.category_name_en || null,
    product_name: row.category_name_en || null,
    product_title_ar: row.category_name_ar || null,
    product_name_ar: row.category_name_ar || null,
    category_id: row.category_id || 0,
    category_image_url: row.category_image_url || null,
  };
}

/** The tile's listing, named in the display language; the slug comes from the English name. */
export function tileTarget(lang: string, tile: CategoryTile, ltr: boolean): MenuTarget {
  return categoryTarget(
    lang,
    {
      category_id: tile.category_id,
      category_name_en: tile.product_name ?? '',
      category_name_ar: tile.product_name_ar ?? '',
      category_image_url: tile.category_image_url ?? undefined,
      group_id: 0,
    },
    ltr,
  );
}

