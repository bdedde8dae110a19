import { sliceCampaignContent } from '../../common/campaign-content';
import { MODALITY, MODALITY_VALUES, type Modality } from './modality-values';

// The campaign views take a bulletin's summary from here, beside the rest of its content.
export { sliceCampaignContent };
export { MODALITY, MODALITY_VALUES, type Modality };

/**
 * The selector of the campaign run logs sent (or, with `sent` false, not sent) through any of
 * the channels: a log keeps what went out under `sentState`, one flag per channel.
 */
export function getSentStateOfModalities(
  modalities: readonly Modality[],
  sent: boolean,
): Record<string, unknown> {
  const conditions = modalities.map((modality) => ({
    [`sentState.${modality}`]: sent ? true : { $ne: true },
  }));
  return sent ? { $or: conditions } : { $and: conditions };
}

export interface ModalityConfig {
  /** The card class of a campaign sent through the channel. */
  className: string;
  /** The default heading of a campaigns gallery of the channel. */
  heading: string;
}

export const MODALITY_CONFIG: Readonly<Record<Modality, ModalityConfig>> = {
  [MODALITY.EMAIL]: { className: 'm-email', heading: 'Emails' },
  [MODALITY.SMS]: { className: 'm-sms', heading: 'Text messages' },
  [MODALITY.PUSH_NOTIFICATION]: { className: 'm-push', heading: 'Push notifications' },
  [MODALITY.NOTIFICATION]: { className: 'm-bulletin', heading: 'Bulletins' },
};

/** The channel a campaigns gallery lists when its widget config names none: the bulletins. */
export const DEFAULT_CAMPAIGN_GALLERY_MODALITY: Modality = MODALITY.NOTIFICATION;

/** The two preview forms of a campaign. */
export const PREVIEW_MODALITY_SHORT_FORM = 'shortForm';
export const PREVIEW_MODALITY_LONG_FORM = 'longForm';

export interface CampaignRunLogContent {
  sentState?: Record<string, unknown> | null;
  shortFormSubject?: string | null;
  shortFormContent?: string | null;
  longFormSubject?: string | null;
  longFormContent?: string | null;
}

/** The channels through which the run was sent, in the channels' order. */
export function getModalitiesFromSentState(
  campaignRunLog: CampaignRunLogContent | null | undefined,
): Modality[] {
  const sent = campaignRunLog?.sentState ?? {};
  return MODALITY_VALUES.filter((modality) => Boolean(sent[modality]));
}

/** Whether one of the channels is the in-app bulletin channel. */
export const hasBulletinModality = (modalities: readonly string[] | null | undefined): boolean =>
  (modalities ?? []).includes(MODALITY.NOTIFICATION);

// The long form goes out by e-mail and as a bulletin; text messages and pushes get the short one.
const LONG_FORM_MODALITIES: readonly string[] = [MODALITY.EMAIL, MODALITY.NOTIFICATION];

export interface CampaignContent {
  subject: string;
  content: string;
  summary: string;
  shortFormSubject: string;
  shortFormContent: string;
  longFormSubject: string;
  longFormContent: string;
}

/**
 * What the run sent to the person: both forms, and the `subject`, `content` and `summary` of
 * the form the channels get (the channels default to those the run was sent through).
 */
export function getCampaignContent({
  campaignRunLog,
  modalities,
}: {
  campaignRunLog: CampaignRunLogContent | null | undefined;
  modalities?: readonly string[];
}): CampaignContent {
  const log = campaignRunLog ?? {};
  const channels = modalities ?? getModalitiesFromSentState(log);
  const shortFormSubject = log.shortFormSubject ?? '';
  const shortFormContent = log.shortFormContent ?? '';
  const longFormSubject = log.longFormSubject ?? '';
  const longFormContent = log.longFormContent ?? '';
  const long =
    channels.length === 0 || channels.some((channel) => LONG_FORM_MODALITIES.includes(channel));
  const subject =
    (long ? longFormSubject : shortFormSubject) || shortFormSubject || longFormSubject;
  const content =
    (long ? longFormContent : shortFormContent) || shortFormContent || longFormContent;
  return {
    subject,
    content,
    summary: sliceCampaignContent(content),
    shortFormSubject,
    shortFormContent,
    longFormSubject,
    longFormContent,
  };
}
