import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';

/**
 * The calendar feed tokens the server issued: the hash of each token, whose agenda it opens
 * and whether it was revoked. Server-side only: no publication sends them.
 */
export interface CalendarFeedDoc {
  _id: string;
  tokenHash: string;
  personId: string;
  communityId: string;
  revokedAt?: Date;
  createdAt?: Date;
}

export class CalendarFeedsClass extends mix(Collection).with(hooks, timestampable) {}

export const CalendarFeedsCollection = new CalendarFeedsClass(COLLECTIONS_NAMES.CALENDAR_FEEDS);

export default CalendarFeedsCollection;
