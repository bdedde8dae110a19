import type { ElemMatch } from '../lists/attributes-helpers';

export type { ElemMatch, FilterAttribute } from '../lists/attributes-helpers';

export type SearchValue = string | boolean | string[] | null;

/** One search term of a list. */
export interface SearchByTerm {
  field: string;
  fieldKey?: string;
  comparator?: string;
  value?: SearchValue;
  elemMatch?: ElemMatch;
  disjunctive?: boolean;
  type?: string;
}

/** One sort key of a list. */
export interface SortByTerm {
  field: string;
  order: 1 | -1;
}
