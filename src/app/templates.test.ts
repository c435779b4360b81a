import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// A paragraph ends at the first block the browser's parser meets inside it. The server's markup then
// no longer matches what the page's code expects, hydration fails and the page stops answering.
// The kit's icon draws a block of its own, so it may not stand in a paragraph either.
const BLOCKS = /<(ion-icon|ion-spinner|div|ul|ol|table|h[1-6]|section|form|header|footer|nav|main|article|aside|pre|blockquote|hr)\b/;

/** Each paragraph in `html` holding a block, with its line. */
function blocksInParagraphs(html: string): { line: number; block: string }[] {
  const found: { line: number; block: string }[] = [];
  for (const open of html.matchAll(/<p[\s>]/g)) {
    const end = html.indexOf('</p>', open.index);
    const inside = html.slice(open.index + 2, end < 0 ? undefined : end);
    const block = BLOCKS.exec(inside);
    if (block) found.push({ line: html.slice(0, open.index).split('\n').length, block: block[1]! });
  }
  return found;
}

function templates(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return templates(path);
    return entry.name.endsWith('.html') ? [path] : [];
  });
}

describe('blocksInParagraphs', () => {
  it.each([
    ['an icon in a paragraph', '<p class="x">\n  text <ion-icon name="a"></ion-icon>\n</p>', [{ line: 1, block: 'ion-icon' }]],
    ['a list in a paragraph', '<div>\n<p>a<ul><li>b</li></ul></p></div>', [{ line: 2, block: 'ul' }]],
    ['inline content only', '<p>a <span>b</span> <button>c</button> <app-star-icon /></p>', []],
    ['an icon after the paragraph', '<p>a</p><ion-icon name="a"></ion-icon>', []],
    ['a paragraph-like tag', '<param name="a"><pre>b</pre>', []],
  ])('%s', (_name, html, expected) => {
    expect(blocksInParagraphs(html)).toEqual(expected);
  });
});

describe('templates', () => {
  it('put no block inside a paragraph', () => {
    const root = fileURLToPath(new URL('.', import.meta.url));
    const faults = templates(root).flatMap((file) =>
      blocksInParagraphs(readFileSync(file, 'utf8')).map(({ line, block }) => `${relative(root, file)}:${line} <${block}>`),
    );
    expect(faults).toEqual([]);
  });
});
