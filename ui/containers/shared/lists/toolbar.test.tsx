/*
 * Exercises the toolbar's container without its composers: the tests hand fetchedFilter in as a
 * prop, where the running app would find it among the stored filters. A ref gives access to the
 * handlers and the state, spies stand for the list's search, sort and limit setters, and a fake
 * connection records what would go to the server. Most cases follow the selected filter through a
 * change of props, a choice or a save.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../../imports/ui/app-store';
import {
  createFakeConnection,
  setDefaultConnection,
  type FakeConnection,
} from '../../../../platform/client';
import { RemoteError } from '../../../../platform/methods';
import { LIST_FILTER_KEYS } from '../../../../utilities/constants/filters';
import { DATA_EXPORT_METHOD } from './call-export';
import {
  ListToolbarContainerView,
  NEW_FILTER_NAME,
  type ListToolbarContainerProps,
} from './toolbar';

let connection: FakeConnection;
beforeEach(() => {
  connection = createFakeConnection();
  setDefaultConnection(connection);
});
afterEach(() => {
  cleanup();
  setDefaultConnection(null);
});

/**
 * Bound to the list through w1, the id of the widget config that mount passes by default. The
 * limit is set so that a test can show it is not applied.
 */
const bound = {
  _id: 'f1',
  name: 'Speakers',
  searchBy: [{ field: 'labelsIds', value: ['l1'] }],
  sortBy: [{ field: 'lastName', order: 1 }],
  limit: 50,
  widgetConfigIds: ['w1'],
};

/**
 * Renders the view in a fresh store. Props given here override the defaults, and rerender lays
 * further ones over the same set, so the component instance and its state survive between renders.
 */
const mount = (props: Partial<ListToolbarContainerProps> = {}) => {
  const store = createAppStore();
  const handlers = { onSearchByFields: vi.fn(), onSort: vi.fn(), onLimit: vi.fn() };
  const ref = createRef<ListToolbarContainerView>();
  const all = {
    widgetConfig: { _id: 'w1' },
    filterTarget: 'people',
    dispatch: store.dispatch,
    community: { _id: 'c1' },
    ...handlers,
    ...props,
  } as ListToolbarContainerProps;
  const view = render(
    <Provider store={store}>
      <ListToolbarContainerView ref={ref} {...all} />
    </Provider>,
  );
  const rerender = (more: Partial<ListToolbarContainerProps>) =>
    view.rerender(
      <Provider store={store}>
        <ListToolbarContainerView ref={ref} {...all} {...more} />
      </Provider>,
    );
  return { ...handlers, ref, rerender, store, view };
};

describe('ListToolbarContainer', () => {
  it('applies the bound filter on opening, its rules and sort but not its page size', () => {
    const { onSearchByFields, onSort, onLimit, ref } = mount({ fetchedFilter: bound as never });
    // Mounting alone triggers this, with no choice made by the user.
    expect(onSearchByFields).toHaveBeenCalledWith(bound.searchBy);
    expect(onSort).toHaveBeenCalledWith(bound.sortBy);
    expect(onLimit).not.toHaveBeenCalled();
    expect(ref.current!.state.selectedListFilter?._id).toBe('f1');
  });

  it('keeps a new filter, with the sort of the one selected before, when the bound filter changes', () => {
    const { ref, rerender } = mount({ fetchedFilter: bound as never });
    ref.current!.handleListFilterSelectChange({ key: LIST_FILTER_KEYS.NEW_FILTER_KEY });
    // The bound filter changes to f2 while the new one is still being made; adopting f2 here would
    // throw away the user's work.
    rerender({ fetchedFilter: { ...bound, _id: 'f2' } as never });
    const selected = ref.current!.state.selectedListFilter!;
    expect(selected).toMatchObject({
      name: NEW_FILTER_NAME,
      disjunctive: false,
      sortBy: bound.sortBy,
      target: 'people',
    });
    // Without an id the new filter cannot be mistaken for the one it was copied from, and nothing
    // goes to the server until it is saved.
    expect(selected._id).toBeUndefined();
    expect(connection.calls).toHaveLength(0);
  });

  it('keeps a cleared filter cleared while the unbinding travels, and empties the list', () => {
    const { ref, rerender, onSearchByFields, onSort } = mount({ fetchedFilter: bound as never });
    // Forgets the calls made on opening, so that the checks below see only those caused by
    // clearing.
    onSearchByFields.mockClear();
    ref.current!.handleListFilterSelectChange(null);
    expect(connection.callsOf('filters#unset')).toEqual([[{ widgetConfigId: 'w1' }]]);
    // A copy with the same id plays the server's data arriving before the unbinding has taken
    // effect. The filter must be recognised by id, as the object is a different one.
    rerender({ fetchedFilter: { ...bound } as never });
    expect(onSearchByFields).toHaveBeenLastCalledWith([]);
    expect(onSort).toHaveBeenLastCalledWith([]);
    expect(ref.current!.state.selectedListFilter).toBeNull();
    // Once the binding is gone the remembered id is dropped, and a filter bound afterwards, f3, is
    // adopted as usual.
    rerender({ fetchedFilter: undefined });
    rerender({ fetchedFilter: { ...bound, _id: 'f3' } as never });
    expect(ref.current!.state.selectedListFilter?._id).toBe('f3');
  });

  it('keeps a refused filter dirty and shows the reason in an alert', async () => {
    const { ref, store } = mount();
    // Starts as a settled promise only so that the variable has a value before act assigns the
    // real one.
    let saving: Promise<unknown> = Promise.resolve();
    act(() => {
      saving = ref.current!.saveListFilter({ name: 'Mine', searchBy: [] });
    });
    connection.calls[0].answer(new RemoteError('not-allowed', 'Only administrators bind filters'));
    // The rejection has to reach the caller as well, not just the alert, so that a form can tell
    // that its save failed.
    await act(() => expect(saving).rejects.toBeTruthy());
    expect(ref.current!.state.selectedListFilter).toMatchObject({ name: 'Mine', _dirty: true });
    const flashes = JSON.stringify(store.getState().flashes.get('flashes'));
    expect(flashes).toContain('Only administrators bind filters');
    expect(flashes).toContain('alert');
  });

  it('does not store an automatic submit', async () => {
    const { ref, onLimit } = mount();
    // The list follows the form while it is being edited: the limit of 10 is applied, but no call
    // is recorded.
    await ref.current!.saveListFilter({ name: 'x', limit: 10, _reactiveFormSubmit: true });
    expect(onLimit).toHaveBeenCalledWith(10);
    expect(connection.calls).toHaveLength(0);
  });

  it('exports through dataExport/create with the chosen type', () => {
    const { ref } = mount({
      getSelectionMeta: () => ({
        text: 'person',
        count: 0,
        filterCount: 3,
        totalCount: 3,
        selected: 'ALL',
        excluded: [],
      }),
    });
    // The export type comes from the menu's choice, and the selection from the getter at the
    // moment of the click.
    ref.current!.handleExport('peopleAllowedDataInApp');
    expect(connection.callsOf(DATA_EXPORT_METHOD)).toEqual([
      [
        expect.objectContaining({
          exportType: 'peopleAllowedDataInApp',
          selected: 'ALL',
          excluded: [],
        }),
      ],
    ]);
  });

  it('shows no filter select in the attendee build', () => {
    const { view } = mount({ fetchedFilter: bound as never });
    // Target and widget config are both present here, so it is the build alone that hides the
    // select.
    expect(view.container.querySelector('[data-cy="list-filter-select"]')).toBeNull();
  });
});
