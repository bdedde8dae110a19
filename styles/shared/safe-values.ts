import type { Settings } from '../builder-types';

// Characters that would end a declaration or a rule, open a block, or start an escape or a
// comment: a stored value carrying one could write CSS of its own.
const BREAKS_OUT = /[{};<>\\]|\/\*|\*\//;
const FORBIDDEN = /@import|expression\s*\(|javascript:|behavior\s*:|-moz-binding/i;
const URL_CALL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
const BARE_NUMBER = /^-?\d+(\.\d+)?$/;

/** True for an address a style may load: http(s), protocol-relative or a relative path. */
const isSafeStyleAddress = (address: string): boolean => {
  const scheme = SCHEME.exec(address.trim());
  return !scheme || /^https?$/i.test(scheme[1]);
};

// Lengths: paddings, margins, sizes, widths, heights and radii; not line heights or weights.
const takesLength = (key: string): boolean =>
  !/lineheight$/i.test(key) &&
  (/^(padding|margin)/.test(key) || /(Width|Height|Size|Radius)$/.test(key) || key === 'width');

/**
 * A stored style value as CSS may take it, or undefined when it may not: a value cannot close
 * its declaration or rule, open a new one, import a sheet, or load from another scheme than
 * http(s). A bare number given for a length gets "px".
 */
export function safeStyleValue(key: string, value: unknown): string | number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    return takesLength(key) && value !== 0 ? `${value}px` : value;
  }
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (BREAKS_OUT.test(text) || FORBIDDEN.test(text)) return undefined;
  // An unbalanced parenthesis or quote could carry the rest of the value into a url().
  if ((text.match(/\(/g) ?? []).length !== (text.match(/\)/g) ?? []).length) return undefined;
  if ((text.match(/"/g) ?? []).length % 2 || (text.match(/'/g) ?? []).length % 2) return undefined;
  for (const [, , address] of text.matchAll(URL_CALL)) {
    if (!isSafeStyleAddress(address)) return undefined;
  }
  if (/url\(/i.test(text) && !text.replace(URL_CALL, '').match(/^[^()]*$/)) return undefined;
  if (takesLength(key) && BARE_NUMBER.test(text) && Number(text) !== 0) return `${text}px`;
  return text;
}

/** The settings with every value made safe; unsafe values are dropped. */
export function safeSettings(settings: Settings | undefined | null): Settings {
  const safe: Settings = {};
  if (!settings || typeof settings !== 'object') return safe;
  for (const [key, value] of Object.entries(settings)) {
    if (!/^[a-zA-Z][a-zA-Z0-9]*$/.test(key)) continue;
    const clean = safeStyleValue(key, value);
    if (clean !== undefined) safe[key] = clean;
  }
  return safe;
}

/** A theme override ({colors, fonts}) with only safe values. */
export function safeTheme(theme: unknown): Settings {
  if (!theme || typeof theme !== 'object') return {};
  const { colors, fonts } = theme as Settings;
  const result: Settings = {};
  if (colors && typeof colors === 'object') result.colors = safeSettings(colors as Settings);
  if (fonts && typeof fonts === 'object') result.fonts = safeSettings(fonts as Settings);
  return result;
}
