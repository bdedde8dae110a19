import SimpleSchema from 'simpl-schema';

/** The delivery of one campaign run to one person, as the notification screens read it. */
export const campaignRunLogSchema = new SimpleSchema({
  communityId: { type: String },
  accountId: { type: String, optional: true },
  campaignId: { type: String, optional: true },
  campaignRunId: { type: String, optional: true },
  userId: { type: String, optional: true },
  personId: { type: String, optional: true },
  /** The state of the delivery by channel, as the campaign runner records it. */
  sentState: { type: Object, blackbox: true, optional: true },
  shortFormSubject: { type: String, optional: true },
  shortFormContent: { type: String, optional: true },
  longFormSubject: { type: String, optional: true },
  longFormContent: { type: String, optional: true },
  completedAt: { type: Date, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default campaignRunLogSchema;
