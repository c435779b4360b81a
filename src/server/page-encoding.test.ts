/*
 * Checks which encoding an Accept-Encoding header selects, and that a body is compressed once and
 * then reused.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { acceptedEncoding, encodedBody } from './page-encoding';

describe('acceptedEncoding', () => {
  // A weight of 0 rules an encoding out, and a name given outright outweighs the star: in *;q=0,
  // gzip only gzip is left.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
  ])('%j gives %s', (header, encoding) => expect(acceptedEncoding(header)).toBe(encoding));
});

describe('encodedBody', () => {
  // 2,813 bytes, above the 512 below which encodedBody leaves a body as it is.
  const html = Buffer.from('<html>' + 'kivano '.repeat(400) + '</html>');

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('compresses to %s once and keeps the result with the page', (encoding, decode) => {
    const page = { body: html };
    const first = encodedBody(page, encoding);
    expect(first.encoding).toBe(encoding);
    expect(decode(first.body).equals(html)).toBe(true);
    // The same Buffer, not merely an equal one, shows that nothing was compressed again.
    expect(encodedBody(page, encoding).body).toBe(first.body);
  });

  it('sends small bodies and identity requests as they are', () => {
    const small = { body: Buffer.from('<p>hi</p>') };
    expect(encodedBody(small, 'br')).toEqual({ body: small.body, encoding: 'identity' });
    expect(encodedBody({ body: html }, 'identity').encoding).toBe('identity');
  });
});
