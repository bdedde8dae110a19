/*
 * Lists what a meeting document may hold, from stored data and counters to instructions that
 * travel with a write. Every top-level field is optional, so this schema checks type and range
 * rather than presence: duration and capacity may be 0 but not negative.
 */
import SimpleSchema from 'simpl-schema';

const text = { type: String, optional: true } as const;
const flag = { type: Boolean, optional: true } as const;
const date = { type: Date, optional: true } as const;
/**
 * Whole numbers only, with no lower bound, unlike duration and capacity.
 */
const count = { type: SimpleSchema.Integer, optional: true } as const;
/**
 * Covers the array itself; the matching ".$" key beside each use declares its items as strings,
 * and SimpleSchema needs both.
 */
const ids = { type: Array, optional: true } as const;
/**
 * The blackbox option lets keys inside the object through without a definition for each.
 */
const instruction = { type: Object, blackbox: true, optional: true } as const;

/** A meeting or private meeting; the custom attributes of each community extend it. */
export const meetingSchema = new SimpleSchema({
  communityId: text,
  accountId: text,
  name: text,
  description: text,
  isPrivate: flag,
  isRestricted: flag,
  mandatory: flag,
  parentId: text,
  startsAt: date,
  duration: { type: Number, optional: true, min: 0 },
  canceledAt: date,
  removedAt: date,
  enabledForWaitList: flag,
  capacity: { type: Number, optional: true, min: 0 },
  membershipsCount: count,
  checkInsCount: count,
  checkOutsCount: count,
  waitListCount: count,
  needsToBeCounted: flag,
  labelsIds: ids,
  'labelsIds.$': String,
  rolesIds: ids,
  'rolesIds.$': String,
  locationId: text,
  filesIds: ids,
  'filesIds.$': String,
  forumId: text,
  externalId: text,
  qrCodeUrl: text,
  createdByPersonId: text,
  _searchCache: { type: Array, optional: true },
  '_searchCache.$': { type: Object, blackbox: true },
  isSample: flag,
  createdAt: date,
  updatedAt: date,
  // Instructions to the hooks, never stored.
  _peopleRoles: instruction,
  _addPeopleRoles: instruction,
  _skipCreateCancelCampaign: flag,
  _locationIdOrName: { type: String, optional: true },
  _updatedLabels: { type: Array, optional: true },
  '_updatedLabels.$': { type: Object, blackbox: true },
  _roleNames: { type: Array, optional: true },
  '_roleNames.$': String,
});

export default meetingSchema;
