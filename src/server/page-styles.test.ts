/*
 * Exercises the three pieces that move a page's component styles into a shared file: the rewrite
 * of the head, the file store behind it, and the key that marks a text as linked. The rewrite runs
 * against a fake store that answers with a fixed address, so the expected markup can be written
 * out literally. The file store runs against real temporary folders.
 */
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { styleKey } from '../app/shared/style-key';
import { stylesheetFiles, withLinkedStyles } from './page-styles';

/**
 * The `ng-app-id` attribute is what the rewrite looks for; a style without it stays where it is,
 * as the third case below shows.
 */
const style = (text: string) => `<style ng-app-id="ng">${text}</style>`;
const page = (head: string, body = '<p>x</p>') => `<!doctype html><html><head>${head}</head><body>${body}</body></html>`;

describe('withLinkedStyles', () => {
  const kept: string[] = [];
  // The comma expression records the text and still answers with an address, since a null answer
  // would leave the page unchanged.
  const store = (css: string) => (kept.push(css), 'page-styles/page-A.css');
  afterEach(() => void kept.splice(0));

  it.each([
    {
      name: 'component styles become one link where the first was, other head elements stay in place',
      head: `<link rel="stylesheet" href="styles.css">${style('.a[_ngcontent-x]{color:red}')}<link rel="canonical" href="/">${style('.b{}')}<link rel="stylesheet" href="kit.css">`,
      linked: `<link rel="stylesheet" href="styles.css"><link rel="stylesheet" href="page-styles/page-A.css" data-linked-styles="${styleKey('.a[_ngcontent-x]{color:red}')} ${styleKey('.b{}')}"><link rel="canonical" href="/"><link rel="stylesheet" href="kit.css">`,
      file: ['.a[_ngcontent-x]{color:red}\n.b{}'],
    },
    {
      name: 'a text holding a "<" stays inline, the rest is linked',
      head: `${style('.a{}')}${style('.b::after{content:"<"}')}`,
      linked: `<link rel="stylesheet" href="page-styles/page-A.css" data-linked-styles="${styleKey('.a{}')}">${style('.b::after{content:"<"}')}`,
      file: ['.a{}'],
    },
    { name: 'styles that are not the components\' stay', head: '<style>html{}</style><style sty-id="sc-ion-icon">.i{}</style>', linked: '<style>html{}</style><style sty-id="sc-ion-icon">.i{}</style>', file: [] },
  ])('$name', ({ head, linked, file }) => {
    expect(withLinkedStyles(page(head), store)).toBe(page(linked));
    // An empty list means the store was not asked at all, so a page without component styles
    // creates no file.
    expect(kept).toEqual(file);
  });

  it('leaves styles in the body, and a page without a head, as they are', () => {
    const body = style('.late{}');
    expect(withLinkedStyles(page('', body), store)).toBe(page('', body));
    expect(withLinkedStyles(`<p>${body}</p>`, store)).toBe(`<p>${body}</p>`);
    expect(kept).toEqual([]);
  });

  it('keeps the styles inline when the stylesheet could not be kept', () => {
    const html = page(style('.a{}') + style('.b{}'));
    expect(withLinkedStyles(html, () => null)).toBe(html);
  });
});

describe('stylesheetFiles', () => {
  const folders: string[] = [];
  const folder = () => {
    const dir = mkdtempSync(join(tmpdir(), 'page-styles-'));
    folders.push(dir);
    return dir;
  };
  afterEach(() => folders.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  it('names a text by its hash, alike in every process, and keeps it whole', () => {
    const dir = folder();
    // Two stores over one folder act as two page processes. The `styles` folder does not exist
    // yet, so the first write has to create it.
    const [one, other] = [stylesheetFiles(join(dir, 'styles'), 'page-styles'), stylesheetFiles(join(dir, 'styles'), 'page-styles')];
    const a = one('.a{color:red}')!;
    expect(a).toMatch(/^page-styles\/page-[\w-]{16}\.css$/);
    expect(other('.a{color:red}')).toBe(a);
    expect(one('.b{}')).not.toBe(a);
    expect(readFileSync(join(dir, 'styles', a.split('/')[1]), 'utf8')).toBe('.a{color:red}');
    // Three calls with two different texts leave two files: the repeated text adds none, and no
    // `.part` file remains.
    expect(readdirSync(join(dir, 'styles')).sort()).toHaveLength(2);
    // A folder emptied under a running server is written again.
    rmSync(join(dir, 'styles'), { recursive: true });
    expect(one('.a{color:red}')).toBe(a);
    expect(readFileSync(join(dir, 'styles', a.split('/')[1]), 'utf8')).toBe('.a{color:red}');
  });

  it('gives no address when the folder cannot be written', () => {
    const blocked = join(folder(), 'file');
    // A plain file sits where the folder should be, so creating the folder throws and the store
    // turns that into null.
    writeFileSync(blocked, '');
    expect(stylesheetFiles(blocked, 'page-styles')('.a{}')).toBeNull();
  });
});

describe('styleKey', () => {
  it('tells apart texts that differ in one character or in length', () => {
    // The first two texts differ only in their last letter, the third only by a trailing space; an
    // empty, a non-ASCII and a 4000-character text cover the extremes.
    const texts = ['.a{color:red}', '.a{color:rea}', '.a{color:red} ', '', 'ب{}', '.b{}'.repeat(1000)];
    expect(new Set(texts.map(styleKey)).size).toBe(texts.length);
    expect(styleKey('.a{color:red}')).toBe(styleKey('.a{color:' + 'red}'));
  });
});
