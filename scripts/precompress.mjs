// Brotli (quality 11) and gzip (level 9) forms of a folder's text files, written beside each file.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const br = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files worth sending compressed; pictures and fonts are compressed already. */
export const COMPRESSIBLE = /\.(js|mjs|css|json|svg|txt|xml|webmanifest)$/i;
// A reply this small gains nothing from compression.
const MIN_BYTES = 1024;

async function* walk(folder) {
  for (const entry of await readdir(folder, { withFileTypes: true })) {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) yield* walk(path);
    else if (entry.isFile()) yield path;
  }
}

/** Writes `<file>.br` and `<file>.gz` for each compressible file; a form no smaller than the file is not written. */
export async function precompressFolder(folder, { parallel = 8 } = {}) {
  const paths = [];
  for await (const path of walk(folder)) if (COMPRESSIBLE.test(path)) paths.push(path);
  let files = 0;
  let bytes = 0;
  let sent = 0;
  const one = async (path) => {
    const raw = await readFile(path);
    if (raw.length < MIN_BYTES) return;
    const [brotli, gzipped] = await Promise.all([
      br(raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length } }),
      gz(raw, { level: 9 }),
    ]);
    if (brotli.length < raw.length) await writeFile(`${path}.br`, brotli);
    if (gzipped.length < raw.length) await writeFile(`${path}.gz`, gzipped);
    files++;
    bytes += raw.length;
    sent += Math.min(brotli.length, raw.length);
  };
  let next = 0;
  await Promise.all(Array.from({ length: parallel }, async () => {
    while (next < paths.length) await one(paths[next++]);
  }));
  return { files, bytes, sent };
}
