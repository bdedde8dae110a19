/*
 * Builds and stores, for each community, the list of days on which its public agenda has meetings.
 * A rebuild reads the qualifying meeting starts in ascending order, groups them by calendar day in
 * the community's time zone and replaces the stored list. Every rebuild starts from the meetings
 * themselves, so nothing is carried over from the previous days.
 */
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Collection } from '../../platform/collection';
import { isServer } from '../../platform/env';
import type { Doc } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { COMMUNITY_REQUIRED_ERROR } from '../../utilities/constants/meetings';
import MeetingsCalendarModel from '../../models/meetings/calendar';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import calendarsQueries from '../../query-builders/calendars';
import { collectionOf } from '../helpers/collection';

// The timezone plugin works on top of the utc one, so both are registered before any date is
// converted.
dayjs.extend(utc);
dayjs.extend(timezone);

const dayInZone = (date: Date, timeZone: string): string => {
  // An unknown zone name makes the conversion throw; the day is then taken in UTC, so one bad
  // setting does not stop the rebuild.
  try {
    return dayjs(date).tz(timeZone).format('YYYY-MM-DD');
  } catch {
    return dayjs(date).utc().format('YYYY-MM-DD');
  }
};

export interface CalendarDay {
  /** The day's earliest start. */
  startsAt: Date;
  /** The day's latest start (a start, not an end). */
  endsAt: Date;
  /**
   * How many meetings start on that day.
   */
  count: number;
}

/** The days of a community's public agenda. */
export interface CalendarDoc extends Doc {
  communityId: string;
  days?: CalendarDay[];
  createdAt?: Date;
  updatedAt?: Date;
}

/** The agenda calendar of days of each community. */
export class MeetingsCalendarsClass extends mix(
  Collection<CalendarDoc, MeetingsCalendarModel>,
).with(aggregatable, hooks, timestampable, queryable2(calendarsQueries), persistable) {
  /** Rebuilds the days of the community's public agenda, in its time zone (server). */
  createFromMeetings(communityId: string) {
    if (!isServer()) return { numberAffected: 0 };
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId);
    if (!community) throw new Error(COMMUNITY_REQUIRED_ERROR);
    // A community without a time zone gets its days in UTC.
    const timeZone = typeof community.timeZone === 'string' ? community.timeZone : 'UTC';
    // Top-level public meetings with a start qualify; cancellation is not tested, so canceled
    // meetings still count.
    const starts = collectionOf(COLLECTIONS_NAMES.MEETINGS).aggregate([
      {
        $match: {
          communityId,
          removedAt: { $exists: false },
          isPrivate: { $ne: true },
          parentId: { $exists: false },
          startsAt: { $exists: true, $ne: null },
        },
      },
      { $sort: { startsAt: 1 } },
      { $project: { startsAt: 1 } },
    ]);
    // Grouped here by the day in the community's zone: the store's date operators know only
    // two-part zone names.
    const byDay = new Map<string, CalendarDay>();
    // Depends on the ascending sort above: the first start seen for a day is its earliest, and
    // each later one can simply overwrite `endsAt`. Starts at 04:30 and 15:00 on one day give that
    // range and a count of 2.
    for (const { startsAt } of starts as Array<{ startsAt: Date }>) {
      const key = dayInZone(startsAt, timeZone);
      const day = byDay.get(key);
      if (day) {
        day.endsAt = startsAt;
        day.count += 1;
      } else byDay.set(key, { startsAt, endsAt: startsAt, count: 1 });
    }
    const days = [...byDay.values()].sort((a, b) => a.startsAt.getTime() - b.startsAt.getTime());
    // Replaces the whole list, so days that lost their meetings disappear; with no qualifying
    // meetings an empty list is stored.
    return this.upsert({ communityId }, { $set: { days }, $setOnInsert: { communityId } });
  }
}

export const MeetingsCalendarsCollection = builder(
  MeetingsCalendarsClass,
  COLLECTIONS_NAMES.MEETINGS_CALENDARS,
  {
    Model: MeetingsCalendarModel,
    schema: COLLECTION_SCHEMAS.calendarSchema,
  },
);

export default MeetingsCalendarsCollection;
