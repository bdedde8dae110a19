import type { AppStoreState } from '../../imports/ui/app-store';
import type { LoadingState } from '../../imports/ui/reducers/app';
import { withStoreConnect } from './with-store-connect';

export interface WithLoadingProps {
  loadingState: LoadingState;
}

/** Gives `loadingState`, the store's app-wide loading flag. */
export const withLoading = () =>
  withStoreConnect((state: AppStoreState): WithLoadingProps => ({
    loadingState: state.app.loadingState,
  }));

export default withLoading;
