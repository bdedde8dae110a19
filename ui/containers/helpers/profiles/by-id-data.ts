/*
 * Subscribes to one profile by its id and hands over what the cache holds at once, without waiting
 * for the subscription. The list can therefore be empty first.
 */
import Profiles from '../../../../collections/people/profiles';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The profile `id`, delivered under `profile` as a list of at most one. */
export const profilesByIdData = () =>
  ownContainer<{ profile: ModelOf<typeof Profiles>[] }, { id?: string; communityId?: string }>(
    (props, onData) => {
      subscribe(PUBLICATIONS_NAMES.PROFILES_BY_ID, {
        id: props.id,
        communityId: props.communityId,
      });
      // Without an id the cache is not queried and the list is empty, though the subscription
      // above is still made.
      const profile = props.id ? Profiles.find({ _id: props.id }, { limit: 1 }).fetch() : [];
      onData(null, { profile });
    },
    { displayName: 'ProfilesByIdData', propsToWatch: ['id'], kinds: { profile: 'array' } },
  );

export default profilesByIdData;
