/** A pattern that matches one text as it stands. */
export interface Literal {
  readonly text: string;
  /** Whether the pattern starts with `^` or ends with `$`. */
  readonly anchored: boolean;
}

const A = 65;
const Z = 90;

/** Folds ASCII capitals only: a case-blind pattern matches an ASCII letter with nothing else. */
export const foldAscii = (code: number): number => (code >= A && code <= Z ? code + 32 : code);

/**
 * The text a pattern source matches as it stands: plain characters and escaped punctuation,
 * an optional leading `^` and trailing `$`. Anything else (classes, groups, repeats,
 * alternatives, escapes such as `\d`) gives null.
 */
export function literalOf(source: string): Literal | null {
  let text = '';
  let anchored = source[0] === '^';
  for (let i = anchored ? 1 : 0; i < source.length; i += 1) {
    const ch = source[i];
    if (ch === '\\') {
      const next = source[i + 1];
      if (next === undefined || /[0-9A-Za-z]/.test(next)) return null;
      text += next;
      i += 1;
    } else if (ch === '$' && i === source.length - 1) {
      anchored = true;
    } else if ('.*+?^$()[]{}|'.includes(ch)) {
      return null;
    } else {
      text += ch;
    }
  }
  return { text, anchored };
}

/** Whether `text` holds `codes` (ASCII, folded) with ASCII capitals folded. */
function holdsFolded(text: string, codes: readonly number[]): boolean {
  const n = codes.length;
  const last = text.length - n;
  const first = codes[0];
  outer: for (let i = 0; i <= last; i += 1) {
    if (foldAscii(text.charCodeAt(i)) !== first) continue;
    for (let j = 1; j < n; j += 1) {
      if (foldAscii(text.charCodeAt(i + j)) !== codes[j]) continue outer;
    }
    return true;
  }
  return false;
}

/**
 * A substring test that answers as `pattern.test` does, for the plain-text patterns a search
 * box makes (a case-blind regular expression is several times slower); null for any other.
 */
export function literalTest(pattern: RegExp): ((text: string) => boolean) | null {
  if (!/^[imsgy]*$/.test(pattern.flags)) return null;
  const literal = literalOf(pattern.source);
  if (!literal || literal.anchored || literal.text === '') return null;
  const { text } = literal;
  if (!pattern.flags.includes('i')) return (value) => value.includes(text);
  const codes: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    // Beyond ASCII, case-blind matching follows the language's own case mapping.
    if (code >= 128) return null;
    codes.push(foldAscii(code));
  }
  return (value) => holdsFolded(value, codes);
}
