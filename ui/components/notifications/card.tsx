import type { ReactNode } from 'react';
import type { NotificationDoc } from '../../../collections/notifications/notifications';
import type { ClassArg, StyleNameFn } from '../../composers/with-widget-data/class-names';
import { relativeTime } from '../messages/thread/relative-time';
import { PersonImage } from '../person/person-image';
import AppLink from '../shared/app-link';

export interface NotificationRecord {
  _id: string;
  type?: string;
  createdAt?: Date | string;
  navigationUrl?: string;
  meetingId?: string;
  membershipId?: string;
  recepientPersonId?: string;
  meetingData?: NotificationDoc['meetingData'];
  messageData?: NotificationDoc['messageData'];
  campaignData?: NotificationDoc['campaignData'];
  getCampaignRunLog?: () => unknown;
  getCampaign?: () => unknown;
}

export interface NotificationCardProps {
  notification?: NotificationRecord;
  styleName: StyleNameFn;
}

/** The picture column: a person's photo with a small icon over it, or an icon alone. */
export const Picture = ({
  styleName,
  photoUrl,
  miniIcon,
  icon,
}: {
  styleName: StyleNameFn;
  photoUrl?: string;
  miniIcon?: string;
  icon?: string;
}) => (
  <div {...styleName('notificationType')}>
    {icon ? (
      <i {...styleName('notificationIcon', icon)} aria-hidden="true" />
    ) : (
      <>
        <PersonImage photoUrl={photoUrl} {...styleName('notificationImage')} />
        {miniIcon ? (
          <i {...styleName('notificationMiniIcon', miniIcon)} aria-hidden="true" />
        ) : null}
      </>
    )}
  </div>
);

/** The relative time of a card, after a bold dot. */
export const Time = ({ styleName, at }: { styleName: StyleNameFn; at?: Date | string }) => (
  <span {...styleName('notificationTime')}>
    <b>·</b> {relativeTime(at)}
  </span>
);

/**
 * A card: a link to the notification's target around its picture and its text, and, outside
 * the link (a control inside a link is no control to assistive technology), its controls.
 */
export function NotificationCard({
  styleName,
  to,
  extra,
  picture,
  title,
  text,
  controls,
  bodyCy,
}: {
  styleName: StyleNameFn;
  to?: string;
  extra?: ClassArg;
  picture: ReactNode;
  title: ReactNode;
  text: ReactNode;
  controls?: ReactNode;
  bodyCy?: string;
}) {
  return (
    <div {...styleName('notification', extra)} data-cy="notification">
      <AppLink to={to} enableLink={Boolean(to)} className="notification_link">
        {picture}
        <div {...styleName('notificationBody')} data-cy={bodyCy}>
          <h6 {...styleName('notificationTitle')} data-cy="notification-title">
            {title}
          </h6>
          <p {...styleName('notificationText')}>{text}</p>
        </div>
      </AppLink>
      {controls}
    </div>
  );
}
