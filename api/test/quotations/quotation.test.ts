/*
 * Exercises the quotation endpoints over one API instance that is started once and shared by all
 * the tests below. Customer 1 acts as the owner and customer 2 as the outsider, each through a
 * sender bound to their own token. A typical test creates a fresh quotation, changes or reads it
 * through HTTP, then reads the details back and reduces them to product and quantity pairs.
 * Nothing is cleaned up between tests, so each one works on the id it has just created or compares
 * row counts before and after.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { issueToken } from '../../src/sign-in/tokens';
import { DEMO_ADDRESS, TWO_FACTOR_ADDRESS } from '../../src/db/seed-shopping';
import { addFixtures, FIX } from '../fixtures';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

/**
 * One message covers a missing, an unknown and a foreign address, so the reply does not tell a
 * customer whether someone else's address id exists.
 */
const NO_ADDRESS = 'Please add or select a shipping address';

/**
 * These stay undefined until `beforeAll` has run. Code that runs while the tests are being
 * collected, such as the `it.each` tables, must therefore reach them through a function.
 */
let api: TestApi;
let demoToken: string;
let demo: Send;
let other: Send;
// The order matters: the fixtures and tokens are written to the database that `startApi` opens,
// and the senders need the finished tokens.
beforeAll(async () => {
  api = await startApi();
  addFixtures(api.db);
  demoToken = issueToken(api.db, 1);
  demo = asCustomer(api, demoToken);
  other = asCustomer(api, issueToken(api.db, 2));
});
afterAll(() => api.close());

/** Posts a multipart form as the app does. */
function postForm(fields: [string, string][], token = demoToken) {
  // Fields come as pairs rather than as an object so that one name can be sent twice, which the
  // repeated `address_id` case relies on. No content type is set here, because the multipart
  // boundary has to come from whatever serializes the form.
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return api.call('/customer/quotation/add', { method: 'POST', headers: { authorization: token }, body: form });
}

/**
 * Takes `unknown` so that malformed lists, such as a bare object or a text product id, can be
 * encoded as well.
 */
const items = (list: unknown) => JSON.stringify(list);
/**
 * The quantities differ so that swapped or merged lines show up, and the price test below depends
 * on them: changing 3 or 2 changes its expected totals.
 */
const twoItems = items([
  { product_id: FIX.taxed, product_quantity: 3 },
  { product_id: FIX.taxFree, product_quantity: 2 },
]);

/**
 * Creates a quotation owned by customer 1 at the demo address. The check on the code makes a
 * failed setup stop here instead of surfacing later as an undefined id.
 */
async function newQuotation(): Promise<number> {
  const res = await postForm([['quotation_items', twoItems], ['address_id', String(DEMO_ADDRESS)]]);
  expect(res.body.code).toBe(200);
  return res.body.data.quotation_request_id;
}

/** A new order of the customer, written directly; returns its invoice id. */
function orderOf(customerId: number): number {
  // The customer must already have an address; without one `get` yields undefined and the insert
  // below throws. Which address is picked does not matter, and it serves for both shipping and
  // billing.
  const address = api.db.prepare('SELECT address_id FROM customer_address WHERE customer_id = ? LIMIT 1').get(customerId) as { address_id: number };
  // `RETURNING` lets `get` insert the row and read its new id in one step. The random suffix keeps
  // order numbers apart when one customer gets several orders, and the amounts agree with each
  // other: 100 plus 15 VAT gives 115.
  return (
    api.db
      .prepare(
        `INSERT INTO customer_order (order_no, customer_id, shipping_address_id, billing_address_id, payment_status, items_sub_total,
           coupon_discounted_value, vat, vat_percentage, shipping_charges_without_vat, shipping_vat_charges, shipping_charges, total_price)
         VALUES (?, ?, ?, ?, 'SUCCESSFUL', 100, 0, 15, 15, 0, 0, 0, 115) RETURNING invoice_id`,
      )
      .get(`T-${customerId}-${Math.random().toString(36).slice(2)}`, customerId, address.address_id, address.address_id) as { invoice_id: number }
  ).invoice_id;
}

/**
 * `query` is appended as it stands, so extra parameters must begin with `&`.
 */
const details = (send: Send, id: number, query = '') =>
  send('GET', `/customer/quotation/details?quotation_request_id=${id}${query}`);

/**
 * Flattens the groups into `[product_id, quantity]` pairs and keeps their order, so comparisons
 * also check the order of the lines. It needs `result` to be present and would throw on the
 * details of a deleted quotation.
 */
const lines = (data: { result: { products: { product_id: number; total_quantity: number }[] }[] }) =>
  data.result.flatMap((g) => g.products.map((p) => [p.product_id, p.total_quantity]));

describe('POST /customer/quotation/add (multipart)', () => {
  it('creates the request and repeats the first product_id at the top level', async () => {
    const res = await postForm([['quotation_items', twoItems], ['address_id', String(DEMO_ADDRESS)]]);
    // `toEqual` compares the whole body, which pins `product_id` beside `data` rather than inside
    // it. The value is that of the first entry in `twoItems`.
    expect(res.body).toEqual({
      code: 200,
      message: 'Quotation request created',
      data: { quotation_request_id: expect.any(Number) },
      product_id: FIX.taxed,
    });
  });

  it('counts one product listed twice as one line with both quantities', async () => {
    // One quantity is a number and the other is text, so the sum also proves conversion: 2 and '3'
    // must give 5, where joining them as text would give '23'.
    const res = await postForm([
      ['quotation_items', items([{ product_id: FIX.taxed, product_quantity: 2 }, { product_id: FIX.taxed, product_quantity: '3' }])],
      ['address_id', String(DEMO_ADDRESS)],
    ]);
    const { data } = (await details(demo, res.body.data.quotation_request_id)).body;
    expect(lines(data)).toEqual([[FIX.taxed, 5]]);
  });

  // Each row holds a label, the form fields and the expected message; a string must match exactly,
  // a pattern only in part. Item numbers in the messages count from 1, so the bad second entry is
  // reported as item 2. The cast gives the mixed rows one tuple type that the callback can use.
  it.each([
    ['no address', [['quotation_items', twoItems]], NO_ADDRESS],
    ['another customer’s address', [['quotation_items', twoItems], ['address_id', String(TWO_FACTOR_ADDRESS)]], NO_ADDRESS],
    ['an unknown address', [['quotation_items', twoItems], ['address_id', '999']], NO_ADDRESS],
    ['an address id that is not digits', [['quotation_items', twoItems], ['address_id', '1 OR 1=1']], '"address_id" must be a valid id.'],
    ['no items', [['address_id', '1']], 'Add at least one product to the quotation.'],
    ['an empty list', [['quotation_items', '[]'], ['address_id', '1']], 'Add at least one product to the quotation.'],
    ['items that are not JSON', [['quotation_items', '{product_id: 1'], ['address_id', '1']], /JSON list of \{product_id, product_quantity\}/],
    ['an object instead of a list', [['quotation_items', items({ product_id: FIX.taxed })], ['address_id', '1']], /JSON list/],
    ['a zero quantity', [['quotation_items', items([{ product_id: FIX.taxed, product_quantity: 0 }])], ['address_id', '1']], 'Item 1 of "quotation_items": "product_quantity" must be a whole number from 1.'],
    ['a fractional quantity', [['quotation_items', items([{ product_id: FIX.taxed, product_quantity: 2.5 }])], ['address_id', '1']], /Item 1 .*whole number/],
    ['a bad product id', [['quotation_items', items([{ product_id: FIX.taxed, product_quantity: 1 }, { product_id: 'x', product_quantity: 1 }])], ['address_id', '1']], 'Item 2 of "quotation_items": "product_id" must be a valid id.'],
    ['an unknown product', [['quotation_items', items([{ product_id: 999_999, product_quantity: 1 }])], ['address_id', '1']], 'Product 999999 is no longer available.'],
    ['a repeated address field', [['quotation_items', twoItems], ['address_id', '1'], ['address_id', '2']], 'Give "address_id" only once.'],
  ] as [string, [string, string][], string | RegExp][])('refuses %s with code 400', async (_, fields, message) => {
    // The count covers the whole table, which works because the tests in this file run one after
    // another. Comparing it afterwards shows that a refused form leaves no partly created request
    // behind.
    const before = api.db.prepare('SELECT COUNT(*) AS n FROM quotation_request').get();
    const res = await postForm(fields);
    expect(res.body.code).toBe(400);
    if (typeof message === 'string') expect(res.body.message).toBe(message);
    else expect(res.body.message).toMatch(message);
    expect(api.db.prepare('SELECT COUNT(*) AS n FROM quotation_request').get()).toEqual(before);
  });

  it('refuses a body it cannot read as a form', async () => {
    // Calls the API directly because `postForm` can only produce well-formed bodies. The header
    // announces the boundary `abc`, but the body never contains it, so no part can be found.
    const res = await api.call('/customer/quotation/add', {
      method: 'POST',
      headers: { authorization: demoToken, 'content-type': 'multipart/form-data; boundary=abc' },
      body: 'not a multipart body',
    });
    expect(res.body).toMatchObject({ code: 400, message: 'The form data could not be read.' });
  });

  it('refuses a form over the size limit with code 413', async () => {
    // The oversized text is not valid JSON either, so getting 413 instead of 400 shows that the
    // size is judged before the content.
    const res = await postForm([['quotation_items', 'x'.repeat(300_000)], ['address_id', '1']]);
    expect(res.body.code).toBe(413);
  });

  it('needs a signed-in customer', async () => {
    // The form is built by hand because `postForm` always adds an authorization header. Its fields
    // are filled in, which leaves the missing token as the reason for the 401.
    const form = new FormData();
    form.append('quotation_items', twoItems);
    form.append('address_id', '1');
    expect((await api.call('/customer/quotation/add', { method: 'POST', body: form })).body.code).toBe(401);
  });
});

describe('GET /customer/quotation/details', () => {
  it('answers in the cart’s shape, priced for the quotation’s address', async () => {
    const id = await newQuotation();
    // `grand_total_form=record` asks for the totals as one object with named fields; without it
    // they arrive as a list of rows, as the next test checks.
    const { code, data } = (await details(demo, id, `&address_id=${DEMO_ADDRESS}&grand_total_form=record`)).body;
    expect(code).toBe(200);
    expect(lines(data)).toEqual([
      [FIX.taxed, 3],
      [FIX.taxFree, 2],
    ]);
    expect(data.result[0].products[0]).toMatchObject({
      quotation_item_id: expect.any(Number),
      main_product_ref_id: 900,
      product_name_en: 'Fixture 900 Grey',
      product_cover_image: [{ image_url: expect.stringContaining(`/media/products/${FIX.taxed}.svg`) }],
      final_price_per_unit: 100,
      is_sample_product: 0,
    });
    // Three taxed units at 100 make 300, and the two tax-free units add the other 100 of the
    // subtotal. VAT of 45 is 15% of the taxed 300 only, and 400 + 45 + 80.5 gives 525.5.
    expect(data.grand_total).toMatchObject({ items_sub_total: 400, vat: 45, shipping_charges: 80.5, total_price: 525.5 });
    expect(data).toMatchObject({
      quotation_request_id: id,
      quotation_no: expect.stringMatching(/^QR-\d{6}$/),
      is_fulfilled: false,
      is_shipping_cost_eliminated: false,
      quotation_shipping_address: { address_id: DEMO_ADDRESS, city_en: 'Riyadh', region_en: 'Riyadh', country_en: 'Saudi Arabia' },
    });
  });

  it('uses the stored address when none is given, and sends rows by default', async () => {
    const id = await newQuotation();
    const { data } = (await details(demo, id)).body;
    expect(Array.isArray(data.grand_total)).toBe(true);
    // The total is looked up by its `sequence` value, not by its position in the list. It equals
    // the total of the previous test because the stored address is the same demo address.
    expect(data.grand_total.find((r: { sequence: number }) => r.sequence === 5).value).toBe(525.5);
  });

  // The senders are wrapped in functions because this table is built before `beforeAll` assigns
  // them; a plain `other` would be captured as undefined. A foreign quotation answers 404, as an
  // unknown one does, while a foreign address on one's own quotation answers 400.
  it.each([
    ['another customer’s quotation', () => other, '', 404, 'Quotation not found.'],
    ['another customer’s address', () => demo, `&address_id=${TWO_FACTOR_ADDRESS}`, 400, NO_ADDRESS],
  ])('refuses %s', async (_, who, query, code, message) => {
    const id = await newQuotation();
    expect((await details(who(), id, query)).body).toMatchObject({ code, message });
  });

  it('refuses a missing id', async () => {
    const res = await demo('GET', '/customer/quotation/details');
    expect(res.body).toMatchObject({ code: 400, message: '"quotation_request_id" is required.' });
  });
});

describe('PUT /customer/quotation/update', () => {
  // The default sender is read at each call, so it picks up the value that `beforeAll` assigned.
  const update = (body: object, send = demo) => send('PUT', '/customer/quotation/update', body);

  it('replaces the items with the sent list', async () => {
    const id = await newQuotation();
    // The product sent is in neither original line, so finding it alone afterwards proves
    // replacement rather than merging.
    const res = await update({ quotation_request_id: id, quotation_items: [{ product_id: FIX.paidSample, product_quantity: 4 }] });
    expect(res.body).toMatchObject({ code: 200, data: { quotation_request_id: id } });
    expect(lines((await details(demo, id)).body.data)).toEqual([[FIX.paidSample, 4]]);
  });

  it('accepts the items as JSON text too', async () => {
    const id = await newQuotation();
    await update({ quotation_request_id: id, quotation_items: items([{ product_id: FIX.taxFree, product_quantity: 1 }]) });
    expect(lines((await details(demo, id)).body.data)).toEqual([[FIX.taxFree, 1]]);
  });

  it('moves the quotation to another of the customer’s addresses only', async () => {
    const id = await newQuotation();
    // The foreign address is tried first, while the quotation still has its original one.
    const refused = await update({ quotation_request_id: id, address_id: TWO_FACTOR_ADDRESS });
    expect(refused.body).toMatchObject({ code: 400, message: NO_ADDRESS });
    // Adds a second address for customer 1 in another city. The demo address lies in Riyadh, so
    // reading Jeddah back can only come from the move. The row stays in the shared database for
    // later tests.
    const address = api.db
      .prepare(
        `INSERT INTO customer_address (customer_id, address_title, first_name, last_name, address, city_id, zipcode, mobile_no)
         VALUES (1, 'Site', 'Demo', 'Customer', 'Corniche Road', 2, '23511', '500000001') RETURNING address_id`,
      )
      .get() as { address_id: number };
    expect((await update({ quotation_request_id: id, address_id: address.address_id })).body.code).toBe(200);
    expect((await details(demo, id)).body.data.quotation_shipping_address).toMatchObject({ city_en: 'Jeddah' });
  });

  it('links the order, then refuses changes to the items', async () => {
    const id = await newQuotation();
    // The fulfilled flag alone is refused while no order is linked, so this step has to come
    // before the link is made.
    expect((await update({ quotation_request_id: id, is_fulfilled: true })).body).toMatchObject({
      code: 400,
      message: 'Give the order ("invoice_id") before marking the quotation fulfilled.',
    });
    const invoice = orderOf(1);
    // The order and the flag may arrive in the same request. From here on the items are frozen,
    // which the last step checks with an otherwise valid change.
    expect((await update({ quotation_request_id: id, invoice_id: invoice, is_fulfilled: true })).body.code).toBe(200);
    expect((await details(demo, id)).body.data).toMatchObject({ is_fulfilled: true, invoice_id: invoice });
    const change = await update({ quotation_request_id: id, quotation_items: [{ product_id: FIX.taxed, product_quantity: 9 }] });
    expect(change.body).toMatchObject({ code: 400, message: 'This quotation has already been ordered and can no longer be changed.' });
  });

  it('deletes with is_deleted "true"; details then carry no result and updates find nothing', async () => {
    const id = await newQuotation();
    // An empty list is accepted here only because the delete flag comes with it; the table of
    // refusals below sends the same list without the flag and gets 400. The flag goes out as text
    // and comes back as a boolean.
    const res = await update({ quotation_request_id: id, quotation_items: [], is_deleted: 'true' });
    expect(res.body).toMatchObject({ code: 200, data: { quotation_request_id: id, is_deleted: true } });
    const after = (await details(demo, id)).body;
    // A deleted quotation still answers 200 to its owner, with a marker in place of the products,
    // so clients have to look at `is_deleted` and not at the code.
    expect(after.code).toBe(200);
    expect(after.data).not.toHaveProperty('result');
    expect(after.data).toMatchObject({ quotation_request_id: id, is_deleted: true });
    expect((await update({ quotation_request_id: id, invoice_id: 5 })).body.code).toBe(404);
  });

  // Invoices are functions because `orderOf` needs the running database, which does not exist yet
  // when the table is built. Both cases expect the same message, so a foreign order cannot be told
  // from a missing one.
  it.each([
    ['another customer’s order', () => orderOf(2)],
    ['an order that does not exist', () => 999_999],
  ])('links no invoice of %s', async (_, invoice) => {
    const id = await newQuotation();
    const res = await update({ quotation_request_id: id, invoice_id: invoice(), is_fulfilled: true });
    expect(res.body).toMatchObject({ code: 404, message: 'Order not found.' });
    // The refused request also carried the fulfilled flag, so this checks that neither value was
    // stored on its own.
    expect((await details(demo, id)).body.data).toMatchObject({ is_fulfilled: false, invoice_id: null });
  });

  // Each body is built from the id of a quotation created inside the test. The unknown quotation
  // ignores that id, and the check after it then confirms that the existing one was not touched
  // instead.
  it.each([
    ['an empty list without deleting', (id: number) => ({ quotation_request_id: id, quotation_items: [] }), 400, /at least one product/],
    ['nothing to change', (id: number) => ({ quotation_request_id: id }), 400, /^Nothing to update\.$/],
    ['a bad delete flag', (id: number) => ({ quotation_request_id: id, is_deleted: 'maybe' }), 400, /is_deleted.*true or false/],
    ['a bad quantity', (id: number) => ({ quotation_request_id: id, quotation_items: [{ product_id: FIX.taxed, product_quantity: -2 }] }), 400, /whole number/],
    ['an unknown quotation', () => ({ quotation_request_id: 999_999, invoice_id: 1 }), 404, /Quotation not found/],
  ])('refuses %s', async (_, body, code, message) => {
    const id = await newQuotation();
    const res = await update(body(id));
    expect(res.body).toMatchObject({ code, message: expect.stringMatching(message) });
    // The original 3 and 2 must survive every refusal, which rules out clearing the old items
    // before the new ones have been validated.
    expect(lines((await details(demo, id)).body.data)).toEqual([
      [FIX.taxed, 3],
      [FIX.taxFree, 2],
    ]);
  });

  it.each([
    ['an item change', { quotation_items: [{ product_id: FIX.taxed, product_quantity: 1 }] }],
    ['a deletion', { is_deleted: 'true', quotation_items: [] }],
  ])('refuses %s on another customer’s quotation with code 404', async (_, change) => {
    const id = await newQuotation();
    const res = await update({ quotation_request_id: id, ...change }, other);
    expect(res.body).toMatchObject({ code: 404, message: 'Quotation not found.' });
    // Read back as the owner: an applied item change would leave one line, and an applied deletion
    // would leave no `result` to read.
    expect(lines((await details(demo, id)).body.data)).toHaveLength(2);
  });
});
