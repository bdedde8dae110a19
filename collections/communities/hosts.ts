import { getDeploymentValue } from '../../utilities/lib/settings';
import { SITES } from '../../utilities/constants/sites';

/**
 * The host name of a URL, lower-cased and without port. A leading "//" starts the host, and
 * a text without scheme and without leading "/" is read as starting with its host too.
 */
export function hostNameOf(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined;
  const text = url.trim();
  if (text === '') return undefined;
  const withScheme = /^[a-z][a-z0-9+.-]*:\/\//i.test(text)
    ? text
    : text.startsWith('//')
      ? `http:${text}`
      : text.startsWith('/')
        ? undefined
        : `http://${text}`;
  if (!withScheme) return undefined;
  try {
    const { hostname } = new URL(withScheme);
    return hostname ? hostname.toLowerCase() : undefined;
  } catch {
    return undefined;
  }
}

const siteDomain = (): string => getDeploymentValue('siteDomain').toLowerCase();

/** The default host name of a community's site. */
export const getCommunityDomain = (slug: string): string => `${slug}.${siteDomain()}`;

/** Whether the URL's host is not under the platform's own site domain. */
export function isCustomDomain(url: unknown): boolean {
  const host = hostNameOf(url);
  if (!host) return false;
  const domain = siteDomain();
  return host !== domain && !host.endsWith(`.${domain}`);
}

/** The slug a default host name names: its first label, without the website suffix. */
export function slugOfHost(host: string): string {
  const [first] = host.split('.');
  const { subdomainSuffix } = SITES.WEBSITE;
  return first.endsWith(subdomainSuffix) ? first.slice(0, -subdomainSuffix.length) : first;
}
