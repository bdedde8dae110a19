/*
 * Draws the pane in which a list is searched, filtered and sorted, and reports applied changes
 * through onSearch with the complete filters and sorts. The pane's state sits in a ref: handlers
 * work out their changes and pass them to one update function, which merges them, forces a redraw
 * and, unless told not to, calls onSearch. Typing in the box and opening or closing a row only
 * redraw. Rows take their values from the searchBy prop, so a new filter value reaches its row
 * once the parent passes the terms back.
 */
import { useContext, useRef, useState } from 'react';
import type { ChangeEvent, KeyboardEvent, MouseEvent } from 'react';
import { sendEventToAnalytics } from '../../../../utilities/common/google-analytics';
import { SEARCH_ALL_FIELD } from '../../../../utilities/constants/search';
import { OfflineContext } from '../../../contexts/offline';
import { Switch } from '../../forms/fields/switch';
import SearchFilterSortAttribute, { type RowAttribute } from './attribute';
import GlobalSearch, { type GlobalSearchBox } from './global-search';
import {
  SEARCH_ALL_ATTRIBUTE,
  mergeTerm,
  removeGlobalSearchMarkup,
  termFor,
  valueLength,
} from './helpers';
import type { FilterAttribute, SearchByTerm, SearchValue, SortByTerm } from './types';

export interface SearchFilterSortProps {
  attributes: FilterAttribute[];
  defaultSorts: SortByTerm[];
  onSearch: (update: { filters: SearchByTerm[]; sorts: SortByTerm[] }) => void;
  searchBy?: SearchByTerm[];
  showToggle?: boolean;
  getSelectionMeta?: () => unknown;
  filterCount?: number;
  totalCount?: number;
  isConnected?: boolean;
}

/**
 * searchAll is the text in the box and can differ from the term held in filters until a search
 * runs. It becomes null when any-term matching is switched on.
 */
interface PaneState {
  filters: SearchByTerm[];
  searchAll: string | null;
  sorts: SortByTerm[];
  disjunctive: boolean;
  openFilterAttribute: FilterAttribute | null;
  defaultSorts: SortByTerm[];
}

/**
 * Only a string value of the search-all term fills the box; anything else starts it empty. One
 * term with disjunctive true is enough to start the whole pane in any-term mode.
 */
const initialState = ({ searchBy, defaultSorts }: SearchFilterSortProps): PaneState => {
  const free = searchBy?.find((term) => term.field === SEARCH_ALL_FIELD)?.value;
  return {
    filters: searchBy ?? [],
    searchAll: typeof free === 'string' ? free : '',
    sorts: defaultSorts ?? [],
    disjunctive: (searchBy ?? []).some((term) => term.disjunctive === true),
    openFilterAttribute: null,
    defaultSorts,
  };
};

// Analytics learn which field was searched and how much was typed, never what.
const sendSearchEvent = (category: string, label: string, value: unknown) =>
  sendEventToAnalytics('Enter Key', {
    event_category: category,
    event_label: label,
    value: valueLength(value),
  });

/**
 * The search, filter and sort pane: a working copy of the list's terms and sort, and every
 * change handed to the list at once.
 */
export function SearchFilterSort(props: SearchFilterSortProps) {
  const { attributes, searchBy = [], onSearch } = props;
  const isConnected = useContext(OfflineContext);
  // useRef keeps the result of the first render alone, so later changes of searchBy or
  // defaultSorts do not replace this copy. A ref also gives handlers the newest state before React
  // has redrawn.
  const state = useRef<PaneState>(initialState(props));
  const [, redraw] = useState(0);
  // The ref must be written before onSearch runs, because the filters and sorts sent are read back
  // from it. Writing a ref draws nothing by itself, hence the counter.
  const update = (changes: Partial<PaneState>, emit = true) => {
    state.current = { ...state.current, ...changes };
    redraw((count) => count + 1);
    if (emit) onSearch({ filters: state.current.filters, sorts: state.current.sorts });
  };
  const current = state.current;

  const onFilterChange = (
    value: SearchValue | undefined,
    attribute: Pick<FilterAttribute, 'field' | 'key' | 'comparator' | 'elemMatch' | 'type'>,
  ) => {
    const term = termFor(attribute, value, current.disjunctive);
    sendSearchEvent(`Search by Field ${term.field}`, term.field, value);
    update({ filters: mergeTerm(state.current.filters, term) });
  };
  // An empty box is searched too, with the empty string as its value. A search sends two analytics
  // events, one from here and one from onFilterChange.
  const handleSearch = () => {
    const text = state.current.searchAll ?? '';
    sendSearchEvent('Search', text ? SEARCH_ALL_FIELD : 'empty', text);
    onFilterChange(text, SEARCH_ALL_ATTRIBUTE);
  };
  const toggleSort = (attribute: FilterAttribute) => {
    const [first] = state.current.sorts;
    // A field that is not the current first sort starts at 1, and repeated toggles then alternate:
    // 1, -1, 1. Moving to another field starts at 1 again.
    const order: 1 | -1 = first?.field === attribute.field ? (first.order === 1 ? -1 : 1) : 1;
    sendEventToAnalytics('Click', {
      event_category: 'Sort',
      event_label: attribute.field,
      value: order,
    });
    // Replaces the whole array, so one sort key is left even if the defaults had several.
    update({ sorts: [{ field: attribute.field, order }] });
  };
  const toggleDisjunctive = () => {
    const any = !state.current.disjunctive;
    // Search-all terms are dropped only when any-term matching is switched on, the mode in which
    // the search box is disabled.
    const kept = any
      ? state.current.filters.filter((term) => term.fieldKey !== SEARCH_ALL_FIELD)
      : state.current.filters;
    // The flag is rewritten on each kept term so that terms and pane agree. With one search-all
    // term and two field terms, switching on sends the two field terms with true; switching off
    // sends the same two with false, and the search-all term does not return.
    update({
      disjunctive: any,
      filters: kept.map((term) => ({ ...term, disjunctive: any })),
      ...(any ? { searchAll: null } : {}),
    });
  };
  const onReset = (event: MouseEvent) => {
    event.preventDefault();
    // Sorts go back to the defaults captured at the first render, not to an empty list. One update
    // means one onSearch call for the whole reset.
    update({
      filters: [],
      searchAll: '',
      sorts: state.current.defaultSorts ?? [],
      openFilterAttribute: null,
    });
  };
  // An attribute that is not filterable stores null, which closes the row that was open.
  const doOpen = (attribute: FilterAttribute) =>
    update({ openFilterAttribute: attribute.filterable ? attribute : null }, false);
  const doClose = () => update({ openFilterAttribute: null }, false);
  const onDone = (box?: GlobalSearchBox) => {
    box?.closePane();
    doClose();
    removeGlobalSearchMarkup();
  };

  const rows: RowAttribute[] = attributes.map((attribute) => {
    const term = searchBy.find((each) => each.fieldKey === attribute.key);
    return { ...attribute, fieldKey: attribute.key, value: term ? term.value : '' };
  });
  const [firstSort] = current.sorts;
  // A sole attribute stays open whatever doOpen and doClose have stored.
  const isOpen = (attribute: FilterAttribute) =>
    attributes.length === 1 || current.openFilterAttribute?.key === attribute.key;

  return (
    <GlobalSearch
      {...props}
      disabled={!isConnected || current.disjunctive}
      value={current.searchAll}
      hasFilters={current.filters.length > 0}
      onSearch={handleSearch}
      onSearchChange={(event: ChangeEvent<HTMLInputElement>) =>
        update({ searchAll: event.target.value }, false)
      }
      onSearchKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
        // Only Enter starts a search; preventing its default keeps it from submitting a
        // surrounding form.
        if (event.key !== 'Enter') return;
        event.preventDefault();
        handleSearch();
      }}
      onDone={() => onDone()}
      getSelectionMeta={props.getSelectionMeta}
    >
      {(box: GlobalSearchBox) => (
        <div className="sfs">
          <div className="sfs_combine" data-cy="sfs-combine">
            <Switch
              name="disjunctive"
              className="sfs_combine-switch"
              aria-label="Match any term"
              value={current.disjunctive}
              checkedChildren="Any"
              unCheckedChildren="All "
              onChange={() => toggleDisjunctive()}
            />{' '}
            terms {current.disjunctive ? 'will' : 'must'} match
          </div>
          <ul className="sfs_list" data-cy="sfs-list">
            {rows.map((row) => (
              <SearchFilterSortAttribute
                key={row.key}
                attribute={row}
                open={isOpen(row)}
                sortIsActive={firstSort?.field === row.field}
                sortOrder={firstSort?.field === row.field ? firstSort.order : -1}
                doOpen={doOpen}
                doClose={doClose}
                onChange={onFilterChange}
                onToggleSort={toggleSort}
              />
            ))}
          </ul>
          <div className="sfs_actions">
            <button
              type="button"
              className="sfs_reset button button--small button--secondary"
              data-cy="reset-button"
              onClick={onReset}
            >
              Reset
            </button>
            <button
              type="button"
              className="sfs_hide"
              data-cy="hide-button"
              onClick={() => onDone(box)}
            >
              Hide <i className="far fa-chevron-right" aria-hidden="true" />
            </button>
          </div>
        </div>
      )}
    </GlobalSearch>
  );
}

export default SearchFilterSort;
