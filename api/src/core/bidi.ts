/**
 * Right-to-left text for writers that place glyphs left to right: the implicit part of the Unicode Bidirectional
 * Algorithm for one line (character types, weak and neutral rules with bracket pairs, levels, reordering, mirroring).
 * Explicit embeddings, overrides and isolates are not honoured: their control characters are dropped.
 */

export type Direction = 'ltr' | 'rtl';

/** A stretch of one direction, in the order the line shows them from left to right. */
export interface BidiRun {
  /** In reading order; inside a right-to-left run brackets and similar signs are already their mirrored forms. */
  text: string;
  rtl: boolean;
}

type BidiType = 'L' | 'R' | 'AL' | 'EN' | 'ES' | 'ET' | 'AN' | 'CS' | 'NSM' | 'BN' | 'S' | 'WS' | 'ON';

const EXPLICIT = /[\u202A-\u202E\u2066-\u2069]/u;

/** Character types by ranges; what no range names is a neutral when it is punctuation, a symbol or a space, else left to right. */
const TYPES: [BidiType, RegExp][] = [
  ['BN', /[\0-\x08\x0E-\x1B\x7F-\x84\x86-\x9F\xAD\u180E\u200B-\u200D\u2060-\u2064\uFEFF]/u],
  ['S', /[\t\x0B\x1F]/u],
  ['WS', /[\n\r\x0C\x1C-\x1E \x85\u1680\u2000-\u200A\u2028\u2029\u205F\u3000]/u],
  ['L', /\u200E/u],
  ['NSM', /[\p{Mn}\p{Me}]/u],
  ['R', /[\u200F\u0590-\u05FF\u07C0-\u085F\uFB1D-\uFB4F]/u],
  ['AN', /[\u0600-\u0605\u0660-\u0669\u066B\u066C\u06DD\u08E2]/u],
  ['EN', /[0-9\xB2\xB3\xB9\u06F0-\u06F9\u2070\u2074-\u2079\u2080-\u2089\uFF10-\uFF19]/u],
  ['ES', /[+\-\u207A\u207B\u208A\u208B\u2212\uFE62\uFE63\uFF0B\uFF0D]/u],
  ['ET', /[#$%\xA2-\xA5\xB0\xB1\u0609\u060A\u066A\u2030-\u2034\u20A0-\u20CF\uFE5F\uFE69\uFE6A\uFF03-\uFF05\uFFE0\uFFE1\uFFE5\uFFE6]/u],
  ['CS', /[,./:\xA0\u060C\u202F\u2044\uFE50\uFE52\uFE55\uFF0C\uFF0E\uFF0F\uFF1A]/u],
  ['AL', /[\u0600-\u07BF\u0860-\u08FF\uFB50-\uFDFF\uFE70-\uFEFE]/u],
  ['ON', /[\p{P}\p{S}\p{Z}\p{Cc}]/u],
];

function typeOf(ch: string): BidiType {
  for (const [type, re] of TYPES) if (re.test(ch)) return type;
  return 'L';
}

const MIRRORS = '()<>[]{}«»‹›⁅⁆⁽⁾₍₎≤≥≦≧≪≫⟨⟩⟦⟧⦃⦄⦅⦆';
const MIRROR = new Map<string, string>();
for (let i = 0; i < MIRRORS.length; i += 2) {
  MIRROR.set(MIRRORS[i]!, MIRRORS[i + 1]!);
  MIRROR.set(MIRRORS[i + 1]!, MIRRORS[i]!);
}
const OPENERS = new Map([['(', ')'], ['[', ']'], ['{', '}']]);
const CLOSERS = new Set(OPENERS.values());

const strongOf = (t: BidiType): 'L' | 'R' | undefined => (t === 'L' ? 'L' : t === 'R' || t === 'AL' || t === 'EN' || t === 'AN' ? 'R' : undefined);

/** The direction of the first strong character; left to right when there is none. */
export function paragraphDirection(text: string): Direction {
  for (const ch of text) {
    const t = typeOf(ch);
    if (t === 'L') return 'ltr';
    if (t === 'R' || t === 'AL') return 'rtl';
  }
  return 'ltr';
}

/** Pairs of matching brackets in the order of their openings (a line holds at most 63 open ones, as the algorithm sets). */
function bracketPairs(chars: string[], types: BidiType[]): [number, number][] {
  const stack: [string, number][] = [];
  const pairs: [number, number][] = [];
  for (let i = 0; i < chars.length; i++) {
    if (types[i] !== 'ON') continue;
    const ch = chars[i]!;
    const closer = OPENERS.get(ch);
    if (closer) {
      if (stack.length === 63) break;
      stack.push([closer, i]);
    } else if (CLOSERS.has(ch)) {
      const at = stack.map(([c]) => c).lastIndexOf(ch);
      if (at < 0) continue;
      pairs.push([stack[at]![1], i]);
      stack.length = at;
    }
  }
  return pairs.sort((a, b) => a[0] - b[0]);
}

/** The embedding level of every character of one line (code points, explicit controls removed). */
function resolve(chars: string[], base: 0 | 1): number[] {
  const original = chars.map(typeOf);
  const kept = original.map((_, i) => i).filter((i) => original[i] !== 'BN');
  const t = kept.map((i) => original[i]!);
  const sor: BidiType = base ? 'R' : 'L';
  const n = t.length;

  // W1-W3: marks take the type before them; European digits after Arabic letters are Arabic; Arabic letters are R.
  for (let i = 0; i < n; i++) if (t[i] === 'NSM') t[i] = i ? t[i - 1]! : sor;
  let strong: BidiType = sor;
  for (let i = 0; i < n; i++) {
    if (t[i] === 'L' || t[i] === 'R' || t[i] === 'AL') strong = t[i]!;
    else if (t[i] === 'EN' && strong === 'AL') t[i] = 'AN';
  }
  for (let i = 0; i < n; i++) if (t[i] === 'AL') t[i] = 'R';
  // W4-W6: one separator between two numbers of a kind joins them; terminators next to European digits are digits.
  for (let i = 1; i < n - 1; i++) {
    const [a, b] = [t[i - 1], t[i + 1]];
    if (t[i] === 'ES' && a === 'EN' && b === 'EN') t[i] = 'EN';
    else if (t[i] === 'CS' && a === b && (a === 'EN' || a === 'AN')) t[i] = a!;
  }
  for (let i = 0; i < n; i++) {
    if (t[i] !== 'ET') continue;
    let j = i;
    while (j < n && t[j] === 'ET') j++;
    if ((i > 0 && t[i - 1] === 'EN') || (j < n && t[j] === 'EN')) t.fill('EN', i, j);
    i = j - 1;
  }
  for (let i = 0; i < n; i++) if (t[i] === 'ES' || t[i] === 'ET' || t[i] === 'CS') t[i] = 'ON';
  // W7: European digits after left-to-right letters are left to right.
  strong = sor;
  for (let i = 0; i < n; i++) {
    if (t[i] === 'L' || t[i] === 'R') strong = t[i]!;
    else if (t[i] === 'EN' && strong === 'L') t[i] = 'L';
  }

  // N0: a bracket pair takes the direction of the strong text inside it, or of the text before it.
  const e = sor as 'L' | 'R';
  const chs = kept.map((i) => chars[i]!);
  for (const [open, close] of bracketPairs(chs, t)) {
    const inside = new Set(t.slice(open + 1, close).map(strongOf).filter(Boolean));
    if (!inside.size) continue;
    // Only the opposite direction inside: the brackets follow the strong text before them (the paragraph's at the start).
    let dir: 'L' | 'R' = e;
    if (!inside.has(e)) {
      for (let i = open - 1; i >= 0; i--) {
        const s = strongOf(t[i]!);
        if (s) {
          dir = s;
          break;
        }
      }
    }
    for (const at of [open, close]) {
      t[at] = dir;
      for (let i = at + 1; i < n && original[kept[i]!] === 'NSM'; i++) t[i] = dir;
    }
  }

  // N1-N2: neutrals between two strong sides of one direction take it, others the paragraph's.
  for (let i = 0; i < n; i++) {
    if (strongOf(t[i]!)) continue;
    let j = i;
    while (j < n && !strongOf(t[j]!)) j++;
    const before = i ? strongOf(t[i - 1]!)! : e;
    const after = j < n ? strongOf(t[j]!)! : e;
    t.fill(before === after ? before : e, i, j);
    i = j - 1;
  }

  // I1-I2, then L1: trailing blanks and those before a tab sit at the paragraph's level.
  const levels = t.map((type) => (base === 0 ? (type === 'R' ? 1 : type === 'AN' || type === 'EN' ? 2 : 0) : type === 'L' || type === 'EN' || type === 'AN' ? 2 : 1));
  let trailing = true;
  for (let i = n - 1; i >= 0; i--) {
    const o = original[kept[i]!];
    if (o === 'S') trailing = true;
    if (trailing && (o === 'WS' || o === 'S')) levels[i] = base;
    else trailing = false;
  }

  // Characters the algorithm set aside keep the level of the one before them.
  const all: number[] = [];
  let k = 0;
  for (let i = 0; i < chars.length; i++) {
    if (kept[k] === i) all.push(levels[k++]!);
    else all.push(all.length ? all[all.length - 1]! : base);
  }
  return all;
}

/**
 * One line in the order it is seen from left to right, as runs of one direction. The paragraph direction is the
 * first strong character's unless given (a wrapped line keeps the direction of the paragraph it came from).
 */
export function visualRuns(text: string, direction: Direction = paragraphDirection(text)): BidiRun[] {
  const chars = [...text].filter((ch) => !EXPLICIT.test(ch));
  if (!chars.length) return [];
  const levels = resolve(chars, direction === 'rtl' ? 1 : 0);
  // L2: from the highest level down to the lowest odd one, reverse every stretch at that level or above.
  const order = chars.map((_, i) => i);
  const lowestOdd = Math.min(...levels.map((l) => (l % 2 ? l : l + 1)));
  for (let level = Math.max(...levels); level >= lowestOdd; level--) {
    for (let i = 0; i < order.length; i++) {
      if (levels[order[i]!]! < level) continue;
      let j = i;
      while (j < order.length && levels[order[j]!]! >= level) j++;
      order.splice(i, j - i, ...order.slice(i, j).reverse());
      i = j;
    }
  }
  const runs: BidiRun[] = [];
  for (let i = 0; i < order.length; ) {
    const level = levels[order[i]!]!;
    let j = i;
    while (j < order.length && levels[order[j]!] === level) j++;
    const rtl = level % 2 === 1;
    const picked = order.slice(i, j).map((at) => chars[at]!);
    const reading = rtl ? picked.reverse().map((ch) => MIRROR.get(ch) ?? ch) : picked;
    runs.push({ text: reading.join(''), rtl });
    i = j;
  }
  return runs;
}

/** The line as one string in the order it is seen from left to right, each right-to-left run reversed. */
export function visualOrder(text: string, direction?: Direction): string {
  return visualRuns(text, direction)
    .map((r) => (r.rtl ? [...r.text].reverse().join('') : r.text))
    .join('');
}
