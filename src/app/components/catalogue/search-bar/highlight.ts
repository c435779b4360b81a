/** A run of text, marked when it is an occurrence of the term. */
export interface TextPart {
  text: string;
  mark: boolean;
}

const PATTERN_CHARACTERS = /[.*+?^${}()|[\]\\]/g;

/**
 * The text cut into plain and marked runs: every occurrence of the term, in any letter case and with
 * the term's characters taken literally, is marked with its own letters. Rendered as text, never as markup.
 */
export function highlightParts(text: string | null | undefined, term: string | null | undefined): TextPart[] {
  const source = text ?? '';
  if (!source) return [];
  if (!term) return [{ text: source, mark: false }];
  const pattern = new RegExp(term.replace(PATTERN_CHARACTERS, '\\$&'), 'gi');
  const parts: TextPart[] = [];
  let from = 0;
  for (const match of source.matchAll(pattern)) {
    if (match.index > from) parts.push({ text: source.slice(from, match.index), mark: false });
    parts.push({ text: match[0], mark: true });
    from = match.index + match[0].length;
  }
  if (from < source.length) parts.push({ text: source.slice(from), mark: false });
  return parts;
}
