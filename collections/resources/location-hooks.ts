// The bodies of the locations' writes: a location found or made by name, the periods meetings
// hold on it, and the identity entry that the reserved-name guard reads. The collection and the
// model hand them themselves; a build that loads them only before the first write keeps just
// those calls.
import { getEndsAt } from '../../utilities/common/intervals';
import { toWordForm } from '../../utilities/common/word-form';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import type { LocationModel } from '../../models/resources/location';
import type { Selector } from '../mixins/types';
import type { BookingMeeting, LocationDoc, LocationsClass } from './locations';

const RAW = { transform: null } as const;

/** The identity search entry of a location: its name in lower-case word form. */
export const locationIdentityEntry = (location: { _id: string; name?: string }): SearchEntry => ({
  _id: location._id,
  ref: { _id: location._id },
  tags: [IDENTITY_TAG],
  value: toWordForm(location.name ?? ''),
});

/** The id of the community's location of that name, created when there is none. */
export function findOrCreate(
  locations: LocationsClass,
  { name, communityId, isManaged }: { name: string; communityId: string; isManaged?: boolean },
): string {
  const found = locations.findByIdOrName(name, communityId);
  if (found && found.name?.trim().toLowerCase() === name.trim().toLowerCase()) return found._id;
  return locations.insert({ name: name.trim(), communityId, isManaged: !!isManaged });
}

const period = (meeting: BookingMeeting) => ({
  meetingId: meeting._id,
  startsAt: meeting.startsAt,
  _endsAt: getEndsAt(meeting.startsAt, meeting.duration),
});

export function removeBookedPeriod(
  locations: LocationsClass,
  meeting: BookingMeeting | { locationId?: string; _id: string },
): void {
  if (!meeting.locationId) return;
  locations.update(
    meeting.locationId,
    { $pull: { bookedPeriods: { meetingId: meeting._id } } },
    { noHooks: true },
  );
}

export function addBookedPeriod(locations: LocationsClass, meeting: BookingMeeting): void {
  if (!meeting.locationId) return;
  removeBookedPeriod(locations, meeting);
  locations.update(
    meeting.locationId,
    { $push: { bookedPeriods: period(meeting) } },
    { noHooks: true },
  );
}

/** Keeps the identity entry (the name in word form) that the reserved-name guard reads. */
export function writeIdentity(locations: LocationsClass, id: string): void {
  const location = locations.findOne(id, RAW) as LocationDoc | undefined;
  if (!location) return;
  const others = (location._searchCache ?? []).filter((entry) => entry._id !== id);
  locations.update(
    id,
    { $set: { _searchCache: [locationIdentityEntry(location), ...others] } },
    { noHooks: true },
  );
}

/** A renamed location's identity entries follow its name. */
export function afterUpdateLocations(
  locations: LocationsClass,
  selector: Selector,
  $set: Record<string, unknown>,
): void {
  if (!('name' in $set)) return;
  for (const location of locations.find(selector, { ...RAW, fields: { _id: 1 } }).fetch()) {
    writeIdentity(locations, location._id);
  }
}

/** The location's identity entry rebuilt; with `clearAll` the other entries go too. */
export function searchCacheWithIdentity(location: LocationModel, clearAll: boolean): SearchEntry[] {
  const identity = locationIdentityEntry(location);
  const others = clearAll
    ? []
    : (location._searchCache ?? []).filter((entry) => entry._id !== location._id);
  return [identity, ...others];
}

/** The cache without the entries of that id, the identity entry rebuilt rather than lost. */
export function searchCacheWithout(location: LocationModel, entry: { _id: string }): SearchEntry[] {
  const kept = (location._searchCache ?? []).filter(
    (held) => held._id !== entry._id || held._id === location._id,
  );
  return kept.some((held) => held._id === location._id)
    ? kept
    : [locationIdentityEntry(location), ...kept];
}
