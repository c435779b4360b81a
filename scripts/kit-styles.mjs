// The UI kit's server render writes each component's scoped styles into the page head. For the components
// drawn in their own shadow root, that text is the same on every page, so it is written here once as
// content-named files the server links instead (src/server/kit-styles.ts): one file per component, and per
// mode one file with the components of the shop's first screens, so those pages wait for one stylesheet.
import { createHash } from 'node:crypto';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const HYDRATE = require.resolve('@ionic/core/hydrate/index.mjs');
const SERVER_HYDRATION = new URL('../src/server/ionic-server-hydration.ts', import.meta.url);

const MODES = ['md', 'ios'];
const FOLDER = 'kit-styles';
const MANIFEST = 'kit-styles.json';
const SHADOW = 1;

/**
 * The components the server draws on the home, listing, product, sign-in and cart pages in either layout,
 * in the order those pages first use them.
 */
const FIRST_SCREENS = [
  'ion-content',
  'ion-tab-bar',
  'ion-toolbar',
  'ion-select',
  'ion-icon',
  'ion-skeleton-text',
  'ion-button',
  'ion-tab-button',
  'ion-title',
  'ion-select-option',
  'ion-ripple-effect',
  'ion-spinner',
];

/** The kit's components as its server script declares them: tag and encapsulation flags. */
async function kitComponents() {
  const source = await readFile(HYDRATE, 'utf8');
  const found = new Map();
  for (const m of source.matchAll(/"\$flags\$":\s*(\d+),\s*"\$tagName\$":\s*"(ion-[a-z0-9-]+)"/g)) found.set(m[2], Number(m[1]));
  if (!found.size) throw new Error(`no components found in ${HYDRATE}`);
  return found;
}

/** The components the server leaves for the browser, read from the server's own list. */
async function excludedComponents() {
  const source = await readFile(SERVER_HYDRATION, 'utf8');
  const list = source.match(/const EXCLUDED = \[([^\]]*)\]/);
  if (!list) throw new Error(`no EXCLUDED list in ${SERVER_HYDRATION.pathname}`);
  return [...list[1].matchAll(/'([^']+)'/g)].map((m) => m[1]);
}

/**
 * The `<style sty-id>` texts the kit's server render writes for a page holding `body`, in its `mode`, with
 * the options of the server's render (src/server/ionic-server-hydration.ts); a text that differs from it is
 * never linked, as the server compares each text with the file's.
 */
async function renderedStyles(hydrateDocument, excluded, mode, body) {
  const results = await hydrateDocument(`<!doctype html><html mode="${mode}"><head></head><body>${body}</body></html>`, {
    serializeShadowRoot: 'scoped',
    clientHydrateAnnotations: true,
    excludeComponents: excluded,
    modes: [],
  });
  // Components alone on a bare page complain of their missing context (an infinite scroll outside a
  // content); their styles are written all the same.
  return new Map(results.styles.filter((s) => s.id).map((s) => [s.id, s.content]));
}

const fileHash = (text) => createHash('sha256').update(text, 'utf8').digest('hex').slice(0, 8).toUpperCase();
const textHash = (text) => createHash('sha256').update(text, 'utf8').digest('base64');

/**
 * The linkable style texts by `sty-id`: those of shadow-drawn components, rendered once and twice on a
 * page in each mode. A text that changes with the count (the kit adds a rule for a lone instance) is left
 * out, and so are the scoped components' texts: the kit's browser script reads those from the page itself.
 */
export async function kitStyleTexts() {
  const { hydrateDocument } = await import(HYDRATE);
  const [components, excluded] = await Promise.all([kitComponents(), excludedComponents()]);
  const tags = [...components.keys()].filter((tag) => !excluded.includes(tag)).sort();
  const shadowIds = new Set();
  for (const tag of tags) {
    if (!(components.get(tag) & SHADOW)) continue;
    shadowIds.add(`sc-${tag}`);
    for (const mode of MODES) shadowIds.add(`sc-${tag}-${mode}`);
  }
  const texts = new Map();
  const unstable = [];
  for (const mode of MODES) {
    const once = await renderedStyles(hydrateDocument, excluded, mode, tags.map((t) => `<${t}></${t}>`).join(''));
    const twice = await renderedStyles(hydrateDocument, excluded, mode, tags.map((t) => `<${t}></${t}><${t}></${t}>`).join(''));
    for (const [id, text] of once) {
      if (!shadowIds.has(id) || unstable.includes(id)) continue;
      // A style without a mode must read the same in both modes.
      if (twice.get(id) !== text || (texts.has(id) && texts.get(id) !== text)) {
        texts.delete(id);
        unstable.push(id);
      } else texts.set(id, text);
    }
  }
  if (!texts.size) throw new Error('the kit wrote no styles');
  return { texts, unstable };
}

/** The `sty-id`s a component's styles go by in a mode: with the mode, or without for a component that has none. */
const idsOf = (tag, mode, texts) => [`sc-${tag}-${mode}`, `sc-${tag}`].filter((id) => texts.has(id)).slice(0, 1);

/**
 * Writes `<browser>/kit-styles/<sty-id>-<HASH>.css` for each linkable text, `first-<mode>-<HASH>.css` with the
 * first screens' texts in their order, and the manifest beside them: `styles` by `sty-id` (file and hash of
 * the text) and `bundles` (file and the `sty-id`s it holds, in order).
 */
export async function writeKitStyles(browserFolder) {
  const { texts, unstable } = await kitStyleTexts();
  await mkdir(join(browserFolder, FOLDER), { recursive: true });
  const manifest = { styles: {}, bundles: [] };
  let bytes = 0;
  const write = async (name, text) => {
    const file = `${FOLDER}/${name}-${fileHash(text)}.css`;
    await writeFile(join(browserFolder, file), text);
    bytes += Buffer.byteLength(text);
    return file;
  };
  for (const [id, text] of [...texts].sort(([a], [b]) => a.localeCompare(b))) {
    manifest.styles[id] = { file: await write(id, text), hash: textHash(text) };
  }
  for (const mode of MODES) {
    const ids = FIRST_SCREENS.flatMap((tag) => idsOf(tag, mode, texts));
    if (ids.length < 2) continue;
    manifest.bundles.push({ file: await write(`first-${mode}`, ids.map((id) => texts.get(id)).join('\n')), ids });
  }
  await writeFile(join(browserFolder, FOLDER, MANIFEST), JSON.stringify(manifest, null, 1) + '\n');
  return { files: texts.size + manifest.bundles.length, bytes, unstable };
}
