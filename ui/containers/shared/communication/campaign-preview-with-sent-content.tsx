/*
 * Draws the preview for one campaign run from its log. The exported component chooses the path:
 * props with an id but no log go through the lookup wrapper, and all others go straight to the
 * view. The view derives the content from the log once, then hands the preview component both the
 * whole content object and its four texts.
 */
import type { ComponentType } from 'react';
import {
  getCampaignContent,
  type CampaignContent,
  type CampaignRunLogContent,
} from '../../../../utilities/constants/communication/modality';
import { campaignRunLogsByCurrentPersonAndIdData } from '../../helpers/communication/campaign-run-logs/by-current-person-and-id';
import CampaignPreview from './campaign-preview';

export interface SentContentPreviewProps {
  /**
   * The default preview's view reads only the texts and the modality; the whole object is there
   * for a custom preview that needs more.
   */
  campaignContent: CampaignContent;
  campaignRunLogId?: string;
  modality?: string;
  shortFormSubject?: string;
  shortFormContent?: string;
  longFormSubject?: string;
  longFormContent?: string;
}

export interface CampaignPreviewWithSentContentProps {
  campaignRunLog?: (CampaignRunLogContent & { _id?: string }) | null;
  campaignRunLogId?: string;
  /**
   * Passed on as given, not derived from the log.
   */
  modality?: string;
  CustomPreview?: ComponentType<SentContentPreviewProps>;
}

/** The preview of what one campaign run actually sent to the signed-in person. */
export function CampaignPreviewWithSentContentView({
  campaignRunLog,
  campaignRunLogId,
  modality,
  CustomPreview = CampaignPreview as ComponentType<SentContentPreviewProps>,
}: CampaignPreviewWithSentContentProps) {
  // Also covers a lookup that has produced no log, so the content is never derived from a missing
  // one.
  if (!campaignRunLog) return null;
  const campaignContent = getCampaignContent({ campaignRunLog });
  return (
    <CustomPreview
      campaignContent={campaignContent}
      campaignRunLogId={campaignRunLogId}
      modality={modality}
      longFormSubject={campaignContent.longFormSubject}
      longFormContent={campaignContent.longFormContent}
      shortFormSubject={campaignContent.shortFormSubject}
      shortFormContent={campaignContent.shortFormContent}
    />
  );
}

// Given only the id, the run log is looked up among the signed-in person's own.
const ById = campaignRunLogsByCurrentPersonAndIdData()(
  CampaignPreviewWithSentContentView as never,
) as unknown as ComponentType<CampaignPreviewWithSentContentProps>;

export function CampaignPreviewWithSentContent(props: CampaignPreviewWithSentContentProps) {
  // A log handed in wins over the id, so no lookup runs when both are given. With neither, the
  // view renders nothing.
  return !props.campaignRunLog && props.campaignRunLogId ? (
    <ById {...props} />
  ) : (
    <CampaignPreviewWithSentContentView {...props} />
  );
}

export default CampaignPreviewWithSentContent;
