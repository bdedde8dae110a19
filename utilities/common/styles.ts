/**
 * Copies style records entry by entry, leaving out values that read "transparent"; the input is
 * not modified and nested records are not searched.
 */
type Settings = Record<string, unknown>;

/**
 * Case and outer spaces are ignored, so " Transparent " matches; a value that is not a string is
 * kept.
 */
const isTransparent = (value: unknown): boolean =>
  typeof value === 'string' && value.trim().toLowerCase() === 'transparent';

const omitOne = (record: Settings): Settings =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => !isTransparent(value)));

/** The record (or each record of the list) without its transparent colours. */
export function omitTransparentValues(record: Settings): Settings;
export function omitTransparentValues(records: Settings[]): Settings[];
export function omitTransparentValues(value: Settings | Settings[]): Settings | Settings[] {
  return Array.isArray(value) ? value.map(omitOne) : omitOne(value);
}
