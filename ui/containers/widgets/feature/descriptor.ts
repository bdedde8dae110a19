import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const featureWidget: WidgetDescriptor = {
  types: [T.FEATURE],
  loads: { onDemand: () => import('./feature') },
  styleEntry: () => import('../../../../styles/widgets/feature'),
};
