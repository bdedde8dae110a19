/*
 * Builds containers that subscribe to one user and give it to the view as `user`. `userByIdFrom`
 * holds the shared steps, and its callers supply how the id is read from the props and which prop
 * to watch.
 */
import UsersCollection from '../../../../collections/users/users';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The user of the id `idOf` gives for the props, once subscribed. */
export const userByIdFrom = <Reads extends object>(
  idOf: (props: Reads) => unknown,
  displayName: string,
  watched: keyof Reads & string,
) =>
  ownContainer<
    { user: ModelOf<typeof UsersCollection> | undefined },
    Reads & { accountId?: string }
  >(
    (props, onData) => {
      const id = idOf(props);
      // Returning without calling `onData` leaves the view without data until the subscription is
      // ready.
      if (!subscribe(PUBLICATIONS_NAMES.USERS_BY_ID, { id, accountId: props.accountId }).ready())
        return;
      // An id that is not a string skips the lookup, but `onData` still runs, with `user`
      // undefined.
      onData(null, {
        user: typeof id === 'string' ? UsersCollection.findOne({ _id: id }) : undefined,
      });
    },
    { displayName, propsToWatch: [watched], kinds: { user: 'object' } },
  );

/** The user `id`. */
export const userByIdData = () =>
  userByIdFrom((props: { id?: string }) => props.id, 'UserByIdData', 'id');

export default userByIdData;
