import { getCollectionInstance } from '../../../platform/collection';
import { publish } from '../../../platform/server';
import type { PublicationContext } from '../../../platform/server';
import { resolveCallerScope, restrictFields, restrictionsFor } from '../../../api/publications';
import type { PublishedCollection } from '../../../api/publications/read-rules';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { CURRENT_PERSON_PUBLICATION } from '../../api/people/current-person';

export { CURRENT_PERSON_PUBLICATION };

/** The signed-in person of the connection's account, with that person's profile in the community. */
export function currentPersonPublication(this: PublicationContext): unknown {
  const scope = resolveCallerScope(this);
  if (!scope?.personId) return [];
  const people = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE);
  const profiles = getCollectionInstance(COLLECTIONS_NAMES.PEOPLE_PROFILES);
  if (!people || !profiles) return [];
  const fieldsOf = (collection: unknown) =>
    restrictFields(undefined, restrictionsFor(collection as PublishedCollection, scope));
  return [
    people.find({ _id: scope.personId }, { fields: fieldsOf(people) }),
    profiles.find(
      { personId: scope.personId, communityId: scope.communityId },
      { fields: fieldsOf(profiles), limit: 1 },
    ),
  ];
}

publish(CURRENT_PERSON_PUBLICATION, currentPersonPublication);
