/*
 * Draws a campaign's texts as either a notification or an e-mail, or nothing when neither applies.
 * The modality is tested first and the long texts serve as a fallback. The bare view takes the
 * community as a prop, while the default export is the same view wrapped by communityAware.
 */
import { getPublicSettings } from '../../../../platform/env';
import {
  PREVIEW_MODALITY_LONG_FORM,
  PREVIEW_MODALITY_SHORT_FORM,
} from '../../../../utilities/constants/communication/modality';
import communityAware from '../../../composers/community-aware';
import { Image } from '../../../components/image/image';
import RenderHtml from '../../../components/shared/render-html';

/** The public setting that names the message icon of a notification preview. */
export const PREVIEW_ICON_SETTING = 'campaignPreviewIconUrl';
export const DEFAULT_PREVIEW_ICON_URL = '/images/default-profile.svg';

const previewIconUrl = (): string => {
  // Read at each notification render. A value that is not a string, or is empty, gives way to the
  // default icon.
  const value = getPublicSettings()[PREVIEW_ICON_SETTING];
  return typeof value === 'string' && value ? value : DEFAULT_PREVIEW_ICON_URL;
};

export interface CampaignPreviewProps {
  modality?: string;
  shortFormSubject?: string;
  shortFormContent?: string;
  longFormSubject?: string;
  longFormContent?: string;
  community?: { name?: string };
}

/** A campaign as it reaches a person: a notification (short form) or an e-mail (long form). */
export function CampaignPreviewView({
  modality,
  shortFormSubject,
  shortFormContent,
  longFormSubject,
  longFormContent,
  community,
}: CampaignPreviewProps) {
  // Tested before the long texts: with this modality a campaign that has both forms is still drawn
  // as a notification.
  if (modality === PREVIEW_MODALITY_SHORT_FORM)
    return (
      <div className="preview_notification-wrap">
        <div className="preview_notification">
          <div className="preview_notification-source">
            <Image src={previewIconUrl()} alt="Temporary | Replace" />
            {community?.name}
          </div>
          <div className="preview_notification-title">{shortFormSubject}</div>
          <RenderHtml className="preview_notification-body" html={shortFormContent} />
        </div>
      </div>
    );
  // With no modality, a longFormSubject of 'Long' gives an e-mail, while a shortFormSubject of 'S'
  // alone falls through to null.
  if (modality === PREVIEW_MODALITY_LONG_FORM || longFormSubject || longFormContent)
    return (
      <div className="preview_email">
        <h3 className="campaign-subject">Subject: {longFormSubject}</h3>
        <RenderHtml html={longFormContent} />
      </div>
    );
  return null;
}

export const CampaignPreview = communityAware({ callerName: 'CampaignPreview' })(
  CampaignPreviewView,
);
export default CampaignPreview;
