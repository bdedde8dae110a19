/*
 * Builds the participants list of a public meeting: `isShownParticipant` is handed to the shared
 * view factory as its filter, and the resulting view is exported both bare and wrapped in the app
 * context.
 */
import type { ComponentType } from 'react';
import { withAppContext } from '../../../../composers/with-app-context';
import { DEFAULT_PROFILE_IMAGE_URL } from '../../../../../utilities/constants/images';
import type { Participant } from './participant';
import { participantsView, type MeetingParticipantsProps } from './participants-view';

export type { MeetingParticipantsProps };

/** Speakers without a name or a photo of their own say nothing: they are left out. */
export const isShownParticipant = (participant: Participant): boolean =>
  Boolean(
    participant.firstName ||
    participant.lastName ||
    (participant.photoUrl && participant.photoUrl !== DEFAULT_PROFILE_IMAGE_URL),
  );

/**
 * A last name alone is enough to stay in the list; someone with no name and only the default photo
 * is dropped.
 */
export const PublicMeetingParticipantsView = participantsView({ keep: isShownParticipant });

export const PublicMeetingParticipants = withAppContext(
  PublicMeetingParticipantsView as ComponentType<any>,
) as ComponentType<MeetingParticipantsProps>;

export default PublicMeetingParticipants;
