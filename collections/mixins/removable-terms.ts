// The terms of a removal of many documents, which callers name and the removal's body reads.
import type { QueryTerms } from '../../query-builders/types';
import type { Fields, WriteOptions } from './types';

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
