import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import trackable from '../mixins/virtual/trackable';
import trackRemoves from '../mixins/track-removes';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';
import countInvalidatable from '../mixins/count-invalidatable';
import communitiesQueries from '../../query-builders/communities';

/** Communities: the events of an account and its container of events. */
export class CommunitiesClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(communitiesQueries),
  trackable(['theme', 'isPermissionsCustomized', 'permissionsMode', 'isAppExportAllowed']),
  trackRemoves(),
  persistable,
  asyncInterface,
  countInvalidatable(),
) {}

export const CommunitiesCollection = new CommunitiesClass(COLLECTIONS_NAMES.COMMUNITIES);

export default CommunitiesCollection;
