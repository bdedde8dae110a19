/*
 * Keeps copies of search entries current in other collections by hooking into the writes of the
 * collection that owns them. After an update, the layer reads the matching documents, asks each
 * for its entries and replaces the copies; before a removal, it pulls the copies out. Both hooks
 * do this on the server only and then pass on to the inner layers. A copy is recognised by `_id`
 * and `ref` together.
 */
import { equals } from '../../platform/ejson';
import { isServer } from '../../platform/env';
import { collectionOf } from '../helpers/collection';
import type { SearchEntry } from '../../models/mixins/searchable/search-entry';
import type {
  CollectionClass,
  Fields,
  HookContext,
  Modifier,
  Selector,
  UpdateResult,
  WriteOptions,
} from './types';

export const SEARCH_CACHE_KEY = '_searchCache';
export const MISSING_COLLECTION_NAMES_ERROR =
  'searchable collections must have collectionNames option';

export interface SearchableOptions {
  /** The related collections whose documents keep copies of this one's search entries. */
  collectionNames?: string[];
}

interface SearchEntrySource {
  toSearchCacheEntry?(): SearchEntry[] | SearchEntry | null | undefined;
}

const RAW_READ = { reactive: false, transform: null } as const;
/**
 * `multi` reaches every document that holds a copy; `noHooks` keeps the related collection's own
 * hooks out of the follow-up write.
 */
const FOLLOW_UP: WriteOptions = { multi: true, noHooks: true };

/**
 * Brings the possible answers to one shape: a list stays, a single entry is wrapped, and a missing
 * method or an empty answer gives an empty list.
 */
function entriesOf(doc: unknown): SearchEntry[] {
  const source = doc as SearchEntrySource | undefined;
  if (typeof source?.toSearchCacheEntry !== 'function') return [];
  const entries = source.toSearchCacheEntry();
  if (!entries) return [];
  return Array.isArray(entries) ? entries : [entries];
}

/**
 * `$elemMatch` demands both values in the same element; separate conditions could take `_id` from
 * one entry and `ref` from another.
 */
const holding = (entry: SearchEntry): Fields => ({
  [SEARCH_CACHE_KEY]: { $elemMatch: { _id: entry._id, ref: entry.ref } },
});

const sameEntry = (a: Fields, b: SearchEntry): boolean => a._id === b._id && equals(a.ref, b.ref);

/** Brings the copies of `entries` held by the documents of one related collection up to date. */
export function refreshSearchEntries(collectionName: string, entries: SearchEntry[]): void {
  // An empty list has to stop here, as MongoDB rejects an empty `$or`.
  if (!isServer() || entries.length === 0) return;
  const collection = collectionOf(collectionName);
  const holders = collection.find({ $or: entries.map(holding) }, RAW_READ).fetch();
  for (const holder of holders) {
    const cache = (holder[SEARCH_CACHE_KEY] ?? []) as Fields[];
    // Order and length stay the same, and entries of other documents are kept as they are: [old
    // p1, p2] becomes [new p1, p2].
    const refreshed = cache.map((held) => entries.find((entry) => sameEntry(held, entry)) ?? held);
    // A holder whose copies are already current is not written again.
    if (equals(refreshed, cache)) continue;
    collection.update(holder._id, { $set: { [SEARCH_CACHE_KEY]: refreshed } }, { noHooks: true });
  }
}

/** Pulls the copies of `entries` out of the documents of one related collection. */
export function pullSearchEntries(collectionName: string, entries: SearchEntry[]): void {
  if (!isServer()) return;
  // The lookup comes before the loop, so an unregistered name throws even when there are no
  // entries to pull.
  const collection = collectionOf(collectionName);
  for (const entry of entries) {
    collection.update(
      holding(entry),
      { $pull: { [SEARCH_CACHE_KEY]: { _id: entry._id, ref: entry.ref } } },
      FOLLOW_UP,
    );
  }
}

/**
 * Keeps the copies of a document's search entries inside the documents of related collections
 * in step: refreshed when the document changes, pulled out when it goes (on the server).
 */
export default function searchable({ collectionNames }: SearchableOptions = {}) {
  return <TBase extends CollectionClass>(Base: TBase) => {
    // Checked when the layer is applied to a base class, so a wrong setup fails at composition and
    // not at the first write.
    if (!Array.isArray(collectionNames) || collectionNames.length === 0) {
      throw new Error(MISSING_COLLECTION_NAMES_ERROR);
    }
    const names = [...collectionNames];
    return class SearchableLayer extends Base {
      afterUpdate(
        selector: Selector,
        modifier: Modifier,
        options: WriteOptions,
        result: UpdateResult,
        context: HookContext,
      ): void {
        if (isServer()) {
          // This read keeps the collection's transform, unlike `RAW_READ`, because the entries
          // come from a method of the model.
          for (const doc of this.find(selector, { reactive: false }).fetch()) {
            const entries = entriesOf(doc);
            for (const name of names) refreshSearchEntries(name, entries);
          }
        }
        super.afterUpdate?.(selector, modifier, options, result, context);
      }

      beforeRemove(selector: Selector, options: WriteOptions, context: HookContext): unknown {
        if (isServer()) {
          // Has to happen before the removal, while the selector still finds the documents.
          for (const doc of this.find(selector, { reactive: false }).fetch()) {
            const entries = entriesOf(doc);
            for (const name of names) pullSearchEntries(name, entries);
          }
        }
        return super.beforeRemove?.(selector, options, context);
      }
    };
  };
}
