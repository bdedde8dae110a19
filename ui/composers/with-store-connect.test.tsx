/*
 * Renders small views bound to a Redux store with two counters, and checks which props reach them
 * and how often they draw. One counter is mapped and the other is not, so a test can change the
 * store with or without touching what the view sees.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type AnyAction } from 'redux';
import { withStoreConnect } from './with-store-connect';

interface State {
  count: number;
  other: number;
}

const reducer = (state: State = { count: 1, other: 0 }, action: AnyAction): State =>
  action.type === 'count'
    ? { ...state, count: state.count + 1 }
    : action.type === 'other'
      ? { ...state, other: state.other + 1 }
      : state;

describe('withStoreConnect', () => {
  it('gives the mapped state over the own props, and draws again only when either changes', () => {
    const store = createStore(reducer);
    const draws: string[] = [];
    const Probe = (props: { label: string; count?: number; increment?: () => void }) => {
      // Recorded in the render body, so each entry is one draw with the label and count it showed.
      draws.push(`${props.label}${props.count}`);
      return (
        <button type="button" onClick={props.increment}>
          {props.label}
          {props.count}
        </button>
      );
    };
    // The mapper returns its own `label`, so 'A' showing instead of 'a' proves that mapped state
    // wins over own props.
    const Connected = withStoreConnect(
      (state: unknown, own: { label: string }) => ({
        count: (state as State).count,
        label: own.label.toUpperCase(),
      }),
      { increment: () => ({ type: 'count' }) },
    )(Probe);
    const view = render(
      <Provider store={store}>
        <Connected label="a" />
      </Provider>,
    );
    expect(screen.getByRole('button').textContent).toBe('A1');
    // The mapper returns a fresh object here, but its keys hold equal values, so the view is not
    // drawn; the rerender with equal props is stopped by the memo.
    act(() => void store.dispatch({ type: 'other' }));
    view.rerender(
      <Provider store={store}>
        <Connected label="a" />
      </Provider>,
    );
    expect(draws).toEqual(['A1']);
    act(() => screen.getByRole('button').click());
    expect(screen.getByRole('button').textContent).toBe('A2');
    view.rerender(
      <Provider store={store}>
        <Connected label="b" />
      </Provider>,
    );
    // The click raises the count to 2, then the new label runs the mapper again and gives 'B' with
    // the count kept.
    expect(draws).toEqual(['A1', 'A2', 'B2']);
  });

  it('gives the view dispatch itself without a dispatch mapper', () => {
    const store = createStore(reducer);
    const Probe = (props: { dispatch?: (action: AnyAction) => void; say?: () => string }) => (
      <button type="button" onClick={() => props.dispatch?.({ type: 'count' })}>
        {props.say?.()}
      </button>
    );
    const Plain = withStoreConnect((state: unknown) => ({ n: (state as State).count }))(Probe);
    render(
      <Provider store={store}>
        <Plain />
      </Provider>,
    );
    // The view dispatches a plain action itself, taking the count from 1 to 2.
    act(() => screen.getByRole('button').click());
    expect(store.getState().count).toBe(2);
  });
});
