import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip' | 'identity';

/** A page body and its compressed forms, each made once. */
export interface EncodableBody {
  body: Buffer;
  encoded?: Partial<Record<Encoding, Buffer>>;
}

// Smaller bodies gain nothing from compression.
const MIN_LENGTH = 512;

/** Whether a request's Accept-Encoding allows an encoding. */
export function acceptsEncoding(header: string | undefined, encoding: Exclude<Encoding, 'identity'>): boolean {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    weights.set(name, q ? Number(q.slice(2)) : 1);
  }
  return (weights.get(encoding) ?? weights.get('*') ?? 0) > 0;
}

/** The best encoding a request's Accept-Encoding allows: brotli, then gzip, else none. */
export function acceptedEncoding(header: string | undefined): Encoding {
  if (acceptsEncoding(header, 'br')) return 'br';
  if (acceptsEncoding(header, 'gzip')) return 'gzip';
  return 'identity';
}

/** The body in the wanted encoding, compressed on first use and kept with the page. */
export function encodedBody(page: EncodableBody, wanted: Encoding): { body: Buffer; encoding: Encoding } {
  if (wanted === 'identity' || page.body.length < MIN_LENGTH) return { body: page.body, encoding: 'identity' };
  page.encoded ??= {};
  page.encoded[wanted] ??=
    wanted === 'br'
      ? brotliCompressSync(page.body, {
          params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: page.body.length },
        })
      : gzipSync(page.body, { level: 6 });
  return { body: page.encoded[wanted], encoding: wanted };
}
