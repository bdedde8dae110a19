/*
 * Connects a list's toolbar to saved filters and exports. The tracker mapper loads the filters of
 * the list's target and picks out the one bound to this list; the view then holds the selected
 * filter in its state and passes its rules on to the list through the search, sort and limit
 * callbacks. After each render follow compares state with props and either adopts the bound filter
 * or finishes clearing. Choosing, saving and clearing change the state first and call the server
 * afterwards, so the list reacts without waiting.
 */
import { Component } from 'react';
import type { ComponentType } from 'react';
import type { AnyAction, Dispatch } from 'redux';
import { compose } from 'redux';
import FiltersCollection, { type FilterDoc } from '../../../../collections/filters/filters';
import { isAdmin } from '../../../../platform/env';
import { PUBLICATIONS_NAMES } from '../../../../utilities/constants/publications';
import { LIST_FILTER_GROUP, LIST_FILTER_KEYS } from '../../../../utilities/constants/filters';
import { subscribe } from '../../../../utilities/lib/ddp/subscribe';
import { saveListFilterDispatcher, unsetListFilterAction } from '../../../actions/list-filters';
import ListToolbar, { type ListToolbarProps } from '../../../components/shared/lists/toolbar';
import type { ListFilterChoice } from '../../../components/shared/list-filter/list-filter-select';
import type { SearchByTerm, SortByTerm } from '../../../components/shared/search-filter-sort/types';
import { communityAware } from '../../../composers/community-aware';
import { composeWithReactiveData } from '../../../composers/compose-with-reactive-data';
import { callExport } from './call-export';

export const NEW_FILTER_NAME = 'Unnamed';

/**
 * _dirty marks values that the server has not confirmed yet.
 */
type Filter = Partial<FilterDoc> & { _dirty?: boolean };
/**
 * _reactiveFormSubmit marks a submit made by the form itself during editing; it is taken off
 * before the values are kept or sent.
 */
type Values = Filter & { _reactiveFormSubmit?: boolean };

export interface ListToolbarContainerProps extends ListToolbarProps {
  widgetConfig?: ({ _id?: string; showSwitch?: boolean } & Record<string, unknown>) | null;
  campaignId?: string | null;
  filterTarget?: string;
  onSearchByFields?: (terms: SearchByTerm[]) => void;
  onSort?: (sorts: SortByTerm[]) => void;
  onLimit?: (limit: number) => void;
  searchBy?: SearchByTerm[];
  terms?: Record<string, unknown>;
  isPrivate?: boolean;
  dispatch: Dispatch<AnyAction>;
  filters?: Filter[];
  fetchedFilter?: Filter;
}

interface State {
  selectedListFilter: Filter | null;
  /**
   * A request to clear, raised by the select's handler and carried out by follow on the next
   * update.
   */
  unsetFilter: boolean;
  /** The filter just unbound: not adopted again while the unbinding travels. */
  unboundId: string | null;
}

/**
 * A list is known by its widget config or its campaign; without either there is nothing a filter
 * could be bound to.
 */
const hasList = (props: ListToolbarContainerProps) => !!(props.widgetConfig || props.campaignId);

/** The saved filters of the list's target, and the one bound to this list. */
export const toolbarTrackerMapper = composeWithReactiveData<ListToolbarContainerProps>(
  (props, onData) => {
    const { widgetConfig, campaignId, filterTarget } = props;
    // Without a list or a target no subscription is made, and the view renders with no filters.
    if (!hasList(props) || !filterTarget) {
      onData(null, {});
      return;
    }
    subscribe(PUBLICATIONS_NAMES.FILTERS_BY_TARGET, { target: filterTarget });
    const filters = FiltersCollection.find(
      { target: filterTarget },
      { sort: { name: 1 }, transform: null },
    ).fetch() as Filter[];
    // The filters are sorted by name, so if several are bound to this list, the first by name
    // wins. The id checks in front keep a missing id from matching.
    const fetchedFilter = filters.find(
      (filter) =>
        (widgetConfig?._id && filter.widgetConfigIds?.includes(widgetConfig._id)) ||
        (campaignId && filter.campaignIds?.includes(campaignId)),
    );
    onData(null, { filters, fetchedFilter });
  },
  { propsToWatch: ['widgetConfig', 'campaignId', 'filterTarget'] },
  { composerName: 'toolbarTrackerMapper' },
);

/**
 * Feeds the list toolbar with the list's saved filters, keeps one selected and applies it to
 * the list, and starts the list's exports.
 */
export class ListToolbarContainerView extends Component<ListToolbarContainerProps, State> {
  state: State = { selectedListFilter: null, unsetFilter: false, unboundId: null };

  componentDidMount() {
    this.follow();
  }

  componentDidUpdate() {
    this.follow();
  }

  /** Keeps the selection on the bound filter, and empties the list when the filter is cleared. */
  follow() {
    const { props, state } = this;
    // Comes first, so that a bound filter still present in the props cannot be adopted in the
    // middle of clearing. Resetting the flag in the same step keeps the next update from emptying
    // the list again.
    if (state.unsetFilter) {
      props.onSearchByFields?.([]);
      props.onSort?.([]);
      this.setState({ selectedListFilter: null, unsetFilter: false });
      return;
    }
    const fetched = props.fetchedFilter;
    if (!fetched) {
      // The binding has gone, so the remembered id has done its work. The check matters: setting
      // state on each update would loop without end.
      if (state.unboundId) this.setState({ unboundId: null });
      return;
    }
    const selected = state.selectedListFilter;
    // After f1 is cleared, f1 may still arrive in the props and is ignored here, while an f3 bound
    // later passes on.
    if (fetched._id === state.unboundId || fetched._id === selected?._id) return;
    // A saved filter, or a new one being made, stays selected.
    if (selected) return;
    // Rules and sort are applied, but the filter's limit is not: opening a list leaves its page
    // size alone.
    if (fetched.searchBy) props.onSearchByFields?.(fetched.searchBy as SearchByTerm[]);
    if (fetched.sortBy) props.onSort?.(fetched.sortBy as SortByTerm[]);
    this.setState({ selectedListFilter: fetched, unboundId: null });
  }

  handleListFilterSelectChange = (choice: ListFilterChoice | null) => {
    const { filterTarget, widgetConfig, campaignId, dispatch } = this.props;
    if (choice?.key === LIST_FILTER_KEYS.NEW_FILTER_KEY) {
      // Drops the id, so that saving does not overwrite the filter selected before, and keeps the
      // rest, such as its sort. The single empty rule gives the builder a row to start with, and
      // nothing is sent yet.
      const { _id: _old, ...kept } = this.state.selectedListFilter ?? {};
      this.setState({
        selectedListFilter: {
          ...kept,
          name: NEW_FILTER_NAME,
          disjunctive: false,
          searchBy: [{} as never],
          target: filterTarget,
          group: LIST_FILTER_GROUP.CUSTOM,
        },
      });
      return;
    }
    if (choice) {
      this.setState({ selectedListFilter: choice, unboundId: null });
      // Choosing a filter also saves it with this list. The rejection is swallowed because nobody
      // awaits it here.
      this.saveListFilter(choice).catch(() => undefined);
      return;
    }
    // Remembers the id from the props, not from the selection, since it is the bound filter that
    // would otherwise come back.
    this.setState({ unsetFilter: true, unboundId: this.props.fetchedFilter?._id ?? null });
    unsetListFilterAction(widgetConfig, campaignId ?? null, dispatch).catch(() => undefined);
  };

  saveListFilter = (values: Values): Promise<unknown> => {
    const { _reactiveFormSubmit, ...filter } = values;
    // The values replace the selection as a whole; fields missing from them are not carried over
    // from the earlier one.
    this.setState({ selectedListFilter: { ...filter, _dirty: true } });
    // An empty rule list still counts and empties the search, whereas a limit of 0 is passed over.
    if (filter.searchBy) this.props.onSearchByFields?.(filter.searchBy as SearchByTerm[]);
    if (filter.sortBy) this.props.onSort?.(filter.sortBy as SortByTerm[]);
    if (filter.limit) this.props.onLimit?.(filter.limit);
    // Automatic submits stop here: the list has been updated, but nothing is stored.
    if (_reactiveFormSubmit) return Promise.resolve();
    const { filterTarget = '', widgetConfig, campaignId, dispatch } = this.props;
    // A refusal shows as an alert; the selection keeps the values, still dirty.
    return saveListFilterDispatcher(
      filterTarget,
      widgetConfig,
      campaignId ?? null,
      dispatch,
    )(filter).then((stored) => {
      // The stored version takes over from the dirty one; an empty answer leaves the dirty values
      // selected.
      if (stored) this.setState({ selectedListFilter: stored });
      return stored;
    });
  };

  /**
   * exportType is placed after the props so that the chosen type wins over a prop of the same
   * name.
   */
  handleExport = (exportType: string) => callExport({ ...this.props, exportType });

  render() {
    const { filterTarget } = this.props;
    // Saved filters are bound to a list by the administrators.
    const showListFilter = isAdmin && !!filterTarget && hasList(this.props);
    // The filter is withheld from the toolbar when the select is hidden, yet follow still applies
    // a bound filter to the list, so attendees see its effect without the control.
    return (
      <ListToolbar
        {...this.props}
        showListFilter={showListFilter}
        filter={showListFilter ? this.state.selectedListFilter : null}
        handleListFilterSelectChange={this.handleListFilterSelectChange}
        handleExport={this.handleExport}
        saveListFilter={this.saveListFilter}
      />
    );
  }
}

/**
 * communityAware is the outer wrapper, and the mapper inside it adds the filters. The cast takes
 * dispatch out of the props a caller must pass.
 */
export const ListToolbarContainer = compose(
  communityAware({ callerName: 'ListToolbarContainer' }),
  toolbarTrackerMapper,
)(ListToolbarContainerView) as ComponentType<
  Omit<ListToolbarContainerProps, 'dispatch'> & Record<string, unknown>
>;

export default ListToolbarContainer;
