import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { ROLES_KEYS } from '../../utilities/constants/meetings';
import { collectionNamed } from '../../collections/meetings/lookup';
import { MeetingModel, type MembershipDocLike } from './meeting';

interface Finder {
  find(selector: Record<string, unknown>, options?: Record<string, unknown>): { fetch(): Doc[] };
}

interface Writer {
  update(selector: unknown, modifier: Record<string, unknown>): unknown;
}

/** A meeting booked between participants. */
export class PrivateMeeting extends MeetingModel {
  private personsOf(list: MembershipDocLike[]): Doc[] {
    const ids = [...new Set(list.map((membership) => membership.personId))];
    if (ids.length === 0) return [];
    return collectionNamed<Finder>(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } }, { fields: { _id: 1, userId: 1 } })
      .fetch();
  }

  getRequestors(): Doc[] {
    return this.personsOf(this.memberships({ withRoleKey: ROLES_KEYS.REQUESTOR }));
  }

  getParticipants(): Doc[] {
    return this.personsOf(this.memberships());
  }

  getNotDeclinedParticipants(): Doc[] {
    return this.personsOf(this.membershipsNotDeclined());
  }

  /** Cancels the meeting through the meetings' hooks, which notify the participants. */
  cancel(): unknown {
    return collectionNamed<Writer>(COLLECTIONS_NAMES.MEETINGS).update(this._id, {
      $set: { canceledAt: new Date() },
    });
  }
}

export default PrivateMeeting;
