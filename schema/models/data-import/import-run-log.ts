import SimpleSchema from 'simpl-schema';

/** One log line of an import run. */
export const importRunLogSchema = new SimpleSchema({
  importRunId: { type: String },
  communityId: { type: String, optional: true },
  level: { type: String, optional: true },
  message: { type: String, optional: true },
  createdAt: { type: Date, optional: true },
});
