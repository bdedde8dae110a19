/*
 * Connects a list's attribute definitions to the search, filter and sort pane and passes the
 * pane's output back through the caller's callbacks. Attributes are mapped with their label sets
 * on each render, and those that can be neither sorted nor filtered are dropped before the pane
 * gets them. A ref holds the current props, shared by the search handler and the unmount cleanup,
 * so both reach the callbacks of the last render.
 */
import { useEffect, useRef } from 'react';
import { mapAttributes } from '../../components/shared/lists/attributes-helpers';
import type {
  AttributeDefinition,
  LabelSetLike,
} from '../../components/shared/lists/attributes-helpers';
import SearchFilterSort from '../../components/shared/search-filter-sort/search-filter-sort';
import type { SearchByTerm, SortByTerm } from '../../components/shared/search-filter-sort/types';

export interface SearchFilterSortContainerProps {
  attributes?: AttributeDefinition[];
  labelSets?: LabelSetLike[];
  defaultSorts?: SortByTerm[];
  searchBy?: SearchByTerm[];
  onSearchByFields: (terms: SearchByTerm[]) => void;
  onQuickSkip: () => void;
  onSort: (sorts: SortByTerm[]) => void;
  onClearSearch: () => void;
  showToggle?: boolean;
  getSelectionMeta?: () => unknown;
  filterCount?: number;
  totalCount?: number;
  isMobile?: boolean;
  isMobileAdmin?: boolean;
  showSearch?: boolean;
}

/** The pane over a list's attributes: its output replaces the list's terms and sort. */
export function SearchFilterSortContainer(props: SearchFilterSortContainerProps) {
  // The cleanup below is registered once, so reading props directly there would call the
  // onClearSearch of the first render.
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => () => latest.current.onClearSearch(), []);
  const attributes = mapAttributes(props.attributes, props.labelSets).filter(
    (attribute) => attribute.sortable || attribute.filterable,
  );
  // One submit makes three calls in a fixed order: filters, then the skip, then sorts.
  const handleSearch = ({ filters, sorts }: { filters: SearchByTerm[]; sorts: SortByTerm[] }) => {
    latest.current.onSearchByFields(filters);
    latest.current.onQuickSkip();
    latest.current.onSort(sorts);
  };
  return (
    <SearchFilterSort
      attributes={attributes}
      defaultSorts={props.defaultSorts ?? []}
      searchBy={props.searchBy}
      showToggle={props.showToggle}
      getSelectionMeta={props.getSelectionMeta}
      filterCount={props.filterCount}
      totalCount={props.totalCount}
      onSearch={handleSearch}
    />
  );
}

export default SearchFilterSortContainer;
