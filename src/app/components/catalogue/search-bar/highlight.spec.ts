/*
 * Checks how a text is cut into plain and marked runs around a search term, including terms made
 * of pattern characters and texts that contain markup.
 */
import { highlightParts, type TextPart } from './highlight';

/**
 * Writes marked runs in square brackets, so a whole result reads as one string. Brackets of the
 * text itself stay: the term "[a" in "[a]" reads "[[a]]".
 */
const marked = (parts: TextPart[]) => parts.map((p) => (p.mark ? `[${p.text}]` : p.text)).join('');

describe('highlightParts', () => {
  // Matches do not overlap: "aa" in "aaa" is found once, and the search goes on after it, leaving
  // one plain "a".
  it.each([
    ['Porcelain Tile', 'tile', 'Porcelain [Tile]'],
    ['Tile on tile', 'TILE', '[Tile] on [tile]'],
    ['Tile', 'tile', '[Tile]'],
    ['Tile (60x60)', '(', 'Tile [(]60x60)'],
    ['Tile (60x60)', '(60', 'Tile [(60]x60)'],
    ['a*b ab', '*', 'a[*]b ab'],
    ['Mix [a] and a', '[a', 'Mix [[a]] and a'],
    ['Price $5', '$', 'Price [$]5'],
    ['1.5 and 125', '1.5', '[1.5] and 125'],
    ['C++ and C', '+', 'C[+][+] and C'],
    ['back\\slash', '\\', 'back[\\]slash'],
    ['Bold <b>x</b>', '<b>', 'Bold [<b>]x</b>'],
    ['بلاط بورسلان', 'بلاط', '[بلاط] بورسلان'],
    ['aaa', 'aa', '[aa]a'],
    ['Porcelain', 'tile', 'Porcelain'],
    ['Porcelain', '', 'Porcelain'],
    ['Porcelain', null, 'Porcelain'],
  ])('%j with %j reads %j', (text, term, expected) => {
    expect(marked(highlightParts(text, term))).toBe(expected);
  });

  // An empty text gives an empty list, while an empty term gives the whole text as one plain run.
  it.each([[null], [undefined], ['']])('a missing text (%j) gives no parts', (text) => {
    expect(highlightParts(text, 'tile')).toEqual([]);
  });

  it('keeps markup in the text as plain text parts', () => {
    const parts = highlightParts('<img src=x onerror=alert(1)> tile', 'tile');
    expect(parts).toEqual([
      { text: '<img src=x onerror=alert(1)> ', mark: false },
      { text: 'tile', mark: true },
    ]);
  });
});
