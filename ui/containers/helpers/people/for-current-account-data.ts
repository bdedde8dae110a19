/*
 * Looks up a person by the signed-in user's id together with `accountId`. It makes no subscription
 * itself, so the person must reach the collection some other way.
 */
import { userId } from '../../../../platform/client';
import PeopleCollection from '../../../../collections/people/people';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';

/** The signed-in user's person in the account, from the cache. */
export const forCurrentAccountData = () =>
  ownContainer<{ person: ModelOf<typeof PeopleCollection> | undefined }, { accountId?: string }>(
    (props, onData) => {
      const current = userId();
      // With nobody signed in the query is skipped and `person` is undefined.
      const person = current
        ? PeopleCollection.findOne({ userId: current, accountId: props.accountId })
        : undefined;
      onData(null, { person });
    },
    { displayName: 'ForCurrentAccountData', propsToWatch: [], kinds: { person: 'object' } },
  );

export default forCurrentAccountData;
