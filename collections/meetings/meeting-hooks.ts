// The bodies of the meetings' write hooks: the collection's own hooks hand them the collection
// and the next layer's hook, so a build that loads them only before the first write keeps just
// those calls.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import {
  COMMUNITY_ID_REQUIRED_ERROR,
  MEETINGS_LABEL_SETS_KEYS,
  MEETINGS_LABELS_KEYS,
} from '../../utilities/constants/meetings';
import type MeetingModel from '../../models/meetings/meeting';
import { collectionOf } from '../helpers/collection';
import type { Fields, HookContext, Modifier, Selector } from '../mixins/types';
import * as functions from './functions';
import type { PeopleRoles } from './functions';
import type { MeetingDoc, MeetingsClass } from './meetings';
import { toSelector } from './selector';
import { validateMeeting } from './validations';

// The timezone plugin works through the utc one, so utc is added first; startOnParentDay needs
// both.
dayjs.extend(utc);
dayjs.extend(timezone);

const RAW = { transform: null, reactive: false } as const;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * $set wins when both are present; a modifier with neither, such as a lone $unset, gives
 * undefined.
 */
const newValuesOf = (modifier: Modifier): Fields | undefined =>
  isRecord(modifier.$set)
    ? modifier.$set
    : isRecord(modifier.$setOnInsert)
      ? modifier.$setOnInsert
      : undefined;

/**
 * A missing map counts as empty too, so callers need not tell {} from undefined.
 */
const isEmptyRecord = (value: unknown): boolean =>
  !isRecord(value) || Object.keys(value).length === 0;

/**
 * Two Date objects for one instant are not === to each other, so starts are compared as
 * milliseconds; two missing starts compare equal.
 */
const timeOf = (value: unknown): number | undefined =>
  value instanceof Date ? value.getTime() : undefined;

/**
 * The child's new start: the parent's day in the community's time zone at the child's own local
 * hour and minute, with the parent's seconds.
 */
export function startOnParentDay(parentStart: Date, childStart: Date, timeZone = 'UTC'): Date {
  // An unknown zone name makes tz throw; the calculation then falls back to UTC instead of failing
  // the write.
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
  // In New York, a parent at 2030-05-03T13:00Z and a child at 2030-05-02T00:00Z (20:00 on May 1
  // there) give the local text 2030-05-03T20:00:00.000, which is 2030-05-04T00:00Z.
  const local = `${parent.format('YYYY-MM-DD')}T${child.format('HH:mm')}:${parent.format('ss.SSS')}`;
  return dayjs.tz(local, zone).toDate();
}

/** The track set's label for private meetings, or none without the set. */
function privateLabelsIds(communityId: string): string[] {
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

export function beforeInsertMeeting(doc: Fields, next: (doc: Fields) => Fields): Fields {
  validateMeeting(doc);
  const result = next(doc);
  // Set after the next layer has run, so the private label replaces whatever labelsIds the caller
  // passed; without a track set the list ends up empty.
  if (result.isPrivate) result.labelsIds = privateLabelsIds(result.communityId as string);
  return result;
}

export function afterInsertMeeting(
  meetings: MeetingsClass,
  id: string,
  doc: Fields,
  context: HookContext,
): void {
  if (!doc.communityId) throw new Error(COMMUNITY_ID_REQUIRED_ERROR);
  const meeting = meetings.findOne(id);
  if (!meeting) return;
  // Not awaited, so the insert does not wait for the URL; afterUpdateMeeting asks again while
  // qrCodeUrl is missing.
  void meeting.updateQrCodeUrl();
  meetings.updateSearchCache(meeting);
  functions.createForum(meeting);
  if (!meeting.isPrivate) functions.updateCalendar(meeting.communityId);
  if (context._peopleRoles) {
    functions.updateMemberships(id, {
      _peopleRoles: context._peopleRoles as PeopleRoles,
      communityId: meeting.communityId,
      mandatory: meeting.mandatory,
    });
  }
  if (meeting.mandatory)
    functions.makeMandatory({ communityId: meeting.communityId, meetingId: id });
  meetings.invalidateCounts(id);
}

export function beforeUpdateMeeting(
  meetings: MeetingsClass,
  selector: Selector,
  modifier: Modifier,
): void {
  const values = newValuesOf(modifier);
  // Checking a parent needs the ids being updated, because a meeting may not be its own parent,
  // nor get one while it has children. Clearing the parent needs no such lookup.
  if (values?.parentId) {
    const ids = meetings
      .find(toSelector(selector), { ...RAW, fields: { _id: 1 } })
      .fetch()
      .map((doc) => doc._id);
    validateMeeting(values, ids);
  } else {
    validateMeeting(values);
  }
}

/** Each child follows the parent's day, at its own local hour and minute. */
function moveChildren(meetings: MeetingsClass, meeting: MeetingModel): void {
  if (!meeting.startsAt) return;
  const timeZone = (meeting.community()?.timeZone as string | undefined) ?? 'UTC';
  // Updating a child runs these hooks again for that child. The recursion stops there because a
  // child is refused as a parent, so it has no children of its own.
  for (const child of meetings.find({ parentId: meeting._id }, RAW).fetch() as MeetingDoc[]) {
    const startsAt = child.startsAt
      ? startOnParentDay(meeting.startsAt, child.startsAt, timeZone)
      : meeting.startsAt;
    meetings.update(child._id, { $set: { startsAt } });
  }
}

export function afterUpdateMeeting(
  meetings: MeetingsClass,
  selector: Selector,
  context: HookContext,
): void {
  // Old values of the tracked fields, keyed by meeting id. A meeting without an entry is compared
  // with an empty record, so one that has a start then counts as moved.
  const prevValues = context.prevValues ?? {};
  const communities = new Set<string>();
  let rebuildCalendar = false;
  const peopleRoles = context._peopleRoles as PeopleRoles | undefined;
  const addPeopleRoles = context._addPeopleRoles as PeopleRoles | undefined;
  for (const meeting of meetings.find(toSelector(selector)).fetch()) {
    const prev = prevValues[meeting._id] ?? {};
    communities.add(meeting.communityId);
    const moved =
      timeOf(prev.startsAt) !== timeOf(meeting.startsAt) || prev.duration !== meeting.duration;
    // Only a flag is set here, so each community's calendar is rebuilt once after the loop however
    // many of its meetings moved. It comes before the cancel branch, whose continue would
    // otherwise skip it.
    if (!meeting.isPrivate && (moved || meeting.removedAt)) rebuildCalendar = true;
    // Only the change from not canceled to canceled gets here. The notice then replaces the
    // remaining steps for this meeting: forum, memberships, search cache and children stay as they
    // are.
    if (meeting.canceledAt && !prev.canceledAt && !context._skipCreateCancelCampaign) {
      functions.createCanceledCampaign({ meetingId: meeting._id });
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
    functions.createForum(meeting);
    // Presence of the key matters, not its value: an empty map asks for memberships to be cleared,
    // while an absent one leaves them alone, even when _addPeopleRoles is given.
    if ('_peopleRoles' in context) {
      const scope = { communityId: meeting.communityId, mandatory: meeting.mandatory };
      if (isEmptyRecord(peopleRoles) && isEmptyRecord(addPeopleRoles)) {
        functions.clearMemberships(meeting._id, scope);
      } else {
        // The first call applies the full map; the second, with true, adds people without dropping
        // those the first one kept.
        functions.updateMemberships(meeting._id, { ...scope, _peopleRoles: peopleRoles });
        functions.updateMemberships(meeting._id, { ...scope, _peopleRoles: addPeopleRoles }, true);
      }
    }
    if (meeting.mandatory && !prev.mandatory) {
      functions.makeMandatory({ communityId: meeting.communityId, meetingId: meeting._id });
    }
    // Read again so that the cache reflects what is stored after the steps above.
    meetings.updateSearchCache(meetings.findOne(meeting._id) ?? meeting);
    moveChildren(meetings, meeting);
  }
  if (rebuildCalendar) for (const communityId of communities) functions.updateCalendar(communityId);
  meetings.invalidateCounts(selector);
}

/** The server's upkeep before meetings go: their parents' caches, memberships, forums, children. */
export function beforeRemoveMeetings(meetings: MeetingsClass, selector: Selector): void {
  // Runs while the meetings still exist, since the counts, parents and children are all found
  // through them.
  meetings.invalidateCounts(selector);
  const memberships = collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
  for (const meeting of meetings.find(toSelector(selector)).fetch()) {
    if (meeting.parentId) {
      meeting.parent()?.removeSearchCacheEntry({ _id: meeting._id });
      for (const membership of memberships.find({ meetingId: meeting._id }).fetch()) {
        membership.removeSearchFromMeeting();
      }
    }
    collectionOf(COLLECTIONS_NAMES.MESSAGES_FORUMS).remove({ meetingId: meeting._id });
    // noHooks bypasses the memberships' own remove hooks, so that those of a mandatory meeting go
    // as well.
    memberships.remove({ meetingId: meeting._id }, { noHooks: true });
    // Children are removed through the hooks to get this same upkeep, and before their parent
    // goes, so parent() can still find it.
    if (meetings.find({ parentId: meeting._id }, RAW).fetch().length > 0) {
      meetings.remove({ parentId: meeting._id });
    }
  }
}
export * as model from '../../models/meetings/meeting-upkeep';
