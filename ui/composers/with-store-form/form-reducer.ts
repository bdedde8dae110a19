import type { AnyAction, Reducer } from 'redux';
import type { FormStateMap } from 'redux-form';
import { registerSlice } from '../../store/register-slice';

let delegate: Reducer<FormStateMap> | null = null;

/**
 * The form library comes with the first form (its views load on demand), so its reducer is
 * installed by the form wrapper then; until that, no form has state to keep.
 */
export const installFormReducer = (reducer: Reducer<FormStateMap>): void => {
  delegate = reducer;
};

export const formReducer = (state: FormStateMap = {}, action: AnyAction): FormStateMap =>
  delegate ? delegate(state, action) : state;

declare module '../../store/app-store-state' {
  interface AppStoreState {
    form: FormStateMap;
  }
}

registerSlice('form', formReducer);
