/*
 * Resolves the role ids of a membership into role documents and derives from them its role checks,
 * its status in a private meeting and its search tags. `getRoles` is the base of all three and
 * queries the roles again on each call that has ids. For search, the membership's entry is written
 * to the meeting and the meeting's parent, and is later taken out of both by the membership's id.
 */
import type { Doc, Projection } from '../../platform/store/types';
import type { MeetingMembershipDoc } from '../../collections/meetings/memberships/memberships';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import {
  CHECK_OUT_DELAY_MINUTES,
  PRIVATE_MEETING_ROLES,
  PRIVATE_MEETING_STATUS_BY_ROLES,
  ROLES_KEYS,
  type PrivateMeetingStatus,
} from '../../utilities/constants/meetings';
import { mix } from '../../utilities/lib/mix';
import { collectionOf } from '../../collections/helpers/collection';
import { Model, type ModelCollection } from '../model';
import createsSearchEntries from '../mixins/searchable/creates-search-entries';
import type { SearchEntry, SearchEntryValue } from '../mixins/searchable/search-entry';
import type { MeetingModel } from './meeting';
import type { MeetingRoleModel } from './role';

const MINUTE_MS = 60 * 1000;

/** A membership: its roles, its wait-list and check-in state, its search entry in the meeting. */
export class MeetingMembershipModel extends mix(Model.of<MeetingMembershipDoc>()).with(
  createsSearchEntries(),
) {
  /**
   * `declare` gives these fields a type only, so no field initialiser runs after `super` and
   * resets what it has set.
   */
  declare collectionName?: string;
  declare isWaitListed: boolean;

  constructor(doc?: object | null, collection?: ModelCollection | null) {
    // Must come first: it puts the document's fields on the instance, and waitListedAt is read
    // from there below.
    super(doc, collection);
    this.collectionName = collection?._name ?? undefined;
    // Worked out once, so a later change of waitListedAt on this instance does not show here.
    this.isWaitListed = !!this.waitListedAt;
  }

  getMeeting(): MeetingModel | undefined {
    return collectionOf(COLLECTIONS_NAMES.MEETINGS).findOne(this.meetingId);
  }

  meeting(): MeetingModel | undefined {
    return this.getMeeting();
  }

  getPerson(): Doc | undefined {
    return collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne(this.personId);
  }

  person(): Doc | undefined {
    return this.getPerson();
  }

  /** The person's profile in the membership's community, as the person's `profileFor` gives it. */
  getProfile(fields?: Projection): Doc | null {
    // A profile whose person is gone counts as missing, even if it is still stored.
    if (!this.getPerson()) return null;
    return (
      collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne(
        { personId: this.personId, communityId: this.communityId },
        fields && Object.keys(fields).length > 0 ? { fields } : {},
      ) ?? null
    );
  }

  /**
   * Gives the roles in the order of rolesIds and leaves out ids that have no role. A projection
   * passed here must keep `_id`, because the roles are matched to the ids by it.
   */
  getRoles(fields: Projection = {}): MeetingRoleModel[] {
    const ids = this.rolesIds ?? [];
    if (ids.length === 0) return [];
    const found = collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES)
      .find({ _id: { $in: ids } }, Object.keys(fields).length > 0 ? { fields } : {})
      .fetch();
    const byId = new Map(found.map((role) => [role._id, role]));
    return ids.map((id) => byId.get(id)).filter((role): role is MeetingRoleModel => !!role);
  }

  /**
   * Loads the roles anew on each call; to test several keys at once, call `getRoles` once and
   * check its result.
   */
  includesRole(key: string): boolean {
    return this.getRoles().some((role) => role.key === key);
  }

  includesDefaultRole(): boolean {
    return this.getRoles().some((role) => role.isDefault === true);
  }

  includesUnrespondedRole(): boolean {
    return this.includesRole(ROLES_KEYS.UNRESPONDED);
  }

  includesTentativeRole(): boolean {
    return this.includesRole(ROLES_KEYS.TENTATIVE);
  }

  includesRequestorRole(): boolean {
    return this.includesRole(ROLES_KEYS.REQUESTOR);
  }

  includesSpeakerRole(): boolean {
    return this.includesRole(ROLES_KEYS.SPEAKER);
  }

  includesDeclinedRole(): boolean {
    return this.includesRole(ROLES_KEYS.DECLINED);
  }

  includesCanceledRole(): boolean {
    return this.includesRole(ROLES_KEYS.CANCELED);
  }

  isReadyToCheckout(now: Date = new Date()): boolean {
    if (this.checkedOutAt || !this.checkedInAt) return false;
    // Whole minutes only: 1 minute 59 seconds counts as 1. The `new Date` lets checkedInAt be a
    // date or a value that can be parsed as one.
    const minutes = Math.trunc((now.getTime() - new Date(this.checkedInAt).getTime()) / MINUTE_MS);
    return minutes >= CHECK_OUT_DELAY_MINUTES;
  }

  /**
   * With the roles tentative and requestor the requestor status comes first, having the lower
   * position. The filter must stay ahead of the mapping, since the sort reads `position` and a key
   * such as the speaker's is not a private-meeting role. With no such role the result is
   * undefined.
   */
  getPrivateMeetingStatus(): PrivateMeetingStatus | undefined {
    return this.getRoles()
      .map((role) => role.key)
      .filter((key): key is string => !!key && PRIVATE_MEETING_ROLES.includes(key as never))
      .map((key) => PRIVATE_MEETING_STATUS_BY_ROLES[key])
      .sort((a, b) => a.position - b.position)[0];
  }

  buildSearchEntryValue(): SearchEntryValue {
    const profile = (this.getProfile() ?? {}) as { _searchCache?: SearchEntry[] };
    // Without a profile, or without an identity entry in its cache, the value holds nothing but
    // the tags.
    const identity =
      (profile._searchCache ?? []).find((entry) => entry.tags?.includes(IDENTITY_TAG)) ?? {};
    // The tags come after the spread so that the role keys replace the identity entry's own tags.
    return {
      ...identity,
      tags: this.getRoles()
        .map((role) => role.key)
        .filter((key): key is string => !!key),
    };
  }

  /**
   * Reaches the meeting and its direct parent, not anything above that, and does nothing if the
   * meeting is gone.
   */
  pushSearchToMeeting(): void {
    const meeting = this.getMeeting();
    if (!meeting) return;
    const entries = this.toSearchCacheEntry();
    meeting.updateSearchCacheWith(entries);
    meeting.parent()?.updateSearchCacheWith(entries);
  }

  removeSearchFromMeeting(): void {
    const meeting = this.getMeeting();
    if (!meeting) return;
    // The id is enough to name the entry, so removal does not read the person, the profile or the
    // roles.
    const entry = { _id: this._id };
    meeting.removeSearchCacheEntry(entry);
    meeting.parent()?.removeSearchCacheEntry(entry);
  }
}

export default MeetingMembershipModel;
