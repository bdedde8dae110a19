import { IDENTITY_TAG } from '../../utilities/constants/search';
import { toWordForm } from '../../utilities/common/word-form';
import type { BookedPeriod, LocationDoc } from '../../collections/resources/locations';
import { getModelCollection, Model } from '../model';
import type { SearchEntry } from '../mixins/searchable/search-entry';

interface Writable {
  update(
    selector: string,
    modifier: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): unknown;
}

/** The identity search entry of a location: its name in lower-case word form. */
export const locationIdentityEntry = (location: { _id: string; name?: string }): SearchEntry => ({
  _id: location._id,
  ref: { _id: location._id },
  tags: [IDENTITY_TAG],
  value: toWordForm(location.name ?? ''),
});

export class LocationModel extends Model.of<LocationDoc>() {
  getBookedPeriodForMeeting(meetingId: string): BookedPeriod | undefined {
    return (this.bookedPeriods ?? []).find((period) => period.meetingId === meetingId);
  }

  private write(cache: SearchEntry[]): unknown {
    this._searchCache = cache;
    const collection = getModelCollection(this) as Partial<Writable> | undefined;
    if (typeof collection?.update !== 'function') return 0;
    return collection.update(this._id, { $set: { _searchCache: cache } }, { noHooks: true });
  }

  /**
   * Rebuilds the location's identity entry; with `clearAll` the other entries go too.
   * `searchCacheEntryId` names the document that asked (its location just changed).
   */
  updateSearchCache({
    clearAll = false,
  }: { clearAll?: boolean; searchCacheEntryId?: string } = {}) {
    const identity = locationIdentityEntry(this);
    const others = clearAll
      ? []
      : (this._searchCache ?? []).filter((entry) => entry._id !== this._id);
    return this.write([identity, ...others]);
  }

  /**
   * Drops the entries of that id. The identity entry is rebuilt rather than lost: the
   * reserved-name guard of managed locations reads it.
   */
  removeSearchCacheEntry(entry: { _id: string }) {
    const kept = (this._searchCache ?? []).filter(
      (held) => held._id !== entry._id || held._id === this._id,
    );
    const withIdentity = kept.some((held) => held._id === this._id)
      ? kept
      : [locationIdentityEntry(this), ...kept];
    return this.write(withIdentity);
  }
}

export default LocationModel;
