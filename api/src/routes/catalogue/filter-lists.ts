import { Router } from 'express';
import type { Database } from '../../db/database';
import { languageOf, type Fields } from '../../http/input';
import { listRows, pagingOrAll } from '../../http/paging';
import { ok } from '../../http/reply';

interface FilterList {
  path: string;
  table: string;
  /** The reply's fields: `<row>_id`, `<row>_name_en`, `<row>_name_ar`. */
  row: string;
  /** The table's English and Arabic name columns. */
  names: [en: string, ar: string];
}

const LISTS: FilterList[] = [
  { path: '/customer/brand/list', table: 'brand', row: 'brand', names: ['brand_name_en', 'brand_name_ar'] },
  { path: '/customer/supplier/list', table: 'supplier', row: 'supplier', names: ['supplier_name_en', 'supplier_name_ar'] },
  { path: '/customer/region/list', table: 'region', row: 'region', names: ['region_en', 'region_ar'] },
];

/**
 * The brand, supplier and region lists of the listing's filter, by name in the display language.
 * The filter asks without paging and gets every row; `page`, `size` and `dropdown` work as elsewhere.
 */
export function filterListsRouter(db: Database): Router {
  const router = Router();
  for (const { path, table, row, names } of LISTS) {
    // Fixed names from the table above, never input.
    const [en, ar] = names;
    const select = `${row}_id, ${en} AS ${row}_name_en, ${ar} AS ${row}_name_ar`;
    router.get(path, (req, res) => {
      const orderBy = languageOf(req) === 'AR' ? `${ar}, ${row}_id` : `${en} COLLATE NOCASE, ${row}_id`;
      res.json(ok(listRows(db, { select, from: table, orderBy }, pagingOrAll(req.query as Fields))));
    });
  }
  return router;
}
