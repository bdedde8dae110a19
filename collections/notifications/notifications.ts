/*
 * Defines the in-app notifications collection and keeps the recipients' unread counters in step
 * with inserts. A hooked insert reaches `afterInsert`, which updates the recipient's profile in
 * another collection before handing over to the inner layers. The builder then ties the class to
 * its model, schema and associations.
 */
import { Collection } from '../../platform/collection';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import NotificationModel from '../../models/notifications/notification';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { collectionOf } from '../helpers/collection';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import asyncInterface from '../mixins/async-interface';
import type { Fields, HookContext, WriteOptions } from '../mixins/types';
import notificationsQueries from '../../query-builders/notifications';

/** An in-app notification addressed to one person in one community. */
export interface NotificationDoc extends Doc {
  _id: string;
  communityId: string;
  /**
   * The spelling is part of the stored data: the insert hook and the `person` association use the
   * same field name, so they have to change together.
   */
  recepientPersonId: string;
  type: string;
  meetingId?: string;
  messageId?: string;
  membershipId?: string;
  campaignId?: string;
  campaignData?: { title?: string; content?: string };
  navigationUrl?: string;
  meetingData?: { meetingMembershipRoleKey?: string };
  messageData?: {
    sendingPersonName?: string;
    sendingPersonPhotoUrl?: string;
    messageContent?: string;
    parentMessageContent?: string;
  };
  createdAt?: Date;
  updatedAt?: Date;
}

/** In-app notifications. */
export class NotificationsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(notificationsQueries),
  persistable,
  asyncInterface,
) {
  /** A new notification raises its recipient's unread count in that community. */
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    // Adds to the stored number, so 2 becomes 3. It is an update without `upsert`: where no
    // profile matches the person and community, none is created. Inserts with `noHooks` do not
    // count.
    collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).update(
      { personId: doc.recepientPersonId, communityId: doc.communityId },
      { $inc: { unreadNotificationsCount: 1 } },
    );
    super.afterInsert?.(id, doc, options, context);
  }
}

export const NotificationsCollection: NotificationsClass = builder(
  NotificationsClass,
  COLLECTIONS_NAMES.NOTIFICATIONS,
  {
    Model: NotificationModel,
    schema: COLLECTION_SCHEMAS.notificationSchema,
    associations: {
      person: {
        // Wrapped in a function so that the people collection is looked up on call, not while this
        // module loads.
        collection: () => collectionOf(COLLECTIONS_NAMES.PEOPLE),
        field: 'recepientPersonId',
      },
      message: { collection: () => collectionOf(COLLECTIONS_NAMES.MESSAGES) },
    },
  },
);

export default NotificationsCollection;
