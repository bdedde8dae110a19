/**
 * An app path as a full address on the community's app host. A host the page itself is served
 * from keeps the page's own scheme and port (the demo and development servers).
 */
export function absoluteAppUrl(appHost: string, path: string): string {
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(appHost)) return `${appHost.replace(/\/+$/, '')}${path}`;
  if (typeof window !== 'undefined' && window.location?.hostname === appHost)
    return `${window.location.origin}${path}`;
  return `https://${appHost}${path}`;
}

export default absoluteAppUrl;
