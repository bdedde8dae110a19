import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { getDateInTimeZone } from '../../utilities/common/dates';
import { getCollectionInstance } from '../../platform/collection';
import { Model } from '../model';

/** Periods offered for private meetings. */
export interface TimeSlotSetDoc {
  _id: string;
  communityId: string;
  startsAt: Date;
  endsAt: Date;
  duration?: number;
  breakDuration?: number;
  allowCustomDuration?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

export class TimeSlotSet extends Model {
  declare communityId: string;
  declare startsAt: Date;
  declare endsAt: Date;
  declare duration?: number;
  declare breakDuration?: number;
  declare allowCustomDuration?: boolean;

  private timeZone(): string | undefined {
    const community = getCollectionInstance(COLLECTIONS_NAMES.COMMUNITIES)?.findOne(
      this.communityId,
    );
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
