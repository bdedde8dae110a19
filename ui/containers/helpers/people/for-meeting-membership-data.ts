import PeopleCollection from '../../../../collections/people/people';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';

/** The person of the prop `membership`, delivered at once and again when the person arrives. */
export const forMeetingMembershipData = () =>
  ownContainer(
    (props, onData) => {
      const id = props.membership?.personId;
      if (id) subscribe('people/people#byId', { id, accountId: props.accountId });
      onData(null, { person: id ? PeopleCollection.findOne({ _id: id }) : undefined });
    },
    {
      displayName: 'ForMeetingMembershipData',
      propsToWatch: ['membership'],
      kinds: { person: 'object' },
    },
  );

export default forMeetingMembershipData;
