/*
 * Checks account deletion through the profile update endpoint: what it answers, which sessions it
 * ends and which requests leave the account alone. One API serves the whole file, and the customer
 * who gets deleted is used by a single test, so the demo customer stays available to the others.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DELETE_ME_EMAIL } from '../../src/db/seed-customers';
import { DEMO, startAuthApi, type AuthApi } from '../auth-helpers';
import { customerId } from '../helpers';

let api: AuthApi;
beforeAll(async () => {
  api = await startAuthApi();
});
afterAll(() => api.close());

const signIn = async (email: string) => (await api.login(email, DEMO.password)).body.data.session_token as string;

/** PUT /customer/update with a multipart form, as the app sends it. */
function update(token: string | undefined, fields: Record<string, string>) {
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  return api.call('/customer/update', { method: 'PUT', headers: token ? { authorization: token } : {}, body: form });
}

describe('PUT /customer/update with is_deleted', () => {
  it('deletes the account: every token of the customer stops working and sign-in is refused', async () => {
    // Two sessions show that deletion also ends the one that did not ask for it.
    const phone = await signIn(DELETE_ME_EMAIL);
    const web = await signIn(DELETE_ME_EMAIL);
    // Signed in beforehand, to prove that another customer's session survives.
    const other = await signIn(DEMO.email);
    const id = customerId(api.db, DELETE_ME_EMAIL);

    const res = await update(phone, { is_deleted: 'true' });
    expect(res.body).toEqual({
      code: 200,
      message: 'Account deleted successfully',
      data: { customer_id: id, is_deleted: true },
    });

    for (const token of [phone, web]) expect((await api.send('GET', '/customer/get', undefined, token)).body.code).toBe(401);
    // The refusal is worded as for a wrong password and does not reveal that the account was
    // deleted.
    expect((await api.login(DELETE_ME_EMAIL, DEMO.password)).body).toMatchObject({ code: 400, message: 'Invalid email/mobile number or password' });

    const demo = await api.send('GET', '/customer/get', undefined, other);
    expect(demo.body).toMatchObject({ code: 200, data: { customer_email: DEMO.email } });
  });

  // An empty form and an explicit `false` are treated alike: both are refused as having nothing to
  // update, and the session goes on working.
  it.each([[{}], [{ is_deleted: 'false' }]])('changes nothing for %j', async (fields) => {
    const token = await signIn(DEMO.email);
    expect((await update(token, fields)).body).toEqual({ code: 400, message: 'Nothing to update.', data: {} });
    expect((await api.send('GET', '/customer/get', undefined, token)).body.code).toBe(200);
  });

  it('needs a signed-in customer', async () => {
    expect((await update(undefined, { is_deleted: 'true' })).body.code).toBe(401);
  });
});
