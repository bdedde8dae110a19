import MembershipsCollection from '../../../../../collections/meetings/memberships/memberships';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';
import { ownContainer } from '../../own-container';
import type { ModelOf } from '../../types';

/** Passes `membership`, the membership of the prop `personId` in the prop `meeting`, or none. */
export const membershipForMeetingAndPersonData = () =>
  ownContainer<
    { membership: ModelOf<typeof MembershipsCollection> | undefined },
    { meeting?: { _id?: string }; personId?: string }
  >(
    (props, onData) => {
      const meetingId = props.meeting?._id;
      const { personId } = props;
      if (!meetingId || !personId) return onData(null, { membership: undefined });
      subscribe(PUBLICATIONS_NAMES.MEMBERSHIPS_BY_CURRENT_PERSON, {});
      // The views ask the membership of its roles: they come with the community's roles.
      subscribe(PUBLICATIONS_NAMES.ROLES_BY_CURRENT_COMMUNITY, {});
      const membership = MembershipsCollection.findOne({ meetingId, personId }) ?? undefined;
      // Read here, so that roles arriving later run this again.
      membership?.getRoles();
      return onData(null, { membership });
    },
    {
      displayName: 'membershipForMeetingAndPersonData',
      propsToWatch: ['meeting', 'personId'],
      kinds: { membership: 'object' },
    },
  );

export default membershipForMeetingAndPersonData;
