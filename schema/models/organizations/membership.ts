import SimpleSchema from 'simpl-schema';

/** A person on the staff of an organization in one community. */
export const organizationMembershipSchema = new SimpleSchema({
  communityId: { type: String },
  organizationId: { type: String },
  personId: { type: String },
  accountId: { type: String, optional: true },
  isSample: { type: Boolean, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default organizationMembershipSchema;
