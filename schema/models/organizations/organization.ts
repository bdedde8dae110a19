/*
 * Checks an organization record: accountId is required, the other fields are optional, and
 * validation refuses a key that is not listed.
 */
import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;

/** An exhibitor or sponsor of an account. */
export const organizationSchema = new SimpleSchema({
  accountId: { type: String },
  name: text,
  description: text,
  website: text,
  isSample: { type: Boolean, optional: true },
  qrCodeUrl: text,
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default organizationSchema;
