import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import locationsQueries from '../../query-builders/locations';
import type { Doc, Projection } from '../../platform/store/types';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import LocationModel from '../../models/resources/location';
import { layerWrites } from '#layer-writes';
import type {
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from '../mixins/types';

/** One meeting's hold on a location. */
export interface BookedPeriod {
  meetingId: string;
  startsAt?: Date;
  _endsAt?: Date;
}

/** A location of meetings (a room, a booth, a table). */
export interface LocationDoc extends Doc {
  communityId: string;
  name?: string;
  isManaged?: boolean;
  isDoubleBookable?: boolean;
  isReservable?: boolean;
  bookedPeriods?: BookedPeriod[];
  timeSlotSetsIds?: string[];
  organizationsIds?: string[];
  _searchCache?: SearchEntry[];
  createdAt?: Date;
  updatedAt?: Date;
}

/** What the booked-period operations read of a meeting. */
export interface BookingMeeting {
  _id: string;
  locationId?: string;
  startsAt?: Date;
  duration?: number;
}

const escapeRegExp = (text: string): string => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Locations of meetings and organizations. */
export class LocationsClass extends mix(Collection<LocationDoc, LocationModel>).with(
  hooks,
  timestampable,
  queryable2(locationsQueries),
) {
  /** What readers never get: the search entries are searched on the server. */
  static FIELD_RESTRICTIONS: Projection = { _searchCache: 0 };

  constructor(name: string = COLLECTIONS_NAMES.LOCATIONS, options: Fields = {}) {
    super(name, {
      ...options,
      transform: (doc: object) => new LocationModel(doc, { _name: name }),
    });
  }

  /** The community's location with that id, else with that name (case aside). */
  findByIdOrName(
    locationIdOrName: string | undefined,
    communityId?: string,
  ): LocationModel | undefined {
    if (!locationIdOrName) return undefined;
    const scope = communityId ? { communityId } : {};
    return (
      this.findOne({ ...scope, _id: locationIdOrName }) ??
      this.findOne({
        ...scope,
        name: { $regex: `^${escapeRegExp(locationIdOrName.trim())}$`, $options: 'i' },
      })
    );
  }

  /** The id of the community's location of that name, created when there is none. */
  findOrCreate(request: { name: string; communityId: string; isManaged?: boolean }): string {
    return layerWrites().locations.findOrCreate(this, request);
  }

  addBookedPeriod(meeting: BookingMeeting): void {
    layerWrites().locations.addBookedPeriod(this, meeting);
  }

  updateBookedPeriod(meeting: BookingMeeting): void {
    this.addBookedPeriod(meeting);
  }

  removeBookedPeriod(meeting: BookingMeeting | { locationId?: string; _id: string }): void {
    layerWrites().locations.removeBookedPeriod(this, meeting);
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    layerWrites().locations.writeIdentity(this, id);
    super.afterInsert(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    layerWrites().locations.afterUpdateLocations(this, selector, (modifier.$set ?? {}) as Fields);
    super.afterUpdate(selector, modifier, options, result, context);
  }
}

export const LocationsCollection = new LocationsClass(COLLECTIONS_NAMES.LOCATIONS);
/** The client's copy of a location search's page. */
export const LocationsSearch = new LocationsClass(COLLECTIONS_NAMES.LOCATIONS_SEARCH);

export default LocationsCollection;
