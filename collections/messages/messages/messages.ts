import { Collection } from '../../../platform/collection';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import builder from '../../helpers/builder';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import queryable2 from '../../mixins/queryable2';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import messagesQueries from '../../../query-builders/messages';

/** Messages and their replies. */
export class MessagesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'authorId' }),
  queryable2(messagesQueries),
  persistable,
  removable,
) {}

export const MessagesCollection = builder(MessagesClass, COLLECTIONS_NAMES.MESSAGES);
export const MessagesSearch = builder(MessagesClass, COLLECTIONS_NAMES.MESSAGES_SEARCH);

export default MessagesCollection;
