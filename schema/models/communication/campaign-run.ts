/*
 * Describes the record of a campaign run, which must name its campaign and community; the short
 * and long texts are fields of the run itself, apart from the campaign's fields of the same names.
 */
import SimpleSchema from 'simpl-schema';

/** One sending of a campaign, with the content it was sent with. */
export const campaignRunSchema = new SimpleSchema({
  campaignId: { type: String },
  communityId: { type: String },
  accountId: { type: String, optional: true },
  ranAt: { type: Date, optional: true },
  shortFormSubject: { type: String, optional: true },
  shortFormContent: { type: String, optional: true },
  longFormSubject: { type: String, optional: true },
  longFormContent: { type: String, optional: true },
  contentTemplateId: { type: String, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default campaignRunSchema;
