import {
  DEFAULT_CAMPAIGN_GALLERY_MODALITY,
  MODALITY_CONFIG,
  type Modality,
} from '../../../utilities/constants/communication/modality';

export const getDefaultUpcomingMeetingsWidgetHeading = (): string => 'Upcoming Meetings';
export const getDefaultNotificationsHeading = (): string => 'Notifications';
export const getDefaultMessageListHeading = (): string => 'Discussion';

const isModality = (value: unknown): value is Modality =>
  typeof value === 'string' && Object.hasOwn(MODALITY_CONFIG, value);

/**
 * The heading of a campaigns gallery of the channel, or of the default channel when none is
 * given (or a stored config names one this build does not know).
 */
export const getDefaultCampaignGalleryHeading = ({
  modality,
}: { modality?: string | null } = {}): string =>
  MODALITY_CONFIG[isModality(modality) ? modality : DEFAULT_CAMPAIGN_GALLERY_MODALITY].heading;
