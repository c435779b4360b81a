/*
 * Lists countries, regions and cities for selection, page by page. Each handler describes its
 * columns, table, filter and order and leaves the query and the paging to listRows.
 */
import { Router } from 'express';
import type { Database } from '../../db/database';
import { idList, inList, listRows, paging } from '../../http/paging';
import { ok } from '../../http/reply';

export function masterRouter(db: Database): Router {
  const router = Router();

  router.get('/countries/list', (req, res) => {
    const data = listRows(
      db,
      { select: 'country_id, country_en, country_ar', from: 'country', orderBy: 'country_id' },
      paging(req.query),
    );
    res.json(ok(data));
  });

  router.get('/regions/list', (req, res) => {
    const countries = idList(req.query, 'countries');
    const page = paging(req.query);
    // An empty id list adds no condition, so regions of all countries are returned. The same list
    // feeds the condition and the bound values and must stay the same in both.
    const data = listRows(
      db,
      {
        select: 'region_id, region_en, region_ar, country_id',
        from: 'region',
        where: countries.length ? [inList('country_id', countries)] : [],
        params: countries,
        orderBy: 'region_id',
      },
      page,
    );
    res.json(ok(data));
  });

  router.get('/cities/list', (req, res) => {
    const regions = idList(req.query, 'regions');
    const page = paging(req.query);
    // Names sort without regard to ASCII case, and the id settles equal names so that pages do not
    // overlap.
    const data = listRows(
      db,
      {
        select:
          'c.city_id, c.city_en, c.city_ar, c.region_id, r.region_en, r.region_ar, c.latitude, c.longitude',
        from: 'city c JOIN region r ON r.region_id = c.region_id',
        where: regions.length ? [inList('c.region_id', regions)] : [],
        params: regions,
        orderBy: 'c.city_en COLLATE NOCASE, c.city_id',
      },
      page,
    );
    res.json(ok(data));
  });

  return router;
}
