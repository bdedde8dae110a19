import type { AnyAction } from 'redux';
import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

/**
 * The state of the app's store, one key a slice. Empty here: the module of each slice adds its
 * key by declaration merging (a `declare module` of this module) and registers its reducer with
 * `registerSlice`, so views read the store's state without knowing the app that makes the store.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the slices
export interface AppStoreState {}

export type AppDispatch = ThunkDispatch<AppStoreState, undefined, AnyAction>;
/** A function for `dispatch`: it gets `dispatch` and the state, and its result is `dispatch`'s. */
export type AppThunk<R = void> = ThunkAction<R, AppStoreState, undefined, AnyAction>;
