import SimpleSchema from 'simpl-schema';

/** A data source a community imports from. */
export const importJobSchema = new SimpleSchema({
  communityId: { type: String },
  accountId: { type: String, optional: true },
  name: { type: String, optional: true },
  dataSource: { type: String },
  feedInfo: { type: Object, optional: true },
  'feedInfo.active': { type: Boolean, optional: true },
  'feedInfo.url': { type: String, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});
