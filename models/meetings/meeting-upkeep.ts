// The bodies of a meeting model's writes: its membership upsert, its counters and its search
// cache. The model hands them itself; a build that loads them only before the first write keeps
// just those calls.
import type { Callback, UpsertResult } from '../../platform/store/types';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { collectionOf } from '../../collections/helpers/collection';
import type { SearchEntry } from '../mixins/searchable/search-entry';
import type { MeetingModel } from './meeting';
import { withEntries, withoutEntry } from './search-cache';

/**
 * These are functions so that each collection is looked up when a write needs it, not while the
 * modules are still loading.
 */
const roles = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_ROLES);
const memberships = () => collectionOf(COLLECTIONS_NAMES.MEETINGS_MEMBERSHIPS);
const meetings = () => collectionOf(COLLECTIONS_NAMES.MEETINGS);

/**
 * Matches a field that holds a value; one reset to null is not counted.
 */
const SET = { $exists: true, $ne: null };

/**
 * Upserts on meeting, person and community together, so a repeated call finds the existing
 * membership. Without `rolesIds` that membership stays as it is; an empty array is still written
 * and clears its roles.
 */
export function createMembership(
  meeting: MeetingModel,
  personId: string,
  rolesIds?: string[],
  callback?: Callback<UpsertResult>,
): unknown {
  const keys = { meetingId: meeting._id, personId, communityId: meeting.communityId };
  const modifier: Record<string, unknown> = { $setOnInsert: { ...keys } };
  if (rolesIds) modifier.$set = { rolesIds };
  return memberships().upsert(keys, modifier, {}, callback);
}

/**
 * Recounts from the membership records instead of adding to the old numbers, so a repeated call
 * gives the same result. The choice of roles affects `membershipsCount` only; the other three
 * count whatever the role.
 */
export function updateCounts(meeting: MeetingModel): void {
  const { communityId } = meeting;
  const members = meeting.isPrivate
    ? roles().findRolesIdsByNotDeclined(communityId)
    : roles().findDefaultRolesIds(communityId);
  const collection = memberships();
  const scope = { communityId, meetingId: meeting._id };
  // Fetches ids only, as nothing but the number is used.
  const count = (selector: Record<string, unknown>) =>
    collection.find({ ...scope, ...selector }, { fields: { _id: 1 } }).count();
  meetings().update(
    meeting._id,
    {
      $set: {
        membershipsCount: count({ rolesIds: { $in: members } }),
        checkInsCount: count({ checkedInAt: SET }),
        checkOutsCount: count({ checkedOutAt: SET }),
        waitListCount: count({ waitListedAt: SET }),
      },
    },
    { noHooks: true },
  );
}

function writeSearchCache(meeting: MeetingModel, cache: SearchEntry[]): unknown {
  // The instance is updated first, so later calls on it start from the new cache.
  meeting._searchCache = cache;
  // Written through the meetings collection: the model may come from a search instance.
  return meetings().update(meeting._id, { $set: { _searchCache: cache } }, { noHooks: true });
}

/**
 * Starts from the instance's own cache, dropping the entry under the meeting's id before adding
 * the rebuilt one, so it does not appear twice.
 */
export function updateSearchCache(meeting: MeetingModel): unknown {
  const own = meeting.toSearchCacheEntry();
  return writeSearchCache(
    meeting,
    withEntries(withoutEntry(meeting._searchCache, meeting._id), own),
  );
}

export function updateSearchCacheWith(
  meeting: MeetingModel,
  entries: SearchEntry | SearchEntry[],
): unknown {
  const list = Array.isArray(entries) ? entries : [entries];
  // Prefers the stored cache, as the instance may have been read before other entries were
  // written; its own copy serves when the store has none.
  const fresh = meetings().findOne(meeting._id)?._searchCache ?? meeting._searchCache;
  return writeSearchCache(meeting, withEntries(fresh, list));
}

export function removeSearchCacheEntry(
  meeting: MeetingModel,
  entry: { _id: string } | SearchEntry[],
): unknown {
  // Both forms become a list of ids; of a full entry only `_id` is used.
  const ids = Array.isArray(entry) ? entry.map((each) => each._id) : [entry._id];
  let cache = meetings().findOne(meeting._id)?._searchCache ?? meeting._searchCache ?? [];
  // Each pass works on the result of the one before, so a single write covers all the ids.
  for (const id of ids) cache = withoutEntry(cache, id);
  return writeSearchCache(meeting, cache);
}
