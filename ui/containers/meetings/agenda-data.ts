import { dates, type DateTime } from '../../../utilities/common/date-wrapper';
import type { AgendaCalendar } from '../../components/meetings/agenda/day-switcher';
import { readAgendaMeetings, type AgendaMeeting, type AgendaReads } from './agenda-meetings';

export type { AgendaMeeting, AgendaReads };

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
  const { ready, meetings } = readAgendaMeetings({ communityId, personId, ownAgenda });
  const days = groupAgenda(meetings, timeZone);
  return {
    ready,
    meetings,
    days,
    calendar: {
      daysInTimeZone: days.flatMap((day) =>
        day.date ? [{ startsAt: day.date, startOfStartsAt: day.date, count: countOf(day) }] : [],
      ),
    },
  };
}
