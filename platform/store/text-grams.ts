import { foldAscii, literalOf } from './literal';

/** Texts under `path` must contain each of these three-letter parts (folded). */
export interface GramCondition {
  readonly path: string;
  readonly grams: readonly number[];
}

/** A three-unit part of a text as one number (48 bits, exact in a double). */
export const gramAt = (text: string, i: number): number =>
  foldAscii(text.charCodeAt(i)) * 4294967296 +
  foldAscii(text.charCodeAt(i + 1)) * 65536 +
  foldAscii(text.charCodeAt(i + 2));

const isAscii = (text: string, i: number): boolean =>
  text.charCodeAt(i) < 128 && text.charCodeAt(i + 1) < 128 && text.charCodeAt(i + 2) < 128;

/**
 * The parts a text a pattern matches must contain, or null when the pattern gives none to go
 * by. Case-blind patterns keep only all-ASCII parts: other letters may match other cases.
 */
export function patternGrams(source: string, flags: string): number[] | null {
  if (!/^[gimsy]*$/.test(flags)) return null;
  const found = literalOf(source);
  const literal = found?.text;
  if (literal === undefined || literal.length < 3) return null;
  const caseBlind = flags.includes('i');
  const grams = new Set<number>();
  for (let i = 0; i + 3 <= literal.length; i += 1) {
    if (!caseBlind || isAscii(literal, i)) grams.add(gramAt(literal, i));
  }
  return grams.size ? [...grams] : null;
}
