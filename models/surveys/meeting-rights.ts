import { collectionOf } from '../../collections/helpers/collection';
import { isMeetingSpeaker } from '../../collections/helpers/meeting-people';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';

export interface MeetingLike {
  _id: string;
  communityId?: string;
  startsAt?: Date;
  isSpeaker?: (personId: string) => boolean;
  canEditSurveys?: (user: unknown) => boolean;
}

/** The meeting's own answer when its model gives one, else its speaker memberships decide. */
export function isSpeakerOf(meeting: MeetingLike, personId: string | undefined): boolean {
  if (!personId) return false;
  if (typeof meeting.isSpeaker === 'function') return meeting.isSpeaker(personId);
  return isMeetingSpeaker(meeting._id, String(meeting.communityId), personId);
}

/** Who edits a meeting's polls: its speakers, when the meeting's model does not say otherwise. */
export function canEditMeetingSurveys(
  meeting: MeetingLike,
  user: { _id?: string } | undefined,
): boolean {
  if (!user?._id) return false;
  if (typeof meeting.canEditSurveys === 'function') return meeting.canEditSurveys(user);
  const people = collectionOf(COLLECTIONS_NAMES.PEOPLE)
    .find({ userId: user._id }, { reactive: false, transform: null, fields: { _id: 1 } })
    .fetch();
  return people.some((person) => isSpeakerOf(meeting, person._id));
}
