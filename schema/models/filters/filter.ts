/*
 * Describes a saved filter for which only communityId is required. Entries of searchBy and sortBy
 * are open objects, so the keys inside them pass unchecked, while limit must be a whole number of
 * 0 or more.
 */
import SimpleSchema from 'simpl-schema';

/**
 * Declares the array alone; a field using it also needs its own ".$" key for the item type.
 */
const ids = { type: Array, optional: true } as const;

/** A saved list filter: search and sort terms for a target list. */
export const filterSchema = new SimpleSchema({
  communityId: { type: String },
  name: { type: String, optional: true },
  key: { type: String, optional: true },
  target: { type: String, optional: true },
  group: { type: String, optional: true },
  disjunctive: { type: Boolean, optional: true },
  searchBy: { type: Array, optional: true },
  'searchBy.$': { type: Object, blackbox: true },
  sortBy: { type: Array, optional: true },
  'sortBy.$': { type: Object, blackbox: true },
  limit: { type: SimpleSchema.Integer, optional: true, min: 0 },
  widgetConfigIds: ids,
  'widgetConfigIds.$': { type: String },
  campaignIds: ids,
  'campaignIds.$': { type: String },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default filterSchema;
