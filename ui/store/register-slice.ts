import type { AnyAction, Reducer } from 'redux';
import type { AppStoreState } from './app-store-state';

export type SliceKey = keyof AppStoreState;
export type SliceReducers = { [K in SliceKey]: Reducer<AppStoreState[K], AnyAction> };

export const sliceTakenError = (key: string): string =>
  `The store slice "${key}" has a reducer already.`;
export const sliceTooLateError = (key: string): string =>
  `The store slice "${key}" registered after the store was made: list its module among the app's slices.`;

/**
 * The reducers of the store's slices, by key. A store starts with every slice it will have, so
 * that none misses the actions dispatched before it came and preloaded state finds its reducer:
 * once a store has been made from the registry, a slice that registers is refused, unless it
 * was deferred.
 */
export class SliceRegistry {
  private readonly byKey = new Map<string, Reducer>();
  // Deferred keys, with their reducer once its module has loaded.
  private readonly deferred = new Map<string, Reducer | null>();
  private made = false;

  register(key: string, reducer: Reducer): void {
    if (this.deferred.has(key)) {
      if (this.deferred.get(key)) throw new Error(sliceTakenError(key));
      this.deferred.set(key, reducer);
      return;
    }
    if (this.made) throw new Error(sliceTooLateError(key));
    if (this.byKey.has(key)) throw new Error(sliceTakenError(key));
    this.byKey.set(key, reducer);
  }

  /**
   * A slice whose reducer loads later, with the module of the first view that sends its actions
   * (that module must import it): until then the slice keeps its initial or preloaded state.
   * A slice registered already stays as it is.
   */
  defer(key: string, initialState: unknown): void {
    if (this.byKey.has(key)) return;
    if (this.made) throw new Error(sliceTooLateError(key));
    this.deferred.set(key, null);
    this.byKey.set(key, (state: unknown = initialState, action) => {
      const reducer = this.deferred.get(key);
      return reducer ? reducer(state, action) : state;
    });
  }

  /** The reducers a store is made of; from now on no slice registers. */
  reducers(): SliceReducers {
    this.made = true;
    return Object.fromEntries(this.byKey) as SliceReducers;
  }
}

/** The slices of the app's store. */
export const appSlices = new SliceRegistry();

/** Adds a slice to the app's store; its module also adds the key to `AppStoreState`. */
export function registerSlice<K extends SliceKey>(
  key: K,
  reducer: Reducer<AppStoreState[K], AnyAction>,
): void {
  appSlices.register(key, reducer as Reducer);
}

/** Lists a slice of the app's store whose reducer registers when its module loads. */
export function deferSlice<K extends SliceKey>(key: K, initialState: AppStoreState[K]): void {
  appSlices.defer(key, initialState);
}
