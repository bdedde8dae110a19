/*
 * Lists a person's campaign run logs as notifications under a heading, or shows an empty state in
 * their place. The configured modality is first narrowed to a known one, which then drives both
 * the default heading and how each notification is drawn. Sign-in state is tested before the list,
 * so a signed-out visitor gets the sign-in prompt whatever logs were passed.
 */
import type { ElementType } from 'react';
import {
  DEFAULT_CAMPAIGN_GALLERY_MODALITY,
  MODALITY_VALUES,
  type Modality,
} from '../../../../utilities/constants/communication/modality';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import CampaignNotification, {
  type CampaignRunLogRecord,
} from '../../notifications/campaign-notification';
import AppLink from '../../shared/app-link';
import { getDefaultCampaignGalleryHeading } from '../../shared/default-headings';
import { EmptyState } from '../../shared/empty-state';

export interface CampaignsGalleryWidgetProps {
  /**
   * Modality is a plain string here because stored config may hold anything; galleryModality
   * narrows it before use.
   */
  widgetConfig: { heading?: string; modality?: string };
  /**
   * Drawn in the order given, since the view does not sort or filter; when absent it counts as
   * empty.
   */
  campaignRunLogs?: CampaignRunLogRecord[];
  /**
   * Defaults to false, so leaving it out shows the sign-in prompt.
   */
  loggedIn?: boolean;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/** The channel a gallery lists: its config's, else the default one. */
export const galleryModality = (modality: string | undefined): Modality =>
  MODALITY_VALUES.includes(modality as Modality)
    ? (modality as Modality)
    : DEFAULT_CAMPAIGN_GALLERY_MODALITY;

/** The signed-in person's bulletins of one channel, newest first. */
export function CampaignsGalleryWidgetView({
  widgetConfig,
  campaignRunLogs = [],
  loggedIn = false,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: CampaignsGalleryWidgetProps) {
  // With no modality, or one outside MODALITY_VALUES, this is the default, so the code below never
  // meets an unknown value.
  const modality = galleryModality(widgetConfig.modality);
  let content;
  if (!loggedIn)
    content = (
      <EmptyState
        styleName={styleName}
        icon="fal fa-bell"
        title="No bulletins"
        text="Sign in to see the latest bulletins"
      >
        <AppLink to="/login" {...styleName('button', 'm-primary')}>
          Sign in
        </AppLink>
      </EmptyState>
    );
  else if (campaignRunLogs.length > 0)
    content = campaignRunLogs.map((campaignRunLog) => (
      <CampaignNotification
        key={campaignRunLog._id}
        styleName={styleName}
        campaignRunLog={campaignRunLog}
        modality={modality}
      />
    ));
  else
    content = <EmptyState styleName={styleName} icon="fal fa-bell" title="You have no bulletins" />;
  // The heading falls back on any falsy value, so an empty configured heading also gets the
  // default for the modality.
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      <div {...styleName('container')}>
        <h1 {...styleName('heading')}>
          {widgetConfig.heading || getDefaultCampaignGalleryHeading({ modality })}
        </h1>
        <div {...styleName('notifications')}>{content}</div>
      </div>
    </Tag>
  );
}

/**
 * The view is exported separately too, so it can be rendered with a styleName passed by hand.
 */
export const CampaignsGalleryWidget = styleNames()(CampaignsGalleryWidgetView);
export default CampaignsGalleryWidget;
