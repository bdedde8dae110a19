import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const heroWidget: WidgetDescriptor = {
  types: [T.HERO],
  loads: { onDemand: () => import('./hero') },
  styleEntry: () => import('../../../../styles/widgets/hero'),
};
