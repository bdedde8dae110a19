/*
 * Stores time-slot sets and keeps the locations that offer them in step. The link lives on the
 * location, in timeSlotSetsIds, and a write to a set names its locations through the virtual
 * `_locationsIds`, which the hooks read from their context. Inserts and updates both end in
 * linkLocations; an update also needs the earlier locations, which keepBeforeWrite collects before
 * the write. A removal takes the set ids off the locations before the sets themselves are gone.
 */
import { Collection } from '../../platform/collection';
import { isServer } from '../../platform/env';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import type { Doc } from '../../platform/store/types';
import TimeSlotSet from '../../models/meetings/time-slot-set';
import builder from '../helpers/builder';
import { COLLECTION_SCHEMAS } from '#collection-schemas';
import aggregatable from '../mixins/aggregatable';
import hooks from '../mixins/hooks';
import keepBeforeWrite from '../mixins/keep-before-write';
import { timestampable } from '../mixins/timestampable';
import trackRemoves from '../mixins/track-removes';
import virtualAttributes from '../mixins/virtual/virtual-attributes';
import queryable2 from '../mixins/queryable2';
import persistable from '../mixins/persistable';
import removable from '../mixins/removable';
import asyncInterface from '../mixins/async-interface';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';
import timeSlotSetsQueries from '../../query-builders/time-slot-sets';
import { collectionOf } from '../helpers/collection';
import { toSelector } from './selector';

/** Periods offered for private meetings. */
export interface TimeSlotSetDoc extends Doc {
  communityId: string;
  startsAt: Date;
  endsAt: Date;
  duration?: number;
  breakDuration?: number;
  allowCustomDuration?: boolean;
  createdAt?: Date;
  updatedAt?: Date;
}

/**
 * Looked up at each call and not at load, so importing this module does not need the locations
 * collection to be there yet.
 */
const locations = () => collectionOf(COLLECTIONS_NAMES.LOCATIONS);
const ID_ONLY = { fields: { _id: 1 }, transform: null } as const;

/** The locations that offer each of the sets now, by set id. */
const locationsBySet = (sets: Fields[]): Record<string, string[]> =>
  Object.fromEntries(
    sets.map((set) => [
      set._id as string,
      locations()
        .find({ timeSlotSetsIds: set._id }, ID_ONLY)
        .fetch()
        .map((location) => location._id),
    ]),
  );

/** Offers the set at these locations and withdraws it from the others that held it. */
function linkLocations(setId: string, locationsIds: string[], previous: string[]): void {
  // With previous [a, b] and new [b, c], only a is dropped; b and c go to the second update, where
  // `$addToSet` leaves b's entry as it is.
  const dropped = previous.filter((id) => !locationsIds.includes(id));
  if (dropped.length > 0) {
    locations().update(
      { _id: { $in: dropped } },
      { $pull: { timeSlotSetsIds: setId } },
      { multi: true },
    );
  }
  // An empty list only withdraws the set. Locations that gain it become reservable, and the
  // withdrawal above does not touch that flag.
  if (locationsIds.length > 0) {
    locations().update(
      { _id: { $in: locationsIds } },
      { $addToSet: { timeSlotSetsIds: setId }, $set: { isReservable: true } },
      { multi: true },
    );
  }
}

/** Time-slot sets of private meetings. */
export class TimeSlotSetsClass extends mix(Collection<TimeSlotSetDoc, TimeSlotSet>).with(
  aggregatable,
  hooks,
  timestampable,
  trackRemoves(),
  virtualAttributes({ attributes: ['_locationsIds'] }),
  queryable2(timeSlotSetsQueries),
  persistable,
  removable,
  asyncInterface,
  // Each set's locations before an update, so that the update unlinks the ones it drops.
  keepBeforeWrite('prevLocationsIds', locationsBySet, { writes: ['update'] }),
) {
  /** An insert links its locations as an update does. */
  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    // A new set has no earlier locations, so there is nothing to withdraw; a missing or non-array
    // value links nothing.
    const ids = context._locationsIds;
    if (Array.isArray(ids)) linkLocations(id, ids as string[], []);
    super.afterInsert(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    // An update that does not mention `_locationsIds` keeps the links. If it is mentioned but is
    // not an array, null for example, it counts as an empty list and the set is withdrawn from its
    // earlier locations.
    if ('_locationsIds' in context) {
      const ids = Array.isArray(context._locationsIds) ? (context._locationsIds as string[]) : [];
      const prev = (context.prevLocationsIds ?? {}) as Record<string, string[]>;
      // Every matched set gets the same new locations, but each is compared with its own earlier
      // ones, so what is dropped can differ from set to set.
      for (const set of this.find(toSelector(selector), ID_ONLY).fetch()) {
        linkLocations(set._id, ids, prev[set._id] ?? []);
      }
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
    if (isServer()) {
      // The ids are read while the sets still exist; after the removal the selector would no
      // longer find them.
      const ids = this.find(toSelector(selector), ID_ONLY)
        .fetch()
        .map((set) => set._id);
      if (ids.length > 0) {
        // One update clears all the removed ids: when s1 and s2 go, a location holding [s1, s3] is
        // left with [s3].
        locations().update(
          { timeSlotSetsIds: { $in: ids } },
          { $pull: { timeSlotSetsIds: { $in: ids } } },
          { multi: true },
        );
      }
    }
    return super.beforeRemove(selector, options, context);
  }
}

export const TimeSlotSets = builder(TimeSlotSetsClass, COLLECTIONS_NAMES.MEETINGS_TIME_SLOT_SETS, {
  Model: TimeSlotSet,
  schema: COLLECTION_SCHEMAS.timeSlotSetSchema,
});

export default TimeSlotSets;
