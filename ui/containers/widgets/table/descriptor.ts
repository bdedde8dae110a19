import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const tableWidget: WidgetDescriptor = {
  types: [T.TABLE],
  loads: { onDemand: () => import('./table') },
  styleEntry: () => import('../../../../styles/widgets/table'),
};
