// The bodies of the locatable layer's write hooks: checks of a meeting's location and the upkeep
// of the locations it names and holds. The layer hands them its collection; a build that loads
// them only before the first write keeps just those calls.
import { isServer } from '../../platform/env';
import { RemoteError } from '../../platform/methods';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { NOT_ALLOWED_ERROR } from '../../utilities/constants/errors';
import {
  LOCATION_NAME_NOT_ALLOWED_REASON,
  LOCATION_OF_OTHER_COMMUNITY_REASON,
  LOCATION_TAKEN_REASON,
} from '../../utilities/constants/meetings';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { getEndsAt, isIntervalWithinAnotherInterval } from '../../utilities/common/intervals';
import { toWordForm } from '../../utilities/common/word-form';
import { collectionOf } from '../helpers/collection';
import { toSelector } from '../meetings/selector';
import type { Fields, HookContext, LayeredCollection, Modifier, Selector } from './types';

/** What the layer reads of a located document (a meeting model). */
export interface LocatedMeeting {
  /**
   * May be absent while a document is being inserted; the upkeep of booked periods needs it.
   */
  _id?: string;
  communityId?: string;
  isPrivate?: boolean;
  startsAt?: Date;
  duration?: number;
  locationId?: string;
  /**
   * Optional because raw documents carry no methods. A meeting without it counts as not blocking
   * its location.
   */
  shouldBlockResources?: () => boolean;
}

/**
 * The new start and duration fall back to the meeting's own values, so an insert can leave them
 * out and a move passes only what changes.
 */
export interface AvailabilityRequest {
  communityId?: string;
  meeting: LocatedMeeting;
  newStartsAt?: Date;
  newDuration?: number;
  _locationIdOrName?: string;
}

/**
 * Looks the collection up by name on each call, not while this module loads.
 */
const locations = () => collectionOf(COLLECTIONS_NAMES.LOCATIONS);

/**
 * `typeof` gives 'object' for null and arrays too, so both are ruled out explicitly.
 */
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The modifier's `$set`, or its `$setOnInsert` when it has no `$set`. */
const newValuesOf = (modifier: Modifier): Fields =>
  isRecord(modifier.$set)
    ? modifier.$set
    : isRecord(modifier.$setOnInsert)
      ? modifier.$setOnInsert
      : {};

/** Refuses a free-text name that a managed location of the community reserves (server). */
export function checkReservedName(
  _locationIdOrName: unknown,
  communityId: string | undefined,
): void {
  // On a client this check passes without looking, so the refusal comes only where the server runs
  // the write.
  if (!isServer() || typeof _locationIdOrName !== 'string' || !_locationIdOrName) return;
  // The name is compared in its word form against the identity entries of the search cache, not
  // with the location's `name` field.
  const form = toWordForm(_locationIdOrName);
  const reserved = locations()
    .find(
      {
        communityId,
        isManaged: true,
        _searchCache: { $elemMatch: { tags: IDENTITY_TAG, value: form } },
      },
      { fields: { _id: 1 }, transform: null },
    )
    .count();
  // A managed location named by its own id is no free text.
  if (
    reserved > 0 &&
    !locations().findOne({ _id: _locationIdOrName, communityId }, { fields: { _id: 1 } })
  ) {
    // Reached only when the text matches a managed location's identity and is not itself the id of
    // a location in this community. Choosing a location by id therefore still works.
    throw new RemoteError(NOT_ALLOWED_ERROR, LOCATION_NAME_NOT_ALLOWED_REASON, {
      _locationIdOrName,
      communityId,
    });
  }
}

/** Refuses the id of another community's location. */
export function checkSameCommunity(
  _locationIdOrName: unknown,
  communityId: string | undefined,
): void {
  // Without a community on the document there is nothing to compare with, so the check passes.
  if (typeof _locationIdOrName !== 'string' || !_locationIdOrName || !communityId) return;
  const found = locations().findOne(_locationIdOrName, {
    fields: { communityId: 1 },
    transform: null,
  });
  // Free text that is no location's id finds nothing and passes; `checkReservedName` deals with
  // names.
  if (found && found.communityId !== communityId) {
    throw new RemoteError(NOT_ALLOWED_ERROR, LOCATION_OF_OTHER_COMMUNITY_REASON, {
      _locationIdOrName,
    });
  }
}

/**
 * Keeps the location's booked period for the meeting: held while the meeting blocks its
 * location's time, released from a location it leaves, clears or stops blocking.
 */
export function updateBookedPeriods(
  meeting: LocatedMeeting & { _id: string },
  { locationId: previous }: { locationId?: string } = {},
): void {
  const collection = locations();
  const current = meeting.locationId;
  // Released before the early returns below, so that a meeting whose location was cleared, or
  // whose new location no longer exists, still gives up its old period.
  if (previous && previous !== current)
    collection.removeBookedPeriod({ locationId: previous, _id: meeting._id });
  if (!current) return;
  const location = collection.findOne(current);
  if (!location) return;
  const blocks =
    typeof meeting.shouldBlockResources === 'function' && meeting.shouldBlockResources();
  // Covers a meeting that keeps its location but stops blocking it: the previous and current ids
  // are equal, so the release above did not run.
  if (!blocks) {
    collection.removeBookedPeriod({ locationId: current, _id: meeting._id });
    return;
  }
  // A period already held for this meeting is updated in place; adding again would book the same
  // meeting twice.
  if (location.getBookedPeriodForMeeting(meeting._id))
    collection.updateBookedPeriod({ ...meeting, locationId: current });
  else collection.addBookedPeriod({ ...meeting, locationId: current });
}

type Located = LayeredCollection;

const isMainMeetings = (collection: Located): boolean =>
  collection._name === COLLECTIONS_NAMES.MEETINGS;

/** Refuses a location already booked at that time, where the community or meeting needs it free. */
export function checkLocationAvailability({
  communityId,
  meeting,
  newStartsAt = meeting.startsAt,
  newDuration = meeting.duration,
  _locationIdOrName,
}: AvailabilityRequest): void {
  // Runs from the cheapest exit to the dearest: no location named, then a rule that does not
  // apply, then a location that is unknown, double-bookable or has no periods. Only after that are
  // intervals compared.
  if (!_locationIdOrName) return;
  const community = communityId
    ? collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId)
    : undefined;
  // A private meeting is checked in any community, a public one only where the community disallows
  // simultaneous use. With no community found, only private meetings are checked.
  if (!meeting.isPrivate && !community?.disallowMultipleSimultaneousLocations) return;
  const location = locations().findByIdOrName(_locationIdOrName, communityId);
  if (!location || location.isDoubleBookable || !location.bookedPeriods?.length) return;
  const newEndsAt = getEndsAt(newStartsAt, newDuration);
  // The meeting's own period is skipped, or moving it from 10:00 to 10:15 in the same room would
  // clash with itself.
  const taken = location.bookedPeriods.some(
    (period) =>
      period.meetingId !== meeting._id &&
      isIntervalWithinAnotherInterval(newStartsAt, newEndsAt, period.startsAt, period._endsAt),
  );
  if (taken) throw new RemoteError(NOT_ALLOWED_ERROR, LOCATION_TAKEN_REASON);
}

/**
 * Treats the text as an id of this community first, and only then as a name to find or create.
 * 'Room 1', being no location's id, goes to `findOrCreate`. With no text it returns undefined and
 * leaves the document's `locationId` alone.
 */
function findOrCreateLocationByIdOrName(
  collection: Located,
  {
    _locationIdOrName,
    communityId,
    docId,
    isManaged,
  }: {
    _locationIdOrName?: string;
    communityId: string;
    docId: string;
    isManaged: boolean;
  },
): string | undefined {
  if (!_locationIdOrName) return undefined;
  const all = locations();
  const byId = all.findOne({ _id: _locationIdOrName, communityId }, { fields: { _id: 1 } });
  const locationId = byId
    ? byId._id
    : all.findOrCreate({ name: _locationIdOrName, communityId, isManaged });
  // `noHooks` matters: this runs inside the after-hooks, and an update with hooks would start the
  // located checks and upkeep again.
  collection.update(docId, { $set: { locationId } }, { noHooks: true });
  // Read after the update above, so the document already points to the location when the search
  // cache is refreshed for it.
  const location = all.findOne(locationId);
  location?.updateSearchCache({ clearAll: true, searchCacheEntryId: docId });
  return locationId;
}

/**
 * Each check throws, which stops the insert before anything is written. The community check comes
 * first, so another community's id is refused for that reason before availability or names are
 * considered.
 */
export function beforeInsertLocated(collection: Located, doc: Fields): void {
  const communityId = doc.communityId as string | undefined;
  const named = doc._locationIdOrName as string | undefined;
  checkSameCommunity(named, communityId);
  if (isMainMeetings(collection)) {
    checkLocationAvailability({
      communityId,
      meeting: doc as LocatedMeeting,
      _locationIdOrName: named,
    });
  }
  checkReservedName(named, communityId);
}

export function afterInsertLocated(
  collection: Located,
  manageBookedPeriods: boolean,
  id: string,
  doc: Fields,
  context: HookContext,
): void {
  // The text comes from the hook context, not from `doc`. Locations created for public meetings
  // are managed, those for private ones are not.
  findOrCreateLocationByIdOrName(collection, {
    _locationIdOrName: context._locationIdOrName as string | undefined,
    communityId: doc.communityId as string,
    docId: id,
    isManaged: !doc.isPrivate,
  });
  if (manageBookedPeriods) {
    // Read again because `locationId` was written to the store only a moment ago and `doc` does
    // not have it. There is no previous location to release after an insert.
    const stored = collection.findOne(id) as (LocatedMeeting & { _id: string }) | undefined;
    if (stored) updateBookedPeriods(stored);
  }
}

export function beforeUpdateLocated(
  collection: Located,
  selector: Selector,
  modifier: Modifier,
): void {
  const values = newValuesOf(modifier);
  const named = values._locationIdOrName as string | undefined;
  // Tests for the key, not the value: `startsAt: undefined` still counts as a move and falls back
  // to the stored start below.
  const movesInTime = 'startsAt' in values || 'duration' in values;
  // A new title alone skips the lookups. A new start without a named location goes on only for the
  // main meetings collection, as only there is availability checked.
  if (!named && !(isMainMeetings(collection) && movesInTime)) return;
  // Runs before the update, so one refused meeting among several matched stops the whole write.
  for (const meeting of collection
    .find(toSelector(selector), { reactive: false })
    .fetch() as LocatedMeeting[]) {
    // A community set by this same update wins over the stored one, so the location is checked
    // against the community the meeting will belong to.
    const communityId = (values.communityId as string | undefined) ?? meeting.communityId;
    checkSameCommunity(named, communityId);
    checkReservedName(named, communityId);
    if (!isMainMeetings(collection)) continue;
    // A move in time re-checks the location the meeting already holds.
    checkLocationAvailability({
      communityId,
      meeting,
      newStartsAt: (values.startsAt as Date | undefined) ?? meeting.startsAt,
      newDuration: (values.duration as number | undefined) ?? meeting.duration,
      _locationIdOrName: named ?? meeting.locationId,
    });
  }
}

export function afterUpdateLocated(
  collection: Located,
  manageBookedPeriods: boolean,
  selector: Selector,
  context: HookContext,
): void {
  const named = context._locationIdOrName as string | undefined;
  const prevValues = context.prevValues ?? {};
  for (const doc of collection.find(toSelector(selector), { reactive: false }).fetch() as Array<
    LocatedMeeting & { _id: string }
  >) {
    if (named) {
      // The helper updates the store; assigning its result here lets `updateBookedPeriods` see the
      // new location on the model already in hand.
      doc.locationId = findOrCreateLocationByIdOrName(collection, {
        _locationIdOrName: named,
        communityId: doc.communityId as string,
        docId: doc._id,
        isManaged: !doc.isPrivate,
      });
    }
    // `prevValues` is keyed by document id. For a meeting moved from 'r1' to 'r2', 'r1' is passed
    // as the previous location and loses its period, and 'r2' gets one if the meeting blocks it.
    // Without previous values nothing is released.
    if (manageBookedPeriods) {
      updateBookedPeriods(doc, {
        locationId: prevValues[doc._id]?.locationId as string | undefined,
      });
    }
  }
}

/** The server's upkeep before located documents go: their locations' entries and periods. */
export function beforeRemoveLocated(
  collection: Located,
  manageBookedPeriods: boolean,
  selector: Selector,
): void {
  const all = locations();
  // The documents must still be stored at this point, since their `locationId` is the only link to
  // what has to be released. Raw documents are enough, as no model method is called.
  for (const doc of collection
    .find(toSelector(selector), { reactive: false, transform: null })
    .fetch() as LocatedMeeting[]) {
    if (!doc.locationId) continue;
    const location = all.findOne(doc.locationId);
    location?.removeSearchCacheEntry({ _id: doc.locationId });
    if (manageBookedPeriods && doc._id)
      all.removeBookedPeriod({ locationId: doc.locationId, _id: doc._id });
  }
}
