/** What a secret's value is replaced with before anything leaves the page. */
export const FILTERED = '[Filtered]';

const MAX_DEPTH = 20;
const SECRET_PARTS = [
  'password',
  'passwd',
  'passphrase',
  'token',
  'secret',
  'authorization',
  'cookie',
  'credential',
  'sessionid',
];
const SECRET_NAMES = new Set(['pwd', 'auth', 'jwt', 'dsn']);

/** Whether a field or query parameter of that name holds a secret: password, token, apiKey... */
export function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[^a-z0-9]/g, '');
  if (plain === '') return false;
  return (
    SECRET_NAMES.has(plain) ||
    plain.endsWith('key') ||
    SECRET_PARTS.some((part) => plain.includes(part))
  );
}

const QUERY_PAIR = /([?&#;])([^=&?#;\s]+)=([^&#;\s]*)/g;

/** Blanks the values of secret-named query parameters in a text (a sign-in token in an address). */
export function scrubUrl(text: string): string {
  if (!text.includes('=')) return text;
  return text.replace(QUERY_PAIR, (pair, lead: string, name: string) => {
    let decoded = name;
    try {
      decoded = decodeURIComponent(name);
    } catch {
      // A malformed escape keeps the name as it was written.
    }
    return isSecretName(decoded) ? `${lead}${name}=${FILTERED}` : pair;
  });
}

const isPlainObject = (value: unknown): value is Record<string, unknown> => {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
};

/**
 * A copy of `value` with the values of secret-named fields replaced by `FILTERED` and secret
 * query parameters blanked inside texts, through nested records and lists. Other objects (dates,
 * errors) are kept as they are; cycles and very deep nesting are cut.
 */
export function scrubSecrets<T>(value: T): T {
  const seen = new WeakMap<object, unknown>();
  const walk = (current: unknown, depth: number): unknown => {
    if (typeof current === 'string') return scrubUrl(current);
    if (!Array.isArray(current) && !isPlainObject(current)) return current;
    if (seen.has(current)) return seen.get(current);
    if (depth >= MAX_DEPTH) return FILTERED;
    if (Array.isArray(current)) {
      const copy: unknown[] = [];
      seen.set(current, copy);
      for (const item of current) copy.push(walk(item, depth + 1));
      return copy;
    }
    const copy: Record<string, unknown> = {};
    seen.set(current, copy);
    for (const [key, item] of Object.entries(current)) {
      copy[key] =
        isSecretName(key) && item !== undefined && item !== null ? FILTERED : walk(item, depth + 1);
    }
    return copy;
  };
  return walk(value, 0) as T;
}
