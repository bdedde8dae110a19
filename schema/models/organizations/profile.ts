/*
 * Checks an organization's record within one community. The organizationId and communityId fields
 * tie the two together and are the only required top-level ones.
 */
import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;
/**
 * Refuses fractions and negative numbers. A missing count is valid and stays missing, since there
 * is no default to fill in 0.
 */
const count = { type: SimpleSchema.Integer, optional: true, min: 0 } as const;

/** The presence of an organization in one community, with its lead counters. */
export const organizationProfileSchema = new SimpleSchema({
  organizationId: { type: String },
  communityId: { type: String },
  accountId: text,
  name: text,
  description: text,
  website: text,
  photoId: text,
  locationId: text,
  isSample: { type: Boolean, optional: true },
  labelsIds: { type: Array, optional: true },
  'labelsIds.$': { type: String },
  rolesIds: { type: Array, optional: true },
  'rolesIds.$': { type: String },
  activesCount: count,
  passivesCount: count,
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default organizationProfileSchema;
