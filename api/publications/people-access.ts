import type { Selector } from '../../platform/store/types';
import { allOf } from '../../collections/meta/counts-terms';
import { COLLECTIONS_NAMES as N } from '../../utilities/constants/collections-names';
import type { CallerScope } from './caller-scope';
import { resolveCollection } from './published-read';
import { accessSelector, type ReadRules } from './read-rules';

type Fields = Record<string, unknown>;

// Attendees see the visible profiles of the community, and their own.
const visibleProfiles = (scope: CallerScope): Selector => ({
  $or: [
    { 'membership.isVisible': { $ne: false } },
    ...(scope.personId ? [{ personId: scope.personId }] : []),
  ],
});

const ownProfile = (scope: CallerScope): Selector | undefined =>
  scope.personId ? { personId: scope.personId } : undefined;

/**
 * How the people profiles are read by attendees: the visible ones their permissions allow, and
 * their own; each with its photo, which the community's images hold.
 */
export const profilesRules = {
  collection: N.PEOPLE_PROFILES,
  access: visibleProfiles,
  own: ownProfile,
  related: [{ collection: N.IMAGES, field: 'photoId' }],
};

const requestedIds = (terms: Fields): string[] =>
  [terms.id, terms.ids].flat().filter((id): id is string => typeof id === 'string');

/**
 * Persons are account-wide: a caller reads its own, and those of the requested ids with a
 * profile in the connection's community that the caller may see.
 */
function seenPeople(scope: CallerScope, terms: Fields): Selector {
  const profiles = resolveCollection(N.PEOPLE_PROFILES);
  const seen = profiles
    .find(
      allOf(accessSelector(profiles, scope, profilesRules), {
        personId: { $in: requestedIds(terms) },
      }),
      { fields: { personId: 1 } },
    )
    .fetch()
    .map((profile: { personId: string }) => profile.personId);
  return { _id: { $in: scope.personId ? [...seen, scope.personId] : seen } };
}

/** How persons are read by id. */
export const peopleRules: ReadRules & { collection: string } = {
  collection: N.PEOPLE,
  scopeField: 'accountId',
  access: seenPeople,
};
