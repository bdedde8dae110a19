import type { Doc } from '../../platform/store/types';
import { IDENTITY_TAG } from '../../utilities/constants/search';
import { mix } from '../../utilities/lib/mix';
import { getModelCollection, Model } from '../model';
import createsSearchEntries from '../mixins/searchable/creates-search-entries';
import type { SearchEntry, SearchEntryValue } from '../mixins/searchable/search-entry';
import { toSearchText } from './search-text';

/** The fields every kind of profile (of a person, of an organization) has. */
export interface ProfileDocBase extends Doc {
  communityId?: string;
  firstName?: string;
  lastName?: string;
  _searchCache?: SearchEntry[];
}

interface WritableCollection {
  update(
    selector: string,
    modifier: Record<string, unknown>,
    options?: Record<string, unknown>,
  ): unknown;
}

const canWrite = (collection: unknown): collection is WritableCollection =>
  typeof (collection as Partial<WritableCollection> | undefined)?.update === 'function';

/**
 * The base of people and organization profiles: the profile's identity search entry (its
 * names, lower-cased, tagged `IDENTITY_TAG`) and the upkeep of its own `_searchCache`.
 */
export default class ProfileModel extends mix(Model.of<ProfileDocBase>()).with(
  createsSearchEntries(),
) {
  /** The profile's search entry value; kinds of profile add their own texts through the base. */
  buildSearchEntryValue(...args: unknown[]): SearchEntryValue {
    return this.baseBuildSearchEntryValue(...args, []);
  }

  /**
   * Takes the arguments of `buildSearchEntryValue` followed by a list of extra searchable texts
   * (an organization's name, a person's e-mail address) and gives the identity entry value.
   */
  baseBuildSearchEntryValue(...args: unknown[]): SearchEntryValue {
    const last = args[args.length - 1];
    const extraTexts = Array.isArray(last) ? last : [];
    return {
      tags: [IDENTITY_TAG],
      value: toSearchText([this.firstName, this.lastName, ...extraTexts]),
    };
  }

  /** The entries of the profile's own `_searchCache`. */
  buildSearchCache(): SearchEntry[] {
    return this.toSearchCacheEntry();
  }

  /**
   * Rebuilds the stored `_searchCache` through the collection that read the profile; a follow-up
   * write, so without hooks. Gives the update's result, or 0 without a collection to write to.
   */
  updateSearchCache(): unknown {
    const collection = getModelCollection(this);
    if (!canWrite(collection) || !this._id) return 0;
    return collection.update(
      this._id,
      { $set: { _searchCache: this.buildSearchCache() } },
      { noHooks: true },
    );
  }
}
