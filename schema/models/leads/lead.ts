/*
 * Builds the lead schema from fixed fields plus two groups derived from the lead constants. The
 * organization, community and person ids are required, and an entry in interactions must have a
 * type from the allowed values.
 */
import SimpleSchema from 'simpl-schema';
import {
  LEAD_INTERACTION_VALUES,
  LEAD_INTERACTIONS_TYPES,
  LEAD_TYPES,
  PROFILE_LEAD_FIELDS,
} from '../../../utilities/constants/leads';
import { timestamps } from '../../helpers/fields';

/**
 * Kinds without a countField give undefined and are filtered out; the others become optional whole
 * numbers of 0 or more. Two kinds naming the same field share one counter, because the object
 * keeps one key per name.
 */
const counters = Object.fromEntries(
  Object.values(LEAD_INTERACTIONS_TYPES)
    .map((kind): string | undefined => ('countField' in kind ? kind.countField : undefined))
    .filter((field): field is string => typeof field === 'string')
    .map((field) => [field, { type: SimpleSchema.Integer, optional: true, min: 0 }]),
);

/**
 * A name added to PROFILE_LEAD_FIELDS becomes an optional string on the lead without a change
 * here.
 */
const profileFields = Object.fromEntries(
  PROFILE_LEAD_FIELDS.map((field) => [field, { type: String, optional: true }]),
);

/** A person an organization has met at a community, with the interactions and notes. */
export const leadSchema = new SimpleSchema({
  organizationId: { type: String },
  communityId: { type: String },
  personId: { type: String },
  type: {
    type: String,
    optional: true,
    allowedValues: Object.values(LEAD_TYPES).map((t) => t.value),
  },
  notes: { type: String, optional: true },
  interactions: { type: Array, optional: true },
  'interactions.$': { type: Object },
  'interactions.$.type': { type: String, allowedValues: [...LEAD_INTERACTION_VALUES] },
  'interactions.$.personId': { type: String, optional: true },
  'interactions.$.createdAt': { type: Date, optional: true },
  'interactions.$.updatedAt': { type: Date, optional: true },
  ...counters,
  ...profileFields,
  ...timestamps,
});
