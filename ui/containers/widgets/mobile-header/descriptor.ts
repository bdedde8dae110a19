import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const mobileHeaderWidget: WidgetDescriptor = {
  types: [T.MOBILE_HEADER],
  loads: { shipped: 'mobile-header', traced: false },
  // Its view is the only reader of the entry, and loads with it.
  styleEntry: () => import('../../../../styles/widgets/mobile-header'),
};
