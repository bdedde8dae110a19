/*
 * Renders one sent campaign inside a widget section, or an empty section when there is no run log.
 * The view hands the run log to the shared preview, which calls back into FullContent to draw the
 * body as HTML instead of its own preview. The exported widget is the view wrapped by styleNames,
 * while the bare view can be rendered directly with a styleName of the caller's.
 */
import type { ElementType } from 'react';
import { styleNames } from '../../../composers/style-names/style-names';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';
import {
  CampaignPreviewWithSentContent,
  type SentContentPreviewProps,
} from '../../../containers/shared/communication/campaign-preview-with-sent-content';
import RenderHtml from '../../shared/render-html';

export interface CampaignDetailsWidgetProps {
  widgetConfig: object;
  campaignRunLog?: { _id: string } | null;
  campaignRunLogId?: string;
  styleName: StyleNameFn;
  tagName?: ElementType;
  widgetConfigId?: string;
  widgetType?: string;
}

/** The full content the run sent, as its markup, cleaned. */
const FullContent = ({ campaignContent }: SentContentPreviewProps) => (
  <RenderHtml className="campaign-details_content" html={campaignContent.content} />
);

/** One sent campaign in full, as it was sent to the signed-in person. */
export function CampaignDetailsWidgetView({
  campaignRunLog,
  styleName,
  tagName: Tag = 'section',
  widgetConfigId,
  widgetType,
}: CampaignDetailsWidgetProps) {
  // The section renders even without a run log, so its widget attributes stay in the page. Keying
  // the preview by the log's id makes a different log mount afresh instead of inheriting the
  // previous one's state.
  return (
    <Tag {...styleName('section')} data-widget-type={widgetType} data-widget-id={widgetConfigId}>
      {campaignRunLog ? (
        <CampaignPreviewWithSentContent
          key={campaignRunLog._id}
          campaignRunLog={campaignRunLog}
          CustomPreview={FullContent}
        />
      ) : null}
    </Tag>
  );
}

export const CampaignDetailsWidget = styleNames()(CampaignDetailsWidgetView);
export default CampaignDetailsWidget;
