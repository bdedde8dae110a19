/*
 * Defines what a participant of a meeting looks like as data, joins the name, and draws one person
 * with photo, name and optional answer.
 */
import { PersonImage } from '../../../person/person-image';
import type { StyleNameFn } from '../../../../composers/with-widget-data/class-names';
import { styleNameDefault } from '../../../../composers/style-names/helpers';

export interface Participant {
  _id: string;
  firstName?: string;
  lastName?: string;
  photoUrl?: string;
  membership?: { getPrivateMeetingStatus?(): { value?: string } | undefined };
}

/**
 * Missing parts leave no stray space: "Ada" and "King" give "Ada King", a last name alone gives
 * just "Okafor", and no name at all gives an empty string.
 */
export const participantName = (participant: Participant): string =>
  [participant.firstName, participant.lastName].filter(Boolean).join(' ');

/** A participant in the attendee look: a small photo, the name and the answer, without a link. */
export const ParticipantPerson = ({
  participant,
  status,
  styleName = styleNameDefault,
}: {
  participant: Participant;
  /**
   * Used both as the visible word and as a class suffix, so "declined" also yields "m-declined";
   * without it neither appears.
   */
  status?: string;
  styleName?: StyleNameFn;
}) => (
  <span {...styleName('person', 'm-xsmall', status && `m-${status}`)}>
    <PersonImage photoUrl={participant.photoUrl} {...styleName('personPhoto')} />
    <span {...styleName('personName')}>{participantName(participant)}</span>
    {status ? (
      <span {...styleName('personStatus', `m-${status}`)} data-cy="participant-status">
        {status}
      </span>
    ) : null}
  </span>
);
