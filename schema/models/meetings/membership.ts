import SimpleSchema from 'simpl-schema';

const id = { type: String } as const;
const date = { type: Date, optional: true } as const;

/** One person's place in one meeting. */
export const membershipSchema = new SimpleSchema({
  meetingId: id,
  personId: id,
  communityId: id,
  rolesIds: { type: Array, optional: true },
  'rolesIds.$': String,
  waitListedAt: date,
  checkedInAt: date,
  checkedInByPersonId: { type: String, optional: true },
  checkedOutAt: date,
  checkedOutByPersonId: { type: String, optional: true },
  createdAt: date,
  updatedAt: date,
  // Asks for the wait list at insert; never stored.
  _waitListNow: { type: Boolean, optional: true },
});

export default membershipSchema;
