import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { Collection } from '../../platform/collection';
import { isServer, isAdmin } from '../../platform/env';
import type { Doc, Projection } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  COMMUNITY_ID_REQUIRED_ERROR,
  MEETINGS_LABEL_SETS_KEYS,
  MEETINGS_LABELS_KEYS,
} from '../../utilities/constants/meetings';
import { TARGET_ROLES } from '../../utilities/constants/permissions';
import { getEndsAt } from '../../utilities/common/intervals';
import MeetingModel from '../../models/meetings/meeting';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import PrivateMeeting from '../../models/meetings/private-meeting';
import builder, { type BuildOptions } from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import { schemasNow } from '../helpers/schemas-on-demand';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import aggregatable from '../mixins/aggregatable';
import trackRemoves from '../mixins/track-removes';
import enrollable from '../mixins/enrollable';
import labelable from '../mixins/labelable';
import locatable from '../mixins/locatable';
import hasCustomSchema from '../mixins/has-custom-schema/has-custom-schema';
import sampleable from '../mixins/sampleable';
import queryable2 from '../mixins/queryable2';
import queryableWithPermissions from '../mixins/queryable-with-permissions';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import trackable from '../mixins/virtual/trackable';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import countInvalidatable from '../mixins/count-invalidatable';
import asyncInterface from '../mixins/async-interface';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import meetingsQueries from '../../query-builders/meetings';
import { getCustomRoleNames } from './custom-role-names';
import type { PeopleRoles } from './functions';
import { meetingWrites } from '#meeting-writes';
import { collectionOf } from '../helpers/collection';
import { toSelector } from './selector';

dayjs.extend(utc);
dayjs.extend(timezone);

/** A meeting or private meeting of a community's agenda. */
export interface MeetingDoc extends Doc {
  communityId: string;
  accountId?: string;
  name?: string;
  description?: string;
  isPrivate?: boolean;
  isRestricted?: boolean;
  mandatory?: boolean;
  parentId?: string;
  startsAt?: Date;
  duration?: number;
  _endsAt?: Date;
  canceledAt?: Date;
  removedAt?: Date;
  enabledForWaitList?: boolean;
  capacity?: number;
  membershipsCount?: number;
  checkInsCount?: number;
  checkOutsCount?: number;
  waitListCount?: number;
  needsToBeCounted?: boolean;
  labelsIds?: string[];
  rolesIds?: string[];
  locationId?: string;
  filesIds?: string[];
  forumId?: string;
  externalId?: string;
  qrCodeUrl?: string;
  createdByPersonId?: string;
  _searchCache?: SearchEntry[];
  isSample?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

const RAW = { transform: null, reactive: false } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const newValuesOf = (modifier: Modifier): Fields | undefined =>
  isRecord(modifier.$set)
    ? modifier.$set
    : isRecord(modifier.$setOnInsert)
      ? modifier.$setOnInsert
      : undefined;

const isEmptyRecord = (value: unknown): boolean =>
  !isRecord(value) || Object.keys(value).length === 0;

const timeOf = (value: unknown): number | undefined =>
  value instanceof Date ? value.getTime() : undefined;

/**
 * The child's new start: the parent's day in the community's time zone at the child's own local
 * hour and minute, with the parent's seconds.
 */
export function startOnParentDay(parentStart: Date, childStart: Date, timeZone = 'UTC'): Date {
  const zone = (() => {
    try {
      dayjs().tz(timeZone);
      return timeZone;
    } catch {
      return 'UTC';
    }
  })();
  const parent = dayjs(parentStart).tz(zone);
  const child = dayjs(childStart).tz(zone);
  const local = `${parent.format('YYYY-MM-DD')}T${child.format('HH:mm')}:${parent.format('ss.SSS')}`;
  return dayjs.tz(local, zone).toDate();
}

/** Meetings and private meetings of a community. */
export class MeetingsClass extends mix(Collection<MeetingDoc, MeetingModel>).with(
  hooks,
  timestampable,
  aggregatable,
  trackRemoves(),
  enrollable({ getCustomRoleNames, noRoleName: TARGET_ROLES.NO_ROLE }),
  sampleable,
  queryable2(meetingsQueries),
  queryableWithPermissions({ group: 'MEETINGS' }),
  persistable,
  removable,
  labelable({ collectionName: COLLECTIONS_NAMES.MEETINGS }),
  locatable({ manageBookedPeriods: true }),
  hasCustomSchema(() => schemasNow(COLLECTION_SCHEMAS.meetingSchema)),
  trackable(['mandatory', 'canceledAt', 'startsAt', 'duration', 'enabledForWaitList']),
  virtualAttributes({
    attributes: ['_peopleRoles', '_addPeopleRoles', '_skipCreateCancelCampaign'],
  }),
  countInvalidatable(),
  asyncInterface,
) {
  /** Internal fields that readers leave out. */
  static FIELD_RESTRICTIONS = { _searchCache: 0, isSample: 0, needsToBeCounted: 0 } as const;

  private meetingOf(id: string): MeetingModel | undefined {
    return this.findOne(id);
  }

  /** Rebuilds the meeting's own search cache and its entry in its parent's. */
  updateSearchCache(meeting: MeetingModel): void {
    meeting.updateSearchCache();
    meeting.parent()?.updateSearchCacheWith(meeting.toSearchCacheEntry());
  }

  findOneByExternalId(externalId: string, communityId: string): MeetingModel | undefined {
    return this.findOne({ externalId, communityId });
  }

  /**
   * The other meetings of the meeting's community whose time overlaps it (each starts before
   * the other ends); canceled and removed meetings do not count, back-to-back ones do not clash.
   */
  findOverlapping(meetingId: string, { fields }: { fields?: Projection } = {}): MeetingModel[] {
    const meeting = this.findOne(meetingId, RAW) as MeetingDoc | undefined;
    if (!meeting?.startsAt) return [];
    const start = meeting.startsAt.getTime();
    const end = getEndsAt(meeting.startsAt, meeting.duration ?? 0)!.getTime();
    const candidates = this.find(
      {
        _id: { $ne: meetingId },
        communityId: meeting.communityId,
        canceledAt: { $exists: false },
        removedAt: { $exists: false },
        startsAt: { $lt: new Date(Math.max(end, start + 1)) },
      },
      RAW,
    ).fetch();
    const ids = candidates
      .filter((other) => {
        const otherStart = other.startsAt!.getTime();
        const otherEnd = getEndsAt(other.startsAt, other.duration ?? 0)!.getTime();
        // A meeting without a length is a moment: it clashes when it falls inside the other.
        if (otherEnd === otherStart)
          return otherStart >= start && otherStart < Math.max(end, start + 1);
        return otherEnd > start;
      })
      .map((other) => other._id);
    return this.find({ _id: { $in: ids } }, fields ? { fields } : {}).fetch();
  }

  getDataByQrCode(code: string | null | undefined, community: { _id: string } | string) {
    if (!code) return null;
    const communityId = typeof community === 'string' ? community : community._id;
    const meeting =
      this.findOne({ _id: code, communityId }) ?? this.findOne({ externalId: code, communityId });
    return { isSuccess: !!meeting, meeting };
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    meetingWrites().validateMeeting(doc);
    const result = super.beforeInsert(doc, options, context);
    if (result.isPrivate) result.labelsIds = this.privateLabelsIds(result.communityId as string);
    return result;
  }

  /** The track set's label for private meetings, or none without the set. */
  private privateLabelsIds(communityId: string): string[] {
    const set = collectionOf(COLLECTIONS_NAMES.LABEL_SETS).findOne(
      {
        communityId,
        collectionName: COLLECTIONS_NAMES.MEETINGS,
        key: MEETINGS_LABEL_SETS_KEYS.TRACK,
      },
      RAW,
    );
    if (!set) return [];
    return collectionOf(COLLECTIONS_NAMES.LABELS)
      .find({ labelSetId: set._id, key: MEETINGS_LABELS_KEYS.PRIVATE }, RAW)
      .fetch()
      .map((label) => label._id);
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    if (!doc.communityId) throw new Error(COMMUNITY_ID_REQUIRED_ERROR);
    const meeting = this.meetingOf(id);
    if (meeting) {
      void meeting.updateQrCodeUrl();
      this.updateSearchCache(meeting);
      meetingWrites().createForum(meeting);
      if (!meeting.isPrivate) meetingWrites().updateCalendar(meeting.communityId);
      if (context._peopleRoles) {
        meetingWrites().updateMemberships(id, {
          _peopleRoles: context._peopleRoles as PeopleRoles,
          communityId: meeting.communityId,
          mandatory: meeting.mandatory,
        });
      }
      if (meeting.mandatory)
        meetingWrites().makeMandatory({ communityId: meeting.communityId, meetingId: id });
      this.invalidateCounts(id);
    }
    super.afterInsert(id, doc, options, context);
  }

  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    const values = newValuesOf(modifier);
    if (values?.parentId) {
      const ids = this.find(toSelector(selector), { ...RAW, fields: { _id: 1 } })
        .fetch()
        .map((doc) => doc._id);
      meetingWrites().validateMeeting(values, ids);
    } else {
      meetingWrites().validateMeeting(values);
    }
    return super.beforeUpdate(selector, modifier, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    const prevValues = context.prevValues ?? {};
    const communities = new Set<string>();
    let rebuildCalendar = false;
    const peopleRoles = context._peopleRoles as PeopleRoles | undefined;
    const addPeopleRoles = context._addPeopleRoles as PeopleRoles | undefined;
    for (const meeting of this.find(toSelector(selector)).fetch()) {
      const prev = prevValues[meeting._id] ?? {};
      communities.add(meeting.communityId);
      const moved =
        timeOf(prev.startsAt) !== timeOf(meeting.startsAt) || prev.duration !== meeting.duration;
      if (!meeting.isPrivate && (moved || meeting.removedAt)) rebuildCalendar = true;
      if (meeting.canceledAt && !prev.canceledAt && !context._skipCreateCancelCampaign) {
        meetingWrites().createCanceledCampaign({ meetingId: meeting._id });
        continue;
      }
      if (!meeting.qrCodeUrl) void meeting.updateQrCodeUrl();
      if (prev.enabledForWaitList === true && !meeting.enabledForWaitList) {
        collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS).update(
          { meetingId: meeting._id },
          { $unset: { waitListedAt: true } },
          { multi: true },
        );
      }
      meetingWrites().createForum(meeting);
      if ('_peopleRoles' in context) {
        const scope = { communityId: meeting.communityId, mandatory: meeting.mandatory };
        if (isEmptyRecord(peopleRoles) && isEmptyRecord(addPeopleRoles)) {
          meetingWrites().clearMemberships(meeting._id, scope);
        } else {
          meetingWrites().updateMemberships(meeting._id, { ...scope, _peopleRoles: peopleRoles });
          meetingWrites().updateMemberships(
            meeting._id,
            { ...scope, _peopleRoles: addPeopleRoles },
            true,
          );
        }
      }
      if (meeting.mandatory && !prev.mandatory) {
        meetingWrites().makeMandatory({ communityId: meeting.communityId, meetingId: meeting._id });
      }
      this.updateSearchCache(this.meetingOf(meeting._id) ?? meeting);
      this.moveChildren(meeting);
    }
    if (rebuildCalendar)
      for (const communityId of communities) meetingWrites().updateCalendar(communityId);
    this.invalidateCounts(selector);
    super.afterUpdate(selector, modifier, options, result, context);
  }

  /** Each child follows the parent's day, at its own local hour and minute. */
  private moveChildren(meeting: MeetingModel): void {
    if (!meeting.startsAt) return;
    const timeZone = (meeting.community()?.timeZone as string | undefined) ?? 'UTC';
    for (const child of this.find({ parentId: meeting._id }, RAW).fetch()) {
      const startsAt = child.startsAt
        ? startOnParentDay(meeting.startsAt, child.startsAt, timeZone)
        : meeting.startsAt;
      this.update(child._id, { $set: { startsAt } });
    }
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    if (!isServer()) return undefined;
    this.invalidateCounts(selector);
    const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
    for (const meeting of this.find(toSelector(selector)).fetch()) {
      if (meeting.parentId) {
        meeting.parent()?.removeSearchCacheEntry({ _id: meeting._id });
        for (const membership of memberships.find({ meetingId: meeting._id }).fetch()) {
          membership.removeSearchFromMeeting();
        }
      }
      collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS).remove({ meetingId: meeting._id });
      memberships.remove({ meetingId: meeting._id }, { noHooks: true });
      if (this.find({ parentId: meeting._id }, RAW).fetch().length > 0) {
        this.remove({ parentId: meeting._id });
      }
    }
    return super.beforeRemove(selector, options, context);
  }
}

const meetingsBuild: BuildOptions<MeetingsClass> = {
  modelOf: (doc) => (doc.isPrivate ? PrivateMeeting : MeetingModel),
  schema: COLLECTION_SCHEMAS.meetingSchema,
  associations: (meetings) => ({ meetings: () => meetings }),
};

export const MeetingsCollection = builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS, meetingsBuild);
export const MeetingsSearch = builder(
  MeetingsClass,
  COLLECTIONS_NAMES.MEETINGS_SEARCH,
  meetingsBuild,
);
export const MeetingsAdminSearch = isAdmin
  ? builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS_ADMIN_SEARCH, meetingsBuild)
  : false;

export default MeetingsCollection;
