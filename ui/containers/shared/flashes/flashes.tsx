import { lazy, Suspense } from 'react';
import { useSelector } from 'react-redux';
import type { AppStoreState } from '../../../store/app-store-state';
import type { StyleNameFn } from '../../../composers/with-widget-data/class-names';

export interface FlashesGateProps {
  css?: StyleNameFn;
  styleName?: StyleNameFn;
  isMobile?: boolean;
}

// Most visits never see a flash: the list, its looks and its job results load with the first.
const FlashesList = lazy(() => import('./flashes-list'));

const hasFlashes = (state: AppStoreState): boolean => state.flashes.get('flashes').length > 0;

/** The open flashes; nothing while there are none. */
export const Flashes = (props: FlashesGateProps) =>
  useSelector(hasFlashes) ? (
    <Suspense fallback={null}>
      <FlashesList {...props} />
    </Suspense>
  ) : null;

export default Flashes;
