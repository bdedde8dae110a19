import type { Dispatch } from 'redux';
import { browserResize } from '../actions/browser';

/** Keeps the store's `browser` slice at the viewport's size; returns the stop function. */
export const watchBrowserSize = (dispatch: Dispatch, target: Window = window): (() => void) => {
  const update = () => dispatch(browserResize(target.innerWidth, target.innerHeight));
  update();
  target.addEventListener('resize', update);
  target.addEventListener('orientationchange', update);
  return () => {
    target.removeEventListener('resize', update);
    target.removeEventListener('orientationchange', update);
  };
};
