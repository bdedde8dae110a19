import { getCollectionInstance } from '../../../platform/collection';
import { publish } from '../../../platform/server';
import type { PublicationContext } from '../../../platform/server';
import { resolveCallerScope, restrictFields, restrictionsFor } from '../../../api/publications';
import type { PublishedCollection } from '../../../api/publications/read-rules';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { PUBLICATIONS_NAMES } from '../../../utilities/constants/publications';

/** The signed-in person of the connection's account, with that person's profile in the community. */
export function currentPersonPublication(this: PublicationContext): unknown {
  const scope = resolveCallerScope(this);
  if (!scope?.personId) return [];
  const people = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE);
  const profiles = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  if (!people || !profiles) return [];
  const fieldsOf = (collection: unknown, kept: readonly string[] = []) => {
    const restrictions = { ...restrictionsFor(collection as PublishedCollection, scope) };
    for (const field of kept) delete restrictions[field];
    return restrictFields(undefined, restrictions);
  };
  return [
    // The client finds its own person by its user.
    people.find({ _id: scope.personId }, { fields: fieldsOf(people, ['userId']) }),
    profiles.find(
      { personId: scope.personId, communityId: scope.communityId },
      { fields: fieldsOf(profiles), limit: 1 },
    ),
  ];
}

publish(PUBLICATIONS_NAMES.PERSON_CURRENT, currentPersonPublication);
