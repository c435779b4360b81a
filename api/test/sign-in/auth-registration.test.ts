/*
 * Tests customer registration from a verified mobile number to the stored customer, documents and
 * session. Helpers build small PDF and ZIP files in memory, obtain a verified code for a fresh
 * customer, and assemble the multipart form, in which a test can replace or drop single fields.
 * The tests then compare the reply with the database rows and the upload folder. One API instance
 * serves the whole file, so customers and files add up from test to test, and checks work with
 * differences or with one customer's id.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { hashPassword, verifyPassword } from '../../src/sign-in/passwords';
import { DEMO, PROFILE_PATH, startAuthApi, type AuthApi } from '../auth-helpers';

const MiB = 1024 * 1024;
const PASSWORD = 'Strong#Pass1';

/**
 * Computes the CRC-32 checksum that ZIP headers carry, bit by bit and without a lookup table,
 * which is fast enough for the tiny entries built here. Empty input gives 0, because the starting
 * value and the final inversion cancel out.
 */
function crc32(bytes: Uint8Array): number {
  let crc = 0xffffffff;
  for (const b of bytes) {
    // The inner loop works out what a lookup table would hold for this byte: eight times, shift
    // right by one and mix in the polynomial if the bit shifted out was 1.
    let c = (crc ^ b) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  // Bitwise operators give signed 32-bit results in JavaScript. `>>> 0` makes the value unsigned,
  // without which `writeUInt32LE` would throw for checksums with the top bit set.
  return (crc ^ 0xffffffff) >>> 0;
}

/** A stored (uncompressed) ZIP archive of the given entries. */
function zip(entries: Record<string, string>): Buffer {
  // A ZIP file holds the entries first, each behind its local header, then a central directory
  // that repeats the headers, then an end record. The two lists grow side by side and are joined
  // at the end.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(entries)) {
    const fileName = Buffer.from(name);
    const data = Buffer.from(text);
    const crc = crc32(data);
    // `alloc` fills the header with zeros, so fields not written below stay 0. That includes the
    // compression method, where 0 means stored.
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    local.writeUInt32LE(crc, 14);
    // Compressed and uncompressed size are equal because the data is stored as it is.
    local.writeUInt32LE(data.length, 18);
    local.writeUInt32LE(data.length, 22);
    local.writeUInt16LE(fileName.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(data.length, 20);
    central.writeUInt32LE(data.length, 24);
    central.writeUInt16LE(fileName.length, 28);
    // Points to this entry's local header, so it must be written before `offset` moves on. In DOCX
    // the first entry starts at 0 and takes 30 + 19 + 8 = 57 bytes, so the second one is listed at
    // 57.
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(entries).length, 8);
  end.writeUInt16LE(Object.keys(entries).length, 10);
  end.writeUInt32LE(directory.length, 12);
  // After the loop `offset` equals the length of all local parts, which is exactly where the
  // central directory begins.
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

/** A PDF of exactly `size` bytes. */
function pdf(size = 200): Buffer {
  const head = Buffer.from('%PDF-1.4\n1 0 obj << /Type /Catalog >> endobj\n');
  const tail = Buffer.from('\n%%EOF\n');
  // Spaces fill the gap between head and tail. These take 45 and 7 bytes, so the default of 200
  // gets 148 spaces; a size below 52 would make `Buffer.alloc` throw.
  return Buffer.concat([head, Buffer.alloc(size - head.length - tail.length, 0x20), tail]);
}

/**
 * The entry under word/ matters: a refusal test below shows that a ZIP without it is not accepted
 * as a DOCX.
 */
const DOCX = zip({ '[Content_Types].xml': '<Types/>', 'word/document.xml': '<w:document/>' });
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

interface Upload {
  name: string;
  bytes: Buffer;
}

let api: AuthApi;
beforeAll(async () => {
  api = await startAuthApi();
});
afterAll(() => api.close());
afterEach(() => {
  vi.useRealTimers();
});

let nextMobile = 566000100;
function newcomer() {
  // Gives details no earlier call has used. For 566000100 the CR number is 4566000100 (10 digits)
  // and the VAT number 300005660001003 (15 digits).
  const n = nextMobile++;
  return { email: `reg${n}@kivano.test`, mobile: String(n), cr: `4${n}`, vat: `3${String(n).padStart(13, '0')}3` };
}
type Newcomer = ReturnType<typeof newcomer>;

/**
 * Takes a customer up to the point just before registration: code sent, read from the outbox and
 * verified, but not yet used. The checks inside make a broken setup fail here instead of as a
 * puzzling refusal later.
 */
async function verified(who = newcomer()): Promise<Newcomer> {
  const sent = await api.send('POST', '/customer/generate/otp', {
    customer_email: who.email,
    mobile_no: who.mobile,
    purpose_type: 'REGISTRATION',
    customer_cr_no: who.cr,
    customer_vat_no: who.vat,
    platform: 'WEB',
  });
  expect(sent.body.code).toBe(200);
  const otp = Number(await api.lastCode(who.mobile));
  const res = await api.send('POST', '/customer/verify/otp', { uuid: sent.body.data.uuid, otp, mobile_no: who.mobile, purpose_type: 'REGISTRATION' });
  expect(res.body.code).toBe(200);
  return who;
}

/**
 * The defaults also cover edge cases that must be accepted: an extension in capitals, names with
 * spaces, and a CR file of exactly 2 MiB, the largest size allowed.
 */
const defaultFiles = (): Record<string, Upload> => ({
  customer_vat_url: { name: 'VAT certificate.docx', bytes: DOCX },
  customer_cr_url: { name: 'Company CR.PDF', bytes: pdf(2 * MiB) },
  national_address_url: { name: 'address.pdf', bytes: pdf() },
});

/** The registration form in the app's field order; `undefined` leaves that field out. */
function form(who: Newcomer, fields: Record<string, string | undefined> = {}, files: Record<string, Upload | undefined> = {}) {
  // The spaces around the e-mail are deliberate; the profile must later show it without them.
  // `fields` is spread last, so a test's value wins, and `undefined` removes the default.
  const text: Record<string, string | undefined> = {
    mobile_no: who.mobile,
    customer_name: 'New Customer',
    customer_email: ` ${who.email} `,
    password: PASSWORD,
    group_id: '[3,1]',
    city_id: '5',
    customer_cr_no: who.cr,
    customer_vat_no: who.vat,
    national_id: '2000000001',
    default_language_id: '1',
    platform: 'WEB',
    ...fields,
  };
  const docs = { ...defaultFiles(), ...files };
  // Parts are sent in the order they are appended, so some text fields reach the server after the
  // files. `uuid` has no default and is sent only when a test supplies it.
  const order = ['mobile_no', 'customer_name', 'customer_email', 'password', 'group_id', 'city_id', 'customer_vat_url',
    'customer_cr_url', 'national_address_url', 'customer_cr_no', 'customer_vat_no', 'national_id', 'default_language_id',
    'platform', 'uuid'];
  const body = new FormData();
  for (const name of order) {
    // Asks whether the key exists, not whether it has a value: a document set to `undefined` still
    // counts as a document and is simply left out.
    if (name in docs) {
      const doc = docs[name];
      // The Blob has no type, so the part carries no hint that it is a PDF or DOCX; name and
      // content have to decide.
      if (doc) body.append(name, new Blob([new Uint8Array(doc.bytes)]), doc.name);
    } else if (text[name] !== undefined) {
      body.append(name, text[name]!);
    }
  }
  return body;
}

const register = (body: FormData) => api.call('/customer/registration', { method: 'POST', body });
const customers = () => (api.db.prepare('SELECT COUNT(*) AS n FROM customer').get() as { n: number }).n;

describe('POST /customer/registration', () => {
  it('stores the customer, hashed password, interests and documents under new names, and signs in', async () => {
    const who = await verified();
    const files = defaultFiles();
    const res = await register(form(who));
    expect(res.body).toEqual({ code: 200, message: 'Registered successfully', data: { accessToken: expect.stringMatching(/^[0-9a-f]{64}$/) } });

    const me = await api.send('GET', PROFILE_PATH, undefined, res.body.data.accessToken);
    expect(me.body.data).toMatchObject({
      customer_name: 'New Customer',
      customer_email: who.email,
      mobile_no: who.mobile,
      language: 'EN',
      is_2fa_enabled: false,
      city_id: 5,
      city_en: 'Dammam',
      region_en: 'Eastern Province',
      customer_cr_no: who.cr,
      customer_vat_no: who.vat,
      national_id: '2000000001',
      default_shipping_address: null,
    });
    const id = me.body.data.customer_id;

    const row = api.db.prepare('SELECT * FROM customer WHERE customer_id = ?').get(id) as { password_hash: string; password_salt: string };
    expect(JSON.stringify(row)).not.toContain(PASSWORD);
    expect(verifyPassword(PASSWORD, { hash: row.password_hash, salt: row.password_salt })).toBe(true);
    // The form sent [3,1], so reading by `sequence` must give 3 before 1. Order of choice is kept,
    // not order of id.
    expect(api.db.prepare('SELECT group_id FROM customer_interest WHERE customer_id = ? ORDER BY sequence').all(id)).toEqual([
      { group_id: 3 },
      { group_id: 1 },
    ]);

    const docs = api.db
      .prepare('SELECT document_type, stored_name, original_name FROM customer_document WHERE customer_id = ?')
      .all(id) as { document_type: string; stored_name: string; original_name: string }[];
    expect(docs.map((d) => d.document_type).sort()).toEqual(['customer_cr_url', 'customer_vat_url', 'national_address_url']);
    // Seeded customers' documents lie in the same folder.
    const others = new Set(
      (api.db.prepare('SELECT stored_name FROM customer_document WHERE customer_id <> ?').all(id) as { stored_name: string }[]).map(
        (d) => d.stored_name,
      ),
    );
    // Once the other customers' files are taken away, the folder must match this customer's rows
    // exactly, which also exposes leftover or missing files.
    const onDisk = readdirSync(api.uploads).filter((name) => !others.has(name));
    expect(onDisk.sort()).toEqual(docs.map((d) => d.stored_name).sort());
    for (const d of docs) {
      // The stored name is a uuid plus a lower-case extension, so "Company CR.PDF" ends in .pdf
      // and nothing else of the uploaded name survives.
      expect(d.stored_name).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(pdf|docx)$/);
      expect(d.stored_name).not.toContain(d.original_name);
      // Document types are the same strings as the form's field names, so they serve as keys to
      // the uploaded bytes.
      expect(readFileSync(join(api.uploads, d.stored_name)).equals(files[d.document_type].bytes)).toBe(true);
    }

    expect((await api.login(who.mobile, PASSWORD)).body.code).toBe(200);
  });

  it('uses the verified code once: a second registration and a second verification are refused', async () => {
    const who = await verified();
    expect((await register(form(who))).body.code).toBe(200);
    // New e-mail, CR and VAT numbers leave the used code as the point under test. The mobile
    // number is registered by now, yet the answer asks for verification, so the code is checked
    // before the number's owner.
    const again = await register(form({ ...newcomer(), mobile: who.mobile }));
    expect(again.body).toEqual({ code: 400, message: 'Please verify your mobile number first', data: {} });
    const code = await api.lastCode(who.mobile);
    const uuid = (api.db.prepare(`SELECT uuid FROM one_time_code WHERE mobile_no = ?`).get(who.mobile) as { uuid: string }).uuid;
    const verify = await api.send('POST', '/customer/verify/otp', { uuid, otp: Number(code), mobile_no: who.mobile, purpose_type: 'REGISTRATION' });
    expect(verify.body.message).toBe('This code has already been used. Please request a new one.');
  });

  it('stores Arabic as the language when the form asks for language 2', async () => {
    const who = await verified();
    const res = await register(form(who, { default_language_id: '2' }));
    expect((await api.send('GET', PROFILE_PATH, undefined, res.body.data.accessToken)).body.data.language).toBe('AR');
  });

  describe('refusals', () => {
    let who: Newcomer;
    // All rows below share one verified customer. This works because a refusal must not use up the
    // code, and it saves a new verification per row.
    beforeAll(async () => {
      who = await verified();
    });

    const ONLY = 'Only PDF and DOCX files are allowed';
    const SIZE = 'Maximum size allowed is 2Mb';
    // Columns: what is wrong, changed text fields, changed files, status and message. The 3 MB
    // .png row breaks two rules and expects the size message, so size is reported ahead of type.
    // The PDF of 2 MiB + 1 byte is the counterpart of the accepted 2 MiB default.
    it.each<[string, Record<string, string | undefined>, Record<string, Upload | undefined>, number, string]>([
      ['a .png file', {}, { customer_cr_url: { name: 'cr.png', bytes: PNG } }, 400, ONLY],
      ['a .pdf.zip file', {}, { customer_cr_url: { name: 'cr.pdf.zip', bytes: zip({ 'cr.pdf': '%PDF-1.4' }) } }, 400, ONLY],
      ['a .pdf.zip name over PDF content', {}, { customer_cr_url: { name: 'cr.pdf.zip', bytes: pdf() } }, 400, ONLY],
      ['a .pdf name over other content', {}, { customer_cr_url: { name: 'cr.pdf', bytes: Buffer.from('just text') } }, 400, ONLY],
      ['a .docx name over a PDF', {}, { customer_vat_url: { name: 'vat.docx', bytes: pdf() } }, 400, ONLY],
      ['a .docx name over a ZIP without word/', {}, { customer_vat_url: { name: 'vat.docx', bytes: zip({ 'a.txt': 'x' }) } }, 400, ONLY],
      ['a .doc file', {}, { customer_vat_url: { name: 'vat.doc', bytes: DOCX } }, 400, ONLY],
      ['a 3 MB .png file', {}, { national_address_url: { name: 'map.png', bytes: Buffer.alloc(3 * MiB) } }, 400, SIZE],
      ['a PDF one byte over 2 MiB', {}, { national_address_url: { name: 'map.pdf', bytes: pdf(2 * MiB + 1) } }, 400, SIZE],
      ['no VAT certificate', {}, { customer_vat_url: undefined }, 400, 'Please upload company VAT certificate'],
      ['no CR certificate', {}, { customer_cr_url: undefined }, 400, 'Please upload company CR certificate'],
      ['no national address', {}, { national_address_url: undefined }, 400, 'Please upload national address'],
      ['a registered e-mail', { customer_email: DEMO.email.toUpperCase() }, {}, 409, 'This email is already registered'],
      ['a registered CR number', { customer_cr_no: '1010000001' }, {}, 409, 'This CR number is already registered'],
      ['a registered VAT number', { customer_vat_no: '300000000100003' }, {}, 409, 'This VAT number is already registered'],
      ['a password without a special character', { password: 'Strong1Pass' }, {}, 400,
        'Please enter password having alphanumeric combination with minimum of 8 characters and maximum of 25 characters with one uppercase & one special character'],
      ['a national id starting with 3', { national_id: '3000000001' }, {}, 400, 'Please enter a valid national ID (10 digits starting with 1 or 2)'],
      ['an unknown city', { city_id: '999' }, {}, 400, 'Please select a valid city'],
      ['no interests', { group_id: '[]' }, {}, 400, 'Please select Interests'],
      ['an unknown interest', { group_id: '[1,999]' }, {}, 400, 'Please select valid interests'],
      ['a uuid field naming no verified code', { uuid: '00000000-0000-4000-8000-000000000000' }, {}, 400, 'Please verify your mobile number first'],
    ])('refuses %s and stores nothing', async (_, fields, files, code, message) => {
      const before = customers();
      const res = await register(form(who, fields, files));
      expect(res.body).toEqual({ code, message, data: {} });
      expect(customers()).toBe(before);
      // Files in the folder and document rows must stay equal in number, so an upload saved before
      // the refusal must not remain on disk. Seeded documents count on both sides.
      expect(readdirSync(api.uploads).length).toBe(
        (api.db.prepare('SELECT COUNT(*) AS n FROM customer_document').get() as { n: number }).n,
      );
    });

    // Must stay after the table: it registers the shared customer and so uses up the code the rows
    // depend on.
    it('leaves the verified code usable after refusals', async () => {
      expect((await register(form(who))).body.code).toBe(200);
    });
  });

  it('refuses a number that has not been verified', async () => {
    const who = newcomer();
    // The code is requested but not verified, which shows that sending alone is not enough.
    await api.send('POST', '/customer/generate/otp', {
      customer_email: who.email, mobile_no: who.mobile, purpose_type: 'REGISTRATION', customer_cr_no: who.cr, customer_vat_no: who.vat,
    });
    expect((await register(form(who))).body).toEqual({ code: 400, message: 'Please verify your mobile number first', data: {} });
  });

  it('refuses a number that was registered by someone else after it was verified', async () => {
    const who = await verified();
    const { hash, salt } = hashPassword(PASSWORD);
    // Writes the rival customer straight into the database, since the API would ask for a verified
    // code of its own. The code here is still unused, so the request gets past that check and
    // meets the taken number.
    api.db
      .prepare(`INSERT INTO customer (customer_name, customer_email, mobile_no, password_hash, password_salt) VALUES ('Other', 'other@kivano.test', ?, ?, ?)`)
      .run(who.mobile, hash, salt);
    expect((await register(form(who))).body).toEqual({ code: 409, message: 'This mobile number is already registered', data: {} });
  });

  it('refuses a verification older than 15 minutes', async () => {
    // The clock is frozen before the verification so that its age is exact: 10:15:01 is 901
    // seconds later, one more than 15 minutes.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date('2030-06-01T10:00:00Z') });
    const who = await verified();
    vi.setSystemTime(new Date('2030-06-01T10:15:01Z'));
    expect((await register(form(who))).body.message).toBe('Please verify your mobile number first');
  });
});
