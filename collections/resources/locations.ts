import { Collection } from '../../platform/collection';
import { mix } from '../../utilities/lib';
import { COLLECTIONS_NAMES } from '../../utilities/constants/collections-names';
import { getEndsAt } from '../../utilities/common/intervals';
import hooks from '../mixins/hooks';
import { timestampable } from '../mixins/timestampable';
import queryable2 from '../mixins/queryable2';
import locationsQueries from '../../query-builders/locations';
import type { Doc, Projection } from '../../platform/store/types';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import LocationModel, { locationIdentityEntry } from '../../models/resources/location';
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

const RAW = { transform: null } as const;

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
  findOrCreate({
    name,
    communityId,
    isManaged,
  }: {
    name: string;
    communityId: string;
    isManaged?: boolean;
  }): string {
    const found = this.findByIdOrName(name, communityId);
    if (found && found.name?.trim().toLowerCase() === name.trim().toLowerCase()) return found._id;
    return this.insert({ name: name.trim(), communityId, isManaged: !!isManaged });
  }

  private period(meeting: BookingMeeting) {
    return {
      meetingId: meeting._id,
      startsAt: meeting.startsAt,
      _endsAt: getEndsAt(meeting.startsAt, meeting.duration),
    };
  }

  addBookedPeriod(meeting: BookingMeeting): void {
    if (!meeting.locationId) return;
    this.removeBookedPeriod(meeting);
    this.update(
      meeting.locationId,
      { $push: { bookedPeriods: this.period(meeting) } },
      { noHooks: true },
    );
  }

  updateBookedPeriod(meeting: BookingMeeting): void {
    this.addBookedPeriod(meeting);
  }

  removeBookedPeriod(meeting: BookingMeeting | { locationId?: string; _id: string }): void {
    if (!meeting.locationId) return;
    this.update(
      meeting.locationId,
      { $pull: { bookedPeriods: { meetingId: meeting._id } } },
      { noHooks: true },
    );
  }

  afterInsert(id: string, doc: Fields, options: WriteOptions, context: HookContext): void {
    this.writeIdentity(id);
    super.afterInsert(id, doc, options, context);
  }

  afterUpdate(
    selector: Selector,
    modifier: Modifier,
    options: WriteOptions,
    result: UpdateResult,
    context: HookContext,
  ): void {
    const $set = (modifier.$set ?? {}) as Fields;
    if ('name' in $set) {
      for (const location of this.find(selector, { ...RAW, fields: { _id: 1 } }).fetch()) {
        this.writeIdentity(location._id);
      }
    }
    super.afterUpdate(selector, modifier, options, result, context);
  }

  /** Keeps the identity entry (the name in word form) that the reserved-name guard reads. */
  private writeIdentity(id: string): void {
    const location = this.findOne(id, RAW) as LocationDoc | undefined;
    if (!location) return;
    const others = (location._searchCache ?? []).filter((entry) => entry._id !== id);
    this.update(
      id,
      { $set: { _searchCache: [locationIdentityEntry(location), ...others] } },
      { noHooks: true },
    );
  }
}

export const LocationsCollection = new LocationsClass(COLLECTIONS_NAMES.LOCATIONS);
/** The client's copy of a location search's page. */
export const LocationsSearch = new LocationsClass(COLLECTIONS_NAMES.LOCATIONS_SEARCH);

export default LocationsCollection;
