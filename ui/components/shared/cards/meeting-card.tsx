/*
 * Draws the body of a meeting's card from top to bottom: time, linked title, location, tracks,
 * people and, for a signed-in person, the control. Empty parts are left out, except the time row
 * and title. The meeting's privacy decides which list of people is read and which component shows
 * it. The card's frame leaves the link to this body, so linkTo goes to the title, and one local
 * styleName is shared with the nested people and control components.
 */
import { lazy, Suspense } from 'react';
import { AppLink } from '../app-link';
import { FormattedMeetingDay } from '../formatted-meeting-day';
import { LabelChip } from '../labels/label';
import { PrivateMeetingParticipants } from '../../meetings/card/participants/private-meeting';
import { PublicMeetingParticipants } from '../../meetings/card/participants/public-meeting';
import type { Participant } from '../../meetings/card/participants/participant';
import { classList, type StyleNameFn } from '../../../composers/with-widget-data/class-names';
import { useDateTimeFormatter } from '../../../lib/use-date-time-formatter';

export interface CardMeeting {
  _id: string;
  name?: string;
  /**
   * Switches three things together: the modifier class, the list of people, and the controls
   * chosen for a signed-in person.
   */
  isPrivate?: boolean;
  startsAt?: Date;
  /**
   * Called as a method on the meeting, so it may rely on its own object; without it, or with no
   * end, the card shows the start alone.
   */
  getEndsAt?(): Date | undefined;
  startsAtInTimeZone?: Date;
  /**
   * Read for a public meeting, whereas participants is read for a private one; the other list is
   * ignored.
   */
  speakers?: Participant[];
  participants?: Participant[];
  /**
   * The id serves as the React key, so it must be unique within one meeting.
   */
  tracks?: Array<{ _id: string; name?: string; color?: string }>;
  /**
   * A location without a name draws no row, so the marker icon never stands alone.
   */
  location?: { name?: string };
  description?: string;
  [field: string]: unknown;
}

export interface MeetingCardProps {
  item: CardMeeting;
  /**
   * Passed to the title's link only; clicks elsewhere are handled by the frame around this body.
   */
  linkTo?: string;
  enabledForMemberships?: boolean;
  /**
   * Also decides whether the controls' code is fetched, since the lazy component starts loading
   * when it is first rendered.
   */
  isLoggedIn?: boolean;
  /**
   * Adds the day before the time, and takes effect only when the meeting has a start.
   */
  showDay?: boolean;
  alwaysShowSpeakers?: boolean;
  [prop: string]: unknown;
}

// Only a signed-in person has a control on a card: a visitor's page loads none of their code
// (the memberships, the rights).
const MeetingCardControls = lazy(() => import('./meeting-card-controls'));

/**
 * Used for both start and end, so the range reads as two times; the day, if wanted, comes from a
 * component of its own.
 */
const TIME_ONLY = { showDate: false, showTime: true } as const;

// The card stands in the agenda and in galleries: its parts carry the shared card classes of
// every list's sheet, and its controls the plain button classes.
const styleName: StyleNameFn = (name, ...extra) => ({
  className: [name, ...classList(extra)].join(' '),
  'data-m': name,
});

/** The body of a meeting's card: when, what, where, who, and the person's control. */
export const MeetingCard = ({
  item,
  linkTo,
  enabledForMemberships,
  isLoggedIn,
  showDay,
}: MeetingCardProps) => {
  // The hook runs before any condition, as React requires the same hook order on each render.
  const formatter = useDateTimeFormatter();
  const start = item.startsAt;
  const end = item.getEndsAt?.();
  // Serves only to decide whether the people row is drawn: a missing list counts as empty, so no
  // bare row appears. The participant components receive the original list.
  const people = (item.isPrivate ? item.participants : item.speakers) ?? [];
  // Each styled part gets its class and a data-m attribute holding the bare part name, so the
  // private card's root keeps data-m "flexcard" beside its extra class. The controls sit in a
  // Suspense with an empty fallback, which lets the rest of the card show while their code loads.
  return (
    <div {...styleName('flexcard', item.isPrivate && 'm-private')} data-cy="meeting-card">
      <div {...styleName('flexcard_time')}>
        {/* The day is read in the zone its time is shown in. */}
        {showDay && start && <FormattedMeetingDay date={start} separator=" " />}{' '}
        <span>
          {formatter.format(start, TIME_ONLY)}
          {end ? ` – ${formatter.format(end, TIME_ONLY)}` : ''}
        </span>
      </div>
      <h3 {...styleName('flexcard_title')}>
        <AppLink to={linkTo} data-cy="meeting-card-link">
          {item.name}
        </AppLink>
      </h3>
      {item.location?.name && (
        <div {...styleName('flexcard_location')}>
          <i className="fal fa-map-marker" aria-hidden="true" /> {item.location.name}
        </div>
      )}
      {item.tracks && item.tracks.length > 0 && (
        <div {...styleName('flexcard_tracks')}>
          {item.tracks.map((track) => (
            <LabelChip
              key={track._id}
              className="flexcard_track"
              name={track.name}
              color={track.color}
              filled={false}
            />
          ))}
        </div>
      )}
      {people.length > 0 && (
        <div {...styleName('flexcard_people')}>
          {item.isPrivate ? (
            <PrivateMeetingParticipants
              meetingId={item._id}
              participants={item.participants}
              styleName={styleName}
              separator=","
            />
          ) : (
            <PublicMeetingParticipants
              meetingId={item._id}
              participants={item.speakers}
              styleName={styleName}
              separator=","
            />
          )}
        </div>
      )}
      {isLoggedIn && (
        <div {...styleName('flexcard_actions')}>
          <Suspense fallback={null}>
            <MeetingCardControls
              meeting={item}
              enabledForMemberships={enabledForMemberships}
              styleName={styleName}
            />
          </Suspense>
        </div>
      )}
    </div>
  );
};

/**
 * Lets the card be taken by default import as well as by name.
 */
export default MeetingCard;
