/*
 * Keeps the chosen preview mode as the `preview` slice, desktop until an action sets another.
 * Loading the module registers the reducer.
 */
import type { AnyAction } from 'redux';
import { SET_PREVIEW_MODE } from '../../../ui/actions/preview';
import type { SetPreviewModeAction } from '../../../ui/actions/preview';
import { PREVIEW_MODES } from '../../../utilities/constants/devices';
import type { PreviewMode } from '../../../utilities/constants/devices';
import { registerSlice } from '../../../ui/store/register-slice';

export interface PreviewState {
  mode: PreviewMode;
}

export const previewReducer = (
  state: PreviewState = { mode: PREVIEW_MODES.DESKTOP },
  action: AnyAction,
): PreviewState => {
  if (action.type !== SET_PREVIEW_MODE) return state;
  const { mode } = (action as SetPreviewModeAction).payload;
  // Choosing the current mode again returns the same object, so views that compare by identity do
  // not render for it.
  return state.mode === mode ? state : { mode };
};

declare module '../../../ui/store/app-store-state' {
  interface AppStoreState {
    preview: PreviewState;
  }
}

registerSlice('preview', previewReducer);
