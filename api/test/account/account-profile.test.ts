/*
 * Exercises a signed-in customer's profile, documents, password, order counts and deletion over
 * HTTP, against one API started for the whole file. Tests sign in for a token, send a request and
 * read the state back through the API, the database or the upload folder. Because that state is
 * shared, tests that change something use a numbered seeded account of their own, while the demo
 * customer's profile is only read. Account 6 serves two tests, and the second does not rely on
 * what the first stored. Refusals by the API are read from `code` in the JSON body, those of
 * document links from the HTTP status.
 */
import { existsSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accountEmail, accountMobile } from '../../src/db/seed-account';
import { DEMO, startAuthApi, type AuthApi } from '../auth-helpers';
import { customerId } from '../helpers';

let api: AuthApi;
beforeAll(async () => {
  api = await startAuthApi();
});
afterAll(() => api.close());

/**
 * Throws with the server's message when the sign-in is refused, so a bare call also works as a
 * check that this password is still accepted.
 */
const signIn = async (email: string, password = DEMO.password) => {
  const body = (await api.login(email, password)).body;
  if (body.code !== 200) throw new Error(body.message);
  return body.data.session_token as string;
};
/** Document links name the configured API origin; the test server listens elsewhere. */
const get = (url: string) => fetch(api.url + new URL(url).pathname);
const profile = async (token: string) => (await api.send('GET', '/customer/address/default', undefined, token)).body;

/**
 * Spaces with a nine-byte PDF header written over the start, so `size` is the exact length of the
 * file and a test can hit the upload limit to the byte.
 */
const PDF = (size = 64) => {
  const bytes = Buffer.alloc(size, 0x20);
  bytes.write('%PDF-1.4\n', 0, 'latin1');
  return bytes;
};

/**
 * A string becomes a text field of the form, an object becomes a file with its own name and bytes.
 */
type Part = string | { name: string; bytes: Buffer; type?: string };

/**
 * Sends the token bare in `authorization`. No content type is given, because the multipart
 * boundary is only known once the form is encoded.
 */
function update(token: string, parts: Record<string, Part>) {
  const form = new FormData();
  for (const [field, value] of Object.entries(parts)) {
    // The type defaults to PDF, so the refused files below all claim to be PDFs and are turned
    // down for their name, content, size or field.
    if (typeof value === 'string') form.append(field, value);
    else form.append(field, new Blob([new Uint8Array(value.bytes)], { type: value.type ?? 'application/pdf' }), value.name);
  }
  return api.call('/customer/update', { method: 'PUT', headers: { authorization: token }, body: form });
}

/**
 * A complete set of accepted text fields. The refusal cases spread one bad value over it, so
 * nothing else in the request can cause the error. `group_id` is a JSON array written as text,
 * since form fields hold no arrays.
 */
const VALID = { customer_name: 'Account Tester 5', customer_cr_no: '2010030500', customer_vat_no: '310000003050003', group_id: '[1,3]' };

describe('GET /customer/address/default', () => {
  it('gives the whole profile, documents as links ending in their file names', async () => {
    const data = (await profile(await signIn(DEMO.email))).data;
    expect(data).toMatchObject({
      customer_name: 'Demo Customer',
      mobile_no: '500000001',
      customer_cr_no: '1010000001',
      customer_vat_no: '300000000100003',
      customer_interests: [{ group_id: 1 }, { group_id: 3 }],
      is_2fa_enabled: false,
    });
    // The link has a 36-character key of hex digits and dashes in front of the file name; both
    // parts must match when the file is fetched.
    expect(data.customer_cr_url).toMatch(/\/media\/customer-documents\/[0-9a-f-]{36}\/cr-certificate\.pdf$/);
    expect(data.customer_vat_url).toMatch(/\/vat-certificate\.pdf$/);
    expect(data.national_address_url).toMatch(/\/national-address\.pdf$/);
  });

  it('gives empty links for a customer without documents', async () => {
    const data = (await profile(await signIn(accountEmail(2)))).data;
    // A missing document is an empty string, not null or an absent field.
    expect([data.customer_cr_url, data.customer_vat_url, data.national_address_url]).toEqual(['', '', '']);
  });
});

describe('customer documents', () => {
  it('are served as PDF that no browser sniffs, only under their own key and name', async () => {
    const url: string = (await profile(await signIn(DEMO.email))).data.customer_cr_url;
    const path = new URL(url).pathname;
    const res = await fetch(api.url + path);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 5).toString('latin1')).toBe('%PDF-');
    // The path starts with a slash, so the split gives an empty first item, then `media`,
    // `customer-documents`, and the key at index 3.
    const key = path.split('/')[3]!;
    // The right key with another name, a key differing in its first character, and the key with an
    // extension added. The changed character is still a hex digit, so that key keeps a valid shape
    // and must fail because it is unknown.
    for (const wrong of [
      path.replace(/cr-certificate/, 'other'),
      path.replace(key, key.replace(/^./, (c) => (c === 'a' ? 'b' : 'a'))),
      `/media/customer-documents/${key}.pdf/cr-certificate.pdf`,
    ]) {
      expect((await fetch(api.url + wrong)).status, wrong).toBe(404);
    }
  });
});

describe('PUT /customer/update with the profile', () => {
  // The .doc and .exe cases hold real PDF bytes, so the name alone must refuse them, while the
  // HTML page has a good name and bad content. The size case is 2 * 1024 * 1024 + 1 = 2,097,153
  // bytes. The VAT number is 14 digits and a space, 15 characters in all, so a check of the length
  // alone would let it through.
  it.each<[string, Record<string, Part>, string]>([
    ['an HTML page named cr.pdf', { customer_cr_url: { name: 'cr.pdf', bytes: Buffer.from('<html><script>alert(1)</script></html>') } }, 'Only PDF and DOCX files are allowed'],
    ['a .doc file', { customer_cr_url: { name: 'a.doc', bytes: PDF() } }, 'Only PDF and DOCX files are allowed'],
    ['a PDF named .pdf.exe', { customer_vat_url: { name: 'x.pdf.exe', bytes: PDF() } }, 'Only PDF and DOCX files are allowed'],
    ['one byte over 2 MiB', { national_address_url: { name: 'big.pdf', bytes: PDF(2_097_153) } }, 'Maximum size allowed is 2Mb'],
    ['a file under another name', { photo: { name: 'a.pdf', bytes: PDF() } }, '"photo" is not a document field.'],
    ['a blank name', { customer_name: '   ' }, 'Please enter name'],
    ['a nine-digit CR number', { customer_cr_no: '201003050' }, 'Please enter a valid company CR number'],
    ['a VAT number with a space', { customer_vat_no: '31000000305000 ' }, 'Please enter a valid VAT certificate number'],
    ['no interests', { group_id: '[]' }, 'Please select interests'],
    ['an unknown interest', { group_id: '[1,999]' }, 'Please select valid interests'],
  ])('refuses %s and keeps the profile', async (_, change, message) => {
    const token = await signIn(accountEmail(5));
    const before = await profile(token);
    const res = await update(token, { ...VALID, ...change });
    expect(res.body).toMatchObject({ code: 400, message });
    // Compares the whole profile, document links included, so a request that saved some fields
    // before failing on the bad one would show here.
    expect(await profile(token)).toEqual(before);
  });

  // Covers the accepted edges: a name with outer spaces is stored as sent, interest ids may be
  // text or numbers and come back as numbers, and a file of exactly 2,097,152 bytes passes.
  it('stores the fields, answers data 1 and replaces only the document sent, deleting the old file', async () => {
    const token = await signIn(accountEmail(6));
    // Read before the update, because the old links are needed afterwards to show which document
    // was replaced.
    const before = (await profile(token)).data;
    const files = () => readdirSync(api.uploads).length;
    const count = files();
    const res = await update(token, {
      ...VALID,
      customer_name: ' Spaced Name ',
      group_id: '["2",4]',
      customer_vat_url: { name: 'Tax Paper (2026).pdf', bytes: PDF(2_097_152) },
    });
    expect(res.body).toEqual({ code: 200, message: 'Profile updated successfully', data: 1 });
    const after = (await profile(token)).data;
    expect(after).toMatchObject({
      customer_name: ' Spaced Name ',
      customer_cr_no: VALID.customer_cr_no,
      customer_vat_no: VALID.customer_vat_no,
      customer_interests: [{ group_id: 2 }, { group_id: 4 }],
      customer_cr_url: before.customer_cr_url,
      national_address_url: before.national_address_url,
    });
    // Runs of other characters turn into one underscore: the space and bracket before 2026 give
    // one, the closing bracket gives another, so `Tax Paper (2026).pdf` ends as
    // `Tax_Paper_2026_.pdf`.
    expect(after.customer_vat_url).toMatch(/\/Tax_Paper_2026_\.pdf$/);
    // One file was added, so an unchanged count means that one was deleted too.
    expect(files()).toBe(count);
    expect((await get(before.customer_vat_url)).status).toBe(404);
    expect((await get(after.customer_vat_url)).status).toBe(200);
  });

  // The files alone come to 6,291,456 bytes, so the 2 MiB limit must apply to a single file and
  // the limit on the whole request must leave room for three.
  it('takes three documents of 2 MiB in one request', async () => {
    const token = await signIn(accountEmail(6));
    const res = await update(token, {
      ...VALID,
      customer_cr_url: { name: 'cr.pdf', bytes: PDF(2_097_152) },
      customer_vat_url: { name: 'vat.pdf', bytes: PDF(2_097_152) },
      national_address_url: { name: 'na.pdf', bytes: PDF(2_097_152) },
    });
    expect(res.body.code).toBe(200);
  });
});

describe('PUT /customer/change/password', () => {
  const change = (token: string, body: unknown) => api.send('PUT', '/customer/change/password', body, token);
  const NEW = 'Fresh#Pass9';

  // The last case is 4 + 22 = 26 characters and has upper and lower case, a digit and a symbol,
  // which leaves its length as the reason for refusal. Messages are matched by a part of their
  // text.
  it.each<[string, Record<string, unknown>, string]>([
    ['a wrong old password', { old_password: 'Wrong#Pass1', new_password: NEW }, 'Old password is incorrect'],
    ['no old password', { old_password: '', new_password: NEW }, 'Please enter old password'],
    ['a weak new password', { old_password: DEMO.password, new_password: 'short' }, 'Please enter password having'],
    ['a new password of 26 characters', { old_password: DEMO.password, new_password: 'Aa1#' + 'x'.repeat(22) }, 'Please enter password having'],
  ])('refuses %s and keeps the old one', async (_, body, message) => {
    const token = await signIn(accountEmail(7));
    const res = await change(token, body);
    expect(res.body.code).toBe(400);
    expect(res.body.message).toContain(message);
    // Signs in with the old password again, which throws if the refused request changed it after
    // all.
    await signIn(accountEmail(7));
  });

  // Two sessions of one account are needed to tell the caller's token from the others. The account
  // keeps the new password afterwards, so no other test here signs in with it.
  it('changes it, keeps the caller signed in and signs every other session out', async () => {
    const mine = await signIn(accountEmail(8));
    const other = await signIn(accountEmail(8));
    const res = await change(mine, { old_password: DEMO.password, new_password: NEW });
    expect(res.body).toMatchObject({ code: 200 });
    expect((await api.send('GET', '/customer/get', undefined, other)).body.code).toBe(401);
    expect((await api.send('GET', '/customer/get', undefined, mine)).body.code).toBe(200);
    expect((await api.login(accountEmail(8), DEMO.password)).body.code).toBe(400);
    await signIn(accountEmail(8), NEW);
  });
});

describe('GET /count/get', () => {
  // Of the five orders one is completed and one cancelled; the other three show only in the total.
  // Without orders the amounts must be 0, although a SUM over no rows is NULL in SQL.
  it.each<[string, number, object]>([
    ['five orders', 1, { total_order: 5, completed_orders: 1, cancelled_orders: 1, total_amount: 12500.5, total_refund_amount: 1000 }],
    ['no orders', 2, { total_order: 0, completed_orders: 0, cancelled_orders: 0, total_amount: 0, total_refund_amount: 0 }],
  ])('counts the caller’s own orders: %s', async (_, n, counts) => {
    const res = await api.send('GET', '/count/get', undefined, await signIn(accountEmail(n)));
    expect(res.body).toEqual({ code: 200, message: 'Success', data: counts });
  });
});

describe('PUT /customer/update with is_deleted', () => {
  // Deletion cannot be mixed with an edit: the request is refused as a whole and the session still
  // works.
  it('refuses other fields beside it and keeps the account', async () => {
    const token = await signIn(accountEmail(12));
    const res = await update(token, { is_deleted: 'true', customer_name: 'X' });
    expect(res.body).toMatchObject({ code: 400 });
    expect((await api.send('GET', '/customer/get', undefined, token)).body.code).toBe(200);
  });

  // Fills the cart, the wishlist and an order first, so that the search afterwards runs over an
  // account that has left traces in several places.
  it('leaves no personal text in any table, no file and no document link', async () => {
    const email = accountEmail(11);
    const token = await signIn(email);
    const id = customerId(api.db, email);
    // The links must be collected now, since the token stops working once the account is deleted.
    const data = (await profile(token)).data;
    await api.send('POST', '/customer/cart/add', { product_id: 101, total_quantity: 2, is_sample_product: false }, token);
    await api.send('POST', '/wishlist/add', { product_id: 1 }, token);
    const stored = (api.db.prepare('SELECT stored_name FROM customer_document WHERE customer_id = ?').all(id) as { stored_name: string }[]).map(
      (d) => d.stored_name,
    );
    // Makes sure there are documents to lose; with an empty list the file checks at the end would
    // pass without testing anything.
    expect(stored).toHaveLength(3);
    // An order of theirs, sent to their address.
    api.db
      .prepare(
        `INSERT INTO customer_order (invoice_id, order_no, customer_id, shipping_address_id, billing_address_id, payment_status,
           items_sub_total, coupon_discounted_value, vat, vat_percentage, shipping_charges_without_vat, shipping_vat_charges,
           shipping_charges, total_price) VALUES (9399001, 'KVDEL1', ?, 9311, 9311, 'SUCCESSFUL', 10, 0, 0, 15, 0, 0, 0, 10)`,
      )
      .run(id);

    const res = await update(token, { is_deleted: 'true' });
    expect(res.body).toMatchObject({ code: 200, data: { is_deleted: true } });

    const personal = ['Account Tester 11', email, accountMobile(11), '2010031100', '310000003110003', 'Olaya Street 311'];
    // Takes the table names from the schema itself, so a table added later is searched without a
    // change here.
    const tables = api.db.prepare(`SELECT name FROM sqlite_schema WHERE type = 'table' AND name NOT LIKE 'sqlite_%'`).all() as { name: string }[];
    const found: string[] = [];
    for (const { name } of tables) {
      const cols = api.db.prepare('SELECT name, type FROM pragma_table_info(?)').all(name) as { name: string; type: string }[];
      for (const col of cols.filter((c) => /TEXT/i.test(c.type))) {
        for (const value of personal) {
          // Table and column names cannot be bound, so they are quoted into the SQL. `instr` on
          // lowered text finds the value inside longer text too, such as a JSON column, whatever
          // its ASCII case.
          const hit = api.db.prepare(`SELECT 1 FROM "${name}" WHERE instr(lower("${col.name}"), lower(?)) > 0 LIMIT 1`).get(value);
          // Collects the hits instead of stopping at the first, so a failure names every column
          // that still holds personal text.
          if (hit) found.push(`${name}.${col.name}: ${value}`);
        }
      }
    }
    expect(found).toEqual([]);
    // The order itself has to survive the deletion; only the personal text is removed.
    expect(api.db.prepare('SELECT COUNT(*) AS n FROM customer_order WHERE invoice_id = 9399001').get()).toEqual({ n: 1 });
    for (const name of stored) expect(existsSync(`${api.uploads}/${name}`)).toBe(false);
    for (const url of [data.customer_cr_url, data.customer_vat_url, data.national_address_url]) expect((await get(url)).status).toBe(404);
    expect((await api.login(email, DEMO.password)).body.code).toBe(400);
    expect((await api.send('GET', '/customer/get', undefined, token)).body.code).toBe(401);
  });
});
