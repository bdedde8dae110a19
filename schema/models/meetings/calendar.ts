/*
 * Checks a community's agenda days: the list may be absent or empty, but an entry must carry its
 * start, end and a whole-number count.
 */
import SimpleSchema from 'simpl-schema';

/** The days of a community's public agenda. */
export const calendarSchema = new SimpleSchema({
  communityId: { type: String },
  days: { type: Array, optional: true },
  'days.$': { type: Object },
  'days.$.startsAt': { type: Date },
  'days.$.endsAt': { type: Date },
  'days.$.count': { type: SimpleSchema.Integer },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export default calendarSchema;
