/*
 * Keeps the app-wide loading flag and what the unsaved-changes warning needs to know about forms.
 * Importing the module registers the reducer as the "app" slice and adds its type to the shared
 * store state. Each case returns the same state object when nothing would change, so a repeated
 * action does not look like a change to selectors.
 */
import type { AnyAction } from 'redux';
import { SET_GLOBAL_LOADING } from '../../../ui/actions/loading';
import type { SetGlobalLoadingAction } from '../../../ui/actions/loading';
import {
  FORM_DISABLE_DIRTY_WARN,
  FORM_PRE_SUBMIT,
} from '../../../ui/composers/with-store-form/actions';
import type {
  FormDisableDirtyWarnAction,
  FormPreSubmitAction,
} from '../../../ui/composers/with-store-form/actions';
import { registerSlice } from '../../../ui/store/register-slice';

export interface LoadingState {
  globalLoading: boolean;
}

export interface AppState {
  loadingState: LoadingState;
  /** Forms whose unsaved-changes warning is switched off. */
  dirtyWarnDisabled: readonly string[];
  /** The form submitted last, which the unsaved-changes warning lets go. */
  submittingForm?: string;
}

/**
 * A function, so that each call builds a fresh object and no two stores share one.
 */
export const initialAppState = (): AppState => ({
  loadingState: { globalLoading: false },
  dirtyWarnDisabled: [],
});

export const appReducer = (state: AppState = initialAppState(), action: AnyAction): AppState => {
  switch (action.type) {
    case SET_GLOBAL_LOADING: {
      const { globalLoading } = (action as SetGlobalLoadingAction).payload;
      if (state.loadingState.globalLoading === globalLoading) return state;
      return { ...state, loadingState: { globalLoading } };
    }
    case FORM_PRE_SUBMIT: {
      const { form } = (action as FormPreSubmitAction).payload;
      // Only one form is held: submitting "b" after "a" replaces "a", and it stays until another
      // form is submitted.
      return state.submittingForm === form ? state : { ...state, submittingForm: form };
    }
    case FORM_DISABLE_DIRTY_WARN: {
      const { form } = (action as FormDisableDirtyWarnAction).payload;
      if (state.dirtyWarnDisabled.includes(form)) return state;
      // Copied and not pushed to, so the change shows by reference. With ["a"] held, "b" gives
      // ["a", "b"], while "a" again is caught above and adds no duplicate.
      return { ...state, dirtyWarnDisabled: [...state.dirtyWarnDisabled, form] };
    }
    default:
      return state;
  }
};

/**
 * Merges into the shared interface, so selectors elsewhere see state.app typed. The key must stay
 * the same as the name registered below.
 */
declare module '../../../ui/store/app-store-state' {
  interface AppStoreState {
    app: AppState;
  }
}

// Runs on import, so the slice is registered only once something loads this module.
registerSlice('app', appReducer);
