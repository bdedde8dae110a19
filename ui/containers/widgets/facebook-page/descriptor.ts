import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const facebookPageWidget: WidgetDescriptor = {
  types: [T.FACEBOOK_PAGE],
  loads: { onDemand: () => import('./facebook-page') },
  styleEntry: () => import('../../../../styles/widgets/facebook-page'),
};
