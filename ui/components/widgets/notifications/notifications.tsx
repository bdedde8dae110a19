/*
 * Draws two ready-made lists of notifications under one heading, each list with a subheading of
 * its own, or an empty state when both are empty. Each record's type picks its card from a lookup
 * table, and the card does the rest of the drawing. The view does not look at dates: whoever
 * passes the lists decides what is new and what is older.
 */
import type { ComponentType, ElementType } from 'react';
import { NOTIFICATION_TYPES } from '../../../../utilities/constants/notifications';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import type { NotificationCardProps, NotificationRecord } from '../../notifications/card';
import CampaignNotification from '../../notifications/campaign-notification';
import { PrivateMeetingCanceledNotification } from '../../notifications/private-meeting-canceled-notification';
import { PrivateMeetingMembershipChangedNotification } from '../../notifications/private-meeting-membership-changed-notification';
import PrivateMeetingNotification from '../../notifications/private-meeting-notification';
import PrivateMessageNotification from '../../notifications/private-message-notification';
import PublicMessageNotification from '../../notifications/public-message-notification';
import { EmptyState } from '../../shared/empty-state';
import { getDefaultNotificationsHeading } from '../../shared/default-headings';

export const NO_NOTIFICATIONS_TEXT = 'No notifications';

/**
 * One common type lets cards with differing props share the table; those with narrower props are
 * cast to it.
 */
type Card = ComponentType<NotificationCardProps & { updateMembershipRole?: unknown }>;

/** The card of each notification type; a type without one shows nothing. */
export const NOTIFICATION_CARDS: Readonly<Record<string, Card>> = {
  [NOTIFICATION_TYPES.CAMPAIGN]: CampaignNotification as Card,
  [NOTIFICATION_TYPES.USER_DEFINED_ROUTE]: CampaignNotification as Card,
  [NOTIFICATION_TYPES.MESSAGE_PUBLIC]: PublicMessageNotification,
  [NOTIFICATION_TYPES.MESSAGE_PRIVATE]: PrivateMessageNotification,
  [NOTIFICATION_TYPES.MEETING_PRIVATE]: PrivateMeetingNotification as Card,
  [NOTIFICATION_TYPES.MEETING_PRIVATE_MEMBERSHIP_CHANGE]:
    PrivateMeetingMembershipChangedNotification,
  [NOTIFICATION_TYPES.MEETING_PRIVATE_CANCELED]: PrivateMeetingCanceledNotification,
};

/**
 * Both lists may be left out and then count as empty. widgetConfig may not, because its heading is
 * read without a check; an empty object is enough.
 */
export interface NotificationsWidgetProps {
  newNotifications?: NotificationRecord[];
  oldNotifications?: NotificationRecord[];
  widgetConfig: { _id?: string; heading?: string };
  styleName: StyleNameFn;
  tagName?: ElementType;
  /**
   * Handed on to the cards of private meetings alone.
   */
  updateMembershipRole?: unknown;
  widgetConfigId?: string;
  widgetType?: string;
  // Handed by the container and not read.
  styles?: unknown;
  style?: unknown;
  updateReadCount?: unknown;
  widgetToEdit?: unknown;
}

/** The signed-in person's notifications, new ones (of the last six hours) and older ones. */
export function NotificationsWidgetView({
  newNotifications = [],
  oldNotifications = [],
  widgetConfig,
  styleName,
  tagName: Tag = 'section',
  updateMembershipRole,
  widgetConfigId,
  widgetType,
}: NotificationsWidgetProps) {
  // Turns one list into cards in the order given. It is called for a list only when that list has
  // entries.
  const cards = (notifications: NotificationRecord[]) =>
    notifications.map((notification) => {
      // A record without a type skips the lookup and is treated like one whose type has no card.
      const Card = notification.type ? NOTIFICATION_CARDS[notification.type] : undefined;
      // The record still counts towards its list's length, so the subheading stays and the empty
      // state does not appear, even if no card is drawn at all.
      if (!Card) return null;
      // Cards are keyed by _id, which must therefore be unique within its list.
      return (
        <Card
          key={notification._id}
          notification={notification}
          styleName={styleName}
          {...(notification.type === NOTIFICATION_TYPES.MEETING_PRIVATE
            ? { updateMembershipRole }
            : {})}
        />
      );
    });
  // An empty heading falls back to the default just as a missing one does. The three blocks below
  // depend on the list lengths alone: with one new and no older record, only "New" and its card
  // are drawn.
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <h2 {...styleName('title')}>{widgetConfig.heading || getDefaultNotificationsHeading()}</h2>
      <div {...styleName('container')}>
        {newNotifications.length > 0 ? (
          <>
            <h5 {...styleName('subTitle')}>New</h5>
            {cards(newNotifications)}
          </>
        ) : null}
        {oldNotifications.length > 0 ? (
          <>
            <h5 {...styleName('subTitle')}>Older</h5>
            {cards(oldNotifications)}
          </>
        ) : null}
        {newNotifications.length === 0 && oldNotifications.length === 0 ? (
          <EmptyState title={NO_NOTIFICATIONS_TEXT} styleName={styleName} />
        ) : null}
      </div>
    </Tag>
  );
}

/**
 * The wrapped widget is what pages use; the bare view above stays exported for callers that bring
 * their own styleName.
 */
export const NotificationsWidget = styleNames()(NotificationsWidgetView);
export default NotificationsWidget;
