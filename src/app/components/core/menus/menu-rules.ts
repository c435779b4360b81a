import { trimUrl } from '../../../services/slug';

/** One product group row. */
export interface ProductGroup {
  group_id: number;
  group_name_en: string;
  group_name_ar: string;
  group_image_url?: string;
  category_description_en?: string;
  category_description_ar?: string;
  children?: Pick<Category, 'category_id' | 'category_name_en' | 'category_name_ar' | 'category_image_url'>[];
}

/** One category row. */
export interface Category {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  category_image_url?: string;
  category_description_en?: string;
  category_description_ar?: string;
  group_id: number;
  group_name_en?: string;
  group_name_ar?: string;
  total_product_count?: number;
}

export interface MenuTarget {
  path: string;
  state: Record<string, unknown>;
}

/** Categories the menu shows for one group. */
export const MENU_CATEGORY_LIMIT = 9;

export function capitalizeFirst(text: string | null | undefined): string {
  const value = text ?? '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** "View all" sits on the last row once the list is long and the server has more. */
export function showViewAll(rowCount: number, hasMore: boolean): boolean {
  return hasMore && rowCount >= 7;
}

/** Slug of an English name; a name without ASCII letters or digits gives "-" rather than an empty segment. */
function slug(name: string | null | undefined): string {
  return trimUrl(name) || '-';
}

export function groupTarget(lang: string, group: Pick<ProductGroup, 'group_id' | 'group_name_en' | 'group_name_ar'>, ltr: boolean): MenuTarget {
  const path = `/${lang}/category-listing/${slug(group.group_name_en)}/${group.group_id}`;
  return { path, state: { breadcrumb: ltr ? group.group_name_en : group.group_name_ar, url: path } };
}

/** The category's product listing; `category_name_en` as displayed, first letter already upper case. */
export function categoryTarget(lang: string, category: Category, ltr: boolean): MenuTarget {
  const tail = `/product-listing/${slug(category.category_name_en)}/${category.category_id}`;
  return {
    path: `/${lang}${tail}`,
    state: {
      breadcrumb: ltr ? category.category_name_en : category.category_name_ar,
      url: tail,
      id: category.category_id,
      ar_label: category.category_name_ar,
      banner_img: category.category_image_url,
    },
  };
}
