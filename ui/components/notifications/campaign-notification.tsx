/*
 * Turns a campaign into a notification card, either from a run log or, without one, from the data
 * stored on the notification. A run log passed as a prop wins over the one the notification finds.
 * The channels are settled first, because they decide the content, the icon and the card's extra
 * classes. A card appears only when both a title and a text come out.
 */
import { createRoutableItem, type RouteDescriptor } from '../../../models/routable-item';
import { stripMjml } from '../../../utilities/common/html-text';
import { getNavigationUrlForCampaign } from '../../../utilities/constants/communication/campaigns';
import {
  getCampaignContent,
  getModalitiesFromSentState,
  hasBulletinModality,
  MODALITY_CONFIG,
  sliceCampaignContent,
  type CampaignRunLogContent,
  type Modality,
} from '../../../utilities/constants/communication/modality';
import { hasRouteFieldRequiredConfig } from '../../../utilities/constants/routes';
import { NotificationCard, Picture, Time, type NotificationCardProps } from './card';
import { stripHtml } from './helpers';

export interface CampaignRunLogRecord extends CampaignRunLogContent {
  _id: string;
  completedAt?: Date | string;
}

interface CampaignRecord {
  notificationData?: { route?: RouteDescriptor };
}

/** A campaign bulletin: its subject and summary, linked to its route or its details page. */
export default function CampaignNotification({
  notification,
  styleName,
  campaignRunLog: given,
  modality,
}: NotificationCardProps & { campaignRunLog?: CampaignRunLogRecord; modality?: Modality }) {
  const runLog = given ?? (notification?.getCampaignRunLog?.() as CampaignRunLogRecord | undefined);
  const route = (notification?.getCampaign?.() as CampaignRecord | undefined)?.notificationData
    ?.route;
  // A route is turned into a path only if it passes the required-field check; otherwise the link
  // falls back to the details page.
  const routeTarget =
    route && hasRouteFieldRequiredConfig(route as never)
      ? createRoutableItem(route).getPath()
      : undefined;
  // A given modality narrows the card to that one channel; otherwise the run log's sent state
  // tells them, and without a run log the list is empty.
  const channels: string[] = modality
    ? [modality]
    : runLog
      ? getModalitiesFromSentState(runLog)
      : [];
  // A channel without a configured class is dropped here, so "undefined" never ends up among the
  // class names.
  const extra = channels
    .map((channel) => MODALITY_CONFIG[channel as Modality]?.className)
    .filter(Boolean)
    .join(' ');
  // The campaign's own route comes first, then the run log's page. With neither, the card is shown
  // without a link.
  const to =
    routeTarget ??
    (runLog ? getNavigationUrlForCampaign({ campaignRunLogId: runLog._id }) : undefined);
  let content: { subject?: string; summary?: string; content?: string } | undefined;
  if (runLog) content = getCampaignContent({ campaignRunLog: runLog, modalities: channels });
  else if (notification)
    content = {
      subject: notification.campaignData?.title,
      summary: sliceCampaignContent(stripMjml(notification.campaignData?.content ?? '')),
    };
  const title = content?.subject;
  // Shown as text: the content is markup, of which the card shows the words only.
  const text = content?.summary || stripHtml(content?.content);
  if (!title || !text) return null;
  return (
    <NotificationCard
      styleName={styleName}
      to={to || undefined}
      extra={extra}
      picture={
        <Picture
          styleName={styleName}
          icon={hasBulletinModality(channels) ? 'fas fa-thumbtack' : 'fas fa-bell'}
        />
      }
      title={
        <>
          <b>{title}</b>.
        </>
      }
      text={
        <>
          {text} <Time styleName={styleName} at={runLog?.completedAt ?? notification?.createdAt} />
        </>
      }
    />
  );
}
