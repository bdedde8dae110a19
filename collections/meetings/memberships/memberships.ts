/*
 * Stores who takes part in which meeting and keeps everything that depends on it in step. The
 * hooks that run before a write settle roles and wait-list places and refuse what isn't allowed;
 * those that run after it pass the change on to the meeting, the profile and the campaigns through
 * the updaters. Corrections made inside `afterUpdate` are written with `noHooks`, so they don't
 * start the cycle again. `checkIn` builds on the same path: it tests rights and capacity first,
 * inserts a membership if needed, then stamps the time and refreshes the counts.
 */
import { Collection } from '../../../platform/collection';
import { indexValues } from '../../../platform/store';
import { isAdmin, isServer } from '../../../platform/env';
import { RemoteError } from '../../../platform/methods';
import type { Doc } from '../../../platform/store/types';
import { mix } from '../../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../../utilities/constants/collections-names';
import { ATTRIBUTE_TYPE_LABELS_FIELD } from '../../../utilities/constants/attributes';
import { NOT_ALLOWED_ERROR } from '../../../utilities/constants/errors';
import {
  EXCLUSIVE_LABEL_REASON_START,
  MANDATORY_MEMBERSHIP_REMOVAL_ERROR,
  MEETING_FULL_REASON,
  MEETING_NOT_FOUND_ERROR,
  ROLES_KEYS,
  SPEAKER_OVERLAP_REASON,
  meetingFullCode,
  membershipCreationError,
} from '../../../utilities/constants/meetings';
import { CRUD, GROUPS, TARGET_ROLES } from '../../../utilities/constants/permissions';
import { APP_PATHS } from '../../../utilities/constants/routes';
import type { MeetingModel } from '../../../models/meetings/meeting';
import MeetingMembershipModel from '../../../models/meetings/membership';
import builder from '../../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../../mixins/aggregatable';
import hooks from '../../mixins/hooks';
import { timestampable } from '../../mixins/timestampable';
import trackRemoves from '../../mixins/track-removes';
import trackable from '../../mixins/virtual/trackable';
import queryable2 from '../../mixins/queryable2';
import persistable from '../../mixins/persistable';
import removable from '../../mixins/removable';
import asyncInterface from '../../mixins/async-interface';
import { updateBookedPeriods } from '../../mixins/locatable-hooks';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../../mixins/types';
import membershipsQueries from '../../../query-builders/memberships';
import { collectionOf } from '../../helpers/collection';
import { toSelector } from '../selector';
import {
  removeFromMembersIds,
  updateCounts,
  updateLocation,
  updateMembersIds,
  updateMessages,
  updateProfile,
  updateProfileOnRemove,
} from './updaters';
import { createMembershipChangedCampaign, createNotificationCampaign } from './campaigns';
import { manageMembershipsOrThrow } from './rights';

/** One person's place in one meeting. */
export interface MeetingMembershipDoc extends Doc {
  meetingId: string;
  personId: string;
  communityId: string;
  /**
   * Optional only on the way in: the insert hook fills a missing or empty list with the
   * community's default roles, and `afterUpdate` does so for one emptied later.
   */
  rolesIds?: string[];
  /**
   * A date means the person is waiting; null or a missing field means a seat. Queries for seated
   * members therefore ask for null.
   */
  waitListedAt?: Date | null;
  /**
   * Set by the first scan and not touched by later ones in `checkIn`, which go on to check-out or
   * change nothing.
   */
  checkedInAt?: Date | null;
  checkedInByPersonId?: string;
  checkedOutAt?: Date | null;
  checkedOutByPersonId?: string;
  createdAt?: Date;
  updatedAt?: Date;
}

export interface CheckInRequest {
  personId: string;
  meeting: MeetingModel;
  communityId: string;
  /** The profile of the person who scans. */
  interactionProfile: Doc & { personId?: string };
  /**
   * Just a claim by the caller. `checkIn` accepts it only if the scanner's `personId` equals the
   * `personId` of the request.
   */
  isSelfCheckIn?: boolean;
  /**
   * Used for the messages shown to someone scanning another person; self check-ins address the
   * reader as "You".
   */
  personFullName?: string;
  /**
   * Skips the confirmation and the capacity rule, and in return needs the right to manage the
   * members, even for one's own scan.
   */
  isForceCheckIn?: boolean;
}

export interface CheckInResult {
  isFastScan?: boolean;
  /**
   * The meeting's path after a self check-in, `false` after a scan by someone else, and absent
   * when the scan only asks for confirmation.
   */
  pathToRedirect?: string | false;
  fastScanMessage?: string;
  /**
   * Returned together with `isMissingMembership` in place of a message: nothing was written, and
   * the scan can be repeated with `isForceCheckIn`.
   */
  isMeetingOverCapacity?: boolean;
  isMissingMembership?: boolean;
}

/**
 * Looked up by name on each call, so loading this module doesn't require the other collections to
 * be there yet.
 */
const roles = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES);
const meetings = () => collectionOf(COLLECTIONS_NAMES.MEETINGS);

/**
 * Order matters, and a missing list equals an empty one: `['a','b']` differs from `['b','a']`,
 * while `undefined` matches `[]`.
 */
const sameList = (a: readonly string[] | undefined, b: readonly string[] | undefined): boolean =>
  (a ?? []).length === (b ?? []).length && (a ?? []).every((id, index) => id === b?.[index]);

/**
 * `typeof` also answers "object" for null and arrays, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const quoted = (name: string | undefined) => `"${name ?? ''}"`;

/** The roles of these ids that are neither default nor system ones. */
const customRoleIn = (ids: readonly string[] | undefined): boolean => {
  if (!ids?.length) return false;
  return roles()
    .find({ _id: { $in: [...ids] } }, { transform: null })
    .fetch()
    .some((role) => !role.isDefault && !role.isSystem);
};

/**
 * For role lists known only by their ids, such as the values before an update, where there is no
 * membership model left to ask. One match is enough.
 */
const holdsKey = (ids: readonly string[] | undefined, key: string): boolean => {
  if (!ids?.length) return false;
  return (
    roles()
      .find({ _id: { $in: [...ids] }, key }, { fields: { _id: 1 }, transform: null })
      .fetch().length > 0
  );
};

/** A person's place in a meeting. */
export class MembershipsClass extends mix(
  Collection<MeetingMembershipDoc, MeetingMembershipModel>,
).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  trackable(['rolesIds']),
  queryable2(membershipsQueries),
  persistable,
  removable,
  asyncInterface,
) {
  constructor(name: string, options: Record<string, unknown> = {}) {
    super(name, options);
    // A caller's private meetings are found from its memberships.
    indexValues(this._store, 'personId');
  }

  /**
   * Reads the stored state as a model. The after hooks call it again following each correction,
   * because a model fetched earlier keeps the old roles.
   */
  private membershipOf(id: string): MeetingMembershipModel | undefined {
    return this.findOne(id);
  }

  /**
   * Replaces the whole role list with the community's roles for that key. The person is part of
   * the selector, so an id belonging to someone else matches nothing, and the hooks react as to
   * any other role change.
   */
  updateRole(
    roleKey: string,
    {
      communityId,
      membershipId,
      personId,
    }: { communityId: string; membershipId: string; personId: string },
  ): UpdateResult {
    return this.update(
      { _id: membershipId, personId },
      { $set: { rolesIds: roles().findRolesIdsByKey(communityId, roleKey) } },
    );
  }

  /** Refuses a join that the meeting's capacity or an exclusive label forbids. */
  canCreateOrThrow(
    { meetingId, personId }: { meetingId: string; personId: string },
    { overCapacityCheck = true }: { overCapacityCheck?: boolean } = {},
  ): void {
    // The counters and capacity are loaded for `isOverCapacity` and `isWaitListOnly` below, so a
    // field dropped here could change their answer.
    const meeting = meetings().findOne(meetingId, {
      fields: {
        communityId: 1,
        [ATTRIBUTE_TYPE_LABELS_FIELD]: 1,
        capacity: 1,
        enabledForWaitList: 1,
        membershipsCount: 1,
        waitListCount: 1,
      },
    });
    // An unknown meeting passes here without an error; it is the insert itself that throws for it.
    if (!meeting) return;
    // A full meeting with a wait list lets the join through, because the insert hook can then make
    // it a waiting place. With capacity 2 and two counted members, only a meeting without a wait
    // list refuses.
    if (overCapacityCheck && !meeting.enabledForWaitList && meeting.isOverCapacity()) {
      throw new RemoteError(NOT_ALLOWED_ERROR, MEETING_FULL_REASON, { meetingId });
    }
    const exclusive = meeting
      .getLabels({ name: 1, isExclusiveOnMyAgenda: 1 })
      .filter((label) => label.isExclusiveOnMyAgenda === true);
    if (exclusive.length === 0) return;
    // Other meetings that share at least one of the exclusive labels; a different exclusive label
    // is no conflict.
    const others = meetings()
      .find(
        {
          _id: { $ne: meetingId },
          [ATTRIBUTE_TYPE_LABELS_FIELD]: { $in: exclusive.map((label) => label._id) },
        },
        { fields: { _id: 1 }, transform: null },
      )
      .fetch()
      .map((other) => other._id);
    // Null also matches a missing field, so this finds seated places and skips waiting ones.
    const seated = this.findOne(
      { personId, meetingId: { $in: others }, waitListedAt: null },
      { fields: { _id: 1 }, transform: null },
    );
    // Joining a meeting that only offers its wait list takes no seat, so it doesn't compete with
    // the session already chosen. The message names all exclusive labels of this meeting, for
    // instance "Workshop".
    if (seated && !meeting.isWaitListOnly()) {
      const names = exclusive.map((label) => String(label.name ?? '')).join(', ');
      throw new RemoteError(NOT_ALLOWED_ERROR, `${EXCLUSIVE_LABEL_REASON_START}"${names}"`, {
        meetingId,
      });
    }
  }

  /** Refuses a speaker who already has a place in a meeting at the same time. */
  checkOverlapping({ meetingId, personId }: { meetingId: string; personId: string }): void {
    const overlapping = meetings()
      .findOverlapping(meetingId, { fields: { _id: 1 } })
      .map((meeting) => meeting._id);
    if (overlapping.length === 0) return;
    // Any place counts as busy, whatever its role and even on the wait list, unlike in the
    // exclusive label check.
    const busy = this.findOne(
      { personId, meetingId: { $in: overlapping } },
      { fields: { _id: 1 }, transform: null },
    );
    if (busy) throw new RemoteError(NOT_ALLOWED_ERROR, SPEAKER_OVERLAP_REASON);
  }

  /** A scan into or out of a meeting. */
  checkIn({
    personId,
    meeting,
    communityId,
    interactionProfile,
    isSelfCheckIn = false,
    personFullName,
    isForceCheckIn = false,
  }: CheckInRequest): CheckInResult {
    // The scanner is the acting person: a scan of someone else, or past capacity, needs the
    // right to manage the meeting's members.
    const isSelf = isSelfCheckIn && interactionProfile.personId === personId;
    if (!isSelf || isForceCheckIn) {
      manageMembershipsOrThrow(communityId, interactionProfile, meeting);
    }
    // From here on the flag holds the verified value, so the capacity rule, the messages and the
    // redirect can't follow a false claim.
    isSelfCheckIn = isSelf;
    const isOverCapacity = meeting.isOverCapacity();
    // Gives `undefined` when one of the ids is missing instead of querying with a hole in the
    // selector. It's a function because the lookup is repeated after an insert.
    const find = () =>
      personId && meeting._id && communityId
        ? (this.findOne({ personId, meetingId: meeting._id, communityId }) as
            MeetingMembershipModel | undefined)
        : undefined;
    let membership = find();
    // A person scanning themselves is refused only without a membership; an existing member may
    // enter a full meeting. A scan by someone else stops and asks whenever the meeting is full or
    // the membership is missing.
    if (!isForceCheckIn) {
      if (isSelfCheckIn) {
        if (!membership && isOverCapacity) throw new RemoteError(meetingFullCode(meeting.name));
      } else if (isOverCapacity || !membership) {
        return { isMeetingOverCapacity: isOverCapacity, isMissingMembership: !membership };
      }
    }
    if (!membership) {
      // Joining through a scan needs the permission to create a membership as well, and it is the
      // scanner's profile that is tested, not the person scanned.
      collectionOf(COLLECTIONS_NAMES.PERMISSIONS).canOrThrow({
        communityId,
        source: interactionProfile,
        action: CRUD.CREATE,
        target: TARGET_ROLES.MEETINGS_MEMBERSHIP,
        options: { group: GROUPS.MEETINGS, context: { meeting } },
      });
      // Forcing lifts the capacity rule only, so an exclusive label can still refuse the person.
      this.canCreateOrThrow(
        { meetingId: meeting._id, personId },
        { overCapacityCheck: !isForceCheckIn },
      );
      this.insert({ meetingId: meeting._id, personId, communityId });
      // The steps below ask the model whether check-out is possible, so the stored document is
      // read back rather than built from the inserted fields.
      membership = find();
      if (!membership) throw new Error(membershipCreationError(personId, meeting._id));
    }
    const base: CheckInResult = {
      isFastScan: true,
      pathToRedirect: isSelfCheckIn ? `/${APP_PATHS.MEETING}/${meeting._id}` : false,
    };
    const name = quoted(meeting.name);
    const who = personFullName ?? '';
    const scanner = interactionProfile.personId;
    // The stamp is written before the counts are refreshed, as the check-in and check-out totals
    // on the meeting have to include it.
    const write = ($set: Fields) => {
      this.update({ personId, meetingId: meeting._id }, { $set });
      meeting.updateCounts();
    };
    if (!membership.checkedInAt) {
      write({ checkedInAt: new Date(), checkedInByPersonId: scanner });
      return {
        ...base,
        fastScanMessage: isSelfCheckIn
          ? `You are checked-in into ${name}.`
          : `${who} checked-in into ${name}.`,
      };
    }
    // Reached only with a check-in time present. A second scan soon after the first isn't ready
    // yet and falls through to the "already" message, as does a scan after check-out.
    if (membership.isReadyToCheckout()) {
      write({ checkedOutAt: new Date(), checkedOutByPersonId: scanner });
      return {
        ...base,
        fastScanMessage: isSelfCheckIn
          ? `You are checked-out of ${name}.`
          : `${who} checked-out of ${name}.`,
      };
    }
    return {
      ...base,
      fastScanMessage: isSelfCheckIn
        ? `You are already checked-in into ${name}.`
        : `${who} is already checked-in into ${name}.`,
    };
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    // Comes first so that the mixins have prepared the document: `createdAt`, if they set it,
    // serves below as the wait-list date.
    const result = super.beforeInsert(doc, options, context);
    const meeting = meetings().findOne(result.meetingId as string);
    if (!meeting) throw new Error(MEETING_NOT_FOUND_ERROR);
    const defaults = roles().findDefaultRolesIds(result.communityId as string);
    // Decided in steps, the later ones winning: the caller's flag, then a meeting that only offers
    // its wait list, then roles other than the defaults, which take a seat in either case. A
    // speaker added to a full meeting thus never waits.
    let waitListNow = result._waitListNow === true;
    if (!isAdmin && meeting.enabledForWaitList && meeting.isWaitListOnly()) waitListNow = true;
    const given = Array.isArray(result.rolesIds) ? (result.rolesIds as string[]) : [];
    if (given.length > 0 && !sameList(given, defaults)) waitListNow = false;
    if (given.length === 0) result.rolesIds = defaults;
    // The flag is an instruction to this hook and must not reach the stored document.
    delete result._waitListNow;
    if (waitListNow) result.waitListedAt = result.createdAt ?? new Date();
    return result;
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    super.afterInsert(id, doc, options, context);
    // The updaters work on a model, and one read from the store includes the roles and date the
    // insert hook added.
    const membership = this.membershipOf(id);
    if (!membership) return;
    updateMembersIds(membership);
    updateMessages(membership);
    // At insert only a membership with a default role refreshes the counts, so adding a speaker,
    // say, skips this step.
    if (membership.includesDefaultRole()) updateCounts(membership);
    updateProfile(membership);
    createNotificationCampaign(membership);
    const meeting = membership.getMeeting();
    if (meeting?.locationId) updateBookedPeriods(meeting, { locationId: meeting.locationId });
  }

  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    const result = super.beforeUpdate(selector, modifier, options, context);
    const { $set, $setOnInsert } = result;
    // The rules below need the ids from `$setOnInsert`, so they apply to modifiers carrying both
    // parts. A plain `$set`, such as a check-in stamp, leaves here unchanged.
    if (!isRecord($set) || !isRecord($setOnInsert)) return result;
    const communityId = $setOnInsert.communityId as string;
    const personId = $setOnInsert.personId as string;
    const meetingId = ($set.meetingId ?? $setOnInsert.meetingId) as string;
    const meeting = meetings().findOne(meetingId);
    const defaults = roles().findDefaultRolesIds(communityId);
    let newRoles = $set.rolesIds as string[] | undefined;
    if (options.upsert) {
      // An upsert without roles, or with an empty list, moves the defaults to `$setOnInsert` and
      // removes them from `$set`, where they would overwrite a speaker's role and clash with the
      // same field in the other operator.
      if (!newRoles?.length) {
        // Default roles only for a new membership: an existing one keeps its own.
        newRoles = defaults;
        $setOnInsert.rolesIds = defaults;
        delete $set.rolesIds;
      }
      if (meeting?.isWaitListOnly() && sameList(newRoles, defaults)) {
        // Only a new membership goes on the wait list; a seated one keeps its seat.
        $setOnInsert.waitListedAt = new Date();
      }
    }
    // Only non-default roles in meetings that aren't private are tested, and only on the server.
    // Throwing here stops the write before anything is stored.
    if (isServer() && newRoles && !sameList(newRoles, defaults) && !meeting?.isPrivate) {
      const community = collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId);
      if (community?.disallowMultipleSimultaneousSpeakerMemberships) {
        this.checkOverlapping({ meetingId, personId });
      }
    }
    return result;
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    const prevValues = context.prevValues ?? {};
    const insertedId = typeof result === 'object' && result ? result.insertedId : undefined;
    // Previous values are keyed by membership id and so name the updated documents; one created by
    // an upsert has none and is added from the result.
    const ids = [...Object.keys(prevValues), ...(insertedId ? [insertedId] : [])];
    let defaults: string[] | undefined;
    for (const id of ids) {
      let membership = this.membershipOf(id);
      if (!membership) continue;
      // Taken before the corrections below, so it describes the roles as the update itself left
      // them.
      const hadDefault = membership.includesDefaultRole();
      if (!membership.rolesIds?.length) {
        defaults ??= roles().findDefaultRolesIds(membership.communityId);
        // Written without hooks, since this method would otherwise run again for its own
        // correction.
        this.update(id, { $set: { rolesIds: defaults } }, { noHooks: true });
        membership = this.membershipOf(id)!;
      } else if (membership.waitListedAt && !hadDefault) {
        this.update(id, { $unset: { waitListedAt: true } }, { noHooks: true });
        membership = this.membershipOf(id)!;
      }
      updateMembersIds(membership);
      updateProfile(membership);
      // A membership created by an upsert gets the same follow-up as an insert, and has no earlier
      // roles to compare, so it skips the rest.
      if (options.upsert && id === insertedId) {
        if (hadDefault) updateCounts(membership);
        updateMessages(membership);
        createNotificationCampaign(membership);
        continue;
      }
      const previous = prevValues[id]?.rolesIds as string[] | undefined;
      // Without a change of roles the work ends here: a check-in refreshes the member list and
      // profile but sends no campaign.
      if (sameList(previous, membership.rolesIds)) continue;
      const meeting = membership.getMeeting();
      // The first match wins. A requestor's cancellation ends the private meeting, a fall from a
      // custom role to a default one releases what the profile gained from it, and other changes
      // are announced by a campaign.
      if (
        meeting?.isPrivate &&
        holdsKey(previous, ROLES_KEYS.REQUESTOR) &&
        membership.includesCanceledRole()
      ) {
        (meeting as MeetingModel & { cancel?: () => unknown }).cancel?.();
      } else if (customRoleIn(previous) && hadDefault) {
        updateProfileOnRemove(membership, true);
      } else {
        createMembershipChangedCampaign({ membershipId: id });
      }
      // Who counts as a member follows the roles.
      updateCounts(membership);
      updateLocation(membership);
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // Fetched up front, while the documents still exist, because both the check and the clean-up
    // need their persons and meetings.
    const matched = this.find(toSelector(selector)).fetch();
    // Every check before any clean-up: a refused removal leaves everything as it was.
    if (options.checkMandatory !== false) {
      // One mandatory meeting blocks the whole selection: removing a person's two memberships
      // fails for both if either is mandatory.
      for (const membership of matched) {
        if (membership.getMeeting()?.mandatory) throw new Error(MANDATORY_MEMBERSHIP_REMOVAL_ERROR);
      }
    }
    // Runs while the memberships are still stored, so the updaters have to be told of the removal
    // or have functions of their own for it.
    for (const membership of matched) {
      removeFromMembersIds(membership);
      updateMessages(membership, { removed: true });
      updateProfileOnRemove(membership);
      membership.removeSearchFromMeeting();
      updateCounts(membership);
    }
    return super.beforeRemove(selector, options, context);
  }
}

export const Memberships: MembershipsClass = builder(
  MembershipsClass,
  COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS,
  {
    Model: MeetingMembershipModel,
    schema: COLLECTION_SCHEMAS.membershipSchema,
    associations: {
      // Given as functions, so the two collections aren't looked up while this object is being put
      // together.
      meeting: () => collectionOf(COLLECTIONS_NAMES.MEETINGS),
      person: () => collectionOf(COLLECTIONS_NAMES.PEOPLE),
    },
  },
);

export default Memberships;
