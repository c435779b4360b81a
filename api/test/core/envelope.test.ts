/*
 * Checks that replies keep one JSON shape of code, message and data, with HTTP status 200 even
 * when the request fails. Callers therefore have to read the code in the body, not the HTTP
 * status. The first block covers unknown routes and ordinary replies, the second malformed input
 * and an internal fault. One server serves the file, except in the fault test, which breaks a
 * server of its own.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startApi, type TestApi } from '../helpers';

let api: TestApi;
beforeAll(async () => {
  api = await startApi();
});
afterAll(() => api.close());

describe('reply envelope', () => {
  // The last two rows use paths that do exist, but with a method they do not serve; these get the
  // same 404 as an unknown path.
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
    // undefined leaves the header out. A list endpoint would answer 403 or 401 without these two,
    // so code 404 shows that pictures are looked up without those checks.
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

describe('malformed and failing requests', () => {
  // Matches traces of server internals: a stack frame such as 'at run (', a path, an error class
  // name like TypeError, or a source position like '.ts:12'. A new user-facing message must avoid
  // these patterns as well.
  const LEAK = /\bat .*\(|\/work\/|node_modules|[A-Za-z]+Error\b|\.ts:\d/;
  const json = { 'content-type': 'application/json' };
  // Columns are name, method, path, headers, body, expected code and message pattern. %E0%A4%A
  // opens a three-byte UTF-8 character whose last escape has one hex digit instead of two, so
  // decoding it throws. The large body is 1,100,011 bytes, which is over the limit whether 1 MB is
  // taken as 1,000,000 or 1,048,576.
  const cases: [string, string, string, Record<string, string>, string | undefined, number, RegExp][] = [
    ['a lone %', 'GET', '/%', {}, undefined, 400, /^The address is not valid\.$/],
    ['a cut UTF-8 escape', 'GET', '/%E0%A4%A', {}, undefined, 400, /^The address is not valid\.$/],
    ['a bad escape in a picture name', 'GET', '/media/groups/%E0%A4%A.svg', {}, undefined, 400, /address/],
    ['a bad escape under /dev', 'GET', '/dev/%zz', {}, undefined, 400, /address/],
    ['a bad escape on a POST route', 'POST', '/customer/login%', json, '{}', 400, /address/],
    ['broken JSON', 'POST', '/customer/login', json, '{"data": ', 400, /not valid JSON/],
    ['a JSON body over 1 MB', 'POST', '/customer/login', json, `{"data":"${'x'.repeat(1_100_000)}"}`, 413, /too large/],
    ['an unknown charset', 'POST', '/customer/login', { 'content-type': 'application/json; charset=utf-99' }, '{}', 415, /could not be read/],
    ['a JSON list', 'POST', '/customer/login', json, '[1,2]', 400, /JSON object/],
    ['a broken multipart form', 'POST', '/customer/registration', { 'content-type': 'multipart/form-data; boundary=x' }, '--x\r\nbroken', 400, /form data/],
  ];

  it.each(cases)('%s answers code %i with a plain message', async (_, method, path, headers, body, code, message) => {
    const res = await api.call(path, { method, headers, body });
    expect(res.status).toBe(200);
    // toEqual compares the whole body, so an extra field carrying error details would fail here
    // even if the message were right.
    expect(res.body).toEqual({ code, message: expect.stringMatching(message), data: {} });
    expect(JSON.stringify(res.body)).not.toMatch(LEAK);
  });

  it('answers an unexpected fault with code 500 and a generic message, logging the stack only on the server', async () => {
    // This test closes the database, which would break the other tests if it used the shared
    // server.
    const broken = await startApi();
    // The spy keeps the expected stack out of the test output and records it for the checks below.
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      // With the database closed, the endpoint's next query throws, which stands in for a fault no
      // handler planned for.
      broken.db.close();
      const res = await broken.call('/master/countries/list?secret=Demo%232027a');
      expect(res.body).toEqual({ code: 500, message: 'Something went wrong. Please try again later.', data: {} });
      expect(JSON.stringify(res.body)).not.toMatch(LEAK);
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0].join(' ')).toMatch(/GET \/master\/countries\/list/);
      // The log line may name the method and path but not the query string, since its values can
      // be private.
      expect(log.mock.calls[0].join(' ')).not.toContain('Demo');
    } finally {
      log.mockRestore();
      // The database is already closed, so shutting down may fail; swallowing that keeps it from
      // hiding the real test result.
      await broken.close().catch(() => {});
    }
  });
});
