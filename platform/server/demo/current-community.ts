import { getCollectionInstance } from '../../collection';
import type { Doc } from '../../store/types';
import type { PublicationContext } from '../realtime/publications';

export const CURRENT_COMMUNITY_PUBLICATION = 'communities/communities#current';

// Left out when the communities class names no restrictions of its own.
const FALLBACK_RESTRICTIONS = {
  apiToken: 0,
  needsToBeCounted: 0,
  profilesCount: 0,
  eventbriteIntegration: 0,
  salesforceIntegration: 0,
  yourMembershipIntegration: 0,
  universeIntegration: 0,
} as const;

/** "127.0.0.1:3000" → "127.0.0.1"; "[::1]:3000" → "::1". */
export function hostnameOf(host: string): string {
  const text = host.trim().toLowerCase();
  if (text.startsWith('[')) return text.slice(1, text.indexOf(']'));
  const colon = text.lastIndexOf(':');
  return colon > 0 && text.indexOf(':') === colon ? text.slice(0, colon) : text;
}

/** The community whose `hosts` (or `domain`) name the host, or the only community there is. */
export function communityForHost(communities: Iterable<Doc>, host: string): Doc | undefined {
  const full = host.trim().toLowerCase();
  const name = hostnameOf(full);
  let count = 0;
  let only: Doc | undefined;
  for (const community of communities) {
    count += 1;
    only = community;
    const hosts = Array.isArray(community.hosts) ? community.hosts.map((entry) => String(entry).toLowerCase()) : [];
    if (hosts.includes(full) || hosts.includes(name)) return community;
    if (typeof community.domain === 'string' && community.domain.toLowerCase() === name) return community;
  }
  return count === 1 ? only : undefined;
}

/** The community of the connection, picked by the Host header the client connected with. */
export function currentCommunityPublication(this: PublicationContext): unknown {
  const communities = getCollectionInstance('communities');
  if (!communities) return [];
  const community = communityForHost(communities._store._docs.values(), this.connection.httpHeaders.host ?? '');
  if (!community) return [];
  // The collection class knows what attendees never read (its API keys among them).
  const restrictions =
    (communities.constructor as { FIELD_RESTRICTIONS?: Record<string, 0> }).FIELD_RESTRICTIONS ??
    FALLBACK_RESTRICTIONS;
  return communities.find({ _id: community._id }, { fields: restrictions });
}
