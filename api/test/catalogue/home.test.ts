/*
 * Exercises the home page endpoints over HTTP: banners and their pictures, the products behind a
 * banner, three storefront lists, wish-list marks and back-in-stock requests. One API with its
 * seeded database is shared by the tests, called as a guest or as one of three signed-in
 * customers. Tests that change banners, products or variants start an API of their own and close
 * it in a finally block, because the others rely on the seed's exact ids, order and stock. Tests
 * that write wishes or requests to the shared database keep to customers and variants that the
 * other tests do not depend on.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { BANNER } from '../../src/db/seed-banners';
import { DEMO_WISHLIST } from '../../src/db/seed-catalogue';
import { BUYER_CUSTOMER, DEMO_CUSTOMER, TWO_FACTOR_CUSTOMER } from '../../src/db/seed-customers';
import { ARABIC, asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let demo: Send;
let buyer: Send;
let other: Send;
beforeAll(async () => {
  api = await startApi();
  // The three customers have separate roles: demo owns the seeded wish list, buyer starts with an
  // empty one and is emptied again after use, and other keeps the two entries that its single test
  // adds.
  demo = asCustomer(api, issueToken(api.db, DEMO_CUSTOMER));
  buyer = asCustomer(api, issueToken(api.db, BUYER_CUSTOMER));
  other = asCustomer(api, issueToken(api.db, TWO_FACTOR_CUSTOMER));
});
afterAll(() => api.close());

type Row = Record<string, any>;
/**
 * Has the same signature as the customer senders, so helpers can take either, but adds no customer
 * token. An undefined body stays undefined, which lets a test post with no body at all.
 */
const guest: Send = (method, path, body) =>
  api.call(path, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
/**
 * The recommended list answers with a bare array, the other lists with an object that holds the
 * rows in result. This lets the same checks run on both.
 */
const rowsOf = (data: any): Row[] => (Array.isArray(data) ? data : data.result);

const FEATURED = '/customer/featuredproducts/getall';
const RECOMMENDED = '/customer/recommendedproducts/getall';
const BEST_SELLING = '/customer/bestselling/getall';

describe('GET /customers/banner/get', () => {
  const banners = async () => (await guest('GET', '/customers/banner/get')).body;

  it('lists every banner in order with its placement and tap target', async () => {
    const { code, data } = await banners();
    expect(code).toBe(200);
    // Reducing each banner to a tuple lets one comparison check order, placement and target
    // together. The last element is undefined where a banner has no tap target. A target carries
    // the id and names of a category, a product or a group, and each kind has its own field names.
    expect(data.map((b: Row) => [b.banner_id, b.banner_location, b.is_default_banner, b.banner_title_en, b.redirecton_details])).toEqual([
      [1, 'Homepage Top', false, 'Porcelain for Every Room', { category_id: 1, category_name_en: 'Porcelain Tiles', category_name_ar: 'بلاط بورسلان' }],
      [2, 'Homepage Top', false, 'Engineered Oak Flooring', { product_id: 20, product_name: 'Engineered Oak Flooring 14 mm', product_name_ar: expect.stringMatching(ARABIC) }],
      [3, 'Homepage Top', true, 'Kivano Marketplace', undefined],
      [4, 'Homepage Bottom', false, 'Wallpaper Collection', { group_id: 5, group_name_en: 'Wall Paper', group_name_ar: 'ورق الجدران' }],
      [5, 'Homepage Bottom', false, 'Finishing Sale', undefined],
      [6, 'Product List Promo', false, 'Interior Paint', { category_id: 9, category_name_en: 'Interior Paint', category_name_ar: 'دهانات داخلية' }],
      [7, 'Product List Promo', false, 'Ceilings Made Easy', { group_id: 4, group_name_en: 'Ceilings', group_name_ar: 'الأسقف' }],
      [8, '', true, 'Build Better with Kivano', undefined],
      [9, 'Homepage Bottom', true, 'Kivano Marketplace', undefined],
      [10, '', false, 'Stone Cladding', { product_id: 33, product_name: 'Natural Stone Cladding Riyadh Stone', product_name_ar: expect.stringMatching(ARABIC) }],
    ]);
  });

  it('gives each banner Arabic texts and four pictures of its own on the media address', async () => {
    const { data } = await banners();
    for (const b of data as Row[]) {
      expect(b.banner_title_ar).toMatch(ARABIC);
      expect(b.banner_description_ar).toMatch(ARABIC);
      expect(b.banner_description_en).not.toBe('');
      // The order of the four fields must match the order of the suffixes. For banner 1 the first
      // pair is image_url_en against /media/banners/1-en-web.svg.
      expect([b.image_url_en, b.image_url_ar, b.mobile_image_url_en, b.mobile_image_url_ar]).toEqual(
        ['en-web', 'ar-web', 'en-mobile', 'ar-mobile'].map((f) => `${api.settings.mediaUrl}/media/banners/${b.banner_id}-${f}.svg`),
      );
    }
    // Targets are ids and names only: the one address kind in the reply is the media one.
    const addresses = JSON.stringify(data).match(/https?:\/\/[^"]*/g) ?? [];
    // every() is also true for an empty list. The loop above has already shown that each banner
    // has its four picture addresses, so there is something to check here.
    expect(addresses.every((a) => a.startsWith(`${api.settings.mediaUrl}/media/banners/`))).toBe(true);
  });

  it('leaves out inactive banners and the target of a deleted product', async () => {
    // A separate API, because switching off a banner and deleting product 20 would break the exact
    // lists other tests expect.
    const own = await startApi();
    try {
      own.db.prepare('UPDATE banner SET is_active = 0 WHERE banner_id = ?').run(BANNER.topCategory);
      own.db.prepare('UPDATE product SET is_deleted = 1 WHERE product_id = 20').run();
      const { data } = (await own.call('/customers/banner/get')).body;
      expect(data.map((b: Row) => b.banner_id)).not.toContain(BANNER.topCategory);
      const product = data.find((b: Row) => b.banner_id === BANNER.topProduct);
      // Product 20 is the target of this banner. With the product deleted the banner itself stays
      // in the list and only loses the target, and the key is absent rather than null.
      expect(product).not.toHaveProperty('redirecton_details');
    } finally {
      await own.close();
    }
  });
});

describe('banner pictures', () => {
  // A picture name is made of banner id, language and form: the web form is 1920 by 520, the
  // mobile form 750 by 500. The banners used here are the default ones, whose title is drawn into
  // the picture.
  it.each([
    ['3-en-web', 1920, 520, 'Kivano Marketplace'],
    ['3-ar-web', 1920, 520, 'سوق كيفانو'],
    ['9-en-mobile', 750, 500, 'Kivano Marketplace'],
    ['8-ar-mobile', 750, 500, 'ابنِ أفضل مع كيفانو'],
  ])('/media/banners/%s.svg of a default banner is a %ix%i SVG with its title, without app headers', async (name, width, height, title) => {
    // Plain fetch instead of the API helper, so that no app headers are sent, just as an image
    // element would ask for the picture.
    const res = await fetch(`${api.url}/media/banners/${name}.svg`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\/svg\+xml/);
    const svg = await res.text();
    // Anchored to the start and bound to this attribute order: width must come directly before
    // height in the opening svg tag.
    expect(svg).toMatch(new RegExp(`^<svg [^>]*width="${width}" height="${height}"`));
    expect(svg).toContain(`>${title}</text>`);
    expect(svg).toContain(name.includes('-ar-') ? 'direction="rtl"' : 'direction="ltr"');
    // Rules out script elements, event attributes such as onload= and any href, so the picture can
    // neither run code nor point elsewhere.
    expect(svg).not.toMatch(/<script|on\w+=|href=/i);
  });

  it.each(['1-en-web', '1-ar-web', '4-en-mobile'])('/media/banners/%s.svg leaves the texts to the caption over it', async (name) => {
    const svg = await (await fetch(`${api.url}/media/banners/${name}.svg`)).text();
    expect(svg).toMatch(/^<svg /);
    // Banners that are not default ones have their texts laid over the picture by the page, so
    // drawing them here too would show them twice.
    expect(svg).not.toContain('<text');
  });

  it('escapes the texts it draws', async () => {
    const own = await startApi();
    try {
      // The title holds an ampersand, angle brackets and double quotes, so one picture covers each
      // of these escapes. If & were replaced after the others, &lt; would turn into &amp;lt; and
      // the comparison below would fail.
      own.db.prepare(`UPDATE banner SET banner_title_en = 'Tiles & <b>"More"</b>' WHERE banner_id = 3`).run();
      const svg = await (await fetch(`${own.url}/media/banners/3-en-web.svg`)).text();
      expect(svg).toContain('Tiles &amp; &lt;b&gt;&quot;More&quot;&lt;/b&gt;');
      expect(svg).not.toContain('<b>');
    } finally {
      await own.close();
    }
  });

  // Covers an unknown banner, an unknown language, an unknown form, an extra extension and an id
  // that is no number. The suffix is added to each, so '1-en-web.png' is asked for as
  // 1-en-web.png.svg.
  it.each(['99-en-web', '1-fr-web', '1-en-tablet', '1-en-web.png', 'x-en-web'])('/media/banners/%s.svg is not found', async (name) => {
    const res = await api.call(`/media/banners/${name}.svg`, { headers: { appversion: undefined, authorization: undefined } });
    expect(res.body).toMatchObject({ code: 404 });
  });
});

describe('GET /customers/banner/product/list', () => {
  const list = async (query: string, send: Send = guest) => (await send('GET', `/customers/banner/product/list?${query}`)).body;

  it('gives a banner’s products as list rows, the target product first', async () => {
    const { code, data } = await list(`banner_id=${BANNER.topProduct}`);
    expect(code).toBe(200);
    expect(data).toMatchObject({ total_count: 3, enable_next: false });
    // Order matters here: product 20 is the banner's tap target and has to lead the list.
    expect(data.products.map((r: Row) => r.product_id)).toEqual([20, 21, 22]);
    const row = data.products[0];
    // Rows of this list carry pictures as arrays in product_images_web and product_images_mobile,
    // while the storefront lists below use the single fields web_image_url and mobile_image_url.
    // The picture belongs to the variant, so product 20 shows 2001.svg, at width 600 for web and
    // 300 for mobile.
    expect(row.product_images_web).toEqual([`${api.settings.mediaUrl}/media/products/2001.svg?w=600`]);
    expect(row.product_images_mobile).toEqual([`${api.settings.mediaUrl}/media/products/2001.svg?w=300`]);
    expect(row).not.toHaveProperty('web_image_url');
  });

  it('holds only discounted products for the sale banner', async () => {
    const { data } = await list(`banner_id=${BANNER.bottomSale}`);
    // More than ten rows keep the every() check below from passing on an empty list, and give the
    // paging test with size 5 at least three pages.
    expect(data.products.length).toBeGreaterThan(10);
    expect(data.products.every((r: Row) => r.is_discount_applied && r.final_price < r.price_per_unit)).toBe(true);
  });

  // The group banner has 12 products. With size 10 the first page holds 10 and announces more, and
  // the second holds the remaining 2. With neither page nor size, or with dropdown=true, all 12
  // come at once.
  it.each([
    ['', 12, 12, false],
    ['&page=1&size=10', 10, 12, true],
    ['&page=2&size=10', 2, 12, false],
    ['&dropdown=true', 12, 12, false],
  ])('pages the group banner with %j', async (query, count, total, next) => {
    const { data } = await list(`banner_id=${BANNER.bottomGroup}${query}`);
    expect(data.products).toHaveLength(count);
    expect(data).toMatchObject({ total_count: total, enable_next: next });
  });

  it('continues the banner’s own products page by page, as "Load more" asks', async () => {
    const whole = (await list(`banner_id=${BANNER.bottomSale}`)).data;
    const pages: Row[] = [];
    for (let page = 1; ; page++) {
      const { data } = await list(`banner_id=${BANNER.bottomSale}&page=${page}&size=5`);
      expect(data.total_count).toBe(whole.total_count);
      pages.push(...data.products);
      // enable_next is the only way out of this loop, so a reply that never turns it off would
      // keep the test running until its timeout.
      if (!data.enable_next) break;
    }
    expect(pages.map((r) => r.product_id)).toEqual(whole.products.map((r: Row) => r.product_id));
  });

  it.each([
    [`banner_id=${BANNER.topDefault}`],
    [`banner_id=${BANNER.topDefault}&page=1&size=10`],
  ])('answers %s, a banner without products, with an empty object', async (query) => {
    expect(await list(query)).toMatchObject({ code: 200, data: {} });
    // toMatchObject ignores extra keys, so the line above would accept any object as data. Only
    // this strict comparison shows that it is empty.
    expect((await list(query)).data).toEqual({});
  });

  it('gives an empty page past the end of a banner’s products', async () => {
    // Differs from a banner that has no products at all: past the end the full shape stays, with
    // the true total of 3, and only the rows are missing.
    expect((await list(`banner_id=${BANNER.topProduct}&page=2&size=10`)).data).toEqual({ products: [], total_count: 3, enable_next: false });
  });

  it('marks the caller’s wished products', async () => {
    const [productId] = DEMO_WISHLIST[0]!;
    const { data } = await list(`banner_id=${BANNER.topCategory}`, demo);
    const wished = data.products.filter((r: Row) => r.is_wishlist_product).map((r: Row) => r.product_id);
    // Exact equality also shows that the customer's other wished products are not among this
    // banner's rows.
    expect(wished).toEqual([productId]);
  });

  it.each([
    ['', 400, '"banner_id" is required.'],
    ['banner_id=abc', 400, '"banner_id" must be a valid id.'],
    ['banner_id=999', 404, 'This banner is no longer available.'],
    [`banner_id=${BANNER.bottomGroup}&size=101`, 400, '"size" must be at most 100.'],
  ])('refuses %j', async (query, code, message) => {
    expect(await list(query)).toMatchObject({ code, message });
  });
});

describe('storefront product lists', () => {
  // The flag says whether the reply is a bare array without total_count and enable_next. The names
  // pin the first three rows, so a change to the seeded order shows up here.
  const LISTS: [path: string, bare: boolean, firstNames: string[]][] = [
    [FEATURED, false, ['Porcelain Tile 60x120 Polished', 'Non-woven Wallpaper Floral', 'Vinyl Wallpaper Damask']],
    [RECOMMENDED, true, ['Porcelain Tile Wood Look 20x120', 'Ceramic Wall Tile 30x60 Glossy', 'Glass Mosaic Sheet 30x30']],
    [BEST_SELLING, false, ['Laminate Flooring 8 mm AC4', 'Vinyl Wallpaper Textured Plain', 'Engineered Walnut Flooring 15 mm']],
  ];

  /** The first page by GET, the rest by POST. */
  async function everyRow(path: string, send: Send = guest): Promise<Row[]> {
    const first = (await send('GET', `${path}?page=1&size=10`)).body;
    expect(first.code).toBe(200);
    const rows = [...rowsOf(first.data)];
    // Stops at the first empty page rather than at enable_next, which the bare list does not have.
    // The limit of nine pages, or 90 rows, ends the loop even if the endpoint ignored the page
    // number.
    for (let page = 2; page < 10; page++) {
      const next = (await send('POST', path, { page, size: 10 })).body;
      expect(next.code).toBe(200);
      if (!rowsOf(next.data).length) break;
      rows.push(...rowsOf(next.data));
    }
    return rows;
  }

  it.each(LISTS)('%s holds more than 10 distinct products, sold-out and discounted ones in the first 10', async (path, _bare, names) => {
    const rows = await everyRow(path);
    expect(rows.length).toBeGreaterThan(10);
    // A set drops repeats, so equal sizes mean that no product appears on two pages.
    expect(new Set(rows.map((r) => r.product_id)).size).toBe(rows.length);
    expect(rows.slice(0, 3).map((r) => r.product_name_en)).toEqual(names);
    const firstTen = rows.slice(0, 10);
    expect(firstTen.some((r) => r.is_sold_out)).toBe(true);
    expect(firstTen.some((r) => r.discount_type === 'PERCENTAGE')).toBe(true);
    expect(firstTen.some((r) => r.discount_type === 'PRICE')).toBe(true);
  });

  it.each(LISTS)('%s pages by GET and by POST alike', async (path, bare) => {
    const get = (await guest('GET', `${path}?page=2&size=4`)).body.data;
    const post = (await guest('POST', path, { page: 2, size: 4 })).body.data;
    expect(post).toEqual(get);
    expect(rowsOf(get)).toHaveLength(4);
    if (bare) {
      expect(Array.isArray(get)).toBe(true);
    } else {
      expect(get).toMatchObject({ total_count: expect.any(Number), enable_next: true });
      const total = get.total_count;
      // The last page is the total divided by 4, rounded up, and it holds what the full pages
      // before it leave. A total of 13 would give page 4 with 13 - 4 * 3 = 1 row, and a total of
      // 12 would give page 3 with 4 rows. The size is sent as text here to show that a POST
      // accepts it in that form too.
      const last = (await guest('POST', path, { page: Math.ceil(total / 4), size: '4' })).body.data;
      expect(last.enable_next).toBe(false);
      expect(last.result).toHaveLength(total - 4 * (Math.ceil(total / 4) - 1));
    }
  });

  it('shows a product in the row shape, priced by its variant', async () => {
    const rows = await everyRow(RECOMMENDED);
    const byId = new Map(rows.map((r) => [r.product_id, r]));
    // Compares the complete sorted key list, so a field that is added, dropped or renamed fails,
    // which toMatchObject below would not notice for an added one.
    expect(Object.keys(byId.get(3)!).sort()).toEqual([
      'available_quantity', 'brand_name_ar', 'brand_name_en', 'category_id', 'category_name_ar', 'category_name_en',
      'discount_type', 'discount_value', 'final_price', 'is_discount_applied', 'is_sold_out', 'is_tax_free_product',
      'is_wishlist_product', 'mobile_image_url', 'price_per_piece', 'price_per_unit', 'product_description_ar',
      'product_description_en', 'product_id', 'product_name_ar', 'product_name_en', 'product_sku', 'sold_quantity',
      'sub_product_id', 'total_quantity', 'unit_name_ar', 'unit_name_en', 'web_image_url', 'wishlist_id',
    ]);
    // The price follows from the percentage discount: 62 less 15 % is 62 * 0.85 = 52.7.
    expect(byId.get(3)).toMatchObject({
      sub_product_id: 301,
      brand_name_en: 'Al Waha Tiles',
      category_name_en: 'Porcelain Tiles',
      price_per_unit: 62,
      final_price: 52.7,
      unit_name_en: 'm²',
      discount_type: 'PERCENTAGE',
      discount_value: 15,
      is_discount_applied: true,
      product_sku: 'KV-TIL-0301',
      product_description_en: expect.stringContaining('Al Waha Tiles'),
      web_image_url: `${api.settings.mediaUrl}/media/products/301.svg?w=600`,
      mobile_image_url: `${api.settings.mediaUrl}/media/products/301.svg?w=300`,
    });
    // A PRICE discount is an amount taken off, not a percentage: 32 - 4 = 28.
    expect(byId.get(5)).toMatchObject({ discount_type: 'PRICE', discount_value: 4, price_per_unit: 32, final_price: 28 });
    expect(byId.get(17)).toMatchObject({ discount_type: '', discount_value: 0, is_discount_applied: false, final_price: 64 });
    expect(byId.get(21)).toMatchObject({ is_sold_out: true, available_quantity: 0 });
    expect(byId.get(21)!.sold_quantity).toBe(byId.get(21)!.total_quantity);
  });

  it('prices a product by its first variant in stock, and drops deleted products', async () => {
    const own = await startApi();
    try {
      const row = async () =>
        rowsOf((await own.call(`${BEST_SELLING}?dropdown=true`)).body.data).find((r) => r.product_id === 1);
      // Each update builds on the one before. With 101 sold out the row moves to 102, with every
      // variant sold out it falls back to the first, 101, and with 101 deleted the first one left
      // is 102, although that is sold out as well.
      own.db.prepare('UPDATE product_variant SET sold_quantity = total_quantity WHERE product_id = 101').run();
      expect(await row()).toMatchObject({ sub_product_id: 102, is_sold_out: false });
      own.db.prepare('UPDATE product_variant SET sold_quantity = total_quantity WHERE main_product_ref_id = 1').run();
      expect(await row()).toMatchObject({ sub_product_id: 101, is_sold_out: true, available_quantity: 0 });
      own.db.prepare('UPDATE product_variant SET is_deleted = 1 WHERE product_id = 101').run();
      expect((await row())!.sub_product_id).toBe(102);
      own.db.prepare('UPDATE product SET is_deleted = 1 WHERE product_id = 1').run();
      expect(await row()).toBeUndefined();
    } finally {
      await own.close();
    }
  });

  // The second value is appended to the path and the third is the request body, which is undefined
  // for the GET cases. Each case is tried on all three lists, so they have to share the same rules
  // and messages.
  it.each([
    ['GET', '?page=0', undefined, '"page" must be a whole number from 1.'],
    ['GET', '?size=101', undefined, '"size" must be at most 100.'],
    ['POST', '', { page: 0 }, '"page" must be a whole number from 1.'],
    ['POST', '', { page: 1.5 }, '"page" must be a whole number from 1.'],
    ['POST', '', { page: 'two' }, '"page" must be a whole number from 1.'],
    ['POST', '', { size: 101 }, '"size" must be at most 100.'],
    ['POST', '', { size: [10] }, '"size" must be a whole number from 1.'],
    ['POST', '', { page: 1, size: 5, limit: 6 }, 'Give either "size" or "limit", not both.'],
  ])('%s refuses %s %j', async (method, query, body, message) => {
    for (const path of [FEATURED, RECOMMENDED, BEST_SELLING]) {
      expect((await guest(method, `${path}${query}`, body)).body).toMatchObject({ code: 400, message });
    }
  });

  it('answers a POST without a body with the first page', async () => {
    const { data } = (await guest('POST', FEATURED)).body;
    expect(data.result).toHaveLength(10);
    expect(data.enable_next).toBe(true);
  });

  describe('wish-list marks', () => {
    // Turns the marked rows into an object from product id to wish-list entry id. Object keys are
    // text, so product 21 is looked up as '21', while a literal such as { 14: ... } gives the same
    // key.
    const marks = async (path: string, send: Send) =>
      Object.fromEntries(
        (await everyRow(path, send)).filter((r) => r.is_wishlist_product).map((r) => [r.product_id, r.wishlist_id]),
      );

    it('are off for guests', async () => {
      for (const path of [FEATURED, RECOMMENDED, BEST_SELLING]) {
        const rows = await everyRow(path);
        expect(rows.every((r) => r.is_wishlist_product === false && r.wishlist_id === null)).toBe(true);
      }
    });

    it('show the seeded wish list of the signed-in customer only', async () => {
      const ids = api.db
        .prepare('SELECT product_id, wishlist_id FROM wishlist WHERE customer_id = ?')
        .all(DEMO_CUSTOMER) as { product_id: number; wishlist_id: number }[];
      const expected = Object.fromEntries(ids.map((w) => [w.product_id, w.wishlist_id]));
      // Products 2, 14 and 45 are all featured.
      expect(await marks(FEATURED, demo)).toEqual(expected);
      // Of the demo customer's wished products only 14 is also in the best-selling list, so the
      // marks there are a part of the full set.
      expect(await marks(BEST_SELLING, demo)).toEqual({ 14: expected[14] });
      expect(await marks(FEATURED, buyer)).toEqual({});
    });

    it('follow a card’s add and remove', async () => {
      const added = (await buyer('POST', '/wishlist/add', { product_id: 21 })).body;
      expect(added).toMatchObject({ code: 200, data: { wishlist_id: expect.any(Number) } });
      const { wishlist_id } = added.data;
      // Product 21 stands in all three lists, so one added entry has to show up in each of them
      // under the same id.
      for (const path of [FEATURED, RECOMMENDED, BEST_SELLING]) expect(await marks(path, buyer)).toEqual({ 21: wishlist_id });
      expect(await marks(FEATURED, demo)).not.toHaveProperty('21');

      expect((await buyer('POST', '/wishlist/delete', { product_id: 21, wishlist_id })).body.code).toBe(200);
      // The entry is removed again, which leaves the buyer's wish list empty, as the test that
      // expects no marks for this customer needs.
      expect(await marks(FEATURED, buyer)).toEqual({});
    });

    it('name the entry of the default variant when several variants are wished', async () => {
      // Only variant 103 is wished at this point, so the product's mark has to name that entry
      // although 103 is not the variant the list shows.
      const variant = (await other('POST', '/wishlist/add', { product_id: 1, sub_product_id: 103 })).body.data.wishlist_id;
      expect((await marks(FEATURED, other))[1]).toBe(variant);
      // Adding without sub_product_id creates a second entry, for the default variant, and from
      // then on the mark names this one instead of the older entry for 103.
      const card = (await other('POST', '/wishlist/add', { product_id: 1 })).body.data.wishlist_id;
      expect(card).not.toBe(variant);
      expect((await marks(FEATURED, other))[1]).toBe(card);
    });
  });
});

describe('POST /product/notifyme', () => {
  // The product_id column of this table holds the id of a variant, not of a main product.
  const requests = (variantId: number) =>
    api.db.prepare('SELECT customer_email, customer_id FROM notify_request WHERE product_id = ?').all(variantId);

  // An email of only spaces counts as missing and gets the "required" message, while a number or
  // an address without a dot in its domain gets the "valid email" one.
  it.each([
    [{}, 400, '"product_id" is required.'],
    [{ product_id: 'x', customer_email: 'a@b.co' }, 400, '"product_id" must be a valid id.'],
    [{ product_id: 2101 }, 400, '"customer_email" is required.'],
    [{ product_id: 2101, customer_email: '  ' }, 400, '"customer_email" is required.'],
    [{ product_id: 2101, customer_email: 'not-an-email' }, 400, 'Please enter a valid email address.'],
    [{ product_id: 2101, customer_email: 'a@b' }, 400, 'Please enter a valid email address.'],
    [{ product_id: 2101, customer_email: 42 }, 400, 'Please enter a valid email address.'],
    [{ product_id: 999999, customer_email: 'a@b.co' }, 404, 'This product is no longer available.'],
  ])('refuses %j', async (body, code, message) => {
    expect((await guest('POST', '/product/notifyme', body)).body).toMatchObject({ code, message });
  });

  it('records a guest’s request once, whatever the case of the address', async () => {
    const first = (await guest('POST', '/product/notifyme', { product_id: 203, customer_email: ' Guest@Example.com ' })).body;
    expect(first).toMatchObject({
      code: 200,
      message: 'We will notify you when the product is back in stock',
      data: { notify_request_id: expect.any(Number), product_id: 203, customer_email: 'guest@example.com' },
    });
    // The same request in another form: the id is text and the address is already trimmed and in
    // lower case. It has to return the first request's id, and the table must still hold a single
    // row.
    const again = (await guest('POST', '/product/notifyme', { product_id: '203', customer_email: 'guest@example.com' })).body;
    expect(again).toMatchObject({ code: 200, data: { notify_request_id: first.data.notify_request_id } });
    expect(requests(203)).toEqual([{ customer_email: 'guest@example.com', customer_id: null }]);
  });

  it('takes a main product id as its default variant and keeps the signed-in customer', async () => {
    const { data } = (await demo('POST', '/product/notifyme', { product_id: 21, customer_email: 'demo@kivano.test' })).body;
    // Product id 21 is resolved to its variant 2101, and that id is both returned and stored.
    expect(data.product_id).toBe(2101);
    expect(requests(2101)).toEqual([{ customer_email: 'demo@kivano.test', customer_id: DEMO_CUSTOMER }]);
  });
});
