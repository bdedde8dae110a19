import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const attributesGroupWidget: WidgetDescriptor = {
  types: [T.ATTRIBUTES_GROUP],
  loads: { onDemand: () => import('./attributes-group') },
  styleEntry: () => import('../../../../styles/widgets/attributes-group'),
};
