import MembershipsCollection from '../../../../../collections/meetings/memberships/memberships';
import { composeWithReactiveData } from '../../../../composers/compose-with-reactive-data';
import { subscribe } from '../../../../../utilities/lib/ddp/subscribe';
import type { Props } from '../../types';
import { PUBLICATIONS_NAMES } from '../../../../../utilities/constants/publications';

/** Passes `membership`, the membership of the prop `personId` in the prop `meeting`, or none. */
export const membershipForMeetingAndPersonData = () =>
  composeWithReactiveData(
    (props: Props, onData) => {
      const meetingId = props.meeting?._id;
      const { personId } = props;
      if (!meetingId || !personId) return onData(null, { membership: undefined });
      subscribe(PUBLICATIONS_NAMES.MEMBERSHIPS_BY_CURRENT_PERSON, {});
      return onData(null, {
        membership: MembershipsCollection.findOne({ meetingId, personId }) ?? undefined,
      });
    },
    { propsToWatch: ['meeting', 'personId'] },
    { composerName: 'membershipForMeetingAndPersonData' },
  );

export default membershipForMeetingAndPersonData;
