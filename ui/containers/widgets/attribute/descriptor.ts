import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const attributeWidget: WidgetDescriptor = {
  types: [T.ATTRIBUTE],
  loads: { onDemand: () => import('./attribute') },
  styleEntry: () => import('../../../../styles/widgets/attribute'),
};
