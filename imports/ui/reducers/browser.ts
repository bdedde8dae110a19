/*
 * Keeps the window's size as the `browser` slice: measured when the state is first made,
 * afterwards taken from resize actions.
 */
import type { AnyAction } from 'redux';
import { BROWSER_RESIZE } from '../../../ui/actions/browser';
import type { BrowserResizeAction, BrowserSize } from '../../../ui/actions/browser';
import { registerSlice } from '../../../ui/store/register-slice';

export type BrowserState = BrowserSize;

/**
 * Where there is no `window`, reading `innerWidth` would throw, so the size starts as 0 by 0.
 */
const windowSize = (): BrowserSize =>
  typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };

export const browserReducer = (
  state: BrowserState = windowSize(),
  action: AnyAction,
): BrowserState => {
  if (action.type !== BROWSER_RESIZE) return state;
  const { width, height } = (action as BrowserResizeAction).payload;
  // Keeps the old object for an unchanged size, so identity comparisons see no update.
  return state.width === width && state.height === height ? state : { width, height };
};

declare module '../../../ui/store/app-store-state' {
  interface AppStoreState {
    browser: BrowserState;
  }
}

registerSlice('browser', browserReducer);
