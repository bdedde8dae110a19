/**
 * The searchable text of a few texts: each trimmed and lower-cased, runs of blanks made one, the
 * empty ones left out, joined by blanks. E-mail addresses and the like stay whole.
 */
export const toSearchText = (texts: readonly unknown[]): string =>
  texts
    .filter((text): text is string => typeof text === 'string')
    .map((text) => text.trim().replace(/\s+/g, ' ').toLowerCase())
    .filter(Boolean)
    .join(' ');
