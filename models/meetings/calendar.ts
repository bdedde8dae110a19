import type { CalendarDoc } from '../../collections/meetings/calendars';
import { Model } from '../model';

/** The days of a community's public agenda. */
export class MeetingsCalendarModel extends Model.of<CalendarDoc>() {}

export default MeetingsCalendarModel;
