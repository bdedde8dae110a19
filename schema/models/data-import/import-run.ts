import SimpleSchema from 'simpl-schema';

/** One run of an import job. */
export const importRunSchema = new SimpleSchema({
  importJobId: { type: String },
  communityId: { type: String, optional: true },
  status: { type: String, optional: true },
  startedAt: { type: Date, optional: true },
  endedAt: { type: Date, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});
