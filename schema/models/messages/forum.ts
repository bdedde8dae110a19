/*
 * Defines a forum with counters that start at 0 and a type that follows from its meeting when it
 * has one.
 */
import SimpleSchema from 'simpl-schema';
import { FORUM_TYPES } from '../../../utilities/constants/messages';
import { communityOwned, hasOne, readOnly, softRemovable, timestamps } from '../../helpers/fields';

/**
 * The default fills in a missing counter on a new document, not in an ordinary update.
 */
const counter = { type: SimpleSchema.Integer, optional: true, defaultValue: 0, min: 0 };

/** A forum of a community: its inbox, its general forum, a meeting's or a topic's. */
export const forumSchema = new SimpleSchema({
  name: { type: String, optional: true },
  description: { type: String, optional: true },
  messagesCount: counter,
  totalMessagesCount: counter,
  ...readOnly('isPrivate', { type: Boolean, optional: true }),
  ...hasOne('meeting'),
  type: {
    type: String,
    optional: true,
    allowedValues: Object.values(FORUM_TYPES),
    // Runs during cleaning. A non-empty meetingId sets the type to MEETING, even over another
    // given type; otherwise undefined leaves the type as it came.
    autoValue(this: { field(name: string): { isSet: boolean; value: unknown } }) {
      const meeting = this.field('meetingId');
      return meeting.isSet && meeting.value ? FORUM_TYPES.MEETING : undefined;
    },
  },
  ...timestamps,
  ...communityOwned,
  ...softRemovable,
});
