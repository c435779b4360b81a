/*
 * Checks the bilingual messages from two sides. The first block flattens MESSAGES and compares the
 * English and Arabic text of an entry without a server. The second sends real requests to one
 * running API in several languages and compares the message of the reply with the table. That API
 * and the session token are filled in beforeAll, so the request cases are functions that read them
 * when a test runs, not when the table is built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MESSAGES, say, type Text } from '../../src/http/messages';
import { DEMO, encrypt, otherCode, startAuthApi, type AuthApi } from '../auth-helpers';
import { ARABIC, type Answer } from '../helpers';

/**
 * A text at MESSAGES.input.once becomes ['input.once', text]. The joined key names the test and is
 * what ENGLISH_IN_BOTH is matched against.
 */
const ENTRIES = Object.entries(MESSAGES).flatMap(([area, texts]) =>
  Object.entries(texts as Record<string, Text>).map(([key, text]) => [`${area}.${key}`, text] as const),
);
/** The screens show this one in English in both languages, and the server says it alike. */
const ENGLISH_IN_BOTH = ['addresses.limit'];
/**
 * Sorted because the two languages may put the same places in a different word order. Repeats are
 * kept, so a place used twice in one language must appear twice in the other.
 */
const places = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();

describe('the messages table', () => {
  it.each(ENTRIES)('%s has an English and an Arabic text with the same places', (key, text) => {
    expect(text.en.trim()).not.toBe('');
    expect(text.ar.trim()).not.toBe('');
    // The listed exception must match the English exactly. For the rest one Arabic letter is
    // enough, so a text that mixes in Latin words or units still passes.
    if (ENGLISH_IN_BOTH.includes(key)) expect(text.ar).toBe(text.en);
    else expect(text.ar).toMatch(ARABIC);
    expect(places(text.ar)).toEqual(places(text.en));
  });

  // A value may be a plain string or number, used alike in both languages, or a Text of its own,
  // from which each language takes its side. In the last row no name is given, so the {name}
  // inside the nested text stays in the result as it is.
  it.each([
    [MESSAGES.input.required, { name: 'uuid' }, '"uuid" is required.', 'الحقل "uuid" مطلوب.'],
    [MESSAGES.cart.minimum, { count: 5, unit: { en: 'm²', ar: 'م²' } }, 'The minimum order for this product is 5 m².', 'الحد الأدنى لطلب هذا المنتج هو 5 م².'],
    [
      MESSAGES.quotations.item,
      { n: 2, problem: MESSAGES.input.whole },
      'Item 2 of "quotation_items": "{name}" must be a whole number from 1.',
      'البند 2 من "quotation_items": يجب أن يكون "{name}" عددًا صحيحًا من 1 فأكثر.',
    ],
  ])('say fills %j in each language with its own text of a value', (message, values, en, ar) => {
    expect(say(message, values)).toEqual({ en, ar });
  });
});

describe('replies in the language of the request', () => {
  let api: AuthApi;
  let token: string;
  beforeAll(async () => {
    api = await startAuthApi();
    token = (await api.login(DEMO.email, DEMO.password)).body.data.session_token;
  });
  afterAll(() => api.close());

  // The language key is passed on even when undefined: the call built by startApi drops a header
  // given as undefined, while leaving the key out would bring back its default 'EN'.
  const json = (method: string, path: string, body: unknown, language: string | undefined, auth?: string): Promise<Answer> =>
    api.call(path, {
      method,
      headers: { 'content-type': 'application/json', language, ...(auth ? { authorization: auth } : {}) },
      body: JSON.stringify(body),
    });
  // The credentials travel encrypted, so they must be encrypted with the passphrase from the
  // settings of this very API.
  const login = (password: string, language?: string) =>
    json('POST', '/customer/login', { data: encrypt(api.settings.passphrase, { user_name: DEMO.email, password, platform: 'WEB' }) }, language);

  // Each request function is run four times, once per language value, so a case must give the same
  // answer when repeated: it is either refused or, like the sign-in, harmless to repeat.
  const CASES: [name: string, ask: (language?: string) => Promise<Answer>, said: Text][] = [
    ['a wrong password', (l) => login('Wrong#Pass1', l), MESSAGES.auth.badCredentials],
    ['a signed-in customer', (l) => login(DEMO.password, l), MESSAGES.auth.signedIn],
    [
      'a wrong code',
      async (l) => {
        // The order matters: the code has to be sent before it can be read, and the uuid of this
        // reply ties the check to it. This step stays in English, so the language under test
        // affects just the verify reply.
        const sent = (await json('POST', '/customer/generate/otp', { user_name: DEMO.email, purpose_type: 'FORGOT_PASSWORD', platform: 'WEB' }, 'en')).body;
        const code = await api.lastCode(DEMO.mobile);
        const body = { uuid: sent.data.uuid, otp: otherCode(code), mobile_no: DEMO.mobile, purpose_type: 'FORGOT_PASSWORD' };
        return json('POST', '/customer/verify/otp', body, l);
      },
      MESSAGES.otp.invalid,
    ],
    [
      'a registration with a taken e-mail',
      (l) =>
        json(
          'POST',
          '/customer/generate/otp',
          { customer_email: DEMO.email, mobile_no: '512399999', purpose_type: 'REGISTRATION', customer_cr_no: '7012399999', customer_vat_no: '310000012399999', platform: 'WEB' },
          l,
        ),
      MESSAGES.auth.duplicateEmail,
    ],
    [
      'a wrong old password',
      (l) => json('PUT', '/customer/change/password', { old_password: 'Wrong#Pass1', new_password: 'Fresh#Pass9' }, l, token),
      MESSAGES.account.wrongPassword,
    ],
    [
      'a page named .pdf as a document',
      (l) => {
        // No content-type is set for the form, because fetch has to add it together with the
        // multipart boundary.
        const form = new FormData();
        // The demo customer's own entries: the refused document stops the change before anything is written.
        for (const [name, value] of Object.entries({ customer_name: 'Demo Customer', customer_cr_no: '1010000001', customer_vat_no: '300000000100003', group_id: '[1,3]' })) {
          form.append(name, value);
        }
        // Both the file name and the declared type say PDF while the content is HTML, so the
        // refusal has to come from the content.
        form.append('customer_cr_url', new Blob(['<html><body>a page</body></html>'], { type: 'application/pdf' }), 'cr.pdf');
        return api.call('/customer/update', { method: 'PUT', headers: { authorization: token, language: l }, body: form });
      },
      MESSAGES.documents.type,
    ],
    [
      'a field given once too often',
      (l) => api.call('/customer/quotation/list?page=1&page=2', { headers: { authorization: token, language: l } }),
      say(MESSAGES.input.once, { name: 'page' }),
    ],
    ['an unknown address', (l) => api.call('/no/such/endpoint', { headers: { language: l } }), MESSAGES.http.notFound],
    ['a token that is not one', (l) => api.call('/customer/get', { headers: { authorization: 'not-a-token', language: l } }), MESSAGES.http.sessionExpired],
  ];

  it.each(CASES)('%s: Arabic for "ar", the English text for "en" and without the header', async (_name, ask, said) => {
    // 'AR' shows that the case of the header does not matter, and undefined that English is the
    // fallback. The language is given to expect as a label, since all four checks share one test.
    for (const [language, text] of [['ar', said.ar], ['AR', said.ar], ['en', said.en], [undefined, said.en]] as const) {
      expect((await ask(language)).body.message, String(language)).toBe(text);
    }
  });
});
