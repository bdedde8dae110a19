import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const facebookPostWidget: WidgetDescriptor = {
  types: [T.FACEBOOK_POST],
  loads: { onDemand: () => import('./facebook-post') },
  styleEntry: () => import('../../../../styles/widgets/facebook-post'),
};
