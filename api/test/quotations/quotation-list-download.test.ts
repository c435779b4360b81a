/*
 * Checks the list of a customer's quotations and the download that turns one into a PDF, returned
 * as an address or mailed through the outbox. Three customers share one API instance: one with
 * many quotations for paging, one whose quotation is downloaded, and the demo customer as an
 * outsider. Tests look ids up in the database instead of fixing them, and fetch each PDF back over
 * HTTP to inspect its bytes, text and letter shapes. The hourly limiter is tested by itself with
 * made-up times.
 */
import { readFileSync } from 'node:fs';
import * as fontkit from 'fontkit';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUOTATION_SEED } from '../../src/db/seed-quotations';
import { HourlyLimit } from '../../src/routes/quotations/quotation';
import { PDF_FONT } from '../../src/routes/quotations/quotation-pdf';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
let listShopper: Send;
let proceedShopper: Send;
let demo: Send;
beforeAll(async () => {
  api = await startApi();
  listShopper = asCustomer(api, issueToken(api.db, QUOTATION_SEED.desktopList));
  proceedShopper = asCustomer(api, issueToken(api.db, QUOTATION_SEED.proceed));
  demo = asCustomer(api, issueToken(api.db, 1));
});
afterAll(() => api.close());

const list = (send: Send, query: string) => send('GET', `/customer/quotation/list?${query}`);
/**
 * Ids come in ascending order, so index 0 is the lowest and, for the list shopper's 23 quotations,
 * index 22 the highest.
 */
const idsOf = (customerId: number) =>
  (api.db.prepare('SELECT quotation_request_id AS id FROM quotation_request WHERE customer_id = ? ORDER BY id').all(customerId) as { id: number }[]).map(
    (r) => r.id,
  );
/**
 * Takes whichever address the database returns first. The customer must have one, since reading
 * address_id from a missing row throws.
 */
const addressOf = (customerId: number) =>
  (api.db.prepare('SELECT address_id FROM customer_address WHERE customer_id = ? LIMIT 1').get(customerId) as { address_id: number }).address_id;

describe('GET /customer/quotation/list', () => {
  // Columns are query, total over all pages, rows on this page and whether more follow. The status
  // filter splits the 23 into 6 and 17. The range from 2 to 5 March gives four, so both end dates
  // count, and status and dates narrow the result together.
  it.each([
    ['page=1&limit=10', 23, 10, true],
    ['page=3&limit=10', 23, 3, false],
    ['page=2&limit=20', 23, 3, false],
    ['page=1&limit=10&status=true', 6, 6, false],
    ['page=1&limit=20&status=false', 17, 17, false],
    ['page=1&limit=10&from_date=2026-03-02&to_date=2026-03-05', 4, 4, false],
    ['page=1&limit=10&status=true&from_date=2026-03-01&to_date=2026-03-05', 2, 2, false],
  ])('%s gives %i in all, %i rows, more: %s', async (query, total, rows, more) => {
    const { body } = await list(listShopper, query);
    expect(body.code).toBe(200);
    expect(body.data).toMatchObject({ total_count: total, enable_next: more });
    expect(body.data.result).toHaveLength(rows);
  });

  it('lists newest first with the row fields, and another customer sees none of them', async () => {
    const { data } = (await list(listShopper, 'page=1&limit=2')).body;
    const ids = idsOf(QUOTATION_SEED.desktopList);
    // The highest id has to come first, and it carries the date of 23 March. Comparing with
    // toEqual also fails on a field not listed here.
    expect(data.result[0]).toEqual({
      quotation_request_id: ids[22],
      quotation_no: expect.stringMatching(/^QR-\d{6}$/),
      created_at: '2026-03-23T09:30:00.000Z',
      total_items: 2,
      is_fulfilled: false,
      products: expect.any(Array),
    });
    expect(data.result[1].quotation_request_id).toBe(ids[21]);
    const other = (await list(demo, 'page=1&limit=100')).body.data.result.map((r: { quotation_request_id: number }) => r.quotation_request_id);
    // The outsider may have quotations of their own; what counts is that none of the list
    // shopper's ids is among them.
    expect(other.filter((id: number) => ids.includes(id))).toEqual([]);
  });

  it('tells for each product whether the cart holds it and how many', async () => {
    const { data } = (await list(proceedShopper, 'page=1&limit=10')).body;
    // The cart quantity and the quantity in the quotation are separate figures, as 2 and 5 for
    // product 6201 show. A product not in the cart gives 0 for both cart fields, not null.
    expect(data.result[0].products).toEqual([
      { product_id: 1001, is_in_cart: 1, cart_quantity: 8, total_quantity_per_product: 8 },
      { product_id: 6201, is_in_cart: 1, cart_quantity: 2, total_quantity_per_product: 5 },
      { product_id: 3201, is_in_cart: 0, cart_quantity: 0, total_quantity_per_product: 6 },
    ]);
  });

  // A range needs both ends in the right order. 30 February has the right shape but is no calendar
  // date, and it is refused with the format message.
  it.each([
    ['from_date=2026-03-01', /both/],
    ['from_date=2026-03-05&to_date=2026-03-01', /cannot be greater/],
    ['from_date=2026-02-30&to_date=2026-03-01', /yyyy-MM-dd/],
    ['status=maybe', /status/],
    ['limit=0', /limit/],
  ])('refuses %s', async (query, message) => {
    expect((await list(listShopper, query)).body).toMatchObject({ code: 400, message: expect.stringMatching(message) });
  });

  it('needs a signed-in customer', async () => {
    expect((await api.call('/customer/quotation/list?page=1&limit=10')).body.code).toBe(401);
  });
});

describe('PUT /customer/quotation/download', () => {
  const download = (send: Send, body: object) => send('PUT', '/customer/quotation/download', body);
  // A function, because the database exists only after beforeAll, while this block runs when tests
  // are collected.
  const proceedId = () => idsOf(QUOTATION_SEED.proceed)[0]!;

  async function pdfOf(url: string) {
    // Cuts the configured media address off by length, so url must begin with it. The remaining
    // path is then requested from the test server.
    const path = url.slice(api.settings.mediaUrl.length);
    const res = await fetch(api.url + path);
    return { res, bytes: new Uint8Array(await res.arrayBuffer()) };
  }

  it('writes a PDF under an unguessable address ending q<id>.pdf, served as application/pdf', async () => {
    const id = proceedId();
    const body = { quotation_request_id: id, address_id: addressOf(QUOTATION_SEED.proceed), is_mail: false };
    const first = (await download(proceedShopper, body)).body;
    const second = (await download(proceedShopper, body)).body;
    expect(first.code).toBe(200);
    // The folder name is 48 hexadecimal digits, which stand for 24 bytes.
    const pattern = new RegExp(`^${api.settings.mediaUrl}/media/quotations/[0-9a-f]{48}/q${id}\\.pdf$`);
    expect(first.data).toMatch(pattern);
    // The same request made twice gets two addresses, so the folder name does not depend on the
    // quotation and address alone.
    expect(second.data).not.toBe(first.data);
    const { res, bytes } = await pdfOf(first.data);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const token = first.data.split('/').at(-2);
    // Changes the first digit to a different valid one: a becomes b, and anything else becomes a.
    // The guess keeps the right shape and fails only because no such file exists.
    const guessed = first.data.replace(token, token.replace(/^./, (c: string) => (c === 'a' ? 'b' : 'a')));
    // The second wrong address keeps the real folder but names the next quotation, so the folder
    // alone must not be enough.
    for (const wrong of [guessed, first.data.replace(`q${id}.pdf`, `q${id + 1}.pdf`)]) {
      const { res: miss, bytes: answer } = await pdfOf(wrong);
      expect(miss.headers.get('content-type')).toMatch(/json/);
      expect(JSON.parse(new TextDecoder().decode(answer))).toMatchObject({ code: 404 });
    }
  });

  it('draws an Arabic name as one right-to-left run of joined letters', async () => {
    const id = proceedId();
    const { data } = (await download(proceedShopper, { quotation_request_id: id, address_id: addressOf(QUOTATION_SEED.proceed), is_mail: false })).body;
    const doc = await getDocument({ data: (await pdfOf(data)).bytes }).promise;
    const items = (await (await doc.getPage(1)).getTextContent()).items as { str: string; dir: string; width: number; transform: number[] }[];
    const name = api.db.prepare('SELECT product_name_ar FROM product_variant WHERE product_id = ?').get(QUOTATION_SEED.arabicNamed) as {
      product_name_ar: string;
    };
    // Joined Arabic letters may be read back as presentation forms. NFKC folds them to the
    // ordinary letters, and both sides are folded so that they can be compared.
    const item = items.find((i) => i.str.normalize('NFKC') === name.product_name_ar.normalize('NFKC'));
    expect(item, JSON.stringify(items.map((i) => i.str))).toBeDefined();
    expect(item!.dir).toBe('rtl');
    const font = fontkit.create(readFileSync(PDF_FONT)) as fontkit.Font;
    // The first two numbers of the transform hold the scale along the text, so their length is the
    // font size as drawn.
    const size = Math.hypot(item!.transform[0]!, item!.transform[1]!);
    // Font units become points through size / unitsPerEm: at size 10 with 1000 units to the em, an
    // advance of 5000 gives 50 points.
    const shaped = (font.layout(name.product_name_ar).advanceWidth * size) / font.unitsPerEm;
    // The width the name would have if each letter were drawn alone, without joining.
    const isolated =
      ([...name.product_name_ar].reduce((w, ch) => w + font.glyphForCodePoint(ch.codePointAt(0)!).advanceWidth, 0) * size) / font.unitsPerEm;
    expect(item!.width).toBeCloseTo(shaped, 1);
    // The drawn width has to match the shaped width within 0.05 and stay more than 5 points from
    // the unjoined one. The second check proves that the first can tell the two apart.
    expect(Math.abs(item!.width - isolated)).toBeGreaterThan(5);
  });

  it.each([
    ['a typed address', { customer_email: 'buyer.one_x@mail.kivano-test.com' }, 'buyer.one_x@mail.kivano-test.com'],
    ['no address typed', {}, 'shopper77@kivano.test'],
  ])('mails the quotation to the outbox with %s', async (_, extra, to) => {
    const id = proceedId();
    const res = await download(proceedShopper, { quotation_request_id: id, address_id: addressOf(QUOTATION_SEED.proceed), is_mail: true, ...extra });
    expect(res.body).toMatchObject({ code: 200, message: expect.stringContaining(to) });
    // Mails of earlier cases stay in the outbox, so the highest id picks the one just written.
    const mail = api.db.prepare("SELECT to_address, text FROM outbox WHERE purpose = 'QUOTATION' ORDER BY id DESC LIMIT 1").get() as {
      to_address: string;
      text: string;
    };
    expect(mail.to_address).toBe(to);
    expect(mail.text).toMatch(new RegExp(`/media/quotations/[0-9a-f]{48}/q${id}\\.pdf`));
  });

  // Each change is a function because some of them query the database, which is not open yet when
  // this table is built.
  it.each([
    ['an e-mail address that is not one', () => ({ is_mail: true, customer_email: 'a..b@' }), 400, 'Please enter valid email id'],
    ['no delivery kind', () => ({}), 400, '"is_mail" must be true or false.'],
    ['another customer’s address', () => ({ is_mail: false, address_id: addressOf(1) }), 400, 'Please add or select a shipping address'],
    ['another customer’s quotation', () => ({ is_mail: false, quotation_request_id: idsOf(QUOTATION_SEED.desktopList)[0] }), 404, 'Quotation not found.'],
  ])('refuses %s and writes nothing', async (_, change, code, message) => {
    // Adds the rows of both tables into one number, so a new mail or a new PDF record would raise
    // it.
    const count = () => (api.db.prepare('SELECT (SELECT COUNT(*) FROM outbox) + (SELECT COUNT(*) FROM quotation_pdf) AS n').get() as { n: number }).n;
    const before = count();
    // The change is spread last over a valid quotation and address, so each case is wrong in one
    // respect. The case without a delivery kind simply leaves is_mail out.
    const body = { quotation_request_id: proceedId(), address_id: addressOf(QUOTATION_SEED.proceed), ...change() };
    expect((await download(proceedShopper, body)).body).toMatchObject({ code, message });
    expect(count()).toBe(before);
  });
});

describe('HourlyLimit', () => {
  it('allows the limit per key within an hour, then again once the first has aged', () => {
    const limit = new HourlyLimit(2);
    const hour = 3_600_000;
    // With a limit of 2, key 1 passes at 0 and 10 and is refused at 20, while key 2 has its own
    // count. At exactly one hour the entry from 0 has expired, so the call passes; the refused
    // call at 20 was not counted. Five milliseconds later the entries from 10 and from the full
    // hour still fill the limit.
    expect([limit.allow(1, 0), limit.allow(1, 10), limit.allow(1, 20), limit.allow(2, 20), limit.allow(1, hour), limit.allow(1, hour + 5)]).toEqual([
      true,
      true,
      false,
      true,
      true,
      false,
    ]);
  });
});
