/*
 * Checks which keys the slice registry accepts, when it stops accepting them, and how a deferred
 * slice behaves before and after its reducer arrives. The registry cases each build a fresh
 * `SliceRegistry`, and those that look at state make real redux stores from `reducers()`. The last
 * case goes through the shared registry of the app instead, which it expects to be closed once
 * `createAppStore` has run.
 */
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
    // Asking for the reducers is what closes the registry; no store has to be created from them.
    registry.reducers();
    expect(() => registry.register('late', counter)).toThrow(sliceTooLateError('late'));
    // Reading the reducers again is allowed, and shows that the refused key left nothing behind.
    expect(Object.keys(registry.reducers())).toEqual(['count']);
  });
});

describe('a deferred slice', () => {
  const names = (state: string[] = [], action: AnyAction) =>
    action.type === 'NAME' ? [...state, action.name as string] : state;

  it('keeps its initial or preloaded state until its reducer registers, then acts on what follows', () => {
    const registry = new SliceRegistry();
    registry.register('count', counter);
    registry.defer('names', []);
    // Both stores share this one reducer. Its `names` entry looks up the registered reducer at
    // each action, so one later registration reaches both.
    const reducer = combineReducers(registry.reducers() as never);
    const store = createStore(reducer);
    const preloaded = createStore(reducer, { count: 5, names: ['kept'] } as never);
    // No reducer is there to handle this action, and it is not queued: 'early' never appears in
    // the state.
    store.dispatch({ type: 'NAME', name: 'early' });
    expect(store.getState()).toEqual({ count: 0, names: [] });

    registry.register('names', names);
    for (const each of [store, preloaded]) each.dispatch({ type: 'NAME', name: 'late' });
    expect(store.getState()).toEqual({ count: 0, names: ['late'] });
    expect(preloaded.getState()).toEqual({ count: 5, names: ['kept', 'late'] });
    // A deferred key takes a reducer once, even after the store was made; the second is refused as
    // taken, not as too late.
    expect(() => registry.register('names', names)).toThrow(sliceTakenError('names'));
  });

  it('stays as registered when its reducer came first, and is refused once a store was made', () => {
    const registry = new SliceRegistry();
    registry.register('names', names);
    // The key is registered already, so this returns early and ['unused'] never becomes the state.
    registry.defer('names', ['unused']);
    const store = createStore(combineReducers(registry.reducers() as never));
    store.dispatch({ type: 'NAME', name: 'a' });
    expect(store.getState()).toEqual({ names: ['a'] });
    expect(() => registry.defer('late', [])).toThrow(sliceTooLateError('late'));
  });
});

describe('the app store', () => {
  it('is made of the listed slices and refuses one that registers after it', () => {
    expect(Object.keys(createAppStore().getState())).toContain('tables');
    // The casts get an unlisted key past the compiler, so that the check at run time is reached.
    expect(() => registerSlice('unlisted' as SliceKey, counter as never)).toThrow(
      sliceTooLateError('unlisted'),
    );
  });
});
