/*
 * Asks the group and category lists for their names, order, paging, filters and product counts,
 * and then fetches the pictures they link to. Expected ids and totals are those of the seeded
 * catalogue. The shared API is only read from; a test that changes rows starts an API of its own
 * and closes it, so the fixed numbers hold in whatever order the tests run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { insertProduct } from '../../src/db/seed-catalogue';
import { ARABIC, startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Hands back the parsed body only, so the code checked in these tests is the one inside the reply,
 * not the HTTP status. The language matters where a list is sorted by name.
 */
const get = async (path: string, language = 'EN') => (await api.call(path, { headers: { language } })).body;
const ids = (rows: Record<string, number>[], key: string) => rows.map((r) => r[key]);

/**
 * In display order. The rows are compared as a whole, so a wrong order, id or name in either
 * language fails the same check.
 */
const GROUPS: [id: number, en: string, ar: string][] = [
  [1, 'Tiles & Ceramics', 'البلاط والسيراميك'],
  [2, 'Flooring', 'الأرضيات'],
  [3, 'Wall Finishes', 'تشطيبات الجدران'],
  [4, 'Ceilings', 'الأسقف'],
  [5, 'Wall Paper', 'ورق الجدران'],
];
/**
 * Ids run on from group to group without a gap, 4 + 4 + 3 + 3 + 3 = 17 in all, which is why the
 * unfiltered lists can be written as 1 to 17.
 */
const CATEGORIES_OF: Record<number, number[]> = {
  1: [1, 2, 3, 4],
  2: [5, 6, 7, 8],
  3: [9, 10, 11],
  4: [12, 13, 14],
  5: [15, 16, 17],
};

describe('GET /customers/group/list', () => {
  it('gives every group in display order with both names, a picture and its description', async () => {
    const { code, data } = await get('/customers/group/list?dropdown=true');
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: 5, enable_next: false });
    expect(data.result.map((g: Record<string, unknown>) => [g['group_id'], g['group_name_en'], g['group_name_ar']])).toEqual(GROUPS);
    for (const [i, g] of data.result.entries()) {
      // Compares the exact set of keys, so a column that slips into the reply fails as surely as
      // one that is missing.
      expect(Object.keys(g).sort()).toEqual([
        'category_description_ar',
        'category_description_en',
        'group_id',
        'group_image_url',
        'group_name_ar',
        'group_name_en',
        'sequence',
      ]);
      expect(g.sequence).toBe(i + 1);
      expect(g.group_image_url).toBe(`${api.settings.mediaUrl}/media/groups/${g.group_id}.svg`);
      expect(g.category_description_ar).toMatch(ARABIC);
    }
  });

  it('follows the sequence column, not the id', async () => {
    const other = await startApi();
    try {
      // In the seed, sequence and id agree, so the test above cannot tell which one sorts. Here 6
      // - group_id turns 1..5 into 5..1. The change would upset the other tests, hence the
      // separate API.
      other.db.prepare('UPDATE product_group SET sequence = 6 - group_id').run();
      const { data } = (await other.call('/customers/group/list?dropdown=true')).body;
      expect(ids(data.result, 'group_id')).toEqual([5, 4, 3, 2, 1]);
    } finally {
      await other.close();
    }
  });

  // Five groups at size 2 make pages of 2, 2 and 1. A page past the end is an empty list with the
  // total unchanged, not an error. With limit=5 the page is exactly full and must not promise
  // another.
  it.each([
    ['', [1, 2, 3, 4, 5], false],
    ['?page=1&size=2', [1, 2], true],
    ['?page=2&size=2', [3, 4], true],
    ['?page=3&size=2', [5], false],
    ['?page=4&size=2', [], false],
    ['?page=1&limit=5', [1, 2, 3, 4, 5], false],
  ])('pages with %j', async (query, groupIds, next) => {
    const { data } = await get(`/customers/group/list${query}`);
    expect(ids(data.result, 'group_id')).toEqual(groupIds);
    expect(data).toMatchObject({ total_count: 5, enable_next: next });
  });
});

describe('GET /customers/product/group/list', () => {
  it('nests each group’s categories as children', async () => {
    const { code, data } = await get('/customers/product/group/list?dropdown=true');
    expect(code).toBe(200);
    expect(data.total_count).toBe(5);
    // Maps each group id to its children's ids, to match the shape of CATEGORIES_OF. The order of
    // the groups is lost this way; the paging test below compares pairs and so checks it.
    const children = Object.fromEntries(
      data.result.map((g: { group_id: number; children: Record<string, number>[] }) => [g.group_id, ids(g.children, 'category_id')]),
    );
    expect(children).toEqual(CATEGORIES_OF);
    const first = data.result[0];
    expect(first).toMatchObject({ group_id: 1, group_name_en: 'Tiles & Ceramics', group_image_url: expect.any(String) });
    expect(first.children[0]).toEqual({
      category_id: 1,
      category_name_en: 'Porcelain Tiles',
      category_name_ar: 'بلاط بورسلان',
      category_image_url: `${api.settings.mediaUrl}/media/categories/1.svg`,
    });
  });

  it('pages the groups and brings only their children', async () => {
    const { data } = await get('/customers/product/group/list?page=2&size=2');
    // The total counts groups and not categories, and group 5 is still to come after this page.
    expect(data).toMatchObject({ total_count: 5, enable_next: true });
    expect(data.result.map((g: { group_id: number; children: Record<string, number>[] }) => [g.group_id, ids(g.children, 'category_id')])).toEqual([
      [3, CATEGORIES_OF[3]],
      [4, CATEGORIES_OF[4]],
    ]);
  });
});

describe('GET /customer/category/list', () => {
  it('gives category rows with their group and product count', async () => {
    const { code, data } = await get('/customer/category/list?group_id=1');
    expect(code).toBe(200);
    // toEqual covers the whole row, so a field added to the reply has to be added here too.
    expect(data.result[0]).toEqual({
      category_id: 1,
      category_name_en: 'Porcelain Tiles',
      category_name_ar: 'بلاط بورسلان',
      category_image_url: `${api.settings.mediaUrl}/media/categories/1.svg`,
      category_description_en: 'Dense, low-absorption tiles for busy floors.',
      category_description_ar: expect.stringMatching(ARABIC),
      group_id: 1,
      group_name_en: 'Tiles & Ceramics',
      group_name_ar: 'البلاط والسيراميك',
      total_product_count: 6,
    });
  });

  // Comma lists, repeated parameters and a mix of both are merged into one set. Repeats bring no
  // row twice, and the result is ordered by category, so 5,3 gives the same as 3,5. An unknown
  // group gives an empty list, while an empty value means no filter at all.
  it.each([
    ['group_id=3', [9, 10, 11]],
    ['group_id=3,5', [9, 10, 11, 15, 16, 17]],
    ['group_id=5,3', [9, 10, 11, 15, 16, 17]],
    ['group_id=3&group_id=5', [9, 10, 11, 15, 16, 17]],
    ['group_id=5&group_id=1,3', [1, 2, 3, 4, 9, 10, 11, 15, 16, 17]],
    ['group_id=3,3&group_id=3', [9, 10, 11]],
    ['group_id=%203%20,%205', [9, 10, 11, 15, 16, 17]],
    ['group_id=99', []],
    ['group_id=', Array.from({ length: 17 }, (_, i) => i + 1)],
    ['', Array.from({ length: 17 }, (_, i) => i + 1)],
  ])('filters with %j', async (filter, categoryIds) => {
    // With dropdown=true the whole list comes in one reply, all 17 rows when no group is picked,
    // so the ids can be compared without paging.
    const { code, data } = await get(`/customer/category/list?dropdown=true&${filter}`);
    expect(code).toBe(200);
    expect(ids(data.result, 'category_id')).toEqual(categoryIds);
    expect(data.total_count).toBe(categoryIds.length);
  });

  // Group 2 has four categories: size 4 fills one page with nothing after it, size 3 leaves one
  // for page 2.
  it.each([
    ['page=1&size=4', [5, 6, 7, 8], false],
    ['page=1&size=3', [5, 6, 7], true],
    ['page=2&size=3', [8], false],
  ])('pages a group’s categories with %s', async (query, categoryIds, next) => {
    const { data } = await get(`/customer/category/list?group_id=2&${query}`);
    expect(ids(data.result, 'category_id')).toEqual(categoryIds);
    expect(data).toMatchObject({ total_count: 4, enable_next: next });
  });

  // One bad part refuses the whole filter, even next to good ones. An empty item between or after
  // commas is an error, although an entirely empty value is not. A list of 101 ids is refused as
  // well.
  it.each([
    'group_id=abc',
    'group_id=0',
    'group_id=-1',
    'group_id=1.5',
    'group_id=1,,2',
    'group_id=1,',
    'group_id=1;DROP TABLE category',
    'group_id=1%20OR%201=1',
    'group_id=1&group_id=x',
    `group_id=${Array.from({ length: 101 }, (_, i) => i + 1).join(',')}`,
    'size=101',
    'page=0',
  ])('refuses %s with a message', async (query) => {
    const { code, message } = await get(`/customer/category/list?${query}`);
    expect(code).toBe(400);
    // The message must quote the name of the parameter at fault.
    expect(message).toMatch(/"(group_id|size|page)"/);
  });
});

describe('GET /customers/group/categories', () => {
  // Without sort_by the order is A-Z, by the name in the asked language. Category 1, Porcelain
  // Tiles, is therefore last in English but first in Arabic. Z-A is the exact reverse, and
  // sort_type=ASC next to A-Z changes nothing.
  it.each([
    ['', 'EN', [2, 3, 4, 1]],
    ['&sort_by=A-Z', 'EN', [2, 3, 4, 1]],
    ['&sort_by=Z-A', 'EN', [1, 4, 3, 2]],
    ['&sort_by=Old_To_New', 'EN', [1, 2, 3, 4]],
    ['&sort_by=New_To_Old', 'EN', [4, 3, 2, 1]],
    ['&sort_by=A-Z&sort_type=ASC', 'EN', [2, 3, 4, 1]],
    ['&sort_by=A-Z', 'AR', [1, 4, 2, 3]],
    ['&sort_by=Z-A', 'AR', [3, 2, 4, 1]],
  ])('orders group 1 with %j in %s', async (query, language, categoryIds) => {
    const { code, data } = await get(`/customers/group/categories?group_id=1${query}`, language);
    expect(code).toBe(200);
    expect(ids(data.result, 'category_id')).toEqual(categoryIds);
    expect(data.result[0]).toHaveProperty('total_product_count');
    expect(data.result[0]).toHaveProperty('group_name_ar');
  });

  it('pages all categories by English name without gaps or repeats', async () => {
    const names: string[] = [];
    // Only enable_next ends the loop: 17 names at size 5 take four pages of 5, 5, 5 and 2. If it
    // never turned false, the test would run into the time limit.
    for (let page = 1; ; page++) {
      const { data } = await get(`/customers/group/categories?page=${page}&size=5`);
      expect(data.total_count).toBe(17);
      names.push(...data.result.map((c: { category_name_en: string }) => c.category_name_en));
      if (!data.enable_next) break;
    }
    expect(names).toHaveLength(17);
    // Names are lower-cased before comparing, so capitals do not affect the expected order.
    expect(names).toEqual([...names].sort((a, b) => (a.toLowerCase() < b.toLowerCase() ? -1 : 1)));
  });

  // The numbers are the total over all pages, not the rows on this one. Without a group there are
  // 17 rows at 10 a page, so page 1 has a next page and page 2 has none.
  it.each([
    // The desktop page sends limit and size together; the picks of several groups come comma-joined.
    ['page=1&limit=10&sort_by=A-Z&sort_type=ASC&size=10&group_id=5', [15, 16, 17].length, false],
    ['page=1&size=10&sort_by=Old_To_New&sort_type=ASC&group_id=3,5', 6, false],
    ['page=1&size=10&sort_by=A-Z&sort_type=ASC&group_id=', 17, true],
    ['page=2&size=10&sort_by=A-Z&sort_type=ASC&group_id=', 17, false],
  ])('answers the app’s query %s', async (query, total, next) => {
    const { code, data } = await get(`/customers/group/categories?${query}`);
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: total, enable_next: next });
  });

  it('lists the picked groups’ categories only, old to new', async () => {
    const { data } = await get('/customers/group/categories?group_id=3,5&sort_by=Old_To_New&sort_type=ASC');
    expect(ids(data.result, 'category_id')).toEqual([...CATEGORIES_OF[3]!, ...CATEGORIES_OF[5]!]);
    // A set, because a group's name is repeated on each of its categories.
    expect(new Set(data.result.map((c: { group_name_en: string }) => c.group_name_en))).toEqual(new Set(['Wall Finishes', 'Wall Paper']));
  });

  it('counts for each category the products its listing shows', async () => {
    const { data } = await get('/customers/group/categories?size=100');
    // Size 1 is enough for the listing because only its total_count is used. Comparing id and
    // count as a pair makes a failure name the category.
    for (const c of data.result as { category_id: number; total_product_count: number }[]) {
      const listing = (
        await api.call('/customer/product/getall', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ page: 1, size: 1, category_id: [c.category_id] }),
        })
      ).body.data;
      expect([c.category_id, c.total_product_count]).toEqual([c.category_id, listing.total_count]);
    }
  });

  // Sort names are case-sensitive: a-z is refused where A-Z is accepted.
  it.each(['sort_by=PRICE', 'sort_by=a-z', `sort_type=${'x'.repeat(31)}`, 'group_id=abc'])('refuses %s', async (query) => {
    const { code, message } = await get(`/customers/group/categories?${query}`);
    expect(code).toBe(400);
    expect(message.length).toBeGreaterThan(0);
  });
});

describe('product counts', () => {
  // These tests insert and delete products, so they need a database that no other test reads.
  let own: TestApi;
  beforeAll(async () => {
    own = await startApi();
  });
  afterAll(() => own.close());

  // Reads the count from the route instead of the tables, because the route's own counting is
  // under test.
  const countOf = async (categoryId: number) => {
    const { data } = (await own.call('/customer/category/list?dropdown=true')).body;
    return data.result.find((c: { category_id: number }) => c.category_id === categoryId).total_product_count;
  };

  it('counts live main products, not variants, and drops deleted ones', async () => {
    // Category 17 holds products 53 (3 variants), 54 (2) and 55 (1).
    expect(await countOf(17)).toBe(3);
    // Two variants under one main product, so the count may rise by one only, from 3 to 4.
    insertProduct(own.db, {
      product_id: 9700,
      category_id: 17,
      brand_id: 8,
      supplier_id: 2,
      name_en: 'Fixture mural',
      name_ar: 'جدارية تجريبية',
      desc_en: 'Fixture',
      desc_ar: 'تجريبي',
      unit_id: 3,
      created_at: '2026-01-01T00:00:00.000Z',
      variants: [1, 2].map((n) => ({
        product_id: 970000 + n,
        name_en: `Fixture mural ${n}`,
        name_ar: `جدارية تجريبية ${n}`,
        sku: `FIX-970-${n}`,
        price: 10,
        total_quantity: 5,
        colour: '#808080',
      })),
    });
    expect(await countOf(17)).toBe(4);
    // Removes one seeded product and the inserted one: 4 - 2 leaves products 54 and 55.
    own.db.prepare('UPDATE product SET is_deleted = 1 WHERE product_id IN (53, 9700)').run();
    expect(await countOf(17)).toBe(2);
    // A product without a live variant is not listed, so it is not counted either.
    own.db.prepare('UPDATE product_variant SET is_deleted = 1 WHERE main_product_ref_id = 54').run();
    expect(await countOf(17)).toBe(1);
  });
});

describe('group and category pictures', () => {
  it.each([
    ['/media/groups/1.svg', '#D9C4A3'],
    ['/media/groups/5.svg?w=64', '#E3A8B4'],
    // category 1's first product, variant 101, is Grey
    ['/media/categories/1.svg', '#8C8F91'],
  ])('%s is an SVG in its colour, without app headers', async (path, colour) => {
    const res = await fetch(api.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    expect(svg).toMatch(/^<svg /);
    expect(svg).toContain(colour);
    // SVG is markup that can carry script, so neither a script element nor an event attribute may
    // appear.
    expect(svg).not.toMatch(/<script|on\w+=/i);
  });

  // An id that is unknown or no number is a 404, while a width that is too small or no number is a
  // 400 even though the picture exists.
  it.each([
    ['/media/groups/99.svg', 404],
    ['/media/categories/99.svg', 404],
    ['/media/groups/x.svg', 404],
    ['/media/categories/1.svg?w=5', 400],
    ['/media/groups/1.svg?w=a', 400],
  ])('%s answers code %i', async (path, code) => {
    const res = await api.call(path, { headers: { appversion: undefined, authorization: undefined } });
    expect(res.body.code).toBe(code);
  });
});
