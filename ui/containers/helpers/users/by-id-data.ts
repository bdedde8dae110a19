import UsersCollection from '../../../../collections/users/users';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { Props } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** The user of the id `idOf` gives for the props, once subscribed. */
export const userByIdFrom = (
  idOf: (props: Props) => unknown,
  displayName: string,
  watched: string,
) =>
  ownContainer(
    (props, onData) => {
      const id = idOf(props);
      if (!subscribe(PUBLICATIONS_NAMES.USERS_BY_ID, { id, accountId: props.accountId }).ready())
        return;
      onData(null, {
        user: typeof id === 'string' ? UsersCollection.findOne({ _id: id }) : undefined,
      });
    },
    { displayName, propsToWatch: [watched], kinds: { user: 'object' } },
  );

/** The user `id`. */
export const userByIdData = () => userByIdFrom((props) => props.id, 'UserByIdData', 'id');

export default userByIdData;
