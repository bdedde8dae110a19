import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;

/** A person of an account: one per sign-in user and account. */
export const personSchema = new SimpleSchema({
  accountId: { type: String },
  userId: text,
  /** MD5 of the user's first e-mail address, trimmed and lower-cased: QR codes look it up. */
  emailHash: text,
  firstName: text,
  lastName: text,
  isSample: { type: Boolean, optional: true },
  rolesIds: { type: Array, optional: true },
  'rolesIds.$': { type: String },
  membership: { type: Object, optional: true },
  'membership.externalId': text,
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default personSchema;
