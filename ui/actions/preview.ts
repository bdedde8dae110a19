import type { PreviewMode } from '../../utilities/constants/devices';

export const SET_PREVIEW_MODE = 'SET_PREVIEW_MODE';

export interface SetPreviewModeAction {
  type: typeof SET_PREVIEW_MODE;
  payload: { mode: PreviewMode };
}

/** The device the site editor's preview shows the page on. */
export const setPreviewMode = (mode: PreviewMode): SetPreviewModeAction => ({
  type: SET_PREVIEW_MODE,
  payload: { mode },
});
