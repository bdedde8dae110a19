import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import messagesQueries from '../../query-builders/messages';

/** Each person's like, read count and typing time per message. */
export class StatusesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'personId' }),
  queryable2(messagesQueries),
  persistable,
) {}

export const Statuses = builder(StatusesClass, COLLECTIONS_NAMES.MESSAGES_STATUSES);

export default Statuses;
