import LabelsCollection from '../../../collections/labels/labels';
import MeetingsCollection from '../../../collections/meetings/meetings';
import LocationsCollection from '../../../collections/resources/locations';
import { dates, type DateTime } from '../../../utilities/common/date-wrapper';
import { PUBLICATIONS_NAMES as P } from '../../../utilities/constants/publications';
import { subscribe } from '../../../utilities/lib/ddp/subscribe';
import { reactiveModule } from '../../../utilities/lib/reactive-module';
import type { AgendaCalendar } from '../../components/meetings/agenda/day-switcher';
import type { PrivateMeetingParticipants } from './private-meeting-participants';

// The memberships and the people of private meetings are read only for a signed-in person: a
// visitor's agenda loads none of their collections.
const memberReads = reactiveModule(() =>
  Promise.all([import('./own-agenda'), import('./private-meeting-participants')]).then(
    ([{ ownAgendaIds }, { readPrivateMeetingParticipants }]) => ({
      ownAgendaIds,
      readPrivateMeetingParticipants,
    }),
  ),
);

const NO_PARTICIPANTS: PrivateMeetingParticipants = { ready: true, of: () => [] };

export interface AgendaMeeting {
  _id: string;
  name?: string;
  startsAt?: Date;
  isPrivate?: boolean;
  labelsIds?: string[];
  locationId?: string;
  getEndsAt?(): Date | undefined;
  [field: string]: unknown;
}

export interface TimeSlot {
  startsAt: string;
  meetings: AgendaMeeting[];
}

export interface AgendaDay {
  /** The day's start in the community's zone; none for the meetings without a date. */
  date?: DateTime;
  id: string;
  slots: TimeSlot[];
}

export interface AgendaData {
  ready: boolean;
  meetings: AgendaMeeting[];
  days: AgendaDay[];
  calendar: AgendaCalendar;
}

const NO_DATE_ID = 'day-none';

/** The element id of a day's band. */
export const dayBandId = (day?: DateTime): string =>
  day ? `day-${day.format('YYYY-MM-DD')}` : NO_DATE_ID;

// The card reads the model's own methods: the meeting keeps its prototype, with the records
// its card shows added.
const withCardFields = <M extends object>(meeting: M, fields: Record<string, unknown>): M =>
  Object.assign(Object.create(Object.getPrototypeOf(meeting)) as M, meeting, fields);

const dayFormatters = new Map<string, Intl.DateTimeFormat>();

/** The calendar day of an instant in the zone, as a key. */
const calendarDayOf = (instant: Date, timeZone: string): string => {
  let formatter = dayFormatters.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    dayFormatters.set(timeZone, formatter);
  }
  return formatter.format(instant);
};

// The start of each calendar day by zone, worked out once: the dates library builds a formatter
// at every conversion to a zone, and an agenda has many meetings on a few days, drawn again
// and again. A day's start never changes; the table is emptied when it grows large.
const dayStarts = new Map<string, DateTime>();
const DAY_STARTS_KEPT = 1000;

/** The start of the instant's day in the zone (the device's without one, which may change). */
const dayOf = (start: DateTime, timeZone?: string): DateTime => {
  if (!timeZone) return start.startOf('day');
  const key = start.isValid() ? `${timeZone}|${calendarDayOf(start.toDate(), timeZone)}` : '';
  const known = key ? dayStarts.get(key) : undefined;
  if (known) return known;
  const day = start.tz(timeZone).startOf('day');
  if (key) {
    if (dayStarts.size >= DAY_STARTS_KEPT) dayStarts.clear();
    dayStarts.set(key, day);
  }
  return day;
};

/** The meetings by day in the zone, and within a day by start time, in order. */
export function groupAgenda(meetings: readonly AgendaMeeting[], timeZone?: string): AgendaDay[] {
  const days = new Map<string, AgendaDay>();
  for (const meeting of meetings) {
    const start = meeting.startsAt ? dates(meeting.startsAt) : undefined;
    const day = start && dayOf(start, timeZone);
    const id = dayBandId(day);
    const entry = days.get(id) ?? { date: day, id, slots: [] };
    days.set(id, entry);
    const slotKey = start ? start.toISOString() : 'none';
    const slot = entry.slots.find((each) => each.startsAt === slotKey);
    if (slot) slot.meetings.push(meeting);
    else entry.slots.push({ startsAt: slotKey, meetings: [meeting] });
  }
  return [...days.values()];
}

export interface AgendaReads {
  communityId?: string;
  personId?: string;
  timeZone?: string;
  ownAgenda?: boolean;
}

const countOf = (day: AgendaDay) => day.slots.reduce((sum, slot) => sum + slot.meetings.length, 0);

/**
 * The agenda of the community (or the person's own), with what its cards show: the meetings
 * with their tracks and rooms, grouped by day and start time, and the days of the calendar.
 */
export function readAgenda({
  communityId,
  personId,
  timeZone,
  ownAgenda,
}: AgendaReads): AgendaData {
  const handles = [
    subscribe(P.MEETINGS_BY_CURRENT_COMMUNITY, {}),
    subscribe(P.ROLES_BY_CURRENT_COMMUNITY, {}),
    subscribe(P.LOCATIONS_BY_CURRENT_COMMUNITY, {}),
    ...(personId ? [subscribe(P.MEMBERSHIPS_BY_CURRENT_PERSON, {})] : []),
  ];
  const members = personId ? memberReads() : undefined;
  const ownIds = ownAgenda && personId ? (members?.ownAgendaIds(personId) ?? []) : [];
  // The private meetings of the own agenda come by their ids; the public agenda has none.
  if (ownIds.length > 0) handles.push(subscribe(P.MEETINGS_BY_IDS, { ids: ownIds }));
  const selector: Record<string, unknown> = ownAgenda
    ? { communityId, _id: { $in: ownIds } }
    : { communityId, isPrivate: { $ne: true } };
  const found = MeetingsCollection.find(selector, {
    sort: { startsAt: 1, name: 1 },
  }).fetch() as unknown as AgendaMeeting[];
  const labelIds = [...new Set(found.flatMap((meeting) => meeting.labelsIds ?? []))];
  if (labelIds.length > 0) handles.push(subscribe(P.LABELS_BY_IDS, { communityId, ids: labelIds }));
  const labels = new Map(
    LabelsCollection.find({ _id: { $in: labelIds } }, { transform: null })
      .fetch()
      .map((label) => [label._id, label]),
  );
  const locations = new Map(
    LocationsCollection.find({ communityId }, { transform: null })
      .fetch()
      .map((location) => [location._id, location]),
  );
  // A private meeting's card shows its people with their answers.
  const privateIds = found.filter((meeting) => meeting.isPrivate).map((meeting) => meeting._id);
  const reader = privateIds.length > 0 ? (members ?? memberReads()) : undefined;
  const participants = reader
    ? reader.readPrivateMeetingParticipants(privateIds, communityId)
    : NO_PARTICIPANTS;
  const membersRead = (!personId || members) && (privateIds.length === 0 || reader);
  const meetings = found.map((meeting) =>
    withCardFields(meeting, {
      ...(meeting.isPrivate ? { participants: participants.of(meeting._id) } : {}),
      tracks: (meeting.labelsIds ?? []).flatMap((id) => {
        const label = labels.get(id);
        return label && label.key !== 'PRIVATE' ? [label] : [];
      }),
      location: meeting.locationId ? locations.get(meeting.locationId) : undefined,
    }),
  );
  const days = groupAgenda(meetings, timeZone);
  return {
    ready: Boolean(membersRead) && handles.every((handle) => handle.ready()),
    meetings,
    days,
    calendar: {
      daysInTimeZone: days.flatMap((day) =>
        day.date ? [{ startsAt: day.date, startOfStartsAt: day.date, count: countOf(day) }] : [],
      ),
    },
  };
}
