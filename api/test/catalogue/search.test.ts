/*
 * Exercises product and category search over HTTP against one running API that all the tests here
 * share, and checks the LIKE escaping helper directly. Setup starts the API, signs in the demo
 * customer and adds five products with awkward names, so later tests read seed data plus those
 * rows. Guest searches go through find and signed-in calls through demo. The last group writes
 * picks through the API and then counts them with SQL on the same database.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO_CUSTOMER } from '../../src/db/seed-customers';
import { insertProduct } from '../../src/db/seed-catalogue';
import { containsPattern } from '../../src/routes/catalogue/search';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

const SEARCH = '/customer/product/search';

let api: TestApi;
let demo: Send;
// The API must be up first, because both the token and the inserted products go into its database.
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, DEMO_CUSTOMER));
  // Names built from the characters that mean something in LIKE patterns.
  const odd: [number, string][] = [
    [95001, 'Grout 100% Waterproof'],
    [95002, 'Grout 1000 Waterproof'],
    [95003, 'Edge_Trim Steel'],
    [95004, 'EdgeXTrim Steel'],
    [95005, 'Back\\Slash Profile'],
  ];
  // The rows come in near pairs: were % still a wildcard, searching "100%" would also return
  // "Grout 1000 Waterproof", and an unescaped _ would let "Edge_Trim" match "EdgeXTrim". Variant
  // ids are id * 100 + 1, so 95001 gives 9500101 and no two clash.
  for (const [id, name] of odd) {
    insertProduct(api.db, {
      product_id: id,
      category_id: 1,
      brand_id: 1,
      supplier_id: 1,
      name_en: name,
      name_ar: `منتج ${id}`,
      desc_en: name,
      desc_ar: name,
      unit_id: 1,
      created_at: '2026-01-01T00:00:00.000Z',
      variants: [
        { product_id: id * 100 + 1, name_en: name, name_ar: name, sku: `T-${id}`, price: 10, total_quantity: 5, sold_quantity: 0, colour: '#FFFFFF', values: [] },
      ],
    });
  }
});
afterAll(() => api.close());

/**
 * Returns only the parsed body, so tests judge success by its code field. URLSearchParams encodes
 * %, quotes, backslashes and Arabic, which lets a term reach the server unchanged.
 */
const find = async (query: Record<string, string | number>, language = 'EN') => {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  return (await api.call(`${SEARCH}?${qs}`, { headers: { language } })).body;
};
const names = (rows: { item_name_en: string }[]) => rows.map((r) => r.item_name_en);

describe('search types', () => {
  it('lists products (1) then categories (2), in both languages', async () => {
    const { code, data } = (await api.call('/search/types')).body;
    expect(code).toBe(200);
    expect(data).toEqual([
      { search_type_id: 1, search_type_en: 'PRODUCTS', search_type_ar: 'المنتجات' },
      { search_type_id: 2, search_type_en: 'CATEGORIES', search_type_ar: 'الفئات' },
    ]);
  });
});

describe('search results', () => {
  it.each([
    ['tile', 1],
    ['TILE', 1],
    ['بلاط', 1],
    ['tile', 2],
    ['بلاط', 2],
  ])('"%s" in type %i matches English or Arabic names, regardless of case', async (term, type) => {
    // A limit of 100 puts every match on one page; the total_count comparison below holds only
    // while a term has no more matches than that.
    const { code, data } = await find({ search: term, search_type_id: type, page: 1, limit: 100 });
    expect(code).toBe(200);
    // Without this check an empty result would skip the loop and pass.
    expect(data.result.length).toBeGreaterThan(0);
    expect(data.total_count).toBe(data.result.length);
    for (const row of data.result) {
      // Both names are joined because a term may match in either language.
      expect(`${row.item_name_en} ${row.item_name_ar}`.toLowerCase()).toContain(term.toLowerCase());
    }
  });

  // An empty expected list still needs code 200: a quote or bracket in the term finds nothing but
  // must not cause an error.
  it.each([
    ['100%', ['Grout 100% Waterproof']],
    ['Edge_Trim', ['Edge_Trim Steel']],
    ['Back\\Slash', ['Back\\Slash Profile']],
    ["x' OR '1'='1", []],
    ['(', []],
  ])('"%s" is matched literally', async (term, expected) => {
    const { code, data } = await find({ search: term, search_type_id: 1 });
    expect(code).toBe(200);
    expect(names(data.result)).toEqual(expected);
  });

  // In these literals \\ is one backslash, so "50%" becomes %50\%% with only the outer signs as
  // wildcards. The backslash is doubled too, or it would escape whatever follows it.
  it.each([
    ['50%', '%50\\%%'],
    ['a_b', '%a\\_b%'],
    ['x\\y', '%x\\\\y%'],
  ])('containsPattern(%s) is %s', (term, pattern) => expect(containsPattern(term)).toBe(pattern));

  it('pages each type by page and limit, with enable_next while more remain', async () => {
    const first = (await find({ search: 'tile', search_type_id: 1, page: 1, limit: 10 })).data;
    const second = (await find({ search: 'tile', search_type_id: 1, page: 2, limit: 10 })).data;
    // The paging checks need more than ten matches, otherwise page one would be the last and page
    // two empty.
    expect(first.total_count).toBeGreaterThan(10);
    expect(first.result).toHaveLength(10);
    expect(first.enable_next).toBe(true);
    const ids = [...first.result, ...second.result].map((r: { item_id: number }) => r.item_id);
    // A Set drops repeats, so a smaller size means some product appeared on both pages.
    expect(new Set(ids).size).toBe(ids.length);
    // Two pages of ten cover 20 rows: a total of 21 leaves more to fetch, a total of 20 does not.
    expect(second.enable_next).toBe(first.total_count > 20);
  });

  it('gives product rows the fields of a card and category rows a picture and its tile flag', async () => {
    const product = (await find({ search: 'Porcelain Tile 60x60 Matt', search_type_id: 1 })).data.result[0];
    expect(product).toMatchObject({
      item_id: 1,
      item_name_ar: 'بلاط بورسلان ٦٠×٦٠ مطفي',
      category_name_en: 'Porcelain Tiles',
      reference_name_en: 'Najd Ceramica',
      item_price: 45,
      is_sold_out: false,
    });
    expect(product.item_image_web).toMatch(/\/media\/products\/\d+\.svg/);
    const categories = (await find({ search: 'tiles', search_type_id: 2 })).data.result;
    // One search returns both categories, so they are picked by id and not by position.
    const tile = categories.find((c: { item_id: number }) => c.item_id === 1);
    const chip = categories.find((c: { item_id: number }) => c.item_id === 8);
    expect(tile).toMatchObject({ item_name: 'Porcelain Tiles', item_name_ar: 'بلاط بورسلان', is_image_vislble: true });
    expect(tile.item_image_web).toMatch(/\/media\/categories\/1\.svg$/);
    expect(chip).toMatchObject({ item_name_en: 'Carpet Tiles', is_image_vislble: false });
  });

  it('without a term lists the whole type', async () => {
    const { data } = await find({ search_type_id: 2, page: 1, limit: 100 });
    // The products added in setup reuse category 1, so this number changes only with the seeded
    // categories.
    expect(data.total_count).toBe(17);
  });

  it('marks the signed-in customer\'s wish-list products', async () => {
    // The same query is sent twice, so only the sign-in differs. The demo customer needs a
    // wish-list product among the first 100 rows.
    const guest = (await find({ search_type_id: 1, page: 1, limit: 100 })).data.result;
    const mine = (await demo('GET', `${SEARCH}?search_type_id=1&page=1&limit=100`)).body.data.result;
    expect(guest.some((r: { is_wishlist_product: boolean }) => r.is_wishlist_product)).toBe(false);
    expect(mine.some((r: { is_wishlist_product: boolean }) => r.is_wishlist_product)).toBe(true);
  });

  // The length and page cases sit just past the limit: 201 characters against 200, and page 0
  // against 1.
  it.each([
    [{ search: 'tile' }, '"search_type_id" is required.'],
    [{ search: 'tile', search_type_id: 3 }, '"search_type_id" must be one of the search types.'],
    [{ search: 'x'.repeat(201), search_type_id: 1 }, '"search" must be at most 200 characters.'],
    [{ search_type_id: 1, page: 0 }, '"page" must be a whole number from 1.'],
  ])('refuses %j', async (query, message) => {
    expect(await find(query)).toMatchObject({ code: 400, message });
  });
});

describe('searched product', () => {
  // IS compares null as a value, while = NULL is never true in SQL and would count no guest rows.
  const count = (productId: number, customer: number | null) =>
    (
      api.db
        .prepare('SELECT COUNT(*) AS n FROM searched_product WHERE product_id = ? AND customer_id IS ?')
        .get(productId, customer) as { n: number }
    ).n;

  // Guest and customer pick different products, 2 and 3, and each count must be exactly 1, so
  // another test that records either one would break this.
  it('records a guest\'s pick without a customer and a customer\'s with their id', async () => {
    const guest = await api.call('/searched/product/add', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ product_id: 2 }),
    });
    expect(guest.body.code).toBe(200);
    expect(count(2, null)).toBe(1);
    expect((await demo('POST', '/searched/product/add', { product_id: 3 })).body.code).toBe(200);
    expect(count(3, DEMO_CUSTOMER)).toBe(1);
  });

  // A well-formed id that matches no product gives 404; a missing or malformed one gives 400.
  it.each([
    [{ product_id: 999999 }, 404, 'This product is not available.'],
    [{}, 400, '"product_id" is required.'],
    [{ product_id: 'x' }, 400, '"product_id" must be a valid id.'],
  ])('refuses %j', async (body, code, message) => {
    expect((await demo('POST', '/searched/product/add', body)).body).toMatchObject({ code, message });
  });
});
