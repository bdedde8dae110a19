import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const genericListWidget: WidgetDescriptor = {
  types: [T.GENERIC_LIST],
  loads: { onDemand: () => import('./generic-list') },
  styleEntry: () => import('../../../../styles/widgets/generic-list'),
};
