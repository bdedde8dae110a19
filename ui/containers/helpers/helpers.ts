import type { SearchByTerm, SortByTerm } from '../../../query-builders/types';
import { recordOf, type Props } from './types';

/** The value of `name` in the props, else in their route parameters: an explicit prop wins. */
export function getFromRouteParamsOrProps(props: Props, name: string): unknown {
  const own = props?.[name];
  if (own !== undefined && own !== null) return own;
  return recordOf(props?.routeParams)[name];
}

export interface SearchAndSort {
  searchBy?: SearchByTerm[];
  sortBy?: SortByTerm[];
}

interface SavedFilter {
  searchBy?: SearchByTerm[];
  sortBy?: SortByTerm[];
  disjunctive?: boolean;
}

const savedFilterOf = (props: Props): SavedFilter | undefined => {
  const filter = recordOf(props?.widgetConfigFilter ?? props?.filter);
  return Array.isArray(filter.searchBy) || Array.isArray(filter.sortBy)
    ? (filter as SavedFilter)
    : undefined;
};

/**
 * The search and sort terms to read a list with: the given ones, narrowed by the saved list
 * filter the props carry (`widgetConfigFilter`, else `filter`). The filter's rules are added
 * after the given search; a filter matched by any one rule marks its rules disjunctive, so
 * they form one alternative together. The given sort wins; without one, the filter's sort.
 */
export function searchByWithFilter(
  { searchBy, sortBy }: SearchAndSort,
  props: Props,
): SearchAndSort {
  const filter = savedFilterOf(props);
  if (!filter) return { searchBy, sortBy };
  const rules = (filter.searchBy ?? []).map((term) =>
    filter.disjunctive ? { ...term, disjunctive: true } : term,
  );
  const combined = rules.length > 0 ? [...(searchBy ?? []), ...rules] : searchBy;
  const sort = Array.isArray(sortBy) && sortBy.length > 0 ? sortBy : (filter.sortBy ?? sortBy);
  return { searchBy: combined, sortBy: sort };
}
