/*
 * Keeps the search state of a select view in the `selectSearch` slice, under the key given by
 * `name`. Mounting dispatches `initialize` for that key; unmounting, or a change of `name`,
 * dispatches `destroy`. Typing goes through one shared timer, so a burst of keystrokes ends in a
 * single `search` action, which tells whether the client was offline. The view gets its entry back
 * under the prop that `name` names, together with the bound actions and the handlers.
 */
import { useEffect, useLayoutEffect, useMemo, useRef } from 'react';
import type { ComponentType } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AnyAction, Dispatch } from 'redux';
import { timers } from '../../../platform/env';
import type { TimerHandle } from '../../../platform/env';
import { useIsConnected } from '../../contexts/offline';
import { addIds, destroy, initialize, search } from './actions';
import type { SelectSearchAddIdsPayload, SelectSearchSearchPayload } from './actions';
import type { SelectSearchEntry, SelectSearchState } from './reducers';
// The slice's reducer registers with the composer that sends its actions.
import './reducers';

export const SELECT_SEARCH_DEBOUNCE_MS = 300;
export const SELECT_SEARCH_SLICE_MISSING =
  'The select-search reducer was not included in the store: add it under "selectSearch"';

export interface SelectOption {
  [key: string]: unknown;
}

export interface SelectSearchProps {
  name: string;
  optionLabelProp?: string;
  isConnected: boolean;
  initialize: (payload: { name: string }) => void;
  destroy: (payload: { name: string }) => void;
  search: (payload: SelectSearchSearchPayload) => void;
  addIds: (payload: SelectSearchAddIdsPayload) => void;
  onSelectSearch: (text: string) => void;
  onSelectAddIds: (ids: string | readonly string[]) => void;
  onFilterOption: (option: SelectOption, text: string) => boolean;
  [entry: string]: unknown;
}

type OwnProps = { name: string; optionLabelProp?: string } & Record<string, unknown>;

/** Keeps an option whose label holds the typed text, trimmed, in any case. */
export const filterOption =
  (labelProp = 'text') =>
  (option: SelectOption, text: string): boolean => {
    // With the default `labelProp`, ' AREA ' keeps `{ text: 'North Area' }`. A blank text trims to
    // '', which every string includes, so all labelled options stay; an option without a non-empty
    // string label is dropped before that.
    const label = option?.[labelProp];
    if (typeof label !== 'string' || label === '') return false;
    return label.toLowerCase().includes(
      String(text ?? '')
        .trim()
        .toLowerCase(),
    );
  };

const selectSlice = (state: { selectSearch?: SelectSearchState }): SelectSearchState => {
  // `typeof null` is 'object', hence the separate null check.
  if (!state || typeof state.selectSearch !== 'object' || state.selectSearch === null)
    throw new Error(SELECT_SEARCH_SLICE_MISSING);
  return state.selectSearch;
};

/**
 * Binds a select view to its entry of the select-search slice (under the prop its `name`
 * names) and gives it the search handlers: typing searches after a 300 ms pause, online on
 * the server, offline by name in the client cache.
 */
export function withSelectSearch<P extends object>(View: ComponentType<P>) {
  const WithSelectSearch = (props: OwnProps) => {
    const { name, optionLabelProp } = props;
    const isConnected = useIsConnected();
    const entry = useSelector(
      (state: { selectSearch?: SelectSearchState }) => selectSlice(state)[name],
    );
    const dispatch = useDispatch<Dispatch<AnyAction>>();
    // The layout effect below depends on this object, so it must keep its identity: rebuilt on
    // each render, it would destroy and initialize the entry every time.
    const bound = useMemo(
      () => ({
        initialize: (payload: { name: string }) => dispatch(initialize(payload)),
        destroy: (payload: { name: string }) => dispatch(destroy(payload)),
        search: (payload: SelectSearchSearchPayload) => dispatch(search(payload)),
        addIds: (payload: SelectSearchAddIdsPayload) => dispatch(addIds(payload)),
      }),
      [dispatch],
    );
    // Before the first paint, so the view is never shown without its entry for long.
    useLayoutEffect(() => {
      bound.initialize({ name });
      return () => void bound.destroy({ name });
    }, [bound, name]);

    // The timer callback reads this ref when it fires, not when the key was pressed, and
    // `handlers` need not be rebuilt when the connection changes.
    const connected = useRef(isConnected);
    connected.current = isConnected;
    const pending = useRef<TimerHandle | null>(null);
    useEffect(
      () => () => {
        // Otherwise a timer still waiting at unmount would dispatch `search` for an entry already
        // destroyed.
        if (pending.current !== null) timers.clearTimeout(pending.current);
      },
      [],
    );
    const handlers = useMemo(
      () => ({
        onSelectSearch: (text: string) => {
          // Each call restarts the wait: texts at 0, 200 and 400 ms give one search at 700 ms,
          // with the last text.
          if (pending.current !== null) timers.clearTimeout(pending.current);
          pending.current = timers.setTimeout(() => {
            pending.current = null;
            bound.search({ name, query: text, offline: !connected.current });
          }, SELECT_SEARCH_DEBOUNCE_MS);
        },
        onSelectAddIds: (ids: string | readonly string[]) => bound.addIds({ name, ids }),
        onFilterOption: filterOption(optionLabelProp),
      }),
      [bound, name, optionLabelProp],
    );
    // Undefined until `initialize` has put an entry under `name`. The props below are spread in
    // order, so the entry, the actions and the handlers win over props of the same name from the
    // caller.
    const plainEntry: SelectSearchEntry | undefined = entry ? { ...entry } : undefined;
    return (
      <View
        {...(props as unknown as P)}
        {...{ [name]: plainEntry }}
        isConnected={isConnected}
        {...bound}
        {...handlers}
      />
    );
  };
  WithSelectSearch.displayName = `withSelectSearch(${View.displayName ?? View.name ?? 'View'})`;
  return WithSelectSearch;
}

export default withSelectSearch;
