export const SET_GLOBAL_LOADING = 'SET_GLOBAL_LOADING';

export interface SetGlobalLoadingAction {
  type: typeof SET_GLOBAL_LOADING;
  payload: { globalLoading: boolean };
}

/** Turns the app-wide loading indicator on or off. */
export const setGlobalLoading = (globalLoading: boolean): SetGlobalLoadingAction => ({
  type: SET_GLOBAL_LOADING,
  payload: { globalLoading },
});
