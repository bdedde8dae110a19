/*
 * Turns the prop `people` into a list of person ids, subscribes to the profiles of those ids and
 * reads them from the cache. Nothing is delivered until the subscription is ready.
 */
import Profiles from '../../../../collections/people/profiles';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The profiles of the people of the prop `people`, once subscribed. */
export const profilesForPeopleData = () =>
  ownContainer<
    { profiles: ModelOf<typeof Profiles>[] },
    { people?: readonly ({ _id?: string } | null | undefined)[]; communityId?: string }
  >(
    (props, onData) => {
      const people = Array.isArray(props.people) ? props.people : [];
      // Entries without a string `_id` are dropped, null ones included: [{ _id: 'a' }, null, {}]
      // gives ['a']. An empty list still subscribes, and then matches no profile.
      const peopleIds = people
        .map((person) => person?._id)
        .filter((id): id is string => typeof id === 'string');
      const terms = { peopleIds, communityId: props.communityId };
      if (!subscribe(PUBLICATIONS_NAMES.PROFILES_BY_PEOPLE_IDS, terms).ready()) return;
      onData(null, { profiles: Profiles.find({ personId: { $in: peopleIds } }).fetch() });
    },
    {
      displayName: 'ProfilesForPeopleData',
      propsToWatch: ['people'],
      kinds: { profiles: 'array' },
    },
  );

export default profilesForPeopleData;
