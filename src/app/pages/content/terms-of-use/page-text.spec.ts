/*
 * Checks both text helpers with tables: markup becomes single-spaced text, and a hash link yields
 * its decoded id, so `section%202` gives "section 2" while a bare `#` gives null.
 */
import { anchorTarget, plainText } from './page-text';

describe('plainText', () => {
  it.each([
    ['<h2>Terms</h2><p>Use of <b>Kivano</b></p>', 'Terms Use of Kivano'],
    ['<p onclick="x()">a&nbsp;b</p>\n\n<br/>c', 'a b c'],
    ['no markup', 'no markup'],
    [null, ''],
  ])('%j gives %j', (html, text) => expect(plainText(html)).toBe(text));
});

describe('anchorTarget', () => {
  it.each([
    ['#privacy', 'privacy'],
    ['/en/terms-of-use#section%202', 'section 2'],
    ['#', null],
    ['https://kivano.test/page', null],
    [null, null],
  ])('%j points at %j', (href, id) => expect(anchorTarget(href)).toBe(id));
});
