import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

describe('reply envelope', () => {
  it.each([
    ['GET', '/nothing-here'],
    ['GET', '/master/unknown/list'],
    ['GET', '/customer/nope'],
    ['POST', '/master/countries/list'],
    ['DELETE', '/customer/logout'],
  ])('%s %s answers code 404 inside HTTP 200', async (method, path) => {
    const res = await api.call(path, { method });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/application\/json/);
    expect(res.body).toEqual({ code: 404, message: 'Not found', data: {} });
  });

  it('a missing picture under /media falls to the 404 envelope without app headers', async () => {
    const res = await api.call('/media/none.png', { headers: { appversion: undefined, authorization: undefined } });
    expect(res.body.code).toBe(404);
  });

  it('a successful reply carries code 200, a message and data', async () => {
    const res = await api.call('/master/countries/list');
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(200);
    expect(typeof res.body.message).toBe('string');
    expect(res.body.data).toHaveProperty('result');
  });

  it.each([
    ['broken JSON', '{"email": '],
    ['not JSON at all', "email='x'"],
  ])('a malformed body (%s) answers code 400 without a stack trace', async (_, body) => {
    const res = await api.call('/customer/logout', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body,
    });
    expect(res.status).toBe(200);
    expect(res.body.code).toBe(400);
    expect(res.body.message).toMatch(/JSON/);
    expect(JSON.stringify(res.body)).not.toMatch(/SyntaxError|\bat .*\(|node_modules/);
  });

  it('does not advertise the framework', async () => {
    const res = await api.call('/master/countries/list');
    expect(res.headers.get('x-powered-by')).toBeNull();
  });
});
