/**
 * The lower-case word form of a text: apostrophes dropped, words split at every character that
 * is not a letter or digit, at a lower-to-upper case change and between letters and digits,
 * lower-cased and joined by single blanks ("MainHall", "main_hall" and "Main Hall" all give
 * "main hall").
 */
export const toWordForm = (text: string): string =>
  text
    .replace(/['\u2019]/g, '')
    .replace(/(\p{Ll})(\p{Lu})/gu, '$1 $2')
    .replace(/(\p{L})(\p{N})/gu, '$1 $2')
    .replace(/(\p{N})(\p{L})/gu, '$1 $2')
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .map((word) => word.toLowerCase())
    .join(' ');
