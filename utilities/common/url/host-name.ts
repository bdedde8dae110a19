const SCHEME = /^[a-z][a-z0-9+.-]*:\/\//i;

/**
 * The host name of a host text ("127.0.0.1:3000", "[::1]:3000", "::1") or a URL, lower-cased,
 * without port and without the brackets of an IPv6 address. A leading "//" starts the host,
 * and a text without scheme and without leading "/" is read as starting with its host.
 * Nothing for a text that names no host.
 */
export function hostNameOf(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  let value = text.trim();
  if (value === '' || (value.startsWith('/') && !value.startsWith('//'))) return undefined;
  // A bare IPv6 address has colons a URL would read as a port.
  if (/^[0-9a-f]*:[0-9a-f:.]*:[0-9a-f:.]*$/i.test(value)) value = `[${value}]`;
  const url = SCHEME.test(value)
    ? value
    : value.startsWith('//')
      ? `http:${value}`
      : `http://${value}`;
  try {
    const { hostname } = new URL(url);
    const name = hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
    return name === '' ? undefined : name;
  } catch {
    return undefined;
  }
}
