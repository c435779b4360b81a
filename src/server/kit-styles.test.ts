/*
 * Checks which inline kit styles in a page's head are replaced by links to the build's files, and
 * where those links land. Each case builds a head in jsdom, runs `linkKitStyles` with a small
 * manifest and compares the head's elements as short lines, in document order. Manifest hashes are
 * computed from the same texts the cases put in the page, so a style matches unless a case changes
 * its text or uses an id the manifest lacks.
 */
import { JSDOM } from 'jsdom';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { type KitStyleManifest, linkKitStyles, readKitStyles } from './kit-styles';

const CSS: Record<string, string> = {
  'sc-ion-content': '.sc-ion-content-h{display:block}',
  'sc-ion-icon': '.sc-ion-icon-h{width:1em}',
  'sc-ion-select-md': '.sc-ion-select-md-h{color:red}',
  'sc-ion-select-ios': '.sc-ion-select-ios-h{color:blue}',
  'sc-ion-checkbox-md': '.sc-ion-checkbox-md-h{color:green}',
};
/**
 * Has to stay the same digest and encoding as in `linkKitStyles`, or no style would match.
 */
const hash = (text: string) => createHash('sha256').update(text, 'utf8').digest('base64');
/**
 * The bundles share the content and icon styles and differ only in the select's mode, so a page's
 * select decides between them. The checkbox is in neither and can only get a link of its own.
 */
const manifest: KitStyleManifest = {
  styles: Object.fromEntries(Object.entries(CSS).map(([id, text]) => [id, { file: `kit-styles/${id}-AAAA0000.css`, hash: hash(text) }])),
  bundles: [
    { file: 'kit-styles/first-md-BBBB0000.css', ids: ['sc-ion-content', 'sc-ion-select-md', 'sc-ion-icon'] },
    { file: 'kit-styles/first-ios-CCCC0000.css', ids: ['sc-ion-content', 'sc-ion-select-ios', 'sc-ion-icon'] },
  ],
};

/**
 * Passing another text keeps the id but breaks the hash match.
 */
const kit = (id: string, text = CSS[id]) => `<style sty-id="${id}">${text}</style>`;

/** The head after linking, one line per element: the tag and what it holds. */
function linked(head: string): string[] {
  const doc = new JSDOM(`<!doctype html><html><head>${head}</head><body></body></html>`).window.document;
  linkKitStyles(doc, manifest);
  // A link's line ends in " sty-id" if it still carries that attribute, so the expected lines also
  // prove that links drop it.
  return Array.from(doc.head.children, (el) =>
    el.localName === 'link'
      ? `link ${el.getAttribute('href')} [${el.getAttribute('data-kit-style')}]${el.hasAttribute('sty-id') ? ' sty-id' : ''}`
      : `${el.localName} ${el.getAttribute('sty-id') ?? el.getAttribute('ng-app-id') ?? ''} ${el.textContent}`,
  );
}

describe('linkKitStyles', () => {
  // A bundle needs at least two matching styles, and the one with the most wins. With content,
  // select-md and icon on the page, the first bundle holds three and the second two, so the first
  // is linked. With icon, content and select-ios the counts are two and three, and the later
  // bundle takes over. A changed select next to content leaves one match, so content is linked
  // alone. The ids on a bundle's link follow the page's order, not the bundle's.
  it.each([
    {
      name: 'a known text becomes a link where it was, between the styles around it',
      head: `<link rel="stylesheet" href="styles.css"><style ng-app-id="ng">.a{}</style>${kit('sc-ion-checkbox-md')}<style ng-app-id="ng">.b{}</style>`,
      expected: [
        'link styles.css [null]',
        'style ng .a{}',
        'link kit-styles/sc-ion-checkbox-md-AAAA0000.css [sc-ion-checkbox-md]',
        'style ng .b{}',
      ],
    },
    {
      name: 'another text, or a style the build did not write, stays inline',
      head: kit('sc-ion-checkbox-md', '.sc-ion-checkbox-md-h{color:green}slot-fb{display:contents}') + kit('sc-ion-label-md', '.x{}'),
      expected: [
        'style sc-ion-checkbox-md .sc-ion-checkbox-md-h{color:green}slot-fb{display:contents}',
        'style sc-ion-label-md .x{}',
      ],
    },
    {
      name: "a bundle's components come from one link where the first was; the others keep their places",
      head: kit('sc-ion-content') + kit('sc-ion-checkbox-md') + kit('sc-ion-select-md') + '<style>.c{}</style>' + kit('sc-ion-icon'),
      expected: [
        'link kit-styles/first-md-BBBB0000.css [sc-ion-content sc-ion-select-md sc-ion-icon]',
        'link kit-styles/sc-ion-checkbox-md-AAAA0000.css [sc-ion-checkbox-md]',
        'style  .c{}',
      ],
    },
    {
      name: 'the bundle holding most of the page is taken: the other mode shares only the modeless styles',
      head: kit('sc-ion-icon') + kit('sc-ion-content') + kit('sc-ion-select-ios'),
      expected: ['link kit-styles/first-ios-CCCC0000.css [sc-ion-icon sc-ion-content sc-ion-select-ios]'],
    },
    {
      name: 'one component of a bundle is linked on its own',
      head: kit('sc-ion-icon') + kit('sc-ion-checkbox-md'),
      expected: ['link kit-styles/sc-ion-icon-AAAA0000.css [sc-ion-icon]', 'link kit-styles/sc-ion-checkbox-md-AAAA0000.css [sc-ion-checkbox-md]'],
    },
    {
      name: 'an unmatched bundle member stays inline and does not count towards the bundle',
      head: kit('sc-ion-content') + kit('sc-ion-select-md', '.changed{}') + kit('sc-ion-checkbox-md'),
      expected: [
        'link kit-styles/sc-ion-content-AAAA0000.css [sc-ion-content]',
        'style sc-ion-select-md .changed{}',
        'link kit-styles/sc-ion-checkbox-md-AAAA0000.css [sc-ion-checkbox-md]',
      ],
    },
  ])('$name', ({ head, expected }) => {
    expect(linked(head)).toEqual(expected);
  });

  it('a build folder without a manifest links nothing', () => {
    // The folder is empty, so reading the manifest throws and `readKitStyles` falls back to one
    // without styles or bundles.
    const folder = mkdtempSync(join(tmpdir(), 'kit-styles-'));
    try {
      const doc = new JSDOM(`<!doctype html><html><head>${kit('sc-ion-icon')}</head></html>`).window.document;
      linkKitStyles(doc, readKitStyles(folder));
      // The text is one the other cases do link, so it stays inline here only for want of a
      // manifest entry.
      expect(doc.head.innerHTML).toBe(kit('sc-ion-icon'));
    } finally {
      rmSync(folder, { recursive: true });
    }
  });
});
