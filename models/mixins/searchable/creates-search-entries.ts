import type { ModelClass } from '../../model';
import type { SearchEntry, SearchEntryValue } from './search-entry';

interface BuildsSearchEntries {
  _id: string;
  buildSearchEntryValue?(): SearchEntryValue | SearchEntryValue[] | null | undefined;
}

function entriesOf(
  { _id, buildSearchEntryValue }: BuildsSearchEntries,
  model: object,
): SearchEntry[] {
  const built =
    typeof buildSearchEntryValue === 'function' ? buildSearchEntryValue.call(model) : undefined;
  if (!built) return [];
  const values = Array.isArray(built) ? built : [built];
  return values.map((entry) => ({
    ...entry,
    _id,
    ref: { _id },
    tags: Array.isArray(entry.tags) ? [...entry.tags] : [],
    value: typeof entry.value === 'string' ? entry.value : '',
  }));
}

/**
 * Adds `toSearchCacheEntry`: the entries that stand for this document inside other documents'
 * `_searchCache`, made from the model's own `buildSearchEntryValue`. Each carries the document's
 * `_id` and a `ref` holding it, by which the entries are found again to replace or pull them.
 */
export default function createsSearchEntries() {
  return <T extends ModelClass>(Base: T) =>
    class CreatesSearchEntries extends Base {
      toSearchCacheEntry(): SearchEntry[] {
        return entriesOf(this, this);
      }
    };
}
