/*
 * Exercises the address book over HTTP: listing, defaults, adding, editing and deleting. Requests
 * go through a sender made for one customer, and `stored` then reads the table directly where an
 * answer could hide the real state. Tests that write use shoppers of their own, since all share
 * one database and changes are never rolled back. Two rules run through the file: a customer
 * reaches only their own live addresses, and a refused request changes nothing. Flags may be sent
 * as booleans or as 1 and 0, but address records carry 1 and 0.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ADDRESS_BOOK_CUSTOMER, shopperId, TEN_ADDRESSES_CUSTOMER } from '../../src/db/seed-shoppers';
import { issueToken } from '../../src/sign-in/tokens';
import { asCustomer, startApi, type Send, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

/**
 * Issues a new token on each call, so any seeded customer can act without logging in.
 */
const as = (customerId: number): Send => asCustomer(api, issueToken(api.db, customerId));
const list = async (send: Send, query = '') => (await send('GET', `/customer/address/list${query}`)).body;
const defaults = async (send: Send) => (await send('GET', '/customer/address/default')).body;
const ids = (rows: { address_id: number }[]) => rows.map((r) => r.address_id);
/**
 * Reads the row whoever owns it and also after deletion, which the list endpoint does not allow.
 * An unknown id gives undefined, despite the cast.
 */
const stored = (id: number) => api.db.prepare('SELECT * FROM customer_address WHERE address_id = ?').get(id) as Record<string, unknown>;

/** The editor's eleven fields. */
const body = (over: Record<string, unknown> = {}) => ({
  address_title: 'Olaya Street 5',
  first_name: 'Noura',
  last_name: 'Saleh',
  address: 'Olaya Street 5',
  city_id: 2,
  zipcode: '23326',
  mobile_no: '512345678',
  is_default_shipping_address: false,
  is_default_billing_address: false,
  latitude: 21.5433,
  longitude: 39.1728,
  ...over,
});

describe('guests', () => {
  it.each([
    ['GET', '/customer/address/list'],
    ['GET', '/customer/address/default'],
    ['POST', '/customer/address/add'],
    ['PUT', '/customer/address/update'],
  ])('%s %s answers code 401', async (method, path) => {
    // The non-GET calls carry an empty JSON object, so a missing body cannot be the cause of the
    // refusal. GET must go without one.
    const res = await api.call(path, { method, headers: { 'content-type': 'application/json' }, body: method === 'GET' ? undefined : '{}' });
    expect(res.body.code).toBe(401);
  });
});

describe('GET /customer/address/list', () => {
  it('gives the live addresses by id as full records with city, region and country', async () => {
    const { code, data } = await list(as(ADDRESS_BOOK_CUSTOMER));
    expect(code).toBe(200);
    // The two default roles are independent flags: here Salem has shipping, Badr has billing and
    // Amal has neither.
    expect(data.map((a: any) => [a.first_name, a.is_default_shipping_address, a.is_default_billing_address])).toEqual([
      ['Amal', 0, 0],
      ['Salem', 1, 0],
      ['Badr', 0, 1],
    ]);
    expect(data[1]).toMatchObject({
      address_id: 151,
      city_id: 2,
      city_en: 'Jeddah',
      city_ar: 'جدة',
      region_en: 'Makkah',
      country_id: 1,
      country_en: 'Saudi Arabia',
      zipcode: '23326',
      is_deleted: 0,
      city_code: null,
      region_code: null,
    });
  });

  it('gives one address by address_id, and 404 for another customer\'s or an unknown one', async () => {
    const book = as(ADDRESS_BOOK_CUSTOMER);
    expect(ids((await list(book, '?address_id=152')).data)).toEqual([152]);
    // The first id is a real address of another customer and the second does not exist. Both get
    // the same answer, so a caller cannot learn which ids are in use.
    for (const id of [shopperId(1), 99999]) {
      expect(await list(book, `?address_id=${id}`)).toMatchObject({ code: 404, message: 'This address was not found in your address book.' });
    }
    // Decoded, the value is `1 OR 1=1`. It must be refused whole and not read as the number 1.
    expect(await list(book, '?address_id=1%20OR%201=1')).toMatchObject({ code: 400, message: '"address_id" must be a valid id.' });
  });

  it('holds ten addresses for the ten-address customer', async () => {
    expect((await list(as(TEN_ADDRESSES_CUSTOMER))).data).toHaveLength(10);
  });
});

describe('GET /customer/address/default', () => {
  it('holds the default shipping and billing addresses in default_adresses', async () => {
    const { code, data } = await defaults(as(ADDRESS_BOOK_CUSTOMER));
    expect(code).toBe(200);
    expect(data).toMatchObject({ customer_email: 'addressbook@kivano.test', is_2fa_enabled: false, customer_interests: [] });
    // `default_adresses` is the key as the API spells it, so correcting the spelling here would
    // break the match.
    expect(data.default_adresses.map((a: any) => a.first_name)).toEqual(['Salem', 'Badr']);
  });

  it('gives one row when one address has both roles, and none without defaults', async () => {
    // `shopperId(1)` serves as customer id and as address id, because a shopper's seeded address
    // has the same number as the shopper. Other tests below rely on this too. One address with
    // both roles is listed once, not twice.
    expect(ids((await defaults(as(shopperId(1)))).data.default_adresses)).toEqual([shopperId(1)]);
    const fresh = as(shopperId(2));
    // Deleting the only address takes both default roles with it. This uses up shopper 2, so a
    // test that needs a seeded address must take another shopper.
    await fresh('PUT', '/customer/address/update', { address_id: shopperId(2), is_deleted: true });
    expect((await defaults(fresh)).data.default_adresses).toEqual([]);
  });
});

describe('POST /customer/address/add', () => {
  it('stores the address and answers with the full record', async () => {
    const send = as(shopperId(3));
    const res = (await send('POST', '/customer/address/add', body())).body;
    expect(res).toMatchObject({ code: 200, data: { first_name: 'Noura', city_en: 'Jeddah', region_en: 'Makkah', zipcode: '23326' } });
    // The seeded address comes first and the new one after it, in id order.
    expect(ids((await list(send)).data)).toEqual([shopperId(3), res.data.address_id]);
  });

  it('stores quote marks and SQL literally', async () => {
    const send = as(shopperId(3));
    // If this text were pasted into the SQL, it would end the statement and drop the table. It has
    // to come back from the row unchanged, quotes included.
    const name = "x'); DROP TABLE customer_address;--";
    const res = (await send('POST', '/customer/address/add', body({ first_name: name, address: `O'Brien "Street"; --` }))).body;
    expect(res.code).toBe(200);
    expect(stored(res.data.address_id)).toMatchObject({ first_name: name, address: `O'Brien "Street"; --` });
    // Three rows for a different customer show that the table and its data are still there.
    expect((await list(as(ADDRESS_BOOK_CUSTOMER))).data).toHaveLength(3);
  });

  // Each row changes one field of the otherwise valid `body()`, so the message can only concern
  // that field. An override of undefined or null replaces the default value. The lengths sit just
  // past the limits, 51 characters against 50 and 201 against 200, and the zip codes have four and
  // six digits against the required five.
  it.each([
    ['no first name', { first_name: undefined }, 'Please enter first name'],
    ['a blank first name', { first_name: '   ' }, 'Please enter first name'],
    ['a first name of 51 characters', { first_name: 'a'.repeat(51) }, 'First name should not be more than 50 characters long'],
    ['a numeric last name', { last_name: 42 }, 'Please enter valid last name'],
    ['a last name of 51 characters', { last_name: 'b'.repeat(51) }, 'Last name should not be more than 50 characters long'],
    ['no address line', { address: '' }, 'Please enter address'],
    ['an address line of 201 characters', { address: 'c'.repeat(201) }, 'Address should not be more than 200 characters long'],
    ['no title', { address_title: null }, 'Please enter address title'],
    ['no city', { city_id: undefined }, 'Please select city'],
    ['an unknown city', { city_id: 9999 }, 'Please select a valid city.'],
    ['a city given as SQL', { city_id: '1 OR 1=1' }, '"city_id" must be a valid id.'],
    ['no zip code', { zipcode: '' }, 'Please enter zip code'],
    ['a four-digit zip code', { zipcode: '1234' }, 'Please enter valid zip code'],
    ['a six-digit zip code', { zipcode: '123456' }, 'Please enter valid zip code'],
    ['a zip code with letters', { zipcode: '12a45' }, 'Please enter valid zip code'],
    ['no mobile', { mobile_no: undefined }, 'Please enter mobile no'],
    ['an eight-digit mobile', { mobile_no: '51234567' }, 'Please enter valid mobile no'],
    ['a mobile with its prefix', { mobile_no: '+966512345678' }, 'Please enter valid mobile no'],
    ['a flag that is a word', { is_default_shipping_address: 'yes' }, '"is_default_shipping_address" must be true or false.'],
    ['a flag of 2', { is_default_billing_address: 2 }, '"is_default_billing_address" must be true or false.'],
    ['a latitude that is text', { latitude: 'north' }, '"latitude" must be a number from -90 to 90.'],
    ['a longitude out of range', { longitude: 181 }, '"longitude" must be a number from -180 to 180.'],
  ])('refuses %s with a clear message and stores nothing', async (_, over, message) => {
    const send = as(shopperId(4));
    const res = (await send('POST', '/customer/address/add', body(over))).body;
    expect(res).toMatchObject({ code: 400, message });
    // Shopper 4 is shared by all rows, so one address stored by mistake would also fail the rows
    // after it.
    expect(ids((await list(send)).data)).toEqual([shopperId(4)]);
  });

  it('refuses a body that is not an object', async () => {
    const send = as(shopperId(4));
    // The array holds a valid address, so it is refused for its shape and not for its content.
    expect((await send('POST', '/customer/address/add', [body()])).body).toMatchObject({ code: 400, message: 'The request body must be a JSON object.' });
  });

  it('takes at most ten live addresses; a deleted one frees a place', async () => {
    const send = as(shopperId(5));
    // Shopper 5 already has one seeded address, so nine additions reach the limit of ten and the
    // next one is the eleventh.
    for (let i = 0; i < 9; i++) expect((await send('POST', '/customer/address/add', body())).body.code).toBe(200);
    expect((await send('POST', '/customer/address/add', body())).body).toMatchObject({ code: 400, message: 'Maximum 10 addresses can be added!' });
    expect((await list(send)).data).toHaveLength(10);
    // Removing the seeded address leaves nine live ones, so the addition below succeeds. Deleted
    // rows must therefore stay out of the count, although they remain in the table.
    expect((await send('PUT', '/customer/address/update', { address_id: shopperId(5), is_deleted: true })).body.code).toBe(200);
    expect((await send('POST', '/customer/address/add', body())).body.code).toBe(200);
    expect((await as(TEN_ADDRESSES_CUSTOMER)('POST', '/customer/address/add', body())).body.message).toBe('Maximum 10 addresses can be added!');
  });

  it('takes a default role from the customer\'s other addresses only', async () => {
    const send = as(shopperId(6));
    // Only shipping is claimed, and billing is sent as 0. The older address should lose the first
    // role and keep the second.
    const res = (await send('POST', '/customer/address/add', body({ is_default_shipping_address: true, is_default_billing_address: 0 }))).body;
    expect(res.data).toMatchObject({ is_default_shipping_address: 1, is_default_billing_address: 0 });
    expect(stored(shopperId(6))).toMatchObject({ is_default_shipping_address: 0, is_default_billing_address: 1 });
    // Shopper 7 is the control: clearing the old default without limiting it to one customer would
    // set this flag to 0.
    expect(stored(shopperId(7))).toMatchObject({ is_default_shipping_address: 1, is_default_billing_address: 1 });
    // The older address, now billing only, comes before the new shipping one. The order is thus
    // not shipping first, although the Salem and Badr case could suggest it.
    expect(ids((await defaults(send)).data.default_adresses)).toEqual([shopperId(6), res.data.address_id]);
  });
});

describe('PUT /customer/address/update', () => {
  it('makes an address the default for both roles from the short body', async () => {
    const send = as(shopperId(8));
    const added = (await send('POST', '/customer/address/add', body())).body.data.address_id;
    // The short body holds just the id and both flags. The new address takes both roles, so the
    // seeded one drops out of the defaults.
    const res = (await send('PUT', '/customer/address/update', { address_id: added, is_default_shipping_address: true, is_default_billing_address: true })).body;
    expect(res).toMatchObject({ code: 200, data: { address_id: added, is_default_shipping_address: 1, is_default_billing_address: 1 } });
    expect(ids((await defaults(send)).data.default_adresses)).toEqual([added]);
  });

  // The full body sends the flags as 1 and 0, the form in which the list returns them, so a client
  // can send a loaded record back without converting them.
  it('edits every field from the full body, taking untouched flags as 1 or 0', async () => {
    const send = as(shopperId(9));
    const id = shopperId(9);
    const res = (
      await send('PUT', '/customer/address/update', {
        address_id: id,
        ...body({ first_name: 'Huda', city_id: 5, zipcode: '32241', is_default_shipping_address: 1, is_default_billing_address: 0 }),
      })
    ).body;
    expect(res).toMatchObject({ code: 200, data: { first_name: 'Huda', city_en: 'Dammam', zipcode: '32241', is_default_shipping_address: 1, is_default_billing_address: 0 } });
    // The coordinates are checked in the table because they came from `body()` and must be saved
    // along with the visible fields.
    expect(stored(id)).toMatchObject({ first_name: 'Huda', latitude: 21.5433, longitude: 39.1728 });
  });

  it('refuses a bad edit and keeps the address as it was', async () => {
    const send = as(shopperId(10));
    const before = stored(shopperId(10));
    // Only the zip code is wrong, while the names and city are valid and new. Comparing the whole
    // row therefore also catches an edit that saved some fields before it failed.
    const res = (await send('PUT', '/customer/address/update', { address_id: shopperId(10), ...body({ zipcode: '999' }) })).body;
    expect(res).toMatchObject({ code: 400, message: 'Please enter valid zip code' });
    expect(stored(shopperId(10))).toEqual(before);
  });

  it('deletes by marking is_deleted, and the address leaves both lists', async () => {
    const send = as(shopperId(11));
    const id = shopperId(11);
    expect((await send('PUT', '/customer/address/update', { address_id: id, is_deleted: true })).body).toMatchObject({ code: 200, data: { address_id: id, is_deleted: true } });
    // The row stays, with its other data such as the first name intact. The column holds 1, while
    // the answer above says true.
    expect(stored(id)).toMatchObject({ is_deleted: 1, first_name: 'Shopper' });
    expect((await list(send)).data).toEqual([]);
    expect((await defaults(send)).data.default_adresses).toEqual([]);
    // A deleted address counts as not found, so a second deletion gives 404 and not another
    // success.
    expect((await send('PUT', '/customer/address/update', { address_id: id, is_deleted: true })).body.code).toBe(404);
  });

  it('answers 404 for another customer\'s address and leaves it alone', async () => {
    const stranger = as(shopperId(12));
    const target = shopperId(13);
    const before = stored(target);
    // Tries deletion, a flag change and a full edit, so that ownership is checked on each kind of
    // update and not on deletion alone.
    for (const change of [{ is_deleted: true }, { is_default_shipping_address: false }, body({ first_name: 'Mallory' })]) {
      const res = (await stranger('PUT', '/customer/address/update', { address_id: target, ...change })).body;
      expect(res).toMatchObject({ code: 404, message: 'This address was not found in your address book.' });
    }
    // The whole row is compared after all three attempts, since a 404 answer alone would not prove
    // that nothing was written.
    expect(stored(target)).toEqual(before);
  });

  // An update takes one of three forms: all address fields, both flags, or `is_deleted` true.
  // Sending `is_deleted` false alone counts as nothing to change, and mixing a deletion with
  // fields is refused. A lone `first_name` is treated as a full edit, so it fails on the absent
  // title instead of being merged into the stored address.
  it.each([
    ['no address_id', { is_deleted: true }, 400, '"address_id" is required.'],
    ['nothing to change', { address_id: shopperId(14) }, 400, 'Send the address fields, both default flags, or is_deleted true.'],
    ['is_deleted false alone', { address_id: shopperId(14), is_deleted: false }, 400, 'Send the address fields, both default flags, or is_deleted true.'],
    ['a deletion with address fields', { address_id: shopperId(14), is_deleted: true, first_name: 'Huda' }, 400, 'Send either the address fields or is_deleted, not both.'],
    ['a partial edit', { address_id: shopperId(14), first_name: 'Huda' }, 400, 'Please enter address title'],
  ])('refuses %s', async (_, payload, code, message) => {
    const send = as(shopperId(14));
    const before = stored(shopperId(14));
    expect((await send('PUT', '/customer/address/update', payload)).body).toMatchObject({ code, message });
    expect(stored(shopperId(14))).toEqual(before);
  });
});
