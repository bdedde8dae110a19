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
import removable from '../mixins/removable';
import forumsQueries from '../../query-builders/forums';

/** Forums that hold messages. */
export class ForumsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves({ owner: 'personId' }),
  queryable2(forumsQueries),
  persistable,
  removable,
) {}

export const Forums = builder(ForumsClass, COLLECTIONS_NAMES.MESSAGES_FORUMS);

export default Forums;
