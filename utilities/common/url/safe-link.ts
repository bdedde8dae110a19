/** The protocols a link built from data may open, besides paths of the app. */
export const SAFE_LINK_PROTOCOLS = ['http:', 'https:', 'mailto:', 'tel:'] as const;

/** What a link opened in a new tab carries, so the opened page cannot reach back into the app. */
export const BLANK_TARGET_REL = 'noopener noreferrer';

// A scheme is letters, digits, "+", "-" or "." after a first letter, ended by ":".
const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// Browsers drop these anywhere in a URL, so "java\tscript:" must be read as "javascript:".
const IGNORED_CHARACTERS = /[\u0000-\u001f\u007f\s]/g;
// Any origin stands for the app's own: what matters is whether a path leaves it.
const APP_ORIGIN = 'https://app.invalid';
const BACKSLASH = /\\|%5c/i;
// Decoding stops here: a path encoded more often than this is not one the app writes.
const MAX_DECODINGS = 3;

const compactOf = (url: string): string => url.replace(IGNORED_CHARACTERS, '');
const pathPart = (url: string): string => url.split(/[?#]/, 1)[0];

// The path as given and each decoding of it, as a server or router down the line may read it.
function decodings(path: string): string[] {
  const forms = [path];
  for (let round = 0; round < MAX_DECODINGS; round += 1) {
    let decoded: string;
    try {
      decoded = decodeURIComponent(forms[forms.length - 1]);
    } catch {
      break;
    }
    if (decoded === forms[forms.length - 1]) break;
    forms.push(decoded);
  }
  return forms;
}

const staysInApp = (path: string): boolean => {
  try {
    return new URL(path, `${APP_ORIGIN}/`).origin === APP_ORIGIN;
  } catch {
    return false;
  }
};

/**
 * True for a path of the app ("/agenda", "#/?skip=10", "agenda/today"). Browsers read a
 * backslash as a slash, so "/\evil.com" opens https://evil.com/: a path with a backslash, or
 * that the URL parser resolves to another origin (also once decoded), is none.
 */
export function isAppPath(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const compact = compactOf(url);
  if (!compact || SCHEME.test(compact) || compact.startsWith('//')) return false;
  // A search text in the query may hold a backslash; only the path's would be read as a slash.
  return decodings(url).every((form) => !BACKSLASH.test(pathPart(form)) && staysInApp(form));
}

/**
 * True for an app path or an http(s), mailto or tel address; false for any other scheme
 * (javascript:, data:, vbscript:, file: ...), for a path that leaves the app in disguise
 * and for no text.
 */
export function isSafeLinkUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  const compact = compactOf(url);
  if (!compact) return false;
  // Protocol-relative addresses take the page's own protocol, http or https.
  if (compact.startsWith('//')) return true;
  const scheme = SCHEME.exec(compact);
  if (!scheme) return isAppPath(url);
  return (SAFE_LINK_PROTOCOLS as readonly string[]).includes(`${scheme[1].toLowerCase()}:`);
}

/** True for an address that loads over http(s) (or the page's own protocol), or a path of the app. */
export function isSafeSourceUrl(url: unknown): url is string {
  if (!isSafeLinkUrl(url)) return false;
  const scheme = SCHEME.exec(compactOf(url));
  return !scheme || /^https?$/i.test(scheme[1]);
}

/** True for an address outside the app (a scheme or protocol-relative), false for an app path. */
export const isOutsideUrl = (url: string): boolean => {
  const compact = compactOf(url);
  return SCHEME.test(compact) || compact.startsWith('//');
};
