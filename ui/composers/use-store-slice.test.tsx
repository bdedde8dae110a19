/*
 * Checks that `useStoreSlice` draws a view again only when a selected value changes, and that two
 * views under one store get the same slice object. Each render pushes its slice into `seen`, so
 * the array's length counts renders and its entries can be compared by identity.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { createAppStore, type AppStoreState } from '../../imports/ui/app-store';
import { browserResize } from '../actions/browser';
import { FLASH_INFO, show } from '../actions/flashes';
import { useStoreSlice } from './use-store-slice';

/**
 * Kept outside the views because slices are remembered per selector function: an inline selector
 * would be a new key at each render.
 */
const selectSize = (state: AppStoreState) => ({
  width: state.browser.width,
  height: state.browser.height,
});

describe('useStoreSlice', () => {
  it('renders again when its slice changes, and not for the rest of the state', () => {
    const store = createAppStore();
    act(() => void store.dispatch(browserResize(1200, 800)));
    const seen: Array<{ width: number; height: number }> = [];
    const View = () => {
      seen.push(useStoreSlice(selectSize).slice);
      return null;
    };
    render(
      <Provider store={store}>
        <View />
        <View />
      </Provider>,
    );
    expect(seen).toEqual([
      { width: 1200, height: 800 },
      { width: 1200, height: 800 },
    ]);
    // Both views hold one record for one state.
    expect(seen[0]).toBe(seen[1]);
    // Neither dispatch alters width or height, so the count stays at 2.
    act(() => void store.dispatch(show('Saved', FLASH_INFO, 'f1')));
    act(() => void store.dispatch(browserResize(1200, 800)));
    expect(seen).toHaveLength(2);
    act(() => void store.dispatch(browserResize(700, 800)));
    expect(seen.slice(2)).toEqual([
      { width: 700, height: 800 },
      { width: 700, height: 800 },
    ]);
  });
});
