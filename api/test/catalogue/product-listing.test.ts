/*
 * Tests the product listing endpoint with its filters, sorting, paging and refusals, along with
 * the price-range endpoint and the brand, supplier, region, category and group lists. The full
 * list is read once at the start, and the filing of each product is read straight from the tables.
 * Expected results are then computed from these two in plain JavaScript and compared with what the
 * endpoint returns, ids and order included. The shared API is only read, so its seed of 63
 * products can be relied on throughout. Tests that change products, or need 10,000 more of them,
 * start an API of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { CATALOGUE, DEMO_WISHLIST } from '../../src/db/seed-catalogue';
import { DEMO_CUSTOMER } from '../../src/db/seed-customers';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

const LIST = '/customer/product/getall';
const PRICES = '/customer/product/get';

let api: TestApi;
let demo: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, DEMO_CUSTOMER));
});
afterAll(() => api.close());

type Row = Record<string, any>;
/**
 * Adds no customer token, and leaves an undefined body undefined, so that a request without any
 * body can be sent.
 */
const guest: Send = (method, path, body) =>
  api.call(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
const list = async (body: unknown, language = 'EN') =>
  (
    await api.call(LIST, {
      method: 'POST',
      headers: { 'content-type': 'application/json', language },
      body: JSON.stringify(body),
    })
  ).body;
/** Every product the request lists, in one page of 100 (the seed has 63). */
const everything = async (body: Record<string, unknown> = {}, language = 'EN'): Promise<Row[]> => {
  // Page and size come after the spread, so they replace any that the caller's body holds.
  const { code, data } = await list({ ...body, page: 1, size: 100 }, language);
  expect(code).toBe(200);
  // This and the next line prove that one page really held everything. They would fail if the
  // catalogue grew past 100 products, instead of letting later comparisons run on a cut list.
  expect(data.enable_next).toBe(false);
  expect(data.result).toHaveLength(data.total_count);
  return data.result;
};
const ids = (rows: Row[]) => rows.map((r) => r.product_id);

/** What each product is filed under, read from the tables directly. */
interface Facts {
  /**
   * A product has no region of its own: it takes the region of the city its supplier is in.
   */
  category: number;
  group: number;
  brand: number;
  supplier: number;
  region: number;
}
let facts: Map<number, Facts>;
let all: Row[];
// Needs the API that the first hook starts, so it has to stay below it. It fills facts and all
// before any test runs, which is why test tables hold functions to be called later rather than
// ready results.
beforeAll(async () => {
  // "group" is quoted because GROUP is an SQL keyword. The inner joins would leave out a product
  // without a category, supplier or city, and where() would then fail on it.
  const rows = api.db
    .prepare(
      `SELECT p.product_id, p.category_id AS category, c.group_id AS "group", p.brand_id AS brand,
         p.supplier_id AS supplier, ci.region_id AS region
       FROM product p JOIN category c ON c.category_id = p.category_id
       JOIN supplier s ON s.supplier_id = p.supplier_id JOIN city ci ON ci.city_id = s.city_id`,
    )
    .all() as (Facts & { product_id: number })[];
  facts = new Map(rows.map((r) => [r.product_id, r]));
  all = await everything();
});
/**
 * Filters the full list without reordering it, so the expected ids are in the default order, by
 * product id. Comparing them with a reply checks the order as well as the selection.
 */
const where = (test: (f: Facts, r: Row) => boolean) => ids(all.filter((r) => test(facts.get(r.product_id)!, r)));

describe('POST /customer/product/getall', () => {
  it('lists every live product by default, as list rows with the listing’s picture fields', async () => {
    const { code, data } = await list({ page: 1, size: 10, sort_by: 'RELEVANCE' });
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: 63, enable_next: true });
    expect(data.result).toHaveLength(10);
    // Looked up by id within the first ten rows, which works because the default order is by
    // product id.
    const row = data.result.find((r: Row) => r.product_id === 3);
    expect(row).toMatchObject({
      sub_product_id: 301,
      price_per_unit: 62,
      final_price: 52.7,
      is_discount_applied: true,
      product_images_web: [`${api.settings.mediaUrl}/media/products/301.svg?w=600`],
      product_images_mobile: [`${api.settings.mediaUrl}/media/products/301.svg?w=300`],
    });
    // The listing gives pictures as arrays under other names, so the single-picture field of the
    // storefront rows must not appear.
    expect(row).not.toHaveProperty('web_image_url');
    expect(all).toHaveLength(63);
  });

  it('answers a request without a body with the first page of everything', async () => {
    const { data } = (await guest('POST', LIST)).body;
    expect(ids(data.result)).toEqual(ids(all).slice(0, 10));
    expect(data).toMatchObject({ total_count: 63, enable_next: true });
  });

  it('holds the dearest product, whose price has decimals, in the plain list', async () => {
    const dearest = all.find((r) => r.product_id === CATALOGUE.dearestProduct);
    expect(dearest).toMatchObject({
      product_name_en: 'Calacatta Marble Slab 2 cm',
      product_name_ar: 'لوح رخام كلكتا ٢ سم',
      final_price: CATALOGUE.dearestPrice,
    });
    // Guards the constant itself: if a dearer product joined the seed, the price-bound tests would
    // rest on the wrong one.
    expect(Math.max(...all.map((r) => r.final_price))).toBe(CATALOGUE.dearestPrice);
  });

  describe('filters', () => {
    // Each case pairs a request with the same rule written in JavaScript. Ids within one filter
    // are alternatives, while different filters must all hold, so group 1 together with category
    // 9, which lies outside it, gives nothing. Empty lists, empty text, null and a pair of zero
    // prices count as no filter. Unknown ids are no error and simply match nothing.
    const CASES: [label: string, body: Record<string, unknown>, test: (f: Facts, r: Row) => boolean][] = [
      ['one category', { category_id: [3] }, (f) => f.category === 3],
      ['two categories', { category_id: [4, 9] }, (f) => [4, 9].includes(f.category)],
      ['a group', { group_id: [3] }, (f) => f.group === 3],
      ['two groups as text', { group_id: '3,5' }, (f) => [3, 5].includes(f.group)],
      ['a brand', { brand_id: [3] }, (f) => f.brand === 3],
      ['a supplier', { supplier_id: [4] }, (f) => f.supplier === 4],
      ['a region (its suppliers’ products)', { region_id: [1] }, (f) => f.region === 1],
      ['two regions', { region_id: [2, 4] }, (f) => [2, 4].includes(f.region)],
      ['a price range', { from_price: 50, to_price: 100 }, (_f, r) => r.final_price >= 50 && r.final_price <= 100],
      ['a lower price bound only', { from_price: 200 }, (_f, r) => r.final_price >= 200],
      ['an upper price bound only', { to_price: 30 }, (_f, r) => r.final_price <= 30],
      ['category and brand', { category_id: [1], brand_id: [3] }, (f) => f.category === 1 && f.brand === 3],
      ['group and price', { group_id: [2], from_price: 40, to_price: 70 }, (f, r) => f.group === 2 && r.final_price >= 40 && r.final_price <= 70],
      [
        'brands, suppliers and price',
        { brand_id: [4, 5], supplier_id: [2], to_price: 100 },
        (f, r) => [4, 5].includes(f.brand) && f.supplier === 2 && r.final_price <= 100,
      ],
      ['category and region', { category_id: [9, 10], region_id: [5] }, (f) => [9, 10].includes(f.category) && f.region === 5],
      ['group and category outside it', { group_id: [1], category_id: [9] }, () => false],
      ['an unknown category', { category_id: [999] }, () => false],
      ['a region without suppliers', { region_id: [13] }, () => false],
      ['0 as both bounds (no range)', { from_price: 0, to_price: 0 }, () => true],
      ['empty lists and nulls', { category_id: [], brand_id: null, supplier_id: '', region_id: [], group_id: null }, () => true],
    ];

    it.each(CASES)('narrows by %s', async (_label, body, test) => {
      // Computed inside the test because the full list does not exist yet when the table of cases
      // is built.
      const expected = where(test);
      const rows = await everything(body);
      expect(ids(rows)).toEqual(expected);
      // An empty result keeps the normal shape, with a total of 0, rather than turning into an
      // empty object or an error.
      if (expected.length === 0) expect((await list(body)).data).toEqual({ result: [], total_count: 0, enable_next: false });
    });

    it('has cases that narrow to some products, not none and not all', () => {
      const sizes = CASES.map(([, , test]) => where(test).length);
      // Without this check the cases could all pass by matching nothing or everything, which would
      // say little about the filters.
      expect(sizes.filter((n) => n > 0 && n < all.length).length).toBeGreaterThan(12);
    });

    // Each row is a list of arguments, so its outer brackets are not part of the value: ['4,9']
    // sends a text, and [['4,9']] sends a list that holds this text. Spaces around ids, repeated
    // ids and a different order must not change the result.
    it.each([
      [[4, 9]],
      ['4,9'],
      [' 4 , 9 '],
      [['4,9']],
      [['4', '9']],
      [[4, '9']],
      [[9, 4, 4]],
      [['9', '4,9']],
    ])('takes the category list %j', async (categoryIds) => {
      expect(ids(await everything({ category_id: categoryIds }))).toEqual(where((f) => [4, 9].includes(f.category)));
    });

    it('takes one id as a bare number or text', async () => {
      const expected = where((f) => f.brand === 6);
      expect(ids(await everything({ brand_id: 6 }))).toEqual(expected);
      expect(ids(await everything({ brand_id: '6' }))).toEqual(expected);
    });
  });

  describe('price bounds', () => {
    const dearest = CATALOGUE.dearestPrice;
    // The dearest price has decimals, so cutting it to a whole number puts the bound below it and
    // loses the product. With a price of 16.5, a bound of 16 would drop it, and 17 would keep it.
    it.each([
      ['the rounded-up maximum', Math.ceil(dearest), true],
      ['the exact maximum', dearest, true],
      ['the exact maximum as text', String(dearest), true],
      ['the maximum cut to a whole number', Math.floor(dearest), false],
    ])('an upper bound of %s (%s) keeps the dearest product: %s', async (_label, to, kept) => {
      const rows = await everything({ from_price: 0, to_price: to });
      expect(ids(rows).includes(CATALOGUE.dearestProduct)).toBe(kept);
      // Losing exactly one row shows that the dearest product is the only one priced above the cut
      // bound.
      expect(rows).toHaveLength(kept ? all.length : all.length - 1);
    });

    it('takes both bounds inclusively', async () => {
      // Using one product's price as both bounds leaves a range of a single value, which finds
      // something only if both ends are included. Other products may share the price, so the test
      // asks that 29 is among the rows, not that it is alone.
      const price = all.find((r) => r.product_id === 29)!.final_price;
      const rows = await everything({ from_price: price, to_price: price });
      expect(rows.length).toBeGreaterThan(0);
      expect(ids(rows)).toContain(29);
      expect(rows.every((r) => r.final_price === price)).toBe(true);
    });

    it('keeps the cheapest and the dearest with the whole-number bounds the app sends', async () => {
      const { data } = (await guest('GET', PRICES)).body;
      // The lower bound is rounded down and the upper one up, so the range can only widen: a
      // minimum of 16.5 becomes 16. Rounding to the nearest number could push an end product out.
      const rows = await everything({ from_price: Math.floor(data.min_product_price), to_price: Math.ceil(data.max_product_price) });
      expect(rows).toHaveLength(all.length);
    });

    it('lists nothing when the lower bound is above the upper one', async () => {
      // The bounds are taken as given, so a reversed pair matches nothing instead of being swapped
      // or refused.
      expect(await everything({ from_price: 100, to_price: 50 })).toEqual([]);
    });
  });

  describe('sorting', () => {
    // Filled by the hook below and read by the POPULARITY comparison only when a test sorts, so it
    // may still be empty while the table of sorts is built.
    const sold = new Map<number, number>();
    beforeAll(() => {
      // Popularity counts the pieces sold over all variants of a product, not just those of the
      // variant the row shows.
      const rows = api.db
        .prepare('SELECT main_product_ref_id AS id, SUM(sold_quantity) AS n FROM product_variant GROUP BY main_product_ref_id')
        .all() as { id: number; n: number }[];
      for (const r of rows) sold.set(r.id, r.n);
    });
    /** SQLite's NOCASE: ASCII letters folded, everything else by code point. */
    const nocase = (s: string) => s.replace(/[A-Z]/g, (c) => c.toLowerCase());
    // Compares by character code on purpose. localeCompare would follow language rules and could
    // order names differently from the database.
    const cmp = (a: string | number, b: string | number) => (a < b ? -1 : a > b ? 1 : 0);
    // Breaks ties, so that every sort has exactly one right order. Without that, rows with equal
    // prices could change places between two requests and be repeated or missed when paging.
    const byId = (a: Row, b: Row) => a.product_id - b.product_id;

    // The direction of the tie-break differs: Z-A is the full reverse of A-Z, ties included, while
    // PRICE DESC still lists equal prices by rising id. sort_type counts only for PRICE and is
    // ascending when left out, so A-Z with DESC still gives A-Z. The language header decides which
    // name is sorted on.
    const SORTS: [label: string, body: Record<string, unknown>, language: string, order: (a: Row, b: Row) => number][] = [
      ['RELEVANCE', { sort_by: 'RELEVANCE' }, 'EN', byId],
      ['no sort_by', {}, 'EN', byId],
      ['POPULARITY', { sort_by: 'POPULARITY' }, 'EN', (a, b) => sold.get(b.product_id)! - sold.get(a.product_id)! || byId(a, b)],
      ['A-Z', { sort_by: 'A-Z', sort_type: 'ASC' }, 'EN', (a, b) => cmp(nocase(a.product_name_en), nocase(b.product_name_en)) || byId(a, b)],
      ['Z-A', { sort_by: 'Z-A', sort_type: 'DESC' }, 'EN', (a, b) => cmp(nocase(b.product_name_en), nocase(a.product_name_en)) || byId(b, a)],
      ['A-Z in Arabic', { sort_by: 'A-Z', sort_type: 'ASC' }, 'AR', (a, b) => cmp(a.product_name_ar, b.product_name_ar) || byId(a, b)],
      ['Z-A in Arabic', { sort_by: 'Z-A', sort_type: 'DESC' }, 'AR', (a, b) => cmp(b.product_name_ar, a.product_name_ar) || byId(b, a)],
      ['A-Z whatever sort_type says', { sort_by: 'A-Z', sort_type: 'DESC' }, 'EN', (a, b) => cmp(nocase(a.product_name_en), nocase(b.product_name_en)) || byId(a, b)],
      ['PRICE ASC', { sort_by: 'PRICE', sort_type: 'ASC' }, 'EN', (a, b) => a.final_price - b.final_price || byId(a, b)],
      ['PRICE without sort_type', { sort_by: 'PRICE' }, 'EN', (a, b) => a.final_price - b.final_price || byId(a, b)],
      ['PRICE DESC', { sort_by: 'PRICE', sort_type: 'DESC' }, 'EN', (a, b) => b.final_price - a.final_price || byId(a, b)],
      [
        'DISCOUNTED_PRODUCTS (discounted first, then the rest)',
        { sort_by: 'DISCOUNTED_PRODUCTS' },
        'EN',
        (a, b) => Number(b.is_discount_applied) - Number(a.is_discount_applied) || byId(a, b),
      ],
    ];

    it.each(SORTS)('orders by %s', async (_label, body, language, order) => {
      const rows = await everything(body, language);
      // Sorts a copy, because sort() works in place and other tests depend on the order of the
      // shared list. The list was read in English, but each row holds both names, so it serves for
      // the Arabic orders too.
      expect(ids(rows)).toEqual(ids([...all].sort(order)));
    });

    it.each(SORTS)('pages %s without gaps or repeats', async (_label, body, language) => {
      const whole = ids(await everything(body, language));
      const paged: number[] = [];
      for (let page = 1; ; page++) {
        // 63 products in pages of 7 make exactly nine full pages, so the last page is full and
        // must still report that nothing follows. A check that only looked for a short page would
        // ask for a tenth.
        const { data } = await list({ ...body, page, size: 7 }, language);
        expect(data.total_count).toBe(whole.length);
        paged.push(...ids(data.result));
        if (!data.enable_next) break;
      }
      expect(paged).toEqual(whole);
    });

    it('keeps every product when discounted ones come first', async () => {
      const rows = await everything({ sort_by: 'DISCOUNTED_PRODUCTS' });
      const firstPlain = rows.findIndex((r) => !r.is_discount_applied);
      // Also catches findIndex returning -1, which would mean that every row was discounted and
      // that the slice below checked only the last one.
      expect(firstPlain).toBeGreaterThan(5);
      expect(rows.slice(firstPlain).every((r) => !r.is_discount_applied)).toBe(true);
      expect(rows).toHaveLength(all.length);
    });

    it('sorts within the filter: a group by price, dearest first, page by page', async () => {
      // filter() already returns a new array, so sorting it leaves the shared list alone.
      const expected = ids(all.filter((r) => facts.get(r.product_id)!.group === 3).sort((a, b) => b.final_price - a.final_price || byId(a, b)));
      const first = (await list({ page: 1, size: 3, sort_by: 'PRICE', sort_type: 'DESC', group_id: [3] })).data;
      const second = (await list({ page: 2, size: 3, sort_by: 'PRICE', sort_type: 'DESC', group_id: [3] })).data;
      // Two pages of three must join into the first six of the whole order, which shows that the
      // sort is applied before the page is cut.
      expect([...ids(first.result), ...ids(second.result)]).toEqual(expected.slice(0, 6));
      expect(expected[0]).toBe(CATALOGUE.dearestProduct);
    });
  });

  describe('paging', () => {
    // The 63 products put the edges at page 7 of size 10, with 60 rows before it and 3 on it, and
    // at page 8, which is empty but no error. A single page of 63 ends exactly on the last row, so
    // nothing may follow it. Page and size also work as text, and a missing size means 10.
    it.each<[Record<string, unknown>, number, boolean]>([
      [{ page: 1, size: 10 }, 10, true],
      [{ page: 6, size: 10 }, 10, true],
      [{ page: 7, size: 10 }, 3, false],
      [{ page: 8, size: 10 }, 0, false],
      [{ page: '2', size: '30' }, 30, true],
      [{ page: 3, size: 30 }, 3, false],
      [{ page: 1, size: 63 }, 63, false],
      [{ page: 2 }, 10, true],
    ])('%j gives %i rows, enable_next %s', async (body, count, next) => {
      const { data } = await list(body);
      expect(data.result).toHaveLength(count);
      expect(data).toMatchObject({ total_count: 63, enable_next: next });
      // The expected rows are cut from the full list: page 7 of size 10 is slice(60, 70), which
      // yields the last 3. Number() is needed because some cases send text.
      const page = Number(body.page);
      const size = Number(body.size ?? 10);
      expect(ids(data.result)).toEqual(ids(all).slice((page - 1) * size, page * size));
    });

    it('counts the filtered products, not all of them', async () => {
      const { data } = await list({ page: 1, size: 2, category_id: [17] });
      // Category 17 has three products, so after a page of two there is one more. The total must
      // be 3 and not 63.
      expect(data).toMatchObject({ total_count: 3, enable_next: true });
    });
  });

  describe('wish-list marks', () => {
    it('show the signed-in customer’s wished products, and none for a guest', async () => {
      const body = { page: 1, size: 100 };
      const mine = (await demo('POST', LIST, body)).body.data.result.filter((r: Row) => r.is_wishlist_product);
      // The rows arrive by product id, so this equality also needs the wish-list constant to be in
      // rising id order.
      expect(ids(mine)).toEqual(DEMO_WISHLIST.map(([productId]) => productId));
      expect(mine.every((r: Row) => typeof r.wishlist_id === 'number')).toBe(true);
      expect(all.some((r) => r.is_wishlist_product)).toBe(false);
    });
  });

  describe('refusals', () => {
    // One id more than the limit of 100, with every id valid in itself, so that only the length
    // can be the reason for the refusal.
    const list100 = Array.from({ length: 101 }, (_, i) => i + 1);
    // An empty part as in '1,,2' is refused, although a wholly empty text counts as no filter.
    // Sort names must match exactly, so 'price' in lower case fails. Texts with SQL in them get
    // the same message as any other malformed value, and the last test of this group confirms that
    // the product table is unchanged.
    it.each([
      [{ category_id: ['x'] }, '"category_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ category_id: 'abc' }, '"category_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ category_id: '1);DROP TABLE product;--' }, '"category_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ brand_id: '1 OR 1=1' }, '"brand_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ brand_id: [1.5] }, '"brand_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ supplier_id: [0] }, '"supplier_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ region_id: [-1] }, '"region_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ group_id: [[1]] }, '"group_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ group_id: { id: 1 } }, '"group_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ group_id: true }, '"group_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ category_id: '1,,2' }, '"category_id" must be a list of ids, such as [4, 9] or "4,9".'],
      [{ category_id: list100 }, '"category_id" may hold at most 100 ids.'],
      [{ sort_by: 'NEWEST' }, '"sort_by" must be one of: RELEVANCE, POPULARITY, A-Z, Z-A, PRICE, DISCOUNTED_PRODUCTS.'],
      [{ sort_by: 'price' }, '"sort_by" must be one of: RELEVANCE, POPULARITY, A-Z, Z-A, PRICE, DISCOUNTED_PRODUCTS.'],
      [{ sort_by: 'PRICE; DROP TABLE product' }, '"sort_by" must be one of: RELEVANCE, POPULARITY, A-Z, Z-A, PRICE, DISCOUNTED_PRODUCTS.'],
      [{ sort_by: ['PRICE'] }, '"sort_by" must be one of: RELEVANCE, POPULARITY, A-Z, Z-A, PRICE, DISCOUNTED_PRODUCTS.'],
      [{ sort_by: 'PRICE', sort_type: 'UP' }, '"sort_type" must be one of: ASC, DESC.'],
      [{ sort_by: 'PRICE', sort_type: 'ASC, (SELECT 1)' }, '"sort_type" must be one of: ASC, DESC.'],
      [{ page: -1 }, '"page" must be a whole number from 1.'],
      [{ page: 0 }, '"page" must be a whole number from 1.'],
      [{ page: 'two' }, '"page" must be a whole number from 1.'],
      [{ page: 1.5 }, '"page" must be a whole number from 1.'],
      [{ size: 101 }, '"size" must be at most 100.'],
      [{ size: [10] }, '"size" must be a whole number from 1.'],
      [{ from_price: -5 }, '"from_price" must be a number from 0 to 1000000000.'],
      [{ to_price: 'cheap' }, '"to_price" must be a number from 0 to 1000000000.'],
      [{ to_price: '100; DROP TABLE product' }, '"to_price" must be a number from 0 to 1000000000.'],
      [{ to_price: [100] }, '"to_price" must be a number from 0 to 1000000000.'],
      [{ from_price: 1e12 }, '"from_price" must be a number from 0 to 1000000000.'],
    ])('refuses %j with a clear message', async (body, message) => {
      // Compares the whole reply, so a refusal may carry no rows or further details beside its
      // code, message and empty data.
      expect(await list(body)).toEqual({ code: 400, message, data: {} });
    });

    it.each([
      ['[1, 2]', 'The request body must be a JSON object.'],
      ['{"page": ', 'The request body is not valid JSON.'],
    ])('refuses the body %s', async (body, message) => {
      // Sends the text as it is. The list helper runs everything through JSON.stringify and so
      // could not produce a broken body.
      const res = await api.call(LIST, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
      expect(res.body).toMatchObject({ code: 400, message });
    });

    it('leaves the catalogue as it was after the refused requests', async () => {
      const { n } = api.db.prepare('SELECT COUNT(*) AS n FROM product').get() as { n: number };
      expect(n).toBe(63);
      expect(ids(await everything())).toEqual(ids(all));
    });
  });
});

describe('GET /customer/product/get', () => {
  it('gives the cheapest and the dearest live product’s default-variant price', async () => {
    const { code, data } = (await guest('GET', PRICES)).body;
    expect(code).toBe(200);
    const prices = all.map((r) => r.final_price);
    // The maximum is compared with the constant and the minimum with the list, which ties this
    // endpoint to the same default-variant prices that the rows show.
    expect(data).toEqual({ min_product_price: Math.min(...prices), max_product_price: CATALOGUE.dearestPrice });
    expect(data.min_product_price).toBe(16.5);
  });

  it('follows deleted products and changed variants, and lists sold-out products too', async () => {
    const own = await startApi();
    try {
      // Reads the price range and the full list from the same database state and requires them to
      // agree, so each step below tests both endpoints at once.
      const check = async () => {
        const { data } = (await own.call(PRICES)).body;
        const body = JSON.stringify({ page: 1, size: 100 });
        const rows: Row[] = (await own.call(LIST, { method: 'POST', headers: { 'content-type': 'application/json' }, body })).body.data.result;
        const prices = rows.map((r) => r.final_price);
        // Math.min() of nothing is Infinity and Math.max() is -Infinity, so the empty catalogue
        // needs its own expectation, which is 0 for both.
        expect(data).toEqual(rows.length ? { min_product_price: Math.min(...prices), max_product_price: Math.max(...prices) } : { min_product_price: 0, max_product_price: 0 });
        return { data, rows };
      };
      own.db.prepare('UPDATE product SET is_deleted = 1 WHERE product_id = ?').run(CATALOGUE.dearestProduct);
      // The sold-out walnut flooring, SR 245, is the dearest left.
      expect((await check()).data.max_product_price).toBe(245);
      // Product 26's first variant sold out: its default becomes the 4 L bucket at SR 42.
      own.db.prepare('UPDATE product_variant SET sold_quantity = total_quantity WHERE product_id = 2601').run();
      expect((await check()).rows.find((r) => r.product_id === 26)).toMatchObject({ sub_product_id: 2602, final_price: 42 });
      // Deletes every product, the one state in which there is no price to report.
      own.db.prepare('UPDATE product SET is_deleted = 1').run();
      expect((await check()).data).toEqual({ min_product_price: 0, max_product_price: 0 });
    } finally {
      await own.close();
    }
  });
});

describe('filter lists', () => {
  // The two names are the first row of the English and of the Arabic order. They may belong to
  // different rows, since each language sorts by its own name.
  const LISTS: [path: string, row: string, count: number, firstEn: string, firstAr: string][] = [
    ['/customer/brand/list', 'brand', 8, 'Al Waha Tiles', 'أوكريدج'],
    ['/customer/supplier/list', 'supplier', 5, 'Asir Interiors', 'البحر الأحمر للتشطيبات'],
    ['/customer/region/list', 'region', 13, 'Al Bahah', 'الباحة'],
  ];
  const get = async (path: string, language = 'EN') => (await api.call(path, { headers: { language } })).body;

  it.each(LISTS)('%s gives every %s row by name, with both names, when asked without paging', async (path, row, count, firstEn, firstAr) => {
    const { code, data } = await get(path);
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: count, enable_next: false });
    expect(data.result).toHaveLength(count);
    // Exactly these three fields, so nothing else stored about a brand, supplier or region shows
    // up in the public list.
    expect(Object.keys(data.result[0]).sort()).toEqual([`${row}_id`, `${row}_name_ar`, `${row}_name_en`]);
    expect(data.result[0][`${row}_name_en`]).toBe(firstEn);
    const names = data.result.map((r: Row) => r[`${row}_name_en`].toLowerCase());
    // Sorts a copy of the lower-case names. Sorting in place would compare the list with itself
    // and always pass.
    expect(names).toEqual([...names].sort());
    expect((await get(path, 'AR')).data.result[0][`${row}_name_ar`]).toBe(firstAr);
  });

  it.each(LISTS)('%s pages with page and size, and gives all with dropdown', async (path, _row, count) => {
    const first = (await get(`${path}?page=1&size=3`)).data;
    // Even the shortest list, the five suppliers, fills the first page of 3 and leaves rows for
    // the second, so second.result[0] exists in each case.
    const second = (await get(`${path}?page=2&size=3`)).data;
    expect(first).toMatchObject({ total_count: count, enable_next: true });
    expect(first.result).toHaveLength(3);
    expect(second.result[0]).not.toEqual(first.result[0]);
    expect((await get(`${path}?dropdown=true`)).data.result).toHaveLength(count);
    expect(await get(`${path}?size=0`)).toMatchObject({ code: 400, message: '"size" must be a whole number from 1.' });
  });

  it('gives every category with its picture when asked without paging, and narrows by "3,8"', async () => {
    const { data } = await get('/customer/category/list');
    expect(data).toMatchObject({ total_count: 17, enable_next: false });
    expect(data.result).toHaveLength(17);
    expect(data.result.every((c: Row) => c.category_image_url === `${api.settings.mediaUrl}/media/categories/${c.category_id}.svg`)).toBe(true);
    // Group 8 does not exist: group 3's categories only.
    expect((await get('/customer/category/list?group_id=3,8')).data.result.map((c: Row) => c.category_id)).toEqual([9, 10, 11]);
    // Ids from two groups are joined, as in the product filter. With group 8 above, the unknown id
    // adds nothing and causes no error.
    expect((await get('/customer/category/list?group_id=3,4')).data.result.map((c: Row) => c.category_id)).toEqual([9, 10, 11, 12, 13, 14]);
  });

  it('gives every group, with its categories, when asked without paging', async () => {
    const { data } = await get('/customers/product/group/list');
    expect(data).toMatchObject({ total_count: 5, enable_next: false });
    // Pairs each group id with its number of categories. They add up to 4 + 4 + 3 + 3 + 3 = 17,
    // the total of the category list.
    expect(data.result.map((g: Row) => [g.group_id, g.children.length])).toEqual([[1, 4], [2, 4], [3, 3], [4, 3], [5, 3]]);
    expect(data.result[0]).toMatchObject({ group_name_en: 'Tiles & Ceramics', group_name_ar: 'البلاط والسيراميك', group_image_url: expect.any(String) });
  });
});

describe('with 10,000 generated products', () => {
  let big: TestApi;
  beforeAll(async () => {
    // Started once for the whole block, since seeding this many products for each test would be
    // slow.
    big = await startApi({ API_SEED_PRODUCTS: '10000' });
  });
  afterAll(() => big.close());
  const post = async (body: unknown) =>
    (await big.call(LIST, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).body;

  it('keeps the decimal-priced dearest product at the top of the price range and of "Price descending"', async () => {
    const { data: bounds } = (await big.call(PRICES)).body;
    expect(bounds.max_product_price).toBe(CATALOGUE.dearestPrice);
    // Sends the bounds rounded outward, so the range leaves out nothing and the total stays at
    // 10,000 generated plus 63 seeded products.
    const { data } = await post({ page: 1, size: 10, sort_by: 'PRICE', sort_type: 'DESC', from_price: Math.floor(bounds.min_product_price), to_price: Math.ceil(bounds.max_product_price) });
    expect(data.result[0].product_id).toBe(CATALOGUE.dearestProduct);
    expect(data).toMatchObject({ total_count: 10063, enable_next: true });
  });

  // Page 1007 of size 10 starts after 10,060 rows and so holds the last 3 of 10,063. The filtered
  // cases leave the total undefined, because it depends on how the generated products spread, and
  // ask only for a full page.
  it.each([
    [{ page: 50, size: 10 }, 10, 10063],
    [{ page: 1007, size: 10 }, 3, 10063],
    [{ category_id: [1], brand_id: [3] }, 10, undefined],
    [{ group_id: [2], sort_by: 'POPULARITY' }, 10, undefined],
  ])('answers %j', async (body, count, total) => {
    const { code, data } = await post(body);
    expect(code).toBe(200);
    expect(data.result).toHaveLength(count);
    if (total !== undefined) expect(data.total_count).toBe(total);
  });
});
