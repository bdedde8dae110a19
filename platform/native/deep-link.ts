import type { DeepLink } from './types';

/**
 * Turns the address a deep link arrived with into the app path it points at. A universal link
 * (https://host/people/1) keeps its path; a custom-scheme link (kelvora://people/1) counts its
 * host as the first path segment. Gives undefined for text that is not an address.
 */
export function toDeepLink(url: unknown): DeepLink | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  const tail = `${parsed.search}${parsed.hash}`;
  if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
    return { url, path: `${parsed.pathname || '/'}${tail}` };
  }
  const segments = [parsed.host, ...parsed.pathname.split('/')].filter((part) => part !== '');
  return { url, path: `/${segments.join('/')}${tail}` };
}
