/*
 * Publishes what a signed-in caller may see of their own person, profile and photo, as a list of
 * queries. The caller's scope comes first and supplies both the ids in the selectors and the field
 * restrictions, so nothing is taken from the subscription's arguments. A caller without a person
 * gets an empty list.
 */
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
  // Turns the scope's read restrictions into a field selection, leaving out those on the `kept`
  // fields. The spread makes a copy, so the deletions do not reach the object `restrictionsFor`
  // returned.
  const fieldsOf = (collection: unknown, kept: readonly string[] = []) => {
    const restrictions = { ...restrictionsFor(collection as PublishedCollection, scope) };
    for (const field of kept) delete restrictions[field];
    return restrictFields(undefined, restrictions);
  };
  // Both ids are needed: the profile looked up is the one this person has in the scope's
  // community.
  const ownProfile = { personId: scope.personId, communityId: scope.communityId };
  const photoId = (
    profiles.findOne(ownProfile, { fields: { photoId: 1 } }) as { photoId?: unknown } | undefined
  )?.photoId;
  // May be undefined, which drops the photo from the list but not the person or the profile.
  const images = getCollectionInstance(COLLECTIONS_NAMES.IMAGES);
  return [
    // The client finds its own person by its user.
    people.find({ _id: scope.personId }, { fields: fieldsOf(people, ['userId']) }),
    profiles.find(ownProfile, { fields: fieldsOf(profiles), limit: 1 }),
    // The person's photo, as it is when the subscription starts.
    ...(typeof photoId === 'string' && photoId && images
      ? [images.find({ _id: photoId, communityId: scope.communityId }, { limit: 1 })]
      : []),
  ];
}

publish(PUBLICATIONS_NAMES.PERSON_CURRENT, currentPersonPublication);
