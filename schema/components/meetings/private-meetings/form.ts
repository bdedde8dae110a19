/*
 * Validates the booking of a private meeting: invitees and a start date are required, while the
 * title, description, duration, slot and location may be left out.
 */
import SimpleSchema from 'simpl-schema';

/**
 * Upper bound of `recipientsIds`: 50 ids pass, 51 are refused.
 */
export const MAX_PRIVATE_MEETING_RECIPIENTS = 50;

/** The booking form "newPrivateMeeting": the invitees, the chosen start and the details. */
export const schema = new SimpleSchema({
  name: { type: String, label: 'Title', optional: true, max: 200 },
  description: { type: String, label: 'Description', optional: true, max: 20_000 },
  recipientsIds: {
    type: Array,
    label: 'Recipients',
    minCount: 1,
    maxCount: MAX_PRIVATE_MEETING_RECIPIENTS,
  },
  'recipientsIds.$': { type: String },
  _startsAt: { type: Date, label: 'Time slot' },
  duration: { type: SimpleSchema.Integer, optional: true, min: 1, max: 1440 },
  timeSlot: { type: Object, optional: true, blackbox: true },
  timeSlotSetId: { type: String, optional: true },
  locationId: { type: String, optional: true },
});

export default schema;
