import { categoryTarget, type Category, type MenuTarget } from '../../core/menus/menu-rules';

/** One row of the phone categories list, every field filled in. */
export interface CategoryRow {
  category_id: number | string;
  category_name_en: string;
  category_name_ar: string;
  group_name_en: string;
  group_name_ar: string;
  category_image_url: string;
  total_product_count: number;
}

/** A reply row as a list row: missing or empty texts become "", a missing count 0. */
export function categoryRow(row: Partial<Category>): CategoryRow {
  const count = Number(row.total_product_count);
  return {
    category_id: row.category_id || '',
    category_name_en: row.category_name_en || '',
    category_name_ar: row.category_name_ar || '',
    group_name_en: row.group_name_en || '',
    group_name_ar: row.group_name_ar || '',
    category_image_url: row.category_image_url || '',
    total_product_count: Number.isFinite(count) ? count : 0,
  };
}

export interface CategorySort {
  /** The select's value, which is also its translation key. */
  value: string;
  sort_by: string;
  sort_type: 'ASC' | 'DESC';
}

export const CATEGORY_SORTS: readonly CategorySort[] = [
  { value: 'A-Z', sort_by: 'A-Z', sort_type: 'ASC' },
  { value: 'Z-A', sort_by: 'Z-A', sort_type: 'DESC' },
  { value: 'New To Old', sort_by: 'New_To_Old', sort_type: 'DESC' },
  { value: 'Old To New', sort_by: 'Old_To_New', sort_type: 'ASC' },
];

/** `sort_by` and `sort_type` of a sort choice; anything unknown is A-Z. */
export function sortParams(value: string | null | undefined): Pick<CategorySort, 'sort_by' | 'sort_type'> {
  const { sort_by, sort_type } = CATEGORY_SORTS.find((s) => s.value === value) ?? CATEGORY_SORTS[0]!;
  return { sort_by, sort_type };
}

/** The groups asked for: one id from the address, the picked ids, or none. */
export type GroupPick = number | number[] | null | undefined;

/**
 * `group_id` on the wire: the one id, the picked ids comma-joined ("3,8"), an empty value once every
 * group has been un-picked; undefined (left out) while no group is known.
 */
export function groupIdParam(groupId: GroupPick): string | undefined {
  if (Array.isArray(groupId)) return groupId.join(',');
  return groupId ? String(groupId) : undefined;
}

/** A group id from the address: its id, 0 without one or for anything that is not an id. */
export function routeGroupId(param: string | null | undefined): number {
  const id = Number(param);
  return Number.isInteger(id) && id > 0 ? id : 0;
}

/** The picked ids of a multi-choice select; text ids become numbers, anything else is dropped. */
export function pickedIds(value: unknown): number[] {
  const list = Array.isArray(value) ? value : value === null || value === undefined || value === '' ? [] : [value];
  return list.map(Number).filter((id) => Number.isInteger(id) && id > 0);
}

/** The category's listing; the row's `url` keeps the language, as the phone list hands it over. */
export function rowTarget(lang: string, row: CategoryRow, ltr: boolean): MenuTarget {
  const target = categoryTarget(
    lang,
    {
      category_id: row.category_id as number,
      category_name_en: row.category_name_en,
      category_name_ar: row.category_name_ar,
      category_image_url: row.category_image_url,
      group_id: 0,
    },
    ltr,
  );
  return { path: target.path, state: { ...target.state, url: target.path } };
}

export const CATEGORY_PAGE_SIZE = 10;

/** The query of `allCategoryFromGroup`; the desktop page also sends `limit`. */
export interface CategoryQuery {
  page: number;
  limit?: number;
  sort_by: string;
  sort_type: 'ASC' | 'DESC';
  size: number;
  group_id?: string;
}

export function categoryQuery(page: number, sort: string, groupId: GroupPick, withLimit: boolean): CategoryQuery {
  const group = groupIdParam(groupId);
  return {
    page,
    ...(withLimit ? { limit: CATEGORY_PAGE_SIZE } : {}),
    ...sortParams(sort),
    size: CATEGORY_PAGE_SIZE,
    ...(group === undefined ? {} : { group_id: group }),
  };
}
