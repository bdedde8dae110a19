import SimpleSchema from 'simpl-schema';
import { CAMPAIGN_STATUS_VALUES } from '../../../utilities/constants/communication/campaign-status';
import { MODALITY_VALUES } from '../../../utilities/constants/communication/modality-values';

/** A campaign: a template of the community, or a queued copy of one waiting to be sent. */
export const campaignSchema = new SimpleSchema({
  communityId: { type: String },
  accountId: { type: String, optional: true },
  /** Templates, system ones above all, are found by name. */
  name: { type: String, optional: true },
  isSystem: { type: Boolean, optional: true },
  status: { type: String, allowedValues: [...CAMPAIGN_STATUS_VALUES] },
  modalities: { type: Array, optional: true },
  'modalities.$': { type: String, allowedValues: [...MODALITY_VALUES] },
  /** User ids to send to. */
  audienceList: { type: Array, optional: true },
  'audienceList.$': { type: String },
  userData: { type: Object, blackbox: true, optional: true },
  /** The event's data: `type`, `meetingId`, `membershipId`, `messageId`, `route`. */
  notificationData: { type: Object, blackbox: true, optional: true },
  schedule: { type: Object, optional: true },
  'schedule.startDate': { type: Date, optional: true },
  'schedule.endDate': { type: Date, optional: true },
  shortFormSubject: { type: String, optional: true },
  shortFormContent: { type: String, optional: true },
  longFormSubject: { type: String, optional: true },
  longFormContent: { type: String, optional: true },
  contentTemplateId: { type: String, optional: true },
  /** The saved people filter that selects the audience. */
  filterId: { type: String, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default campaignSchema;
