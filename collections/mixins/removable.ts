import { isServer, timers } from '../../platform/env';
import type { QueryTerms } from '../../query-builders/types';
import { searchSelector } from '../../query-builders/helpers';
import type { CollectionClass, Fields, WriteOptions } from './types';

/** How `removeManyBy` picks its documents; IDS is also the argument key of the ids. */
export const REMOVE_FILTER_TYPES = {
  IDS: 'ids',
  SELECTION: 'selection',
} as const;

export type RemoveFilterType = (typeof REMOVE_FILTER_TYPES)[keyof typeof REMOVE_FILTER_TYPES];

/** A selection of a list: every matching document but the excluded ones, or the selected ids. */
export const SELECTION_MODES = {
  ALL: 'all',
  SOME: 'some',
} as const;

/** The field of a document whose removal waits for the server. */
export const REMOVED_AT_FIELD = 'removedAt';

export interface RemoveManyByOptions extends WriteOptions {
  /** Mark the documents now and remove them later, on the server. */
  defer?: boolean;
  /** The date field the mark is written to (default `removedAt`). */
  deferDateAttribute?: string;
  /** Further fields written with the mark. */
  deferWithValues?: Fields;
  includingAccount?: boolean;
  /** Mark only; the later removal is left to whoever runs it. */
  skipJob?: boolean;
}

export interface SelectionTerms extends QueryTerms {
  mode?: string;
  selected?: string[];
  excluded?: string[];
  isPrivate?: boolean;
}

const isList = (value: unknown): value is string[] => Array.isArray(value);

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

/** Removal of many documents by ids or by a list selection, at once or deferred to the server. */
export default function removable<TBase extends CollectionClass>(Base: TBase) {
  return class RemovableLayer extends Base {
    removeManyBy(
      filterType: RemoveFilterType | string,
      terms: SelectionTerms = {},
      scope: Fields = {},
      options: RemoveManyByOptions = {},
    ): number {
      const {
        defer,
        deferDateAttribute = REMOVED_AT_FIELD,
        deferWithValues,
        skipJob,
        ...writeOptions
      } = options;
      const selector = { ...selectionSelector(filterType, terms), ...scope };
      if (!defer) return this.remove(selector, writeOptions);
      const marked = this.update(
        selector,
        { $set: { [deferDateAttribute]: new Date(), ...(deferWithValues ?? {}) } },
        { ...writeOptions, multi: true },
      );
      if (isServer() && !skipJob) {
        const ids = this._store
          .find(
            { ...selector, [deferDateAttribute]: { $exists: true } },
            { reactive: false, transform: null },
          )
          .map((doc) => doc._id);
        timers.setTimeout(() => {
          // Documents brought back in between (mark unset) stay.
          this.remove({ _id: { $in: ids }, [deferDateAttribute]: { $exists: true } }, writeOptions);
        }, 0);
      }
      return typeof marked === 'number' ? marked : marked.numberAffected;
    }
  };
}
