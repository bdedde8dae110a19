import { combineReducers, createStore } from 'redux';
import type { AnyAction } from 'redux';
import { createAppStore } from '../../imports/ui/app-store';
import {
  registerSlice,
  SliceRegistry,
  sliceTakenError,
  sliceTooLateError,
  type SliceKey,
} from './register-slice';

const counter = (state = 0, action: AnyAction) => (action.type === 'ADD' ? state + 1 : state);

describe('SliceRegistry', () => {
  it('gives a store every registered slice with its initial state', () => {
    const registry = new SliceRegistry();
    registry.register('count', counter);
    registry.register('names', (state: string[] = []) => state);
    const store = createStore(combineReducers(registry.reducers() as never));
    store.dispatch({ type: 'ADD' });
    expect(store.getState()).toEqual({ count: 1, names: [] });
  });

  it('refuses a second reducer for a key', () => {
    const registry = new SliceRegistry();
    registry.register('count', counter);
    expect(() => registry.register('count', counter)).toThrow(sliceTakenError('count'));
  });

  it('refuses a slice once a store was made, and keeps the slices it has', () => {
    const registry = new SliceRegistry();
    registry.register('count', counter);
    registry.reducers();
    expect(() => registry.register('late', counter)).toThrow(sliceTooLateError('late'));
    expect(Object.keys(registry.reducers())).toEqual(['count']);
  });
});

describe('the app store', () => {
  it('is made of the listed slices and refuses one that registers after it', () => {
    expect(Object.keys(createAppStore().getState())).toContain('tables');
    expect(() => registerSlice('unlisted' as SliceKey, counter as never)).toThrow(
      sliceTooLateError('unlisted'),
    );
  });
});
