import * as mobileHeaderStyles from '../../../../styles/widgets/mobile-header';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const mobileHeaderWidget: WidgetDescriptor = {
  types: [T.MOBILE_HEADER],
  loads: { shipped: 'mobile-header', traced: false },
  styleEntry: mobileHeaderStyles,
};
