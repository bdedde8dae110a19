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
import trackable from './virtual/trackable';
import virtualAttributes from './virtual/virtual-attributes';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

/** What the layer reads of a located document (a meeting model). */
export interface LocatedMeeting {
  _id?: string;
  communityId?: string;
  isPrivate?: boolean;
  startsAt?: Date;
  duration?: number;
  locationId?: string;
  shouldBlockResources?: () => boolean;
}

export interface AvailabilityRequest {
  communityId?: string;
  meeting: LocatedMeeting;
  newStartsAt?: Date;
  newDuration?: number;
  _locationIdOrName?: string;
}

const locations = () => collectionOf(COLLECTIONS_NAMES.LOCATIONS);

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
  if (!isServer() || typeof _locationIdOrName !== 'string' || !_locationIdOrName) return;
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
    throw new RemoteError(NOT_ALLOWED_ERROR, LOCATION_NAME_NOT_ALLOWED_REASON, {
      _locationIdOrName,
      communityId,
    });
  }
}

/** Refuses the id of another community's location. */
function checkSameCommunity(_locationIdOrName: unknown, communityId: string | undefined): void {
  if (typeof _locationIdOrName !== 'string' || !_locationIdOrName || !communityId) return;
  const found = locations().findOne(_locationIdOrName, {
    fields: { communityId: 1 },
    transform: null,
  });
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
  if (previous && previous !== current)
    collection.removeBookedPeriod({ locationId: previous, _id: meeting._id });
  if (!current) return;
  const location = collection.findOne(current);
  if (!location) return;
  const blocks =
    typeof meeting.shouldBlockResources === 'function' && meeting.shouldBlockResources();
  if (!blocks) {
    collection.removeBookedPeriod({ locationId: current, _id: meeting._id });
    return;
  }
  if (location.getBookedPeriodForMeeting(meeting._id))
    collection.updateBookedPeriod({ ...meeting, locationId: current });
  else collection.addBookedPeriod({ ...meeting, locationId: current });
}

export interface LocatableOptions {
  /** Keep the locations' booked periods. */
  manageBookedPeriods?: boolean;
}

/** Gives the documents a location, named by id or by free text in `_locationIdOrName`. */
export default function locatable({ manageBookedPeriods = false }: LocatableOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) => {
    const Inner = trackable(['locationId'])(
      virtualAttributes({ attributes: ['_locationIdOrName'] })(Base),
    );
    return class LocatableLayer extends Inner {
      private isMainMeetings(): boolean {
        return this._name === COLLECTIONS_NAMES.MEETINGS;
      }

      checkLocationAvailability({
        communityId,
        meeting,
        newStartsAt = meeting.startsAt,
        newDuration = meeting.duration,
        _locationIdOrName,
      }: AvailabilityRequest): void {
        if (!_locationIdOrName) return;
        const community = communityId
          ? collectionOf(COLLECTIONS_NAMES.COMMUNITIES).findOne(communityId)
          : undefined;
        if (!meeting.isPrivate && !community?.disallowMultipleSimultaneousLocations) return;
        const location = locations().findByIdOrName(_locationIdOrName, communityId);
        if (!location || location.isDoubleBookable || !location.bookedPeriods?.length) return;
        const newEndsAt = getEndsAt(newStartsAt, newDuration);
        const taken = location.bookedPeriods.some(
          (period) =>
            period.meetingId !== meeting._id &&
            isIntervalWithinAnotherInterval(
              newStartsAt,
              newEndsAt,
              period.startsAt,
              period._endsAt,
            ),
        );
        if (taken) throw new RemoteError(NOT_ALLOWED_ERROR, LOCATION_TAKEN_REASON);
      }

      _findOrCreateLocationByIdOrName({
        _locationIdOrName,
        communityId,
        docId,
        isManaged,
      }: {
        _locationIdOrName?: string;
        communityId: string;
        docId: string;
        isManaged: boolean;
      }): string | undefined {
        if (!_locationIdOrName) return undefined;
        const collection = locations();
        const byId = collection.findOne(
          { _id: _locationIdOrName, communityId },
          { fields: { _id: 1 } },
        );
        const locationId = byId
          ? byId._id
          : collection.findOrCreate({ name: _locationIdOrName, communityId, isManaged });
        this.update(docId, { $set: { locationId } }, { noHooks: true });
        const location = collection.findOne(locationId);
        location?.updateSearchCache({ clearAll: true, searchCacheEntryId: docId });
        return locationId;
      }

      beforeInsert(doc: Fields, options: WriteOptions, context: HookContext): Fields {
        const communityId = doc.communityId as string | undefined;
        const named = doc._locationIdOrName as string | undefined;
        checkSameCommunity(named, communityId);
        if (this.isMainMeetings()) {
          this.checkLocationAvailability({
            communityId,
            meeting: doc as LocatedMeeting,
            _locationIdOrName: named,
          });
        }
        checkReservedName(named, communityId);
        return super.beforeInsert(doc, options, context);
      }

      afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
        this._findOrCreateLocationByIdOrName({
          _locationIdOrName: context._locationIdOrName as string | undefined,
          communityId: doc.communityId as string,
          docId: id,
          isManaged: !doc.isPrivate,
        });
        if (manageBookedPeriods) {
          const stored = this.findOne(id) as (LocatedMeeting & { _id: string }) | undefined;
          if (stored) updateBookedPeriods(stored);
        }
        super.afterInsert?.(id, doc, options, context);
      }

      beforeUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        context: HookContext,
      ): Modifier {
        const values = newValuesOf(modifier);
        const named = values._locationIdOrName as string | undefined;
        const movesInTime = 'startsAt' in values || 'duration' in values;
        if (named || (this.isMainMeetings() && movesInTime)) {
          for (const meeting of this.find(toSelector(selector), {
            reactive: false,
          }).fetch() as LocatedMeeting[]) {
            const communityId = (values.communityId as string | undefined) ?? meeting.communityId;
            checkSameCommunity(named, communityId);
            checkReservedName(named, communityId);
            if (!this.isMainMeetings()) continue;
            // A move in time re-checks the location the meeting already holds.
            this.checkLocationAvailability({
              communityId,
              meeting,
              newStartsAt: (values.startsAt as Date | undefined) ?? meeting.startsAt,
              newDuration: (values.duration as number | undefined) ?? meeting.duration,
              _locationIdOrName: named ?? meeting.locationId,
            });
          }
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
        const named = context._locationIdOrName as string | undefined;
        const prevValues = context.prevValues ?? {};
        for (const doc of this.find(toSelector(selector), { reactive: false }).fetch() as Array<
          LocatedMeeting & { _id: string }
        >) {
          if (named) {
            const locationId = this._findOrCreateLocationByIdOrName({
              _locationIdOrName: named,
              communityId: doc.communityId as string,
              docId: doc._id,
              isManaged: !doc.isPrivate,
            });
            doc.locationId = locationId;
          }
          if (manageBookedPeriods) {
            updateBookedPeriods(doc, {
              locationId: prevValues[doc._id]?.locationId as string | undefined,
            });
          }
        }
        super.afterUpdate?.(selector, modifier, options, result, context);
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        if (!isServer()) return undefined;
        const collection = locations();
        for (const doc of this.find(toSelector(selector), {
          reactive: false,
          transform: null,
        }).fetch() as LocatedMeeting[]) {
          if (!doc.locationId) continue;
          const location = collection.findOne(doc.locationId);
          location?.removeSearchCacheEntry({ _id: doc.locationId });
          if (manageBookedPeriods && doc._id)
            collection.removeBookedPeriod({ locationId: doc.locationId, _id: doc._id });
        }
        return super.beforeRemove?.(selector, options, context);
      }
    };
  };
}
