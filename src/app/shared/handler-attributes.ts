/**
 * Markup without its event-handler attributes (`on…`), everything else character for character.
 *
 * The browser checks the page's script policy whenever its HTML parser meets such an attribute, even in
 * an inert document, and reports each one as a blocked inline handler. The purifier drops them anyway;
 * taking them out before any parser sees them keeps those reports away. The scan follows the HTML
 * tokenizer's start tags, comments and raw-text elements; whatever it misreads is still left to the purifier.
 */
export function withoutHandlerAttributes(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const lt = html.indexOf('<', at);
    if (lt < 0) break;
    out += html.slice(at, lt);
    const next = html[lt + 1] ?? '';
    if (/[A-Za-z]/.test(next)) {
      const tag = startTag(html, lt);
      out += tag.text;
      at = tag.end;
      const close = RAW_TEXT.has(tag.name) ? rawTextEnd(html, at, tag.name) : at;
      out += html.slice(at, close);
      at = close;
    } else if (next === '/' && /[A-Za-z]/.test(html[lt + 2] ?? '')) {
      // An end tag is read like a start tag (quoted values may hold ">"); the parser drops its attributes.
      const tag = startTag(html, lt + 1);
      out += '<' + tag.text;
      at = tag.end;
    } else {
      const end = markupDeclarationEnd(html, lt);
      out += html.slice(lt, end);
      at = end;
    }
  }
  return out + html.slice(at);
}

/** Elements whose content the tokenizer reads as text up to their end tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'plaintext']);

const SPACE = /[\t\n\f\r ]/;

interface StartTag {
  name: string;
  text: string;
  end: number;
}

/** The start tag at `from` (its "<" followed by a letter), less its handler attributes. */
function startTag(html: string, from: number): StartTag {
  let at = from + 1;
  while (at < html.length && !/[\t\n\f\r />]/.test(html[at]!)) at++;
  const name = html.slice(from + 1, at).toLowerCase();
  let text = html.slice(from, at);
  while (at < html.length) {
    const c = html[at]!;
    if (c === '>') return { name, text: text + c, end: at + 1 };
    if (SPACE.test(c) || c === '/') {
      text += c;
      at++;
      continue;
    }
    const attribute = attributeEnd(html, at);
    const nameEnd = attribute.nameEnd;
    if (!html.slice(at, nameEnd).toLowerCase().startsWith('on')) text += html.slice(at, attribute.end);
    at = attribute.end;
  }
  return { name, text, end: at };
}

/** Where an attribute's name and the whole attribute (with any value) end. */
function attributeEnd(html: string, from: number): { nameEnd: number; end: number } {
  // A name may start with "=", and runs to a space, "/", ">" or "=".
  let at = from + 1;
  while (at < html.length && !/[\t\n\f\r />=]/.test(html[at]!)) at++;
  const nameEnd = at;
  let look = at;
  while (look < html.length && SPACE.test(html[look]!)) look++;
  if (html[look] !== '=') return { nameEnd, end: nameEnd };
  look++;
  while (look < html.length && SPACE.test(html[look]!)) look++;
  const quote = html[look];
  if (quote === '"' || quote === "'") {
    const close = html.indexOf(quote, look + 1);
    return { nameEnd, end: close < 0 ? html.length : close + 1 };
  }
  while (look < html.length && !/[\t\n\f\r >]/.test(html[look]!)) look++;
  return { nameEnd, end: look };
}

/** The start of the end tag that closes a raw-text element, or the end of the markup. */
function rawTextEnd(html: string, from: number, name: string): number {
  if (name === 'plaintext') return html.length;
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const found = lower.indexOf('</' + name, at);
    if (found < 0) return html.length;
    const after = html[found + 2 + name.length];
    if (after === undefined || /[\t\n\f\r />]/.test(after)) return found;
    at = found + 2;
  }
}

/** Past a comment, a declaration, a bogus end tag or a lone "<", which hold no live attributes. */
function markupDeclarationEnd(html: string, from: number): number {
  if (html.startsWith('<!--', from)) {
    // "<!-->" and "<!--->" end at once; otherwise the comment ends at "-->" or "--!>".
    for (const abrupt of ['<!-->', '<!--->']) if (html.startsWith(abrupt, from)) return from + abrupt.length;
    const ends = [html.indexOf('-->', from + 4), html.indexOf('--!>', from + 4)].filter((i) => i >= 0);
    if (!ends.length) return html.length;
    const end = Math.min(...ends);
    return end + (html.startsWith('-->', end) ? 3 : 4);
  }
  const next = html[from + 1] ?? '';
  if (next === '!' || next === '?' || next === '/') {
    const close = html.indexOf('>', from + 2);
    return close < 0 ? html.length : close + 1;
  }
  return from + 1;
}
