/*
 * Keeps the list of open flashes as the `flashes` slice. Actions append a flash, remove by id or
 * attach a job id, and each change puts a new array into a new `StateMap`.
 */
import type { AnyAction } from 'redux';
import { FLASH_CLOSE, FLASH_JOB, FLASH_OPEN } from '../../../ui/actions/flashes';
import type { Flash, FlashAction } from '../../../ui/actions/flashes';
import { StateMap } from './state-map';
import { registerSlice } from '../../../ui/store/register-slice';

export interface FlashesValues {
  flashes: readonly Flash[];
}
export type FlashesState = StateMap<FlashesValues>;

export const initialFlashesState = (): FlashesState => new StateMap<FlashesValues>({ flashes: [] });

export const flashesReducer = (
  state: FlashesState = initialFlashesState(),
  anyAction: AnyAction,
): FlashesState => {
  const action = anyAction as FlashAction;
  const flashes = state.get('flashes');
  switch (action.type) {
    case FLASH_OPEN:
      // A second flash under an open id is kept too: the offline notice relies on it.
      return state.set('flashes', [...flashes, action.payload]);
    case FLASH_CLOSE: {
      // Removes every flash under the id, as ids can repeat: closing `a` in a, b, a leaves b.
      const kept = flashes.filter((flash) => flash.id !== action.payload.id);
      // `filter` returns a new array even when nothing matched, so the lengths tell whether to
      // keep the state.
      return kept.length === flashes.length ? state : state.set('flashes', kept);
    }
    case FLASH_JOB: {
      const { id, jobId } = action.payload;
      // Without this check `map` would build a new array, and so a new state, for an unknown id.
      if (!flashes.some((flash) => flash.id === id)) return state;
      return state.set(
        'flashes',
        flashes.map((flash) => (flash.id === id ? { ...flash, jobId } : flash)),
      );
    }
    default:
      return state;
  }
};

declare module '../../../ui/store/app-store-state' {
  interface AppStoreState {
    flashes: FlashesState;
  }
}

registerSlice('flashes', flashesReducer);
