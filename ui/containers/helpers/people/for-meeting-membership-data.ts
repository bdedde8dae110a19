/*
 * Follows a membership's `personId` to the person, subscribing and reading in the same run without
 * checking readiness. An undefined `person` may therefore mean that there is no id, or that the
 * document has not arrived yet.
 */
import PeopleCollection from '../../../../collections/people/people';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The person of the prop `membership`, delivered at once and again when the person arrives. */
export const forMeetingMembershipData = () =>
  ownContainer<
    { person: ModelOf<typeof PeopleCollection> | undefined },
    { membership?: { personId?: string }; accountId?: string }
  >(
    (props, onData) => {
      const id = props.membership?.personId;
      // Without an id there is nothing to ask for, but the delivery below still happens, so the
      // view is never held back.
      if (id) subscribe(PUBLICATIONS_NAMES.PEOPLE_BY_ID, { id, accountId: props.accountId });
      onData(null, { person: id ? PeopleCollection.findOne({ _id: id }) : undefined });
    },
    {
      displayName: 'ForMeetingMembershipData',
      propsToWatch: ['membership'],
      kinds: { person: 'object' },
    },
  );

export default forMeetingMembershipData;
