/*
 * Collects the person ids from a list of memberships, subscribes to those people and delivers them
 * when the subscription is ready. The query sets no sort and `$in` matches a person once, so the
 * result need not line up with the memberships by position or count.
 */
import PeopleCollection from '../../../../collections/people/people';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The people of the prop `memberships`, once subscribed; none at once without memberships. */
export const forMeetingMembershipsData = () =>
  ownContainer<
    { people: ModelOf<typeof PeopleCollection>[] },
    { memberships?: readonly ({ personId?: string } | null | undefined)[]; accountId?: string }
  >(
    (props, onData) => {
      const memberships = Array.isArray(props.memberships) ? props.memberships : [];
      // Null entries and entries without a string id are dropped: `[{ personId: 'a' }, null, {}]`
      // gives `['a']`.
      const ids = memberships
        .map((membership) => membership?.personId)
        .filter((id): id is string => typeof id === 'string');
      // This tests the memberships, not the ids: a list such as `[null]` still subscribes with no
      // ids and waits for readiness.
      if (memberships.length === 0) {
        onData(null, { people: [] });
        return;
      }
      if (!subscribe(PUBLICATIONS_NAMES.PEOPLE_BY_IDS, { ids, accountId: props.accountId }).ready())
        return;
      onData(null, { people: PeopleCollection.find({ _id: { $in: ids } }).fetch() });
    },
    {
      displayName: 'ForMeetingMembershipsData',
      propsToWatch: ['memberships'],
      kinds: { people: 'array' },
    },
  );

export default forMeetingMembershipsData;
