import SimpleSchema from 'simpl-schema';

/** When a collection's documents of one scope last changed, for the offline store to catch up from. */
export const collectionTimestampsSchema = new SimpleSchema({
  collectionName: { type: String },
  communityId: { type: String, optional: true },
  accountId: { type: String, optional: true },
  /** The latest change of the scope's documents. */
  timestamp: { type: Date },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default collectionTimestampsSchema;
