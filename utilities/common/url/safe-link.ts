/** The protocols a link built from data may open, besides paths of the app. */
export const SAFE_LINK_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'] as const;

/** What a link opened in a new tab carries, so the opened page cannot reach back into the app. */
export const BLANK_TARGET_REL = 'noopener noreferrer';

// A scheme is letters, digits, "+", "-" or "." after a first letter, ended by ":".
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Browsers drop these anywhere in a URL, so "java\tscript:" must be read as "javascript:".
const IGNORED_CHARACTERS = /[\u0000-\u001f\u007f\s]/g;

/**
 * True for an app path ("/agenda", "#/?skip=10", "agenda/today") or an http(s), mailto or tel
 * address; false for any other scheme (javascript:, data:, vbscript:, file: ...) and for no text.
 */
export function isSafeLinkUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const compact = url.replace(IGNORED_CHARACTERS, '');
  if (!compact) return false;
  // Protocol-relative addresses take the page's own protocol, http or https.
  if (compact.startsWith('//') || compact.startsWith('\\\\')) return true;
  const scheme = SCHEME.exec(compact);
  if (!scheme) return true;
  return (SAFE_LINK_PROTOCOLS as readonly string[]).includes(`${scheme[1].toLowerCase()}:`);
}

/** True for an address that loads over http(s) (or the page's own protocol), or a path of the app. */
export function isSafeSourceUrl(url: unknown): url is string {
  if (!isSafeLinkUrl(url)) return false;
  const scheme = SCHEME.exec(url.replace(IGNORED_CHARACTERS, ''));
  return !scheme || /^https?$/i.test(scheme[1]);
}

/** True for an address outside the app (a scheme or protocol-relative), false for an app path. */
export const isOutsideUrl = (url: string): boolean => {
  const compact = url.replace(IGNORED_CHARACTERS, '');
  return SCHEME.test(compact) || compact.startsWith('//');
};
