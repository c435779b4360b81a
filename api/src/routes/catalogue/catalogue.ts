/*
 * Serves product groups and categories as lists, with picture URLs built from the configured media
 * address. Each route reads its paging from the query string, fetches rows through `listRows` and
 * maps them to reply fields. The two category routes share one helper and differ in their order
 * and in what happens when no paging is given. The grouped route adds a second query that fetches
 * the categories of the groups on the current page. The closures share just the database and
 * settings passed to the router.
 */
import { Router } from 'express';
import type { ApiSettings } from '../../../../config/settings';
import type { Database } from '../../db/database';
import { choice, idsOf, languageOf, optionalText, type Fields } from '../../http/input';
import { inList, listRows, paging, pagingOrAll, type Paging } from '../../http/paging';
import { ok } from '../../http/reply';
import { categoryPictureUrl, groupPictureUrl } from './pictures';

/**
 * The type below and the check of `sort_by` both come from this list, so a new value also needs
 * its own case in `categoryOrder`.
 */
export const CATEGORY_SORTS = ['A-Z', 'Z-A', 'New_To_Old', 'Old_To_New'] as const;
type CategorySort = (typeof CATEGORY_SORTS)[number];

interface GroupRow {
  group_id: number;
  group_name_en: string;
  group_name_ar: string;
  category_description_en: string;
  category_description_ar: string;
  sequence: number;
}

interface CategoryRow {
  category_id: number;
  category_name_en: string;
  category_name_ar: string;
  category_description_en: string;
  category_description_ar: string;
  group_id: number;
  group_name_en: string;
  group_name_ar: string;
  total_product_count: number;
}

const GROUP_SELECT = `g.group_id, g.group_name_en, g.group_name_ar, g.category_description_en, g.category_description_ar,
  g.sequence`;

// A category counts the products its listing shows: live ones with a live variant.
const CATEGORY_SELECT = `c.category_id, c.category_name_en, c.category_name_ar, c.category_description_en,
  c.category_description_ar, c.group_id, g.group_name_en, g.group_name_ar,
  (SELECT COUNT(*) FROM product p
    WHERE p.category_id = c.category_id AND p.is_deleted = 0 AND p.default_variant_id IS NOT NULL) AS total_product_count`;

/**
 * An inner join: a category whose group does not exist is left out of the lists.
 */
const CATEGORY_FROM = 'category c JOIN product_group g ON g.group_id = c.group_id';

/**
 * Returns text that goes straight into ORDER BY, so it must stay built from fixed strings, never
 * from input. The id settles equal names, which keeps rows from swapping places between pages.
 * `Z-A` reverses the id as well, making it the exact mirror of `A-Z`. The age orders take a higher
 * id to mean a newer category.
 */
function categoryOrder(sort: CategorySort, arabic: boolean): string {
  // Without NOCASE, SQLite would sort English capitals before small letters, putting "Zaatar"
  // ahead of "apples".
  const name = arabic ? 'c.category_name_ar' : 'c.category_name_en COLLATE NOCASE';
  switch (sort) {
    case 'A-Z':
      return `${name}, c.category_id`;
    case 'Z-A':
      return `${name} DESC, c.category_id DESC`;
    case 'New_To_Old':
      return 'c.category_id DESC';
    case 'Old_To_New':
      return 'c.category_id';
  }
}

/** Product groups and their categories, for menus, filters and the registration interests. */
export function catalogueRouter(db: Database, settings: ApiSettings): Router {
  const router = Router();

  const groupRow = (g: GroupRow) => ({
    group_id: g.group_id,
    group_name_en: g.group_name_en,
    group_name_ar: g.group_name_ar,
    group_image_url: groupPictureUrl(settings.mediaUrl, g.group_id),
    category_description_en: g.category_description_en,
    category_description_ar: g.category_description_ar,
    sequence: g.sequence,
  });

  const categoryRow = (c: CategoryRow) => ({
    category_id: c.category_id,
    category_name_en: c.category_name_en,
    category_name_ar: c.category_name_ar,
    category_image_url: categoryPictureUrl(settings.mediaUrl, c.category_id),
    category_description_en: c.category_description_en,
    category_description_ar: c.category_description_ar,
    group_id: c.group_id,
    group_name_en: c.group_name_en,
    group_name_ar: c.group_name_ar,
    total_product_count: c.total_product_count,
  });

  // Groups with the same `sequence` fall back to their id, so the order is the same on each
  // request.
  const groups = (pages: Paging) =>
    listRows<GroupRow>(db, { select: GROUP_SELECT, from: 'product_group g', orderBy: 'g.sequence, g.group_id' }, pages);

  router.get('/customers/group/list', (req, res) => {
    const data = groups(paging(req.query as Fields));
    res.json(ok({ ...data, result: data.result.map(groupRow) }));
  });

  // The filter asks without paging for every group.
  router.get('/customers/product/group/list', (req, res) => {
    const data = groups(pagingOrAll(req.query as Fields));
    // Just the groups on this page, so one query fetches the children of them all instead of one
    // query per group.
    const ids = data.result.map((g) => g.group_id);
    // A page without groups skips the query, so `inList` is not called with an empty list here.
    const children = ids.length
      ? (db
          .prepare(
            `SELECT category_id, category_name_en, category_name_ar, group_id FROM category
             WHERE ${inList('group_id', ids)} ORDER BY category_id`,
          )
          .all(...ids) as { category_id: number; category_name_en: string; category_name_ar: string; group_id: number }[])
      : [];
    // Sorts the fetched categories under their groups in memory. Filtering keeps the query's id
    // order, and a group without categories gets an empty `children` array.
    const result = data.result.map((g) => ({
      ...groupRow(g),
      children: children
        .filter((c) => c.group_id === g.group_id)
        .map((c) => ({
          category_id: c.category_id,
          category_name_en: c.category_name_en,
          category_name_ar: c.category_name_ar,
          category_image_url: categoryPictureUrl(settings.mediaUrl, c.category_id),
        })),
    }));
    // `result` comes after the spread so that it replaces the raw rows, while the other fields of
    // the listing stay as they are.
    res.json(ok({ ...data, result }));
  });

  // Without group ids there is no condition and categories of all groups are listed. With them,
  // the same array builds the condition and supplies its bound values, so the two cannot get out
  // of step. `orderBy` enters the SQL as it is and must be a fixed text.
  const categories = (query: Fields, orderBy: string, pages: Paging) => {
    const groupIds = idsOf(query, 'group_id');
    const data = listRows<CategoryRow>(
      db,
      {
        select: CATEGORY_SELECT,
        from: CATEGORY_FROM,
        where: groupIds.length ? [inList('c.group_id', groupIds)] : [],
        params: groupIds,
        orderBy,
      },
      pages,
    );
    return { ...data, result: data.result.map(categoryRow) };
  };

  // The menus page this list; the filter asks without paging for every category (of the given groups).
  router.get('/customer/category/list', (req, res) => {
    const query = req.query as Fields;
    res.json(ok(categories(query, 'g.sequence, c.group_id, c.category_id', pagingOrAll(query))));
  });

  router.get('/customers/group/categories', (req, res) => {
    const query = req.query as Fields;
    // A missing `sort_by` means `A-Z`. The request's language matters to the two name orders
    // alone, where it chooses the Arabic or the English name column.
    const sort = choice(query, 'sort_by', CATEGORY_SORTS) ?? 'A-Z';
    // Accepted for the app's sake; the order comes from sort_by alone.
    optionalText(query, 'sort_type', 30);
    // Uses `paging`, not `pagingOrAll` as the menu list does, so the two routes can differ when a
    // request names no page.
    res.json(ok(categories(query, categoryOrder(sort, languageOf(req) === 'AR'), paging(query))));
  });

  return router;
}
