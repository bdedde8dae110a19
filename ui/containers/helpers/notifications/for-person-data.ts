/*
 * Reads a person's notifications once their subscription is ready and divides them by age. The
 * query fixes the order, and the split keeps it because it only appends to two lists. The clock is
 * read on each run, so a notification moves from new to old at the next run, not at the moment it
 * passes the limit.
 */
import NotificationsCollection from '../../../../collections/notifications/notifications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../own-container';
import type { ModelOf } from '../types';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';

/** Notifications older than this are the old ones. */
export const NEW_NOTIFICATIONS_WINDOW_MS = 6 * 60 * 60 * 1000;

interface Dated {
  createdAt?: Date | string | number;
}

/**
 * A missing date gives NaN, and so does a numeric 0, which is falsy. Every comparison with NaN is
 * false, so such notifications end up among the old ones.
 */
const timeOf = (doc: Dated): number => (doc.createdAt ? new Date(doc.createdAt).getTime() : NaN);

/** The notifications split at `now` less six hours: the cut-off itself and later are new. */
export function splitNotifications<T extends Dated>(
  notifications: readonly T[],
  now: number,
): { newNotifications: T[]; oldNotifications: T[] } {
  // With `now` at 12:00 the cut-off is 06:00: a notification of 06:00 is new, one of 05:59 is old.
  const cutOff = now - NEW_NOTIFICATIONS_WINDOW_MS;
  const newNotifications: T[] = [];
  const oldNotifications: T[] = [];
  for (const notification of notifications)
    (timeOf(notification) >= cutOff ? newNotifications : oldNotifications).push(notification);
  return { newNotifications, oldNotifications };
}

type Notification = ModelOf<typeof NotificationsCollection>;

interface PersonReads {
  person?: { _id?: string };
  personId?: string;
  communityId?: string;
}

/**
 * The id of a loaded `person` wins over `personId`.
 */
const personIdOf = (props: PersonReads): string | undefined => props.person?._id ?? props.personId;

/** The person's notifications in the community, newest first, split into new and old. */
export const notificationsForPersonData = () =>
  ownContainer<{ newNotifications: Notification[]; oldNotifications: Notification[] }, PersonReads>(
    (props, onData) => {
      const personId = personIdOf(props);
      // Without a person nothing is subscribed, and the view is released with neither list set, so
      // it must cope with both being undefined.
      if (!personId) {
        onData(null, {});
        return;
      }
      if (!subscribe(PUBLICATIONS_NAMES.NOTIFICATIONS_BY_PERSON_ID, { personId }).ready()) return;
      const found = NotificationsCollection.find(
        { communityId: props.communityId, recepientPersonId: personId },
        { sort: { createdAt: -1 } },
      ).fetch() as (Notification & Dated)[];
      onData(null, splitNotifications(found, Date.now()));
    },
    {
      displayName: 'NotificationsForPersonData',
      propsToWatch: [],
      kinds: { newNotifications: 'array', oldNotifications: 'array' },
    },
  );

export default notificationsForPersonData;
