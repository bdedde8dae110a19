/*
 * Gives the start and end of a time slot set in its community's time zone, reading the community
 * on each access of either getter.
 */
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { getDateInTimeZone } from '../../utilities/common/dates';
import { collectionOf } from '../../collections/helpers/collection';
import type { TimeSlotSetDoc } from '../../collections/meetings/time-slot-sets';
import { Model } from '../model';

export class TimeSlotSet extends Model.of<TimeSlotSetDoc>() {
  private timeZone(): string | undefined {
    const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(this.communityId);
    // A zone that is not a string counts as none, and the getters pass undefined on.
    return typeof community?.timeZone === 'string' ? community.timeZone : undefined;
  }

  get startsAtInTimeZone(): Date | undefined {
    return getDateInTimeZone(this.startsAt, this.timeZone());
  }

  get endsAtInTimeZone(): Date | undefined {
    return getDateInTimeZone(this.endsAt, this.timeZone());
  }
}

export default TimeSlotSet;
