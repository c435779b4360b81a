import type { RequestHandler } from 'express';
import { readdirSync } from 'node:fs';
import { extname, join, relative, sep } from 'node:path';
import { acceptsEncoding } from './page-encoding';

type Form = 'br' | 'gzip';
const SUFFIX: Record<Form, string> = { br: '.br', gzip: '.gz' };

/** The files of a folder that have a brotli or gzip form beside them, by address path. */
export function precompressedForms(folder: string): Map<string, Set<Form>> {
  const forms = new Map<string, Set<Form>>();
  const walk = (dir: string) => {
    let entries;
    try {
      entries = readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) walk(path);
      else
        for (const [form, suffix] of Object.entries(SUFFIX) as [Form, string][]) {
          if (!entry.name.endsWith(suffix)) continue;
          const address = '/' + relative(folder, path.slice(0, -suffix.length)).split(sep).join('/');
          forms.set(address, (forms.get(address) ?? new Set()).add(form));
        }
    }
  };
  walk(folder);
  return forms;
}

/**
 * Sends the build's compressed form of a file when the request accepts it; the forms are made at build
 * time, so no request pays for compressing a script. Anything else goes on to the plain static files.
 */
export function precompressedFiles(folder: string, cacheControl: (address: string) => string): RequestHandler {
  const forms = precompressedForms(folder);
  return (req, res, next) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') return next();
    const available = forms.get(req.path);
    if (!available) return next();
    res.vary('Accept-Encoding');
    const accepted = req.headers['accept-encoding'];
    const form = (['br', 'gzip'] as const).find((f) => available.has(f) && acceptsEncoding(accepted, f));
    if (!form) return next();
    res.type(extname(req.path));
    res.setHeader('Content-Encoding', form);
    res.setHeader('Cache-Control', cacheControl(req.path));
    res.sendFile(join(folder, req.path + SUFFIX[form]), { dotfiles: 'deny', cacheControl: false }, (err) => {
      if (err && !res.headersSent) {
        res.removeHeader('Content-Encoding');
        next();
      }
    });
  };
}
