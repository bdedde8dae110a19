import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import calendarsQueries from '../../query-builders/calendars';

/** The agenda calendar of days of each community. */
export class MeetingsCalendarsClass extends mix(Collection).with(
  aggregatable,
  hooks,
  timestampable,
  queryable2(calendarsQueries),
  persistable,
) {}

export const MeetingsCalendarsCollection = new MeetingsCalendarsClass(
  COLLECTIONS_NAMES.MEETINGS_CALENDARS,
);

export default MeetingsCalendarsCollection;
