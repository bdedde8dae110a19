export const TRIM_DEFAULT_LIMIT = 60;
const ELLIPSIS = '...';

export interface TrimOptions {
  limit?: number;
  elipsis?: boolean;
}

/** Shortens a text of `limit` characters or more to `limit` - 3 characters, followed by "..." by default. */
export function trim(text: string, options?: TrimOptions): string;
export function trim<T extends string | null | undefined>(
  text: T,
  options?: TrimOptions,
): T | string;
export function trim(
  text: string | null | undefined,
  { limit = TRIM_DEFAULT_LIMIT, elipsis = true }: TrimOptions = {},
): string | null | undefined {
  if (!text || text.length < limit) return text;
  return text.slice(0, Math.max(0, limit - ELLIPSIS.length)) + (elipsis ? ELLIPSIS : '');
}

const requireText = (fn: string, name: string, value: unknown): string => {
  if (typeof value !== 'string') throw new TypeError(`${fn}: ${name} must be a text`);
  return value;
};

/** The text without any double or single quote. */
export const removeQuotes = (text: string): string =>
  requireText('removeQuotes', 'the text', text).replace(/["']/g, '');

// Beyond one round per character of the text, a longer replacement gets this many more.
const REPLACE_ALL_EXTRA_ROUNDS = 10_000;

const PLACEHOLDER = /\{([^{}]+)\}/g;

function readPath(values: unknown, path: string): unknown {
  let holder: unknown;
  let current: unknown = values;
  for (const key of path.split('.')) {
    if (current === null || current === undefined) return undefined;
    holder = current;
    current = (current as Record<string, unknown>)[key];
  }
  // A function found on the path is asked for its value, with the record holding it as `this`.
  return typeof current === 'function' ? (current as () => unknown).call(holder) : current;
}

/**
 * Fills every "{name}" of the template from `values`; names are read lower-cased, dots lead into
 * nested records, and a missing value leaves the empty text.
 */
export function interpolate(template: string | null | undefined, values: object = {}): string {
  if (!template) return '';
  return template.replace(PLACEHOLDER, (_match, name: string) => {
    const value = readPath(values, name.toLowerCase());
    return value === undefined || value === null ? '' : String(value);
  });
}

/**
 * Replaces every occurrence of `find`, starting again from the beginning after each replacement,
 * so a replacement that makes a new occurrence with its neighbours gets replaced in turn.
 * Where that could never end it does one pass instead: a `find` that the replacement contains.
 * An empty `find` leaves the text as it is.
 */
export function replaceAll(text: string, find: string, replacement: string): string {
  requireText('replaceAll', 'the text', text);
  requireText('replaceAll', 'the text to find', find);
  requireText('replaceAll', 'the replacement', replacement);
  if (!find || find === replacement) return text;
  if (replacement.includes(find)) return text.split(find).join(replacement);

  const maxRounds = text.length + REPLACE_ALL_EXTRA_ROUNDS;
  let result = text;
  let from = 0;
  for (let round = 0; ; round += 1) {
    const at = result.indexOf(find, from);
    if (at < 0) return result;
    // A longer replacement could, in rare texts, keep making new occurrences forever.
    if (replacement.length >= find.length && round >= maxRounds) {
      throw new Error(`replaceAll: replacing "${find}" keeps making new occurrences`);
    }
    result = result.slice(0, at) + replacement + result.slice(at + find.length);
    // Nothing before `at` changed and it held no occurrence, so the next one starts no earlier
    // than where a new one could overlap the replacement: the same as searching from the start.
    from = Math.max(0, at - find.length + 1);
  }
}

/** The text cut to `length` characters and followed by "..." when it is longer. */
export const truncate = (text: string, length: number): string =>
  text.length > length ? `${text.slice(0, length)}...` : text;
