import { Suspense, lazy } from 'react';
import { withWidgetStyles } from '../../../../styles/widgets';
import { MOBILE_HEADER_BAR_HEIGHT } from '../../../../styles/widgets/mobile-header/bar-height';
import { WidgetPlaceholder } from '../shared/near-viewport-gate';
import { loadMobileHeaderView, mobileHeaderWidget } from './descriptor';

// The bar ships with the registry, its view loads when a page first shows it: only phones do,
// so a desktop's first page carries none of it, nor its styles. It sticks to the top of the
// screen, so it loads wherever the page is scrolled.
const MobileHeaderView = lazy(() => withWidgetStyles(mobileHeaderWidget, loadMobileHeaderView));

const MobileHeader = (props: Record<string, unknown>) => (
  <Suspense fallback={<WidgetPlaceholder roomPx={MOBILE_HEADER_BAR_HEIGHT} />}>
    <MobileHeaderView {...props} />
  </Suspense>
);

export default MobileHeader;
