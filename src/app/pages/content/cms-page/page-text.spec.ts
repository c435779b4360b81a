/*
 * Tests the markup stripping, the reading of in-page addresses and the click handling built on
 * them. The first two are tables of input and result; the last sets up a small page for each case
 * and looks at whether the browser's own action was cancelled and whether the section was scrolled
 * to.
 */
import { anchorTarget, followInPageLink, plainText } from './page-text';

// "a <> b < c" stays whole: a tag needs at least one character between its brackets, and the last
// "<" is never closed.
describe('plainText', () => {
  it.each([
    ['<h2>Terms</h2><p>Use of <b>Kivano</b></p>', 'TermsUse of Kivano'],
    ['<p onclick="x()">a&nbsp;b</p>\n\n<br/>c', 'a&nbsp;b\n\nc'],
    ['  spaced <i>text</i>  ', '  spaced text  '],
    ['a <> b < c', 'a <> b < c'],
    ['no markup', 'no markup'],
    [null, ''],
  ])('%j gives %j', (html, text) => expect(plainText(html)).toBe(text));
});

describe('anchorTarget', () => {
  it.each([
    ['#privacy', 'privacy'],
    ['#section%202', 'section 2'],
    ['#', ''],
    ['/en/terms-of-use#section', null],
    ['page#x', null],
    ['https://kivano.test/page', null],
    [null, null],
  ])('%j points at %j', (href, id) => expect(anchorTarget(href)).toBe(id));
});

describe('followInPageLink', () => {
  function click(markup: string, selector: string) {
    document.body.innerHTML = markup;
    const target = document.querySelector(selector)!;
    // It must be cancelable, or preventDefault would have no effect and every case would read as
    // not cancelled.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The event is handed to the function directly and never dispatched, so its target has to be
    // set by hand.
    Object.defineProperty(event, 'target', { value: target });
    const section = document.getElementById('sec');
    const scrolled = vi.fn();
    if (section) section.scrollIntoView = scrolled;
    followInPageLink(event, document);
    return { cancelled: event.defaultPrevented, scrolled: scrolled.mock.calls.length > 0 };
  }

  // The two flags differ for a missing id: the click is still cancelled, but there is nothing to
  // scroll to.
  it.each([
    ['a link to an id', '<a href="#sec">go</a><h2 id="sec">S</h2>', 'a', true, true],
    ['a bold word inside the link', '<a href="#sec"><b>go</b></a><h2 id="sec">S</h2>', 'b', true, true],
    ['a link to a missing id', '<a href="#nowhere">go</a>', 'a', true, false],
    ['a page before the anchor', '<a href="page#sec">go</a><h2 id="sec">S</h2>', 'a', false, false],
    ['an outside link', '<a href="https://kivano.test/">go</a>', 'a', false, false],
    ['plain text', '<p>text</p>', 'p', false, false],
  ])('%s: cancelled %s, scrolled %s', (_name, markup, selector, cancelled, scrolled) => {
    expect(click(markup, selector)).toEqual({ cancelled, scrolled });
  });
});
