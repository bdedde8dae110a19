import { layerWrites } from '#layer-writes';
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
    return this.write(layerWrites().locations.searchCacheWithIdentity(this, clearAll));
  }

  /**
   * Drops the entries of that id. The identity entry is rebuilt rather than lost: the
   * reserved-name guard of managed locations reads it.
   */
  removeSearchCacheEntry(entry: { _id: string }) {
    return this.write(layerWrites().locations.searchCacheWithout(this, entry));
  }
}

export default LocationModel;
