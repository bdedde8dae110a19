import * as facebookPostStyles from '../../../../styles/widgets/facebook-post';
import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const facebookPostWidget: WidgetDescriptor = {
  types: [T.FACEBOOK_POST],
  loads: { onDemand: () => import('./facebook-post') },
  styleEntry: facebookPostStyles,
};
