/*
 * Answers who takes part in a meeting, whether it has room and who may edit its surveys. Questions
 * about roles go through `memberships`, which first finds the community's roles that fit and then
 * the meeting's memberships holding one of them. The capacity and wait-list checks run no query:
 * they read the counters on the instance, which is as old as its last fetch. Changes to
 * memberships, counters and search entries are handed to `meetingWrites().model` together with the
 * meeting.
 */
import type { Callback, Doc, Projection, UpsertResult } from '../../platform/store/types';
import type { MeetingDoc } from '../../collections/meetings/meetings';
import type MeetingMembershipModel from './membership';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { ROLES_KEYS } from '../../utilities/constants/meeting-roles';
import { getEndsAt } from '../../utilities/common/intervals';
import { getDateInTimeZone } from '../../utilities/common/dates';
import { updateQrCodeUrl } from '../../utilities/lib/ddp/remote/generate-qr-code';
import { mix } from '../../utilities/lib/mix';
import { collectionOf } from '../../collections/helpers/collection';
import { Model } from '../model';
import hasLabels from '../mixins/has-labels';
import createsSearchEntries from '../mixins/searchable/creates-search-entries';
import type { SearchEntry, SearchEntryValue } from '../mixins/searchable/search-entry';
import { toSearchText } from '../profiles/search-text';
import { meetingWrites } from '#meeting-writes';

/**
 * The three role-key options set the same condition and do not combine: `withoutRoleKey` beats
 * `withRoleKeys`, which beats `withRoleKey`. `skipDefault` adds to whichever is in force.
 */
export interface MembershipsOptions {
  skipDefault?: boolean;
  withRoleKey?: string;
  withRoleKeys?: string[];
  withoutRoleKey?: string;
  fields?: Projection;
  count?: boolean;
}

/**
 * Functions, not constants, so that no collection is looked up while the module loads.
 */
const roles = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES);
const memberships = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
const meetings = () => collectionOf(COLLECTIONS_NAMES.MEETINGS);

/** A meeting of the agenda: who is in it, is it full, and the upkeep of its counters. */
export class MeetingModel extends mix(Model.of<MeetingDoc>()).with(
  hasLabels(),
  createsSearchEntries(),
) {
  /**
   * Only the literal `count: true` gets the number type; other calls are typed as a list.
   */
  memberships(options: MembershipsOptions & { count: true }): number;
  memberships(options?: MembershipsOptions): MeetingMembershipModel[];
  memberships({
    skipDefault = false,
    withRoleKey,
    withRoleKeys,
    withoutRoleKey,
    fields = {},
    count = false,
  }: MembershipsOptions = {}): MeetingMembershipModel[] | number {
    // The conditions select roles, not memberships. A membership is found when at least one of its
    // roles fits, so one without a role of this community is not found even when no option is
    // given.
    const condition: Record<string, unknown> = { communityId: this.communityId };
    // `$ne` also matches roles that have no isDefault field.
    if (skipDefault) condition.isDefault = { $ne: true };
    if (withRoleKey !== undefined) condition.key = withRoleKey;
    if (withRoleKeys) condition.key = { $in: withRoleKeys };
    if (withoutRoleKey !== undefined) condition.key = { $ne: withoutRoleKey };
    const roleIds = roles()
      .find(condition, { fields: { _id: 1 } })
      .fetch()
      .map((role) => role._id);
    // If no role fits, `$in` gets an empty list and matches nothing, so the result is an empty
    // list or 0.
    const cursor = memberships().find(
      { meetingId: this._id, rolesIds: { $in: roleIds } },
      Object.keys(fields).length > 0 ? { fields } : {},
    );
    return count ? cursor.count() : cursor.fetch();
  }

  /**
   * Finds the membership whatever its roles, unlike `memberships`, and gives null both for a
   * missing id and for a person who is not in the meeting.
   */
  getMembershipFor({ personId }: { personId?: string | null } = {}): MeetingMembershipModel | null {
    if (!personId) return null;
    return memberships().findOne({ meetingId: this._id, personId }) ?? null;
  }

  /**
   * Leaves out a membership only if declined is the sole community role it holds: declined alone
   * goes, declined with tentative stays.
   */
  membershipsNotDeclined(): MeetingMembershipModel[] {
    return this.memberships({ withoutRoleKey: ROLES_KEYS.DECLINED });
  }

  getMembershipsRequestor(): MeetingMembershipModel[] {
    return this.memberships({ withoutRoleKey: ROLES_KEYS.REQUESTOR });
  }

  hasMembershipsRequestor(): boolean {
    return this.memberships({ withRoleKey: ROLES_KEYS.REQUESTOR }).length > 0;
  }

  /**
   * One id per membership, those who declined included; a person with two memberships would appear
   * twice.
   */
  peopleIds(): string[] {
    return this.memberships().map((membership) => membership.personId);
  }

  /** The persons of `peopleIds`, in that order. */
  people() {
    const ids = this.peopleIds();
    const people = collectionOf(COLLECTIONS_NAMES.PEOPLE)
      .find({ _id: { $in: ids } })
      .fetch();
    // The query does not promise the order of `ids`, so the persons are indexed and then picked in
    // that order.
    const byId = new Map(people.map((person) => [person._id, person]));
    // An id without a person is dropped, so the result can be shorter than `peopleIds`.
    return ids.flatMap((id) => {
      const person = byId.get(id);
      return person ? [person] : [];
    });
  }

  community(): Doc | undefined {
    return collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(this.communityId);
  }

  parent(): MeetingModel | undefined {
    return this.parentId ? meetings().findOne(this.parentId) : undefined;
  }

  forum(): Doc | undefined {
    return this.forumId
      ? collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS).findOne(this.forumId)
      : undefined;
  }

  /**
   * Upserts the person's membership. Roles are set only when given, so an existing membership
   * keeps its own; a new one gets the default roles from the memberships' hooks.
   */
  createMembership(
    personId: string,
    rolesIds?: string[],
    callback?: Callback<UpsertResult>,
  ): unknown {
    return meetingWrites().model.createMembership(this, personId, rolesIds, callback);
  }

  updateCounts(): void {
    meetingWrites().model.updateCounts(this);
  }

  /**
   * `offset` keeps places back: with capacity 10 and offset 1 the meeting is full at 9 members. A
   * capacity that is not a number means no limit, while 0 means full from the start, since a
   * missing count is taken as 0.
   */
  isOverCapacity(offset = 0): boolean {
    if (typeof this.capacity !== 'number' || Number.isNaN(this.capacity)) return false;
    return (this.membershipsCount ?? 0) >= this.capacity - offset;
  }

  /**
   * Once someone is waiting this stays true even if a place becomes free, until waitListCount is
   * back to 0.
   */
  isWaitListOnly(): boolean {
    return !!this.waitListCount || (!!this.enabledForWaitList && this.isOverCapacity());
  }

  /** The meeting holds its location's time (booked periods). */
  shouldBlockResources(): boolean {
    return !this.canceledAt && !this.removedAt && this.startsAt instanceof Date;
  }

  isSpeaker(personId: string | null | undefined): boolean {
    if (!personId) return false;
    return this.memberships({ withRoleKey: ROLES_KEYS.SPEAKER }).some(
      (membership) => membership.personId === personId,
    );
  }

  /** Administrators of the community and the meeting's speakers. */
  canEditSurveys(user: { _id: string } | null | undefined): boolean {
    if (!user) return false;
    // The user leads to a person, and the person to the profile in this meeting's community, so an
    // administrator of another community gains nothing here.
    const person = collectionOf(COLLECTIONS_NAMES.PEOPLE).findOne({ userId: user._id });
    if (!person) return false;
    const profile = collectionOf(COLLECTIONS_NAMES.PEOPLE_PROFILES).findOne({
      personId: person._id,
      communityId: this.communityId,
    });
    // Without a profile the empty object makes the administrator check false, and the speaker
    // check still runs.
    const membership = (profile?.membership ?? {}) as Record<string, unknown>;
    return membership.isAdmin === true || this.isSpeaker(person._id);
  }

  /** The person who created the meeting: its recorded creator, else its requestor. */
  getCreator(): Doc | undefined {
    const people = collectionOf(COLLECTIONS_NAMES.PEOPLE);
    // A recorded creator is final: if that person no longer exists the result is undefined, with
    // no fallback to the requestor.
    if (this.createdByPersonId) return people.findOne(this.createdByPersonId);
    const requestor = this.memberships({ withRoleKey: ROLES_KEYS.REQUESTOR })[0];
    return requestor ? people.findOne(requestor.personId) : undefined;
  }

  updateQrCodeUrl(): Promise<void> {
    // The bare name is the imported function, not this method, so the call does not recurse;
    // `getEndsAt` below works the same way.
    return updateQrCodeUrl({
      content: this._id,
      _id: this._id,
      collectionName: COLLECTIONS_NAMES.MEETINGS,
    });
  }

  getEndsAt(): Date | undefined {
    return getEndsAt(this.startsAt, this.duration);
  }

  hasStartDate(): boolean {
    return this.startsAt instanceof Date;
  }

  /**
   * Reads the community on each call, so both getters below cost a query per access. A zone that
   * is not a string counts as none.
   */
  private timeZone(): string | undefined {
    const zone = this.community()?.timeZone;
    return typeof zone === 'string' ? zone : undefined;
  }

  get startsAtInTimeZone(): Date | undefined {
    return getDateInTimeZone(this.startsAt, this.timeZone());
  }

  get endsAtInTimeZone(): Date | undefined {
    return getDateInTimeZone(this.getEndsAt(), this.timeZone());
  }

  /** The meeting's own entry, for the cache of its parent. */
  buildSearchEntryValue(): SearchEntryValue {
    return { tags: [IDENTITY_TAG], value: toSearchText([this.name]) };
  }

  /** Rebuilds the meeting's own entry; the entries of its members and children stay. */
  updateSearchCache(): unknown {
    return meetingWrites().model.updateSearchCache(this);
  }

  updateSearchCacheWith(entries: SearchEntry | SearchEntry[]): unknown {
    return meetingWrites().model.updateSearchCacheWith(this, entries);
  }

  removeSearchCacheEntry(entry: { _id: string } | SearchEntry[]): unknown {
    return meetingWrites().model.removeSearchCacheEntry(this, entry);
  }
}

export default MeetingModel;
