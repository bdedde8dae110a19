/*
 * Finds the profile a person has within a community. It subscribes with a list of one person id,
 * waits until that is ready, then reads the cache by person and community together.
 */
import Profiles from '../../../../collections/people/profiles';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The profile of the prop `person` in the community, once subscribed. */
export const profileForPersonData = () =>
  ownContainer<
    { profile: ModelOf<typeof Profiles> | undefined },
    { person?: { _id?: string }; communityId?: string }
  >(
    (props, onData) => {
      const personId = props.person?._id;
      // With no person there is nothing to wait for, so an empty result goes out at once instead
      // of holding the container back.
      if (!personId) {
        onData(null, {});
        return;
      }
      const { communityId } = props;
      const terms = { peopleIds: [personId], communityId };
      if (!subscribe(PUBLICATIONS_NAMES.PROFILES_BY_PEOPLE_IDS_V2, terms).ready()) return;
      onData(null, { profile: Profiles.findOne({ personId, communityId }) });
    },
    { displayName: 'ProfileForPersonData', propsToWatch: ['person'], kinds: { profile: 'object' } },
  );

export default profileForPersonData;
