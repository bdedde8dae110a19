import { WIDGET_TYPES as T } from '../../../../utilities/constants/widgets';
import type { WidgetDescriptor } from '../widget-descriptor';

export const notificationsWidget: WidgetDescriptor = {
  types: [T.NOTIFICATIONS],
  loads: { onDemand: () => import('./notifications') },
  styleEntry: () => import('../../../../styles/widgets/notifications'),
};
