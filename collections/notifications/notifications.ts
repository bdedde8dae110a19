import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import builder from '../helpers/builder';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';
import notificationsQueries from '../../query-builders/notifications';

/** In-app notifications. */
export class NotificationsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(notificationsQueries),
  persistable,
  asyncInterface,
) {}

export const NotificationsCollection = builder(NotificationsClass, COLLECTIONS_NAMES.NOTIFICATIONS);

export default NotificationsCollection;
