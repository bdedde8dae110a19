/*
 * Subscribes to the records that notification cards refer to, without passing any of them on as
 * props. It gathers ids from the new and old notifications, subscribes to their meetings, and then
 * reads those meetings from the cache to learn whose profiles to ask for. The cards find the
 * results in the cache.
 */
import { collectionOf } from '../../../../collections/helpers/collection';
import { COLLECTIONS_NAMES } from '../../../../utilities/constants/collections-names';
import { MODALITY } from '../../../../utilities/constants/communication/modality';
import { PUBLICATIONS_NAMES as P } from '../../../../utilities/constants/publications';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { ownContainer } from '../../helpers/own-container';

interface Listed {
  meetingId?: string;
  campaignId?: string;
}

/**
 * Drops missing ids and duplicates and sorts the rest: m2, undefined, m1, m2 becomes m1, m2. The
 * same set thus gives the same subscription arguments whatever order the notifications come in.
 */
const idsOf = (values: Array<string | undefined>): string[] =>
  [...new Set(values.filter((value): value is string => Boolean(value)))].sort();

/**
 * Brings into the cache what the cards of the listed notifications read: their meetings with
 * the person's memberships and the community's roles, the meetings' creators with their
 * profiles, and the person's bulletins. The view is never held back for them.
 */
export const notificationRecordsData = () =>
  ownContainer<Record<string, never>, { newNotifications?: Listed[]; oldNotifications?: Listed[] }>(
    (props, onData) => {
      // Either list may be absent, which counts as empty.
      const listed = [...(props.newNotifications ?? []), ...(props.oldNotifications ?? [])];
      const meetingIds = idsOf(listed.map((notification) => notification.meetingId));
      // Without a meeting id, none of the meeting, membership, role or creator subscriptions is
      // made.
      if (meetingIds.length > 0) {
        subscribe(P.MEETINGS_BY_IDS, { ids: meetingIds });
        subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {});
        subscribe(P.ROLES_BY_CURRENT_COMMUNITY, {});
        // Read from the cache, so this is empty until the meetings have arrived; the creators can
        // be asked for only on a run that finds them there.
        const creators = idsOf(
          (
            collectionOf(COLLECTIONS_NAMES.MEETINGS)
              .find({ _id: { $in: meetingIds } }, { fields: { createdByPersonId: 1 } })
              .fetch() as Array<{ createdByPersonId?: string }>
          ).map((meeting) => meeting.createdByPersonId),
        );
        if (creators.length > 0) {
          subscribe(P.PEOPLE_BY_IDS, { ids: creators });
          subscribe(P.PROFILES_BY_PEOPLE_IDS, { peopleIds: creators });
        }
      }
      // One notification with a campaignId is enough: the subscription covers the person's run
      // logs for this modality and takes no campaign ids.
      if (listed.some((notification) => notification.campaignId))
        subscribe(P.CAMPAIGN_RUN_LOGS_BY_CURRENT_PERSON_AND_MODALITY, {
          modality: MODALITY.NOTIFICATION,
        });
      // Called on every run with no data and without checking whether the subscriptions are ready.
      onData(null, {});
    },
    { displayName: 'NotificationRecordsData', propsToWatch: [], kinds: {} },
  );

export default notificationRecordsData;
