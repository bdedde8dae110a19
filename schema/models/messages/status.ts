import SimpleSchema from 'simpl-schema';
import { timestamps } from '../../helpers/fields';

/** One person's like, read count and typing time for one message. */
export const statusSchema = new SimpleSchema({
  personId: { type: String },
  messageId: { type: String },
  communityId: { type: String },
  liked: { type: Boolean, optional: true },
  readCount: { type: SimpleSchema.Integer, optional: true, min: 0 },
  lastTypedAt: { type: Date, optional: true },
  ...timestamps,
});
