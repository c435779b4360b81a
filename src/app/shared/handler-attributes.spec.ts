/*
 * Checks the handler-stripping scan on its own, then as the step before the purifier. One table
 * serves both: its expected text is compared with the scan's output, and its input is purified
 * with and without the scan to show that the result is the same. A last test watches what reaches
 * the parser.
 */
import DOMPurify, { type WindowLike } from 'dompurify';
import { withoutHandlerAttributes } from './handler-attributes';
import { purifierFor } from './html-purifier';

/**
 * Each row is a name, the input and the expected text. Only the attribute goes and the spaces
 * around it stay, so two dropped handlers leave three spaces before title.
 */
const MARKUP: [string, string, string][] = [
  ['a quoted handler', '<img src="x" alt="" onerror="run()">', '<img src="x" alt="" >'],
  ['handlers in any case and quoting', `<p ONCLICK='a()' onmouseover=b() title="t">x</p>`, '<p   title="t">x</p>'],
  ['a handler after a slash', '<p/onclick=a()>x</p>', '<p/>x</p>'],
  ['an unquoted value ending in a slash', '<svg onload=a()/>', '<svg >'],
  ['a handler spaced around its "="', '<b onclick = "a()" >x</b>', '<b  >x</b>'],
  ['a ">" inside a kept value', '<p title="1 > 0" onclick="a()">x</p>', '<p title="1 > 0" >x</p>'],
  ['a tag inside a kept value', '<a title="<b onclick=a()>">x</a>', '<a title="<b onclick=a()>">x</a>'],
  ['names that do not begin with "on"', '<p data-on="1" icon="2" =onclick="3">x</p>', '<p data-on="1" icon="2" =onclick="3">x</p>'],
  ['text that reads like a handler', 'Set onclick="a()" in 5 < 6 steps', 'Set onclick="a()" in 5 < 6 steps'],
  ['a comment', '<!-- <b onclick=a()> --><i>x</i>', '<!-- <b onclick=a()> --><i>x</i>'],
  ['a script body', '<script>"<b onclick=a()>"</script><i onclick=a()>x</i>', '<script>"<b onclick=a()>"</script><i >x</i>'],
  ['a text area body', '<textarea><b onclick=a()></textarea>', '<textarea><b onclick=a()></textarea>'],
  ['an end tag with a quoted ">"', '</p title=">" onclick=a()><i onclick=a()>x</i>', '</p title=">" ><i >x</i>'],
  ['a bogus end tag', '</ <img onerror=a()>x', '</ <img onerror=a()>x'],
  ['an unfinished tag', '<p class="x" onclick="a()', '<p class="x" '],
];

describe('withoutHandlerAttributes', () => {
  it.each(MARKUP)('%s', (_, html, expected) => expect(withoutHandlerAttributes(html)).toBe(expected));

  it.each(MARKUP)('purifies %s as the purifier alone does', (_, html) => {
    const window = globalThis as unknown as WindowLike;
    expect(purifierFor(window)(html)).toBe(DOMPurify(window).sanitize(html));
  });

  it('hands the parser no handler attribute', () => {
    // The spy still calls the real method, so purifying works as usual while its arguments are
    // recorded.
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    purifierFor(globalThis as unknown as WindowLike)('<p>Wipe clean<img src="x" alt="" onerror="window.ran = true"></p>');
    // Without a recorded call the loop below would check nothing and pass.
    expect(parse).toHaveBeenCalled();
    for (const [text] of parse.mock.calls) expect(String(text)).not.toMatch(/\son\w+=/i);
    // The prototype is shared, so the spy must not outlive this test.
    parse.mockRestore();
  });
});
