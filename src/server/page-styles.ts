import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { LINKED_STYLES_ATTRIBUTE, styleKey } from '../app/shared/style-key';

/** Keeps a stylesheet and gives its address under the site root, or null when it could not be kept. */
export type StylesheetStore = (css: string) => string | null;

// Angular's component styles as its server writes them; a text with a `<` in it is left where it is.
const COMPONENT_STYLE = /<style ng-app-id="[^"]*">([^<]*)<\/style>/g;

/**
 * Brings the head's component styles from one stylesheet, linked where the first of them was, so the page
 * carries their text once per browser instead of once per page. The link lists each text's key, so the
 * browser does not write them again when it takes the components over. A page whose stylesheet could not be
 * kept keeps its styles inline.
 */
export function withLinkedStyles(html: string, store: StylesheetStore): string {
  const headEnd = html.indexOf('</head>');
  if (headEnd < 0) return html;
  const head = html.slice(0, headEnd);
  const texts = Array.from(head.matchAll(COMPONENT_STYLE), (m) => m[1]);
  if (!texts.length) return html;
  const href = store(texts.join('\n'));
  if (!href) return html;
  const keys = texts.map(styleKey).join(' ');
  let first = true;
  const linked = head.replace(COMPONENT_STYLE, () => {
    if (!first) return '';
    first = false;
    return `<link rel="stylesheet" href="${href}" ${LINKED_STYLES_ATTRIBUTE}="${keys}">`;
  });
  return linked + html.slice(headEnd);
}

/**
 * Stylesheets kept as files in `folder`, served at `address`, named by their text's hash: every page process
 * of one build names a text alike, and a file is complete before a page names it.
 */
export function stylesheetFiles(folder: string, address: string): StylesheetStore {
  let failed = false;
  return (css) => {
    const name = `page-${createHash('sha256').update(css, 'utf8').digest('base64url').slice(0, 16)}.css`;
    const file = join(folder, name);
    try {
      // Asked each time: a build into the same folder removes what an earlier one wrote.
      if (!existsSync(file)) {
        mkdirSync(folder, { recursive: true });
        const part = `${file}.${process.pid}.part`;
        writeFileSync(part, css);
        renameSync(part, file);
      }
    } catch (err) {
      if (!failed) console.error(`page styles stay inline: ${(err as Error).message}`);
      failed = true;
      return null;
    }
    return `${address}/${name}`;
  };
}
