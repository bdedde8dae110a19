/** The custom font a community may carry (`customFont`). */
export interface CustomFont {
  name?: string | null;
  filename?: string | null;
  url?: string | null;
}

/** The family name: the font's name, else its file name up to the first full stop. */
export const fontFamilyName = (font: CustomFont): string => {
  if (font.name) return font.name;
  const filename = font.filename ?? '';
  const dot = filename.indexOf('.');
  return dot === -1 ? filename : filename.slice(0, dot);
};

// Letters, digits and a few harmless marks stay; everything else becomes a CSS escape, so
// nothing in a stored name or address can end the string or the rule.
const SAFE_CHARACTER = /[A-Za-z0-9 _\-.,/:?#&=%+~@!$*]/;

/** The text as the body of a single-quoted CSS string. */
export const escapeCssString = (text: string): string =>
  Array.from(text, (character) =>
    SAFE_CHARACTER.test(character) ? character : `\\${character.codePointAt(0)!.toString(16)} `,
  ).join('');

/** The absolute http(s) address, or null for any other scheme or for text that is no URL. */
export const httpFontUrl = (url: unknown): string | null => {
  if (typeof url !== 'string' || url.trim() === '') return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
};

/** One font-face rule for the family and the (already vetted) source address. */
export const fontFaceRule = (family: string, src: string): string =>
  `@font-face { font-family: '${escapeCssString(family)}'; src: url('${escapeCssString(src)}'); }`;
