/*
 * Maps one store value to a prop through the shared binding; with no dispatch mapper given, the
 * view receives `dispatch` as well.
 */
import type { AppStoreState } from '../store/app-store-state';
import { withStoreConnect } from './with-store-connect';

export interface WithLoadingProps {
  loadingState: AppStoreState['app']['loadingState'];
}

/** Gives `loadingState`, the store's app-wide loading flag. */
export const withLoading = () =>
  withStoreConnect((state: AppStoreState): WithLoadingProps => ({
    loadingState: state.app.loadingState,
  }));

export default withLoading;
