import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import { stylesWith, type WidgetDescriptor } from '../widget-descriptor';

/** The bar's view, loaded when a page first shows it; its styles come with it. */
export const loadMobileHeaderView = () => import('./mobile-header-view');

export const mobileHeaderWidget: WidgetDescriptor = {
  types: [T.MOBILE_HEADER],
  loads: { shipped: 'mobile-header', traced: false },
  styleEntry: stylesWith(loadMobileHeaderView),
};
