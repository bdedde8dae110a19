import CommunitiesCollection from '../../collections/communities/communities';
import type { CommunityRecord } from '../../ui/contexts/community-record';
import { hostNameOf } from '../../utilities/common/url/host-name';

type HostLookup = (url: string) => CommunityRecord | undefined | null;

const answersTo = (community: CommunityRecord, host: string, hostname: string): boolean => {
  const hosts = Array.isArray(community.hosts)
    ? community.hosts.map((entry) => String(entry).toLowerCase())
    : [];
  if (hosts.includes(host) || hosts.includes(hostname)) return true;
  return typeof community.domain === 'string' && community.domain.toLowerCase() === hostname;
};

/**
 * The community of the page's host among those in the client cache: the collection's host
 * lookup first, then the hosts and domain of each cached community, then the only one cached
 * (the server sends the connection's own community). Reactive.
 */
export function findCurrentCommunity(
  location: Pick<Location, 'host' | 'href'> | undefined = globalThis.location,
): CommunityRecord | undefined {
  if (!location) return undefined;
  const byHost = (CommunitiesCollection as unknown as { findOneByHost?: HostLookup }).findOneByHost;
  if (typeof byHost === 'function') {
    const found = byHost.call(CommunitiesCollection, location.href);
    if (found) return found;
  }
  const host = location.host.toLowerCase();
  const hostname = hostNameOf(host) ?? host;
  const cached = CommunitiesCollection.find({}).fetch() as CommunityRecord[];
  return (
    cached.find((community) => answersTo(community, host, hostname)) ??
    (cached.length === 1 ? cached[0] : undefined)
  );
}
