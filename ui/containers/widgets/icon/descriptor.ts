import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const iconWidget: WidgetDescriptor = {
  types: [T.ICON],
  loads: { onDemand: () => import('./icon') },
  styleEntry: () => import('../../../../styles/widgets/icon'),
};
