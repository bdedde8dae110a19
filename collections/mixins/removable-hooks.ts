// The body of the removable layer's removal of many documents: the layer hands it its
// collection; a build that loads it only before the first write keeps just the call.
import { isServer, timers } from '../../platform/env';
import { searchSelector } from '../../query-builders/search-selector';
import {
  REMOVE_FILTER_TYPES,
  REMOVED_AT_FIELD,
  SELECTION_MODES,
  type RemoveManyByOptions,
  type SelectionTerms,
} from './removable-terms';
import type { Fields, LayeredCollection } from './types';

const isList = (value: unknown): value is string[] => Array.isArray(value);

/** The selector of a removal: the ids given, or a list selection. */
export function selectionSelector(filterType: string, terms: SelectionTerms): Fields {
  if (filterType === REMOVE_FILTER_TYPES.IDS) {
    return { _id: { $in: isList(terms.ids) ? terms.ids : [] } };
  }
  if (filterType !== REMOVE_FILTER_TYPES.SELECTION)
    throw new Error(`Unknown remove filter type "${filterType}"`);
  const excluded = isList(terms.excluded) ? terms.excluded : [];
  if (terms.mode === SELECTION_MODES.ALL) {
    const search = searchSelector(terms.searchBy);
    return { ...search, ...(excluded.length > 0 ? { _id: { $nin: excluded } } : {}) };
  }
  const selected = (
    isList(terms.selected) ? terms.selected : isList(terms.ids) ? terms.ids : []
  ).filter((id) => !excluded.includes(id));
  return { _id: { $in: selected } };
}

export function removeManyBy(
  collection: LayeredCollection,
  filterType: string,
  terms: SelectionTerms,
  scope: Fields,
  options: RemoveManyByOptions,
): number {
  const {
    defer,
    deferDateAttribute = REMOVED_AT_FIELD,
    deferWithValues,
    skipJob,
    ...writeOptions
  } = options;
  const selector = { ...selectionSelector(filterType, terms), ...scope };
  if (!defer) return collection.remove(selector, writeOptions);
  const marked = collection.update(
    selector,
    { $set: { [deferDateAttribute]: new Date(), ...(deferWithValues ?? {}) } },
    { ...writeOptions, multi: true },
  );
  if (isServer() && !skipJob) {
    const ids = collection._store
      .find(
        { ...selector, [deferDateAttribute]: { $exists: true } },
        { reactive: false, transform: null },
      )
      .map((doc) => doc._id);
    timers.setTimeout(() => {
      // Documents brought back in between (mark unset) stay.
      collection.remove(
        { _id: { $in: ids }, [deferDateAttribute]: { $exists: true } },
        writeOptions,
      );
    }, 0);
  }
  return typeof marked === 'number' ? marked : marked.numberAffected;
}
