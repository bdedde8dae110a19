import { getDeploymentValue } from '../../utilities/lib/settings';
import { SITES } from '../../utilities/constants/sites';
import { hostNameOf } from '../../utilities/common/url/host-name';

export { hostNameOf };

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
