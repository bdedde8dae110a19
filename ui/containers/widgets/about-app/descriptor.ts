import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const aboutAppWidget: WidgetDescriptor = {
  types: [T.ABOUT_APP],
  loads: { onDemand: () => import('./about-app') },
  styleEntry: () => import('../../../../styles/widgets/about-app'),
};
