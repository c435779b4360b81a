import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * The kit style files of a build (scripts/kit-styles.mjs): each component's text by `sty-id`, with the hash
 * of the text, and bundles holding several components' texts in a fixed order. Addresses are under the site root.
 */
export interface KitStyleManifest {
  styles: Record<string, { file: string; hash: string }>;
  bundles: { file: string; ids: string[] }[];
}

/** On a link, the `sty-id`s whose styles it brings. */
const KIT_STYLE_ATTRIBUTE = 'data-kit-style';

const NONE: KitStyleManifest = { styles: {}, bundles: [] };
// A bundle pays for itself from two of its components on a page; one alone is linked on its own.
const BUNDLE_FROM = 2;

const textHash = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');

/** The manifest of a browser build folder; a build without one (a development server) links nothing. */
export function readKitStyles(browserFolder: string): KitStyleManifest {
  try {
    const read = JSON.parse(readFileSync(join(browserFolder, 'kit-styles', 'kit-styles.json'), 'utf8')) as Partial<KitStyleManifest>;
    return { styles: read.styles ?? {}, bundles: read.bundles ?? [] };
  } catch {
    return NONE;
  }
}

let served: KitStyleManifest | undefined;

/** The manifest of the build this server runs from, read once per process. */
export function servedKitStyles(): KitStyleManifest {
  // A module runner without a file location (a development server) has no build beside it.
  return (served ??= import.meta.dirname ? readKitStyles(join(import.meta.dirname, '../browser')) : NONE);
}

function stylesheet(doc: Document, href: string, ids: string[]): HTMLLinkElement {
  const link = doc.createElement('link');
  link.setAttribute('rel', 'stylesheet');
  link.setAttribute('href', href);
  link.setAttribute(KIT_STYLE_ATTRIBUTE, ids.join(' '));
  return link;
}

/**
 * Links the build's files in place of the head's kit `<style sty-id>`s whose text is the file's. The page's
 * components of the bundle holding most of them come from that one file, linked where the first of them
 * was; any other is linked where it was. A style with any other text stays. The links carry no `sty-id`:
 * the kit's browser script would take the component's styles from an element with one, and a link has no text.
 */
export function linkKitStyles(doc: Document, manifest: KitStyleManifest): void {
  const styles = Array.from(doc.head?.querySelectorAll('style[sty-id]') ?? []).filter((style) => {
    const id = style.getAttribute('sty-id') ?? '';
    const known = Object.prototype.hasOwnProperty.call(manifest.styles, id) ? manifest.styles[id] : undefined;
    return known !== undefined && textHash(style.textContent ?? '') === known.hash;
  });
  if (!styles.length) return;
  const ids = styles.map((style) => style.getAttribute('sty-id')!);
  let bundle: { file: string; ids: string[] } | undefined;
  let inBundle: string[] = [];
  for (const candidate of manifest.bundles) {
    const held = ids.filter((id) => candidate.ids.includes(id));
    if (held.length >= BUNDLE_FROM && held.length > inBundle.length) [bundle, inBundle] = [candidate, held];
  }
  let bundleLinked = false;
  styles.forEach((style, i) => {
    if (bundle && inBundle.includes(ids[i])) {
      if (bundleLinked) style.parentNode?.removeChild(style);
      else style.parentNode?.replaceChild(stylesheet(doc, bundle.file, inBundle), style);
      bundleLinked = true;
    } else {
      style.parentNode?.replaceChild(stylesheet(doc, manifest.styles[ids[i]].file, [ids[i]]), style);
    }
  });
}
