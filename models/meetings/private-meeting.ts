/*
 * Lists the people of a private meeting by their part in it, and cancels the meeting. Each list
 * takes memberships from the inherited queries and turns them into persons through `personsOf`.
 */
import type { Doc } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { ROLES_KEYS } from '../../utilities/constants/meeting-roles';
import { collectionOf } from '../../collections/helpers/collection';
import { MeetingModel } from './meeting';
import type MeetingMembershipModel from './membership';

/** A meeting booked between participants. */
export class PrivateMeeting extends MeetingModel {
  private personsOf(list: MeetingMembershipModel[]): Doc[] {
    // A person with several memberships is listed once. The persons carry just `_id` and `userId`,
    // in the order of the query.
    const ids = [...new Set(list.map((membership) => membership.personId))];
    if (ids.length === 0) return [];
    return collectionOf(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } }, { fields: { _id: 1, userId: 1 } })
      .fetch();
  }

  getRequestors(): Doc[] {
    return this.personsOf(this.memberships({ withRoleKey: ROLES_KEYS.REQUESTOR }));
  }

  /**
   * Includes those who declined, unlike the next method.
   */
  getParticipants(): Doc[] {
    return this.personsOf(this.memberships());
  }

  getNotDeclinedParticipants(): Doc[] {
    return this.personsOf(this.membershipsNotDeclined());
  }

  /** Cancels the meeting through the meetings' hooks, which notify the participants. */
  cancel(): unknown {
    return collectionOf(COLLECTIONS_NAMES.MEETINGS).update(this._id, {
      $set: { canceledAt: new Date() },
    });
  }
}

export default PrivateMeeting;
