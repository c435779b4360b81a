/*
 * Tests the content side of the API over HTTP: CMS pages, FAQ lists, press releases and customer
 * enquiries. Four groups start an API before their tests and close it afterwards, while the two
 * that need special settings start one inside the test. Replies are judged mostly by the code in
 * their body, and enquiries are also checked by SQL on the API's database. Tests within a group
 * share that database, so a change made by one is seen by those after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ARABIC, startApi, type TestApi } from '../helpers';

/**
 * JSON.stringify leaves out keys whose value is undefined, which is how the "no region" case below
 * sends a body without region_id.
 */
const json = (body: unknown, method = 'POST') => ({
  method,
  headers: { 'content-type': 'application/json' },
  body: JSON.stringify(body),
});

/**
 * A valid enquiry that the refusal cases alter one field at a time, so it must stay valid or they
 * would fail for the wrong reason. The apostrophe in the last name also has to survive storage.
 */
const ENQUIRY = {
  enquirer_firstname: 'Sara',
  enquirer_lastname: "O'Neil",
  enquirer_number: '512345678',
  enquirer_email: 'sara@kivano.test',
  enquiry_message: 'Do you deliver tiles to Abha?',
  region_id: '1',
};

describe('content pages', () => {
  let api: TestApi;
  beforeAll(async () => (api = await startApi()));
  afterAll(() => api.close());

  it.each([
    ['ABOUT_US', 'About us'],
    ['COOKIE_POLICY', 'Cookie policy'],
    ['PRIVACY_POLICY', 'Privacy policy'],
    ['RETURN_POLICY', 'Return policy'],
    ['TERM_OF_USE', 'Terms of use'],
  ])('serves %s in both languages to a guest', async (type, title) => {
    const reply = (await api.call('/customer/cms/list?content_type=' + type)).body;
    expect(reply.code).toBe(200);
    expect(reply.data.content_title_en).toBe(title);
    expect(reply.data.content_en).toContain('<h2');
    expect(reply.data.content_ar).toMatch(ARABIC);
  });

  // The link works only if both halves are present: the href and an element with the same id.
  it('has an in-page link and its target in the about page', async () => {
    const { content_en } = (await api.call('/customer/cms/list?content_type=ABOUT_US')).body.data;
    expect(content_en).toContain('href="#sec"');
    expect(content_en).toContain('id="sec"');
  });

  // "TERM_OF_USE_x" starts with a real type, so matching by prefix would wrongly find a page. The
  // quoted case needs encodeURIComponent to arrive whole.
  it.each(['NOPE', '', 'TERM_OF_USE_x', "ABOUT_US' OR '1'='1"])('answers %j with a clear refusal', async (type) => {
    const reply = (await api.call('/customer/cms/list?content_type=' + encodeURIComponent(type))).body;
    expect(reply.code).toBe(404);
    expect(reply.message).toBe('Content not found');
  });

  // The new body stays for the rest of this group. It has no "<h2", which the earlier test expects
  // in every page, so this test must run after that one.
  it('lets development mode replace a page body, and only a known page', async () => {
    const hostile = '<p id="x">Hi</p><script>window.hacked=1</script>';
    expect((await api.call('/dev/cms/COOKIE_POLICY', json({ content_en: hostile }, 'PUT'))).body.code).toBe(200);
    const page = (await api.call('/customer/cms/list?content_type=COOKIE_POLICY')).body.data;
    // The body comes back exactly as sent, script element included; this route does not filter
    // markup.
    expect(page.content_en).toBe(hostile);
    // Only content_en was sent, so the title must be untouched.
    expect(page.content_title_en).toBe('Cookie policy');
    expect((await api.call('/dev/cms/NOPE', json({ content_en: 'x' }, 'PUT'))).body.code).toBe(404);
  });
});

describe('content pages outside development mode', () => {
  it('has no route to replace a page', async () => {
    const api = await startApi({ API_MODE: 'production' });
    try {
      // ABOUT_US is a real page and the message is "Not found", not the "Content not found" of a
      // missing page, which shows that the route itself is absent.
      expect((await api.call('/dev/cms/ABOUT_US', json({ content_en: 'x' }, 'PUT'))).body).toEqual(expect.objectContaining({ code: 404, message: 'Not found' }));
    } finally {
      await api.close();
    }
  });
});

describe('FAQ', () => {
  let api: TestApi;
  beforeAll(async () => (api = await startApi()));
  afterAll(() => api.close());

  // Names and counts pair up by position: "returns" has 0 questions yet must still be listed, with
  // an empty faqs array.
  it.each([
    ['CUSTOMER_FAQ', ['orders and delivery', 'payments', 'returns'], [3, 2, 0]],
    ['SELLER_FAQ', ['selling on Kivano', 'payouts'], [2, 1]],
  ])('lists the active %s categories in order, an empty one included', async (type, names, counts) => {
    const reply = (await api.call(`/cms/faqs/get?is_active=true&faq_type=${type}`)).body;
    expect(reply.code).toBe(200);
    expect(reply.data.result.map((c: { category_name_en: string }) => c.category_name_en)).toEqual(names);
    expect(reply.data.result.map((c: { faqs: unknown[] }) => c.faqs.length)).toEqual(counts);
    expect(reply.data.result[0].faqs[0]).toEqual(
      expect.objectContaining({ faq_question_id: expect.any(Number), faq_question_ar: expect.stringMatching(ARABIC) }),
    );
  });

  // The last case has a valid faq_type, so the refusal can come only from is_active.
  it.each(['', 'faq_type=OTHER', 'faq_type=SELLER_FAQ&is_active=maybe'])('refuses %j', async (query) => {
    const reply = (await api.call('/cms/faqs/get?' + query)).body;
    expect(reply.code).toBe(400);
  });
});

describe('press releases', () => {
  let api: TestApi;
  beforeAll(async () => (api = await startApi()));
  afterAll(() => api.close());

  // With 17 releases and 8 per page, page 3 starts at (3 - 1) * 8 + 1 = 17 and holds one row. The
  // dropdown form returns all 17 at once, so nothing remains.
  it.each([
    ['page=1&size=8', 8, true, 1],
    ['page=2&size=8', 8, true, 9],
    ['page=3&size=8', 1, false, 17],
    ['dropdown=true', 17, false, 1],
  ])('%s gives %i rows, more: %s', async (query, rows, more, firstId) => {
    const reply = (await api.call('/customer/press/list?' + query)).body;
    expect(reply.code).toBe(200);
    expect(reply.data.result).toHaveLength(rows);
    expect(reply.data.total_count).toBe(17);
    expect(reply.data.enable_next).toBe(more);
    expect(reply.data.result[0].press_release_document_id).toBe(firstId);
  });

  it('serves the media cases with absolute addresses, and a release without media or date', async () => {
    const rows = (await api.call('/customer/press/list?dropdown=true')).body.data.result;
    // Cuts everything up to the file name, since the host depends on the running server. A null
    // media_url turns into undefined here, hence the fourth expected value.
    const media = rows.slice(0, 5).map((r: { media_url: string | null }) => r.media_url?.replace(/^.*\/media\/press\//, ''));
    expect(media).toEqual(['sample.mp4', 'sample.MP4', 'sample.mp4?v=1', undefined, 'sample.jpg']);
    expect(rows[0].media_url).toMatch(/^http:\/\/[^/]+\/media\/press\/sample\.mp4$/);
    expect(rows[0].created_at).toMatch(/^2024-12-05T/);
    // The missing date is on the fifth row, which has an image; the missing media is on the
    // fourth. The two gaps are tested apart.
    expect(rows[4].created_at).toBeNull();
  });

  it.each(['sample.jpg', 'sample.mp4'])('serves the sample %s', async (file) => {
    const res = await fetch(`${api.url}/media/press/${file}`);
    expect(res.status).toBe(200);
    // A size floor catches an empty file that would still answer 200.
    expect((await res.arrayBuffer()).byteLength).toBeGreaterThan(100);
  });

  it.each(['page=0', 'size=1000', 'dropdown=maybe'])('refuses %s', async (query) => {
    expect((await api.call('/customer/press/list?' + query)).body.code).toBe(400);
  });
});

describe('enquiries', () => {
  let api: TestApi;
  beforeAll(async () => (api = await startApi()));
  afterAll(() => api.close());

  const stored = () => (api.db.prepare('SELECT COUNT(*) AS n FROM enquiry').get() as { n: number }).n;

  it('stores a valid enquiry and answers with its id', async () => {
    const reply = (await api.call('/customer/enquiry/add', json(ENQUIRY))).body;
    expect(reply.code).toBe(200);
    expect(reply.data).toEqual(expect.any(Number));
    const row = api.db.prepare('SELECT * FROM enquiry WHERE enquiry_id = ?').get(reply.data);
    // region_id is sent as the text "1" and stored as the number 1; the later key overrides the
    // one spread from ENQUIRY.
    expect(row).toEqual(expect.objectContaining({ ...ENQUIRY, region_id: 1 }));
  });

  it('keeps markup and quotes as the text they are', async () => {
    // The text would end the statement early if it were joined into the SQL, so reading it back
    // unchanged shows it was stored as a plain value.
    const message = "'); DROP TABLE enquiry; -- <b>hi</b>";
    const reply = (await api.call('/customer/enquiry/add', json({ ...ENQUIRY, enquiry_message: message }))).body;
    expect(reply.code).toBe(200);
    expect(api.db.prepare('SELECT enquiry_message FROM enquiry WHERE enquiry_id = ?').get(reply.data)).toEqual({ enquiry_message: message });
  });

  // Lengths go just past what is accepted: 21 and 201 characters, and eight digits where the valid
  // number has nine. "abcdefghi" has nine characters, so a length check alone would let it
  // through.
  it.each([
    ['no first name', { enquirer_firstname: '  ' }],
    ['a long last name', { enquirer_lastname: 'x'.repeat(21) }],
    ['a bad e-mail', { enquirer_email: 'sara@' }],
    ['eight digits', { enquirer_number: '51234567' }],
    ['a number as letters', { enquirer_number: 'abcdefghi' }],
    ['a long message', { enquiry_message: 'm'.repeat(201) }],
    ['an unknown region', { region_id: '999' }],
    ['no region', { region_id: undefined }],
  ])('refuses %s and stores nothing', async (_name, change) => {
    // Earlier tests have already stored rows, so the count is compared with its own earlier value
    // and not with zero.
    const before = stored();
    const reply = (await api.call('/customer/enquiry/add', json({ ...ENQUIRY, ...change }))).body;
    expect(reply.code).toBe(400);
    expect(reply.message).toEqual(expect.any(String));
    expect(stored()).toBe(before);
  });
});

describe('enquiry limit', () => {
  it('refuses a client over its enquiries per minute', async () => {
    const api = await startApi({ API_ENQUIRY_LIMIT_PER_MINUTE: '2' });
    try {
      const codes = [];
      // Each call is awaited before the next, which fixes the order of the codes; parallel calls
      // could put the 429 anywhere. All three must fall within the same minute.
      for (let i = 0; i < 3; i++) codes.push((await api.call('/customer/enquiry/add', json(ENQUIRY))).body.code);
      expect(codes).toEqual([200, 200, 429]);
      // The refused third enquiry must leave no row behind.
      expect((api.db.prepare('SELECT COUNT(*) AS n FROM enquiry').get() as { n: number }).n).toBe(2);
    } finally {
      await api.close();
    }
  });
});
