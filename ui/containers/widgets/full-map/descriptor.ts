import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const fullMapWidget: WidgetDescriptor = {
  types: [T.FULL_MAP],
  loads: { onDemand: () => import('./full-map') },
  styleEntry: () => import('../../../../styles/widgets/full-map'),
};
