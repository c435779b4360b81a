/*
 * Reads the country, region and city lists over HTTP and checks their content, filters, paging and
 * refusal of bad input. The expected ids and totals rest on the seed data. Nothing here writes, so
 * one server serves the file and tests can run in any order. With dropdown=true a list comes back
 * whole, and the paging tests use that as the reference for the pages.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARABIC, startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Returns only the body; tests that also need the HTTP status use api.call directly.
 */
const get = async (path: string) => (await api.call(path)).body;

describe('GET /master/countries/list', () => {
  it('lists Saudi Arabia in both languages', async () => {
    const { code, data } = await get('/master/countries/list?dropdown=true');
    expect(code).toBe(200);
    expect(data.result).toEqual([{ country_id: 1, country_en: 'Saudi Arabia', country_ar: 'المملكة العربية السعودية' }]);
    expect(data).toMatchObject({ total_count: 1, enable_next: false });
  });
});

describe('GET /master/regions/list', () => {
  it('gives all 13 regions with numeric ids and Arabic names', async () => {
    const { data } = await get('/master/regions/list?dropdown=true');
    expect(data.total_count).toBe(13);
    expect(data.result).toHaveLength(13);
    for (const r of data.result) {
      // Compares the exact set of keys, so a new column in the reply fails here until it is added
      // on purpose. Sorting makes the key order irrelevant.
      expect(Object.keys(r).sort()).toEqual(['country_id', 'region_ar', 'region_en', 'region_id']);
      expect(typeof r.region_id).toBe('number');
      expect(r.region_ar).toMatch(ARABIC);
    }
    expect(data.result.map((r: { region_en: string }) => r.region_en)).toEqual(
      expect.arrayContaining(['Riyadh', 'Makkah', 'Eastern Province', 'Northern Borders', 'Al Jawf']),
    );
  });

  // A repeated id does not double the rows: 1,1 still gives 13, not 26. An unknown country is an
  // empty list with code 200, and an empty filter counts as no filter.
  it.each([
    ['countries=1', 13],
    ['countries=1,1', 13],
    ['countries=2', 0],
    ['countries=', 13],
  ])('filters by %s', async (filter, total) => {
    const { code, data } = await get(`/master/regions/list?dropdown=true&${filter}`);
    expect(code).toBe(200);
    expect(data.total_count).toBe(total);
  });

  // limit and size are two names for the page length. Page 3 of 5 skips 10 rows and returns 11 to
  // 13. enable_next is true only while rows remain after the page: page 12 of length 1 leaves one,
  // page 13 none. A page past the end is empty, not an error.
  it.each([
    ['page=1&limit=5', [1, 2, 3, 4, 5], true],
    ['page=3&size=5', [11, 12, 13], false],
    ['page=2&limit=10', [11, 12, 13], false],
    ['page=4&size=5', [], false],
    ['page=13&limit=1', [13], false],
    ['page=12&limit=1', [12], true],
  ])('pages with %s', async (query, ids, next) => {
    const { data } = await get(`/master/regions/list?${query}`);
    expect(data.result.map((r: { region_id: number }) => r.region_id)).toEqual(ids);
    expect(data).toMatchObject({ total_count: 13, enable_next: next });
  });
});

describe('GET /master/cities/list', () => {
  it('gives cities ordered by English name with region names and coordinates in Saudi Arabia', async () => {
    const { data } = await get('/master/cities/list?dropdown=true');
    // A lower bound rather than an exact count, so cities can be added to the seed without
    // touching this test.
    expect(data.total_count).toBeGreaterThanOrEqual(30);
    expect(data.result).toHaveLength(data.total_count);
    const names = data.result.map((c: { city_en: string }) => c.city_en);
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    // Lowering both sides keeps capitals from affecting the order.
    expect(names).toEqual([...names].sort((a: string, b: string) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
    expect(names).toEqual(expect.arrayContaining(['Riyadh', 'Jeddah', 'Dammam', 'Hafr Al Batin', 'Khamis Mushait']));
    for (const c of data.result) {
      expect(c.city_ar).toMatch(ARABIC);
      expect(c.region_ar).toMatch(ARABIC);
      // These bounds also catch swapped coordinates: Jeddah is near 21.5 north and 39.2 east, and
      // 39.2 as a latitude would exceed 32.5.
      expect(c.latitude).toBeGreaterThan(16);
      expect(c.latitude).toBeLessThan(32.5);
      expect(c.longitude).toBeGreaterThan(34.5);
      expect(c.longitude).toBeLessThan(56);
    }
    const jeddah = data.result.find((c: { city_en: string }) => c.city_en === 'Jeddah');
    expect(jeddah).toMatchObject({ city_ar: 'جدة', region_en: 'Makkah', region_ar: 'مكة المكرمة' });
  });

  // Guards the seed data: a region without cities would leave a user who picks it with an empty
  // city list.
  it('every region has at least one city', async () => {
    const regions = (await get('/master/regions/list?dropdown=true')).data.result;
    const cities = (await get('/master/cities/list?dropdown=true')).data.result;
    const withCities = new Set(cities.map((c: { region_id: number }) => c.region_id));
    expect(regions.every((r: { region_id: number }) => withCities.has(r.region_id))).toBe(true);
  });

  it.each([
    ['regions=1', [1]],
    ['regions=4', [4]],
    ['regions=1,4', [1, 4]],
  ])('filters by %s', async (filter, regionIds) => {
    const { data } = await get(`/master/cities/list?dropdown=true&${filter}`);
    expect(data.total_count).toBeGreaterThan(0);
    // Comparing sets checks both ways: no city from another region slips in, and each requested
    // region appears at least once.
    expect(new Set(data.result.map((c: { region_id: number }) => c.region_id))).toEqual(new Set(regionIds));
  });

  it('pages without gaps or repeats, and enable_next ends on the last page', async () => {
    const all = (await get('/master/cities/list?dropdown=true')).data;
    const seen: number[] = [];
    // The loop has no page limit and ends only when enable_next turns false, so a flag stuck at
    // true would keep it going until the test times out. With at least 30 cities and 8 to a page,
    // it reads four pages or more.
    for (let page = 1; ; page++) {
      const { data } = await get(`/master/cities/list?page=${page}&limit=8`);
      expect(data.total_count).toBe(all.total_count);
      seen.push(...data.result.map((c: { city_id: number }) => c.city_id));
      if (!data.enable_next) break;
    }
    // Comparing ids in sequence with the full list reveals a skipped row, a repeated one and an
    // order that shifts between requests.
    expect(seen).toEqual(all.result.map((c: { city_id: number }) => c.city_id));
  });

  it('without paging parameters returns the first page only', async () => {
    const { data } = await get('/master/cities/list');
    expect(data.result.length).toBeLessThan(data.total_count);
    expect(data.enable_next).toBe(true);
  });
});

describe('bad list input', () => {
  // Bad values are refused, not corrected or ignored. size and limit may not disagree, page may
  // not be given twice, and an empty item as in 1,,2 is an error although a wholly empty filter is
  // accepted. The rows with SQL text show that a list starting with a valid number is not cut down
  // to that number: the last one decodes to '1 OR 1=1' and is refused whole.
  it.each([
    '/master/cities/list?page=0',
    '/master/cities/list?page=-1',
    '/master/cities/list?page=abc',
    '/master/cities/list?page=1.5',
    '/master/cities/list?limit=0',
    '/master/cities/list?size=101',
    '/master/cities/list?size=5&limit=6',
    '/master/cities/list?page=1&page=2',
    '/master/cities/list?dropdown=yes',
    '/master/cities/list?regions=abc',
    '/master/cities/list?regions=1;DROP TABLE city',
    '/master/cities/list?regions=1,,2',
    '/master/regions/list?countries=1%20OR%201=1',
  ])('%s answers code 400 with a message', async (path) => {
    const res = await api.call(path);
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    expect(res.body.message.length).toBeGreaterThan(0);
  });
});
