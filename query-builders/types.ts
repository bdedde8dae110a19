import type { FindOptions } from '../platform/store/types';

/** One filter term of a list's search. */
export interface SearchByTerm {
  /** The document field the term tests; without it the term searches the search entries. */
  field?: string;
  value?: unknown;
  /** "eq" (default), "ne", "in", "nin", "gt", "gte", "lt", "lte", "exists" or "contains". */
  comparator?: string;
  /** Matching this term alone is enough. */
  disjunctive?: boolean;
  fieldKey?: string;
  type?: string;
  special?: unknown;
  encoding?: string;
}

/** One sort term of a list. */
export interface SortByTerm {
  field: string;
  /** 1 or "asc" ascending, -1 or "desc" descending. */
  order?: 1 | -1 | 'asc' | 'desc';
}

/** What a named query is called with: the community, the list state and plain conditions. */
export interface QueryTerms {
  communityId?: string;
  sortBy?: SortByTerm[];
  searchBy?: SearchByTerm[];
  limit?: number;
  skip?: number;
  ids?: string[];
  /** Ids left out of the list. */
  excludeIds?: string[];
  [key: string]: unknown;
}

export interface BuiltQuery {
  selector: Record<string, unknown>;
  options?: FindOptions<any, any>;
}

/** A named query: terms in, the selector and read options of the documents it selects out. */
export type NamedQuery = (terms: QueryTerms) => BuiltQuery;

export type NamedQueries = Record<string, NamedQuery>;
