/*
 * Builds the participants list of a private meeting: `statusOf` is handed to the shared view
 * factory, and the resulting view is exported both bare and wrapped in the app context.
 */
import type { ComponentType } from 'react';
import { withAppContext } from '../../../../composers/with-app-context';
import type { Participant } from './participant';
import { participantsView, type MeetingParticipantsProps } from './participants-view';

/**
 * Optional at each step, so a participant without a membership, or without the status method,
 * gives undefined instead of throwing.
 */
const statusOf = (participant: Participant) =>
  participant.membership?.getPrivateMeetingStatus?.()?.value;

/** Everyone of a private meeting, each with the status of their answer. */
export const PrivateMeetingParticipantsView = participantsView({ statusOf });

export const PrivateMeetingParticipants = withAppContext(
  PrivateMeetingParticipantsView as ComponentType<any>,
) as ComponentType<MeetingParticipantsProps>;

export default PrivateMeetingParticipants;
