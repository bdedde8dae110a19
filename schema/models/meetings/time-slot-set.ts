import SimpleSchema from 'simpl-schema';

/** A range of time cut into bookable slots for private meetings. */
export const timeSlotSetSchema = new SimpleSchema({
  communityId: { type: String },
  startsAt: { type: Date },
  endsAt: { type: Date },
  duration: { type: SimpleSchema.Integer, optional: true, min: 1, max: 1440, defaultValue: 15 },
  breakDuration: { type: SimpleSchema.Integer, optional: true, min: 0, max: 120, defaultValue: 0 },
  allowCustomDuration: { type: Boolean, optional: true },
  // Instructions: the locations that offer the set, and the zone of the date-times.
  _locationsIds: { type: Array, optional: true },
  '_locationsIds.$': String,
  _timeZone: { type: String, optional: true },
  createdAt: { type: Date, optional: true },
  updatedAt: { type: Date, optional: true },
});

export const timeSlotSet = timeSlotSetSchema;

export default timeSlotSetSchema;
