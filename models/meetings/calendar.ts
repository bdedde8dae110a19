import { Model } from '../model';

export interface CalendarDay {
  /** The day's earliest start. */
  startsAt: Date;
  /** The day's latest start (a start, not an end). */
  endsAt: Date;
  count: number;
}

/** The days of a community's public agenda. */
export interface CalendarDoc {
  _id: string;
  communityId: string;
  days?: CalendarDay[];
  createdAt?: Date;
  updatedAt?: Date;
}

export class MeetingsCalendarModel extends Model {
  declare communityId: string;
  declare days?: CalendarDay[];
}

export default MeetingsCalendarModel;
