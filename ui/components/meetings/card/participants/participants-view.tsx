/*
 * Makes participant list components from two options: which people to keep and how to read their
 * answer. The returned component filters, draws each person in one of two looks and joins the
 * results with a separator if one is given.
 */
import type { StyleNameFn } from '../../../../composers/with-widget-data/class-names';
import { reduceElements } from '../../../../../utilities/common/react/react';
import { ParticipantPerson, participantName, type Participant } from './participant';

export interface MeetingParticipantsProps {
  meetingId?: string;
  participants?: readonly Participant[];
  styleName?: StyleNameFn;
  separator?: string;
  isAppOrPreview?: boolean;
}

interface ParticipantsViewOptions {
  /**
   * Without this option everyone is kept.
   */
  keep?: (participant: Participant) => boolean;
  /** The class suffix of a participant's answer, for a list that shows answers. */
  statusOf?: (participant: Participant) => string | undefined;
}

/** A participants list: photos in the attendee look, names in the administrators' one. */
export const participantsView =
  ({ keep = () => true, statusOf }: ParticipantsViewOptions) =>
  ({
    meetingId,
    participants = [],
    styleName,
    separator,
    isAppOrPreview,
  }: MeetingParticipantsProps) => {
    const elements = participants.filter(keep).map((participant) => {
      // Undefined when the list shows no answers or this person has none; the name is then drawn
      // without a status class.
      const status = statusOf?.(participant);
      return isAppOrPreview ? (
        <ParticipantPerson
          key={`meeting-${meetingId}-speaker-${participant._id}`}
          participant={participant}
          status={status}
          styleName={styleName}
        />
      ) : (
        <span key={participant._id} className={status ? `m-${status}` : undefined}>
          {statusOf && <i className="fal" aria-hidden="true" />}
          {participantName(participant)}
        </span>
      );
    });
    // A comma as separator becomes ", " between elements. The reduce starts from null, so an empty
    // list renders nothing instead of throwing.
    return <>{separator ? elements.reduce(reduceElements(`${separator} `), null) : elements}</>;
  };
