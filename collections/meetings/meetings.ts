/*
 * Defines how meetings are stored, looked up and written, and registers the collections built on
 * that definition. The mixins supply shared behavior, and the class adds search cache upkeep,
 * overlap and QR code lookups, and the write hooks. Each hook calls the functions obtained from
 * meetingWrites() and also passes control to the mixins through super. That getter is called
 * inside the hooks and not on import, because one build loads the functions only before the first
 * write. Documents become PrivateMeeting or MeetingModel instances depending on isPrivate.
 */
import { Collection } from '../../platform/collection';
import { isServer, isAdmin } from '../../platform/env';
import type { Doc, Projection } from '../../platform/store/types';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { TARGET_ROLES } from '../../utilities/constants/permission-roles';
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
import { meetingWrites } from '#meeting-writes';

/** A meeting or private meeting of a community's agenda. */
export interface MeetingDoc extends Doc {
  communityId: string;
  accountId?: string;
  name?: string;
  description?: string;
  /**
   * Decides the model class and the labels; private meetings also do not cause calendar rebuilds.
   */
  isPrivate?: boolean;
  isRestricted?: boolean;
  mandatory?: boolean;
  /**
   * Nesting is one level deep: a child cannot be a parent, and a meeting with children cannot get
   * one.
   */
  parentId?: string;
  startsAt?: Date;
  /**
   * In minutes: 60 from 09:00 ends at 10:00. findOverlapping takes a missing value as 0.
   */
  duration?: number;
  _endsAt?: Date;
  /**
   * The update that first sets it sends the cancel notice, unless _skipCreateCancelCampaign is
   * given.
   */
  canceledAt?: Date;
  removedAt?: Date;
  /**
   * Turning it off takes the meeting's memberships off the wait list.
   */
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
  /**
   * Filled in without the write waiting for it, so it can be missing on a new meeting.
   */
  qrCodeUrl?: string;
  createdByPersonId?: string;
  _searchCache?: SearchEntry[];
  isSample?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

const RAW = { transform: null, reactive: false } as const;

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

  /** Rebuilds the meeting's own search cache and its entry in its parent's. */
  updateSearchCache(meeting: MeetingModel): void {
    // The meeting's own cache is rebuilt before its entry is made for the parent; without a parent
    // the second step does nothing.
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
    // An unknown meeting or one without a start overlaps nothing.
    if (!meeting?.startsAt) return [];
    const start = meeting.startsAt.getTime();
    const end = getEndsAt(meeting.startsAt, meeting.duration ?? 0)!.getTime();
    // The query can bound only the start, as a candidate's end has to be worked out from its
    // duration. The extra millisecond matters for a meeting without a length: its end equals its
    // start, and a plain $lt would miss others starting at that same instant.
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
        // The start is there: $lt against a date does not match a document without one.
        const otherStart = other.startsAt!.getTime();
        const otherEnd = getEndsAt(other.startsAt, other.duration ?? 0)!.getTime();
        // A meeting without a length is a moment: it clashes when it falls inside the other.
        if (otherEnd === otherStart)
          return otherStart >= start && otherStart < Math.max(end, start + 1);
        // For a meeting from 09:00, one from 08:00 to 09:00 ends exactly at the start and is
        // dropped, while one from 08:30 to 09:30 is kept.
        return otherEnd > start;
      })
      .map((other) => other._id);
    // A second read turns the matching ids into models with the requested fields; the raw read
    // above served only the comparison.
    return this.find({ _id: { $in: ids } }, fields ? { fields } : {}).fetch();
  }

  getDataByQrCode(code: string | null | undefined, community: { _id: string } | string) {
    // No code at all gives null, which differs from a code that matches nothing: that gives
    // isSuccess false and no meeting.
    if (!code) return null;
    const communityId = typeof community === 'string' ? community : community._id;
    // The meeting's own id wins over an external id with the same text, and both lookups stay
    // inside the community.
    const meeting =
      this.findOne({ _id: code, communityId }) ?? this.findOne({ externalId: code, communityId });
    return { isSuccess: !!meeting, meeting };
  }

  beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
    // The mixins' step is handed over as a callback so that the checks run before it and the
    // private label is set on its result.
    return meetingWrites().beforeInsertMeeting(doc, (checked) =>
      super.beforeInsert(checked, options, context),
    );
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    // The upkeep runs before the mixins' afterInsert, and an error thrown in it keeps that from
    // running.
    meetingWrites().afterInsertMeeting(this, id, doc, context);
    super.afterInsert(id, doc, options, context);
  }

  beforeUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    context: HookContext,
  ): Modifier {
    // Comes first so that a refused change throws before the mixins prepare the update.
    meetingWrites().beforeUpdateMeeting(this, selector, modifier);
    return super.beforeUpdate(selector, modifier, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    meetingWrites().afterUpdateMeeting(this, selector, context);
    super.afterUpdate(selector, modifier, options, result, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    // Outside the server neither the upkeep nor the mixins' beforeRemove runs.
    if (!isServer()) return undefined;
    meetingWrites().beforeRemoveMeetings(this, selector);
    return super.beforeRemove(selector, options, context);
  }
}

const meetingsBuild: BuildOptions<MeetingsClass> = {
  // A document read without its isPrivate field gets the ordinary model.
  modelOf: (doc) => (doc.isPrivate ? PrivateMeeting : MeetingModel),
  schema: COLLECTION_SCHEMAS.meetingSchema,
  // A function, so the collection is handed out only when the association is followed.
  associations: (meetings) => ({ meetings: () => meetings }),
};

export const MeetingsCollection = builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS, meetingsBuild);
/**
 * Same class and build settings as the main collection, registered under its own name.
 */
export const MeetingsSearch = builder(
  MeetingsClass,
  COLLECTIONS_NAMES.MEETINGS_SEARCH,
  meetingsBuild,
);
/**
 * Outside the admin app this is false and not a collection, so callers must test it before use.
 */
export const MeetingsAdminSearch = isAdmin
  ? builder(MeetingsClass, COLLECTIONS_NAMES.MEETINGS_ADMIN_SEARCH, meetingsBuild)
  : false;

export default MeetingsCollection;
