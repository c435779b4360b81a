/*
 * Checks the product page's endpoints: the detail, the related products and the availability of
 * one variant. Requests go to a single API instance started for the file, mostly as a guest. The
 * demo customer signs in only where the cart matters, and what that test adds stays in the cart
 * for the tests after it. Expected ids and prices come from PRODUCT_PAGE where the seed exports
 * them and are written out otherwise.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PRODUCT_PAGE } from '../../src/db/seed-product-detail';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let demo: Send;
beforeAll(async () => {
  api = await startApi();
  demo = asCustomer(api, issueToken(api.db, 1));
});
afterAll(() => api.close());

/**
 * Without send the request goes out as a guest. Both ways return just the parsed body, so callers
 * check body.code. The id may be text, which lets the bad-input cases use the same helper.
 */
const detail = async (id: number | string, send?: Send) =>
  (send ? await send('GET', `/products/getdetails?product_id=${id}`) : await api.call(`/products/getdetails?product_id=${id}`)).body;

/**
 * Fields not named here are unknown, so a test has to convert them, as with Number below, before
 * calculating.
 */
type Sub = { product_id: number; product_configurations: { configuration_value_en: string }[]; [k: string]: unknown };

describe('GET /products/getdetails', () => {
  it('gives the three variants of the variants product with their values, prices and stock', async () => {
    const { code, data } = await detail(PRODUCT_PAGE.variantsProduct);
    expect(code).toBe(200);
    expect(data).toMatchObject({
      product_name_en: 'Classic Floor Tile',
      category_id: 1,
      product_tags: ['floor tile', 'ceramic', 'classic'],
      is_tax_free_product: false,
      unit_name_en: 'm²',
      secondary_unit_name_en: 'Box',
    });
    const subs = data.sub_products as Sub[];
    // Values within a variant are sorted first, so their order in the response is free, while the
    // order of the variants themselves is checked. Digits sort before letters, which puts '60 cm'
    // ahead of 'Blue' and 'Red'.
    expect(subs.map((s) => [s.product_id, s.product_configurations.map((c) => c.configuration_value_en).sort()])).toEqual([
      [PRODUCT_PAGE.variantA, ['60 cm', 'Red']],
      [PRODUCT_PAGE.variantB, ['60 cm', 'Blue']],
      [PRODUCT_PAGE.variantC, ['120 cm', 'Red']],
    ]);
    // A and B share a price but only B is sold out, so stock has to be worked out for each
    // variant. Cart quantities are 0 because this request is a guest's.
    expect(subs.map((s) => [s.final_price, s.is_sold_out, s.cart_quantity])).toEqual([
      [PRODUCT_PAGE.priceA, false, 0],
      [PRODUCT_PAGE.priceA, true, 0],
      [PRODUCT_PAGE.priceC, false, 0],
    ]);
    expect(subs[0]!['product_images']).toEqual(
      expect.arrayContaining([expect.objectContaining({ image_type: 'web', is_cover_images: true, is_cover_image: 1 })]),
    );
  });

  it('states its box ratio as boxes a square metre, so the box price and the boxes for a quantity agree', async () => {
    const { data } = await detail(PRODUCT_PAGE.variantsProduct);
    const [a, , c] = data.sub_products as Sub[];
    // A box holds 1.44 m²: the ratio is 1 / 1.44 boxes a square metre, the box price 1.44 times the m² price.
    expect(Number(a!['conversation_ratio']) * 1.44).toBeCloseTo(1, 12);
    // The box price is the square metre price times 1.44: 189.5 × 1.44 = 272.88 and 1234.5 × 1.44
    // = 1777.68.
    expect([a!['final_price'], a!['price_per_piece'], c!['final_price'], c!['price_per_piece']]).toEqual([189.5, 272.88, 1234.5, 1777.68]);
    // Quantities are square metres: 4 / 1.44 = 2.7778 boxes, and 36 / 1.44 is exactly 25. Three
    // digits of closeness allow a difference below 0.0005, enough for the rounded figures in this
    // table.
    for (const [quantity, boxes] of [[1, 0.694], [4, 2.778], [36, 25]] as const) {
      expect(Number(a!['conversation_ratio']) * quantity).toBeCloseTo(boxes, 3);
    }
  });

  it('carries specification rows (markup as stored), document groups and the related rows of the detail', async () => {
    const { data } = await detail(PRODUCT_PAGE.variantsProduct);
    expect(data.common_configurations[0]).toMatchObject({ configuration_name_en: 'Size', configuration_value_en: '60 cm' });
    expect(data.common_configurations.some((r: { configuration_value: string | null }) => r.configuration_value?.includes('<script>'))).toBe(true);
    expect(data.documents.map((g: { document_type_en: string }) => g.document_type_en)).toEqual(['Data sheet', 'Certificates']);
    const url = data.documents[0].documents[0].document_url as string;
    expect(url).toMatch(/^http:\/\/.+\/media\/documents\/\d+\.pdf$/);
    // Only the path of document_url is kept and joined to the running server's address, so the
    // request reaches this instance whatever host the URL names.
    const pdf = await fetch(api.url + new URL(url).pathname);
    expect(pdf.headers.get('content-type')).toContain('application/pdf');
    expect((await pdf.text()).startsWith('%PDF-1.4')).toBe(true);
    // The detail carries just the first two related products; the related endpoint further down
    // returns four for the same product.
    expect(data.related_products.map((r: { product_id: number }) => r.product_id)).toEqual([1, 2]);
    expect(typeof data.related_products[0].product_images_web).toBe('string');
  });

  it("gives a signed-in customer's cart quantity of each variant", async () => {
    // Eight lies between the minimum of 5 and the stock of 20, so neither bound can refuse the
    // addition.
    const add = await demo('POST', '/customer/cart/add', { product_id: PRODUCT_PAGE.quantityVariant, total_quantity: 8, is_sample_product: false });
    expect(add.body.code).toBe(200);
    const { data } = await detail(PRODUCT_PAGE.quantityProduct, demo);
    expect(data.sub_products[0]).toMatchObject({ min_quantity: 5, available_quantity: 20, cart_quantity: 8 });
    // Read after the demo customer's cart was filled, so a quantity leaking from one caller to
    // another would show as 8.
    const guest = await detail(PRODUCT_PAGE.quantityProduct);
    expect(guest.data.sub_products[0].cart_quantity).toBe(0);
  });

  // An unknown but well-formed id succeeds with empty data, whereas the availability endpoint
  // below answers 404 for one.
  it.each([
    ['an unknown id', 999999, 200],
    ['text', 'abc', 400],
    ['zero', 0, 400],
  ])('answers %s with %s', async (_case, id, code) => {
    const body = await detail(id);
    expect(body.code).toBe(code);
    if (code === 200) expect(body.data).toEqual({});
  });
});

describe('GET /related/product/get', () => {
  it('lists the related products in their order, paged, with list pictures', async () => {
    const { code, data } = (await api.call(`/related/product/get?product_id=${PRODUCT_PAGE.variantsProduct}&page=1&size=100`)).body;
    expect(code).toBe(200);
    expect(data.result.map((r: { product_id: number }) => r.product_id)).toEqual([1, 2, 3, 4]);
    expect(data).toMatchObject({ total_count: 4, enable_next: false });
    expect(data.result[0].web_image_url).toMatch(/\/media\/products\//);
    // Page 2 in threes skips products 1 to 3 and leaves only the fourth.
    const page = (await api.call(`/related/product/get?product_id=${PRODUCT_PAGE.variantsProduct}&page=2&size=3`)).body.data;
    expect(page.result.map((r: { product_id: number }) => r.product_id)).toEqual([4]);
  });
});

describe('GET /sub/product/availability', () => {
  it.each([
    [PRODUCT_PAGE.variantA, 200, { available_quantity: 300, is_sold_out: false }],
    [PRODUCT_PAGE.variantB, 200, { available_quantity: 0, is_sold_out: true }],
    [99999999, 404, {}],
  ])('variant %s answers %s', async (id, code, data) => {
    const body = (await api.call(`/sub/product/availability?product_id=${id}`)).body;
    expect(body.code).toBe(code);
    // An empty expected object asks for no particular field, so for the unknown id the code is the
    // real check.
    expect(body.data).toMatchObject(data);
  });
});
