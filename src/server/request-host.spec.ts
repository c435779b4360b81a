/*
 * Pins which host values are well formed and how they are gathered: `99999` fits the five digits
 * allowed for a port but exceeds 65535, and a comma list becomes separate values.
 */
import { isWellFormedHost, requestHosts } from './request-host';

describe('isWellFormedHost', () => {
  it.each([
    ['localhost', true],
    ['127.0.0.1:4000', true],
    ['shop.kivano.test', true],
    ['[::1]:4000', true],
    ['[::1]', true],
    ['a b', false],
    ['[::1', false],
    ['127.0.0.1:99999', false],
    ['127.0.0.1@evil.test', false],
    ['evil.test/path', false],
    ['', false],
    ['host:', false],
  ])('%j is %s', (host, ok) => expect(isWellFormedHost(host)).toBe(ok));
});

describe('requestHosts', () => {
  it('reads the host and every forwarded host', () => {
    expect(requestHosts({ host: 'a.test', 'x-forwarded-host': 'b.test, c.test' })).toEqual(['a.test', 'b.test', 'c.test']);
    expect(requestHosts({})).toEqual([]);
  });
});
