import { GenerationMemo, getCollectionInstance } from '../../platform/collection';
import type { PublicationContext } from '../../platform/server';
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { hostNameOf } from '../../utilities/common/url/host-name';
import { logger } from '../../platform/env';
import { getDeploymentValue } from '../../utilities/lib/settings';

/** Who a publication runs for: the connection's community and the signed-in person in it. */
export interface CallerScope {
  communityId: string;
  accountId?: string;
  userId: string | null;
  personId?: string;
  /** The caller's profile in the community says it administers it. */
  isAdmin: boolean;
}

interface CommunitiesLike {
  findOne(selector: Record<string, unknown>, options?: Record<string, unknown>): Doc | undefined;
  find(selector?: Record<string, unknown>, options?: Record<string, unknown>): { fetch(): Doc[] };
  findOneByHost?: (url: string) => Doc | undefined;
}

/** Which community a host names, and whether the collection's own host lookup found it. */
interface HostAnswer {
  id: string;
  /** Found by `findOneByHost`, which answers with the community's model. */
  asModel: boolean;
}

// Every subscription and method asks which community its host names; the answer stands until a
// community is written (the site domain, which it depends on too, is in the key).
const hostAnswers = new GenerationMemo<HostAnswer | null>([COLLECTIONS_NAMES.COMMUNITIES]);

/**
 * The community a Host header names: one that lists the host (or its name) in `hosts` or has
 * it as `domain`, else what the communities collection's own host lookup finds, else the
 * only community there is (a single-community server answers on any host).
 */
export function communityForHost(host: string | undefined): Doc | undefined {
  const communities = getCollectionInstance(COLLECTIONS_NAMES.COMMUNITIES) as unknown as
    CommunitiesLike | undefined;
  if (!communities || !host) return undefined;
  const key = JSON.stringify([host, getDeploymentValue('siteDomain')]);
  const answer = hostAnswers.get(key, () => {
    const found = findCommunityForHost(communities, host);
    return found ? { id: found.doc._id, asModel: found.asModel } : null;
  });
  if (!answer) return undefined;
  // Read afresh by id: each caller gets the stored document, as a search would give it.
  return answer.asModel
    ? communities.findOne({ _id: answer.id })
    : communities.findOne({ _id: answer.id }, { transform: null });
}

function findCommunityForHost(
  communities: CommunitiesLike,
  host: string,
): { doc: Doc; asModel: boolean } | undefined {
  const full = host.trim().toLowerCase();
  const name = hostNameOf(full) ?? full;
  // The plain record, without building the community's model.
  const listed = communities.findOne(
    { $or: [{ hosts: full }, { hosts: name }, { domain: name }] },
    { transform: null },
  );
  if (listed) return { doc: listed, asModel: false };
  if (typeof communities.findOneByHost === 'function') {
    let found: Doc | undefined;
    try {
      found = communities.findOneByHost(`//${name}`);
    } catch (error) {
      logger.error('[publications] the community host lookup failed:', error);
    }
    if (found) return { doc: found, asModel: true };
  }
  const two = communities.find({}, { limit: 2, fields: { _id: 1 } }).fetch();
  const only =
    two.length === 1 ? communities.findOne({ _id: two[0]._id }, { transform: null }) : undefined;
  return only && { doc: only, asModel: false };
}

const isTrue = (value: unknown): boolean => value === true;

const administers = (membership: Record<string, unknown>): boolean =>
  isTrue(membership.isAdmin) || isTrue(membership.isKelvoraAdmin);

// Every subscription and method asks this; the answer stands until a community, person or
// profile is written.
const scopes = new GenerationMemo<CallerScope | undefined>([
  COLLECTIONS_NAMES.COMMUNITIES,
  COLLECTIONS_NAMES.PEOPLE,
  COLLECTIONS_NAMES.PEOPLE_PROFILES,
]);

/** The caller of a publication, or nothing when the connection names no community. */
export function resolveCallerScope(
  context: Pick<PublicationContext, 'userId' | 'connection'>,
): CallerScope | undefined {
  const host = context.connection?.httpHeaders?.host;
  const userId = context.userId ?? null;
  // Which community a host names also depends on the site domain setting.
  const key = JSON.stringify([host ?? null, userId, getDeploymentValue('siteDomain')]);
  const scope = scopes.get(key, () => callerScopeOf(host, userId));
  // A copy: callers may change theirs.
  return scope && { ...scope };
}

function callerScopeOf(host: string | undefined, userId: string | null): CallerScope | undefined {
  const community = communityForHost(host);
  if (!community) return undefined;
  const accountId = typeof community.accountId === 'string' ? community.accountId : undefined;
  const scope: CallerScope = {
    communityId: community._id,
    accountId,
    userId,
    isAdmin: false,
  };
  // People belong to an account: without one, nobody is a member here.
  if (!userId || !accountId) return scope;
  // Plain records: only their ids and the membership are read.
  const person = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE)?.findOne(
    { userId, accountId },
    { transform: null },
  ) as Doc | undefined;
  if (!person) return scope;
  scope.personId = person._id;
  const profile = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE_PROFILES)?.findOne(
    { personId: person._id, communityId: community._id },
    { transform: null },
  ) as Doc | undefined;
  const membership = (profile?.membership ?? {}) as Record<string, unknown>;
  scope.isAdmin = administers(membership);
  return scope;
}

/** The communities the caller administers: the host's when it does, and the account's others. */
export function communitiesAdministeredBy(scope: CallerScope): Set<string> {
  const ids = new Set<string>(scope.isAdmin ? [scope.communityId] : []);
  if (!scope.personId) return ids;
  const profiles = (getCollectionInstance(COLLECTIONS_NAMES.PEOPLE_PROFILES)
    ?.find(
      { personId: scope.personId, removedAt: { $exists: false } },
      { fields: { communityId: 1, membership: 1 }, transform: null, reactive: false },
    )
    .fetch() ?? []) as Doc[];
  for (const profile of profiles) {
    const membership = (profile.membership ?? {}) as Record<string, unknown>;
    if (administers(membership) && typeof profile.communityId === 'string')
      ids.add(profile.communityId);
  }
  return ids;
}
